/**
 * The messenger's share of the application object: the live-chat reveal queue and its
 * fast-forward, the typing flags, the live chat (reveal, start, resume and chat answers, whose
 * bodies are in liveChat/), the messenger call attempt, the voice player's stop and end,
 * the long-press state of message reactions, and resuming the open live chat.
 *
 * Nothing here is saved: timers, the call attempt and the voice player are run-time state and
 * are replaced whenever the application object's data is reset. A timer that fires after such a
 * reset finds that it no longer belongs to the current state and does nothing.
 */
import { markRaw, toRaw } from 'vue';
import { defineVmPart } from '../shell/vm/VmPart';
import { game, inputController, player, vanTor } from '../runtime';
import { getCharPic } from '../shell/methods/characters';
import { getChatImageAddress } from '../media/pictureVariants';
import { Character, getCharacterDisplayNameById, isUsableKey, lookupCharacter } from './Characters';
import { requirePublished } from '../globals';
import { isContinueChoiceAction } from './liveChat/continueAction';
import { hasOwn, isRecord } from '../records';
import {
  getCallAttemptClasses,
  getMessageCall,
  getMessageCallClasses,
  getMessageCallDirection,
  getMessageCallIcon,
  getMessageCallIconViewBox,
  getMessageCallStatus,
  getMessageCallSubtitle,
  getMessageCallTitle,
  isMessageMissedCall,
} from './callMessages';
import type { LiveChatChain, LiveChatHost, LiveRevealOptions } from './liveChat/reveal';
import type { LiveChatStartHost } from './liveChat/start';
import { lazyModule } from '../lazyModule';

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The live chat's reveal and start: their own code chunk, fetched before play shows its first
 * line (and when the page is idle). Should one be asked for before it has arrived, it runs as
 * soon as it is here; until then no reveal can be under way.
 */
export const liveChatLogic = lazyModule('live chat', () => import('./liveChat/logic'), { beforePlay: true });

type LiveChatLogic = typeof import('./liveChat/logic');

function withLiveChat(work: (logic: LiveChatLogic) => void): void {
  const logic = liveChatLogic.loaded;
  if (logic) {
    work(logic);
    return;
  }
  liveChatLogic.load().then(work, () => undefined);
}

/** One queued step of a live-chat reveal. */
export interface ChatRevealTimeout {
  id: TimerHandle | null;
  callback: () => void;
  characterName: string;
  labelName: string;
  type: string;
  fastDelay: number;
  order: number;
}

export interface ChatRevealTimeoutMeta {
  characterName?: unknown;
  labelName?: unknown;
  type?: unknown;
  fastDelay?: unknown;
}

export interface MessengerCallAttempt {
  active: boolean;
  characterName: string;
  displayName: string;
  avatar: string;
  phase: 'idle' | 'dialing' | 'ended';
  statusLabel: string;
  detailLabel: string;
  endStatusLabel: string;
  sound: string;
  result: string;
}

export interface ReactionOption {
  key: string;
  label: string;
  emoji?: string;
  gif?: string;
}

const DEFAULT_FAST_DELAY = 55;
const MIN_FAST_FORWARD_STEP = 20;
const DEFAULT_RING_MS = 6500;
const DEFAULT_END_HOLD_MS = 900;
const SHORT_RING_LIMIT_MS = 4000;
const REACTION_MOVE_TOLERANCE_PX = 10;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Timer handles may come back wrapped by the view's reactivity; compare the raw values. */
function sameHandle(a: unknown, b: unknown): boolean {
  return toRaw(a as object) === toRaw(b as object);
}

function cancelTimer(handle: unknown): void {
  if (handle !== null && handle !== undefined) clearTimeout(toRaw(handle as object) as TimerHandle);
}

/** A duration option: its default when missing, zero or not a number; never below 0. */
function durationOption(value: unknown, fallback: number): number {
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) return fallback;
  return Math.max(0, number);
}

function firstNonEmpty(...values: unknown[]): string {
  for (const value of values) {
    const text = value === undefined || value === null ? '' : String(value).trim();
    if (text) return text;
  }
  return '';
}

