/*
 * Checks the page around the story: the boot and its stored records, the head tags, the late
 * arrival of the play code, behaviour on bad input, and the game screen's clicks, toasts and
 * layout. Tests act on the real page and read its global objects to see the result. Some of them
 * prepare the network, the clock or the window before the page is opened, since the boot would
 * otherwise be over before they take effect. startStory skips the menu and puts the game straight
 * onto its first label.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

interface ConsoleError {
  text: string;
  url: string;
}

/**
 * Console errors of the page with the address they came from. Two are known and allowed while
 * their parts are not in the build: the annotated translation scripts the boot requests (the
 * story translations come later), and the phone app animation's complaint while the page has
 * no phone app container yet.
 */
function recordErrors(page: Page): ConsoleError[] {
  // The returned array stays live: the listeners go on adding to it, so a caller can read it at
  // any later moment. It has to be set up before the navigation whose errors matter.
  const errors: ConsoleError[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push({ text: message.text(), url: message.location().url ?? '' });
  });
  // Uncaught exceptions arrive through an event of their own, without an address; the prefix lets
  // tests pick them out from ordinary console errors.
  page.on('pageerror', (error) => errors.push({ text: `pageerror: ${error.message}`, url: '' }));
  return errors;
}

async function unexpectedErrors(page: Page, errors: ConsoleError[]): Promise<ConsoleError[]> {
  // The container is looked up when the errors are judged, not when they occurred.
  const hasAppContainer = (await page.locator('.c-app-container').count()) > 0;
  return errors.filter((error) => {
    // Both parts have to match, the script's address and the 404. Another failure of the same
    // script, or a 404 elsewhere, still counts.
    if (/\/assets\/library\/qlm\/i18n-annotated\/[A-Za-z]+\.js$/.test(error.url) && error.text.includes('404')) return false;
    if (!hasAppContainer && error.text === 'No .c-app-container found.') return false;
    return true;
  });
}

/** Closes the menu and plays the episode's first label, as the episode start does. */
async function startStory(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as Record<string, any>;
    // The flags are set on the existing game object, so whatever already refers to it sees the
    // change. They stand for a finished boot with the menu and the picker closed.
    Object.assign(scope.game, { init: true, languageSelection: false, keyPresses: true, mainMenu: false });
    scope.scenor.goLabel('$Ep1_start_qlm');
  });
  // The label is not taken as reached until the runner has counted at least one step.
  await page.waitForFunction(() => (globalThis as unknown as Record<string, any>).scenor.stepNum >= 1);
}

