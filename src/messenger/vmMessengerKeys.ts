/**
 * The keyboard in the classic messenger, asked by the input controller in the chat and phone
 * contexts (Tab and K toggle skipping there, so the arrows move the focus):
 * - Up / Down (Home / End) move through the contact list while it holds the focus, else through
 *   the open conversation's controls (choice buttons, voice buttons, pictures, link cards);
 * - Left / Right go between the list and the conversation (mirrored in right-to-left pages);
 * - the digits 1 to 9 pick the open conversation's choice buttons;
 * - inside the reaction tray the arrows move through the reactions.
 * The back key first closes the reaction tray, then takes the focus from the conversation back
 * to the contact list; after that the phone's own back handling applies.
 */
import { defineVmPart } from '../shell/vm/VmPart';

const MESSENGER = '.classic-messenger';
const CONTACTS = '.classic-contacts';
const CONTACT = '.classic-contact';
const CONVERSATION_CONTROLS =
  '.classic-chat-messages .chat-choice-button, .classic-chat-messages .voice-play-button:not([disabled]), .classic-chat-messages .chat-media-button, .classic-chat-messages a.chat-link-card';
const CHOICES = '.classic-chat-messages .chat-choice-button';
const TRAY_BUTTONS = '.reaction-tray .reaction-tray-button';

function visible(selector: string): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => element.getClientRects().length > 0);
}

function focusedIndex(items: readonly HTMLElement[]): number {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  return focused ? items.findIndex((item) => item === focused || item.contains(focused)) : -1;
}

function focusItem(items: readonly HTMLElement[], index: number): boolean {
  if (items.length === 0) return false;
  const item = items[Math.max(0, Math.min(items.length - 1, index))];
  item.focus();
  item.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  return true;
}

function isRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

function focusInside(selector: string): boolean {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  return !!focused && !!focused.closest(selector);
}

function step(key: string, from: number, last: number): number | null {
  switch (key) {
    case 'arrowup':
      return from < 0 ? last : from - 1;
    case 'arrowdown':
      return from < 0 ? 0 : from + 1;
    case 'home':
      return 0;
    case 'end':
      return last;
    default:
      return null;
  }
}

export const vmMessengerKeys = defineVmPart({
  methods: {
    /** One key in the messenger; true when it was used. */
    handleMessengerKey(event: KeyboardEvent, key: string, context: string): boolean {
      if ((context !== 'chat' && context !== 'phone') || visible(MESSENGER).length === 0) return false;
      if (event.altKey || event.ctrlKey || event.metaKey) return false;
      const take = (used: boolean): boolean => {
        if (used) event.preventDefault();
        return used;
      };

      if (this.reactionTray?.active) {
        const buttons = visible(TRAY_BUTTONS);
        const from = focusedIndex(buttons);
        const forward = isRightToLeft() ? 'arrowleft' : 'arrowright';
        const back = isRightToLeft() ? 'arrowright' : 'arrowleft';
        if (key === forward) return take(focusItem(buttons, from + 1));
        if (key === back) return take(focusItem(buttons, from - 1));
        return false;
      }

      if (/^[1-9]$/.test(key)) {
        const choice = visible(CHOICES)[Number(key) - 1];
        if (!choice) return false;
        choice.click();
        return take(true);
      }

      const toList = isRightToLeft() ? 'arrowright' : 'arrowleft';
      const toConversation = isRightToLeft() ? 'arrowleft' : 'arrowright';
      if (key === toList) return take(this.focusMessengerContacts());
      if (key === toConversation) return take(this.focusMessengerConversation());

      const inList = focusInside(CONTACTS);
      const items = visible(inList ? CONTACT : CONVERSATION_CONTROLS);
      const next = step(key, focusedIndex(items), items.length - 1);
      if (next === null || items.length === 0) return false;
      return take(focusItem(items, next));
    },

    /** The open contact's entry takes the focus (else the first entry). */
    focusMessengerContacts(): boolean {
      const contacts = visible(CONTACT);
      const active = contacts.findIndex((contact) => contact.classList.contains('active'));
      return focusItem(contacts, active >= 0 ? active : 0);
    },

    /** The open conversation's first choice button takes the focus, else its last control. */
    focusMessengerConversation(): boolean {
      const choices = visible(CHOICES);
      if (choices.length) return focusItem(choices, 0);
      const controls = visible(CONVERSATION_CONTROLS);
      return focusItem(controls, controls.length - 1);
    },

    /** The back key in the messenger; true when it was used. */
    handleMessengerBack(): boolean {
      if (this.reactionTray?.active) {
        this.closeMessageReactionTray();
        return true;
      }
      if (visible(MESSENGER).length && focusInside('.classic-conversation')) return this.focusMessengerContacts();
      return false;
    },
  },
});

export default vmMessengerKeys;
