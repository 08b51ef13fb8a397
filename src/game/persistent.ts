/**
 * The cross-save record of the active game and the choice of the active game.
 *
 * One record per game, stored apart from the save slots under
 * "ScenorLitPersistent:<gameId>": the first-launch flag, the names the player gave to the
 * name-editable characters (per language), the episode flags, the story-graph progress and
 * the gallery unlocks. It is loaded once at start-up, repaired field by field, changed in
 * place and written back whole after every change.
 */
import { reactive, toRaw } from 'vue';
import { getPublished, getPublishedFunction, publish } from '../globals';
import {
  game,
  LANGUAGES,
  persistent,
  persistentStorageKey,
  player,
  scenor,
  setPersistent,
  settings,
  vm,
  setReactiveMember,
} from '../runtime';
import { PERSISTENT_GRAPH_VERSION } from '../engine/storyGraphCatalog';
import { GAME_CONFIGS } from './modules/app/game-configs';
import { gameStoryScriptsShipped } from './shippedStoryScripts';
import { saveToLocalStorage } from '../shell/methods/storage';
import { noteStoredWrite } from './writeFailures';
import { ensurePersistentGalleryState } from '../media/galleryState';
import { PROTOTYPE_NAMES, isRecord, ownValue } from '../records';
import { normalizeCharacterName } from '../text';

// The characters, the messenger and the settings import this record; it reaches them by
// their published names. Before the characters are loaded no character has a name.
function characterNames(): {
  getCharacterLangDefault: (id: string, language: string) => string;
  getCharacterLocalizedDisplayName: (id: string, language: string) => string;
} {
  return {
    getCharacterLangDefault: getPublishedFunction('getCharacterLangDefault') ?? (() => ''),
    getCharacterLocalizedDisplayName: getPublishedFunction('getCharacterLocalizedDisplayName') ?? (() => ''),
  };
}

export interface PersistentEpisodeState {
  complete: boolean;
  unlocked: boolean;
  [extra: string]: unknown;
}

/** Stored form of a story-graph node id: a whole number, or a text. */
export type PersistentNodeId = number | string;

/** One game's story-graph progress. */
export interface PersistentGraphProgress {
  active: PersistentNodeId;
  visited: PersistentNodeId[];
  complete: PersistentNodeId[];
}

export interface PersistentGraphState {
  version: number;
  games: Record<string, PersistentGraphProgress>;
}

export interface PersistentGalleryState {
  version: number;
  unlocked: unknown[];
  [extra: string]: unknown;
}

export interface PersistentRecord {
  firstLaunch: boolean;
  /** language code -> (character id -> shown name) */
  characterDisplayNames: Record<string, Record<string, string>>;
  episodes: Record<string, PersistentEpisodeState>;
  graph: PersistentGraphState;
  gallery: PersistentGalleryState;
  /** Fields found in a stored record stay and are written back with it. */
  [extra: string]: unknown;
}

export const PERSISTENT_STORAGE_PREFIX = 'ScenorLitPersistent:';
export { PERSISTENT_GRAPH_VERSION };

const ACTIVE_GAME_KEY = 'activeGame';
const OLD_LANGUAGE_MARKER_KEY = 'hasChosenLanguage';

/** Names that never become keys of a record read from storage. */

export function isPrototypeKey(key: string): boolean {
  return PROTOTYPE_NAMES.has(key);
}

/** A record in the JSON sense: an object that is neither null nor a list. */
export const isPlainRecord = isRecord;
export { ownValue };

/** JSON.parse that drops prototype names at every depth, so stored text cannot reach a prototype. */
export function parseStoredJson(text: string): unknown {
  return JSON.parse(text, (key, value) => (PROTOTYPE_NAMES.has(key) ? undefined : value));
}

export function persistentStorageKeyFor(gameId: string): string {
  return PERSISTENT_STORAGE_PREFIX + gameId;
}

