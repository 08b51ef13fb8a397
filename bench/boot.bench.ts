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
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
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

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The storage of a player who has been here before: the language chosen, the title menu seen. */
async function returningPlayerStorage(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.documentElement.classList.contains('view-ready'));
  await page.locator('.gameLanguageSelection__continue').click();
  await page.locator('#gamePreload').click();
  await page.locator('.gameInit__entry--start').waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

/** A returning player's cold visit (empty cache): until the title menu shows with the page revealed. */
async function mainMenuVisible(browser: Browser, url: string, storageState: StorageState): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, storageState });
  const page = await context.newPage();
  await page.addInitScript(READY_PROBE);
  await page.goto(url);
  await page.waitForFunction(() => {
    const scope = globalThis as unknown as { __viewReadyAt?: number };
    return scope.__viewReadyAt !== undefined && document.querySelector('.gameInit__entry--start') !== null;
  }, undefined, { timeout: 15_000 });
  const at = await page.evaluate(() => Math.max((globalThis as unknown as { __viewReadyAt: number }).__viewReadyAt, 0));
  await context.close();
  return at;
}

async function run(browser: Browser, url: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const pending: Array<Promise<void>> = [];
  // Every script and style sheet the page fetched, by address: size raw and gzip.
  const bodies = new Map<string, { type: string; raw: number; gzip: number }>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet' || !response.ok()) return;
    pending.push(response.body().then((body) => {
      bodies.set(response.url(), { type, raw: body.length, gzip: gzipSync(body).length });
    }, () => undefined));
  });
  await page.addInitScript(READY_PROBE);
  await page.goto(url);
  await page.waitForFunction(() => {
    const scope = globalThis as unknown as { __viewReadyAt?: number; game?: { mainMenu?: boolean }; vm?: unknown };
    return scope.__viewReadyAt !== undefined && scope.game?.mainMenu === true && Boolean(scope.vm);
  }, undefined, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  const interactiveMs = await page.evaluate(() => (globalThis as unknown as { __viewReadyAt: number }).__viewReadyAt);
  // What the boot asked for: every request started before the first view was revealed (the
  // idle prefetch of the other screens comes after it).
  const requested = await page.evaluate((until) => [
    location.href,
    ...performance.getEntriesByType('resource').filter((entry) => entry.startTime <= until).map((entry) => entry.name),
  ], interactiveMs);
  const sizes = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, storyJsGzip: 0 };
  for (const address of new Set(requested)) {
    const body = bodies.get(address);
    if (!body) continue;
    // Story scripts are the game's text, not the engine: counted apart.
    if (address.includes('/assets/library/')) sizes.storyJsGzip += body.gzip;
    else if (body.type === 'script') {
      sizes.jsRaw += body.raw;
      sizes.jsGzip += body.gzip;
    } else {
      sizes.cssRaw += body.raw;
      sizes.cssGzip += body.gzip;
    }
  }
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
    const pageUrl = new URL('index.html', url).toString();
    const runs: RunFigures[] = [];
    for (let index = 0; index < RUNS; index += 1) runs.push(await run(browser, pageUrl));
    const returning = await returningPlayerStorage(browser, pageUrl);
    const menuTimes: number[] = [];
    for (let index = 0; index < RUNS; index += 1) menuTimes.push(await mainMenuVisible(browser, pageUrl, returning));
    const pick = (key: keyof RunFigures) => median(runs.map((figures) => figures[key]));
    console.log(`Boot in Chromium, ${RUNS} cold runs each (empty cache), times from navigation start:`);
    console.log(`  main menu visible   median ${median(menuTimes).toFixed(0)} ms, p95 ${p95(menuTimes).toFixed(0)} ms (a returning player: title menu behind the tap-to-start overlay)`);
    console.log(`  first input screen  median ${pick('interactiveMs').toFixed(0)} ms, p95 ${p95(runs.map((r) => r.interactiveMs)).toFixed(0)} ms (a first launch: the language picker; min ${Math.min(...runs.map((r) => r.interactiveMs)).toFixed(0)}, max ${Math.max(...runs.map((r) => r.interactiveMs)).toFixed(0)})`);
    console.log(`  engine JavaScript   ${kb(pick('jsRaw'))} raw, ${kb(pick('jsGzip'))} gzip`);
    console.log(`  engine CSS          ${kb(pick('cssRaw'))} raw, ${kb(pick('cssGzip'))} gzip`);
    console.log(`  engine JS+CSS gzip  ${kb(pick('jsGzip') + pick('cssGzip'))} (story scripts apart: ${kb(pick('storyJsGzip'))} gzip)`);
    console.log(`  requests            ${pick('requests')} (${pick('repeatedRequests')} of them repeats)`);
    console.log(`  JS heap after boot + GC  ${kb(pick('heapBytes'))}`);
  } finally {
    await browser.close();
    server.close();
  }
}
