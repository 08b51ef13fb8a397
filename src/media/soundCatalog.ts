/**
 * The sound catalog: every sound the game plays by id, with its file, bus, group, loop flag
 * and pool size (written by tools/generate-catalogs.mjs from the sound tree and
 * tools/sound-definitions.json; do not edit). The sound manager loads it once at start-up.
 */
import { publish } from '../globals';
import type { SoundCatalog } from './Sound';

export const SCENOR_SOUND_CATALOG: SoundCatalog = {
  version: 1,
  aliases: {
    "ui.hover": "cardHover",
    "ui.confirm": "take",
    "ui.cancel": "trash",
    "ui.open": "openShop",
    "system.notification": "achievement",
  },
  sounds: [
    { id: "bgMusic", src: "assets/audio/music/qlm-theme.mp3", bus: 'music', group: 'music', loop: true, pool: 1, preload: 'auto' },
    { id: "ZeruReru", src: "assets/audio/music/qlm-theme.mp3", bus: 'music', group: 'music', loop: true, pool: 1, preload: 'auto' },
    { id: "1ring", src: "assets/audio/48kvd/Ep4/1ring.mp3", bus: 'sfx', group: 'phone', loop: false, pool: 1, preload: 'auto' },
    { id: "3rings", src: "assets/audio/48kvd/Ep4/3rings.mp3", bus: 'sfx', group: 'phone', loop: false, pool: 1, preload: 'auto' },
    { id: "cardHover", src: "assets/audio/main-menu/cardHoverFX.wav", bus: 'sfx', group: 'ui', loop: false, pool: 5, preload: 'auto' },
    { id: "intro", src: "assets/audio/main-menu/intro.mp3", bus: 'sfx', group: 'ui', loop: false, pool: 1, preload: 'auto' },
    { id: "openShop", src: "assets/audio/main-menu/openShopFX.mp3", bus: 'sfx', group: 'ui', loop: false, pool: 1, preload: 'auto' },
    { id: "take", src: "assets/audio/main-menu/takeFX.mp3", bus: 'sfx', group: 'ui', loop: false, pool: 6, preload: 'auto' },
    { id: "trash", src: "assets/audio/main-menu/trashFX.mp3", bus: 'sfx', group: 'ui', loop: false, pool: 2, preload: 'auto' },
  ],
};

publish('SCENOR_SOUND_CATALOG', SCENOR_SOUND_CATALOG);
