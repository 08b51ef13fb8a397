/**
 * Character lookups, the roster rebuild and the random protagonist name of the new-game form.
 */
import { publish } from '../../globals';
import { hasOwn } from '../../records';
import { removeNumbersFromText } from '../../text';
import { characterBase, game, player, setBuildings, setCharacters } from '../../runtime';
import { Character } from '../../messenger/Characters';
import { createBuildings, createLocationsByName, refreshBuildingGlobals } from '../../phone/Building';
import { getProtagonistNames, getProtagonistNamesBase } from '../../localization/i18n';
import { setPersistentCharacterDisplayName } from '../../game/persistent';

/** One new `Character` per character id of the game's character table, in table order. */
export function createCharacters(): Record<string, Character> {
  const roster: Record<string, Character> = {};
  for (const id of Object.keys(characterBase ?? {})) roster[id] = new Character(id);
  return roster;
}

/** The character of the player's roster under the normalized name, or null. */
export function getCharacter(name: string = ''): Character | null {
  const roster = player?.characters as Record<string, Character> | undefined;
  const id = Character.normalizeName(name);
  if (!roster || !id || !hasOwn(roster, id)) return null;
  return roster[id] ?? null;
}

function findCharacterOrWarn(name: string): Character | null {
  const character = getCharacter(name);
  if (!character) console.warn(`Character not found: ${name}`);
  return character;
}

export function getCharPic(name: string): string {
  return findCharacterOrWarn(name)?.pic ?? '';
}

export function getCharUsername(name: string): string {
  return findCharacterOrWarn(name)?.username ?? '';
}

/**
 * Fresh characters and buildings, and the location index and building shortcuts over them.
 * The phone is left alone: the player record resets it right after calling this.
 */
export function resetCharsBuildingsANndPhone(): void {
  setCharacters(createCharacters());
  setBuildings(createBuildings());
  createLocationsByName();
  refreshBuildingGlobals();
}

/** The language of the protagonist name table that `randomName` uses next. */
let randomNameLanguageIndex = 0;

/**
 * A random protagonist name, each press from the next language of the name table: written
 * into the name field and stored as the main character's shown name.
 */
export function randomName(): void {
  const languages = Object.keys(getProtagonistNamesBase() ?? {});
  if (languages.length === 0) return;
  const language = languages[randomNameLanguageIndex % languages.length];
  randomNameLanguageIndex = (randomNameLanguageIndex + 1) % languages.length;
  const names = getProtagonistNames(language) ?? [];
  if (names.length === 0) return;
  const name = names[Math.floor(Math.random() * names.length)];
  const input = document.getElementById('nameInputBox');
  if (input && 'value' in input) (input as HTMLInputElement).value = name;
  setPersistentCharacterDisplayName(game.mainCharName, name);
}

export { removeNumbersFromText };

publish('createCharacters', createCharacters);
publish('getCharacter', getCharacter);
publish('getCharPic', getCharPic);
publish('getCharUsername', getCharUsername);
publish('resetCharsBuildingsANndPhone', resetCharsBuildingsANndPhone);
publish('randomName', randomName);
publish('removeNumbersFromText', removeNumbersFromText);
