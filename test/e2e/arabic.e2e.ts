/*
 * Plays the opening of episode 1 in a browser with Arabic chosen and compares what the page shows
 * with the translation source on disk. The tests share one browser, but each opens its own
 * session, so storage and recorded errors start fresh. Page handlers, such as the request recorder
 * or the held translation file, are installed before startInArabic, because that helper loads the
 * game and clicks through to the first story step. The reading helpers then take lines from the
 * dialogue box and move the story on with mouse clicks.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage, type PageSession } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call covers a launch that failed: browser is then still undefined, and the launch
// error stays the one reported.
afterAll(async () => { await browser?.close(); });

type Scope = Record<string, any>;
const SCENE = { x: 640, y: 300 };
const ARABIC = /[\u0600-\u06FF]/;
/**
 * Letters only, so digits and punctuation inside an Arabic line still pass the checks for no Latin
 * text.
 */
const LATIN = /[A-Za-z]/;

/** The Arabic text of an English unit of a label, as the translation source gives it. */
const SOURCE = JSON.parse(readFileSync(resolve(__dirname, '../../library/qlm/translations/ar.json'), 'utf8')) as {
  labels: Record<string, Array<{ en: string; text: string }>>;
};
/**
 * Looks the unit up by its exact English text within one label. A missing unit throws, so a
 * reworded story line fails with its name instead of comparing against undefined.
 */
function arabic(label: string, english: string): string {
  const unit = SOURCE.labels[label]?.find((entry) => entry.en === english);
  if (!unit) throw new Error(`no unit "${english}" in ${label}`);
  return unit.text;
}

/** Story files the page asked for, as paths below assets/library/qlm/. */
function storyRequests(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so it must be requested before
  // the page navigates and read after the play is done.
  const requested: string[] = [];
  page.on('request', (request) => {
    // Matching on the pathname leaves out any query string: a path ending in
    // /assets/library/qlm/i18n-annotated/ar.js is recorded as "i18n-annotated/ar.js".
    const match = /\/assets\/library\/qlm\/(.+\.js)$/.exec(new URL(request.url()).pathname);
    if (match) requested.push(match[1]!);
  });
  return requested;
}

/** Delays (or fails) the Arabic translation file. */
async function holdArabicFile(page: Page, delay: number, fail = false): Promise<void> {
  await page.route('**/assets/library/qlm/i18n-annotated/ar.js', async (route) => {
    // Inside this callback resolve is the promise's own function and hides the path helper
    // imported above.
    await new Promise((resolve) => setTimeout(resolve, delay));
    if (fail) await route.fulfill({ status: 404, body: '' });
    else await route.continue();
  });
}

/** First launch: Arabic picked in the picker, then straight on to Start, as fast as a player can. */
async function startInArabic(session: PageSession): Promise<Page> {
  const { page } = session;
  await openGame(session);
  await page.locator('.gameLanguageSelection__option[data-lang="ar"]').click();
  await page.locator('.gameLanguageSelection__continue').click();
  await page.locator('#gamePreload').click();
  await page.locator('.gameInit__entry--start').click();
  await page.locator('#characterStartButton').click();
  // The last click returns before the story has begun, so wait until the menu is gone and the
  // runner has counted at least one step.
  await page.waitForFunction(() => {
    const scope = globalThis as unknown as Scope;
    return scope.game.mainMenu === false && scope.scenor.stepNum >= 1;
  });
  return page;
}

/** The first text the dialogue box shows, as soon as it shows any. */
async function firstShownText(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const text = document.querySelector('#dialogueBox .text-effect-text')?.textContent ?? '';
    // Null is falsy and keeps the wait polling; the first non-empty text ends it and becomes the
    // handle's value. This may be a partly typed line.
    return text.length > 0 ? text : null;
  });
  return String(await handle.jsonValue());
}

/**
 * Clicks only while the line is still typing, to complete it. On a finished line the same click
 * would move the story on, as clickToMenu does on purpose.
 */
