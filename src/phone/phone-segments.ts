/**
 * Phone segments: the set-up of the phone for one stretch of the story (apps, chat segment,
 * call log, tasks, calendar, clock, map buildings, start app and layer), stored per game and
 * applied by name, and the story's entry functions into the phone.
 *
 * Applying a segment always starts from the phone's base state, so a segment describes a whole
 * state, never a change.
 */
import { publish, requirePublished } from '../globals';
// The messenger imports the phone segments; they reach it by its published names.
import { ACTIVE_GAME, buildings, game, phone, player, scenor, vm } from '../runtime';
import { Phone, type CallAction, type CallRecord, type PhoneAppRow } from './phone';
import { getBuilding, type Building } from './Building';
import type { LiveRevealOptions } from '../messenger/liveChat/reveal';
import { normalizeCharacterName } from '../text';
import { phoneOn } from '../shell/methods/modes';
import { saveSlot0 } from '../shell/methods/lateBound';
import { hasOwn, isRecord } from '../records';

function ownEntries<T>(record: unknown): [string, T][] {
  return isRecord(record) ? (Object.keys(record).map((key) => [key, record[key] as T]) as [string, T][]) : [];
}

// ---------------------------------------------------------------------------------------------
// Data

/** The settings of one app in a segment; every field is optional. */
export interface PhoneSegmentAppSettings extends PhoneAppRow {
  notifications?: number | null;
}

export interface PhoneSegmentLocationSettings {
  visitable?: boolean;
  chars?: string[];
  notifications?: number | null;
  label?: string;
}

export interface PhoneSegmentBuildingSettings {
  accessible?: boolean;
  hidden?: boolean;
  chars?: string[];
  notifications?: number | null;
  locations?: Record<string, PhoneSegmentLocationSettings>;
  label?: string;
}

export interface DialerPreset {
  currentCaller?: string;
  callableContacts?: string[];
  callActionsByContact?: Record<string, CallAction>;
  callHistory?: CallRecord[];
}

export interface PhoneSegment {
  chatSegment?: string;
  dialerSegment?: string;
  dialer?: DialerPreset;
  tasks?: string[];
  calendarEvents?: { title: string; time: string }[];
  clockStr?: string;
  apps?: Record<string, PhoneSegmentAppSettings>;
  buildings?: Record<string, PhoneSegmentBuildingSettings>;
  startApp?: string;
  layer?: number;
}

/** Segments per game id, keyed by segment name. */
export const PHONE_SEGMENT_BASES: Readonly<Record<string, Readonly<Record<string, PhoneSegment>>>> = {
  qlm: {
    qlm: {
      chatSegment: 'qlm',
      apps: {
        Phone: { enabled: false, hidden: true },
        Messages: { enabled: true, statusBarTheme: 'dark', navTheme: 'chat' },
      },
      startApp: 'Messages',
      layer: 1,
    },
  },
};

/** Named dialer presets; this game uses none. */
export const dialerSegments: Readonly<Record<string, DialerPreset>> = {};

// ---------------------------------------------------------------------------------------------
// Lookups

export function getPhoneSegments(gameId: string = game?.id || ACTIVE_GAME || '48kvd'): Readonly<Record<string, PhoneSegment>> {
  return hasOwn(PHONE_SEGMENT_BASES, gameId) ? PHONE_SEGMENT_BASES[gameId] : {};
}

/** The current game's segment of that name, or null. */
export function getPhoneSegment(name: unknown): PhoneSegment | null {
  const segments = getPhoneSegments();
  const key = String(name ?? '');
  return key !== '' && hasOwn(segments, key) ? segments[key] ?? null : null;
}

export function getDialerSegment(name: unknown): DialerPreset | null {
  const key = String(name ?? '').trim();
  return key !== '' && hasOwn(dialerSegments, key) ? dialerSegments[key] ?? null : null;
}

function hasMapFeature(): boolean {
  return game?.hasFeature?.('buildings') === true;
}

// ---------------------------------------------------------------------------------------------
// Base state and the parts of a segment

