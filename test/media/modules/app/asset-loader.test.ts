/*
 * Checks how GameAssetLoader settles picture loads, font waits and the start-up preparation, with
 * fake timers for the time limits and load or error events sent to the pictures by hand. The
 * loader keeps its records on the class itself, so they outlive a test and are emptied before the
 * next. Its input comes from the game, player and settings in the runtime, and from a published
 * LabelCache that supplies label graphs and does the preloading. The hooks set up this state and
 * put the earlier values back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameAssetLoader } from '../../../../src/media/modules/app/asset-loader';
import { publish } from '../../../../src/globals';
import { game, player, setGame, setPlayer, setSettings, settings } from '../../../../src/runtime';
import type { Game } from '../../../../src/game/Game';
import type { Player } from '../../../../src/game/Player';
import type { Settings } from '../../../../src/game/Settings';

/**
 * Imported bindings are live, so the values are copied here, before a hook replaces them; read
 * later, they would be the test's own objects.
 */
const saved = { game, player, settings };
/**
 * Undefined when document has no fonts property of its own; afterEach then deletes the one set by
 * a test, which uncovers an inherited one.
 */
const fontsDescriptor = Object.getOwnPropertyDescriptor(document, 'fonts');

/**
 * Gives a new object per call, because the loader writes its progress into it and a shared one
 * would carry counts into the next test.
 */
function loading() {
  return { visible: false, phase: 'idle', loaded: 0, total: 0, message: '', detail: '', error: '' };
}

/**
 * The values replace whole top-level fields: passing an empty website removes the icons and the
 * manifest path together.
 */
function useGame(values: Record<string, unknown> = {}): Game {
  return setGame({
    id: 'qlm',
    mobile: false,
    online: false,
    theme: 'red',
    website: { icons: { favicon: 'assets/icons/favicon.png', outside: 'https://cdn.example/x.png' }, manifestPath: 'assets/site.webmanifest' },
    assetLoading: loading(),
    getEpisode: () => ({ poster: 'assets/images/posters/qlm/ep1.png' }),
    getStartLabel: () => '',
    ...values,
  } as unknown as Game);
}

function setFonts(fonts: unknown): void {
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
}

/** The image element of the scene record under the address (decoded form). */
function imageOf(address: string): HTMLImageElement {
  // Throws when there is no record under the key, so call it after prepareScene, which creates the
  // record before it returns.
  return GameAssetLoader.sceneRecords.get(`${address}::decode`)!.element as HTMLImageElement;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Several tests use the key qlm:1:1:desktop. Without clearing, a later one would get the cached
  // answer and start no loads.
  GameAssetLoader.preparedStartup.clear();
  GameAssetLoader.startupPromises.clear();
  GameAssetLoader.sceneRecords.clear();
  setFonts(undefined);
  useGame();
  setPlayer({ episode: 1 } as unknown as Player);
  setSettings({ language: 'en' } as unknown as Settings);
});

afterEach(() => {
  vi.useRealTimers();
  if (fontsDescriptor) Object.defineProperty(document, 'fonts', fontsDescriptor);
  else delete (document as { fonts?: unknown }).fonts;
  publish('LabelCache', undefined);
  setGame(saved.game);
  setPlayer(saved.player);
  setSettings(saved.settings);
});

describe('addresses', () => {
  // In the first row the spaces go, backslashes become slashes, the leading "./" is dropped and
  // the doubled slash shrinks to one. A full web address keeps its doubled slashes.
  it.each([
    ['  .\\assets\\images\\\\a.png ', 'assets/images/a.png'],
    ['.//assets//b.jpg', 'assets/b.jpg'],
    ['https://cdn.example//a//b.png', 'https://cdn.example//a//b.png'],
    ['', ''],
  ])('normalizes %j to %j', (address, expected) => {
    expect(GameAssetLoader.normalizeAsset(address)).toBe(expected);
  });

  // A query, a fragment or capital letters after the name do not change the kind.
  it.each([
    ['a.webp?v=1', 'image'],
    ['a.JPEG#x', 'image'],
    ['a.webm', 'video'],
    ['a.weba', 'audio'],
    ['a.json', 'other'],
  ])('%s is %s', (address, kind) => {
    const found = GameAssetLoader.isImageAsset(address) ? 'image' : GameAssetLoader.isVideoAsset(address) ? 'video' : GameAssetLoader.isAudioAsset(address) ? 'audio' : 'other';
    expect(found).toBe(kind);
  });

  // Without a state the token counts as current. Otherwise the comparison is strict, so the string
  // "3" does not match the number 3.
  it.each([
    [null, 1, true],
    [{ token: 3 }, 3, true],
    [{ token: 3 }, 4, false],
    [{ token: '3' }, 3, false],
  ])('isCurrentToken(%j, %j) is %s', (state, token, expected) => {
    expect(GameAssetLoader.isCurrentToken(state, token)).toBe(expected);
  });
});

