/**
 * The messages of one chat label, or of all the labels of one contact merged into one
 * conversation, with what a thread-list row shows: the shown name, the avatar, the preview
 * message and its age. Never saved: every use parses the labels again.
 */
import { publish } from '../globals';
import { registerClass } from '../classRegistry';
import { player } from '../runtime';
import { tu } from '../localization/i18n';
import { isRecord } from '../records';
import { getActiveGameId } from '../engine/passage/folders';
import { getCharacterDisplayNameById, lookupCharacter } from './Characters';
import { ChatMessage } from './ChatMessage';
import { MessageType } from './MessageType';
import { getChatDateFromKey } from './chat/dates';
import { visibleMessagesFor } from './chat/visibility';
import type { ChatCondition, ChatTimelineItem } from './chat/types';

/** Every field optional; see the class for the stored defaults. */
export interface ChatThreadInit {
  id?: unknown;
  labelName?: unknown;
  character?: unknown;
  numDay?: unknown;
  numDayDate?: unknown;
  messages?: unknown;
  timelineItems?: unknown;
  unread?: unknown;
  pinned?: unknown;
  muted?: unknown;
  hidden?: unknown;
  locked?: unknown;
  condition?: ChatCondition | null;
  online?: unknown;
  chattable?: unknown;
  lastMessageDayNum?: unknown;
  lastMessageDayDate?: unknown;
  referenceDayDate?: unknown;
  chatSortOrder?: unknown;
  lastActivityOrder?: unknown;
}

const DAY_MS = 86400000;

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function textOf(value: unknown): string {
  return given(value) ? String(value) : '';
}

/**
 * The empty string is caught first because Number('') is 0 and would otherwise replace the
 * fallback. "3" gives 3; "abc" and Infinity give the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  if (!given(value) || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * Accepts real booleans only: "true" or 1 yields the fallback instead of being converted.
 */
