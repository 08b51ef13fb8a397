/**
 * Running the timeline events of chat labels: sounds, online marks, function calls, messenger
 * call attempts, story and global assignments, and jumps.
 *
 * The jump rule: a target whose name holds "chat" (any case) and that parses to at least one
 * timeline item runs inside the messenger at once (its events in order without waits; at its
 * first message the label starts live for the same contact); any other target is pushed onto
 * the story runner. Either way the jumping label ends there.
 *
 * Each kind is one small handler in a table. A handler that throws is caught: the event counts
 * as not run and the label goes on with its next item.
 */
import { getPublished } from '../../globals';
import { player, scenor, vanTor, vm } from '../../runtime';
import { hasOwn, isRecord } from '../../records';
import { processFunction } from '../../engine/passage/functions';
import { assignPath } from '../../engine/passage/paths';
import { Chat } from '../Chat';
import { isFunctionOnlyLine, parseChatTimelineEventLine } from './events';
import { getLabelSource, isChatContentLine, parseLabel } from './parser';
import type { ChatTimelineItem } from './types';

/** The result of running an event or a run of items. */
export interface ChatEventResult {
  /** The event did its work. */
  ran: boolean;
  /** The label that ran it must end here. */
  stop: boolean;
  /** The conditions did not hold. */
  skipped?: boolean;
  /** The failure that was caught. */
  error?: unknown;
}

export interface ChatEventRunContext {
  characterName?: unknown;
  labelName?: unknown;
  instant?: unknown;
}

type EventRecord = Record<string, unknown>;
type EventHandler = (item: EventRecord, context: ChatEventRunContext) => ChatEventResult;

const RAN: Readonly<ChatEventResult> = Object.freeze({ ran: true, stop: false });
const NOT_RAN: Readonly<ChatEventResult> = Object.freeze({ ran: false, stop: false });
const CHAT_LABEL = /chat/i;

interface AudioService {
  play?: (id: string, options?: Record<string, unknown>) => unknown;
  stop?: (id: string) => unknown;
  stopGroup?: (group: string) => unknown;
}

