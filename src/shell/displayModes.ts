/**
 * Display modes: the page-size variables the styles use, full screen in a browser, in the
 * desktop shell and in the Android shell (where it means hidden system bars), the mobile layout
 * chosen by width, popups scaled to narrow windows, and the support popup.
 *
 * Page code for a shell runs only behind its flag: `game.inDesktopShell` for the desktop shell,
 * `game.android` for the Android shell.
 */
import { getPublished, publish } from '../globals';
import { game, settings } from '../runtime';
import { Settings } from '../game/Settings';
import { escapeHTML } from './methods/text';
import { tu } from '../localization/i18n';
import { openPatreonLink } from './methods/menus';
import { getNativePlugin as findNativePlugin } from './android/AndroidBridge';
import type { DesktopBridge } from './desktop/preload';

/** A plugin of the Android shell's native bridge: named operations, all optional. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- plugins are the native shell's own records
export type NativePlugin = Record<string, any>;

/** The name under which the desktop shell's preload module hands the page its bridge. */
const DESKTOP_BRIDGE_NAME = 'desktopBridge';
const DESKTOP_DIALOGUE_BOX_HEIGHT = '200px';
const LARGE_DIALOGUE_BOX_HEIGHT = '30vh';
const POPUP_MARGIN = 100;

type FullscreenRoot = HTMLElement & {
  webkitRequestFullscreen?: () => Promise<void> | void;
  msRequestFullscreen?: () => Promise<void> | void;
};

type FullscreenDocument = Document & {
  webkitExitFullscreen?: () => Promise<void> | void;
  msExitFullscreen?: () => Promise<void> | void;
  webkitFullscreenElement?: Element | null;
  msFullscreenElement?: Element | null;
};

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function rootStyle(): CSSStyleDeclaration {
  return document.documentElement.style;
}

/** The bridge the desktop shell's preload module hands the page, or null outside the shell. */
export function getDesktopBridge(): DesktopBridge | null {
  const bridge = getPublished(DESKTOP_BRIDGE_NAME);
  return bridge && typeof bridge === 'object' ? (bridge as DesktopBridge) : null;
}

// ---------------------------------------------------------------------------------------------
// Page size

/** The viewport as read once before the boot mounts the view; null outside the boot. */
let heldViewport: { width: number; height: number } | null = null;

/**
 * Reads the viewport now and answers every viewport question with that reading until
 * `releaseViewportReading`: the boot reads it before it mounts the view, so no read after a
 * change of the page has to lay the page out first.
 */
export function holdViewportReading(): void {
  heldViewport = null;
  heldViewport = { width: getViewPortWidth(), height: getViewPortHeight() };
}

export function releaseViewportReading(): void {
  heldViewport = null;
}

/** The visual viewport's height in whole pixels, else the window's inner height. */
export function getViewPortHeight(): number {
  if (heldViewport) return heldViewport.height;
  const height = window.visualViewport?.height;
  return height ? Math.round(height) : window.innerHeight;
}

/** The smaller of the inner width and the visual viewport's width (whole pixels). */
export function getViewPortWidth(): number {
  if (heldViewport) return heldViewport.width;
  const width = window.visualViewport?.width;
  return width ? Math.min(window.innerWidth, Math.round(width)) : window.innerWidth;
}

/** "--screenHeight"; off the mobile layout also the dialogue box height for tall windows. */
export function setPageHeight(): void {
  const height = getViewPortHeight();
  rootStyle().setProperty('--screenHeight', `${height}px`);
  if (game?.mobile) return;
  if (height > 1440) rootStyle().setProperty('--dialogueBoxHeight', LARGE_DIALOGUE_BOX_HEIGHT);
  else if (height > 600) rootStyle().setProperty('--dialogueBoxHeight', DESKTOP_DIALOGUE_BOX_HEIGHT);
}

export function setPageWidth(): void {
  rootStyle().setProperty('--screenWidth', `${getViewPortWidth()}px`);
}

// ---------------------------------------------------------------------------------------------
// Full screen

