/**
 * Build plugin: emits the Android page variant, android.html, beside the browser page.
 *
 * The variant is derived from index.html at build time, so the two pages never drift apart:
 * - the Android head script becomes a classic script (bundle/android-head.js) at the very top
 *   of the head, so it runs while the page is parsed, before any program module;
 * - the end-of-page script is a module script after the game's own, so it runs after the boot
 *   and before the page's content-loaded event.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';

export const ANDROID_PAGE = 'android.html';
const HEAD_SCRIPT_FILE = 'android-head.js';
const HEAD_MODULE = 'src/shell/android/head.ts';
const END_MODULE = 'src/shell/android/end.ts';
const HEAD_ENTRY_ID = '\0android-head-entry';

/** The end-of-page script, placed right before the closing body tag (after the game's script). */
export function toAndroidPage(html: string): string {
  const endScript = `<script type="module">import { runAndroidEndScript } from '/${END_MODULE}'; runAndroidEndScript();</script>`;
  const at = html.lastIndexOf('</body>');
  if (at < 0) throw new Error(`${ANDROID_PAGE}: index.html has no closing body tag.`);
  return `${html.slice(0, at)}    ${endScript}\n  ${html.slice(at)}`;
}

/** Bundles the head script into one classic script (no imports, no exports). */
async function buildHeadScript(root: string): Promise<string> {
  const headModule = join(root, HEAD_MODULE);
  const output = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [
      {
        name: 'android-head-entry',
        resolveId: (id) => (id === HEAD_ENTRY_ID ? id : null),
        load: (id) => (id === HEAD_ENTRY_ID ? `import { runAndroidHeadScript } from ${JSON.stringify(headModule)};\nrunAndroidHeadScript();\n` : null),
      },
    ],
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      rolldownOptions: {
        input: HEAD_ENTRY_ID,
        output: { format: 'iife', entryFileNames: HEAD_SCRIPT_FILE },
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((item) => item.type === 'chunk' && item.isEntry);
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`${ANDROID_PAGE}: the head script produced no output.`);
}

export function androidPage(): Plugin {
  let config: ResolvedConfig;
  let pagePath = '';
  return {
    name: 'android-page',
    apply: 'build',
    config(userConfig) {
      const root = resolve(userConfig.root ?? process.cwd());
      const existing = userConfig.build?.rolldownOptions?.input ?? userConfig.build?.rollupOptions?.input;
      const inputs: Record<string, string> =
        typeof existing === 'string' ? { index: existing }
        : Array.isArray(existing) ? Object.fromEntries(existing.map((file, index) => [`entry${index}`, file]))
        : existing && typeof existing === 'object' ? { ...(existing as Record<string, string>) }
        : { index: join(root, 'index.html') };
      inputs.android = join(root, ANDROID_PAGE);
      return { build: { rolldownOptions: { input: inputs } } };
    },
    configResolved(resolved) {
      config = resolved;
      pagePath = join(resolved.root, ANDROID_PAGE);
    },
    resolveId(id) {
      return id === pagePath ? id : null;
    },
    load(id) {
      if (id !== pagePath) return null;
      return toAndroidPage(readFileSync(join(config.root, 'index.html'), 'utf8'));
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.filename || resolve(context.filename) !== pagePath) return undefined;
        return [{ tag: 'script', attrs: { src: `${config.base}${config.build.assetsDir}/${HEAD_SCRIPT_FILE}` }, injectTo: 'head-prepend' }];
      },
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: `${config.build.assetsDir}/${HEAD_SCRIPT_FILE}`, source: await buildHeadScript(config.root) });
    },
  };
}
