/**
 * The Phone app as a player sees it. This game hides the app and draws only the messenger, so
 * the page is turned into a fixture first: the full phone look, the Phone app on and a call log.
 * Set PHONE_SHOTS to a folder to keep screenshots of each state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage, type PageSession } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

type Scope = Record<string, any>;

/**
 * Unset becomes an empty string, which makes shot return before it touches the disk.
 */
const SHOTS = process.env.PHONE_SHOTS ?? '';

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  // The width goes into the file name so the two viewport runs keep separate pictures, such as
  // dialer-390.png and dialer-1280.png.
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });
}

/** The fixture game on the phone's home screen; `openApp` then taps the Phone tile, as a player does. */
async function openFixture(session: PageSession, { openApp = true } = {}): Promise<Page> {
  const { page } = session;
  // Installed before the game opens, so timers set up during loading already belong to the clock
  // that runFor moves. Installed later, it would miss those the page had already started.
  await page.clock.install();
  await openGame(session);
  await page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    Object.assign(scope.game, { init: true, languageSelection: false, keyPresses: true, mainMenu: false, messengerTheme: 'phone' });
    scope.applyPhoneSegmentApps({ Phone: { enabled: true, hidden: false } });
    // Day 4 is what the section titles are counted from: calls of day 4 fall under Today, day 3
    // under Yesterday, and day 1 keeps its number.
    scope.player.dayNum = 4;
    const phone = scope.phone;
    // Both Mira entries share the id, day and time. The log test expects them as the single row
    // "Mira (2) New", so a change that listed them separately would show up there.
    phone.addIncomingMissedCallGroup({ id: 'mira', dayNum: 4, time: '11:40 PM', name: 'Mira', count: 2 });
    phone.addCallGroup({
      id: 'mira', dayNum: 4, time: '11:40 PM', name: 'Mira', direction: 'incoming', status: 'missed', count: 2, notification: 'New',
      callAction: { type: 'timedNoAnswer', durationMs: 0 },
    });
    phone.addOutgoingAcceptedCallGroup({
      id: 'theo', dayNum: 4, time: '12:05 AM', name: 'Theo', duration: '2 m 4 secs',
      callAction: { type: 'timedDialogueCall', statusLabel: 'Ringing' },
    });
    // callable: false is what the dialer test relies on to find this row disabled.
    phone.addCallGroup({ id: 'joanna', dayNum: 3, time: '9:12 PM', name: 'Joanna', direction: 'outgoing', status: 'missed', count: 3, callable: false });
    phone.addNoServiceCallGroup({ id: 'lighthouse', dayNum: 1, time: '6:30 AM', name: 'Lighthouse' });
    // The modes are set before the home screen is run, so the phone is already the active view
    // when the app is drawn.
    scope.player.phoneMode = true;
    scope.player.storyMode = false;
    scope.vm.runPhoneApp('Home');
  });
  // The main menu fades out, and the zoom is re-created after the home reset, on the page's (installed) clock.
  await page.clock.runFor(3_000);
  // Waiting for the intro to go keeps it from covering the tile when it is tapped.
  await page.locator('#game_intro').waitFor({ state: 'hidden' });
  const tile = page.locator('.c-app__tile[data-app="Phone"]');
  await tile.waitFor();
  expect(await page.locator('.c-phone-calls').count()).toBe(0);
  // Stops at the home screen for the test in which the story, not a tap, brings up the call.
  if (!openApp) return page;
  await shot(page, 'home');
  await tile.click();
  await page.locator('.c-dialer').waitFor();
  expect(await page.evaluate(() => document.body.classList.contains('-app-open'))).toBe(true);
  // The zoom runs on the page's own (real) time: let it reach full size before anything is measured.
  await page.waitForFunction(() => {
    const container = document.querySelector('.c-app-container')!.getBoundingClientRect();
    const phone = document.querySelector('.c-phone')!.getBoundingClientRect();
    // Both sides are rounded so a fraction of a pixel can't hold up the wait: 389.7 and 390 count
    // as equal.
    return Math.round(container.width) === Math.round(phone.width) && Math.round(container.left) === Math.round(phone.left);
  });
  return page;
}

/**
 * Reads matching elements in document order, with runs of whitespace made one space, so a name,
 * its count and its badge compare as one string like "Mira (2) New". It doesn't wait for elements:
 * no match gives an empty list, so the screen must be up before the call.
 */
const text = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((elements) => elements.map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim()));

