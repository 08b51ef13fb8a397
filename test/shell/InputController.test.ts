import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick } from 'vue';

vi.mock('../../src/shell/methods/menus', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/shell/methods/menus')>()),
  mainMenu: vi.fn(),
  saveMenu: vi.fn(),
  settingsMenu: vi.fn(),
}));
vi.mock('../../src/shell/methods/sound', () => ({ playSound: vi.fn(), stopSound: vi.fn() }));
vi.mock('../../src/globals', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../src/globals')>();
  return { ...actual, getPublished: vi.fn(actual.getPublished) };
});

import { getPublished, publish } from '../../src/globals';
import * as runtime from '../../src/runtime';
import { InputController, KEYBOARD_GUIDE_ROWS } from '../../src/shell/InputController';
import { keyboardGuideRows, vmInput } from '../../src/shell/vm/vmInput';
import KeyboardGuide from '../../src/shell/screens/KeyboardGuide.vue';
import { mainMenu, saveMenu, settingsMenu } from '../../src/shell/methods/menus';
import { playSound } from '../../src/shell/methods/sound';
import type { Game } from '../../src/game/Game';
import type { Player } from '../../src/game/Player';
import type { Phone } from '../../src/phone/phone';
import type { PersistentRecord } from '../../src/game/persistent';
import { Scenor } from '../../src/engine/Scenor';
import type { LooseVm as Vm, Vm as AppVm } from '../../src/shell/vm/Vm';

type Loose = Record<string, any>;

const PANELS = ['gameCreation', 'savesScreen', 'galleryScreen', 'settingsScreen', 'keyboardGuide', 'graphScreen'];

function makeGame(): Loose {
  const made: Loose = {
    init: true,
    mainMenu: false,
    languageSelection: false,
    keyPresses: true,
    paused: false,
    popup: { open: false },
    start: vi.fn(),
    closePopup: vi.fn(),
    openMainMenuPanel: vi.fn((name: string) => { for (const panel of PANELS) made[panel] = panel === name; }),
    closeMainMenuPanel: vi.fn(() => { for (const panel of PANELS) made[panel] = false; }),
  };
  for (const panel of PANELS) made[panel] = false;
  return made;
}

function makeRunner(): Loose {
  return {
    step: null,
    nextStep: vi.fn(),
    prevStep: vi.fn(),
    skip: vi.fn(),
    stopSkipping: vi.fn(),
    isSkipAllowed: vi.fn(() => true),
  };
}

function makeVm(): Loose {
  return {
    ...vmInput.data!(),
    canRollback: true,
    isTempChatActive: false,
    isMessengerCallAttemptActive: vi.fn(() => false),
    finishMessengerCallAttempt: vi.fn(() => true),
    fastForwardActiveLiveChat: vi.fn(() => false),
    handlePhoneNavBackButton: vi.fn(() => false),
    handlePopupClose: vi.fn(),
    openMainMenuGallery: vi.fn(),
  };
}

let game: Loose;
let player: Loose;
let phoneRecord: Loose;
let runner: Loose;
let view: Loose;
let controller: InputController;
let previous: Loose;

beforeEach(() => {
  vi.useFakeTimers();
  previous = {
    game: runtime.game, player: runtime.player, phone: runtime.phone, scenor: runtime.scenor,
    vm: runtime.vm, persistent: runtime.persistent, inputController: runtime.inputController,
  };
  game = makeGame();
  player = { phoneMode: false, phoneDialogueMode: false, storyMode: true, textBox: true };
  phoneRecord = { app: 'Home', layer: 0 };
  runner = makeRunner();
  view = makeVm();
  runtime.setGame(game as unknown as Game);
  runtime.setPlayer(player as unknown as Player);
  runtime.setPhone(phoneRecord as unknown as Phone);
  runtime.setScenor(runner as unknown as Scenor);
  runtime.setVm(view as Vm);
  runtime.setPersistent({ firstLaunch: false } as unknown as PersistentRecord);
  document.body.innerHTML = '';
  controller = new InputController().install(view as unknown as AppVm, runner as unknown as Scenor);
});

afterEach(() => {
  controller.destroy();
  document.body.innerHTML = '';
  runtime.setGame(previous.game);
  runtime.setPlayer(previous.player);
  runtime.setPhone(previous.phone);
  runtime.setScenor(previous.scenor);
  runtime.setVm(previous.vm);
  runtime.setPersistent(previous.persistent);
  runtime.setInputController(previous.inputController);
  vi.clearAllMocks();
  vi.useRealTimers();
});

