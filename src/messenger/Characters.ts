/**
 * The character roster: one `Character` per character id of the active game, and the name
 * functions that answer which name the player sees for a character id in a language.
 *
 * Shown names are never stored on a record: they are resolved on every read from the name
 * the player chose (cross-save record), the "Localized Names" preference, the roster's
 * per-language names, the external name table and the protagonist name list.
 */
import { publish, requirePublished } from '../globals';
import { registerClass, type SavedMembers, savedOne } from '../classRegistry';
import { ACTIVE_GAME, characterBase, game, persistent, player, settings } from '../runtime';
import {
  ensurePersistentCharacterDisplayNames,
  getPersistentCharacterDisplayName,
  isPersistentCharacterNameId,
} from '../game/persistent';
import { CHARACTER_LOCALIZATIONS, getLocale, getProtagonistNames, getProtagonistNamesBase, tu } from '../localization/i18n';
import { escapeHTML, normalizeCharacterName } from '../text';
import type { InstagramProfile } from '../phone/insta';
import type { LiveChatProgress } from './Chat';
import { writeAutosave } from './autosave';
import { PROTOTYPE_NAMES, isRecord, ownValue as ownRecordValue } from '../records';

/** One character's fixed data from the game's character table. Every field is optional. */
export interface CharacterBase {
  defaultDisplayName?: string;
  username?: string;
  color?: string;
  pic?: string;
  subtitle?: string;
  langDefault?: Record<string, string>;
  localizedName?: Record<string, string>;
  nickname?: string;
  nicknames?: string[];
  nicknameLangDefault?: Record<string, Record<string, string>>;
  localizedNickname?: Record<string, Record<string, string>>;
}

// ---------------------------------------------------------------------------------------------
// Record access. Ids, nicknames and language codes are data: they only ever index own members,
// and the prototype names are never keys.


/** Whether a text may be used as a record key (not empty, not a prototype name). */
export function isUsableKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && !PROTOTYPE_NAMES.has(key);
}

function ownValue(record: unknown, key: unknown): unknown {
  return isUsableKey(key) ? ownRecordValue(record, key) : undefined;
}

/** A table entry as text; anything that is not a text counts as empty. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function idText(id: unknown): string {
  return typeof id === 'string' ? id : String(id ?? '');
}

function currentLanguage(): string {
  const language = settings?.language;
  return typeof language === 'string' && language ? language : 'en';
}

function languageOf(language: unknown): string {
  if (language === undefined || language === null || language === '') return currentLanguage();
  return String(language);
}

/** The "Localized Names" preference; on unless the settings say false. */
function localizedNamesOn(): boolean {
  const value = settings?.localizedCharacterNames;
  return typeof value === 'boolean' ? value : true;
}

/** The active roster's record of an id, indexed exactly as passed; null when there is none. */
function rosterRecord(id: unknown): CharacterBase | null {
  const record = ownValue(characterBase, idText(id));
  return isRecord(record) ? (record as CharacterBase) : null;
}

function uniqueNonEmpty(values: readonly string[]): string[] {
  const result: string[] = [];
  for (const value of values) if (value !== '' && !result.includes(value)) result.push(value);
  return result;
}

function activeGameId(): string {
  const id = game?.id;
  return typeof id === 'string' && id ? id : ACTIVE_GAME;
}

/** The player's character of a name (in any case); null when there is none. */
export function lookupCharacter(name: unknown): Character | null {
  const key = Character.normalizeName(name);
  const found = ownValue(player?.characters, key);
  return found instanceof Character ? found : null;
}

// ---------------------------------------------------------------------------------------------
// The record

export class Character {
  /** Saved members that hold records of saved classes. */
  static savedMembers: SavedMembers = { instagramProfile: savedOne('InstagramProfile') };

  /**
   * The key form of every character id: trimmed, first character upper case, the rest
   * lower case ("ZODAZ" and "zodaz" both give "Zodaz"); a blank name gives "".
   */
  static normalizeName(name: unknown): string {
    return normalizeCharacterName(name);
  }

