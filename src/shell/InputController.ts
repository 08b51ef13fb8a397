/**
 * The page's one keyboard controller.
 *
 * It listens on the document (key-down, key-up, focus-in, visibility changes) and on the window
 * (blur), works out in which input context the player is, and turns each key into that
 * context's action: advance, skip, roll back, go back, open a main-menu panel, pick a choice,
 * move through a card grid, scroll a pane. It owns the skip request (Ctrl or Cmd held, the
 * on-screen Skip button held, skipping toggled by Tab or K), which the runner and the live chat
 * read back through `isSkipActive` and `canSkipInContext`, keeps the focus inside an open popup
 * and mirrors the pressed keys into the application object.
 *
 * Every neighbour is optional: a missing application object, runner or operation is skipped
 * without a message, and the live globals win over the ones handed to `install`/`setRuntime`
 * (loads and resets replace them wholesale).
 *
 * Moving through choices, card grids, scroll panes and the popup focus trap lives in
 * `input/navigation.ts`; the keyboard guide's rows in `input/keyboardGuide.ts`.
 */
import { getPublished, publish } from '../globals';
import { game, phone, player, scenor as currentScenor, setInputController, vm as currentVm } from '../runtime';
import type { Scenor } from '../engine/Scenor';
import type { Vm } from './vm/Vm';
import { isFirstLaunchLanguageSelectionActive as firstLaunchLanguageSelectionActive } from '../game/persistent';
import { mainMenu, saveMenu, settingsMenu } from './methods/menus';
import { playSound } from './methods/sound';
import { isElement, numberOrZero, query } from './input/dom';
import { copyGuideRows, KEYBOARD_GUIDE_ROWS, type KeyboardGuideRow } from './input/keyboardGuide';
import * as navigation from './input/navigation';
import { PANEL_ONLY_CONTEXTS, type ScrollDirection } from './input/navigation';

export type { KeyboardGuideRow } from './input/keyboardGuide';
export { KEYBOARD_GUIDE_ROWS };

/**
 * The value getContext returns. Handlers pass it on as a plain string and test it against the
 * context sets, so a new member is ignored by those shortcuts until it is added to the sets that
 * should accept it.
 */
export type InputContext =
  | 'startupLanguageSelect'
  | 'photoswipe'
  | 'modalPopup'
  | 'messengerCall'
  | 'choiceMenu'
  | 'saveScreen'
  | 'galleryScreen'
  | 'settingsScreen'
  | 'keyboardGuide'
  | 'graphScreen'
  | 'gameCreation'
  | 'mainMenu'
  | 'chat'
  | 'phone'
  | 'story';

/**
 * The first four members together form the skip request that isSkipActive reads. The last two only
 * record held keys for the view and have no say in skipping.
 */
export interface InputKeyState {
  ctrlDown: boolean;
  metaDown: boolean;
  pointerSkipHeld: boolean;
  skipToggled: boolean;
  spaceDown: boolean;
  enterDown: boolean;
}

/** What the controller uses of the runner; each member may be missing. */
interface RunnerControls {
  /**
   * A truthy isBlockingChoice turns the context into choiceMenu, which stops advancing and
   * skipping until the choice is gone.
   */
  step?: { isBlockingChoice?: unknown } | null;
  nextStep?: () => unknown;
  prevStep?: () => unknown;
  skip?: () => unknown;
  stopSkipping?: () => unknown;
  /**
   * Only an answer of exactly false forbids skipping; a missing operation or an undefined result
   * allows it.
   */
  isSkipAllowed?: () => unknown;
}

/**
 * Matched with `closest`, so a target nested inside an editable host counts as well. Putting
 * `data-native-keyboard` on a container keeps plain shortcuts away from everything inside it.
 */
const TEXT_INPUT_SELECTOR = [
  'input', 'textarea', 'select', "[contenteditable='true']", "[contenteditable='']", "[role='textbox']", '[data-native-keyboard]',
].join(', ');

/**
 * Elements for which the browser turns Space or Enter into an activation. Taking those keys here
 * as well would press the button and advance the story with one stroke.
 */
const ACTIVATION_TARGET_SELECTOR = [
  'button', 'a[href]', 'summary', "[role='button']", "[role='link']", "[role='menuitem']", "[role='option']", "[role='tab']",
].join(', ');

