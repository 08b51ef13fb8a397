/**
 * Play in the built page, in headless Chromium, as a player does it:
 * - click → first glyph: from the click on the scene to the moment the next line's first
 *   character is in the dialogue box (median and p95 of 30 clicks), and the click's own cost
 *   (the synchronous work of the click, `nextStep` with its autosave request);
 * - the autosave write the page does after the frame (median and p95);
 * - slot 0 in bytes at the end of the narrated part (the hand-over to the phone) and its peak
 *   over every step of it;
 * - click → first glyph of a chat message revealed in the messenger, once the messenger's
 *   screens exist (the hook below says so when they do not).
 *
 * Needs the built page (`npx vite build`). Run with `npx tsx bench/play.bench.ts`. It prints
 * figures; it never fails on time.
 */
import { chromium, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
// @ts-expect-error plain ES module without types
import { startServer } from '../tools/serve.mjs';
import { findChromium } from './chromium';

const CLICKS = 30;
const root = resolve(import.meta.dirname, '../dist');
type Scope = Record<string, any>;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * share) - 1))];
}

const ms = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(2)} ms` : 'n/a');
const figures = (values: number[]): string => `median ${ms(percentile(values, 0.5))}, p95 ${ms(percentile(values, 0.95))} (${values.length} samples)`;

/** Times every slot write in the page (the autosave after the frame included). */
async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    const save = scope.Save;
    const write = save.save;
    scope.__slotWrites = [] as number[];
    save.save = function timedSave(slot?: number) {
      const start = performance.now();
      const result = write.call(save, slot);
      if ((slot ?? 0) === 0) scope.__slotWrites.push(performance.now() - start);
      return result;
    };
  });
}

/** From a first launch to the story's first line. */
async function startGame(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => document.documentElement.classList.contains('view-ready'));
  await page.locator('.gameLanguageSelection__continue').click();
  await page.locator('#gamePreload').click();
  await page.locator('.gameInit__entry--start').click();
  await page.locator('#characterStartButton').click();
  await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === false && (globalThis as unknown as Scope).scenor.stepNum >= 1);
}

interface ClickFigures {
  glyphMs: number;
  clickMs: number;
  moved: boolean;
}

/**
 * One click on the scene, timed in the page: the click's synchronous work, and the time until
 * the dialogue box holds the first character of a new line.
 */
function timedClick(page: Page): Promise<ClickFigures> {
  return page.evaluate(() => new Promise<ClickFigures>((resolveClick) => {
    const scope = globalThis as unknown as Scope;
    const box = document.getElementById('dialogueBox')!;
    const before = scope.scenor.stepNum;
    const target = document.elementFromPoint(640, 300)!;
    let clickMs = 0;
    let done = false;
    const finish = (moved: boolean, glyphMs: number): void => {
      if (done) return;
      done = true;
      observer.disconnect();
      resolveClick({ glyphMs, clickMs, moved });
    };
    const start = performance.now();
    const check = (): void => {
      const text = box.querySelector('.text-effect-text')?.textContent ?? '';
      if (scope.scenor.stepNum !== before && text.length > 0) finish(true, performance.now() - start);
    };
    const observer = new MutationObserver(check);
    observer.observe(box, { childList: true, subtree: true, characterData: true });
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 640, clientY: 300 }));
    clickMs = performance.now() - start;
    check();
    // A click that enters no line (a choice, the phone) ends the sample.
    setTimeout(() => finish(false, NaN), 1500);
  }));
}

async function finishTyping(page: Page): Promise<void> {
  for (let tries = 0; tries < 5 && (await page.evaluate(() => (globalThis as unknown as Scope).scenor.isTyping)); tries += 1) {
    await page.mouse.click(640, 300);
  }
}

async function slot0Bytes(page: Page): Promise<number> {
  // The autosave is written after the frame: wait for two frames first.
  return page.evaluate(() => new Promise<number>((done) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done((localStorage.getItem('qlmSave0') ?? '').length), 0)));
  }));
}

/** The first choice on screen, clicked as a player does (the second where it leads on into the story). */
async function takeChoice(page: Page): Promise<boolean> {
  const options = page.locator('.game-textbox.active .story-choice-line a.storyLink');
  const count = await options.count();
  if (count === 0) return false;
  await options.nth(count > 1 ? 1 : 0).click();
  return true;
}

/**
 * The messenger's reveal of a chat message. The live chats start through `vm.startLiveChatLabel`
 * and draw their messages with the messenger's screens; on a branch without them this prints
 * that the figure is not available.
 */
async function measureChatReveal(page: Page): Promise<string> {
  const ready = await page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    return typeof scope.vm?.startLiveChatLabel === 'function' && document.querySelector('.c-phone [data-chat-message], .c-phone .chat-message') !== null;
  });
  if (!ready) return 'not available: the messenger screens (live chats, chat bubbles) are not on this branch';
  const samples: number[] = [];
  for (let index = 0; index < CLICKS; index += 1) {
    const figure = await page.evaluate(() => new Promise<number>((done) => {
      const list = document.querySelector('.c-phone')!;
      const count = list.querySelectorAll('[data-chat-message], .chat-message').length;
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (list.querySelectorAll('[data-chat-message], .chat-message').length > count) {
          observer.disconnect();
          done(performance.now() - start);
        }
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
      (document.elementFromPoint(195, 700) as HTMLElement | null)?.click();
      setTimeout(() => { observer.disconnect(); done(NaN); }, 1500);
    }));
    if (Number.isFinite(figure)) samples.push(figure);
  }
  return samples.length ? figures(samples) : 'no message was revealed by a click';
}

if (!existsSync(join(root, 'index.html'))) {
  console.log('dist/ is missing: run `npx vite build` first.');
} else {
  const { server, url } = await startServer({ root, port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  /** One game from a first launch through the narrated part, in a fresh context. */
  const playOnce = async (withChat: boolean) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    // The functions handed to the page are compiled with their names kept (a helper call the
    // page lacks): the page gets that helper.
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    await startGame(page, new URL('index.html', url).toString());
    await instrument(page);
    const glyph: number[] = [];
    const click: number[] = [];
    const bytes: number[] = [await slot0Bytes(page)];
    let endBytes = bytes[0];
    // Click on through the narrated part; the slot is read after every step until the
    // hand-over to the phone.
    for (let clicks = 0; clicks < 400; clicks += 1) {
      if (await page.evaluate(() => (globalThis as unknown as Scope).player.phoneMode === true)) break;
      await finishTyping(page);
      const choice = await page.evaluate(() => (globalThis as unknown as Scope).scenor.step?.isBlockingChoice === true);
      if (choice) {
        if (!(await takeChoice(page))) break;
        await page.waitForTimeout(50);
      } else {
        const sample = await timedClick(page);
        if (sample.moved) {
          glyph.push(sample.glyphMs);
          click.push(sample.clickMs);
        }
      }
      endBytes = await slot0Bytes(page);
      bytes.push(endBytes);
    }
    const writes = (await page.evaluate(() => (globalThis as unknown as Scope).__slotWrites)) as number[];
    const chat = withChat ? await measureChatReveal(page) : '';
    await context.close();
    return { glyph, click, bytes, endBytes, writes, chat };
  };

  try {
    const first = await playOnce(true);
    const glyph = [...first.glyph];
    const click = [...first.click];
    const writes = [...first.writes];
    // The narrated part may hold fewer lines than samples wanted: play it again.
    for (let again = 0; again < 4 && glyph.length < CLICKS; again += 1) {
      const next = await playOnce(false);
      glyph.push(...next.glyph);
      click.push(...next.click);
      writes.push(...next.writes);
    }
    glyph.length = Math.min(glyph.length, CLICKS);
    click.length = Math.min(click.length, CLICKS);

    console.log('Play in the page (Chromium):');
    console.log(`  click → first glyph          ${figures(glyph)}`);
    console.log(`  the click itself (nextStep)  ${figures(click)}`);
    console.log(`  autosave after the frame     ${figures(writes)}`);
    console.log(`  slot 0 at the hand-over      ${(first.endBytes / 1024).toFixed(1)} KB; peak ${(Math.max(...first.bytes) / 1024).toFixed(1)} KB over ${first.bytes.length} readings`);
    console.log(`  chat message → first glyph   ${first.chat}`);
  } finally {
    await browser.close();
    server.close();
  }
}
process.exit(0);
