/*
 * Covers the picture gallery from unlocking to display: unlocks written to the cross-save record,
 * the main-menu list built from catalog and record, titles and captions, and the lightbox manager
 * with its size cache. The save helpers and the viewer library are mocked; the first counts saves
 * and the second records each viewer built. Before each test the catalog, the record, the page's
 * storage and the timers are set to a known start, and tests add the catalog or page element they
 * need. Without a catalog unlocks are kept by address, with one by item id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * An object and not a bare number, so the mock and the tests change the same counter.
 */
const saves = vi.hoisted(() => ({ count: 0 }));
/**
 * Viewers in the order they were built, so `viewers[0]` is the first one opened since the list was
 * last emptied.
 */
const viewers = vi.hoisted(() => [] as Array<{ options: Record<string, unknown>; init: ReturnType<typeof vi.fn> }>);

vi.mock('../../src/game/persistent', () => ({
  savePersistentState: () => {
    saves.count += 1;
    return true;
  },
  // Writes straight to the target, so a test can read the new value back from `runtime.persistent`
  // at once.
  setPersistentReactiveValue: (target: Record<string, unknown>, key: string, value: unknown) => {
    target[key] = value;
    return true;
  },
}));

vi.mock('photoswipe', () => ({
  default: class {
    options: Record<string, unknown>;
    init = vi.fn();
    close = vi.fn();
    constructor(options: Record<string, unknown>) {
      this.options = options;
      viewers.push(this);
    }
    /**
     * Handlers are accepted and dropped, so no viewer event fires in these tests.
     */
    on() {}
  },
}));

const {
  GalleryImage,
  MAIN_MENU_GALLERY_ID,
  PhotoSwipeGalleryManager,
  PRELOAD_IMAGE_TIMEOUT_MS,
  cleanGalleryCaption,
  ensurePersistentGalleryState,
  createPhotoSwipeGalleryDefinitions,
  getInstagramPostPhotoSwipeIndex,
  getMainMenuGalleryItems,
  getMainMenuGalleryStats,
  setupMainMenuPhotoSwipeGallery,
  unlockChatGalleryImage,
  unlockSceneGalleryImage,
  lightboxViewer,
} = await import('../../src/media/Galleries');
const { publish } = await import('../../src/globals');
const { getGalleryImageTitle, getGeneratedStoryGalleryCatalog } = await import('../../src/media/StoryGalleryCatalog');
const { STORY_GALLERY_CATALOGS } = await import('../../src/media/storyGalleryCatalogs');
/**
 * Kept as a namespace, so `runtime.persistent` reads the current record even after `setPersistent`
 * has replaced it.
 */
const runtime = await import('../../src/runtime');
// The gallery reaches the cross-save record's helpers by their published names.
const persistentHelpers = await import('../../src/game/persistent');
publish('savePersistentState', persistentHelpers.savePersistentState);
publish('setPersistentReactiveValue', persistentHelpers.setPersistentReactiveValue);

type Persistent = Parameters<typeof runtime.setPersistent>[0];
/**
 * Addresses below put `mobile/` or `thumbs/` after this folder to name another size of the same
 * picture.
 */
const folder = 'assets/images/labels/qlm/I/intro/0';

/**
 * Replaces the entire record with one that has just a gallery part. Passing undefined gives a
 * record whose gallery is missing.
 */
function usePersistent(gallery: unknown): void {
  runtime.setPersistent({ gallery } as unknown as Persistent);
}

/**
 * Files the items under `qlm`, the id `beforeEach` gives the game, so the gallery code finds them
 * as the current game's catalog.
 */
function useGeneratedCatalog(items: unknown[]): void {
  STORY_GALLERY_CATALOGS.qlm = { version: 1, gameId: 'qlm', items: items as never };
}

