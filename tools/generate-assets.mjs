#!/usr/bin/env node
// Generates the stand-in asset tree under assets/: every picture the screens and the episode-1
// scenes name, drawn as a small illustration of what its name and place say (tools/art/), with
// its mobile/ and thumbs/ copies drawn from the same drawing, the image-variant manifest
// (src/media/imageVariantManifest.ts), the website icon set, short tones for the sound catalog,
// and stand-in font faces.
//
// A developer tool: its output is committed, and neither CI nor `npm start` runs it. Pictures
// are rasterised and encoded in plain JavaScript (tools/art/raster.mjs), so the output is the
// same on every machine: nothing depends on the time or the platform. MP3 files are encoded by
// `lame` (Debian package "lame").
//
//   node tools/generate-assets.mjs [--out DIR] [--skip-mp3]
//
// --out writes the tree (and the manifest module) under DIR instead of the project; --skip-mp3
// leaves the MP3 files out (the test of determinism runs that way, without `lame`).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { register } from 'tsx/esm/api';
import { drawInkSprite, drawPicture } from './art/pictures.mjs';
import { encodeJpeg, encodePng, hex } from './art/raster.mjs';
import { decode, defaultLabelFolder as defaultLabelFolderOf, encode, hasAssetPath, joinFolder, normalizeFolder, storyPictures } from './story-pictures.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const { values: options } = parseArgs({ options: { out: { type: 'string' }, 'skip-mp3': { type: 'boolean' } } });
const outRoot = options.out ? resolve(options.out) : root;
const GAME_ID = 'qlm';

// The data tables the program itself uses (plain modules without page dependencies).
register();
const { GAME_CONFIGS } = await import('../src/game/modules/app/game-configs.ts');
const { CHARACTER_BASES } = await import('../src/messenger/characterBases.ts');
const { SCENOR_SOUND_CATALOG } = await import('../src/media/soundCatalog.ts');
const config = GAME_CONFIGS[GAME_ID];

// ---------------------------------------------------------------------------------------------
// Addresses, resolved as the engine resolves them (tools/story-pictures.mjs)

const defaultLabelFolder = (labelName, roster) => defaultLabelFolderOf(labelName, roster, GAME_ID);
const storyScenes = (file, roster) => storyPictures(file, roster, GAME_ID).map((picture) => picture.address);

