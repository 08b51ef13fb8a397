// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildCacheManifest, manifestAddresses } from '../../tools/cache-manifest.mjs';
import { STORY_GALLERY_CATALOGS } from '../../src/media/storyGalleryCatalogs';
import { SCENOR_SOUND_CATALOG } from '../../src/media/soundCatalog';

const root = resolve(__dirname, '../..');
/**
 * Relative paths, so one list finds the files both in a run's --out folder and in the repository.
 */
const OUTPUTS = ['src/media/storyGalleryCatalogs.ts', 'src/media/soundCatalog.ts', 'tools/reports/sound-catalog.md'];

describe('the catalog generator', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'catalogs-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('writes the committed catalogs and report, the same on every run', () => {
    const runs = ['a', 'b'].map((name) => {
      const out = join(scratch, name);
      const run = spawnSync(process.execPath, ['tools/generate-catalogs.mjs', '--out', out], { cwd: root, encoding: 'utf8' });
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      return OUTPUTS.map((file) => readFileSync(join(out, file), 'utf8'));
    });
    // The two runs are compared with each other first, which tells output that varies between runs
    // from committed files that are out of date.
    expect(runs[1]).toEqual(runs[0]);
    expect(runs[0]).toEqual(OUTPUTS.map((file) => readFileSync(join(root, file), 'utf8')));
  }, 60_000);

  it("lists episode 1's 48 pictures in story order, each a file of the tree", () => {
    const items = STORY_GALLERY_CATALOGS.qlm!.items!;
    expect(items.map((item) => item.id)).toEqual(Array.from({ length: 48 }, (_, i) => i + 1));
    // Cuts the last slash and the name after it: assets/images/posters/qlm/a.jpg becomes
    // assets/images/posters/qlm.
    const folderOf = (src: unknown) => String(src).replace(/\/[^/]*$/, '');
    const runs: Array<[string, number]> = [];
    for (const item of items) {
      const folder = folderOf(item.src);
      // Only neighbouring items are counted together. A folder that came back later would open a
      // second entry, so the expected list below fixes the order of the folders as well as their
      // counts, which add up to 48.
      if (runs.at(-1)?.[0] === folder) runs.at(-1)![1] += 1;
      else runs.push([folder, 1]);
    }
    expect(runs).toEqual([
      ['assets/images/labels/qlm/I/intro/0', 20],
      ['assets/images/labels/qlm/I/intro/1', 12],
      ['assets/images/labels/qlm/Z/Zozudoda/1', 6],
      ['assets/images/labels/qlm/Z/Zodaz/1', 6],
      ['assets/images/labels/qlm/R/Rira/2', 3],
      ['assets/images/posters/qlm', 1],
    ]);
    // Addresses in the catalog are URL-encoded, so a space in a file name stands as %20. The disk
    // has the plain name, hence the decoding in the next check.
    expect(items[11].src).toBe('assets/images/labels/qlm/I/intro/0/lantern%20sky.jpg');
    for (const item of items) expect(existsSync(join(root, decodeURIComponent(String(item.src)))), String(item.src)).toBe(true);
    expect(new Set(items.map((item) => item.src)).size).toBe(48);
  });

  it('builds the sound catalog from the tree and reports what the program plays but the catalog lacks', () => {
    const sounds = SCENOR_SOUND_CATALOG.sounds!;
    expect(sounds.map((sound) => [sound.id, sound.bus, sound.group, sound.loop, sound.pool])).toEqual([
      ['bgMusic', 'music', 'music', true, 1],
      ['ZeruReru', 'music', 'music', true, 1],
      ['1ring', 'sfx', 'phone', false, 1],
      ['3rings', 'sfx', 'phone', false, 1],
      ['cardHover', 'sfx', 'ui', false, 5],
      ['intro', 'sfx', 'ui', false, 1],
      ['openShop', 'sfx', 'ui', false, 1],
      ['take', 'sfx', 'ui', false, 6],
      ['trash', 'sfx', 'ui', false, 2],
    ]);
    for (const sound of sounds) expect(existsSync(join(root, String(sound.src))), String(sound.src)).toBe(true);
    const report = readFileSync(join(root, 'tools/reports/sound-catalog.md'), 'utf8');
    // The capture is lazy and stops at the first blank line after the heading's own, so it holds
    // this section's list alone. A report without the heading gives null here and fails the test.
    const missing = /## Ids played or aliased but missing from the catalog\n\n([\s\S]*?)\n\n/.exec(report)![1];
    // Keeps the first word after the dash of each line, the id, and drops the rest.
    expect(missing.split('\n').map((line) => line.replace(/^- (\S+).*$/, '$1'))).toEqual(['achievement', 'invalid', 'ringtone']);
    // The dot does not match a line break, so the path has to stand on cardHover's own line.
    expect(report).toMatch(/- cardHover: .*src\/shell\/screens\/mainMenuPanel\.ts\b/);
  });
});