const LIGHTBOX_SELECTOR = '.pswp';
const LIGHTBOX_OPEN_CLASS = 'pswp--open';
const LIGHTBOX_CLOSE_BUTTON_SELECTOR = '.pswp__button--close';

/** Main-menu panels as the game record's flags name them, in the order they are tested. */
const MAIN_MENU_PANEL_CONTEXTS: ReadonlyArray<readonly [flag: string, context: InputContext]> = [
  ['savesScreen', 'saveScreen'],
  ['galleryScreen', 'galleryScreen'],
  ['settingsScreen', 'settingsScreen'],
  ['keyboardGuide', 'keyboardGuide'],
  ['graphScreen', 'graphScreen'],
  ['gameCreation', 'gameCreation'],
];

/**
 * Gates both advancing and skipping. choiceMenu is absent, so neither Space nor a held Ctrl can
 * run past an open choice.
 */
const ADVANCE_CONTEXTS: ReadonlySet<string> = new Set(['story', 'chat', 'messengerCall']);
const GLOBAL_SHORTCUT_CONTEXTS: ReadonlySet<string> = new Set(['story', 'chat', 'phone', 'mainMenu']);
const MAIN_MENU_PANEL_CONTEXT_SET: ReadonlySet<string> = new Set([
  'mainMenu', 'gameCreation', 'saveScreen', 'galleryScreen', 'settingsScreen', 'keyboardGuide', 'graphScreen',
]);

/** An operation of an open record (the application object, the game record), or null. */
function operation(owner: unknown, name: string): ((...args: unknown[]) => unknown) | null {
  // Optional neighbours may still be unset, and reading a member of null would throw; null here
  // lets callers write `operation(...)?.()`.
  if (typeof owner !== 'object' || owner === null) return null;
  const value = (owner as Record<string, unknown>)[name];
  // Bound to its owner because callers invoke the result detached; without it a method would lose
  // its `this`.
  return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(owner) : null;
}

/**
 * On a key press the context is worked out once, the held modifiers are recorded, and the event is
 * then offered to one handler after another until one returns true. Changes to the skip request
 * meet in syncSkipState or cancelSkip, which tell the runner, and syncViewKeyState copies the
 * flags to the view. The stored vm and scenor are fallbacks, so read them through getVm and
 * getScenor.
 */
export class InputController {
  vm: Vm | null = null;
  scenor: Scenor | null = null;
  installed = false;
  lastContext = '';
  state: InputKeyState = {
    ctrlDown: false,
    metaDown: false,
    pointerSkipHeld: false,
    skipToggled: false,
    spaceDown: false,
    enterDown: false,
  };

  // Bound once, so that `destroy` detaches exactly what `install` attached.
  private readonly onKeyDown = (event: KeyboardEvent): void => this.handleKeyDown(event);
  private readonly onKeyUp = (event: KeyboardEvent): void => this.handleKeyUp(event);
  /**
   * Shared by window blur and visibility changes. A key released while another window has the
   * focus sends no key-up here, so its flag would otherwise stay set.
   */
  private readonly onPressedStateReset = (): void => this.resetPressedState();
  private readonly onFocusIn = (event: FocusEvent): void => this.handleFocusIn(event);

  static get textInputSelector(): string {
    return TEXT_INPUT_SELECTOR;
  }

  static getGuideRows(): KeyboardGuideRow[] {
    return copyGuideRows();
  }

  getGuideRows(): KeyboardGuideRow[] {
    return copyGuideRows();
  }

  // -----------------------------------------------------------------------------------------
  // Construction and runtime

  install(vm?: Vm | null, scenor?: Scenor | null): this {
    // A repeated install detaches first, so the listeners are attached once however often it is
    // called.
    if (this.installed) this.destroy();
    this.setRuntime(vm, scenor);
    document.addEventListener('keydown', this.onKeyDown);
    document.addEventListener('keyup', this.onKeyUp);
    document.addEventListener('visibilitychange', this.onPressedStateReset);
    document.addEventListener('focusin', this.onFocusIn);
    window.addEventListener('blur', this.onPressedStateReset);
    this.installed = true;
    this.syncViewKeyState();
    setInputController(this);
    return this;
  }

