/*
 * Plays the game through its save slots and its autosave in a real browser: saving, loading,
 * failed writes, unreadable slots, reset, and leaving the page right after a click. The helpers
 * walk from the first launch to the story's second step, over to the saves screen and back, and
 * position reads where the game stands so that two moments can be compared. Slot 0 is the autosave
 * and slot 1 the manual slot under test. The last group starts from a storage snapshot kept in a
 * fixture file and checks that it still loads.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage, type PageSession } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

// The page's globals as a test reads them.
type Scope = Record<string, any>;

const SCENE = { x: 640, y: 300 };
const SLOT_1 = 'qlmSave1';

/**
 * Takes the step number, its label and the text on screen together, so that comparing two results
 * also catches a right number with the wrong line shown. Absent labels and text become empty
 * strings.
 */
function position(page: Page): Promise<{ step: number; label: string; text: string }> {
  return page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    return {
      step: scope.scenor.stepNum,
      label: String(scope.scenor.step?.labelName ?? ''),
      text: document.querySelector('#dialogueBox .text-effect-text')?.textContent ?? '',
    };
  });
}

/** Two clicks per step: the first finishes the typing, the second moves on. */
async function advance(page: Page, steps: number): Promise<void> {
  // From step 2, advance(page, 1) clicks twice and ends on step 3, provided that the line on
  // screen was still typing at the first click.
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.click(SCENE.x, SCENE.y);
    await page.mouse.click(SCENE.x, SCENE.y);
  }
  // The new line may still be typing, and position would then read only part of it; one more click
  // completes the text without moving on.
  if (await page.evaluate(() => (globalThis as unknown as Scope).scenor.isTyping)) await page.mouse.click(SCENE.x, SCENE.y);
}

/** A first launch up to the story's second step. */
async function startPlaying(session: PageSession): Promise<void> {
  const { page } = session;
  await openGame(session);
  await page.locator('.gameLanguageSelection__continue').click();
  await page.locator('#gamePreload').click();
  await page.locator('.gameInit__entry--start').click();
  await page.locator('#characterStartButton').click();
  await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === false);
  // After this the game stands on step 2, the number the first save test relies on.
  await advance(page, 1);
}

async function openSaves(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Escape is answered by the game in its own time; the entry is clicked only once the menu is
  // really up.
  await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === true);
  await page.locator('.gameInit__entry--saves').click();
  await page.locator('.saveMenuScreen.active .saveCard').first().waitFor();
  // The cards fade in: the screen is really seen only once its content is opaque.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.saveScreen__content')!).opacity === '1');
}

/** Back from the saves screen to the game, through the new-game form's Resume. */
async function resumeFromSaves(page: Page): Promise<void> {
  await page.locator('.saveScreen__back').click();
  await page.locator('.gameInit__entry--start').click();
  // The same button starts a new game or resumes one; here a game is in progress, so it leads back
  // to the step that was left.
  await page.locator('#characterStartButton').click();
  await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === false);
}

/**
 * The title is matched as part of a button's text, and only inside the active popup, so cards or
 * menu entries with the same word are not hit.
 */
async function popupButton(page: Page, title: string): Promise<void> {
  await page.locator('.popup.active .popup_button', { hasText: title }).click();
}

