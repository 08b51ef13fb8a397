/**
 * The simulated smartphone: its apps with badges and flags, the navigation layer, the bar
 * themes, the home screen's tasks and calendar, the call log and the running call attempt.
 *
 * There is one phone, the global `phone`, created when this module loads (before any game
 * record exists it carries all ten app kinds and empty defaults). The player record holds the
 * same object and saves it; a load replaces it by the restored phone.
 */
import { toRaw } from 'vue';
import { publish } from '../globals';
import { registerClass, savedList, savedMap, type SavedMembers } from '../classRegistry';
import { game, phone, player, scenor, setPhone, vanTor, vm } from '../runtime';
import { getFilename } from '../media/pictureAddresses';
import { GAME_CONFIGS, type GamePhoneDefaults } from '../game/modules/app/game-configs';
import { getPublishedFunction } from '../globals';
import { processFunction } from '../engine/passage/functions';
import { PROTOTYPE_NAMES, hasOwn, isRecord } from '../records';
import { tu } from '../localization/i18n';
import { registerAfterLoadStep } from '../game/afterLoad';

// ---------------------------------------------------------------------------------------------
// Small readers

type PlainRecord = Record<string, unknown>;


function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function numberOr(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : fallback;
}

/** A row id counts only when it is a non-empty text or a number. */
function hasRowId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

// ---------------------------------------------------------------------------------------------
// Apps

export type StatusBarSetting = 'white' | 'dark' | 'black' | 'dayVsNight' | string;

/** The base settings of one app kind; a missing field keeps the value of a new `PhoneApp`. */
export interface PhoneAppRow {
  hidden?: boolean;
  enabled?: boolean;
  statusBarTheme?: StatusBarSetting;
  navTheme?: string;
  function?: string;
}

/** The ten app kinds of the engine, in home-screen order. */
export const appsBase: Readonly<Record<string, Readonly<PhoneAppRow>>> = Object.freeze({
  Home: { hidden: true },
  Map: { enabled: false, statusBarTheme: 'dayVsNight' },
  Gallery: { enabled: false },
  'Main Menu': { function: 'mainMenu' },
  Phone: { enabled: false },
  Shop: { enabled: false },
  Messages: { enabled: false, statusBarTheme: 'dark', navTheme: 'chat' },
  'Pass Time': { enabled: false },
  Insta: { enabled: true, statusBarTheme: 'dark' },
  'Resume Story': { enabled: false },
});

/**
 * The base settings of the current game's apps, in the order of its `phoneApps` (all ten when
 * the game lists none); each row is a copy, so changing an app never reaches `appsBase`.
 */
export function getPhoneAppsBase(): Record<string, PhoneAppRow> {
  const listed: unknown = game?.phoneApps;
  const names = Array.isArray(listed) && listed.length > 0 ? listed : Object.keys(appsBase);
  const result: Record<string, PhoneAppRow> = {};
  for (const name of names) {
    if (typeof name !== 'string' || !hasOwn(appsBase, name)) continue;
    result[name] = { ...appsBase[name] };
  }
  return result;
}

/** The fields of an app that a restore and a phone segment may carry over. */
const APP_RESTORED_FIELDS = ['notifications', 'enabled', 'hidden', 'function', 'statusBarTheme', 'navTheme'] as const;

export class PhoneApp {
  className = 'PhoneApp';
  name: string;
  notifications: number = 0;
  enabled = true;
  hidden = false;
  function = '';
  statusBarTheme: StatusBarSetting = 'white';
  navTheme = '';

  constructor(name: string = '') {
    this.name = String(name ?? '');
  }

  /** A new app of the saved name; the restore then lays the saved fields over it. */
  static createForRestore(saved: PlainRecord): PhoneApp {
    return new PhoneApp(typeof saved?.name === 'string' ? saved.name : '');
  }

  getIconAddress(): string {
    return `assets/svg/phone/main-menu/${getFilename(this.name)}.png`;
  }

  setNotifications(count: number = 0): void {
    this.notifications = count;
  }

  enable(): void {
    this.enabled = true;
  }

  disable(): void {
    this.enabled = false;
  }

  setFunction(functionName: string): void {
    this.function = functionName;
  }

  getBoxTitle(): string {
    return this.name;
  }

  getTheme(): string {
    return this.enabled ? 'dark' : 'sepia';
  }
}

// ---------------------------------------------------------------------------------------------
// Call log

export type CallDirection = 'incoming' | 'outgoing' | 'none' | string;
export type CallStatus = 'accepted' | 'missed' | 'no-service' | string;
export type CallNotification = string | { text?: string; tone?: string } | null;

/** A scripted call attempt started by tapping a call-log row. */
export interface CallAction {
  type?: string;
  sound?: string;
  soundSrc?: string;
  durationMs?: number;
  statusLabel?: string;
  endLabel?: string;
  onComplete?: string;
  dialogueLabel?: string;
  [extra: string]: unknown;
}

/** The plain record a call or a call-log row is made from. */
export interface CallRecord {
  id?: string | number;
  dayNum?: number;
  time?: string;
  name?: string;
  direction?: CallDirection;
  status?: CallStatus;
  duration?: string;
  count?: number;
  callable?: unknown;
  notification?: CallNotification;
  callPrompt?: string;
  callAction?: CallAction | null;
  calls?: unknown[];
  [extra: string]: unknown;
}

