/**
 * Every test starts from the singletons its file set up and leaves them as it found them: the
 * replaceable singletons of the runtime are read before each test and, where a test replaced
 * one, put back after it through their setters (which re-publish the global name too).
 */
import { afterEach, beforeEach } from 'vitest';
import * as runtime from '../../src/runtime';

type Runtime = typeof runtime;
type SetterName = { [K in keyof Runtime]: K extends `set${string}` ? K : never }[keyof Runtime];

/** Each singleton with its one setter. */
const SINGLETONS: ReadonlyArray<readonly [keyof Runtime, SetterName]> = [
  ['ACTIVE_GAME', 'setActiveGameId'],
  ['game', 'setGame'],
  ['LANGUAGES', 'setLanguages'],
  ['characterBase', 'setCharacterBase'],
  ['characters', 'setCharacters'],
  ['scenor', 'setScenor'],
  ['globalImagesFolder', 'setGlobalImagesFolder'],
  ['persistent', 'setPersistent'],
  ['persistentStorageKey', 'setPersistentStorageKey'],
  ['player', 'setPlayer'],
  ['settings', 'setSettings'],
  ['vm', 'setVm'],
  ['inputController', 'setInputController'],
  ['dialogueBox', 'setDialogueBox'],
  ['typewriter', 'setTypewriter'],
  ['phone', 'setPhone'],
  ['buildings', 'setBuildings'],
  ['vanTor', 'setVanTor'],
  ['photoSwipeManager', 'setPhotoSwipeManager'],
];

let before: unknown[] = [];

beforeEach(() => {
  before = SINGLETONS.map(([name]) => runtime[name]);
});

afterEach(() => {
  SINGLETONS.forEach(([name, setter], index) => {
    if (runtime[name] !== before[index]) (runtime[setter] as (value: unknown) => unknown)(before[index]);
  });
});