describe('save slots', () => {
  it('a game saved on slot 1 loads again after a reload, at the step it was saved on', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await startPlaying(session);
    const saved = await position(page);
    expect(saved.step).toBe(2);

    await openSaves(page);
    await page.locator('.saveCard[data-slot="1"]').click();
    expect(await page.locator('.popup.active .popup_body').innerText()).toBe('Would you like to save on this slot?');
    await popupButton(page, 'Save');
    // The popup has to be closed before the card is read, as the save is carried out from its
    // button.
    await page.waitForFunction(() => !(globalThis as unknown as Scope).game.popup.open);
    expect(await page.locator('.saveCard[data-slot="1"]').getAttribute('class')).not.toContain('is-empty');
    expect(await page.locator('.saveCard[data-slot="1"] .saveCard__title').innerText()).toBe('Save 1');

    // Play on, so the autosave moves past the saved step.
    await resumeFromSaves(page);
    await advance(page, 1);
    // Step 3 against the saved step 2: only with this difference can the later check tell a load
    // of slot 1 from a plain resume of the autosave.
    expect((await position(page)).step).toBe(3);

    await openGame(session);
    await page.locator('#gamePreload').click();
    await page.locator('.gameInit__entry--saves').click();
    await page.locator('.saveCard[data-slot="1"]').click();
    expect(await page.locator('.popup.active .popup_body').innerText()).toBe(
      'Saving will replace data on this slot and loading will replace your current Autosave.',
    );
    await popupButton(page, 'Load');
    await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === false);
    // Compares step, label and text at once with what was on screen before the save.
    expect(await position(page)).toEqual(saved);
    // Loading also replaces the autosave, which had moved on to step 3 and must now hold step 2
    // again.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('qlmSave0')))!).scenor.stepNum).toBe(2);
    expect(session.errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
    await session.context.close();
  });

  it('a save whose storage write fails is reported, and the slot keeps its earlier record', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await startPlaying(session);
    await openSaves(page);
    await page.locator('.saveCard[data-slot="1"]').click();
    await popupButton(page, 'Save');
    const before = await page.evaluate((key) => localStorage.getItem(key), SLOT_1);
    // Without this check, two absent records would compare as equal at the end and the test would
    // show nothing.
    expect(before).not.toBeNull();

    await page.evaluate(() => {
      // Set only after the first save went through, so the slot has an earlier record for the
      // failed write to endanger.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    // The first popup must be gone before the card is clicked again, or the next button lookup
    // could still find it.
    await page.waitForFunction(() => !(globalThis as unknown as Scope).game.popup.open);
    await page.locator('.saveCard[data-slot="1"]').click();
    await popupButton(page, 'Save');
    await page.locator('#notification.active').waitFor();
    expect(await page.locator('#notification .notification__title').innerText()).toBe('Save failed');
    expect(await page.evaluate((key) => localStorage.getItem(key), SLOT_1)).toBe(before);
    await session.context.close();
  });

  it('a slot that cannot be loaded says so and leaves the menu and the game as they were', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await startPlaying(session);
    const playing = await position(page);
    await openSaves(page);
    await page.evaluate((key) => {
      // The text is valid JSON for the right game, but the sequence is a string instead of a list
      // of steps, so the failure comes from the content and not from parsing.
      localStorage.setItem(key, JSON.stringify({ gameId: 'qlm', scenor: { className: 'Scenor', sequence: 'broken' }, player: {}, dateStr: 'Mon, 3 Feb 2025 9:05 PM' }));
    }, SLOT_1);
    // Leaving and reopening the screen lets it start from the record just written behind its back.
    await page.locator('.saveScreen__back').click();
    await page.locator('.gameInit__entry--saves').click();
    await page.locator('.saveCard[data-slot="1"]').click();
    await popupButton(page, 'Load');
    await page.locator('#notification.active').waitFor();
    expect(await page.locator('#notification .notification__title').innerText()).toBe('Load failed');
    expect(await page.evaluate(() => (globalThis as unknown as Scope).game.mainMenu)).toBe(true);
    await resumeFromSaves(page);
    // The resume shows that the failed load changed nothing in the running game: step, label and
    // text are those from before.
    expect(await position(page)).toEqual(playing);
    await session.context.close();
  });

  it('Reset clears the saves after its confirmation and brings back the tap-to-start overlay', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await startPlaying(session);
    await openSaves(page);
    await page.locator('.saveCard[data-slot="1"]').click();
    await popupButton(page, 'Save');
    // Waits until slot 1 is saved, so the reset has a manual save to clear besides the autosave.
    await page.waitForFunction(() => !(globalThis as unknown as Scope).game.popup.open);
    await page.locator('.saveScreen__reset').click();
    expect(await page.locator('.popup.active .popup_heading').innerText()).toBe('Game Reset');
    await popupButton(page, 'Reset');
    await page.locator('#gamePreload').waitFor();
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    // The prefix covers every slot of this game, including slot 0 and a backup.
    expect(keys.filter((key) => key.startsWith('qlmSave'))).toEqual([]);
    // The record kept across saves is not part of the reset and has to remain.
    expect(keys).toContain('ScenorLitPersistent:qlm');
    await session.context.close();
  });
});

