/**
 * A world for the runner tests: the real game, settings, cross-save and player records, a
 * fresh runner as the live `scenor`, a dialogue box in the page, a sound service that records
 * what it is asked, the slot save and the scene warm-up spied on, and story labels defined as
 * global `$` functions. `restore()` puts every global back and removes the labels.
 */
import { vi } from 'vitest';
import { publish } from '../../src/globals';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import { Player } from '../../src/game/Player';
import { Settings } from '../../src/game/Settings';
import { Save } from '../../src/game/Save';
import { createDefaultPersistentState } from '../../src/game/persistent';
import { GameAssetLoader } from '../../src/media/modules/app/asset-loader';
import { LabelCache } from '../../src/engine/LabelCache';
import { Scenor } from '../../src/engine/Scenor';

export interface LabelFlags {
  isExecutable?: boolean;
  msgr?: boolean;
  imagesFolder?: string;
}

export type Recorded = Array<[string, ...unknown[]]>;

const globalRecord = globalThis as unknown as Record<string, unknown>;

export function installRunnerWorld() {
  const previous = {
    game: runtime.game, player: runtime.player, settings: runtime.settings, persistent: runtime.persistent,
    scenor: runtime.scenor, vm: runtime.vm, vanTor: runtime.vanTor, dialogueBox: runtime.dialogueBox,
    typewriter: runtime.typewriter, inputController: runtime.inputController, folder: runtime.globalImagesFolder,
  };
  const labelNames: string[] = [];
  /** Everything the sound service and the slot save were asked, in order. */
  const calls: Recorded = [];

  runtime.setGame(new Game('qlm'));
  runtime.game.mainMenu = false;
  runtime.setPersistent(createDefaultPersistentState());
  runtime.setSettings(new Settings());
  runtime.setPlayer(new Player());
  runtime.setVm({ rollbackStateKey: 0 });
  runtime.setInputController(null);
  const audio = {
    play: vi.fn((id: string, options: Record<string, unknown>) => {
      calls.push(['play', id, options]);
      return null;
    }),
    stop: vi.fn((id: string) => {
      calls.push(['stop', id]);
    }),
  };
  runtime.setVanTor({ audioController: audio } as never);
  document.body.innerHTML = '<div class="game-textbox"><div class="textbox-inner"><div class="text"><div id="dialogueBox"></div></div></div></div>';
  runtime.setDialogueBox(document.getElementById('dialogueBox'));
  runtime.setTypewriter(null);
  const save = vi.spyOn(Save, 'save').mockImplementation((slot?: number) => {
    calls.push(['save', slot]);
    return true;
  });
  // A step's autosave is a request, written after the frame; here it counts as the save it asks for.
  vi.spyOn(Save, 'requestAutosave').mockImplementation(() => {
    calls.push(['save', 0]);
  });
  const warm = vi.spyOn(GameAssetLoader, 'warmNextScenes').mockReturnValue([]);
  LabelCache.clear();
  const runner = runtime.setScenor(new Scenor());

  /** Defines the story label `$<name>` returning the script (lines joined). */
  function label(name: string, script: string | string[], flags: LabelFlags = {}) {
    const key = name.startsWith('$') ? name : `$${name}`;
    const text = Array.isArray(script) ? script.join('\n') : script;
    const fn = Object.assign(() => text, flags);
    globalRecord[key] = fn;
    labelNames.push(key);
    LabelCache.clear(key);
    return fn;
  }

  /** Publishes a function that function strings and label pushes can call by name. */
  const published: string[] = [];
  function fn<T extends (...args: never[]) => unknown>(name: string, impl: T, flags: LabelFlags = {}) {
    publish(name, Object.assign(impl, flags));
    published.push(name);
    return impl;
  }

  function restore() {
    for (const name of labelNames) delete globalRecord[name];
    // Published names cannot be taken back; they are left without a function.
    for (const name of published) publish(name, undefined);
    LabelCache.clear();
    runtime.setGame(previous.game);
    runtime.setPlayer(previous.player);
    runtime.setSettings(previous.settings);
    runtime.setPersistent(previous.persistent);
    runtime.setScenor(previous.scenor);
    runtime.setVm(previous.vm);
    runtime.setVanTor(previous.vanTor);
    runtime.setDialogueBox(previous.dialogueBox);
    runtime.setTypewriter(previous.typewriter);
    runtime.setInputController(previous.inputController);
    runtime.setGlobalImagesFolder(previous.folder);
    document.body.innerHTML = '';
  }

  return { runner, audio, calls, save, warm, label, fn, restore };
}

/** The text shown in the dialogue box. */
export function shownText(): string {
  return document.querySelector('#dialogueBox .text-effect-text')?.textContent ?? '';
}