/** Puts the phone in its base state for the game; app, layer, clock and daytime stay. */
export function resetPhoneSegmentState(): void {
  phone.setApps();
  phone.tasks = [];
  phone.calendarEvents = [];
  phone.clearCallHistory();
  phone.clearCallAttempt();
  phone.currentCaller = Phone.getDefaults().currentCaller || '';
  for (const app of Object.values(phone.apps)) app.setNotifications(0);
  if (hasMapFeature()) {
    for (const building of Object.values(buildings ?? {})) {
      building.accessible = false;
      building.hidden = false;
      building.clear();
      building.lock();
    }
  }
  phone.resetMapPulses();
  if (game) {
    const transition = game.phoneLocationTransition;
    if (isRecord(transition)) {
      transition.active = false;
      transition.id = null;
      transition.zoomStyle = {};
      transition.mode = '';
    } else {
      game.phoneLocationTransition = { active: false, id: null, zoomStyle: {}, mode: '' };
    }
  }
}

/** A field given in the settings counts even when its value is false, 0 or empty. */
export function applyPhoneSegmentApps(settings: unknown): void {
  for (const [name, fields] of ownEntries<PhoneSegmentAppSettings>(settings)) {
    const app = phone.getApp(name);
    if (!app) {
      console.warn(`Phone app "${name}" was not found.`);
      continue;
    }
    if (!isRecord(fields)) continue;
    if (hasOwn(fields, 'enabled')) {
      if (fields.enabled === true) app.enable();
      else app.disable();
    }
    if (hasOwn(fields, 'hidden')) app.hidden = Boolean(fields.hidden);
    if (hasOwn(fields, 'notifications')) app.setNotifications((fields.notifications ?? 0) as number);
    if (hasOwn(fields, 'function')) app.function = fields.function as string;
    if (hasOwn(fields, 'statusBarTheme')) app.statusBarTheme = fields.statusBarTheme as string;
    if (hasOwn(fields, 'navTheme')) app.navTheme = fields.navTheme as string;
  }
}

export function applyPhoneSegmentBuildings(settings: unknown): void {
  for (const [name, fields] of ownEntries<PhoneSegmentBuildingSettings>(settings)) {
    const building = getBuilding(name);
    if (!building) {
      console.warn(`Building "${name}" was not found.`);
      continue;
    }
    if (!isRecord(fields)) continue;
    if (hasOwn(fields, 'accessible')) building.accessible = Boolean(fields.accessible);
    if (hasOwn(fields, 'hidden')) building.hidden = Boolean(fields.hidden);
    if (hasOwn(fields, 'chars')) building.setChars(fields.chars);
    const ownBadge = hasOwn(fields, 'notifications') && fields.notifications !== null && fields.notifications !== undefined;
    if (ownBadge) building.setNotifications(fields.notifications);
    if (hasOwn(fields, 'locations')) applyPhoneSegmentLocations(building, fields.locations);
    if (!hasOwn(fields, 'chars')) building.setChars(building.calculateChars());
    // Without a badge of its own, the building shows the sum of its rooms' badges.
    if (!ownBadge) building.setNotifications(building.sublocations.reduce((sum, location) => sum + location.notifications, 0));
    if (hasOwn(fields, 'label')) building.setLabel(fields.label as string);
  }
}

export function applyPhoneSegmentLocations(building: Building, settings: unknown): void {
  for (const [name, fields] of ownEntries<PhoneSegmentLocationSettings>(settings)) {
    const location = building.getSublocation(name);
    if (!location) {
      console.warn(`Location "${name}" was not found in "${building.name}".`);
      continue;
    }
    if (!isRecord(fields)) continue;
    if (hasOwn(fields, 'visitable')) {
      if (fields.visitable === true) location.unlock();
      else location.lock();
    }
    if (hasOwn(fields, 'chars')) location.setChars(fields.chars);
    if (hasOwn(fields, 'notifications')) location.setNotifications(fields.notifications);
    if (hasOwn(fields, 'label')) location.setLabel(fields.label as string);
  }
}

// ---------------------------------------------------------------------------------------------
// Dialer presets

export interface DialerSetupOptions {
  save?: boolean;
  clear?: boolean;
}

/** Fills the call log from a preset (merging rows by id); returns true. */
export function setupDialerSegment(preset: unknown, options: DialerSetupOptions = {}): boolean {
  const source: DialerPreset = isRecord(preset) ? (preset as DialerPreset) : {};
  const contacts = Array.isArray(source.callableContacts)
    ? new Set(source.callableContacts.map((name) => String(name ?? '').trim()))
    : null;
  if (options.clear !== false) phone.clearCallHistory();
  if (typeof source.currentCaller === 'string' && source.currentCaller !== '') phone.currentCaller = source.currentCaller;
  const actions = isRecord(source.callActionsByContact) ? source.callActionsByContact : {};
  for (const record of Array.isArray(source.callHistory) ? source.callHistory : []) {
    if (!isRecord(record)) continue;
    const row: CallRecord = { ...record };
    const contact = String(row.name ?? '').trim();
    if (contacts && !hasOwn(row, 'callable')) row.callable = contacts.has(contact);
    if (!isRecord(row.callAction)) row.callAction = hasOwn(actions, contact) ? actions[contact] : null;
    phone.addCallGroup(row);
  }
  if (options.save !== false) saveSlot0();
  return true;
}

