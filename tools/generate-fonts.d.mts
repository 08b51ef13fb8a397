/**
 * Types the font writer, which empties outDir before filling it; bytes sums file sizes.
 */
export function writeLanguageFonts(root: string, outDir: string): Promise<{ files: number; bytes: number }>;