  /** A fresh record for a saved one; the restore lays the saved fields over it. */
  static createForRestore(saved: unknown): Character {
    return new Character(ownValue(saved, 'name') ?? '');
  }

  /** Every character of the player's map, in map order. */
  static all(): Character[] {
    const map = player?.characters;
    if (!isRecord(map)) return [];
    return Object.values(map).filter((value): value is Character => value instanceof Character);
  }

  static instagramCharacters(): Character[] {
    return Character.all().filter((character) => character.hasInstagramProfile);
  }

  static accessibleInstagramCharacters(): Character[] {
    return Character.all().filter((character) => character.instagramAccessible);
  }

  className = 'Character';
  name: string;
  displayNameOverride = '';
  // The photo-feed profile comes from the game's profile table; this game has none, so every
  // character starts without one (a saved profile is restored over this).
  instagramProfile: InstagramProfile | null = null;
  chatLabelNameHistory: string[] = [];
  chattable = false;
  online = false;
  unread = 0;
  hiddenChatMessageIds: string[] = [];
  liveChatProgress: LiveChatProgress = { labels: {} };
  lastMessageDayNum = 0;
  chatLastActivityOrder = 0;

  /** Builds a character's photo-feed profile when the game's profile table has one; set by the feed. */
  static createInstagramProfile: ((name: string) => InstagramProfile | null) | null = null;

  constructor(name: unknown = '') {
    this.name = Character.normalizeName(name);
    this.instagramProfile = Character.createInstagramProfile?.(this.name) ?? null;
  }

  /** The roster record of this character, or an empty record. */
  get base(): CharacterBase {
    return rosterRecord(this.name) ?? {};
  }

  get defaultDisplayName(): string {
    return textOf(this.base.defaultDisplayName) || this.name;
  }

  get nicknames(): string[] {
    const list = this.base.nicknames;
    return Array.isArray(list) ? list : [];
  }

  get nicknameLangDefault(): Record<string, Record<string, string>> {
    const map = this.base.nicknameLangDefault;
    return isRecord(map) ? map : {};
  }

  get color(): string {
    return textOf(this.base.color) || '#FFFFFF';
  }

  get username(): string {
    return textOf(this.base.username) || `@${this.name.toLowerCase()}`;
  }

  get pic(): string {
    return textOf(this.base.pic) || `assets/images/characters/${activeGameId()}/${this.name}.png`;
  }

  get subtitle(): string {
    if (this.online) return tu('Online');
    if (this.lastMessageDayNum !== 0) return tu('Last message Day {n}', undefined, { n: this.lastMessageDayNum });
    return textOf(this.base.subtitle);
  }

  getDisplayName(): string {
    return getCharacterDisplayNameById(this.name);
  }

  get displayName(): string {
    return this.displayNameOverride || this.getDisplayName();
  }

  /** The player's names of the name-editable characters live in the cross-save record only. */
  set displayName(value: unknown) {
    if (isPersistentCharacterNameId(this.name)) {
      this.displayNameOverride = '';
      return;
    }
    this.displayNameOverride = value === undefined || value === null ? '' : String(value);
  }

  setDisplayName(value: unknown): void {
    this.displayName = value;
  }

  resetDisplayName(): void {
    this.displayName = '';
  }

  getLangDefault(language: unknown = 'en'): string {
    return this.getLocalizedName('langDefault', language);
  }

  /** The exact entry of a per-language field for the code, else its `en` entry, else the default name. */
  getLocalizedName(mapName: unknown, language: unknown = 'en'): string {
    const map = ownValue(this.base, mapName);
    return textOf(ownValue(map, String(language ?? 'en'))) || textOf(ownValue(map, 'en')) || this.defaultDisplayName;
  }

  addChatLabel(labelName: unknown): boolean {
    return requirePublished('Chat').addLabelToCharacter(this.name, labelName);
  }

  setOnline(flag: unknown = true): boolean {
    this.online = Boolean(flag);
    return this.online;
  }

