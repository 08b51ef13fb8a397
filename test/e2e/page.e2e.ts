import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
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
});