describe('the autosave of a click', () => {
  /**
   * Clicks the scene and, right after (the reload in the same task, before any frame), reloads
   * the page or closes the tab. Returns the step the click moved to.
   */
  async function clickThen(page: Page, leave: 'reload' | 'close'): Promise<{ step: number; pending: boolean }> {
    // The line on screen is finished first, so the click moves to the next step.
    if (await page.evaluate(() => (globalThis as unknown as Scope).scenor.isTyping)) await page.mouse.click(SCENE.x, SCENE.y);
    // Click, reading and reload share one call in the page. A click sent from the test would
    // return first, and a frame could pass before the reload and write the save in the ordinary
    // way.
    const after = await page.evaluate((reload) => {
      const scope = globalThis as unknown as Scope;
      // The event goes to the topmost element at that point and has to bubble to reach listeners
      // on its ancestors. The coordinates are written out because the page cannot see SCENE.
      document.elementFromPoint(640, 300)!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 640, clientY: 300 }));
      // Read before leaving: the click has already moved the step, while its save is still
      // waiting.
      const state = { step: scope.scenor.stepNum as number, pending: scope.Save.autosavePending === true };
      if (reload) location.reload();
      return state;
    }, leave === 'reload');
    // With this option the closing page runs its handlers for being left, which is where the
    // pending save has to be written; a plain close would skip them.
    if (leave === 'close') await page.close({ runBeforeUnload: true });
    return after;
  }

  it.each(['reload', 'close'] as const)('a %s right after a click still finds that click in slot 0, and play resumes there', async (leave) => {
    const session = await openPage(browser);
    const { page } = session;
    await startPlaying(session);
    const first = await clickThen(page, leave);
    // The click's save waits for the frame: the leaving page writes it.
    expect(first.pending).toBe(true);
    // A closed tab is replaced by a new one in the same context, because the two share
    // localStorage; another context would start empty.
    const target = leave === 'reload' ? page : await session.context.newPage();
    if (leave === 'close') await target.goto(session.url('index.html'));
    await target.waitForFunction(() => document.documentElement.classList.contains('view-ready'));
    const stored = JSON.parse((await target.evaluate(() => localStorage.getItem('qlmSave0')))!);
    // Whatever step the click reached must be the stored one. An older number would mean that the
    // save was lost with the page.
    expect(stored.scenor.stepNum).toBe(first.step);
    await target.locator('#gamePreload').click();
    await target.locator('.gameInit__entry--start').click();
    await target.locator('#characterStartButton').click();
    await target.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === false);
    expect(await position(target)).toMatchObject({ step: first.step });
    await session.context.close();
  });
});

describe('a stored game from before the autosave moved after the frame', () => {
  it('loads at start-up and resumes at its step, with its menu on screen', async () => {
    // The path is resolved against this test's own location, so it does not depend on the
    // directory the run starts in.
    const fixture = JSON.parse(readFileSync(new URL('./fixtures/storage-before-deferred-autosave.json', import.meta.url), 'utf8')) as {
      step: number;
      text: string;
      storage: Record<string, string>;
    };
    const session = await openPage(browser);
    const { page } = session;
    // The script runs in the page before the page's own scripts, so the boot finds the snapshot as
    // if an earlier visit had left it.
    await session.context.addInitScript((storage: Record<string, string>) => {
      // It runs again on every navigation; an existing slot 0 is left alone, so progress made
      // after the first load is not overwritten.
      if (localStorage.getItem('qlmSave0') !== null) return;
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    }, fixture.storage);
    await openGame(session);
    await page.locator('#gamePreload').click();
    await page.locator('.gameInit__entry--start').click();
    await page.locator('#characterStartButton').click();
    await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === false);
    expect((await position(page)).step).toBe(fixture.step);
    const options = page.locator('.game-textbox.active .story-choice-line a.storyLink');
    await options.first().waitFor();
    // The choices are compared as one joined text, so their wording and their order both count.
    expect((await options.allInnerTexts()).join('')).toBe(fixture.text);
    // The next autosave writes the same form the stored one has.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('qlmSave0')))!);
    expect(stored.scenor.stepNum).toBe(fixture.step);
    // Object.keys keeps the order of the fields, so this compares the names and their sequence,
    // not the values.
    expect(Object.keys(stored)).toEqual(Object.keys(JSON.parse(fixture.storage.qlmSave0)));
    expect(session.errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
    await session.context.close();
  });
});