export function setupDialerSegmentByName(name: unknown, options: DialerSetupOptions = {}): boolean {
  const preset = getDialerSegment(name);
  if (!preset) {
    console.warn(`Dialer segment not found: ${String(name ?? '')}`);
    return false;
  }
  return setupDialerSegment(preset, options);
}

// ---------------------------------------------------------------------------------------------
// Applying a segment

/**
 * Applies a phone segment: the base state, then (for a known segment) its chat segment, call
 * log, tasks, calendar, clock, apps, buildings, start app and layer; saves slot 0 at the end.
 * With an empty name only the base state is set; an unknown name warns and saves nothing.
 */
export function setupPhoneSegment(name: string = ''): void {
  resetPhoneSegmentState();
  const segmentName = String(name ?? '');
  if (!segmentName) return;
  if (player) player.phoneSegment = segmentName;
  const segment = getPhoneSegment(segmentName);
  if (!segment) {
    const gameId = game?.id || ACTIVE_GAME || '48kvd';
    console.warn(`Phone segment "${segmentName}" does not exist for game "${gameId}".`);
    return;
  }
  if (typeof segment.chatSegment === 'string' && segment.chatSegment !== '') requirePublished('setupChatSegmentByName')(segment.chatSegment);
  if (typeof segment.dialerSegment === 'string' && segment.dialerSegment !== '') {
    setupDialerSegmentByName(segment.dialerSegment, { save: false });
  }
  if (isRecord(segment.dialer)) setupDialerSegment(segment.dialer, { save: false, clear: false });
  if (Array.isArray(segment.tasks)) phone.tasks = [...segment.tasks];
  if (Array.isArray(segment.calendarEvents)) phone.calendarEvents = segment.calendarEvents.map((event) => ({ ...event }));
  if (typeof segment.clockStr === 'string' && segment.clockStr !== '') phone.setClockStr(segment.clockStr);
  if (isRecord(segment.apps)) applyPhoneSegmentApps(segment.apps);
  if (isRecord(segment.buildings) && hasMapFeature()) applyPhoneSegmentBuildings(segment.buildings);
  if (typeof segment.startApp === 'string' && segment.startApp !== '') phone.setApp(segment.startApp);
  if (typeof segment.layer === 'number' && Number.isFinite(segment.layer)) phone.setLayer(segment.layer);
  phone.updateAbsoluteBarThemes();
  saveSlot0();
}

// ---------------------------------------------------------------------------------------------
// The story's entries into the phone

/**
 * Applies the segment when one is named, then phone mode; the runner forgets its label history
 * and starts an empty sequence, so going back cannot step into the scene that led here.
 */
export function launchPhone(segmentName: string = ''): void {
  if (segmentName) setupPhoneSegment(segmentName);
  phoneOn();
  scenor?.clearLabelNameHistory?.();
  scenor?.newSequence?.();
}

/** Applies the chat segment first; a chat segment of the phone segment itself replaces it. */
export function launchPhoneWithChatSegment(segmentName: string = '', chatSegmentName: string = ''): void {
  if (chatSegmentName) requirePublished('setupChatSegmentByName')(chatSegmentName);
  launchPhone(segmentName);
}


function scrollThreadOnNextUpdate(name: string): void {
  const view = vm;
  if (!view) return;
  const scroll = (): void => {
    if (typeof view.scrollClassicChatToBottom === 'function') view.scrollClassicChatToBottom(name);
  };
  if (typeof view.$nextTick === 'function') view.$nextTick(scroll);
  else scroll();
}

/**
 * Makes sure a chat label is playing or played for a character: resumes its live progress,
 * else (already in the history) only scrolls the thread, else starts it live. False when the
 * name or label is empty or the messenger's live chat is not available.
 */
