/*
 * Tests the building and location model: creating it from a table, looking locations up, restoring
 * saved ones, and tracking badges, visits and characters. A small table is registered under the
 * game id testmap, and the world runs a game with that id, so the factories build from it. Lookups
 * go through the global buildings map, which the getSublocation group fills before each of its
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BUILDING_BASES,
  Building,
  Location,
  createBuildings,
  createLocationsByName,
  getSublocation,
  locationsByName,
} from '../../src/phone/Building';
import { Phone } from '../../src/phone/phone';
import { buildings, setBuildings, setPhone } from '../../src/runtime';
import { installWorld, testGame } from './world';

/* A building table for a test game, beside this game's empty one. */
const TABLE = {
  Office: { sublocations: ['Lobby', 'Break Room'] },
  'Mall / East': { sublocations: ['Lobby', "Joe's Cafe"], mapNode: { color: 'orange', coordinates: ['10%', '20%'] } },
};

let world: ReturnType<typeof installWorld>;

beforeEach(() => {
  // The key has to equal the id given to the game in the next line, as the game id selects the
  // table.
  (BUILDING_BASES as Record<string, unknown>).testmap = TABLE;
  world = installWorld({ game: testGame('qlm', { id: 'testmap' }) });
  setPhone(new Phone());
});

afterEach(() => {
  world.restore();
  // The base table is module state that outlives the world, so the added row is removed by hand.
  delete (BUILDING_BASES as Record<string, unknown>).testmap;
});

it('this game has no buildings, and the module made the global map at load', () => {
  // Leaves the test table and returns to a game without rows. This test stands ahead of the group
  // that replaces the global map through setBuildings.
  world.game.id = 'qlm';
  expect(createBuildings()).toEqual({});
  expect(buildings).toEqual({});
});

it('builds one building per row, each with its locations, and refuses names the table lacks', () => {
  const made = createBuildings();
  expect(Object.keys(made)).toEqual(['Office', 'Mall / East']);
  // A location's full name joins building and location with an underscore and keeps its blanks.
  expect(made.Office.sublocations.map((location) => location.fullStr)).toEqual(['Office_Lobby', 'Office_Break Room']);
  expect(() => new Building('Nope')).toThrow('Building "Nope" does not exist for game "testmap".');
});

describe('getSublocation', () => {
  beforeEach(() => {
    setBuildings(createBuildings());
  });

  // On a plain object, looking up __proto__ yields the built-in prototype rather than undefined,
  // so that row checks that inherited names are refused like unknown ones.
  it.each([
    ['Office', 'Lobby', 'Office_Lobby', null],
    ['Nope', 'Lobby', null, 'Building "Nope" was not found.'],
    ['Office', 'Roof', null, 'Sublocation "Roof" was not found in "Office".'],
    ['__proto__', 'Lobby', null, 'Building "__proto__" was not found.'],
  ])('%s / %s', (building, location, fullStr, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getSublocation(building, location)?.fullStr ?? null).toBe(fullStr);
    if (warning) expect(warn).toHaveBeenCalledExactlyOnceWith(warning);
    else expect(warn).not.toHaveBeenCalled();
  });

  it('indexes locations by name; a repeated name warns once and the later building wins', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const index = createLocationsByName();
    // The exported index itself is filled and returned, so modules that imported it see the new
    // entries.
    expect(index).toBe(locationsByName);
    // Lobby appears in both buildings but keeps its first position, since overwriting a key does
    // not move it; its value now belongs to the Mall.
    expect(Object.keys(index)).toEqual(['Lobby', 'Break Room', "Joe's Cafe"]);
    expect(index.Lobby.buildingName).toBe('Mall / East');
    // The index refers to the building's own Location object, not a copy, so state such as a badge
    // is shared.
    expect(index.Lobby.location).toBe(buildings['Mall / East'].sublocations[0]);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Duplicate location name "Lobby" found in "Mall / East" and "Office".');
  });
});

describe('Location', () => {
  // Both names are required. If one is missing or empty, the other is discarded as well: a saved
  // parentName of Office alone restores as two empty strings, with one warning.
  it.each([
    [{ parentName: 'Office', name: 'Lobby' }, ['Office', 'Lobby'], false],
    [{ parentName: 'Office' }, ['', ''], true],
    [{ name: 'Lobby', parentName: '' }, ['', ''], true],
    [{}, ['', ''], true],
  ])('restores %j', (saved, names, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const restored = Location.createForRestore(saved);
    expect([restored.parentName, restored.name]).toEqual(names);
    if (warns) expect(warn).toHaveBeenCalledExactlyOnceWith('Invalid saved Location:', saved);
    else expect(warn).not.toHaveBeenCalled();
  });

  // Numeric text is converted, so '4' is stored as 4, and anything that gives no number becomes 0.
  it.each([[3, 3], ['4', 4], ['lots', 0], [null, 0], [undefined, 0]])('badge %j is stored as %i', (given, stored) => {
    const location = new Location('Office', 'Lobby');
    location.setNotifications(given);
    expect(location.notifications).toBe(stored);
  });

  it('counts a visit only in the segment it happened in', () => {
    const location = new Location('Office', 'Lobby');
    expect(location.visit()).toBe(true);
    // A visit also records the full name as the player's current place, besides marking the
    // location as visited.
    expect(world.player.currentSubLocationStr).toBe('Office_Lobby');
    expect(location.isVisited()).toBe(true);
    expect(location.isVisited('other')).toBe(false);
  });

  it('keeps a second blank of its name in the thumbnail address', () => {
    // Just the first blank turns into a hyphen, giving Big-Food Court, and the building's name
    // goes in unchanged with its slash and blanks.
    expect(new Location('Mall / East', 'Big Food Court').getThumbnailImageAddress()).toBe(
      'assets/images/buildings/Mall / East/Big-Food Court/thumbnail.png',
    );
  });
});

it('a building takes its characters from its rooms, and its badge as given', () => {
  const office = new Building('Office');
  office.sublocations[0].setChars(['Mira', 'Bob']);
  office.sublocations[1].setChars(['Mira']);
  // The rooms' lists are joined in order without removing repeats, so Mira, present in two rooms,
  // is listed twice.
  expect(office.calculateChars()).toEqual(['Mira', 'Bob', 'Mira']);
  office.setNotifications('2');
  // Unlike a location, a building stores the badge unconverted, so the text '2' stays text.
  expect(office.notifications).toBe('2');
  // Office has no mapNode in the table, so its marker falls back to the top left corner.
  expect(office.getMapNodeStyle()).toEqual({ left: '0%', top: '0%' });
  expect(new Building('Mall / East').getMapNodeClass()).toBe('orange-node');
});
