/**
 * Episode 1 in each translated language, as a player meets it on a phone: the language picked
 * in the first-launch picker, a new game, the first scene to its menu, then the hand-over into
 * the messenger and Zodaz's live chat up to its first choice. Every text shown is checked
 * against the translation sources (with the language's character names put in), and no English
 * line of those labels may be on screen. Set LANGUAGE_SHOTS to a folder to keep a screenshot of
 * the scene and of the chat per language.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { CHOICE_BUTTONS, clickScene, MESSENGER, OPEN_THREAD, playToMenu, startNewGame } from './liveChatPlay';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

type Scope = Record<string, any>;

const LANGUAGES = [
  { code: 'ja', locale: 'ja-JP', dir: 'ltr' },
  { code: 'zh', locale: 'zh-CN', dir: 'ltr' },
  { code: 'es', locale: 'es-ES', dir: 'ltr' },
  { code: 'ptBr', locale: 'pt-BR', dir: 'ltr' },
  { code: 'ru', locale: 'ru-RU', dir: 'ltr' },
  { code: 'fr', locale: 'fr-FR', dir: 'ltr' },
  { code: 'it', locale: 'it-IT', dir: 'ltr' },
  { code: 'de', locale: 'de-DE', dir: 'ltr' },
  { code: 'tr', locale: 'tr-TR', dir: 'ltr' },
  { code: 'ko', locale: 'ko-KR', dir: 'ltr' },
  { code: 'ar', locale: 'ar-EG', dir: 'rtl' },
  { code: 'he', locale: 'he-IL', dir: 'rtl' },
] as const;

const PHONE = { width: 390, height: 844 };
const FIRST_SCENE = '$Ep1_start_qlm';
const LIVE_CHAT = '$Zodaz_1';
/** The labels whose lines the messenger shows at the hand-over: Zodaz's chat and the two waiting ones. */
const HAND_OVER_LABELS = [LIVE_CHAT, '$Dream_2', '$Zozudoda_2'];
const SHOTS = process.env.LANGUAGE_SHOTS ?? '';

interface Unit {
  kind: string;
  en: string;
  text: string;
}

function translationUnits(code: string, label: string): Unit[] {
  const file = resolve(import.meta.dirname, `../../library/qlm/translations/${code}.json`);
  const source = JSON.parse(readFileSync(file, 'utf8')) as { labels: Record<string, Unit[]> };
  const units = source.labels[label];
  if (!units) throw new Error(`${code}.json has no ${label}`);
  return units;
}

function unitText(units: Unit[], en: string): string {
  const unit = units.find((candidate) => candidate.en === en);
  if (!unit) throw new Error(`no unit "${en}"`);
  return unit.text;
}

/** The English lines of the labels that differ from their translation (names, emoji and markers may stay). */
function englishLines(code: string, labels: string[]): string[] {
  return labels.flatMap((label) => translationUnits(code, label))
    .filter((unit) => unit.en !== unit.text && /[A-Za-z]{2}/.test(unit.en))
    .map((unit) => unit.en);
}

const LETTER = /[\p{L}\p{N}_]/u;

/** The text with each source name (longest first) put in as the language shows it; Latin names only as whole words. */
function withShownNames(text: string, names: [string, string][]): string {
  const sorted = [...names].sort((a, b) => b[0].length - a[0].length);
  let result = '';
  for (let index = 0; index < text.length;) {
    const found = sorted.find(([name]) => {
      if (!text.startsWith(name, index)) return false;
      if (!/^[A-Za-z]/.test(name)) return true;
      return !LETTER.test(text[index - 1] ?? '') && !LETTER.test(text[index + name.length] ?? '');
    });
    if (found) {
      result += found[1];
      index += found[0].length;
    } else {
      result += text[index];
      index += 1;
    }
  }
  return result;
}

async function shownNames(page: Page, code: string): Promise<[string, string][]> {
  return page.evaluate((lang) => [...(globalThis as unknown as Scope).getCharacterNameReplacementMap(lang)] as [string, string][], code);
}

/** English lines of the labels that are on screen. */
async function englishOnScreen(page: Page, lines: string[]): Promise<string[]> {
  const screen = await page.locator('body').innerText();
  return lines.filter((line) => screen.includes(line));
}

/** Whether the element's text fits inside it and the element inside the viewport. */
async function clipped(target: Locator): Promise<string | null> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const text = (element.textContent ?? '').slice(0, 40);
    if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) return `${text}: overflows its box`;
    if (box.left < 0 || box.top < 0 || box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5) return `${text}: outside the viewport`;
    return null;
  });
}

