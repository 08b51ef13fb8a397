/**
 * The boot: one linear start-up that runs once per page load, after every module has loaded.
 * It creates the global records in their fixed order (each step relies on the ones before it),
 * installs the page listeners, restores the autosave and the settings, prepares the phone,
 * starts the gallery set-up and decides whether the first-launch language picker shows. When
 * it returns, the main menu is on screen behind the tap-to-start overlay.
 *
 * A configuration error (a game without configuration, an unknown language code, a game
 * without a character table) stops the boot: nothing after that step runs and the page stays
 * on its boot splash, which then shows the error.
 */
import { createApp } from 'vue';
import { publish } from '../globals';
import { hasOwn } from '../records';
import {
  ACTIVE_GAME,
  game,
  phone,
  photoSwipeManager,
  player,
  scenor,
  settings,
  vm,
  setActiveGameId,
  setCharacterBase,
  setCharacters,
  setDialogueBox,
  setGame,
  setGlobalImagesFolder,
  setLanguages,
  setPersistent,
  setPersistentStorageKey,
  setPlayer,
  setScenor,
  setSettings,
  setTypewriter,
  setVm,
} from '../runtime';
import { registerClass } from '../classRegistry';
import { ScenorLit } from '../game/ScenorLit';
import { Game } from '../game/Game';
import { Player } from '../game/Player';
import { Settings } from '../game/Settings';
import { Save } from '../game/Save';
import {
  checkFirstLanguageSelection,
  createDefaultPersistentState,
  initializePersistentEpisodeState,
  loadPersistentState,
  persistentStorageKeyFor,
  resolveActiveGameId,
} from '../game/persistent';
import { loadLanguageStoryScripts, setupGameStoryScripts } from '../game/storyScripts';
import { languageAssetsPending } from './languageSwitch';
import { currentLanguage } from '../localization/i18n';
import type { LanguageDefinition } from '../localization/modules/app/language-definitions';
import { initializeLanguages } from '../localization/languages';
import { CHARACTER_BASES } from '../messenger/characterBases';
import { Chat, normalizeClassicMessengerPhoneState } from '../messenger/Chat';
import { setupPhoneSegment } from '../phone/phone-segments';
import { createPhotoSwipeGalleryDefinitions, type GalleryImage } from '../media/Galleries';
import { Scenor, applyStoryTextDirection } from '../engine/Scenor';
import { TextEffect } from '../engine/TextEffect';
import { installChoiceLinkListener } from '../engine/passage/choices';
import { createCharacters } from './methods/characters';
import { saveMenu } from './methods/menus';
import { ElementExtensions } from './ElementExtensions';
import { InputController } from './InputController';
import { publishDevScreenshotFunctions, syncDevStorageResetButton } from './devTools';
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
import { ensureGameStoryGraph } from './storyGraphView';
import App from './App.vue';
import type { Vm } from './vm/Vm';

export const DEFAULT_GAME_ID = 'qlm';
export const DEFAULT_IMAGES_FOLDER = 'assets/images/recurring';
export const ROOT_SELECTOR = '.game';
export const BOOT_SPLASH_ID = 'bootSplash';

// ---------------------------------------------------------------------------------------------
// Functions the boot defines besides its steps

/** Writes a pending live-chat save at once (the page is being hidden or closed). */
export function flushPendingLiveChatSave(): void {
  if (typeof Chat.flushLiveChatSave === 'function') Chat.flushLiveChatSave();
}

/** Sets up every lightbox gallery, then hands the view a fresh copy of the gallery table. */
export async function setupPhotoSwipeGalleries(): Promise<Record<string, GalleryImage[]>> {
  const galleries = await photoSwipeManager.setupGalleries(createPhotoSwipeGalleryDefinitions());
  if (vm) {
    vm.photoSwipeGalleries = { ...photoSwipeManager.galleries };
    vm.$forceUpdate();
  }
  return galleries;
}

/** Console helper: empties the gallery's cache of picture sizes. */
export function clearPhotoSwipeMetadata(): void {
  photoSwipeManager.clearMetadata();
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

/** Step 17: the dialogue box, its first text effect, the story text direction and the choice links. */
function installDialogueBox(): void {
  const box = setDialogueBox(document.getElementById('dialogueBox'));
  setTypewriter(new TextEffect(box, { loop: false, delay: settings.typingSpeed, deleteSpeed: 0 }));
  applyStoryTextDirection();
  if (box) installChoiceLinkListener(box);
}

/** Writes what waits to be saved at once: a step's autosave, a pending live-chat save. */
export function flushPendingSaves(): void {
  Save.flushAutosave();
  flushPendingLiveChatSave();
}

/** Step 18: a step's autosave and a pending live-chat save are written when the page is hidden or closed. */
function installLiveChatFlush(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushPendingSaves();
  });
  window.addEventListener('beforeunload', flushPendingSaves);
  window.addEventListener('pagehide', flushPendingSaves);
}