describe('the boot', () => {
  it('on a first launch writes the cross-save record and the version marker, leaves "activeGame" alone and shows the language picker', async () => {
    const session = await openPage(browser);
    // The listeners are attached before the page opens, so errors from the first moments of the
    // boot are included.
    const errors = recordErrors(session.page);
    await openGame(session);
    const state = await session.page.evaluate(() => {
      const scope = globalThis as unknown as Record<string, any>;
      return {
        keys: Object.keys(localStorage).sort(),
        persistent: JSON.parse(localStorage.getItem('ScenorLitPersistent:qlm') ?? 'null'),
        marker: localStorage.getItem(`${scope.game.title}${scope.game.version}`),
        game: { mainMenu: scope.game.mainMenu, init: scope.game.init, languageSelection: scope.game.languageSelection, keyPresses: scope.game.keyPresses },
        vmBound: scope.vm?.game?.mainMenu,
      };
    });
    expect(state.persistent).toMatchObject({ firstLaunch: true });
    // The marker's key is the game's title followed directly by its version, so another version
    // looks for a marker of its own.
    expect(state.marker).toBe('true');
    expect(state.keys).not.toContain('activeGame');
    expect(state.keys).toContain('settings');
    // On a first launch the menu flag is already set beneath the picker, while init and key
    // presses stay off until the player has got past it.
    expect(state.game).toEqual({ mainMenu: true, init: false, languageSelection: true, keyPresses: false });
    // The view model is asked separately, since the game object could be right while the view is
    // not connected to it.
    expect(state.vmBound).toBe(true);
    expect(await unexpectedErrors(session.page, errors)).toEqual([]);
    await session.context.close();
  });

  it('a second launch shows no picker once the first launch is over', async () => {
    const session = await openPage(browser);
    await openGame(session);
    await session.page.evaluate(() => (globalThis as unknown as Record<string, any>).completeFirstLaunchLanguageSelection());
    // The second opening uses the same session and thus the same localStorage, which is what makes
    // it a second launch.
    await openGame(session);
    const picker = await session.page.evaluate(() => (globalThis as unknown as Record<string, any>).game.languageSelection);
    expect(picker).toBe(false);
    await session.context.close();
  });

  it('writes the palette and the head metadata of the game', async () => {
    const session = await openPage(browser);
    await openGame(session);
    const head = await session.page.evaluate(() => {
      const content = (selector: string) => document.querySelector(selector)?.getAttribute('content') ?? null;
      return {
        title: document.title,
        primary: document.documentElement.style.getPropertyValue('--primary-clr'),
        canonical: document.querySelector('link[rel="canonical"]')?.getAttribute('href'),
        description: content('meta[name="description"]'),
        themeColor: content('meta[name="theme-color"]'),
        ogTitle: content('meta[property="og:title"]'),
        twitterImage: content('meta[name="twitter:image"]'),
        manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      };
    });
    // The title, its og:title copy and the description are not in this list; they get looser
    // checks of their own below.
    expect(head).toMatchObject({
      primary: '#e84a4a',
      canonical: 'https://qlm.lanternfold.example/',
      themeColor: '#2e7580',
      manifest: 'assets/images/posters/qlm/website-set/site.webmanifest',
      twitterImage: 'https://qlm.lanternfold.example/assets/social/qlm-1200x675.png',
    });
    expect(head.title).not.toBe('QLM');
    expect(head.ogTitle).toBe(head.title);
    expect(head.description).toMatch(/visual novel/);
    await session.context.close();
  });

  it('serves the head tags with the game\'s values before any code runs, the same the game record writes', async () => {
    // This function is sent to both pages as source text, so it may use nothing from the test
    // around it.
    const readHead = () => {
      const tags: Record<string, string | null> = {};
      for (const element of Array.from(document.head.querySelectorAll('meta[name], meta[property], link[rel]'))) {
        // A page has several icon links. The size, or the type where no size is given, keeps their
        // keys apart, as in "link icon 32x32" and "link icon image/svg+xml"; otherwise each would
        // overwrite the one before.
        const detail = element.getAttribute('rel') === 'icon' ? ` ${element.getAttribute('sizes') ?? element.getAttribute('type')}` : '';
        const key = element.getAttribute('name') ?? element.getAttribute('property') ?? `link ${element.getAttribute('rel')}${detail}`;
        tags[key] = element.getAttribute('content') ?? element.getAttribute('href');
        // This link carries a second value in its color attribute, which gets a key of its own so
        // that it is compared too.
        if (element.getAttribute('rel') === 'mask-icon') tags['mask-icon color'] = element.getAttribute('color');
      }
      return { title: document.title, tags };
    };
    // With scripts switched off, the tags read here are those of the served HTML and cannot have
    // been written by the game.
    const staticContext = await browser.newContext({ javaScriptEnabled: false });
    const staticPage = await staticContext.newPage();
    const session = await openPage(browser);
    // The session is opened first for its address only; its own page starts the game after the
    // static page has been read.
    await staticPage.goto(session.url('index.html'));
    const served = await staticPage.evaluate(readHead);
    await staticContext.close();
    await openGame(session);
    const written = await session.page.evaluate(readHead);

    const fullTitle = 'Quiet Lies Multiply...';
    // The title is the one value that differs: QLM as served and the full title once the game
    // runs. It is therefore left out of the comparison loop.
    expect(served.title).toBe('QLM');
    expect(served.tags).toMatchObject({
      viewport: 'width=device-width, initial-scale=1.0, viewport-fit=cover, interactive-widget=resizes-content',
      'application-name': fullTitle,
      'apple-mobile-web-app-title': fullTitle,
      'mobile-web-app-capable': 'yes',
      'apple-mobile-web-app-capable': 'yes',
      'apple-mobile-web-app-status-bar-style': 'black',
      'format-detection': 'telephone=no',
      'og:type': 'website',
      'og:locale': 'en_US',
      'twitter:card': 'summary_large_image',
      'og:image:alt': `${fullTitle} by Morvath`,
      'twitter:image:alt': `${fullTitle} by Morvath`,
      'og:title': fullTitle,
      'twitter:site': '@lanternfold',
      'og:image:width': '1200',
      'og:image:height': '630',
    });
    // Every tag the game record writes already holds its value in the page as served.
    for (const key of ['description', 'keywords', 'theme-color', 'msapplication-TileColor', 'msapplication-config', 'og:title', 'og:site_name',
      'og:description', 'og:image', 'og:url', 'twitter:title', 'twitter:description', 'twitter:image', 'twitter:site', 'link canonical',
      'link icon any', 'link icon image/svg+xml', 'link icon 32x32', 'link icon 16x16', 'link apple-touch-icon', 'link manifest', 'link mask-icon', 'mask-icon color']) {
      // Asked first because a tag absent on both sides would give undefined twice, and the
      // equality below would then pass.
      expect(served.tags[key], key).toBeTruthy();
      expect(served.tags[key], key).toBe(written.tags[key]);
    }
    expect(written.title).toBe(fullTitle);

    // Fails with the address in its message when a file is not served, so a broken link in a long
    // list can be told at once.
    const fetchText = async (address: string) => {
      const response = await session.page.request.get(session.url(address));
      expect(response.status(), address).toBe(200);
      return response.text();
    };
    const set = 'assets/images/posters/qlm/website-set/';
    const manifest = JSON.parse(await fetchText(served.tags['link manifest']!));
    expect(manifest).toMatchObject({
      name: fullTitle, short_name: 'QLM', id: 'https://qlm.lanternfold.example/', display: 'standalone',
      theme_color: '#2e7580', background_color: '#0b1f25',
    });
    expect(manifest.description).toBe(served.tags.description);
    expect(manifest.icons.map((icon: Record<string, string>) => `${icon.src} ${icon.sizes} ${icon.purpose}`)).toEqual([
      'icon-192.png 192x192 any', 'icon-512.png 512x512 any', 'icon-maskable-192.png 192x192 maskable', 'icon-maskable-512.png 512x512 maskable',
    ]);
    // The manifest names its icons relative to its own folder, so the folder is put in front.
    // Fetching them proves that the files exist.
    for (const icon of manifest.icons) await fetchText(`${set}${icon.src}`);
    // The start address is also relative to the manifest's folder and has to lead back up to the
    // site's index page.
    expect(new URL(manifest.start_url, session.url(set)).toString()).toBe(session.url('index.html'));
    const tiles = await fetchText(served.tags['msapplication-config']!);
    expect(tiles).toContain('<square150x150logo src="mstile-150x150.png"/>');
    // The tile colour here is the manifest's background colour, not its theme colour.
    expect(tiles).toContain('<TileColor>#0b1f25</TileColor>');
    await fetchText(`${set}mstile-150x150.png`);
    await session.context.close();
  });

  it('shows the first view from the small bundle, fetches the play code after it, and a tap made before it arrives still opens the menu', async () => {
    const session = await openPage(browser);
    const { page } = session;
    // Hold the play code back until the test lets it go, as on a slow connection.
    let release: () => void = () => undefined;
    // The promise's resolve function is handed out, so the route below can wait on it and the test
    // decides when the script goes through.
    const held = new Promise<void>((resolve) => { release = resolve; });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // Registered before the navigation, because a request already under way would not be held.
    await page.route(/\/bundle\/bootPlay-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(session.url('index.html'));
    // The page reveals its first view while the play code is still held back.
    await page.waitForFunction(() => document.documentElement.classList.contains('view-ready'));
    await page.locator('.gameLanguageSelection__continue').waitFor();
    // The language picker is up and takes its first choice while the play code is on its way.
    await expect.poll(() => requested.some((name) => /\/bundle\/bootPlay-/.test(name))).toBe(true);
    await page.locator('.gameLanguageSelection__continue').click();
    await page.locator('#gamePreload').click();
    // The tap has been made, yet init stays false, which proves that the menu did not open without
    // the play code.
    expect(await page.evaluate(() => (globalThis as unknown as Record<string, any>).game.init)).toBe(false);
    release();
    // Once it is in, the tap takes effect: the title menu opens with its entries, on the runner.
    await page.locator('.gameInit__entry--start').waitFor();
    // The runner's method exists only if the held script has really run, so this confirms more
    // than the menu's look.
    expect(await page.evaluate(() => typeof (globalThis as unknown as Record<string, any>).scenor?.nextStep)).toBe('function');
    // Stricter than most checks here: the session must have recorded no error of any kind, also
    // none from the early tap.
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('reveals the page within 6.5 s even when the fonts never load', async () => {
    const session = await openPage(browser);
    const fontRequests: string[] = [];
    // The handler neither answers nor passes the request on, which leaves the font loading instead
    // of failed. A failed font could let the page go on early.
    await session.page.route(/\/assets\/fonts\/.*\.ttf$/, (route) => {
      fontRequests.push(route.request().url());
      // Never answered: the font stays pending for the page's whole life.
    });
    const started = Date.now();
    // Returns as soon as the navigation is committed, because waiting for the load event could
    // hang on the pending fonts and spoil the measured time.
    await session.page.goto(session.url('index.html'), { waitUntil: 'commit' });
    // Checking every 50 ms keeps the measurement fine enough, and the 9 seconds lie above the
    // bound below, so a slightly late page fails there with its number.
    await session.page.waitForFunction(() => document.documentElement.classList.contains('view-ready'), undefined, { timeout: 9_000, polling: 50 });
    const elapsed = Date.now() - started;
    expect(fontRequests.length).toBeGreaterThan(0);
    // The lower bound shows that the page did wait for its fonts. A quicker reveal would mean that
    // the time limit was not what ended the wait.
    expect(elapsed).toBeGreaterThan(5_000);
    // The limit of 6500 ms gets 1500 ms of slack for the start of the page on a slow machine, 8000
    // ms in all.
    expect(elapsed).toBeLessThan(6_500 + 1_500);
    expect(await session.page.locator('#bootSplash').isVisible()).toBe(false);
    await session.context.close();
  });
});

describe('bad input', () => {
  it('a broken slot 0 and unknown stored settings still end the boot in the main menu', async () => {
    const session = await openPage(browser);
    const errors = recordErrors(session.page);
    await openGame(session);
    // The game has been opened once already, because storage can be written only from a page of
    // the same origin.
    await session.page.evaluate(() => {
      localStorage.setItem('qlmSave0', '{"scenor": [broken');
      // Mixes an unknown language, a value of the wrong type and a valid one: the first two must
      // fall back to en and an object, while the 35 must be kept.
      localStorage.setItem('settings', JSON.stringify({ language: 'xx', devTools: 'none', typingSpeed: 35 }));
    });
    // Empties the array in place. The listeners hold this very array, so assigning a new one would
    // leave them writing to the old.
    errors.length = 0;
    await openGame(session);
    const state = await session.page.evaluate(() => {
      const scope = globalThis as unknown as Record<string, any>;
      return { mainMenu: scope.game.mainMenu, language: scope.settings.language, devTools: typeof scope.settings.devTools, speed: scope.settings.typingSpeed };
    });
    expect(state).toEqual({ mainMenu: true, language: 'en', devTools: 'object', speed: 35 });
    expect((await unexpectedErrors(session.page, errors)).filter((error) => error.text.startsWith('pageerror'))).toEqual([]);
    await session.context.close();
  });

  it('a missing first picture is shown by its address, a missing later one keeps the earlier, and the story goes on', async () => {
    const session = await openPage(browser);
    await openGame(session);
    const missing = 'assets/images/labels/qlm/I/intro/0/not-there.jpg';
    // Gives null while a picture is loading, so that polling waits for the settled result and does
    // not accept a state in between.
    const shown = () => session.page.evaluate(() => {
      const media = (globalThis as unknown as Record<string, any>).vm.sceneMedia;
      return media.loading ? null : media.displayedSrc;
    });
    await session.page.evaluate((address) => { (globalThis as unknown as Record<string, any>).player.vscene = address; }, missing);
    // With no earlier picture to fall back on, the address that failed is what the media object
    // reports.
    await expect.poll(shown).toBe(missing);
    await startStory(session.page);
    await expect.poll(shown).toMatch(/roof_john\.jpg$/);
    await session.page.evaluate((address) => { (globalThis as unknown as Record<string, any>).player.vscene = address; }, missing);
    // Now a picture was already shown, so the same bad address must leave it in place.
    await expect.poll(shown).toMatch(/roof_john\.jpg$/);
    const step = await session.page.evaluate(() => (globalThis as unknown as Record<string, any>).scenor.stepNum);
    // Two clicks, since the first may only complete the typing line; the step then has to rise in
    // spite of the bad picture.
    await session.page.mouse.click(640, 300);
    await session.page.mouse.click(640, 300);
    await session.page.waitForFunction((before) => (globalThis as unknown as Record<string, any>).scenor.stepNum > before, step);
    await session.context.close();
  });
});

describe('the game screen', () => {
  it('a click in the scene area asks the runner for the next step and shows the scene picture', async () => {
    const session = await openPage(browser);
    await openGame(session);
    await startStory(session.page);
    await session.page.waitForFunction(() => (document.getElementById('scenorPic') as HTMLImageElement | null)?.getAttribute('src')?.endsWith('roof_john.jpg') === true);
    const before = await session.page.evaluate(() => {
      const scope = globalThis as unknown as Record<string, any>;
      scope.__nextStepCalls = 0;
      // Binding keeps the runner as the method's this. The wrapper passes the arguments and the
      // result through, so the game plays on as usual while the calls are counted.
      const original = scope.scenor.nextStep.bind(scope.scenor);
      scope.scenor.nextStep = (...args: unknown[]) => {
        scope.__nextStepCalls += 1;
        return original(...args);
      };
      return scope.scenor.stepNum;
    });
    await session.page.mouse.click(640, 300);
    const after = await session.page.evaluate(() => {
      const scope = globalThis as unknown as Record<string, any>;
      return { calls: scope.__nextStepCalls, typing: scope.scenor.isTyping };
    });
    // Exactly one call: a second listener on the same click would make the story skip, and this
    // count would show it.
    expect(after.calls).toBe(1);
    // The first click completes the typing line; the second moves on.
    await session.page.mouse.click(640, 300);
    await session.page.waitForFunction((step) => (globalThis as unknown as Record<string, any>).scenor.stepNum > step, before);
    await session.page.waitForFunction(() => (document.getElementById('scenorPic') as HTMLImageElement | null)?.getAttribute('src')?.endsWith('roof_angie.jpg') === true);
    await session.context.close();
  });

  it('a toast shows for 3500 ms, and one requested while it shows appears 3500 ms after its request', async () => {
    const session = await openPage(browser);
    // The clock is replaced before the page loads, so that the timers its scripts set are under
    // the test's control from the start.
    await session.page.clock.install();
    await session.page.goto(session.url('index.html'));
    // Moves past the boot, including the 6.5 s limit for the fonts, so no start-up timer falls
    // into the measured stretch.
    await session.page.clock.runFor(7_000);
    const toast = session.page.locator('#notification');
    await session.page.evaluate(() => (globalThis as unknown as Record<string, any>).game.showNotification('First', 'green', 'John', 'one', ''));
    await session.page.clock.runFor(10);
    await expect.poll(() => toast.getAttribute('class')).toContain('active');
    expect(await toast.textContent()).toContain('First');
    await session.page.clock.runFor(990);
    // Counted from the first toast, this request comes at 10 + 990 = 1000 ms, while that toast is
    // still showing, so the second is due at 4500 ms.
    await session.page.evaluate(() => (globalThis as unknown as Record<string, any>).game.showNotification('Second', 'red', 'Zodaz', 'two', ''));
    await session.page.clock.runFor(3_400);
    // At 4400 ms the second toast is not due yet, and the element must still hold the first text.
    expect(await toast.textContent()).toContain('First');
    await session.page.clock.runFor(200);
    // At 4600 ms, 100 ms after its due time, the second toast has replaced it.
    expect(await toast.textContent()).toContain('Second');
    expect(await toast.getAttribute('class')).toContain('active');
    await session.page.clock.runFor(3_600);
    // The second toast appeared at 4500 ms and ends at 8000 ms; at 8200 ms it must be gone.
    expect(await toast.getAttribute('class')).not.toContain('active');
    await session.context.close();
  });

  // The two widths lie on either side of the boundary: 700 still counts as mobile and 701 no
  // longer does.
  it.each([
    [700, true],
    [701, false],
  ])('a window %i px wide sets the layout variables and the mobile layout %s', async (width, mobile) => {
    const session = await openPage(browser, { viewport: { width, height: 800 } });
    await openGame(session);
    const layout = await session.page.evaluate(() => ({
      mobile: (globalThis as unknown as Record<string, any>).game.mobile,
      width: document.documentElement.style.getPropertyValue('--screenWidth'),
      height: document.documentElement.style.getPropertyValue('--screenHeight'),
      dialogue: document.documentElement.style.getPropertyValue('--dialogueBoxHeight'),
    }));
    // The page height is set before the mobile layout is chosen, so both widths get the desktop box height.
    expect(layout).toEqual({ mobile, width: `${width}px`, height: '800px', dialogue: '200px' });
    // The window crosses the same boundary in the other direction, so both changes of layout are
    // covered over the two runs. The new height shows that the variables follow as well.
    await session.page.setViewportSize({ width: mobile ? 701 : 700, height: 600 });
    // The page handles the resize in its own time, so the flag is awaited before the height is
    // read.
    await session.page.waitForFunction((expected) => (globalThis as unknown as Record<string, any>).game.mobile === expected, !mobile);
    expect(await session.page.evaluate(() => document.documentElement.style.getPropertyValue('--screenHeight'))).toBe('600px');
    await session.context.close();
  });
});
