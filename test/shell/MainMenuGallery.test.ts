/*
 * Mounts the main menu on the full set of vm parts and checks the picture gallery from the stored
 * unlocks to the cards and the lightbox. An unlock goes into the persistent record, which the vm
 * turns into gallery items and counts that the panel renders. The PhotoSwipe library is replaced
 * by a small class that only notes the options it was started with. The setup mounts the app with
 * the gallery closed, so each test decides whether pictures are unlocked before or after it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App } from 'vue';

// Vitest moves this call above the imports, so the factory cannot use the constants declared
// below. The list of openings therefore lives on the class itself.
vi.mock('photoswipe', () => ({
  default: class {
    static opened: Array<Record<string, unknown>> = [];
    options: Record<string, unknown>;
    constructor(options: Record<string, unknown>) {
      this.options = options;
    }
    init() {
      // Notes the options on init and not in the constructor, so a lightbox that was built but
      // never started does not count. The class has no name, hence the way through
      // this.constructor.
      (this.constructor as unknown as { opened: unknown[] }).opened.push(this.options);
    }
    close() {}
    /**
     * Drops the handlers it is given, so no lightbox event ever fires in these tests.
     */
    on() {}
  },
}));

import PhotoSwipe from 'photoswipe';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import type { Player } from '../../src/game/Player';
import type { Settings } from '../../src/game/Settings';
import { Settings as SettingsClass } from '../../src/game/Settings';
import { createDefaultPersistentState, loadPersistentState } from '../../src/game/persistent';
import { LANGUAGE_DEFINITIONS } from '../../src/localization/modules/app/language-definitions';
import { unlockChatGalleryImage, unlockSceneGalleryImage, type MainMenuGalleryItem } from '../../src/media/Galleries';
import { STORY_GALLERY_CATALOGS } from '../../src/media/storyGalleryCatalogs';
import { getStoryGalleryCatalog } from '../../src/media/StoryGalleryCatalog';
import { composeVmParts } from '../../src/shell/vm/composeVm';
import { VM_PARTS } from '../../src/shell/vm/parts';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';
import MainMenu from '../../src/shell/screens/MainMenu.vue';
import { installMemoryStorage, type MemoryStorage } from '../game/memoryStorage';
// The play code, as the page has it once the first view shows.
import '../../src/shell/bootPlay';

const KEY = 'ScenorLitPersistent:qlm';
const opened = (PhotoSwipe as unknown as { opened: Array<Record<string, unknown>> }).opened;
const catalog = STORY_GALLERY_CATALOGS.qlm!.items!;
/**
 * Ids count from 1 and array places from 0: src(3) reads catalog[2].
 */
const src = (id: number) => String(catalog[id - 1].src);

let app: App;
let vm: Vm;
let root: HTMLElement;
let game: Game;
let storage: MemoryStorage;

/**
 * Puts the defaults in place, then loads the stored record over them. A second call within a test
 * acts as a page reload, because what was only in memory is gone.
 */
function start(): void {
  runtime.setPersistent(createDefaultPersistentState());
  loadPersistentState();
}

beforeEach(() => {
  storage = installMemoryStorage();
  // Emptied in place: the mocked class and this constant share one array, and a new one would
  // break that link.
  opened.length = 0;
  runtime.setLanguages({ en: structuredClone(LANGUAGE_DEFINITIONS.en) });
  runtime.setCharacterBase({ John: { defaultDisplayName: 'John' } } as never);
  runtime.setPersistentStorageKey(KEY);
  runtime.setSettings({ language: 'en', fullScreen: false } as unknown as Settings);
  runtime.setPlayer({ episode: 1, inProgress: false, mainMenuStartText: 'New game' } as unknown as Player);
  runtime.setVanTor({ audioController: { play: () => undefined } } as never);
  vi.spyOn(SettingsClass, 'save').mockReturnValue(true);
  game = runtime.setGame(new Game('qlm'));
  Object.assign(game, { init: true, mainMenu: true });
  start();
  const options = composeVmParts(VM_PARTS);
  // The vm parts form the root component and MainMenu is rendered as its child, so the mounted
  // root instance is the vm itself.
  app = createApp({ ...options, render: () => h(MainMenu) });
  root = document.createElement('div');
  document.body.appendChild(root);
  vm = app.mount(root) as unknown as Vm;
  // Possible only now, since the vm does not exist before the mount.
  runtime.setVm(vm);
});