/** In the Android shell: hidden system bars. Elsewhere: the root element full screen. */
export async function enterFullScreen(): Promise<void> {
  if (game?.android) {
    await setAndroidImmersiveDisplay(true);
    return;
  }
  const root = document.documentElement as FullscreenRoot;
  const request = root.requestFullscreen ?? root.webkitRequestFullscreen ?? root.msRequestFullscreen;
  if (typeof request !== 'function') {
    console.error('Fullscreen API is not supported by this browser.');
    return;
  }
  await request.call(root);
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
  if (game?.mobile && typeof orientation?.lock === 'function') {
    try {
      await orientation.lock('portrait');
      console.log('Device is mobile. Screen locked to portrait mode.');
    } catch (error) {
      console.warn('Orientation locking failed:', error);
    }
  }
}

export async function exitFullScreen(): Promise<void> {
  if (game?.android) {
    await setAndroidImmersiveDisplay(false);
    return;
  }
  const doc = document as FullscreenDocument;
  const exit = doc.exitFullscreen ?? doc.webkitExitFullscreen ?? doc.msExitFullscreen;
  if (typeof exit !== 'function') {
    console.error('Fullscreen exit is not supported by this browser.');
    return;
  }
  // Leaving when nothing is shown full screen is refused by the browser; there is nothing to do.
  if (!(doc.fullscreenElement ?? doc.webkitFullscreenElement ?? doc.msFullscreenElement)) return;
  await exit.call(doc);
}

/**
 * Applies the full-screen preference: the key F first flips and saves it (`changeSettings`),
 * the preferences switch has already changed it. In the desktop shell the shell flips its window.
 */
export async function toggleFullScreen(changeSettings = false): Promise<void> {
  if (game?.inDesktopShell) {
    await desktopToggleFullScreen();
    return;
  }
  try {
    if (changeSettings) {
      settings.fullScreen = !settings.fullScreen;
      console.log('Updated Settings');
      Settings.save();
    }
    if (settings.fullScreen) await enterFullScreen();
    else await exitFullScreen();
  } catch (error) {
    console.error('Error toggling fullscreen or orientation:', error);
  }
  setPageHeight();
}

export async function fullScreenOn(): Promise<void> {
  if (game?.inDesktopShell) {
    if (!(await desktopIsFullScreen())) await desktopToggleFullScreen();
    settings.fullScreen = await desktopIsFullScreen();
    return;
  }
  try {
    await enterFullScreen();
  } catch (error) {
    console.error('Error entering fullscreen:', error);
  }
}

/** Asks the desktop shell to flip its window, then stores the status it reports. */
export async function desktopToggleFullScreen(): Promise<void> {
  const bridge = getDesktopBridge();
  if (!bridge) return;
  bridge.toggleFullscreen();
  settings.fullScreen = Boolean(await bridge.getFullscreenStatus());
}

export async function desktopIsFullScreen(): Promise<boolean> {
  const bridge = getDesktopBridge();
  return bridge ? Boolean(await bridge.getFullscreenStatus()) : false;
}

// ---------------------------------------------------------------------------------------------
// Android immersive display

/** The Android shell's native plugin of that name, or null without the bridge or its plugin. */
export function getNativePlugin(name: string): NativePlugin | null {
  return findNativePlugin<NativePlugin>(name);
}

export function getAndroidSystemBarsPlugin(): NativePlugin | null {
  return game?.android ? getNativePlugin('SystemBars') : null;
}

/**
 * Hides (enabled) or shows the system bars in the Android shell and stores the preference;
 * false outside the shell and without the plugin. A failing hide or show reaches the caller.
 */
export async function setAndroidImmersiveDisplay(enabled: boolean = settings?.fullScreen): Promise<boolean> {
  if (!game?.android) return false;
  settings.fullScreen = enabled;
  const plugin = getAndroidSystemBarsPlugin();
  const method = enabled ? 'hide' : 'show';
  if (!plugin || typeof plugin[method] !== 'function') {
    console.warn('Android SystemBars API is not available.');
    Settings.save();
    return false;
  }
  if (typeof plugin.setStyle === 'function') {
    try {
      await plugin.setStyle({ style: 'DARK' });
    } catch {
      // The bar style is cosmetic; hiding or showing the bars still goes on.
    }
  }
  await plugin[method]();
  Settings.save();
  return true;
}

export function applyAndroidImmersivePreference(): void {
  if (!game?.android) return;
  setAndroidImmersiveDisplay(settings.fullScreen).catch((error: unknown) => {
    console.error('Error applying Android immersive display:', error);
  });
}