  get hasInstagramProfile(): boolean {
    return this.instagramProfile !== null && typeof this.instagramProfile === 'object';
  }

  get instagramAccessible(): boolean {
    return this.hasInstagramProfile && this.instagramProfile!.accessible === true;
  }

  unlockInstagram(): boolean {
    if (!this.hasInstagramProfile) return false;
    this.instagramProfile!.accessible = true;
    writeAutosave();
    return true;
  }
}

registerClass('Character', Character);

// ---------------------------------------------------------------------------------------------
// Language keys

/** Trimmed, lower case, without "-" and "_". */
export function normalizeCharacterLanguageKey(key: unknown): string {
  return String(key ?? '').trim().toLowerCase().replace(/[-_]/g, '');
}

function baseLanguagePart(code: string): string {
  return code.split(/[-_]/)[0];
}

/** The language keys to try for a code: code, locale, their base languages, their lower-case forms. */
export function getCharacterLanguageLookupCandidates(language: unknown = currentLanguage()): string[] {
  const code = String(language ?? '').trim() || 'en';
  const locale = String(getLocale(code) ?? '') || code;
  return uniqueNonEmpty([
    code,
    locale,
    baseLanguagePart(code),
    baseLanguagePart(locale),
    code.toLowerCase(),
    locale.toLowerCase(),
  ]);
}

/**
 * A per-language map's entry for a language: the exact keys of the candidates first, then any
 * key equal to a candidate (or to a candidate's base language) once case, "-" and "_" are ignored.
 */
export function resolveLocalizedCharacterValue(map: unknown, language: unknown = currentLanguage()): string {
  if (!isRecord(map)) return '';
  const candidates = getCharacterLanguageLookupCandidates(language);
  for (const candidate of candidates) {
    const value = textOf(ownValue(map, candidate));
    if (value) return value;
  }
  const normalized = new Set(candidates.map(normalizeCharacterLanguageKey));
  const bases = new Set(candidates.map((candidate) => normalizeCharacterLanguageKey(baseLanguagePart(candidate))));
  for (const key of Object.keys(map)) {
    const value = textOf(ownValue(map, key));
    if (!value) continue;
    if (normalized.has(normalizeCharacterLanguageKey(key)) || bases.has(normalizeCharacterLanguageKey(baseLanguagePart(key)))) {
      return value;
    }
  }
  return '';
}

/** The non-empty values of a per-language map, in map order. */
export function getCharacterLocalizedValues(map: unknown): string[] {
  if (!isRecord(map)) return [];
  return Object.keys(map).map((key) => textOf(ownValue(map, key))).filter((value) => value !== '');
}

// ---------------------------------------------------------------------------------------------
// Names

export function getCharacterLocalizedDisplayName(id: unknown, language: unknown = currentLanguage()): string {
  const record = rosterRecord(id);
  return record ? resolveLocalizedCharacterValue(record.localizedName, languageOf(language)) : '';
}

/** The external table's name of an id in a language, else (main character only) the first protagonist name. */
export function getCharacterExternalLangDefault(id: unknown, language: unknown = 'en'): string {
  const key = idText(id);
  const lang = languageOf(language);
  const external = textOf(ownValue(ownValue(CHARACTER_LOCALIZATIONS, lang), key));
  if (external) return external;
  if (key !== '' && key === game?.mainCharName) {
    const names = getProtagonistNames(lang);
    if (Array.isArray(names)) return textOf(names[0]);
  }
  return '';
}

export function getCharacterLangDefault(id: unknown, language: unknown = currentLanguage()): string {
  const key = idText(id);
  const record = rosterRecord(key);
  if (!record) return key;
  const lang = languageOf(language);
  return (
    textOf(ownValue(record.langDefault, lang)) ||
    getCharacterExternalLangDefault(key, lang) ||
    textOf(ownValue(record.langDefault, 'en')) ||
    textOf(record.defaultDisplayName) ||
    key
  );
}