/** A fresh record with every start value. Reactive, so that screens bound to it see each change. */
export function createDefaultPersistentState(): PersistentRecord {
  return reactive<PersistentRecord>({
    firstLaunch: true,
    characterDisplayNames: {},
    episodes: {},
    graph: { version: PERSISTENT_GRAPH_VERSION, games: {} },
    gallery: { version: 2, unlocked: [] },
  }) as PersistentRecord;
}

function currentPersistent(): PersistentRecord | null {
  return isPlainRecord(persistent) ? persistent : null;
}

function ensurePersistentRecord(): PersistentRecord {
  return currentPersistent() ?? setPersistent(createDefaultPersistentState());
}

function currentGameId(): string {
  const id = game?.id;
  return typeof id === 'string' ? id : '';
}

function storageKey(): string {
  return persistentStorageKey || persistentStorageKeyFor(currentGameId());
}

function currentLanguage(): string {
  const language = settings?.language;
  return typeof language === 'string' && language ? language : 'en';
}

/** Raw text under a storage key; null when missing or when the storage cannot be read. */
export function readStoredText(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch (error) {
    console.warn(`Could not read "${key}" from localStorage:`, error);
    return null;
  }
}

// While the stored record could not be read, the repaired defaults live only in memory: the
// unreadable text stays in storage until something in the record actually changes, so a
// damaged record is not silently replaced by an empty one at start-up.
let heldUnreadableSnapshot: string | null = null;

/** Whether the stored record was unreadable and has not been written over yet. */
export function isPersistentStateHeld(): boolean {
  return heldUnreadableSnapshot !== null;
}

/** Start-up repairs are not changes of the player's: they do not release a held record. */
function noteRepaired(): void {
  if (heldUnreadableSnapshot !== null) heldUnreadableSnapshot = JSON.stringify(currentPersistent());
}

// ---------------------------------------------------------------------------------------------
// Active game

/** The requested game that runs and is remembered once its story scripts have loaded. */
let pendingActiveGame = '';

/**
 * The game id to run: the query parameter `game` when present and not empty (then the only
 * candidate), else the stored "activeGame". A configured candidate whose story scripts this
 * build ships is returned; it is stored under "activeGame" only once those scripts have
 * loaded (`confirmActiveGame`). A configured game without story falls back to the default
 * with a warning; anything else gives the default. Nothing is stored here.
 */
export function resolveActiveGameId(
  defaultGameId: string,
  hasStory: (gameId: string, config: Record<string, unknown>) => boolean = (gameId, config) => gameStoryScriptsShipped(gameId, config.libraryScripts),
): string {
  pendingActiveGame = '';
  let requested: string;
  try {
    requested = new URLSearchParams(location.search).get('game') ?? '';
  } catch {
    requested = '';
  }
  if (!requested) requested = readStoredText(ACTIVE_GAME_KEY) ?? '';
  const config = requested ? ownValue(GAME_CONFIGS, requested) : undefined;
  if (!isPlainRecord(config)) return defaultGameId;
  if (requested !== defaultGameId && !hasStory(requested, config)) {
    console.warn(`The game "${requested}" has no story scripts in this build; "${defaultGameId}" runs instead.`);
    return defaultGameId;
  }
  pendingActiveGame = requested;
  return requested;
}