/** The phone apps of the engine, with the file names of their icons. */
function phoneAppNames() {
  const source = readFileSync(join(root, 'src/phone/phone.ts'), 'utf8');
  const block = /export const appsBase[^{]*\{([\s\S]*?)\n\}\);/.exec(source)?.[1] ?? '';
  return [...block.matchAll(/^\s*(?:'([^']+)'|([A-Za-z]+)):/gm)].map((match) => match[1] ?? match[2]);
}
const iconFileName = (name) => name.replace(' ', '-').replace('/', '-').replace("'", '-');

// ---------------------------------------------------------------------------------------------
// What to make

const pictures = []; // { path, width, height, variants, label? }
const addPicture = (path, width, height, variants = path.startsWith('assets/images/')) => {
  if (!pictures.some((picture) => picture.path === path)) pictures.push({ path, width, height, variants });
};

const roster = CHARACTER_BASES[GAME_ID];
for (const scene of storyScenes(join(root, 'library', GAME_ID, 'Episode1.js'), roster)) addPicture(scene, 400, 225);
for (const episode of config.episodes ?? []) if (episode.poster) addPicture(episode.poster, 300, 450);
addPicture(`assets/images/posters/${GAME_ID}/wide.png`, 480, 200);
addPicture('assets/images/posters/poster-16-9.png', 480, 270);
addPicture('assets/svg/phone/chat/Marker.png', 48, 48);
for (const name of ['save', `save-messaging-${GAME_ID}`, 'support', 'warning', 'settings']) addPicture(`assets/images/recurring/${name}.png`, 320, 180);
addPicture('assets/images/characters/Unknown.png', 128, 128);
for (const id of Object.keys(roster)) addPicture(`assets/images/characters/${GAME_ID}/${id}.png`, 128, 128);
addPicture('assets/svg/phone/phone-bg-dark.png', 360, 780);
// The photo feed's picture for a liker without one (the engine's, whichever game has the feed).
addPicture('assets/svg/phone/insta/avatar.png', 96, 96);
for (const app of phoneAppNames()) addPicture(`assets/svg/phone/main-menu/${iconFileName(app)}.png`, 96, 96);
addPicture(`assets/svg/pattern_${config.theme || 'red'}.png`, 256, 256);
addPicture('assets/svg/icons/big.png', 256, 256);

const iconFolder = config.website.iconBasePath;
const icons = config.website.icons;
const iconPictures = [
  [icons.favicon16, 16],
  [icons.favicon32, 32],
  [icons.appleTouchIcon, 180],
  [icons.android192, 192],
  [icons.android512, 512],
  [`${iconFolder}icon-maskable-192.png`, 192],
  [`${iconFolder}icon-maskable-512.png`, 512],
  [`${iconFolder}mstile-150x150.png`, 150],
];
for (const [path, size] of iconPictures) addPicture(path, size, size, false);

const VARIANT_SIZES = { mobile: 0.5, thumbs: 0.3 };
/** The website's icon set is not shown as pictures: it has no variant copies. */
const hasVariants = (picture) => picture.variants && !picture.path.startsWith(iconFolder);

// ---------------------------------------------------------------------------------------------
// Drawing

/** The title of the story label whose pictures a folder holds (`@graph title`), by folder. */
function folderTitles(file, roster) {
  const titles = new Map();
  const source = readFileSync(file, 'utf8');
  const labels = source.matchAll(/function\s+(\$[A-Za-z_$][\w$]*)\s*\(\s*\)\s*\{\s*return\s*`([\s\S]*?)`;?\s*\}/g);
  for (const [, labelName, body] of labels) {
    const title = /^\s*@graph\s+title\s+"([^"]*)"/m.exec(body)?.[1];
    if (!title) continue;
    let folder = defaultLabelFolder(labelName, roster) || 'assets/images/recurring';
    for (const line of body.split('\n')) {
      const directive = /^\s*@(folder|subfolder|scene)\s+"([^"]*)"/.exec(line);
      if (!directive) continue;
      const [, command, value] = directive;
      if (command === 'folder') folder = encode(normalizeFolder(value));
      else if (command === 'subfolder') folder = encode(joinFolder(folder, value));
      else if (!hasAssetPath(value) && !titles.has(decode(folder))) titles.set(decode(folder), title);
    }
  }
  return titles;
}
const titles = folderTitles(join(root, 'library', GAME_ID, 'Episode1.js'), roster);
const themeColour = hex({ red: '#7a1e2c', green: '#1e5a3a', blue: '#1e3a7a' }[config.theme] ?? '#7a1e2c');

/**
 * A picture drawn at its design size (or at `size`, [w, h] pixels, for a variant copy drawn
 * from the design of `design`), encoded by its address's extension.
 */
