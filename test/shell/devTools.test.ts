import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPublishedValue } from '../../src/globals';
import { game, LANGUAGES, phone, settings, setGame, setLanguages, setPhone, setSettings } from '../../src/runtime';
import { Settings } from '../../src/game/Settings';
import type { Game } from '../../src/game/Game';
import type { Phone } from '../../src/phone/phone';
import type { LanguageDefinition } from '../../src/localization/modules/app/language-definitions';
import { setLanguage } from '../../src/localization/languages';
import {
  captureDevScreenshot,
  cycleDaytime,
  cycleLanguage,
  getDevScreenshotFileName,
  mountDevButtons,
  mountDevScreenshotButton,
  onDevToolsAllowedToggle,
  publishDevScreenshotFunctions,
  syncDevStorageResetButton,
} from '../../src/shell/devTools';

vi.mock('../../src/localization/languages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/localization/languages')>()),
  setLanguage: vi.fn(),
}));

const previous = { game, settings, phone, languages: LANGUAGES };

function useDevMode(devMode: boolean): void {
  setGame({ devMode } as unknown as Game);
}

const screenshotButtons = () => document.querySelectorAll('.dev-screenshot-button');
const resetButtons = () => document.querySelectorAll('.dev-storage-reset-button');

beforeEach(() => {
  setSettings(new Settings());
  document.body.replaceChildren();
  document.body.className = '';
});

afterEach(() => {
  setGame(previous.game);
  setSettings(previous.settings);
  setPhone(previous.phone);
  setLanguages(previous.languages);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(window, 'alert');
});

describe('developer buttons', () => {
  it('outside developer mode removes leftover buttons, mounts nothing and publishes no screenshot function', () => {
    useDevMode(false);
    for (const className of ['dev-screenshot-button', 'dev-storage-reset-button']) {
      const leftover = document.createElement('button');
      leftover.className = className;
      document.body.appendChild(leftover);
    }
    syncDevStorageResetButton();
    mountDevButtons();
    publishDevScreenshotFunctions();
    expect(screenshotButtons()).toHaveLength(0);
    expect(resetButtons()).toHaveLength(0);
    expect(getPublishedValue('takePageScreenshot')).toBeUndefined();
    expect(getPublishedValue('takeDevPageScreenshot')).toBeUndefined();

    useDevMode(true);
    publishDevScreenshotFunctions();
    expect(getPublishedValue('takePageScreenshot')).toBe(captureDevScreenshot);
    expect(getPublishedValue('takeDevPageScreenshot')).toBe(captureDevScreenshot);
  });

  it('in developer mode keeps the right click for the browser and mounts both buttons once the page is idle', () => {
    vi.useFakeTimers();
    useDevMode(true);
    settings.rightClickSave = true;
    syncDevStorageResetButton();
    expect(settings.rightClickSave).toBe(false);
    expect(screenshotButtons()).toHaveLength(0);
    vi.advanceTimersByTime(0);
    const [screenshot] = screenshotButtons();
    const [reset] = resetButtons();
    expect(screenshot).toMatchObject({ textContent: 'Screenshot', title: 'Take a screenshot' });
    expect(reset).toMatchObject({ textContent: 'Clear Storage', title: 'Clear local storage and refresh' });
    expect(document.body.lastElementChild).toBe(reset);
  });

  it('uses an idle callback with a 1000 ms limit, and waits for the content while the page is loading', () => {
    useDevMode(true);
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    syncDevStorageResetButton();
    expect(idle).not.toHaveBeenCalled();
    readyState.mockReturnValue('interactive');
    document.dispatchEvent(new Event('DOMContentLoaded'));
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(idle).toHaveBeenCalledTimes(1);
    expect(idle.mock.calls[0]![1]).toEqual({ timeout: 1000 });
    idle.mock.calls[0]![0]();
    expect(screenshotButtons()).toHaveLength(1);
  });

  it('never mounts two buttons of one kind', () => {
    useDevMode(true);
    mountDevButtons();
    mountDevButtons();
    mountDevScreenshotButton();
    expect(screenshotButtons()).toHaveLength(1);
    expect(resetButtons()).toHaveLength(1);
  });

  it('the reset button clears the storage and reloads, even when clearing fails', () => {
    useDevMode(true);
    mountDevButtons();
    const reload = vi.fn();
    vi.spyOn(location, 'reload').mockImplementation(reload);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('qlmSave0', '{}');
    const reset = resetButtons()[0] as HTMLButtonElement;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    reset.click();
    expect(localStorage.length).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);

    vi.spyOn(localStorage, 'clear').mockImplementation(() => { throw new Error('denied'); });
    reset.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(warn).toHaveBeenCalledWith('Could not clear local storage before refresh.', expect.any(Error));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('the screenshot button is busy during a capture, and turns a failure into a warning and an alert', async () => {
    useDevMode(true);
    mountDevButtons();
    let refuse!: (error: Error) => void;
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getDisplayMedia: () => new Promise((_resolve, reject) => { refuse = reject; }) },
    });
    const alert = vi.fn();
    window.alert = alert;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const button = screenshotButtons()[0] as HTMLButtonElement;
    button.click();
    expect(button).toMatchObject({ disabled: true, textContent: 'Choose Tab' });
    expect(button.classList.contains('is-busy')).toBe(true);
    expect(document.body.classList.contains('dev-screenshot-capturing')).toBe(true);
    refuse(new Error('Permission denied'));
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Could not take a page screenshot. If prompted, choose the current tab.'));
    expect(warn).toHaveBeenCalledWith('Could not take screenshot.', expect.any(Error));
    expect(button).toMatchObject({ disabled: false, textContent: 'Screenshot' });
    expect(button.classList.contains('is-busy')).toBe(false);
    expect(document.body.classList.contains('dev-screenshot-capturing')).toBe(false);
  });
});

