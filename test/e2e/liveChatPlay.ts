/**
 * Playing episode 1 in the browser through its live chats: the narrated part by clicks or keys,
 * the hand-over, each contact's chat with Playwright's clock running time on, and the story
 * after the chats up to the end screen. The runs are spread over a few test files so that the
 * browser tests run side by side.
 */
import { expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openGame, openPage, type PageSession } from './browser';

// The page's globals as a test reads them.
type Scope = Record<string, any>;

export const SCENE = { x: 640, y: 300 };

/** A click on the scene, across its middle (at SCENE on a desktop page). */
export async function clickScene(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? SCENE.x * 2;
  await page.mouse.click(Math.min(SCENE.x, width / 2), SCENE.y);
}
export const MESSENGER = '.classic-messenger';
export const OPEN_THREAD = '.classic-chat-messages';
export const CHOICE_BUTTONS = `${OPEN_THREAD} .chat-choice-button`;

interface StoryState {
  label: string;
  typing: boolean;
  choice: boolean;
}

export function storyState(page: Page): Promise<StoryState> {
  return page.evaluate(() => {
    const scope = globalThis as unknown as Scope;
    return {
      label: String(scope.scenor.step?.labelName ?? ''),
      typing: scope.scenor.isTyping === true,
      choice: scope.scenor.step?.isBlockingChoice === true,
    };
  });
}

/** Clicks the scene (or presses Space) until the current step is the menu. */
export async function playToMenu(page: Page, useKeyboard: boolean): Promise<StoryState> {
  for (let steps = 0; steps < 160; steps += 1) {
    const state = await storyState(page);
    if (state.choice && !state.typing) return state;
    // At a menu the keys pick options: its line types out by itself.
    if (state.choice && useKeyboard) await page.clock.runFor(500);
    else if (useKeyboard) await page.keyboard.press('Space');
    else await clickScene(page);
  }
  throw new Error(`no menu was reached in ${(await storyState(page)).label}`);
}

export async function waitForLabel(page: Page, label: string): Promise<void> {
  await page.waitForFunction((name) => (globalThis as unknown as Scope).scenor.step?.labelName === name, label);
}

/** Picks a story menu option, by a click or by its digit. */
async function pickMenuOption(page: Page, index: number, useKeyboard: boolean): Promise<void> {
  const options = page.locator('.game-textbox.active .story-choice-line a.storyLink');
  await options.nth(index).waitFor();
  if (useKeyboard) await page.keyboard.press(String(index + 1));
  else await options.nth(index).click();
}

/**
 * A first launch up to the story's first step: the language picked in the picker (or left as
 * it is), Continue, the tap, and Start on the new-game form.
 */
export async function startNewGame(session: PageSession, language?: string): Promise<Page> {
  const { page } = session;
  await openGame(session);
  if (language) await page.locator(`.gameLanguageSelection__option[data-lang="${language}"]`).click();
  await page.locator('.gameLanguageSelection__continue').click();
  await page.locator('#gamePreload').click();
  await page.locator('.gameInit__entry--start').click();
  await page.locator('#characterStartButton').click();
  await page.waitForFunction(() => {
    const scope = globalThis as unknown as Scope;
    return scope.game.mainMenu === false && scope.scenor.stepNum >= 1;
  });
  return page;
}

/** From a first launch through the narrated part to the hand-over into the messenger. */
export async function playToHandOver(session: PageSession, useKeyboard: boolean): Promise<Page> {
  const page = await startNewGame(session);
  // The new-game form's Start button keeps the focus while the form fades out, and Space goes to
  // it; the keyboard player moves the focus off it first.
  if (useKeyboard) await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await playToMenu(page, useKeyboard);
  // The mouse run takes the full prologue, the keyboard run the short way.
  await pickMenuOption(page, useKeyboard ? 1 : 0, useKeyboard);
  if (!useKeyboard) {
    await waitForLabel(page, '$intro_0_expanded');
    await playToMenu(page, useKeyboard);
    await pickMenuOption(page, 0, useKeyboard);
  }
  await waitForLabel(page, '$intro_0_post_prologue');
  await playToMenu(page, useKeyboard);
  await pickMenuOption(page, 0, useKeyboard);
  await page.locator(MESSENGER).waitFor({ state: 'visible' });
  return page;
}

/** The texts of the open thread's message bubbles, as a person sees them. */
export function openThreadTexts(page: Page): Promise<string[]> {
  return page.locator(`${OPEN_THREAD} .chat-message-row:not(.chat-typing-line) .message-bubble`).allInnerTexts();
}

function liveLabels(page: Page, contact: string): Promise<string[]> {
  return page.evaluate(
    (name) => (globalThis as unknown as Scope).Chat.getLiveChatProgressEntries(name).map((entry: { labelName: string }) => entry.labelName),
    contact,
  );
}

/** Opens a contact's conversation: a click on its entry, or Left to the list, Home, Down to it and Enter. */
async function openContact(page: Page, contact: string, useKeyboard: boolean): Promise<void> {
  if (useKeyboard) {
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Home');
    for (let moves = 0; moves < 12; moves += 1) {
      const focused = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.contact ?? '');
      if (focused === contact) break;
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Enter');
  } else {
    await page.locator(`.classic-contact[data-contact="${contact}"]`).click();
  }
  await page.waitForFunction((name) => (globalThis as unknown as Scope).vm.activeChatCharacterName === name, contact);
  expect(await page.locator('.classic-contact.active').getAttribute('data-contact')).toBe(contact);
}

/**
 * Plays the open contact's chat to its end: time runs on (Playwright's clock), each choice shown
 * is answered with the next pick (the first option when the picks are used up) by a click or
 * by its digit, and a chat cut off by another chat's ending is opened again to resume it.
 */
