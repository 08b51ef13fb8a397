/**
 * One message of a chat label. Built by the chat-script parser from one record in which every
 * field is optional; then only read. Never saved: the parser rebuilds it, and the parse-stable
 * `uid` finds it again.
 */
import { publish } from '../globals';
import { registerClass } from '../classRegistry';
import { game } from '../runtime';
import { postProcessLocalizedText, tu } from '../localization/i18n';
import { isRecord } from '../records';
import { getCharacterDisplayNameById, lookupCharacter } from './Characters';
import { normalizeCharacterName } from '../text';
import { MessageType, type MessageTypeValue } from './MessageType';
import type { ChatChoiceOption, ChatCondition, ChatTimingPhase } from './chat/types';

export interface ChatMedia {
  src: string;
  alt: string;
  thumb?: string;
}

export interface ChatFile {
  name: string;
  extension: string;
  size: string;
}

export interface ChatVoice {
  src: string;
  length: string;
  waveform: number[];
  progress: number;
  playing: boolean;
}

export interface ChatSticker {
  src: string;
  size: string;
  alt: string;
}

export interface ChatLink {
  url: string;
  title: string;
  description: string;
  image: string;
  domain: string;
}

export interface ChatCall {
  type: string;
  direction: string;
  status: string;
  duration: string;
}

export interface ChatQuote {
  sender: string;
  text: string;
  type: 'text';
  messageId?: string;
}

/**
 * Either a plain string or a record holding an emoji or a gif. The constructor stores the value
 * unchecked, so a reader has to tell the forms apart itself.
 */
export type ChatReaction = string | { emoji: string } | { gif: string };

/**
 * The empty string means not hidden. 'text' conceals messages of type "text" and leaves other
 * kinds alone; 'all' conceals a message of any type.
 */
export type ChatHidden = '' | 'text' | 'all';

/** Every field optional; see the class for the stored defaults. */
export interface ChatMessageInit {
  uid?: unknown;
  id?: unknown;
  sender?: unknown;
  type?: unknown;
  text?: unknown;
  media?: ChatMedia | null;
  file?: ChatFile | null;
  voice?: ChatVoice | null;
  sticker?: ChatSticker | null;
  link?: ChatLink | null;
  call?: ChatCall | null;
  choices?: unknown;
  quote?: ChatQuote | null;
  hidden?: unknown;
  deleted?: unknown;
  reaction?: unknown;
  time?: unknown;
  dayNum?: unknown;
  dayDate?: unknown;
  locked?: unknown;
  condition?: ChatCondition | null;
  conditions?: unknown;
  important?: unknown;
  tags?: unknown;
  onOpen?: unknown;
  timingPhases?: unknown;
}

const PLAYER_WORD = 'player';

/**
 * Tests for null and undefined only, so 0, false and the empty string count as given. Callers that
 * treat an empty string as missing, such as uid and type, test for it separately.
 */
function given<T>(value: T | undefined | null): value is T {
  return value !== undefined && value !== null;
}

/**
 * Any given value is turned into text, so 0 becomes "0" and false becomes "false"; only null and
 * undefined yield the fallback.
 */
function textOf(value: unknown, fallback = ''): string {
  return given(value) ? String(value) : fallback;
}

/**
 * Returns the same object, not a copy, and does not check its fields. A value that is not a
 * record, such as a string, becomes null, which the has... getters rely on.
 */
function recordOr<T>(value: T | null | undefined): T | null {
  return isRecord(value) ? value : null;
}

export class ChatMessage {
  /** A fresh view key: `chat_msg_<ms since the epoch>_<random hex>`. */
  static makeUid(): string {
    // Padding keeps the suffix at eight hex digits or more: 255 becomes "000000ff". It separates
    // messages created within the same millisecond.
    const random = Math.floor(Math.random() * 0xffffffff).toString(16).padStart(8, '0');
    return `chat_msg_${Date.now()}_${random}`;
  }

  /** Only "delay" and "stutter" phases with a positive duration, in order. */
  static normalizeTimingPhases(value: unknown): ChatTimingPhase[] {
    if (!Array.isArray(value)) return [];
    const phases: ChatTimingPhase[] = [];
    for (const entry of value) {
      // An entry that is not a record is read as an empty one: its type becomes "" and its
      // duration NaN, so the test at the end of the loop drops it without an error.
      const record = isRecord(entry) ? entry : {};
      const type = String(record.type ?? '').trim().toLowerCase();
      const number = Number(record.duration);
      // Unreadable, infinite, zero and negative durations all collapse to 0, which the next test
      // rejects. So { type: ' Delay ', duration: '250' } is kept as a "delay" of 250, while a
      // "stutter" of -5 is dropped.
      const duration = Number.isFinite(number) && number > 0 ? number : 0;
      if ((type === 'delay' || type === 'stutter') && duration > 0) phases.push({ type, duration });
    }
    return phases;
  }