interface CommandRunner {
  runCommandEvent?: (event: Record<string, unknown>) => void;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The application object's operation of that name, bound; null when it has none. */
function vmOperation(name: string): ((...args: unknown[]) => unknown) | null {
  const app = vm as unknown as Record<string, unknown> | null;
  const operation = app ? app[name] : undefined;
  return typeof operation === 'function' ? (operation as (...args: unknown[]) => unknown).bind(app) : null;
}

const handlers: Readonly<Record<string, EventHandler>> = Object.freeze({
  function(item) {
    processFunction(item.functionString);
    return { ...RAN };
  },
  sound(item) {
    runSoundTimelineEvent(item);
    return { ...RAN };
  },
  online(item) {
    Chat.setCharacterOnline(item.characterName, item.online === true, { save: false });
    return { ...RAN };
  },
  'messenger-call'(item, context) {
    // Outside the reveal: no completion and no instant end; the reveal starts its own attempts.
    vmOperation('startMessengerCallAttempt')?.(item, { characterName: context.characterName, labelName: context.labelName });
    return { ...RAN };
  },
  story(item) {
    // The story store's own path rules (prototype names refused); not undone by a step back.
    if (player && typeof player.storyAssign === 'function') {
      player.storyAssign(item.path, text(item.operator) || '=', item.value as never, {
        scope: text(item.scope) || 'current',
        save: false,
        rollback: false,
      });
    }
    return { ...RAN };
  },
  set(item) {
    assignPath(item.path, text(item.operator) || '=', item.value);
    return { ...RAN };
  },
  jump(item, context) {
    return runChatJumpEvent(item.targetLabelName, context);
  },
});

/** Runs one event item whose conditions hold now; failures are caught and reported. */
export function runChatTimelineEvent(item: unknown, context: ChatEventRunContext = {}): ChatEventResult {
  if (!isRecord(item)) return { ...NOT_RAN };
  if (!Chat.shouldRunTimelineItem(item)) return { ran: false, stop: false, skipped: true };
  const type = text(item.eventType);
  const handler = hasOwn(handlers, type) ? handlers[type] : null;
  if (!handler) return { ...NOT_RAN };
  try {
    return handler(item, isRecord(context) ? context : {});
  } catch (error) {
    console.warn(`Could not run chat event "${text(item.line) || type}".`, error);
    return { ran: false, stop: false, error };
  }
}

/**
 * A sound event goes to the story runner's command events (which remembers music and
 * ambience tracks); only without the runner's class is the audio service used directly.
 */
export function runSoundTimelineEvent(item: unknown): void {
  if (!isRecord(item)) return;
  const soundType = text(item.soundType);
  const event: Record<string, unknown> = {
    type: soundType,
    action: text(item.action) || 'play',
    name: text(item.name),
    options: isRecord(item.options) ? item.options : undefined,
  };
  const runner = getPublished('Scenor') as CommandRunner | undefined;
  if (runner && typeof runner.runCommandEvent === 'function') {
    runner.runCommandEvent(event);
    return;
  }
  const audio = vanTor?.audioController as AudioService | undefined;
  if (!audio) return;
  const name = text(event.name);
  const options = isRecord(event.options) ? event.options : {};
  if (event.action === 'stop') {
    if (name) audio.stop?.(name);
    else audio.stopGroup?.(soundType);
    return;
  }
  if (!name) return;
  if (soundType === 'music' || soundType === 'ambience') audio.play?.(name, { ...options, loop: true, group: soundType });
  else audio.play?.(name, { ...options, loop: false });
}

/** The jump rule (see the file comment); stop is true whenever the jump found somewhere to go. */
export function runChatJumpEvent(targetLabelName: unknown, context: ChatEventRunContext = {}): ChatEventResult {
  const target = text(targetLabelName).trim();
  if (!target) return { ...NOT_RAN };
  if (CHAT_LABEL.test(target)) {
    const items = parseLabel(target).timelineItems;
    if (items.length > 0) {
      runChatTimelineItemsImmediately(isRecord(context) ? context.characterName : '', target, items);
      return { ran: true, stop: true };
    }
  }
  const push = getPublished('appendLabelAndPush');
  if (typeof push === 'function') {
    (push as (name: string) => void)(target);
    return { ran: true, stop: true };
  }
  if (scenor && typeof scenor.chooseLabel === 'function') {
    scenor.chooseLabel(target);
    return { ran: true, stop: true };
  }
  return { ...NOT_RAN };
}

/**
 * Runs a label's items at once for a contact: events in order without their waits; at the
 * first message the label starts live for that contact and the walk ends.
 */
export function runChatTimelineItemsImmediately(
  characterName: unknown,
  labelName: unknown,
  items: readonly ChatTimelineItem[] | unknown,
): ChatEventResult {
  const contact = text(characterName);
  const label = text(labelName).trim();
  for (const item of Array.isArray(items) ? items : []) {
    if (!isRecord(item) || !Chat.shouldRunTimelineItem(item)) continue;
    if (item.itemType === 'message') {
      const start = vmOperation('startLiveChatLabel');
      if (!start) return { ran: false, stop: true };
      start(contact, label);
      return { ran: true, stop: true };
    }
    if (item.itemType !== 'event') continue;
    const result = runChatTimelineEvent(item, { characterName: contact, labelName: label });
    if (result.stop) return result;
  }
  return { ...RAN };
}

/** Parses one line as a timeline event and runs it; whether it ran. */
export function runChatEventLine(line: unknown): boolean {
  const record = parseChatTimelineEventLine(line);
  return record !== null && runChatTimelineEvent(record).ran;
}

function sourceLines(labelName: unknown): string[] {
  const label = text(labelName).trim();
  return label ? getLabelSource(label).split(/\r?\n/).map((line) => line.trim()) : [];
}

/** Runs every line of the label that is only a call in braces; whether any ran. */
export function runLabelEvents(labelName: unknown): boolean {
  let ran = false;
  for (const line of sourceLines(labelName)) {
    if (isFunctionOnlyLine(line) && runChatEventLine(line)) ran = true;
  }
  return ran;
}

/**
 * Runs the event lines ahead of the label's first chat content line. Every event line is a
 * content line, so the walk stops before any of them and nothing runs.
 */
export function runLabelStartEvents(labelName: unknown): boolean {
  let ran = false;
  for (const line of sourceLines(labelName)) {
    if (isChatContentLine(line)) break;
    if (runChatEventLine(line)) ran = true;
  }
  return ran;
}

const eventRunners = {
  runChatTimelineEvent,
  runSoundTimelineEvent,
  runChatJumpEvent,
  runChatTimelineItemsImmediately,
  runChatEventLine,
  runLabelEvents,
  runLabelStartEvents,
};

declare module '../Chat' {
  // The event runners are static operations of Chat, installed when this module loads.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Chat {
    let runChatTimelineEvent: typeof eventRunners.runChatTimelineEvent;
    let runSoundTimelineEvent: typeof eventRunners.runSoundTimelineEvent;
    let runChatJumpEvent: typeof eventRunners.runChatJumpEvent;
    let runChatTimelineItemsImmediately: typeof eventRunners.runChatTimelineItemsImmediately;
    let runChatEventLine: typeof eventRunners.runChatEventLine;
    let runLabelEvents: typeof eventRunners.runLabelEvents;
    let runLabelStartEvents: typeof eventRunners.runLabelStartEvents;
  }
}

Object.assign(Chat, eventRunners);