async function finishedLine(page: Page): Promise<string> {
  if (await page.evaluate(() => (globalThis as unknown as Scope).scenor.isTyping === true)) await page.mouse.click(SCENE.x, SCENE.y);
  return page.locator('#dialogueBox .text-effect-text').innerText();
}

async function clickToMenu(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // The bound turns a story that never reaches a menu into the error below instead of an endless
  // loop. A round may click twice: once to complete the line, once to advance.
  for (let clicks = 0; clicks < 120; clicks += 1) {
    const state = await page.evaluate(() => {
      const scope = globalThis as unknown as Scope;
      return { choice: scope.scenor.step?.isBlockingChoice === true, typing: scope.scenor.isTyping === true };
    });
    // Both values come from one evaluate call, so they describe the same moment. Text standing
    // beside the finished menu is not added to the list.
    if (state.choice && !state.typing) return seen;
    seen.push(await finishedLine(page));
    await page.mouse.click(SCENE.x, SCENE.y);
  }
  throw new Error('no menu was reached');
}

describe('episode 1 in Arabic', () => {
  it('plays the first scene and a choice in Arabic, right to left, loading only the Arabic translation', async () => {
    const session = await openPage(browser);
    const requested = storyRequests(session.page);
    const page = await startInArabic(session);
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('html', 'lang')).toBe('ar-EG');

    const first = await firstShownText(page);
    expect(first).toMatch(ARABIC);
    const box = page.locator('#dialogueBox');
    expect(await box.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');

    const lines = await clickToMenu(page);
    // Without a minimum, an empty list would pass the loop below without checking anything.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    for (const line of lines) {
      expect(line).toMatch(ARABIC);
      expect(line).not.toMatch(LATIN);
    }
    const options = page.locator('.game-textbox.active .story-choice-line a.storyLink');
    expect(await options.allInnerTexts()).toEqual([arabic('$Ep1_start_qlm', 'Remember the whole night'), arabic('$Ep1_start_qlm', 'Skip to the morning after')]);
    expect(await options.first().evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    await options.first().click();
    await page.waitForFunction(() => (globalThis as unknown as Scope).scenor.step?.labelName === '$intro_0_expanded');
    expect(await finishedLine(page)).toBe(arabic('$intro_0_expanded', 'The old Starlight cinema has been closed since we were kids. Its roof is still the best seat in town.'));

    // The exact list also fixes order and count: the episode first, then one translation, with no
    // second language and no repeated request.
    expect(requested).toEqual(['Episode1.js', 'i18n-annotated/ar.js']);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('the published setLanguage, as a script calls it, also loads the translation before it switches', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await openGame(session);
    await page.evaluate(() => (globalThis as unknown as Scope).setLanguage('ar'));
    await page.waitForFunction(() => document.documentElement.lang === 'ar-EG');
    const line = await page.evaluate(() => (globalThis as unknown as Scope).tl('Go home', '$intro_0_expanded'));
    expect(line).toBe(arabic('$intro_0_expanded', 'Go home'));
    await session.context.close();
  });

  it('with a slow translation file, Start waits for it: the first line shown is already Arabic', async () => {
    const session = await openPage(browser);
    // The route has to be in place before the game is opened, or the file could be fetched without
    // the delay.
    await holdArabicFile(session.page, 1500);
    const page = await startInArabic(session);
    const first = await firstShownText(page);
    expect(first).toMatch(ARABIC);
    expect(first).not.toMatch(LATIN);
    await session.context.close();
  });

  it('a translation file that fails to load leaves the English lines, with a warning and no error', async () => {
    const session = await openPage(browser);
    await holdArabicFile(session.page, 0, true);
    const page = await startInArabic(session);
    // The direction follows the chosen language even though its lines could not be loaded.
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await finishedLine(page)).toMatch(/^Every summer Marlow/);
    expect(session.messages.some((message) => message.includes('Could not load the story script assets/library/qlm/i18n-annotated/ar.js'))).toBe(true);
    // The browser logs the refused file itself as a console error containing 404, so that entry is
    // expected and any other one fails the test.
    expect(session.errors.filter((error) => !error.includes('404'))).toEqual([]);
    await session.context.close();
  });
});
