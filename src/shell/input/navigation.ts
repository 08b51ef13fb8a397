/**
 * Moving through the page with keys: choice links, save and gallery card grids, scroll panes,
 * and the focus kept inside an open popup.
 */
import { hasOwn } from '../../records';
import type { InputController } from '../InputController';
import { activeElement, clampIndex, FOCUSABLE_SELECTOR, focusBox, isDisabled, isElement, query } from './dom';

export type ScrollDirection = 'up' | 'down';

const POPUP_TRAP_ROOT_SELECTOR = '.popup.active .popup_screen';
const CHOICE_LINK_SELECTOR = '.game-textbox.active .story-choice-line a.storyLink';
const SAVE_CARD_SELECTOR = '.saveMenuScreen.active .saveCard:not([disabled])';
const GALLERY_CARD_SELECTOR = '.mainMenuGalleryScreen.active .mainMenuGalleryCard:not([disabled])';
const CHAT_PANE_SELECTOR = '.classic-chat-messages, .messagesContainer, .chat-messages';
const MENU_PANE_SELECTOR = '.game_intro__saveScreen.active .mainMenuScrollPane';

/** Cards whose top edges lie closer than this belong to one grid row. */
const GRID_ROW_TOLERANCE_PX = 8;
const SCROLL_MIN_PX = 120;
/**
 * Less than a full pane, so a fifth of the old view stays visible after a scroll.
 */
const SCROLL_PANE_SHARE = 0.8;

/**
 * In these contexts `scrollActivePane` moves the menu's scroll pane; a context in neither this set
 * nor chat scrolls nothing.
 */
export const PANEL_ONLY_CONTEXTS: ReadonlySet<string> = new Set([
  'saveScreen', 'galleryScreen', 'settingsScreen', 'keyboardGuide', 'graphScreen', 'gameCreation',
]);

// ---------------------------------------------------------------------------------------------
// Choices, card grids and scroll panes

function visibleMatches(controller: InputController, selector: string, root: ParentNode | null = typeof document === 'undefined' ? null : document): HTMLElement[] {
  if (!root) return [];
  return [...root.querySelectorAll<HTMLElement>(selector)].filter((element) => controller.isVisible(element));
}

/**
 * An item also counts when the focus sits on something inside it; -1 means the focus is elsewhere.
 */
function indexHoldingFocus(items: readonly Element[]): number {
  const focused = activeElement();
  if (!focused) return -1;
  return items.findIndex((item) => item === focused || item.contains(focused));
}

/**
 * True means the key was used up here; false leaves it, with its default action intact, to the
 * caller.
 */
export function handleChoiceNavigation(controller: InputController, event: KeyboardEvent, key: string, context: string): boolean {
  if (context !== 'choiceMenu') return false;
  const items = visibleMatches(controller, CHOICE_LINK_SELECTOR);
  if (items.length === 0) return false;
  const focused = indexHoldingFocus(items);
  // Digits count from one: "3" clicks `items[2]`, and with only two visible choices it is reported
  // as unhandled.
  if (/^[1-9]$/.test(key)) {
    const item = items[Number(key) - 1];
    if (!item) return false;
    item.click();
    return true;
  }
  if (key === 'space' || key === 'enter') {
    // A choice already holds the focus, so the key is passed on; only without one does it pick the
    // first choice, focusing it without clicking.
    if (focused >= 0) return false;
    event.preventDefault();
    items[0].focus();
    return true;
  }
  // Without a focused choice, moves count from the first: arrow down lands on the second, arrow up
  // stays on the first after clamping.
  const from = focused >= 0 ? focused : 0;
  let next: number;
  switch (key) {
    case 'arrowup':
    case 'arrowleft':
      next = from - 1;
      break;
    case 'arrowdown':
    case 'arrowright':
      next = from + 1;
      break;
    case 'home':
      next = 0;
      break;
    case 'end':
      next = items.length - 1;
      break;
    default:
      return false;
  }
  event.preventDefault();
  // Clamping stops at the ends instead of wrapping: with four choices, down from index 3 gives 4,
  // which becomes 3 again.
  items[clampIndex(next, items.length)].focus();
  return true;
}

/**
 * Counts the items level with the first one. Tops of 100, 100, 103 and 260 give three columns; the
 * result is at least 1, so row moves never have a zero step.
 */
export function getGridColumnCount(items: readonly Element[]): number {
  if (items.length === 0) return 1;
  const firstTop = items[0].getBoundingClientRect().top;
  const inFirstRow = items.filter((item) => Math.abs(item.getBoundingClientRect().top - firstTop) < GRID_ROW_TOLERANCE_PX).length;
  return Math.max(1, inFirstRow);
}

