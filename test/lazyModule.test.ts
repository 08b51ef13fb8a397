/*
 * Exercises modules that are fetched on demand and remembered: how load() shares, keeps and
 * retries a fetch, and how playModulesPending gathers the modules marked beforePlay into one wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule, playModulesPending } from '../src/lazyModule';

describe('lazily loaded modules', () => {
  it('fetches once, keeps the module, and tries again after a failed fetch', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call rejects, so the count of 2 further down means one failed fetch plus one
    // shared by both later load() calls.
    const fetch = vi.fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ value: 1 });
    const module = lazyModule('a module', fetch);
    expect(module.loaded).toBeNull();
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // Both loads start before either is awaited, so the second has to join the fetch in flight.
    const [first, second] = [module.load(), module.load()];
    expect(await first).toEqual({ value: 1 });
    expect(await second).toBe(await first);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(module.loaded).toEqual({ value: 1 });
    warn.mockRestore();
  });

  it('play waits only for the modules it needs that have not arrived; a failure does not hold it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The fetch replaces this placeholder when it starts; if playModulesPending did not start it,
    // arrive('here') would do nothing and the wait would hang.
    let arrive: (value: string) => void = () => undefined;
    const needed = lazyModule('needed', () => new Promise<string>((resolve) => { arrive = resolve; }), { beforePlay: true });
    const failing = lazyModule('failing', () => Promise.reject(new Error('gone')), { beforePlay: true });
    // Never settles and is not marked beforePlay, so waiting for it would time the test out.
    lazyModule('not needed', () => new Promise(() => undefined));
    let settled = false;
    const pending = playModulesPending()!.then(() => { settled = true; });
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive('here');
    await pending;
    expect(needed.loaded).toBe('here');
    expect(failing.loaded).toBeNull();
    // The failed one is asked for again next time, and again does not hold play.
    await playModulesPending();
    warn.mockRestore();
  });
});
