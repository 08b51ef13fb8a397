/**
 * The messenger's conversation list: each contact's chat labels merged into one thread, the
 * list ordered so that the latest activity comes first, and the small icon of each row.
 * The threads are built afresh on every call from the characters' saved histories; the parses of
 * their labels are the kept ones, so the message records stay the same while nothing changed.
 */
import { player } from '../runtime';
import { getLocale } from '../localization/i18n';
import { lookupCharacter, type Character } from './Characters';
import { normalizeCharacterName } from '../text';
import { requirePublished } from '../globals';
import { ChatThread } from './ChatThread';
import { MessageType } from './MessageType';
import { getChatDateFromKey } from './chat/dates';
import { parseLabelForView } from './chat/parser';
import type { ChatMessage } from './ChatMessage';

export interface ThreadActivityParts {
  order: number;
  dateTime: number;
  dayNum: number;
  messageIndex: number;
  chatSortOrder: number;
}

export type ThreadPreviewIcon =
  | 'deleted' | 'voice' | 'photo' | 'file' | 'location' | 'sticker' | 'link' | 'call-outbound' | 'call-inbound' | '';

function finiteOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

function chatCharacter(name: unknown): Character | null {
  return requirePublished('Chat').ensureCharacterChatState(lookupCharacter(name));
}

/** The parsed threads of the character's label history that hold a message, in history order. */
export function getCharacterThreads(name: unknown): ChatThread[] {
  const character = chatCharacter(name);
  if (!character || character.chattable === false) return [];
  return character.chatLabelNameHistory
    .map((labelName) => parseLabelForView(labelName))
    .filter((thread) => thread.messages.length > 0);
}

/** The contact's whole conversation, or null; writes the character's `lastMessageDayNum`. */
export function getMergedThread(name: unknown): ChatThread | null {
  const character = chatCharacter(name);
  if (!character) return null;
  const threads = getCharacterThreads(character.name);
  const last = threads[threads.length - 1];
  if (!last) return null;
  character.lastMessageDayNum = finiteOr(last.lastMessageDayNum, 0);
  const liveUnread = requirePublished('Chat').getLiveUnreadCount(character.name);
  return new ChatThread({
    id: character.name,
    character: character.name,
    labelName: last.labelName || '',
    numDay: last.numDay || finiteOr(player?.dayNum, 0) || 1,
    numDayDate: last.numDayDate || '',
    lastMessageDayNum: character.lastMessageDayNum,
    lastMessageDayDate: last.lastMessageDayDate || '',
    chatSortOrder: requirePublished('Chat').getLabelSortOrder(last.labelName),
    lastActivityOrder: finiteOr(character.chatLastActivityOrder, 0),
    messages: threads.flatMap((thread) => thread.messages),
    unread: Math.max(0, finiteOr(character.unread, 0), liveUnread),
    online: character.online === true,
    chattable: character.chattable === true,
  });
}

/** The latest calendar day among the threads' preview and last-message days ("" when none). */
function latestDayDate(threads: readonly ChatThread[]): string {
  let latest = '';
  for (const thread of threads) {
    for (const key of [thread.previewMessage?.dayDate ?? '', thread.lastMessageDayDate]) {
      if (key && getChatDateFromKey(key) && key > latest) latest = key;
    }
  }
  return latest;
}

/** The messenger's conversation list, latest activity first. */
export function getVisibleThreads(): ChatThread[] {
  const names = Array.isArray(player?.messengerNames) ? player.messengerNames : [];
  const threads: ChatThread[] = [];
  for (const name of names) {
    // The player's messenger list: the listed names that have a character, in list order.
    const character = lookupCharacter(name);
    const thread = character ? getMergedThread(character.name) : null;
    if (thread) threads.push(thread);
  }
  const reference = latestDayDate(threads);
  for (const thread of threads) thread.referenceDayDate = reference;
  // The order of compareThreadsByLatestActivity, with each thread's parts worked out once.
  const parts = new Map(threads.map((thread) => [thread, getThreadActivityParts(thread)] as const));
  return threads.sort((a, b) => compareActivityParts(a, parts.get(a)!, b, parts.get(b)!));
}

export function getThreadActivityParts(thread: ChatThread): ThreadActivityParts {
  const message = thread.activityMessage;
  const order = finiteOr(thread.lastActivityOrder, 0);
  const date = message ? getChatDateFromKey(message.dayDate) : null;
  const dayNum = finiteOr(message?.dayNum ?? thread.lastMessageDayNum, 0);
  const index = message ? thread.visibleMessages.findIndex((entry) => entry.uid === message.uid) : -1;
  return {
    order: order > 0 ? order : 0,
    dateTime: date ? date.getTime() : 0,
    dayNum,
    messageIndex: index > 0 ? index : 0,
    chatSortOrder: finiteOr(thread.chatSortOrder, 0),
  };
}

function listPosition(character: string): number {
  const names = Array.isArray(player?.messengerNames) ? player.messengerNames : [];
  const key = normalizeCharacterName(character);
  const index = names.findIndex((name) => normalizeCharacterName(name) === key);
  return index < 0 ? Number.POSITIVE_INFINITY : index;
}

/** Negative when a comes first: higher stamp, later date, later day, later message, lower rank, list order, name. */
export function compareThreadsByLatestActivity(a: ChatThread, b: ChatThread): number {
  return compareActivityParts(a, getThreadActivityParts(a), b, getThreadActivityParts(b));
}

function compareActivityParts(a: ChatThread, pa: ThreadActivityParts, b: ChatThread, pb: ThreadActivityParts): number {
  if (pa.order !== pb.order) return pb.order - pa.order;
  if (pa.dateTime !== pb.dateTime) return pb.dateTime - pa.dateTime;
  if (pa.dayNum !== pb.dayNum) return pb.dayNum - pa.dayNum;
  if (pa.messageIndex !== pb.messageIndex) return pb.messageIndex - pa.messageIndex;
  if (pa.chatSortOrder !== pb.chatSortOrder) return pa.chatSortOrder < pb.chatSortOrder ? -1 : 1;
  const la = listPosition(a.character);
  const lb = listPosition(b.character);
  if (la !== lb) return la < lb ? -1 : 1;
  return compareNames(a.displayName, b.displayName);
}

function compareNames(a: string, b: string): number {
  try {
    return a.localeCompare(b, getLocale());
  } catch {
    return a.localeCompare(b);
  }
}

function callGoesOut(message: ChatMessage): boolean {
  const call = message.call;
  if (call?.direction) return call.direction === 'outgoing';
  if (call?.type) return call.type === 'outgoing';
  return message.isOutgoing;
}

/** The icon of a list row, from the preview message (else the last message). */
export function previewIcon(thread: ChatThread): ThreadPreviewIcon {
  const message = thread.previewMessage ?? thread.lastMessage;
  if (!message) return '';
  if (message.deleted || message.type === MessageType.DELETED) return 'deleted';
  switch (message.type) {
    case MessageType.VOICE: return 'voice';
    case MessageType.IMAGE: return 'photo';
    case MessageType.FILE: return 'file';
    case MessageType.LOCATION: return 'location';
    case MessageType.STICKER: return 'sticker';
    case MessageType.LINK: return 'link';
    case MessageType.CALL: return callGoesOut(message) ? 'call-outbound' : 'call-inbound';
    default: return '';
  }
}