export function startOrRestoreLiveChatLabel(characterName: unknown, labelName: unknown, options: LiveRevealOptions = {}): boolean {
  const name = normalizeCharacterName(characterName);
  const label = String(labelName ?? '').trim();
  const view = vm;
  if (!name || !label || !view) return false;
  if (typeof view.resumeLiveChatProgress !== 'function' || typeof view.startLiveChatLabel !== 'function') return false;
  if (requirePublished('Chat').getLiveChatProgress(name, label)) {
    view.resumeLiveChatProgress(name, label, options as Record<string, unknown>);
    return true;
  }
  if (requirePublished('Chat').hasLabelInCharacterHistory(name, label)) {
    scrollThreadOnNextUpdate(name);
    return true;
  }
  view.startLiveChatLabel(name, label, options);
  return true;
}

/** This game's entry into the phone: its segment, then the three opening live chats. */
export function launchQlmIntroLiveChats(): void {
  launchPhone('qlm');
  const contact = normalizeCharacterName('Zodaz');
  if (player) player.messaging = contact;
  if (vm) {
    vm.activeChatCharacterName = contact;
    vm.isTempChatActive = true;
    startOrRestoreLiveChatLabel('Dream', '$Dream_2', { instant: true, markRead: false, countUnread: true });
    startOrRestoreLiveChatLabel('Zozudoda', '$Zozudoda_2', { instant: true, markRead: false, countUnread: true });
    startOrRestoreLiveChatLabel(contact, '$Zodaz_1', { markRead: true, countUnread: true });
    scrollThreadOnNextUpdate(contact);
  }
  saveSlot0();
}

/**
 * Enters the phone on a contact's thread: the segment, phone mode, then the contact's thread
 * open; its running live chat (the label of its last thread) resumes without marking it read.
 */
export function launchPhoneWithActiveChat(segmentName: string = '', characterName: unknown = ''): void {
  launchPhone(segmentName);
  const contact = normalizeCharacterName(characterName);
  if (!contact) return;
  const label = String(requirePublished('Chat').getMergedThread(contact)?.labelName ?? '').trim();
  if (player) player.messaging = contact;
  const view = vm;
  if (!view) return;
  view.activeChatCharacterName = contact;
  view.isTempChatActive = true;
  if (label && requirePublished('Chat').getLiveChatProgress(contact, label) && typeof view.resumeLiveChatProgress === 'function') {
    view.resumeLiveChatProgress(contact, label, { markRead: false });
    return;
  }
  scrollThreadOnNextUpdate(contact);
}

/** A name as a quoted argument of a script line: quotes and backslashes escaped, on one line. */
function quotedArgument(value: unknown): string {
  const text = String(value ?? '').replace(/[\r\n]+/g, ' ').trim();
  return `"${text.replace(/[\\"]/g, (character) => `\\${character}`)}"`;
}

/**
 * The script line of a phone entry: with a character, the call of `launchPhoneWithActiveChat`
 * for the segment and that contact; otherwise the `@phone segment` directive.
 */
export function label_phone_string(segmentName: unknown = '', characterName: unknown = ''): string {
  const contact = String(characterName ?? '').trim();
  if (contact) return `@do launchPhoneWithActiveChat ${quotedArgument(segmentName)} ${quotedArgument(contact)}`;
  return `@phone segment ${quotedArgument(segmentName)}`;
}

publish('PHONE_SEGMENT_BASES', PHONE_SEGMENT_BASES);
publish('dialerSegments', dialerSegments);
publish('getPhoneSegments', getPhoneSegments);
publish('getPhoneSegment', getPhoneSegment);
publish('getDialerSegment', getDialerSegment);
publish('resetPhoneSegmentState', resetPhoneSegmentState);
publish('applyPhoneSegmentApps', applyPhoneSegmentApps);
publish('applyPhoneSegmentBuildings', applyPhoneSegmentBuildings);
publish('applyPhoneSegmentLocations', applyPhoneSegmentLocations);
publish('setupDialerSegment', setupDialerSegment);
publish('setupDialerSegmentByName', setupDialerSegmentByName);
publish('setupPhoneSegment', setupPhoneSegment);
publish('launchPhone', launchPhone);
publish('launchPhoneWithChatSegment', launchPhoneWithChatSegment);
publish('startOrRestoreLiveChatLabel', startOrRestoreLiveChatLabel);
publish('launchQlmIntroLiveChats', launchQlmIntroLiveChats);
publish('launchPhoneWithActiveChat', launchPhoneWithActiveChat);
publish('label_phone_string', label_phone_string);