export function handleGridNavigation(controller: InputController, event: KeyboardEvent, key: string, context: string): boolean {
  const selector = context === 'saveScreen' ? SAVE_CARD_SELECTOR : context === 'galleryScreen' ? GALLERY_CARD_SELECTOR : '';
  if (!selector) return false;
  // Moves return raw indices that may fall outside the list. With three columns, up from 7 gives 4
  // and page up gives -2, which the later clamp turns into 0.
  const moves: Record<string, ((from: number, columns: number, last: number) => number) | undefined> = {
    arrowleft: (from) => from - 1,
    arrowright: (from) => from + 1,
    arrowup: (from, columns) => from - columns,
    arrowdown: (from, columns) => from + columns,
    home: () => 0,
    end: (_from, _columns, last) => last,
    pageup: (from, columns) => from - 3 * columns,
    pagedown: (from, columns) => from + 3 * columns,
  };
  // The own-property check keeps a key string that equals an inherited object member from being
  // taken for a move.
  const move = hasOwn(moves, key) ? moves[key] : undefined;
  if (!move) return false;
  const items = visibleMatches(controller, selector);
  if (items.length === 0) return false;
  const focused = indexHoldingFocus(items);
  const from = focused >= 0 ? focused : 0;
  // A row move past the end lands on the last card: with nine cards in three columns, down from 7
  // gives 10, clamped to 8.
  const next = clampIndex(move(from, controller.getGridColumnCount(items), items.length - 1), items.length);
  event.preventDefault();
  items[next].focus();
  return true;
}

export function scrollActivePane(direction: ScrollDirection, context: string): boolean {
  let pane: HTMLElement | null = null;
  if (context === 'chat') pane = query(CHAT_PANE_SELECTOR);
  else if (PANEL_ONLY_CONTEXTS.has(context)) pane = query(MENU_PANE_SELECTOR);
  if (!pane) return false;
  // A pane 500 px high scrolls by 400; one of 100 px would give 80 and so scrolls by the 120 px
  // minimum.
  const distance = Math.max(SCROLL_MIN_PX, pane.clientHeight * SCROLL_PANE_SHARE);
  const top = direction === 'up' ? -distance : distance;
  if (typeof pane.scrollBy === 'function') pane.scrollBy({ top, behavior: 'smooth' });
  else pane.scrollTop += top;
  return true;
}

// ---------------------------------------------------------------------------------------------
// Focus trap

export function getFocusTrapRoot(controller: InputController, context: string = controller.getContext()): HTMLElement | null {
  // Only a modal popup holds the focus; null in other contexts turns off the three focus functions
  // that ask for this root.
  return context === 'modalPopup' ? query(POPUP_TRAP_ROOT_SELECTOR) : null;
}

export function getFocusableElements(controller: InputController, root: ParentNode): HTMLElement[] {
  // The second filter is needed because a disabled button with a `tabindex` still matches the
  // selector through its `[tabindex]` part.
  return visibleMatches(controller, FOCUSABLE_SELECTOR, root).filter((element) => !isDisabled(element));
}

/** The root's first focusable element takes the focus, else the root itself. */
function focusInside(controller: InputController, root: HTMLElement): void {
  const first = controller.getFocusableElements(root)[0];
  if (first) first.focus();
  else focusBox(root);
}

/**
 * Steps in only at the edges of the popup. A Tab between two inner elements returns false, so the
 * browser moves the focus itself.
 */
export function trapFocusIfNeeded(controller: InputController, event: KeyboardEvent, key: string, context: string): boolean {
  if (key !== 'tab' || context !== 'modalPopup') return false;
  const root = controller.getFocusTrapRoot(context);
  if (!root) return false;
  const focusables = controller.getFocusableElements(root);
  // With nothing to tab to, the default is cancelled and the box takes the focus, or Tab would
  // leave the popup.
  if (focusables.length === 0) {
    event.preventDefault();
    focusBox(root);
    return true;
  }
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  const focused = activeElement();
  // Focus outside the popup re-enters at the end matching the direction: the first element for
  // Tab, the last for Shift+Tab.
  if (!focused || !root.contains(focused)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
    return true;
  }
  if (event.shiftKey && focused === first) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && focused === last) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}

export function syncContextFocus(controller: InputController, context: string): void {
  if (context === controller.lastContext) return;
  // Stored before the root is looked up, so contexts without a trap are remembered too and
  // reopening a popup after one counts as a change.
  controller.lastContext = context;
  const root = controller.getFocusTrapRoot(context);
  if (!root) return;
  // The focus moves after the current task, so both conditions are checked again: the popup may be
  // gone by then, or may already hold the focus.
  setTimeout(() => {
    if (!root.isConnected) return;
    const focused = activeElement();
    if (focused && root.contains(focused)) return;
    focusInside(controller, root);
  }, 0);
}

/**
 * Pulls focus that lands outside an open popup back in. The focus event this causes has its target
 * inside the root and returns at the `contains` check, so it does not repeat itself.
 */
export function handleFocusIn(controller: InputController, event: FocusEvent): void {
  const root = controller.getFocusTrapRoot(controller.getContext());
  if (!root) return;
  const target = event.target;
  if (!isElement(target) || root.contains(target)) return;
  focusInside(controller, root);
}
