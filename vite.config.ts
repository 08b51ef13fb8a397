/*
 * Configures Vite so that the dev server and the build offer the same files beyond the bundle:
 * static trees, language fonts and an offline manifest. In development, middlewares read from disk
 * on each request and pass on what they cannot find. In a build, the writeBundle hooks put these
 * files into the output folder, and the manifest follows in closeBundle. STATIC_TREES drives the
 * serving, the copying and the list of shipped scripts, so its skip rule holds for all three.
 */
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { androidPage } from './tools/androidPage.ts';
import { lazyChunks } from './tools/lazyChunks.ts';
import { writeCacheManifest } from './tools/cache-manifest.mjs';
import { writeLanguageFonts } from './tools/generate-fonts.mjs';
import { CHARACTER_BASES } from './src/messenger/characterBases.ts';
import { cpSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname);

/**
 * Static trees that are served as they stand: the asset tree and the story scripts. The
 * translation sources under library/<game>/translations are tool input, never shipped.
 */
const STATIC_TREES: Array<{ url: string; dir: string; out: string; skip?: RegExp }> = [
  { url: '/assets/library/', dir: join(root, 'library'), out: 'assets/library', skip: /(^|[\\/])translations([\\/]|$)/ },
  { url: '/assets/', dir: join(root, 'assets'), out: 'assets' },
];

const MIME: Record<string, string> = {
  '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.gif': 'image/gif',
  '.mp4': 'video/mp4', '.webm': 'video/webm', '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ogg': 'audio/ogg',
  '.css': 'text/css', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.otf': 'font/otf',
};

function staticTrees(): Plugin {
  return {
    name: 'static-trees',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        // The first matching prefix decides, so the longer /assets/library/ has to stand before
        // /assets/ in the list. For example, /assets/library/qlm/Episode1.js loses its
        // 16-character prefix and is read from library/qlm/Episode1.js. A miss breaks out to
        // next() without trying the other tree.
        for (const tree of STATIC_TREES) {
          if (!url.startsWith(tree.url)) continue;
          const file = normalize(join(tree.dir, url.slice(tree.url.length)));
          if (!file.startsWith(tree.dir + sep) || !existsSync(file) || !statSync(file).isFile()) break;
          // Tests the path inside the tree, so a parent folder of the project named translations
          // does not hide everything.
          if (tree.skip?.test(file.slice(tree.dir.length + 1))) break;
          res.setHeader('Content-Type', MIME[extname(file).toLowerCase()] ?? 'application/octet-stream');
          res.end(readFileSync(file));
          return;
        }
        next();
      });
    },
    writeBundle(options) {
      const outDir = options.dir ?? join(root, 'dist');
      // Copy the generic tree first so the story scripts land on top of it.
      for (const tree of [...STATIC_TREES].reverse()) {
        if (!existsSync(tree.dir)) continue;
        const { skip } = tree;
        cpSync(tree.dir, join(outDir, tree.out), {
          recursive: true,
          // Also runs for folders: refusing qlm/translations leaves out all it holds. The tree's
          // own root gives an empty string, which the pattern does not match.
          filter: (source) => !skip || !skip.test(source.slice(tree.dir.length + 1)),
        });
      }
    },
  };
}

/**
 * The language fonts, cut to the characters of the texts as they are now: written into the
 * build, and for the development server once at its start.
 */
function languageFonts(): Plugin {
  const url = '/assets/fonts/languages/';
  const devDir = join(root, '.scratch/fonts/languages');
  return {
    name: 'language-fonts',
    async configureServer(server) {
      await writeLanguageFonts(root, devDir);
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        const file = normalize(join(devDir, path.slice(url.length)));
        // The slice above is only meaningful once this prefix test has passed; other addresses go
        // on to the next handler.
        if (!path.startsWith(url) || !file.startsWith(devDir + sep) || !existsSync(file)) return next();
        res.setHeader('Content-Type', MIME[extname(file).toLowerCase()] ?? 'text/css');
        res.end(readFileSync(file));
      });
    },
    async writeBundle(options) {
      await writeLanguageFonts(root, join(options.dir ?? join(root, 'dist'), 'assets/fonts/languages'));
    },
  };
}

/** Writes the offline cache manifest once every file of the build is in place. */
function cacheManifest(): Plugin {
  // Remembered from writeBundle because closeBundle receives no output options.
  let outDir = join(root, 'dist');
  return {
    name: 'cache-manifest',
    apply: 'build',
    writeBundle(options) {
      outDir = options.dir ?? outDir;
    },
    closeBundle() {
      const games = Object.fromEntries(Object.entries(CHARACTER_BASES).map(([gameId, roster]) => [gameId, { roster }]));
      writeCacheManifest(outDir, { games });
    },
  };
}

/** Page addresses of the story scripts this build ships (everything under library/). */
function shippedStoryScripts(): string[] {
  const dir = join(root, 'library');
  // An empty list means that no script ships, unlike the null the unit tests define, which makes
  // every configured file count.
  if (!existsSync(dir)) return [];
  // The recursive listing gives paths relative to library/ with the platform's separator, hence
  // the split and join: qlm/i18n/de.js becomes assets/library/qlm/i18n/de.js.
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.js') && !STATIC_TREES[0].skip?.test(file) && statSync(join(dir, file)).isFile())
    .map((file) => `assets/library/${file.split(sep).join('/')}`)
    .sort();
}

/**
 * The script list is computed when this config loads. The folder name bundle must stay in step
 * with the pattern in tools/serve.mjs that grants hashed files long caching.
 */
export default defineConfig({
  define: {
    __SHIPPED_STORY_SCRIPTS__: JSON.stringify(shippedStoryScripts()),
  },
  base: './',
  plugins: [vue(), staticTrees(), languageFonts(), androidPage(), lazyChunks(), cacheManifest()],
  publicDir: false,
  build: {
    outDir: 'dist',
    assetsDir: 'bundle',
    emptyOutDir: true,
    target: 'es2022',
  },
  server: { host: '127.0.0.1' },
});
