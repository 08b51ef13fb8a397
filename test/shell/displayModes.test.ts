import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import type { Game } from '../../src/game/Game';
import type { Settings } from '../../src/game/Settings';
import { Settings as SettingsClass } from '../../src/game/Settings';
import * as bridge from '../../src/shell/android/AndroidBridge';
import {
  adjustPopupScale,
  checkScreenWidth,
  getViewPortHeight,
  getViewPortWidth,
  holdViewportReading,
  popupScaleFor,
  releaseViewportReading,
  setAndroidImmersiveDisplay,
  setPageHeight,
  toggleFullScreen,
} from '../../src/shell/displayModes';

const previous = { game: runtime.game, settings: runtime.settings };
let game: { mobile: boolean; android: boolean; inDesktopShell: boolean; mobileWidthUpperBound: number };
let settings: { fullScreen: boolean; charImage: boolean; rightClickSave: boolean };

function setWindowSize(width: number, height: number): void {
  // The properties are redefined on every call, which needs configurable: true; otherwise the
  // second definition with another value would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // With no visual viewport the inner sizes decide. A test that needs one must define it after
  // this call, or it is wiped out.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
}

beforeEach(() => {
  game = { mobile: false, android: false, inDesktopShell: false, mobileWidthUpperBound: 700 };
  settings = { fullScreen: false, charImage: false, rightClickSave: true };
  runtime.setGame(game as unknown as Game);
  runtime.setSettings(settings as unknown as Settings);
  // Reads both back from the runtime, so the tests change and inspect the very objects the shell
  // code sees, whatever the setters stored.
  game = runtime.game as unknown as typeof game;
  settings = runtime.settings as unknown as typeof settings;
  // The page height and dialogue box height are written as custom properties on the root element
  // and would otherwise carry over into the next test.
  document.documentElement.removeAttribute('style');
  vi.spyOn(SettingsClass, 'save').mockReturnValue(true);
});

afterEach(() => {
  runtime.setGame(previous.game);
  runtime.setSettings(previous.settings);
  document.body.innerHTML = '';
});

describe('checkScreenWidth', () => {
  it.each([
    [700, false, true],
    [701, false, false],
    [1400, true, true],
  ])('a %i px wide window (Android %s) gives the mobile layout %s', (width, android, mobile) => {
    setWindowSize(width, 800);
    game.android = android;
    // The upper bound of 700 is inclusive: 700 is mobile and 701 is not. Android gives the mobile
    // layout even at 1400.
    checkScreenWidth();
    expect(game.mobile).toBe(mobile);
  });

  it('uses the narrower of the window and the visual viewport', () => {
    setWindowSize(900, 800);
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: { width: 650.4, height: 800 } });
    // The smaller width, 650.4, is under the bound of 700, whereas the window's 900 alone would
    // give the desktop layout.
    checkScreenWidth();
    expect(game.mobile).toBe(true);
  });

  it('in the Android shell turns character pictures on and right-click saving off', () => {
    setWindowSize(1200, 800);
    game.android = true;
    checkScreenWidth();
    expect(settings).toMatchObject({ charImage: true, rightClickSave: false });
  });
});

describe('setPageHeight', () => {
  it.each([
    [600, null],
    [601, '200px'],
    [1441, '30vh'],
  ])('a %i px high window sets the dialogue box height to %s', (height, expected) => {
    setWindowSize(1200, height);
    setPageHeight();
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--screenHeight')).toBe(`${height}px`);
    // An unset property reads as an empty string, which is turned into null to match the 600 px
    // case, where nothing is written.
    expect(style.getPropertyValue('--dialogueBoxHeight') || null).toBe(expected);
  });

  it('leaves the dialogue box height alone on the mobile layout', () => {
    setWindowSize(600, 1500);
    // At 1500 px high the desktop layout would get 30vh, so the empty value comes from the mobile
    // flag.
    game.mobile = true;
    setPageHeight();
    expect(document.documentElement.style.getPropertyValue('--dialogueBoxHeight')).toBe('');
  });
});

