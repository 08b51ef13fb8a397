/*
 * Checks the gallery of the built page in a real browser, then reads the build's cache manifest
 * from disk. One browser is launched for the whole file, while a test that needs a page opens its
 * own and closes that context at the end, so unlocked pictures do not carry over. The gallery
 * tests first go through the language picker and preload screen to the title menu, and open the
 * gallery only after that. They check what the page shows and also what its globals and local
 * storage hold.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage, waitForView, type PageSession } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// If the launch failed, browser is still undefined here, and the optional call keeps the teardown
// from adding a second error.
afterAll(async () => { await browser?.close(); });

type Scope = Record<string, any>;
const dist = resolve(__dirname, '../../dist');
const SCENE = { x: 640, y: 300 };

/**
 * Needs a first visit, because the language picker has to be there to click. The clicks return
 * before the page has finished reacting, so the last wait is on the game's own flag.
 */
async function openMenu(session: PageSession): Promise<void> {
  await openGame(session);
  await session.page.click('.gameLanguageSelection__continue');
  await session.page.click('#gamePreload');
  await session.page.waitForFunction(() => (globalThis as unknown as Scope).game.init === true);
}

/**
 * Matches only while the panel carries the active class. Locators are looked up again at each use,
 * so one locator serves before, during and after the screen is open.
 */
const panel = (page: Page) => page.locator('.mainMenuGalleryScreen.active');
/**
 * Whitespace is dropped so that the layout of the counter does not matter: "3 / 48" and "3/48"
 * both read as 3/48.
 */
const progress = async (page: Page) => (await page.locator('.mainMenuGalleryScreen.active .galleryProgress').innerText()).replace(/\s+/g, '');
const enabledCards = (page: Page) => page.locator('.mainMenuGalleryScreen.active .mainMenuGalleryCard:not([disabled])');

/** The viewer is open and done with its opening fade (it ignores input until then). */
async function lightboxOpen(page: Page): Promise<void> {
  await page.locator('.pswp--open').waitFor({ state: 'visible' });
  // While no viewer exists the chain yields undefined, which is not true, so the wait keeps
  // polling instead of throwing.
  await page.waitForFunction(() => (globalThis as unknown as Scope).photoSwipeManager.activeLightBox?.opener?.isOpen === true);
}

async function galleryShown(page: Page): Promise<void> {
  await panel(page).waitFor({ state: 'visible' });
  await page.locator('.mainMenuGalleryScreen.active .mainMenuGalleryCard').first().waitFor({ state: 'visible' });
  // The panel slides in; wait until it stands still.
  await page.waitForFunction(() => {
    // The left edge may be off by less than one pixel, so 0.4 counts as arrived and 12 does not.
    // The content's fade must have ended as well, since clicks during the movement could miss
    // their card.
    const box = document.querySelector('.mainMenuGalleryScreen.active')?.getBoundingClientRect();
    const content = document.querySelector('.mainMenuGalleryScreen.active .gallery__content');
    return box !== undefined && Math.abs(box.left) < 1 && content !== null && getComputedStyle(content).opacity === '1';
  });
}

