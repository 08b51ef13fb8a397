/*
 * Checks the messenger in a launched browser, entered through the story's own hand-over, on a
 * touch phone and on a mouse desktop. The tests share one browser, but each gets its own context
 * from openMessenger, so storage and collected errors stay apart. The session it returns carries
 * the viewport, which press and playUntil read to choose between taps and clicks or keys. State
 * without a visible sign is read from the page's globals inside page.evaluate. Each test ends by
 * requiring an empty error list and then closes its context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, waitForView } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// If the launch failed, browser is still undefined; the optional call keeps the teardown from
// adding a second error.
afterAll(async () => { await browser?.close(); });

// The page's globals as a test reads them.
type Scope = Record<string, any>;

interface Viewport {
  name: string;
  width: number;
  height: number;
  /**
   * Turns on both hasTouch and isMobile for the context and makes press tap, which Playwright
   * allows only in a context with touch.
   */
  touch: boolean;
}

/**
 * Each entry runs the whole suite below once, so two viewports and four tests make eight runs.
 */
const VIEWPORTS: Viewport[] = [
  { name: 'phone', width: 390, height: 844, touch: true },
  { name: 'desktop', width: 1280, height: 800, touch: false },
];

interface Session {
  context: BrowserContext;
  page: Page;
  /**
   * Filled by a listener while the page runs, so a check sees only the errors raised before it.
   */
  errors: string[];
  viewport: Viewport;
}

/** A fresh page at the viewport, started into the story and handed over to the messenger. */
async function openMessenger(viewport: Viewport): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    hasTouch: viewport.touch,
    isMobile: viewport.touch,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so that an exception thrown while the page loads is collected
  // too. The event covers uncaught exceptions, not console messages.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL('index.html', inject('baseUrl')).toString());
  await waitForView(page);
  await page.locator('.gameLanguageSelection__continue').click();
  await page.locator('#gamePreload').click();
  await page.locator('.gameInit__entry--start').click();
  await page.locator('#characterStartButton').click();
  // The story object may not exist yet. Then the optional access gives undefined, the comparison
  // is false and the wait goes on instead of throwing. The hand-over below runs only after the
  // story's first step.
  await page.waitForFunction(() => (globalThis as unknown as Scope).scenor?.stepNum >= 1);
  // The post-prologue menu's hand-over into the phone.
  await page.evaluate(() => (globalThis as unknown as Scope).launchQlmIntroLiveChats());
  await page.locator('.classic-messenger').waitFor();
  return { context, page, errors, viewport };
}

/** A tap on a phone, a click on a desktop. */
async function press(session: Session, target: Locator): Promise<void> {
  if (session.viewport.touch) await target.tap();
  else await target.click();
}

/**
 * A locator is looked up again at each use, so the result follows whichever thread is open at that
 * moment, also after a change of contact.
 */
function openPanel(page: Page): Locator {
  return page.locator('.classic-chat-messages');
}

/**
 * Answers the open thread's choices until the selector shows, fast-forwarding with Ctrl held:
 * on a phone by tapping the first choice button, on a desktop with the digit key 1.
 */
async function playUntil(session: Session, selector: string): Promise<void> {
  const { page } = session;
  // Each round holds Ctrl for 400 ms, so twenty rounds fast-forward for at least 8 seconds before
  // the helper gives up.
  for (let round = 0; round < 20; round += 1) {
    // Looked for before any answer is given, so a thread that already shows the selector is left
    // as it is. The count does not wait; it is 0 when nothing matches.
    if (await openPanel(page).locator(selector).count()) return;
    const choice = openPanel(page).locator('.chat-choice-button').first();
    if (await choice.count()) {
      if (session.viewport.touch) await choice.tap();
      else await page.keyboard.press('1');
      // The locator stands for whichever choice button comes first, so this passes once the thread
      // has none left. Without it the next round could find the answered button and press again.
      await choice.waitFor({ state: 'detached' });
    }
    await page.keyboard.down('Control');
    // No Playwright clock is installed in these tests, so this is real time with the key down.
    await page.waitForTimeout(400);
    await page.keyboard.up('Control');
  }
  throw new Error(`${selector} did not show`);
}

