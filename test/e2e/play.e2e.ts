/*
 * Plays the game from its first launch with real clicks and keys, then compares what the page
 * shows with the state its globals report. The helpers build on each other: the new-game form is
 * reached, Start is pressed, and storyState snapshots then steer the clicks through lines and
 * menus. Progress depends on whether a line is still typing, since the first click finishes it and
 * the next one moves on. Tests share the browser but each opens its own session, so a game starts
 * afresh every time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage, type PageSession } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

// The page's globals as a test reads them.
type Scope = Record<string, any>;

/**
 * One reading of the story, made of plain values so that two readings can be compared whole, as
 * the Resume test does.
 */
interface StoryState {
  step: number;
  label: string;
  typing: boolean;
  choice: boolean;
  text: string;
  speaker: string;
}

/**
 * The point in the scene where clicks land to finish a line or move on.
 */
const SCENE = { x: 640, y: 300 };

/**
 * Reads all fields in a single call into the page, so they describe the same moment even while
 * text is typing. Missing steps or elements become empty strings or false, which keeps the reading
 * usable before the story starts. The text is left untrimmed because it is compared with the
 * step's own text.
 */
function storyState(page: Page): Promise<StoryState> {
  return page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    return {
      step: scope.scenor.stepNum,
      label: String(scope.scenor.step?.labelName ?? ''),
      typing: scope.scenor.isTyping === true,
      choice: scope.scenor.step?.isBlockingChoice === true,
      text: document.querySelector('#dialogueBox .text-effect-text')?.textContent ?? '',
      speaker: document.querySelector('.charName')?.textContent?.trim() ?? '',
    };
  });
}

/** From the first launch to the new-game form, as a player does it. */
async function reachNewGameForm(page: Page): Promise<void> {
  // The order is fixed by the screens themselves: the language picker, then the preload tap, then
  // the start entry. Each click waits for its target to appear, so no extra waits are needed
  // between them.
  await page.locator('.gameLanguageSelection__continue').click();
  await page.locator('#gamePreload').click();
  await page.locator('.gameInit__entry--start').click();
  await page.locator('#characterStartButton').waitFor();
}

async function pressStart(page: Page): Promise<void> {
  await page.locator('#characterStartButton').click();
  // Waits for both signs, the menu closed and a step number of at least 1, because a reading taken
  // between them could find no current step.
  await page.waitForFunction(() => {
    const scope = globalThis as unknown as Scope;
    return scope.game.mainMenu === false && scope.scenor.stepNum >= 1;
  });
}

/** A first launch up to the story's first step: the form left as it is, then Start. */
async function startGame(session: PageSession): Promise<Page> {
  await openGame(session);
  await reachNewGameForm(session.page);
  await pressStart(session.page);
  return session.page;
}

/** Clicks the scene until the current step is the menu; each click finishes a line or moves on. */
async function clickToMenu(page: Page): Promise<StoryState> {
  // The limit turns a story that never reaches a menu into a clear error instead of an endless
  // loop. A line caught typing costs two clicks, so 120 clicks cover about 60 such lines.
  for (let clicks = 0; clicks < 120; clicks += 1) {
    const state = await storyState(page);
    // A menu that is still typing doesn't count yet; the click below finishes it and the next
    // round returns it.
    if (state.choice && !state.typing) return state;
    await page.mouse.click(SCENE.x, SCENE.y);
  }
  throw new Error('no menu was reached');
}

/** Finishes the line on screen (when it is still typing) and returns the state. */
async function finishLine(page: Page): Promise<StoryState> {
  // Clicks only while the line is typing, since a click on a finished line would move to the next
  // step.
  if ((await storyState(page)).typing) await page.mouse.click(SCENE.x, SCENE.y);
  return storyState(page);
}

async function waitForLabel(page: Page, label: string): Promise<void> {
  // The label is passed as an argument because the function runs inside the page, where the test's
  // variables don't exist.
  await page.waitForFunction((name) => (globalThis as unknown as Scope).scenor.step?.labelName === name, label);
}

