/**
 * The main-menu family. `mainMenu`, `endGame`, `saveMenu`, `settingsMenu` and
 * `openPatreonLink` carry `isExecutable`, so a choice, jump or push that names them calls them
 * instead of playing a label; `pageInit` is their common part.
 */
import { publish } from '../../globals';
import { game, scenor } from '../../runtime';
import { runnerClass, saveLayer } from './lateBound';
import { resetPhoneAppAnimationSystem } from '../../phone/app-animation-script';
import { playSound } from './sound';
import { toWebAddress } from '../../webAddress';

export interface ExecutableLabel {
  (): void;
  isExecutable: true;
}

function executable(fn: () => void): ExecutableLabel {
  return Object.assign(fn, { isExecutable: true as const });
}

/** Leaves whatever is showing for the main menu, with every panel closed. */
export function pageInit(): void {
  resetPhoneAppAnimationSystem();
  scenor?.clearTimeoutMessages();
  game.mainMenu = true;
  game.savesScreen = false;
  game.galleryScreen = false;
  game.settingsScreen = false;
  game.init = true;
}

export const mainMenu = executable(function mainMenu(): void {
  resetPhoneAppAnimationSystem();
  pageInit();
  playSound('take');
  playSound('intro');
});

/**
 * Back to the main menu with the game in progress replaced by fresh records (the storage is
 * kept); slot 0 then holds the fresh state. The fresh game record is not initialised, so the
 * tap-to-start overlay shows again.
 */
export const endGame = executable(function endGame(): void {
  mainMenu();
  scenor.newSequence();
  saveLayer()?.reset(false);
  saveLayer()?.save(0);
});

export const saveMenu = executable(function saveMenu(): void {
  pageInit();
  game.savesScreen = true;
  playSound('take');
});

export const settingsMenu = executable(function settingsMenu(): void {
  pageInit();
  game.settingsScreen = true;
  playSound('take');
});

/**
 * Opens the maker's support page, a setting of the game configuration, outside the game
 * through the runner's opener (which the desktop and Android shells route to their own).
 */
export const openPatreonLink = executable(function openPatreonLink(): void {
  const address = String(game?.supportPageAddress ?? '').trim();
  // Only web addresses leave the game; anything else (a script address, a file) is refused.
  if (toWebAddress(address) === null) {
    console.warn(`Support page address is not a web address: "${address}"`);
    return;
  }
  runnerClass()?.openInNewTab(address);
});

publish('pageInit', pageInit);
publish('mainMenu', mainMenu);
publish('endGame', endGame);
publish('saveMenu', saveMenu);
publish('settingsMenu', settingsMenu);
publish('openPatreonLink', openPatreonLink);