  /**
   * Accepts the boolean true as well as text in any case with surrounding spaces: true and " TRUE
   * " give 'all', "Text" gives 'text'. Everything else, including false, null and unknown words,
   * means not hidden.
   */
  static normalizeHidden(value: unknown): ChatHidden {
    if (value === true) return 'all';
    const text = String(value ?? '').trim().toLowerCase();
    if (text === 'text') return 'text';
    if (text === 'all' || text === 'true') return 'all';
    return '';
  }

  /** The player's own messages: the game's main character (any case) or the word "player". */
  static isOutgoingSender(sender: unknown): boolean {
    const name = normalizeCharacterName(sender);
    if (!name) return false;
    // The word is tested before the game is consulted, so "Player" counts as outgoing even when no
    // main character is set.
    if (name.toLowerCase() === PLAYER_WORD) return true;
    const main = normalizeCharacterName(game?.mainCharName);
    return main !== '' && name === main;
  }

  className = 'ChatMessage';
  uid: string;
  id: string | number;
  sender: string | null;
  /**
   * Not limited to the known kinds: an unknown word is stored as it is, and previewText then shows
   * the message's text.
   */
  type: MessageTypeValue | string;
  text: string;
  media: ChatMedia | null;
  file: ChatFile | null;
  voice: ChatVoice | null;
  sticker: ChatSticker | null;
  link: ChatLink | null;
  call: ChatCall | null;
  choices: ChatChoiceOption[];
  quote: ChatQuote | null;
  hidden: ChatHidden;
  deleted: boolean;
  reaction: ChatReaction | null;
  time: string;
  dayNum: number;
  dayDate: string;
  locked: boolean;
  condition: ChatCondition | null;
  conditions: ChatCondition[];
  important: boolean;
  tags: unknown[];
  onOpen: unknown;
  timingPhases: ChatTimingPhase[];

  /** Set when the parser adds the message to a label. */
  labelName?: string;
  labelIndex?: number;
  timelineIndex?: number;

  /**
   * The default covers undefined only; the record test also turns null or a stray value into an
   * empty record, so construction falls back to defaults instead of throwing.
   */
  constructor(init: ChatMessageInit = {}) {
    const data: ChatMessageInit = isRecord(init) ? init : {};
    // An empty uid counts as missing. A generated one differs at each construction, so a message
    // that must be found again after another parse needs its uid passed in.
    this.uid = given(data.uid) && data.uid !== '' ? String(data.uid) : ChatMessage.makeUid();
    // A numeric id stays a number, so 7 and "7" remain distinct under strict comparison; other
    // values become text, and a missing id becomes "".
    this.id = typeof data.id === 'number' ? data.id : textOf(data.id);
    this.sender = given(data.sender) ? String(data.sender) : null;
    this.type = given(data.type) && data.type !== '' ? String(data.type) : MessageType.TEXT;
    this.text = textOf(data.text);
    this.media = recordOr(data.media);
    this.file = recordOr(data.file);
    this.voice = recordOr(data.voice);
    this.sticker = recordOr(data.sticker);
    this.link = recordOr(data.link);
    this.call = recordOr(data.call);
    // The array is kept by reference and its entries are not checked, so later changes to the
    // caller's array show up here. The same holds for conditions and tags.
    this.choices = Array.isArray(data.choices) ? (data.choices as ChatChoiceOption[]) : [];
    this.quote = recordOr(data.quote);
    this.hidden = ChatMessage.normalizeHidden(data.hidden);
    // Type "deleted" sets the flag, but the flag does not change the type: a deleted image still
    // has type "image". This must run after type is assigned.
    this.deleted = data.deleted === true || this.type === MessageType.DELETED;
    // Starts as null so that a non-interactive message keeps it; the block at the end replaces it
    // for the others. onOpen works the same way.
    this.reaction = null;
    this.time = textOf(data.time);
    // Number(null) is 0, so the next line also tests that a value was given: null yields day 1,
    // "4" yields 4, "abc" yields 1, and an explicit 0 stays 0.
    const day = Number(data.dayNum);
    this.dayNum = given(data.dayNum) && Number.isFinite(day) ? day : 1;
    this.dayDate = textOf(data.dayDate);
    this.locked = data.locked === true;
    this.condition = recordOr(data.condition);
    this.conditions = Array.isArray(data.conditions) ? (data.conditions as ChatCondition[]) : [];
    this.important = data.important === true;
    this.tags = Array.isArray(data.tags) ? data.tags : [];
    this.onOpen = null;
    this.timingPhases = ChatMessage.normalizeTimingPhases(data.timingPhases);
    // Reactions and open actions belong to messages the player can interact with only.
    if (!this.isNonInteractive) {
      this.reaction = given(data.reaction) ? (data.reaction as ChatReaction) : null;
      this.onOpen = given(data.onOpen) ? data.onOpen : null;
    }
  }

