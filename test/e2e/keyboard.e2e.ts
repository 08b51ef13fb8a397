/*
 * Plays the built page mostly by keyboard and checks where the focus goes, how the story advances,
 * how markup is shown and how a right-to-left page is laid out. The tests share one browser, and
 * each opens its own session and brings it to the title menu first. Small helpers then read the
 * focus and the current story step as plain snapshots, which the tests compare before and after a
 * key. Two tests run a short script of their own in place of the real story, so the expected text
 * is fixed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage, type PageSession } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

type Scope = Record<string, any>;

/** A first launch up to the title menu, by keyboard: Continue in the picker, then a key to begin. */
async function openMenu(session: PageSession): Promise<Page> {
  const { page } = session;
  await openGame(session);
  await page.locator('.gameLanguageSelection__continue').click();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (globalThis as unknown as Scope).game.init === true);
  // The entries have faded in.
  await page.locator('.gameInit__entry--start').waitFor({ state: 'visible' });
  // Playwright calls an element visible even at opacity 0, so the wait above does not cover the
  // fade. The focus check does look at opacity and would report an entry as unseen if read too
  // early.
  await page.waitForTimeout(3300);
  return page;
}

/** What has the keyboard focus: its classes or id, and whether a person can see it. */
function focused(page: Page): Promise<{ name: string; visible: boolean; inMenu: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which the tests filter out by this name.
    if (!element || element === document.body) return { name: 'body', visible: false, inMenu: false };
    const rect = element.getBoundingClientRect();
    // Besides being rendered, the element must overlap the window, so a focused control slid off
    // screen counts as not visible.
    const visible = element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      && rect.width > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
    // The id wins over the classes. Elements without an id give their full class list, which is
    // why callers match or split the name instead of comparing it whole.
    return { name: element.id || element.className, visible, inMenu: !!element.closest('#gameInit') };
  });
}

/**
 * Reads the focus after each press, so the element focused at the start is not in the list unless
 * the focus comes round to it again.
 */
