/**
 * Localization lookups: interface texts, story-line translation, digit shaping, number and
 * date formatting, place names and protagonist-name suggestions.
 *
 * Every operation that takes a language code and is given none works in the current
 * language: the settings' `language`, or "en" before there are settings or when it is empty.
 * No lookup fails: whatever has no translation shows in English.
 */
import { publish } from '../globals';
import { ACTIVE_GAME, game, LANGUAGES, settings } from '../runtime';
import { interfaceTextsOf } from './dictionary';
import {
  extractLabelTranslationUnits,
  getGlobalLabelFunction,
  getLabelSource,
  normalizeLineKey,
  pairTranslationUnits,
} from './translationUnits';
import { isRecord, ownValue } from '../records';

function hasVisibleText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The settings' language, else "en". */
export function currentLanguage(): string {
  const language = settings?.language;
  return typeof language === 'string' && language ? language : 'en';
}

function languageOrCurrent(lang: unknown): string {
  return lang === undefined || lang === null || lang === '' ? currentLanguage() : String(lang);
}

// ---------------------------------------------------------------------------------------------
// Language table

/** The locale tag of a language: the table's `locale`, else the code itself; "en-US" for the empty code. */
export function getLocale(lang?: unknown): string {
  const code = lang === undefined || lang === null ? currentLanguage() : String(lang);
  if (code === '') return 'en-US';
  const locale = ownValue(ownValue(LANGUAGES, code), 'locale');
  return typeof locale === 'string' && locale ? locale : code;
}

/** Whether the language runs right to left; a code not in the table runs left to right. */
export function isRTLLanguage(lang?: unknown): boolean {
  return ownValue(ownValue(LANGUAGES, languageOrCurrent(lang)), 'dir') === 'rtl';
}

// ---------------------------------------------------------------------------------------------
// Digits

/** The digit characters that replace 0 to 9; only Arabic writes its own. */
export const LOCALIZED_DIGIT_MAPS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  ar: Object.freeze(['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩']),
});

function digitMap(lang: unknown): readonly string[] | null {
  const map = ownValue(LOCALIZED_DIGIT_MAPS, languageOrCurrent(lang));
  return Array.isArray(map) ? map : null;
}

function shapeWith(text: string, map: readonly string[]): string {
  return text.replace(/[0-9]/g, (digit) => map[Number(digit)]);
}

/** The text form of a value with every ASCII digit in the language's own form. */
export function shapeLocalizedDigits(value: unknown, lang?: unknown): string {
  const text = String(value);
  const map = digitMap(lang);
  return map ? shapeWith(text, map) : text;
}

// A tag is "<" up to the next ">"; a character reference is "&" then a decimal or hexadecimal
// number or a name, then ";". Both are markup and keep their digits.
const MARKUP_PIECE = /(<[^>]*>|&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]+);)/;

/** Like `shapeLocalizedDigits`, but digits inside tags and character references stay. */
export function shapeLocalizedDigitsInTextNodes(value: unknown, lang?: unknown): string {
  const text = String(value);
  const map = digitMap(lang);
  if (!map) return text;
  if (!text.includes('<') && !text.includes('&')) return shapeWith(text, map);
  // With a capturing separator, the odd pieces are the markup.
  return text
    .split(MARKUP_PIECE)
    .map((piece, index) => (index % 2 === 1 ? piece : shapeWith(piece, map)))
    .join('');
}

/** The last pass over every shown text: digits shaped outside markup. Other values pass unchanged. */
export function postProcessLocalizedText<T>(value: T, lang?: unknown): T | string {
  return typeof value === 'string' ? shapeLocalizedDigitsInTextNodes(value, lang) : value;
}

// ---------------------------------------------------------------------------------------------
// Numbers

const DECIMAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const PREFIXED_INTEGER_TEXT = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** The number a text reads as entirely (white space around it allowed), or null. */
function numberFromText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed) && !PREFIXED_INTEGER_TEXT.test(trimmed)) return null;
  return Number(trimmed);
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string): Intl.NumberFormat {
  let format = numberFormats.get(locale);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale);
    } catch {
      // A tag the platform rejects formats like English rather than breaking the screen.
      format = new Intl.NumberFormat('en-US');
    }
    numberFormats.set(locale, format);
  }
  return format;
}

/** A number in the locale's default decimal form with the language's digits; other values unchanged. */
export function formatNumber<T>(value: T, lang?: unknown): T | string {
  if (typeof value !== 'number') return value;
  const code = languageOrCurrent(lang);
  return shapeLocalizedDigits(numberFormat(getLocale(code)).format(value), code);
}

// ---------------------------------------------------------------------------------------------
// Interface texts

/** The dictionary's text for a key in a language; empty when there is none. */
function interfaceText(lang: string, key: string): string {
  const text = ownValue(interfaceTextsOf(lang), key);
  return typeof text === 'string' ? text : '';
}

/** Replaces every `{name}` literally (no pattern is built from the name or the value). */
function fillPlaceholder(text: string, name: string, value: unknown): string {
  return text.split(`{${name}}`).join(String(value));
}

/** The display form of one placeholder value in a language. */
export function translateVariable(value: unknown, lang?: unknown): unknown {
  const code = languageOrCurrent(lang);
  if (typeof value === 'number') return formatNumber(value, code);
  if (typeof value !== 'string') return value;
  const number = value.trim() === '' ? null : numberFromText(value);
  if (number !== null) return formatNumber(number, code);
  return shapeLocalizedDigitsInTextNodes(interfaceText(code, value) || value, code);
}

/**
 * The interface text of a key in the current language, placeholders filled and digits shaped.
 * A number (or a text that reads as one) comes back as a localized number.
 */
export function tu(key: string | number, fallback?: string, vars?: Record<string, unknown>): string;
export function tu(key: unknown, fallback?: unknown, vars?: unknown): unknown;
export function tu(key: unknown, fallback: unknown = key, vars: unknown = {}): unknown {
  const lang = currentLanguage();
  if (typeof key === 'number') return formatNumber(key, lang);
  if (typeof key === 'string' && key.trim() !== '') {
    const number = numberFromText(key);
    if (number !== null) return formatNumber(number, lang);
  }
  let text: unknown = (typeof key === 'string' && interfaceText(lang, key)) || fallback;
  if (typeof text !== 'string') return text;
  if (isRecord(vars)) {
    for (const name of Object.keys(vars)) text = fillPlaceholder(text as string, name, translateVariable(vars[name], lang));
  }
  return postProcessLocalizedText(text as string, lang);
}

/** A character name as the interface shows it: unchanged. */
export function cn<T>(name: T): T {
  return name;
}

const OFFICE_NAME = /^(.+)'s Office$/;

function officeFallback(lang: string, name: string): string {
  switch (lang) {
    case 'ja': return `${name}のオフィス`;
    case 'ar': return `مكتب ${name}`;
    case 'he': return `המשרד של ${name}`;
    case 'zh': return `${name}的办公室`;
    case 'ru': return `Офис ${name}`;
    default: return `${name}'s Office`;
  }
}

/** A place name in the current language; "<character>'s Office" is rebuilt around the character. */
export function ln(name: unknown): string {
  if (name === undefined || name === null || name === '') return '';
  const text = String(name);
  const office = OFFICE_NAME.exec(text);
  if (office) {
    const character = cn(office[1]);
    return tu('characterOffice', officeFallback(currentLanguage(), character), { character });
  }
  return tu(text);
}

// ---------------------------------------------------------------------------------------------
// Story-line translation

/**
 * The line store: language -> scope (a label name, "global" or "supplements") -> line key ->
 * text, filled only through `addTranslation`. The shipped game fills nothing, so its lookups
 * always miss. Null-prototype records, so no label name or line can reach a prototype.
 */