function drawFile(path, width, height, { size = null, design = path, format = path.split('.').at(-1).toLowerCase() } = {}) {
  const canvas = drawPicture(design, width, height, { size, roster, folderTitle: titles.get(posix.dirname(design)) ?? '', themeColour });
  const rgba = canvas.rgba();
  if (format === 'gif') return encodeGif(canvas.w, canvas.h, rgba, [40, 24, 30], [255, 255, 255]);
  if (format === 'jpg' || format === 'jpeg') return encodeJpeg(canvas.w, canvas.h, rgba, canvas.w <= 160 ? 82 : 76);
  // Wide soft light (popup pictures, posters) needs finer steps than the small flat pictures.
  return encodePng(canvas.w, canvas.h, rgba, { levels: /^assets\/images\/(recurring|posters)\//.test(design) ? 64 : 32 });
}

// ---------------------------------------------------------------------------------------------
// Small binary formats

/** A GIF89a of a canvas's pixels reduced to two colours (background and text), LZW-coded. */
function encodeGif(width, height, rgba, background, foreground) {
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < indices.length; i += 1) {
    const luminance = 0.3 * rgba[i * 4] + 0.59 * rgba[i * 4 + 1] + 0.11 * rgba[i * 4 + 2];
    indices[i] = luminance > 160 ? 1 : 0;
  }
  const minCodeSize = 2;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (code, size) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  emit(clearCode, codeSize);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const key = (prefix << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix, codeSize);
    if (nextCode === 4096) {
      emit(clearCode, codeSize);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = indices[i];
  }
  emit(prefix, codeSize);
  emit(endCode, codeSize);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);

  const u16 = (value) => [value & 0xff, value >> 8];
  const palette = [...background, ...foreground, 0, 0, 0, 0, 0, 0];
  const data = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    data.push(block.length, ...block);
  }
  return Buffer.from([
    ...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf1, 0, 0, ...palette,
    0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0, minCodeSize, ...data, 0, 0x3b,
  ]);
}