/** The rows of the element's text that do not begin at its start edge (the right one right to left). */
async function rowsOffStart(target: Locator, dir: string): Promise<number[]> {
  return target.evaluate((element, rtl) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const start = rtl ? box.right - parseFloat(style.paddingRight) : box.left + parseFloat(style.paddingLeft);
    const range = document.createRange();
    range.selectNodeContents(element);
    const rows = new Map<number, number>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width === 0) continue;
      const top = Math.round(rect.top);
      const edge = rtl ? rect.right : rect.left;
      const kept = rows.get(top);
      rows.set(top, kept === undefined ? edge : rtl ? Math.max(kept, edge) : Math.min(kept, edge));
    }
    return [...rows.values()].filter((edge) => Math.abs(edge - start) > 2).map(Math.round);
  }, dir === 'rtl');
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  // Fades and slides still running end first (endless animations aside).
  await page.evaluate(() => Promise.all(document.getAnimations()
    .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
    .map((animation) => animation.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function finishedLine(page: Page): Promise<string> {
  if (await page.evaluate(() => (globalThis as unknown as Scope).scenor.isTyping === true)) await clickScene(page);
  return page.locator('#dialogueBox .text-effect-text').innerText();
}

describe.concurrent('episode 1 in each translated language, on a phone', () => {
  it.for(LANGUAGES)('$code: the first scene, its menu and a live chat show the translation', async ({ code, locale, dir }, { expect }) => {
    const session = await openPage(browser, { viewport: PHONE });
    await session.page.clock.install();
    const page = await startNewGame(session, code);
    expect(await page.getAttribute('html', 'lang')).toBe(locale);
    expect(await page.getAttribute('html', 'dir')).toBe(dir);
    const names = await shownNames(page, code);
    // The title layer fades out over the first line.
    await page.locator('#game_intro').waitFor({ state: 'hidden' });

    // The first scene: each line as translated, in the language's direction, then both options.
    const units = translationUnits(code, FIRST_SCENE);
    const english = englishLines(code, [FIRST_SCENE]);
    const lines = units.filter((unit) => unit.kind === 'text').map((unit) => withShownNames(unit.text, names));
    const text = page.locator('#dialogueBox .text-effect-text');
    for (const [index, line] of lines.entries()) {
      await expect.poll(() => finishedLine(page), { message: `line ${index}` }).toBe(line);
      expect(await text.evaluate((element) => getComputedStyle(element).direction)).toBe(dir);
      expect(await clipped(text)).toBeNull();
      expect(await rowsOffStart(page.locator('#dialogueBox'), dir)).toEqual([]);
      expect(await englishOnScreen(page, english)).toEqual([]);
      if (index === 0) await shot(page, `${code}-scene`);
      if (index < lines.length - 1) await clickScene(page);
    }
    await playToMenu(page, false);
    const options = page.locator('.game-textbox.active .story-choice-line a.storyLink');
    const choices = units.filter((unit) => unit.kind === 'choice').map((unit) => withShownNames(unit.text, names));
    expect(await options.allInnerTexts()).toEqual(choices);
    for (const option of await options.all()) {
      expect(await option.evaluate((element) => getComputedStyle(element).direction)).toBe(dir);
      expect(await clipped(option)).toBeNull();
    }
    expect(await englishOnScreen(page, english)).toEqual([]);
    await shot(page, `${code}-menu`);

    // The hand-over: Zodaz types, her first message shows, and the answer waits as a choice.
    await page.evaluate(() => (globalThis as unknown as Scope).launchQlmIntroLiveChats());
    await page.locator(MESSENGER).waitFor({ state: 'visible' });
    const chat = translationUnits(code, LIVE_CHAT);
    const buttons = page.locator(CHOICE_BUTTONS);
    for (let waited = 0; waited < 10 && (await buttons.count()) === 0; waited += 1) await page.clock.runFor(2000);
    const incoming = page.locator(`${OPEN_THREAD} .chat-message-row.incoming .chat-text`).first();
    expect(await incoming.innerText()).toBe(withShownNames(unitText(chat, 'Good morning, sleepyhead. Did you survive Lantern Night without me? 😘'), names));
    expect(await buttons.first().innerText()).toBe(withShownNames(unitText(chat, 'Barely.'), names));
    expect(await incoming.evaluate((element) => getComputedStyle(element).direction)).toBe(dir);
    expect(await clipped(incoming)).toBeNull();
    expect(await rowsOffStart(incoming, dir)).toEqual([]);
    expect(await clipped(buttons.first())).toBeNull();
    expect(await englishOnScreen(page, englishLines(code, HAND_OVER_LABELS))).toEqual([]);
    await shot(page, `${code}-chat`);

    expect(session.errors).toEqual([]);
    await session.context.close();
  });
});
