/**
 * The story text pipeline: translation, the characters' shown names put into story texts (one
 * name table per language, fixed for one label preparation pass), and the text direction.
 */
import { getPublished, getPublishedFunction } from '../../globals';
import { currentLanguage, isRTLLanguage, postProcessLocalizedText, translateLine } from '../../localization/i18n';
import { escapeHTML } from '../../text';
import { isRecord } from '../../records';
import { dialogueBoxElement, textOf } from './shared';

/** The result of translating one story text. */
export interface TextTranslation {
  text: string;
  lang: string;
}

/** How a text that receives character names is used: as markup (names escaped) or as plain text. */
export type NameTextFormat = 'markup' | 'text';

export type TextLanguageOptions = string | { lang?: unknown; textLang?: unknown } | null | undefined;

// ---------------------------------------------------------------------------------------------
// Character names

/** A Latin name: an ASCII letter, then ASCII letters, digits, "_", spaces or "-". */
const LATIN_NAME = /^[A-Za-z][A-Za-z0-9_ -]*$/;
/** A letter or digit of any script, or "_": what may not stand right before or after a Latin name. */
const WORD_CHAR = '[\\p{L}\\p{N}_]';
/** A tag or comment of engine-built markup (attribute values may hold ">" inside quotes). */
const MARKUP_TAG = /<!--[\s\S]*?-->|<\/?[A-Za-z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/g;

interface NamePair {
  name: string;
  replacement: string;
}

export function escapeRegExp(text: unknown): string {
  return textOf(text).replace(/[.*+?^${}()[\]\\|]/g, '\\$&');
}

/** Name pairs in the order they are tried, and the pattern that finds any of them (none without pairs). */
interface NameTable {
  pairs: readonly NamePair[];
  pattern: RegExp | null;
}

/** The pattern is built only from escaped names. */
function nameTable(pairs: readonly NamePair[]): NameTable {
  if (pairs.length === 0) return { pairs, pattern: null };
  const alternatives = pairs.map((pair) =>
    LATIN_NAME.test(pair.name)
      ? `((?<!${WORD_CHAR})${escapeRegExp(pair.name)}[A-Za-z]*(?!${WORD_CHAR}))`
      : `(${escapeRegExp(pair.name)})`,
  );
  return { pairs, pattern: new RegExp(alternatives.join('|'), 'gu') };
}

/** Each language's table of character names while `withFixedCharacterNames` runs; null otherwise. */
let fixedNameTables: Map<string, NameTable> | null = null;

/** Every source character name of the language with its shown name, longest names first. */
function characterNameTable(language: string): NameTable {
  const kept = fixedNameTables?.get(language);
  if (kept) return kept;
  const pairs: NamePair[] = [];
  // Before the characters load there is no name to replace.
  const map = getPublishedFunction('getCharacterNameReplacementMap')?.(language) ?? new Map<string, string>();
  for (const [name, replacement] of map) {
    if (name && replacement) pairs.push({ name, replacement });
  }
  // Every shown name stands for itself too (as does a name the table keeps), so a shorter source name inside it ("Meowington"
  // in "Sir Meowington") is not replaced there.
  for (const shown of new Set(map.values())) {
    if (shown && !map.has(shown)) pairs.push({ name: shown, replacement: shown });
  }
  // Stable: names of equal length keep the table's order.
  pairs.sort((a, b) => b.name.length - a.name.length);
  const table = nameTable(pairs);
  fixedNameTables?.set(language, table);
  return table;
}

/**
 * Runs `run` with each language's table of character names worked out once and reused, for a
 * batch of texts prepared together during which no shown name changes (the steps of a label).
 */
export function withFixedCharacterNames<T>(run: () => T): T {
  if (fixedNameTables) return run();
  fixedNameTables = new Map();
  try {
    return run();
  } finally {
    fixedNameTables = null;
  }
}

/**
 * Replaces every pair's name in one left-to-right pass; at each place the first pair that
 * matches wins, and a name put in is never matched again. The names are put in by a function
 * (no replacement patterns).
 */
function replaceNames(input: string, table: NameTable, format: NameTextFormat): string {
  const { pairs, pattern } = table;
  if (!pattern || input === '') return input;
  const put = (name: string): string => (format === 'markup' ? escapeHTML(name) : name);
  const replaceIn = (text: string): string =>
    text.replace(pattern, (match: string, ...groups: unknown[]) => {
      const index = groups.findIndex((group, position) => position < pairs.length && group !== undefined);
      const pair = pairs[index];
      if (!pair) return match;
      // A stretched name keeps its stretch: the letters after the name become a run of the first.
      const run = match.slice(pair.name.length);
      return put(pair.replacement) + (run ? run[0].repeat(run.length) : '');
    });
  if (format === 'text') return replaceIn(input);
  // In markup only the text between tags is searched; tags and their attributes stay as they are.
  let result = '';
  let last = 0;
  for (const tag of input.matchAll(MARKUP_TAG)) {
    const start = tag.index ?? 0;
    result += replaceIn(input.slice(last, start)) + tag[0];
    last = start + tag[0].length;
  }
  return result + replaceIn(input.slice(last));
}

// ---------------------------------------------------------------------------------------------
// Text direction (global functions)

export function getStoryTextLanguage(): string {
  return currentLanguage();
}

export function getStoryTextDirection(lang: string = getStoryTextLanguage()): 'rtl' | 'ltr' {
  return isRTLLanguage(lang) ? 'rtl' : 'ltr';
}

/** Sets "dir" and "lang" on the dialogue elements and "is-rtl" on the text box. */
export function applyStoryTextDirection(lang: string = getStoryTextLanguage()): void {
  if (typeof document === 'undefined') return;
  const direction = getStoryTextDirection(lang);
  const textBox = document.querySelector('.game-textbox');
  const box = dialogueBoxElement();
  const elements = [
    textBox,
    textBox?.querySelector('.textbox-inner'),
    textBox?.querySelector('.text'),
    box,
    box ? Array.from(box.children).find((child) => child.classList.contains('text-effect-text')) : null,
  ];
  // Every step asks again; an attribute already right is left alone (a write would still make
  // the page recheck its styles).
  for (const element of elements) {
    if (!element) continue;
    if (element.getAttribute('dir') !== direction) element.setAttribute('dir', direction);
    if (element.getAttribute('lang') !== lang) element.setAttribute('lang', lang);
  }
  textBox?.classList.toggle('is-rtl', direction === 'rtl');
}

// ---------------------------------------------------------------------------------------------
// Translation and character names

export function translateTextWithLanguage(text: unknown = '', labelName: unknown = '', vars: unknown = {}): TextTranslation {
  const published = getPublished('currentLabelName');
  const label = textOf(labelName) || (typeof published === 'string' ? published : '');
  const result = translateLine(text, label, vars);
  return { text: textOf(result?.text), lang: result?.lang || currentLanguage() };
}

/**
 * Translation, shown names for the text's language, digits. `format` says whether the text is
 * markup (names are put in escaped, tags are left alone) or plain text that is escaped later.
 */
export function translateAndReplaceCharacterNames(text: unknown = '', labelName: unknown = '', vars: unknown = {}, format: NameTextFormat = 'markup'): string {
  const translated = translateTextWithLanguage(text, labelName, vars);
  const named = replaceCharacterNames(translated.text, translated.lang, format);
  return String(postProcessLocalizedText(named, translated.lang));
}

export function getTextLanguage(options: TextLanguageOptions = {}): string {
  if (typeof options === 'string') return options || 'en';
  const record = isRecord(options) ? options : {};
  const given = textOf(record.lang) || textOf(record.textLang);
  return given || currentLanguage();
}

/** The text with every source character name replaced by its shown name, longest names first. */
export function replaceCharacterNames(text: unknown = '', options: TextLanguageOptions = {}, format: NameTextFormat = 'markup'): string {
  return replaceNames(textOf(text), characterNameTable(getTextLanguage(options)), format);
}

export function replaceMainCharacterNames(text: unknown = '', options: TextLanguageOptions = {}): string {
  return replaceCharacterNames(text, options);
}

export function replaceNameWith(input: unknown = '', name: unknown = '', replacement: unknown = '', format: NameTextFormat = 'markup'): string {
  const text = textOf(input);
  const source = textOf(name);
  const shown = textOf(replacement);
  if (!text || !source || !shown) return text;
  return replaceNames(text, nameTable([{ name: source, replacement: shown }]), format);
}
