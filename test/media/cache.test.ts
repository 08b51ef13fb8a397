/*
 * Checks the media cache against a hand-made service worker container, a stubbed fetch and fake
 * timers. loadCache puts the container on navigator, resets the module registry and then imports
 * the module, so no manifest or registration is carried over from an earlier test. From there the
 * tests follow two paths: registering the worker of the page folder, and warming a list of assets
 * either by a message to the controlling worker or by plain fetches. The hooks install the clock
 * and the stubbed globals before a test and take them away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normalizeAssetList } from '../../src/media/cache';

interface FakeRegistration {
  scope: string;
  unregister: ReturnType<typeof vi.fn>;
  waiting?: { postMessage: ReturnType<typeof vi.fn> } | null;
  active?: { postMessage: ReturnType<typeof vi.fn> } | null;
  addEventListener: ReturnType<typeof vi.fn>;
}

/**
 * The extra values are spread last, so they win over the defaults of no waiting and no active
 * worker.
 */
function registration(scope: string, extra: Partial<FakeRegistration> = {}): FakeRegistration {
  return { scope, unregister: vi.fn(() => Promise.resolve(true)), waiting: null, active: null, addEventListener: vi.fn(), ...extra };
}

function workerContainer(registrations: FakeRegistration[] = [], controller: { postMessage: ReturnType<typeof vi.fn> } | null = null) {
  return {
    controller,
    getRegistrations: vi.fn(() => Promise.resolve(registrations)),
    register: vi.fn((_url: string, _options: unknown) => Promise.resolve(registration(new URL('./', location.href).href))),
  };
}

/** A fresh cache module (its manifest and registration are kept once per page) with a game record. */
async function loadCache(online: boolean, container: ReturnType<typeof workerContainer> | null) {
  // Has to be configurable, or neither the next test's definition nor the delete in afterEach
  // would work.
  Object.defineProperty(navigator, 'serviceWorker', { value: container ?? undefined, configurable: true });
  // A property holding undefined still answers true to an "in" check, so it is deleted to give a
  // navigator without the service.
  if (!container) delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  // The reset comes before both imports, so the runtime that receives the game is the same fresh
  // instance the cache module imports.
  vi.resetModules();
  const runtime = await import('../../src/runtime');
  runtime.setGame({ online } as never);
  return (await import('../../src/media/cache')).GameAssetCache;
}

const pageFolder = () => new URL('./', location.href).href;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('caches', {});
  // Without an idle callback the module falls back to a timer, which the 250 ms test below depends
  // on.
  vi.stubGlobal('requestIdleCallback', undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

describe('normalizeAssetList', () => {
  // In the first row the padded address trims to a duplicate of the first entry and is dropped
  // along with the empty string and null. A bare string counts as a list of one, and addresses
  // with a scheme or a leading double slash or backslash are left out.
  it.each([
    [['assets/a.png', ' assets/a.png ', '', null, 'assets/b.png'], ['assets/a.png', 'assets/b.png']],
    ['assets/one.mp3', ['assets/one.mp3']],
    [['https://cdn.example/x.png', 'data:text/plain,hi', 'javascript:alert(1)', '//other.host/x.png', '\\\\other.host\\x.png', 'assets/ok.png'], ['assets/ok.png']],
    [[], []],
    [undefined, []],
  ])('%j -> %j', (input, expected) => {
    expect(normalizeAssetList(input)).toEqual(expected);
  });
});

describe('register', () => {
  it('on a hosted page of a game that is not online, removes only the worker of the page folder', async () => {
    const own = registration(pageFolder());
    const other = registration(new URL('/elsewhere/', location.href).href);
    const container = workerContainer([own, other]);
    const cache = await loadCache(false, container);
    await expect(cache.register()).resolves.toBeNull();
    expect(own.unregister).toHaveBeenCalledTimes(1);
    expect(other.unregister).not.toHaveBeenCalled();
    expect(container.register).not.toHaveBeenCalled();
  });

  it('registers the worker with the manifest version (or the time) and hurries a waiting worker', async () => {
    // The manifest is an empty object without a version, so the fixed clock supplies the number in
    // the worker's address.
    vi.setSystemTime(1700000000000);
    const waiting = { postMessage: vi.fn() };
    const container = workerContainer();
    container.register.mockResolvedValueOnce(registration(pageFolder(), { waiting }));
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('{}', { status: 200 }))));
    const cache = await loadCache(true, container);
    await cache.register();
    expect(container.register).toHaveBeenCalledWith('./cache-worker.js?v=1700000000000', { scope: './' });
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });

  it('fails softly with its warning when the manifest or the worker is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('', { status: 404 }))));
    const cache = await loadCache(true, workerContainer());
    await expect(cache.register()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Game cache registration failed:', new Error('Could not load assets/cache-manifest.json: 404'));
  });
});

describe('warming', () => {
  it('gives an empty list while the cache is not in use', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const cache = await loadCache(false, workerContainer());
    await expect(cache.warmAssets(['assets/a.png'])).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('posts the local list once to the controlling worker when idle', async () => {
    const controller = { postMessage: vi.fn() };
    const cache = await loadCache(true, workerContainer([], controller));
    cache.warmAssetsWhenIdle(['assets/a.png', ' assets/a.png', 'https://cdn.example/b.png']);
    // Nothing is posted at 249 ms, and the next millisecond reaches the 250 ms delay.
    await vi.advanceTimersByTimeAsync(249);
    expect(controller.postMessage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.postMessage).toHaveBeenCalledWith({ type: 'WARM_ASSETS', assets: ['assets/a.png'] });
  });

  it('fetches into the browser cache without a worker, ignoring single failures', async () => {
    const fetchMock = vi.fn((address: string) => (address.includes('bad') ? Promise.reject(new Error('offline')) : Promise.resolve(new Response(''))));
    vi.stubGlobal('fetch', fetchMock);
    const cache = await loadCache(true, workerContainer());
    // The rejected address is in the result too: the list tells what was asked for, not what
    // arrived.
    await expect(cache.warmAssets(['assets/bad.png', 'assets/good.png'])).resolves.toEqual(['assets/bad.png', 'assets/good.png']);
    expect(fetchMock.mock.calls).toEqual([
      ['assets/bad.png', { cache: 'force-cache' }],
      ['assets/good.png', { cache: 'force-cache' }],
    ]);
  });
});
