/**
 * A save of a game with the map, loaded after the game's building table lost a building: the
 * save still loads, without that building, and says so.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import { Player } from '../../src/game/Player';
import { Settings } from '../../src/game/Settings';
import { Save } from '../../src/game/Save';
import { Scenor } from '../../src/engine/Scenor';
import { createDefaultPersistentState } from '../../src/game/persistent';
import { CHARACTER_BASES } from '../../src/messenger/characterBases';
import { Phone } from '../../src/phone/phone';
import { BUILDING_BASES, Building, getBuilding, locationsByName } from '../../src/phone/Building';
import { installMemoryStorage } from './memoryStorage';
import { FIXTURE_BUILDINGS, FIXTURE_GAME_ID } from '../fixtures/fixtureGame';

/**
 * The cast gives another view of the same object, not a copy, so entries added or deleted through
 * it change the imported table itself.
 */
const tables = BUILDING_BASES as Record<string, unknown>;

beforeEach(() => {
  installMemoryStorage();
  // The test deletes a building from this entry, so it works on a clone; deleting from the shared
  // fixture would take the building away from later users of that object too.
  tables[FIXTURE_GAME_ID] = structuredClone(FIXTURE_BUILDINGS);
  runtime.setCharacterBase(structuredClone(CHARACTER_BASES.qlm));
  const game = new Game('qlm');
  // The fixture's buildings stand in the table under its id; the record plays as that game.
  game.id = FIXTURE_GAME_ID;
  game.features = { ...game.features, buildings: true };
  runtime.setGame(game);
  runtime.setSettings(new Settings());
  runtime.setPersistent(createDefaultPersistentState());
  runtime.setPhone(new Phone());
  runtime.setPlayer(new Player());
  runtime.setScenor(new Scenor());
});

afterEach(() => {
  // The table is module state that unstubbing globals and restoring mocks do not reset, so the
  // fixture's entry has to be removed by hand.
  delete tables[FIXTURE_GAME_ID];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('loads a save that names a building the table no longer has, leaving that building out', () => {
  expect(Object.keys(runtime.player.buildings)).toEqual(['Harbour Cafe', 'Library', 'Old Pier']);
  // These two changes mark the state that has to come back from the slot: after the load, Library
  // must be accessible and its Archive must not be visitable.
  getBuilding('Library')!.accessible = true;
  getBuilding('Library')!.getSublocation('Archive')!.lock();
  expect(Save.save(1)).toBe(true);

  // A later build drops the old pier.
  delete (tables[FIXTURE_GAME_ID] as Record<string, unknown>)['Old Pier'];
  // The spy goes in before the load because the message is printed while loading; a later spy
  // would record nothing.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect(Save.load(1)).toBe(true);

  const restored = runtime.player.buildings;
  expect(Object.keys(restored)).toEqual(['Harbour Cafe', 'Library']);
  // Parsed JSON alone would pass the check on names; the class check shows that the entry was
  // rebuilt with its methods, which the Archive check below calls.
  expect(restored.Library).toBeInstanceOf(Building);
  expect(restored.Library.accessible).toBe(true);
  expect(restored.Library.getSublocation('Archive')!.visitable).toBe(false);
  // Identity matters here: if the runtime held a separate copy, a change made through one
  // reference would not show in the other.
  expect(runtime.buildings).toBe(restored);
  expect(Object.keys(locationsByName)).not.toContain('Pier End');
  expect(warn.mock.calls.map((call) => call[0])).toContain(`Saved building "Old Pier" does not exist for game "${FIXTURE_GAME_ID}"; it was left out.`);
});
