/**
 * How long the live chat waits before each message: the delays at normal speed and when
 * fast-forwarding, the player's own outgoing delay from the game configuration, the fast form
 * of explicit pauses, and stable pseudo-random durations (the same seed always gives the same
 * wait, so a resumed label waits as long as it did before the load).
 */
import { game } from '../../runtime';
import { isRecord } from '../../records';
import { ChatMessage } from '../ChatMessage';
import { MessageType } from '../MessageType';
import type { ChatTimingPhase } from './types';
import type { OutgoingMessageDelay } from '../../game/modules/app/game-configs';

/** What the timing rules read of a chat message. */
export interface TimedMessage {
  sender?: unknown;
  type?: unknown;
  text?: unknown;
  timingPhases?: unknown;
  isSystem?: unknown;
  isOutgoing?: unknown;
}

/** The outgoing delay as the game configuration gives it, without extra fields. */
export type OutgoingDelayConfig = Pick<OutgoingMessageDelay, 'enabled' | 'base' | 'perWord' | 'min' | 'max' | 'attachment' | 'fallback'>;

export const DEFAULT_OUTGOING_MESSAGE_DELAY: Readonly<OutgoingDelayConfig> = Object.freeze({
  enabled: true,
  base: 250,
  perWord: 90,
  min: 300,
  max: 1400,
  attachment: 600,
  fallback: 420,
});

export const SYSTEM_MESSAGE_DELAY = 80;
export const OTHER_SENDER_CHOICE_DELAY = 180;
const INCOMING_BASE = 550;
const INCOMING_PER_WORD = 250;
const INCOMING_ATTACHMENT = 2200;
const INCOMING_MIN = 700;
const INCOMING_MAX = 6500;

const FAST_SYSTEM = 35;
const FAST_CHOICE = 70;
const FAST_OUTGOING = 80;
const FAST_ATTACHMENT = 150;
const FAST_TEXT = 105;
const FAST_PAUSE_DIVISOR = 20;
const FAST_PAUSE_MIN = 35;
const FAST_PAUSE_MAX = 180;

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;
const UINT32_MAX = 4294967295;

const ATTACHMENT_TYPES: ReadonlySet<string> = new Set([
  MessageType.IMAGE,
  MessageType.VIDEO,
  MessageType.LOCATION,
  MessageType.FILE,
  MessageType.VOICE,
  MessageType.STICKER,
  MessageType.LINK,
  MessageType.CALL,
]);

/** A derived value of the message: a getter's value, or a method's result. */
function derived(message: TimedMessage, key: 'isSystem' | 'isOutgoing'): boolean | undefined {
  const value = (message as Record<string, unknown>)[key];
  if (typeof value === 'function') return Boolean((value as () => unknown).call(message));
  return typeof value === 'boolean' ? value : undefined;
}

/** No sender, or of type system. */
export function isSystemMessage(message: TimedMessage | null | undefined): boolean {
  if (!isRecord(message)) return true;
  const own = derived(message, 'isSystem');
  if (own !== undefined) return own;
  return message.sender === null || message.sender === undefined || String(message.sender).trim() === '' || message.type === MessageType.SYSTEM;
}

/** Sent by the protagonist (or by the word "player"). */
export function isOutgoingMessage(message: TimedMessage | null | undefined): boolean {
  if (!isRecord(message)) return false;
  const own = derived(message, 'isOutgoing');
  return own !== undefined ? own : ChatMessage.isOutgoingSender(message.sender);
}

export function isChoiceMessage(message: TimedMessage | null | undefined): boolean {
  return isRecord(message) && message.type === MessageType.CHOICE;
}

/** Pieces between runs of white space; an empty text has none. */
export function countWords(text: unknown): number {
  const trimmed = String(text ?? '').trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}

export function messageHasAttachment(message: TimedMessage | null | undefined): boolean {
  return isRecord(message) && typeof message.type === 'string' && ATTACHMENT_TYPES.has(message.type);
}