  /**
   * A message without a sender counts as a system message whatever its type. ChatThread uses this
   * to pass over such messages when it picks the one to preview.
   */
  get isSystem(): boolean {
    return this.sender === null || this.sender === '' || this.type === MessageType.SYSTEM;
  }

  /**
   * Hiding with 'text' affects messages of type "text" only, so an image with hidden 'text' stays
   * interactive. The constructor uses this to withhold reaction and onOpen, and
   * getMessageCallClasses reads it for the call card's class.
   */
  get isNonInteractive(): boolean {
    return (
      this.deleted ||
      this.type === MessageType.DELETED ||
      this.type === MessageType.SYSTEM ||
      this.type === MessageType.CALL ||
      this.hidden === 'all' ||
      (this.hidden === 'text' && this.type === MessageType.TEXT)
    );
  }

  /**
   * Worked out at each read, so the answer follows the game's current main character rather than
   * the one at parse time.
   */
  get isOutgoing(): boolean {
    return ChatMessage.isOutgoingSender(this.sender);
  }

  /**
   * Also the last resort for a call whose record names no direction, both in callPreviewText and
   * in getMessageCallDirection.
   */
  get direction(): 'outgoing' | 'incoming' {
    return this.isOutgoing ? 'outgoing' : 'incoming';
  }

  get hasText(): boolean {
    return this.text.trim() !== '';
  }

  /**
   * These getters test for null only. The constructor turns missing or malformed values into null,
   * while an empty record still counts as present.
   */
  get hasMedia(): boolean { return this.media !== null; }
  get hasFile(): boolean { return this.file !== null; }
  get hasVoice(): boolean { return this.voice !== null; }
  get hasSticker(): boolean { return this.sticker !== null; }
  get hasLink(): boolean { return this.link !== null; }
  get hasCall(): boolean { return this.call !== null; }
  get hasQuote(): boolean { return this.quote !== null; }
  get hasReaction(): boolean { return this.reaction !== null; }

  /**
   * Tries the display name by id, then the character's own name, and ends with the raw sender, so
   * an unknown sender still shows something. Without a sender the result is empty.
   */
  get senderDisplayName(): string {
    if (!this.sender) return '';
    return getCharacterDisplayNameById(this.sender) || lookupCharacter(this.sender)?.getDisplayName() || this.sender;
  }

  /** The thread-list row text of the message. */
  get previewText(): string {
    if (this.deleted || this.type === MessageType.DELETED) return tu('This message was deleted.');
    // Must come before the switch, or the row would reveal what the thread hides. Deletion is
    // tested earlier still, so a message both deleted and hidden reads as deleted.
    if (this.hidden === 'all' || (this.hidden === 'text' && this.type === MessageType.TEXT)) return tu('Hidden message');
    switch (this.type) {
      case MessageType.IMAGE: return tu('Photo');
      case MessageType.VIDEO: return tu('Video');
      case MessageType.LOCATION: return tu('Location');
      case MessageType.FILE: return this.file?.name ? String(this.file.name) : tu('File');
      case MessageType.VOICE:
        // The length here is the voice record's text field, not a count of items; an empty one
        // falls back to the general wording.
        return this.voice?.length ? String(postProcessLocalizedText(String(this.voice.length))) : tu('Voice message');
      case MessageType.STICKER: return tu('Sticker');
      case MessageType.SYSTEM: return this.text || '';
      case MessageType.LINK: return tu('Link');
      // A choice has no row text of its own, which is why ChatThread.previewMessage passes over
      // choices.
      case MessageType.CHOICE: return '';
      case MessageType.CALL: return this.callPreviewText();
      default: return this.text || '';
    }
  }

  /**
   * A direction in the record wins, then the type "incoming", then the message's own side. A
   * status, when present, decides alone whether the call was missed; otherwise the type does. So a
   * player's call with only type "missed" gives "Outgoing missed call".
   */
  private callPreviewText(): string {
    const call = this.call ?? ({} as Partial<ChatCall>);
    const direction = call.direction ? call.direction : call.type === 'incoming' ? 'incoming' : this.direction;
    const missed = call.status ? call.status === 'missed' : call.type === 'missed';
    const outgoing = direction === 'outgoing';
    if (missed) return tu(outgoing ? 'Outgoing missed call' : 'Incoming missed call');
    return tu(outgoing ? 'Outgoing call' : 'Incoming call');
  }
}

registerClass('ChatMessage', ChatMessage);
publish('ChatMessage', ChatMessage);
