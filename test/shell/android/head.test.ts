/*
 * Tests the Android head script, which publishes the game's profile and takes over clicks on web
 * links, and openExternalUrl, which opens an address outside the web view. The script runs on a
 * fake host, click then sends a cancelable click through that host's document, and the returned
 * event shows whether the link's default action was stopped. Opening goes through the Browser
 * plugin, else AppLauncher, else a window, and the stubs tell which of them was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { openExternalUrl, runAndroidHeadScript } from '../../../src/shell/android/head';
import { fakeAndroidHost } from './fakeHost';

function click(host: ReturnType<typeof fakeAndroidHost>['host'], href: string | null, inner = false): MouseEvent {
  const link = host.document.createElement('a');
  if (href !== null) link.setAttribute('href', href);
  const span = host.document.createElement('span');
  link.appendChild(span);
  host.document.body.appendChild(link);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // A click on the span has the span as its target, so the script must find the link around it.
  (inner ? span : link).dispatchEvent(event);
  return event;
}

describe('Android head script', () => {
  it('publishes the profile and the offline flag, and stores the game as the active game', () => {
    const { host, storage } = fakeAndroidHost();
    runAndroidHeadScript(host);
    expect(host.scope.SCENOR_ANDROID_EXPORT_PROFILE).toEqual({
      key: 'qlm', displayName: 'QLM', gameId: 'qlm', appId: 'org.scenorlit.qlm', appName: 'QLM', offline: true, systemBarStyle: 'DARK',
    });
    expect(host.scope.SCENOR_APK_OFFLINE).toBe(true);
    expect(typeof host.scope.openExternalUrl).toBe('function');
    expect(storage.setItem).toHaveBeenCalledWith('activeGame', 'qlm');
  });

  it('goes on when the storage refuses the write', () => {
    const { host } = fakeAndroidHost();
    // Getting the storage already throws here, before any setItem call; the offline flag must be
    // set all the same.
    host.storage = () => { throw new Error('blocked'); };
    expect(() => runAndroidHeadScript(host)).not.toThrow();
    expect(host.scope.SCENOR_APK_OFFLINE).toBe(true);
  });

  it.each([
    ['https://example.org/support', 'https://example.org/support'],
    ['HTTP://example.org', 'http://example.org/'],
  ])('a click on a link to %s opens it outside and keeps the web view on the game', (href, url) => {
    const browser = { open: vi.fn() };
    const { host } = fakeAndroidHost({ bridge: { plugins: { Browser: browser } } });
    runAndroidHeadScript(host);
    const event = click(host, href, true);
    expect(event.defaultPrevented).toBe(true);
    // The parsed address is passed on, so an uppercase scheme comes out in lower case and a bare
    // host gets a final slash.
    expect(browser.open).toHaveBeenCalledWith({ url });
  });

  it('a click on a relative link keeps the web view on the game and opens nothing outside', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const browser = { open: vi.fn() };
    const { host } = fakeAndroidHost({ bridge: { plugins: { Browser: browser } } });
    runAndroidHeadScript(host);
    // Following a relative link would replace the game's page in the web view, so the click is
    // cancelled although nothing is opened.
    expect(click(host, 'more.html', true).defaultPrevented).toBe(true);
    expect(browser.open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not an absolute web address'), 'more.html');
  });

  it.each([
    ['#chapter'],
    [''],
    ['   '],
    ['javascript:void(0)'],
    ['JavaScript:alert(1)'],
    ['mailto:someone@example.org'],
    ['file:///sdcard/x'],
    ['http://[broken'],
    [null],
  ])('a click on the link %j is left to the page', (href) => {
    const browser = { open: vi.fn() };
    const { host } = fakeAndroidHost({ bridge: { plugins: { Browser: browser } } });
    runAndroidHeadScript(host);
    // Unlike a relative link, a fragment, a blank, another scheme, an address that does not parse
    // or a missing href keeps its default action.
    const event = click(host, href);
    expect(event.defaultPrevented).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
    expect(host.openWindow).not.toHaveBeenCalled();
  });

  it('intercepts before the page\'s own click handlers', () => {
    const { host } = fakeAndroidHost();
    runAndroidHeadScript(host);
    // Starting at null tells a listener that did not run from one that saw false.
    let seenPrevented: boolean | null = null;
    // Capture listeners on one node run in the order they were added, so this one comes after the
    // script's only if the script's is a capture listener too. A bubbling one would run later and
    // leave false here.
    host.document.addEventListener('click', (event) => { seenPrevented = event.defaultPrevented; }, true);
    click(host, 'https://example.org');
    expect(seenPrevented).toBe(true);
  });
});

describe('openExternalUrl', () => {
  it('opens through the Browser plugin first, else the AppLauncher plugin, and returns its result', () => {
    const open = vi.fn(() => 'browser');
    const openUrl = vi.fn(() => 'launcher');
    const both = fakeAndroidHost({ bridge: { plugins: { Browser: { open }, AppLauncher: { openUrl } } } });
    expect(openExternalUrl('https://example.org/x', both.host)).toBe('browser');
    expect(open).toHaveBeenCalledWith({ url: 'https://example.org/x' });
    expect(openUrl).not.toHaveBeenCalled();

    const launcherOnly = fakeAndroidHost({ bridge: { plugins: { AppLauncher: { openUrl } } } });
    expect(openExternalUrl('https://example.org/y', launcherOnly.host)).toBe('launcher');
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://example.org/y' });
    expect(both.host.openWindow).not.toHaveBeenCalled();
    expect(launcherOnly.host.openWindow).not.toHaveBeenCalled();
  });

  it.each([[true], [false]])('without plugins opens the window once with "_system" and no opener or referrer (a window given back: %s)', (opensWindow) => {
    // A Browser plugin without an open method counts as missing.
    const { host } = fakeAndroidHost({ opensWindow, bridge: { plugins: { Browser: {} } } });
    openExternalUrl('https://example.org', host);
    // window.open returns null when noopener is given, even if a window did open, so null must not
    // lead to a second try.
    expect(vi.mocked(host.openWindow).mock.calls).toEqual([['https://example.org/', '_system', 'noopener,noreferrer']]);
  });

  it.each([[''], ['   '], [undefined], ['more.html'], ['/index.html'], ['//example.org/x'], ['javascript:alert(1)'], ['file:///data/x'], ['intent://scan']])('opens nothing for %j', (address) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const browser = { open: vi.fn() };
    const { host } = fakeAndroidHost({ bridge: { plugins: { Browser: browser } } });
    // An address that starts with two slashes has no scheme of its own, so it is refused like the
    // relative ones and the schemes that are not web addresses.
    expect(openExternalUrl(address, host)).toBeNull();
    expect(browser.open).not.toHaveBeenCalled();
    expect(host.openWindow).not.toHaveBeenCalled();
  });

  it('logs a plugin that fails to open instead of leaving the failure unhandled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { host } = fakeAndroidHost({ bridge: { plugins: { Browser: { open: () => Promise.reject(new Error('no browser')) } } } });
    // The returned promise still rejects, so a caller can react, while the warning is logged for a
    // caller that ignores it.
    await expect(openExternalUrl('https://example.org', host)).rejects.toThrow('no browser');
    expect(warn).toHaveBeenCalledWith('Could not open the address:', expect.any(Error));
  });
});