/** An ICO file holding one PNG image. */
function encodeIco(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

/**
 * A minimal TrueType font under a family name: a box for missing glyphs and the space, nothing
 * else, so every other character falls back to the next family of the style. It stands in for
 * the game's faces; the page loads it like any font.
 */
function encodeFont(family, weight) {
  const u16 = (value) => { const b = Buffer.alloc(2); b.writeUInt16BE(value & 0xffff); return b; };
  const i16 = (value) => { const b = Buffer.alloc(2); b.writeInt16BE(value); return b; };
  const u32 = (value) => { const b = Buffer.alloc(4); b.writeUInt32BE(value >>> 0); return b; };
  const cat = (...parts) => Buffer.concat(parts);
  const zeros = (count) => Buffer.alloc(count);

  const box = cat(i16(1), i16(50), i16(0), i16(450), i16(700), u16(3), u16(0), Buffer.from([1, 1, 1, 1]),
    i16(50), i16(0), i16(400), i16(0), i16(0), i16(700), i16(0), i16(-700), zeros(2));
  const glyf = box;
  const loca = cat(u16(0), u16(box.length / 2), u16(box.length / 2));
  const head = cat(u32(0x00010000), u32(0x00010000), u32(0), u32(0x5f0f3cf5), u16(0x000b), u16(1000),
    zeros(16), i16(0), i16(0), i16(450), i16(700), u16(0), u16(8), i16(2), i16(0), i16(0));
  const hhea = cat(u32(0x00010000), i16(800), i16(-200), i16(0), u16(500), i16(0), i16(0), i16(450),
    i16(1), i16(0), i16(0), zeros(8), i16(0), u16(2));
  const maxp = cat(u32(0x00010000), u16(2), u16(4), u16(1), zeros(4), u16(2), zeros(16));
  const hmtx = cat(u16(500), i16(50), u16(250), i16(0));
  const os2 = cat(u16(4), i16(500), u16(weight), u16(5), u16(0), i16(650), i16(600), i16(0), i16(75),
    i16(650), i16(600), i16(0), i16(350), i16(50), i16(300), i16(0), zeros(10), u32(1), u32(0), u32(0), u32(0),
    Buffer.from('NONE'), u16(weight >= 600 ? 0x20 : 0x40), u16(0x20), u16(0x20), i16(800), i16(-200), i16(0),
    u16(800), u16(200), u32(1), u32(0), i16(500), i16(700), u16(0), u16(0x20), u16(0));
  const cmapFormat4 = cat(u16(4), u16(32), u16(0), u16(4), u16(4), u16(1), u16(0), u16(0x20), u16(0xffff), u16(0),
    u16(0x20), u16(0xffff), i16(1 - 0x20), i16(1), u16(0), u16(0));
  const cmap = cat(u16(0), u16(1), u16(3), u16(1), u32(12), cmapFormat4);
  const post = cat(u32(0x00030000), u32(0), i16(-100), i16(50), zeros(20));
  const subfamily = weight >= 600 ? 'Bold' : 'Regular';
  const strings = [
    [1, family], [2, subfamily], [3, `${family} ${subfamily} stand-in`], [4, `${family} ${subfamily}`],
    [5, 'Version 1.000'], [6, `${family.replace(/[^A-Za-z0-9]/g, '')}-${subfamily}`],
  ].map(([id, text]) => [id, Buffer.from(text, 'utf16le').swap16()]);
  let stringOffset = 0;
  const records = strings.map(([id, data]) => {
    const record = cat(u16(3), u16(1), u16(0x409), u16(id), u16(data.length), u16(stringOffset));
    stringOffset += data.length;
    return record;
  });
  const name = cat(u16(0), u16(strings.length), u16(6 + 12 * strings.length), ...records, ...strings.map(([, data]) => data));

  const tables = [['OS/2', os2], ['cmap', cmap], ['glyf', glyf], ['head', head], ['hhea', hhea], ['hmtx', hmtx],
    ['loca', loca], ['maxp', maxp], ['name', name], ['post', post]];
  const checksum = (data) => {
    const padded = cat(data, zeros((4 - (data.length % 4)) % 4));
    let sum = 0;
    for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
    return sum;
  };
  const count = tables.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const directory = [u32(0x00010000), u16(count), u16(searchRange), u16(Math.log2(searchRange / 16)), u16(count * 16 - searchRange)];
  let offset = 12 + 16 * count;
  const bodies = [];
  let headOffset = 0;
  for (const [tag, data] of tables) {
    if (tag === 'head') headOffset = offset;
    directory.push(Buffer.from(tag), u32(checksum(data)), u32(offset), u32(data.length));
    const padded = cat(data, zeros((4 - (data.length % 4)) % 4));
    bodies.push(padded);
    offset += padded.length;
  }
  const font = cat(...directory, ...bodies);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** A mono 16-bit WAV of the partials, each [frequency, start s, length s, level]. */
function encodeWav(partials, seconds, rate = 22050) {
  const length = Math.round(seconds * rate);
  const samples = new Float64Array(length);
  for (const [frequency, start, span, level] of partials) {
    const from = Math.round(start * rate);
    const to = Math.min(length, Math.round((start + span) * rate));
    for (let i = from; i < to; i += 1) {
      const t = (i - from) / rate;
      const envelope = Math.min(1, t / 0.01) * Math.min(1, (span - t) / 0.04);
      samples[i] += level * envelope * Math.sin(2 * Math.PI * frequency * t);
    }
  }
  const data = Buffer.alloc(length * 2);
  for (let i = 0; i < length; i += 1) data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Short tones per sound id; unknown ids get a plain beep. */
const TONES = {
  cardHover: [[[1320, 0, 0.05, 0.3]], 0.06],
  take: [[[880, 0, 0.08, 0.4], [1320, 0.06, 0.08, 0.3]], 0.16],
  trash: [[[330, 0, 0.12, 0.4], [220, 0.08, 0.12, 0.35]], 0.22],
  openShop: [[[660, 0, 0.08, 0.35], [990, 0.08, 0.12, 0.35]], 0.22],
  intro: [[[523, 0, 0.3, 0.3], [659, 0.15, 0.3, 0.3], [784, 0.3, 0.5, 0.3]], 0.85],
  '1ring': [[[440, 0, 0.4, 0.3], [480, 0, 0.4, 0.3]], 1.2],
  '3rings': [[[440, 0, 0.4, 0.3], [480, 0, 0.4, 0.3], [440, 1.2, 0.4, 0.3], [480, 1.2, 0.4, 0.3], [440, 2.4, 0.4, 0.3], [480, 2.4, 0.4, 0.3]], 3.4],
  bgMusic: [[[220, 0, 4, 0.12], [277, 0, 4, 0.1], [330, 0, 4, 0.1]], 4],
};

function encodeMp3(wav) {
  const dir = mkdtempSync(join(tmpdir(), 'assets-'));
  try {
    writeFileSync(join(dir, 'in.wav'), wav);
    const result = spawnSync('lame', ['--quiet', '-m', 'm', '-b', '32', join(dir, 'in.wav'), join(dir, 'out.mp3')]);
    if (result.error || result.status !== 0) throw new Error('MP3 encoding needs `lame` (Debian package "lame").');
    return readFileSync(join(dir, 'out.mp3'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// Writing

let written = 0;
let bytes = 0;
function write(path, data) {
  const file = join(outRoot, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written += 1;
  bytes += data.length;
}

const variantPath = (path, folder) => posix.join(posix.dirname(path), folder, posix.basename(path));

{
  const manifest = {};
  for (const picture of pictures) {
    write(picture.path, drawFile(picture.path, picture.width, picture.height));
    if (!hasVariants(picture)) continue;
    const entry = {};
    for (const [folder, scale] of Object.entries(VARIANT_SIZES)) {
      const path = variantPath(picture.path, folder);
      const size = [Math.max(16, Math.round(picture.width * scale)), Math.max(16, Math.round(picture.height * scale))];
      write(path, drawFile(path, picture.width, picture.height, { size, design: picture.path }));
      entry[folder === 'thumbs' ? 'thumb' : 'mobile'] = encode(path);
    }
    manifest[encode(picture.path)] = entry;
  }

  // The reaction picture of the messenger: an animated-picture file, here one frame.
  write('assets/svg/phone/chat/gifs/cat-slap.gif', drawFile('assets/svg/phone/chat/gifs/cat-slap.gif', 120, 90));

  // The ink transition's sprite: 39 frames side by side, the paper opening up frame by frame.
  const sprite = drawInkSprite(39, 64, 36);
  write('assets/svg/ink-sprite.png', encodePng(sprite.w, sprite.h, sprite.rgba()));

  // Icon files that are not plain pictures.
  write(icons.faviconAny, encodeIco(drawFile(icons.faviconAny, 32, 32, { format: 'png' }), 32));

  const entries = Object.keys(manifest).sort();
  const images = Object.fromEntries(entries.map((key) => [key, manifest[key]]));
  const manifestModule = `/**
 * The image-variant manifest: for each canonical picture address, the small-screen copy and
 * the thumbnail that exist beside it. Written by tools/generate-assets.mjs from the asset tree;
 * do not edit by hand.
 */
import { publish } from '../globals';
import type { ImageVariantManifest } from './ImageVariants';

export const IMAGE_VARIANTS: ImageVariantManifest = ${JSON.stringify({ version: 1, generatedAt: '', variantFolders: ['mobile', 'thumbnails', 'thumbs'], images, warnings: [] }, null, 2)};

publish('IMAGE_VARIANTS', IMAGE_VARIANTS);
`;
  const manifestFile = join(outRoot, 'src/media/imageVariantManifest.ts');
  mkdirSync(dirname(manifestFile), { recursive: true });
  writeFileSync(manifestFile, manifestModule);
}

// Vector pictures: the logo halves of the main menu and the vector icons of the website set.
const svgText = (text, width, height, size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<text x="50%" y="55%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${text}</text></svg>\n`;
for (const part of [config.titlePart1, config.titlePart2]) if (part) write(`assets/svg/${part}.svg`, Buffer.from(svgText(part, 80 * part.length, 120, 96)));
// The game's emblem (a lighthouse with its beam) as a vector icon; the pinned-tab mask in one colour.
const emblemSvg = (size, { background, ink, beam }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 32 32">` +
  (background ? `<rect width="32" height="32" rx="7" fill="${background}"/>` : '') +
  `<path d="M16 11 L30 7 L30 14 Z M16 11 L2 7 L2 14 Z" fill="${beam}" fill-opacity="${background ? 0.7 : 1}"/>` +
  `<path d="M13 27 L14.3 12 L17.7 12 L19 27 Z M13.6 12 L16 8.5 L18.4 12 Z" fill="${ink}"/>` +
  `<path d="M6 29 Q16 24 26 29 Z" fill="${ink}"/></svg>\n`;
write(icons.faviconSvg, Buffer.from(emblemSvg(32, { background: '#141a44', ink: '#f0ece4', beam: '#ffe296' })));
write(icons.maskIcon, Buffer.from(emblemSvg(16, { ink: '#000000', beam: '#000000' })));

// The web-app manifest and the tile configuration of the website set.
write(config.website.manifestPath, Buffer.from(`${JSON.stringify({
  name: config.website.fullTitle,
  short_name: config.title,
  description: config.website.description,
  id: config.website.canonicalUrl,
  start_url: '../../../../../index.html',
  scope: '../../../../../',
  display: 'standalone',
  background_color: config.website.backgroundColor,
  theme_color: config.website.themeColor,
  icons: [
    { src: posix.basename(icons.android192), sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: posix.basename(icons.android512), sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
    { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
}, null, 2)}\n`));
write(config.website.browserConfigPath, Buffer.from(`<?xml version="1.0" encoding="utf-8"?>
<browserconfig>
  <msapplication>
    <tile>
      <square150x150logo src="mstile-150x150.png"/>
      <TileColor>${config.website.tileColor}</TileColor>
    </tile>
  </msapplication>
</browserconfig>
`));

// Sounds of the catalog: WAV as it is, MP3 through the encoder; a file shared by two ids once.
const soundFiles = new Map();
for (const sound of SCENOR_SOUND_CATALOG.sounds) if (!soundFiles.has(sound.src)) soundFiles.set(sound.src, sound.id);
for (const [src, id] of soundFiles) {
  if (options['skip-mp3'] && src.toLowerCase().endsWith('.mp3')) continue;
  const [partials, seconds] = TONES[id] ?? [[[1000, 0, 0.1, 0.3]], 0.12];
  const wav = encodeWav(partials, seconds);
  write(src, src.toLowerCase().endsWith('.mp3') ? encodeMp3(wav) : wav);
}

// Stand-in font faces for the families the page and the start-up loader name.
const FONTS = [
  ['SF Pro', 400, 'sf-pro-regular.ttf'],
  ['SF Pro', 700, 'sf-pro-bold.ttf'],
  ['Iceland', 400, 'iceland-regular.ttf'],
  ['SF Arabic', 400, 'sf-arabic-regular.ttf'],
  ['SF Arabic', 700, 'sf-arabic-bold.ttf'],
  ['SF Hebrew', 400, 'sf-hebrew-regular.ttf'],
  ['SF Hebrew', 700, 'sf-hebrew-bold.ttf'],
];
const faces = [];
for (const [family, weight, file] of FONTS) {
  write(`assets/fonts/${file}`, encodeFont(family, weight));
  const range = weight >= 600 ? '600 900' : '100 599';
  faces.push(`@font-face {\n  font-family: "${family}";\n  src: url("${file}") format("truetype");\n  font-weight: ${range};\n  font-display: swap;\n}\n`);
}
write('assets/fonts/fonts.css', Buffer.from(`/* Font faces of the game (stand-ins written by tools/generate-assets.mjs). */\n${faces.join('\n')}`));

console.log(`Wrote ${written} files (${(bytes / 1024).toFixed(1)} KB) and src/media/imageVariantManifest.ts under ${outRoot}.`);
