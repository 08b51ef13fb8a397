/**
 * Build plugin: writes bundle/lazy-chunks.json, the files of every code chunk the page loads
 * on demand (screens, subsystems, libraries), each with the chunks and style sheets it imports,
 * under the chunk's name (a source file's base name, or a library's package name).
 * The page fetches these files into the browser cache once it is idle, without running them, so
 * a first open needs no network and the page holds no code it has not used. The interface
 * dictionaries are left out: a language's file is fetched when the language is chosen.
 */
import type { Plugin } from 'vite';

export const LAZY_CHUNKS_FILE = 'lazy-chunks.json';
const LEFT_OUT = /[\\/]src[\\/]localization[\\/]dictionary[\\/]/;

interface ChunkFacts {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
  viteMetadata?: { importedCss?: Set<string> };
}

/** A library's package name, else the source file's base name. */
function chunkName(moduleId: string): string {
  const library = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(moduleId);
  if (library) return library[1].replace('\\', '/');
  return moduleId.split(/[\\/]/).pop()!.replace(/\?.*$/, '').replace(/\.[^.]+$/, '');
}

export function lazyChunks(): Plugin {
  let assetsDir = 'bundle';
  return {
    name: 'lazy-chunks',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle) as unknown as ChunkFacts[];
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      // What the page's entries load at once is already there.
      const loaded = new Set<string>();
      const visit = (name: string): void => {
        if (loaded.has(name)) return;
        loaded.add(name);
        for (const next of byName.get(name)?.imports ?? []) visit(next);
      };
      for (const chunk of chunks) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
      const table: Record<string, string[]> = {};
      for (const chunk of chunks) {
        if (chunk.type !== 'chunk' || !chunk.isDynamicEntry || chunk.isEntry || !chunk.facadeModuleId) continue;
        if (LEFT_OUT.test(chunk.facadeModuleId)) continue;
        const files = new Set<string>();
        const add = (name: string): void => {
          if (loaded.has(name) || files.has(name)) return;
          files.add(name);
          const found = byName.get(name);
          for (const css of found?.viteMetadata?.importedCss ?? []) files.add(css);
          for (const next of found?.imports ?? []) add(next);
        };
        add(chunk.fileName);
        const name = chunkName(chunk.facadeModuleId);
        table[name] = [...new Set([...(table[name] ?? []), ...files])].sort();
      }
      const sorted = Object.fromEntries(Object.keys(table).sort().map((name) => [name, table[name]]));
      this.emitFile({ type: 'asset', fileName: `${assetsDir}/${LAZY_CHUNKS_FILE}`, source: `${JSON.stringify(sorted, null, 1)}\n` });
    },
  };
}