describe('the cache manifest', () => {
  // Both tests share this folder, and the second one overwrites bundle/main.js in it.
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  // Without a text, the file holds its own address, so no two of these small files have the same
  // content.
  const put = (file: string, text = file) => {
    mkdirSync(join(dist, file, '..'), { recursive: true });
    writeFileSync(join(dist, file), text);
  };
  // The stylesheet and the script must come out among the critical assets; the outside link must
  // not reach the manifest at all.
  put('index.html', '<link rel="stylesheet" href="./bundle/main.css"><script type="module" src="./bundle/main.js"></script><a href="https://example.com/x.js">');
  for (const file of ['bundle/main.js', 'bundle/main.css', 'bundle/GalleryScreen-1.js', 'android.html', 'assets/fonts/fonts.css', 'assets/fonts/a.ttf', 'assets/audio/x.mp3', 'assets/images/recurring/save.png']) put(file);
  // The real scripts and label pictures are copied because the expectations name real labels such
  // as $Zodaz_1. Posters are not copied, which is why one is reported missing.
  cpSync(join(root, 'library'), join(dist, 'assets/library'), { recursive: true });
  cpSync(join(root, 'assets/images/labels'), join(dist, 'assets/images/labels'), { recursive: true });
  // Written after the copy, so this text stands even if the library brought a file of the same
  // name.
  put('assets/library/qlm/i18n/de/Episode1.js', '// a plain translation');
  const games = { qlm: { roster: { Zozudoda: {}, Zodaz: {}, Rira: {}, John: {} } } };

  it('lists every shipped file once, without a scheme, and every listed file exists', () => {
    const manifest = buildCacheManifest(dist, { games, generatedAt: '' });
    const addresses: string[] = manifestAddresses(manifest);
    expect(new Set(addresses).size).toBe(addresses.length);
    for (const address of addresses) {
      // Matches a scheme such as "https:" at the start. In bundle/main.js a slash comes before any
      // colon, so it passes.
      expect(address).not.toMatch(/^[a-z][a-z0-9+.-]*:/i);
      expect(existsSync(join(dist, decodeURIComponent(address))), address).toBe(true);
    }
    for (const script of ['bundle/main.js', 'bundle/GalleryScreen-1.js', 'assets/library/qlm/Episode1.js', 'assets/library/qlm/i18n/de/Episode1.js']) expect(addresses).toContain(script);
    // toEqual also fixes the order. GalleryScreen-1.js is listed in the manifest, yet it is not
    // critical, as index.html does not name it.
    expect(manifest.criticalAssets).toEqual(['index.html', 'bundle/main.css', 'bundle/main.js', 'assets/fonts/fonts.css']);
    expect(manifest.games.qlm.labels.$Zodaz_1).toEqual(['assets/images/labels/qlm/Z/Zodaz/1/7.jpg', 'assets/images/labels/qlm/Z/Zodaz/1/8.jpg', 'assets/images/labels/qlm/Z/Zodaz/1/9.jpg']);
    expect(manifest.games.qlm.labels.$intro_0_expanded).toContain('assets/images/labels/qlm/I/intro/0/lantern%20sky.jpg');
    // The end label's poster is not in this small tree.
    expect(manifest.missing).toEqual(['assets/images/posters/qlm/episode1_poster.jpg']);
  });

  it('has a version of twelve hex digits that changes with the content only', () => {
    const first = buildCacheManifest(dist, { games, generatedAt: '1' });
    expect(first.version).toMatch(/^[0-9a-f]{12}$/);
    expect(buildCacheManifest(dist, { games, generatedAt: '2' }).version).toBe(first.version);
    // The change has to come after the comparison above, which needs the same content for both
    // builds.
    put('bundle/main.js', 'changed');
    expect(buildCacheManifest(dist, { games }).version).not.toBe(first.version);
  });
});