async function playContact(page: Page, contact: string, picks: number[], useKeyboard: boolean): Promise<void> {
  await openContact(page, contact, useKeyboard);
  for (let round = 0; round < 60; round += 1) {
    await page.clock.runFor(useKeyboard ? 4000 : 12000);
    if ((await page.evaluate(() => (globalThis as unknown as Scope).player.phoneMode)) !== true) return;
    if ((await liveLabels(page, contact)).length === 0) return;
    const buttons = page.locator(CHOICE_BUTTONS);
    if ((await buttons.count()) > 0) {
      const pick = Math.min(picks.shift() ?? 0, (await buttons.count()) - 1);
      await expect.poll(() => buttons.nth(pick).isVisible()).toBe(true);
      if (useKeyboard) await page.keyboard.press(String(pick + 1));
      else await buttons.nth(pick).click();
      continue;
    }
    const queued = await page.evaluate((name) => (globalThis as unknown as Scope).vm.chatRevealTimeouts.some((entry: { characterName: string }) => entry.characterName === name), contact);
    if (!queued) await openContact(page, contact, useKeyboard);
  }
  throw new Error(`${contact}'s chat did not end`);
}

/** After the chats: $Rira_2 in story mode, its menu, and the episode's end screen with its menu. */
export async function playToEndScreen(page: Page, useKeyboard: boolean): Promise<void> {
  await waitForLabel(page, '$Rira_2');
  await expect.poll(() => page.locator(MESSENGER).isVisible()).toBe(false);
  expect(await page.evaluate(() => (globalThis as unknown as Scope).player.storyMode)).toBe(true);
  // The café scene: by mouse the first option of each menu (the whole conversation), by keys
  // the second (straight out of the café).
  for (let menus = 0; menus < 4; menus += 1) {
    await playToMenu(page, useKeyboard);
    if ((await storyState(page)).label === '$Ep1_end_qlm') break;
    await pickMenuOption(page, useKeyboard ? 1 : 0, useKeyboard);
  }
  await waitForLabel(page, '$Ep1_end_qlm');
  await playToMenu(page, useKeyboard);
  const options = page.locator('.game-textbox.active .story-choice-line a.storyLink');
  await expect.poll(() => options.allInnerTexts()).toEqual(['Return to the main menu', expect.any(String)]);
  expect(await options.first().isVisible()).toBe(true);
}

export function pageErrors(session: PageSession): string[] {
  return session.errors.filter((error) => error.startsWith('pageerror'));
}


export interface EpisodeRun {
  how: string;
  keyboard: boolean;
  order: string[];
  picks: Record<string, number[]>;
  story: Record<string, Record<string, unknown>>;
}

/**
 * The runs: each answer of the chats' two-way choices is taken at least once across them
 * (a pick is an option index per choice shown, the first option when the picks are used up).
 */
export const EPISODE_RUNS: readonly EpisodeRun[] = [
  {
    how: 'by mouse: Zodaz asks if she is alone, Theo\'s branch ends mad at Theo, Dream gets an answer',
    keyboard: false,
    order: ['Dream', 'Zodaz', 'Zozudoda'],
    picks: { Dream: [0], Zodaz: [0, 0, 0, 0, 0, 0], Zozudoda: [0, 0, 0, 0] },
    story: { Dream: { answered: true }, Zodaz: { buzzkill: false }, Zozudoda: { promisedToTalkToZodaz: false } },
  },
  {
    how: 'by keyboard: Theo promises first, then Zodaz is told to stop, Dream is left',
    keyboard: true,
    order: ['Dream', 'Zozudoda', 'Zodaz'],
    picks: { Dream: [1], Zodaz: [0, 0, 0, 0, 0, 1], Zozudoda: [0, 0, 1] },
    story: { Dream: { answered: false }, Zodaz: { buzzkill: true }, Zozudoda: { promisedToTalkToZodaz: true } },
  },
  {
    how: 'by mouse: Theo\'s branch goes back to the point',
    keyboard: false,
    order: ['Zozudoda', 'Zodaz'],
    picks: { Zodaz: [], Zozudoda: [0, 0, 0, 1] },
    story: { Zozudoda: { promisedToTalkToZodaz: false } },
  },
];

/** One run from a first launch to the end screen, with no page error. */
export function definePlaythrough(getBrowser: () => Browser, run: EpisodeRun): void {
  it(run.how, async () => {
    const { keyboard, order, picks, story } = run;
    const session = await openPage(getBrowser());
    await session.page.clock.install();
    const page = await playToHandOver(session, keyboard);

    // The hand-over: Zodaz's conversation is open and plays; the two others wait unread.
    expect(await page.locator('.classic-conversation__name').innerText()).toBe('Zodaz');
    await page.clock.runFor(500);
    expect(await page.locator(`${OPEN_THREAD} .chat-typing-line`).isVisible()).toBe(true);
    await page.clock.runFor(3500);
    await expect.poll(() => openThreadTexts(page)).not.toEqual([]);
    expect(await page.locator('.classic-contact[data-contact="Dream"] .classic-unread-badge').innerText()).toBe('3');

    for (const contact of order) await playContact(page, contact, picks[contact], keyboard);
    await playToEndScreen(page, keyboard);

    const variables = await page.evaluate(() => (globalThis as unknown as Scope).player.story.episodes);
    const episode = Object.values(variables as Record<string, unknown>)[0] as Record<string, unknown>;
    expect(episode).toMatchObject(story);
    expect(pageErrors(session)).toEqual([]);
    await session.context.close();
  });
}