describe('screenshot', () => {
  it('names the file after the UTC time without its fraction', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-06-24T21:20:50.752Z'));
    expect(getDevScreenshotFileName()).toBe('qlm-screenshot-2026-06-24T21-20-50.png');
  });

  function fakeCapture(surface: string | undefined) {
    const track = { stop: vi.fn(), getSettings: () => (surface === undefined ? {} : { displaySurface: surface }) };
    const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
    const seenCapturing: boolean[] = [];
    const getDisplayMedia = vi.fn(async () => {
      seenCapturing.push(document.body.classList.contains('dev-screenshot-capturing'));
      return stream;
    });
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getDisplayMedia } });
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(1);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLVideoElement.prototype, 'srcObject', 'set').mockImplementation(() => {});
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as never);
    const png = new Blob(['png'], { type: 'image/png' });
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) => callback(png));
    const createObjectURL = vi.fn(() => 'blob:shot');
    vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL, revokeObjectURL: vi.fn() }));
    return { track, getDisplayMedia, seenCapturing, png, createObjectURL };
  }

  it('fails where the platform offers no display capture', async () => {
    await expect(captureDevScreenshot()).rejects.toThrow('Screen capture is not supported in this browser context.');
  });

  it.each([
    ['a whole screen', 'monitor', {}, 'Choose the current browser tab, not a window or screen.'],
    ['another window', 'window', {}, 'Choose the current browser tab, not a window or screen.'],
    ['a whole screen when the surface is not enforced', 'monitor', { enforcePageSurface: false }, null],
    ['the current tab', 'browser', {}, null],
    ['a surface the track does not report', undefined, {}, null],
  ])('capturing %s', async (_name, surface, options, error) => {
    const capture = fakeCapture(surface);
    const result = captureDevScreenshot({ download: false, ...options });
    if (error) await expect(result).rejects.toThrow(error);
    else await expect(result).resolves.toBe(capture.png);
    expect(capture.track.stop).toHaveBeenCalled();
    expect(document.body.classList.contains('dev-screenshot-capturing')).toBe(false);
  });

  it('hides the buttons while capturing unless told not to, and downloads unless told not to', async () => {
    const capture = fakeCapture('browser');
    const clicks: Array<{ download: string; rel: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, rel: this.rel });
    });
    await captureDevScreenshot({ fileName: 'shot.png' });
    await captureDevScreenshot({ hideDevButtons: false, download: false });
    expect(capture.seenCapturing).toEqual([true, false]);
    expect(clicks).toEqual([{ download: 'shot.png', rel: 'noopener' }]);
    expect(capture.createObjectURL).toHaveBeenCalledWith(capture.png);
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('developer switches', () => {
  it('turning the tools off turns every switch off and saves', () => {
    const save = vi.spyOn(Settings, 'save').mockReturnValue(true);
    settings.devTools = { languageCycler: true, daytimeCycler: true, rollback: true, labelJump: false };
    settings.devToolsAllowed = true;
    onDevToolsAllowedToggle();
    expect(settings.devTools.languageCycler).toBe(true);
    settings.devToolsAllowed = false;
    onDevToolsAllowedToggle();
    expect(settings.devTools).toEqual({ languageCycler: false, daytimeCycler: false, rollback: false, labelJump: false });
    expect(save).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 1, 'de'],
    ['fr', 1, 'en'],
    ['en', -1, 'fr'],
    ['de', 2, 'en'],
    ['xx', 1, 'en'],
    ['xx', -1, 'de'],
  ])('from %s, %i place(s) on is %s', async (current, direction, next) => {
    setLanguages({ en: {}, de: {}, fr: {} } as unknown as Record<string, LanguageDefinition>);
    settings.language = current;
    cycleLanguage(direction);
    // A language with interface texts switches once they have loaded.
    await vi.waitFor(() => expect(setLanguage).toHaveBeenLastCalledWith(next));
  });

  it.each([
    ['day', 'night'],
    ['night', 'day'],
    ['dusk', 'night'],
  ])('the daytime %s becomes %s and the status bar follows', (daytime, next) => {
    const fakePhone = { daytime, updateStatusBarTheme: vi.fn() };
    setPhone(fakePhone as unknown as Phone);
    cycleDaytime();
    expect(fakePhone.daytime).toBe(next);
    expect(fakePhone.updateStatusBarTheme).toHaveBeenCalled();
  });
});
