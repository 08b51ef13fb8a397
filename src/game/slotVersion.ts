/**
 * Slot keys and the autosave's version rule: what the start-up needs of the saves before the
 * first view shows (an autosave of another version wipes the storage before the settings and
 * the cross-save record are read). The saves themselves (`Save`) load with the play code and
 * hand these on under their own names.
 */
import { getPublished } from '../globals';
import { ACTIVE_GAME, game, setGame } from '../runtime';
import { Game } from './Game';
import { readStoredText } from './persistent';
import { ownValue } from '../records';

export type AutosaveVersionReason =
  | 'missing' | 'parse-error' | 'match' | 'version-mismatch' | 'legacy-current-marker' | 'legacy-no-marker';

export interface AutosaveVersionInfo {
  exists: boolean;
  compatible: boolean;
  currentVersion: string;
  autosaveVersion: string;
  legacy: boolean;
  reason: AutosaveVersionReason;
}

export interface FreshStartOptions {
  recreateGame?: boolean;
}

/** What a game record lends the slot keys and the version marker. */
export interface GameIdentity {
  id?: unknown;
  title?: unknown;
  version?: unknown;
}

export const ACTIVE_GAME_KEY = 'activeGame';

/** Text of a value: texts and numbers as written, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function trimmed(value: unknown): string {
  return textOf(value).trim();
}

// The storage itself may be missing or refuse access (a private page, a locked profile): every
// access is guarded (reads through `readStoredText`) so that a refusal reads as nothing stored
// and a write reports false.

export function writeStorage(key: string, text: string): boolean {
  try {
    localStorage.setItem(key, text);
    return true;
  } catch (error) {
    console.error('Error saving to localStorage:', error);
    return false;
  }
}

export function clearStorage(): void {
  try {
    localStorage.clear();
  } catch (error) {
    console.error('Could not clear localStorage:', error);
  }
}

/** `<game id>Save<n>` (the game's title when its id is empty). */
export function saveKey(slot: number = 0): string {
  const base = textOf(game?.id) || textOf(game?.title);
  return `${base}Save${slot}`;
}

/** The older key form `<title>Save<n>`, read only as a fallback. */
export function legacySaveKey(slot: number = 0): string {
  return `${textOf(game?.title)}Save${slot}`;
}

export function getCurrentGameId(): string {
  return textOf(game?.id) || textOf(ACTIVE_GAME) || '';
}

export function getCurrentGameVersion(gameRecord: GameIdentity | null | undefined = game): string {
  return trimmed(gameRecord?.version);
}

/** `<title><version>`, both trimmed; the empty text unless both are set. */
export function getVersionMarkerKey(gameRecord: GameIdentity | null | undefined = game): string {
  const title = trimmed(gameRecord?.title);
  const version = trimmed(gameRecord?.version);
  return title && version ? `${title}${version}` : '';
}

export function hasCurrentVersionMarker(gameRecord: GameIdentity | null | undefined = game): boolean {
  const key = getVersionMarkerKey(gameRecord);
  return key !== '' && readStoredText(key) === 'true';
}

/** Writes the marker unless it is stored already (every autosave marks the version). */
export function markCurrentVersion(gameRecord: GameIdentity | null | undefined = game): boolean {
  const key = getVersionMarkerKey(gameRecord);
  return key !== '' && (readStoredText(key) === 'true' || writeStorage(key, 'true'));
}

/** The slot's text under its key, else under the older key when the two differ; null when none. */
export function getSaveFromLocalStorage(slot: number = 0): string | null {
  const key = saveKey(slot);
  const text = readStoredText(key);
  if (text !== null) return text;
  const legacyKey = legacySaveKey(slot);
  return legacyKey !== key ? readStoredText(legacyKey) : null;
}

export function getAutosaveVersionInfo(): AutosaveVersionInfo {
  const currentVersion = getCurrentGameVersion();
  const info = (reason: AutosaveVersionReason, autosaveVersion = ''): AutosaveVersionInfo => ({
    exists: reason !== 'missing',
    compatible: reason === 'missing' || reason === 'match' || reason === 'legacy-current-marker',
    currentVersion,
    autosaveVersion,
    legacy: reason === 'legacy-current-marker' || reason === 'legacy-no-marker',
    reason,
  });
  const text = getSaveFromLocalStorage(0);
  if (text === null) return info('missing');
  let autosave: unknown;
  try {
    autosave = JSON.parse(text);
  } catch (error) {
    console.warn('Could not parse autosave before startup load.', error);
    return info('parse-error');
  }
  const autosaveVersion = trimmed(ownValue(autosave, 'gameVersion'));
  if (autosaveVersion) return info(autosaveVersion === currentVersion ? 'match' : 'version-mismatch', autosaveVersion);
  return info(hasCurrentVersionMarker() ? 'legacy-current-marker' : 'legacy-no-marker');
}

/** Clears the whole storage, writes "activeGame" back, optionally renews the game record, marks the version. */
export function clearLocalStorageForFreshStart(options: FreshStartOptions = {}): void {
  const gameId = getCurrentGameId();
  // A step's autosave still waiting would write the old game back into the emptied storage.
  getPublished('Save')?.cancelAutosave();
  clearStorage();
  if (gameId) writeStorage(ACTIVE_GAME_KEY, gameId);
  if (options.recreateGame === true) setGame(new Game(gameId || ACTIVE_GAME));
  markCurrentVersion();
}

/** True when the autosave may be loaded; otherwise the storage is wiped and false returned. */
export function ensureAutosaveVersionCompatibility(options: FreshStartOptions = {}): boolean {
  const info = getAutosaveVersionInfo();
  if (info.compatible) {
    markCurrentVersion();
    return true;
  }
  if (info.reason === 'parse-error') {
    // A damaged autosave says nothing about the version of the other slots: wiping would
    // throw away every manual save and the cross-save record for one unreadable text. The
    // start-up's load keeps the unreadable autosave aside before slot 0 is written again.
    console.warn('The autosave could not be read; it is set aside and the other saves are kept.');
    markCurrentVersion();
    return false;
  }
  clearLocalStorageForFreshStart(options);
  console.warn(
    `Cleared localStorage for incompatible autosave version. Autosave: "${info.autosaveVersion || 'legacy'}"; current: "${info.currentVersion}".`,
  );
  return false;
}