  /**
   * Detaches the listeners and nothing more: the pressed flags, the stored neighbours and the
   * published controller stay as they are. Calling it twice is harmless because of the `installed`
   * test.
   */
  destroy(): void {
    if (!this.installed) return;
    document.removeEventListener('keydown', this.onKeyDown);
    document.removeEventListener('keyup', this.onKeyUp);
    document.removeEventListener('visibilitychange', this.onPressedStateReset);
    document.removeEventListener('focusin', this.onFocusIn);
    window.removeEventListener('blur', this.onPressedStateReset);
    this.installed = false;
  }

  /**
   * An omitted argument falls back to the live global. An explicit null bypasses that default and
   * leaves the stored value untouched, so this method can replace a neighbour but not clear one.
   */
  setRuntime(vm: Vm | null = currentVm, scenor: Scenor | null = currentScenor ?? null): this {
    if (vm) this.vm = vm;
    if (scenor) this.scenor = scenor;
    this.syncViewKeyState();
    return this;
  }

  getVm(): Vm | null {
    return currentVm ?? this.vm;
  }

  getScenor(): Scenor | null {
    return currentScenor ?? this.scenor;
  }

  private runner(): RunnerControls | null {
    return this.getScenor() as unknown as RunnerControls | null;
  }

  /**
   * The runner is looked up at each call, so a runner replaced by a load receives the next command
   * without a new install.
   */
  private callRunner(name: 'nextStep' | 'prevStep' | 'skip' | 'stopSkipping'): void {
    operation(this.runner(), name)?.();
  }

  // -----------------------------------------------------------------------------------------
  // Queries

  getContext(): InputContext {
    // The order of these tests is the priority: what lies on top of the screen must be tested
    // before what it covers. With a popup open over the main menu, the result is modalPopup, so
    // Escape closes the popup and leaves the menu alone.
    if (this.isFirstLaunchLanguageSelectionActive()) return 'startupLanguageSelect';
    if (this.isPhotoSwipeOpen()) return 'photoswipe';
    if (game?.popup?.open) return 'modalPopup';
    // Compared with true, so a missing operation or a merely truthy answer does not count as a
    // call.
    if (operation(this.getVm(), 'isMessengerCallAttemptActive')?.() === true) return 'messengerCall';
    // The main menu shown over a choice (Escape at a choice) is the main menu: its panels,
    // grids and shortcuts work there, and the back key reports an unhandled press at its top.
    if (game?.mainMenu) {
      const record = game as unknown as Record<string, unknown>;
      // The first set flag wins: with savesScreen and settingsScreen both true, the context is
      // saveScreen.
      for (const [flag, context] of MAIN_MENU_PANEL_CONTEXTS) if (record[flag]) return context;
      return 'mainMenu';
    }
    // Tested before the chat, so a blocking choice that appears during a phone conversation is
    // handled as a choice.
    if (this.runner()?.step?.isBlockingChoice) return 'choiceMenu';
    if (this.isChatContext()) return 'chat';
    if (player?.phoneMode) return 'phone';
    return 'story';
  }

  isPhotoSwipeOpen(): boolean {
    const root = query(LIGHTBOX_SELECTOR);
    if (!root) return false;
    // Either sign is enough: the open class or an `aria-hidden` of "false". A root that is merely
    // present in the page does not count as open.
    return root.classList.contains(LIGHTBOX_OPEN_CLASS) || root.getAttribute('aria-hidden') === 'false';
  }

  isChatContext(): boolean {
    const vm = this.getVm();
    if (!vm) return false;
    if (vm.isTempChatActive || player?.phoneDialogueMode) return true;
    // Having the Messages app in front is not enough: at layer 1 this is false and the context
    // falls through to phone or story, at layer 2 it is chat.
    return phone?.app === 'Messages' && numberOrZero(phone?.layer) >= 2;
  }

  isFirstLaunchLanguageSelectionActive(): boolean {
    return firstLaunchLanguageSelectionActive() === true;
  }

  isSkipActive(): boolean {
    const { ctrlDown, metaDown, pointerSkipHeld, skipToggled } = this.state;
    return ctrlDown || metaDown || pointerSkipHeld || skipToggled;
  }

  canAdvanceInContext(context: string = this.getContext()): boolean {
    return ADVANCE_CONTEXTS.has(context);
  }

  canSkipInContext(context: string = this.getContext()): boolean {
    if (!ADVANCE_CONTEXTS.has(context)) return false;
    const allowed = operation(this.runner(), 'isSkipAllowed');
    // Reads as "not refused": without a runner, skipping is still permitted in the advance
    // contexts.
    return !allowed || allowed() !== false;
  }

