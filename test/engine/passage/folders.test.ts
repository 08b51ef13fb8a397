/*
 * Checks how asset folders are cleaned, joined and chosen for a label, how a picture or video name
 * becomes an address, and how two small text readers behave. The functions under test read the
 * game's default extensions, the player, the global folder and the active game id from the runtime
 * module. Each test therefore starts from fixed values for all four, and the saved ones are put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Passage } from '../../../src/engine/Passage';
import { ACTIVE_GAME, game, globalImagesFolder, player, setActiveGameId, setGame, setGlobalImagesFolder, setPlayer } from '../../../src/runtime';

let saved: { game: typeof game; player: typeof player; folder: string; active: string };
beforeEach(() => {
  saved = { game, player, folder: globalImagesFolder, active: ACTIVE_GAME };
  setGame({ defaultImageExtension: 'jpg', defaultVideoExtension: 'webm' } as never);
  // Starting without a player proves that the folder lookups and the address table below need
  // none; tests that do need one set their own.
  setPlayer(undefined as never);
  setGlobalImagesFolder('assets/images/recurring');
  setActiveGameId('');
});
afterEach(() => {
  setGame(saved.game);
  setPlayer(saved.player);
  setGlobalImagesFolder(saved.folder);
  setActiveGameId(saved.active);
});

describe('picture folders', () => {
  // Backslashes become slashes, double slashes collapse and the trailing slash goes, but a web
  // address keeps its inner double slashes.
  it.each([
    ['  assets\\images//labels/ ', 'assets/images/labels'],
    ['https://cdn.example.com//pics/', 'https://cdn.example.com//pics'],
    [undefined, ''],
  ])('normalizes %j', (folder, result) => {
    expect(Passage.normalizeAssetFolder(folder)).toBe(result);
  });

  it.each([
    ['base/', '/sub/dir/', 'base/sub/dir'],
    ['', '/sub', 'sub'],
    ['base', '', 'base'],
  ])('joins %j and %j', (base, sub, result) => {
    expect(Passage.joinAssetFolder(base, sub)).toBe(result);
  });

  // The name is read as character, underscore, episode: `$rira_2_more` drops the `$`, gets a
  // capital, and gives R/Rira/2. One letter after the number is tolerated, so `12b` means 12, but
  // `2x3` gives no folder at all.
  it('finds a label\'s default folder by character and episode', () => {
    expect(Passage.getDefaultLabelImagesFolder('$rira_2_more')).toBe('assets/images/labels/qlm/R/Rira/2');
    setActiveGameId('48kvd');
    expect(Passage.getDefaultLabelImagesFolder('Rira_12b')).toBe('assets/images/labels/48kvd/R/Rira/12');
    setPlayer({ characters: { Rira: {} } } as never);
    expect(Passage.getDefaultLabelImagesFolder('$Rira_2')).toBe('assets/images/labels/48kvd/R/Rira/2');
    expect(Passage.getDefaultLabelImagesFolder('$intro_0_post')).toBe('');
    expect(Passage.getDefaultLabelImagesFolder('$Rira_x')).toBe('');
    expect(Passage.getDefaultLabelImagesFolder('$Rira_2x3')).toBe('');
  });

  // The cases run in order of priority. A label's own folder wins even though `$Rira_2` also has a
  // default one, and the scene form needs `isScene`: the same name without it falls back to the
  // global folder.
  it('chooses a label\'s folder: its own, the default one, the scene form, else the global one', () => {
    expect(Passage.getLabelImagesFolder(null)).toBe('assets/images/recurring');
    // The single quote must come out as %27, which encodeURI alone would leave as it is.
    expect(Passage.getLabelImagesFolder({ name: '$Rira_2', imagesFolder: "pics/it's here" })).toBe('pics/it%27s%20here');
    expect(Passage.getLabelImagesFolder({ name: '$Rira_2' })).toBe('assets/images/labels/qlm/R/Rira/2');
    expect(Passage.getLabelImagesFolder({ name: '$intro_scene_a', isScene: true })).toBe('assets/images/labels/I/intro/scene/a');
    expect(Passage.getLabelImagesFolder({ name: '$intro_scene_a' })).toBe('assets/images/recurring');
  });
});

describe('scene addresses', () => {
  // The split is at the last dot, and the ending must look like an extension: three or four
  // characters pass here, while `js` and `jpeg5` yield two empty parts.
  it.each([
    ['a.jpg', ['a', 'jpg']], ['a.b.webp', ['a.b', 'webp']], ['shot.2024', ['shot', '2024']], ['noext', ['', '']],
    ['a.js', ['', '']], ['a.jpeg5', ['', '']], ['a.', ['', '']],
  ])('splits %j', (name, parts) => {
    expect(Passage.getExtensionParts(name)).toEqual(parts);
  });

  // A name without an extension gets the game's default for its type, here jpg or webm. A name
  // that is already a full asset path or a web address ignores the folder, and a blank name gives
  // an empty address.
  it.each([
    ['image', 'first shot', 'pics', 'pics/first%20shot.jpg'],
    ['video', 'clip', 'pics', 'pics/clip.webm'],
    ['image', 'own.png', 'pics', 'pics/own.png'],
    ['image', 3, 'pics', 'pics/3.jpg'],
    ['image', "assets/images/posters/qlm/it's end.png", 'pics', 'assets/images/posters/qlm/it%27s%20end.png'],
    ['image', 'https://example.com/a b.jpg', 'pics', 'https://example.com/a%20b.jpg'],
    ['image', '   ', 'pics', ''],
  ])('resolves a %s named %j', (type, name, folder, address) => {
    expect(Passage.resolveSceneAddress(type, name, folder)).toBe(address);
  });

  // Resolving a video address has a side effect on the player, while resolving an image must not
  // have it. The video row in the table above runs with no player, so the reset has to be skipped
  // when there is none.
  it('uses the global folder by default and resets the video state for a video', () => {
    const reSetVideo = vi.fn();
    setPlayer({ reSetVideo } as never);
    expect(Passage.resolveSceneAddress('image', 'x')).toBe('assets/images/recurring/x.jpg');
    expect(reSetVideo).not.toHaveBeenCalled();
    Passage.resolveSceneAddress('video', 'x');
    expect(reSetVideo).toHaveBeenCalledTimes(1);
  });
});

describe('small readers', () => {
  it('reads key-value pairs and undoes escaped single quotes', () => {
    expect(Passage.extractKeyValuePair('(Go home: $Home_1 )')).toEqual({ key: 'Go home', value: '$Home_1' });
    expect(() => Passage.extractKeyValuePair('Go: x')).toThrow('Invalid input format. Expected format: (str1: str2)');
    expect(Passage.deSanitizeSingleQuotes("It\\'s Rira\\'s")).toBe("It's Rira's");
  });
});