describe('popup scale', () => {
  it.each([
    [500, 550, 0.9],
    [500, 600, 1],
    [300, 1280, 1],
  ])('a popup %i px wide in a window %i px wide is scaled by %f', (width, windowWidth, scale) => {
    // The cases fit (window width - 100) / popup width with a ceiling of 1: 450 / 500 is 0.9, 500
    // / 500 is 1, and 1180 / 300 is cut to 1.
    expect(popupScaleFor(width, windowWidth)).toBeCloseTo(scale);
  });

  it('scales every popup panel by its laid-out width, so a second call keeps the scale', () => {
    setWindowSize(550, 800);
    document.body.innerHTML = '<div class="popup_screen"></div>';
    const panel = document.querySelector<HTMLElement>('.popup_screen')!;
    // offsetWidth ignores transforms, so both calls work from 500. A measurement taken after
    // scaling would be 450, and the second call would then arrive at 1 instead of 0.9.
    Object.defineProperty(panel, 'offsetWidth', { configurable: true, value: 500 });
    adjustPopupScale();
    adjustPopupScale();
    expect(panel.style.transform).toBe('scale(0.9)');
  });
});

describe('full screen', () => {
  it('the key form flips and saves the preference, then applies it', async () => {
    const request = vi.fn(async () => undefined);
    Object.defineProperty(document.documentElement, 'requestFullscreen', { configurable: true, value: request });
    await toggleFullScreen(true);
    expect(settings.fullScreen).toBe(true);
    expect(SettingsClass.save).toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('the preferences form applies the preference as it stands', async () => {
    const request = vi.fn(async () => undefined);
    Object.defineProperty(document.documentElement, 'requestFullscreen', { configurable: true, value: request });
    // Set directly, because without the argument the function must not flip the value; a flip
    // would leave false and ask for no full screen.
    settings.fullScreen = true;
    await toggleFullScreen();
    expect(settings.fullScreen).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a refused request is logged and the game goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Object.defineProperty(document.documentElement, 'requestFullscreen', { configurable: true, value: async () => { throw new Error('denied'); } });
    // The awaited call has to resolve although the request throws; a rejection would fail the test
    // here.
    await toggleFullScreen(true);
    expect(error).toHaveBeenCalledWith('Error toggling fullscreen or orientation:', expect.any(Error));
  });

  it('in the Android shell without the system-bars plugin, stores and saves the preference and warns', async () => {
    game.android = true;
    vi.spyOn(bridge, 'getNativePlugin').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The result false reports that the bars were not changed, while the preference is still
    // stored.
    await expect(setAndroidImmersiveDisplay(true)).resolves.toBe(false);
    expect(settings.fullScreen).toBe(true);
    expect(SettingsClass.save).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Android SystemBars API is not available.');
  });

  it('in the Android shell sets the dark style, then hides the bars', async () => {
    game.android = true;
    const calls: string[] = [];
    vi.spyOn(bridge, 'getNativePlugin').mockReturnValue({
      // Records the call before throwing, so the list shows both the order and that a failed style
      // does not prevent hiding the bars.
      setStyle: async () => { calls.push('style'); throw new Error('ignored'); },
      hide: async () => { calls.push('hide'); },
    });
    await expect(setAndroidImmersiveDisplay(true)).resolves.toBe(true);
    expect(calls).toEqual(['style', 'hide']);
  });
});

describe('the viewport reading of the boot', () => {
  it('answers from one reading until released, so the page-size steps read nothing after the mount', () => {
    setWindowSize(1280, 800);
    // Must come before the second resize, since the reading taken here is the one that later calls
    // receive.
    holdViewportReading();
    setWindowSize(390, 844);
    try {
      expect([getViewPortWidth(), getViewPortHeight()]).toEqual([1280, 800]);
      setPageHeight();
      checkScreenWidth();
      expect(document.documentElement.style.getPropertyValue('--screenHeight')).toBe('800px');
      // The held width of 1280 is above the bound; the live 390 would have switched to the mobile
      // layout.
      expect(game.mobile).toBe(false);
    } finally {
      // Released even when a check fails, or the held sizes would leak into whatever measures the
      // viewport next.
      releaseViewportReading();
    }
    expect([getViewPortWidth(), getViewPortHeight()]).toEqual([390, 844]);
  });
});