/** Cancels the voice player's progress frame and lets go of its message, which stops playing (progress back to 0 when asked). */
function releaseVoiceMessage(playback: Record<string, unknown>, resetProgress: boolean): void {
  if (playback.rafId !== null && playback.rafId !== undefined && typeof cancelAnimationFrame === 'function') {
    cancelAnimationFrame(playback.rafId as number);
  }
  playback.rafId = null;
  const voice = isRecord(playback.message) ? playback.message.voice : null;
  if (isRecord(voice)) {
    voice.playing = false;
    if (resetProgress) voice.progress = 0;
  }
  playback.message = null;
}

export function createIdleMessengerCallAttempt(): MessengerCallAttempt {
  return {
    active: false,
    characterName: '',
    displayName: '',
    avatar: '',
    phase: 'idle',
    statusLabel: '',
    detailLabel: '',
    endStatusLabel: '',
    sound: '',
    result: 'missed',
  };
}

function createReactionOptions(): ReactionOption[] {
  return [
    { key: 'laugh', label: 'Joke', emoji: '😂' },
    { key: 'heart', label: 'Affection', emoji: '\u2764\uFE0F' },
    { key: 'surprise', label: 'Surprise', emoji: '😮' },
    { key: 'cry', label: 'Dramatic sadness', emoji: '😭' },
    { key: 'angry', label: 'Mock anger', emoji: '😡' },
    { key: 'cat-slap', label: 'Playful punishment', gif: 'assets/svg/phone/chat/gifs/cat-slap.gif' },
  ];
}

/** The contact whose thread is open at first: the player defaults' messaging name, else the supporting character, else the protagonist. */
function defaultActiveChatCharacterName(): string {
  const defaults = typeof game?.getPlayerDefaults === 'function' ? game.getPlayerDefaults() : null;
  return (
    Character.normalizeName(isRecord(defaults) ? defaults.messaging : '') ||
    Character.normalizeName(game?.supportiveName) ||
    Character.normalizeName(game?.mainCharName)
  );
}

