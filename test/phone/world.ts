/**
 * A small world for the phone tests: a game record shaped from a real game configuration, a
 * player with a story store for "phone.segmentInfo", an application object with a refresh
 * counter, and a save layer that counts its writes. `restore()` puts the previous globals back.
 */
import { vi } from 'vitest';
import { getPublishedValue, publish } from '../../src/globals';
import * as runtime from '../../src/runtime';
import { GAME_CONFIGS } from '../../src/game/modules/app/game-configs';
import type { Game } from '../../src/game/Game';
import type { Player } from '../../src/game/Player';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';

export type Loose = Record<string, any>;

/**
 * The id must be a key of GAME_CONFIGS, or reading the theme throws. The app list and features are
 * copied, so a test can change them without touching the shared configuration.
 */
export function testGame(id = 'qlm', overrides: Loose = {}): Loose {
  const config = GAME_CONFIGS[id];
  return {
    id,
    messengerTheme: config.messengerTheme,
    phoneApps: config.phoneApps ? [...config.phoneApps] : undefined,
    features: { ...config.features },
    defaultImageExtension: 'jpg',
    phonePulsingBuilding: '',
    phoneSelectedPulseReady: false,
    phoneLocationTransition: { active: false, id: null, zoomStyle: {}, mode: '' },
    getPhoneDefaults(this: Loose) {
      return config.phoneDefaults ?? {};
    },
    hasFeature(this: Loose, name: string) {
      // Only the value true counts; 1 or a missing entry gives false.
      return this.features?.[name] === true;
    },
    ...overrides,
  };
}

export function testPlayer(overrides: Loose = {}): Loose {
  const store: Loose = {};
  return {
    phoneSegment: 'qlm',
    phoneMode: false,
    storyMode: true,
    phoneDialogueMode: false,
    messaging: '',
    currentSubLocationStr: '',
    store,
    // Walks the dotted path and creates what is missing: "phone.segmentInfo" on an empty store
    // adds store.phone, then segmentInfo inside it, and returns that inner object. A later call
    // returns the same object, so writes persist. Null or a plain value on the way is replaced by
    // an empty object.
    storyEnsure(path: string) {
      let node = store;
      for (const part of path.split('.')) {
        if (typeof node[part] !== 'object' || node[part] === null) node[part] = {};
        node = node[part];
      }
      return node;
    },
    ...overrides,
  };
}

export function installWorld(options: { game?: Loose; player?: Loose; vm?: Loose | null } = {}) {
  // Must be read before anything is replaced below. It also covers phone, buildings and scenor,
  // which this function leaves alone but a test may set.
  const previous = {
    game: runtime.game,
    player: runtime.player,
    phone: runtime.phone,
    buildings: runtime.buildings,
    scenor: runtime.scenor,
    vm: runtime.vm,
    save: getPublishedValue('Save'),
  };
  const save = { save: vi.fn() };
  publish('Save', save);
  const game = options.game ?? testGame();
  const player = options.player ?? testPlayer();
  runtime.setGame(game as unknown as Game);
  runtime.setPlayer(player as unknown as Player);
  // Leaving vm out gives the default object with the counter at 0; an explicit null is kept and
  // means no application object.
  const vm = options.vm === undefined ? { phoneCallTimerKey: 0 } : options.vm;
  runtime.setVm(vm as Vm | null);
  return {
    game,
    player,
    vm,
    save,
    restore() {
      runtime.setGame(previous.game);
      runtime.setPlayer(previous.player);
      runtime.setPhone(previous.phone);
      runtime.setBuildings(previous.buildings);
      runtime.setScenor(previous.scenor);
      runtime.setVm(previous.vm);
      publish('Save', previous.save);
    },
  };
}
