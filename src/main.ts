/**
 * The page's program: every module the first view needs, imported in the start-up order, then
 * the boot. Each module registers its saved classes and publishes its global names as it loads.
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

// Settings, the slot keys and the version rule, episodes, the story-graph catalog.
import './game/Settings';
import './game/restore';
import './game/slotVersion';
import './game/Episode';
import './engine/storyGraphCatalog';

// Buildings, characters.
import './phone/Building';
import './messenger/characterBases';
import './messenger/Characters';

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

// Audio start, asset loader.
import './media/audio';
import './media/modules/app/asset-loader';

// Application boot, asset cache (it registers its worker once the window has loaded). Modules
// load before any statement runs, so the boot comes after all of them. The story engine, the
// saves, the messenger, the phone, the galleries, the story graph and the input controller are
// the play code: its own chunk, run at the player's first input (see the boot).
import { boot, showBootFailure } from './shell/boot';
import './media/cache';
import { setPlayCodeFetch } from './playCode';

setPlayCodeFetch(() => import('./shell/bootPlay').then((module) => module.bootPlay()));

try {
  boot();
} catch (error) {
  // A configuration error stops the start-up here: the page stays on its boot splash, which
  // shows the message, and the error is raised as well.
  showBootFailure(error);
  throw error;
}
