/**
 * Text helpers every layer uses: markup escaping, the narration wrapper, small text
 * utilities. shell/methods/text.ts publishes them to the story scripts.
 */
import { escapeMarkupText } from './markup';

/**
 * The text with the five markup-special characters written as entities. One pass over the
 * text, so an "&" is never escaped twice.
 */
export const escapeHTML: (text?: unknown) => string = escapeMarkupText;

/** The same function under the spelling the rest of the code base imports. */
export const escapeHtml = escapeHTML;

/** A choice text that announces content not available yet ("Coming soon", "(c)", "(C)"). */
export function hasComingSoonPattern(text: unknown): boolean {
  const value = String(text ?? '');
  return /coming soon/i.test(value) || value.includes('(c)') || value.includes('(C)');
}

/**
 * A narration line as markup. The line comes from a script or a translation (and may hold a
 * name the player typed), so it is escaped before it is wrapped.
 */
export function narratorText(text: unknown): string {
  return `<span class="text-green">${escapeHTML(text)}</span>`;
}

/** The first character in upper case and all the others in lower case. */
export function capitalizeFirstLetter(text: unknown): string {
  const value = String(text ?? '');
  if (!value) return '';
  const first = String.fromCodePoint(value.codePointAt(0)!);
  return first.toUpperCase() + value.slice(first.length).toLowerCase();
}

/**
 * Every occurrence of `search` replaced by `replacement`, both taken literally (no pattern is
 * built from them and "$&" in the replacement stays as written).
 */
export function replaceAllChars(text: unknown, search: unknown, replacement: unknown): string {
  const value = String(text ?? '');
  const needle = String(search ?? '');
  const substitute = String(replacement ?? '');
  return value.replaceAll(needle, () => substitute);
}

/** The text with every run of digits removed. */
export function removeNumbersFromText(text: unknown): string {
  return String(text ?? '').replace(/[0-9]+/g, '');
}

/** A character's name as the roster keys it: trimmed, first letter upper case, the rest lower. */
export function normalizeCharacterName(name: unknown): string {
  const text = String(name ?? '').trim();
  if (!text) return '';
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}
