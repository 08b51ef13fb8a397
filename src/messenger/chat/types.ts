/**
 * The records the chat-script parser produces and reads: conditions, timing phases, speaker
 * blocks, the parse context, attachments, choice options, event records and timeline items.
 */
import type { ChatMessage } from '../ChatMessage';
import type { DirectiveValue } from '../../engine/Step';

/** A condition on a chat message or timeline item, evaluated only when it is shown or run. */
export interface ChatCondition {
  expression: string;
  expected: boolean;
}

/** A pause before a chat message: "delay" shows typing, "stutter" hides it. Milliseconds > 0. */
export interface ChatTimingPhase {
  type: 'delay' | 'stutter';
  duration: number;
}

/** One option of a chat choice message. */
export interface ChatChoiceOption {
  text: string;
  action: string;
}

/** A bracket attachment at the head of a speaker block. */
export interface ChatAttachment {
  type: string;
  name: string;
  options: Record<string, unknown>;
}

/** The open speaker block of the parser. */
export interface ChatSpeakerBlock {
  sender: string;
  meta: Record<string, unknown>;
  conditions: ChatCondition[];
  lines: string[];
}

/** One per parse: the label, the images folder and the day in force. */
export interface ChatParseContext {
  labelName: string;
  imagesFolder: string;
  dayNum: number;
  dayDate: string;
}

// ---------------------------------------------------------------------------------------------
// Event records (an event line read on its own) and timeline items

export type ChatSoundType = 'sfx' | 'music' | 'ambience';

interface ChatEventBase {
  itemType: 'event';
  /** The trimmed source line. */
  line: string;
  /** Milliseconds the player waits before the event runs. */
  wait: number;
}

export interface ChatSoundEvent extends ChatEventBase {
  eventType: 'sound';
  soundType: ChatSoundType;
  action: 'play' | 'stop';
  name: string;
  options: Record<string, unknown>;
}

export interface ChatFunctionEvent extends ChatEventBase {
  eventType: 'function';
  functionString: string;
}

export interface ChatOnlineEvent extends ChatEventBase {
  eventType: 'online';
  characterName: string;
  online: boolean;
}

export interface ChatMessengerCallEvent extends ChatEventBase {
  eventType: 'messenger-call';
  characterName: string;
  durationMs: number;
  endHoldMs: number;
  result: string;
  sound: string;
  statusLabel: string;
  detailLabel: string;
  endStatusLabel: string;
}

export interface ChatJumpEvent extends ChatEventBase {
  eventType: 'jump';
  targetLabelName: string;
}

export interface ChatStoryEvent extends ChatEventBase {
  eventType: 'story';
  scope: string;
  path: string;
  operator: string;
  value: DirectiveValue;
}

export interface ChatSetEvent extends ChatEventBase {
  eventType: 'set';
  path: string;
  operator: string;
  value: unknown;
}

export type ChatEventRecord =
  | ChatSoundEvent
  | ChatFunctionEvent
  | ChatOnlineEvent
  | ChatMessengerCallEvent
  | ChatJumpEvent
  | ChatStoryEvent
  | ChatSetEvent;

export type ChatEventType = ChatEventRecord['eventType'];

/** The fields the parser adds to every timeline item. */
export interface ChatTimelineItemPlacement {
  labelName: string;
  /** 0-based place in the label's timeline. */
  timelineIndex: number;
  conditions: ChatCondition[];
  /** When the item is done, the label's messages up to this labelIndex are visible (-1: none). */
  visibleUntilIndex: number;
}

export interface ChatMessageItem extends ChatTimelineItemPlacement {
  itemType: 'message';
  message: ChatMessage;
}

export type ChatEventItem = ChatEventRecord & ChatTimelineItemPlacement;

export type ChatTimelineItem = ChatMessageItem | ChatEventItem;
