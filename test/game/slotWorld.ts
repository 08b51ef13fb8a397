/*
 * Builds a world of real game objects over in-memory storage and offers `playSomeStory` to fill it
 * with progress. Importing it registers a `beforeEach` that replaces the storage, game, settings,
 * player, phone and runner, so tests start from new ones. `playSomeStory` changes whatever objects
 * the runtime holds, so it must be called after that hook, inside a test or a later hook.
 */
import { beforeEach } from 'vitest';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import { Player } from '../../src/game/Player';
import { Settings } from '../../src/game/Settings';
import { createDefaultPersistentState } from '../../src/game/persistent';
import { Save } from '../../src/game/Save';
import { Scenor } from '../../src/engine/Scenor';
import { Step } from '../../src/engine/Step';
import { Label } from '../../src/engine/Label';
import '../../src/engine/LabelCache';
import { CHARACTER_BASES } from '../../src/messenger/characterBases';
import { Phone } from '../../src/phone/phone';
import { createBuildings } from '../../src/phone/Building';
import { installMemoryStorage, type MemoryStorage } from './memoryStorage';

/**
 * A live binding: importers see the current test's storage, but it is still undefined while
 * modules load, so read it inside a test.
 */
export let storage: MemoryStorage;

beforeEach(() => {
  storage = installMemoryStorage();
  runtime.setActiveGameId('qlm');
  runtime.setCharacterBase(structuredClone(CHARACTER_BASES.qlm));
  runtime.setGame(new Game('qlm'));
  runtime.setSettings(new Settings());
  runtime.setPersistent(createDefaultPersistentState());
  runtime.setPhone(new Phone());
  runtime.setPlayer(new Player());
  runtime.setScenor(new Scenor());
});

export { Save };

/** A game in progress: steps of a label, a story variable, a chat, a later date, a call, the buildings. */
export function playSomeStory(): void {
  const { scenor, player } = runtime;
  scenor.sequence.push(new Step('$Intro', '', '', 'The office.', 'assets/images/office.jpg', [], [], true, false, [], null, null, '', 'Arrival'));
  scenor.sequence.push(new Step('$Intro', 'Zodaz', '', 'Hello.', ''));
  // Matches the two steps just pushed; change both together.
  scenor.stepNum = 2;
  player.label = new Label('$Intro');
  player.vscene = 'assets/images/office.jpg';
  player.saveImg = 'assets/images/office.jpg';
  player.storySet('met.zodaz', true, { save: false });
  player.advanceDate(3);
  player.characters.Zodaz.chattable = true;
  player.characters.Zodaz.chatLabelNameHistory = ['$ZodazChat'];
  player.messengerNames = ['Zodaz'];
  player.buildings = createBuildings();
  runtime.phone.app = 'Phone';
  runtime.phone.layer = 1;
}