export const lineTRANSLATIONS: Record<string, Record<string, Record<string, string>>> = Object.create(null);

function lineStoreText(lang: string, scope: string, key: string): string {
  const scopes = lineTRANSLATIONS[lang];
  const text = scopes ? scopes[scope]?.[key] : undefined;
  return hasVisibleText(text) ? text : '';
}

function storeLineDictionary(lang: string, scope: string, dictionary: unknown): void {
  if (!isRecord(dictionary)) return;
  const scopes = (lineTRANSLATIONS[lang] ??= Object.create(null) as Record<string, Record<string, string>>);
  const lines = (scopes[scope] ??= Object.create(null) as Record<string, string>);
  for (const source of Object.keys(dictionary)) {
    const text = dictionary[source];
    if (typeof text === 'string') lines[normalizeLineKey(source)] = text;
  }
}

/**
 * Adds line translations of a language: `addTranslation(lang, labelName, dictionary)` or
 * `addTranslation(lang, { labelName: dictionary, ... })`; each English line is stored under its key.
 */
export function addTranslation(lang: string, labelOrDictionaries: unknown, dictionary?: unknown): void {
  if (typeof lang !== 'string' || !lang) return;
  if (typeof labelOrDictionaries === 'string') {
    storeLineDictionary(lang, labelOrDictionaries, dictionary);
  } else if (isRecord(labelOrDictionaries)) {
    for (const scope of Object.keys(labelOrDictionaries)) storeLineDictionary(lang, scope, labelOrDictionaries[scope]);
  }
}

/**
 * Adds line translations for one label or several: `languageDictionaries` maps a language code
 * to the dictionary (English line to translated line) that each of the labels receives.
 */
export function translateLabel(labelOrLabels: unknown, languageDictionaries: unknown): void {
  const labels = (Array.isArray(labelOrLabels) ? labelOrLabels : [labelOrLabels]).filter(
    (label): label is string => typeof label === 'string' && label !== '',
  );
  if (!isRecord(languageDictionaries)) return;
  for (const lang of Object.keys(languageDictionaries)) {
    for (const label of labels) addTranslation(lang, label, languageDictionaries[lang]);
  }
}

/** Placeholders of a story line: numbers localized, texts looked up; no digit pass here. */
export function applyLineVars(text: string, vars: unknown, lang: unknown = 'en'): string {
  if (!isRecord(vars)) return text;
  const code = languageOrCurrent(lang);
  let result = text;
  for (const name of Object.keys(vars)) {
    const value = vars[name];
    let shown: unknown = value;
    if (typeof value === 'number') {
      shown = formatNumber(value, code);
    } else if (typeof value === 'string') {
      const number = value.trim() === '' ? null : numberFromText(value);
      shown = number !== null
        ? formatNumber(number, code)
        : lineStoreText(code, 'supplements', normalizeLineKey(value)) || interfaceText(code, value) || value;
    }
    result = fillPlaceholder(result, name, shown);
  }
  return result;
}

/** A supplement text: its line translation under "supplements", else the interface lookup. */
export function ts(key: string, vars: Record<string, unknown> = {}, fallback: string = key): string {
  const lang = currentLanguage();
  const text = lineStoreText(lang, 'supplements', normalizeLineKey(String(key)));
  if (text) return shapeLocalizedDigitsInTextNodes(applyLineVars(text, vars, lang), lang);
  return String(tu(key, fallback, vars));
}

function translationSuffixes(lang: string): string[] {
  const suffixes = [`_annotated_${lang}`];
  // A region written in capitals (ptBR) is also tried with only its first letter upper case (ptBr).
  if (/^[a-z]{2}[A-Z]{2}$/.test(lang)) suffixes.push(`_annotated_${lang.slice(0, 3)}${lang[3].toLowerCase()}`);
  return suffixes;
}

