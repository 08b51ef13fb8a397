/*
 * Tests the Android end script: the back button, the system bar style and the marks put on the
 * page and the game. A fake host carries just the plugins a case needs, and partial game and
 * controller records go into the runtime; the handler is then called, or an event fired, and the
 * stubs show what was reached. A back press is offered to the input controller first, and closing
 * the app is the last resort, on the main menu. The runtime records and the published profile are
 * shared between tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adoptHostValue, getPublishedValue, publish } from '../../../src/globals';
import { game, inputController, setGame, setInputController } from '../../../src/runtime';
import {
  applyAndroidSystemBars,
  handleAndroidBackButton,
  installAndroidBackButtonHandler,
  runAndroidEndScript,
} from '../../../src/shell/android/end';
import type { Game } from '../../../src/game/Game';
import type { InputController } from '../../../src/shell/InputController';
import { fakeAndroidHost } from './fakeHost';

function fakeGame(fields: { mainMenu?: boolean; popupOpen?: boolean } = {}) {
  // closePopup really clears the popup's flag, so the handler can see its effect. online, android
  // and mobile start as the opposite of what runAndroidEndScript sets, so a missed write shows.
  const record = {
    mainMenu: fields.mainMenu ?? false,
    popup: { open: fields.popupOpen ?? false },
    closePopup: vi.fn(() => { record.popup.open = false; }),
    online: true,
    android: false,
    mobile: false,
  };
  setGame(record as unknown as Game);
  return record;
}

function useController(handleBack?: () => unknown) {
  setInputController((handleBack ? { handleBack: vi.fn(handleBack) } : {}) as unknown as InputController);
  // The import is a live binding: after setInputController it reads the object just set.
  return inputController as unknown as { handleBack: ReturnType<typeof vi.fn> };
}

const previousGame = game;
const previousController = inputController;

afterEach(() => {
  setGame(previousGame);
  setInputController(previousController);
  // A profile published by one test would otherwise choose the bar style in a later one. The
  // global property is deleted before adoptHostValue is called for the same name.
  delete (globalThis as Record<string, unknown>).SCENOR_ANDROID_EXPORT_PROFILE;
  adoptHostValue('SCENOR_ANDROID_EXPORT_PROFILE');
  vi.useRealTimers();
});

describe('handleAndroidBackButton', () => {
  it('cancels the event and counts only an exact true from the input controller', () => {
    const exitApp = vi.fn();
    const { host } = fakeAndroidHost({ bridge: { plugins: { App: { exitApp } } } });
    fakeGame();
    const event = { preventDefault: vi.fn() };
    useController(() => true);
    expect(handleAndroidBackButton(event, host)).toBe(true);
    expect(event.preventDefault).toHaveBeenCalled();
    useController(() => 'yes');
    // A truthy 'yes' does not count as handled, and with mainMenu false the app still stays open.
    expect(handleAndroidBackButton(undefined, host)).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['the App plugin', (exitApp: () => void) => ({ bridge: { plugins: { App: { exitApp } } } }), 1],
    ['the legacy app object', (exitApp: () => void) => ({ legacyApp: { exitApp } }), 1],
    ['nothing', () => ({}), 0],
  ])('on the main menu with nothing else to close, closes the app through %s', (_name, options, exits) => {
    const exitApp = vi.fn();
    const { host } = fakeAndroidHost(options(exitApp));
    fakeGame({ mainMenu: true });
    const controller = useController(() => false);
    expect(handleAndroidBackButton(undefined, host)).toBe(exits === 1);
    expect(controller.handleBack).toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it('in the story leaves the app open (the controller opens the main menu)', () => {
    const exitApp = vi.fn();
    const { host } = fakeAndroidHost({ bridge: { plugins: { App: { exitApp } } } });
    const record = fakeGame({ mainMenu: false });
    // The controller itself turns mainMenu to true here. Looking at the flag after this call
    // without heeding the returned true would close the app on the same press.
    useController(() => { record.mainMenu = true; return true; });
    expect(handleAndroidBackButton(undefined, host)).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('without an input controller closes an open popup, and does not close the app', () => {
    const exitApp = vi.fn();
    const { host } = fakeAndroidHost({ bridge: { plugins: { App: { exitApp } } } });
    const record = fakeGame({ mainMenu: true, popupOpen: true });
    setInputController(null);
    // mainMenu is true, so closing the popup has to use up the press before an exit is considered.
    expect(handleAndroidBackButton(undefined, host)).toBe(true);
    expect(record.closePopup).toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('installAndroidBackButtonHandler', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The fake host's now reads Date.now, so fake time sets the press times. Starting far above 0
    // keeps the first press well clear of a time of 0.
    vi.setSystemTime(1_000_000);
  });

  function pressesHandled(presses: Array<[at: number, source: 'document' | 'app']>): number {
    let appListener: ((event?: unknown) => void) | null = null;
    // Keeps the listener for backButton, so the test can press as the plugin would; the document's
    // event is the all-lowercase backbutton.
    const addListener = vi.fn((name: string, listener: (event?: unknown) => void) => { if (name === 'backButton') appListener = listener; });
    const { host } = fakeAndroidHost({ bridge: { plugins: { App: { addListener } } } });
    fakeGame();
    const controller = useController(() => true);
    installAndroidBackButtonHandler(host);
    let now = 0;
    for (const [at, source] of presses) {
      vi.advanceTimersByTime(at - now);
      now = at;
      if (source === 'document') host.document.dispatchEvent(new Event('backbutton', { cancelable: true }));
      else appListener!({});
    }
    return controller.handleBack.mock.calls.length;
  }

  it.each([
    ['one press', [[0, 'document']], 1],
    ['a second press 150 ms later is dropped', [[0, 'document'], [150, 'document']], 1],
    ['a third press 250 ms after the first acts again', [[0, 'document'], [150, 'document'], [250, 'document']], 2],
    ['presses 200 ms apart both act', [[0, 'document'], [200, 'document']], 2],
    ['one press reported by the document and the App plugin', [[0, 'document'], [5, 'app']], 1],
    ['App plugin presses alone', [[0, 'app'], [300, 'app']], 2],
  ] as Array<[string, Array<[number, 'document' | 'app']>, number]>)('%s', (_name, presses, handled) => {
    // Presses are dropped for 200 ms after the last one that acted; at exactly 200 a press acts
    // again. The one at 250 acts too, though the dropped press was only 100 ms before it. Document
    // and plugin share this window, so the plugin's report after 5 ms is dropped.
    expect(pressesHandled(presses)).toBe(handled);
  });

  it('publishes handleAndroidBackButton', () => {
    const { host } = fakeAndroidHost();
    installAndroidBackButtonHandler(host);
    expect(typeof getPublishedValue('handleAndroidBackButton')).toBe('function');
  });
});

describe('applyAndroidSystemBars', () => {
  it.each([
    ['no profile', undefined, 'DARK'],
    ['a profile without a style', { key: 'qlm' }, 'DARK'],
    ['the profile style', { systemBarStyle: 'LIGHT' }, 'LIGHT'],
  ])('with %s sets %s', (_name, profile, style) => {
    if (profile) publish('SCENOR_ANDROID_EXPORT_PROFILE', profile);
    const setStyle = vi.fn();
    const { host } = fakeAndroidHost({ bridge: { plugins: { SystemBars: { setStyle } } } });
    applyAndroidSystemBars(host);
    expect(setStyle).toHaveBeenCalledWith({ style });
  });

  it.each([
    ['throws', () => { throw new Error('no bars'); }],
    ['rejects', () => Promise.reject(new Error('no bars'))],
  ])('ignores a style call that %s, and a missing plugin', async (_name, setStyle) => {
    expect(() => applyAndroidSystemBars(fakeAndroidHost({ bridge: { plugins: { SystemBars: { setStyle } } } }).host)).not.toThrow();
    expect(() => applyAndroidSystemBars(fakeAndroidHost().host)).not.toThrow();
    // Gives the rejected promise a turn, so that a rejection without a handler can surface.
    await Promise.resolve();
  });
});

describe('runAndroidEndScript', () => {
  it('marks the page and the game, and sends the runner\'s outside links through the shell\'s opener', () => {
    const open = vi.fn();
    const setStyle = vi.fn();
    const { host } = fakeAndroidHost({ bridge: { plugins: { Browser: { open }, SystemBars: { setStyle } } } });
    const record = fakeGame();
    const previousRunner = getPublishedValue('Scenor');
    const runner = { openInNewTab: vi.fn() };
    // The runner must be published before the script runs, because the script gives this same
    // object a new openInNewTab. The call below then reaches the Browser plugin instead of the
    // stub.
    publish('Scenor', runner);
    try {
      runAndroidEndScript(host);
      expect(host.document.documentElement.dataset.scenorAndroidProfile).toBe('qlm');
      expect(record).toMatchObject({ online: false, android: true, mobile: true });
      expect(setStyle).toHaveBeenCalledWith({ style: 'DARK' });
      expect(typeof getPublishedValue('openExternalUrl')).toBe('function');
      runner.openInNewTab('https://example.org/support');
      expect(open).toHaveBeenCalledWith({ url: 'https://example.org/support' });
    } finally {
      // afterEach does not reset this name, so it is put back here even when an expectation fails.
      publish('Scenor', previousRunner);
    }
  });
});
