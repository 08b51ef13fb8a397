// The interface in another language: switched in the preferences, every screen of the main
// menu shows its texts translated (only the texts meant to stay English do), in the language's
// direction and with its own faces.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage } from './browser';
import { DICTIONARY_KEYS } from '../../src/localization/interfaceKeys';
import { ENGLISH_EVERYWHERE } from '../localization/englishEverywhere';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

type Scope = Record<string, any>;
const root = join(import.meta.dirname, '../..');

/** Japanese and Hebrew always; Arabic as soon as its interface texts are in. */
const LANGUAGES: Array<[string, string, string]> = [
  ['ja', 'ja-JP', 'ltr'],
  ['he', 'he-IL', 'rtl'],
  ['ar', 'ar-EG', 'rtl'],
].filter(([code]) => existsSync(join(root, 'src/localization/dictionary', `${code}.ts`))) as Array<[string, string, string]>;

/** The texts a person sees: visible text nodes, and the labels of visible controls. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen: string[] = [];
    // Defined inside the callback because that runs in the page and cannot reach functions of the
    // test. An element without size, or made invisible by itself or an ancestor, does not count.
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      // Script and style elements hold text nodes too, which nobody reads on screen.
      if (text && element && !element.closest('script, style') && shown(element)) seen.push(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
      if (!shown(element)) continue;
      for (const name of ['aria-label', 'placeholder']) {
        const text = element.getAttribute(name)?.trim();
        if (text) seen.push(text);
      }
    }
    return seen;
  });
}

/** Shown texts that are an English interface text with a translation of its own. */
function untranslated(texts: string[], translated: Record<string, string>): string[] {
  // Texts whose translation equals the English are left out, since the screen cannot tell them
  // apart. A key with no entry at all gives undefined, which differs from the key, so a forgotten
  // translation is reported once it is shown.
  const english = new Set(DICTIONARY_KEYS.filter((key) => translated[key] !== key && !ENGLISH_EVERYWHERE.has(key)));
  // Only a whole text counts: "Gallery" is reported, "Gallery 3" is not. Repeats are reported
  // once.
  return [...new Set(texts.filter((text) => english.has(text)))];
}

/**
 * For each screen: the ending of its menu entry's class, an element whose appearance means it is
 * open, the English key of its heading, and the control that closes it.
 */
const SCREENS: Array<{ entry: string; shown: string; heading: string; back: string }> = [
  { entry: 'start', shown: '#characterStartButton', heading: 'New game', back: '.newGame__back' },
  { entry: 'saves', shown: '.saveScreen__back', heading: 'Saves', back: '.saveScreen__back' },
  { entry: 'gallery', shown: '.gallery__heading', heading: 'Gallery', back: '.gallery__back' },
  { entry: 'graph', shown: '.storyGraphBack', heading: 'Story Graph', back: '.storyGraphBack' },
  { entry: 'keyboard', shown: '.keyboardGuide__title', heading: 'Keyboard Guide', back: '.keyboardGuide__back' },
];

describe.each(LANGUAGES)('the interface in %s', (code, locale, dir) => {
  it('switched in the preferences, every main-menu screen shows its texts in the language', async () => {
    const translated = (await import(`../../src/localization/dictionary/${code}.ts`)).default as Record<string, string>;
    const session = await openPage(browser, { viewport: { width: 1280, height: 800 } });
    const { page } = session;
    const fontRequests: string[] = [];
    // Listens before the game is opened, so that font files requested during the first load are
    // counted too. The captured part is the bare file name, such as ja.css.
    page.on('request', (request) => {
      const match = /assets\/fonts\/languages\/([^/]+)$/.exec(request.url());
      if (match) fontRequests.push(match[1]!);
    });
    await openGame(session);
    await page.click('.gameLanguageSelection__continue');
    await page.click('#gamePreload');
    await page.waitForFunction(() => (globalThis as unknown as Scope).game.init === true);
    // Before the switch, no font file of a language may have been fetched, apart from those whose
    // name starts with "names".
    expect(fontRequests.filter((file) => !file.startsWith('names'))).toEqual([]);

    // The preferences: the language row, then the language itself.
    await page.click('.gameInit__entry--preferences');
    await page.locator('.preferencesScreen.active').waitFor({ state: 'visible' });
    await page.click('.preferencesLanguage__summary');
    await page.click(`.preferencesLanguage__option[lang="${code}"]`);
    // The locale is handed over as an argument because the callback runs in the page and cannot
    // see the test's variables.
    await page.waitForFunction((tag) => document.documentElement.lang === tag, locale);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    // Polled, because the title may be redrawn a little after the language attribute has changed.
    await expect.poll(() => page.locator('.preferences__title').textContent()).toBe(translated.Preferences);
    await page.waitForTimeout(400);
    expect(untranslated(await visibleTexts(page), translated)).toEqual([]);
    // Its own faces, and only its own.
    expect(fontRequests).toContain(`${code}.css`);
    // In the Hebrew run, he.css and names.css may appear, while ja.css would be listed and fail
    // the check.
    expect(fontRequests.filter((file) => file.endsWith('.css') && file !== `${code}.css` && file !== 'names.css')).toEqual([]);
    await page.click('.preferences__back');
    await page.locator('.preferencesScreen').waitFor({ state: 'hidden' });

    // The main menu and each of its screens.
    expect(await page.locator('.gameInit__author').textContent()).toBe(translated['A game by Morvath']);
    expect(untranslated(await visibleTexts(page), translated)).toEqual([]);
    for (const screen of SCREENS) {
      await page.click(`.gameInit__entry--${screen.entry}`);
      await page.locator(screen.shown).first().waitFor({ state: 'visible' });
      await page.waitForTimeout(600);
      const texts = await visibleTexts(page);
      // This also guards the next check: a screen that showed nothing would have no untranslated
      // text and pass.
      expect(texts, screen.entry).toContain(translated[screen.heading]);
      expect(untranslated(texts, translated), screen.entry).toEqual([]);
      await page.click(screen.back);
      // All five screens must be closed before the next entry is clicked, or an open panel could
      // still cover the menu.
      await page.waitForFunction(() => {
        const game = (globalThis as unknown as Scope).game;
        return !(game.gameCreation || game.savesScreen || game.galleryScreen || game.graphScreen || game.keyboardGuide);
      });
    }

    // After a reload the page opens in the language, its texts in place when it is revealed.
    await page.reload();
    await page.waitForFunction(() => document.documentElement.classList.contains('view-ready'), undefined, { timeout: 10_000 });
    // Read once, without polling: the translated text must already be there when the page marks
    // itself ready, so a flash of English would fail.
    expect(await page.locator('#gamePreload').innerText()).toContain(translated['Click anywhere to begin']);
    expect(session.errors.filter((text) => text.startsWith('pageerror'))).toEqual([]);
    await session.context.close();
  });
});