/** The name of a label's translation label in a language, or "" when there is none. */
export function getTranslatedLabelName(labelName: unknown, lang?: unknown): string {
  const name = typeof labelName === 'string' ? labelName.trim() : '';
  const code = languageOrCurrent(lang);
  if (!name || name === 'supplements' || code === 'en' || !name.startsWith('$')) return '';
  const suffixes = translationSuffixes(code);
  if (suffixes.some((suffix) => name.endsWith(suffix))) return '';
  for (const suffix of suffixes) if (getGlobalLabelFunction(name + suffix)) return name + suffix;
  return '';
}

/** Language and label name exactly as passed, joined by NUL. */
export function getLabelLineTranslationCacheKey(lang: string, labelName: string): string {
  return `${lang}\u0000${labelName}`;
}

/** Per language and English label: line key -> translated text. Built once per pair, never rebuilt. */
export const labelLineTranslationCache = new Map<string, Map<string, string>>();

/** Languages whose translation file is still loading, with the load they wait for. */
const heldLanguages = new Map<string, Promise<unknown>>();

/**
 * While `loading` is under way, lookups in `lang` are answered but not kept: a label's
 * translation may not exist yet, and a dictionary kept now would hide it for good.
 */
export function holdLineTranslations(lang: string, loading: Promise<unknown>): void {
  heldLanguages.set(lang, loading);
  const release = (): void => {
    if (heldLanguages.get(lang) === loading) heldLanguages.delete(lang);
  };
  loading.then(release, release);
}

/** The line dictionary of a language and an English label, from the cache or built now. */
export function getLabelLineTranslations(lang: string, labelName: string): Map<string, string> {
  const cacheKey = getLabelLineTranslationCacheKey(lang, labelName);
  const cached = labelLineTranslationCache.get(cacheKey);
  if (cached) return cached;
  const translatedLabel = getTranslatedLabelName(labelName, lang);
  const dictionary = translatedLabel
    ? pairTranslationUnits(
        extractLabelTranslationUnits(getLabelSource(labelName), false),
        extractLabelTranslationUnits(getLabelSource(translatedLabel), true),
      )
    : new Map<string, string>();
  if (!heldLanguages.has(lang)) labelLineTranslationCache.set(cacheKey, dictionary);
  return dictionary;
}

export interface LineTranslation {
  /** The text to show. */
  text: string;
  /** The language `text` is in: the current language when translated, else "en". */
  lang: string;
  requestedLang: string;
  translated: boolean;
}

function isSupplementLabel(labelName: string): boolean {
  if (!labelName || labelName === 'supplements') return false;
  return getGlobalLabelFunction(labelName)?.isSupplement === true;
}

/** An English line of a label in the current language; English (in line-key form) when untranslated. */
export function translateLine(line: unknown, labelName: unknown = '', vars: unknown = {}): LineTranslation {
  const lang = currentLanguage();
  if (line === undefined || line === null) return { text: '', lang, requestedLang: lang, translated: false };
  const source = String(line);
  const label = typeof labelName === 'string' ? labelName : '';
  const values = isRecord(vars) ? vars : {};

  if (isSupplementLabel(label)) return { text: ts(source, values), lang, requestedLang: lang, translated: true };

  const key = normalizeLineKey(source);
  let translation = lineStoreText(lang, label, key) || lineStoreText(lang, 'global', key);
  if (!translation) {
    const fromLabel = getLabelLineTranslations(lang, label).get(key);
    if (hasVisibleText(fromLabel)) translation = fromLabel;
  }
  if (translation) {
    return { text: shapeLocalizedDigitsInTextNodes(applyLineVars(translation, values, lang), lang), lang, requestedLang: lang, translated: true };
  }
  return { text: shapeLocalizedDigitsInTextNodes(applyLineVars(key, values, lang), lang), lang: 'en', requestedLang: lang, translated: false };
}

/** The text of `translateLine`. */
export function tl(line: unknown, labelName: unknown = '', vars: unknown = {}): string {
  return translateLine(line, labelName, vars).text;
}

// ---------------------------------------------------------------------------------------------
// Dates and times

