/**
 * The messenger screens' share of the application object: the thread lists the screens draw,
 * the open conversation, opening and closing threads, what each message kind shows, chat
 * pictures in the lightbox, and the voice player on its one shared audio element.
 *
 * Nothing here is saved. The thread lists are rebuilt from a fresh parse on every change of
 * `chatRefreshKey`; a voice message's playback marks live on the message record the view drew.
 */
import { reactive, toRaw } from 'vue';
import { defineVmPart } from '../shell/vm/VmPart';
import type { LooseVm as Vm } from '../shell/vm/Vm';
import { game, photoSwipeManager, player, vanTor } from '../runtime';
import { getCharPic } from '../shell/methods/characters';
import { getChatImageAddress } from '../media/pictureVariants';
import { mainMenu } from '../shell/methods/menus';
import { sanitizeStoryMarkup } from '../markup';
import { toWebAddress } from '../webAddress';
import { isRecord } from '../records';
import { Character, getCharacterDisplayNameById, lookupCharacter } from './Characters';
import type { ChatMessage } from './ChatMessage';
import { loadedPlayModule, playModule } from '../playCode';
import { requirePublished } from '../globals';
import type { ChatThread } from './ChatThread';
import { MessageType } from './MessageType';
import type { ThreadPreviewIcon } from './threadList';

// The messenger's records come with the play code; before it no thread exists.
function isChatMessage(message: unknown): message is ChatMessage {
  // The class is imported as a type only, so `instanceof` takes it from the loaded module. While
  // that module is absent the answer is false.
  const type = loadedPlayModule('chatMessage')?.ChatMessage;
  return type !== undefined && message instanceof type;
}

export const UNKNOWN_AVATAR = 'assets/images/characters/Unknown.png';
export const MEDIA_POSTER = 'assets/images/posters/poster-16-9.png';
export const CHAT_LIGHTBOX_GALLERY_ID = 'chatMedia';
/**
 * The bounds are applied after the playing wobble is added, so the animation cannot push a bar
 * outside them.
 */
const WAVE_MIN_PX = 4;
const WAVE_MAX_PX = 24;
const WAVE_DEFAULT_PX = 8;

type Message = Record<string, unknown>;

/**
 * Only a missing value becomes the empty string; other non-strings keep their text, so 0 gives "0"
 * and false gives "false".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * NaN passes through unchanged, so callers replace non-finite numbers before they clamp.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * An empty normalized name matches nothing, so two records that both lack a contact do not count
 * as the same one.
 */
function sameContact(a: unknown, b: unknown): boolean {
  const key = Character.normalizeName(a);
  return key !== '' && key === Character.normalizeName(b);
}

/**
 * A real message counts as interactive when its flag is falsy; a plain record is blocked by
 * exactly `true`. A value that is no record is not interactive.
 */
function isInteractive(message: unknown): boolean {
  if (isChatMessage(message)) return !message.isNonInteractive;
  if (!isRecord(message)) return false;
  return message.isNonInteractive !== true;
}

/** The same message: the same record, or the same parse-stable uid (a rebuilt thread's copy). */
export function isSameChatMessage(a: unknown, b: unknown): boolean {
  if (!isRecord(a) || !isRecord(b)) return false;
  // A reactive proxy and the object behind it are not `===`, so both sides are unwrapped before
  // they are compared.
  if (toRaw(a) === toRaw(b)) return true;
  // Messages without a uid can match by identity alone; the empty text is refused, else all of
  // them would count as one message.
  const uid = textOf(a.uid);
  return uid !== '' && uid === textOf(b.uid);
}

/** The voice record of a message as the view tracks it, or null. */
function voiceRecordOf(message: unknown): Record<string, unknown> | null {
  // Writes to `playing` and `progress` must go through the reactive proxy to redraw the view. Vue
  // returns the same proxy for the same raw object, so repeated calls share one state.
  return isRecord(message) && isRecord(message.voice) ? reactive(toRaw(message.voice) as Record<string, unknown>) : null;
}

/**
 * The voice record a drawn message shows: while it is the loaded message (also after the
 * threads were rebuilt from a fresh parse), the loaded record, so playback survives a redraw.
 */
