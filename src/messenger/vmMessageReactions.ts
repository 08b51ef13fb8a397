/**
 * The player's reactions to a contact's messages: a long press on an incoming bubble opens a
 * tray of six reactions above it; choosing one pins a badge to the bubble, choosing it again
 * takes it off. Reactions belong to the drawn bubble (its element carries the id), change no
 * story state and are never saved.
 */
import { defineVmPart } from '../shell/vm/VmPart';
import { isRecord } from '../records';
import type { ReactionOption } from './vmMessenger';

/**
 * The width and margin feed the arithmetic in `openMessageReactionTray`, which never measures the
 * drawn tray, so a tray of another width would sit off centre.
 */
const TRAY_WIDTH = 236;
const TRAY_MARGIN = 12;
const TRAY_RISE = 52;
const POP_MS = 220;

/** Bubbles of incoming messages that can be reacted to (not choices, system lines or the player's own). */
export const REACTABLE_BUBBLE_SELECTOR = '.chat-message-row.incoming .message-container:not(.message-noninteractive) .reactable-bubble';
const CONTAINER_SELECTOR = '.message-container';
const CHAT_AREA_SELECTOR = '.classic-chat-area, .chat-screen';

/**
 * The `typeof` test keeps `instanceof` from throwing where no DOM globals exist; anything that is
 * not an element becomes null.
 */
function elementOf(value: unknown): Element | null {
  return typeof Element !== 'undefined' && value instanceof Element ? value : null;
}

