/*
 * Feeds the game damaged saves, failing storage writes and an unplayable game id, and checks that
 * the player can still start, resume and keep earlier data. A short real playthrough supplies a
 * valid autosave, which the damage tests parse, alter in one place and store again before they
 * boot or load it. Pages write storage while they run and as they are left, so several tests
 * replace the page's setItem to keep a prepared record in place. That replacement belongs to one
 * document and is gone after the next navigation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage, waitForView, type PageSession } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

type Scope = Record<string, any>;
/**
 * A point inside the scene area, in page pixels, where a click moves the story on.
 */
const SCENE = { x: 640, y: 300 };
const AUTOSAVE = 'qlmSave0';
/**
 * A record refused at start-up is expected under this key, unchanged, so that it is not lost.
 */
const BACKUP = 'qlmSaveBackup';

function pageErrors(session: PageSession): string[] {
  return session.errors.filter((error) => error.startsWith('pageerror'));
}

/** A first launch into the story, a few steps on; the autosave then holds a game in progress. */
async function startPlaying(session: PageSession): Promise<string> {
  const { page } = session;
  await openGame(session);
  await page.locator('.gameLanguageSelection__continue').click();
  await page.locator('#gamePreload').click();
  await page.locator('.gameInit__entry--start').click();
  await page.locator('#characterStartButton').click();
  await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === false);
  // A click either finishes the typing line or moves on, so three clicks do not mean three steps;
  // the tests only need a game in progress.
  for (let click = 0; click < 3; click += 1) await page.mouse.click(SCENE.x, SCENE.y);
  // The last click's autosave is written after the frame: wait for it.
  await page.waitForFunction(() => (globalThis as unknown as Scope).Save.autosavePending === false);
  // Returns the raw text, not an object, so that every test case can parse a fresh copy and alter
  // it without touching the others.
  return page.evaluate((key) => localStorage.getItem(key)!, AUTOSAVE);
}

/** Reloads with this autosave stored, then walks the menu: first entry, the form, Start (and Restart). */
async function bootWith(page: Page, autosave: string): Promise<void> {
  // Both steps run in one call, in this order: the record is written first, and only then is
  // setItem made to do nothing. The other way round, the record itself would never be stored.
  await page.evaluate(([key, text]) => {
    localStorage.setItem(key, text);
    // The page writes slot 0 again as it is left; the edited record must be what the next start reads.
    Storage.prototype.setItem = function setItem() {};
  }, [AUTOSAVE, autosave]);
  // The reload brings a new document with the browser's own setItem, so the game can save normally
  // again after this point.
  await page.reload();
  await waitForView(page);
}

async function startFromMenu(page: Page, restart: boolean): Promise<void> {
  await page.locator('#gamePreload').click();
  const entry = page.locator('.gameInit__entry--start');
  await entry.waitFor();
  // The entry's label can come from the damaged record, so it must still hold text and, below, be
  // wide enough to be tapped.
  expect((await entry.innerText()).trim()).not.toBe('');
  const box = await entry.boundingBox();
  expect(box!.width).toBeGreaterThan(40);
  await entry.click();
  const start = page.locator('#characterStartButton');
  await start.waitFor();
  // Both labels are accepted, since a row may leave the game resumable or send the player back to
  // a fresh start.
  expect(['Start', 'Resume']).toContain((await start.innerText()).trim());
  const restartOption = page.locator('.newGame__option--restart input');
  // Not every record leads to a form with the restart option; where it is hidden, this becomes a
  // plain start.
  if (restart && await restartOption.isVisible()) await restartOption.check();
  await start.click();
  // Restarting an episode in progress asks first.
  const confirm = page.locator('.popup.active .popup_button').first();
  // isVisible answers at once without waiting, and a failed lookup counts as no popup, so a start
  // without a question goes straight on.
  if (await confirm.isVisible().catch(() => false)) await confirm.click();
  await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === false, undefined, { timeout: 5000 });
  // One more click into the scene makes the runner work with the loaded state, where a bad value
  // could still throw after the menu has closed.
  await page.mouse.click(SCENE.x, SCENE.y);
}

