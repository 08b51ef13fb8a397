#!/usr/bin/env node
// Generates the catalogs the program loads instead of working them out at run time:
//
// - src/media/storyGalleryCatalogs.ts: the story-gallery catalog of every game with a story
//   script under library/<game>/: every picture the episodes show (scene pictures and chat
//   attachments), in story order, once each. Only pictures a player can meet are listed, so
//   every card of the gallery can be unlocked.
// - src/media/soundCatalog.ts: the sound catalog, from the sound tree (assets/audio/) and the
//   sound table tools/sound-definitions.json, and its report tools/reports/sound-catalog.md
//   (sounds, aliases, where each id is named, ids and files missing or never named).
//
// Output is committed; the same input gives the same bytes (no time, no machine details).
//
//   node tools/generate-catalogs.mjs [--out DIR]
//
// --out writes the three files under DIR (same relative paths) instead of the project.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { register } from 'tsx/esm/api';
import { encode, storyPictures } from './story-pictures.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const { values: options } = parseArgs({ options: { out: { type: 'string' } } });
const outRoot = options.out ? resolve(options.out) : root;

register();
const { GAME_CONFIGS } = await import('../src/game/modules/app/game-configs.ts');
const { CHARACTER_BASES } = await import('../src/messenger/characterBases.ts');

const posix = (path) => path.split(sep).join('/');
const listFiles = (dir) =>
  existsSync(dir) ? (readdirSync(dir, { recursive: true }).map(String).filter((file) => statSync(join(dir, file)).isFile()).map(posix).sort()) : [];

