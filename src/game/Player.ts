/**
 * The player record: the mutable state of a game in progress (surfaces, scene, episode,
 * messenger, calendar, currencies, the live roster, buildings and phone) and the scoped
 * story-variable store that scene and chat scripts write and test. Saved whole in every slot
 * and rebuilt through the class registry on a load.
 */
import { getPublishedFunction, publish } from '../globals';
import { buildings, characters, game, phone, player as currentPlayer, scenor, setPlayer } from '../runtime';
import { registerClass, savedMap, type SavedMembers, savedOne } from '../classRegistry';
import type { FieldType } from './restore';
import type { Episode, EpisodeFlagOptions, EpisodeRef } from './Episode';
import { Character } from '../messenger/Characters';
import { getSublocation } from '../phone/Building';
import { resetCharsBuildingsANndPhone } from '../shell/methods/characters';
import { appendLabelAndPush } from '../shell/methods/navigation';
import { msgrOff } from '../shell/methods/modes';
import { getDateParts } from '../shell/methods/dates';
import { showCashWarning, showCryptoWarning, showGemsWarning } from '../shell/methods/various';
import { playSound, stopSound } from '../shell/methods/sound';
import { saveSlot0 } from '../shell/methods/lateBound';
import { PROTOTYPE_NAMES, cloneStoryValue, hasOwn, isRecord, ownValue } from '../records';

/** A JSON value as the story store holds it. */
export type StoryValue = unknown;
export type StoryMap = Record<string, StoryValue>;

export interface StoryStore {
  global: StoryMap;
  episodes: Record<string, StoryMap>;
}

export type StoryPathInfo =
  | { ok: true; owner: StoryMap; key: string; value: StoryValue }
  | { ok: false; reason: string };

export type StoryPathSnapshot =
  | {
    ok: true;
    scope: string;
    path: string;
    hadScopeRoot: boolean;
    hadValue: boolean;
    value?: StoryValue;
    createdParentPaths: string[];
  }
  | { ok: false; reason: string };

export interface StoryScopeOptions {
  scope?: unknown;
}

export interface StoryAssignOptions extends StoryScopeOptions {
  /** Write the autosave after the assignment (default true). */
  save?: boolean;
  /** Let the runner's rollback journal record the old value (default false). */
  rollback?: boolean;
}

/** What the store needs of the runner's rollback journal. */
interface RollbackRunner {
  isRestoringStoryRollback?: boolean;
  recordStoryRollbackSnapshot?: (snapshot: StoryPathSnapshot) => boolean;
}

export interface PlayerVideoState {
  active: boolean;
  controls: boolean;
  autoplay: boolean;
  loop: boolean;
  mute: boolean;
}

type Currency = 'gems' | 'crypto' | 'cash';

const IDENTIFIER = '[A-Za-z_$][A-Za-z0-9_$]*';
const STORY_PATH = new RegExp(`^${IDENTIFIER}(?:\\.${IDENTIFIER})*$`);
/** Never path segments nor scope keys: a script must not reach a prototype through the store. */

/** The class name a player has when the configuration gives none. */
const DEFAULT_PLAYER_CLASS = 'Intern';
/** Where the other game seeds its configured work target (episode 1). */
const WORK_TARGET_PATH = 'work.targetLocation';
const WORK_TARGET_SCOPE = 'ep1';
const PLACEHOLDER_CALLING_NUMBER = '555 0142 0199';
const DEFAULT_CHAR_PIC = 'assets/images/recurring/save.png';

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