export function getCharacterDefaultDisplayName(id: unknown, language: unknown = currentLanguage()): string {
  const lang = languageOf(language);
  if (localizedNamesOn()) {
    const localized = getCharacterLocalizedDisplayName(id, lang);
    if (localized) return localized;
  }
  return getCharacterLangDefault(id, lang);
}

/** The name the player keeps for a name-editable character (possibly empty), else null. */
export function getPlayableCharacterOverride(id: unknown, language: unknown = currentLanguage()): string | null {
  const key = Character.normalizeName(id);
  if (!key || !isPersistentCharacterNameId(key)) return null;
  const lang = languageOf(language);
  let stored = getPersistentCharacterDisplayName(key, lang);
  // The cross-save record completes a language's missing names before it answers.
  if (stored === null && persistent) {
    ensurePersistentCharacterDisplayNames(lang);
    stored = getPersistentCharacterDisplayName(key, lang);
  }
  return typeof stored === 'string' ? stored : null;
}

/** The name shown for a character id in a language. */
export function getCharacterDisplayNameById(id: unknown, language: unknown = currentLanguage()): string {
  const lang = languageOf(language);
  const chosen = getPlayableCharacterOverride(id, lang);
  if (chosen !== null) return chosen;
  return getCharacterDefaultDisplayName(id, lang);
}

// ---------------------------------------------------------------------------------------------
// Nicknames

export function getCharacterNicknameKeys(id: unknown): string[] {
  const record = rosterRecord(id);
  if (!record) return [];
  const keys: string[] = [textOf(record.nickname)];
  if (Array.isArray(record.nicknames)) for (const nickname of record.nicknames) keys.push(textOf(nickname));
  if (isRecord(record.nicknameLangDefault)) keys.push(...Object.keys(record.nicknameLangDefault));
  if (isRecord(record.localizedNickname)) keys.push(...Object.keys(record.localizedNickname));
  return uniqueNonEmpty(keys);
}

export function getCharacterNicknameDisplayName(id: unknown, nickname: unknown, language: unknown = currentLanguage()): string {
  const record = rosterRecord(id);
  const nick = idText(nickname);
  if (!record || !nick) return nick;
  const lang = languageOf(language);
  if (localizedNamesOn()) {
    const localized = resolveLocalizedCharacterValue(ownValue(record.localizedNickname, nick), lang);
    if (localized) return localized;
  }
  return resolveLocalizedCharacterValue(ownValue(record.nicknameLangDefault, nick), lang) || nick;
}

// ---------------------------------------------------------------------------------------------
// Replacement sources and the replacement map

/** Every form of a character's name that story and chat lines may contain. */
export function getCharacterReplacementSourceNames(id: unknown, language: unknown = currentLanguage()): string[] {
  const key = idText(id);
  const record = rosterRecord(key);
  if (!record) return uniqueNonEmpty([key]);
  const lang = languageOf(language);
  return uniqueNonEmpty([
    key,
    textOf(record.defaultDisplayName),
    textOf(ownValue(record.langDefault, 'en')),
    getCharacterExternalLangDefault(key, 'en'),
    resolveLocalizedCharacterValue(record.langDefault, lang),
    resolveLocalizedCharacterValue(record.localizedName, lang),
    getCharacterExternalLangDefault(key, lang),
  ]);
}

export function getCharacterNicknameSourceNames(id: unknown, nickname: unknown, language: unknown = currentLanguage()): string[] {
  const nick = idText(nickname);
  const record = rosterRecord(id);
  if (!record) return uniqueNonEmpty([nick]);
  const lang = languageOf(language);
  const langDefaults = ownValue(record.nicknameLangDefault, nick);
  const localized = ownValue(record.localizedNickname, nick);
  return uniqueNonEmpty([
    nick,
    resolveLocalizedCharacterValue(langDefaults, 'en'),
    resolveLocalizedCharacterValue(localized, 'en'),
    resolveLocalizedCharacterValue(langDefaults, lang),
    resolveLocalizedCharacterValue(localized, lang),
  ]);
}