describe('a first game', () => {
  it('first launch: keys do nothing in the picker; then tap, the form, Start, and the first line types, finishes and moves on', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await openGame(session);
    expect(await page.locator('#gameLanguageSelection').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Space');
    // init still false shows that neither key got past the picker.
    expect(await page.evaluate(() => (globalThis as unknown as Scope).game.init)).toBe(false);

    await reachNewGameForm(page);
    expect(await page.locator('#characterStartButton').innerText()).toBe('Start');
    await pressStart(page);

    // Waits for the first typed character, so the reading below catches the line partly shown.
    await page.waitForFunction(() => (document.querySelector('#dialogueBox .text-effect-text')?.textContent ?? '').length > 0);
    const typing = await storyState(page);
    expect(typing).toMatchObject({ step: 1, label: '$Ep1_start_qlm', typing: true, speaker: 'John' });
    const line = await page.evaluate(() => (globalThis as unknown as Scope).scenor.step.translatedText as string);
    // Partly typed text must be a true beginning of the full line and shorter than it, so neither
    // a wrong line nor one shown at once would pass.
    expect(line.startsWith(typing.text)).toBe(true);
    expect(typing.text.length).toBeLessThan(line.length);

    // The first click completes the line and leaves the step at 1; only the second one moves to
    // step 2, which starts typing in turn.
    await page.mouse.click(SCENE.x, SCENE.y);
    expect(await storyState(page)).toMatchObject({ step: 1, typing: false, text: line });
    await page.mouse.click(SCENE.x, SCENE.y);
    expect(await storyState(page)).toMatchObject({ step: 2, typing: true, speaker: 'Angie' });
    // Looks only at entries that begin with "pageerror"; other messages the session collected
    // don't fail this test.
    expect(session.errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
    await session.context.close();
  });

  it.each([
    ['first', '$intro_0_expanded', 'The old Starlight cinema'],
    ['second', '$intro_0_post_prologue', 'The power came back'],
  ])('the start menu\'s %s option leads to %s', async (which, label, opening) => {
    const session = await openPage(browser);
    const page = await startGame(session);
    await clickToMenu(page);
    // Limited to the active text box, so links elsewhere in the page can't change the count or the
    // index.
    const options = page.locator('.game-textbox.active .story-choice-line a.storyLink');
    expect(await options.count()).toBe(2);
    await options.nth(which === 'first' ? 0 : 1).click();
    // Taking an option changes the step some time after the click, so the new label is awaited
    // before the text is read.
    await waitForLabel(page, label);
    const state = await finishLine(page);
    expect(state.text.startsWith(opening)).toBe(true);
    await session.context.close();
  });

  it('plays on to the post-prologue menu, whose hand-over to the phone raises no uncaught error', async () => {
    const session = await openPage(browser);
    const page = await startGame(session);
    await clickToMenu(page);
    await page.locator('.game-textbox.active .story-choice-line a.storyLink').nth(1).click();
    // Without this wait, clickToMenu could still see the first menu and return it at once.
    await waitForLabel(page, '$intro_0_post_prologue');
    const menu = await clickToMenu(page);
    expect(menu.label).toBe('$intro_0_post_prologue');
    const options = page.locator('.game-textbox.active .story-choice-line a.storyLink');
    expect(await options.count()).toBe(1);
    await options.first().click();
    await page.waitForFunction(() => (globalThis as unknown as Scope).player.phoneMode === true);
    // A short real-time pause, so that an error raised just after the switch to the phone is
    // collected before the check.
    await page.waitForTimeout(300);
    expect(session.errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
    await session.context.close();
  });

  it('Escape leads to the menu with the form still open, and Resume returns to the same step and text', async () => {
    const session = await openPage(browser);
    const page = await startGame(session);
    await page.mouse.click(SCENE.x, SCENE.y);
    await page.mouse.click(SCENE.x, SCENE.y);
    // Two clicks have led from step 1 to step 2. Its line is finished before the snapshot, because
    // text that was still typing would differ on return for no fault of Resume.
    const before = await finishLine(page);
    expect(before.step).toBe(2);

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === true);
    expect(await page.locator('.game_intro__newGame').isVisible()).toBe(true);
    expect(await page.locator('#characterStartButton').innerText()).toBe('Resume');
    await page.locator('#characterStartButton').click();
    await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === false);
    // Compares every field of the snapshot, so the label, speaker and typing state must survive
    // the menu as well as the step and text.
    expect(await storyState(page)).toEqual(before);
    await session.context.close();
  });
});