export const vmMessenger = defineVmPart({
  data: () => ({
    isTempChatActive: false,
    activeChatCharacterName: defaultActiveChatCharacterName(),
    chatRefreshKey: 0,
    chatTypingCharacters: {} as Record<string, true>,
    chatRevealTimeoutIds: [] as TimerHandle[],
    chatRevealTimeouts: [] as ChatRevealTimeout[],
    chatRevealSequence: 0,
    chatChoiceReplacementUids: {} as Record<string, true>,
    // The running reveal chains by contact and label; a fresh map on every reset, so an older
    // chain finds itself gone.
    liveChatChains: markRaw(new Map<string, LiveChatChain>()),
    messengerCallAttempt: createIdleMessengerCallAttempt(),
    messengerCallAttemptTimeoutId: null as TimerHandle | null,
    messengerCallAttemptOnComplete: null as (() => void) | null,
    messageReactionPressTimer: null as TimerHandle | null,
    messageReactionPressTarget: null as HTMLElement | null,
    messageReactionPressPoint: null as { x: number; y: number } | null,
    messageReactionPressDelay: 360,
    messageReactions: {} as Record<string, string>,
    reactionTray: { active: false, messageId: '', left: 0, top: 0 },
    chatAvatarPreview: { active: false, character: '', displayName: '', avatar: '' },
    voicePlayback: { audio: null as HTMLAudioElement | null, message: null as Record<string, unknown> | null, rafId: null as number | null },
    reactionOptions: createReactionOptions(),
  }),

  methods: {
    // -----------------------------------------------------------------------------------------
    // The reveal queue

    /** Queues one step of a live chat; a fired step first leaves the queue, then runs. */
    queueChatRevealTimeout(callback: unknown, delay: unknown = 0, meta: ChatRevealTimeoutMeta = {}): TimerHandle {
      const info = isRecord(meta) ? meta : {};
      const wait = Number(delay);
      const fast = Number(info.fastDelay);
      const entry: ChatRevealTimeout = markRaw({
        id: null,
        callback: typeof callback === 'function' ? (callback as () => void) : () => {},
        characterName: Character.normalizeName(info.characterName),
        labelName: String(info.labelName ?? '').trim(),
        type: textOf(info.type) || 'timer',
        fastDelay: Number.isFinite(fast) && fast !== 0 ? Math.max(0, fast) : DEFAULT_FAST_DELAY,
        order: this.chatRevealSequence,
      });
      this.chatRevealSequence += 1;
      const id = setTimeout(
        () => {
          // A step that is no longer queued belongs to state that was reset since: drop it.
          if (!this.removeChatRevealTimeout(id)) return;
          entry.callback();
        },
        Number.isFinite(wait) && wait > 0 ? wait : 0,
      );
      entry.id = id;
      this.chatRevealTimeouts.push(entry);
      this.chatRevealTimeoutIds.push(id);
      return id;
    },

    /** Drops the entry and the handle of one timer without cancelling it; whether it was queued. */
    removeChatRevealTimeout(id: unknown): boolean {
      const entries: ChatRevealTimeout[] = this.chatRevealTimeouts;
      const ids: TimerHandle[] = this.chatRevealTimeoutIds;
      const entryIndex = entries.findIndex((entry) => sameHandle(entry.id, id));
      const idIndex = ids.findIndex((handle) => sameHandle(handle, id));
      if (entryIndex >= 0) entries.splice(entryIndex, 1);
      if (idIndex >= 0) ids.splice(idIndex, 1);
      return entryIndex >= 0 || idIndex >= 0;
    },

    /**
     * Cancels the reveal timers queued before the sequence value (a stopping event takes the
     * value before it runs, so the timers of a chat label that its jump started stay queued)
     * and hides the open thread's typing indicator; returns how many were cancelled.
     */
    cancelChatRevealTimeoutsBefore(order: unknown): number {
      const limit = Number(order);
      if (!Number.isFinite(limit)) return 0;
      const older = (this.chatRevealTimeouts as ChatRevealTimeout[]).filter((entry) => entry.order < limit);
      for (const entry of older) {
        cancelTimer(entry.id);
        this.removeChatRevealTimeout(entry.id);
      }
      this.setChatTyping(this.activeChatCharacterName, false);
      return older.length;
    },

    clearChatRevealTimeouts(): void {
      for (const id of this.chatRevealTimeoutIds as TimerHandle[]) cancelTimer(id);
      for (const entry of this.chatRevealTimeouts as ChatRevealTimeout[]) cancelTimer(entry.id);
      this.chatRevealTimeoutIds.splice(0);
      this.chatRevealTimeouts.splice(0);
      this.setChatTyping(this.activeChatCharacterName, false);
    },

    isChatThreadOpenForRead(name: unknown = ''): boolean {
      const key = Character.normalizeName(name);
      return key !== '' && this.isTempChatActive === true && Character.normalizeName(this.activeChatCharacterName) === key;
    },

    /** The character's thread is open for reading and a skip input is active. */
    isLiveChatFastForwarding(name: unknown = ''): boolean {
      const key = Character.normalizeName(name) || Character.normalizeName(this.activeChatCharacterName);
      if (!this.isChatThreadOpenForRead(key)) return false;
      if (this.isCtrlPressed === true || this.isMetaPressed === true || this.isSkipHeld === true) return true;
      const controller = inputController as unknown as Record<string, unknown> | null;
      if (!controller || typeof controller.isSkipActive !== 'function' || typeof controller.canSkipInContext !== 'function') {
        return false;
      }
      if (!controller.isSkipActive()) return false;
      const context = typeof controller.getContext === 'function' ? controller.getContext() : undefined;
      return Boolean(controller.canSkipInContext(context));
    },

    /**
     * Ends a ringing call attempt as skipped; otherwise, while skip is active in the open
     * thread, re-queues that contact's pending reveal steps at their fast delays, without typing.
     */
    fastForwardActiveLiveChat(): boolean {
      if (this.isMessengerCallAttemptActive()) {
        this.finishMessengerCallAttempt({ skipped: true });
        return true;
      }
      const contact = Character.normalizeName(this.activeChatCharacterName);
      if (!this.isLiveChatFastForwarding(contact)) return false;
      const pending = (this.chatRevealTimeouts as ChatRevealTimeout[])
        .filter((entry) => entry.characterName === contact)
        .sort((a, b) => a.order - b.order);
      if (pending.length === 0) {
        this.setChatTyping(contact, false);
        return false;
      }
      for (const entry of pending) {
        cancelTimer(entry.id);
        this.removeChatRevealTimeout(entry.id);
      }
      this.setChatTyping(contact, false);
      const reveals = pending.filter((entry) => entry.type === 'reveal');
      if (reveals.length === 0) return false;
      let at = MIN_FAST_FORWARD_STEP;
      for (const entry of reveals) {
        this.queueChatRevealTimeout(entry.callback, at, {
          characterName: contact,
          labelName: entry.labelName,
          type: 'reveal',
          fastDelay: entry.fastDelay,
        });
        at += Math.max(MIN_FAST_FORWARD_STEP, entry.fastDelay || DEFAULT_FAST_DELAY);
      }
      this.$nextTick?.(() => this.scrollClassicChatToBottom(contact));
      return true;
    },

    setChatTyping(name: unknown, on: unknown = true): void {
      const key = Character.normalizeName(name);
      if (!isUsableKey(key)) return;
      if (on) this.chatTypingCharacters[key] = true;
      else delete this.chatTypingCharacters[key];
      this.$nextTick?.(() => this.scrollClassicChatToBottom(key));
    },

    isChatTyping(name: unknown): boolean {
      const key = Character.normalizeName(name);
      return isUsableKey(key) && hasOwn(this.chatTypingCharacters, key);
    },

    // -----------------------------------------------------------------------------------------
    // The classic thread panels

    getClassicThreadRefName(name: unknown): string {
      return `classicChatContainer-${Character.normalizeName(name)}`;
    },

    getClassicThreadContainer(name: unknown = ''): HTMLElement | null {
      const key = Character.normalizeName(name) || Character.normalizeName(this.classicActiveChatThread?.character);
      if (!key) return null;
      const ref = this.$refs?.[this.getClassicThreadRefName(key)];
      const element = (Array.isArray(ref) ? ref[0] : ref) ?? this.findClassicThreadPanel?.(this.getClassicThreadRefName(key));
      return element && typeof element === 'object' && 'scrollHeight' in element ? (element as HTMLElement) : null;
    },

    scrollClassicChatToBottom(name: unknown = ''): void {
      const container = this.getClassicThreadContainer(name);
      if (container) container.scrollTop = container.scrollHeight;
    },

    // -----------------------------------------------------------------------------------------
    // Resuming the open live chat

    /** Resumes a label from its live-progress entry; false when there is none (see liveChat/start). */
    resumeLiveChatProgress(name: unknown, labelName: unknown, options: Record<string, unknown> = {}): boolean {
      const logic = liveChatLogic.loaded;
      if (logic) return logic.resumeLiveChatProgress(this as unknown as LiveChatStartHost, name, labelName, options);
      // Not here yet: resumed once it is, when the label has an entry to resume from.
      if (!requirePublished('Chat').getLiveChatProgress(Character.normalizeName(name), String(labelName ?? '').trim())) return false;
      withLiveChat((loaded) => loaded.resumeLiveChatProgress(this as unknown as LiveChatStartHost, name, labelName, options));
      return true;
    },

    /** Finds the pending live chat of the open conversation (or, with the fallback, any), reopens it and resumes it. */
    resumeOpenLiveChatProgress(options: Record<string, unknown> = {}): boolean {
      const { allowFallbackCharacter = true, ...revealOptions } = isRecord(options) ? options : {};
      const open = Character.normalizeName(this.activeChatCharacterName) || Character.normalizeName(player?.messaging);
      let pending: { characterName: string; labelName: string } | null = null;
      if (allowFallbackCharacter !== false) {
        pending = requirePublished('getPendingLiveChatResumeEntry')(open);
      } else if (open) {
        const entries = requirePublished('Chat').getLiveChatProgressEntries(open);
        const last = entries[entries.length - 1];
        if (last?.labelName) pending = { ...last, characterName: open };
      }
      if (!pending) return false;
      const contact = pending.characterName || open;
      requirePublished('restoreLiveChatRuntimeSurface')(contact);
      return this.resumeLiveChatProgress(contact, pending.labelName, revealOptions);
    },

    // -----------------------------------------------------------------------------------------
    // The live chat: reveal, start, resume and chat answers (bodies in liveChat/)

    revealLiveChatMessages(name: unknown, labelName: unknown, items: unknown, options: LiveRevealOptions = {}): void {
      withLiveChat((logic) => logic.revealLiveChatMessages(this as unknown as LiveChatHost, name, labelName, items, options));
    },

    startLiveChatLabel(name: unknown, labelName: unknown, options: LiveRevealOptions = {}): void {
      withLiveChat((logic) => logic.startLiveChatLabel(this as unknown as LiveChatStartHost, name, labelName, options));
    },

    resumeLiveChatAfterChoice(name: unknown, message: unknown, options: LiveRevealOptions = {}): void {
      withLiveChat((logic) => logic.resumeLiveChatAfterChoice(this as unknown as LiveChatHost, name, message, options));
    },

    /** The player's answer to a choice of the open thread (the choice buttons call this). */
    handleChatChoice(message: unknown, option: unknown): void {
      withLiveChat((logic) => logic.handleChatChoice(this as unknown as LiveChatStartHost, message, option));
    },

    isContinueChoiceAction(action: unknown): boolean {
      return isContinueChoiceAction(action);
    },

    /** Whether a reveal of the contact's label is under way (a step queued or a call attempt ringing). */
    isLiveChatRunning(name: unknown, labelName: unknown): boolean {
      return liveChatLogic.loaded?.isLiveChatChainRunning(this as unknown as LiveChatHost, name, labelName) ?? false;
    },

    recordLiveChatUnread(name: unknown, labelName: unknown, message: unknown, options: LiveRevealOptions = {}): void {
      withLiveChat((logic) => logic.recordLiveChatUnread(this as unknown as LiveChatHost, name, labelName, message, options));
    },

    markChoiceReplacementMessage(message: unknown): void {
      withLiveChat((logic) => logic.markChoiceReplacementMessage(this as unknown as LiveChatHost, message));
    },

    isChoiceReplacementMessage(message: unknown): boolean {
      return liveChatLogic.loaded?.isChoiceReplacementMessage(this as unknown as LiveChatHost, message) ?? false;
    },

    // -----------------------------------------------------------------------------------------
    // The messenger call attempt

    isMessengerCallAttemptActive(): boolean {
      return this.messengerCallAttempt?.active === true;
    },

    /** Raises the calling screen for a contact and rings; false when no contact name is found. */
    startMessengerCallAttempt(item: unknown = {}, context: unknown = {}, onComplete: unknown = null): boolean {
      const event = isRecord(item) ? item : {};
      const ctx = isRecord(context) ? context : {};
      const contact = Character.normalizeName(
        firstNonEmpty(event.characterName, event.contact, event.target, ctx.characterName, this.activeChatCharacterName),
      );
      if (!contact) return false;
      this.clearMessengerCallAttempt();
      const ringMs = durationOption(event.durationMs, DEFAULT_RING_MS);
      const endHoldMs = durationOption(event.endHoldMs, DEFAULT_END_HOLD_MS);
      const sound = String(event.sound ?? '').trim() || (ringMs <= SHORT_RING_LIMIT_MS ? '1ring' : '3rings');
      const character = lookupCharacter(contact);
      this.messengerCallAttempt = {
        active: true,
        characterName: contact,
        displayName: character?.getDisplayName() || getCharacterDisplayNameById(contact) || contact,
        avatar: getCharPic(contact),
        phase: 'dialing',
        statusLabel: textOf(event.statusLabel) || 'Calling',
        detailLabel: textOf(event.detailLabel) || 'Trying to connect',
        endStatusLabel: textOf(event.endStatusLabel) || 'No answer',
        sound,
        result: textOf(event.result) || 'missed',
      } satisfies MessengerCallAttempt;
      this.messengerCallAttemptOnComplete = typeof onComplete === 'function' ? (onComplete as () => void) : null;
      this.playMessengerCallAttemptSound(sound);
      if (ctx.instant || ringMs === 0) {
        this.finishMessengerCallAttempt({ skipped: true });
        return true;
      }
      const attempt = toRaw(this.messengerCallAttempt);
      this.messengerCallAttemptTimeoutId = setTimeout(() => {
        if (toRaw(this.messengerCallAttempt) !== attempt) return;
        this.messengerCallAttemptTimeoutId = null;
        this.finishMessengerCallAttempt({ endHoldMs });
      }, ringMs);
      return true;
    },

    /** Ends the ring: completes at once when skipped or without an end hold, else shows the end status for the hold. */
    finishMessengerCallAttempt(options: { skipped?: unknown; endHoldMs?: unknown } = {}): boolean {
      if (!this.isMessengerCallAttemptActive()) return false;
      const opts = isRecord(options) ? options : {};
      cancelTimer(this.messengerCallAttemptTimeoutId);
      this.messengerCallAttemptTimeoutId = null;
      const attempt = this.messengerCallAttempt as MessengerCallAttempt;
      this.stopMessengerCallAttemptSound(attempt.sound);
      const hold = Number(opts.endHoldMs);
      const endHoldMs = Number.isFinite(hold) && hold > 0 ? hold : 0;
      if (opts.skipped === true || endHoldMs === 0) {
        this.completeMessengerCallAttempt();
        return true;
      }
      attempt.phase = 'ended';
      attempt.statusLabel = attempt.endStatusLabel || attempt.statusLabel || 'No answer';
      attempt.detailLabel = '';
      const current = toRaw(attempt);
      this.messengerCallAttemptTimeoutId = setTimeout(() => {
        if (toRaw(this.messengerCallAttempt) !== current) return;
        this.messengerCallAttemptTimeoutId = null;
        this.completeMessengerCallAttempt();
      }, endHoldMs);
      return true;
    },

    /** Closes the attempt, then runs its completion (so a new attempt it starts is not undone). */
    completeMessengerCallAttempt(): void {
      cancelTimer(this.messengerCallAttemptTimeoutId);
      this.messengerCallAttemptTimeoutId = null;
      const complete = this.messengerCallAttemptOnComplete;
      this.messengerCallAttemptOnComplete = null;
      this.clearMessengerCallAttempt();
      if (typeof complete !== 'function') return;
      try {
        complete();
      } catch (error) {
        // The attempt is already cleared; a failing continuation must not break the timer loop.
        console.error('Messenger call attempt completion failed:', error);
      }
    },

    clearMessengerCallAttempt(options: { preserveComplete?: unknown } = {}): void {
      // Only a live attempt has a ring of its own; stopping the shared "phone" group while idle
      // would silence an unrelated phone call.
      if (this.isMessengerCallAttemptActive()) this.stopMessengerCallAttemptSound(this.messengerCallAttempt.sound);
      cancelTimer(this.messengerCallAttemptTimeoutId);
      this.messengerCallAttemptTimeoutId = null;
      if (!isRecord(options) || options.preserveComplete !== true) this.messengerCallAttemptOnComplete = null;
      this.messengerCallAttempt = createIdleMessengerCallAttempt();
    },

    playMessengerCallAttemptSound(soundId: unknown): void {
      const audio = vanTor?.audioController;
      const id = String(soundId ?? '').trim();
      if (!audio || !id) return;
      if (typeof audio.isRegistered === 'function' && audio.isRegistered(id)) audio.play(id, { group: 'phone', restart: true });
    },

    stopMessengerCallAttemptSound(soundId: unknown): void {
      const audio = vanTor?.audioController;
      if (!audio) return;
      const id = String(soundId ?? '').trim();
      if (id && typeof audio.stop === 'function') audio.stop(id);
      if (typeof audio.stopGroup === 'function') audio.stopGroup('phone');
    },

    /** Class map of the calling screen: its look by messenger theme, and its phase. */
    getMessengerCallAttemptClasses(): Record<string, boolean> {
      return getCallAttemptClasses(game?.messengerTheme, this.messengerCallAttempt?.phase);
    },

    /** The chat-size picture of the attempt's avatar, else of the contact's picture. */
    getMessengerCallAttemptAvatar(): string {
      const attempt = (this.messengerCallAttempt ?? {}) as Partial<MessengerCallAttempt>;
      const avatar = textOf(attempt.avatar) || (attempt.characterName ? getCharPic(attempt.characterName) : '');
      return getChatImageAddress(avatar);
    },

    // -----------------------------------------------------------------------------------------
    // Call messages in a thread

    getMessageCall(message: unknown): Record<string, unknown> {
      return getMessageCall(message);
    },
    getMessageCallDirection(message: unknown): 'incoming' | 'outgoing' {
      return getMessageCallDirection(message);
    },
    getMessageCallStatus(message: unknown): 'missed' | 'accepted' {
      return getMessageCallStatus(message);
    },
    isMessageMissedCall(message: unknown): boolean {
      return isMessageMissedCall(message);
    },
    getMessageCallTitle(message: unknown): string {
      return getMessageCallTitle(message);
    },
    getMessageCallSubtitle(message: unknown): string {
      return getMessageCallSubtitle(message);
    },
    getMessageCallClasses(message: unknown): Record<string, boolean> {
      return getMessageCallClasses(message);
    },
    getMessageCallIcon(message: unknown): string {
      return getMessageCallIcon(message);
    },
    getMessageCallIconViewBox(): string {
      return getMessageCallIconViewBox();
    },

    // -----------------------------------------------------------------------------------------
    // Voice messages

    /** Stops the shared voice player and forgets the loaded message (its progress back to 0 when asked). */
    stopVoicePlayback(resetProgress: unknown = false): void {
      const playback = this.voicePlayback;
      if (!isRecord(playback)) return;
      const audio = playback.audio as HTMLAudioElement | null;
      if (audio) {
        try {
          audio.pause();
          audio.currentTime = 0;
        } catch {
          // A media element that cannot seek yet is simply left where it is.
        }
      }
      releaseVoiceMessage(playback, resetProgress === true);
    },

    /** The voice player ended, failed or was refused: the message returns to not playing with progress 0. */
    handleVoicePlaybackEnded(): void {
      const playback = this.voicePlayback;
      if (isRecord(playback)) releaseVoiceMessage(playback, true);
    },

    // -----------------------------------------------------------------------------------------
    // Message reactions (long press)

    clearMessageReactionPress(): void {
      cancelTimer(this.messageReactionPressTimer);
      this.messageReactionPressTimer = null;
      this.messageReactionPressTarget = null;
      this.messageReactionPressPoint = null;
    },

    /** A pending press that moved more than 10 px either way (scrolling with a finger) is cancelled. */
    handleMessageReactionPointerMove(event: unknown): void {
      if (this.messageReactionPressTimer === null || this.messageReactionPressTimer === undefined) return;
      if (this.reactionTray?.active) return;
      const pointer = (event ?? {}) as { clientX?: unknown; clientY?: unknown };
      const start = isRecord(this.messageReactionPressPoint) ? this.messageReactionPressPoint : { x: 0, y: 0 };
      const x = Number(pointer.clientX);
      const y = Number(pointer.clientY);
      const dx = Math.abs((Number.isFinite(x) ? x : 0) - Number(start.x));
      const dy = Math.abs((Number.isFinite(y) ? y : 0) - Number(start.y));
      if (dx > REACTION_MOVE_TOLERANCE_PX || dy > REACTION_MOVE_TOLERANCE_PX) this.clearMessageReactionPress();
    },
  },
});

export default vmMessenger;
