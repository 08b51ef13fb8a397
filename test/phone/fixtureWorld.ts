/**
 * The fixture game laid into the tables beside this game's own, with a world (game record,
 * player with the fixture's characters and buildings, phone) and a view object composed from
 * the feed's and the map's application-object parts.
 */
import { vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { INSTAGRAM_PROFILE_DATA_BASES } from '../../src/phone/insta';
import { BUILDING_BASES, createBuildings, createLocationsByName } from '../../src/phone/Building';
import { applyPhoneSegmentBuildings } from '../../src/phone/phone-segments';
import { Phone } from '../../src/phone/phone';
import { Character } from '../../src/messenger/Characters';
import { vmInsta } from '../../src/phone/vmInsta';
import { vmMap } from '../../src/phone/vmMap';
import { vmPhone } from '../../src/phone/vmPhone';
import type { VmPart } from '../../src/shell/vm/VmPart';
import { installWorld, testGame, testPlayer, type Loose } from './world';
import {
  FIXTURE_BUILDINGS, FIXTURE_CHARACTERS, FIXTURE_CONFIG, FIXTURE_FEED, FIXTURE_GAME_ID, FIXTURE_SEGMENT_BUILDINGS,
} from '../fixtures/fixtureGame';

/**
 * The real tables are typed by their known games, so they are viewed through this looser type to
 * take a row under the fixture's id.
 */
type Tables = Record<string, unknown>;

/** A view object made of the parts' data, computed values (as getters) and methods. */
export function composeView(parts: VmPart[], extra: Loose = {}): Loose {
  const view: Loose = { $nextTick: () => Promise.resolve(), openPhotoSwipeGallery: vi.fn(() => null), ...extra };
  for (const part of parts) {
    // Data is assigned over what is already there: on a shared name it beats the extra values, and
    // a later part beats an earlier one.
    Object.assign(view, part.data?.() ?? {});
    // The getter runs anew at each read, without caching, and sees the whole view as this, so one
    // part can use values of another. A property created this way cannot be defined again, so two
    // parts must not share a computed name.
    for (const [name, get] of Object.entries(part.computed ?? {})) Object.defineProperty(view, name, { get: () => get.call(view as never) });
    // Each method is tied to the view, so it still works when passed around as a bare function.
    for (const [name, method] of Object.entries(part.methods ?? {})) view[name] = (...args: never[]) => method.apply(view as never, args);
  }
  return view;
}

/**
 * The order matters: the fixture's table rows and character base go in first, then the world, and
 * after that the characters, buildings and phone that are built from them. The caller has to call
 * restore when done, since tables and runtime are shared.
 */
export function installFixtureWorld(options: { features?: Loose } = {}) {
  (INSTAGRAM_PROFILE_DATA_BASES as Tables)[FIXTURE_GAME_ID] = FIXTURE_FEED;
  (BUILDING_BASES as Tables)[FIXTURE_GAME_ID] = FIXTURE_BUILDINGS;
  const previousBase = runtime.characterBase;
  runtime.setCharacterBase(structuredClone(FIXTURE_CHARACTERS));
  // The features from the options are spread after the fixture's own, so a test can switch a
  // single one on or off.
  const game = testGame('qlm', {
    id: FIXTURE_GAME_ID,
    messengerTheme: FIXTURE_CONFIG.messengerTheme,
    phoneApps: [...FIXTURE_CONFIG.phoneApps],
    mainCharName: FIXTURE_CONFIG.mainCharName,
    features: { ...FIXTURE_CONFIG.features, ...options.features },
    instagramCaptionsEnabled: false,
    disabledUnusedSVG: true,
    getPhoneDefaults: () => FIXTURE_CONFIG.phoneDefaults,
  });
  const player = testPlayer({ phoneSegment: 'harbour', buildingName: '', currentInstagramProfileName: '' });
  const world = installWorld({ game, player });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const characters: Record<string, Character> = {};
  for (const id of Object.keys(FIXTURE_CHARACTERS)) characters[id] = new Character(id);
  runtime.setCharacters(characters);
  // Player and runtime share the same object, so a change made through one is seen through the
  // other. The buildings and the phone are handled likewise.
  player.characters = characters;
  runtime.setBuildings(createBuildings());
  player.buildings = runtime.buildings;
  createLocationsByName();
  runtime.setPhone(new Phone());
  player.phone = runtime.phone;
  // Galleries without picture loading: each item becomes its picture at once.
  const previousManager = runtime.photoSwipeManager;
  const manager = {
    galleries: {} as Record<string, unknown[]>,
    async setupGallery(id: string, items: unknown[]) {
      // Items are recorded under the gallery's id, which lets a test look at what was requested; a
      // second setup with the same id replaces the first.
      manager.galleries[id] = items;
      return items;
    },
  };
  runtime.setPhotoSwipeManager(manager as never);
  const scenor = { pushLabel: vi.fn(), goLabel: vi.fn() };
  runtime.setScenor(scenor as never);
  const view = composeView([vmPhone, vmInsta, vmMap], { game, player, phone: runtime.phone });
  return {
    ...world,
    view,
    scenor,
    phone: runtime.phone,
    manager,
    characters,
    /** Opens the fixture's buildings and rooms as a phone segment would. */
    openBuildings() {
      // Cloning keeps the fixture's segment unchanged for the next test that opens it.
      applyPhoneSegmentBuildings(structuredClone(FIXTURE_SEGMENT_BUILDINGS));
    },
    // This replaces the restore that came in with the spread world, so it has to call that one
    // itself before undoing the additions made here.
    restore() {
      world.restore();
      runtime.setCharacterBase(previousBase);
      runtime.setPhotoSwipeManager(previousManager);
      delete (INSTAGRAM_PROFILE_DATA_BASES as Tables)[FIXTURE_GAME_ID];
      delete (BUILDING_BASES as Tables)[FIXTURE_GAME_ID];
      vi.restoreAllMocks();
    },
  };
}