describe('keys', () => {
  // Starts a game with its first line already finished, so the next key or click advances the
  // story instead of completing that line.
  async function playing(session: PageSession): Promise<Page> {
    const page = await startGame(session);
    await finishLine(page);
    return page;
  }

  it('a held Space and a double click each advance once', async () => {
    const session = await openPage(browser);
    const page = await playing(session);
    // Repeated downs with no up between them are sent as auto-repeat, as when a key is held. Only
    // the first may count, so the story goes from step 1 to 2.
    await page.keyboard.down('Space');
    await page.keyboard.down('Space');
    await page.keyboard.down('Space');
    await page.keyboard.up('Space');
    expect(await storyState(page)).toMatchObject({ step: 2 });
    // Finishes step 2 first; otherwise part of the double click would be spent on completing the
    // line.
    await finishLine(page);
    await page.mouse.dblclick(SCENE.x, SCENE.y);
    await page.waitForTimeout(100);
    expect((await storyState(page)).step).toBe(3);
    await session.context.close();
  });

  it('a digit takes that choice', async () => {
    const session = await openPage(browser);
    const page = await playing(session);
    await clickToMenu(page);
    // Digits count from 1, so 2 takes the second option and leads to the same label as clicking
    // it.
    await page.keyboard.press('2');
    await waitForLabel(page, '$intro_0_post_prologue');
    await session.context.close();
  });

  it('Tab starts skipping and Tab again stops it', async () => {
    const session = await openPage(browser);
    const page = await playing(session);
    await clickToMenu(page);
    await page.keyboard.press('1');
    await waitForLabel(page, '$intro_0_expanded');
    const start = (await storyState(page)).step;
    await page.keyboard.press('Tab');
    // Two steps beyond the start, for example 7 when skipping began at 5, must be reached without
    // further input.
    await page.waitForFunction((from) => (globalThis as unknown as Scope).scenor.stepNum >= from + 2, start);
    expect(await page.evaluate(() => (globalThis as unknown as Scope).game.skipping)).toBe(true);
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => (globalThis as unknown as Scope).game.skipping === false);
    // The step is read after skipping is reported off, then again half a second later; equal
    // numbers show that no leftover timer moved the story on.
    const stopped = (await storyState(page)).step;
    await page.waitForTimeout(500);
    expect((await storyState(page)).step).toBe(stopped);
    await session.context.close();
  });

  it('the keyboard guide lists its thirteen rows; Escape closes it', async () => {
    const session = await openPage(browser);
    const page = await playing(session);
    await page.keyboard.press('Escape');
    await page.locator('.gameInit__entry--keyboard').click();
    const rows = page.locator('.keyboardGuideScreen.active .keyboardGuide__row');
    // The guide's code is fetched on its first open.
    await rows.nth(12).waitFor();
    expect(await rows.count()).toBe(13);
    expect(await rows.first().locator('kbd').allInnerTexts()).toEqual(['Space', 'Enter']);
    expect(await rows.first().locator('.keyboardGuide__label').innerText()).toBe('Next Step');
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (globalThis as unknown as Scope).game.keyboardGuide)).toBe(false);
    await session.context.close();
  });

  it('letters and Space typed into a name field stay in the field (Enter there starts, see the keyboard tests)', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await openGame(session);
    await reachNewGameForm(page);
    await page.locator('#nameInputBox').fill('');
    // Typed key by key, because fill sets the value without the key presses that the game's
    // shortcuts would react to.
    await page.locator('#nameInputBox').pressSequentially('Mo s');
    expect(await page.locator('#nameInputBox').inputValue()).toBe('Mo s');
    expect(await page.evaluate(() => {
      const scope = globalThis as unknown as Scope;
      return { mainMenu: scope.game.mainMenu, saves: scope.game.savesScreen, keyPresses: scope.game.keyPresses };
    })).toEqual({ mainMenu: true, saves: false, keyPresses: false });
    // Escape is the exception to keys staying in the field: it closes the form even while the name
    // has focus.
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (globalThis as unknown as Scope).game.gameCreation)).toBe(false);
    await session.context.close();
  });
});

describe('typed names', () => {
  it('a name with markup or replacement characters shows literally in the dialogue and runs nothing', async () => {
    const session = await openPage(browser);
    const { page } = session;
    const dialogs: string[] = [];
    // A listener takes over the handling of dialogs, so each one has to be dismissed here or the
    // page would stay blocked. The messages are kept for the check at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openGame(session);
    await reachNewGameForm(page);
    // Inserted as HTML, this name would create an image whose failed load opens an alert, which
    // both the dialog list and the image count would catch.
    const hero = '<img src=x onerror=alert(1)>';
    // Used as a replacement string, $& would be swapped for the matched text, so 'x'.replace('x',
    // 'A$&') gives 'Ax'. The unclosed bracket would likewise break a pattern built from the name.
    const wife = 'A$&.(b $1';
    await page.locator('#nameInputBox').fill(hero);
    await page.locator('#supportiveNameInputBox').fill(wife);
    await pressStart(page);
    expect((await storyState(page)).speaker).toBe(hero);
    await clickToMenu(page);
    await page.keyboard.press('1');
    await waitForLabel(page, '$intro_0_expanded');
    // The fourth step of the full prologue names the wife.
    for (let clicks = 0; clicks < 12 && (await storyState(page)).step < 8; clicks += 1) await page.mouse.click(SCENE.x, SCENE.y);
    // The clicks stop as soon as step 8 is current, when its line may still be typing, so it is
    // finished before the name is looked for.
    const state = await finishLine(page);
    expect(state.text).toContain(`without ${wife} in five years`);
    expect(await page.locator('#dialogueBox img, .charName img').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await session.context.close();
  });
});