  canUseGlobalShortcut(context: string = this.getContext()): boolean {
    return GLOBAL_SHORTCUT_CONTEXTS.has(context);
  }

  isMainMenuPanelContext(context: string = this.getContext()): boolean {
    return MAIN_MENU_PANEL_CONTEXT_SET.has(context);
  }

  canUseGalleryShortcut(context: string = this.getContext()): boolean {
    return this.canUseGlobalShortcut(context) || this.isMainMenuPanelContext(context);
  }

  canUseContinueShortcut(context: string = this.getContext()): boolean {
    return this.isMainMenuPanelContext(context);
  }

  /**
   * The computed display of an element does not show that an ancestor is hidden, but such an
   * element has no client rectangles, which the last test catches. Opacity is not considered, so a
   * fully transparent element still counts as visible.
   */
  isVisible(element: unknown): boolean {
    if (!isElement(element)) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    return element.getClientRects().length > 0;
  }

  // -----------------------------------------------------------------------------------------
  // Keys

  normalizeKey(event: KeyboardEvent): string {
    const key = typeof event?.key === 'string' ? event.key : '';
    switch (key) {
      case ' ':
      case 'Spacebar':
        return 'space';
      case 'Esc':
        return 'escape';
      case 'OS':
        return 'meta';
      default:
        // "Escape", "Control", "Meta", "PageUp", "ArrowDown", "Tab", "K" ... lower-cased.
        return key.toLowerCase();
    }
  }

  /**
   * The order of the steps matters. Modifiers are recorded before the early returns, so Ctrl
   * pressed inside a text field is still noted. The focus trap comes before the text-field test,
   * so it also works while a field has the focus. Choices, messenger and grids come before the
   * general key map, so they can claim keys such as Space or Enter for themselves.
   */
  handleKeyDown(event: KeyboardEvent): void {
    if (this.isFirstLaunchLanguageSelectionActive()) return;
    if (this.activateGameIfNeeded(event)) return;
    const key = this.normalizeKey(event);
    const context = this.getContext();
    this.syncContextFocus(context);
    if (key === 'control') this.state.ctrlDown = true;
    if (key === 'meta') this.state.metaDown = true;
    if (this.trapFocusIfNeeded(event, key, context)) return;
    if (this.isLeftToTarget(event, key)) {
      this.syncViewKeyState();
      return;
    }
    // With key presses turned off, Escape still gets through so the player can leave the screen;
    // other keys merely update the view's flags.
    if (game?.keyPresses === false && key !== 'escape') {
      this.syncViewKeyState();
      return;
    }
    if (this.handleChoiceNavigation(event, key, context)) return;
    if (operation(this.getVm(), 'handleMessengerKey')?.(event, key, context) === true) return;
    if (this.handleGridNavigation(event, key, context)) return;
    // No return here: the key map has no row for modifiers, so control falls through to the final
    // view update.
    if (key === 'control' || key === 'meta') this.handleSkipModifier(event, context);
    if (this.handleScopedAction(event, key, context)) return;
    this.syncViewKeyState();
  }

  /**
   * Unlike key-down, this ignores the target and the keyPresses setting, so a held flag clears
   * wherever the key is let go. Skipping is then worked out anew: after K turned it on, releasing
   * K finds skipToggled still true and skipping goes on, while releasing Ctrl with nothing else
   * set stops the runner.
   */
  handleKeyUp(event: KeyboardEvent): void {
    if (this.isFirstLaunchLanguageSelectionActive()) return;
    const key = this.normalizeKey(event);
    if (key === 'control') this.state.ctrlDown = false;
    else if (key === 'meta') this.state.metaDown = false;
    else if (key === 'space') this.state.spaceDown = false;
    else if (key === 'enter') this.state.enterDown = false;
    this.syncSkipState();
    this.syncViewKeyState();
  }

  /** The first key while the tap-to-start overlay shows only activates the game. */
  activateGameIfNeeded(event: KeyboardEvent): boolean {
    // Only an init of exactly false counts as waiting to start; a missing game or an undefined
    // flag lets the key through to normal handling.
    if (!game || game.init !== false) return false;
    game.init = true;
    playSound('take');
    playSound('intro');
    event.preventDefault();
    return true;
  }