describe('the main-menu gallery', () => {
  it('opens from the menu and with G; on a fresh game every card is locked and Escape returns to the menu', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await openMenu(session);
    await page.click('.gameInit__entry--gallery');
    await galleryShown(page);
    expect(await page.locator('.mainMenuGalleryScreen.active .gallery__heading').innerText()).toBe('Gallery');
    expect(await progress(page)).toBe('0/48');
    const cards = page.locator('.mainMenuGalleryScreen.active .mainMenuGalleryCard');
    expect(await cards.count()).toBe(48);
    expect(await enabledCards(page).count()).toBe(0);
    expect(await cards.nth(0).locator('.mainMenuGalleryCard__title').innerText()).toBe('Locked');
    await page.click('.mainMenuGalleryScreen.active .gallery__back');
    // Hidden is also met when nothing matches, so losing the active class is enough even if the
    // element stays in the document.
    await panel(page).waitFor({ state: 'hidden' });
    await page.locator('.gameInit__entry--gallery').waitFor({ state: 'visible' });

    // The second opening goes by key, which also shows that the Back button left the menu able to
    // take keys.
    await page.keyboard.press('g');
    await galleryShown(page);
    await page.keyboard.press('Escape');
    await panel(page).waitFor({ state: 'hidden' });
    // The panel being out of sight does not prove the state was reset, so the game's own flag is
    // read too.
    expect(await page.evaluate(() => (globalThis as unknown as Scope).game.galleryScreen)).toBe(false);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('shows the scene pictures played as unlocked; by keyboard the lightbox opens on one, steps to the next and closes with Escape', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await openMenu(session);
    await page.click('.gameInit__entry--start');
    await page.locator('#characterStartButton').click();
    await page.waitForFunction(() => (globalThis as unknown as Scope).scenor.stepNum >= 1);
    // Play on to the third picture of the first scene.
    for (let clicks = 0; clicks < 40; clicks += 1) {
      // The count is read before each click, so the loop stops as soon as it reaches 3 and does
      // not go on to a fourth picture, which would break the exact list expected below. If 40
      // clicks are not enough, that same check fails instead of the loop running on.
      const unlocked = await page.evaluate(() => (globalThis as unknown as Scope).persistent.gallery.unlocked.length);
      if (unlocked >= 3) break;
      await page.mouse.click(SCENE.x, SCENE.y);
    }
    // Reads the stored copy, not the one in memory, so this proves the unlocks were saved, and in
    // the order 1, 2, 3.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('ScenorLitPersistent:qlm')))!).gallery.unlocked).toEqual([1, 2, 3]);

    await page.keyboard.press('Escape');
    await page.locator('.gameInit__entry--gallery').waitFor({ state: 'visible' });
    await page.keyboard.press('g');
    await galleryShown(page);
    expect(await progress(page)).toBe('3/48');
    expect(await enabledCards(page).count()).toBe(3);
    expect(await enabledCards(page).locator('.mainMenuGalleryCard__title').allInnerTexts()).toEqual(['Roof John', 'Roof Angie', 'Roof Redod']);
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a missing
    // file ends in a timeout here.
    await page.waitForFunction(() => ((document.querySelector('.mainMenuGalleryCard:not([disabled]) img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);

    // The arrow keys move between the cards that can be opened; Enter opens the one in focus.
    await page.keyboard.press('ArrowRight');
    // One press leads to the second unlocked card, so the focus was already on the first when the
    // gallery opened.
    expect(await page.evaluate(() => document.activeElement?.querySelector('.mainMenuGalleryCard__title')?.textContent)).toBe('Roof Angie');
    await page.keyboard.press('Enter');
    await lightboxOpen(page);
    // The viewer holds just the three unlocked pictures, not all 48, and opens at the one chosen:
    // second of three.
    expect(await page.locator('.pswp__counter').innerText()).toBe('2 / 3');
    expect(await page.locator('.pswp--open h4').first().innerText()).toBe('Roof Angie');
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => document.querySelector('.pswp__counter')?.textContent?.replace(/\s+/g, '') === '3/3');
    await page.keyboard.press('Escape');
    // The viewer must be gone from the document before the next Escape, so that the key reaches
    // the gallery. The first Escape closes the viewer alone and the second closes the panel.
    await page.locator('.pswp').waitFor({ state: 'detached' });
    expect(await panel(page).isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await panel(page).waitFor({ state: 'hidden' });
    await page.locator('.gameInit__entry--gallery').waitFor({ state: 'visible' });
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('unlocks a chat picture through the published unlock function, keeps it across a reload, and opens it by touch', async () => {
    // The context is made by hand because tap needs touch support switched on. Errors are
    // therefore collected here too, with the listener added before the page is loaded.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(new URL('index.html', inject('baseUrl')).toString());
    await waitForView(page);
    await page.tap('.gameLanguageSelection__continue');
    await page.tap('#gamePreload');
    await page.waitForFunction(() => (globalThis as unknown as Scope).game.init === true);
    const shown = await page.evaluate(() =>
      (globalThis as unknown as Scope).unlockChatGalleryImage({ type: 'image', media: { src: 'assets/images/labels/qlm/Z/Zodaz/1/7.jpg' } }),
    );
    expect(shown).toBe(true);
    // The reload throws away everything in memory, so the picture counted afterwards must come
    // from storage. The language picker is not gone through a second time.
    await page.reload();
    await waitForView(page);
    await page.tap('#gamePreload');
    await page.tap('.gameInit__entry--gallery');
    await galleryShown(page);
    expect(await progress(page)).toBe('1/48');
    // The index counts from zero, so this is the 39th card. Its title, 7, equals the file name
    // 7.jpg without the extension.
    const card = page.locator('.mainMenuGalleryScreen.active .mainMenuGalleryCard').nth(38);
    expect(await card.isDisabled()).toBe(false);
    expect(await card.locator('.mainMenuGalleryCard__title').innerText()).toBe('7');
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await lightboxOpen(page);
    expect(await page.locator('.pswp__counter').innerText()).toBe('1 / 1');
    await page.tap('.pswp__button--close');
    await page.locator('.pswp').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a picture that cannot be loaded leaves a broken card and the gallery usable', async () => {
    const session = await openPage(browser);
    const { page } = session;
    // The block must be in place before the gallery asks for its pictures, or the image could load
    // normally.
    await page.route('**/I/intro/0/**', (route) => route.abort());
    await openMenu(session);
    await page.evaluate(() => (globalThis as unknown as Scope).unlockSceneGalleryImage('assets/images/labels/qlm/I/intro/0/roof_john.jpg'));
    await page.keyboard.press('g');
    await galleryShown(page);
    const card = enabledCards(page).first();
    // Both locators must match the same element: the unlocked card itself has to carry the broken
    // mark.
    await card.and(page.locator('.is-broken')).waitFor({ state: 'visible' });
    expect(await card.locator('.mainMenuGalleryCard__title').innerText()).toBe('Roof John');
    await card.click();
    await lightboxOpen(page);
    await page.keyboard.press('Escape');
    await page.locator('.pswp').waitFor({ state: 'detached' });
    // The aborted request may leave entries of its own in the list, so only uncaught exceptions of
    // the page count here.
    expect(session.errors.filter((text) => text.startsWith('pageerror'))).toEqual([]);
    await session.context.close();
  });
});

describe('the cache manifest of the build', () => {
  // This runs while the tests are being collected, before any hook, so the build must already
  // exist or the whole file fails.
  const manifest = JSON.parse(readFileSync(join(dist, 'assets/cache-manifest.json'), 'utf8'));
  const listed: string[] = [
    ...manifest.criticalAssets, ...manifest.startupAssets, ...manifest.baseAssets,
    ...Object.values(manifest.runtimeAssets as Record<string, string[]>).flat(),
    ...Object.values(manifest.games as Record<string, { library: string[] }>).flatMap((game) => game.library),
  ];

  it('lists every file once, without a scheme, each one shipped, every script among them', () => {
    expect(manifest.version).toMatch(/^[0-9a-f]{12}$/);
    // The groups are joined into one list, so a file named in two groups also makes the set
    // smaller than the list.
    expect(new Set(listed).size).toBe(listed.length);
    for (const address of listed) {
      // Rejects addresses such as https: or data:, while a relative path passes because a slash
      // comes before any colon.
      expect(address).not.toMatch(/^[a-z][a-z0-9+.-]*:/i);
      // Addresses are URL-encoded and file names are not: a%20b.jpg has to be looked up as "a
      // b.jpg". The second argument names the address when the check fails.
      expect(existsSync(join(dist, decodeURIComponent(address))), address).toBe(true);
    }
    // The recursive listing uses the separator of the platform, so backslashes are turned into
    // slashes to compare with the manifest.
    const scripts = (readdirSync(dist, { recursive: true }) as string[]).map((file) => file.split('\\').join('/')).filter((file) => file.endsWith('.js'));
    // Without a minimum, an empty listing would let the loop below pass without checking anything.
    expect(scripts.length).toBeGreaterThan(2);
    for (const script of scripts) expect(listed, script).toContain(script);
    expect(manifest.missing).toEqual([]);
  });

  it('lists the annotated and the plain translation file of each of the twelve languages, and no translation source', () => {
    const codes = ['ja', 'zh', 'es', 'ptBr', 'ru', 'fr', 'it', 'de', 'tr', 'ko', 'ar', 'he'];
    for (const code of codes) {
      expect(manifest.games.qlm.library).toContain(`assets/library/qlm/i18n-annotated/${code}.js`);
      expect(manifest.games.qlm.library).toContain(`assets/library/qlm/i18n/${code}.js`);
    }
    expect(listed.filter((address) => address.includes('/translations/'))).toEqual([]);
    expect(existsSync(join(dist, 'assets/library/qlm/translations'))).toBe(false);
  });

  it('is what the page reads as its version', async () => {
    const session = await openPage(browser);
    await openGame(session);
    // The page's own manifest lookup must give the same version as the file read from disk.
    const fetched = await session.page.evaluate(async () => (await (globalThis as unknown as Scope).GameAssetCache.getManifest()).version);
    expect(fetched).toBe(manifest.version);
    await session.context.close();
  });
});