function press(key: string, options: KeyboardEventInit & { target?: EventTarget } = {}): KeyboardEvent {
  const { target = document.body, ...init } = options;
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

function release(key: string, target: EventTarget = document.body): void {
  target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
}

function html(markup: string): void {
  document.body.innerHTML = markup;
}

function el<T extends HTMLElement = HTMLElement>(selector: string): T {
  return document.querySelector<T>(selector)!;
}

describe('getContext', () => {
  it.each<[string, () => void, string]>([
    ['the first-launch picker', () => { runtime.setPersistent({ firstLaunch: true } as unknown as PersistentRecord); game.languageSelection = true; game.popup.open = true; }, 'startupLanguageSelect'],
    ['a first launch whose picker was dismissed', () => { runtime.setPersistent({ firstLaunch: true } as unknown as PersistentRecord); }, 'story'],
    ['the lightbox, open by class', () => { html('<div class="pswp pswp--open"></div>'); game.popup.open = true; }, 'photoswipe'],
    ['the lightbox, open by aria-hidden', () => html('<div class="pswp" aria-hidden="false"></div>'), 'photoswipe'],
    ['a closed lightbox', () => html('<div class="pswp" aria-hidden="true"></div>'), 'story'],
    ['the popup', () => { game.popup.open = true; view.isMessengerCallAttemptActive.mockReturnValue(true); }, 'modalPopup'],
    ['a messenger call attempt', () => { view.isMessengerCallAttemptActive.mockReturnValue(true); runner.step = { isBlockingChoice: true }; }, 'messengerCall'],
    ['a blocking choice', () => { runner.step = { isBlockingChoice: true }; player.phoneMode = true; }, 'choiceMenu'],
    ['the main menu', () => { game.mainMenu = true; }, 'mainMenu'],
    ['the main menu over a choice', () => { game.mainMenu = true; runner.step = { isBlockingChoice: true }; }, 'mainMenu'],
    ['saves and gallery flags both set', () => { game.mainMenu = true; game.savesScreen = true; game.galleryScreen = true; }, 'saveScreen'],
    ['the gallery panel', () => { game.mainMenu = true; game.galleryScreen = true; }, 'galleryScreen'],
    ['the preferences panel', () => { game.mainMenu = true; game.settingsScreen = true; }, 'settingsScreen'],
    ['the keyboard guide', () => { game.mainMenu = true; game.keyboardGuide = true; }, 'keyboardGuide'],
    ['the story graph', () => { game.mainMenu = true; game.graphScreen = true; }, 'graphScreen'],
    ['the new-game form', () => { game.mainMenu = true; game.gameCreation = true; }, 'gameCreation'],
    ['a panel flag outside the main menu', () => { game.savesScreen = true; }, 'story'],
    ['an open chat thread', () => { view.isTempChatActive = true; player.phoneMode = true; }, 'chat'],
    ['phone dialogue mode', () => { player.phoneDialogueMode = true; }, 'chat'],
    ['Messages at layer 2', () => { phoneRecord.app = 'Messages'; phoneRecord.layer = 2; player.phoneMode = true; }, 'chat'],
    ['Messages at a layer given as text', () => { phoneRecord.app = 'Messages'; phoneRecord.layer = '3'; }, 'chat'],
    ['Messages at layer 1', () => { phoneRecord.app = 'Messages'; phoneRecord.layer = 1; player.phoneMode = true; }, 'phone'],
    ['chat flags without an application object', () => { runtime.setVm(null); controller.vm = null; player.phoneDialogueMode = true; }, 'story'],
    ['the phone', () => { player.phoneMode = true; }, 'phone'],
    ['the story', () => undefined, 'story'],
  ])('%s', (_name, arrange, expected) => {
    arrange();
    expect(controller.getContext()).toBe(expected);
  });
});

describe('first keys', () => {
  it('does nothing at all while the first-launch picker shows, not even Escape', () => {
    runtime.setPersistent({ firstLaunch: true } as unknown as PersistentRecord);
    game.languageSelection = true;
    game.init = false;
    for (const key of ['Escape', ' ', 'Control', 'm']) expect(press(key).defaultPrevented).toBe(false);
    release('Control');
    expect(game.init).toBe(false);
    expect(view.isCtrlPressed).toBe(false);
    expect(mainMenu).not.toHaveBeenCalled();
    expect(runner.nextStep).not.toHaveBeenCalled();
  });

  it('activates the game on the first key and does nothing else with it', () => {
    game.init = false;
    game.mainMenu = true;
    const event = press(' ');
    expect(event.defaultPrevented).toBe(true);
    expect(game.init).toBe(true);
    expect(vi.mocked(playSound).mock.calls.map(([id]) => id)).toEqual(['take', 'intro']);
    expect(view.isSpacePressed).toBe(false);
    expect(runner.nextStep).not.toHaveBeenCalled();
  });
});

describe('the key map', () => {
  it.each([' ', 'Enter', 'PageDown', 'Spacebar'])('%s advances the story', (key) => {
    expect(press(key).defaultPrevented).toBe(true);
    expect(runner.nextStep).toHaveBeenCalledTimes(1);
  });

  it('mirrors a held Space and lets it go on key-up', () => {
    press(' ');
    expect(view.isSpacePressed).toBe(true);
    release(' ');
    expect(view.isSpacePressed).toBe(false);
  });

  it('holding Space or Enter advances once; holding Page Down advances on every repeat', () => {
    press(' ');
    press(' ', { repeat: true });
    press(' ', { repeat: true });
    expect(runner.nextStep).toHaveBeenCalledTimes(1);
    release(' ');
    press('Enter');
    press('Enter', { repeat: true });
    expect(runner.nextStep).toHaveBeenCalledTimes(2);
    press('PageDown');
    press('PageDown', { repeat: true });
    press('PageDown', { repeat: true });
    expect(runner.nextStep).toHaveBeenCalledTimes(5);
  });

  it('presses that follow each other advance once per press', () => {
    press(' ');
    release(' ');
    press(' ');
    release(' ');
    expect(runner.nextStep).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, string[], boolean]>([
    ['the main menu', () => { game.mainMenu = true; }, [' ', 'Enter', 'PageDown'], false],
    ['the phone home screen', () => { player.phoneMode = true; }, [' ', 'PageDown'], false],
    ['a paused game', () => { game.paused = true; }, [' '], true],
  ])('Space and Page Down do not advance in %s', (_name, arrange, keys, prevented) => {
    arrange();
    for (const key of keys) expect(press(key).defaultPrevented).toBe(prevented);
    expect(runner.nextStep).not.toHaveBeenCalled();
  });

  it('in a chat fast-forwards the live chat, and advances only in phone dialogue mode', () => {
    view.isTempChatActive = true;
    press(' ');
    release(' ');
    expect(view.fastForwardActiveLiveChat).toHaveBeenCalled();
    expect(runner.nextStep).not.toHaveBeenCalled();
    view.fastForwardActiveLiveChat.mockReturnValue(true);
    player.phoneDialogueMode = true;
    expect(controller.advance()).toBe(true);
    expect(runner.nextStep).not.toHaveBeenCalled();
    view.fastForwardActiveLiveChat.mockReturnValue(false);
    expect(controller.advance()).toBe(true);
    expect(runner.nextStep).toHaveBeenCalledTimes(1);
  });

  it('during a call attempt ends the attempt instead of advancing', () => {
    view.isMessengerCallAttemptActive.mockReturnValue(true);
    press('Enter');
    expect(view.finishMessengerCallAttempt).toHaveBeenCalledWith({ skipped: true });
    expect(runner.nextStep).not.toHaveBeenCalled();
    view.finishMessengerCallAttempt.mockReturnValue(false);
    expect(controller.advance('messengerCall')).toBe(false);
  });

  it('advance still answers true without a runner', () => {
    runtime.setScenor(undefined as unknown as Scenor);
    controller.scenor = null;
    expect(controller.advance('story')).toBe(true);
  });

  it.each<[string, () => void, string, () => unknown]>([
    ['M in the story opens the main menu', () => undefined, 'm', () => expect(mainMenu).toHaveBeenCalledTimes(1)],
    ['S in the story opens the saves', () => undefined, 's', () => expect(saveMenu).toHaveBeenCalledTimes(1)],
    ['P in a chat opens the preferences', () => { view.isTempChatActive = true; }, 'P', () => expect(settingsMenu).toHaveBeenCalledTimes(1)],
    ['S in the main menu opens the saves panel', () => { game.mainMenu = true; }, 's', () => {
      expect(game.openMainMenuPanel).toHaveBeenCalledWith('savesScreen');
      expect(playSound).toHaveBeenCalledWith('take');
    }],
    ['P in the main menu opens the preferences panel', () => { game.mainMenu = true; }, 'p', () => expect(game.settingsScreen).toBe(true)],
    ['M in the main menu closes every panel', () => { game.mainMenu = true; }, 'm', () => expect(game.closeMainMenuPanel).toHaveBeenCalledWith()],
    ['G in the story goes to the menu and its gallery', () => undefined, 'g', () => {
      expect(mainMenu).toHaveBeenCalledTimes(1);
      expect(view.openMainMenuGallery).toHaveBeenCalledTimes(1);
    }],
    ['G in a panel opens the gallery with "take"', () => { game.mainMenu = true; game.savesScreen = true; }, 'g', () => {
      expect(mainMenu).not.toHaveBeenCalled();
      expect(playSound).toHaveBeenCalledWith('take');
      expect(view.openMainMenuGallery).toHaveBeenCalledTimes(1);
    }],
    ['C in the main menu continues the game', () => { game.mainMenu = true; }, 'c', () => expect(game.start).toHaveBeenCalledTimes(1)],
    ['H in the story hides the text box', () => undefined, 'h', () => expect(player.textBox).toBe(false)],
  ])('%s', (_name, arrange, key, check) => {
    arrange();
    expect(press(key).defaultPrevented).toBe(true);
    check();
  });

  it.each<[string, () => void, string]>([
    ['C in the story', () => undefined, 'c'],
    ['H in the phone', () => { player.phoneMode = true; }, 'h'],
    ['M at a choice', () => { runner.step = { isBlockingChoice: true }; }, 'm'],
    ['S in a panel', () => { game.mainMenu = true; game.gameCreation = true; }, 's'],
    ['an unmapped key', () => undefined, 'q'],
  ])('%s does nothing', (_name, arrange, key) => {
    arrange();
    expect(press(key).defaultPrevented).toBe(false);
    expect([mainMenu, saveMenu, game.start, game.openMainMenuPanel].some((fn) => vi.mocked(fn).mock.calls.length > 0)).toBe(false);
    expect(player.textBox).toBe(true);
  });

  it('G and C act once while held', () => {
    game.mainMenu = true;
    press('c');
    expect(press('c', { repeat: true }).defaultPrevented).toBe(true);
    press('g');
    press('g', { repeat: true });
    expect(game.start).toHaveBeenCalledTimes(1);
    expect(view.openMainMenuGallery).toHaveBeenCalledTimes(1);
  });

  it('F asks the full-screen switch to flip the stored setting', () => {
    const toggle = vi.fn(() => Promise.reject(new Error('denied')));
    publish('toggleFullScreen', toggle);
    expect(press('f').defaultPrevented).toBe(true);
    expect(toggle).toHaveBeenCalledWith(true);
  });

  it.each<[string, () => void, boolean]>([
    ['with something to roll back', () => undefined, true],
    ['when the view says nothing can be rolled back', () => { view.canRollback = false; }, false],
  ])('Page Up in the story rolls back %s', (_name, arrange, rolled) => {
    arrange();
    expect(press('PageUp').defaultPrevented).toBe(true);
    expect(runner.prevStep).toHaveBeenCalledTimes(rolled ? 1 : 0);
  });

  it('Page Up in the phone does nothing', () => {
    player.phoneMode = true;
    expect(press('PageUp').defaultPrevented).toBe(false);
    expect(runner.prevStep).not.toHaveBeenCalled();
  });

  it('the page keys scroll the open panel\'s pane by at least 120 pixels', () => {
    game.mainMenu = true;
    game.settingsScreen = true;
    html('<div class="game_intro__saveScreen active"><div class="mainMenuScrollPane"></div></div>');
    const pane = el('.mainMenuScrollPane');
    Object.defineProperty(pane, 'clientHeight', { value: 500, configurable: true });
    pane.scrollBy = vi.fn();
    expect(press('PageDown').defaultPrevented).toBe(true);
    press('PageUp');
    expect(vi.mocked(pane.scrollBy).mock.calls).toEqual([[{ top: 400, behavior: 'smooth' }], [{ top: -400, behavior: 'smooth' }]]);
    Object.defineProperty(pane, 'clientHeight', { value: 50, configurable: true });
    press('PageDown');
    expect(vi.mocked(pane.scrollBy)).toHaveBeenLastCalledWith({ top: 120, behavior: 'smooth' });
  });

  it('the page keys let a panel without a pane keep them', () => {
    game.mainMenu = true;
    game.keyboardGuide = true;
    expect(press('PageDown').defaultPrevented).toBe(false);
  });
});

describe('Escape and the back press', () => {
  it.each<[string, () => void, boolean, () => unknown]>([
    ['a story step opens the main menu', () => undefined, true, () => expect(mainMenu).toHaveBeenCalledTimes(1)],
    ['a choice opens the main menu', () => { runner.step = { isBlockingChoice: true }; }, true, () => expect(mainMenu).toHaveBeenCalledTimes(1)],
    ['the main menu is not handled', () => { game.mainMenu = true; }, false, () => expect(game.closeMainMenuPanel).not.toHaveBeenCalled()],
    ['a panel closes every panel with "trash"', () => { game.mainMenu = true; game.galleryScreen = true; }, true, () => {
      expect(game.closeMainMenuPanel).toHaveBeenCalledWith();
      expect(playSound).toHaveBeenCalledWith('trash');
    }],
    ['the popup closes through the view', () => { game.popup.open = true; }, true, () => expect(view.handlePopupClose).toHaveBeenCalledTimes(1)],
    ['the popup closes on the game record without the view operation', () => { game.popup.open = true; delete view.handlePopupClose; }, true, () => expect(game.closePopup).toHaveBeenCalledTimes(1)],
    ['a call attempt is ended as skipped', () => { view.isMessengerCallAttemptActive.mockReturnValue(true); }, true, () => expect(view.finishMessengerCallAttempt).toHaveBeenCalledWith({ skipped: true })],
    ['the phone home screen is not handled', () => { player.phoneMode = true; }, false, () => expect(mainMenu).not.toHaveBeenCalled()],
    ['an open chat thread closes', () => { phoneRecord.app = 'Messages'; phoneRecord.layer = 2; view.handlePhoneNavBackButton.mockReturnValue(true); }, true, () => expect(view.handlePhoneNavBackButton).toHaveBeenCalled()],
    ['the first-launch picker is not handled', () => { runtime.setPersistent({ firstLaunch: true } as unknown as PersistentRecord); game.languageSelection = true; }, false, () => undefined],
  ])('%s', (_name, arrange, handled, check) => {
    arrange();
    expect(controller.handleBack()).toBe(handled);
    check();
  });

  it('closes the lightbox through the manager, else through its close button', () => {
    html('<div class="pswp pswp--open"><button class="pswp__button--close"></button></div>');
    const close = vi.fn();
    view.photoSwipeManager = { activeLightBox: { close } };
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    view.photoSwipeManager = { activeLightBox: undefined };
    const clicked = vi.fn();
    el('.pswp__button--close').addEventListener('click', clicked);
    expect(controller.handleBack('photoswipe')).toBe(true);
    expect(clicked).toHaveBeenCalledTimes(1);
    html('<div class="pswp pswp--open"></div>');
    expect(controller.handleBack('photoswipe')).toBe(false);
  });

  it('cancels a running skip toggle', () => {
    press('Tab');
    expect(view.isSkipHeld).toBe(true);
    press('Escape');
    expect(controller.state.skipToggled).toBe(false);
    expect(view.isSkipHeld).toBe(false);
    expect(runner.stopSkipping).toHaveBeenCalled();
  });
});

describe('keys typed into text fields', () => {
  beforeEach(() => {
    game.mainMenu = true;
    game.gameCreation = true;
    html('<input id="nameInputBox"><div contenteditable="true"><span id="inner">x</span></div><button id="plain">b</button>');
  });

  it.each(['a', 'm', 's', 'c', ' ', 'Enter', 'PageDown', 'Tab', '1'])('"%s" stays in the field', (key) => {
    const field = el('#nameInputBox');
    field.focus();
    expect(press(key, { target: field }).defaultPrevented).toBe(false);
    expect(press(key, { target: el('#inner') }).defaultPrevented).toBe(false);
    expect(game.start).not.toHaveBeenCalled();
    expect(game.openMainMenuPanel).not.toHaveBeenCalled();
    expect(game.closeMainMenuPanel).not.toHaveBeenCalled();
  });

  it('Escape still goes back: it closes the form with "trash"', () => {
    expect(press('Escape', { target: el('#nameInputBox') }).defaultPrevented).toBe(true);
    expect(game.closeMainMenuPanel).toHaveBeenCalledWith();
    expect(playSound).toHaveBeenCalledWith('trash');
  });

  it('Space and Enter on a button are left to the button', () => {
    game.mainMenu = false;
    game.gameCreation = false;
    expect(press(' ', { target: el('#plain') }).defaultPrevented).toBe(false);
    expect(press('Enter', { target: el('#plain') }).defaultPrevented).toBe(false);
    expect(runner.nextStep).not.toHaveBeenCalled();
    expect(press('m', { target: el('#plain') }).defaultPrevented).toBe(true);
  });

  it('with key presses switched off only Escape acts', () => {
    game.mainMenu = false;
    game.gameCreation = false;
    game.keyPresses = false;
    expect(press(' ').defaultPrevented).toBe(false);
    expect(press('m').defaultPrevented).toBe(false);
    expect(runner.nextStep).not.toHaveBeenCalled();
    press('Escape');
    expect(mainMenu).toHaveBeenCalledTimes(1);
  });

  it('an event whose target is not a page element is never typing', () => {
    game.mainMenu = false;
    game.gameCreation = false;
    press(' ', { target: document });
    expect(runner.nextStep).toHaveBeenCalledTimes(1);
  });
});

describe('choice navigation', () => {
  let clicks: number[];

  beforeEach(() => {
    runner.step = { isBlockingChoice: true };
    html(`<div class="game-textbox active">${[1, 2, 3]
      .map((n) => `<div class="story-choice-line"><a class="storyLink" href="#" id="c${n}">${n}</a></div>`).join('')}
      <div class="story-choice-line"><a class="storyLink" href="#" id="hidden" style="display:none">x</a></div></div>`);
    clicks = [];
    document.querySelectorAll<HTMLElement>('a.storyLink').forEach((link, index) => link.addEventListener('click', (event) => {
      event.preventDefault();
      clicks.push(index + 1);
    }));
  });

  it('a digit takes that choice; a number without a choice does nothing', () => {
    press('2');
    press('5');
    press('4');
    expect(clicks).toEqual([2]);
  });

  it('Enter without a focused choice focuses the first; a second Enter is left to the link', () => {
    expect(press('Enter').defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe('c1');
    expect(press('Enter', { target: document.activeElement! }).defaultPrevented).toBe(false);
    expect(runner.nextStep).not.toHaveBeenCalled();
  });

  it.each<[string | null, string, string]>([
    [null, 'ArrowDown', 'c2'],
    [null, 'ArrowUp', 'c1'],
    ['c1', 'ArrowRight', 'c2'],
    ['c2', 'ArrowLeft', 'c1'],
    ['c3', 'ArrowDown', 'c3'],
    ['c1', 'ArrowUp', 'c1'],
    ['c1', 'End', 'c3'],
    ['c3', 'Home', 'c1'],
  ])('from %s, %s focuses %s', (from, key, expected) => {
    if (from) el(`#${from}`).focus();
    expect(press(key).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(expected);
  });

  it('without visible choices the keys go on', () => {
    html('<div class="game-textbox"><div class="story-choice-line"><a class="storyLink" href="#">1</a></div></div>');
    expect(press('ArrowDown').defaultPrevented).toBe(false);
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(mainMenu).toHaveBeenCalledTimes(1);
  });
});

describe('card grids', () => {
  function grid(count: number, perRow: number, disabled: number[] = []): void {
    game.mainMenu = true;
    game.savesScreen = true;
    html(`<div class="saveMenuScreen active">${Array.from({ length: count }, (_, i) =>
      `<button class="saveCard" id="s${i}"${disabled.includes(i) ? ' disabled' : ''}></button>`).join('')}</div>`);
    document.querySelectorAll<HTMLElement>('.saveCard:not([disabled])').forEach((card, index) => {
      // Rows sit 100 px apart, with a few pixels of jitter inside one row.
      card.getBoundingClientRect = () => ({ top: Math.floor(index / perRow) * 100 + (index % 2) * 3 } as DOMRect);
    });
  }

  it.each<[string, number, number, string | null, string, string]>([
    ['Page Down moves three rows on', 12, 3, null, 'PageDown', 's9'],
    ['Page Down stops at the last card', 7, 3, 's0', 'PageDown', 's6'],
    ['Right on the last card stays there', 7, 3, 's6', 'ArrowRight', 's6'],
    ['Up from the first row goes to the first card', 7, 3, 's2', 'ArrowUp', 's0'],
    ['Down moves one row', 7, 3, 's1', 'ArrowDown', 's4'],
    ['Page Up moves three rows back', 12, 3, 's11', 'PageUp', 's2'],
    ['End goes to the last card', 7, 3, 's1', 'End', 's6'],
    ['a single column', 4, 1, 's0', 'ArrowDown', 's1'],
  ])('%s', (_name, count, perRow, from, key, expected) => {
    grid(count, perRow);
    if (from) el(`#${from}`).focus();
    expect(press(key).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(expected);
  });

  it('disabled cards are passed over', () => {
    grid(4, 4, [1]);
    el('#s0').focus();
    press('ArrowRight');
    expect(document.activeElement?.id).toBe('s2');
  });

  it('a gallery screen without cards lets the keys go on', () => {
    game.mainMenu = true;
    game.galleryScreen = true;
    expect(press('ArrowRight').defaultPrevented).toBe(false);
  });
});

describe('the popup focus trap', () => {
  beforeEach(() => {
    game.popup.open = true;
    html(`<button id="outside">o</button><div class="popup active"><div class="popup_screen">
      <button id="close">x</button><button id="hiddenButton" style="display:none">h</button>
      <button id="middle">m</button><button id="off" disabled>d</button><button id="last">l</button></div></div>`);
  });

  it.each<[string, boolean, string, boolean]>([
    ['outside', false, 'close', true],
    ['outside', true, 'last', true],
    ['last', false, 'close', true],
    ['close', true, 'last', true],
    ['middle', false, 'middle', false],
  ])('Tab from %s (shift %s) focuses %s', (from, shiftKey, expected, prevented) => {
    controller.destroy();
    el(`#${from}`).focus();
    controller.install(view as unknown as AppVm, runner as unknown as Scenor);
    expect(press('Tab', { shiftKey, target: document.activeElement! }).defaultPrevented).toBe(prevented);
    expect(document.activeElement?.id).toBe(expected);
  });

  it('a popup without focusable elements keeps the focus on its box', () => {
    html('<div class="popup active"><div class="popup_screen"><p>text</p></div></div>');
    press('Tab');
    expect(document.activeElement).toBe(el('.popup_screen'));
  });

  it('focus moving out of the popup is brought back to its first control', () => {
    el('#outside').focus();
    expect(document.activeElement?.id).toBe('close');
  });

  it('a key press that finds the popup newly open moves the focus into it after a turn', () => {
    controller.destroy();
    el('#outside').focus();
    controller.install(view as unknown as AppVm, runner as unknown as Scenor);
    controller.lastContext = 'story';
    press('a');
    expect(document.activeElement?.id).toBe('outside');
    vi.runAllTimers();
    expect(document.activeElement?.id).toBe('close');
  });

  it('Tab does not toggle skipping in the popup', () => {
    press('Tab');
    expect(runner.skip).not.toHaveBeenCalled();
    expect(controller.state.skipToggled).toBe(false);
  });
});

describe('the skip request and the runner', () => {
  it('Ctrl held in the story skips; releasing it stops', () => {
    press('Control');
    expect(runner.skip).toHaveBeenCalledTimes(1);
    expect(view.isCtrlPressed).toBe(true);
    press('Control', { repeat: true });
    expect(runner.skip).toHaveBeenCalledTimes(1);
    expect(controller.isSkipActive() && controller.canSkipInContext(controller.getContext())).toBe(true);
    release('Control');
    expect(runner.stopSkipping).toHaveBeenCalled();
    expect(view.isCtrlPressed).toBe(false);
    expect(controller.isSkipActive()).toBe(false);
  });

  it('Meta is the same skip modifier', () => {
    press('Meta');
    expect(view.isMetaPressed).toBe(true);
    expect(runner.skip).toHaveBeenCalledTimes(1);
  });

  it('Ctrl in the main menu does not skip and clears a running toggle', () => {
    press('k');
    expect(runner.skip).toHaveBeenCalledTimes(1);
    game.mainMenu = true;
    press('Control');
    expect(runner.skip).toHaveBeenCalledTimes(1);
    expect(controller.state.skipToggled).toBe(false);
    expect(view.isSkipHeld).toBe(false);
    expect(runner.stopSkipping).toHaveBeenCalled();
  });

  it('Tab toggles skipping on and off in the story', () => {
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(runner.skip).toHaveBeenCalledTimes(1);
    expect(view.isSkipHeld).toBe(true);
    press('Tab');
    expect(view.isSkipHeld).toBe(false);
    expect(runner.stopSkipping).toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['the runner forbids skipping', () => runner.isSkipAllowed.mockReturnValue(false)],
    ['the main menu shows', () => { game.mainMenu = true; }],
    ['the phone shows', () => { player.phoneMode = true; }],
  ])('Tab keeps its focus movement when %s', (_name, arrange) => {
    arrange();
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(runner.skip).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['the window loses focus', () => window.dispatchEvent(new Event('blur'))],
    ['the page is hidden', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('the held state is cleared when %s', (_name, act) => {
    press('Control');
    press('Tab');
    act();
    expect(controller.state).toEqual({ ctrlDown: false, metaDown: false, pointerSkipHeld: false, skipToggled: false, spaceDown: false, enterDown: false });
    expect(view.isCtrlPressed).toBe(false);
    expect(view.isSkipHeld).toBe(false);
    expect(runner.stopSkipping).toHaveBeenCalled();
  });

  it('the on-screen Skip button skips while held, never while paused', () => {
    game.paused = true;
    controller.startPointerSkip();
    expect(controller.state.pointerSkipHeld).toBe(false);
    game.paused = false;
    controller.startPointerSkip();
    expect(view.isSkipHeld).toBe(true);
    expect(runner.skip).toHaveBeenCalledTimes(1);
    controller.stopPointerSkip();
    expect(view.isSkipHeld).toBe(false);
    expect(runner.stopSkipping).toHaveBeenCalled();
  });

  it('a fast-forwarded live chat takes the skip request instead of the runner', () => {
    view.isTempChatActive = true;
    view.fastForwardActiveLiveChat.mockReturnValue(true);
    press('Control');
    expect(view.fastForwardActiveLiveChat).toHaveBeenCalled();
    expect(runner.skip).not.toHaveBeenCalled();
  });

  it('follows a replaced runner and application object', () => {
    const fresh = makeRunner();
    const freshView = makeVm();
    runtime.setScenor(fresh as unknown as Scenor);
    runtime.setVm(freshView as Vm);
    press('Control');
    expect(fresh.skip).toHaveBeenCalledTimes(1);
    expect(runner.skip).not.toHaveBeenCalled();
    expect(freshView.isCtrlPressed).toBe(true);
  });

  it('install replaces the global controller and a re-install does not double the listeners', () => {
    expect(runtime.inputController).toBe(controller);
    controller.install(view as unknown as AppVm, runner as unknown as Scenor);
    press(' ');
    expect(runner.nextStep).toHaveBeenCalledTimes(1);
    controller.destroy();
    press(' ');
    expect(runner.nextStep).toHaveBeenCalledTimes(1);
  });
});

describe('skipping with the live runner', () => {
  it('Ctrl held steps forward every 120 ms until released; Tab skips until the main menu shows', () => {
    const live = new Scenor();
    const steps = vi.spyOn(live, 'nextStep').mockImplementation(() => undefined);
    runtime.setScenor(live);
    player.allowedToSkip = true;
    press('Control');
    expect(game.skipping).toBe(true);
    vi.advanceTimersByTime(360);
    expect(steps).toHaveBeenCalledTimes(3);
    release('Control');
    expect(game.skipping).toBe(false);
    vi.advanceTimersByTime(360);
    expect(steps).toHaveBeenCalledTimes(3);
    press('Tab');
    vi.advanceTimersByTime(240);
    expect(steps).toHaveBeenCalledTimes(5);
    game.mainMenu = true;
    vi.advanceTimersByTime(240);
    expect(game.skipping).toBe(false);
    expect(steps).toHaveBeenCalledTimes(5);
  });

  it('skipping is not requested while the player may not skip', () => {
    const live = new Scenor();
    runtime.setScenor(live);
    player.allowedToSkip = false;
    expect(press('k').defaultPrevented).toBe(false);
    press('Control');
    expect(game.skipping).toBeFalsy();
    expect(live.isSkipKeyPressed()).toBe(false);
  });
});

describe('the keyboard guide rows', () => {
  it('lists the thirteen rows in order, each call a fresh copy', () => {
    const rows = controller.getGuideRows();
    expect(rows.map((row) => `${row.keys.join('+')}: ${row.label}`)).toEqual([
      'Space+Enter: Next Step', 'Esc: Back / Close', 'Ctrl+Cmd: Hold to skip / accelerate messages', 'Tab+K: Toggle skip',
      'Page Up: Rollback', 'Page Down: Roll forward', 'H: Hide / show textbox', 'M: Main Menu', 'S: Saves Page',
      'G: Gallery', 'P: Preferences', 'F: Toggle Fullscreen', 'C: Continue Playing',
    ]);
    rows[0].keys.push('X');
    rows[1].label = 'changed';
    expect(InputController.getGuideRows()).toEqual(KEYBOARD_GUIDE_ROWS);
  });

  it('the view takes the installed controller\'s rows, else the class\'s, else its short fallback', () => {
    expect(keyboardGuideRows()).toHaveLength(13);
    controller.destroy();
    expect(keyboardGuideRows()).toHaveLength(13);
    vi.mocked(getPublished).mockImplementationOnce(() => undefined);
    const fallback = keyboardGuideRows();
    expect(fallback.map((row) => row.label)).toEqual([
      'Next Step', 'Main Menu', 'Preferences', 'Saves Page', 'Continue Playing', 'Toggle Fullscreen', 'Skip, accelerate text messages',
    ]);
    expect(fallback[6].keys).toEqual(['Ctrl', 'Cmd']);
  });

  it('exposes the text-input selector for the new-game form', () => {
    html('<input id="a"><div role="textbox" id="b"></div><div data-native-keyboard id="c"></div><div contenteditable="" id="d"></div><div id="e"></div>');
    const matched = [...document.querySelectorAll(InputController.textInputSelector)].map((node) => node.id);
    expect(matched).toEqual(['a', 'b', 'c', 'd']);
  });

  it('the guide screen shows every row with its key caps, a spacer between rows, and closes with "trash"', async () => {
    game.mainMenu = true;
    game.keyboardGuide = true;
    const host = document.createElement('div');
    document.body.append(host);
    const app = createApp({ data: () => ({ game, keyboardGuideRows: keyboardGuideRows() }), render: () => h(KeyboardGuide) });
    const root = app.mount(host) as unknown as Loose;
    const rows = [...host.querySelectorAll('.keyboardGuide__row')];
    expect(rows).toHaveLength(13);
    expect(host.querySelectorAll('.keyboardGuide__spacer')).toHaveLength(12);
    expect(host.querySelector('.keyboardGuide__rows')!.lastElementChild!.classList.contains('keyboardGuide__row')).toBe(true);
    expect([...rows[2].querySelectorAll('kbd')].map((cap) => cap.textContent)).toEqual(['Ctrl', 'Cmd']);
    expect(rows[4].querySelector('.keyboardGuide__label')!.textContent).toBe('Rollback');
    host.querySelector<HTMLElement>('.keyboardGuide__back')!.click();
    await nextTick();
    expect(game.closeMainMenuPanel).toHaveBeenCalledWith('keyboardGuide');
    expect(playSound).toHaveBeenCalledWith('trash');
    root.game.mainMenu = false;
    await nextTick();
    expect(host.querySelector<HTMLElement>('.keyboardGuideScreen')!.style.display).toBe('none');
    app.unmount();
  });
});