describe('waitForFonts', () => {
  it('is ready at once without a font service', async () => {
    await expect(GameAssetLoader.waitForFonts()).resolves.toEqual({ status: 'ready' });
  });

  it('times out when the font service never answers, and never fails', async () => {
    // Neither promise ever settles, so only the default limit of 6500 ms can end the wait: 6499
    // here and 1 more below.
    setFonts({ load: vi.fn(() => new Promise(() => {})), ready: new Promise(() => {}) });
    const result = GameAssetLoader.waitForFonts();
    await vi.advanceTimersByTimeAsync(6499);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above one turn to run; a flag that is still false then means the wait is
    // really pending.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const { status, error } = await result;
    expect(status).toBe('timeout');
    expect(error?.message).toBe('Font readiness timed out.');
  });

  it('counts a failing face as settled and asks for the sample text "Loading"', async () => {
    // Only the specs naming Iceland are rejected, yet the result is still ready.
    const load = vi.fn((spec: string) => (spec.includes('Iceland') ? Promise.reject(new Error('no')) : Promise.resolve([])));
    setFonts({ load, ready: Promise.resolve() });
    await expect(GameAssetLoader.waitForFonts(100)).resolves.toEqual({ status: 'ready' });
    expect(load).toHaveBeenCalledWith('400 18px "Iceland"', 'Loading');
  });

  // The part before "-" or "_" decides, not a bare prefix: ar-EG gets the Arabic faces while art
  // gets none. Both he and the older code iw lead to the Hebrew ones. The extra faces come after
  // the four common ones.
  it.each([
    ['en', []],
    ['ar-EG', ['400 16px "SF Arabic"', '700 20px "SF Arabic"']],
    ['fa', ['400 16px "SF Arabic"', '700 20px "SF Arabic"']],
    ['art', []],
    ['he_IL', ['400 16px "SF Hebrew"', '700 20px "SF Hebrew"']],
    ['iw', ['400 16px "SF Hebrew"', '700 20px "SF Hebrew"']],
  ])('the critical faces for %s add %j', (language, extra) => {
    setSettings({ language } as unknown as Settings);
    expect(GameAssetLoader.getCriticalFontSpecs()).toEqual(['400 16px "SF Pro"', '600 18px "SF Pro"', '700 20px "SF Pro"', '400 18px "Iceland"', ...extra]);
  });
});

