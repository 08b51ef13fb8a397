/*
 * Drives the preferences screen and the story-graph screen in a real browser, and checks them
 * through the page's elements, its global objects and localStorage. One browser serves the whole
 * run, while each test opens a session of its own and closes its context at the end. The tests
 * first walk the first launch up to the title menu and open a screen from there, so the helpers
 * have to run in that order. What the player sees is compared with what was stored and with what
 * the audio controller reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage, waitForView, type PageSession } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The browser is still undefined when the launch itself failed; the optional call keeps that first
// error from being followed by a second one here.
afterAll(async () => { await browser?.close(); });

/** A first launch up to the title menu: past the language picker and the tap-to-start overlay. */
async function openMenu(session: PageSession): Promise<void> {
  await openGame(session);
  await session.page.click('.gameLanguageSelection__continue');
  await session.page.click('#gamePreload');
  // The tap alone is not enough: the menu entries are used only after the game reports itself
  // initialised.
  await session.page.waitForFunction(() => (globalThis as unknown as Record<string, any>).game.init === true);
}

async function openPreferences(page: Page): Promise<void> {
  await page.click('.gameInit__entry--preferences');
  await page.locator('.preferencesScreen.active').waitFor({ state: 'visible' });
}

function storedSettings(page: Page): Promise<Record<string, any>> {
  // Without a stored record this yields an empty object, so a test fails on the value it expected
  // and not on reading a property of null.
  return page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? '{}'));
}

function busVolume(page: Page, bus: string): Promise<number> {
  // The callback runs inside the page and cannot see the test's variables, so the bus name travels
  // as an argument.
  return page.evaluate((name) => (globalThis as unknown as Record<string, any>).vanTor.audioController.getBusVolume(name), bus);
}

describe('the preferences screen', () => {
  it('opens from the main menu and closes with its back arrow', async () => {
    const session = await openPage(browser);
    await openMenu(session);
    await openPreferences(session.page);
    expect(await session.page.evaluate(() => (globalThis as unknown as Record<string, any>).game.settingsScreen)).toBe(true);
    expect(await session.page.locator('.preferences__title').textContent()).toBe('Preferences');
    await session.page.click('.preferences__back');
    await session.page.locator('.preferencesScreen').waitFor({ state: 'hidden' });
    expect(await session.page.evaluate(() => (globalThis as unknown as Record<string, any>).game.settingsScreen)).toBe(false);
    // Only entries with the pageerror prefix count here; other recorded messages do not fail this
    // test.
    expect(session.errors.filter((text) => text.startsWith('pageerror'))).toEqual([]);
    await session.context.close();
  });

  it('keeps a volume across a reload, and plays the slider position 1 at one per cent', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await openMenu(session);
    await openPreferences(page);

    await page.locator('#range1').fill('1');
    // The lowest slider position is stored as the fraction 0.01, while 57 further down is stored
    // as 57 and played as 0.57. A reader of the stored value has to cope with both forms.
    expect((await storedSettings(page)).sfxVolume).toBe(0.01);
    expect(await busVolume(page, 'sfx')).toBeCloseTo(0.01, 10);

    await page.locator('#range1').fill('57');
    await page.locator('#range2').fill('40');
    // Both sliders are moved before this check, so it also shows that storing one volume does not
    // drop the other.
    expect(await storedSettings(page)).toMatchObject({ sfxVolume: 57, musicVolume: 40 });

    await page.reload();
    await waitForView(page);
    // Read before the screen is opened again, so the values come from storage and the boot, not
    // from the sliders.
    expect(await storedSettings(page)).toMatchObject({ sfxVolume: 57, musicVolume: 40 });
    // The screen mounts on its first open: the player opens it again after the reload.
    await page.click('#gamePreload');
    await openPreferences(page);
    expect(await page.locator('#range1').inputValue()).toBe('57');
    expect(await page.locator('#range2').inputValue()).toBe('40');
    expect(await page.locator('#range1 ~ *').count()).toBe(1);
    // The counter's text is checked apart from the input's value, because the two could drift
    // apart when the screen mounts with stored values.
    expect(await page.locator('.range:has(#range1) .range__counter-sr').textContent()).toBe('57');
    expect(await busVolume(page, 'sfx')).toBeCloseTo(0.57, 10);
    expect(await busVolume(page, 'music')).toBeCloseTo(0.4, 10);
    await session.context.close();
  });

  it('a language button closes the list and sets the page\'s language (at once, or once its translation file has run)', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await openMenu(session);
    await openPreferences(page);
    await page.click('.preferencesLanguage__summary');
    await page.click('.preferencesLanguage__option[lang="de"]');
    await page.waitForFunction(() => document.documentElement.lang === 'de-DE');
    // A closed details element has no open attribute at all, so null is the closed state; an open
    // one would give an empty string.
    expect(await page.locator('details.preferencesLanguage').getAttribute('open')).toBeNull();
    expect(await page.locator('.preferencesLanguage__summary .preferencesLanguage__native').textContent()).toBe('Deutsch');

    await page.click('.preferencesLanguage__summary');
    await page.click('.preferencesLanguage__option[lang="ar"]');
    // Checked before the wait for the language: the list has to close on the click, even if the
    // translation is still loading.
    expect(await page.locator('details.preferencesLanguage').getAttribute('open')).toBeNull();
    await page.waitForFunction(() => document.documentElement.lang === 'ar-EG');
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar-EG', 'rtl']);
    expect(await page.locator('.preferencesScreen').getAttribute('dir')).toBe('rtl');
    await session.context.close();
  });
});

describe('the story-graph screen', () => {
  it('shows the node reached by the first step of episode 1 as visited and active', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await openMenu(session);
    await page.click('.gameInit__entry--start');
    await page.click('#characterStartButton');
    // Waits for both conditions: the menu is gone and the current step carries the label the graph
    // is asked about. The optional access covers the time before a sequence exists.
    await page.waitForFunction(() => {
      const scope = globalThis as unknown as Record<string, any>;
      return scope.game.mainMenu === false && scope.scenor.sequence?.[scope.scenor.stepNum]?.labelName === '$Ep1_start_qlm';
    }, undefined, { timeout: 15_000 });

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => (globalThis as unknown as Record<string, any>).game.mainMenu === true);
    await page.click('.gameInit__entry--graph');
    await page.locator('.storyGraphScreen.active').waitFor({ state: 'visible' });

    const node = page.locator('.storyGraphNode[data-label-name="$Ep1_start_qlm"]');
    // The class is polled because the node may be marked a moment after the screen turns visible;
    // the active mark is then read once.
    await expect.poll(() => node.getAttribute('class')).toMatch(/is-visited/);
    expect(await node.getAttribute('class')).toMatch(/is-active/);
    expect(await page.locator('.storyGraphNode.is-unvisited').count()).toBe(6);
    expect(await page.locator('path.storyGraphEdge').count()).toBe(7);
    expect(await page.locator('.storyGraphEpisodeTab').count()).toBe(0);
    await session.context.close();
  });
});