/** The contact is seen typing before messages that are not the player's, not system lines and not choices. */
export function shouldShowTypingForMessage(message: TimedMessage | null | undefined): boolean {
  return isRecord(message) && !isOutgoingMessage(message) && !isSystemMessage(message) && !isChoiceMessage(message);
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/** The wait before a message at normal speed. */
export function getLiveMessageDelay(message: TimedMessage | null | undefined): number {
  if (!isRecord(message) || isSystemMessage(message)) return SYSTEM_MESSAGE_DELAY;
  if (isOutgoingMessage(message)) return getOutgoingLiveMessageDelay(message);
  if (isChoiceMessage(message)) return OTHER_SENDER_CHOICE_DELAY;
  const attachment = messageHasAttachment(message) ? INCOMING_ATTACHMENT : 0;
  return clamp(INCOMING_BASE + INCOMING_PER_WORD * countWords(message.text) + attachment, INCOMING_MIN, INCOMING_MAX);
}

/** The game's outgoing-delay record (the game record fills and repairs it); the defaults without one. */
export function getOutgoingMessageDelayConfig(): OutgoingDelayConfig {
  const record = game as unknown as { getOutgoingMessageDelayConfig?: () => unknown } | undefined;
  if (record && typeof record.getOutgoingMessageDelayConfig === 'function') {
    const config = record.getOutgoingMessageDelayConfig();
    if (isRecord(config)) return config as unknown as OutgoingDelayConfig;
  }
  return { ...DEFAULT_OUTGOING_MESSAGE_DELAY };
}

/** A field of the outgoing record: a finite number not below 0, else the fallback. */
function delayField(value: unknown, fallback = 0): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.max(0, value);
}

/** The wait before the player's own message: base + words × perWord (+ attachment), bounded; the fallback when switched off. */
export function getOutgoingLiveMessageDelay(message: TimedMessage | null | undefined): number {
  const config = getOutgoingMessageDelayConfig();
  if (config.enabled === false) return delayField(config.fallback, DEFAULT_OUTGOING_MESSAGE_DELAY.fallback);
  const text = isRecord(message) ? message.text : '';
  const attachment = messageHasAttachment(message) ? delayField(config.attachment) : 0;
  const raw = Math.round(delayField(config.base) + countWords(text) * delayField(config.perWord) + attachment);
  return Math.max(delayField(config.min), Math.min(delayField(config.max), raw));
}

/** The wait before a message while the thread is fast-forwarded. */
export function getFastLiveMessageDelay(message: TimedMessage | null | undefined): number {
  if (!isRecord(message) || isSystemMessage(message)) return FAST_SYSTEM;
  if (isChoiceMessage(message)) return FAST_CHOICE;
  if (isOutgoingMessage(message)) return FAST_OUTGOING;
  if (messageHasAttachment(message)) return FAST_ATTACHMENT;
  return FAST_TEXT;
}

/** The message's pauses: "delay" and "stutter" phases with a duration above 0, in order. */
export function getMessageTimingPhases(message: TimedMessage | null | undefined): ChatTimingPhase[] {
  return ChatMessage.normalizeTimingPhases(isRecord(message) ? message.timingPhases : undefined);
}

/** A pause length: a number above 0, else 0. */
function pauseDuration(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** A pause when fast-forwarding: 0 for none, else a twentieth of it, bounded to 35-180 ms. */
export function getFastTimingPhaseDelay(phase: unknown): number {
  const duration = pauseDuration(isRecord(phase) ? phase.duration : undefined);
  if (duration === 0) return 0;
  return clamp(Math.round(duration / FAST_PAUSE_DIVISOR), FAST_PAUSE_MIN, FAST_PAUSE_MAX);
}

export function getFastMessageTimingDelay(message: TimedMessage | null | undefined): number {
  return getMessageTimingPhases(message).reduce((sum, phase) => sum + getFastTimingPhaseDelay(phase), 0);
}

/** The 32-bit FNV-1a hash of the text's UTF-16 code units, read as a share of 2^32 - 1 (0 and 1 included). */
export function getStableRandomUnit(seed: unknown): number {
  const text = String(seed ?? '');
  let hash = FNV_OFFSET_BASIS;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return (hash >>> 0) / UINT32_MAX;
}

/** Whole milliseconds from min to max, the same for the same seed. */
export function getStableRandomDuration(seed: unknown, min: unknown, max: unknown): number {
  const low = typeof min === 'number' && Number.isFinite(min) ? Math.max(0, min) : 0;
  const highValue = typeof max === 'number' && Number.isFinite(max) && max !== 0 ? max : low;
  const high = Math.max(low, highValue);
  if (high <= low) return Math.round(low);
  return Math.round(low + getStableRandomUnit(seed) * (high - low));
}