describe.each([
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('the Phone app at $width x $height', (viewport) => {
  it('shows the call log in day sections and places a dialogue call that connects and runs its clock', async () => {
    const session = await openPage(browser, { viewport });
    const page = await openFixture(session);

    expect(await page.locator('.c-dialer__title').textContent()).toBe('Dialer');
    expect(await text(page, '.c-call-log__day')).toEqual(['Today', 'Yesterday', 'Day 1']);
    expect(await text(page, '.c-call-log__name')).toEqual(['Mira (2) New', 'Theo', 'Joanna (3)', 'Lighthouse']);
    expect(await text(page, '.c-call-log__badge')).toEqual(['New']);
    // A count above one leads the line ("2 incoming, missed"), while Theo's single call starts
    // with its direction and ends with the stored duration. The no-service entry shows only its
    // own wording.
    expect(await text(page, '.c-call-log__meta')).toEqual(['2 incoming, missed', 'Outgoing, 2 m 4 secs', '3 outgoing, missed', 'Out of Service']);
    expect(await text(page, '.c-call-log__time')).toEqual(['11:40 PM', '12:05 AM', '9:12 PM', '6:30 AM']);
    const joanna = page.locator('.c-call-log__row', { hasText: 'Joanna' });
    expect(await joanna.isDisabled()).toBe(true);
    for (const row of await page.locator('.c-call-log__row').all()) expect(await row.isVisible()).toBe(true);
    await shot(page, 'dialer');

    // Theo's entry carries the timedDialogueCall action with the label "Ringing", which is why
    // this row, unlike Mira's, ends in a connected call.
    await page.locator('.c-call-log__row', { hasText: 'Theo' }).click();
    await page.locator('.c-call').waitFor();
    expect(await page.locator('.c-call__name').textContent()).toBe('Theo');
    expect(await page.locator('.c-call__status-text').textContent()).toBe('Ringing');
    expect(await page.locator('.c-call__dots').isVisible()).toBe(true);
    expect(await page.locator('.c-call__end').isVisible()).toBe(true);
    await shot(page, 'ringing');

    // The first 6 seconds let the ringing give way to the connected state; the next 75 are talk
    // time, shown as 1:15 (60 + 15). Changing how long the ring lasts would shift that reading.
    await page.clock.runFor(6_000);
    await page.clock.runFor(75_000);
    await page.waitForFunction(() => document.querySelector('.c-call__status-text')?.textContent === '1:15');
    expect(await page.locator('.c-call__dots').count()).toBe(0);
    await shot(page, 'connected');

    // The connected call reads story lines over the call screen: the phone takes no input,
    // and once the story clears the call, the end-call button leads back to the dialer.
    expect(await page.evaluate(() => (globalThis as unknown as Scope).player.phoneDialogueMode)).toBe(true);
    // Clears the attempt directly, in place of the story lines that would do it, so the end button
    // can be tried without playing the dialogue through.
    await page.evaluate(() => (globalThis as unknown as Scope).phone.clearCallAttempt());
    await page.locator('.c-call__end').click();
    await page.locator('.c-dialer').waitFor();
    expect(session.errors).toEqual([]);
    await session.context.close();
  });
});

describe('a call the story places', () => {
  it('shows its call screen over the home screen without a tile tap, and Home leaves it', async () => {
    const session = await openPage(browser, { viewport: { width: 390, height: 844 } });
    const page = await openFixture(session, { openApp: false });
    await page.evaluate(() => {
      const phone = (globalThis as unknown as Scope).phone;
      // Takes the fixture's Theo entry by its id and starts its action directly, so the dialer is
      // not involved in opening the call screen.
      phone.startCallAction(phone.getCallGroup('theo'));
    });
    await page.locator('.c-call').waitFor();
    expect(await page.locator('.c-call__name').textContent()).toBe('Theo');
    expect(await page.locator('.c-call__end').isVisible()).toBe(true);
    await shot(page, 'story-call');
    // The attempt is cleared before the navbar is used, so what is tested is leaving the screen
    // after the call is over, not in the middle of it.
    await page.evaluate(() => (globalThis as unknown as Scope).phone.clearCallAttempt());
    await page.locator('.c-phone-navbar__item').first().click();
    // Waits until the call screen has left the DOM, since the tile beneath is checked right after.
    await page.locator('.c-call').waitFor({ state: 'detached' });
    expect(await page.locator('.c-app__tile[data-app="Phone"]').isVisible()).toBe(true);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });
});

describe('a ringing call', () => {
  it('gives up after its ring and hands the story back', async () => {
    const session = await openPage(browser, { viewport: { width: 390, height: 844 } });
    const page = await openFixture(session);
    await page.locator('.c-call-log__row', { hasText: 'Mira' }).click();
    await page.locator('.c-call').waitFor();
    expect(await page.locator('.c-call__status-text').textContent()).toBe('Calling');
    // The two advances bracket the ring: the screen must still be up after 14,900 ms and the phone
    // gone once the total reaches 15,000 ms. The durationMs of 0 in Mira's action therefore
    // doesn't cut the ring short.
    await page.clock.runFor(14_900);
    expect(await page.locator('.c-call').isVisible()).toBe(true);
    await page.clock.runFor(100);
    // Waits on the whole phone, not just the call screen, because giving up returns the player to
    // the story rather than to the dialer.
    await page.locator('.c-phone').waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => (globalThis as unknown as Scope).player.storyMode)).toBe(true);
    await session.context.close();
  });

  it('saved and loaded, leaves a phone at its dialer that can call again', async () => {
    const session = await openPage(browser, { viewport: { width: 390, height: 844 } });
    const page = await openFixture(session);
    await page.locator('.c-call-log__row', { hasText: 'Mira' }).click();
    await page.locator('.c-call').waitFor();
    const loaded = await page.evaluate(() => {
      const scope = globalThis as unknown as Scope;
      // Saves in the middle of the ring and loads the same slot straight away. Load runs only if
      // save reported success, so a false result can come from either one.
      return scope.Save.save(1) && scope.Save.load(1);
    });
    expect(loaded).toBe(true);
    await page.locator('.c-dialer').waitFor();
    // The loaded game must not believe a call is still going, even though one was active when it
    // was saved.
    expect(await page.evaluate(() => (globalThis as unknown as Scope).phone.isCallAttemptActive())).toBe(false);

    // A second full ring proves that the loaded phone can start a call and time it out; seeing the
    // dialer alone would not show that.
    await page.locator('.c-call-log__row', { hasText: 'Mira' }).click();
    await page.locator('.c-call').waitFor();
    await page.clock.runFor(15_000);
    await page.locator('.c-phone').waitFor({ state: 'hidden' });
    await session.context.close();
  });
});
