// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain JavaScript module of the tools
import { describeScene, drawPicture } from '../../tools/art/pictures.mjs';

const root = resolve(__dirname, '../..');

/**
 * Gives the files below dir as sorted paths relative to it, with forward slashes on Windows too,
 * so that the lists of two different trees can be compared directly. Folders are left out, so an
 * empty one goes unnoticed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .sort();
}
const hashOf = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

describe('the asset generator', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'assets-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('writes exactly the committed tree, byte for byte (MP3 files aside, which need the encoder, and the language fonts, which have their own generator)', () => {
    // The script path is relative and resolves against cwd, while --out sends the output to the
    // scratch folder, so the run leaves the committed tree as it is.
    const run = spawnSync(process.execPath, ['tools/generate-assets.mjs', '--out', scratch, '--skip-mp3'], { cwd: root, encoding: 'utf8' });
    // Checked before the exit status, so that a crash shows its message and not just a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    const written = filesUnder(join(scratch, 'assets'));
    // The two exceptions are taken from the committed side alone. A run that wrote an MP3 in spite
    // of --skip-mp3 would therefore show up as an extra file.
    const committed = filesUnder(join(root, 'assets')).filter((file) => !file.endsWith('.mp3') && !file.startsWith('fonts/languages/'));
    // The lists must agree before the contents are compared: hashOf reads both copies and would
    // throw on a file that one tree lacks.
    expect(written).toEqual(committed);
    const differing = written.filter((file) => hashOf(join(scratch, 'assets', file)) !== hashOf(join(root, 'assets', file)));
    expect(differing).toEqual([]);
    const manifest = 'src/media/imageVariantManifest.ts';
    expect(readFileSync(join(scratch, manifest), 'utf8')).toBe(readFileSync(join(root, manifest), 'utf8'));
  }, 120_000);
});

describe('reading a picture address', () => {
  const roster = { John: { color: '#FF3333' }, Rira: { color: '#66FFFA' }, Zodaz: { color: '#d145ae' }, Redod: { color: '#FFFF33' } };
  it.each([
    ['assets/images/labels/qlm/I/intro/0/roof_john.jpg', 'Lantern Night', { setting: 'roof', night: true, figures: ['John'] }],
    ['assets/images/labels/qlm/I/intro/0/lighthouse_dark.jpg', 'Lantern Night', { setting: 'lighthouse', night: true, lit: false }],
    ['assets/images/labels/qlm/I/intro/0/redod_pointing.jpg', 'Lantern Night', { setting: 'lanterns', lit: true, figures: ['Redod'] }],
    ['assets/images/labels/qlm/I/intro/1/phone_screen.jpg', 'The Morning After', { setting: 'phone', night: true }],
    ['assets/images/labels/qlm/I/intro/1/phone_nightstand.jpg', 'The Morning After', { setting: 'phone', night: false }],
    ['assets/images/labels/qlm/I/intro/1/gull_rock_day.jpg', 'The Morning After', { setting: 'lighthouse', night: false }],
    // A number-only name in a character's folder: the label's title and the folder's character tell.
    ['assets/images/labels/qlm/R/Rira/2/1.jpg', 'The Gull Café', { setting: 'cafe', figures: ['Rira'] }],
    // Addresses the story does not have yet.
    ['assets/images/labels/qlm/Z/Zodaz/1/beach_selfie.jpg', '', { setting: 'beach', night: false, figures: ['Zodaz'] }],
    ['assets/images/labels/qlm/R/Rira/3/cafe_evening.jpg', '', { setting: 'cafe', night: true, figures: ['Rira'] }],
  ])('%s', (path, folderTitle, expected) => {
    // toMatchObject checks just the fields named in the row, so a scene may carry more than the
    // row tells.
    expect(describeScene(path, { roster, folderTitle })).toMatchObject(expected);
  });

  it('draws the small copies from the same drawing at their own pixel size', () => {
    const path = 'assets/images/labels/qlm/I/intro/0/town_lights.jpg';
    const full = drawPicture(path, 400, 225, { roster });
    // 120 by 68 keeps the shape of 400 by 225: 120 * 225 / 400 is 67.5, rounded up to 68.
    const small = drawPicture(path, 400, 225, { roster, size: [120, 68] });
    expect([full.w, full.h, small.w, small.h]).toEqual([400, 225, 120, 68]);
    // The copy is the picture seen smaller: its mean colour matches the full picture's.
    const mean = (rgba: Uint8Array) => [0, 1, 2].map((k) => rgba.reduce((sum, v, i) => (i % 4 === k ? sum + v : sum), 0) / (rgba.length / 4));
    // The bytes run red, green, blue, alpha, so i % 4 picks the channel and length / 4 is the
    // number of pixels: 32640 bytes, or 8160 pixels, for the small copy. Alpha is not averaged.
    const [a, b] = [mean(full.rgba()), mean(small.rgba())];
    // Scaling moves the mean a little, so each channel may differ by less than 6 of its 255 steps.
    for (let k = 0; k < 3; k += 1) expect(Math.abs(a[k] - b[k])).toBeLessThan(6);
  });

  it('draws an avatar from the character alone: the same picture whatever name the player chose', () => {
    const john = drawPicture('assets/images/characters/qlm/John.png', 128, 128, { roster }).rgba();
    const rira = drawPicture('assets/images/characters/qlm/Rira.png', 128, 128, { roster }).rgba();
    expect(Buffer.from(john).equals(Buffer.from(rira))).toBe(false);
    // Coloured in the character's own colour: John's portrait is mostly red.
    let red = 0;
    // Counts a pixel when its red leads both green and blue by more than 40. John's #FF3333 is
    // 255, 51, 51, a lead of 204; greys and white have no lead and do not count.
    for (let i = 0; i < john.length; i += 4) if (john[i] > john[i + 1] + 40 && john[i] > john[i + 2] + 40) red += 1;
    // Of the 16384 pixels, at least 6554 must be red.
    expect(red / (128 * 128)).toBeGreaterThan(0.4);
  });
});