describe('prepareScene', () => {
  const address = 'assets/images/labels/qlm/I/intro/0/1-smoke.jpg';

  it('shares one load per address and hands each token back', async () => {
    // The padded spelling with backslashes normalizes to the same address, so the second call
    // finds the record of the first.
    const first = GameAssetLoader.prepareScene(` ${address.replaceAll('/', '\\')} `, { token: 1 });
    const second = GameAssetLoader.prepareScene(address, { token: 2 });
    expect(GameAssetLoader.sceneRecords.size).toBe(1);
    // One event settles both callers, since they wait for the same element.
    imageOf(address).dispatchEvent(new Event('load'));
    const results = await Promise.all([first, second]);
    expect(results.map((result) => [result.token, result.status, result.displaySrc])).toEqual([
      [1, 'ready', address],
      [2, 'ready', address],
    ]);
    // No further event is sent: the finished record answers by itself.
    expect((await GameAssetLoader.prepareScene(address, { token: 3 })).status).toBe('ready');
    expect(GameAssetLoader.sceneRecords.size).toBe(1);
  });

  it('turns a hanging load into an error at the time limit and loads anew on the next request', async () => {
    const pending = GameAssetLoader.prepareScene(address, { token: 'a', timeout: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    const result = await pending;
    expect(result).toMatchObject({ token: 'a', status: 'error' });
    expect(result.error?.message).toBe(`Image load timed out: ${address}`);
    // The timed-out record stays in the map until the next request replaces it, which is why its
    // element can still be read here.
    const stale = imageOf(address);

    // Not awaited, as no event will come for it; the new element is in place as soon as the call
    // returns.
    void GameAssetLoader.prepareScene(address, { token: 'b' });
    expect(imageOf(address)).not.toBe(stale);
  });

  it('keeps a picture that completed after its time limit for later requests', async () => {
    const pending = GameAssetLoader.prepareScene(address, { timeout: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    await pending;
    const element = imageOf(address);
    // The load event comes after the caller already got its error. The record must still take it,
    // so that the next request is ready with the same element.
    element.dispatchEvent(new Event('load'));
    // Advancing by zero lets the promise callbacks of the late load run before the next request.
    await vi.advanceTimersByTimeAsync(0);
    expect((await GameAssetLoader.prepareScene(address, { token: 9 })).status).toBe('ready');
    expect(imageOf(address)).toBe(element);
  });

  it('reports a failed picture with its address', async () => {
    const pending = GameAssetLoader.prepareScene(address, { token: 5 });
    imageOf(address).dispatchEvent(new Event('error'));
    const result = await pending;
    expect(result.status).toBe('error');
    expect(result.error?.message).toBe(`Image failed to load: ${address}`);
  });

  // The result keeps src as it was passed and trims only displaySrc: three spaces stay in src and
  // become an empty displaySrc.
  it.each([['assets/videos/intro.webm'], [''], ['   ']])('skips %j', async (scene) => {
    const result = await GameAssetLoader.prepareScene(scene, { token: 7 });
    expect(result).toEqual({ token: 7, src: scene, displaySrc: scene.trim(), status: 'skipped' });
  });
});

describe('prepareStartup', () => {
  it('runs one job per local start-up asset plus the fonts, counts failures and never fails', async () => {
    // A 404 answer does not reject, so the manifest can only be counted as failed by looking at
    // the response.
    const fetchMock = vi.fn(() => Promise.resolve(new Response('', { status: 404 })));
    vi.stubGlobal('fetch', fetchMock);
    const pending = GameAssetLoader.prepareStartup({ message: 'Preparing save...' });
    // The progress is checked before any await: it has to be visible as soon as the call returns.
    expect(game.assetLoading).toMatchObject({ visible: true, phase: 'startup', message: 'Preparing save...' });
    // The pictures get no events, so their waits end only by running out of time within these 20
    // seconds.
    await vi.advanceTimersByTimeAsync(20000);
    // Ten assets and the font wait make a total of 11. Failed jobs count as loaded too, so loaded
    // also ends at 11 with four errors listed.
    const result = await pending;
    vi.unstubAllGlobals();

    // favicon, manifest, pattern, poster and the six start-up sounds; the outside icon is left out.
    expect(result).toMatchObject({ status: 'ready', key: 'qlm:1:1:desktop', total: 11, loaded: 11 });
    // The test page answers the sounds' metadata, never the pictures, and the manifest with 404.
    expect(result.errors!.map((failed) => failed.src).sort()).toEqual([
      'assets/icons/favicon.png',
      'assets/images/posters/qlm/ep1.png',
      'assets/site.webmanifest',
      'assets/svg/pattern_red.png',
    ]);
    expect(fetchMock).toHaveBeenCalledWith('assets/site.webmanifest', { cache: 'force-cache' });
    expect(game.assetLoading).toMatchObject({ visible: false, phase: 'idle', loaded: 11, total: 11, message: '' });

    // Episode and depth fall back to 1 and 1, giving the same key. The clock is not advanced, so
    // the answer cannot depend on a timer.
    const again = await GameAssetLoader.prepareStartup();
    expect(again).toEqual({ status: 'ready', key: 'qlm:1:1:desktop', cached: true });
    expect(game.assetLoading.visible).toBe(false);
  });

  it('lets a visible preparation wait for a background warm of the same key', async () => {
    useGame({ website: {}, getEpisode: () => null });
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(''))));
    const warm = GameAssetLoader.warmEpisodeStarter({ episode: 1 });
    expect(game.assetLoading.visible).toBe(false);
    // The key matches the warm already under way, so this call shows the progress and waits for
    // that job.
    const visible = GameAssetLoader.prepareStartup({ episode: 1 });
    expect(game.assetLoading).toMatchObject({ visible: true, detail: 'Finishing cached preparation...', message: 'Preparing episode...' });
    await vi.advanceTimersByTimeAsync(20000);
    const [a, b] = await Promise.all([warm, visible]);
    vi.unstubAllGlobals();
    // Identity, not equality: both callers get the very same result object, so one preparation
    // served both.
    expect(b).toBe(a);
    expect(game.assetLoading.visible).toBe(false);
  });

  it('logs a failed background warm and resolves to an error', async () => {
    const boom = new Error('graph failed');
    useGame({ getStartLabel: () => '$Ep1_start_qlm' });
    publish('LabelCache', { buildGraph: () => { throw boom; } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(GameAssetLoader.warmEpisodeStarter()).resolves.toEqual({ status: 'error', error: boom });
    expect(warn).toHaveBeenCalledWith('Episode starter warm failed:', boom);
    // A failed preparation must not stay in the map, or a later call with its key would be handed
    // the old failure.
    expect(GameAssetLoader.startupPromises.size).toBe(0);
  });

  it('keys the preparation by game, episode, depth and layout', () => {
    // A depth of 0 stays 0 in the key and is not replaced by the default of 1.
    useGame({ mobile: true });
    expect(GameAssetLoader.getStartupKey({ episode: 2, depth: 0 })).toBe('qlm:2:0:mobile');
    setGame(undefined as unknown as Game);
    expect(GameAssetLoader.getStartupKey()).toBe('game:1:1:desktop');
  });
});

describe('warmNextScenes', () => {
  // Index 0 is the current step. After it come a video, an empty scene, the same picture twice
  // and, at index 5, a picture beyond the windows used below.
  const steps = [
    { labelName: '$intro', vscene: 'assets/images/a/0.jpg' },
    { labelName: '$intro', vscene: 'assets/videos/v.webm' },
    { labelName: '$intro', vscene: '' },
    { labelName: '$intro', vscene: 'assets/images/a/1.jpg' },
    { labelName: '$intro', vscene: 'assets/images/a/1.jpg' },
    { labelName: '$intro', vscene: 'assets/images/a/far.jpg' },
  ];

  it('gives an empty list without a label cache', () => {
    expect(GameAssetLoader.warmNextScenes(steps, 0)).toEqual([]);
  });

  it('hands the next scenes and the label graph to the preloader, images first and capped', () => {
    const preloadAddresses = vi.fn((list: string[]) => list);
    const buildGraph = vi.fn(() => ({ nodes: { $intro: { media: ['assets/images/g/1.jpg', 'assets/videos/g.mp4'] }, $next: { media: ['assets/images/g/2.jpg'] } } }));
    publish('LabelCache', { buildGraph, preloadAddresses });

    // The count is in steps, so a count of 1 from index 0 reaches only the video at index 1. The
    // two graph pictures go before it, and the graph's own video falls to the cap.
    const result = GameAssetLoader.warmNextScenes(steps, 0, { count: 1 });
    expect(buildGraph).toHaveBeenCalledWith('$intro', { depth: 1 });
    expect(preloadAddresses).toHaveBeenCalledWith(['assets/images/g/1.jpg', 'assets/images/g/2.jpg', 'assets/videos/v.webm'], { variant: 'scene', concurrency: 3 });
    expect(result).toEqual(['assets/images/g/1.jpg', 'assets/images/g/2.jpg', 'assets/videos/v.webm']);

    preloadAddresses.mockClear();
    // Four steps cover indexes 1 to 4: the empty scene is skipped, the repeated picture listed
    // once and put before the video. With depth 0 no graph media are added.
    GameAssetLoader.warmNextScenes(steps, 0, { count: 4, depth: 0 });
    expect(preloadAddresses.mock.calls[0][0]).toEqual(['assets/images/a/1.jpg', 'assets/videos/v.webm']);
  });

  it('sorts the media of a graph the label cache hands back again once per layout', () => {
    let reads = 0;
    const picture = 'assets/images/labels/qlm/I/intro/0/roof_john.jpg';
    const node = {
      // A getter counts the reads, which shows whether the loader went through the node's media
      // again.
      get media() {
        reads += 1;
        return [picture];
      },
    };
    const graph = { nodes: { $intro: node } };
    publish('LabelCache', { buildGraph: () => graph, preloadAddresses: (list: string[]) => list });

    const first = GameAssetLoader.warmNextScenes(steps, 0);
    expect(first).toEqual(['assets/images/a/1.jpg', picture, 'assets/videos/v.webm']);
    // The number of reads in one pass is left open; the test only asks that a second call adds
    // none.
    const readsOnce = reads;
    expect(GameAssetLoader.warmNextScenes(steps, 0)).toEqual(first);
    expect(reads).toBe(readsOnce);

    // The same graph in the mobile layout must not reuse the desktop list, since the label picture
    // now comes from a mobile folder.
    useGame({ mobile: true });
    expect(GameAssetLoader.warmNextScenes(steps, 0)).toEqual([
      'assets/images/a/1.jpg',
      'assets/images/labels/qlm/I/intro/0/mobile/roof_john.jpg',
      'assets/videos/v.webm',
    ]);
    expect(reads).toBeGreaterThan(readsOnce);
  });

  it('still warms the current label graph at the last step', () => {
    const preloadAddresses = vi.fn((list: string[]) => list);
    publish('LabelCache', { buildGraph: () => ({ nodes: { $intro: { media: ['assets/images/g/1.jpg'] } } }), preloadAddresses });
    // No step follows the last one, so the whole list comes from the graph.
    expect(GameAssetLoader.warmNextScenes(steps, steps.length - 1)).toEqual(['assets/images/g/1.jpg']);
  });
});