/** A story value as an operand of "+=" and "-=": empty values count as 0, true as 1. */
function storyNumber(value: StoryValue): number {
  if (value === undefined || value === null || value === false || value === '' || value === 0) return 0;
  if (value === true) return 1;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function rollbackRunner(): RollbackRunner | null {
  const runner = scenor as unknown as RollbackRunner | undefined;
  return runner && typeof runner === 'object' ? runner : null;
}

export class Player {
  /** Saved members that hold records of saved classes. */
  static savedMembers: SavedMembers = {
    label: savedOne('Label'),
    currentScene: savedOne('Label'),
    characters: savedMap('Character'),
    phone: savedOne('Phone'),
    buildings: savedMap('Building'),
    currentBuilding: savedOne('Building'),
  };

  className: string;

  // Modes and surfaces
  storyMode: boolean;
  phoneMode: boolean;
  phoneDialogueMode: boolean;
  gameplay: string;
  textBox: boolean;
  allowedToSkip: boolean;
  inProgress: boolean;
  mainMenuStartText: string;

  // Episodes
  episode: number | string;
  progressEpisode: number | string;

  // Scene and video
  vscene: string;
  saveImg: string;
  imagesFolder: string;
  video: PlayerVideoState;
  videoLoop: boolean;
  landscapeVScene: boolean;
  fantasy: boolean;
  isFantasyAnimated: boolean;
  flashback: boolean;

  // Messenger, phone and map
  messaging: string;
  messengerNames: string[];
  chatActivityCounter: number;
  phoneSegment: string;
  phone: typeof phone;
  characters: typeof characters;
  buildings: typeof buildings;
  buildingName: string;
  currentSubLocationStr: string;
  currentInstagramProfileName: string;
  phoneBG: string;

  // Calendar and calls
  dayNum: number;
  /** The story calendar date; the header helpers may write a text here. */
  date: Date | string;
  onCall: boolean;
  incomingCall: boolean;
  phoneNumberCalling: string;
  acceptCallLabelName: string;
  declineCallLabelName: string;

  // Currencies and counters
  gems: number;
  crypto: number;
  cash: number;
  level: number;
  class: string;

  // Story and labels
  labelNameHistory: string[];
  story: StoryStore;

  // Carried in every save, read by nothing
  phoneModeOld: boolean;
  roomName: string;
  location: string;
  charColor: string;
  charName: string;
  charPic: string;
  charAct: string;
  text: string;
  textMenu: unknown[];
  hygiene: number;
  satiety: number;
  fitness: number;
  mood: number;
  focus: number;
  chores: number;
  mode: string;
  sequence: unknown[];
  chatButton: { active: boolean; absoluteActive: boolean };

  // Added at run time by the runner, the helpers and the map; they travel with the record.
  label?: unknown;
  labelName?: string;
  currentScene?: unknown;
  bg?: string;
  time?: string;
  currentBuilding?: unknown;
  name?: string;
  supportiveName?: string;
  supportive2Name?: string;

  constructor() {
    // A new record always starts with fresh characters and buildings.
    resetCharsBuildingsANndPhone();

    this.className = 'Player';
    const defaults = game.getPlayerDefaults();

    this.storyMode = true;
    this.phoneMode = false;
    this.phoneDialogueMode = false;
    this.gameplay = 'ADV';
    this.textBox = true;
    this.allowedToSkip = defaults.allowedToSkip !== false;
    this.inProgress = false;
    this.mainMenuStartText = 'New game';

    this.episode = game.getInitialEpisodeNumber();
    this.progressEpisode = game.getInitialProgressEpisodeNumber();

    this.vscene = '';
    this.saveImg = '';
    this.imagesFolder = '';
    this.video = Player.createVideoState();
    this.videoLoop = false;
    this.landscapeVScene = true;
    this.fantasy = false;
    this.isFantasyAnimated = false;
    this.flashback = false;

    this.messaging = textOr(defaults.messaging, textOr(game.supportiveName, textOr(game.mainCharName, '')));
    this.messengerNames = [];
    this.chatActivityCounter = 0;
    this.phoneSegment = textOr(defaults.phoneSegment, '');
    phone?.reset?.();
    this.phone = phone;
    this.characters = characters;
    this.buildings = buildings;
    this.buildingName = textOr(defaults.buildingName, '');
    this.currentSubLocationStr = textOr(defaults.currentSubLocationStr, '');
    this.currentInstagramProfileName = textOr(defaults.currentInstagramProfileName, '');
    this.phoneBG = textOr(defaults.phoneBG, '');

    this.dayNum = 1;
    // A date of its own: advancing the player's calendar must not move the game's start date.
    this.date = new Date(game.startDate.getTime());
    this.onCall = false;
    this.incomingCall = false;
    this.phoneNumberCalling = PLACEHOLDER_CALLING_NUMBER;
    this.acceptCallLabelName = '';
    this.declineCallLabelName = '';

    this.gems = 0;
    this.crypto = 0;
    this.cash = defaults.cash !== undefined && defaults.cash !== null ? defaults.cash : 2000;
    this.level = 1;
    this.class = textOr(defaults.class, DEFAULT_PLAYER_CLASS);

    this.labelNameHistory = [];
    this.story = { global: {}, episodes: {} };

    this.phoneModeOld = false;
    this.roomName = textOr(defaults.roomName, '');
    this.location = textOr(defaults.location, '');
    this.charColor = 'red';
    this.charName = textOr(game.mainCharName, '');
    this.charPic = DEFAULT_CHAR_PIC;
    this.charAct = '';
    this.text = '';
    this.textMenu = [];
    this.hygiene = 0;
    this.satiety = 1;
    this.fitness = 2;
    this.mood = 3;
    this.focus = 4;
    this.chores = 4;
    this.mode = 'Scenor';
    this.sequence = [];
    this.chatButton = { active: false, absoluteActive: false };

    if (defaults.targetLocation !== undefined && defaults.targetLocation !== null && defaults.targetLocation !== '') {
      this.storySet(WORK_TARGET_PATH, defaults.targetLocation, { scope: WORK_TARGET_SCOPE, save: false });
    }
  }

  /** Members a restore accepts in more than one type (episodes may be numbered or named). */
  static restoreFieldTypes: Readonly<Record<string, readonly FieldType[]>> = {
    episode: ['number', 'text'],
    progressEpisode: ['number', 'text'],
  };

  static createVideoState(): PlayerVideoState {
    return { active: false, controls: false, autoplay: true, loop: false, mute: false };
  }

  // ---------------------------------------------------------------------------------------------
  // Story scopes and paths

  /** The episode key of a scope name: "ep1", "EP 1", "Episode 01", "1" and 1 give "Ep1". */
  static normalizeStoryEpisodeKey(value?: unknown): string {
    const text = value === undefined || value === null || value === 0 ? '' : String(value).trim();
    const named = /^(?:ep|episode)\s*([0-9]+)$/i.exec(text);
    if (named) return `Ep${named[1].replace(/^0+(?=[0-9])/, '')}`;
    const number = text === '' ? 0 : Number(text);
    if (Number.isFinite(number)) return `Ep${String(number)}`;
    return text;
  }

  static isSafeStoryPath(path: unknown): boolean {
    if (typeof path !== 'string') return false;
    const trimmed = path.trim();
    if (!STORY_PATH.test(trimmed)) return false;
    return trimmed.split('.').every((segment) => !PROTOTYPE_NAMES.has(segment));
  }

  static isEmptyStoryObject(value: unknown): boolean {
    return isRecord(value) && Object.keys(value).length === 0;
  }

  /** A deep copy through JSON (dates become texts); the value itself when it cannot be copied. */
  static cloneStoryValue<T>(value: T): T {
    return cloneStoryValue(value);
  }

  getCurrentStoryEpisodeKey(): string {
    return Player.normalizeStoryEpisodeKey(this.episode);
  }

  /** "global", or the episode key of the scope ("current" is the record's episode). */
  normalizeStoryScope(scope: unknown = 'current'): string {
    const text = (scope === undefined || scope === null || scope === 0 ? 'current' : String(scope)).trim().toLowerCase();
    if (text === 'global') return 'global';
    if (text === '' || text === 'current') return this.getCurrentStoryEpisodeKey();
    return Player.normalizeStoryEpisodeKey(text);
  }

  ensureStoryState(): StoryStore {
    if (!isRecord(this.story)) this.story = {} as StoryStore;
    if (!isRecord(this.story.global)) this.story.global = {};
    if (!isRecord(this.story.episodes)) this.story.episodes = {};
    return this.story;
  }

  getStoryScopeRoot(scope: unknown = 'current', options: { create?: boolean } = {}): StoryMap | undefined {
    const story = this.ensureStoryState();
    const key = this.normalizeStoryScope(scope);
    if (key === 'global') return story.global;
    if (PROTOTYPE_NAMES.has(key)) return undefined;
    const root = ownValue(story.episodes, key);
    if (isRecord(root)) return root;
    if (options.create !== true) return undefined;
    const created: StoryMap = {};
    story.episodes[key] = created;
    return created;
  }

  getStoryPathInfo(path: unknown, options: { create?: boolean; scope?: unknown } = {}): StoryPathInfo {
    const trimmed = String(path ?? '').trim();
    if (!Player.isSafeStoryPath(trimmed)) return { ok: false, reason: `Unsafe story path "${trimmed}".` };
    const scope = options.scope ?? 'current';
    const create = options.create === true;
    const root = this.getStoryScopeRoot(scope, { create });
    if (!root) return { ok: false, reason: `Unknown story scope "${String(scope)}".` };

    const segments = trimmed.split('.');
    const key = segments.pop() as string;
    let owner = root;
    for (let index = 0; index < segments.length; index += 1) {
      const segment = segments[index];
      const member = ownValue(owner, segment);
      if (member === undefined || member === null) {
        if (!create) return { ok: false, reason: `Unknown story path "${trimmed}".` };
        const created: StoryMap = {};
        owner[segment] = created;
        owner = created;
      } else if (!isRecord(member)) {
        return { ok: false, reason: `Story path "${segments.slice(0, index + 1).join('.')}" is not an object.` };
      } else {
        owner = member;
      }
    }
    return { ok: true, owner, key, value: ownValue(owner, key) };
  }

  storyGet(path: unknown, options: StoryScopeOptions & { fallback?: StoryValue } = {}): StoryValue {
    const info = this.getStoryPathInfo(path, { scope: options.scope });
    return info.ok ? info.value : options.fallback;
  }

  storyIs(path: unknown, options: StoryScopeOptions & { fallback?: StoryValue } = {}): boolean {
    return Boolean(this.storyGet(path, options));
  }

  storyAssign(path: unknown, operator: string = '=', value: StoryValue = null, options: StoryAssignOptions = {}): boolean {
    const scope = options.scope ?? 'current';
    const runner = options.rollback === true ? rollbackRunner() : null;
    const snapshot = runner && typeof runner.recordStoryRollbackSnapshot === 'function' && !runner.isRestoringStoryRollback
      ? this.getStoryPathSnapshot(path, { scope })
      : null;

    const info = this.getStoryPathInfo(path, { create: true, scope });
    if (!info.ok) {
      console.warn(`Story variable assignment failed: ${info.reason}`);
      return false;
    }

    if (operator === '+=' || operator === '-=') {
      const present = storyNumber(info.value);
      const amount = storyNumber(value);
      if (!Number.isFinite(present) || !Number.isFinite(amount)) {
        console.warn(`@story ${operator} requires numeric values for "${String(path)}".`);
        // Take back the maps the lookup created on the way.
        if (snapshot) this.restoreStoryPathSnapshot(snapshot);
        return false;
      }
      info.owner[info.key] = operator === '+=' ? present + amount : present - amount;
    } else {
      info.owner[info.key] = value;
    }

    if (snapshot && snapshot.ok) runner?.recordStoryRollbackSnapshot?.(snapshot);
    if (options.save !== false) saveSlot0();
    return true;
  }

  storySet(path: unknown, value: StoryValue = null, options: StoryAssignOptions = {}): boolean {
    return this.storyAssign(path, '=', value, options);
  }

  /** The map at the path, created when needed; the caller changes it in place. */
  storyEnsure(path: unknown, options: StoryScopeOptions = {}): StoryMap {
    const info = this.getStoryPathInfo(path, { create: true, scope: options.scope });
    if (!info.ok) {
      console.warn(`Story variable lookup failed: ${info.reason}`);
      return {};
    }
    if (isRecord(info.value)) return info.value;
    const created: StoryMap = {};
    info.owner[info.key] = created;
    return created;
  }

  /** What an assignment on the path would change, taken before it runs (for the rollback journal). */
  getStoryPathSnapshot(path: unknown, options: StoryScopeOptions = {}): StoryPathSnapshot {
    const trimmed = String(path ?? '').trim();
    if (!Player.isSafeStoryPath(trimmed)) return { ok: false, reason: `Unsafe story path "${trimmed}".` };
    const scope = this.normalizeStoryScope(options.scope ?? 'current');
    const story = this.ensureStoryState();
    if (PROTOTYPE_NAMES.has(scope)) return { ok: false, reason: `Unknown story scope "${String(options.scope)}".` };

    let root: StoryMap | undefined;
    if (scope === 'global') root = story.global;
    else {
      const member = ownValue(story.episodes, scope);
      root = isRecord(member) ? member : undefined;
    }
    const hadScopeRoot = scope === 'global' || root !== undefined;
    const segments = trimmed.split('.');
    const key = segments[segments.length - 1];
    const base = { ok: true as const, scope, path: trimmed, hadScopeRoot };

    let missingAt = -1;
    let owner = root;
    if (!owner) missingAt = 0;
    else {
      for (let index = 0; index < segments.length - 1; index += 1) {
        const member = ownValue(owner, segments[index]);
        if (member === undefined) {
          missingAt = index;
          break;
        }
        // An assignment replaces a null parent by a new map; the snapshot then keeps that
        // parent's null, so the undo puts it back in place of the whole new branch.
        if (member === null) {
          return { ...base, path: segments.slice(0, index + 1).join('.'), hadValue: true, value: null, createdParentPaths: [] };
        }
        if (!isRecord(member)) return { ...base, hadValue: false, createdParentPaths: [] };
        owner = member;
      }
    }

    if (missingAt >= 0) {
      const createdParentPaths: string[] = [];
      for (let index = missingAt; index < segments.length - 1; index += 1) {
        createdParentPaths.push(segments.slice(0, index + 1).join('.'));
      }
      return { ...base, hadValue: false, createdParentPaths };
    }
    const target = owner as StoryMap;
    if (!hasOwn(target, key)) return { ...base, hadValue: false, createdParentPaths: [] };
    return { ...base, hadValue: true, value: Player.cloneStoryValue(target[key]), createdParentPaths: [] };
  }

  /** Undoes an assignment from the snapshot taken before it. */
  restoreStoryPathSnapshot(snapshot: unknown): boolean {
    if (!isRecord(snapshot) || !snapshot.path) return false;
    const path = String(snapshot.path);
    const scope = snapshot.scope || 'current';
    if (snapshot.hadValue) {
      const info = this.getStoryPathInfo(path, { create: true, scope });
      if (!info.ok) {
        console.warn(`Story rollback failed: ${info.reason}`);
        return false;
      }
      info.owner[info.key] = Player.cloneStoryValue(snapshot.value);
      return true;
    }
    const info = this.getStoryPathInfo(path, { scope });
    if (info.ok && hasOwn(info.owner, info.key)) delete info.owner[info.key];
    this.pruneCreatedStoryParents(snapshot.createdParentPaths, scope);
    if (snapshot.hadScopeRoot === false) this.pruneStoryScopeRoot(scope);
    return true;
  }

  /** Removes the parent maps an assignment created, deepest first, while they are empty. */
  pruneCreatedStoryParents(paths: unknown, scope: unknown = 'current'): void {
    if (!Array.isArray(paths)) return;
    for (const parentPath of [...paths].reverse()) {
      const info = this.getStoryPathInfo(parentPath, { scope });
      if (info.ok && hasOwn(info.owner, info.key) && Player.isEmptyStoryObject(info.value)) delete info.owner[info.key];
    }
  }

  /** Removes an episode's map when it is empty; the global map always stays. */
  pruneStoryScopeRoot(scope: unknown = 'current'): void {
    const key = this.normalizeStoryScope(scope);
    if (key === 'global' || PROTOTYPE_NAMES.has(key)) return;
    const episodes = this.ensureStoryState().episodes;
    if (hasOwn(episodes, key) && Player.isEmptyStoryObject(episodes[key])) delete episodes[key];
  }

  /** Restore hook: shown names live in the cross-save record, never in the player. */
  normalizeForCurrentGame(): void {
    delete this.name;
    delete this.supportiveName;
    delete this.supportive2Name;
    this.ensureStoryState();
    // The caption names the main menu's first entry: a blank one would leave nothing to click.
    if (!this.mainMenuStartText.trim()) this.mainMenuStartText = this.inProgress ? 'Continue playing' : 'New game';
  }

  // ---------------------------------------------------------------------------------------------
  // Episodes

  getEpisode(episode: EpisodeRef = this.episode): Episode | null {
    return game.getEpisode(episode);
  }

  private episodeScope(episode: EpisodeRef): unknown {
    return this.getEpisode(episode)?.storyScope || episode || 'current';
  }

  getEpisodeState(episode: EpisodeRef = this.episode): StoryMap {
    return this.getStoryScopeRoot(this.episodeScope(episode), { create: true }) ?? {};
  }

  setEpisodeFlag(path: string, value: StoryValue = true, episode: EpisodeRef = this.episode, options: StoryAssignOptions = {}): boolean {
    return this.storySet(path, value, { ...options, scope: this.episodeScope(episode) });
  }

  getEpisodeFlag(path: string, episode: EpisodeRef = this.episode, fallback?: StoryValue): StoryValue {
    return this.storyGet(path, { scope: this.episodeScope(episode), fallback });
  }

  episodeFlagIs(path: string, episode: EpisodeRef = this.episode): boolean {
    return Boolean(this.getEpisodeFlag(path, episode));
  }

  completeEpisode(episode: EpisodeRef = this.episode, options: EpisodeFlagOptions = {}): boolean {
    const found = this.getEpisode(episode);
    if (!found) return false;
    this.setEpisodeFlag('complete', true, found, options);
    game.storyGraph?.completeActiveNode?.({ save: false });
    return found.markComplete(true, options);
  }

  unlockEpisode(episode: EpisodeRef = this.episode, options: EpisodeFlagOptions = {}): boolean {
    return this.getEpisode(episode)?.unlock(options) ?? false;
  }

  // ---------------------------------------------------------------------------------------------
  // Calendar

  /** Moves the date by whole days (0 and non-numbers count as 1) and returns it. */
  advanceDate(days: unknown = 1): Date {
    let amount = Math.trunc(Number(days));
    if (!Number.isFinite(amount) || amount === 0) amount = 1;
    if (!(this.date instanceof Date)) this.date = new Date(this.date);
    this.date.setDate(this.date.getDate() + amount);
    return this.date;
  }

  getDayName(): string {
    return getDateParts(this.date).dayName;
  }

  getMonthName(): string {
    return getDateParts(this.date).monthName;
  }

  getDayOfMonth(): number {
    return getDateParts(this.date).dayOfMonth;
  }

  getYear(): number {
    return getDateParts(this.date).year;
  }

  getMonthAndDay(): string {
    return getDateParts(this.date).monthAndDay;
  }

  getFullDate(): string {
    return getDateParts(this.date).fullDate;
  }

  // ---------------------------------------------------------------------------------------------
  // Calls, messenger, scene, map

  acceptCall(): void {
    if (!this.acceptCallLabelName) return;
    stopSound('ringtone');
    this.incomingCall = false;
    appendLabelAndPush(this.acceptCallLabelName);
    playSound('take');
  }

  declineCall(): void {
    if (!this.declineCallLabelName) return;
    stopSound('ringtone');
    playSound('take');
    this.onCall = false;
    appendLabelAndPush(this.declineCallLabelName);
  }

  callStatus(): string {
    return this.incomingCall ? 'Calling' : 'On Call';
  }

  /** The characters listed in the messenger, in order; ids without a character are skipped. */
  messengers(): Character[] {
    if (!Array.isArray(this.messengerNames)) throw new Error('The messenger list of the player record is not a list.');
    const roster = (this.characters ?? {}) as Record<string, Character>;
    const result: Character[] = [];
    for (const name of this.messengerNames) {
      const id = Character.normalizeName(name);
      if (id && hasOwn(roster, id) && roster[id]) result.push(roster[id]);
    }
    return result;
  }

  reSetVideo(): void {
    this.videoLoop = false;
    this.video = Player.createVideoState();
  }

  deactivateChat(): void {
    if (!this.chatButton?.active && !this.chatButton?.absoluteActive) return;
    this.chatButton.active = false;
    msgrOff();
  }

  /** The sublocation "<building>_<location>" names (the location part may hold "_"). */
  getLocation(text: string = this.currentSubLocationStr): ReturnType<typeof getSublocation> | undefined {
    if (!text) return undefined;
    const value = String(text);
    const split = value.indexOf('_');
    if (split < 0) return undefined;
    const building = value.slice(0, split);
    const location = value.slice(split + 1);
    if (!building || !location) return undefined;
    return getSublocation(building, location);
  }

  // ---------------------------------------------------------------------------------------------
  // Currencies

  private changeCurrency(currency: Currency, amount: unknown, warn: () => void): boolean {
    const total = Number(this[currency]) + Number(amount ?? 0);
    // A total that is not a number would corrupt the balance: refused like an overdraft, silently.
    if (!Number.isFinite(total)) return false;
    if (total < 0) {
      warn();
      return false;
    }
    this[currency] = total;
    return true;
  }

  changeGems(amount: unknown = 0): boolean {
    return this.changeCurrency('gems', amount, showGemsWarning);
  }

  changeCrypto(amount: unknown = 0): boolean {
    return this.changeCurrency('crypto', amount, showCryptoWarning);
  }

  changeCash(amount: unknown = 0): boolean {
    return this.changeCurrency('cash', amount, showCashWarning);
  }

  earnGems(amount: unknown = 0): boolean {
    return this.changeGems(Number(amount));
  }

  earnCrypto(amount: unknown = 0): boolean {
    return this.changeCrypto(Number(amount));
  }

  earnCash(amount: unknown = 0): boolean {
    return this.changeCash(Number(amount));
  }

  spendGems(amount: unknown = 0): boolean {
    return this.changeGems(-Number(amount));
  }

  spendCrypto(amount: unknown = 0): boolean {
    return this.changeCrypto(-Number(amount));
  }

  spendCash(amount: unknown = 0): boolean {
    return this.changeCash(-Number(amount));
  }
}

/** Starts the story afresh for the selected episode, with a new player record. */
export function $start(): void {
  const kept = currentPlayer?.episode;
  const fresh = setPlayer(new Player());
  getPublishedFunction('syncRuntimeReferences')?.();
  const episode = kept ?? fresh.episode;
  fresh.episode = episode;
  fresh.progressEpisode = episode;
  fresh.mainMenuStartText = 'Continue playing';
  appendLabelAndPush(game.getStartLabel(episode));
  getPublishedFunction('checkScreenWidth')?.();
}

registerClass('Player', Player);
publish('Player', Player);
publish('$start', $start);
