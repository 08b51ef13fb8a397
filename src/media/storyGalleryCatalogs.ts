/**
 * Generated story-gallery catalogs, keyed by game id (written by tools/generate-catalogs.mjs
 * from the story scripts: every picture an episode shows, in story order; do not edit). The
 * module merges its entries into the table that already exists, so several such modules can
 * each add games; a game without an entry gets its catalog from its labels at run time.
 */
import { getPublished, publish } from '../globals';
import type { GeneratedStoryGalleryCatalog } from './StoryGalleryCatalog';

const existing = getPublished('STORY_GALLERY_CATALOGS');

export const STORY_GALLERY_CATALOGS: Record<string, GeneratedStoryGalleryCatalog> =
  existing && typeof existing === 'object' ? (existing as Record<string, GeneratedStoryGalleryCatalog>) : Object.create(null);

const ENTRIES: Record<string, GeneratedStoryGalleryCatalog> = {
  "qlm": {
    version: 1,
    gameId: "qlm",
    items: [
      { id: 1, src: "assets/images/labels/qlm/I/intro/0/roof_john.jpg" },
      { id: 2, src: "assets/images/labels/qlm/I/intro/0/roof_angie.jpg" },
      { id: 3, src: "assets/images/labels/qlm/I/intro/0/roof_redod.jpg" },
      { id: 4, src: "assets/images/labels/qlm/I/intro/0/cinema_ladder.jpg" },
      { id: 5, src: "assets/images/labels/qlm/I/intro/0/cinema_roof.jpg" },
      { id: 6, src: "assets/images/labels/qlm/I/intro/0/angie_blanket.jpg" },
      { id: 7, src: "assets/images/labels/qlm/I/intro/0/john_shrug.jpg" },
      { id: 8, src: "assets/images/labels/qlm/I/intro/0/redod_tripod.jpg" },
      { id: 9, src: "assets/images/labels/qlm/I/intro/0/redod_grin.jpg" },
      { id: 10, src: "assets/images/labels/qlm/I/intro/0/angie_laughing.jpg" },
      { id: 11, src: "assets/images/labels/qlm/I/intro/0/redod_camera.jpg" },
      { id: 12, src: "assets/images/labels/qlm/I/intro/0/lantern%20sky.jpg" },
      { id: 13, src: "assets/images/labels/qlm/I/intro/0/harbour_far.jpg" },
      { id: 14, src: "assets/images/labels/qlm/I/intro/0/angie_thinking.jpg" },
      { id: 15, src: "assets/images/labels/qlm/I/intro/0/first_lanterns.jpg" },
      { id: 16, src: "assets/images/labels/qlm/I/intro/0/lanterns_rising.jpg" },
      { id: 17, src: "assets/images/labels/qlm/I/intro/0/town_lights.jpg" },
      { id: 18, src: "assets/images/labels/qlm/I/intro/0/redod_lens.jpg" },
      { id: 19, src: "assets/images/labels/qlm/I/intro/0/redod_pointing.jpg" },
      { id: 20, src: "assets/images/labels/qlm/I/intro/0/lighthouse_dark.jpg" },
      { id: 21, src: "assets/images/labels/qlm/I/intro/1/bedroom_morning.jpg" },
      { id: 22, src: "assets/images/labels/qlm/I/intro/1/john_awake.jpg" },
      { id: 23, src: "assets/images/labels/qlm/I/intro/1/phone_nightstand.jpg" },
      { id: 24, src: "assets/images/labels/qlm/I/intro/1/window_harbour.jpg" },
      { id: 25, src: "assets/images/labels/qlm/I/intro/1/gull_rock_day.jpg" },
      { id: 26, src: "assets/images/labels/qlm/I/intro/1/hallway.jpg" },
      { id: 27, src: "assets/images/labels/qlm/I/intro/1/empty_bed.jpg" },
      { id: 28, src: "assets/images/labels/qlm/I/intro/1/kitchen_door.jpg" },
      { id: 29, src: "assets/images/labels/qlm/I/intro/1/kitchen_table.jpg" },
      { id: 30, src: "assets/images/labels/qlm/I/intro/1/front_door.jpg" },
      { id: 31, src: "assets/images/labels/qlm/I/intro/1/joanna_door.jpg" },
      { id: 32, src: "assets/images/labels/qlm/I/intro/1/phone_screen.jpg" },
      { id: 33, src: "assets/images/labels/qlm/Z/Zozudoda/1/1.jpg" },
      { id: 34, src: "assets/images/labels/qlm/Z/Zozudoda/1/2.jpg" },
      { id: 35, src: "assets/images/labels/qlm/Z/Zozudoda/1/3.jpg" },
      { id: 36, src: "assets/images/labels/qlm/Z/Zozudoda/1/4.jpg" },
      { id: 37, src: "assets/images/labels/qlm/Z/Zozudoda/1/5.jpg" },
      { id: 38, src: "assets/images/labels/qlm/Z/Zozudoda/1/6.jpg" },
      { id: 39, src: "assets/images/labels/qlm/Z/Zodaz/1/7.jpg" },
      { id: 40, src: "assets/images/labels/qlm/Z/Zodaz/1/8.jpg" },
      { id: 41, src: "assets/images/labels/qlm/Z/Zodaz/1/9.jpg" },
      { id: 42, src: "assets/images/labels/qlm/Z/Zodaz/1/10.jpg" },
      { id: 43, src: "assets/images/labels/qlm/Z/Zodaz/1/11.jpg" },
      { id: 44, src: "assets/images/labels/qlm/Z/Zodaz/1/12.jpg" },
      { id: 45, src: "assets/images/labels/qlm/R/Rira/2/1.jpg" },
      { id: 46, src: "assets/images/labels/qlm/R/Rira/2/2.jpg" },
      { id: 47, src: "assets/images/labels/qlm/R/Rira/2/3.jpg" },
      { id: 48, src: "assets/images/posters/qlm/episode1_poster.jpg" },
    ],
  },
};

Object.assign(STORY_GALLERY_CATALOGS, ENTRIES);

publish('STORY_GALLERY_CATALOGS', STORY_GALLERY_CATALOGS);
