/**
 * The messenger's saved state: each character's thread labels, chattable and online flags,
 * unread counts, hidden messages, activity order and live-chat progress; the Messages badge;
 * the save rule of the live chat (immediate saves, and one 500 ms debounced save for the whole
 * messenger); chat segments; and the functions that put the messenger back in front of the
 * player after a load or a reset.
 *
 * Every operation takes a character name in any case and repairs the character's chat fields
 * before use. Operations that change state take `{ save }` (default true: slot 0 is written at
 * once) and bump the chat views' refresh key.
 */
import { publish } from '../globals';
import { registerClass } from '../classRegistry';
import { game, phone, player, vm } from '../runtime';
import { getPhoneSegment } from '../phone/phone-segments';
import { Character, isUsableKey, lookupCharacter } from './Characters';
import * as chatParser from './chat/parser';
import * as chatMessages from './chat/messages';
import * as chatEvents from './chat/events';
import * as chatDates from './chat/dates';
import * as threadList from './threadList';
import {
  CHAT_SEGMENTS,
  DEFAULT_CHAT_LABEL_NAMES,
  DEFAULT_CHAT_LABEL_ORDER,
  DEFAULT_VOICE_WAVEFORM,
  preludeChatSegment,
  type ChatSegment,
} from './chatSegments';
import { writeAutosave } from './autosave';
import { hasOwn, isRecord } from '../records';
import { evaluateCondition } from '../engine/passage/conditions';
import { MessageType } from './MessageType';
import type { ChatMessage } from './ChatMessage';
import type { ChatTimelineItem } from './chat/types';
import { setMessageVisibilityRule } from './chat/visibility';
import * as timing from './chat/timing';
import { isChoiceMessage, isSystemMessage } from './chat/timing';

/** The saved progress of one chat label that plays live for one character. */
export interface LiveChatProgressEntry {
  labelName: string;
  completedTimelineIndex: number;
  visibleUntilIndex: number;
  activeChoiceUid: string;
  postChoiceStutterPending: boolean;
  unreadCount: number;
}

export interface LiveChatProgress {
  labels: Record<string, LiveChatProgressEntry>;
}

/** A live-progress entry together with the character that holds it. */
export interface PendingLiveChatResumeEntry extends LiveChatProgressEntry {
  characterName: string;
}

export interface ChatSaveOptions {
  save?: boolean;
}

export interface LiveChatSaveOptions {
  immediate?: boolean;
  delay?: unknown;
}

const MESSAGES_APP = 'Messages';
const DEFAULT_LIVE_CHAT_SAVE_DELAY = 500;

/** A label name or message id as a key: trimmed; "" when empty or a prototype name. */
function keyOf(value: unknown): string {
  const text = String(value ?? '').trim();
  return isUsableKey(text) ? text : '';
}

function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value);
  return Number.NaN;
}