/** Remembers the requested game as "activeGame" (its story scripts have loaded). */
export function confirmActiveGame(): boolean {
  if (!pendingActiveGame) return false;
  try {
    localStorage.setItem(ACTIVE_GAME_KEY, pendingActiveGame);
    return true;
  } catch (error) {
    console.error('Error saving to localStorage:', error);
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Record storage

/**
 * Sets one key of a part of the record so that the bound screens notice it: once the
 * application object exists the write goes through the record's reactive proxy (new keys
 * included); during the boot it is a plain assignment. Prototype names are refused.
 */
export function setPersistentReactiveValue(target: unknown, key: string, value: unknown): boolean {
  return setReactiveMember(target, key, value);
}

/** Writes the whole record under its key; false (and logged by the writer) when it was not written. */
export function savePersistentState(): boolean {
  const record = currentPersistent();
  if (!record) return false;
  const key = storageKey();
  // Written from the plain record behind the page's reactive view: the same JSON, without a
  // proxy call for every field (a gallery unlock writes the record inside the click).
  const plain = toRaw(record);
  if (heldUnreadableSnapshot !== null && JSON.stringify(plain) === heldUnreadableSnapshot) return false;
  const written = saveToLocalStorage(key, plain) === true;
  if (written) heldUnreadableSnapshot = null;
  return noteStoredWrite('persistent', written);
}

/** Loads and repairs the record (start-up only). */
export function loadPersistentState(): PersistentRecord {
  const record = ensurePersistentRecord();
  heldUnreadableSnapshot = null;
  const key = storageKey();
  const text = readStoredText(key);
  let stored: unknown = undefined;
  let unreadable = false;
  if (text !== null) {
    try {
      stored = parseStoredJson(text);
    } catch (error) {
      unreadable = true;
      console.warn('Could not load persistent state. Using defaults.', error);
    }
  }

  if (isPlainRecord(stored)) {
    for (const field of Object.keys(stored)) {
      if (!isPrototypeKey(field)) setPersistentReactiveValue(record, field, stored[field]);
    }
    if (!isPlainRecord(record.episodes)) setPersistentReactiveValue(record, 'episodes', {});
    ensurePersistentGraphState();
    ensurePersistentGalleryState();
    ensureAllPersistentCharacterDisplayNames();
    savePersistentState();
    return record;
  }

  ensurePersistentGalleryState();
  ensurePersistentGraphState();
  ensureAllPersistentCharacterDisplayNames();
  const chosenLanguageBefore = readStoredText(OLD_LANGUAGE_MARKER_KEY) !== null;
  if (unreadable) {
    if (chosenLanguageBefore) setPersistentReactiveValue(record, 'firstLaunch', false);
    heldUnreadableSnapshot = JSON.stringify(record);
    console.warn(
      `The stored record under "${key}" is kept as it is until the next change is saved.`,
    );
    return record;
  }
  savePersistentState();
  if (chosenLanguageBefore) {
    setPersistentReactiveValue(record, 'firstLaunch', false);
    savePersistentState();
  }
  return record;
}

/** Gives every configured episode its two flags (start-up). */
export function initializePersistentEpisodeState(): void {
  const record = currentPersistent();
  if (!record) return;
  if (!isPlainRecord(record.episodes)) setPersistentReactiveValue(record, 'episodes', {});
  const episodes = record.episodes as Record<string, unknown>;
  for (const episode of game?.episodes?.all?.() ?? []) {
    const key = String(episode.key ?? '');
    if (!key || isPrototypeKey(key)) continue;
    if (!isPlainRecord(ownValue(episodes, key))) setPersistentReactiveValue(episodes, key, {});
    const state = episodes[key] as Record<string, unknown>;
    if (typeof state.complete !== 'boolean') setPersistentReactiveValue(state, 'complete', false);
    if (typeof state.unlocked !== 'boolean') {
      setPersistentReactiveValue(state, 'unlocked', episode.unlockedByDefault === true);
    }
  }
  noteRepaired();
}

/** Repairs `graph` (version 2 with a `games` map) and returns it; null without a record. */
export function ensurePersistentGraphState(): PersistentGraphState | null {
  const record = currentPersistent();
  if (!record) return null;
  const graph = ownValue(record, 'graph');
  if (!isPlainRecord(graph) || graph.version !== PERSISTENT_GRAPH_VERSION) {
    setPersistentReactiveValue(record, 'graph', { version: PERSISTENT_GRAPH_VERSION, games: {} });
  }
  if (!isPlainRecord(ownValue(record.graph, 'games'))) setPersistentReactiveValue(record.graph, 'games', {});
  noteRepaired();
  return record.graph;
}

// ---------------------------------------------------------------------------------------------
// First launch

export function checkFirstLanguageSelection(): void {
  if (!game) return;
  const firstLaunch = Boolean(currentPersistent()?.firstLaunch);
  game.languageSelection = firstLaunch;
  game.keyPresses = !firstLaunch;
}

export function isFirstLaunchLanguageSelectionActive(): boolean {
  return Boolean(currentPersistent()?.firstLaunch && game?.languageSelection);
}

export function completeFirstLaunchLanguageSelection(): boolean {
  const record = currentPersistent();
  if (!record?.firstLaunch) return false;
  setPersistentReactiveValue(record, 'firstLaunch', false);
  savePersistentState();
  return true;
}

// ---------------------------------------------------------------------------------------------
// Character names

/** The ids of the characters whose shown names the player sets, in key form. */
export function getPersistentCharacterNameIds(): string[] {
  const ids: string[] = [];
  for (const field of ['mainCharName', 'supportiveName', 'supportive2Name'] as const) {
    const id = normalizeCharacterName(game?.[field] ?? '');
    if (id) ids.push(id);
  }
  return ids;
}

export function isPersistentCharacterNameId(characterId: unknown): boolean {
  const id = normalizeCharacterName(characterId);
  return id !== '' && getPersistentCharacterNameIds().includes(id);
}

/** The culturally localized name in that language, else the language default name. */
export function getPersistentCharacterInitialDisplayName(characterId: unknown, language: string = 'en'): string {
  const id = normalizeCharacterName(characterId);
  return characterNames().getCharacterLocalizedDisplayName(id, language) || characterNames().getCharacterLangDefault(id, language);
}

function languageKey(language: unknown): string {
  const code = String(language ?? '') || 'en';
  return isPrototypeKey(code) ? 'en' : code;
}

/**
 * Fills the name map of a language: an id without a stored text (or with a stored value that
 * is not a text) gets its initial name; a name equal to the language default follows the
 * localized name once one exists; an edited name stays. Returns the map.
 */
/** The longest name a player may give a character, in characters. */
export const CHARACTER_NAME_MAX_LENGTH = 40;

// C0 and C1 control characters (NUL included) and DEL: never part of a shown name.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** A typed or stored name as it may be kept: control characters removed, at most 40 characters. */
export function cleanCharacterName(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const clean = text.replace(CONTROL_CHARACTERS, '');
  const characters = Array.from(clean);
  return characters.length > CHARACTER_NAME_MAX_LENGTH ? characters.slice(0, CHARACTER_NAME_MAX_LENGTH).join('') : clean;
}

export function ensurePersistentCharacterDisplayNames(language: unknown = currentLanguage()): Record<string, string> {
  const lang = languageKey(language);
  const record = currentPersistent();
  if (!record) return {};
  if (!isPlainRecord(ownValue(record, 'characterDisplayNames'))) {
    setPersistentReactiveValue(record, 'characterDisplayNames', {});
  }
  const byLanguage = record.characterDisplayNames;
  if (!isPlainRecord(ownValue(byLanguage, lang))) setPersistentReactiveValue(byLanguage, lang, {});
  const names = byLanguage[lang];
  for (const id of getPersistentCharacterNameIds()) {
    const initial = getPersistentCharacterInitialDisplayName(id, lang);
    const languageDefault = characterNames().getCharacterLangDefault(id, lang);
    const stored = ownValue(names, id);
    if (typeof stored !== 'string') setPersistentReactiveValue(names, id, initial);
    else if (cleanCharacterName(stored) !== stored) setPersistentReactiveValue(names, id, cleanCharacterName(stored));
    else if (stored === languageDefault && initial !== languageDefault) setPersistentReactiveValue(names, id, initial);
  }
  noteRepaired();
  return names;
}

/** The same for every language of the game's language table ("en" when there is none). */
export function ensureAllPersistentCharacterDisplayNames(): void {
  const codes = Object.keys(LANGUAGES ?? {});
  for (const code of codes.length ? codes : ['en']) ensurePersistentCharacterDisplayNames(code);
}

/** The stored name, or null when the id is not name-editable or has none. */
export function getPersistentCharacterDisplayName(characterId: unknown, language: unknown = currentLanguage()): string | null {
  const id = normalizeCharacterName(characterId);
  if (!isPersistentCharacterNameId(id)) return null;
  const names = ownValue(ownValue(currentPersistent(), 'characterDisplayNames'), languageKey(language));
  const stored = ownValue(names, id);
  return typeof stored === 'string' ? stored : null;
}

export interface PersistentNameOptions {
  save?: boolean;
  refresh?: boolean;
}

export function setPersistentCharacterDisplayName(
  characterId: unknown,
  value: unknown,
  language: unknown = currentLanguage(),
  options: PersistentNameOptions = {},
): boolean {
  const id = normalizeCharacterName(characterId);
  if (!id || !isPersistentCharacterNameId(id) || !currentPersistent()) return false;
  const names = ensurePersistentCharacterDisplayNames(language);
  const text = cleanCharacterName(value);
  if (ownValue(names, id) === text) return false;
  setPersistentReactiveValue(names, id, text);
  if (options.save !== false) savePersistentState();
  if (options.refresh !== false) refreshCharacterDisplayNameConsumers();
  return true;
}

/** The value of a new-game form field: the stored name in the current language, or "". */
export function getCharacterDisplayNameInput(characterId: unknown): string {
  return getPersistentCharacterDisplayName(characterId, currentLanguage()) ?? '';
}

/**
 * Input handler of a form field: stores its text in the current language, saves and refreshes.
 * The name the player types is theirs in every language: each other language whose name was
 * left at its default (or still shows the name typed before) takes the typed text too, so a
 * language switch does not put the language's suggested name in its place. A language where
 * the player typed another name keeps it.
 */
export function setCharacterDisplayNameInput(characterId: unknown, value: unknown): boolean {
  const lang = languageKey(currentLanguage());
  const previous = getPersistentCharacterDisplayName(characterId, lang);
  const text = value == null ? '' : String(value);
  let followed = false;
  for (const code of Object.keys(LANGUAGES ?? {})) {
    if (code === lang || isPrototypeKey(code)) continue;
    const stored = getPersistentCharacterDisplayName(characterId, code);
    const untouched = stored === null || stored === '' || stored === previous || stored === getPersistentCharacterInitialDisplayName(characterId, code);
    if (untouched && stored !== text && setPersistentCharacterDisplayName(characterId, text, code, { save: false, refresh: false })) followed = true;
  }
  if (setPersistentCharacterDisplayName(characterId, text, lang)) return true;
  if (followed) savePersistentState();
  return followed;
}

const NAME_INPUT_FIELDS = [
  ['mainCharName', 'nameInputBox'],
  ['supportiveName', 'supportiveNameInputBox'],
  ['supportive2Name', 'supportive2NameInputBox'],
] as const;

/** Copies the three new-game form fields into the language's names; whether anything changed. */
export function persistCharacterNameInputs(language: unknown = currentLanguage(), options: PersistentNameOptions = {}): boolean {
  let changed = false;
  for (const [field, elementId] of NAME_INPUT_FIELDS) {
    const id = normalizeCharacterName(game?.[field] ?? '');
    if (!id) continue;
    const input = document.getElementById(elementId) as HTMLInputElement | null;
    if (!input) continue;
    const text = cleanCharacterName(input.value);
    if (text === (getPersistentCharacterDisplayName(id, language) ?? '')) continue;
    setPersistentCharacterDisplayName(id, text, language, { save: false, refresh: false });
    changed = true;
  }
  if (changed) {
    if (options.save !== false) savePersistentState();
    if (options.refresh !== false) refreshCharacterDisplayNameConsumers();
  }
  return changed;
}

/** A text that changes whenever a stored name of the language changes. */
export function getPersistentCharacterDisplayNameSignature(language: unknown = currentLanguage()): string {
  const names = ensurePersistentCharacterDisplayNames(language);
  const entries = getPersistentCharacterNameIds().map((id) => {
    const stored = ownValue(names, id);
    return [id, typeof stored === 'string' ? stored : ''] as const;
  });
  return JSON.stringify(Object.fromEntries(entries));
}

type AnyFunction = (...args: unknown[]) => unknown;

/** Re-renders everything that shows character names; each part only when it exists. */
export function refreshCharacterDisplayNameConsumers(): void {
  const labelCache = getPublished('LabelCache') as { refreshPrepared?: AnyFunction } | undefined;
  if (typeof labelCache?.refreshPrepared === 'function') labelCache.refreshPrepared('');
  const runner = scenor as unknown as { refreshCurrentStepDisplay?: AnyFunction } | undefined;
  if (typeof runner?.refreshCurrentStepDisplay === 'function') runner.refreshCurrentStepDisplay();
  getPublishedFunction('refreshChatUI')?.();
  if (vm) {
    const key = typeof vm.chatRefreshKey === 'number' ? vm.chatRefreshKey : 0;
    vm.chatRefreshKey = key + 1;
    if (typeof vm.$forceUpdate === 'function') vm.$forceUpdate();
  }
}

export const refreshPersistentCharacterDisplayNameConsumers = refreshCharacterDisplayNameConsumers;

/** Effect of the "Localized Names" preference. */
export function onLocalizedCharacterNamesToggle(): void {
  getPublished('Settings')?.save();
  refreshCharacterDisplayNameConsumers();
}

/** Removes the shown-name fields from a player record, so shown names live only here. */
export function stripPlayerDisplayNameState<T>(target: T = player as unknown as T): T {
  if (isPlainRecord(target)) {
    delete target.name;
    delete target.supportiveName;
    delete target.supportive2Name;
  }
  return target;
}

// ---------------------------------------------------------------------------------------------
// Episodes

/** Marks the prelude complete or not; nothing in this game calls it. */
export function togglePreludeSeen(seen?: boolean): boolean {
  const prelude = game?.getPreludeEpisode?.();
  if (!prelude) return false;
  const value = seen ?? !prelude.isComplete();
  prelude.markComplete(value);
  if (player) {
    if (!prelude.isComplete()) player.episode = prelude.number;
    else if (player.episode === prelude.number) player.episode = game.getInitialProgressEpisodeNumber();
  }
  return prelude.isComplete();
}

publish('resolveActiveGameId', resolveActiveGameId);
publish('loadPersistentState', loadPersistentState);
publish('savePersistentState', savePersistentState);
publish('setPersistentReactiveValue', setPersistentReactiveValue);
publish('initializePersistentEpisodeState', initializePersistentEpisodeState);
publish('ensurePersistentGraphState', ensurePersistentGraphState);
publish('checkFirstLanguageSelection', checkFirstLanguageSelection);
publish('isFirstLaunchLanguageSelectionActive', isFirstLaunchLanguageSelectionActive);
publish('completeFirstLaunchLanguageSelection', completeFirstLaunchLanguageSelection);
publish('getPersistentCharacterNameIds', getPersistentCharacterNameIds);
publish('isPersistentCharacterNameId', isPersistentCharacterNameId);
publish('getPersistentCharacterInitialDisplayName', getPersistentCharacterInitialDisplayName);
publish('ensurePersistentCharacterDisplayNames', ensurePersistentCharacterDisplayNames);
publish('ensureAllPersistentCharacterDisplayNames', ensureAllPersistentCharacterDisplayNames);
publish('getPersistentCharacterDisplayName', getPersistentCharacterDisplayName);
publish('setPersistentCharacterDisplayName', setPersistentCharacterDisplayName);
publish('getCharacterDisplayNameInput', getCharacterDisplayNameInput);
publish('setCharacterDisplayNameInput', setCharacterDisplayNameInput);
publish('persistCharacterNameInputs', persistCharacterNameInputs);
publish('getPersistentCharacterDisplayNameSignature', getPersistentCharacterDisplayNameSignature);
publish('refreshCharacterDisplayNameConsumers', refreshCharacterDisplayNameConsumers);
publish('refreshPersistentCharacterDisplayNameConsumers', refreshPersistentCharacterDisplayNameConsumers);
publish('onLocalizedCharacterNamesToggle', onLocalizedCharacterNamesToggle);
publish('stripPlayerDisplayNameState', stripPlayerDisplayNameState);
publish('togglePreludeSeen', togglePreludeSeen);
