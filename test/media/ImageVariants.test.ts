/*
 * Checks how a picture address is turned into the address of its full, mobile or thumbnail file.
 * The tests run against a small manifest put into the shared `IMAGE_VARIANTS`, and the role
 * functions also read the shared `game`, so both are reset afterwards. The tables go from cleaning
 * an address, through the manifest lookup on the cleaned form, to the functions that pick a
 * variant for a screen role.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  IMAGE_VARIANTS,
  getCanonicalImageAddress,
  getImageVariantAddress,
  getMobileAddress,
  getThumbnailAddress,
} from '../../src/media/ImageVariants';
import { game, setGame } from '../../src/runtime';
import type { Game } from '../../src/game/Game';

const Z = 'assets/images/labels/qlm/T/Zozudoda/1';
const INTRO = 'assets/images/labels/qlm/I/intro/1';
const savedGame = game;

beforeEach(() => {
  // Keys are canonical, percent-encoded addresses. Apart from the first, the entries lack one of
  // the two variants, which gives the fallback rows something to hit.
  IMAGE_VARIANTS.images = {
    [`${Z}/1.jpg`]: { mobile: `${Z}/mobile/1.jpg`, thumb: `${Z}/thumbs/1.jpg` },
    [`${INTRO}/5-on%20the%20stairs.jpg`]: { mobile: `${INTRO}/mobile/5-on%20the%20stairs.jpg` },
    'assets/images/recurring/save.png': { thumb: 'assets/images/recurring/thumbs/save.png' },
    "assets/images/recurring/devon%27s.png": { mobile: 'assets/images/recurring/mobile/devon%27s.png' },
  };
});

afterEach(() => {
  IMAGE_VARIANTS.images = {};
  setGame(savedGame);
});

describe('getCanonicalImageAddress', () => {
  // The third row shows the steps together: outer spaces go, the `MOBILE` and `Thumbnails` folders
  // drop out whatever their case, `//` becomes one slash, and `?v=2` stays. A video keeps its
  // `mobile` folder.
  it.each([
    [`${Z}/thumbs/1.jpg`, `${Z}/1.jpg`],
    ['assets\\images\\labels\\qlm\\T\\Zozudoda\\1\\thumbs\\1.jpg', `${Z}/1.jpg`],
    ['  assets/images/a/MOBILE/Thumbnails/x//y.png?v=2  ', 'assets/images/a/x/y.png?v=2'],
    ['assets/images/a/b c.jpg', 'assets/images/a/b%20c.jpg'],
    ["assets/images/a/devon's.png", 'assets/images/a/devon%27s.png'],
    ['assets/videos/a b.mp4', 'assets/videos/a%20b.mp4'],
    ['assets/images/a/mobile/clip.mp4', 'assets/images/a/mobile/clip.mp4'],
    ['https://example.com/images/mobile/a.jpg', 'https://example.com/images/mobile/a.jpg'],
    ['', ''],
    [null, ''],
  ])('%s -> %s', (address, expected) => {
    expect(getCanonicalImageAddress(address)).toBe(expected);
  });
});

describe('getImageVariantAddress', () => {
  // A missing thumbnail falls back to the mobile file, but a missing mobile file falls back to the
  // full picture, as `save.png` shows. The lookup is exact after cleaning, so `?v=1` or `.JPG`
  // finds no entry.
  it.each([
    [`${Z}/1.jpg`, 'mobile', `${Z}/mobile/1.jpg`],
    [`${Z}/1.jpg`, 'thumb', `${Z}/thumbs/1.jpg`],
    [`${Z}/1.jpg`, 'full', `${Z}/1.jpg`],
    [`${Z}/1.jpg`, undefined, `${Z}/1.jpg`],
    [`${Z}/1.jpg`, 'poster', `${Z}/1.jpg`],
    [`${Z}/mobile/1.jpg`, 'thumb', `${Z}/thumbs/1.jpg`],
    [`${INTRO}/5-on the stairs.jpg`, 'thumb', `${INTRO}/mobile/5-on%20the%20stairs.jpg`],
    [`${INTRO}/5-on%20the%20stairs.jpg`, 'mobile', `${INTRO}/mobile/5-on%20the%20stairs.jpg`],
    ["assets/images/recurring/devon's.png", 'mobile', 'assets/images/recurring/mobile/devon%27s.png'],
    ['assets/images/recurring/save.png', 'mobile', 'assets/images/recurring/save.png'],
    ['assets/images/recurring/save.png', 'thumb', 'assets/images/recurring/thumbs/save.png'],
    [`${Z}/1.jpg?v=1`, 'mobile', `${Z}/1.jpg?v=1`],
    [`${Z}/1.JPG`, 'mobile', `${Z}/1.JPG`],
    ['assets/images/none/x.jpg', 'thumb', 'assets/images/none/x.jpg'],
  ])('%s as %s -> %s', (address, variant, expected) => {
    expect(getImageVariantAddress(address, variant)).toBe(expected);
  });

  it('shows every picture at its canonical address without a manifest', () => {
    IMAGE_VARIANTS.images = undefined as unknown as typeof IMAGE_VARIANTS.images;
    expect(getImageVariantAddress(`${Z}/thumbs/1.jpg`, 'thumb')).toBe(`${Z}/1.jpg`);
  });
});

describe('role functions', () => {
  // Off mobile the address passes through untouched, so even a `thumbs` folder survives.
  it.each([
    [true, `${Z}/1.jpg`, `${Z}/mobile/1.jpg`],
    [false, `${Z}/1.jpg`, `${Z}/1.jpg`],
    [true, '', ''],
    [false, `${Z}/thumbs/1.jpg`, `${Z}/thumbs/1.jpg`],
  ])('getMobileAddress on mobile=%s: %s -> %s', (mobile, address, expected) => {
    setGame({ mobile } as unknown as Game);
    expect(getMobileAddress(address)).toBe(expected);
  });

  // With no folder given, the thumbnail is meant; a non-string such as 42 gives an empty address.
  it.each([
    [`${Z}/1.jpg`, undefined, `${Z}/thumbs/1.jpg`],
    [`${Z}/1.jpg`, 'mobile', `${Z}/mobile/1.jpg`],
    ['', 'thumb', ''],
    [42, 'thumb', ''],
  ])('getThumbnailAddress(%s, %s) -> %s', (address, folder, expected) => {
    expect(getThumbnailAddress(address, folder)).toBe(expected);
  });
});
