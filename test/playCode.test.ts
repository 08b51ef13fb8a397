/*
 * Takes the play code loader through waiting, a single fetch, arrival and later calls, all in one
 * test because each stage builds on the loaded state left by the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadPlayCode, playCodeLoaded, setPlayCodeFetch, whenPlayCodeArrives } from '../src/playCode';

describe('the play code', () => {
  it('a hook waiting for it fetches nothing, runs once on arrival, and runs at once afterwards', async () => {
    let arrive: () => void = () => undefined;
    // Hands the promise's resolver to the test, which can then check the waiting stage before it
    // lets the fetch finish.
    const fetch = vi.fn(() => new Promise<void>((resolve) => { arrive = resolve; }));
    setPlayCodeFetch(fetch);
    const hook = vi.fn();
    whenPlayCodeArrives(hook);
    expect(fetch).not.toHaveBeenCalled();
    expect(hook).not.toHaveBeenCalled();

    const loading = loadPlayCode();
    expect(fetch).toHaveBeenCalledTimes(1);
    arrive();
    await loading;
    expect(playCodeLoaded()).toBe(true);
    expect(hook).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    whenPlayCodeArrives(later);
    expect(later).toHaveBeenCalledTimes(1);
    await loadPlayCode();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
