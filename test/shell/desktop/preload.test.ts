/*
 * Tests the bridge between the page and the desktop shell with a fake preload host.
 * installDesktopBridge publishes an object through expose and returns it; its methods then go out
 * through send or invoke, while status events come back through on. The fake supplies canned
 * answers per channel and lets a test emit events, so both directions can be checked without a
 * desktop runtime.
 */
import { describe, expect, it, vi } from 'vitest';
import { installDesktopBridge, type DesktopPreloadHost } from '../../../src/shell/desktop/preload';

function fakePreloadHost(answers: Record<string, unknown> = {}) {
  const listeners = new Map<string, Array<(payload: unknown) => void>>();
  const exposed: Record<string, object> = {};
  const host: DesktopPreloadHost = {
    send: vi.fn(),
    invoke: vi.fn(async (channel: string) => answers[channel]),
    // Listeners accumulate per channel, so a second registration is delivered to as well instead
    // of hiding the first.
    on: (channel, listener) => { listeners.set(channel, [...(listeners.get(channel) ?? []), listener]); },
    expose: (name, api) => { exposed[name] = api; },
  };
  const emit = (channel: string, payload: unknown) => listeners.get(channel)?.forEach((listener) => listener(payload));
  return { host, exposed, emit };
}

describe('desktop preload bridge', () => {
  it('exposes exactly the five operations as desktopBridge, frozen, without the channel API', () => {
    const preload = fakePreloadHost();
    const bridge = installDesktopBridge(preload.host);
    expect(preload.exposed.desktopBridge).toBe(bridge);
    // Sorting makes the comparison independent of the order in which the members are defined.
    expect(Object.keys(bridge).sort()).toEqual(['getFullscreenStatus', 'onFullscreenStatusChanged', 'openInNewTab', 'quitApp', 'toggleFullscreen']);
    expect(Object.values(bridge).every((member) => typeof member === 'function')).toBe(true);
    expect(Object.isFrozen(bridge)).toBe(true);
  });

  it('sends the one-way messages', () => {
    const preload = fakePreloadHost();
    const bridge = installDesktopBridge(preload.host);
    bridge.toggleFullscreen();
    bridge.quitApp();
    // Comparing the whole call list also fixes the order and shows that no extra arguments are
    // sent.
    expect(vi.mocked(preload.host.send).mock.calls).toEqual([['toggle-fullscreen'], ['quit-app']]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('getFullscreenStatus turns the answer %j into %j', async (answer, status) => {
    // Only a real true counts: the string "yes" is truthy but must give false, as must a missing
    // answer.
    const bridge = installDesktopBridge(fakePreloadHost({ 'get-fullscreen-status': answer }).host);
    await expect(bridge.getFullscreenStatus()).resolves.toBe(status);
  });

  it('openInNewTab requests "open-url" with the address and resolves when the shell answers', async () => {
    const preload = fakePreloadHost();
    const bridge = installDesktopBridge(preload.host);
    await expect(bridge.openInNewTab('https://example.org')).resolves.toBeUndefined();
    expect(preload.host.invoke).toHaveBeenCalledWith('open-url', 'https://example.org');
  });

  it('calls the status callback with the boolean of every "fullscreen-status" event', () => {
    const preload = fakePreloadHost();
    const bridge = installDesktopBridge(preload.host);
    const seen: boolean[] = [];
    bridge.onFullscreenStatusChanged((status) => seen.push(status));
    // Must neither throw here nor break the emits below, where calling a string would raise a
    // TypeError.
    bridge.onFullscreenStatusChanged('not a function' as never);
    preload.emit('fullscreen-status', true);
    preload.emit('fullscreen-status', false);
    // The text "true" is not the boolean, so the callback receives false, the third value seen.
    preload.emit('fullscreen-status', 'true');
    expect(seen).toEqual([true, false, false]);
  });
});
