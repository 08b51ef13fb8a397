/**
 * The boot's second part and the code that comes with it: the story engine, the saves, the
 * messenger, the phone, the galleries, the story graph, the input controller and the
 * developer tools. The page fetches this chunk into the browser cache once it is idle and runs
 * it at the player's first input (see `boot` and `firstInput`); play, a load and the first-view
 * actions that lead into them wait for it. The modules load in
 * the start-up order, each registering its saved classes and publishing its global names, and
 * `bootPlay` then runs the remaining start-up steps in their fixed order.
 */
import { markRaw } from 'vue';
import '../engine/TextEffect';
import '../engine/Step';
import '../engine/Scenor';
import '../game/Save';
import '../game/session';
import '../engine/Label';
import '../engine/LabelCache';
import '../engine/LabelGraph';
import '../engine/Passage';
import '../engine/PassageScenorParser';
import '../engine/StoryGraph';
import '../messenger/Chat';
import '../messenger/chat/runEvents';
import '../phone/map';
import '../engine/labels';
import '../phone/insta';
import '../phone/phone';
import '../media/storyGalleryCatalogs';
import '../media/StoryGalleryCatalog';
import '../media/Galleries';
import '../phone/phone-segments';
import './InputController';
import './devTools';
import { publish } from '../globals';
import * as galleries from '../media/Galleries';
import * as storyGalleryCatalog from '../media/StoryGalleryCatalog';
import * as map from '../phone/map';
import * as insta from '../phone/insta';
import * as chatMessage from '../messenger/ChatMessage';
import * as threadList from '../messenger/threadList';
import * as devTools from './devTools';
import { game, phone, photoSwipeManager, player, scenor, settings, vm, setDialogueBox, setGlobalImagesFolder, setScenor, setTypewriter } from '../runtime';
import { Save } from '../game/Save';
import { initializePersistentEpisodeState } from '../game/persistent';
import { loadLanguageStoryScripts, setupGameStoryScripts, storyScriptsReady } from '../game/storyScripts';
import { currentLanguage } from '../localization/i18n';
import { normalizeClassicMessengerPhoneState } from '../messenger/Chat';
import { setupPhoneSegment } from '../phone/phone-segments';
import { createPhoneAppAnimation, setPhoneAppAnimation } from '../phone/app-animation-script';
import { createPhotoSwipeGalleryDefinitions, type GalleryImage } from '../media/Galleries';
import { GameAssetLoader } from '../media/modules/app/asset-loader';
import { Scenor, applyStoryTextDirection } from '../engine/Scenor';
import { TextEffect } from '../engine/TextEffect';
import { LabelCache } from '../engine/LabelCache';
import { installLabelGraph } from '../engine/LabelGraph';
import { installChoiceLinkListener } from '../engine/passage/choices';
import { InputController } from './InputController';
import { publishDevScreenshotFunctions, syncDevStorageResetButton } from './devTools';
import { DEFAULT_IMAGES_FOLDER, flushPendingLiveChatSave } from './boot';
import { syncRuntimeReferences } from './runtimeSync';
import { isFullScreenPossible } from './vm/vmApp';
import { ensureGameStoryGraph } from './storyGraphView';

/**
 * The play code's modules that code of the first view calls into once play code is here (the
 * screens and parts of the application object that open only after it), by module.
 */
export const PLAY_CODE = { galleries, storyGalleryCatalog, map, insta, chatMessage, threadList, devTools };
export type PlayCodeModules = typeof PLAY_CODE;
publish('playCode', PLAY_CODE);

/** Sets up every lightbox gallery, then hands the view a fresh copy of the gallery table. */
export async function setupPhotoSwipeGalleries(): Promise<Record<string, GalleryImage[]>> {
  const galleries = await photoSwipeManager.setupGalleries(createPhotoSwipeGalleryDefinitions());
  if (vm) {
    vm.photoSwipeGalleries = { ...photoSwipeManager.galleries };
    vm.$forceUpdate();
  }
  return galleries;
}

/** Writes what waits to be saved at once: a step's autosave, a pending live-chat save. */
export function flushPendingSaves(): void {
  Save.flushAutosave();
  flushPendingLiveChatSave();
}

/** Step 17: the dialogue box, its first text effect, the story text direction and the choice links. */
function installDialogueBox(): void {
  const box = setDialogueBox(document.getElementById('dialogueBox'));
  setTypewriter(new TextEffect(box, { loop: false, delay: settings.typingSpeed, deleteSpeed: 0 }));
  applyStoryTextDirection();
  if (box) installChoiceLinkListener(box);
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

/** The view was mounted before this code arrived: its references to it are set now. */
function handPlayCodeToView(): void {
  syncRuntimeReferences();
  if (!vm) return;
  vm.photoSwipeManager = photoSwipeManager ? markRaw(photoSwipeManager) : null;
  vm.fullScreenPossible = isFullScreenPossible();
}

let booted = false;

/** The start-up steps that need the play code, in their order; runs once. */
export function bootPlay(): void {
  if (booted) return;
  booted = true;
  // The label graph and media preloading are members of the label cache, kept in their own module.
  installLabelGraph(LabelCache);

  // The player was created with the first view, before the phone existed: it takes the phone
  // now, as a new player does.
  if (player && !player.phone) {
    phone.reset?.();
    player.phone = phone;
  }

  // 7. The story scripts (English, then the stored language's translation file).
  setupGameStoryScripts();
  void loadLanguageStoryScripts(currentLanguage());

  // 9. The runner.
  setScenor(new Scenor());
  setGlobalImagesFolder(DEFAULT_IMAGES_FOLDER);
  Scenor.baseConsoleLog();

  // 10. The episodes of the cross-save record, then the story graph.
  initializePersistentEpisodeState();
  ensureGameStoryGraph();
  handPlayCodeToView();

  // 14 and 17. Input controller (`install` makes it the global `inputController`), the dialogue box.
  new InputController().install(vm, scenor);
  installDialogueBox();

  // 18-20. Live-chat flush, slot 0, links in new tabs.
  installLiveChatFlush();
  Save.loadAutosaveAtStartup();
  Scenor.disableLinksInNewTabs();

  // 26. References, full-screen changes.
  syncRuntimeReferences();
  Scenor.fullScreenTracker();

  // 28-29. Developer buttons and screenshot.
  syncDevStorageResetButton();
  if (game.devMode) publishDevScreenshotFunctions();

  // 30-31. The phone and the classic messenger lock.
  preparePhone();
  normalizeClassicMessengerPhoneState();

  // 32. Galleries, without waiting.
  void setupPhotoSwipeGalleries();

  setPhoneAppAnimation(createPhoneAppAnimation());

  // The warm-up reads the start label's graph: it waits for the story scripts to have run.
  void storyScriptsReady().then(() => GameAssetLoader.warmEpisodeStarter({ episode: vm?.player?.episode, depth: 1 }));
}

publish('setupPhotoSwipeGalleries', setupPhotoSwipeGalleries);
