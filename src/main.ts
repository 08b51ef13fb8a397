/**
 * The page's program: every module, imported in the start-up order, then the boot.
 * Each module registers its saved classes and publishes its global names as it loads.
 */
import './globals';
import './runtime';

// Sound catalog, sound manager, random utilities, module container, image-variant manifest.
import './media/soundCatalog';
import './media/Sound';
import './shell/methods/random';
import './media/vanTor';
import './media/imageVariantManifest';
import './media/ImageVariants';

// Global helper functions (with the display modes and the runtime synchronisation of the shell).
import './shell/methods';
import './shell/displayModes';
import './shell/runtimeSync';
import './shell/ElementExtensions';

// Settings, story runner, saves, episodes, labels, passages and the scene-script parser.
import './game/Settings';
import './engine/TextEffect';
import './engine/Step';
import './engine/Scenor';
import './game/restore';
import './game/Save';
import './game/Episode';
import './engine/Label';
import './engine/LabelCache';
import './engine/LabelGraph';
import './engine/Passage';
import './engine/PassageScenorParser';

// Story-graph catalog and story graph.
import './engine/storyGraphCatalog';
import './engine/StoryGraph';

// Messenger, buildings and map, story helper labels, characters, photo feed, phone.
import './messenger/Chat';
import './messenger/chat/runEvents';
import './phone/Building';
import './phone/map';
import './engine/labels';
import './messenger/characterBases';
import './messenger/Characters';
import './phone/insta';
import './phone/phone';

// Gallery catalog, galleries, phone segments.
import './media/storyGalleryCatalogs';
import './media/StoryGalleryCatalog';
import './media/Galleries';
import './phone/phone-segments';

// Interface dictionary and localization.
import './localization/dictionary';
import './localization/i18n';
import './localization/languages';

// Module registry with the game configurations and the language definitions; the game records.
import './game/ScenorLit';
import './game/modules/app/game-configs';
import './localization/modules/app/language-definitions';
import './game/Game';
import './game/Player';
import './game/persistent';
import './game/storyScripts';
// The story scripts themselves (episode 1, then its annotated translations) are classic
// scripts: the boot adds them to the page (step 7), and they run once this script is done.

// Audio start, keyboard input, asset loader, developer tools.
import './media/audio';
import './shell/InputController';
import './media/modules/app/asset-loader';
import './shell/devTools';

// Application boot, asset cache (it registers its worker once the window has loaded), phone
// app animation. Modules load before any statement runs, so the boot comes after all of them.
import { boot, showBootFailure } from './shell/boot';
import './media/cache';
import { createPhoneAppAnimation, setPhoneAppAnimation } from './phone/app-animation-script';
import { LabelCache } from './engine/LabelCache';
import { installLabelGraph } from './engine/LabelGraph';

// The label graph and media preloading are members of the label cache, kept in their own module.
installLabelGraph(LabelCache);

try {
  boot();
} catch (error) {
  // A configuration error stops the start-up here: the page stays on its boot splash, which
  // shows the message, and the error is raised as well.
  showBootFailure(error);
  throw error;
}

setPhoneAppAnimation(createPhoneAppAnimation());