afterEach(() => {
  app.unmount();
  root.remove();
  // Also removes the lightbox element that one test adds next to the root.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** Opens the panel and waits for its code chunk and the render. */
async function openGallery(): Promise<void> {
  vm.openMainMenuGallery();
  // Stops as soon as a card or the empty message is there. After 20 rounds it returns without an
  // error, and the assertions of the test then report the absence.
  for (let i = 0; i < 20 && !root.querySelector('.mainMenuGalleryCard, .gallery__empty'); i += 1) {
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await nextTick();
  }
}

const cards = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.mainMenuGalleryCard'));
/**
 * Strips all white space, so "0 / 48" in any template layout reads "0/48".
 */
const progress = () => root.querySelector('.galleryProgress')!.textContent!.replace(/\s+/g, '');

describe('the gallery panel', () => {
  it('on a fresh game shows 48 locked, disabled cards and 0 / 48', async () => {
    await openGallery();
    expect(game.galleryScreen).toBe(true);
    expect(root.querySelector('.mainMenuGalleryScreen')).not.toBeNull();
    expect(progress()).toBe('0/48');
    expect(cards()).toHaveLength(48);
    // A locked card must give nothing away: its texts are generic and its style holds no picture
    // address.
    for (const card of cards()) {
      expect(card.disabled).toBe(true);
      expect(card.classList.contains('is-locked')).toBe(true);
      expect(card.querySelector('.mainMenuGalleryCard__kicker')!.textContent).toBe('Hidden');
      expect(card.querySelector('.mainMenuGalleryCard__title')!.textContent).toBe('Locked');
      expect(card.querySelector('.mainMenuGalleryCard__lock')!.textContent).toBe('Locked');
      expect(card.querySelector<HTMLElement>('.mainMenuGalleryCard__thumb')!.style.backgroundImage).toBe('');
    }
    cards()[0].click();
    expect(opened).toEqual([]);
  });

  it('shows a picture unlocked while it is open, and each opening rebuilds the catalog', async () => {
    await openGallery();
    const key = vm.galleryRefreshKey;
    // True means newly unlocked. The refresh key goes up by one for this and by one more for the
    // second opening, so a start value of 5 would end at 7.
    expect(unlockSceneGalleryImage(src(3))).toBe(true);
    await nextTick();
    expect(vm.galleryRefreshKey).toBe(key + 1);
    expect(progress()).toBe('1/48');
    const third = cards()[2];
    expect(third.disabled).toBe(false);
    expect(third.querySelector('.mainMenuGalleryCard__title')!.textContent).toBe('Roof Redod');
    expect(third.querySelector('.mainMenuGalleryCard__kicker')!.textContent).toBe('Scene');
    expect(third.querySelector<HTMLElement>('.mainMenuGalleryCard__thumb')!.style.backgroundImage).toContain('thumbs/roof_redod.jpg');
    vm.openMainMenuGallery();
    expect(vm.galleryRefreshKey).toBe(key + 2);
    await nextTick();
    // The first enabled card is still at place 2, which is id 3, after the catalog was rebuilt.
    expect(cards().map((card) => card.disabled).indexOf(false)).toBe(2);
  });

  it('opens an unlocked picture in the lightbox at its place among the unlocked pictures', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="photoSwipeRoot"></div>');
    // Unlocked out of order on purpose: the lightbox places follow the catalog, so 9, 2, 5 become
    // 2 at 0, 5 at 1 and 9 at 2.
    for (const id of [9, 2, 5]) unlockSceneGalleryImage(src(id));
    // Answers with a fixed size, so the lightbox can open without loading a real picture.
    runtime.photoSwipeManager.preloadImage = vi.fn(async (address: string) => ({ src: address, imageAddress: address, w: 40, h: 30, naturalWidth: 40, naturalHeight: 30 }));
    await openGallery();
    const items = vm.mainMenuGalleryItems as MainMenuGalleryItem[];
    expect(items.filter((item) => item.unlocked).map((item) => [item.id, item.galleryIndex])).toEqual([[2, 0], [5, 1], [9, 2]]);
    // Card 4 is the picture with id 5. It must open at index 1, its place among the three unlocked
    // ones, not at its catalog place.
    cards()[4].click();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ index: 1, loop: true });
    const shown = (opened[0].dataSource as Array<{ src: string; title: string }>).map((item) => [item.src, item.title]);
    expect(shown).toEqual([
      [src(2), '<h4>Roof Angie</h4><p>Scene</p>'],
      [src(5), '<h4>Cinema Roof</h4><p>Scene</p>'],
      [src(9), '<h4>Redod Grin</h4><p>Scene</p>'],
    ]);
  });

  it('turns a card whose thumbnail fails to load into a broken-picture card', async () => {
    unlockSceneGalleryImage(src(1));
    await openGallery();
    // Sent by hand to the image itself, because error events do not bubble.
    cards()[0].querySelector('img')!.dispatchEvent(new Event('error'));
    await nextTick();
    expect(cards()[0].classList.contains('is-broken')).toBe(true);
    expect(cards()[0].querySelector('.mainMenuGalleryCard__lock')!.textContent).toBe('Picture unavailable');
    expect(cards()[0].querySelector('.mainMenuGalleryCard__title')!.textContent).toBe('Roof John');
  });

  it('says so when the game has no story pictures', async () => {
    const saved = STORY_GALLERY_CATALOGS.qlm;
    STORY_GALLERY_CATALOGS.qlm = { version: 1, gameId: 'qlm', items: [] };
    // The catalog table is shared by the whole module, so it is put back even when an assertion
    // fails.
    try {
      await openGallery();
      expect(root.querySelector('.gallery__empty')!.textContent).toBe('No story images found');
      expect(progress()).toBe('0/0');
    } finally {
      STORY_GALLERY_CATALOGS.qlm = saved;
      // Builds the catalog again from the restored table, so that the empty one is not served to
      // later tests.
      getStoryGalleryCatalog({ refresh: true });
    }
  });
});

