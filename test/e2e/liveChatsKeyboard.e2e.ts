// Episode 1 through its live chats by keyboard, and a reload in the middle of a live chat.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { CHOICE_BUTTONS, EPISODE_RUNS, MESSENGER, definePlaythrough, openThreadTexts, pageErrors, playToHandOver } from './liveChatPlay';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('episode 1 through its live chats by keyboard', () => {
  definePlaythrough(() => browser, EPISODE_RUNS[1]);
});

describe('a live chat across a reload', () => {
  it('a reload in the middle of a live chat resumes it where it stood', async () => {
    const session = await openPage(browser);
    await session.page.clock.install();
    const page = await playToHandOver(session, false);
    // Zodaz's first message, the answer to her first choice, and two of the messages after it.
    await page.clock.runFor(4500);
    await page.locator(CHOICE_BUTTONS).first().click();
    await page.clock.runFor(9000);
    const before = await openThreadTexts(page);
    expect(before.length).toBeGreaterThan(2);
    expect(await page.locator(CHOICE_BUTTONS).count()).toBe(0);

    await page.reload();
    await page.waitForFunction(() => document.documentElement.classList.contains('view-ready'));
    await page.locator('#gamePreload').click();
    await page.locator('.gameInit__entry--start').click();
    await page.locator('#characterStartButton').click();
    await page.locator(MESSENGER).waitFor({ state: 'visible' });
    expect(await page.locator('.classic-conversation__name').innerText()).toBe('Zodaz');
    const after = await openThreadTexts(page);
    expect(after.slice(0, before.length)).toEqual(before);

    // It plays on to its first choice, whose button answers it.
    await page.clock.runFor(20000);
    const button = page.locator(CHOICE_BUTTONS).first();
    await expect.poll(() => button.isVisible()).toBe(true);
    const count = (await openThreadTexts(page)).length;
    await button.click();
    await page.clock.runFor(8000);
    expect((await openThreadTexts(page)).length).toBeGreaterThan(count);
    expect(pageErrors(session)).toEqual([]);
    await session.context.close();
  });
});
