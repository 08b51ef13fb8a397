/**
 * The Android page's head script. It runs before any program module (the build emits it as a
 * classic script at the top of the page's head), so it writes its values straight onto the
 * page's global object; the program adopts them as published names when it loads.
 *
 * It records the shell profile and the offline flag, remembers the profile's game as the
 * active game, and sends every link to a web address out to the system browser: the web view
 * itself must stay on the game.
 */
import {
  browserAndroidHost,
  getNativePlugin,
  pluginMethod,
  type AndroidAppLauncherPlugin,
  type AndroidBrowserPlugin,
  type AndroidPageHost,
} from './AndroidBridge';
import { toWebAddress } from '../../webAddress';

export interface AndroidExportProfile {
  key: string;
  displayName: string;
  gameId: string;
  appId: string;
  appName: string;
  offline: boolean;
  systemBarStyle: string;
}

/** The profile of this build's Android export. */
export const ANDROID_EXPORT_PROFILE: Readonly<AndroidExportProfile> = Object.freeze({
  key: 'qlm',
  displayName: 'QLM',
  gameId: 'qlm',
  appId: 'org.scenorlit.qlm',
  appName: 'QLM',
  offline: true,
  systemBarStyle: 'DARK',
});

const ACTIVE_GAME_KEY = 'activeGame';

/** A plugin's answer may be a promise; its failure is logged rather than left unhandled. */
function logFailure<T>(result: T): T {
  if (result && typeof (result as { catch?: unknown }).catch === 'function') {
    (result as unknown as Promise<unknown>).catch((error: unknown) => console.warn('Could not open the address:', error));
  }
  return result;
}

/**
 * Opens an address outside the web view: through the shell's browser plugin, else its app
 * launcher, else the web view's window opening (target "_system") with `noopener,noreferrer`,
 * so the opened page neither reaches the game's window nor learns its address. Only absolute
 * web addresses leave the game: an empty, relative or non-web address (which would open the
 * game's own page outside) is ignored and logged. Returns the opener's result, or null.
 */
export function openExternalUrl(address: unknown, host: AndroidPageHost = browserAndroidHost()): unknown {
  if (typeof address !== 'string' || !address) return null;
  const url = toWebAddress(address.trim());
  if (url === null) {
    console.warn('Ignored an outside link that is not an absolute web address:', address);
    return null;
  }
  const open = pluginMethod<(options: { url: string }) => unknown>(getNativePlugin<AndroidBrowserPlugin>('Browser', host), 'open');
  if (open) return logFailure(open({ url }));
  const launch = pluginMethod<(options: { url: string }) => unknown>(getNativePlugin<AndroidAppLauncherPlugin>('AppLauncher', host), 'openUrl');
  if (launch) return logFailure(launch({ url }));
  // With "noopener" the opening gives no window back, even when it opened one; trying again
  // with "_blank" would open the address twice.
  return host.openWindow(url, '_system', 'noopener,noreferrer');
}

/** The link address of a click that must leave the web view, or null when the page keeps it. */
export function outsideLinkOfClick(event: Event, host: AndroidPageHost): string | null {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
  if (!link) return null;
  const href = (link.getAttribute('href') ?? '').trim();
  if (!href || href.startsWith('#') || /^javascript:/i.test(href)) return null;
  // A link that reads as a web address against the page is kept from the web view; it leaves
  // the game only when it is absolute (`openExternalUrl` ignores and logs a relative one).
  return toWebAddress(href, host.pageAddress()) === null ? null : href;
}

/** Runs the head script against the page (or a fake of it). */
export function runAndroidHeadScript(host: AndroidPageHost = browserAndroidHost()): void {
  const profile: AndroidExportProfile = { ...ANDROID_EXPORT_PROFILE };
  host.scope.SCENOR_ANDROID_EXPORT_PROFILE = profile;
  host.scope.SCENOR_APK_OFFLINE = true;

  try {
    host.storage()?.setItem(ACTIVE_GAME_KEY, profile.gameId);
  } catch {
    // Blocked storage: the active game then comes from the query or the default.
  }

  host.scope.openExternalUrl = (address: unknown) => openExternalUrl(address, host);

  // Capture phase on the document: this runs before every other click handler of the page.
  host.document.addEventListener(
    'click',
    (event) => {
      const url = outsideLinkOfClick(event, host);
      if (url === null) return;
      event.preventDefault();
      openExternalUrl(url, host);
    },
    true,
  );
}
