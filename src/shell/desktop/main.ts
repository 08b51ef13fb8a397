/**
 * The desktop shell's main module: one window showing the game page, and the message
 * channels through which the page asks the shell for full screen, quitting and opening
 * outside links. It is not part of the page bundle; the desktop shell runs it.
 *
 * It is written against `DesktopHost`, our own narrow view of the desktop runtime. The
 * desktop shell's launcher puts a factory for its host on the global object under
 * `DESKTOP_HOST_GLOBAL` before it loads this module, and the module starts itself with it;
 * anywhere else (tests, tools) importing the module starts nothing.
 */
import { toWebAddress } from '../../webAddress';
import { CHANNELS } from './channels';

export { CHANNELS };

export interface DesktopWindowOptions {
  width: number;
  height: number;
  resizable: boolean;
  fullscreen: boolean;
  /** Window icon, relative to the application folder. */
  icon: string;
  /** The preload module, relative to this module's folder; the page's only link to the shell. */
  preload: string;
  /** The page runs isolated from the shell and gets none of its own facilities. */
  isolated: boolean;
  shellAccess: boolean;
  devTools: boolean;
}

export interface DesktopWindow {
  loadPage(path: string): unknown;
  removeMenu(): void;
  isFullScreen(): boolean;
  setFullScreen(fullScreen: boolean): void;
  /** Sends an event to the page. */
  send(channel: string, payload: unknown): void;
}

export interface DesktopHost {
  /** The operating system, as the runtime names it ("darwin" for macOS). */
  platform: string;
  whenReady(): Promise<unknown>;
  onAllWindowsClosed(listener: () => void): void;
  quit(): void;
  createWindow(options: DesktopWindowOptions): DesktopWindow;
  /** A one-way message from the page. */
  onMessage(channel: string, listener: () => void): void;
  /** A request from the page; the handler's result (awaited) is the answer. */
  handle(channel: string, handler: (...args: unknown[]) => unknown): void;
  /** Opens an address with the system's default handler. */
  openExternal(url: string): Promise<unknown>;
}

export const DESKTOP_HOST_GLOBAL = 'scenorDesktopHost';
export const GAME_PAGE = 'index.html';

export const WINDOW_OPTIONS: Readonly<DesktopWindowOptions> = Object.freeze({
  width: 1280,
  height: 720,
  resizable: true,
  fullscreen: true,
  icon: 'assets/svg/icons/big.png',
  preload: 'preload.js',
  isolated: true,
  shellAccess: false,
  devTools: false,
});

const MACOS = 'darwin';

/** Opens only web addresses; anything else is ignored (the request is still answered). */
export async function openOutsideAddress(host: DesktopHost, address: unknown): Promise<void> {
  const url = toWebAddress(address);
  if (url === null) {
    console.warn('Ignored an outside link that is not a web address:', address);
    return;
  }
  await host.openExternal(url);
}

/** Serves the page's channels for the given window. */
export function serveChannels(host: DesktopHost, getWindow: () => DesktopWindow | null): void {
  host.onMessage(CHANNELS.toggleFullscreen, () => {
    const gameWindow = getWindow();
    if (!gameWindow) return;
    const fullScreen = !gameWindow.isFullScreen();
    gameWindow.setFullScreen(fullScreen);
    gameWindow.send(CHANNELS.fullscreenStatus, fullScreen);
  });
  host.handle(CHANNELS.getFullscreenStatus, () => getWindow()?.isFullScreen() === true);
  host.onMessage(CHANNELS.quitApp, () => host.quit());
  host.handle(CHANNELS.openUrl, (address: unknown) => openOutsideAddress(host, address));
}

/** Starts the shell: the window once the runtime is ready, its channels, and the quit rule. */
export async function startDesktopShell(host: DesktopHost): Promise<DesktopWindow> {
  let mainWindow: DesktopWindow | null = null;
  serveChannels(host, () => mainWindow);
  host.onAllWindowsClosed(() => {
    // On macOS an application stays open without windows.
    if (host.platform !== MACOS) host.quit();
  });
  await host.whenReady();
  mainWindow = host.createWindow({ ...WINDOW_OPTIONS });
  mainWindow.removeMenu();
  await mainWindow.loadPage(GAME_PAGE);
  return mainWindow;
}

function hostFactory(): (() => DesktopHost) | null {
  // The launcher's hand-over point; this module runs in the desktop shell, not in the page.
  const factory = (globalThis as Record<string, unknown>)[DESKTOP_HOST_GLOBAL];
  return typeof factory === 'function' ? (factory as () => DesktopHost) : null;
}

const createHost = hostFactory();
if (createHost) {
  startDesktopShell(createHost()).catch((error: unknown) => console.error('The desktop shell could not start:', error));
}
