/**
 * The main menu's tests: the menu mounted on the application object's parts it binds to, and
 * the runtime globals those tests replace, put back afterwards.
 */
import { createApp, h, type App } from 'vue';
import * as runtime from '../../src/runtime';
import { composeVmParts } from '../../src/shell/vm/composeVm';
import { vmApp } from '../../src/shell/vm/vmApp';
import { vmGameScreen } from '../../src/shell/vm/vmGameScreen';
import { vmInput } from '../../src/shell/vm/vmInput';
import { vmMainMenu } from '../../src/shell/vm/vmMainMenu';
import { vmSaves } from '../../src/shell/vm/vmSaves';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';
import MainMenu from '../../src/shell/screens/MainMenu.vue';

export interface MountedMainMenu {
  app: App;
  vm: Vm;
  root: HTMLElement;
}

/** Mounts the main menu on a fresh element of the page and publishes its application object. */
export function mountMainMenu(): MountedMainMenu {
  const options = composeVmParts([vmApp, vmGameScreen, vmInput, vmMainMenu, vmSaves]);
  const app = createApp({ ...options, render: () => h(MainMenu) });
  const root = document.createElement('div');
  document.body.appendChild(root);
  const vm = app.mount(root) as unknown as Vm;
  runtime.setVm(vm);
  return { app, vm, root };
}

/** Remembers the runtime globals of this moment; the returned function puts them back. */
export function keepRuntimeGlobals(): () => void {
  const previous = {
    game: runtime.game, player: runtime.player, settings: runtime.settings, scenor: runtime.scenor, vanTor: runtime.vanTor,
    persistent: runtime.persistent, key: runtime.persistentStorageKey, languages: runtime.LANGUAGES, base: runtime.characterBase, vm: runtime.vm,
  };
  return () => {
    runtime.setGame(previous.game);
    runtime.setPlayer(previous.player);
    runtime.setSettings(previous.settings);
    runtime.setScenor(previous.scenor);
    runtime.setVanTor(previous.vanTor);
    runtime.setPersistent(previous.persistent);
    runtime.setPersistentStorageKey(previous.key);
    runtime.setLanguages(previous.languages);
    runtime.setCharacterBase(previous.base);
    runtime.setVm(previous.vm);
  };
}