function write(path, text) {
  const file = join(outRoot, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

// ---------------------------------------------------------------------------------------------
// Story-gallery catalogs

/** The episode script files of a game, in episode order (Episode1.js, Episode2.js, ...). */
function episodeScripts(gameId) {
  const dir = join(root, 'library', gameId);
  return listFiles(dir)
    .filter((file) => /^Episode\d+\.js$/.test(file))
    .sort((a, b) => Number(/\d+/.exec(a)[0]) - Number(/\d+/.exec(b)[0]))
    .map((file) => join(dir, file));
}

export function storyGalleryCatalog(gameId) {
  const roster = CHARACTER_BASES[gameId] ?? {};
  const seen = new Set();
  const items = [];
  const add = (address) => {
    const src = encode(address);
    if (seen.has(src) || /\.(webm|mp4|mp3|ogg|wav)$/i.test(src)) return;
    seen.add(src);
    items.push({ id: items.length + 1, src });
  };
  for (const script of episodeScripts(gameId)) for (const picture of storyPictures(script, roster, gameId)) add(picture.address);
  if (items.length === 0) return null;
  return { version: 1, gameId, items };
}

const catalogs = Object.keys(GAME_CONFIGS).map(storyGalleryCatalog).filter(Boolean);
const catalogEntries = catalogs
  .map((catalog) => {
    const items = catalog.items.map((item) => `      { id: ${item.id}, src: ${JSON.stringify(item.src)} },`).join('\n');
    return `  ${JSON.stringify(catalog.gameId)}: {\n    version: ${catalog.version},\n    gameId: ${JSON.stringify(catalog.gameId)},\n    items: [\n${items}\n    ],\n  },`;
  })
  .join('\n');

write('src/media/storyGalleryCatalogs.ts', `/**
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
${catalogEntries}
};

Object.assign(STORY_GALLERY_CATALOGS, ENTRIES);

publish('STORY_GALLERY_CATALOGS', STORY_GALLERY_CATALOGS);
`);

// ---------------------------------------------------------------------------------------------
// Sound catalog

const MUSIC_IDS = new Set(['bgMusic', 'slow-danger', 'ZeruReru', 'Rudovoz']);
const PHONE_IDS = new Set(['ringtone', '1ring', '3rings']);
const UI_IDS = new Set(['cardHover', 'take', 'trash', 'openShop', 'intro', 'achievement', 'invalid']);
const inferBus = (id) => (MUSIC_IDS.has(id) ? 'music' : 'sfx');
const inferGroup = (id, bus) => (bus === 'music' ? 'music' : bus === 'ambience' ? 'ambience' : PHONE_IDS.has(id) ? 'phone' : UI_IDS.has(id) ? 'ui' : 'story');

const definitions = JSON.parse(readFileSync(join(root, 'tools/sound-definitions.json'), 'utf8'));
const soundTree = listFiles(join(root, 'assets/audio')).filter((file) => /\.(mp3|wav|ogg|m4a)$/i.test(file));
const sounds = [];
const missingFiles = [];
for (const definition of definitions.sounds) {
  const bus = inferBus(definition.id);
  const src = `assets/audio/${definition.file}`;
  if (!soundTree.includes(definition.file)) missingFiles.push(src);
  else sounds.push({ id: definition.id, src, bus, group: inferGroup(definition.id, bus), loop: bus === 'music', pool: Math.max(1, Number(definition.pool) || 1), preload: 'auto' });
}
const catalog = { version: 1, aliases: definitions.aliases, sounds };

const soundLines = sounds
  .map((sound) => `    { id: ${JSON.stringify(sound.id)}, src: ${JSON.stringify(sound.src)}, bus: '${sound.bus}', group: '${sound.group}', loop: ${sound.loop}, pool: ${sound.pool}, preload: 'auto' },`)
  .join('\n');
const aliasLines = Object.entries(catalog.aliases).map(([alias, id]) => `    ${JSON.stringify(alias)}: ${JSON.stringify(id)},`).join('\n');

write('src/media/soundCatalog.ts', `/**
 * The sound catalog: every sound the game plays by id, with its file, bus, group, loop flag
 * and pool size (written by tools/generate-catalogs.mjs from the sound tree and
 * tools/sound-definitions.json; do not edit). The sound manager loads it once at start-up.
 */
import { publish } from '../globals';
import type { SoundCatalog } from './Sound';

export const SCENOR_SOUND_CATALOG: SoundCatalog = {
  version: 1,
  aliases: {
${aliasLines}
  },
  sounds: [
${soundLines}
  ],
};

publish('SCENOR_SOUND_CATALOG', SCENOR_SOUND_CATALOG);
`);

// The report: where each id is named, what the program plays that the catalog lacks.
const sourceFiles = [...listFiles(join(root, 'src')).map((file) => `src/${file}`), ...listFiles(join(root, 'library')).map((file) => `library/${file}`)]
  .filter((file) => /\.(ts|vue|js)$/.test(file) && file !== 'src/media/soundCatalog.ts');
const ids = new Set([...sounds.map((sound) => sound.id), ...Object.keys(catalog.aliases)]);
const namedAt = new Map();
const played = new Map();
for (const file of sourceFiles) {
  const lines = readFileSync(join(root, file), 'utf8').split('\n');
  // Files only, not line numbers: the report must not change with every edit of a named file.
  const note = (table, id) => { if (!(table.get(id) ?? []).includes(file)) table.set(id, [...(table.get(id) ?? []), file]); };
  for (const line of lines) {
    for (const [, id] of line.matchAll(/['"`]([A-Za-z0-9._-]+)['"`]/g)) {
      if (ids.has(id)) note(namedAt, id);
    }
    for (const [, id] of line.matchAll(/\b(?:playSound|stopSound|play|stop)\(\s*['"]([A-Za-z0-9._-]+)['"]/g)) {
      if (id !== 'id') note(played, id);
    }
  }
}
const catalogIds = new Set(sounds.map((sound) => sound.id));
const missingIds = [...new Set([...played.keys(), ...Object.values(catalog.aliases)])].filter((id) => !catalogIds.has(id) && !Object.hasOwn(catalog.aliases, id)).sort();
const neverNamed = sounds.map((sound) => sound.id).filter((id) => !namedAt.has(id));
const unusedFiles = soundTree.map((file) => `assets/audio/${file}`).filter((src) => !sounds.some((sound) => sound.src === src));
const list = (entries) => (entries.length ? entries.map((entry) => `- ${entry}`).join('\n') : '- none');

write('tools/reports/sound-catalog.md', `# Sound catalog report

Written by tools/generate-catalogs.mjs with src/media/soundCatalog.ts; nothing in the program reads it.

## Sounds

| id | src | bus | group | loop | pool |
|---|---|---|---|---|---|
${sounds.map((sound) => `| ${sound.id} | ${sound.src} | ${sound.bus} | ${sound.group} | ${sound.loop ? 'yes' : 'no'} | ${sound.pool} |`).join('\n')}

## Aliases

${list(Object.entries(catalog.aliases).map(([alias, id]) => `${alias} → ${id}${catalogIds.has(id) ? '' : ' (not in the catalog)'}`))}

## Where each id is named

${[...ids].map((id) => `- ${id}: ${(namedAt.get(id) ?? []).join(', ') || 'nowhere'}`).join('\n')}

## Ids played or aliased but missing from the catalog

${list(missingIds.map((id) => `${id}${played.has(id) ? ` (${played.get(id).join(', ')})` : ' (alias target)'}`))}

## Files of the table missing from the sound tree

${list(missingFiles)}

## Catalog ids never named in the program or the story

${list(neverNamed)}

## Files of the sound tree no sound uses

${list(unusedFiles)}
`);

console.log(`Wrote ${catalogs.map((entry) => `${entry.gameId}: ${entry.items.length} pictures`).join(', ')}; ${sounds.length} sounds under ${relative(root, outRoot) || '.'}.`);
