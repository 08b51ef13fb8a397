/**
 * Boot of the built page in headless Chromium: the time from navigation start until the main
 * menu is interactive (the boot has run and the boot splash is gone), median and p95, the
 * engine's JavaScript and CSS (raw and gzip; the story scripts apart), the request count
 * (repeats included) and the JavaScript heap after the boot and a garbage collection. Each figure is the
 * median of 10 cold runs (a fresh browser context: empty cache and storage).
 *
 * Needs the built page (`npx vite build`). Run with `npx tsx bench/boot.bench.ts`. It prints
 * figures; it never fails on time.
 */
import { chromium, type Browser } from 'playwright-core';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
// @ts-expect-error plain ES module without types
import { startServer } from '../tools/serve.mjs';
import { findChromium } from './chromium';

const RUNS = 10;
const root = resolve(import.meta.dirname, '../dist');

interface RunFigures {
  interactiveMs: number;
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  heapBytes: number;
  requests: number;
  repeatedRequests: number;
  storyJsGzip: number;
}

// Installed before the page's own scripts: notes when the root element first carries `view-ready`.
const READY_PROBE = `(() => {
  const note = () => {
    if (document.documentElement.classList.contains('view-ready') && window.__viewReadyAt === undefined) {
      window.__viewReadyAt = performance.now();
    }
  };
  // The root element may not be parsed yet when this runs: watch the whole document.
  new MutationObserver(note).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] });
})();`;

async function run(browser: Browser, url: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const pending: Array<Promise<void>> = [];
  const sizes = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, storyJsGzip: 0 };
  const requested: string[] = [];
  // Only what the page asks for until the menu takes input counts (the idle prefetch comes after).
  let booted = false;
  page.on('request', (request) => {
    if (!booted) requested.push(request.url());
  });
  page.on('response', (response) => {
    if (booted && !requested.includes(response.url())) return;
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet' || !response.ok()) return;
    // Story scripts are the game's text, not the engine: counted apart.
    const story = response.url().includes('/assets/library/');
    pending.push(response.body().then((body) => {
      const gzip = gzipSync(body).length;
      if (story) sizes.storyJsGzip += gzip;
      else if (type === 'script') {
        sizes.jsRaw += body.length;
        sizes.jsGzip += gzip;
      } else {
        sizes.cssRaw += body.length;
        sizes.cssGzip += gzip;
      }
    }, () => undefined));
  });
  await page.addInitScript(READY_PROBE);
  await page.goto(url);
  await page.waitForFunction(() => {
    const scope = globalThis as unknown as { __viewReadyAt?: number; game?: { mainMenu?: boolean }; vm?: unknown };
    return scope.__viewReadyAt !== undefined && scope.game?.mainMenu === true && Boolean(scope.vm);
  }, undefined, { timeout: 15_000 });
  booted = true;
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  const interactiveMs = await page.evaluate(() => (globalThis as unknown as { __viewReadyAt: number }).__viewReadyAt);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const requests = requested.length;
  return { interactiveMs, ...sizes, heapBytes: heap.usedSize, requests, repeatedRequests: requests - new Set(requested).size };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

if (!existsSync(join(root, 'index.html'))) {
  console.log('dist/ is missing: run `npx vite build` first.');
} else {
  const { server, url } = await startServer({ root, port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const runs: RunFigures[] = [];
    for (let index = 0; index < RUNS; index += 1) runs.push(await run(browser, new URL('index.html', url).toString()));
    const pick = (key: keyof RunFigures) => median(runs.map((figures) => figures[key]));
    console.log(`Boot to the main menu, median of ${RUNS} cold runs:`);
    console.log(`  interactive after   median ${pick('interactiveMs').toFixed(0)} ms, p95 ${p95(runs.map((r) => r.interactiveMs)).toFixed(0)} ms (min ${Math.min(...runs.map((r) => r.interactiveMs)).toFixed(0)}, max ${Math.max(...runs.map((r) => r.interactiveMs)).toFixed(0)})`);
    console.log(`  engine JavaScript   ${kb(pick('jsRaw'))} raw, ${kb(pick('jsGzip'))} gzip`);
    console.log(`  engine CSS          ${kb(pick('cssRaw'))} raw, ${kb(pick('cssGzip'))} gzip`);
    console.log(`  engine JS+CSS gzip  ${kb(pick('jsGzip') + pick('cssGzip'))} (story scripts apart: ${kb(pick('storyJsGzip'))} gzip)`);
    console.log(`  requests            ${pick('requests')} (${pick('repeatedRequests')} of them repeats)`);
    console.log(`  JS heap after boot  ${kb(pick('heapBytes'))}`);
  } finally {
    await browser.close();
    server.close();
  }
}