  /** Typing stays in text fields (Escape excepted); Space and Enter stay with buttons and links. */
  private isLeftToTarget(event: KeyboardEvent, key: string): boolean {
    const target = event.target;
    if (!isElement(target)) return false;
    // Escape is exempt so that it can still close a popup or panel while the cursor is in one of
    // its fields.
    if (key !== 'escape' && target.closest(TEXT_INPUT_SELECTOR)) return true;
    return (key === 'space' || key === 'enter') && target.closest(ACTIVATION_TARGET_SELECTOR) !== null;
  }

  handleSkipModifier(event: KeyboardEvent, context: string): void {
    // Auto-repeat is ignored where skipping is allowed, so holding Ctrl starts the runner's skip
    // once. Where it is not allowed, repeats go through too, and syncSkipState then cancels
    // instead of starting.
    if (!this.canSkipInContext(context)) this.syncSkipState();
    else if (!event.repeat) this.syncSkipState();
  }

  /** The key map; true when a row took the key. */
  handleScopedAction(event: KeyboardEvent, key: string, context: string): boolean {
    // Consumes the key whatever the action achieves: Escape is reported as taken even when
    // handleBack returns false.
    const take = (action: () => void): true => {
      event.preventDefault();
      action();
      return true;
    };
    switch (key) {
      case 'escape':
        return take(() => this.handleBack(context));
      case 'space':
      case 'enter':
        // One press advances one step. Repeats end here, so holding Space does not run through the
        // dialogue.
        if (event.repeat) return true;
        if (key === 'space') this.state.spaceDown = true;
        else this.state.enterDown = true;
        // The flag is already set; returning false leaves it to the end of handleKeyDown to copy
        // it to the view.
        if (!this.canAdvanceInContext(context)) return false;
        return take(() => {
          this.advance(context);
          this.syncViewKeyState();
        });
      case 'tab':
      case 'k':
        // Outside the skip contexts the event is left alone, so Tab keeps moving the browser's
        // focus in menus and panels.
        return this.canSkipInContext(context) ? take(() => this.toggleSkip()) : false;
      case 'pageup':
        // At a choice menu too: going back from a menu is what Rollback does there.
        if (context === 'story' || context === 'choiceMenu') return take(() => this.rollback());
        return this.scrollWithKey(event, 'up', context);
      case 'pagedown':
        // Page Down advances in a chat, whereas Page Up there scrolls the conversation, because
        // rollback is limited to story and choiceMenu.
        if (this.canAdvanceInContext(context)) return take(() => this.advance(context));
        return this.scrollWithKey(event, 'down', context);
      case 'h':
        return context === 'story' && player ? take(() => { player.textBox = !player.textBox; }) : false;
      case 'f':
        return this.canUseGlobalShortcut(context) ? take(() => this.toggleFullScreen()) : false;
      case 'm':
        return this.canUseGlobalShortcut(context) ? take(() => this.openMainMenu(context)) : false;
      case 's':
        return this.canUseGlobalShortcut(context) ? take(() => this.openSaves(context)) : false;
      case 'p':
        return this.canUseGlobalShortcut(context) ? take(() => this.openSettings(context)) : false;
      case 'g':
        // Accepted in the panels as well as in the global contexts, so the gallery can be reached
        // straight from the settings panel, where S and P do nothing.
        if (!this.canUseGalleryShortcut(context)) return false;
        return take(() => {
          // Repeats are consumed without acting, so a held key does not reopen the gallery or
          // replay its sound.
          if (!event.repeat) this.openGallery(context);
        });
      case 'c':
        if (!this.canUseContinueShortcut(context)) return false;
        return take(() => {
          if (!event.repeat) operation(game, 'start')?.();
        });
      default:
        return false;
    }
  }

  private scrollWithKey(event: KeyboardEvent, direction: ScrollDirection, context: string): boolean {
    // When no pane took the scroll, the default is kept and the browser may scroll the page
    // itself.
    if (!this.scrollActivePane(direction, context)) return false;
    event.preventDefault();
    return true;
  }

  private toggleFullScreen(): void {
    const toggle = getPublished('toggleFullScreen');
    if (typeof toggle !== 'function') return;
    const result = (toggle as (changeSettings: boolean) => unknown)(true);
    // It reports its own failures; a rejected promise must not surface as an unhandled one.
    if (result instanceof Promise) result.catch(() => undefined);
  }

  // -----------------------------------------------------------------------------------------
  // Actions