function flag(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The age wording of a number of days read from calendar dates. */
function ageFromDates(days: number): string {
  if (days <= 0) return tu('Today');
  if (days === 1) return tu('Yesterday');
  if (days === 2) return tu('Two days ago');
  if (days <= 6) return tu('{n} days ago', '{n} days ago', { n: days });
  // Whole weeks, rounded down: 7 to 13 days read as 1 week, 14 as 2, and 29 as 4. From 30 days on,
  // months take over.
  if (days <= 29) {
    const weeks = Math.max(1, Math.floor(days / 7));
    return weeks === 1 ? tu('{n} week ago', '{n} week ago', { n: weeks }) : tu('{n} weeks ago', '{n} weeks ago', { n: weeks });
  }
  // A month counts as 30 days here, so 59 days read as 1 month, 60 as 2, and 364 as 12.
  if (days <= 364) {
    const months = Math.max(1, Math.floor(days / 30));
    return months === 1 ? tu('{n} month ago', '{n} month ago', { n: months }) : tu('{n} months ago', '{n} months ago', { n: months });
  }
  // A year counts as 365 days, so 729 days still read as 1 year and 730 as 2.
  const years = Math.max(1, Math.floor(days / 365));
  return years === 1 ? tu('{n} year ago', '{n} year ago', { n: years }) : tu('{n} years ago', '{n} years ago', { n: years });
}

/**
 * The constructor only stores normalized values; the getters derive the row from them at each read
 * and cache nothing, so changes to messages or to the characters show at the next read.
 */
export class ChatThread {
  className = 'ChatThread';
  id: string;
  labelName: string;
  character: string;
  numDay: number;
  numDayDate: string;
  messages: ChatMessage[];
  timelineItems: ChatTimelineItem[];
  unread: number;
  pinned: boolean;
  muted: boolean;
  hidden: boolean;
  locked: boolean;
  condition: ChatCondition | null;
  online: boolean;
  chattable: boolean;
  lastMessageDayNum: number;
  lastMessageDayDate: string;
  referenceDayDate: string;
  chatSortOrder: number;
  lastActivityOrder: number;

  constructor(init: ChatThreadInit = {}) {
    const data: ChatThreadInit = isRecord(init) ? init : {};
    // The first non-empty value wins, so a thread given no id is identified by its character, and
    // one without a character by its label.
    this.id = textOf(data.id) || textOf(data.character) || textOf(data.labelName);
    this.labelName = textOf(data.labelName);
    this.character = textOf(data.character);
    this.numDay = numberOr(data.numDay, 1);
    this.numDayDate = textOf(data.numDayDate);
    this.messages = Array.isArray(data.messages) ? (data.messages as ChatMessage[]) : [];
    this.timelineItems = Array.isArray(data.timelineItems) ? (data.timelineItems as ChatTimelineItem[]) : [];
    this.unread = numberOr(data.unread, 0);
    this.pinned = flag(data.pinned);
    this.muted = flag(data.muted);
    this.hidden = flag(data.hidden);
    this.locked = flag(data.locked);
    this.condition = isRecord(data.condition) ? data.condition : null;
    this.online = flag(data.online);
    // The one flag that defaults to true: a thread refuses chatting only when given an explicit
    // false.
    this.chattable = flag(data.chattable, true);
    // A day of 0 counts as missing, as does an unreadable one, and falls back to numDay, which
    // therefore has to be assigned first. The date below falls back to numDayDate in the same way.
    this.lastMessageDayNum = numberOr(data.lastMessageDayNum, 0) || this.numDay;
    this.lastMessageDayDate = textOf(data.lastMessageDayDate) || this.numDayDate;
    this.referenceDayDate = textOf(data.referenceDayDate);
    this.chatSortOrder = numberOr(data.chatSortOrder, 0);
    this.lastActivityOrder = numberOr(data.lastActivityOrder, 0);
  }

  get displayName(): string {
    return (
      getCharacterDisplayNameById(this.character) ||
      lookupCharacter(this.character)?.getDisplayName() ||
      this.character ||
      this.id
    );
  }

  get avatar(): string {
    const character = lookupCharacter(this.character);
    // An unknown character, or one with an empty pic, gets a path built from the active game's id
    // and the character id. Whether an image exists there is not tested.
    return character?.pic || `assets/images/characters/${getActiveGameId()}/${this.character}.png`;
  }

  get subtitle(): string {
    return lookupCharacter(this.character)?.subtitle || '';
  }

  get visibleMessages(): ChatMessage[] {
    // The constructor accepts any array, so entries that are not ChatMessage instances are dropped
    // before the visibility rules see them.
    return visibleMessagesFor(this.messages.filter((message) => message instanceof ChatMessage), this.character);
  }

  /**
   * May return a choice, unlike previewMessage. For a text, a choice and a system message in that
   * order, this gives the choice and previewMessage gives the text.
   */
  get lastMessage(): ChatMessage | null {
    return findLast(this.visibleMessages, (message) => !message.isSystem);
  }

  get previewMessage(): ChatMessage | null {
    return findLast(this.visibleMessages, (message) => !message.isSystem && message.type !== MessageType.CHOICE);
  }

  get activityMessage(): ChatMessage | null {
    // Read once into a local, because each read of visibleMessages filters the whole list again;
    // all the searches below then work on the same list.
    const visible = this.visibleMessages;
    return (
      findLast(visible, (message) => !message.isSystem && message.type !== MessageType.CHOICE) ??
      findLast(visible, (message) => !message.isSystem) ??
      visible[visible.length - 1] ??
      null
    );
  }

  get previewText(): string {
    return this.previewMessage?.previewText ?? '';
  }

  /**
   * Calendar dates take precedence; day numbers are used only when neither the preview message nor
   * the thread has a date.
   */
  get previewTime(): string {
    const message = this.previewMessage;
    const dayDate = message?.dayDate || this.lastMessageDayDate;
    if (dayDate) {
      const from = getChatDateFromKey(dayDate);
      // Without a reference date the message's date is compared with itself, giving 0 days and so
      // "Today".
      const to = getChatDateFromKey(this.referenceDayDate || dayDate);
      // A date after the reference is clamped to 0, and a date that cannot be read also gives 0.
      // Dates eight days apart give 8, which ageFromDates words as 1 week.
      const days = from && to ? Math.max(0, Math.floor((to.getTime() - from.getTime()) / DAY_MS)) : 0;
      return ageFromDates(days);
    }
    // The thread's own last day serves when there is no preview message. A day of 0 or less yields
    // no age text at all.
    const messageDay = Number(given(message?.dayNum) ? message?.dayNum : this.lastMessageDayNum);
    if (!Number.isFinite(messageDay) || messageDay <= 0) return '';
    // A missing player, or a day of 0, counts as day 1.
    const currentDay = numberOr(player?.dayNum, 0) || 1;
    const daysAgo = currentDay - messageDay;
    // A message from a later day than the player's gets its day number instead of an age: on day
    // 5, a message of day 7 reads "Day 7".
    if (daysAgo < 0) return tu('Day {n}', 'Day {n}', { n: messageDay });
    if (daysAgo === 0) return tu('Today');
    if (daysAgo === 1) return tu('Yesterday');
    if (daysAgo === 2) return tu('Two days ago');
    // Day numbers are never grouped into weeks or months: 10 days read as "10 days ago" here, but
    // as 1 week when dates are known.
    return tu('{n} days ago', '{n} days ago', { n: daysAgo });
  }

  get hasUnread(): boolean {
    return this.unread > 0;
  }
}

/**
 * Walks back from the end and stops at the first match, so the newest fitting message is found
 * without copying or reversing the list. No match, or an empty list, gives null.
 */
function findLast<T>(list: readonly T[], test: (value: T) => boolean): T | null {
  for (let index = list.length - 1; index >= 0; index -= 1) if (test(list[index])) return list[index];
  return null;
}

registerClass('ChatThread', ChatThread);
publish('ChatThread', ChatThread);