/** A manager whose picture measuring is a stub: sizes by address, or a failure. */
function managerWithSizes(sizes: Record<string, [number, number] | 'fail'>) {
  // A concurrency of 0 does not stop the measuring: the set-up tests below still get their
  // pictures measured.
  const manager = new PhotoSwipeGalleryManager({ concurrency: 0 });
  const measured: string[] = [];
  manager.preloadImage = vi.fn(async (address: string) => {
    measured.push(address);
    const size = sizes[address];
    // An address missing from `sizes` fails like one marked "fail", so a picture measured by
    // mistake cannot pass with a made-up size.
    if (!size || size === 'fail') throw new Error(`Could not preload image: ${address}`);
    return { src: address, imageAddress: address, w: size[0], h: size[1], naturalWidth: size[0], naturalHeight: size[1] };
  });
  return { manager, measured };
}

// The tests give the game their own catalogs; the generated one is put back after each.
const generatedCatalog = STORY_GALLERY_CATALOGS.qlm;

// Fake timers let the measuring time limit pass without waiting. Storage is cleared because a new
// manager reads its size cache from there, and sizes left by another test would keep pictures from
// being measured.
beforeEach(() => {
  vi.useFakeTimers();
  // Unlocks then store the picture's address itself; tests that want ids install a catalog first.
  delete STORY_GALLERY_CATALOGS.qlm;
  saves.count = 0;
  viewers.length = 0;
  localStorage.clear();
  runtime.setGame({ id: 'qlm', mobile: false } as never);
  runtime.setVm(null);
  usePersistent({ version: 2, unlocked: [] });
});

afterEach(() => {
  vi.useRealTimers();
  STORY_GALLERY_CATALOGS.qlm = generatedCatalog;
  // Opening a lightbox depends on a root element in the page, so one left behind would change the
  // next test.
  document.body.innerHTML = '';
});

