// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInThisContext } from 'node:vm';
import { build } from 'vite';
import { androidPage, toAndroidPage } from '../../tools/androidPage';

// A page of three scripts that record the order in which they run.
const FIXTURE: Record<string, string> = {
  'index.html': '<!doctype html>\n<html>\n  <head>\n    <title>Fixture</title>\n  </head>\n  <body>\n    <div id="game"></div>\n    <script type="module" src="./src/main.ts"></script>\n  </body>\n</html>\n',
  'src/main.ts': "const scope = globalThis as unknown as { ran: string[] };\nscope.ran = [...(scope.ran ?? []), 'main'];\nexport {};\n",
  'src/shell/android/head.ts': "export function runAndroidHeadScript(): void { (globalThis as unknown as { ran: string[] }).ran = ['head']; }\n",
  'src/shell/android/end.ts': "export function runAndroidEndScript(): void { (globalThis as unknown as { ran: string[] }).ran.push('end'); }\n",
};

let root = '';
let outDir = '';

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'android-page-'));
  outDir = join(root, 'dist');
  for (const [file, text] of Object.entries(FIXTURE)) {
    // Joining '..' gives the file's parent folder: for src/shell/android/head.ts that is
    // src/shell/android under root. For index.html it is root itself, which exists already; with
    // recursive set, mkdirSync accepts that.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // configFile: false keeps Vite from loading a config file, so the plugin listed here is the one
  // that shapes the output. Two of the tests read the written files, so the build has to finish
  // before them.
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'silent',
    plugins: [androidPage()],
    build: { outDir, assetsDir: 'bundle', modulePreload: false, minify: false },
  });
}, 30_000);

afterAll(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  delete (globalThis as { ran?: unknown }).ran;
});

describe('Android page variant', () => {
  it('puts the end-of-page script after the game\'s own script', () => {
    const page = toAndroidPage(FIXTURE['index.html']!);
    // indexOf gives -1 for a text that is not there, so a page without the end script fails this
    // line as well.
    expect(page.indexOf('runAndroidEndScript')).toBeGreaterThan(page.indexOf('src/main.ts'));
    expect(page.indexOf('runAndroidEndScript')).toBeLessThan(page.indexOf('</body>'));
    expect(() => toAndroidPage('<html></html>')).toThrow();
  });

  it('is emitted beside the browser page, which stays as it was', () => {
    const browserPage = readFileSync(join(outDir, 'index.html'), 'utf8');
    const androidPageHtml = readFileSync(join(outDir, 'android.html'), 'utf8');
    expect(browserPage).not.toContain('android-head');
    // A plain script tag runs while the browser parses the page, whereas a module script waits
    // until parsing ends.
    const headScript = androidPageHtml.indexOf('<script src="./bundle/android-head.js"></script>');
    expect(headScript).toBeGreaterThan(androidPageHtml.indexOf('<head>'));
    expect(headScript).toBeLessThan(androidPageHtml.indexOf('<script type="module"'));
  });

  it('runs the head script as a classic script before the program, and the end script after it', async () => {
    const head = readFileSync(join(outDir, 'bundle/android-head.js'), 'utf8');
    expect(head).not.toMatch(/^\s*(import|export)\b/m);
    // runInThisContext compiles the text as a classic script, where an import or export statement
    // is a syntax error. It runs on this same global object, so the program imported below finds
    // the ran array.
    runInThisContext(head);
    const entry = /<script type="module" crossorigin src="\.\/(bundle\/android[^"]+\.js)"><\/script>/.exec(readFileSync(join(outDir, 'android.html'), 'utf8'));
    expect(entry).not.toBeNull();
    await import(pathToFileURL(join(outDir, entry![1]!)).href);
    // The head script assigns a new array, main builds a longer copy and the end script pushes. A
    // head script that ran late would wipe out 'main', so this one value shows the whole order.
    expect((globalThis as unknown as { ran: string[] }).ran).toEqual(['head', 'main', 'end']);
  });
});
