/*
 * Tests the character helpers: lookups by name, the rebuild of roster and buildings, the random
 * name button and the removal of digits. The helpers read and write the shared runtime records, so
 * the setup installs a small character table, a player and a game, and the teardown restores the
 * old values and empties the page. Name lists, the storing of the display name and the building
 * factory are mocked, so results depend only on the data here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so data they use must be hoisted too. The lists sit
 * inside an object so that a test can replace `base` and the mocked getters see the new value on
 * their next call.
 */
const names = vi.hoisted(() => ({
  base: { en: ['Alex', 'Sam'], fr: ['Luc'], de: ['Jonas', 'Ben', 'Tim'] } as Record<string, string[]>,
}));

vi.mock('../../../src/localization/i18n', () => ({
  getProtagonistNamesBase: () => names.base,
  // A language without a list of its own gets the English names.
  getProtagonistNames: (language: string) => names.base[language] ?? names.base.en,
}));
vi.mock('../../../src/game/persistent', () => ({ setPersistentCharacterDisplayName: vi.fn(() => true) }));
vi.mock('../../../src/phone/Building', () => ({
  createBuildings: vi.fn(() => ({ Work: { name: 'Work' } })),
  createLocationsByName: vi.fn(),
  refreshBuildingGlobals: vi.fn(),
}));

import { setPersistentCharacterDisplayName } from '../../../src/game/persistent';
import { createLocationsByName, refreshBuildingGlobals } from '../../../src/phone/Building';
import { Character } from '../../../src/messenger/Characters';
import {
  buildings, characterBase, characters, game, player,
  setBuildings, setCharacterBase, setCharacters, setGame, setPlayer,
} from '../../../src/runtime';
import type { Game } from '../../../src/game/Game';
import type { Player } from '../../../src/game/Player';
import {
  createCharacters, getCharPic, getCharUsername, getCharacter, randomName, removeNumbersFromText,
  resetCharsBuildingsANndPhone,
} from '../../../src/shell/methods/characters';

const saved = { buildings, characterBase, characters, game, player };

beforeEach(() => {
  // Three ids in a fixed order, which the rebuild tests compare against. The player's own roster
  // below has only Zodaz, the entry the lookup tests search for.
  setCharacterBase({ Zodaz: { pic: 'assets/images/characters/zodaz.png', username: '@zodaz_real' }, Rira: {}, Dream: {} });
  setPlayer({ characters: { Zodaz: new Character('Zodaz') } } as unknown as Player);
  setGame({ mainCharName: 'Zodaz' } as unknown as Game);
});

afterEach(() => {
  setBuildings(saved.buildings);
  setCharacterBase(saved.characterBase);
  setCharacters(saved.characters);
  setGame(saved.game);
  setPlayer(saved.player);
  document.body.innerHTML = '';
});

describe('character lookups', () => {
  // Case and surrounding spaces must not matter: '  ZODAZ ' finds the same entry as 'Zodaz'.
  it.each(['Zodaz', 'zodaz', '  ZODAZ '])('getCharacter(%j) finds the roster entry by its normalized id', (name) => {
    expect(getCharacter(name)?.name).toBe('Zodaz');
  });

  // `__proto__`, `constructor` and `toString` are inherited by ordinary objects, so a bare index
  // into the roster would return something for them. The lookup has to accept own entries only.
  it.each(['', 'Nobody', '__proto__', 'constructor', 'toString'])('getCharacter(%j) is null', (name) => {
    expect(getCharacter(name)).toBeNull();
  });

  it('reads the picture and the username of a character', () => {
    expect(getCharPic('zodaz')).toBe('assets/images/characters/zodaz.png');
    expect(getCharUsername('ZODAZ')).toBe('@zodaz_real');
  });

  it.each([getCharPic, getCharUsername])('%o of a missing character warns and gives empty text', (lookup) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(lookup('Nobody')).toBe('');
    expect(warn).toHaveBeenCalledWith('Character not found: Nobody');
  });
});

describe('roster rebuild', () => {
  it('createCharacters makes one fresh Character per id of the table, in table order', () => {
    const roster = createCharacters();
    expect(Object.keys(roster)).toEqual(['Zodaz', 'Rira', 'Dream']);
    expect(Object.values(roster).every((character) => character instanceof Character)).toBe(true);
    // A second call has to build new instances; sharing them would carry changes from one roster
    // into the next.
    expect(createCharacters().Zodaz).not.toBe(roster.Zodaz);
  });

  it('resetCharsBuildingsANndPhone replaces the roster and the buildings and rebuilds the building globals', () => {
    // `characters` and `buildings` are live imports, so the checks below see the values the reset
    // has just installed.
    resetCharsBuildingsANndPhone();
    expect(Object.keys(characters)).toEqual(['Zodaz', 'Rira', 'Dream']);
    expect(buildings).toEqual({ Work: { name: 'Work' } });
    expect(createLocationsByName).toHaveBeenCalled();
    expect(refreshBuildingGlobals).toHaveBeenCalled();
  });
});

describe('randomName', () => {
  it('walks the languages of the name table in turn and stores each pick as the main character name', () => {
    document.body.innerHTML = '<input id="nameInputBox" value="">';
    const picks: string[] = [];
    // Four presses over three languages: en, fr, de, then en again. The French list has one name,
    // so the second pick is known exactly, while the others can only be checked for membership.
    for (let press = 0; press < 4; press += 1) {
      randomName();
      picks.push((document.getElementById('nameInputBox') as HTMLInputElement).value);
    }
    expect(names.base.en).toContain(picks[0]);
    expect(picks[1]).toBe('Luc');
    expect(names.base.de).toContain(picks[2]);
    expect(names.base.en).toContain(picks[3]);
    // Only the first two arguments are compared, the character id and the name; anything passed
    // after them is left open.
    expect(vi.mocked(setPersistentCharacterDisplayName).mock.calls.map((call) => call.slice(0, 2))).toEqual(
      picks.map((pick) => ['Zodaz', pick]),
    );
  });

  it('picks uniformly from the language list and works without the name field', () => {
    // With only the English list left, the mocked getter returns these four names for whatever
    // language the walk has reached, so the presses of the test before don't matter.
    names.base = { en: ['A', 'B', 'C', 'D'] };
    // 0.99 times 4 names is 3.96, rounded down to index 3, which is 'D'. The page was emptied
    // after the previous test, so there is no name field here.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    randomName();
    expect(setPersistentCharacterDisplayName).toHaveBeenLastCalledWith('Zodaz', 'D');
  });
});

describe('removeNumbersFromText', () => {
  // Digits go wherever they stand and other characters stay, so 'Zodaz_1' keeps its underscore and
  // a text of digits alone becomes empty.
  it.each([
    ['Zodaz_1', 'Zodaz_'],
    ['a1b22c333', 'abc'],
    ['no digits', 'no digits'],
    ['2026', ''],
  ])('%j -> %j', (text, expected) => {
    expect(removeNumbersFromText(text)).toBe(expected);
  });
});
