/**
 * The eight save slots of a game (slot 0 is the autosave), the version rule that wipes the
 * storage for an autosave of another version, the soft and hard reset, and restore by class
 * name. `Save` holds static operations only.
 *
 * Writing a slot puts the new text over the old one; a failed write keeps the old record,
 * reports false and tells the player. Loading validates and rebuilds the whole record before
 * any global is replaced, so a broken slot leaves the running game as it was.
 */
import { toRaw } from 'vue';
import { getPublishedFunction, publish } from '../globals';
import { registerClass } from '../classRegistry';
import {
  ACTIVE_GAME,
  buildings,
  characters,
  game,
  globalImagesFolder,
  persistentStorageKey,
  phone,
  player,
  scenor,
  setBuildings,
  setCharacters,
  setGame,
  setGlobalImagesFolder,
  setPhone,
  setPlayer,
  setScenor,
  vm,
} from '../runtime';
import { Game } from './Game';
import { Player } from './Player';
import { Settings, SETTINGS_STORAGE_KEY } from './Settings';
import { isPlainRecord, parseStoredJson, persistentStorageKeyFor, stripPlayerDisplayNameState } from './persistent';
import { hasOwn, ownValue } from '../records';
import { createObjByClassName, objectSum, RestoreError, restoreObject, restoreSlotRecord } from './restore';
import { Passage } from '../engine/Passage';
import { Scenor } from '../engine/Scenor';
import { Step } from '../engine/Step';
import { Character, isUsableKey } from '../messenger/Characters';
import type { Character as CharacterRecord } from '../messenger/Characters';
import { Chat } from '../messenger/Chat';
import { Phone } from '../phone/phone';
import { createLocationsByName, refreshBuildingGlobals } from '../phone/Building'; // (its module registers the buildings' after-load step)
import { createCharacters } from '../shell/methods/characters';
import { getCurrentTimeStr, normalizeLoadedDate } from '../shell/methods/dates';
import { saveToLocalStorage } from '../shell/methods/storage';
import { vmReset } from '../shell/methods/classes';
import { noteStoredWrite, tellPlayer } from './writeFailures';
import {
  clearLocalStorageForFreshStart,
  ensureAutosaveVersionCompatibility,
  getAutosaveVersionInfo,
  getCurrentGameId,
  getCurrentGameVersion,
  getSaveFromLocalStorage,
  getVersionMarkerKey,
  hasCurrentVersionMarker,
  legacySaveKey,
  markCurrentVersion,
  saveKey,
  textOf,
  trimmed,
  writeStorage,
  type AutosaveVersionInfo,
  type FreshStartOptions,
  type GameIdentity,
} from './slotVersion';
import { registerAfterLoadStep, runAfterLoadSteps } from './afterLoad';

type PlainRecord = Record<string, unknown>;

export type SavePreviewType = 'messaging' | 'scene' | 'video' | 'fallback' | 'empty' | string;

export interface SavePreview {
  image: string;
  type: SavePreviewType;
  episode: unknown;
  episodeKey: string;
  episodeTitle: string;
  title: string;
  label: string;
  character: string;
}

export interface SaveRuntimeView {
  msgr: boolean;
  tempChatActive: boolean;
  phoneMode: boolean;
  phoneApp: string;
  phoneLayer: number;
}

/** The record of one slot, members in their stored order. */
export interface SaveData {
  scenor: unknown;
  gameId: string;
  gameVersion: string;
  player: unknown;
  preview: SavePreview;
  image: string;
  runtime: SaveRuntimeView;
  dateTimestamp: number;
  dateStr: string;
  [extra: string]: unknown;
}

export type { AutosaveVersionInfo, AutosaveVersionReason, FreshStartOptions } from './slotVersion';