function voiceOf(view: Vm, message: unknown): Record<string, unknown> | null {
  // After a rebuild the drawn message is a new object whose voice record lacks the playback marks.
  // When its uid matches the loaded message, the loaded record is returned, so a message at 40
  // percent still shows 40.
  const loaded = view.voicePlayback?.message;
  if (loaded && isSameChatMessage(loaded, message)) return voiceRecordOf(loaded);
  return voiceRecordOf(message);
}

/**
 * An element reports NaN before its metadata and Infinity for an endless stream. Both become 0,
 * which callers read as "length unknown" and test before dividing.
 */
function durationOf(audio: HTMLAudioElement | null | undefined): number {
  const duration = Number(audio?.duration);
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/** An absolute http(s) address, else empty: only those open outside the game. */
export function safeLinkAddress(url: unknown): string {
  return toWebAddress(url) ?? '';
}

/** `m:ss` of a number of seconds; a negative or non-numeric value gives 0:00. */
export function formatVoiceClock(seconds: unknown): string {
  // The fraction is cut off and there is no hour part: 75.9 gives 1:15 and 3725 gives 62:05.
  const number = Number(seconds);
  const whole = Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/** The bar height of a waveform entry: 8 when missing, zero or not a number; kept to 4-24 px. */
export function voiceWaveBarHeight(height: unknown, index: unknown, playing: boolean, now: number = Date.now()): number {
  // `Number(null)` is 0, so a null height takes the default as well. A negative height is kept
  // here and then raised to 4 by the clamp.
  const number = Number(height);
  const base = Number.isFinite(number) && number !== 0 ? number : WAVE_DEFAULT_PX;
  if (!playing) return clamp(base, WAVE_MIN_PX, WAVE_MAX_PX);
  const position = Number(index) || 0;
  // The wobble adds at most 2 px either way and repeats about every 880 ms (2π × 140). The 0.55
  // per index shifts neighbouring bars, so the movement runs along the row. A bar of base 8 moves
  // between 6 and 10.
  return clamp(Math.round(base + 2 * Math.sin(now / 140 + 0.55 * position)), WAVE_MIN_PX, WAVE_MAX_PX);
}

/** Bar i counts as played when i / bars is at most the progress share. */
export function isVoiceBarPlayed(voice: unknown, index: unknown): boolean {
  const record = isRecord(voice) ? voice : {};
  const bars = Array.isArray(record.waveform) ? record.waveform.length : 0;
  if (bars === 0) return false;
  const progress = Number(record.progress);
  const share = (Number.isFinite(progress) ? progress : 0) / 100;
  // With 20 bars and progress 50 the share is 0.5: bar 10 gives 0.5 and counts as played, bar 11
  // gives 0.55 and does not. At progress 0 the first bar already counts, since 0 <= 0.
  return Number(index) / bars <= share;
}

export const vmMessengerScreens = defineVmPart({
  computed: {
    chatThreads(): ChatThread[] {
      // Read so that every messenger change rebuilds the list.
      void this.chatRefreshKey;
      // Without a player on the view or in the runtime there is nothing to list.
      if (!this.player && !player) return [];
      try {
        return loadedPlayModule('threadList')?.getVisibleThreads() ?? [];
      } catch (error) {
        // This runs while the view is drawn, so a failing build is logged and gives an empty list
        // instead of breaking the render.
        console.error('The messenger threads could not be built:', error);
        return [];
      }
    },

    // The listed thread is preferred, so the open conversation and the list share one object. A
    // contact opened by name but absent from the list gets a merged thread built for it.
    activeChatThread(): ChatThread | null {
      const threads = this.chatThreads as ChatThread[];
      const open = this.activeChatCharacterName;
      const listed = threads.find((thread) => sameContact(thread.character, open));
      if (listed) return listed;
      // The merged thread is built outside `chatThreads`, so this path registers its own
      // dependency on the refresh key.
      void this.chatRefreshKey;
      return Character.normalizeName(open) ? loadedPlayModule('threadList')?.getMergedThread(open) ?? null : null;
    },

    // Null means that no thread is open; an open thread without visible messages gives its own,
    // possibly empty, list.
    activeChatMessages(): ChatMessage[] | null {
      const thread = this.activeChatThread as ChatThread | null;
      return thread ? thread.visibleMessages : null;
    },

    // Unlike `activeChatThread`, this falls back to the first listed thread, so the classic look
    // shows a conversation before a contact was picked. It is null only when no thread can be
    // found at all.
    classicActiveChatThread(): ChatThread | null {
      const threads = this.chatThreads as ChatThread[];
      return (
        (this.activeChatThread as ChatThread | null) ??
        threads.find((thread) => sameContact(thread.character, this.activeChatCharacterName)) ??
        threads[0] ??
        null
      );
    },
  },

  watch: {
    activeChatCharacterName(this: Vm): void {
      this.scrollClassicThreadOnNextUpdate();
    },
    // A refresh can add messages to the open thread without changing the contact, so it needs a
    // scroll of its own beside the watcher above.
    chatRefreshKey(this: Vm): void {
      this.scrollClassicThreadOnNextUpdate();
    },
  },

  methods: {
    /** The scroll element of a classic thread panel by its reference name, found in the page. */
    findClassicThreadPanel(refName: unknown): HTMLElement | null {
      if (typeof document === 'undefined') return null;
      const name = textOf(refName);
      // The names are compared in code rather than built into a selector, so quotes or brackets in
      // a reference name need no escaping.
      for (const panel of Array.from(document.querySelectorAll<HTMLElement>('[data-thread-ref]'))) {
        if (panel.dataset.threadRef === name) return panel;
      }
      return null;
    },

    scrollClassicThreadOnNextUpdate(): void {
      if (!this.isClassicMessengerTheme()) return;
      // The watchers run before the new messages are in the page; the height to scroll to is right
      // only after the next update.
      this.$nextTick?.(() => this.scrollClassicChatToBottom());
    },

    // -----------------------------------------------------------------------------------------
    // Opening and closing threads

    openClassicChatThread(thread: unknown): void {
      // A value that is no record, or a thread without a usable name, ends here before any state
      // is touched.
      const contact = Character.normalizeName(isRecord(thread) ? thread.character : '');
      if (!contact) return;
      this.closeChatAvatarPreview();
      this.activeChatCharacterName = contact;
      if (player) player.messaging = contact;
      this.isTempChatActive = true;
      requirePublished('Chat').markCharacterRead(contact);
      this.$nextTick?.(() => {
        // Reopening the contact that is already active does not fire the name watcher, so the
        // scroll is asked for here as well.
        this.scrollClassicChatToBottom(contact);
        this.resumeOpenLiveChatProgress({ allowFallbackCharacter: false });
      });
    },

    tempOpenChat(name: unknown = ''): void {
      // Called without a name, this reopens the contact that was active last, since
      // `tempCloseChat` leaves `activeChatCharacterName` in place.
      const contact = Character.normalizeName(name) || Character.normalizeName(this.activeChatCharacterName);
      if (!contact) return;
      this.closeChatAvatarPreview();
      this.activeChatCharacterName = contact;
      if (player) player.messaging = contact;
      this.isTempChatActive = true;
      // The conversation is layer 2 of the phone and `tempCloseChat` goes back to layer 1.
      // `openClassicChatThread` does not touch the layers.
      this.phone?.setLayer?.(2);
      requirePublished('Chat').markCharacterRead(contact);
      this.$nextTick?.(() => this.resumeOpenLiveChatProgress({ allowFallbackCharacter: false }));
    },

    openChatThread(thread: unknown): void {
      const contact = isRecord(thread) ? Character.normalizeName(thread.character) : '';
      if (contact) this.tempOpenChat(contact);
    },

    tempCloseChat(): void {
      this.isTempChatActive = false;
      this.stopVoicePlayback(false);
      // The layer is changed only while Messages is the current app, so closing a chat does not
      // move another app's screen.
      if (this.phone?.app === 'Messages') this.phone.setLayer?.(1);
      this.closeMessageReactionTray();
    },

    openMessengerMainMenu(): void {
      // Voice, tray, avatar overlay and skipping are all ended before the menu is shown, so none
      // of them carries on behind it.
      this.stopVoicePlayback(false);
      this.closeMessageReactionTray();
      this.closeChatAvatarPreview();
      this.isSkipHeld = false;
      this.scenor?.stopSkipping?.();
      mainMenu();
    },

    /** Closes the thread, the voice, the tray and the avatar overlay, and puts the phone on Messages. */
    closeClassicMessenger(): void {
      this.isTempChatActive = false;
      this.stopVoicePlayback(false);
      this.closeMessageReactionTray();
      this.closeChatAvatarPreview();
      if (this.phone) {
        // Unlike `tempCloseChat`, the app is set to Messages whatever was open before, and the
        // layer follows it.
        this.phone.app = 'Messages';
        this.phone.setLayer?.(1);
      }
    },

    getClassicThreadByName(name: unknown): ChatThread | null {
      return (this.chatThreads as ChatThread[]).find((thread) => sameContact(thread.character, name)) ?? null;
    },

    isClassicThreadActive(thread: unknown): boolean {
      // Contacts are compared by name, not by object, because a refresh replaces the thread
      // objects. The fallback thread counts too, so the first entry is marked when no contact was
      // picked.
      const active = this.classicActiveChatThread as ChatThread | null;
      return isRecord(thread) && !!active && sameContact(thread.character, active.character);
    },

    // -----------------------------------------------------------------------------------------
    // The open conversation's header and senders

    getActiveChatAvatar(): string {
      const thread = this.activeChatThread as ChatThread | null;
      // The thread's own picture comes first, then the character's, then the placeholder; a
      // contact without a character record still gets an image.
      if (thread?.avatar) return getChatImageAddress(thread.avatar);
      const contact = Character.normalizeName(this.activeChatCharacterName);
      const picture = contact ? lookupCharacter(contact)?.pic : '';
      return picture ? getChatImageAddress(picture) : UNKNOWN_AVATAR;
    },

    getActiveChatDisplayName(): string {
      const thread = this.activeChatThread as ChatThread | null;
      if (thread?.displayName) return thread.displayName;
      const name = textOf(this.activeChatCharacterName);
      // An unknown contact shows its raw id rather than an empty header.
      return (name && getCharacterDisplayNameById(name)) || name || '';
    },

    isActiveChatOnline(): boolean {
      return (this.activeChatThread as ChatThread | null)?.online === true;
    },

    getMessageSenderPic(sender: unknown): string {
      const name = Character.normalizeName(sender);
      // The character is looked up first, so `getCharPic` is asked only for names that have a
      // record.
      const picture = name && lookupCharacter(name) ? getCharPic(name) : '';
      return picture ? getChatImageAddress(picture) : UNKNOWN_AVATAR;
    },

    getChatPreviewIcon(thread: unknown): ThreadPreviewIcon {
      // The other computed values tolerate an absent module; this one requires it, because a
      // thread to preview can exist only once the play code is loaded.
      return playModule('threadList').previewIcon(thread as ChatThread);
    },

    shouldShowChatPreviewReadIcon(thread: unknown): boolean {
      if (!isRecord(thread)) return false;
      // The preview message wins over the last one, so the icon belongs to the same message as the
      // preview text. A plain record gives false even when it is marked outgoing.
      const message = (thread.previewMessage ?? thread.lastMessage) as ChatMessage | null | undefined;
      return isChatMessage(message) && message.isOutgoing;
    },

    // -----------------------------------------------------------------------------------------
    // The avatar overlay (full phone look)

    openChatAvatarPreview(thread: unknown): void {
      if (!isRecord(thread)) return;
      const record = thread as unknown as ChatThread;
      // The overlay holds copied texts instead of the thread, so a rebuild of the lists does not
      // change it while it is open.
      this.chatAvatarPreview = {
        active: true,
        character: textOf(record.character),
        displayName: textOf(record.displayName) || textOf(record.character),
        avatar: getChatImageAddress(textOf(record.avatar)),
      };
    },

    closeChatAvatarPreview(): void {
      // The opening and closing paths call this without checking first; the guard spares the view
      // a new object when nothing is shown.
      if (this.chatAvatarPreview?.active) this.chatAvatarPreview = { active: false, character: '', displayName: '', avatar: '' };
    },

    openChatFromAvatarPreview(): void {
      // The name is read before `tempOpenChat` runs, since that call resets the overlay. A closed
      // overlay holds an empty name, so nothing opens.
      const contact = textOf(this.chatAvatarPreview?.character);
      if (contact) this.tempOpenChat(contact);
    },

    // -----------------------------------------------------------------------------------------
    // What the message kinds show

    getMessageMedia(message: unknown): Record<string, unknown> {
      const media = isRecord(message) && isRecord(message.media) ? message.media : null;
      // The display address goes into a copy; the message keeps its original `src`, which the
      // lightbox reads directly.
      return media ? { ...media, src: getChatImageAddress(media.src) } : {};
    },
    getMessageSticker(message: unknown): Record<string, unknown> {
      // The record itself is returned, not a copy, so a write to the result would change the
      // message.
      return isRecord(message) && isRecord(message.sticker) ? message.sticker : {};
    },
    getMessageFile(message: unknown): Record<string, unknown> {
      return isRecord(message) && isRecord(message.file) ? message.file : {};
    },
    getMessageLink(message: unknown): Record<string, unknown> {
      const link = isRecord(message) && isRecord(message.link) ? message.link : null;
      // A link without an image keeps an empty text, so the card can test it and no address is
      // built from nothing.
      return link ? { ...link, image: link.image ? getChatImageAddress(link.image) : '' } : {};
    },
    /** The address a link card opens: absolute http(s) only, else empty (the card then opens nothing). */
    getMessageLinkHref(message: unknown): string {
      return safeLinkAddress(this.getMessageLink(message).url);
    },
    getMessageChoices(message: unknown): unknown[] | null {
      // An empty choice list is still returned as an array; null means that the message carries no
      // list.
      return isRecord(message) && Array.isArray(message.choices) ? message.choices : null;
    },
    getChatChoiceText(option: unknown): string {
      return isRecord(option) ? textOf(option.text) : '';
    },
    getMessageReaction(message: unknown): unknown {
      return isRecord(message) && message.reaction !== undefined ? message.reaction : null;
    },
    /** The script reaction as an emoji text or a picture address. */
    getMessageReactionView(message: unknown): { emoji: string; gif: string } | null {
      const reaction = this.getMessageReaction(message);
      if (typeof reaction === 'string' && reaction.trim()) {
        const value = reaction.trim();
        // The ending decides, in any letter case: "heart.PNG" is shown as a picture, while "👍" or
        // a plain word is shown as text. A blank string falls through to null.
        return /\.(gif|png|webp|jpe?g|svg)$/i.test(value) ? { emoji: '', gif: value } : { emoji: value, gif: '' };
      }
      if (isRecord(reaction)) return { emoji: textOf(reaction.emoji), gif: textOf(reaction.gif) };
      return null;
    },
    /** The text of a bubble or caption as markup, through the allowlist sanitizer. */
    getChatMessageMarkup(text: unknown): string {
      return sanitizeStoryMarkup(textOf(text));
    },
    getMessageKind(message: unknown): string {
      if (!isRecord(message)) return 'text';
      // The order matters: a deleted voice message must answer "deleted" before its type is looked
      // at, and a system flag overrides the kinds below.
      if (message.deleted === true || message.type === MessageType.DELETED) return 'deleted';
      const type = textOf(message.type);
      if (type === MessageType.SYSTEM || message.isSystem === true) return 'system';
      // A voice, link or file message whose record is missing falls through to "text". Media and
      // stickers are not checked this way, so their getters return an empty record instead.
      if (type === MessageType.VOICE && isRecord(message.voice)) return 'voice';
      if ((type === MessageType.IMAGE || type === MessageType.LOCATION || type === MessageType.VIDEO) ) return 'media';
      if (type === MessageType.STICKER) return 'sticker';
      if (type === MessageType.LINK && isRecord(message.link)) return 'link';
      if (type === MessageType.CALL) return 'call';
      if (type === MessageType.CHOICE) return 'choice';
      if (type === MessageType.FILE && isRecord(message.file)) return 'file';
      return 'text';
    },

    /** Opens a chat picture in the lightbox; the picture's size is learnt first. */
    async openChatMediaLightbox(message: unknown): Promise<boolean> {
      const media = isRecord(message) && isRecord(message.media) ? message.media : null;
      const source = textOf(media?.src);
      const manager = photoSwipeManager;
      if (!media || !source || !manager) return false;
      const caption = isRecord(message) ? textOf(message.text) : '';
      // The alt text is for assistive technology; the viewer's title is who sent the picture.
      const sender = isRecord(message) ? textOf(message.senderDisplayName) : '';
      // The gallery must be set up before it is opened. It holds just this picture, hence index 0
      // below.
      await manager.setupGallery(CHAT_LIGHTBOX_GALLERY_ID, [{ imageAddress: source, title: sender, caption }]);
      return manager.open(CHAT_LIGHTBOX_GALLERY_ID, 0) !== null;
    },

    // -----------------------------------------------------------------------------------------
    // Voice messages

    getMessageVoice(message: unknown): Record<string, unknown> {
      return voiceOf(this, message) ?? {};
    },

    canPlayVoiceMessage(message: unknown): boolean {
      return textOf(voiceOf(this, message)?.src) !== '' && isInteractive(message);
    },

    ensureVoiceAudio(): HTMLAudioElement | null {
      const playback = this.voicePlayback;
      // One element serves every voice message, so at most one can sound at a time, and the
      // listeners below are attached once.
      if (playback.audio) return playback.audio as HTMLAudioElement;
      const controller = vanTor?.audioController as Record<string, unknown> | undefined;
      let audio: HTMLAudioElement | null = null;
      if (controller && typeof controller.createAudio === 'function') {
        audio = (controller.createAudio as (options: Record<string, unknown>) => HTMLAudioElement | null)({
          bus: 'voice',
          group: 'voice',
          preload: 'metadata',
        });
      }
      // A plain element is the fallback when there is no controller or it returned nothing.
      if (!audio && typeof Audio === 'function') {
        audio = new Audio();
        audio.preload = 'metadata';
      }
      // A failure is not stored, so the next tap tries again.
      if (!audio) return null;
      audio.addEventListener('ended', this.handleVoicePlaybackEnded);
      // A file that fails to load takes the same path as one that ended, so the message does not
      // stay marked as playing.
      audio.addEventListener('error', this.handleVoicePlaybackEnded);
      playback.audio = audio;
      return audio;
    },

    getVoiceProgressTime(voice: unknown): number {
      const audio = this.voicePlayback.audio as HTMLAudioElement | null;
      const duration = durationOf(audio);
      if (!duration) return 0;
      const progress = Number(isRecord(voice) ? voice.progress : 0);
      // The progress is a percentage: 25 of a 60 second file gives 15 seconds. Values outside 0 to
      // 100 are clamped, so the result stays within the file.
      return (clamp(Number.isFinite(progress) ? progress : 0, 0, 100) / 100) * duration;
    },

    toggleVoiceMessage(message: unknown): void {
      const voice = voiceOf(this, message);
      const source = textOf(voice?.src);
      if (!voice || !source || !isInteractive(message)) return;
      const audio = this.ensureVoiceAudio();
      if (!audio) return;
      const playback = this.voicePlayback;
      // A second tap on the playing message pauses it. `progress` is left alone and serves as the
      // mark to resume from.
      if (isSameChatMessage(playback.message, message) && voice.playing === true) {
        audio.pause();
        voice.playing = false;
        if (playback.rafId !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(playback.rafId);
        playback.rafId = null;
        return;
      }
      const loaded = isSameChatMessage(playback.message, message) ? playback.message : null;
      // Another message must be stopped while `playback.message` still names it, before the next
      // line replaces it.
      if (playback.message && !loaded) this.stopVoicePlayback(false);
      // For a redrawn copy the loaded record is kept, since `voice` above came from it and the
      // animation reads its marks there.
      if (!loaded) playback.message = message as Message;
      // A paused message goes on from its mark when the element still holds its file.
      const resume = audio.src !== '' && audio.src.endsWith(source) && durationOf(audio) > 0;
      if (!resume) audio.src = source;
      const controller = vanTor?.audioController as Record<string, unknown> | undefined;
      if (controller && typeof controller.configureAudio === 'function') {
        (controller.configureAudio as (element: HTMLAudioElement, options: Record<string, unknown>) => void)(audio, {
          bus: 'voice',
          group: 'voice',
          src: source,
        });
      }
      try {
        // After a new `src` the duration is normally still unknown, so the computed time is 0 and
        // playback begins at the start.
        audio.currentTime = this.getVoiceProgressTime(voice);
      } catch {
        // Not seekable before its metadata: it starts from the beginning.
      }
      // This must be set before `play()`, because `animateVoicePlayback` returns at once when the
      // record is not marked as playing.
      voice.playing = true;
      const refused = (error: unknown): void => {
        console.warn(`Could not play voice message "${source}".`, error);
        // The refusal arrives later, when another message may already be loaded; that one must not
        // be ended by it.
        if (isSameChatMessage(this.voicePlayback.message, message)) this.handleVoicePlaybackEnded();
      };
      try {
        const started = audio.play();
        // Older browsers return nothing from `play()`, so the animation then starts directly
        // instead of waiting for the promise.
        if (started && typeof started.then === 'function') started.then(() => this.animateVoicePlayback(), refused);
        else this.animateVoicePlayback();
      } catch (error) {
        refused(error);
      }
    },

    animateVoicePlayback(): void {
      const playback = this.voicePlayback;
      const audio = playback.audio as HTMLAudioElement | null;
      const voice = voiceRecordOf(playback.message);
      // This is how the loop ends: once pausing clears `playing`, the next frame returns without
      // asking for another.
      if (!audio || !voice || voice.playing !== true) return;
      const duration = durationOf(audio);
      // At 15 of 60 seconds the mark becomes 25. While the duration is unknown the old mark stays,
      // and the loop goes on until it can be measured.
      if (duration) voice.progress = Math.min(100, (audio.currentTime / duration) * 100);
      if (typeof requestAnimationFrame === 'function') playback.rafId = requestAnimationFrame(() => this.animateVoicePlayback());
    },

    getVoiceWaveBarHeight(message: unknown, height: unknown, index: unknown): number {
      return voiceWaveBarHeight(height, index, voiceOf(this, message)?.playing === true);
    },

    isVoiceWaveBarPlayed(message: unknown, index: unknown): boolean {
      return isVoiceBarPlayed(voiceOf(this, message), index);
    },

    getVoiceDurationLabel(message: unknown): string {
      const voice = voiceOf(this, message);
      const audio = this.voicePlayback.audio as HTMLAudioElement | null;
      if (voice?.playing === true && isSameChatMessage(this.voicePlayback.message, message) && audio) {
        // While playing, the label counts down: 60 - 15.2 leaves 44.8, shown as 0:44. Before the
        // metadata the result is NaN, and the message's own length text is used instead.
        const remaining = Number(audio.duration) - Number(audio.currentTime);
        if (Number.isFinite(remaining)) return formatVoiceClock(remaining);
      }
      return textOf(voice?.length) || '0:00';
    },

    formatVoiceClock(seconds: unknown): string {
      // The bare name is the module's function, not this method, so the call does not recurse; the
      // method makes it reachable on the application object.
      return formatVoiceClock(seconds);
    },

    /** The configured messenger look, "phone" when there is none. */
    getMessengerTheme(): string {
      // The view's own game record comes before the runtime's, and an empty theme counts as none.
      return textOf((this.game ?? game)?.messengerTheme) || 'phone';
    },

    isClassicMessengerTheme(): boolean {
      return this.getMessengerTheme() === 'classic';
    },
  },
});

export default vmMessengerScreens;
