/**
 * The live-chat reveal: a chat label's timeline items played one after the other on the
 * messenger's reveal queue, with the typing indicator before the contact's messages, explicit
 * pauses, the pause owed after a chat answer, unread counting for threads not being read, and
 * the live-progress entry advanced (and saved by the save rule) after every item.
 *
 * Each reveal is a chain with at most one pending step. A chain belongs to one (character,
 * label) and to the application object's state of the moment it started: every step first
 * checks that its chain is still the one registered for that pair in the current state, so a
 * chain of an earlier game, a reset, a loaded save or a restarted label never acts again.
 */
import { toRaw } from 'vue';
import { game } from '../../runtime';
import { hasOwn, isRecord } from '../../records';
import { unlockChatGalleryImage } from '../../media/Galleries';
import { Character } from '../Characters';
import { Chat, refreshChatUI } from '../Chat';
import { MessageType } from '../MessageType';
import type { ChatMessage } from '../ChatMessage';
import type { ChatTimelineItem } from '../chat/types';
import { isOutgoingMessage, isSystemMessage } from '../chat/timing';
import '../chat/runEvents';

/** The options of a live reveal; every field is optional. */
export interface LiveRevealOptions {
  instant?: boolean;
  countUnread?: boolean;
  markRead?: boolean;
  instantFirstOutgoing?: boolean;
  choiceReplacement?: boolean;
  postChoiceIncomingStutter?: unknown;
}

/** The post-choice pause configuration, as the game record normalizes it. */
interface PauseConfig {
  min: number;
  max: number;
  skipExplicitTiming: boolean;
  fastForwardMax: number;
}

/** One running reveal. */
export interface LiveChatChain {
  readonly key: string;
  readonly characterName: string;
  readonly labelName: string;
  readonly registry: Map<string, LiveChatChain>;
  /** The call attempt whose end the chain waits for, or null. */
  callAttempt: object | null;
}

type TimerHandle = ReturnType<typeof setTimeout>;

interface QueuedStep {
  id: TimerHandle | null;
  characterName: string;
  labelName: string;
}

/** The members of the application object the reveal uses. */
export interface LiveChatHost {
  liveChatChains: Map<string, LiveChatChain>;
  chatRevealTimeouts: QueuedStep[];
  chatRevealSequence: number;
  chatChoiceReplacementUids: Record<string, true>;
  queueChatRevealTimeout(callback: () => void, delay?: unknown, meta?: Record<string, unknown>): TimerHandle;
  removeChatRevealTimeout(id: unknown): boolean;
  cancelChatRevealTimeoutsBefore(order: unknown): number;
  setChatTyping(name: unknown, on?: unknown): void;
  isChatThreadOpenForRead(name?: unknown): boolean;
  isLiveChatFastForwarding(name?: unknown): boolean;
  messengerCallAttempt: object;
  isMessengerCallAttemptActive(): boolean;
  startMessengerCallAttempt(item?: unknown, context?: unknown, onComplete?: unknown): boolean;
  scrollClassicChatToBottom(name?: unknown): void;
  $nextTick?: (callback: () => void) => unknown;
}

const CHOICE_REPLACEMENT_MS = 480;
const FAST_PAUSE_DIVISOR = 20;
const FAST_PAUSE_MIN = 35;
const FAST_PAUSE_MAX = 180;

function chainKey(characterName: string, labelName: string): string {
  return `${characterName}\u0000${labelName}`;
}

function registryOf(host: LiveChatHost): Map<string, LiveChatChain> {
  return toRaw(host.liveChatChains);
}

/** The chain is still the one registered for its pair in the host's current state. */
export function isChainCurrent(host: LiveChatHost, chain: LiveChatChain): boolean {
  return registryOf(host) === chain.registry && chain.registry.get(chain.key) === chain;
}

/**
 * Whether a reveal of the pair is under way now: its chain is registered and has a queued step
 * or waits for a call attempt. A chain whose steps were cancelled from outside is not.
 */
export function isLiveChatChainRunning(host: LiveChatHost, characterName: unknown, labelName: unknown): boolean {
  const name = Character.normalizeName(characterName);
  const label = String(labelName ?? '').trim();
  const chain = registryOf(host).get(chainKey(name, label));
  if (!chain) return false;
  // Another call attempt that replaced the chain's own dropped its continuation.
  if (chain.callAttempt !== null && host.isMessengerCallAttemptActive() && toRaw(host.messengerCallAttempt) === chain.callAttempt) return true;
  return toRaw(host.chatRevealTimeouts).some((entry) => entry.characterName === name && entry.labelName === label);
}