describe('a damaged autosave never strands the player', () => {
  // Each row: the autosave's field, the stored value, whether the start-up refuses the record.
  const ROWS: Array<[string, string, unknown, boolean]> = [
    ['player', 'mainMenuStartText', null, false],
    ['player', 'mainMenuStartText', [], false],
    ['player', 'mainMenuStartText', '', false],
    ['player', 'episode', {}, false],
    ['player', 'progressEpisode', {}, false],
    ['player', 'vscene', {}, false],
    ['player', 'messaging', {}, false],
    ['player', 'storyMode', 'x', false],
    ['player', 'gameplay', 0, false],
    ['player', 'messengerNames', 'x', false],
    ['player', 'story', [], false],
    ['player', 'video', 0, false],
    ['player', 'inProgress', 'x', false],
    ['scenor', 'stepNum', 99999, true],
    ['scenor', 'sequence', [], true],
    ['scenor', 'sequence', ['x', 5, {}], true],
  ];

  it('each row boots, opens the form, and Start and Restart play on without a page error', async () => {
    const session = await openPage(browser);
    const { page } = session;
    // A stuck row gives up after 8 seconds per action, so that one bad row does not use up the
    // test's 120 seconds.
    page.setDefaultTimeout(8000);
    const good = await startPlaying(session);
    const failures: string[] = [];
    for (const [owner, field, value, refused] of ROWS) {
      const row = `${owner}.${field} = ${JSON.stringify(value)}`;
      // Parsed anew for each row, so that only one field is damaged at a time and no earlier row's
      // value carries over.
      const record = JSON.parse(good);
      record[owner][field] = value;
      const text = JSON.stringify(record);
      // The session's error list keeps growing over all rows; remembering its length lets the
      // slice below pick out this row's errors.
      const errorsBefore = pageErrors(session).length;
      // A failing row is noted and the loop goes on, so that one run reports every bad row instead
      // of the first one only.
      try {
        await bootWith(page, text);
        const backup = await page.evaluate((key) => localStorage.getItem(key), BACKUP);
        if (refused) {
          // The backup must equal the stored text exactly, not merely parse to the same object.
          expect(backup, row).toBe(text);
          await page.locator('#notification.active').waitFor();
          expect(await page.locator('#notification .notification__title').innerText()).toBe('Autosave not loaded');
        }
        await startFromMenu(page, false);
        // The first start has played on and may have saved over the damaged record, so it is
        // stored again before the restart is tried.
        await bootWith(page, text);
        await startFromMenu(page, true);
        expect(pageErrors(session).slice(errorsBefore), row).toEqual([]);
      } catch (error) {
        // The first line of the message is enough to name the cause; the rest would bury the list
        // of rows.
        failures.push(`${row}: ${(error as Error).message.split('\n')[0]}`);
      }
      // Without this, a backup left by one refused row could satisfy the check of the next.
      await page.evaluate(() => localStorage.removeItem('qlmSaveBackup'));
    }
    expect(failures).toEqual([]);
    await session.context.close();
  }, 120_000);
});

describe('a manual slot that cannot play', () => {
  // Each edit changes a freshly parsed record in place. The record stays valid JSON, so the load
  // has to reject it for its content.
  const ROWS: Array<[string, (record: Record<string, any>) => void]> = [
    ['a step index past the last step', (record) => { record.scenor.stepNum = 99999; }],
    ['an empty sequence of a game in progress', (record) => { record.scenor.sequence = []; record.scenor.stepNum = 0; }],
    ['garbage steps', (record) => { record.scenor.sequence = [null, 'x', 5]; }],
  ];

  it('says "Load failed" and leaves slot 0 byte for byte as it was, for each row', async () => {
    const session = await openPage(browser);
    const { page } = session;
    const good = await startPlaying(session);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => (globalThis as unknown as Scope).game.mainMenu === true);
    await page.locator('.gameInit__entry--saves').click();
    for (const [row, edit] of ROWS) {
      const record = JSON.parse(good);
      edit(record);
      // Stores the damaged record in slot 1 and takes the present text of slot 0 in the same call,
      // as the value the failed load must leave alone.
      const autosave = await page.evaluate((text) => {
        localStorage.setItem('qlmSave1', text);
        return localStorage.getItem('qlmSave0');
      }, JSON.stringify(record));
      // The saves screen is left and entered again, so that it opens with the new record already
      // in storage.
      await page.locator('.saveScreen__back').click();
      await page.locator('.gameInit__entry--saves').click();
      await page.locator('.saveCard[data-slot="1"]').click();
      await page.locator('.popup.active .popup_button', { hasText: 'Load' }).click();
      await page.locator('#notification.active').waitFor();
      expect(await page.locator('#notification .notification__title').innerText(), row).toBe('Load failed');
      expect(await page.evaluate(() => localStorage.getItem('qlmSave0')), row).toBe(autosave);
      await page.locator('#notification.active').waitFor({ state: 'detached' }).catch(() => undefined);
      // The next row may start only when no toast is showing; otherwise its check could read the
      // title left by this row.
      await page.waitForFunction(() => !(globalThis as unknown as Scope).vm.isNotification);
    }
    expect(pageErrors(session)).toEqual([]);
    await session.context.close();
  }, 60_000);
});