/** A stored count: non-numeric or negative reads as 0. */
function countOf(value: unknown): number {
  const number = numericValue(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** A stored index: non-numeric reads as -1. */
function indexOf(value: unknown): number {
  const number = numericValue(value);
  return Number.isFinite(number) ? number : -1;
}

/** After a change: writes slot 0 unless the options say `save: false`, then re-renders the chat views. */
function commitChange(options: ChatSaveOptions | undefined): void {
  if (options?.save !== false) writeAutosave();
  refreshChatUI();
}

/** Adds one to the application object's `chatRefreshKey`, so that the chat views re-render. */
export function refreshChatUI(): void {
  if (!vm) return;
  const key = Number(vm.chatRefreshKey);
  vm.chatRefreshKey = (Number.isFinite(key) ? key : 0) + 1;
}

function setPhoneLayer(layer: number): void {
  if (typeof phone.setLayer === 'function') phone.setLayer(layer);
  else phone.layer = layer;
}

function phoneLayer(): number {
  const layer = Number(phone?.layer);
  return Number.isFinite(layer) ? layer : 0;
}

function updateBarThemes(): void {
  if (typeof phone?.updateAbsoluteBarThemes === 'function') phone.updateAbsoluteBarThemes();
}

function openMessagesApp(): void {
  if (phone.app !== MESSAGES_APP && typeof phone.setApp === 'function') phone.setApp(MESSAGES_APP);
}

function idList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((id) => Character.normalizeName(id)).filter((id) => id !== '');
  return [];
}

export class Chat {
  /** Handle of the one pending debounced save of the whole messenger, or null. */
  static liveChatSaveTimeoutId: ReturnType<typeof setTimeout> | null = null;

  static segments: Readonly<Record<string, ChatSegment>> = CHAT_SEGMENTS;
  static defaultChatLabelNames: Readonly<Record<string, readonly string[]>> = DEFAULT_CHAT_LABEL_NAMES;
  static defaultChatLabelOrder: readonly string[] = DEFAULT_CHAT_LABEL_ORDER;

  className = 'Chat';

  // -------------------------------------------------------------------------------------------
  // The chat-script parser, messages from speaker blocks, event lines and the thread list
  // (bodies in chat/parser.ts, chat/messages.ts, chat/events/ and threadList.ts)

  static parseLabel = chatParser.parseLabel;
  static getLabelSource = chatParser.getLabelSource;
  static getCharacterFromLabelName = chatParser.getCharacterFromLabelName;
  static isChatContentLine = chatParser.isChatContentLine;
  static parseChatDayDirective = chatParser.parseChatDayDirective;
  static parseChatDateKey = chatParser.parseChatDateKey;
  static getMonthIndex = chatParser.getMonthIndex;
  static getChatBaseYear = chatParser.getChatBaseYear;
  static makeChatDateKey = chatDates.makeChatDateKey;
  static getChatDateFromKey = chatDates.getChatDateFromKey;
  static getLabelImagesFolder = chatMessages.getLabelImagesFolder;
  static translateText = chatMessages.translateText;
  static buildMessageFromBlock = chatMessages.buildMessageFromBlock;
  static parseOptions = chatMessages.parseOptions;
  static parseValue = chatMessages.parseValue;
  static parseAttachment = chatMessages.parseAttachment;
  static parseChoiceLines = chatMessages.parseChoiceLines;
  static resolveAttachmentMediaSrc = chatMessages.resolveAttachmentMediaSrc;
  static resolveVoiceSrc = chatMessages.resolveVoiceSrc;
  static parseWaveform = chatMessages.parseWaveform;
  static extractDomain = chatMessages.extractDomain;
  static parseReaction = chatMessages.parseReaction;
  static parseChatTimelineEventLine = chatEvents.parseChatTimelineEventLine;
  static parseSoundEventLine = chatEvents.parseSoundEventLine;
  static parseChatDirectiveArgs = chatEvents.parseChatDirectiveArgs;
  static stripChatDirectiveOption = chatEvents.stripChatDirectiveOption;
  static parseTimingDuration = chatEvents.parseTimingDuration;
  static parseEventWait = chatEvents.parseEventWait;
  static buildChatFunctionString = chatEvents.buildChatFunctionString;
  static isFunctionOnlyLine = chatEvents.isFunctionOnlyLine;
  static getLabelNameFromAction = chatEvents.getLabelNameFromAction;
  static getCharacterThreads = threadList.getCharacterThreads;
  static getMergedThread = threadList.getMergedThread;
  static getVisibleThreads = threadList.getVisibleThreads;
  static getThreadActivityParts = threadList.getThreadActivityParts;
  static compareThreadsByLatestActivity = threadList.compareThreadsByLatestActivity;
  static previewIcon = threadList.previewIcon;

  // -------------------------------------------------------------------------------------------
  // Characters

  /** The character with well-formed chat fields (wrong kinds get their initial values), or null. */
  static ensureCharacterChatState<T extends object>(character: T | null | undefined): T | null {
    if (!character || typeof character !== 'object') return null;
    const record = character as unknown as Record<string, unknown>;
    if (!Array.isArray(record.chatLabelNameHistory)) record.chatLabelNameHistory = [];
    if (!Array.isArray(record.hiddenChatMessageIds)) record.hiddenChatMessageIds = [];
    if (typeof record.chattable !== 'boolean') record.chattable = false;
    if (typeof record.online !== 'boolean') record.online = false;
    for (const field of ['unread', 'lastMessageDayNum', 'chatLastActivityOrder']) {
      if (!Number.isFinite(numericValue(record[field]))) record[field] = 0;
    }
    if (!isRecord(record.liveChatProgress)) record.liveChatProgress = { labels: {} };
    const progress = record.liveChatProgress as Record<string, unknown>;
    if (!isRecord(progress.labels)) progress.labels = {};
    return character;
  }

  private static character(name: unknown): Character | null {
    return Chat.ensureCharacterChatState(lookupCharacter(name));
  }

  private static labels(character: Character): Record<string, LiveChatProgressEntry> {
    return character.liveChatProgress.labels;
  }

  private static entriesOf(character: Character): LiveChatProgressEntry[] {
    const labels = Chat.labels(character);
    return Object.keys(labels)
      .map((key) => labels[key])
      .filter((entry): entry is LiveChatProgressEntry => isRecord(entry));
  }

  static hasLabelInCharacterHistory(name: unknown, labelName: unknown): boolean {
    const character = Chat.character(name);
    const label = keyOf(labelName);
    return !!character && label !== '' && character.chatLabelNameHistory.includes(label);
  }

  // -------------------------------------------------------------------------------------------
  // Live-progress entries

  /**
   * The character's entries that carry a label name, by the position of their label in the
   * character's history (labels not in it last), ties by label name; callers resume the last.
   */
  static getLiveChatProgressEntries(name: unknown): LiveChatProgressEntry[] {
    const character = Chat.character(name);
    if (!character) return [];
    const history = character.chatLabelNameHistory;
    const position = (entry: LiveChatProgressEntry): number => {
      const index = history.indexOf(entry.labelName);
      return index < 0 ? Number.POSITIVE_INFINITY : index;
    };
    return Chat.entriesOf(character)
      .filter((entry) => typeof entry.labelName === 'string' && entry.labelName !== '')
      .sort((a, b) => {
        const pa = position(a);
        const pb = position(b);
        if (pa !== pb) return pa < pb ? -1 : 1;
        return a.labelName.localeCompare(b.labelName);
      });
  }

  static getLiveChatProgress(name: unknown, labelName: unknown): LiveChatProgressEntry | null {
    const character = Chat.character(name);
    const label = keyOf(labelName);
    if (!character || !label) return null;
    return Chat.storedEntry(character, label);
  }

  private static storedEntry(character: Character, label: string): LiveChatProgressEntry | null {
    const labels = Chat.labels(character);
    return hasOwn(labels, label) && isRecord(labels[label]) ? labels[label] : null;
  }

  /** Merges the given fields over the stored entry (given = present and not null) and stores it. */
  static setLiveChatProgress(
    name: unknown,
    labelName: unknown,
    partial: Partial<Record<keyof LiveChatProgressEntry, unknown>> = {},
  ): LiveChatProgressEntry | null {
    const character = Chat.character(name);
    const label = keyOf(labelName);
    if (!character || !label) return null;
    const stored = Chat.storedEntry(character, label) as Record<string, unknown> | null;
    const given = (isRecord(partial) ? partial : {}) as Record<string, unknown>;
    const pick = (field: string): unknown =>
      given[field] !== undefined && given[field] !== null ? given[field] : stored?.[field];
    const entry: LiveChatProgressEntry = {
      labelName: label,
      completedTimelineIndex: indexOf(pick('completedTimelineIndex')),
      visibleUntilIndex: indexOf(pick('visibleUntilIndex')),
      activeChoiceUid: String(pick('activeChoiceUid') ?? ''),
      postChoiceStutterPending: pick('postChoiceStutterPending') === true,
      unreadCount: countOf(pick('unreadCount')),
    };
    Chat.labels(character)[label] = entry;
    return entry;
  }

  static clearLiveChatProgress(name: unknown, labelName: unknown, options?: ChatSaveOptions): boolean {
    const character = Chat.character(name);
    const label = keyOf(labelName);
    if (!character || !label) return false;
    const labels = Chat.labels(character);
    if (hasOwn(labels, label)) delete labels[label];
    commitChange(options);
    return true;
  }

  static getVisibleUntilIndex(entry: unknown): number {
    const value = isRecord(entry) ? entry.visibleUntilIndex : undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : -1;
  }

  static getCompletedTimelineIndex(entry: unknown): number {
    const value = isRecord(entry) ? entry.completedTimelineIndex : undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : Chat.getVisibleUntilIndex(entry);
  }

  // -------------------------------------------------------------------------------------------
  // Conditions, visibility and what counts

  /**
   * Whether every condition of a message or timeline item holds now (its `conditions`, else its
   * single `condition`). A condition that cannot be evaluated warns and counts as not holding.
   */
  static shouldRunTimelineItem(item: unknown): boolean {
    if (!isRecord(item)) return false;
    const list = Array.isArray(item.conditions) ? item.conditions : isRecord(item.condition) ? [item.condition] : [];
    for (const condition of list) {
      if (!isRecord(condition)) continue;
      const expression = String(condition.expression ?? '');
      const result = evaluateCondition(expression);
      if (!result.ok) {
        console.warn(`Chat condition "${expression}" could not be evaluated.`);
        return false;
      }
      if (result.value !== (condition.expected !== false)) return false;
    }
    return true;
  }

  /**
   * Whether the message shows in the character's thread now: not locked, not hidden, its
   * conditions hold, and while its label plays live, only what the live progress has reached
   * (a choice only while its label waits for that answer).
   */
  static isMessageVisible(name: unknown, message: unknown): boolean {
    return Chat.getVisibleMessages(name, [message]).length === 1;
  }

  /**
   * The messages of the list that show in the character's thread now (as `isMessageVisible`
   * says of each), in list order; the character, its hidden ids and its live-progress entries
   * are read once for the whole list.
   */
  static getVisibleMessages<T>(name: unknown, messages: readonly T[]): T[] {
    const character = Chat.character(name);
    if (!character) return [];
    const hidden = new Set(character.hiddenChatMessageIds.filter((value) => typeof value === 'string'));
    const entries = new Map<string, LiveChatProgressEntry | null>();
    const entryOf = (label: string): LiveChatProgressEntry | null => {
      if (!entries.has(label)) entries.set(label, Chat.storedEntry(character, label));
      return entries.get(label) ?? null;
    };
    return messages.filter((message) => {
      if (!isRecord(message) || message.locked === true) return false;
      const id = String(message.id ?? '');
      const uid = String(message.uid ?? '');
      if ((id !== '' && hidden.has(id)) || (uid !== '' && hidden.has(uid))) return false;
      if (!Chat.shouldRunTimelineItem(message)) return false;
      const label = keyOf(message.labelName);
      const entry = label ? entryOf(label) : null;
      if (message.type === MessageType.CHOICE) return entry !== null && uid !== '' && entry.activeChoiceUid === uid;
      if (!entry) return true;
      if (typeof message.timelineIndex === 'number' && Number.isFinite(message.timelineIndex)) {
        return message.timelineIndex <= Chat.getCompletedTimelineIndex(entry);
      }
      return typeof message.labelIndex === 'number' && message.labelIndex <= Chat.getVisibleUntilIndex(entry);
    });
  }

  /** The label's timeline items after the timeline index (a non-numeric index counts as -1). */
  static getTimelineItemsAfterIndex(labelName: unknown, index: unknown): ChatTimelineItem[] {
    const label = keyOf(labelName);
    if (!label) return [];
    const after = indexOf(index);
    return Chat.parseLabel(label).timelineItems.filter((item) => item.timelineIndex > after);
  }

  /** The label's messages after the label index (a non-numeric index counts as -1). */
  static getMessagesAfterIndex(labelName: unknown, index: unknown): ChatMessage[] {
    const label = keyOf(labelName);
    if (!label) return [];
    const after = indexOf(index);
    return Chat.parseLabel(label).messages.filter((message) => typeof message.labelIndex === 'number' && message.labelIndex > after);
  }

  /** A message that moves its thread up the list: neither a system line nor a choice. */
  static shouldCountThreadActivity(message: unknown): boolean {
    return isRecord(message) && !isSystemMessage(message) && !isChoiceMessage(message);
  }

  /** A message the character wrote that counts as unread: neither a system line nor a choice. */
  static shouldCountUnreadMessage(name: unknown, message: unknown): boolean {
    const key = Character.normalizeName(name);
    if (!key || !Chat.shouldCountThreadActivity(message)) return false;
    return Character.normalizeName((message as Record<string, unknown>).sender) === key;
  }

  static countUnreadMessages(name: unknown, messages: unknown): number {
    if (!Array.isArray(messages)) return 0;
    return messages.filter((message) => Chat.shouldCountUnreadMessage(name, message)).length;
  }

  /** Hides every message of the parsed label in the character's thread; one save at the end. */
  static hideLabelMessages(name: unknown, labelName: unknown, options?: ChatSaveOptions): ChatMessage[] {
    const character = Chat.character(name);
    const label = keyOf(labelName);
    if (!character || !label) return [];
    const messages = Chat.parseLabel(label).messages;
    for (const message of messages) {
      const uid = String(message.uid ?? '').trim();
      if (uid && !character.hiddenChatMessageIds.includes(uid)) character.hiddenChatMessageIds.push(uid);
    }
    commitChange(options);
    return messages;
  }

  // -------------------------------------------------------------------------------------------
  // Activity order

  static getNextChatActivityOrder(): number {
    let highest = countOf(player?.chatActivityCounter);
    for (const character of Character.all()) highest = Math.max(highest, countOf(character.chatLastActivityOrder));
    const next = highest + 1;
    if (player) player.chatActivityCounter = next;
    return next;
  }

  static touchCharacterChat(name: unknown, options?: ChatSaveOptions): number {
    const character = Chat.character(name);
    if (!character) return 0;
    const order = Chat.getNextChatActivityOrder();
    character.chatLastActivityOrder = order;
    commitChange(options);
    return order;
  }

  // -------------------------------------------------------------------------------------------
  // History and unread counts

  static addLabelToCharacter(
    name: unknown,
    labelName: unknown,
    options: ChatSaveOptions & { unread?: unknown } = {},
  ): boolean {
    const character = Chat.character(name);
    const label = keyOf(labelName);
    if (!character || !label) return false;
    if (!character.chatLabelNameHistory.includes(label)) character.chatLabelNameHistory.push(label);
    if (player) {
      if (!Array.isArray(player.messengerNames)) player.messengerNames = [];
      const listed = player.messengerNames.some((entry: unknown) => Character.normalizeName(entry) === character.name);
      if (!listed) player.messengerNames.unshift(character.name);
    }
    character.chattable = true;
    const unread = countOf(options?.unread);
    if (unread > countOf(character.unread)) character.unread = unread;
    commitChange(options);
    return true;
  }

  static getLiveUnreadCount(name: unknown): number {
    const character = Chat.character(name);
    if (!character) return 0;
    return Chat.entriesOf(character).reduce((sum, entry) => sum + countOf(entry.unreadCount), 0);
  }

  static clearLiveUnreadCount(name: unknown): boolean {
    const character = Chat.character(name);
    if (!character) return false;
    for (const entry of Chat.entriesOf(character)) entry.unreadCount = 0;
    return true;
  }

  /** Sum over the chattable characters of the larger of their stored and live unread counts. */
  static getTotalUnread(): number {
    let total = 0;
    for (const character of Character.all()) {
      Chat.ensureCharacterChatState(character);
      if (character.chattable !== true) continue;
      total += Math.max(0, countOf(character.unread), Chat.getLiveUnreadCount(character.name));
    }
    return total;
  }

  static syncMessengerNotifications(options?: ChatSaveOptions): number {
    const total = Chat.getTotalUnread();
    if (phone && typeof phone.setNotifications === 'function') phone.setNotifications(MESSAGES_APP, total);
    commitChange(options);
    return total;
  }

  static markCharacterRead(name: unknown, options?: ChatSaveOptions): boolean {
    const character = Chat.character(name);
    if (!character) return false;
    character.unread = 0;
    Chat.clearLiveUnreadCount(character.name);
    Chat.syncMessengerNotifications({ save: false });
    commitChange(options);
    return true;
  }

  static incrementLiveChatUnread(name: unknown, labelName: unknown, count: unknown = 1, options?: ChatSaveOptions): boolean {
    const amount = numericValue(count);
    if (!Number.isFinite(amount) || amount <= 0) return false;
    const character = Chat.character(name);
    const label = keyOf(labelName);
    if (!character || !label) return false;
    const entry = Chat.storedEntry(character, label);
    Chat.setLiveChatProgress(character.name, label, { unreadCount: countOf(entry?.unreadCount) + amount });
    character.unread = countOf(character.unread) + amount;
    Chat.syncMessengerNotifications({ save: false });
    commitChange(options);
    return true;
  }

  /** Puts every label with an entry back into the history and raises `unread` to the live sum. */
  static applyLiveChatProgress(name: unknown, options?: ChatSaveOptions): boolean {
    const character = Chat.character(name);
    if (!character) return false;
    for (const label of Object.keys(Chat.labels(character))) {
      if (isUsableKey(label) && !character.chatLabelNameHistory.includes(label)) character.chatLabelNameHistory.push(label);
    }
    const live = Chat.getLiveUnreadCount(character.name);
    if (live > countOf(character.unread)) character.unread = live;
    commitChange(options);
    return true;
  }

  // -------------------------------------------------------------------------------------------
  // Hidden messages and online marks

  static hideCharacterMessage(name: unknown, messageId: unknown, options?: ChatSaveOptions): boolean {
    return Chat.changeHiddenMessage(name, messageId, options, (character, id) => {
      if (!character.hiddenChatMessageIds.includes(id)) character.hiddenChatMessageIds.push(id);
    });
  }

  static showCharacterMessage(name: unknown, messageId: unknown, options?: ChatSaveOptions): boolean {
    return Chat.changeHiddenMessage(name, messageId, options, (character, id) => {
      character.hiddenChatMessageIds = character.hiddenChatMessageIds.filter((entry) => entry !== id);
    });
  }

  /** Runs the change for a known character and a non-blank message id; false when either is missing. */
  private static changeHiddenMessage(
    name: unknown,
    messageId: unknown,
    options: ChatSaveOptions | undefined,
    change: (character: Character, id: string) => void,
  ): boolean {
    const character = Chat.character(name);
    const id = String(messageId ?? '').trim();
    if (!character || !id) return false;
    change(character, id);
    commitChange(options);
    return true;
  }

  static setCharacterOnline(name: unknown, online: unknown = true, options?: ChatSaveOptions): boolean {
    const character = Chat.character(name);
    if (!character) return false;
    character.online = Boolean(online);
    commitChange(options);
    return true;
  }

  /** The named characters become online, every other character offline. */
  static setOnlineCharacters(names: unknown, options?: ChatSaveOptions): void {
    const online = new Set(idList(Array.isArray(names) ? names : names === undefined || names === null ? [] : [names]));
    for (const character of Character.all()) {
      Chat.ensureCharacterChatState(character);
      character.online = online.has(character.name);
    }
    commitChange(options);
  }

  static isCharacterOnline(name: unknown): boolean {
    return Chat.character(name)?.online === true;
  }

  // -------------------------------------------------------------------------------------------
  // The save rule of the live chat

  /**
   * With `immediate`: drops a pending debounced save and writes slot 0 now (the result tells
   * whether it was written). Otherwise (re)starts the one debounced save: a burst of calls
   * writes once, `delay` ms (500 by default) after the last call.
   */
  static saveLiveChatState(options: LiveChatSaveOptions = {}): boolean {
    const { immediate = false, delay = DEFAULT_LIVE_CHAT_SAVE_DELAY } = isRecord(options) ? options : {};
    Chat.cancelPendingLiveChatSave();
    if (immediate) return writeAutosave();
    const wait = numericValue(delay);
    Chat.liveChatSaveTimeoutId = setTimeout(
      () => {
        Chat.liveChatSaveTimeoutId = null;
        writeAutosave();
      },
      Number.isFinite(wait) && wait > 0 ? wait : 0,
    );
    return true;
  }

  /** Writes a pending debounced save now; false (and nothing written) when none is pending. */
  static flushLiveChatSave(): boolean {
    if (Chat.liveChatSaveTimeoutId === null) return false;
    return Chat.saveLiveChatState({ immediate: true });
  }

  private static cancelPendingLiveChatSave(): void {
    if (Chat.liveChatSaveTimeoutId !== null) clearTimeout(Chat.liveChatSaveTimeoutId);
    Chat.liveChatSaveTimeoutId = null;
  }

  static recoverLiveChatProgressFromVisibleChoices(): boolean {
    return false;
  }

  // -------------------------------------------------------------------------------------------
  // Message timing of the live chat

  static countWords = timing.countWords;
  static messageHasAttachment = timing.messageHasAttachment;
  static shouldShowTypingForMessage = timing.shouldShowTypingForMessage;
  static getLiveMessageDelay = timing.getLiveMessageDelay;
  static getOutgoingMessageDelayConfig = timing.getOutgoingMessageDelayConfig;
  static getOutgoingLiveMessageDelay = timing.getOutgoingLiveMessageDelay;
  static getFastLiveMessageDelay = timing.getFastLiveMessageDelay;
  static getMessageTimingPhases = timing.getMessageTimingPhases;
  static getFastTimingPhaseDelay = timing.getFastTimingPhaseDelay;
  static getFastMessageTimingDelay = timing.getFastMessageTimingDelay;
  static getStableRandomUnit = timing.getStableRandomUnit;
  static getStableRandomDuration = timing.getStableRandomDuration;

  // -------------------------------------------------------------------------------------------
  // Segments

  static getSegment(name: unknown): ChatSegment | null {
    const key = String(name ?? '').trim();
    if (key === 'prelude') return preludeChatSegment;
    if (!isUsableKey(key) || !hasOwn(Chat.segments, key)) return null;
    return Chat.segments[key] ?? null;
  }

  /** Wipes every character's chat state, then installs the segment. */
  static setupSegment(segment: unknown, options: ChatSaveOptions = {}): boolean {
    const source = (isRecord(segment) ? segment : {}) as ChatSegment;
    const historyValue = isRecord(source.history) ? source.history : isRecord(source.histories) ? source.histories : {};
    const histories = historyValue as Record<string, unknown>;
    const chattable = Array.isArray(source.chattable) ? idList(source.chattable) : idList(Object.keys(histories));
    const order = Array.isArray(source.order) ? idList(source.order) : [...chattable];

    for (const character of Character.all()) {
      character.chatLabelNameHistory = [];
      character.chattable = false;
      character.online = false;
      character.unread = 0;
      character.hiddenChatMessageIds = [];
      character.liveChatProgress = { labels: {} };
      character.lastMessageDayNum = 0;
      character.chatLastActivityOrder = 0;
    }
    if (player) player.messengerNames = order;
    for (const id of chattable) {
      const character = Chat.character(id);
      if (character) character.chattable = true;
    }
    for (const id of Object.keys(histories)) {
      const character = Chat.character(id);
      if (!character) continue;
      const value = histories[id];
      const labels = (Array.isArray(value) ? value : [value]).map((label) => keyOf(label)).filter((label) => label !== '');
      character.chatLabelNameHistory = labels;
      character.chattable = chattable.includes(character.name);
    }
    for (const character of Character.all()) Chat.applyLiveChatProgress(character.name, { save: false });
    Chat.setOnlineCharacters(source.online, { save: false });
    commitChange(options);
    return true;
  }

  static setupSegmentByName(name: unknown, options: ChatSaveOptions = {}): boolean {
    const segment = Chat.getSegment(name);
    if (!segment) {
      console.warn(`Chat segment not found: ${String(name ?? '')}`);
      return false;
    }
    return Chat.setupSegment(segment, options);
  }

  /** Applies an empty segment: every chat state wiped, the messenger list emptied. */
  static seedDefaults(options: ChatSaveOptions = {}): boolean {
    return Chat.setupSegment({ order: [], chattable: [], history: {}, online: [] }, options);
  }

  static getLabelSortOrder(labelName: unknown): number {
    const index = Chat.defaultChatLabelOrder.indexOf(String(labelName ?? ''));
    return index < 0 ? Number.MAX_SAFE_INTEGER : index;
  }

  /** Reorders a character's history by label rank; equal ranks keep their order. */
  static sortCharacterChatHistory(character: unknown): void {
    const record = Chat.ensureCharacterChatState(character as Character | null);
    if (!record) return;
    record.chatLabelNameHistory = [...record.chatLabelNameHistory].sort(
      (a, b) => Chat.getLabelSortOrder(a) - Chat.getLabelSortOrder(b),
    );
  }

  /** A fresh copy of the default voice-message bars, so a message may change its own. */
  static defaultVoiceWaveform(): number[] {
    return [...DEFAULT_VOICE_WAVEFORM];
  }
}

registerClass('Chat', Chat);
setMessageVisibilityRule(
  (message, characterName) => Chat.isMessageVisible(characterName, message),
  (messages, characterName) => Chat.getVisibleMessages(characterName, messages),
);

// ---------------------------------------------------------------------------------------------
// Global segment functions

export function setupChatSegment(segment: unknown, options: ChatSaveOptions = {}): boolean {
  return Chat.setupSegment(segment, options);
}

export function setupChatSegmentByName(name: unknown, options: ChatSaveOptions = {}): boolean {
  return Chat.setupSegmentByName(name, options);
}

export function setupPreludeChatSegment(options: ChatSaveOptions = {}): boolean {
  return Chat.setupSegment(Chat.getSegment('prelude'), options);
}

// ---------------------------------------------------------------------------------------------
// Putting the messenger back after a load or a reset (none of these save)

/** Applies the current phone segment's chat segment while the messenger list is empty. */
export function hydrateClassicMessengerPhoneThreads(): boolean {
  if (!player) return false;
  if (Array.isArray(player.messengerNames) && player.messengerNames.length > 0) return false;
  const phoneSegmentName = String(player.phoneSegment ?? '');
  const configured = getPhoneSegment(phoneSegmentName)?.chatSegment;
  const segmentName = (typeof configured === 'string' && configured ? configured : phoneSegmentName).trim();
  if (!segmentName) return false;
  return setupChatSegmentByName(segmentName, { save: false });
}

/** In the classic theme with phone mode on, keeps the phone on the Messages app at layer 1 or above. */
export function normalizeClassicMessengerPhoneState(): boolean {
  if (game?.messengerTheme !== 'classic' || !player?.phoneMode || !phone) return false;
  hydrateClassicMessengerPhoneThreads();
  openMessagesApp();
  if (phoneLayer() < 1) setPhoneLayer(1);
  updateBarThemes();
  return true;
}

/**
 * The first unfinished live chat: over the preferred name, the messaging contact, the
 * messenger list and then the roster, the first character whose last entry names a label.
 */
export function getPendingLiveChatResumeEntry(preferredName: unknown = ''): PendingLiveChatResumeEntry | null {
  const candidates: string[] = [];
  const add = (name: unknown): void => {
    const key = Character.normalizeName(name);
    if (key && !candidates.includes(key)) candidates.push(key);
  };
  add(preferredName);
  add(player?.messaging);
  if (Array.isArray(player?.messengerNames)) for (const name of player.messengerNames) add(name);
  for (const character of Character.all()) add(character.name);
  for (const name of candidates) {
    const entries = Chat.getLiveChatProgressEntries(name);
    const last = entries[entries.length - 1];
    if (last && last.labelName) return { ...last, characterName: name };
  }
  return null;
}

/** Reopens the chat surface on a contact: phone mode, Messages at layer 2 or more, thread open. */
export function restoreLiveChatRuntimeSurface(name: unknown = ''): boolean {
  if (!player) return false;
  const contact = Character.normalizeName(name) || Character.normalizeName(player.messaging);
  if (contact) player.messaging = contact;
  if (phone) {
    player.storyMode = false;
    player.phoneMode = true;
    if (game) game.msgr = false;
    hydrateClassicMessengerPhoneThreads();
    openMessagesApp();
    if (phoneLayer() < 2) setPhoneLayer(2);
    updateBarThemes();
  }
  if (vm) {
    if (contact) vm.activeChatCharacterName = contact;
    vm.isTempChatActive = true;
  }
  return true;
}

publish('Chat', Chat);
publish('refreshChatUI', refreshChatUI);
publish('setupChatSegment', setupChatSegment);
publish('setupChatSegmentByName', setupChatSegmentByName);
publish('setupPreludeChatSegment', setupPreludeChatSegment);
publish('hydrateClassicMessengerPhoneThreads', hydrateClassicMessengerPhoneThreads);
publish('normalizeClassicMessengerPhoneState', normalizeClassicMessengerPhoneState);
publish('getPendingLiveChatResumeEntry', getPendingLiveChatResumeEntry);
publish('restoreLiveChatRuntimeSurface', restoreLiveChatRuntimeSurface);
