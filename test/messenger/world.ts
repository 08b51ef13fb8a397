/**
 * A small world for the messenger tests: the qlm roster as the active roster, a player with one
 * `Character` per id, settings, a game record, a phone that records what it is told, a refresh
 * counter for the chat views and a save layer that counts its writes.
 */
import { vi } from 'vitest';
import { publish } from '../../src/globals';
import * as runtime from '../../src/runtime';
import { CHARACTER_BASES } from '../../src/messenger/characterBases';
import { Character, getCharacterLangDefault, getCharacterLocalizedDisplayName } from '../../src/messenger/Characters';
import { chosenNames, nameFill } from './mocks';

/**
 * The app and layer hold the last values set and the badges hold the last count per app, so tests
 * can read where the code sent the phone.
 */
export interface FakePhone {
  app: string;
  layer: number;
  badges: Record<string, number>;
  setApp(name: string): void;
  setLayer(layer: number): void;
  setNotifications(app: string, count: number): boolean;
  updateAbsoluteBarThemes: () => void;
}

export interface WorldOptions {
  language?: string;
  localizedCharacterNames?: boolean;
  /** Language to (id to chosen name) in the cross-save record. */
  names?: Record<string, Record<string, string>>;
  /**
   * Pass false to publish no save layer at all; leaving it out gives one with a counting mock.
   */
  withSaveLayer?: boolean;
}

/**
 * Replaces the shared runtime records with new ones and returns them for the test to change and
 * inspect. Call restore afterwards, or the next test file code to read runtime sees this world.
 */
export function installWorld(options: WorldOptions = {}) {
  // Captured before any setter runs, since restore puts exactly these values back.
  const previous = {
    characterBase: runtime.characterBase,
    characters: runtime.characters,
    player: runtime.player,
    settings: runtime.settings,
    game: runtime.game,
    persistent: runtime.persistent,
    phone: runtime.phone,
    vm: runtime.vm,
  };
  // The names object is imported from the mocks module, so it is emptied and refilled in place; a
  // new object would not reach other holders of the old one.
  for (const key of Object.keys(chosenNames)) delete chosenNames[key];
  Object.assign(chosenNames, structuredClone(options.names ?? {}));
  // The localized name comes first, and the language default fills in when that is empty.
  nameFill.initial = (id, lang) => getCharacterLocalizedDisplayName(id, lang) || getCharacterLangDefault(id, lang);

  // Cloned so that a test may change the roster without altering the shared table, and set first
  // because the loop below reads its ids.
  runtime.setCharacterBase(structuredClone(CHARACTER_BASES.qlm));
  const characters: Record<string, Character> = {};
  for (const id of Object.keys(runtime.characterBase)) characters[id] = new Character(id);
  runtime.setCharacters(characters);
  const player = {
    characters,
    messengerNames: [] as string[],
    chatActivityCounter: 0,
    messaging: '',
    phoneMode: false,
    storyMode: true,
    phoneSegment: 'qlm',
  };
  runtime.setPlayer(player as never);
  runtime.setSettings({ language: options.language ?? 'en', localizedCharacterNames: options.localizedCharacterNames ?? true } as never);
  const game = { id: 'qlm', mainCharName: 'John', supportiveName: 'Zodaz', supportive2Name: '', messengerTheme: 'classic', msgr: true };
  runtime.setGame(game as never);
  runtime.setPersistent({ characterDisplayNames: chosenNames } as never);
  const phone: FakePhone = {
    app: 'Home',
    layer: 0,
    badges: {},
    // Opening an app lands on its first layer, and Home is layer 0. It works through this, so it
    // must be called on the phone.
    setApp(name) {
      this.app = name;
      this.layer = name === 'Home' ? 0 : 1;
    },
    setLayer(layer) {
      this.layer = layer;
    },
    setNotifications(app, count) {
      this.badges[app] = count;
      return true;
    },
    updateAbsoluteBarThemes: vi.fn(),
  };
  runtime.setPhone(phone as never);
  const vm = { chatRefreshKey: 0, activeChatCharacterName: '', isTempChatActive: false };
  runtime.setVm(vm as never);
  const save = vi.fn();
  publish('Save', options.withSaveLayer === false ? undefined : { save });

  return {
    player,
    characters,
    game,
    phone,
    vm,
    save,
    // The save layer is withdrawn rather than returned to an earlier value. Chosen names stay as
    // they are, because the next install empties them.
    restore() {
      publish('Save', undefined);
      runtime.setCharacterBase(previous.characterBase);
      runtime.setCharacters(previous.characters);
      runtime.setPlayer(previous.player);
      runtime.setSettings(previous.settings);
      runtime.setGame(previous.game);
      runtime.setPersistent(previous.persistent);
      runtime.setPhone(previous.phone);
      runtime.setVm(previous.vm);
    },
  };
}

export type World = ReturnType<typeof installWorld>;
