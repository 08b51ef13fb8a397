// The offline cache manifest of a built page (dist/assets/cache-manifest.json): every file the
// build ships, sorted into the lists the cache worker reads, and a version made of the first
// twelve hex digits of a hash over every listed file's address and content, so the version
// changes exactly when a shipped file does. The build writes it (vite.config.ts); the page
// reads only its `version`.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { storyPictures } from './story-pictures.mjs';

export const CACHE_MANIFEST_PATH = 'assets/cache-manifest.json';
const SCHEMA_VERSION = 1;

const KINDS = [
  ['images', /\.(png|jpe?g|webp|gif|svg|ico|avif)$/i],
  ['audio', /\.(mp3|wav|ogg|m4a)$/i],
  ['video', /\.(mp4|webm)$/i],
  ['fonts', /\.(ttf|otf|woff2?)$/i],
  ['scripts', /\.m?js$/i],
  ['styles', /\.css$/i],
];
const kindOf = (file) => KINDS.find(([, pattern]) => pattern.test(file))?.[0] ?? 'data';

const filesUnder = (dir) =>
  (readdirSync(dir, { recursive: true }).map(String).filter((file) => statSync(join(dir, file)).isFile()).map((file) => file.split(sep).join('/'))).sort();

/** Page addresses as the files are named on disk: `%20` for a blank, as the engine writes them. */
const pageAddress = (file) => file.replaceAll(' ', '%20').replaceAll("'", '%27');

/**
 * Builds the manifest of the built page in `outDir`.
 * `games`: game id → { roster } (the character table that places a label's pictures).
 */
export function buildCacheManifest(outDir, { games = {}, generatedAt = new Date().toISOString() } = {}) {
  const files = filesUnder(outDir).filter((file) => file !== CACHE_MANIFEST_PATH);
  const shipped = new Set(files);
  const index = existsSync(join(outDir, 'index.html')) ? readFileSync(join(outDir, 'index.html'), 'utf8') : '';
  // Story scripts the page preloads stay in their game's library list.
  const fromIndex = [...index.matchAll(/(?:src|href)="\.?\/?([^"#?:]+)"/g)]
    .map((match) => match[1])
    .filter((file) => shipped.has(file) && !file.startsWith('assets/library/'));

  const critical = [...new Set(['index.html', ...fromIndex, 'assets/fonts/fonts.css'])].filter((file) => shipped.has(file));
  const startupFolders = ['assets/fonts/', 'assets/svg/', 'assets/images/recurring/', 'assets/images/posters/'];
  // A language's own faces are fetched while that language is current, not at every start.
  const startup = files.filter(
    (file) => startupFolders.some((folder) => file.startsWith(folder)) && !/\/(mobile|thumbs)\//.test(file) && !file.startsWith('assets/fonts/languages/'),
  );
  const taken = new Set([...critical, ...startup]);
  const base = files.filter((file) => !taken.has(file) && !file.startsWith('assets/'));
  for (const file of base) taken.add(file);

  const gameEntries = {};
  const missing = [];
  for (const [gameId, { roster = {} } = {}] of Object.entries(games)) {
    const libraryFolder = `assets/library/${gameId}/`;
    const library = files.filter((file) => file.startsWith(libraryFolder) && file.endsWith('.js'));
    const labels = {};
    for (const script of library.filter((file) => /\/Episode\d+\.js$/.test(file))) {
      for (const picture of storyPictures(join(outDir, script), roster, gameId)) {
        if (!shipped.has(picture.address)) {
          if (!missing.includes(picture.address)) missing.push(picture.address);
          continue;
        }
        const list = (labels[picture.label] ??= []);
        const address = pageAddress(picture.address);
        if (!list.includes(address)) list.push(address);
      }
    }
    for (const file of library) taken.add(file);
    gameEntries[gameId] = { library: library.map(pageAddress), labels };
  }

  const runtime = {};
  for (const file of files) {
    if (taken.has(file)) continue;
    (runtime[kindOf(file)] ??= []).push(pageAddress(file));
  }

  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update('\0');
    hash.update(createHash('sha256').update(readFileSync(join(outDir, file))).digest());
  }
  return {
    schemaVersion: SCHEMA_VERSION,
    version: hash.digest('hex').slice(0, 12),
    generatedAt,
    criticalAssets: critical.map(pageAddress),
    startupAssets: startup.filter((file) => !critical.includes(file)).map(pageAddress),
    baseAssets: base.map(pageAddress),
    runtimeAssets: runtime,
    games: gameEntries,
    missing: missing.map(pageAddress),
  };
}

export function writeCacheManifest(outDir, options) {
  const manifest = buildCacheManifest(outDir, options);
  writeFileSync(join(outDir, CACHE_MANIFEST_PATH), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

/** Every address a manifest lists, in list order (duplicates kept, so a test can find them). */
export function manifestAddresses(manifest) {
  return [
    ...manifest.criticalAssets,
    ...manifest.startupAssets,
    ...manifest.baseAssets,
    ...Object.values(manifest.runtimeAssets).flat(),
    ...Object.values(manifest.games).flatMap((game) => game.library),
  ];
}