  advance(context: string = this.getContext()): boolean {
    if (game?.paused) return false;
    const vm = this.getVm();
    if (context === 'messengerCall') {
      return operation(vm, 'finishMessengerCallAttempt')?.({ skipped: true }) === true;
    }
    if (context === 'chat') {
      // A live chat in progress is hurried along first. Without one, only phone dialogue mode
      // passes the key to the runner, so Space in an ordinary open conversation does not move the
      // hidden story forward.
      if (operation(vm, 'fastForwardActiveLiveChat')?.() === true) return true;
      if (!player?.phoneDialogueMode) return false;
    }
    this.callRunner('nextStep');
    return true;
  }

  rollback(): void {
    // Only exactly false blocks; a view that is missing or has no such flag leaves the decision to
    // the runner.
    if (this.getVm()?.canRollback === false) return;
    this.callRunner('prevStep');
  }

  handleBack(context: string = this.getContext()): boolean {
    // Done before the context is looked at, so a toggled skip cannot keep running beneath the menu
    // that this key opens.
    this.cancelSkip();
    const vm = this.getVm();
    switch (context) {
      case 'photoswipe':
        return this.closeLightbox();
      case 'modalPopup': {
        // The view's own close operation is preferred, with the game record's as the fallback. The
        // press counts as handled even when neither exists.
        const close = operation(vm, 'handlePopupClose') ?? operation(game, 'closePopup');
        close?.();
        return true;
      }
      case 'messengerCall':
        operation(vm, 'finishMessengerCallAttempt')?.({ skipped: true });
        return true;
      case 'chat':
      case 'phone':
        // The messenger gets the first chance to step back within its own screens; the phone's
        // back button acts only if the messenger did not return true.
        if (operation(vm, 'handleMessengerBack')?.() === true) return true;
        return operation(vm, 'handlePhoneNavBackButton')?.() === true;
      case 'choiceMenu':
      case 'story':
        this.openMainMenu(context);
        return true;
      default:
        // Contexts outside the panel set return false without a sound, so a caller can tell that
        // there was nothing to go back from.
        if (!PANEL_ONLY_CONTEXTS.has(context)) return false;
        operation(game, 'closeMainMenuPanel')?.();
        playSound('trash');
        return true;
    }
  }

  /**
   * Tries the active lightbox's own close operation first and falls back to clicking the close
   * button in the page. False means that neither was found.
   */
  private closeLightbox(): boolean {
    const manager = this.getVm()?.photoSwipeManager ?? getPublished('photoSwipeManager');
    const close = operation((manager as { activeLightBox?: unknown } | null | undefined)?.activeLightBox, 'close');
    if (close) {
      close();
      return true;
    }
    const button = query(LIGHTBOX_CLOSE_BUTTON_SELECTOR);
    if (!button) return false;
    button.click();
    return true;
  }

  openMainMenu(_context?: string): void {
    this.cancelSkip();
    // With the menu already showing, this returns from an open panel to the menu instead of
    // opening it a second time.
    if (game?.mainMenu) operation(game, 'closeMainMenuPanel')?.();
    else mainMenu();
  }

  openSaves(_context?: string): void {
    this.cancelSkip();
    // Over an open menu this just switches the panel and plays the sound itself; from the story,
    // saveMenu handles the opening.
    if (game?.mainMenu) {
      operation(game, 'openMainMenuPanel')?.('savesScreen');
      playSound('take');
    } else {
      saveMenu();
    }
  }

  openSettings(_context?: string): void {
    this.cancelSkip();
    if (game?.mainMenu) {
      operation(game, 'openMainMenuPanel')?.('settingsScreen');
      playSound('take');
    } else {
      settingsMenu();
    }
  }

  openGallery(_context?: string): void {
    this.cancelSkip();
    // The gallery is a main-menu panel, so the menu has to be open before the panel is selected
    // below.
    if (!game?.mainMenu) mainMenu();
    else playSound('take');
    const open = operation(this.getVm(), 'openMainMenuGallery');
    if (open) open();
    else operation(game, 'openMainMenuPanel')?.('galleryScreen');
  }

  // -----------------------------------------------------------------------------------------
  // Skipping

  startPointerSkip(): void {
    // A paused game refuses to start a held skip, but stopPointerSkip has no such test, so
    // releasing the button during a pause still clears the flag.
    if (game?.paused) return;
    this.state.pointerSkipHeld = true;
    this.syncSkipState();
  }