const CLOCK_TIME = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i;

/** Minutes after midnight of a time text such as "10:30 PM"; 0 for any other form. */
function timeMinutesOf(time: unknown): number {
  if (typeof time !== 'string' || time === '') return 0;
  const match = CLOCK_TIME.exec(time.trim());
  if (!match) return 0;
  let hour = Number(match[1]);
  const minutes = Number(match[2]);
  const meridiem = match[3].toUpperCase();
  if (meridiem === 'PM' && hour !== 12) hour += 12;
  if (meridiem === 'AM' && hour === 12) hour = 0;
  return hour * 60 + minutes;
}

/** The fields a call and a call-log row share; each one not given by a record takes its default. */
abstract class CallEntry {
  className = '';
  dayNum = 0;
  time = '';
  timeMinutes = 0;
  name = '';
  direction: CallDirection = 'incoming';
  status: CallStatus = 'accepted';
  duration = '';
  callable = true;
  notification: CallNotification = null;
  callPrompt = '';
  callAction: CallAction | null = null;

  /** Overwrites every shared field from the record. */
  protected readCallFields(record: CallRecord | null | undefined): void {
    const source: CallRecord = isRecord(record) ? record : {};
    this.dayNum = Math.trunc(numberOr(source.dayNum, 0));
    this.time = typeof source.time === 'string' ? source.time : '';
    this.timeMinutes = timeMinutesOf(this.time);
    this.name = typeof source.name === 'string' ? source.name : String(source.name ?? '');
    this.direction = textOr(source.direction, 'incoming');
    this.status = textOr(source.status, 'accepted');
    this.duration = typeof source.duration === 'string' ? source.duration : '';
    this.callable = source.callable !== false;
    this.notification = source.notification ?? null;
    this.callPrompt = typeof source.callPrompt === 'string' ? source.callPrompt : '';
    this.callAction = isRecord(source.callAction) ? (source.callAction as CallAction) : null;
  }

  /** The page's icon symbol for the direction and status. */
  getIconHref(): string {
    return callIconHref(this.direction, this.status);
  }
}

function callIconHref(direction: string, status: string): string {
  if (status === 'no-service') return '#no-service-call';
  if (direction === 'incoming' && status === 'accepted') return '#incoming-call-accepted';
  if (direction === 'incoming' && status === 'missed') return '#incoming-call-missed';
  if (direction === 'outgoing' && status === 'accepted') return '#outgoing-call-accepted';
  if (direction === 'outgoing' && status === 'missed') return '#outgoing-call-missed';
  return '#no-service-call';
}

/** A whole number read from a count or an amount; the fallback when it is not a number. */
function wholeNumberOr(value: unknown, fallback: number): number {
  return Math.trunc(numberOr(value, fallback));
}

export class PhoneCall extends CallEntry {
  override className = 'PhoneCall';

  constructor(record: CallRecord = {}) {
    super();
    this.readCallFields(record);
  }

  /** A call made from all saved fields. */
  static createForRestore(saved: PlainRecord): PhoneCall {
    return new PhoneCall(saved as CallRecord);
  }

  static getTimeMinutes(time: unknown): number {
    return timeMinutesOf(time);
  }
}

export class PhoneCallGroup extends CallEntry {
  /** Saved members that hold records of saved classes. */
  static savedMembers: SavedMembers = { calls: savedList('PhoneCall') };

  override className = 'PhoneCallGroup';
  id?: string | number;
  count = 1;
  calls: PhoneCall[] = [];

  constructor(record: CallRecord = {}) {
    super();
    if (hasRowId(record?.id)) this.id = record.id;
    this.update(record);
    const calls = Array.isArray(record?.calls) ? record.calls : [];
    this.calls = calls.map((call) => (call instanceof PhoneCall ? call : new PhoneCall(call as CallRecord)));
  }

  /** A row of the saved fields with no calls; the restore then merges the saved calls in. */
  static createForRestore(saved: PlainRecord): PhoneCallGroup {
    return new PhoneCallGroup({ ...(saved as CallRecord), calls: [] });
  }

  /** Overwrites the row with the record (fields not given take their defaults); id and calls stay. */
  update(record: CallRecord): PhoneCallGroup {
    this.readCallFields(record);
    this.count = wholeNumberOr(record?.count, 1);
    return this;
  }

  /** Appends the call, counts it, and makes it the row's latest call. */
  addCall(call: PhoneCall): PhoneCallGroup {
    if (!Array.isArray(this.calls)) this.calls = [];
    this.calls.push(call);
    this.count = wholeNumberOr(this.count, 0) + 1;
    this.dayNum = call.dayNum;
    this.time = call.time;
    this.timeMinutes = call.timeMinutes;
    this.name = call.name;
    this.direction = call.direction;
    this.status = call.status;
    this.duration = call.duration;
    this.callable = call.callable !== false;
    this.notification = call.notification;
    this.callPrompt = call.callPrompt;
    this.callAction = call.callAction;
    return this;
  }

  /** Counts the row up; an amount that is not a number changes nothing. */
  increment(amount: unknown = 1): PhoneCallGroup {
    const step = numberOr(amount, Number.NaN);
    if (Number.isFinite(step)) this.count = wholeNumberOr(this.count, 0) + Math.trunc(step);
    return this;
  }

