/**
 * The main menu's tests: the menu mounted on the application object's parts it binds to (the
 * shared test set-up puts the runtime singletons back after each test).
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

