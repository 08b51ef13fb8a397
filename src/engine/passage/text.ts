/**
 * Small text readers of the engine.
 */

const KEY_VALUE_PAIR = /^\(([^:]+):\s*([\s\S]+)\)$/;

/** Reads "(key: value)", the option form of the older bracketed menus. */
export function extractKeyValuePair(input: unknown): { key: string; value: string } {
  const match = KEY_VALUE_PAIR.exec(String(input ?? ''));
  if (!match) throw new Error('Invalid input format. Expected format: (str1: str2)');
  return { key: match[1].trim(), value: match[2].trim() };
}

/** Every backslash-escaped single quote becomes a plain single quote. */
export function deSanitizeSingleQuotes(str: unknown): string {
  return String(str ?? '').replace(/\\'/g, "'");
}