/** In the Android shell: the preference now, whenever the page is visible again, and on app resume. */
export function installAndroidImmersivePreferenceSync(): void {
  if (!game?.android) return;
  applyAndroidImmersivePreference();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') applyAndroidImmersivePreference();
  });
  const app = getNativePlugin('App');
  if (app && typeof app.addListener === 'function') app.addListener('resume', applyAndroidImmersivePreference);
}

// ---------------------------------------------------------------------------------------------
// Mobile layout and popups

export function gameMobileModeOn(): void {
  game.mobile = true;
}

export function gameMobileModeOff(): void {
  game.mobile = false;
}

/** The Android shell shows the character pictures and has no right-click saving. */
export function gameAndroidModeOn(): void {
  settings.charImage = true;
  settings.rightClickSave = false;
}

/** The mobile layout at most `game.mobileWidthUpperBound` (700) pixels wide, and always in the Android shell. */
export function checkScreenWidth(): void {
  if (!game) return;
  if (game.android || getViewPortWidth() <= game.mobileWidthUpperBound) gameMobileModeOn();
  else gameMobileModeOff();
  if (game.android && settings) gameAndroidModeOn();
}

/** The scale that fits a popup of this width into the window less 100 px. */
export function popupScaleFor(width: number, windowWidth: number): number {
  const allowance = windowWidth - POPUP_MARGIN;
  return width > allowance ? allowance / width : 1;
}

export function adjustPopupScale(): void {
  for (const element of document.querySelectorAll<HTMLElement>('.popup_screen')) {
    // The laid-out width ignores the scale set earlier, so repeated calls agree.
    element.style.transform = `scale(${popupScaleFor(element.offsetWidth, window.innerWidth)})`;
  }
}

const STAR_PATH = 'M12 2l2.9 6.26 6.9.74-5.15 4.64 1.45 6.78L12 17.02 5.9 20.42l1.45-6.78L2.2 9l6.9-.74z';

/** The markup of a text in the sparkling gradient with two pulsing stars; the text is escaped. */
export function inlineSparklingText(text: unknown): string {
  const star = `<svg class="magic-star" viewBox="0 0 24 24" aria-hidden="true"><path d="${STAR_PATH}"/></svg>`;
  return `<span class="magic"><span>${escapeHTML(text)}</span>${star}${star}</span>`;
}

/**
 * The support popup: heading, the message key as body, the support picture and one button that
 * opens the support page; the button's sparkling title is built from the name in the current
 * language (the popup looks heading and body up itself).
 */
export function openPatreonPopup(messageKey: string): void {
  game.openPopup({
    h2: 'Support!',
    p2: messageKey,
    pic: 'assets/images/recurring/support.png',
    buttons: [
      {
        title: `<span class="cursor-pointer-all">${inlineSparklingText(tu('Patreon'))}</span>`,
        action: openPatreonLink,
      },
    ],
  });
}

export function openSupportPopup(): void {
  openPatreonPopup('Would you like to check out my Patreon page?');
}

publish('getViewPortHeight', getViewPortHeight);
publish('getViewPortWidth', getViewPortWidth);
publish('setPageHeight', setPageHeight);
publish('setPageWidth', setPageWidth);
publish('enterFullScreen', enterFullScreen);
publish('exitFullScreen', exitFullScreen);
publish('toggleFullScreen', toggleFullScreen);
publish('fullScreenOn', fullScreenOn);
publish('desktopToggleFullScreen', desktopToggleFullScreen);
publish('desktopIsFullScreen', desktopIsFullScreen);
publish('getNativePlugin', getNativePlugin);
publish('getAndroidSystemBarsPlugin', getAndroidSystemBarsPlugin);
publish('setAndroidImmersiveDisplay', setAndroidImmersiveDisplay);
publish('applyAndroidImmersivePreference', applyAndroidImmersivePreference);
publish('installAndroidImmersivePreferenceSync', installAndroidImmersivePreferenceSync);
publish('gameMobileModeOn', gameMobileModeOn);
publish('gameMobileModeOff', gameMobileModeOff);
publish('gameAndroidModeOn', gameAndroidModeOn);
publish('checkScreenWidth', checkScreenWidth);
publish('adjustPopupScale', adjustPopupScale);
publish('inlineSparklingText', inlineSparklingText);
publish('openPatreonPopup', openPatreonPopup);
publish('openSupportPopup', openSupportPopup);
