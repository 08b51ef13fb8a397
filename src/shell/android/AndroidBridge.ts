/**
 * What the page's Android scripts use of the Android shell: its native bridge with plugins by
 * name, and the few web-view facilities around it (window opening, the legacy app object,
 * storage, the page's address).
 *
 * The shell injects its bridge into the web view under `ANDROID_BRIDGE_GLOBAL` before the
 * page loads. In an ordinary browser that name is absent, every plugin lookup gives null and
 * the scripts fall back to what the web view itself offers.
 */
import { hasOwn } from '../../records';

/** Plugins the page uses, each optional: the shell may ship without any of them. */
export interface AndroidAppPlugin {
  exitApp?: () => unknown;
  /** Listeners on the app's own events ("backButton", "resume"). */
  addListener?: (event: string, listener: (...args: unknown[]) => void) => unknown;
}

export interface AndroidBrowserPlugin {
  open?: (options: { url: string }) => unknown;
}

export interface AndroidAppLauncherPlugin {
  openUrl?: (options: { url: string }) => unknown;
}

export interface AndroidSystemBarsPlugin {
  setStyle?: (options: { style: string }) => unknown;
  hide?: () => unknown;
  show?: () => unknown;
}

export interface AndroidPlugins {
  App?: AndroidAppPlugin;
  Browser?: AndroidBrowserPlugin;
  AppLauncher?: AndroidAppLauncherPlugin;
  SystemBars?: AndroidSystemBarsPlugin;
  [name: string]: unknown;
}

/** The native bridge: a list of plugins by name. */
export interface AndroidBridge {
  plugins?: AndroidPlugins;
}

/** The global name under which the Android shell injects its bridge. */
export const ANDROID_BRIDGE_GLOBAL = 'SCENOR_ANDROID_BRIDGE';

/** The web view as the Android scripts see it; tests hand in a fake. */
export interface AndroidPageHost {
  /** The page's global object (the head script runs before the program and writes here). */
  scope: Record<string, unknown>;
  document: Document;
  pageAddress: () => string;
  /** The local key-value storage; may throw where storage is blocked. */
  storage: () => Pick<Storage, 'setItem'> | null;
  openWindow: (url: string, target: string, features?: string) => Window | null;
  /** The web view's legacy app object with `exitApp`, when it has one. */
  legacyApp: () => { exitApp?: () => unknown } | null;
  bridge: () => AndroidBridge | null;
  now: () => number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null;
}

/** The bridge found on a global scope, or null when none (or not a bridge) is there. */
export function findAndroidBridge(scope: Record<string, unknown>): AndroidBridge | null {
  const bridge = scope[ANDROID_BRIDGE_GLOBAL];
  return isObject(bridge) ? (bridge as AndroidBridge) : null;
}

/** The real web view of the page. */
export function browserAndroidHost(): AndroidPageHost {
  // The one place these scripts touch the page's global object: the shell's bridge and the
  // head script's values live there before any program module runs.
  const scope = globalThis as unknown as Record<string, unknown>;
  return {
    scope,
    document,
    pageAddress: () => location.href,
    storage: () => localStorage,
    openWindow: (url, target, features) => window.open(url, target, features),
    legacyApp: () => {
      const app = (navigator as Navigator & { app?: unknown }).app;
      return isObject(app) ? (app as { exitApp?: () => unknown }) : null;
    },
    bridge: () => findAndroidBridge(scope),
    now: () => Date.now(),
  };
}

/** The bridge's plugin of that name, or null when the bridge or its plugin list is missing. */
export function getNativePlugin<T = unknown>(name: string, host: AndroidPageHost = browserAndroidHost()): T | null {
  const plugins = host.bridge()?.plugins;
  if (!isObject(plugins) || !hasOwn(plugins, name)) return null;
  const plugin = plugins[name];
  return isObject(plugin) ? (plugin as T) : null;
}

/** The method `name` of a plugin bound to it, or null when the plugin does not offer it. */
export function pluginMethod<F extends (...args: never[]) => unknown>(plugin: object | null, name: string): F | null {
  if (!plugin) return null;
  const method = (plugin as Record<string, unknown>)[name];
  return typeof method === 'function' ? (method.bind(plugin) as F) : null;
}
