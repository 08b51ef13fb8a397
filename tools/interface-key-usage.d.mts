/**
 * Types the scans that collect possible interface keys from src/.
 */
export function programFiles(root: string): string[];
export function lookedUpKeys(root: string): Map<string, Set<string>>;
/**
 * Leaves out literals that contain a line break or a template substitution.
 */
export function programLiterals(root: string): Set<string>;
