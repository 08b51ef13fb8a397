/*
 * Checks the built page in a real browser: that it loads cleanly, and that the global Passage it
 * publishes can turn label text into steps. One browser serves both tests, while each opens its
 * own session and closes that session's context at the end, so logged errors don't carry over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, waitForView } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call matters when the launch failed: browser is then undefined, and the launch
// error stays the only one reported.
afterAll(async () => { await browser?.close(); });

describe('the built page', () => {
  it('loads without console errors and has its root element', async () => {
    const session = await openPage(browser);
    await session.page.goto(session.url('index.html'));
    await session.page.waitForLoadState('load');
    expect(await session.page.locator('.game').count()).toBe(1);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('compiles a label with the published Passage', async () => {
    const session = await openPage(browser);
    await session.page.goto(session.url('index.html'));
    // The runner and its parser come with the play code, fetched once the first view shows.
    await waitForView(session.page);
    const steps = await session.page.evaluate(() => {
      const passage = (window as unknown as { Passage: { parseScenor: (label: { name: string }, text: string) => Array<{ charName: string; text: string; isBlockingChoice: boolean }> } }).Passage;
      // Three blocks give three steps: the speaker's name before the colon becomes charName, a
      // quoted line has an empty one, and the menu is a blocking step whose text is a single
      // space. The closing end adds no step.
      return passage.parseScenor({ name: '$Page_check' }, 'Angie:\n  Hello there.\n\n"The harbour was quiet."\n\n?\n  "Go on" -> $Next_label\nend')
        .map((step) => ({ charName: step.charName, text: step.text, isBlockingChoice: step.isBlockingChoice }));
    });
    expect(steps).toEqual([
      { charName: 'Angie', text: 'Hello there.', isBlockingChoice: false },
      { charName: '', text: 'The harbour was quiet.', isBlockingChoice: false },
      { charName: '', text: ' ', isBlockingChoice: true },
    ]);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });
});
