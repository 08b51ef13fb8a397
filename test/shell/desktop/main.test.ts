/*
 * Runs the desktop shell's main module against a fake host, so no real window or process is
 * needed. The fake records the listeners that startDesktopShell registers, and the tests then play
 * the page's part by firing a channel and looking at the calls that reach the host or its window.
 * One-way messages and answered requests are kept apart, as the host registers them through
 * different methods. The shell must have been started before a channel is fired, because the
 * listeners are not there earlier. The last test starts the module through the global object
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startDesktopShell, WINDOW_OPTIONS, type DesktopHost, type DesktopWindow } from '../../../src/shell/desktop/main';

function fakeHost(platform = 'linux') {
  // One listener is kept per channel; registering a channel again would replace the earlier one.
  const messages = new Map<string, () => void>();
  const requests = new Map<string, (...args: unknown[]) => unknown>();
  let allClosed: (() => void) | null = null;
  // Starts as true to agree with the fullscreen: true window option, so the first toggle must turn
  // it off.
  let fullScreen = true;
  const window: DesktopWindow = {
    loadPage: vi.fn(async () => {}),
    removeMenu: vi.fn(),
    // Reads the variable on each call, so a value stored by setFullScreen shows up in the next
    // status request.
    isFullScreen: () => fullScreen,
    setFullScreen: vi.fn((value: boolean) => { fullScreen = value; }),
    send: vi.fn(),
  };
  const host: DesktopHost = {
    platform,
    whenReady: vi.fn(async () => {}),
    onAllWindowsClosed: (listener) => { allClosed = listener; },
    quit: vi.fn(),
    createWindow: vi.fn(() => window),
    onMessage: (channel, listener) => { messages.set(channel, listener); },
    handle: (channel, handler) => { requests.set(channel, handler); },
    openExternal: vi.fn(async () => {}),
  };
  return {
    host,
    window,
    // The non-null assertion makes a channel that was never registered fail the test with a
    // TypeError.
    message: (channel: string) => messages.get(channel)!(),
    // Being async, this turns an exception thrown by a handler into a rejected promise, so tests
    // can treat synchronous and asynchronous handlers alike.
    request: async (channel: string, ...args: unknown[]) => requests.get(channel)!(...args),
    closeAll: () => allClosed!(),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('desktop main module', () => {
  it('creates one full-screen 1280x720 window with the preload module, no menu, and loads the game page', async () => {
    const shell = fakeHost();
    await startDesktopShell(shell.host);
    expect(shell.host.createWindow).toHaveBeenCalledTimes(1);
    expect(shell.host.createWindow).toHaveBeenCalledWith({
      width: 1280, height: 720, resizable: true, fullscreen: true,
      icon: 'assets/svg/icons/big.png', preload: 'preload.js',
      isolated: true, shellAccess: false, devTools: false,
    });
    expect(shell.window.removeMenu).toHaveBeenCalled();
    expect(shell.window.loadPage).toHaveBeenCalledWith('index.html');
    expect(Object.isFrozen(WINDOW_OPTIONS)).toBe(true);
  });

  it('creates the window only once the runtime is ready', async () => {
    const shell = fakeHost();
    let ready!: () => void;
    // Replaced before the start, so the shell waits on a promise that the test resolves by hand.
    shell.host.whenReady = () => new Promise((resolve) => { ready = () => resolve(undefined); });
    const started = startDesktopShell(shell.host);
    // Gives pending continuations a turn; without it the check below could pass merely because
    // they had not run yet.
    await Promise.resolve();
    expect(shell.host.createWindow).not.toHaveBeenCalled();
    ready();
    await started;
    expect(shell.host.createWindow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['linux', 1],
    ['win32', 1],
    ['darwin', 0],
  ])('on %s, closing every window quits %i time(s)', async (platform, quits) => {
    const shell = fakeHost(platform);
    await startDesktopShell(shell.host);
    shell.closeAll();
    expect(shell.host.quit).toHaveBeenCalledTimes(quits);
  });

  it('flips full screen and answers with the new state, and reports the status', async () => {
    const shell = fakeHost();
    await startDesktopShell(shell.host);
    expect(await shell.request('get-fullscreen-status')).toBe(true);
    shell.message('toggle-fullscreen');
    expect(shell.window.setFullScreen).toHaveBeenLastCalledWith(false);
    expect(shell.window.send).toHaveBeenLastCalledWith('fullscreen-status', false);
    // The status is asked for again to show that it follows the window rather than a value
    // remembered at the start.
    expect(await shell.request('get-fullscreen-status')).toBe(false);
    shell.message('toggle-fullscreen');
    expect(shell.window.send).toHaveBeenLastCalledWith('fullscreen-status', true);
  });

  it('quits on "quit-app"', async () => {
    const shell = fakeHost();
    await startDesktopShell(shell.host);
    shell.message('quit-app');
    expect(shell.host.quit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['http://example.org/a', 'http://example.org/a'],
    ['https://example.org/page?x=1#top', 'https://example.org/page?x=1#top'],
    ['HTTPS://EXAMPLE.ORG', 'https://example.org/'],
  ])('"open-url" opens the web address %s with the system handler', async (address, opened) => {
    const shell = fakeHost();
    await startDesktopShell(shell.host);
    await expect(shell.request('open-url', address)).resolves.toBeUndefined();
    expect(shell.host.openExternal).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['file:///etc/passwd'],
    ['mailto:someone@example.org'],
    ['not a url'],
    ['//example.org/no-scheme'],
    [''],
    [undefined],
    [42],
  ])('"open-url" ignores %j and still answers', async (address) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const shell = fakeHost();
    await startDesktopShell(shell.host);
    // A refused address must still resolve, since a rejection would reach the page that asked.
    await expect(shell.request('open-url', address)).resolves.toBeUndefined();
    expect(shell.host.openExternal).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  it('answers "open-url" only after the address has been opened', async () => {
    const shell = fakeHost();
    let opened!: () => void;
    // Opening stays pending until the test calls opened, which makes the order of opening and
    // answering observable.
    shell.host.openExternal = vi.fn(() => new Promise((resolve) => { opened = () => resolve(undefined); }));
    await startDesktopShell(shell.host);
    let answered = false;
    const answer = Promise.resolve(shell.request('open-url', 'https://example.org')).then(() => { answered = true; });
    // Two turns of the microtask queue let an answer that did not wait for the opening come
    // through and set the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(answered).toBe(false);
    opened();
    await answer;
    expect(answered).toBe(true);
  });

  it('starts itself with the host that the desktop shell hands over on the global object, and only then', async () => {
    const scope = globalThis as Record<string, unknown>;
    const shell = fakeHost();
    scope.scenorDesktopHost = () => shell.host;
    try {
      // The import at the top has already evaluated the module. Without clearing the module cache,
      // the import below would return that instance and its start-up code would not run again.
      vi.resetModules();
      await import('../../../src/shell/desktop/main');
      await vi.waitFor(() => expect(shell.window.loadPage).toHaveBeenCalledWith('index.html'));
    } finally {
      // Removed even on failure, so a later import in this environment does not find a host and
      // start a shell.
      delete scope.scenorDesktopHost;
    }
  });
});
