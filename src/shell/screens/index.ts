/**
 * The screens the application object renders, in stacking order (later entries lie above
 * earlier ones). A new screen is one entry here.
 *
 * How a screen reads the application object (one pattern for every screen):
 * - A screen is a single-file component written with the Options API (`defineComponent`).
 * - It reaches the application object as the root instance: `vm` in its `computed`, typed as
 *   `Vm` — spread `screenVm` from './screenVm' (`computed: { ...screenVm, ... }`) or write
 *   `vm(): Vm { return this.$root as unknown as Vm; }`. A full-page panel of the main menu lists
 *   `mainMenuPanel(itsFlag)` from './mainMenuPanel' in its `mixins` instead (`vm`, `open`, `close`, ...).
 * - The template binds to `vm.game`, `vm.player`, `vm.settings`, `vm.phone`, ... and calls the
 *   object's operations (`vm.nextStep()`, `vm.tu(...)`). These records are reactive, so every
 *   change made anywhere shows at once; the runner (`vm.scenor`) is not: read
 *   `vm.rollbackStateKey` (or another refresh counter) where a value depends on its position.
 * - A screen owns no game state of its own: state that belongs to the application object goes
 *   into that subsystem's part (`defineVmPart`), listed in `src/shell/vm/parts.ts`.
 * - Keyboard input belongs to the input controller; screens bind pointer input only.
 * - A screen the first view does not show is wrapped in `lazyScreen` (./lazyScreen): its own
 *   chunk, mounted on first open, prefetched when the page is idle.
 */
import type { Component } from 'vue';
import GameScreen from './GameScreen.vue';
import MainMenu from './MainMenu.vue';
import { lazyScreen } from './lazyScreen';

// Neither shows in the first view: each is its own chunk, loaded on first open.
const PreferencesScreen = lazyScreen('PreferencesScreen', () => import('./PreferencesScreen.vue'), (vm) => vm.game?.mainMenu === true && vm.game?.settingsScreen === true);
const StoryGraphScreen = lazyScreen('StoryGraphScreen', () => import('./StoryGraphScreen.vue'), (vm) => vm.game?.mainMenu === true && vm.game?.graphScreen === true);

export interface ScreenEntry {
  /** A stable name, used as the render key. */
  name: string;
  component: Component;
}

export const SCREENS: readonly ScreenEntry[] = [
  { name: 'GameScreen', component: GameScreen },
  { name: 'MainMenu', component: MainMenu },
  { name: 'PreferencesScreen', component: PreferencesScreen },
  { name: 'StoryGraphScreen', component: StoryGraphScreen },
];