  stopPointerSkip(): void {
    this.state.pointerSkipHeld = false;
    this.syncSkipState();
  }

  /**
   * Turning it on where skipping is not allowed does not stick: syncSkipState cancels at once and
   * sets the flag back to false.
   */
  toggleSkip(): void {
    this.state.skipToggled = !this.state.skipToggled;
    this.syncSkipState();
  }

  /**
   * Brings the runner in line with the current flags; call it after changing one of them. The
   * context is read afresh because an earlier action may have changed the screen. An active live
   * chat absorbs the skip, and the runner is started only when there was none to fast-forward.
   */
  syncSkipState(): void {
    if (!this.canSkipInContext(this.getContext())) {
      this.cancelSkip();
      return;
    }
    this.syncViewKeyState();
    if (!this.isSkipActive()) {
      this.callRunner('stopSkipping');
      return;
    }
    if (operation(this.getVm(), 'fastForwardActiveLiveChat')?.() === true) return;
    this.callRunner('skip');
  }

  /**
   * Drops the requests made by button or toggle but keeps ctrlDown and metaDown, since those keys
   * may still be physically held. With Ctrl down, isSkipActive therefore stays true until the
   * key-up or a reset.
   */
  cancelSkip(): void {
    this.state.pointerSkipHeld = false;
    this.state.skipToggled = false;
    this.syncViewKeyState();
    this.callRunner('stopSkipping');
  }

  /**
   * Clears the skip toggle too, so skipping does not continue while the player is away. It works
   * without regard to the context, as the blur can come from any screen.
   */
  resetPressedState(): void {
    const { state } = this;
    state.ctrlDown = false;
    state.metaDown = false;
    state.pointerSkipHeld = false;
    state.skipToggled = false;
    state.spaceDown = false;
    state.enterDown = false;
    this.syncViewKeyState();
    this.callRunner('stopSkipping');
  }

  syncViewKeyState(): void {
    const vm = this.getVm();
    if (!vm) return;
    const { state } = this;
    vm.isCtrlPressed = state.ctrlDown;
    vm.isMetaPressed = state.metaDown;
    // The view sees one flag for both sources: letting go of the Skip button while skipping is
    // toggled on leaves it true.
    vm.isSkipHeld = state.pointerSkipHeld || state.skipToggled;
    vm.isSpacePressed = state.spaceDown;
    vm.isEnterPressed = state.enterDown;
    // Both are set back to false at each sync, so a true set elsewhere lasts no longer than the
    // next one.
    vm.isSpaceKilled = false;
    vm.isEnterKilled = false;
  }


  // -----------------------------------------------------------------------------------------
  // Choices, card grids, scroll panes and the focus trap (in input/navigation.ts)

  handleChoiceNavigation(event: KeyboardEvent, key: string, context: string): boolean {
    return navigation.handleChoiceNavigation(this, event, key, context);
  }

  getGridColumnCount(items: readonly Element[]): number {
    return navigation.getGridColumnCount(items);
  }

  handleGridNavigation(event: KeyboardEvent, key: string, context: string): boolean {
    return navigation.handleGridNavigation(this, event, key, context);
  }

  scrollActivePane(direction: ScrollDirection, context: string): boolean {
    return navigation.scrollActivePane(direction, context);
  }

  getFocusTrapRoot(context: string = this.getContext()): HTMLElement | null {
    return navigation.getFocusTrapRoot(this, context);
  }

  getFocusableElements(root: ParentNode): HTMLElement[] {
    return navigation.getFocusableElements(this, root);
  }

  /**
   * True ends handleKeyDown at once, so the key reaches neither a text field's exemption nor the
   * key map.
   */
  trapFocusIfNeeded(event: KeyboardEvent, key: string, context: string): boolean {
    return navigation.trapFocusIfNeeded(this, event, key, context);
  }

  /**
   * Runs on each key press that gets past the start-up checks, before the focus trap looks at the
   * same event.
   */
  syncContextFocus(context: string): void {
    navigation.syncContextFocus(this, context);
  }

  handleFocusIn(event: FocusEvent): void {
    navigation.handleFocusIn(this, event);
  }

}

// Publishes the class when the module loads; the working instance appears separately as
// `inputController` once install has run.
publish('InputController', InputController);
publish('KEYBOARD_GUIDE_ROWS', KEYBOARD_GUIDE_ROWS);