function coordinate(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Base 36 text begins with "0.", which `slice` drops. A short fraction is padded to six
 * characters: 0.5 gives "0.i", then "i", then "i00000".
 */
function randomPart(): string {
  return Math.random().toString(36).slice(2, 8).padEnd(6, '0');
}

export const vmMessageReactions = defineVmPart({
  methods: {
    // Climbs from the pressed element to a reactable bubble, then on to its message container. The
    // container, not the bubble, is what carries the id, the highlight and the badge in the other
    // methods.
    getMessageReactionTarget(event: unknown): HTMLElement | null {
      if (!this.isTempChatActive && !this.isClassicMessengerTheme()) return null;
      const pointer = isRecord(event) || (typeof Event !== 'undefined' && event instanceof Event) ? (event as { button?: unknown; target?: unknown }) : {};
      // An event without a `button`, such as a touch event, passes; a mouse press counts only with
      // the main button, 0.
      if (pointer.button !== undefined && Number(pointer.button) !== 0) return null;
      const bubble = elementOf(pointer.target)?.closest(REACTABLE_BUBBLE_SELECTOR);
      return (bubble?.closest(CONTAINER_SELECTOR) as HTMLElement | null) ?? null;
    },

    // While a tray is open, a press only closes it and starts no new timer, so opening another
    // tray takes a second press.
    startMessageReactionPress(event: unknown): void {
      if (this.reactionTray?.active) {
        this.closeMessageReactionTray();
        return;
      }
      const target = this.getMessageReactionTarget(event);
      if (!target) return;
      this.clearMessageReactionPress();
      const pointer = (event ?? {}) as { clientX?: unknown; clientY?: unknown };
      this.messageReactionPressTarget = target;
      this.messageReactionPressPoint = { x: coordinate(pointer.clientX), y: coordinate(pointer.clientY) };
      this.messageReactionPressTimer = setTimeout(() => {
        // The timer opens the tray only if its own target is still the pressed one.
        if (this.messageReactionPressTarget !== target) return;
        this.openMessageReactionTray(target);
      }, this.messageReactionPressDelay);
    },

    cancelMessageReactionPress(): void {
      // Once the tray is open, the end of the long press that opened it must not count as a
      // cancel.
      if (this.reactionTray?.active) return;
      this.clearMessageReactionPress();
    },

    handleMessageReactionContextMenu(event: unknown): void {
      if (!this.getMessageReactionTarget(event)) return;
      (event as Event).preventDefault?.();
    },

    ensureMessageReactionId(container: unknown): string {
      const element = elementOf(container) as HTMLElement | null;
      if (!element) return '';
      // The id is given once and then kept, so reopening the tray on the same element finds its
      // earlier reaction. The dataset key is the `data-reaction-message-id` attribute that
      // `findReactionBubble` searches for.
      if (!element.dataset.reactionMessageId) element.dataset.reactionMessageId = `chat-reaction-${Date.now()}-${randomPart()}`;
      return element.dataset.reactionMessageId;
    },

    openMessageReactionTray(container: unknown): void {
      const bubble = elementOf(container) as HTMLElement | null;
      if (!bubble) return;
      this.clearMessageReactionPress();
      const messageId = this.ensureMessageReactionId(bubble);
      const area = bubble.closest(CHAT_AREA_SELECTOR);
      if (!area) return;
      const c = area.getBoundingClientRect();
      const r = bubble.getBoundingClientRect();
      // Centres the tray on the bubble, relative to the chat area, then clamps it to the margins.
      // In an area 400 wide, a bubble at offset 300 and 80 wide gives 300 + 40 - 118 = 222, held
      // to 400 - 236 - 12 = 152. In an area too narrow for the tray, the upper bound falls back to
      // 12 as well.
      const left = Math.min(Math.max(TRAY_MARGIN, r.left - c.left + r.width / 2 - TRAY_WIDTH / 2), Math.max(TRAY_MARGIN, c.width - TRAY_WIDTH - TRAY_MARGIN));
      // A bubble 200 below the area's top puts the tray at 148; one at 30 would give -22 and is
      // held at 12.
      const top = Math.max(TRAY_MARGIN, r.top - c.top - TRAY_RISE);
      // Closing has to come before the new state and highlight are set, because it blanks
      // `reactionTray` and removes the highlight class from every element.
      this.closeMessageReactionTray();
      this.reactionTray = { active: true, messageId, left, top };
      bubble.classList.add('reaction-target-active');
    },

    closeMessageReactionTray(): void {
      this.clearMessageReactionPress();
      if (typeof document !== 'undefined') {
        for (const element of Array.from(document.querySelectorAll('.reaction-target-active'))) element.classList.remove('reaction-target-active');
      }
      this.reactionTray = { active: false, messageId: '', left: 0, top: 0 };
    },

    findReactionBubble(messageId: unknown): HTMLElement | null {
      const id = String(messageId ?? '');
      if (!id || typeof document === 'undefined') return null;
      // Comparing the dataset value avoids having to escape the id inside a selector.
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-reaction-message-id]'))) {
        if (element.dataset.reactionMessageId === id) return element;
      }
      return null;
    },

    selectMessageReaction(option: unknown): void {
      const id = String(this.reactionTray?.messageId ?? '');
      const bubble = this.findReactionBubble(id);
      const chosen = isRecord(option) ? (option as unknown as ReactionOption) : null;
      // If the bubble is no longer in the document, the tray closes and nothing is recorded.
      if (!bubble || !chosen) {
        this.closeMessageReactionTray();
        return;
      }
      if (this.messageReactions[id] === chosen.key) {
        this.removeMessageReaction(bubble, id);
        this.closeMessageReactionTray();
        return;
      }
      // One key is held per id, so a different reaction replaces the earlier one.
      this.messageReactions[id] = chosen.key;
      this.renderMessageReaction(bubble, chosen);
      this.closeMessageReactionTray();
    },

    getReactionBadge(container: unknown): HTMLElement | null {
      const element = elementOf(container) as HTMLElement | null;
      if (!element) return null;
      // `:scope >` matches direct children only, and reusing the badge found there keeps a second
      // one from being added.
      const existing = element.querySelector<HTMLElement>(':scope > .player-message-reaction');
      if (existing) return existing;
      const badge = document.createElement('span');
      badge.className = 'message-reaction-box message-reaction-box-white player-message-reaction';
      element.appendChild(badge);
      return badge;
    },

    renderMessageReaction(container: unknown, option: unknown): void {
      const element = elementOf(container) as HTMLElement | null;
      const chosen = isRecord(option) ? (option as unknown as ReactionOption) : null;
      const badge = this.getReactionBadge(element);
      if (!element || !badge || !chosen) return;
      // The badge may still show an earlier reaction, so its emoji, classes and image are cleared
      // before either branch fills it.
      badge.replaceChildren();
      badge.classList.remove('message-reaction-gif', 'bg-image');
      badge.style.backgroundImage = '';
      if (chosen.gif) {
        badge.classList.add('message-reaction-gif', 'bg-image');
        // `encodeURI` escapes double quotes and spaces, so the path cannot end the quoted
        // `url("…")` early.
        badge.style.backgroundImage = `url("${encodeURI(chosen.gif)}")`;
      } else {
        const emoji = document.createElement('span');
        emoji.className = 'message-reaction-plus';
        emoji.textContent = String(chosen.emoji ?? '');
        badge.appendChild(emoji);
      }
      element.classList.add('has-player-reaction', 'reaction-pop');
      setTimeout(() => element.classList.remove('reaction-pop'), POP_MS);
    },

    // The record is deleted before the element is checked, so it goes even when there is no bubble
    // left to update.
    removeMessageReaction(container: unknown, messageId: unknown): void {
      const id = String(messageId ?? '');
      if (id) delete this.messageReactions[id];
      const element = elementOf(container) as HTMLElement | null;
      if (!element) return;
      element.classList.remove('has-player-reaction', 'reaction-pop');
      element.querySelector(':scope > .player-message-reaction')?.remove();
    },

    getReactionOption(key: unknown): ReactionOption | null {
      return (this.reactionOptions as ReactionOption[]).find((option) => option.key === key) ?? null;
    },
  },
});

export default vmMessageReactions;