describe('stored preferences and the active game', () => {
  it('a hard Reset keeps the language and the volumes, also after a reload', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await startPlaying(session);
    await page.evaluate(() => (globalThis as unknown as Scope).setLanguage('fr'));
    // The language switches once its translation file has run.
    await page.waitForFunction(() => (globalThis as unknown as Scope).settings.language === 'fr');
    // Changing, saving, resetting and reading back happen in one synchronous call, so no other
    // page code can write the settings in between.
    const storedAfterReset = await page.evaluate(() => {
      const scope = globalThis as unknown as Scope;
      scope.settings.musicVolume = 35;
      scope.settings.sfxVolume = 60;
      scope.Settings.save();
      scope.Save.reset(true);
      const stored = localStorage.getItem('settings');
      // Nothing the page writes later (as it is left) may stand in for what the reset kept.
      Storage.prototype.setItem = function setItem() {};
      return stored;
    });
    // An absent record becomes null here and fails the comparison, instead of failing earlier as a
    // parse error.
    expect(JSON.parse(storedAfterReset ?? 'null')).toMatchObject({ language: 'fr', musicVolume: 35, sfxVolume: 60 });
    await page.reload();
    await waitForView(page);
    expect(await page.locator('#gameLanguageSelection').isVisible()).toBe(false);
    const state = await page.evaluate(() => {
      const scope = globalThis as unknown as Scope;
      return { lang: document.documentElement.lang, language: scope.settings.language, music: scope.settings.musicVolume, sfx: scope.settings.sfxVolume };
    });
    // The setting holds the short code fr, while the document's lang attribute holds the full tag
    // fr-FR; both must survive.
    expect(state).toEqual({ lang: 'fr-FR', language: 'fr', music: 35, sfx: 60 });
    expect(pageErrors(session)).toEqual([]);
    await session.context.close();
  });

  it('a failed preferences write is told, and the stored preferences stay', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await startPlaying(session);
    const before = await page.evaluate(() => localStorage.getItem('settings'));
    await page.evaluate(() => {
      // Replacing the method on the prototype makes every later localStorage write of this page
      // throw, as a full storage does, while reading still works.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      const scope = globalThis as unknown as Scope;
      scope.settings.musicVolume = 12;
      scope.Settings.save();
    });
    await page.locator('#notification.active').waitFor();
    expect(await page.locator('#notification .notification__title').innerText()).toBe('Preferences not saved');
    // The volume of 12 exists only in memory; the stored text must be the one read before the
    // write was tried.
    expect(await page.evaluate(() => localStorage.getItem('settings'))).toBe(before);
    await session.context.close();
  });

  it('?game= of a game without story runs the default game and is not remembered', async () => {
    const session = await openPage(browser);
    const { page } = session;
    await startPlaying(session);
    const autosave = await page.evaluate((key) => localStorage.getItem(key), AUTOSAVE);
    await page.goto(session.url('index.html?game=48kvd'));
    await waitForView(page);
    expect(await page.evaluate(() => (globalThis as unknown as Scope).game.id)).toBe('qlm');
    expect(session.messages.some((line) => line.includes('"48kvd" has no story scripts'))).toBe(true);
    // Any other content is accepted, including none, because the test only rules out that the
    // refused id was remembered.
    expect(await page.evaluate(() => localStorage.getItem('activeGame'))).not.toBe('48kvd');

    // Opened again without the query: a remembered id would show up here as the game that runs.
    await page.goto(session.url('index.html'));
    await waitForView(page);
    expect(await page.evaluate(() => (globalThis as unknown as Scope).game.id)).toBe('qlm');
    const resumed = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!).player.inProgress, AUTOSAVE);
    // The detour must not have cost the default game its progress; the autosave taken before it
    // was in progress too, as the next check confirms.
    expect(resumed).toBe(true);
    expect(JSON.parse(autosave!).player.inProgress).toBe(true);
    expect(pageErrors(session)).toEqual([]);
    await session.context.close();
  });
});
