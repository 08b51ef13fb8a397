import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { inject } from 'vitest';

/** Finds Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface PageSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every console message seen so far, as "type: text". */
  messages: string[];
  url: (path?: string) => string;
}

/** A fresh context (fresh storage) with one page that records console errors. */
export async function openPage(browser: Browser, options: { viewport?: { width: number; height: number } } = {}): Promise<PageSession> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 1280, height: 720 } });
  const page = await context.newPage();
  const errors: string[] = [];
  const messages: string[] = [];
  page.on('console', (msg) => {
    messages.push(`${msg.type()}: ${msg.text()}`);
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  const baseUrl = inject('baseUrl');
  return { context, page, errors, messages, url: (path = '') => new URL(path, baseUrl).toString() };
}

/**
 * Waits until the page has revealed its view (once the fonts settled), then has the play code
 * run, as the player's first input would, so a test may reach the page's globals (the runner,
 * the saves, the messenger).
 */
export async function waitForView(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.classList.contains('view-ready'), undefined, { timeout: 10_000 });
  await page.evaluate(() => (globalThis as unknown as { loadPlayCode: () => Promise<unknown> }).loadPlayCode());
}

/** Opens the game's page and waits until its view is revealed. */
export async function openGame(session: PageSession): Promise<void> {
  await session.page.goto(session.url('index.html'));
  await waitForView(session.page);
}