describe('gallery unlocks', () => {
  it('writes the cross-save record once per picture, whatever form of its address is shown', () => {
    // The key starts as a string and is 1 after the unlock: a value that is not a number restarts
    // the count.
    const vm = { galleryRefreshKey: 'x', $forceUpdate: vi.fn() };
    runtime.setVm(vm as never);
    // A raw space, `%20`, and the `mobile/` form with blanks around it all reduce to one encoded
    // address. The first call adds it and the other two find it there, so they neither save nor
    // redraw.
    expect(unlockSceneGalleryImage(`${folder}/20-group hug.jpg`)).toBe(true);
    expect(unlockSceneGalleryImage(`${folder}/20-group%20hug.jpg`)).toBe(false);
    expect(unlockSceneGalleryImage(` ${folder}/mobile/20-group%20hug.jpg `)).toBe(false);
    expect(saves.count).toBe(1);
    expect(runtime.persistent.gallery.unlocked).toEqual([`${folder}/20-group%20hug.jpg`]);
    expect(vm.galleryRefreshKey).toBe(1);
    expect(vm.$forceUpdate).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, so each unlock runs inside its test, after `beforeEach` has set up
  // the record, and not while the table is built.
  it.each([
    ['a scene video', () => unlockSceneGalleryImage('assets/videos/intro.mp4')],
    ['an empty address', () => unlockSceneGalleryImage('  ')],
    ['a location message', () => unlockChatGalleryImage({ type: 'location', media: { src: `${folder}/1.jpg` } })],
    ['an image message without media', () => unlockChatGalleryImage({ type: 'image', media: null })],
    ['no message', () => unlockChatGalleryImage(null)],
  ])('unlocks nothing for %s', (_, unlock) => {
    expect(unlock()).toBe(false);
    expect(saves.count).toBe(0);
  });

  it('with a generated catalog, unlocks by item id and never outside the catalog', () => {
    useGeneratedCatalog([{ id: 1, src: `${folder}/1-smoke.jpg` }, { id: 7, src: `${folder}/7-lanterns.jpg` }]);
    // The record holds the id as text and the catalog as a number. They count as the same item, so
    // lantern picture 7 is not added twice.
    usePersistent({ version: 2, unlocked: ['7'] });
    expect(unlockSceneGalleryImage(`${folder}/7-lanterns.jpg`)).toBe(false);
    expect(unlockSceneGalleryImage('assets/images/other/1.jpg')).toBe(false);
    expect(unlockChatGalleryImage({ type: 'image', media: { src: `${folder}/1-smoke.jpg` } })).toBe(true);
    // The old entry keeps its form, and the new one is added as the catalog writes it.
    expect(runtime.persistent.gallery.unlocked).toEqual(['7', 1]);
    expect(saves.count).toBe(1);
  });

  it('finds the id of the first item of an address, and of a catalog replaced or grown after a first unlock', () => {
    // Both items reduce to the same address once `mobile/` is dropped. The first wins, so the
    // `thumbs/` form unlocks "a" and not "b".
    const items = [{ id: 'a', src: `${folder}/mobile/1-smoke.jpg` }, { id: 'b', src: `${folder}/1-smoke.jpg` }];
    useGeneratedCatalog(items);
    expect(unlockSceneGalleryImage(`${folder}/thumbs/1-smoke.jpg`)).toBe(true);
    expect(unlockSceneGalleryImage(`${folder}/2-fog.jpg`)).toBe(false);
    // The item is added to the same array in the same catalog object, so a lookup table remembered
    // for that object alone would miss it.
    items.push({ id: 'c', src: `${folder}/2-fog.jpg` });
    expect(unlockSceneGalleryImage(`${folder}/2-fog.jpg`)).toBe(true);
    useGeneratedCatalog([{ id: 'd', src: `${folder}/3 lanterns.jpg` }]);
    expect(unlockSceneGalleryImage(`${folder}/3%20lanterns.jpg`)).toBe(true);
    // The new catalog has no smoke picture, so nothing is unlocked, yet "a" and "c" from the
    // former catalog stay in the record.
    expect(unlockSceneGalleryImage(`${folder}/1-smoke.jpg`)).toBe(false);
    expect(runtime.persistent.gallery.unlocked).toEqual(['a', 'c', 'd']);
  });

  it.each([
    ['missing', undefined],
    ['a list', []],
    ['another version', { version: 1, unlocked: [3] }],
    ['without a version', { unlocked: [3] }],
    ['with unlocked not a list', { version: 2, unlocked: 'x' }],
  ])('repairs a gallery record that is %s', (_, gallery) => {
    usePersistent(gallery);
    // Entries under another version are dropped and not carried over: version 1 with `[3]` becomes
    // an empty version 2 list.
    expect(ensurePersistentGalleryState()).toEqual({ version: 2, unlocked: [] });
    expect(runtime.persistent.gallery).toEqual({ version: 2, unlocked: [] });
    // The repair changes the record in memory only; nothing is saved until a picture is unlocked.
    expect(saves.count).toBe(0);
  });
});

describe('main-menu gallery', () => {
  beforeEach(() => {
    useGeneratedCatalog(Array.from({ length: 10 }, (_, i) => ({ id: i + 1, src: `${folder}/${i + 1}.jpg` })));
  });

  it('numbers the unlocked items among themselves and counts them', () => {
    usePersistent({ version: 2, unlocked: [2, '5', 9, 99] });
    const items = getMainMenuGalleryItems();
    // Locked items get -1 and unlocked ones count up from 0 in catalog order: ids 2, 5 and 9 get
    // 0, 1 and 2. That number is the picture's place in the lightbox, which holds the unlocked
    // pictures only.
    expect(items.map((item) => item.galleryIndex)).toEqual([-1, 0, -1, -1, 1, -1, -1, -1, 2, -1]);
    expect(items[4].unlock).toEqual({ id: 5 });
    expect(items[0].unlock).toBeUndefined();
    // The record has four ids, but 99 is not in the catalog, so three are counted.
    expect(getMainMenuGalleryStats()).toEqual({ total: 10, unlocked: 3 });
  });

  it('builds the lightbox gallery of the unlocked pictures in catalog order', async () => {
    // The record lists 9 before 2, and the gallery must still show 2 first.
    usePersistent({ version: 2, unlocked: [9, 2] });
    // Pictures do not load in this environment, so measuring is replaced by a fixed size of 4 by
    // 3.
    runtime.photoSwipeManager.preloadImage = vi.fn(async (address: string) => ({ src: address, imageAddress: address, w: 4, h: 3, naturalWidth: 4, naturalHeight: 3 }));
    const list = await setupMainMenuPhotoSwipeGallery();
    expect(list.map((picture) => [picture.imageAddress, picture.title, picture.caption])).toEqual([
      [`${folder}/2.jpg`, '2', 'Scene'],
      [`${folder}/9.jpg`, '9', 'Scene'],
    ]);
    // The manager must hold the very array that was returned, not an equal copy.
    expect(runtime.photoSwipeManager.galleries[MAIN_MENU_GALLERY_ID]).toBe(list);
  });
});

describe('the generated catalog', () => {
  it('drops non-pictures but keeps positions as order, and gives an item without id its order', () => {
    // The video is dropped but still uses up position 2, so the item without an id gets order 3
    // and takes 3 as its id. The last item repeats the first one's address and is kept.
    useGeneratedCatalog([{ id: 1, src: 'a/1.jpg' }, { id: 2, src: 'a/clip.mp4' }, { src: ' a/3 b.jpg ' }, { id: 4, src: 'a/1.jpg' }]);
    const catalog = getGeneratedStoryGalleryCatalog('qlm')!;
    expect(catalog.items.map((item) => [item.id, item.order, item.src])).toEqual([
      [1, 1, 'a/1.jpg'],
      [3, 3, 'a/3%20b.jpg'],
      [4, 4, 'a/1.jpg'],
    ]);
    expect(catalog.items[0]).toMatchObject({ type: 'image', source: 'scene', category: 'Scene', caption: '' });
  });

  it.each([
    [`${folder}/20-group%20hug.jpg`, 0, '20 Group Hug'],
    ['assets/images/posters/qlm/wide.png?v=2', 0, 'Wide'],
    ['assets/images/x/7.jpg', 0, '7'],
    ['assets/images/x/', 3, 'Image 3'],
    ['', 0, 'Image'],
    ['assets/images/x/bad%E0%A4%A.jpg', 0, 'Bad%E0%A4%A'],
  ])('titles %j (order %s) as %j', (address, order, title) => {
    // The order is used only when the address has no file name, and 0 is then left out, giving
    // plain "Image". A query is cut off before the title is made. The last row has a broken
    // percent sequence, which cannot be decoded, so the raw name is used.
    expect(getGalleryImageTitle(address, order)).toBe(title);
  });

  it.each([
    ['front-desk_2', 'Front Desk 2'],
    ["devon's-office", "Devon'S Office"],
    ['floor', 'Floor'],
  ])('cleans the caption %j to %j', (input, expected) => {
    // A capital follows each word boundary, and the apostrophe counts as one, hence "Devon'S".
    expect(cleanGalleryCaption(input)).toBe(expected);
  });
});

describe('the lightbox manager', () => {
  it('gives up measuring a picture that never settles, so the gallery still opens at the default size', async () => {
    const manager = new PhotoSwipeGalleryManager();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // happy-dom never loads pictures here: the load neither succeeds nor fails.
    const pending = manager.setupGallery('g', ['assets/images/never.jpg']);
    // Stops one millisecond short of the limit. The advance by 0 then lets waiting promise
    // callbacks run, so `done` would be true if the set-up had finished early. The last
    // millisecond brings the timeout.
    await vi.advanceTimersByTimeAsync(PRELOAD_IMAGE_TIMEOUT_MS - 1);
    let done = false;
    void pending.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const list = await pending;
    expect(list.map((picture) => [picture.imageAddress, picture.w, picture.h])).toEqual([['assets/images/never.jpg', 1050, 700]]);
    // The default size is for display only. Storing it would make later set-ups take 1050 by 700
    // for the picture's real size.
    expect(manager.getStoredImageMeta('assets/images/never.jpg')).toBeUndefined();
    expect(String(warn.mock.calls[0]?.[0])).toContain('Timed out preloading image: assets/images/never.jpg');
  });

  it('opens sized items without loading them and caches their sizes', async () => {
    const { manager, measured } = managerWithSizes({});
    // The item gives `width` and `h`: either spelling is read for a side, and the natural size is
    // filled in from them.
    const list = await manager.setupGallery('g', [{ src: 'assets/images/a.jpg', width: 800, h: 600 }]);
    expect(measured).toEqual([]);
    expect(list[0]).toBeInstanceOf(GalleryImage);
    expect([list[0].w, list[0].h, list[0].naturalWidth]).toEqual([800, 600, 800]);
    expect(JSON.parse(localStorage.getItem('scenor_photoSwipe_metadata_v1')!).images['assets/images/a.jpg']).toMatchObject({ w: 800, h: 600 });
  });

  it('measures a cached size of 0 again, shows a failed picture at 1050 by 700 without caching it, and keeps item order', async () => {
    const { manager, measured } = managerWithSizes({ 'assets/images/b.jpg': [30, 20], 'assets/images/c.jpg': 'fail' });
    // A stored side of 0 makes the cached entry unusable, so this picture is measured and shown at
    // 30 by 20.
    manager.metadata.images['assets/images/b.jpg'] = { src: 'assets/images/b.jpg', imageAddress: 'assets/images/b.jpg', w: 0, h: 20, naturalWidth: 0, naturalHeight: 20 };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The item without an address is dropped with a warning. The other two keep their order,
    // although one of them fails.
    const list = await manager.setupGallery('g', ['assets/images/c.jpg', { title: 'none' }, 'assets/images/b.jpg']);
    // Sorted, because the order in which measuring starts is not part of the rule being checked.
    expect(measured.sort()).toEqual(['assets/images/b.jpg', 'assets/images/c.jpg']);
    expect(list.map((picture) => [picture.imageAddress, picture.w, picture.h])).toEqual([
      ['assets/images/c.jpg', 1050, 700],
      ['assets/images/b.jpg', 30, 20],
    ]);
    expect(manager.getStoredImageMeta('assets/images/c.jpg')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Gallery item has no image address.', { title: 'none' });
  });

  it('writes the size cache once per gallery set-up, however many pictures it measures', async () => {
    const { manager, measured } = managerWithSizes({ 'assets/images/d.jpg': [3, 2], 'assets/images/e.jpg': [5, 4] });
    const setItem = vi.spyOn(localStorage, 'setItem');
    await manager.setupGallery('g', ['assets/images/d.jpg', 'assets/images/e.jpg']);
    expect(measured.sort()).toEqual(['assets/images/d.jpg', 'assets/images/e.jpg']);
    // Only writes under the cache key are counted. The single write has to come after both
    // pictures are measured, since it holds both sizes.
    expect(setItem.mock.calls.filter(([key]) => key === 'scenor_photoSwipe_metadata_v1')).toHaveLength(1);
    expect(Object.keys(JSON.parse(localStorage.getItem('scenor_photoSwipe_metadata_v1')!).images).sort()).toEqual(['assets/images/d.jpg', 'assets/images/e.jpg']);
    setItem.mockRestore();
  });

  it('keeps the items of a gallery in order when later pictures finish first, six at a time', async () => {
    const manager = new PhotoSwipeGalleryManager();
    let running = 0;
    let most = 0;
    manager.preloadImage = vi.fn(async (address: string) => {
      running += 1;
      // Keeps the highest number of loads that were under way together.
      most = Math.max(most, running);
      const index = Number(/(\d+)\.jpg$/.exec(address)![1]);
      // The delay shrinks as the index grows: picture 0 takes 100 ms and picture 9 takes 10 ms, so
      // within a batch the later ones finish first.
      await new Promise((resolve) => setTimeout(resolve, (10 - index) * 10));
      running -= 1;
      return { src: address, imageAddress: address, w: index, h: 1, naturalWidth: index, naturalHeight: 1 };
    });
    const pending = manager.setupGallery('g', Array.from({ length: 10 }, (_, i) => `assets/images/p/${i}.jpg`));
    await vi.advanceTimersByTimeAsync(1000);
    const list = await pending;
    expect(list.map((picture) => picture.imageAddress)).toEqual(Array.from({ length: 10 }, (_, i) => `assets/images/p/${i}.jpg`));
    // An exact match checks both sides: no more than six run together, and six really do when ten
    // are waiting.
    expect(most).toBe(6);
  });

  it('opens the viewer once its library has arrived; a close or a later open before that wins', async () => {
    // Runs before any other test loads the viewer library.
    expect(lightboxViewer.loaded).toBeNull();
    const manager = new PhotoSwipeGalleryManager();
    await manager.setupGalleries({ one: [{ src: 'assets/images/a.jpg', w: 1, h: 1 }], two: [{ src: 'assets/images/b.jpg', w: 2, h: 2 }] });
    document.body.innerHTML = '<div id="photoSwipeRoot"></div>';
    // `open` returns a handle at once, before the library is there. Closing that handle cancels
    // the opening that is still waiting.
    const closedFirst = manager.open('one')!;
    closedFirst.close();
    const superseded = manager.open('one');
    const shown = manager.open('two', 0);
    expect(superseded).not.toBeNull();
    // Until the library arrives the active lightbox is the handle of the latest `open`.
    expect(manager.activeLightBox).toBe(shown);
    await lightboxViewer.load();
    // One more turn of the promise queue lets the code waiting on the load build its viewer.
    await Promise.resolve();
    // Three openings were asked for, but the first was closed and the second replaced, so one
    // viewer is built, with picture b of gallery "two".
    expect(viewers).toHaveLength(1);
    expect(viewers[0].options).toMatchObject({ index: 0, loop: false });
    expect((viewers[0].options.dataSource as Array<{ src: string }>)[0].src).toContain('b.jpg');
    expect(viewers[0].init).toHaveBeenCalledTimes(1);
    // Escape closes what is active: the real viewer now.
    expect(manager.activeLightBox).toBe(viewers[0]);
    viewers.length = 0;
  });

  it('opens a gallery of one picture without looping and of two with looping, only on a page with the root element', async () => {
    // With the library already loaded, `open` builds the viewer during the call, so `viewers` can
    // be read straight after it.
    await lightboxViewer.load();
    const manager = new PhotoSwipeGalleryManager();
    await manager.setupGalleries({ one: [{ src: 'assets/images/a.jpg', w: 1, h: 1, title: 'A <b>', caption: { key: 'Scene' } }], two: [{ src: 'assets/images/a.jpg', w: 1, h: 1 }, { src: 'assets/images/b.jpg', w: 1, h: 1 }] });
    expect(manager.open('one')).toBeNull();

    document.body.innerHTML = '<div id="photoSwipeRoot"></div>';
    const one = manager.open('one');
    expect(viewers[0].options).toMatchObject({ index: 0, loop: false, showHideAnimationType: 'fade' });
    // The title is plain text and is escaped before it goes into the heading, while the caption is
    // looked up by its key.
    expect((viewers[0].options.dataSource as Array<{ title: string }>)[0].title).toBe('<h4>A &lt;b&gt;</h4><p>Scene</p>');
    expect(viewers[0].init).toHaveBeenCalledTimes(1);
    manager.open('two', 1);
    expect(viewers[1].options).toMatchObject({ index: 1, loop: true });
    expect(manager.activeLightBox).toBe(viewers[1]);
    // The second opening takes over as the active lightbox, although the first was not closed by
    // the test.
    expect(manager.activeLightBox).not.toBe(one);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An empty gallery and an unknown name both open nothing, and the two together give one
    // warning.
    await manager.setupGallery('empty', []);
    expect(manager.open('empty')).toBeNull();
    expect(manager.open('missing')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The first two values are valid JSON without the expected shape and the third does not parse.
  // Each is replaced by an empty cache.
  it.each(['[]', '{}', 'not json'])('resets a stored cache of %j with a warning', (stored) => {
    localStorage.setItem('scenor_photoSwipe_metadata_v1', stored);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(new PhotoSwipeGalleryManager().metadata).toEqual({ version: 1, images: {} });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('clears the cache and its storage key', () => {
    const manager = new PhotoSwipeGalleryManager();
    manager.setStoredImageMeta('assets/images/a.jpg', { w: 2, h: 3 });
    // Makes sure the key is in storage, so finding it absent afterwards shows that clearing
    // removed it.
    manager.saveMetadata();
    manager.clearMetadata();
    expect(manager.metadata).toEqual({ version: 1, images: {} });
    expect(localStorage.getItem('scenor_photoSwipe_metadata_v1')).toBeNull();
  });

  it('defines the building preview galleries and the photo-feed galleries', () => {
    // Only the members that the preview galleries read. An empty `previews` list makes a building
    // without a gallery.
    const building = (name: string, previews: string[]) => ({
      name,
      getTitle: () => `${name} title`,
      getPreviewImages: () => previews,
      getPreviewImageAddress: (picture: string) => `assets/images/buildings/${name}/${picture}.jpg`,
    });
    runtime.setBuildings({ Cafe: building('Cafe', ['floor', 'back-room']), Empty: building('Empty', []) } as never);
    publish('InstagramProfile', {
      all: () => [
        { name: 'Ivy', posts: [{ username: 'ivy', caption: 'hidden', imageAddresses: ['assets/images/instagram/Ivy/1.png', 'assets/images/instagram/Ivy/2.png'] }] },
        { name: 'Max', posts: [] },
      ],
    });
    const definitions = createPhotoSwipeGalleryDefinitions();
    // The stubs are removed before the expectations, so a failed one cannot leave them behind for
    // later tests.
    publish('InstagramProfile', undefined);
    runtime.setBuildings({});

    // The building without previews and the profile without posts get no gallery at all, not an
    // empty one.
    expect(Object.keys(definitions)).toEqual(['CafePreview', 'instagram_Ivy']);
    // The fallback for `floor` is a fixed wording, "Main Floor", whereas `back-room` is cleaned up
    // from its name.
    expect(definitions.CafePreview.map((item) => [item.full, item.title, item.caption])).toEqual([
      ['assets/images/buildings/Cafe/floor.jpg', 'Cafe title', { key: 'buildingPreview.floor', fallback: 'Main Floor' }],
      ['assets/images/buildings/Cafe/back-room.jpg', 'Cafe title', { key: 'buildingPreview.back-room', fallback: 'Back Room' }],
    ]);
    // The post's own caption, "hidden", is not passed on, and the user name serves as the title.
    expect(definitions.instagram_Ivy.map((item) => [item.full, item.title, item.caption, item.category])).toEqual([
      ['assets/images/instagram/Ivy/1.png', 'ivy', '', 'Instagram'],
      ['assets/images/instagram/Ivy/2.png', 'ivy', '', 'Instagram'],
    ]);
  });

  it('finds a post picture by adding up the picture counts of the posts before it', () => {
    const profile = { posts: [{ id: 'a', imageCount: 3 }, { id: 'b', imageCount: 1 }, { id: 'c', imageCount: 2 }] };
    // The posts before "c" hold 3 and 1 pictures, so its picture 1 is at 3 + 1 + 1 = 5. An unknown
    // post or a missing profile gives 0, whatever picture was asked for.
    expect(getInstagramPostPhotoSwipeIndex(profile, 'c', 1)).toBe(5);
    expect(getInstagramPostPhotoSwipeIndex(profile, 'zzz', 1)).toBe(0);
    expect(getInstagramPostPhotoSwipeIndex(null, 'a')).toBe(0);
  });
});
