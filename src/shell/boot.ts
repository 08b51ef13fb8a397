/**
 * The boot, in two parts that run once per page load. This first part creates the global
 * records the first view needs (game, languages, characters, the cross-save record, player,
 * settings), mounts the application object and decides whether the first-launch language
 * picker shows; the page reveals it as soon as its fonts and texts are in. The second part
 * (`bootPlay`, in its own code chunk with the story engine, the saves, the messenger, the
 * phone, the galleries and the story graph) is fetched into the browser cache once the page is
 * idle and runs at the player's first input: the remaining steps in their fixed order (the
 * story scripts, the runner, the input controller, the dialogue box, slot 0, the phone and the
 * galleries). The first view's actions that lead into play wait for it.
 *
 * A configuration error (a game without configuration, an unknown language code, a game
 * without a character table) stops the boot: nothing after that step runs and the page stays
 * on its boot splash, which then shows the error.
 */
import { createApp } from 'vue';
import { getPublished, publish } from '../globals';
import { hasOwn } from '../records';
import {
  ACTIVE_GAME,
  game,
  photoSwipeManager,
  settings,
  setActiveGameId,
  setCharacterBase,
  setCharacters,
  setGame,
  setLanguages,
  setPersistent,
  setPersistentStorageKey,
  setPlayer,
  setSettings,
  setVm,
} from '../runtime';
import { registerClass } from '../classRegistry';
import { ScenorLit } from '../game/ScenorLit';
import { Game } from '../game/Game';
import { Player } from '../game/Player';
import { Settings } from '../game/Settings';
import { ensureAutosaveVersionCompatibility } from '../game/slotVersion';
import {
  checkFirstLanguageSelection,
  createDefaultPersistentState,
  loadPersistentState,
  persistentStorageKeyFor,
  resolveActiveGameId,
} from '../game/persistent';
import { languageAssetsPending } from './languageSwitch';
import { currentLanguage } from '../localization/i18n';
import type { LanguageDefinition } from '../localization/modules/app/language-definitions';
import { initializeLanguages } from '../localization/languages';
import { CHARACTER_BASES } from '../messenger/characterBases';
import { createCharacters } from './methods/characters';
import { saveMenu } from './methods/menus';
import { ElementExtensions } from './ElementExtensions';
import {
  adjustPopupScale,
  checkScreenWidth,
  getDesktopBridge,
  holdViewportReading,
  installAndroidImmersivePreferenceSync,
  releaseViewportReading,
  setPageHeight,
  setPageWidth,
} from './displayModes';
import { syncRuntimeReferences } from './runtimeSync';
import { installFirstInputListeners } from './firstInput';
import App from './App.vue';
import type { Vm } from './vm/Vm';

export const DEFAULT_GAME_ID = 'qlm';
export const DEFAULT_IMAGES_FOLDER = 'assets/images/recurring';
export const ROOT_SELECTOR = '.game';
export const BOOT_SPLASH_ID = 'bootSplash';

// ---------------------------------------------------------------------------------------------
// Functions the boot defines besides its steps

/** Console helper: empties the gallery's cache of picture sizes. */
export function clearPhotoSwipeMetadata(): void {
  photoSwipeManager?.clearMetadata();
  console.log('PhotoSwipe metadata cache cleared.');
}

/** On the page's content-loaded event: in the desktop shell, follow the window's full-screen status. */
export function syncDesktopFullScreenStatus(): void {
  if (!game?.inDesktopShell) return;
  const bridge = getDesktopBridge();
  if (!bridge) return;
  bridge.onFullscreenStatusChanged((status) => {
    settings.fullScreen = status;
    console.log('Fullscreen status changed:', status);
  });
  Promise.resolve(bridge.getFullscreenStatus()).then((status) => {
    settings.fullScreen = Boolean(status);
    console.log('Initial fullscreen status:', status);
  });
}

/** A right click opens the saves screen (or, on it, starts the game) when the setting asks for it. */
export function handleRightClickSave(event: MouseEvent): void {
  if (!settings?.rightClickSave) return;
  event.preventDefault();
  // Starting or resuming the episode is the game record's `start` (it comes with the episode start).
  if (game.savesScreen) (game as Game & { start?: () => void }).start?.();
  else saveMenu();
}

/** Shows a boot failure on the boot splash, as text. */
export function showBootFailure(error: unknown): void {
  const splash = typeof document !== 'undefined' ? document.getElementById(BOOT_SPLASH_ID) : null;
  if (!splash) return;
  const message = document.createElement('p');
  message.className = 'bootSplash__error';
  message.setAttribute('role', 'alert');
  message.textContent = error instanceof Error ? error.message : String(error);
  splash.appendChild(message);
  splash.classList.add('bootSplash--failed');
}

// ---------------------------------------------------------------------------------------------
// Steps that need a few lines