/** Cancels the queued steps of one pair (typing and reveal alike). */
function cancelPairSteps(host: LiveChatHost, name: string, label: string): void {
  const steps = toRaw(host.chatRevealTimeouts).filter((entry) => entry.characterName === name && entry.labelName === label);
  for (const step of steps) {
    if (step.id !== null) clearTimeout(toRaw(step.id as object) as TimerHandle);
    host.removeChatRevealTimeout(step.id);
  }
}

/** Registers a new chain for the pair; an older chain of the pair loses its place and its queued steps. */
function registerChain(host: LiveChatHost, name: string, label: string): LiveChatChain {
  const registry = registryOf(host);
  const key = chainKey(name, label);
  if (registry.has(key)) cancelPairSteps(host, name, label);
  const chain: LiveChatChain = { key, characterName: name, labelName: label, registry, callAttempt: null };
  registry.set(key, chain);
  return chain;
}

function releaseChain(chain: LiveChatChain): void {
  if (chain.registry.get(chain.key) === chain) chain.registry.delete(chain.key);
}

function scrollOnNextUpdate(host: LiveChatHost, name: string): void {
  if (typeof host.$nextTick === 'function') host.$nextTick(() => host.scrollClassicChatToBottom(name));
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isChoice(message: ChatMessage | undefined | null): boolean {
  return !!message && message.type === MessageType.CHOICE;
}

/** Plain messages become message items of the label; empty entries are dropped. */
function normalizeItems(list: unknown, label: string): ChatTimelineItem[] {
  if (!Array.isArray(list)) return [];
  const items: ChatTimelineItem[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (typeof entry.itemType === 'string') {
      items.push(entry as unknown as ChatTimelineItem);
      continue;
    }
    const message = entry as unknown as ChatMessage;
    const labelIndex = isNumber(message.labelIndex) ? message.labelIndex : -1;
    items.push({
      itemType: 'message',
      message,
      labelName: label,
      timelineIndex: isNumber(message.timelineIndex) ? message.timelineIndex : labelIndex,
      visibleUntilIndex: labelIndex,
      conditions: Array.isArray(message.conditions) ? message.conditions : [],
    });
  }
  return items;
}

/** The game's post-choice pause for the reveal, or null (disabled, or no game record). */
function pauseConfigFor(options: LiveRevealOptions, name: string, label: string): PauseConfig | null {
  const given = hasOwn(options, 'postChoiceIncomingStutter') ? options.postChoiceIncomingStutter : undefined;
  const pending = Chat.getLiveChatProgress(name, label)?.postChoiceStutterPending === true;
  const set = given !== undefined && given !== null;
  if (!set && !pending) return null;
  const record = game as unknown as { getPostChoiceIncomingStutterConfig?: (value?: unknown) => unknown } | undefined;
  if (typeof record?.getPostChoiceIncomingStutterConfig !== 'function') return null;
  const config = given !== undefined ? record.getPostChoiceIncomingStutterConfig(given) : record.getPostChoiceIncomingStutterConfig();
  if (!isRecord(config)) return null;
  return {
    min: Number(config.min) || 0,
    max: Number(config.max) || 0,
    skipExplicitTiming: config.skipExplicitTiming !== false,
    fastForwardMax: Number(config.fastForwardMax) || 0,
  };
}

function fastPause(duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.max(FAST_PAUSE_MIN, Math.min(FAST_PAUSE_MAX, Math.round(duration / FAST_PAUSE_DIVISOR)));
}

/** Counts one unread message of the label while its thread is not being read. */
export function recordLiveChatUnread(
  host: LiveChatHost,
  characterName: unknown,
  labelName: unknown,
  message: unknown,
  options: LiveRevealOptions = {},
): void {
  if (isRecord(options) && options.countUnread === false) return;
  if (host.isChatThreadOpenForRead(characterName)) return;
  if (!Chat.shouldCountUnreadMessage(characterName, message)) return;
  Chat.incrementLiveChatUnread(characterName, labelName, 1, { save: false });
}

/** Marks a message shown at once in place of a taken choice, for 480 ms. */
export function markChoiceReplacementMessage(host: LiveChatHost, message: unknown): void {
  const uid = isRecord(message) ? String(message.uid ?? '').trim() : '';
  if (!uid) return;
  host.chatChoiceReplacementUids[uid] = true;
  const marks = toRaw(host.chatChoiceReplacementUids);
  setTimeout(() => {
    // A reset since replaced the marks: nothing of this one is left to remove.
    if (toRaw(host.chatChoiceReplacementUids) !== marks) return;
    delete host.chatChoiceReplacementUids[uid];
  }, CHOICE_REPLACEMENT_MS);
}

export function isChoiceReplacementMessage(host: LiveChatHost, message: unknown): boolean {
  const uid = isRecord(message) ? String(message.uid ?? '').trim() : '';
  return uid !== '' && hasOwn(host.chatChoiceReplacementUids, uid);
}

/**
 * Plays the items as one chain for the character and label, up to and including the first
 * choice message (the chain then waits for the answer).
 */
export function revealLiveChatMessages(
  host: LiveChatHost,
  characterName: unknown,
  labelName: unknown,
  list: unknown,
  revealOptions: LiveRevealOptions = {},
): void {
  const name = Character.normalizeName(characterName);
  const label = String(labelName ?? '').trim();
  const options: LiveRevealOptions = isRecord(revealOptions) ? revealOptions : {};
  const items = normalizeItems(list, label);
  if (!name || !label) return;
  if (items.length === 0) {
    Chat.clearLiveChatProgress(name, label, { save: false });
    Chat.saveLiveChatState({ immediate: true });
    return;
  }

  const choiceAt = items.findIndex((item) => item.itemType === 'message' && isChoice(item.message));
  const pausedByChoice = choiceAt >= 0;
  const revealItems = pausedByChoice ? items.slice(0, choiceAt + 1) : items;
  const lastPosition = revealItems.length - 1;

  let replacementIndex: number | null = null;
  if (options.instantFirstOutgoing === true) {
    const first = revealItems.find((item) => item.itemType === 'message' && !isSystemMessage(item.message));
    if (first && first.itemType === 'message' && isOutgoingMessage(first.message)) {
      if (Chat.getMessageTimingPhases(first.message).length === 0) replacementIndex = first.timelineIndex;
    }
  }

  const pause = pauseConfigFor(options, name, label);
  let pauseIndex: number | null = null;
  let pauseClearIndex: number | null = null;
  if (pause) {
    const owed = revealItems.find(
      (item) => item.itemType === 'message' && Chat.shouldRunTimelineItem(item) && Chat.shouldShowTypingForMessage(item.message),
    );
    if (owed && owed.itemType === 'message') {
      pauseClearIndex = owed.timelineIndex;
      const ownTiming = Chat.getMessageTimingPhases(owed.message).length > 0;
      if (!(pause.skipExplicitTiming && ownTiming)) pauseIndex = owed.timelineIndex;
    }
  }

  const pauseOf = (item: ChatTimelineItem, fast: boolean): number => {
    if (!pause || item.timelineIndex !== pauseIndex) return 0;
    const duration = Chat.getStableRandomDuration(`${label}:${item.timelineIndex}:post-choice-incoming-stutter`, pause.min, pause.max);
    if (!fast) return duration;
    const short = fastPause(duration);
    return pause.fastForwardMax !== 0 ? Math.min(short, pause.fastForwardMax) : short;
  };

  const chain = registerChain(host, name, label);
  const current = (): boolean => isChainCurrent(host, chain);
  const meta = (type: string, fastDelay?: number): Record<string, unknown> => ({ characterName: name, labelName: label, type, fastDelay });

  /** Advances the entry past the item; reveals, counts and refreshes for a shown message; saves. */
  const complete = (item: ChatTimelineItem, how: { skipped?: boolean; immediate?: boolean } = {}): void => {
    const stored = Chat.getLiveChatProgress(name, label);
    const message = item.itemType === 'message' ? item.message : null;
    const visible = isNumber(item.visibleUntilIndex)
      ? item.visibleUntilIndex
      : message && isNumber(message.labelIndex)
        ? message.labelIndex
        : stored
          ? stored.visibleUntilIndex
          : -1;
    const pending = item.timelineIndex === pauseClearIndex ? false : stored ? stored.postChoiceStutterPending : pause !== null;
    Chat.setLiveChatProgress(name, label, {
      completedTimelineIndex: item.timelineIndex,
      visibleUntilIndex: visible,
      activeChoiceUid: message && isChoice(message) ? message.uid : '',
      postChoiceStutterPending: pending,
    });
    if (message && !how.skipped) {
      unlockChatGalleryImage(message);
      recordLiveChatUnread(host, name, label, message, options);
      refreshChatUI();
      scrollOnNextUpdate(host, name);
    }
    if (how.immediate) Chat.saveLiveChatState({ immediate: true });
    else Chat.saveLiveChatState();
  };

  const finish = (): void => {
    Chat.clearLiveChatProgress(name, label, { save: false });
    Chat.saveLiveChatState({ immediate: true });
  };

  const revealMessage = (position: number): void => {
    const item = revealItems[position];
    if (item.itemType !== 'message') return;
    if (Chat.shouldCountThreadActivity(item.message)) Chat.touchCharacterChat(name, { save: false });
    complete(item, { immediate: position === lastPosition || isChoice(item.message) });
  };

  const runEvent = (position: number, fastAtQueue: boolean): void => {
    if (!current()) return;
    const item = revealItems[position];
    if (item.itemType !== 'event') return;
    if (item.eventType === 'messenger-call') {
      complete(item, { immediate: true });
      let continued = false;
      const next = (): void => {
        if (continued) return;
        continued = true;
        chain.callAttempt = null;
        process(position + 1);
      };
      const context = { characterName: name, labelName: label, instant: options.instant === true || fastAtQueue };
      if (!host.startMessengerCallAttempt(item, context, next)) {
        next();
        return;
      }
      // A ring that is still up is the attempt this chain waits for (an instant one has ended).
      if (!continued) chain.callAttempt = toRaw(host.messengerCallAttempt);
      return;
    }
    const mark = host.chatRevealSequence;
    const result = Chat.runChatTimelineEvent(item, { characterName: name, labelName: label });
    complete(item, { immediate: true });
    if (result.stop) {
      finish();
      releaseChain(chain);
      // A jump that reset the application object's state left nothing of this state to cancel.
      if (registryOf(host) === chain.registry) host.cancelChatRevealTimeoutsBefore(mark);
      return;
    }
    process(position + 1);
  };

  const scheduleEvent = (position: number): void => {
    const item = revealItems[position];
    const wait = item.itemType === 'event' && isNumber(item.wait) ? Math.max(0, item.wait) : 0;
    const fast = host.isLiveChatFastForwarding(name);
    const fastWait = fastPause(wait);
    const delay = options.instant === true ? 0 : fast ? fastWait : wait;
    host.queueChatRevealTimeout(() => runEvent(position, fast), delay, meta('reveal', fastWait));
  };

  /** Queues the typing and reveal timers of a message; false when it was shown at once. */
  const scheduleMessage = (position: number): boolean => {
    const item = revealItems[position];
    if (item.itemType !== 'message') return false;
    const message = item.message;
    const isReplacement = replacementIndex !== null && item.timelineIndex === replacementIndex;
    if (options.instant === true || isReplacement) {
      if (isReplacement && options.choiceReplacement === true) markChoiceReplacementMessage(host, message);
      revealMessage(position);
      return false;
    }
    const fast = host.isLiveChatFastForwarding(name);
    const typing = !fast && Chat.shouldShowTypingForMessage(message);
    const typingAt = (on: boolean, at: number): void => {
      if (!typing) return;
      host.queueChatRevealTimeout(
        () => {
          if (current()) host.setChatTyping(name, on);
        },
        at,
        meta('typing'),
      );
    };
    let at = 0;
    const owedPause = pauseOf(item, fast);
    if (owedPause > 0) {
      typingAt(false, 0);
      at = owedPause;
    }
    for (const phase of fast ? [] : Chat.getMessageTimingPhases(message)) {
      typingAt(phase.type === 'delay', at);
      at += Math.max(0, Number(phase.duration) || 0);
    }
    const fastDelay = Chat.getFastLiveMessageDelay(message) + Chat.getFastMessageTimingDelay(message);
    const delay = fast ? fastDelay : Chat.getLiveMessageDelay(message);
    typingAt(true, at);
    host.queueChatRevealTimeout(
      () => {
        if (!current()) return;
        if (typing) host.setChatTyping(name, false);
        revealMessage(position);
        if (isChoice(message)) releaseChain(chain);
        else process(position + 1);
      },
      at + delay,
      meta('reveal', fastDelay + pauseOf(item, true)),
    );
    return true;
  };

  /** Walks from the position: shown-at-once and skipped items in this call, the first timed one queued. */
  function process(start: number): void {
    if (!current()) return;
    for (let position = start; position < revealItems.length; position += 1) {
      const item = revealItems[position];
      if (!Chat.shouldRunTimelineItem(item)) {
        if (item.itemType === 'message' && isChoice(item.message)) {
          // A choice hidden by its conditions cannot be answered: the label goes on after it.
          complete(item, { skipped: true });
          Chat.setLiveChatProgress(name, label, { activeChoiceUid: '' });
          releaseChain(chain);
          revealLiveChatMessages(host, name, label, items.slice(choiceAt + 1), options);
          return;
        }
        complete(item, { skipped: true });
        continue;
      }
      if (item.itemType === 'event') {
        scheduleEvent(position);
        return;
      }
      if (item.itemType === 'message') {
        if (scheduleMessage(position)) return;
        if (isChoice(item.message)) {
          releaseChain(chain);
          return;
        }
        continue;
      }
      complete(item);
    }
    releaseChain(chain);
    if (!pausedByChoice) finish();
  }

  process(0);
}