describe('unlocks', () => {
  it('persist in the cross-save record, survive a reload, and count scene and chat pictures alike', () => {
    // An address with a plain space must find the same picture as the catalog's address with %20.
    expect(unlockSceneGalleryImage(src(12).replace('%20', ' '))).toBe(true);
    expect(unlockChatGalleryImage({ type: 'image', media: { src: src(40) } })).toBe(true);
    // The mobile address stands for the same picture, id 40, which is already unlocked, so nothing
    // new is reported.
    expect(unlockChatGalleryImage({ type: 'image', media: { src: src(40).replace('/8.jpg', '/mobile/8.jpg') } })).toBe(false);
    expect(JSON.parse(storage.items.get(KEY)!).gallery).toEqual({ version: 2, unlocked: [12, 40] });

    start(); // a reload: the record is read again from storage
    expect(runtime.persistent.gallery.unlocked).toEqual([12, 40]);
    expect(vm.mainMenuGalleryStats).toEqual({ total: 48, unlocked: 2 });
    // The picture counts as known after the reload too, so unlocking it again returns false.
    expect(unlockSceneGalleryImage(src(12))).toBe(false);
  });

  // Each row gives a label, the item, and the expected title, meta text and classes. A locked item
  // hides its title X, an empty title becomes "Unlocked", and an empty category falls back to the
  // source.
  it.each([
    ['locked', { unlocked: false, source: 'scene', title: 'X', category: 'Scene' }, 'Locked', 'Hidden', ['is-locked']],
    ['an unlocked scene picture without title', { unlocked: true, source: 'scene', title: '', category: '' }, 'Unlocked', 'Scene', ['is-unlocked']],
    ['an unlocked chat picture without category', { unlocked: true, source: 'chat', title: 'T', category: '' }, 'T', 'Chat', ['is-unlocked', 'is-chat']],
  ])('card texts of %s', (_, item, title, meta, classes) => {
    expect(vm.mainMenuGalleryCardTitle(item)).toBe(title);
    expect(vm.mainMenuGalleryCardMeta(item)).toBe(meta);
    // Keeps the names of the classes that are switched on, in the order of the object's keys, so
    // the expected lists depend on that order too.
    const on = Object.entries(vm.mainMenuGalleryItemClasses(item) as Record<string, boolean>).filter(([, value]) => value).map(([name]) => name);
    expect(on).toEqual(classes);
  });

  it('escapes a picture address in the card style', () => {
    // The quote would end the url("...") string early, so it becomes %22. The closing parenthesis
    // has no meaning inside the quotes and stays.
    expect(vm.mainMenuGalleryItemStyle({ unlocked: true, thumb: 'a/b").jpg', src: 'x' })).toEqual({ backgroundImage: 'url("a/b%22).jpg")' });
    // A locked item gets no style at all, even though it has a thumbnail.
    expect(vm.mainMenuGalleryItemStyle({ unlocked: false, thumb: 'a.jpg' })).toEqual({});
  });
});
