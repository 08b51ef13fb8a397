/*
 * Checks in a browser that the built pictures load at the expected sizes and that the menu's
 * pattern stays within its layer. The first test measures pictures inside the page and judges the
 * numbers outside it; the second repeats a layout check at three viewport sizes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openGame, openPage } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('the pictures of the build', () => {
  it('every picture of the variant manifest loads, and each copy has the size of its picture scaled down (half, and three tenths)', async () => {
    const session = await openPage(browser);
    await openGame(session);
    const report = await session.page.evaluate(async () => {
      const images = (globalThis as unknown as { IMAGE_VARIANTS: { images: Record<string, { mobile?: string; thumb?: string }> } }).IMAGE_VARIANTS.images;
      const size = (address: string) => new Promise<[number, number]>((resolve) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        // A failed load resolves to 0 by 0 instead of rejecting, so one broken picture becomes a
        // row in the report and the others are still measured.
        image.onerror = () => resolve([0, 0]);
        image.src = address;
      });
      const rows: { address: string; full: [number, number]; mobile: [number, number]; thumb: [number, number] }[] = [];
      for (const [address, entry] of Object.entries(images)) {
        rows.push({ address, full: await size(address), mobile: entry.mobile ? await size(entry.mobile) : [0, 0], thumb: entry.thumb ? await size(entry.thumb) : [0, 0] });
      }
      return rows;
    });
    expect(report.length).toBeGreaterThan(60);
    // Each side is rounded and kept at 16 or more: 1280 by 720 at 0.3 gives 384 by 216, while 40
    // by 20 gives 16 by 16. A missing copy, reported as 0 by 0, can therefore never match.
    const scaled = ([w, h]: [number, number], k: number): [number, number] => [Math.max(16, Math.round(w * k)), Math.max(16, Math.round(h * k))];
    // Sizes are joined to text such as "640x360" because two arrays with equal numbers are not
    // equal under !==.
    const wrong = report.filter((row) => row.full[0] === 0
      || row.mobile.join('x') !== scaled(row.full, 0.5).join('x')
      || row.thumb.join('x') !== scaled(row.full, 0.3).join('x'));
    expect(wrong).toEqual([]);
    await session.context.close();
  });

  it.each([[390, 844], [1280, 800], [800, 300]])('the main menu\'s pattern stays inside the menu at %ix%i and has loaded', async (width, height) => {
    const session = await openPage(browser, { viewport: { width, height } });
    await openGame(session);
    const pattern = session.page.locator('.game_intro__pattern');
    // Yields false until the image is complete, then its natural width, so polling for 256 covers
    // both loading and size.
    await expect.poll(() => pattern.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(256);
    const [box, layer] = await Promise.all([pattern.boundingBox(), session.page.locator('#game_intro').boundingBox()]);
    expect(box && layer).toBeTruthy();
    expect(box!.x).toBeGreaterThanOrEqual(layer!.x);
    expect(box!.y).toBeGreaterThanOrEqual(layer!.y);
    // Half a pixel is allowed for fractional layout positions at the right and bottom edges.
    expect(box!.x + box!.width).toBeLessThanOrEqual(layer!.x + layer!.width + 0.5);
    expect(box!.y + box!.height).toBeLessThanOrEqual(layer!.y + layer!.height + 0.5);
    await session.context.close();
  });
});