  /** Sets the count; a count that is not a number changes nothing. */
  setCount(count: unknown): PhoneCallGroup {
    const value = numberOr(count, Number.NaN);
    if (Number.isFinite(value)) this.count = Math.trunc(value);
    return this;
  }

  /** The name, followed by the count in parentheses when the row stands for more than one call. */
  getDisplayName(): string {
    const count = Number(this.count);
    return Number.isFinite(count) && count > 1 ? `${this.name} (${count})` : this.name;
  }

  /** The row's second line: its prompt, else a text made of its status, count, direction and duration. */
  getMeta(): string {
    if (this.callPrompt) return this.callPrompt;
    if (this.status === 'no-service') return 'Out of Service';
    if (this.status === 'missed') {
      return Number(this.count) > 1 ? `${this.count} ${this.direction}, missed` : `${PhoneCallGroup.capitalize(this.direction)}, missed`;
    }
    if (this.duration) {
      if (this.direction === 'incoming') return `Incoming, ${this.duration}`;
      if (this.direction === 'outgoing') return `Outgoing, ${this.duration}`;
      return this.duration;
    }
    return PhoneCallGroup.capitalize(this.direction);
  }

  isCallable(): boolean {
    return this.callable !== false;
  }

  /** The badge text: a text as it stands, a record's `text`, else empty. */
  getNotificationText(): string {
    const notification = this.notification;
    if (typeof notification === 'string') return notification;
    if (isRecord(notification) && typeof notification.text === 'string') return notification.text;
    return '';
  }

  hasNotification(): boolean {
    return this.getNotificationText() !== '';
  }

  static capitalize(text: unknown): string {
    if (typeof text !== 'string' || text === '') return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  }
}

/** One day of the call log as the call-log tab shows it. */
export interface CallHistorySection {
  dayNum: number;
  label: string;
  groups: PhoneCallGroup[];
}