/** Step 30: a fresh game gets the phone segment of its player; a game in progress keeps its phone. */
function preparePhone(): void {
  if (player.inProgress) {
    phone.updateAbsoluteBarThemes();
    return;
  }
  if (game.hasFeature('buildings')) phone.setNotifications('Map', 1);
  phone.setApp('Home');
  setupPhoneSegment(player.phoneSegment);
}

// ---------------------------------------------------------------------------------------------
// The boot

export function boot(): void {
  try {
    runBootSteps();
  } finally {
    // Also after a failed step: later viewport questions read the viewport again.
    releaseViewportReading();
  }
}

function runBootSteps(): void {
  // 1-2. Element operations; the two records registered (again) under their class names.
  ElementExtensions.initHTMLElementExtenders();
  registerClass('Player', Player);
  registerClass('Game', Game);

  // 3-5. The active game, its record, the autosave version rule.
  setActiveGameId(resolveActiveGameId(DEFAULT_GAME_ID));
  setGame(new Game(ACTIVE_GAME));
  Save.ensureAutosaveVersionCompatibility({ recreateGame: true });

  // 6-8. Languages, story scripts, characters.
  initializeLanguages(setLanguages(buildLanguageTable()));
  setupGameStoryScripts();
  buildCharacterBase();

  // 9. The runner.
  setScenor(new Scenor());
  setGlobalImagesFolder(DEFAULT_IMAGES_FOLDER);
  Scenor.baseConsoleLog();

  // 10. The cross-save record, then the story graph.
  setPersistent(createDefaultPersistentState());
  setPersistentStorageKey(persistentStorageKeyFor(game.id));
  // The load also repairs the record's graph part.
  loadPersistentState();
  initializePersistentEpisodeState();
  ensureGameStoryGraph();

  // 11-13. Player, settings (stored ones come in step 23), the application object.
  setPlayer(new Player());
  setSettings(new Settings());
  // The viewport is read once, before the view is mounted; the page-size and mobile-mode steps
  // use that reading, so the boot never makes the browser lay the page out.
  holdViewportReading();
  const view = mountApplicationObject();

  // 14-17. Input controller, page size, the dialogue box.
  // `install` makes the controller the global `inputController`.
  new InputController().install(view, scenor);
  installPageSize();
  installDialogueBox();

  // 18-21. Live-chat flush, slot 0, links in new tabs, the desktop status.
  installLiveChatFlush();
  Save.loadAutosaveAtStartup();
  Scenor.disableLinksInNewTabs();
  document.addEventListener('DOMContentLoaded', syncDesktopFullScreenStatus);

  // 22. Mobile mode and popup scale, now and after every resize (after the page-size handlers).
  checkScreenWidth();
  // A popup's scale reads its laid-out width: measured once the first frame has been laid out.
  requestAnimationFrame(() => adjustPopupScale());
  window.addEventListener('resize', checkScreenWidth);
  window.addEventListener('resize', adjustPopupScale);

  // 23-26. Stored settings (written back at once), references, the Android bars, full-screen changes.
  Settings.load();
  Settings.save();
  // The stored language's translation file loads beside the menu; starting play waits for it.
  void loadLanguageStoryScripts(currentLanguage());
  // Its interface texts and faces too; the first reveal of the page waits for them.
  void languageAssetsPending(currentLanguage(), false);
  syncRuntimeReferences();
  installAndroidImmersivePreferenceSync();
  Scenor.fullScreenTracker();

  // 27-29. Right-click save, developer buttons and screenshot.
  document.addEventListener('contextmenu', handleRightClickSave);
  syncDevStorageResetButton();
  if (game.devMode) publishDevScreenshotFunctions();

  // 30-31. The phone and the classic messenger lock.
  preparePhone();
  normalizeClassicMessengerPhoneState();

  // 32. Galleries, without waiting.
  void setupPhotoSwipeGalleries();

  // 33. The first-launch language picker.
  checkFirstLanguageSelection();
}

publish('flushPendingLiveChatSave', flushPendingLiveChatSave);
publish('setupPhotoSwipeGalleries', setupPhotoSwipeGalleries);
publish('clearPhotoSwipeMetadata', clearPhotoSwipeMetadata);
publish('syncDesktopFullScreenStatus', syncDesktopFullScreenStatus);