async function tabThrough(page: Page, count: number): Promise<Array<{ name: string; visible: boolean; inMenu: boolean }>> {
  const seen = [];
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

/**
 * Returns a copy of the values at one moment. The story moves on after a key press has returned,
 * so callers poll this for the expected number.
 */
function step(page: Page): Promise<{ num: number; choice: boolean; typing: boolean; label: string }> {
  return page.evaluate(() => {
    const { scenor } = globalThis as unknown as Scope;
    return { num: scenor.stepNum, choice: scenor.step?.isBlockingChoice === true, typing: scenor.isTyping === true, label: String(scenor.step?.labelName ?? '') };
  });
}

/** Plays a small label of its own, as the console's `goLabel` does, with typing switched off. */
async function playScript(page: Page, name: string, script: string): Promise<void> {
  // evaluate passes a single argument, so the name and the script travel together as one pair.
  await page.evaluate(([label, text]) => {
    const scope = globalThis as unknown as Scope;
    // The label must exist as a global function before the jump, because goLabel is given only its
    // name.
    scope[label] = () => text;
    scope.settings.typewriterEnabled = false;
    scope.game.mainMenu = false;
    scope.goLabel(label);
  }, [name, script] as const);
  // Waits until the current step belongs to the new label, so a caller does not read the line
  // shown before.
  await page.waitForFunction((label) => (globalThis as unknown as Scope).scenor.step?.labelName === label, name);
}

describe('focus and keys', () => {
  it('Tab on the title menu reaches only its visible entries; the new-game form takes the focus and gives it back', async () => {
    const session = await openPage(browser);
    const page = await openMenu(session);
    // Past the last entry the focus leaves the page ("body") and comes back to the first.
    const walk = (await tabThrough(page, 10)).filter((stop) => stop.name !== 'body');
    for (const stop of walk) expect(stop, stop.name).toMatchObject({ visible: true, inMenu: true });
    // The pattern cuts everything up to the last double hyphen, leaving "start" from
    // "gameInit__entry--start". Ten presses go past the seven entries, and the set drops those met
    // twice while keeping their order.
    expect([...new Set(walk.map((stop) => stop.name.replace(/^.*--/, '')))]).toEqual(['start', 'saves', 'gallery', 'preferences', 'graph', 'keyboard', 'more']);

    await page.locator('.gameInit__entry--start').focus();
    await page.keyboard.press('Enter');
    await page.locator('#nameInputBox').waitFor({ state: 'visible' });
    await expect.poll(() => focused(page).then((stop) => stop.name)).toBe('nameInputBox');
    // Typing stays in the field; Escape closes the form and the focus goes back to its entry.
    await page.keyboard.type('Mo');
    // Only the ending is compared, so a name already in the field does not matter.
    expect(await page.locator('#nameInputBox').inputValue()).toMatch(/Mo$/);
    await page.keyboard.press('Escape');
    await page.locator('#nameInputBox').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page).then((stop) => stop.name)).toMatch(/gameInit__entry--start/);

    // A full-page panel takes the focus; the menu behind it is out of the Tab order.
    await page.keyboard.press('p');
    await page.locator('.preferencesScreen.active').waitFor({ state: 'visible' });
    // Compared as one whole class out of the list, so a longer class name that merely contains it
    // would not pass.
    await expect.poll(() => focused(page).then((stop) => stop.name.split(' '))).toContain('preferences__back');
    await page.waitForTimeout(400);
    // The panel lies over the menu, so each stop must be visible and outside the menu element.
    for (const stop of (await tabThrough(page, 6)).filter((stop) => stop.name !== 'body')) expect(stop, stop.name).toMatchObject({ visible: true, inMenu: false });
    await session.context.close();
  });

  it('Enter in the name field starts; after a pointer press on Rollback, Space and Enter advance again; Page Up at a menu goes back', async () => {
    const session = await openPage(browser);
    const page = await openMenu(session);
    // The focus is checked before each press, so there is no extra Tab when Start already has it.
    // Three presses are the limit.
    for (let presses = 0; presses < 3 && !(await focused(page)).name.includes('--start'); presses += 1) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.locator('#nameInputBox').waitFor({ state: 'visible' });
    await expect.poll(() => focused(page).then((stop) => stop.name)).toBe('nameInputBox');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => {
      const scope = globalThis as unknown as Scope;
      return scope.game.mainMenu === false && scope.scenor.stepNum >= 1;
    });
    // The header has slid in.
    await page.waitForTimeout(1300);
    // Nothing hidden takes the focus in the story: the header's buttons are reachable, the menu's are not.
    for (const stop of (await tabThrough(page, 4)).filter((stop) => stop.name !== 'body')) expect(stop, stop.name).toMatchObject({ visible: true, inMenu: false });
    // Takes the focus off the header, where the Tab presses left it, so that the coming Space goes
    // to the story and not to a button.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    // With the typing effect off, no line is still being written out when the next key arrives, so
    // a key press can be counted as a step.
    await page.evaluate(() => { (globalThis as unknown as Scope).settings.typewriterEnabled = false; });
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    const before = await step(page);
    // A real pointer click, which can leave the focus on the button. If before.num is 3, rollback
    // gives 2, Space gives 3 and Enter gives 4; a Space that pressed the button again would go
    // further back instead.
    await page.locator('.game_header__rollback').click();
    await expect.poll(() => step(page).then((state) => state.num)).toBe(before.num - 1);
    await page.keyboard.press('Space');
    await expect.poll(() => step(page).then((state) => state.num)).toBe(before.num);
    await page.keyboard.press('Enter');
    await expect.poll(() => step(page).then((state) => state.num)).toBe(before.num + 1);

    // Stops as soon as a choice is reached, since the story waits there. After ten presses without
    // one, the check below fails.
    for (let presses = 0; presses < 10 && !(await step(page)).choice; presses += 1) await page.keyboard.press('Space');
    const menu = await step(page);
    expect(menu.choice).toBe(true);
    await page.keyboard.press('PageUp');
    await expect.poll(() => step(page).then((state) => state.num)).toBe(menu.num - 1);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('after a pointer press on Start, the first Space advances the story', async () => {
    const session = await openPage(browser);
    const page = await openMenu(session);
    await page.evaluate(() => { (globalThis as unknown as Scope).settings.typewriterEnabled = false; });
    await page.locator('.gameInit__entry--start').click();
    await page.locator('#characterStartButton').click();
    await page.waitForFunction(() => {
      const scope = globalThis as unknown as Scope;
      // Typing must be over as well, so that the first Space moves on exactly one step.
      return scope.game.mainMenu === false && scope.scenor.stepNum >= 1 && scope.scenor.isTyping !== true;
    });
    const before = await step(page);
    await page.keyboard.press('Space');
    await expect.poll(() => step(page).then((state) => state.num)).toBe(before.num + 1);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('"More stuff" answers Space; the footer names title, maker and version', async () => {
    const session = await openPage(browser);
    const page = await openMenu(session);
    const footer = page.locator('.gameInit__footer');
    expect(await footer.isVisible()).toBe(true);
    // The whole footer is compared, so a change of the version shown there has to be made here
    // too.
    expect(await footer.innerText()).toBe('QLM · Morvath · v0.2.93 Android');
    await page.locator('.gameInit__entry--more').focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(() => (globalThis as unknown as Scope).game.popup?.open === true);
    await session.context.close();
  });
});

describe('story markup and choice rows on screen', () => {
  it('narration and options show their inline markup; scripts, handlers and script addresses never reach the page', async () => {
    const session = await openPage(browser);
    const page = await openMenu(session);
    // One narration line, then a menu with two options, then a closing line that follows either
    // choice. Four places try to set window.hacked, each to its own number from 1 to 4, so a value
    // found later tells which one ran.
    await playScript(page, '$Markup_1', [
      '"<i>no</i> &hellip; <b onclick=\\"window.hacked=1\\">bold</b><img src=x onerror=\\"window.hacked=2\\"><script>window.hacked=3</script>"',
      '?',
      '  "<em>Stay</em> &amp; wait" -> continue',
      '  "<a href=\\"javascript:window.hacked=4\\">Leave</a>" -> continue',
      'end',
      '"Done."',
    ].join('\n'));
    const box = page.locator('#dialogueBox .text-effect-text');
    // The entity becomes a single ellipsis character, and the image and the script leave no text
    // behind.
    expect(await box.innerText()).toBe('no … bold');
    expect(await box.locator('i').innerText()).toBe('no');
    // The bold element itself must survive; only its handler has to be gone.
    expect(await box.locator('b').getAttribute('onclick')).toBeNull();
    expect(await box.locator('img').getAttribute('onerror')).toBeNull();
    expect(await box.locator('script').count()).toBe(0);

    await page.keyboard.press('Space');
    const options = page.locator('#dialogueBox a.storyLink');
    await options.first().waitFor({ state: 'visible' });
    // The option with a script address still shows its label; what must be missing is the address,
    // checked below.
    expect(await options.allInnerTexts()).toEqual(['Stay & wait', 'Leave']);
    expect(await options.first().locator('em').innerText()).toBe('Stay');
    expect(await page.locator('#dialogueBox a[href^="javascript"]').count()).toBe(0);

    // The whole row is the option: it reacts at its far end, with a hover state.
    const row = await page.locator('#dialogueBox .story-choice-line').first().boundingBox();
    const link = await options.first().boundingBox();
    // The link may be at most about two pixels narrower than its row, which leaves room for
    // rounding.
    expect(link!.width).toBeGreaterThan(row!.width - 2);
    // The colour is taken before the pointer moves there, to have something to compare the hover
    // state with.
    const idle = await options.first().evaluate((element) => getComputedStyle(element).backgroundColor);
    // Aims four pixels inside the right edge at half height: a link at x 100 with width 600 is hit
    // at 696, well past a short label.
    await page.mouse.move(link!.x + link!.width - 4, link!.y + link!.height / 2);
    await expect.poll(() => options.first().evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(idle);
    await page.mouse.click(link!.x + link!.width - 4, link!.y + link!.height / 2);
    await expect.poll(() => box.innerText()).toBe('Done.');
    expect(await page.evaluate(() => (globalThis as unknown as Scope).hacked)).toBeUndefined();
    await session.context.close();
  });
});

describe('the story graph and a right-to-left page', () => {
  it('node titles carry the names the player gave, show whole on focus, and no label id shows', async () => {
    const session = await openPage(browser);
    const page = await openMenu(session);
    // The name is set before the graph is opened, so the titles are expected to contain it from
    // the start.
    await page.evaluate(() => (globalThis as unknown as Scope).setCharacterDisplayNameInput('Zodaz', 'Élise'));
    await page.locator('.gameInit__entry--graph').click();
    await page.locator('.storyGraphScreen.active').waitFor({ state: 'visible' });
    const node = page.locator('.storyGraphNode[data-label-name="$Zodaz_1"]');
    expect(await node.locator('.storyGraphNodeTitle').innerText()).toBe('Élise Checks In');
    expect(await node.getAttribute('title')).toBe('Élise Checks In');
    // The label ids used here begin with a dollar sign, so one anywhere in the graph's text would
    // mean an id is showing.
    expect(await page.locator('.storyGraphCanvas').innerText()).not.toContain('$');
    const long = page.locator('.storyGraphNode[data-label-name="$Zozudoda_2"] .storyGraphNodeTitle');
    await page.locator('.storyGraphNode[data-label-name="$Zozudoda_2"]').focus();
    // Content no larger than its box is not cut off. The extra pixel allows for rounding of these
    // whole-number sizes.
    const shown = await long.evaluate((element) => element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1);
    expect(shown).toBe(true);
    await session.context.close();
  });

  it('in Arabic an English line keeps its period at its end and the logo reads in its own order', async () => {
    const session = await openPage(browser);
    const page = await openMenu(session);
    await page.evaluate(() => (globalThis as unknown as Scope).setLanguage('ar'));
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const parts = page.locator('.gameInit__logoPart');
    const [first, second] = [await parts.nth(0).boundingBox(), await parts.nth(1).boundingBox()];
    // In a right-to-left row the first part would normally stand on the right, so its smaller x
    // shows that the logo keeps its left-to-right order.
    expect(first!.x).toBeLessThan(second!.x);

    await playScript(page, '$Rtl_1', '"The lighthouse blinked once."');
    const direction = await page.locator('#dialogueBox .text-effect-text').evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      // Blank text nodes are skipped, so that the first and last nodes hold characters that can be
      // measured. The line may be split over several nodes.
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if ((node.textContent ?? '').trim()) texts.push(node as Text);
      // Measures one character by putting a range around it and taking the left edge of its box.
      const place = (node: Text, start: number) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + 1);
        return range.getBoundingClientRect().left;
      };
      const first = texts[0]!;
      const last = texts[texts.length - 1]!;
      const lastText = last.textContent ?? '';
      // In a right-to-left paragraph a final period is moved to the left end of an English line.
      // Its left edge must therefore lie to the right of the first letter, the T.
      return { periodRight: place(last, lastText.lastIndexOf('.')) > place(first, 0), text: element.textContent };
    });
    expect(direction.text).toBe('The lighthouse blinked once.');
    expect(direction.periodRight).toBe(true);
    await session.context.close();
  });
});
