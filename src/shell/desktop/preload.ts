/**
 * The desktop shell's preload module: runs before the page and hands it one narrow object,
 * `desktopBridge`, with five operations over the shell's channels. The page never sees the
 * channel API itself, so it can reach nothing of the shell but these five operations.
 *
 * Written against `DesktopPreloadHost`, our own view of the preload side of the desktop
 * runtime; the launcher puts a factory for it on the global object under
 * `DESKTOP_PRELOAD_HOST_GLOBAL`, and the module installs the bridge with it on load.
 */
import { CHANNELS } from './channels';

export interface DesktopPreloadHost {
  /** A one-way message to the shell. */
  send(channel: string): void;
  /** A request to the shell, resolved with its answer. */
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  /** Events from the shell. */
  on(channel: string, listener: (payload: unknown) => void): void;
  /** Puts an object on the page's global object, across the isolation. */
  expose(name: string, api: object): void;
}

export interface DesktopBridge {
  toggleFullscreen(): void;
  getFullscreenStatus(): Promise<boolean>;
  onFullscreenStatusChanged(callback: (fullScreen: boolean) => void): void;
  openInNewTab(url: string): Promise<void>;
  quitApp(): void;
}

export const DESKTOP_BRIDGE_NAME = 'desktopBridge';
export const DESKTOP_PRELOAD_HOST_GLOBAL = 'scenorDesktopPreloadHost';

export function createDesktopBridge(host: DesktopPreloadHost): DesktopBridge {
  return Object.freeze({
    toggleFullscreen(): void {
      host.send(CHANNELS.toggleFullscreen);
    },
    async getFullscreenStatus(): Promise<boolean> {
      return (await host.invoke(CHANNELS.getFullscreenStatus)) === true;
    },
    onFullscreenStatusChanged(callback: (fullScreen: boolean) => void): void {
      if (typeof callback !== 'function') return;
      host.on(CHANNELS.fullscreenStatus, (payload) => callback(payload === true));
    },
    async openInNewTab(url: string): Promise<void> {
      await host.invoke(CHANNELS.openUrl, String(url ?? ''));
    },
    quitApp(): void {
      host.send(CHANNELS.quitApp);
    },
  });
}

export function installDesktopBridge(host: DesktopPreloadHost): DesktopBridge {
  const bridge = createDesktopBridge(host);
  host.expose(DESKTOP_BRIDGE_NAME, bridge);
  return bridge;
}

function hostFactory(): (() => DesktopPreloadHost) | null {
  // The launcher's hand-over point; this module runs in the preload context, not in the page.
  const factory = (globalThis as Record<string, unknown>)[DESKTOP_PRELOAD_HOST_GLOBAL];
  return typeof factory === 'function' ? (factory as () => DesktopPreloadHost) : null;
}

const createHost = hostFactory();
if (createHost) installDesktopBridge(createHost());