/**
 * Source name form to shown name, over the active roster in roster order, then each
 * character's nicknames; forms equal to their shown name are left out and a later write to
 * the same form wins. A `Map`, so that any text can be a key and the entry order is kept;
 * it is plain data (no patterns are built from the names here).
 */
export function getCharacterNameReplacementMap(language: unknown = currentLanguage()): Map<string, string> {
  const lang = languageOf(language);
  const map = new Map<string, string>();
  const roster = isRecord(characterBase) ? Object.keys(characterBase) : [];
  for (const id of roster) {
    const shown = getCharacterDisplayNameById(id, lang);
    for (const form of getCharacterReplacementSourceNames(id, lang)) if (form !== shown) map.set(form, shown);
    for (const nickname of getCharacterNicknameKeys(id)) {
      const shownNickname = getCharacterNicknameDisplayName(id, nickname, lang);
      for (const form of getCharacterNicknameSourceNames(id, nickname, lang)) {
        if (form !== shownNickname) map.set(form, shownNickname);
      }
    }
  }
  return map;
}

// ---------------------------------------------------------------------------------------------
// Known default names (kept for scripts; nothing in the program reads them)

export function getCharacterExternalDefaultNames(id: unknown): string[] {
  const key = idText(id);
  const names: string[] = [];
  if (isRecord(CHARACTER_LOCALIZATIONS)) {
    for (const lang of Object.keys(CHARACTER_LOCALIZATIONS)) {
      names.push(textOf(ownValue(ownValue(CHARACTER_LOCALIZATIONS, lang), key)));
    }
  }
  if (key !== '' && key === game?.mainCharName) {
    const base = getProtagonistNamesBase();
    if (isRecord(base)) {
      for (const lang of Object.keys(base)) {
        const list = ownValue(base, lang);
        if (Array.isArray(list)) names.push(textOf(list[0]));
      }
    }
  }
  return uniqueNonEmpty(names);
}

export function getAllCharacterDefaultNames(id: unknown): string[] {
  const key = idText(id);
  const record = rosterRecord(key);
  return uniqueNonEmpty([
    key,
    textOf(record?.defaultDisplayName),
    textOf(ownValue(record?.langDefault, 'en')),
    ...getCharacterLocalizedValues(record?.langDefault),
    ...getCharacterLocalizedValues(record?.localizedName),
    ...getCharacterExternalDefaultNames(key),
  ]);
}

export function isDefaultCharacterName(text: unknown, id: unknown): boolean {
  return getAllCharacterDefaultNames(id).includes(idText(text));
}

// ---------------------------------------------------------------------------------------------
// Inline name markup

/** A character's name (or the given text) in its colour, as escaped inline markup. */
export function charColor(name: unknown, text?: unknown): string {
  const character = lookupCharacter(name);
  if (!character) {
    console.warn(`Character "${idText(name)}" was not found.`);
    return escapeHTML(text === undefined || text === null ? idText(name) : text);
  }
  const shown = text === undefined || text === null ? character.displayName : text;
  return `<span class="char-inline-name" style="color: ${escapeHTML(character.color)}">${escapeHTML(shown)}</span>`;
}

publish('Character', Character);
for (const [name, fn] of Object.entries({
  getCharacterLanguageLookupCandidates,
  normalizeCharacterLanguageKey,
  resolveLocalizedCharacterValue,
  getCharacterLocalizedDisplayName,
  getCharacterLocalizedValues,
  getCharacterExternalLangDefault,
  getCharacterLangDefault,
  getCharacterDefaultDisplayName,
  getPlayableCharacterOverride,
  getCharacterDisplayNameById,
  getCharacterNicknameKeys,
  getCharacterNicknameDisplayName,
  getCharacterReplacementSourceNames,
  getCharacterNicknameSourceNames,
  getCharacterNameReplacementMap,
  charColor,
  getCharacterExternalDefaultNames,
  getAllCharacterDefaultNames,
  isDefaultCharacterName,
})) {
  publish(name, fn);
}
