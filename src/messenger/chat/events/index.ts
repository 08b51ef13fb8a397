/**
 * The event table: every event word of the chat-script language and its handler, one family
 * per file, and the reader of one event line.
 */
import type { ChatEventRecord } from '../types';
import { isFunctionOnlyLine, parseChatDirectiveArgs } from './args';
import { contactEvents } from './contacts';
import { flowEvents } from './flow';
import { parseLegacySoundCall, soundEvents } from './sound';
import type { ChatEventHandler, ChatEventTable } from './types';

export type { ChatEventHandler, ChatEventContext, ChatEventParse } from './types';

const families: ChatEventTable[] = [soundEvents, contactEvents, flowEvents];

/** Event word (lower case) -> handler. A Map, so no word can reach a prototype member. */
export const CHAT_EVENTS: ReadonlyMap<string, ChatEventHandler> = new Map(
  families.flatMap((family) => Object.entries(family)),
);

const DIRECTIVE_LINE = /^@([A-Za-z_][A-Za-z0-9_-]*)(?:\s+([\s\S]*))?$/;
const SOUND_WORDS: ReadonlySet<string> = new Set(Object.keys(soundEvents));

/**
 * What one trimmed line is: an event, an event line that lacks what its word requires (with
 * the warning), or no event at all.
 */
export type ChatEventLineReading =
  | { kind: 'event'; record: ChatEventRecord }
  | { kind: 'malformed'; warning: string }
  | { kind: 'none' };

export function readChatEventLine(rawLine: unknown): ChatEventLineReading {
  const line = typeof rawLine === 'string' ? rawLine.trim() : '';
  if (!line) return { kind: 'none' };

  const legacy = parseLegacySoundCall(line);
  if (legacy) return { kind: 'event', record: legacy };

  if (isFunctionOnlyLine(line)) {
    const functionString = line.replace(/^\{\s*/, '').replace(/\s*\}$/, '');
    return { kind: 'event', record: { itemType: 'event', eventType: 'function', line, wait: 0, functionString } };
  }

  const match = DIRECTIVE_LINE.exec(line);
  if (!match) return { kind: 'none' };
  const word = match[1].toLowerCase();
  const handler = CHAT_EVENTS.get(word);
  if (!handler) return { kind: 'none' };
  const argsText = match[2] ?? '';
  const result = handler.parse({ word, writtenWord: match[1], argsText, args: parseChatDirectiveArgs(argsText), line });
  return 'record' in result ? { kind: 'event', record: result.record } : { kind: 'malformed', warning: result.warning };
}

/** The event record of a line, or null; a malformed `@story` prints the reader's reason. */
export function parseChatTimelineEventLine(line: unknown): ChatEventRecord | null {
  const reading = readChatEventLine(line);
  if (reading.kind === 'event') return reading.record;
  if (reading.kind === 'malformed' && /^@story\b/i.test(String(line).trim())) console.warn(reading.warning);
  return null;
}

/** The sound event of a line (a sound directive or a legacy brace call), or null. */
export function parseSoundEventLine(line: unknown): ChatEventRecord | null {
  const text = typeof line === 'string' ? line.trim() : '';
  const legacy = parseLegacySoundCall(text);
  if (legacy) return legacy;
  const match = DIRECTIVE_LINE.exec(text);
  if (!match || !SOUND_WORDS.has(match[1].toLowerCase())) return null;
  const reading = readChatEventLine(text);
  return reading.kind === 'event' ? reading.record : null;
}

export {
  buildChatFunctionString,
  getLabelNameFromAction,
  isFunctionOnlyLine,
  parseChatDirectiveArgs,
  parseEventWait,
  parseTimingDuration,
  stripChatDirectiveOption,
} from './args';
