/**
 * Leads from a language code to its font: the table gives package and weights, fontChars the
 * characters needed, sourceFaces the files that cover them.
 */
export interface FontLanguage {
  pkg: string;
  weights: number[];
}
export interface SourceFace {
  file: string;
  covers(point: number): boolean;
}
export const FONT_LANGUAGES: Readonly<Record<string, FontLanguage>>;
export const LANGUAGE_TEXT_FAMILY: string;
export const LANGUAGE_NAMES_FAMILY: string;
export function fontChars(root: string, code: string): Set<string>;
export function languageNameChars(root: string, code: string): Set<string>;
export function sourceFaces(root: string, pkg: string, weight: number): SourceFace[];
/**
 * Sorts and deduplicates first, then joins neighbours: a, b, c, e become U+61-63,U+65.
 */
export function unicodeRange(chars: string[]): string;
export function charsOfRange(value: string): Set<string>;
export function isPictograph(code: number): boolean;
