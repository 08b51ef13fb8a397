/*
 * Builds the page host that the Android tests hand to the shell code, so that published values,
 * storage, windows and plugins are local objects a test can inspect.
 */
import { vi } from 'vitest';
import type { AndroidBridge, AndroidPageHost } from '../../../src/shell/android/AndroidBridge';

/** A web view of our own: a fresh document, recorded window openings, an optional bridge. */
export function fakeAndroidHost(options: { bridge?: AndroidBridge | null; legacyApp?: { exitApp?: () => unknown } | null; opensWindow?: boolean } = {}) {
  const storage = { setItem: vi.fn() };
  const opened = { opener: {} as unknown } as Window;
  const host: AndroidPageHost = {
    scope: {},
    document: document.implementation.createHTMLDocument('page'),
    pageAddress: () => 'https://localhost/index.html',
    storage: () => storage,
    openWindow: vi.fn(() => (options.opensWindow === false ? null : opened)),
    legacyApp: () => options.legacyApp ?? null,
    bridge: () => options.bridge ?? null,
    // Read on each call, so a test that sets the fake system time also moves the host's clock.
    now: () => Date.now(),
  };
  return { host, storage, opened };
}
