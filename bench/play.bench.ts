/**
 * Play in the built page, in headless Chromium, as a player does it:
 * - click → first glyph: from the click on the scene to the moment the next line's first
 *   character is in the dialogue box (median and p95 of 30 clicks), and the click's own cost
 *   (the synchronous work of the click, `nextStep` with its autosave request);
 * - the autosave write the page does after the frame (median and p95);
 * - slot 0 in bytes at the end of the narrated part (the hand-over to the phone) and its peak
 *   over every step of it;
 * - due → first glyph of a chat message revealed in the messenger after the hand-over: from the
 *   moment its reveal step fires to the moment its bubble holds text (median and p95 of up to
 *   30 messages).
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

const MESSENGER = '.classic-messenger';
const CHOICE_BUTTONS = '.classic-chat-messages .chat-choice-button';

/**
 * Hooks the messenger's reveal queue in the page: every reveal step of the open contact's chat
 * is timed from the moment it fires (the message is due) to the moment the messenger holds one
 * more bubble with text in it. A step that shows no bubble (an event, a choice's buttons, a
 * thread not open) leaves no sample.
 */
async function hookRevealQueue(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    const vm = scope.vm;
    const queue = vm.queueChatRevealTimeout;
    scope.__chatReveals = [] as number[];
    const shownBubbles = (): number => {
      let count = 0;
      for (const bubble of document.querySelectorAll('.classic-messenger .chat-message-row:not(.chat-typing-line) .message-bubble')) {
        if ((bubble.textContent ?? '').trim().length > 0) count += 1;
      }
      return count;
    };
    // The observation of one step ends when the next step fires or the player acts: a bubble
    // that comes after that is not this step's.
    let closeWatch = (): void => {};
    document.addEventListener('pointerdown', () => closeWatch(), true);
    document.addEventListener('keydown', () => closeWatch(), true);
    vm.queueChatRevealTimeout = function timedQueue(callback: unknown, delay?: unknown, meta?: Record<string, any>) {
      if (meta?.type !== 'reveal' || typeof callback !== 'function' || (callback as Scope).__timed) {
        return queue.call(vm, callback, delay, meta);
      }
      const step = callback as () => void;
      const timed = () => {
        closeWatch();
        const open = vm.activeChatCharacterName === meta.characterName;
        const before = shownBubbles();
        const due = performance.now();
        step();
        const root = document.querySelector('.classic-messenger');
        if (!open || !root) return;
        let done = false;
        const close = (): void => {
          done = true;
          observer.disconnect();
        };
        const check = (): void => {
          if (done || shownBubbles() <= before) return;
          scope.__chatReveals.push(performance.now() - due);
          close();
        };
        const observer = new MutationObserver(check);
        observer.observe(root, { childList: true, subtree: true, characterData: true });
        closeWatch = close;
        check();
        setTimeout(close, 1500);
      };
      (timed as unknown as Scope).__timed = true;
      return queue.call(vm, timed, delay, meta);
    };
  });
}

/** The contacts with a live chat still to play. */
function liveContacts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    return [...document.querySelectorAll<HTMLElement>('.classic-contact[data-contact]')]
      .map((entry) => entry.dataset.contact ?? '')
      .filter((name) => name !== '' && scope.Chat.getLiveChatProgressEntries(name).length > 0);
  });
}

/**
 * A chat message revealed in the messenger, after the hand-over to the phone: the reveal queue
 * is hooked, skip is held (Control, the input that fast-forwards the open thread) so that the
 * samples come quickly, each choice shown is answered with its first option, and the next
 * contact with a live chat is opened when the open one has nothing queued.
 */
async function measureChatReveal(page: Page): Promise<string> {
  const usable = await page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    return typeof scope.vm?.queueChatRevealTimeout === 'function' && typeof scope.Chat?.getLiveChatProgressEntries === 'function';
  });
  if (!usable) return 'skipped: the page has no live-chat reveal queue';
  try {
    await page.locator(MESSENGER).waitFor({ state: 'visible', timeout: 5000 });
  } catch {
    return 'skipped: the hand-over did not open the messenger';
  }
  await hookRevealQueue(page);
  await page.mouse.move(640, 300);
  await page.keyboard.down('Control');
  try {
    for (let round = 0; round < 120; round += 1) {
      const count = (await page.evaluate(() => (globalThis as unknown as Scope).__chatReveals.length)) as number;
      if (count >= CLICKS) break;
      if ((await page.evaluate(() => (globalThis as unknown as Scope).player.phoneMode)) !== true) break;
      await page.waitForTimeout(250);
      const buttons = page.locator(CHOICE_BUTTONS);
      if ((await buttons.count()) > 0 && (await buttons.first().isVisible())) {
        await page.keyboard.up('Control');
        await buttons.first().click();
        await page.keyboard.down('Control');
        continue;
      }
      const queued = await page.evaluate(() => {
        const vm = (globalThis as unknown as Scope).vm;
        return vm.chatRevealTimeouts.some((entry: { characterName: string }) => entry.characterName === vm.activeChatCharacterName);
      });
      if (queued) {
        // Skip held re-queues the open thread's pending steps at their fast delays.
        await page.evaluate(() => (globalThis as unknown as Scope).vm.fastForwardActiveLiveChat());
        continue;
      }
      const next = (await liveContacts(page))[0];
      if (!next) break;
      await page.keyboard.up('Control');
      await page.locator(`.classic-contact[data-contact="${next}"]`).click();
      await page.keyboard.down('Control');
    }
  } finally {
    await page.keyboard.up('Control');
  }
  const samples = ((await page.evaluate(() => (globalThis as unknown as Scope).__chatReveals)) as number[]).slice(0, CLICKS);
  return samples.length ? figures(samples) : 'no chat message was revealed';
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
    console.log(`  chat message due → glyph     ${first.chat}`);
  } finally {
    await browser.close();
    server.close();
  }
}
process.exit(0);
