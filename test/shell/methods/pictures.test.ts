/*
 * Checks how picture addresses are cleaned, encoded and turned into a variant request for each
 * picture role, and how the variant manifest is read. Both media modules are replaced by mocks
 * that read one shared holder, so a test supplies a manifest by assigning to that holder before it
 * calls the helper. The mocked address function answers with "variant:address", which makes the
 * requested variant visible in the result. The role tests also install a small game record,
 * because the layout flag on it steers the choice. After each test the saved game and an empty
 * manifest are put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the vi.mock calls above the imports, so the holder has to be created with
 * vi.hoisted. A plain const would not be initialised yet when the mock factories run.
 */
const media = vi.hoisted(() => ({ manifest: null as unknown }));

// The variant choice itself belongs to the image variants; here it answers with what was asked.
vi.mock('../../../src/media/ImageVariants', () => ({
  // A getter reads the holder at every access, so a manifest assigned inside a test is seen
  // although the module was mocked before that. A plain property would keep the first null.
  get IMAGE_VARIANTS() {
    return media.manifest;
  },
  // An empty or missing address gives empty text here, which the missing-address tests below
  // depend on.
  getImageVariantAddress: (address: string, variant = 'full') => (address ? `${variant}:${address}` : ''),
}));

vi.mock('../../../src/media/imageVariantManifest', () => ({
  get IMAGE_VARIANTS() {
    return media.manifest;
  },
}));

import { game, setGame } from '../../../src/runtime';
import type { Game } from '../../../src/game/Game';
import {
  IMAGE_VARIANT_FOLDER_NAMES, getChatImageAddress, getFilename, getImageVariantManifest, getPopupImageAddress,
  getSceneImageAddress, getThumbnailImageAddress, isLocalVariantableImageAddress, normalizeImageVariantAddress,
  picTemplate,
} from '../../../src/shell/methods/pictures';

/**
 * The imported game is a live binding that setGame changes, so its value is copied once before any
 * test runs.
 */
const savedGame = game;
afterEach(() => {
  setGame(savedGame);
  media.manifest = null;
});

describe('address forms', () => {
  // Slashes stay as they are, each space becomes its own %20, and the apostrophe becomes %27,
  // which encodeURI alone would leave untouched.
  it.each([
    ["assets/images/labels/qlm/I/intro/0/Mia's room.jpg", 'assets/images/labels/qlm/I/intro/0/Mia%27s%20room.jpg'],
    ['a b  c', 'a%20b%20%20c'],
    ['plain.png', 'plain.png'],
  ])('picTemplate(%j) = %j', (address, expected) => {
    expect(picTemplate(address)).toBe(expected);
  });

  // Outer spaces are trimmed, backslashes become slashes and percent codes are decoded, also all
  // together as in the third row. Undefined and null come back as empty text.
  it.each([
    ['  assets\\images\\recurring\\save.png ', 'assets/images/recurring/save.png'],
    ['assets/images/labels/qlm/I/intro/0/Mia%27s%20room.jpg', "assets/images/labels/qlm/I/intro/0/Mia's room.jpg"],
    ['assets\\images\\a%20b\\thumbs\\c%27d.jpg', "assets/images/a b/thumbs/c'd.jpg"],
    [undefined, ''],
    [null, ''],
  ])('normalizeImageVariantAddress(%j) = %j', (address, expected) => {
    expect(normalizeImageVariantAddress(address)).toBe(expected);
  });

  // The é matters here, because it encodes to two percent codes that must be decoded together.
  it('normalizeImageVariantAddress turns back what picTemplate encoded', () => {
    const address = "assets/images/labels/qlm/T/Rira/2/Rira's café 1.jpg";
    expect(normalizeImageVariantAddress(picTemplate(address))).toBe(address);
  });

  // An address passes when it lies under assets/images/ and its path ends in a picture extension
  // in any letter case. A query or fragment after the extension is ignored, backslashes count as
  // slashes, and x.png.txt fails because the extension must come last.
  it.each([
    ['assets/images/labels/qlm/T/Zozudoda/1/1.jpg', true],
    ['assets/images/recurring/save.PNG?v=3', true],
    ['assets/images/x/y.JpEg#frag', true],
    ['assets\\images\\x\\y.webp', true],
    ['assets/images/x/a%20b.avif', true],
    ['assets/svg/phone/phone-bg-dark.png', false],
    ['images/x.png', false],
    ['assets/images/labels/qlm/intro.mp4', false],
    ['assets/images/x.png.txt', false],
    ['', false],
  ])('isLocalVariantableImageAddress(%j) = %s', (address, expected) => {
    expect(isLocalVariantableImageAddress(address)).toBe(expected);
  });

  it('knows the variant folder names', () => {
    expect([...IMAGE_VARIANT_FOLDER_NAMES].sort()).toEqual(['mobile', 'thumbnails', 'thumbs']);
  });
});

describe('getFilename', () => {
  // Only the first space, the first slash and the first apostrophe turn into a hyphen. In the
  // second row the later ones survive, so "a b c/d/e'f'g" keeps one of each.
  it.each([
    ["Mia's Office", 'Mia-s-Office'],
    ["a b c/d/e'f'g", "a-b c-d/e-f'g"],
    ['Home', 'Home'],
    ['', ''],
  ])('%j -> %j', (name, expected) => {
    expect(getFilename(name)).toBe(expected);
  });
});

describe('picture roles', () => {
  const address = 'assets/images/labels/qlm/T/Zozudoda/1/1.jpg';

  // Scene and popup pictures follow the layout flag, while thumbnails and chat pictures ask for
  // the same variant in both layouts.
  it.each([
    [false, getSceneImageAddress, `full:${address}`],
    [true, getSceneImageAddress, `mobile:${address}`],
    [false, getPopupImageAddress, `full:${address}`],
    [true, getPopupImageAddress, `mobile:${address}`],
    [false, getThumbnailImageAddress, `thumb:${address}`],
    [true, getThumbnailImageAddress, `thumb:${address}`],
    [false, getChatImageAddress, `mobile:${address}`],
    [true, getChatImageAddress, `mobile:${address}`],
  ])('mobile layout %s: %o asks for %j', (mobile, role, expected) => {
    setGame({ mobile } as unknown as Game);
    expect(role(address)).toBe(expected);
  });

  it.each([getSceneImageAddress, getPopupImageAddress, getThumbnailImageAddress, getChatImageAddress])(
    '%o gives empty text for a missing address', (role) => {
      setGame({ mobile: true } as unknown as Game);
      expect(role()).toBe('');
      expect(role(undefined)).toBe('');
    },
  );
});

describe('getImageVariantManifest', () => {
  // A missing manifest, a missing images map and a null one all give an empty object, so a caller
  // can look up an address without a null check.
  it.each([
    [null, {}],
    [{ version: 1 }, {}],
    [{ images: null }, {}],
    [{ images: { 'assets/images/a.jpg': { thumb: 'assets/images/thumbs/a.jpg' } } }, { 'assets/images/a.jpg': { thumb: 'assets/images/thumbs/a.jpg' } }],
  ])('manifest %j gives %j', (manifest, expected) => {
    media.manifest = manifest;
    expect(getImageVariantManifest()).toEqual(expected);
  });
});