/** English month name to the interface key of its short form. */
export const SHORT_MONTH_KEYS: Readonly<Record<string, string>> = Object.freeze({
  January: 'Jan', February: 'Feb', March: 'Mar', April: 'Apr', May: 'May', June: 'Jun',
  July: 'Jul', August: 'Aug', September: 'Sep', October: 'Oct', November: 'Nov', December: 'Dec',
});

/** Lower-case English month names, full and short, to the month index 0 to 11. */
export const ENGLISH_MONTH_INDEX: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(
    Object.entries(SHORT_MONTH_KEYS).flatMap(([full, short], index) => [
      [full.toLowerCase(), index],
      [short.toLowerCase(), index],
    ]),
  ),
);

const DEFAULT_DATE_TIME_OPTIONS: Readonly<Intl.DateTimeFormatOptions> = Object.freeze({
  weekday: 'long', year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit',
});

function toDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number' || typeof value === 'string') date = new Date(value);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date and time text in the language's locale; "" for a value that is no valid date. */
export function formatLocalizedDateTime(value: unknown = new Date(), options: Intl.DateTimeFormatOptions = {}, lang?: unknown): string {
  const date = toDate(value);
  if (!date) return '';
  const code = languageOrCurrent(lang);
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(getLocale(code), { ...DEFAULT_DATE_TIME_OPTIONS, ...options });
  } catch {
    format = new Intl.DateTimeFormat('en-US', { ...DEFAULT_DATE_TIME_OPTIONS, ...options });
  }
  return shapeLocalizedDigitsInTextNodes(format.format(date), code);
}

const LEGACY_SAVE_DATE = /^([A-Za-z]+),\s+(\d{1,2})\s+([A-Za-z]+)\s+(\d{4})\s+(\d{1,2}):(\d{2})\s+(AM|PM)$/i;