const FALLBACK_PREVIEW_IMAGE = 'assets/images/recurring/save.png';
const MESSAGING_PREVIEW_IMAGE = 'assets/images/recurring/save-messaging-qlm.png';
const MESSAGES_APP = 'Messages';
const VIDEO_ADDRESS = /\.(?:webm|mp4)(?:[?#].*)?$/i;

// ---------------------------------------------------------------------------------------------
// Small readers



/** Removes every key but the kept ones, so their texts are never out of storage on the way. */
function clearStorageExcept(keptKeys: readonly string[]): void {
  try {
    const keys: string[] = [];
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      if (key !== null && !keptKeys.includes(key)) keys.push(key);
    }
    for (const key of keys) localStorage.removeItem(key);
  } catch (error) {
    console.error('Could not clear localStorage:', error);
  }
}

// ---------------------------------------------------------------------------------------------
// Checks of a slot record before it is restored

/** Why a parsed slot cannot be loaded, or the empty text when it can. */
function slotProblem(record: unknown): string {
  if (!isPlainRecord(record)) return 'it does not hold a save record';
  const savedGameId = ownValue(record, 'gameId');
  const currentGameId = Save.getCurrentGameId();
  if (savedGameId !== undefined && savedGameId !== null && savedGameId !== '' && String(savedGameId) !== currentGameId) {
    return `it belongs to the game "${String(savedGameId)}", not "${currentGameId}"`;
  }
  const runner = ownValue(record, 'scenor');
  if (!isPlainRecord(runner) || ownValue(runner, 'className') !== 'Scenor') return 'it holds no story runner record';
  const sequence = ownValue(runner, 'sequence');
  if (sequence !== undefined && !Array.isArray(sequence)) return 'its story runner holds no step list';
  const stepNum = ownValue(runner, 'stepNum');
  if (stepNum !== undefined && !(typeof stepNum === 'number' && Number.isInteger(stepNum) && stepNum >= 0)) {
    return 'its story runner holds no valid step index';
  }
  const savedPlayer = ownValue(record, 'player');
  if (!isPlainRecord(savedPlayer) || ownValue(savedPlayer, 'className') !== 'Player') return 'it holds no player record';
  return runnerProblem(sequence, stepNum, savedPlayer);
}

/**
 * Why the saved runner could not play, or the empty text: every entry of its sequence is a
 * step record or an empty place, the step index lies inside the sequence, and a game in
 * progress outside the phone has at least one step to show.
 */
function runnerProblem(sequence: unknown, stepNum: unknown, savedPlayer: PlainRecord): string {
  const steps = Array.isArray(sequence) ? sequence : [null];
  if (!steps.every((entry) => entry === null || (isPlainRecord(entry) && ownValue(entry, 'className') === 'Step'))) {
    return 'its story runner holds entries that are not steps';
  }
  const index = typeof stepNum === 'number' ? stepNum : 0;
  if (index > 0 && index >= steps.length) return `its step index ${index} lies outside its ${steps.length - 1} steps`;
  const hasSteps = steps.some((entry) => entry !== null);
  if (!hasSteps && ownValue(savedPlayer, 'inProgress') === true && ownValue(savedPlayer, 'phoneMode') !== true) {
    return 'its game in progress has no story steps';
  }
  return '';
}

interface RestoredSlot {
  scenor: Scenor;
  player: Player;
  record: PlainRecord;
}

/**
 * Restores a checked slot record. Building the player's template renews the global roster,
 * buildings and phone; it is built against a spare phone, and when anything in the record
 * cannot be rebuilt the previous roster, buildings and phone are put back, so the running
 * game is left as it was. On success the previous phone is reset, as a new player does.
 */
function restoreSlotKeepingGame(parsed: PlainRecord, slot: number): RestoredSlot | null {
  const kept = { characters, buildings, phone };
  setPhone(new Phone());
  try {
    const record = restoreSlotRecord(parsed) as PlainRecord;
    if (!(record.scenor instanceof Scenor)) throw new RestoreError('the story runner could not be rebuilt');
    if (!(record.player instanceof Player)) throw new RestoreError('the player record could not be rebuilt');
    if (!record.scenor.sequence.every((entry) => entry === null || entry instanceof Step)) {
      throw new RestoreError('the story steps could not be rebuilt');
    }
    kept.phone?.reset?.();
    return { scenor: record.scenor, player: record.player, record };
  } catch (error) {
    setCharacters(kept.characters);
    setBuildings(kept.buildings);
    createLocationsByName();
    refreshBuildingGlobals();
    setPhone(kept.phone);
    const reason = error instanceof RestoreError ? error.message : 'its records could not be rebuilt';
    console.warn(`Save slot ${slot} was not loaded: ${reason}.`, error);
    return null;
  }
}

function cancelChatReveals(): void {
  const cancel: unknown = vm?.clearChatRevealTimeouts;
  if (typeof cancel === 'function') cancel.call(vm);
}

function syncViewAfterReplacement(): void {
  vmReset();
  getPublishedFunction('syncVmRuntimeState')?.({ resetPhoneAnimation: true });
}

// ---------------------------------------------------------------------------------------------
// The autosave after the frame

/** Whether a step asked for an autosave that is not written yet. */
let autosavePending = false;
/** Bumped whenever a pending autosave is written or dropped, so a stale schedule does nothing. */
let autosaveGeneration = 0;
/** The latest a requested autosave waits, should the page draw no frame (a hidden page draws none). */
export const AUTOSAVE_LATEST_MS = 250;

function hiddenPage(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** Runs `work` once the coming frame has been drawn (at once on the task queue when no frame comes). */
function afterNextFrame(work: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' && !hiddenPage() ? requestAnimationFrame : null;
  if (frame) frame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
  setTimeout(work, AUTOSAVE_LATEST_MS);
}

/** Stands for the step list in the slot text until the steps' own texts take its place. */
const STEP_LIST_MARK = `\u0000steps-${Math.random().toString(36).slice(2)}\u0000`;

/**
 * The slot record as JSON, the same text `JSON.stringify` writes; each step's text is its kept
 * saved form (the steps that did not change are not written again).
 */
export function slotRecordText(record: SaveData): string | undefined {
  const runner = record.scenor as unknown as { toJSON?: () => Record<string, unknown>; sequence?: unknown };
  const sequence = runner?.sequence;
  if (typeof runner?.toJSON !== 'function' || !Array.isArray(sequence)) return JSON.stringify(record);
  const saved = runner.toJSON();
  if (!hasOwn(saved, 'sequence') || saved.sequence !== sequence) return JSON.stringify(record);
  saved.sequence = STEP_LIST_MARK;
  const text = JSON.stringify({ ...record, scenor: saved });
  const steps = sequence.map((entry: unknown) => (entry instanceof Step ? entry.savedText() : JSON.stringify(entry) ?? 'null'));
  const mark = JSON.stringify(STEP_LIST_MARK);
  const at = text.indexOf(mark);
  if (at < 0) return JSON.stringify(record);
  return `${text.slice(0, at)}[${steps.join(',')}]${text.slice(at + mark.length)}`;
}

/** Writes the slot record over the key's text; false (the old text kept) on any failure. */
function writeSlotText(key: string, record: SaveData): boolean {
  let text: string | undefined;
  try {
    text = slotRecordText(record);
  } catch (error) {
    console.error('Error saving to localStorage:', error);
    return false;
  }
  if (text === undefined) return saveToLocalStorage(key, record);
  return writeStorage(key, text);
}

function tellPlayerSaveFailed(slot: number): void {
  console.warn(`Save slot ${slot} was not written; the slot keeps its previous record.`);
}

// ---------------------------------------------------------------------------------------------

export class Save {
  // Slot keys and the version marker

  /** `<game id>Save<n>` (the game's title when its id is empty). */
  static saveKey(slot: number = 0): string {
    return saveKey(slot);
  }

  /** The older key form `<title>Save<n>`, read only as a fallback. */
  static legacySaveKey(slot: number = 0): string {
    return legacySaveKey(slot);
  }

  static getCurrentGameId(): string {
    return getCurrentGameId();
  }

  static getCurrentGameVersion(gameRecord: GameIdentity | null | undefined = game): string {
    return getCurrentGameVersion(gameRecord);
  }

  static getActiveGameId(): string {
    return textOf(Passage.getActiveGameId?.()) || textOf(game?.id) || textOf(ACTIVE_GAME) || '';
  }

  /** `<title><version>`, both trimmed; the empty text unless both are set. */
  static getVersionMarkerKey(gameRecord: GameIdentity | null | undefined = game): string {
    return getVersionMarkerKey(gameRecord);
  }

  static hasCurrentVersionMarker(gameRecord: GameIdentity | null | undefined = game): boolean {
    return hasCurrentVersionMarker(gameRecord);
  }

  /** Writes the marker unless it is stored already (every autosave marks the version). */
  static markCurrentVersion(gameRecord: GameIdentity | null | undefined = game): boolean {
    return markCurrentVersion(gameRecord);
  }

  // Reading slots

  /** The slot's text under its key, else under the older key when the two differ; null when none. */
  static getSaveFromLocalStorage(slot: number = 0): string | null {
    return getSaveFromLocalStorage(slot);
  }

  /** The parsed slot record; null for an empty slot or one that does not hold a record. */
  static getSaveSlotData(slot: number = 0): SaveData | null {
    const text = Save.getSaveFromLocalStorage(slot);
    if (text === null) return null;
    try {
      const parsed = parseStoredJson(text);
      return isPlainRecord(parsed) ? (parsed as SaveData) : null;
    } catch (error) {
      console.error(`Error parsing save slot ${slot}:`, error);
      return null;
    }
  }

  // Previews

  static fallbackPreviewImage(): string {
    return FALLBACK_PREVIEW_IMAGE;
  }

  static normalizePreview(preview: unknown = {}, fallbackImage: unknown = ''): SavePreview {
    const source: PlainRecord = isPlainRecord(preview) ? preview : {};
    let image = (textOf(source.image) || textOf(fallbackImage) || '').trim();
    let type = trimmed(source.type) || (image ? 'scene' : 'empty');
    if (VIDEO_ADDRESS.test(image)) {
      image = trimmed(source.poster);
      if (type === 'scene') type = 'video';
    }
    const episode = source.episode === undefined || source.episode === null ? '' : source.episode;
    return {
      image,
      type,
      episode,
      episodeKey: trimmed(source.episodeKey),
      episodeTitle: trimmed(source.episodeTitle),
      title: trimmed(source.title),
      label: trimmed(source.label),
      character: trimmed(source.character),
    };
  }

  /** The nearest non-empty graph title at or before the index (clamped into the list). */
  static getGraphTitleFromSequence(sequence: unknown = [], stepIndex: unknown = 0): string {
    if (!Array.isArray(sequence) || sequence.length === 0) return '';
    const number = Math.trunc(Number(stepIndex));
    const start = Math.min(Math.max(Number.isFinite(number) ? number : 0, 0), sequence.length - 1);
    for (let index = start; index >= 0; index -= 1) {
      const title = trimmed(ownValue(sequence[index], 'graphTitle'));
      if (title) return title;
    }
    return '';
  }

  private static episodeMeta(episode: unknown): { key: string; title: string } {
    const meta = game?.getEpisode?.(episode as never)?.toSaveMeta?.();
    return { key: trimmed(meta?.key), title: trimmed(meta?.title) };
  }

  private static isMessengerShowing(): boolean {
    if (game?.msgr === true || vm?.isTempChatActive === true) return true;
    return phone?.app === MESSAGES_APP && Number(phone?.layer) >= 2;
  }

  static getCurrentPreview(): SavePreview {
    const episode = player?.episode ?? '';
    const meta = Save.episodeMeta(player?.episode);
    const labelRecord = ownValue(player, 'label');
    const common = {
      episode,
      episodeKey: meta.key,
      episodeTitle: meta.title,
      title: Save.getGraphTitleFromSequence(scenor?.sequence, scenor?.stepNum),
      label: textOf(scenor?.step?.labelName) || textOf(ownValue(labelRecord, 'name')) || '',
    };
    if (Save.isMessengerShowing()) {
      const image = Save.getActiveGameId().toLowerCase() === 'qlm' ? MESSAGING_PREVIEW_IMAGE : FALLBACK_PREVIEW_IMAGE;
      return Save.normalizePreview({ ...common, image, type: 'messaging', character: player?.messaging });
    }
    const videoActive = player?.video?.active === true;
    const picture = !videoActive && textOf(player?.vscene) ? textOf(player?.vscene) : textOf(player?.saveImg);
    if (picture) return Save.normalizePreview({ ...common, image: picture, type: videoActive ? 'video' : 'scene' });
    return Save.normalizePreview({ ...common, image: FALLBACK_PREVIEW_IMAGE, type: 'fallback' });
  }

  /** The preview of a stored slot, with what the slot lacks filled from its runner and player. */
  static getSavePreview(saveData: unknown): SavePreview {
    const savedRunner = ownValue(saveData, 'scenor');
    const savedPlayer = ownValue(saveData, 'player');
    const sequence = ownValue(savedRunner, 'sequence');
    const stepIndex = Number(ownValue(savedRunner, 'stepNum')) || 0;
    const step = Array.isArray(sequence) ? sequence[stepIndex] : undefined;
    const fallbackImage = textOf(ownValue(saveData, 'image')) || textOf(ownValue(savedPlayer, 'saveImg')) || textOf(ownValue(savedPlayer, 'vscene'));

    const preview = Save.normalizePreview(ownValue(saveData, 'preview'), fallbackImage);
    if (preview.episode === '') preview.episode = ownValue(savedPlayer, 'episode') ?? '';
    if (!preview.episodeKey || !preview.episodeTitle) {
      const meta = Save.episodeMeta(preview.episode);
      if (!preview.episodeKey) preview.episodeKey = meta.key;
      if (!preview.episodeTitle) preview.episodeTitle = meta.title;
    }
    if (!preview.title) preview.title = Save.getGraphTitleFromSequence(sequence, stepIndex);
    if (!preview.label) {
      preview.label = trimmed(ownValue(step, 'labelName')) || trimmed(ownValue(ownValue(savedPlayer, 'label'), 'name'));
    }
    if (!preview.character) preview.character = trimmed(ownValue(savedPlayer, 'messaging'));
    return preview;
  }

  static getCurrentRuntimeView(): SaveRuntimeView {
    const layer = Number(phone?.layer);
    return {
      msgr: Boolean(game?.msgr),
      tempChatActive: Boolean(vm?.isTempChatActive),
      phoneMode: Boolean(player?.phoneMode),
      phoneApp: textOf(phone?.app),
      phoneLayer: Number.isFinite(layer) ? layer : 0,
    };
  }

  /** Whether the slot was written with the messenger showing. */
  static shouldRestoreMessagingSurface(saveData: unknown): boolean {
    if (Save.getSavePreview(saveData).type === 'messaging') return true;
    const runtime = ownValue(saveData, 'runtime');
    if (ownValue(runtime, 'msgr') === true || ownValue(runtime, 'tempChatActive') === true) return true;
    const layer = Number(ownValue(runtime, 'phoneLayer') ?? 0);
    return ownValue(runtime, 'phoneMode') === true && ownValue(runtime, 'phoneApp') === MESSAGES_APP && layer >= 2;
  }

  // Saving and loading

  /**
   * Writes the game in progress into the slot (default 0, the autosave) over its previous
   * record. False when nothing was written; the previous record then stays and the player is
   * told through the game's notification toast.
   */
  static save(slot: number = 0): boolean {
    if (slot === 0) Save.cancelAutosave();
    else Save.flushAutosave();
    const current = player;
    const runner = scenor;
    if (!game || !current || !runner) return false;
    stripPlayerDisplayNameState(current);
    current.imagesFolder = globalImagesFolder;
    const preview = Save.getCurrentPreview();
    const record: SaveData = {
      scenor: runner,
      gameId: Save.getCurrentGameId(),
      gameVersion: Save.getCurrentGameVersion(),
      // The plain player behind the page's reactive view: the same JSON, without a proxy call
      // for every field.
      player: toRaw(current),
      preview,
      image: preview.image,
      runtime: Save.getCurrentRuntimeView(),
      dateTimestamp: Date.now(),
      dateStr: getCurrentTimeStr(),
    };
    Save.markCurrentVersion();
    const written = writeSlotText(Save.saveKey(slot), record);
    if (!written) tellPlayerSaveFailed(slot);
    return noteStoredWrite(slot === 0 ? 'autosave' : 'slot', written);
  }

  /**
   * Loads the slot (default 0) as the game in progress and rewrites the autosave with it.
   * False when nothing was loaded: an empty slot (queued live-chat reveals are cancelled all
   * the same), or a record that cannot be read, belongs to another game, lacks its runner or
   * player, or cannot be rebuilt; the running game is then left untouched.
   */
  static load(slot: number = 0): boolean {
    Save.flushAutosave();
    const text = Save.getSaveFromLocalStorage(slot);
    if (text === null) {
      cancelChatReveals();
      return false;
    }
    let parsed: unknown;
    try {
      parsed = parseStoredJson(text);
    } catch (error) {
      console.error(`Error loading save slot ${slot}:`, error);
      return false;
    }
    const problem = slotProblem(parsed);
    if (problem) {
      console.warn(`Save slot ${slot} was not loaded: ${problem}.`);
      return false;
    }
    const restored = restoreSlotKeepingGame(parsed as PlainRecord, slot);
    if (!restored) return false;

    cancelChatReveals();
    const messagingSurface = Save.shouldRestoreMessagingSurface(restored.record);

    runAfterLoadSteps({ slot, player: restored.player, scenor: restored.scenor, messagingSurface });
    Save.save(0);
    return true;
  }

  /**
   * The autosave of a step: slot 0 is written once the frame that shows the step has been
   * drawn, so the click does not wait for it. Requests before that write are one write, of the
   * state at that moment. A hidden or closing page, a load and a manual save write it at once.
   */
  static requestAutosave(): void {
    if (autosavePending) return;
    autosavePending = true;
    const generation = autosaveGeneration;
    afterNextFrame(() => {
      if (generation === autosaveGeneration) Save.flushAutosave();
    });
  }

  /** Writes a requested autosave now; false when none was pending or the write failed. */
  static flushAutosave(): boolean {
    if (!autosavePending) return false;
    return Save.save(0);
  }

  /** Whether a requested autosave still waits for its write. */
  static get autosavePending(): boolean {
    return autosavePending;
  }

  /** Drops a requested autosave (slot 0 is written now, or the game was reset). */
  static cancelAutosave(): void {
    autosavePending = false;
    autosaveGeneration += 1;
  }

  /** `<game id>SaveBackup`: where an autosave the start-up could not load is kept. */
  static autosaveBackupKey(): string {
    const base = textOf(game?.id) || textOf(game?.title);
    return `${base}SaveBackup`;
  }

  /**
   * The start-up's load of slot 0. An autosave that is stored but cannot be loaded is moved
   * aside under the game's backup key (replacing an earlier backup) before anything writes
   * slot 0 again, and the player is told; a missing autosave changes nothing.
   */
  static loadAutosaveAtStartup(): boolean {
    const text = Save.getSaveFromLocalStorage(0);
    if (Save.load(0)) return true;
    if (text === null) return false;
    const kept = noteStoredWrite('autosaveBackup', writeStorage(Save.autosaveBackupKey(), text));
    console.warn(
      kept
        ? `The autosave could not be loaded; it was kept under "${Save.autosaveBackupKey()}".`
        : 'The autosave could not be loaded, and it could not be kept aside.',
    );
    if (kept) {
      tellPlayer(
        'Autosave not loaded',
        'The autosave could not be loaded and was kept aside. A new game starts; your other saves are kept.',
      );
    }
    return false;
  }

  /**
   * The global roster from the player's saved characters: a fresh character for every roster
   * id, each replaced by the saved one of the same id, saved ids the roster lacks after them;
   * then the chat state, the messenger list and its badge.
   */
  static restoreCharacterGlobals(): boolean {
    const current = player;
    if (!current) return false;
    const fresh = createCharacters();
    const savedMap: unknown = toRaw(current.characters);
    const saved: PlainRecord = isPlainRecord(savedMap) ? savedMap : {};

    const rekeyed = new Map<string, unknown>();
    for (const key of Object.keys(saved)) {
      const entry = saved[key];
      const id = (isPlainRecord(entry) ? Character.normalizeName(entry.name) : '') || Character.normalizeName(key);
      if (!isUsableKey(id)) continue;
      if (isPlainRecord(entry)) entry.name = id;
      rekeyed.set(id, entry);
    }

    const roster: Record<string, CharacterRecord> = {};
    for (const id of Object.keys(fresh)) roster[id] = (rekeyed.has(id) ? rekeyed.get(id) : fresh[id]) as CharacterRecord;
    for (const [id, entry] of rekeyed) if (!(id in roster)) roster[id] = entry as CharacterRecord;
    setCharacters(roster);
    current.characters = roster;

    const savedList = Array.isArray(current.messengerNames)
      ? current.messengerNames.map((name) => Character.normalizeName(name)).filter((id) => hasOwn(roster, id))
      : [];

    for (const id of Object.keys(roster)) {
      Chat.ensureCharacterChatState(roster[id]);
      Chat.applyLiveChatProgress(id, { save: false });
    }

    current.messengerNames = savedList.length > 0
      ? savedList
      : Object.keys(roster).filter((id) => {
        const character = roster[id] as unknown as PlainRecord;
        const history = character?.chatLabelNameHistory;
        const labels = ownValue(character?.liveChatProgress, 'labels');
        return character?.chattable === true
          || (Array.isArray(history) && history.length > 0)
          || (isPlainRecord(labels) && Object.keys(labels).length > 0);
      });

    Chat.syncMessengerNotifications({ save: false });
    return true;
  }

  // Restore by class name

  static restoreObject(value: unknown): unknown {
    return restoreObject(value);
  }

  static createObjByClassName(className: string, savedObj: PlainRecord = {}): object | null {
    return createObjByClassName(className, savedObj);
  }

  static ObjectSum<T extends object>(saved: unknown, template: T): T {
    return objectSum(saved, template);
  }

  // The version rule

  static getAutosaveVersionInfo(): AutosaveVersionInfo {
    return getAutosaveVersionInfo();
  }

  /** True when the autosave may be loaded; otherwise the storage is wiped and false returned. */
  static ensureAutosaveVersionCompatibility(options: FreshStartOptions = {}): boolean {
    return ensureAutosaveVersionCompatibility(options);
  }

  /** Clears the whole storage, writes "activeGame" back, optionally renews the game record, marks the version. */
  static clearLocalStorageForFreshStart(options: FreshStartOptions = {}): void {
    clearLocalStorageForFreshStart(options);
  }

  // Resetting

  /**
   * New game record, player and runner for the current game. Hard (the default) also clears
   * the storage except this game's cross-save record and the settings (written back from
   * memory) and writes the version marker again; a soft reset leaves the storage alone.
   */
  static reset(hard: boolean = true): void {
    Save.cancelAutosave();
    const gameId = textOf(game?.id) || textOf(ACTIVE_GAME);
    setGame(new Game(gameId));
    setPlayer(new Player());
    setScenor(new Scenor());

    if (hard) {
      // The player's preferences (language, volumes, typing speed) are not part of the game:
      // they survive the wipe and the settings in memory are written back over them.
      clearStorageExcept([persistentStorageKey || persistentStorageKeyFor(gameId), SETTINGS_STORAGE_KEY]);
      Settings.save();
      Save.markCurrentVersion();
      console.log('Reset Local Storage');
    }
    syncViewAfterReplacement();
  }
}

registerClass('Save', Save);
publish('Save', Save);

// The saves' own steps after a load (the buildings and the phone register theirs in their files).
registerAfterLoadStep('player', (context) => {
  context.player = setPlayer(context.player);
  stripPlayerDisplayNameState(context.player);
});
registerAfterLoadStep('characters', () => Save.restoreCharacterGlobals());
registerAfterLoadStep('date', ({ player: loadedPlayer }) => {
  normalizeLoadedDate(loadedPlayer);
  if (!(loadedPlayer.date instanceof Date) || Number.isNaN(loadedPlayer.date.getTime())) {
    console.warn('The saved story date could not be read; the game\'s start date was put back.');
    loadedPlayer.date = new Date(game.startDate.getTime());
  }
});
registerAfterLoadStep('runner', (context) => {
  setScenor(context.scenor);
  game.restoreLiveChatSurface = context.messagingSurface;
});
registerAfterLoadStep('view', ({ player: loadedPlayer, slot }) => {
  syncViewAfterReplacement();
  if (typeof loadedPlayer.imagesFolder === 'string') setGlobalImagesFolder(loadedPlayer.imagesFolder);
  try {
    scenor.refreshCurrentStepDisplay?.();
  } catch (error) {
    console.error(`Could not show the step of save slot ${slot} again:`, error);
  }
});
