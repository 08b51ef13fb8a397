/**
 * The image-variant manifest: for each canonical picture address, the small-screen copy and
 * the thumbnail that exist beside it. Written by tools/generate-assets.mjs from the asset tree;
 * do not edit by hand.
 */
import { publish } from '../globals';
import type { ImageVariantManifest } from './ImageVariants';

export const IMAGE_VARIANTS: ImageVariantManifest = {
  "version": 1,
  "generatedAt": "",
  "variantFolders": [
    "mobile",
    "thumbnails",
    "thumbs"
  ],
  "images": {
    "assets/images/characters/Unknown.png": {
      "mobile": "assets/images/characters/mobile/Unknown.png",
      "thumb": "assets/images/characters/thumbs/Unknown.png"
    },
    "assets/images/characters/qlm/Angie.png": {
      "mobile": "assets/images/characters/qlm/mobile/Angie.png",
      "thumb": "assets/images/characters/qlm/thumbs/Angie.png"
    },
    "assets/images/characters/qlm/Anthony.png": {
      "mobile": "assets/images/characters/qlm/mobile/Anthony.png",
      "thumb": "assets/images/characters/qlm/thumbs/Anthony.png"
    },
    "assets/images/characters/qlm/Bill.png": {
      "mobile": "assets/images/characters/qlm/mobile/Bill.png",
      "thumb": "assets/images/characters/qlm/thumbs/Bill.png"
    },
    "assets/images/characters/qlm/Darryl.png": {
      "mobile": "assets/images/characters/qlm/mobile/Darryl.png",
      "thumb": "assets/images/characters/qlm/thumbs/Darryl.png"
    },
    "assets/images/characters/qlm/Doctor.png": {
      "mobile": "assets/images/characters/qlm/mobile/Doctor.png",
      "thumb": "assets/images/characters/qlm/thumbs/Doctor.png"
    },
    "assets/images/characters/qlm/Dream.png": {
      "mobile": "assets/images/characters/qlm/mobile/Dream.png",
      "thumb": "assets/images/characters/qlm/thumbs/Dream.png"
    },
    "assets/images/characters/qlm/Hazel.png": {
      "mobile": "assets/images/characters/qlm/mobile/Hazel.png",
      "thumb": "assets/images/characters/qlm/thumbs/Hazel.png"
    },
    "assets/images/characters/qlm/Ivy.png": {
      "mobile": "assets/images/characters/qlm/mobile/Ivy.png",
      "thumb": "assets/images/characters/qlm/thumbs/Ivy.png"
    },
    "assets/images/characters/qlm/Jack.png": {
      "mobile": "assets/images/characters/qlm/mobile/Jack.png",
      "thumb": "assets/images/characters/qlm/thumbs/Jack.png"
    },
    "assets/images/characters/qlm/Jason.png": {
      "mobile": "assets/images/characters/qlm/mobile/Jason.png",
      "thumb": "assets/images/characters/qlm/thumbs/Jason.png"
    },
    "assets/images/characters/qlm/Joanna.png": {
      "mobile": "assets/images/characters/qlm/mobile/Joanna.png",
      "thumb": "assets/images/characters/qlm/thumbs/Joanna.png"
    },
    "assets/images/characters/qlm/John.png": {
      "mobile": "assets/images/characters/qlm/mobile/John.png",
      "thumb": "assets/images/characters/qlm/thumbs/John.png"
    },
    "assets/images/characters/qlm/Joseph.png": {
      "mobile": "assets/images/characters/qlm/mobile/Joseph.png",
      "thumb": "assets/images/characters/qlm/thumbs/Joseph.png"
    },
    "assets/images/characters/qlm/Kelsi.png": {
      "mobile": "assets/images/characters/qlm/mobile/Kelsi.png",
      "thumb": "assets/images/characters/qlm/thumbs/Kelsi.png"
    },
    "assets/images/characters/qlm/Lucian.png": {
      "mobile": "assets/images/characters/qlm/mobile/Lucian.png",
      "thumb": "assets/images/characters/qlm/thumbs/Lucian.png"
    },
    "assets/images/characters/qlm/Max.png": {
      "mobile": "assets/images/characters/qlm/mobile/Max.png",
      "thumb": "assets/images/characters/qlm/thumbs/Max.png"
    },
    "assets/images/characters/qlm/Meowington.png": {
      "mobile": "assets/images/characters/qlm/mobile/Meowington.png",
      "thumb": "assets/images/characters/qlm/thumbs/Meowington.png"
    },
    "assets/images/characters/qlm/Natalie.png": {
      "mobile": "assets/images/characters/qlm/mobile/Natalie.png",
      "thumb": "assets/images/characters/qlm/thumbs/Natalie.png"
    },
    "assets/images/characters/qlm/Nickey.png": {
      "mobile": "assets/images/characters/qlm/mobile/Nickey.png",
      "thumb": "assets/images/characters/qlm/thumbs/Nickey.png"
    },
    "assets/images/characters/qlm/Nicoletta.png": {
      "mobile": "assets/images/characters/qlm/mobile/Nicoletta.png",
      "thumb": "assets/images/characters/qlm/thumbs/Nicoletta.png"
    },
    "assets/images/characters/qlm/Norman.png": {
      "mobile": "assets/images/characters/qlm/mobile/Norman.png",
      "thumb": "assets/images/characters/qlm/thumbs/Norman.png"
    },
    "assets/images/characters/qlm/Redod.png": {
      "mobile": "assets/images/characters/qlm/mobile/Redod.png",
      "thumb": "assets/images/characters/qlm/thumbs/Redod.png"
    },
    "assets/images/characters/qlm/Rira.png": {
      "mobile": "assets/images/characters/qlm/mobile/Rira.png",
      "thumb": "assets/images/characters/qlm/thumbs/Rira.png"
    },
    "assets/images/characters/qlm/Scott.png": {
      "mobile": "assets/images/characters/qlm/mobile/Scott.png",
      "thumb": "assets/images/characters/qlm/thumbs/Scott.png"
    },
    "assets/images/characters/qlm/Stranger1.png": {
      "mobile": "assets/images/characters/qlm/mobile/Stranger1.png",
      "thumb": "assets/images/characters/qlm/thumbs/Stranger1.png"
    },
    "assets/images/characters/qlm/Stranger2.png": {
      "mobile": "assets/images/characters/qlm/mobile/Stranger2.png",
      "thumb": "assets/images/characters/qlm/thumbs/Stranger2.png"
    },
    "assets/images/characters/qlm/Zodaz.png": {
      "mobile": "assets/images/characters/qlm/mobile/Zodaz.png",
      "thumb": "assets/images/characters/qlm/thumbs/Zodaz.png"
    },
    "assets/images/characters/qlm/Zozudoda.png": {
      "mobile": "assets/images/characters/qlm/mobile/Zozudoda.png",
      "thumb": "assets/images/characters/qlm/thumbs/Zozudoda.png"
    },
    "assets/images/labels/qlm/I/intro/0/angie_blanket.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/angie_blanket.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/angie_blanket.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/angie_laughing.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/angie_laughing.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/angie_laughing.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/angie_thinking.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/angie_thinking.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/angie_thinking.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/cinema_ladder.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/cinema_ladder.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/cinema_ladder.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/cinema_roof.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/cinema_roof.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/cinema_roof.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/first_lanterns.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/first_lanterns.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/first_lanterns.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/harbour_far.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/harbour_far.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/harbour_far.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/john_shrug.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/john_shrug.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/john_shrug.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/lantern%20sky.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/lantern%20sky.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/lantern%20sky.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/lanterns_rising.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/lanterns_rising.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/lanterns_rising.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/lighthouse_dark.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/lighthouse_dark.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/lighthouse_dark.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/redod_camera.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/redod_camera.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/redod_camera.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/redod_grin.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/redod_grin.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/redod_grin.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/redod_lens.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/redod_lens.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/redod_lens.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/redod_pointing.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/redod_pointing.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/redod_pointing.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/redod_tripod.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/redod_tripod.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/redod_tripod.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/roof_angie.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/roof_angie.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/roof_angie.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/roof_john.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/roof_john.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/roof_john.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/roof_redod.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/roof_redod.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/roof_redod.jpg"
    },
    "assets/images/labels/qlm/I/intro/0/town_lights.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/0/mobile/town_lights.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/0/thumbs/town_lights.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/bedroom_morning.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/bedroom_morning.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/bedroom_morning.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/empty_bed.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/empty_bed.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/empty_bed.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/front_door.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/front_door.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/front_door.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/gull_rock_day.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/gull_rock_day.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/gull_rock_day.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/hallway.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/hallway.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/hallway.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/joanna_door.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/joanna_door.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/joanna_door.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/john_awake.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/john_awake.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/john_awake.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/kitchen_door.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/kitchen_door.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/kitchen_door.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/kitchen_table.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/kitchen_table.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/kitchen_table.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/phone_nightstand.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/phone_nightstand.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/phone_nightstand.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/phone_screen.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/phone_screen.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/phone_screen.jpg"
    },
    "assets/images/labels/qlm/I/intro/1/window_harbour.jpg": {
      "mobile": "assets/images/labels/qlm/I/intro/1/mobile/window_harbour.jpg",
      "thumb": "assets/images/labels/qlm/I/intro/1/thumbs/window_harbour.jpg"
    },
    "assets/images/labels/qlm/R/Rira/2/1.jpg": {
      "mobile": "assets/images/labels/qlm/R/Rira/2/mobile/1.jpg",
      "thumb": "assets/images/labels/qlm/R/Rira/2/thumbs/1.jpg"
    },
    "assets/images/labels/qlm/R/Rira/2/2.jpg": {
      "mobile": "assets/images/labels/qlm/R/Rira/2/mobile/2.jpg",
      "thumb": "assets/images/labels/qlm/R/Rira/2/thumbs/2.jpg"
    },
    "assets/images/labels/qlm/R/Rira/2/3.jpg": {
      "mobile": "assets/images/labels/qlm/R/Rira/2/mobile/3.jpg",
      "thumb": "assets/images/labels/qlm/R/Rira/2/thumbs/3.jpg"
    },
    "assets/images/labels/qlm/Z/Zodaz/1/10.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zodaz/1/mobile/10.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zodaz/1/thumbs/10.jpg"
    },
    "assets/images/labels/qlm/Z/Zodaz/1/11.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zodaz/1/mobile/11.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zodaz/1/thumbs/11.jpg"
    },
    "assets/images/labels/qlm/Z/Zodaz/1/12.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zodaz/1/mobile/12.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zodaz/1/thumbs/12.jpg"
    },
    "assets/images/labels/qlm/Z/Zodaz/1/7.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zodaz/1/mobile/7.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zodaz/1/thumbs/7.jpg"
    },
    "assets/images/labels/qlm/Z/Zodaz/1/8.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zodaz/1/mobile/8.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zodaz/1/thumbs/8.jpg"
    },
    "assets/images/labels/qlm/Z/Zodaz/1/9.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zodaz/1/mobile/9.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zodaz/1/thumbs/9.jpg"
    },
    "assets/images/labels/qlm/Z/Zozudoda/1/1.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zozudoda/1/mobile/1.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zozudoda/1/thumbs/1.jpg"
    },
    "assets/images/labels/qlm/Z/Zozudoda/1/2.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zozudoda/1/mobile/2.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zozudoda/1/thumbs/2.jpg"
    },
    "assets/images/labels/qlm/Z/Zozudoda/1/3.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zozudoda/1/mobile/3.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zozudoda/1/thumbs/3.jpg"
    },
    "assets/images/labels/qlm/Z/Zozudoda/1/4.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zozudoda/1/mobile/4.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zozudoda/1/thumbs/4.jpg"
    },
    "assets/images/labels/qlm/Z/Zozudoda/1/5.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zozudoda/1/mobile/5.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zozudoda/1/thumbs/5.jpg"
    },
    "assets/images/labels/qlm/Z/Zozudoda/1/6.jpg": {
      "mobile": "assets/images/labels/qlm/Z/Zozudoda/1/mobile/6.jpg",
      "thumb": "assets/images/labels/qlm/Z/Zozudoda/1/thumbs/6.jpg"
    },
    "assets/images/posters/qlm/ep1.png": {
      "mobile": "assets/images/posters/qlm/mobile/ep1.png",
      "thumb": "assets/images/posters/qlm/thumbs/ep1.png"
    },
    "assets/images/posters/qlm/episode1_poster.jpg": {
      "mobile": "assets/images/posters/qlm/mobile/episode1_poster.jpg",
      "thumb": "assets/images/posters/qlm/thumbs/episode1_poster.jpg"
    },
    "assets/images/posters/qlm/wide.png": {
      "mobile": "assets/images/posters/qlm/mobile/wide.png",
      "thumb": "assets/images/posters/qlm/thumbs/wide.png"
    },
    "assets/images/recurring/save-messaging-qlm.png": {
      "mobile": "assets/images/recurring/mobile/save-messaging-qlm.png",
      "thumb": "assets/images/recurring/thumbs/save-messaging-qlm.png"
    },
    "assets/images/recurring/save.png": {
      "mobile": "assets/images/recurring/mobile/save.png",
      "thumb": "assets/images/recurring/thumbs/save.png"
    },
    "assets/images/recurring/settings.png": {
      "mobile": "assets/images/recurring/mobile/settings.png",
      "thumb": "assets/images/recurring/thumbs/settings.png"
    },
    "assets/images/recurring/support.png": {
      "mobile": "assets/images/recurring/mobile/support.png",
      "thumb": "assets/images/recurring/thumbs/support.png"
    },
    "assets/images/recurring/warning.png": {
      "mobile": "assets/images/recurring/mobile/warning.png",
      "thumb": "assets/images/recurring/thumbs/warning.png"
    }
  },
  "warnings": []
};

publish('IMAGE_VARIANTS', IMAGE_VARIANTS);