/** The date of a save time in the older English form ("Mon, 3 Feb 2025 9:05 PM"), or null. */
export function parseLegacySaveDateString(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = LEGACY_SAVE_DATE.exec(value);
  if (!match) return null;
  const month = ownValue(ENGLISH_MONTH_INDEX, match[3].toLowerCase());
  if (typeof month !== 'number') return null;
  let hour = Number(match[5]);
  const half = match[7].toUpperCase();
  if (half === 'PM' && hour < 12) hour += 12;
  if (half === 'AM' && hour === 12) hour = 0;
  const date = new Date(Number(match[4]), month, Number(match[2]), hour, Number(match[6]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The shown time of a save slot: its time stamp, else its older date text re-formatted, else that text. */
export function formatSaveDateTime(timestamp: unknown, legacyDateStr: unknown, lang?: unknown): string {
  const code = languageOrCurrent(lang);
  if (timestamp) return formatLocalizedDateTime(timestamp, {}, code);
  const legacy = parseLegacySaveDateString(legacyDateStr);
  if (legacy) return formatLocalizedDateTime(legacy, {}, code);
  const text = legacyDateStr === undefined || legacyDateStr === null ? '' : String(legacyDateStr);
  return shapeLocalizedDigitsInTextNodes(text, code);
}

/** The phone calendar's date line: short month and day, the day first in right-to-left languages. */
export function formatMonthAndDay(monthName: unknown, dayOfMonth: unknown): string {
  const name = String(monthName ?? '');
  const short = ownValue(SHORT_MONTH_KEYS, name);
  const month = String(tu(typeof short === 'string' ? short : name));
  const day = String(tu(dayOfMonth));
  return game?.isRTL === true ? `${day} ${month}` : `${month} ${day}`;
}

/** A clock time with the language's digits and its words for AM and PM. */
export function formatEventTime(time: unknown): string {
  const text = shapeLocalizedDigitsInTextNodes(String(time ?? ''), currentLanguage());
  return text.replace(/AM|PM/g, (half) => tu(half));
}

// ---------------------------------------------------------------------------------------------
// Protagonist names

type NameBase = Readonly<Record<string, readonly string[]>>;

/** The second game's suggestions; its rows are not part of this game and are not carried here. */
export const PROTAGONIST_NAMES_48KVD: NameBase = Object.freeze({});

/** Fallback name base, for a game id without one of its own. */
export const PROTAGONIST_NAMES: NameBase = PROTAGONIST_NAMES_48KVD;

/** Game id -> language code -> suggested first names. */
export const PROTAGONIST_NAME_BASES: Readonly<Record<string, NameBase>> = Object.freeze({
  qlm: Object.freeze({ en: Object.freeze(['John', 'Adam', 'Evan', 'Ryan', 'Noah', 'Daniel']) }),
  '48kvd': PROTAGONIST_NAMES_48KVD,
});

/** Language code -> character id -> the character's name in that language (looked up by id alone). */
export const CHARACTER_LOCALIZATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  ja: Object.freeze({ Jack: '隼人' }),
  ar: Object.freeze({ Jack: 'آدم' }),
  he: Object.freeze({ Jack: 'יונתן' }),
  zh: Object.freeze({ Jack: '李杰' }),
  ru: Object.freeze({ Jack: 'Даниил' }),
});

/** A character's name in a language from the character table: "" for no name, the name itself in English or without an entry. */
export function getLocalizedCharacterName(name: unknown, lang?: unknown): string {
  if (name === undefined || name === null || name === '') return '';
  const text = String(name);
  const code = languageOrCurrent(lang);
  if (code === 'en') return text;
  const localized = ownValue(ownValue(CHARACTER_LOCALIZATIONS, code), text);
  return typeof localized === 'string' && localized ? localized : text;
}

function activeGameId(): string {
  const id = game?.id;
  return typeof id === 'string' && id ? id : ACTIVE_GAME;
}

/** The name base of a game (default: the running game), else the fallback base. */
export function getProtagonistNamesBase(gameId: unknown = activeGameId()): NameBase {
  const base = ownValue(PROTAGONIST_NAME_BASES, String(gameId ?? ''));
  return isRecord(base) ? (base as NameBase) : PROTAGONIST_NAMES;
}

function nameList(base: unknown, lang: string): string[] | null {
  const list = ownValue(base, lang);
  return Array.isArray(list) ? [...list] : null;
}

/** The active game's suggestions for a language, else its English list, else the fallback's, else none. */
export function getProtagonistNames(lang?: unknown): string[] {
  const code = languageOrCurrent(lang);
  const base = getProtagonistNamesBase();
  return nameList(base, code) ?? nameList(base, 'en') ?? nameList(PROTAGONIST_NAMES, 'en') ?? [];
}

// ---------------------------------------------------------------------------------------------

for (const [name, value] of Object.entries({
  getLocale,
  isRTLLanguage,
  LOCALIZED_DIGIT_MAPS,
  shapeLocalizedDigits,
  shapeLocalizedDigitsInTextNodes,
  postProcessLocalizedText,
  formatNumber,
  translateVariable,
  tu,
  cn,
  ln,
  lineTRANSLATIONS,
  addTranslation,
  translateLabel,
  applyLineVars,
  ts,
  getTranslatedLabelName,
  getLabelLineTranslationCacheKey,
  labelLineTranslationCache,
  getLabelLineTranslations,
  translateLine,
  tl,
  SHORT_MONTH_KEYS,
  ENGLISH_MONTH_INDEX,
  formatLocalizedDateTime,
  parseLegacySaveDateString,
  formatSaveDateTime,
  formatMonthAndDay,
  formatEventTime,
  PROTAGONIST_NAMES_48KVD,
  PROTAGONIST_NAMES,
  PROTAGONIST_NAME_BASES,
  CHARACTER_LOCALIZATIONS,
  getLocalizedCharacterName,
  getProtagonistNamesBase,
  getProtagonistNames,
})) {
  publish(name, value);
}