/** A conversation with a voice message, a link and a file, added to Redod's threads at once. */
async function addTestConversation(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    // The label is a global function that returns its script, and the start call below finds it by
    // name, so it has to be defined first. The voice test relies on the length and the link given
    // here.
    scope.$Redod_kinds_chat = () => `
    Redod:
      [voice src=assets/audio/48kvd/Ep4/3rings.mp3 length=0:06]
    Redod:
      [link url=https://marlow.example/tides title="Tide tables" domain=marlow.example]
      High water at nine, <i>just</i> so you know.
    John:
      Got it.
    `;
    scope.vm.startLiveChatLabel('Redod', '$Redod_kinds_chat', { instant: true });
  });
}

describe.each(VIEWPORTS)('the messenger at $width x $height', (viewport) => {
  it('opens at the hand-over, plays the live chat with its typing line and a choice, reads a history thread, and goes back with Escape', async () => {
    const session = await openMessenger(viewport);
    const { page } = session;
    const messenger = await page.locator('.classic-messenger').boundingBox();
    expect(messenger).toMatchObject({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    await expect.poll(() => page.locator('.classic-conversation__name').textContent()).toBe('Zodaz');

    // The contact types, then her message shows and the player's answer waits as a choice.
    await openPanel(page).locator('.chat-typing-line').waitFor({ state: 'visible', timeout: 15_000 });
    const choice = openPanel(page).locator('.chat-choice-button').first();
    await choice.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => openPanel(page).locator('.chat-message-row.incoming .chat-text').first().textContent()).toContain('Good morning, sleepyhead');
    // Read once, without polling: the wait for the choice above has already put the typing phase
    // behind.
    expect(await page.locator('.chat-typing-line').count()).toBe(0);
    expect(await choice.textContent()).toContain('Barely.');

    // The keyboard reaches the choice: Right goes into the conversation, Enter answers.
    await page.keyboard.press('ArrowRight');
    // Enter acts on the focused element, so the focus is confirmed before the key is pressed.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('chat-choice-button'))).toBe(true);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => openPanel(page).locator('.chat-message-row.outgoing .chat-text').first().textContent(), { timeout: 5_000 })
      .toContain('The whole town had a blackout');

    // A history thread, from the contact list.
    await press(session, page.locator('.classic-contact[data-contact="Redod"]'));
    await expect.poll(() => page.locator('.classic-conversation__name').textContent()).toBe('Redod');
    const history = openPanel(page).locator('.chat-message-row .chat-text');
    await expect.poll(() => history.last().textContent()).toContain('See you tomorrow, John.');
    expect(await history.last().isVisible()).toBe(true);
    expect(await page.locator('.classic-contact.active').getAttribute('data-contact')).toBe('Redod');

    // The keyboard walks the contact list and opens an entry.
    await page.keyboard.press('ArrowLeft');
    // Left lands on the entry of the open conversation, not at the top of the list.
    expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.contact)).toBe('Redod');
    await page.keyboard.press('ArrowDown');
    // The neighbour is read from the page, so the test does not depend on which contact follows
    // Redod.
    const next = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.contact);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.classic-contact.active').getAttribute('data-contact')).toBe(next);

    // Escape in the conversation takes the focus back to the contact list.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => document.activeElement?.classList.contains('classic-contact'))).toBe(true);
    // Escape moves the focus only; the messenger itself has to stay open.
    expect(await page.locator('.classic-messenger').isVisible()).toBe(true);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('opens a chat picture in the lightbox and closes it again', async () => {
    const session = await openMessenger(viewport);
    const { page } = session;
    await playUntil(session, '.chat-media-button');
    const picture = openPanel(page).locator('.chat-media').last();
    await picture.scrollIntoViewIfNeeded();
    // An image that failed to load also counts as complete, so the natural width above 0 is what
    // proves that the picture arrived.
    expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await press(session, openPanel(page).locator('.chat-media-button').last());
    await page.locator('.pswp--open .pswp__img').first().waitFor({ state: 'visible', timeout: 8_000 });
    // The viewer takes the close once its opening fade has ended.
    await page.waitForFunction(() => (globalThis as unknown as Scope).photoSwipeManager?.activeLightBox?.opener?.isOpen === true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.pswp--open').count(), { timeout: 5_000 }).toBe(0);
    // The Escape that closes the viewer must not close the messenger behind it.
    expect(await page.locator('.classic-messenger').isVisible()).toBe(true);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('plays a voice message and reacts to a bubble with a long press', async () => {
    const session = await openMessenger(viewport);
    const { page } = session;
    await addTestConversation(page);
    await press(session, page.locator('.classic-contact[data-contact="Redod"]'));
    const play = openPanel(page).locator('.voice-play-button').first();
    await play.waitFor({ state: 'visible' });
    expect(await openPanel(page).locator('.voice-duration').first().textContent()).toBe('0:06');
    await press(session, play);
    // The label names what the next press will do, so "Pause" means that the message is playing.
    await expect.poll(() => play.getAttribute('aria-label')).toBe('Pause voice message');
    // At least four played bars show that the progress moves, which the label alone would not
    // tell.
    await expect.poll(() => openPanel(page).locator('.voice-wave-bar.played').count(), { timeout: 5_000 }).toBeGreaterThan(3);
    await press(session, play);
    await expect.poll(() => play.getAttribute('aria-label')).toBe('Play voice message');

    const link = openPanel(page).locator('a.chat-link-card');
    expect(await link.getAttribute('href')).toBe('https://marlow.example/tides');
    // These values keep the opened page from reaching this window and from receiving a referrer.
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');

    const bubble = openPanel(page).locator('.message-bubble--link').first();
    const box = (await bubble.boundingBox())!;
    // The point lies 20 px in from the bubble's right edge and 12 px above its bottom. A bubble at
    // 100, 300 that is 200 wide and 80 high is pressed at 280, 368.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height - 12);
    // The mouse is used on the phone as well, because a Playwright tap lets go at once and cannot
    // be held for the 500 ms.
    await page.mouse.down();
    await page.waitForTimeout(500);
    await page.mouse.up();
    const tray = page.locator('.reaction-tray');
    await tray.waitFor({ state: 'visible' });
    expect(await tray.locator('.reaction-tray-button').count()).toBe(6);
    const trayBox = (await tray.boundingBox())!;
    // Compares top edges with the box measured before the press: the tray has to start higher than
    // the bubble.
    expect(trayBox.y).toBeLessThan(box.y);
    await press(session, tray.locator('[aria-label="Affection"]'));
    await tray.waitFor({ state: 'detached' });
    const badge = openPanel(page).locator('.message-container.has-player-reaction .player-message-reaction');
    await badge.waitFor({ state: 'visible' });
    // The heart is two code points, the sign and the selector for its emoji form, and the badge
    // must hold exactly these.
    expect(await badge.textContent()).toBe('\u2764\uFE0F');
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('in the full phone look, zooms Messages out of its tile, opens a chat and goes back', async () => {
    const session = await openMessenger(viewport);
    const { page } = session;
    // The look is switched through the globals of the running page, after the classic messenger
    // has opened. The home app is set last, when the theme is already in place.
    await page.evaluate(() => {
      const scope = globalThis as unknown as Scope;
      scope.game.messengerTheme = 'phone';
      scope.vm.isTempChatActive = false;
      scope.phone.setApp('Home');
    });
    const tile = page.locator('.c-app__tile[data-app="Messages"]');
    await tile.waitFor({ state: 'visible' });
    // The zoom controller is re-created 500 ms after the home reset.
    await page.waitForTimeout(700);
    await press(session, tile);
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('-app-open'))).toBe(true);
    const row = page.locator('.chat-list__row[data-contact="Redod"]');
    await row.waitFor({ state: 'visible' });
    await press(session, row);
    const screen = page.locator('.chat-screen');
    await screen.waitFor({ state: 'visible' });
    await expect.poll(() => screen.locator('.chat-screen__name').textContent()).toBe('Redod');
    await expect.poll(() => screen.locator('.chat-message-row .chat-text').last().textContent()).toContain('See you tomorrow, John.');
    // Going back takes two steps: Escape closes the chat but stays in Messages, at layer 1, and
    // the first navigation bar item then leaves the app for the home screen.
    await page.keyboard.press('Escape');
    await screen.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (globalThis as unknown as Scope).phone.layer)).toBe(1);
    await press(session, page.locator('.c-phone-navbar__item').first());
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('-app-open'))).toBe(false);
    expect(await page.evaluate(() => (globalThis as unknown as Scope).phone.app)).toBe('Home');
    expect(session.errors).toEqual([]);
    await session.context.close();
  });
});
