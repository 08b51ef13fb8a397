/**
 * The Android page's end-of-page script: runs after the boot, before the page's
 * content-loaded event. It installs the back button, sets the system-bar style, marks the
 * game record as mobile and offline, and routes the runner's outside links through the
 * shell's opener.
 */
import { getPublished, publish } from '../../globals';
import { game, inputController } from '../../runtime';
import {
  browserAndroidHost,
  getNativePlugin,
  pluginMethod,
  type AndroidAppPlugin,
  type AndroidPageHost,
  type AndroidSystemBarsPlugin,
} from './AndroidBridge';
import { openExternalUrl, type AndroidExportProfile } from './head';
import { whenPlayCodeArrives } from '../../playCode';

/** Presses closer together than this count as one. */
export const BACK_BUTTON_DEBOUNCE_MS = 200;
const PROFILE_ATTRIBUTE_VALUE = 'qlm';
const DEFAULT_SYSTEM_BAR_STYLE = 'DARK';

/** The profile the head script published, or only the default bar style when it is missing. */
export function getAndroidProfile(): Partial<AndroidExportProfile> {
  const profile = getPublished('SCENOR_ANDROID_EXPORT_PROFILE');
  return profile && typeof profile === 'object' ? (profile as Partial<AndroidExportProfile>) : { systemBarStyle: DEFAULT_SYSTEM_BAR_STYLE };
}

/** Closes the app through the "App" plugin, else the web view's legacy app object. */
export function exitAndroidApp(host: AndroidPageHost = browserAndroidHost()): boolean {
  const exitApp = pluginMethod<() => unknown>(getNativePlugin<AndroidAppPlugin>('App', host), 'exitApp')
    ?? pluginMethod<() => unknown>(host.legacyApp(), 'exitApp');
  if (!exitApp) return false;
  exitApp();
  return true;
}

/** The game's back handling; true when the press was used. */
export function handleAndroidBackButton(event?: unknown, host: AndroidPageHost = browserAndroidHost()): boolean {
  const cancel = (event as { preventDefault?: unknown } | undefined)?.preventDefault;
  if (typeof cancel === 'function') cancel.call(event);

  let handled = false;
  const controller = inputController as unknown as { handleBack?: () => unknown } | null;
  if (controller && typeof controller.handleBack === 'function') {
    handled = controller.handleBack() === true;
  } else if (!controller && game?.popup?.open) {
    game.closePopup();
    handled = true;
  }
  if (!handled && game?.mainMenu) handled = exitAndroidApp(host);
  return handled;
}

/**
 * Listens for the back button on the document ("backbutton") and on the "App" plugin
 * ("backButton"). The shell may report one press through both, so presses within 200 ms of
 * the last accepted one are dropped.
 */
export function installAndroidBackButtonHandler(host: AndroidPageHost = browserAndroidHost()): void {
  let lastAccepted = 0;
  const onBackPress = (event?: unknown): void => {
    const now = host.now();
    if (now - lastAccepted < BACK_BUTTON_DEBOUNCE_MS) return;
    lastAccepted = now;
    handleAndroidBackButton(event, host);
  };
  publish('handleAndroidBackButton', (event?: unknown) => handleAndroidBackButton(event, host));
  host.document.addEventListener('backbutton', onBackPress);
  const addListener = pluginMethod<(name: string, listener: (event?: unknown) => void) => unknown>(
    getNativePlugin<AndroidAppPlugin>('App', host),
    'addListener',
  );
  if (addListener) {
    const registered = addListener('backButton', onBackPress);
    if (registered && typeof (registered as { catch?: unknown }).catch === 'function') {
      (registered as Promise<unknown>).catch((error: unknown) => console.warn('Could not listen for the back button:', error));
    }
  }
}

/** Sets the profile's system-bar style through the "SystemBars" plugin, when it offers one. */
export function applyAndroidSystemBars(host: AndroidPageHost = browserAndroidHost()): void {
  const setStyle = pluginMethod<(options: { style: string }) => unknown>(getNativePlugin<AndroidSystemBarsPlugin>('SystemBars', host), 'setStyle');
  if (!setStyle) return;
  const style = getAndroidProfile().systemBarStyle || DEFAULT_SYSTEM_BAR_STYLE;
  try {
    const result = setStyle({ style });
    if (result && typeof (result as { catch?: unknown }).catch === 'function') (result as Promise<unknown>).catch(() => {});
  } catch {
    // The bars keep their style; nothing else depends on it.
  }
}

/** Runs the end-of-page script against the page (or a fake of it). */
export function runAndroidEndScript(host: AndroidPageHost = browserAndroidHost()): void {
  host.document.documentElement.dataset.scenorAndroidProfile = PROFILE_ATTRIBUTE_VALUE;
  installAndroidBackButtonHandler(host);
  applyAndroidSystemBars(host);

  if (game) {
    game.online = false;
    game.android = true;
    game.mobile = true;
  }

  const opener = (address: unknown) => openExternalUrl(address, host);
  publish('openExternalUrl', opener);
  // The runner comes with the play code, which may arrive after this script.
  whenPlayCodeArrives(() => {
    const runner = getPublished('Scenor') as { openInNewTab?: unknown } | undefined;
    if (runner && typeof runner.openInNewTab === 'function') {
      runner.openInNewTab = (address: unknown) => {
        opener(address);
      };
    }
  });
}