/** Step 6: the game's languages, in its order, each a deep copy of its definition. */
function buildLanguageTable(): Record<string, LanguageDefinition> {
  const { LANGUAGE_DEFINITIONS } = ScenorLit.require<{ LANGUAGE_DEFINITIONS: Record<string, LanguageDefinition> }>('app/language-definitions');
  const table: Record<string, LanguageDefinition> = {};
  for (const code of game.languageCodes ?? []) {
    if (!hasOwn(LANGUAGE_DEFINITIONS, code)) {
      throw new Error(`Game "${game.id}" uses an unknown language code: "${code}"`);
    }
    table[code] = structuredClone(LANGUAGE_DEFINITIONS[code]);
  }
  return table;
}

/** Step 8: the active game's character table. */
function buildCharacterBase(): void {
  if (!hasOwn(CHARACTER_BASES, game.id)) {
    throw new Error(`No characterBase exists for game: "${game.id}"`);
  }
  setCharacterBase(structuredClone(CHARACTER_BASES[game.id]));
  setCharacters(createCharacters());
}

/** Step 13: the application object, bound to the page element of class "game". */
function mountApplicationObject(): Vm {
  const root = document.querySelector(ROOT_SELECTOR);
  if (!root) throw new Error(`The page has no element "${ROOT_SELECTOR}" to bind the game to.`);
  const view = createApp(App).mount(root) as unknown as Vm;
  setVm(view);
  return view;
}

/** The page-size variables, now and on every resize of the window or the visual viewport. */
function installPageSize(): void {
  setPageHeight();
  setPageWidth();
  window.addEventListener('resize', () => {
    setPageHeight();
    setPageWidth();
  });
  const viewport = window.visualViewport;
  if (!viewport) return;
  viewport.addEventListener('resize', setPageHeight);
  viewport.addEventListener('scroll', setPageHeight);
  viewport.addEventListener('resize', setPageWidth);
  viewport.addEventListener('scroll', setPageWidth);
}

// ---------------------------------------------------------------------------------------------
// The boot

export function boot(): void {
  try {
    runFirstViewSteps();
  } finally {
    // Also after a failed step: later viewport questions read the viewport again.
    releaseViewportReading();
  }
}

function runFirstViewSteps(): void {
  // 1-2. Element operations; the two records registered (again) under their class names.
  ElementExtensions.initHTMLElementExtenders();
  registerClass('Player', Player);
  registerClass('Game', Game);

  // 3-5. The active game, its record, the autosave version rule (an autosave of another
  // version empties the storage before anything below reads it).
  setActiveGameId(resolveActiveGameId(DEFAULT_GAME_ID));
  setGame(new Game(ACTIVE_GAME));
  ensureAutosaveVersionCompatibility({ recreateGame: true });

  // 6 and 8. Languages and characters (the story scripts come with the play code).
  initializeLanguages(setLanguages(buildLanguageTable()));
  buildCharacterBase();

  // 10. The cross-save record (the story graph comes with the play code).
  setPersistent(createDefaultPersistentState());
  setPersistentStorageKey(persistentStorageKeyFor(game.id));
  loadPersistentState();

  // 11-13. Player, settings, the application object.
  setPlayer(new Player());
  setSettings(new Settings());
  // The viewport is read once, before the view is mounted; the page-size and mobile-mode steps
  // use that reading, so the boot never makes the browser lay the page out.
  holdViewportReading();
  mountApplicationObject();

  // 15. Page size; 21. the desktop status (the content-loaded event comes after this script).
  installPageSize();
  document.addEventListener('DOMContentLoaded', syncDesktopFullScreenStatus);

  // 22. Mobile mode and popup scale, now and after every resize (after the page-size handlers).
  checkScreenWidth();
  // A popup's scale reads its laid-out width: measured once the first frame has been laid out.
  requestAnimationFrame(() => adjustPopupScale());
  window.addEventListener('resize', checkScreenWidth);
  window.addEventListener('resize', adjustPopupScale);

  // 23-26. Stored settings (written back at once), their interface texts and faces (the first
  // reveal of the page waits for them), references, the Android bars.
  Settings.load();
  Settings.save();
  void languageAssetsPending(currentLanguage(), false);
  syncRuntimeReferences();
  installAndroidImmersivePreferenceSync();

  // 27. Right-click save; the first key, pointer or touch fetches the play code.
  document.addEventListener('contextmenu', handleRightClickSave);
  installFirstInputListeners();

  // 33. The first-launch language picker.
  checkFirstLanguageSelection();
}

/** Writes a pending live-chat save at once (the page is being hidden or closed). */
export function flushPendingLiveChatSave(): void {
  getPublished('Chat')?.flushLiveChatSave?.();
}

publish('flushPendingLiveChatSave', flushPendingLiveChatSave);
publish('clearPhotoSwipeMetadata', clearPhotoSwipeMetadata);
publish('syncDesktopFullScreenStatus', syncDesktopFullScreenStatus);