/** The fields a shorthand takes from its record besides the fixed direction and status. */
function shorthandRecord(record: CallRecord | null | undefined, fields: readonly string[]): CallRecord {
  const source: CallRecord = isRecord(record) ? record : {};
  const result: CallRecord = {};
  for (const field of ['id', 'dayNum', 'time', 'name', ...fields]) {
    if (hasOwn(source, field)) result[field] = source[field];
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// Call attempt

export interface CallAttempt {
  active: boolean;
  type: '' | 'timedNoAnswer' | 'timedDialogueCall' | 'activeDialogueCall' | string;
  statusLabel: string;
  sound: string;
  endLabel: string;
  dialogueLabel: string;
  startedAt: number;
  connectedAt: number;
  elapsedSeconds: number;
}

/** The clock of the call attempt ticks this often (milliseconds). */
const CALL_CLOCK_INTERVAL_MS = 250;

/** Ring time of a call action without one of its own (milliseconds). */
export const NO_ANSWER_RING_MS = 15000;
export const DIALOGUE_RING_MS = 6000;

/** The caller a plain call without a name reaches: the second game's default caller. */
const DEFAULT_CALLER = GAME_CONFIGS['48kvd']?.phoneDefaults?.currentCaller ?? '';

/** The folder of ring files, for a ring the sound catalog does not know. */
const RING_FOLDER = 'assets/audio/48kvd/Ep4/';

/** The ring time of an action: its own when a positive number, else the kind's default. */
function ringTimeOf(action: CallAction | null | undefined, fallback: number): number {
  const value = numberOr(action?.durationMs, 0);
  return value > 0 ? value : fallback;
}

/**
 * The file address of a ring: the action's own address when it is a local one (no scheme, not
 * protocol-relative), else the ring folder's file of that sound id.
 */
function ringAddressOf(action: CallAction, soundId: string): string {
  const own = typeof action.soundSrc === 'string' ? action.soundSrc.trim() : '';
  if (own && !/^[a-z][a-z0-9+.-]*:/i.test(own) && !own.startsWith('//') && !own.startsWith('\\')) return own;
  return `${RING_FOLDER}${encodeURIComponent(soundId)}.mp3`;
}

/** A call-attempt record with sound field types, read from whatever a save held. */
function readCallAttempt(saved: unknown): CallAttempt {
  const empty = Phone.createEmptyCallAttempt();
  if (!isRecord(saved) || saved.active !== true) return empty;
  const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
  const time = (value: unknown): number => Math.max(0, numberOr(value, 0));
  return {
    active: true,
    type: text(saved.type),
    statusLabel: text(saved.statusLabel, 'Calling'),
    sound: text(saved.sound),
    endLabel: text(saved.endLabel),
    dialogueLabel: text(saved.dialogueLabel),
    startedAt: time(saved.startedAt),
    connectedAt: time(saved.connectedAt),
    elapsedSeconds: wholeSeconds(saved.elapsedSeconds),
  };
}

/** Run-time handles of the call attempt: never part of the saved record. */
const RUNTIME_HANDLE_FIELDS = ['callAttemptTimeoutId', 'callAttemptIntervalId', 'callAttemptAudio'] as const;

export interface CalendarEvent {
  title: string;
  time: string;
}

// ---------------------------------------------------------------------------------------------
// The phone

export class Phone {
  /** Saved members that hold records of saved classes. */
  static savedMembers: SavedMembers = { apps: savedMap('PhoneApp'), callHistory: savedList('PhoneCallGroup') };

  className = 'Phone';
  /** Computed theme of the status bar, "white" or "black". */
  statusBarTheme: string = 'white';
  app = 'Home';
  instagramCurrentProfileName: string;
  /** 0 home screen, 1 an app's main screen, 2 a detail screen, 3 a map building's rooms. */
  layer: number = 0;
  /** Computed theme of the navigation bar, "dark" or "chat". */
  navTheme = 'dark';
  clockStr = '8:47';
  daytime: 'day' | 'night' | string = 'day';
  tasks: string[] = [];
  calendarEvents: CalendarEvent[] = [];
  /** Newest first; the list object lives as long as the phone. */
  callHistory: PhoneCallGroup[] = [];
  currentCaller: string;
  callAttempt: CallAttempt = Phone.createEmptyCallAttempt();
  declare callAttemptTimeoutId: ReturnType<typeof setTimeout> | null;
  declare callAttemptIntervalId: ReturnType<typeof setInterval> | null;
  declare callAttemptAudio: HTMLAudioElement | null;
  apps: Record<string, PhoneApp> = {};

  constructor() {
    const defaults = Phone.getDefaults();
    this.instagramCurrentProfileName = textOr(defaults.instagramCurrentProfileName, '');
    this.currentCaller = textOr(defaults.currentCaller, '');
    // Timer and audio handles stay off the saved form: not enumerable, so never serialized.
    for (const field of RUNTIME_HANDLE_FIELDS) {
      Object.defineProperty(this, field, { value: null, writable: true, enumerable: false, configurable: true });
    }
    this.setApps();
  }

  /** The game's phone defaults; empty while no game record exists. */
  static getDefaults(): GamePhoneDefaults {
    const defaults = game?.getPhoneDefaults?.();
    return isRecord(defaults) ? defaults : {};
  }

  static createEmptyCallAttempt(): CallAttempt {
    return {
      active: false,
      type: '',
      statusLabel: 'Calling',
      sound: '',
      endLabel: '',
      dialogueLabel: '',
      startedAt: 0,
      connectedAt: 0,
      elapsedSeconds: 0,
    };
  }

  /**
   * Tags the saved call log (rows and their calls without a class name) so that the restore
   * rebuilds them as their classes, drops stored run-time handles, and returns a fresh phone as
   * the template the saved fields are laid over.
   */
  static createForRestore(saved: PlainRecord): Phone {
    Phone.prepareCallHistoryForRestore(saved);
    if (isRecord(saved)) for (const field of RUNTIME_HANDLE_FIELDS) delete saved[field];
    return new Phone();
  }

  static prepareCallHistoryForRestore(saved: unknown): void {
    if (!isRecord(saved) || !Array.isArray(saved.callHistory)) return;
    for (const group of saved.callHistory) {
      if (!isRecord(group)) continue;
      if (!group.className) group.className = 'PhoneCallGroup';
      if (!Array.isArray(group.calls)) continue;
      for (const call of group.calls) {
        if (isRecord(call) && !call.className) call.className = 'PhoneCall';
      }
    }
  }

  /** Sets one field of an app of the global phone. */
  static setProperty(appName: string, field: string, value: unknown): void {
    const app = phone?.getApp(appName);
    if (!app || typeof field !== 'string' || PROTOTYPE_NAMES.has(field)) return;
    (app as unknown as PlainRecord)[field] = value;
  }

  /** Minutes, a colon and two-digit seconds; the minutes do not roll over into hours. */
  static formatDurationClock(seconds: unknown): string {
    const total = wholeSeconds(seconds);
    return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
  }

  /** "45 secs" below a minute, else "1 m 5 secs" (seconds not padded). */
  static formatCallDuration(seconds: unknown): string {
    const total = wholeSeconds(seconds);
    if (total < 60) return `${total} secs`;
    return `${Math.floor(total / 60)} m ${total % 60} secs`;
  }

  // -------------------------------------------------------------------------------------------
  // State

  /**
   * Back to the state of a new phone for the current game; a running call attempt is cancelled.
   * The call-log list stays the same object, emptied.
   */
  reset(): void {
    this.clearCallAttempt();
    const callHistory = this.callHistory;
    Object.assign(this, new Phone());
    this.callHistory = callHistory;
    this.clearCallHistory();
  }

  /** Replaces the app map by new apps built from the base table. */
  setApps(base: Record<string, PhoneAppRow> = getPhoneAppsBase()): void {
    const apps: Record<string, PhoneApp> = {};
    for (const name of Object.keys(base)) {
      if (PROTOTYPE_NAMES.has(name)) continue;
      const row = base[name];
      const app = new PhoneApp(name);
      if (isRecord(row)) {
        if (hasOwn(row, 'hidden')) app.hidden = row.hidden as boolean;
        if (hasOwn(row, 'enabled')) app.enabled = row.enabled as boolean;
        if (hasOwn(row, 'navTheme')) app.navTheme = row.navTheme as string;
        if (hasOwn(row, 'function')) app.function = row.function as string;
        if (hasOwn(row, 'statusBarTheme')) app.statusBarTheme = row.statusBarTheme as string;
      }
      apps[name] = app;
    }
    this.apps = apps;
  }

  /**
   * The restore hook: the current game's apps, with the saved badges and flags of the apps it
   * still has; a current app that no longer exists becomes "Home" at layer 0. Running it again
   * gives the same phone.
   */
  normalizeForCurrentGame(): void {
    const restored: PlainRecord = isRecord(this.apps) ? (this.apps as unknown as PlainRecord) : {};
    this.setApps();
    for (const name of Object.keys(this.apps)) {
      const saved = hasOwn(restored, name) ? restored[name] : undefined;
      if (!isRecord(saved)) continue;
      const app = this.apps[name] as unknown as PlainRecord;
      for (const field of APP_RESTORED_FIELDS) {
        if (hasOwn(saved, field) && saved[field] !== undefined && saved[field] !== null) app[field] = saved[field];
      }
    }
    if (!this.getApp(this.app)) {
      this.app = 'Home';
      this.layer = 0;
    }
    this.normalizeRestoredCallAttempt();
    this.updateAbsoluteBarThemes();
  }

  /**
   * A restored attempt has no timers (they are never saved). A connected call keeps its record
   * and shows its saved seconds; an attempt that was still ringing would ring for ever with
   * nothing to end it, so it is cleared, and a phone left on its call screen goes back to the
   * dialer, where the same row can be called again. Touches only this phone's own data.
   */
  private normalizeRestoredCallAttempt(): void {
    const attempt = readCallAttempt(this.callAttempt);
    const ringing = attempt.active && attempt.type !== 'activeDialogueCall';
    const hasRingTimer = this.callAttemptTimeoutId !== null && this.callAttemptTimeoutId !== undefined;
    if (ringing && !hasRingTimer) {
      this.callAttempt = Phone.createEmptyCallAttempt();
      if (this.app === 'Phone' && this.layer === 2) this.layer = 1;
      return;
    }
    this.callAttempt = attempt;
  }

  getApp(name: unknown): PhoneApp | null {
    if (typeof name !== 'string' || !isRecord(this.apps) || !hasOwn(this.apps, name)) return null;
    return this.apps[name] ?? null;
  }

  /** The current app, else the "Home" app, else an unattached "Home" app. */
  getCurrentApp(): PhoneApp {
    return this.getApp(this.app) ?? this.getApp('Home') ?? new PhoneApp('Home');
  }

  /** Sets the badge of an app; false (and nothing changes) when the phone has no such app. */
  setNotifications(appName: string, count: number): boolean {
    const app = this.getApp(appName);
    if (!app) return false;
    app.setNotifications(count);
    return true;
  }

  /** Makes an app current: an unknown name counts as "Home"; "Home" is layer 0, any other 1. */
  setApp(appName: string = 'Home'): void {
    const name = this.getApp(appName) ? appName : 'Home';
    this.setLayer(name === 'Home' ? 0 : 1);
    this.app = name;
    this.updateAbsoluteBarThemes();
  }

  setLayer(layer: number = 0): void {
    this.layer = layer;
    if (layer !== 2 && layer !== 3) this.resetMapPulses();
  }

  /** Clears the map's pulse state on the game record. */
  resetMapPulses(): void {
    if (!game) return;
    game.phoneSelectedPulseReady = false;
    game.phonePulsingBuilding = '';
  }

  setDaytime(daytime: string = 'day'): void {
    this.daytime = daytime;
    this.updateStatusBarTheme();
  }

  setClockStr(text: string): void {
    this.clockStr = text;
  }

  // -------------------------------------------------------------------------------------------
  // Bar themes

  /** "white" or "black" for the named app (default the current one), by its status-bar setting. */
  getStatusBarTheme(appName: string = this.app): 'white' | 'black' {
    const app = this.getApp(appName) ?? this.getApp('Home');
    const setting = textOr(app?.statusBarTheme, 'white');
    if (setting === 'dayVsNight') return this.daytime === 'night' ? 'white' : 'black';
    if (setting === 'dark' || setting === 'black') return 'black';
    return 'white';
  }

  updateStatusBarTheme(): void {
    this.statusBarTheme = this.getStatusBarTheme();
  }

  getStatusBarClass(): string {
    return `status-${this.getStatusBarTheme()}`;
  }

  updateNavTheme(): void {
    this.navTheme = textOr(this.getCurrentApp().navTheme, 'dark');
  }

  updateAbsoluteBarThemes(): void {
    this.updateStatusBarTheme();
    this.updateNavTheme();
  }

  // -------------------------------------------------------------------------------------------
  // Call log

  /**
   * Adds a row, or overwrites the row of the same id (fields not given take their defaults
   * again, its calls stay); the log is sorted afterwards. Returns the row.
   */
  addCallGroup(record: CallRecord): PhoneCallGroup {
    const existing = hasRowId(record?.id) ? this.getCallGroup(record.id) : null;
    const row = existing ? existing.update(record) : new PhoneCallGroup(record);
    if (!existing) this.callHistory.push(row);
    this.sortCallHistory();
    return row;
  }

  getCallGroup(id: unknown): PhoneCallGroup | null {
    if (!hasRowId(id)) return null;
    return this.callHistory.find((row) => row.id === id) ?? null;
  }

  /** Empties the log in place. */
  clearCallHistory(): void {
    if (Array.isArray(this.callHistory)) this.callHistory.length = 0;
    else this.callHistory = [];
  }

  /** Drops later rows of a repeated id, then sorts newest first (stable for equal keys). */
  sortCallHistory(): void {
    this.dedupeCallHistory();
    this.callHistory.sort((a, b) => b.dayNum - a.dayNum || b.timeMinutes - a.timeMinutes);
  }

  addIncomingAcceptedCallGroup(record: CallRecord): PhoneCallGroup {
    return this.addCallGroup({ ...shorthandRecord(record, ['duration', 'count']), direction: 'incoming', status: 'accepted' });
  }

  addIncomingMissedCallGroup(record: CallRecord): PhoneCallGroup {
    return this.addCallGroup({ ...shorthandRecord(record, ['count']), direction: 'incoming', status: 'missed' });
  }

  /** The one shorthand that passes every further field of the record on, after (and over) its own. */
  addOutgoingAcceptedCallGroup(record: CallRecord): PhoneCallGroup {
    const source: CallRecord = isRecord(record) ? record : {};
    const further: CallRecord = {};
    for (const key of Object.keys(source)) if (!PROTOTYPE_NAMES.has(key)) further[key] = source[key];
    return this.addCallGroup({ ...shorthandRecord(source, ['duration', 'count']), direction: 'outgoing', status: 'accepted', ...further });
  }

  addOutgoingMissedCallGroup(record: CallRecord): PhoneCallGroup {
    return this.addCallGroup({ ...shorthandRecord(record, ['count']), direction: 'outgoing', status: 'missed' });
  }

  addNoServiceCallGroup(record: CallRecord): PhoneCallGroup {
    return this.addCallGroup({ ...shorthandRecord(record, ['count']), direction: 'none', status: 'no-service' });
  }

  /** Adds a call to the row of that id and makes it the row's latest; null when no row has the id. */
  addCallToGroup(id: unknown, call: CallRecord | PhoneCall): PhoneCallGroup | null {
    const row = this.getCallGroup(id);
    if (!row) return null;
    row.addCall(call instanceof PhoneCall ? call : new PhoneCall(call));
    this.sortCallHistory();
    return row;
  }

  incrementCallGroup(id: unknown, amount: unknown = 1): PhoneCallGroup | null {
    const row = this.getCallGroup(id);
    if (!row) return null;
    row.increment(amount);
    this.sortCallHistory();
    return row;
  }

  setCallGroupCount(id: unknown, count: unknown): PhoneCallGroup | null {
    const row = this.getCallGroup(id);
    if (!row) return null;
    row.setCount(count);
    this.sortCallHistory();
    return row;
  }

  /** Removes the first row of that id; false when there is none. */
  removeCallGroup(id: unknown): boolean {
    const row = this.getCallGroup(id);
    if (!row) return false;
    this.callHistory.splice(this.callHistory.indexOf(row), 1);
    return true;
  }

  /** A new list of the rows without the later rows of a repeated id; the log itself stays. */
  getUniqueCallHistoryGroups(): PhoneCallGroup[] {
    const seen = new Set<string | number>();
    return this.callHistory.filter((row) => {
      if (!hasRowId(row.id)) return true;
      if (seen.has(row.id)) return false;
      seen.add(row.id);
      return true;
    });
  }

  /** The log cut into days ("Today", "Yesterday", "Day {n}"), newest first. */
  getCallHistorySections(currentDay: unknown): CallHistorySection[] {
    const rows = this.getUniqueCallHistoryGroups().sort((a, b) => b.dayNum - a.dayNum || b.timeMinutes - a.timeMinutes);
    const sections: CallHistorySection[] = [];
    const byLabel = new Map<string, CallHistorySection>();
    for (const row of rows) {
      const label = this.getCallDayLabel(row.dayNum, currentDay);
      let section = byLabel.get(label);
      if (!section) {
        section = { dayNum: row.dayNum, label, groups: [] };
        byLabel.set(label, section);
        sections.push(section);
      }
      section.groups.push(row);
    }
    return sections;
  }

  /** "Today", "Yesterday", else "Day {n}" with the call's own day (also for a day after the current one). */
  getCallDayLabel(callDay: unknown, currentDay: unknown): string {
    const day = numberOr(callDay, 0);
    const difference = numberOr(currentDay, Number.NaN) - day;
    if (difference === 0) return tu('Today', 'Today');
    if (difference === 1) return tu('Yesterday', 'Yesterday');
    return tu('Day {n}', 'Day {n}', { n: day });
  }

  dedupeCallHistory(): void {
    const seen = new Set<string | number>();
    let write = 0;
    for (const row of this.callHistory) {
      if (hasRowId(row.id)) {
        if (seen.has(row.id)) continue;
        seen.add(row.id);
      }
      this.callHistory[write++] = row;
    }
    this.callHistory.length = write;
  }

  // -------------------------------------------------------------------------------------------
  // Call attempt

  /** A plain call: the call screen for that contact, without timer or ring. */
  callPerson(name: unknown = DEFAULT_CALLER): void {
    this.clearCallAttempt();
    this.currentCaller = typeof name === 'string' ? name : String(name ?? '');
    this.showCallScreen();
  }

  /** The tap on a call-log row: its call action, else a plain call. False for a row that is not callable. */
  callFromLog(row: PhoneCallGroup | CallRecord | null | undefined): boolean {
    if (!isRecord(row) || row.callable === false) return false;
    if (isRecord(row.callAction)) return this.startCallAction(row);
    this.callPerson(row.name ?? '');
    return true;
  }

  startCallAction(row: PhoneCallGroup | CallRecord): boolean {
    const action = isRecord(row?.callAction) ? (row.callAction as CallAction) : null;
    if (action?.type === 'timedNoAnswer') return this.startTimedNoAnswerCall(row, action);
    if (action?.type === 'timedDialogueCall') return this.startTimedDialogueCall(row, action);
    this.callPerson(row?.name ?? '');
    return true;
  }

  /** Rings for the action's time, then gives up: the story gets the end label. */
  startTimedNoAnswerCall(row: PhoneCallGroup | CallRecord, action: CallAction = {}): boolean {
    this.beginCallAttempt(row, action, {
      type: textOr(action?.type, 'timedNoAnswer'),
      endLabel: textOr(action?.endLabel, ''),
    });
    this.armRingTimer(() => this.finishTimedNoAnswerCall(action), ringTimeOf(action, NO_ANSWER_RING_MS));
    return true;
  }

  /** Rings for the action's time, then connects and plays the dialogue label over the call. */
  startTimedDialogueCall(row: PhoneCallGroup | CallRecord, action: CallAction = {}): boolean {
    this.beginCallAttempt(row, action, {
      type: textOr(action?.type, 'timedDialogueCall'),
      dialogueLabel: textOr(action?.dialogueLabel, ''),
    });
    this.armRingTimer(() => this.connectTimedDialogueCall(action), ringTimeOf(action, DIALOGUE_RING_MS));
    return true;
  }

  /** The end of a dialogue call's ring: connected, the clock runs and the dialogue label plays. */
  connectTimedDialogueCall(action: CallAction = {}): void {
    this.callAttemptTimeoutId = null;
    this.stopCallAttemptSound();
    this.callAttempt = {
      ...this.callAttempt,
      active: true,
      type: 'activeDialogueCall',
      statusLabel: '00:00',
      sound: '',
      connectedAt: Date.now(),
      elapsedSeconds: 0,
    };
    if (player) {
      player.phoneDialogueMode = true;
      player.storyMode = true;
    }
    this.startCallTimer();
    const label = textOr(action?.dialogueLabel, '');
    if (label && scenor) {
      scenor.clearTypewriter();
      scenor.clearLabelNameHistory();
      scenor.newSequence();
      scenor.pushLabelOverPhone(label);
    }
  }

  /**
   * The end of a no-answer call's ring: its completion function, then the attempt is cleared,
   * the story takes over again and gets the end label. A completion that fails is reported and
   * the rest still runs, so the ring stops and the story goes on.
   */
  finishTimedNoAnswerCall(action: CallAction = {}): void {
    this.callAttemptTimeoutId = null;
    const onComplete = textOr(action?.onComplete, '');
    try {
      if (onComplete) processFunction(onComplete);
    } catch (error) {
      console.error(`The call's completion "${onComplete}" failed:`, error);
    } finally {
      this.clearCallAttempt();
    }
    getPublishedFunction('phoneOff')?.();
    const endLabel = textOr(action?.endLabel, '');
    if (endLabel && scenor) scenor.pushLabel(endLabel);
  }

  /** Back from the call screen to the dialer; a running attempt goes on. */
  returnToDialer(): void {
    if (this.app !== 'Phone') this.setApp('Phone');
    this.setLayer(1);
  }

  /** Plays the action's ring: a catalog sound in the "phone" group, else a ring file by address. */
  playCallAttemptSound(action: CallAction = {}): void {
    const soundId = textOr(action?.sound, '');
    if (!soundId) return;
    const audio = vanTor?.audioController;
    if (audio && audio.isRegistered(soundId)) {
      audio.play(soundId, { group: 'phone' });
      return;
    }
    if (audio && typeof audio.playUrl === 'function') {
      this.callAttemptAudio = audio.playUrl(ringAddressOf(action, soundId), { bus: 'sfx', group: 'phone' }) ?? null;
    }
  }

  /** The connected time as the call log writes it ("1 m 15 secs"). */
  getCallDurationText(): string {
    return Phone.formatCallDuration(this.callAttempt?.elapsedSeconds);
  }

  /** Steps shared by both timed calls: a fresh attempt for the row's contact, on the call screen, ringing. */
  private beginCallAttempt(
    row: PhoneCallGroup | CallRecord,
    action: CallAction,
    fields: Pick<CallAttempt, 'type'> & Partial<CallAttempt>,
  ): void {
    this.clearCallAttempt();
    this.currentCaller = typeof row?.name === 'string' ? row.name : String(row?.name ?? '');
    this.showCallScreen();
    this.callAttempt = {
      ...Phone.createEmptyCallAttempt(),
      active: true,
      statusLabel: textOr(action?.statusLabel, 'Calling'),
      sound: textOr(action?.sound, ''),
      startedAt: Date.now(),
      ...fields,
    };
    this.playCallAttemptSound(action);
  }

  /**
   * Schedules the end of the ring. The callback acts only while this phone is still the global
   * one and this timer is still the attempt's own (a new call, a clear or a load cancels it).
   */
  private armRingTimer(onRing: () => void, delay: number): void {
    const owner = toRaw(this);
    const timerId = setTimeout(() => {
      if (toRaw(phone) !== owner || owner.callAttemptTimeoutId !== timerId) return;
      onRing();
    }, delay);
    this.callAttemptTimeoutId = timerId;
  }

  private showCallScreen(): void {
    if (this.app !== 'Phone') this.setApp('Phone');
    this.setLayer(2);
  }

  isCallAttemptActive(): boolean {
    return this.callAttempt?.active === true;
  }

  /** Active and not yet connected. */
  isCallDialing(): boolean {
    return this.isCallAttemptActive() && this.callAttempt.type !== 'activeDialogueCall';
  }

  /** Ends whatever attempt runs: its timer, its clock and its ring. Safe when none runs. */
  clearCallAttempt(): void {
    // Handles are read from the raw phone: the view's proxy would wrap a timer object.
    const ringTimer = toRaw(this).callAttemptTimeoutId;
    if (ringTimer !== null && ringTimer !== undefined) clearTimeout(ringTimer);
    this.callAttemptTimeoutId = null;
    this.stopCallTimer();
    this.stopCallAttemptSound();
    const audio = this.callAttemptAudio;
    if (audio) {
      audio.pause();
      try {
        audio.currentTime = 0;
      } catch {
        // An element without loaded media cannot seek; it is dropped anyway.
      }
      this.callAttemptAudio = null;
    }
    this.callAttempt = Phone.createEmptyCallAttempt();
    if (player) player.phoneDialogueMode = false;
  }

  /**
   * (Re)starts the call clock: every 250 ms a connected attempt's `elapsedSeconds` is brought up
   * to date and the application object's `phoneCallTimerKey` goes up by one. The clock stops by
   * itself once this phone is no longer the global one (a load or reset replaced it).
   */
  startCallTimer(): void {
    this.stopCallTimer();
    const owner = toRaw(this);
    const intervalId = setInterval(() => {
      if (toRaw(phone) !== owner) {
        clearInterval(intervalId);
        if (owner.callAttemptIntervalId === intervalId) owner.callAttemptIntervalId = null;
        return;
      }
      const connectedAt = Number(this.callAttempt?.connectedAt);
      if (!connectedAt) return;
      this.callAttempt.elapsedSeconds = Math.max(0, Math.floor((Date.now() - connectedAt) / 1000));
      if (vm) vm.phoneCallTimerKey = (Number(vm.phoneCallTimerKey) || 0) + 1;
    }, CALL_CLOCK_INTERVAL_MS);
    this.callAttemptIntervalId = intervalId;
  }

  private stopCallTimer(): void {
    const clock = toRaw(this).callAttemptIntervalId;
    if (clock !== null && clock !== undefined) clearInterval(clock);
    this.callAttemptIntervalId = null;
  }

  /** Stops the ring: its sound id, then the whole "phone" sound group. */
  stopCallAttemptSound(): void {
    const soundId = this.callAttempt?.sound;
    if (!soundId || !vanTor) return;
    const audio = vanTor.audioController;
    audio?.stop(soundId);
    audio?.stopGroup('phone');
  }

  /**
   * The call screen's status text: the call clock while connected, else the attempt's status
   * label, else "Calling". Reads `phoneCallTimerKey` so that a view re-renders with the clock.
   */
  getCallStatusLabel(): string {
    void vm?.phoneCallTimerKey;
    const attempt = this.callAttempt;
    if (!attempt?.active) return 'Calling';
    if (attempt.type === 'activeDialogueCall') return Phone.formatDurationClock(attempt.elapsedSeconds);
    return textOr(attempt.statusLabel, 'Calling');
  }

  // -------------------------------------------------------------------------------------------
  // Segment data in the story variables

  /** The record of a phone segment under "phone.segmentInfo", created empty when missing. */
  getSegmentInfo(segmentName: string = player?.phoneSegment ?? ''): PlainRecord {
    const key = String(segmentName ?? '');
    if (!player || PROTOTYPE_NAMES.has(key)) return {};
    const infos = player.storyEnsure('phone.segmentInfo') as PlainRecord;
    const existing = hasOwn(infos, key) ? infos[key] : undefined;
    if (isRecord(existing)) return existing;
    const created: PlainRecord = {};
    infos[key] = created;
    return created;
  }

  /** The visited rooms of a segment (location `fullStr` to true), created empty when missing. */
  getVisitedSublocations(segmentName: string = player?.phoneSegment ?? ''): Record<string, boolean> {
    const info = this.getSegmentInfo(segmentName);
    if (!isRecord(info.visitedSubLocations)) info.visitedSubLocations = {};
    return info.visitedSubLocations as Record<string, boolean>;
  }
}

function wholeSeconds(value: unknown): number {
  const number = Number(value);
  if (!Number.isFinite(number) || number < 0) return 0;
  return Math.trunc(number);
}

registerClass('PhoneApp', PhoneApp);
registerClass('PhoneCall', PhoneCall);
registerClass('PhoneCallGroup', PhoneCallGroup);
registerClass('Phone', Phone);

publish('appsBase', appsBase);
publish('getPhoneAppsBase', getPhoneAppsBase);
publish('PhoneApp', PhoneApp);
publish('PhoneCall', PhoneCall);
publish('PhoneCallGroup', PhoneCallGroup);
publish('Phone', Phone);

setPhone(new Phone());

// After a load the phone is the loaded player's (else the current one), fitted to this game.
registerAfterLoadStep('phone', ({ player: loadedPlayer }) => {
  setPhone(loadedPlayer.phone instanceof Phone ? loadedPlayer.phone : phone);
  phone.normalizeForCurrentGame();
  loadedPlayer.phone = phone;
});
