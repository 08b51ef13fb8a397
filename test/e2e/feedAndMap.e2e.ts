/**
 * The photo feed and the map as a player sees them, in a fixture game that switches both on:
 * this game keeps them off, so the page is turned into the fixture first (its tables, roster,
 * labels and phone look), and the fixture's pictures are generated stand-ins served by the test.
 * Set PHONE_SHOTS to a folder to keep screenshots of each state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, openPage, type PageSession } from './browser';
import {
  FIXTURE_BUILDINGS, FIXTURE_CHARACTERS, FIXTURE_CONFIG, FIXTURE_FEED, FIXTURE_GAME_ID, FIXTURE_LABELS, FIXTURE_SEGMENT_BUILDINGS,
  standInMap, standInNode, standInPicture,
} from '../fixtures/fixtureGame';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

type Scope = Record<string, any>;

/**
 * Empty when the variable is unset, which makes shot return without touching the disk.
 */
const SHOTS = process.env.PHONE_SHOTS ?? '';

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  const { width } = page.viewportSize()!;
  // The viewport width is part of the name, for example feed-390.png and feed-1280.png, so the two
  // runs of the suite do not overwrite each other.
  await page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });
}

/** Generated pictures for the fixture's addresses (feed, buildings, map, its characters). */
async function serveStandIns(page: Page): Promise<void> {
  // Covers just the folders whose pictures the fixture supplies; requests elsewhere go to the
  // server as usual.
  await page.route(/\/assets\/(images\/(instagram|buildings|characters\/harbourtest)|svg\/phone\/map)\//, (route) => {
    // Decoded first, so that an address with an escaped space, %20, reaches the generators as a
    // plain name.
    const address = decodeURIComponent(new URL(route.request().url()).pathname);
    // The node test comes first because a node picture's address may also contain the map folder.
    // Of the rest, character pictures are made 128 pixels square and others 480.
    const body = address.includes('-node.png')
      ? standInNode(address)
      : address.includes('/svg/phone/map/')
      ? standInMap(address)
      : standInPicture(address, address.includes('/characters/') ? 128 : 480, address.includes('/characters/') ? 128 : 480);
    // The body is served as SVG even where the address ends in .png; the browser goes by the
    // content type.
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body });
  });
}

/**
 * Crosses into the page as an argument of evaluate, so it has to be plain serialisable data. That
 * is why labels travel as text and become functions only on the other side.
 */
const FIXTURE = {
  id: FIXTURE_GAME_ID, config: FIXTURE_CONFIG, characters: FIXTURE_CHARACTERS, feed: FIXTURE_FEED,
  buildings: FIXTURE_BUILDINGS, labels: FIXTURE_LABELS, segmentBuildings: FIXTURE_SEGMENT_BUILDINGS,
};

/**
 * Turns the running page into the fixture game. Picture routes go in before the page opens; the
 * tables are then replaced in one evaluate call, with no other page task running in between unless
 * a called function itself yields.
 */
async function openFixture(session: PageSession): Promise<Page> {
  const { page } = session;
  await serveStandIns(page);
  await openGame(session);
  await page.evaluate((fixture) => {
    const scope = globalThis as unknown as Scope;
    // The fixture's tables are stored under its id before game.id is switched to it and before the
    // reset below, so the reset runs with both in place.
    scope.INSTAGRAM_PROFILE_DATA_BASES[fixture.id] = fixture.feed;
    scope.BUILDING_BASES[fixture.id] = fixture.buildings;
    // Each label becomes a global function returning its text; text is a fresh constant per round,
    // so every function keeps its own.
    for (const [name, text] of Object.entries(fixture.labels)) scope[name] = () => text;
    Object.assign(scope.characterBase, fixture.characters);
    Object.assign(scope.game, {
      id: fixture.id, init: true, languageSelection: false, keyPresses: true, mainMenu: false,
      messengerTheme: fixture.config.messengerTheme, features: fixture.config.features,
      phoneApps: fixture.config.phoneApps, mainCharName: fixture.config.mainCharName,
    });
    scope.resetCharsBuildingsANndPhone();
    // Taken after the reset, so the player holds the characters and buildings as the reset left
    // them.
    scope.player.characters = scope.characters;
    scope.player.buildings = scope.buildings;
    scope.phone.setApps();
    scope.applyPhoneSegmentApps({ Map: { enabled: true }, Insta: { enabled: true } });
    scope.applyPhoneSegmentBuildings(fixture.segmentBuildings);
    scope.phone.instagramCurrentProfileName = 'Nadia';
    scope.player.phoneMode = true;
    scope.player.storyMode = false;
  }, FIXTURE);
  // The state has changed but the drawing may follow later; waiting here keeps the menu from
  // covering the first click of a test.
  await page.locator('#game_intro').waitFor({ state: 'hidden' });
  return page;
}

/**
 * Starts the app through the view model directly, without a tap on its icon, so these tests do not
 * depend on the home screen.
 */
async function openApp(page: Page, name: string): Promise<void> {
  await page.evaluate((app) => {
    const scope = globalThis as unknown as Scope;
    scope.vm.runPhoneApp(scope.phone.getApp(app));
  }, name);
}

/**
 * Runs of whitespace shrink to one space, so markup layout does not matter. It does not wait for
 * elements: callers first wait for the screen that holds them.
 */
const texts = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((elements) => elements.map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim()));

describe.each([
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('the fixture game at $width x $height', (viewport) => {
  it('the feed: profiles, a like with its heart pop, a carousel paged by a swipe, captions as text', async () => {
    const session = await openPage(browser, { viewport });
    const page = await openFixture(session);
    await openApp(page, 'Insta');
    await page.locator('.insta-app').waitFor();
    expect(await texts(page, '.insta-profile__name')).toEqual(['Nadia Vale', 'Oskar']);
    expect(await texts(page, '.insta-profile__new')).toEqual(['New']);
    const nadiaPage = page.locator('.insta-page[data-profile="Nadia"]');
    // Compares ids in document order, so the order of the posts is checked as well as their
    // number.
    expect(await nadiaPage.locator('.insta-post').evaluateAll((posts) => posts.map((post) => (post as HTMLElement).dataset.post))).toEqual(['n3', 'n2', 'n1']);
    // The pictures are the generated stand-ins, loaded.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.insta-post[data-post="n3"] img.insta-post__picture')].every((img) => img.complete && img.naturalWidth > 0));
    await shot(page, 'feed');

    const liked = nadiaPage.locator('.insta-post[data-post="n2"]');
    expect(await liked.locator('.insta-post__liked-by').textContent()).toContain('Liked by @oskar_at_sea and 1,203 others');
    await liked.locator('.insta-post__like').click();
    // The pop class is short-lived, so this wait polls inside the page to catch it; a later wait
    // checks that it goes away again.
    await page.waitForFunction(() => document.querySelector('.insta-post[data-post="n2"] .insta-post__like--pop') !== null);
    expect(await liked.locator('.insta-post__like').getAttribute('aria-pressed')).toBe('true');
    // The count must stay consistent: before the like it was one named person and 1,203 others,
    // 1,204 in all. Now You is the named one and those 1,204 are the others.
    expect(await liked.locator('.insta-post__liked-by').textContent()).toContain('Liked by You and 1,204 others');
    await page.waitForFunction(() => document.querySelector('.insta-post__like--pop') === null, undefined, { timeout: 2000 });
    expect(await liked.locator('.insta-post__like').evaluate((button) => getComputedStyle(button).color)).toBe('rgb(255, 59, 92)');

    // The three-picture post pages by a horizontal drag; the counter and the dots follow.
    const carousel = nadiaPage.locator('.insta-post[data-post="n3"]');
    await carousel.locator('.swiper-initialized').waitFor();
    expect(await carousel.locator('.insta-post__counter').textContent()).toBe('1/3');
    await carousel.locator('.insta-post__swiper').scrollIntoViewIfNeeded();
    await carousel.evaluate((post) => post.scrollIntoView({ block: 'start' }));
    expect(await carousel.locator('.insta-post__dots .swiper-pagination-bullet').count()).toBe(3);
    // Measured after both scrolls, because mouse positions are relative to the viewport and an
    // earlier box would point at the wrong place.
    const box = (await carousel.locator('.insta-post__swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Ten moves of 6% carry the pointer from 80% to 20% of the width, leftwards to the next
    // picture. The drift of one pixel per move, 10 in total, keeps the drag clearly horizontal.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y + step);
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('.insta-post[data-post="n3"] .insta-post__counter')?.textContent === '2/3');
    // The stored index counts from zero, so the second picture is 1 here while the counter reads
    // 2/3.
    expect(await page.evaluate(() => (globalThis as Scope).InstagramPost.get('n3').currentImageIndex)).toBe(1);
    expect(await carousel.locator('.swiper-pagination-bullet-active').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot))).toBe(1);
    // Gives the slide time to come to rest, so that the screenshot and the tap that follows meet a
    // still carousel.
    await page.waitForTimeout(400);
    await shot(page, 'carousel');

    // A tap on the slide shown opens the viewer on that picture of the profile's gallery.
    await carousel.locator('.swiper-slide-active').click();
    const viewer = page.locator('#photoSwipeRoot .pswp');
    await viewer.waitFor();
    expect(await page.evaluate(() => (globalThis as Scope).photoSwipeManager.galleries.instagram_Nadia?.length)).toBe(6);
    // The gallery spans the whole profile, not one post: six pictures in all. The second picture
    // of n3, the post shown first, is therefore 2 of 6. Whitespace is stripped because only the
    // numbers matter.
    expect((await viewer.locator('.pswp__counter').textContent())?.replace(/\s+/g, '')).toBe('2/6');
    // The viewer takes a close only once its opening zoom has ended.
    await page.waitForTimeout(800);
    await viewer.locator('.pswp__button--close').click();
    await viewer.waitFor({ state: 'detached' });

    // Another profile: the strip slides to its page; its caption (switched on here) shows as text.
    await page.evaluate(() => { (globalThis as Scope).game.instagramCaptionsEnabled = true; });
    await page.locator('.insta-profile', { hasText: 'Oskar' }).click();
    expect(await page.locator('.insta-profile--active .insta-profile__name').textContent()).toBe('Oskar');
    const caption = page.locator('.insta-post[data-post="o1"] .insta-post__caption');
    await caption.waitFor();
    // The caption contains markup on purpose. It has to appear letter for letter, and the next
    // check confirms that no img element was created from it.
    expect(await caption.textContent()).toBe('@oskar_at_sea <img src=x onerror="alert(1)"> mending nets');
    expect(await caption.locator('img').count()).toBe(0);
    await page.waitForTimeout(400);
    expect(await page.locator('.insta-post[data-post="o1"]').isVisible()).toBe(true);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('the map: a node opens its building, "Go to location" zooms into its rooms, a room runs its label', async () => {
    const session = await openPage(browser, { viewport });
    const page = await openFixture(session);
    await openApp(page, 'Map');
    await page.locator('.map-screen').waitFor();
    expect(await texts(page, '.map-node-card__name')).toEqual(['Harbour Cafe', 'Library', 'Old Pier']);
    expect(await texts(page, '.map-node .map-badge')).toEqual(['2']);
    expect(await page.locator('.map-layer__picture').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('assets/svg/phone/map/en-day.png');
    await page.waitForTimeout(300);
    await shot(page, 'map');

    // The value is quoted in the selector because the building's name contains a space.
    await page.locator('[data-ref="mapNode_Harbour Cafe"]').click();
    const sheet = page.locator('.map-sheet--active');
    await sheet.waitFor();
    expect(await sheet.locator('.map-sheet__title').textContent()).toBe('Harbour Café');
    expect(await sheet.locator('.map-sheet__preview').count()).toBe(2);
    await page.waitForTimeout(600);
    await shot(page, 'building-sheet');

    await sheet.locator('.map-sheet__go').click();
    // Read straight after the click, while the zoom is still under way; the test later waits for
    // the same flag to turn false.
    expect(await page.evaluate(() => (globalThis as Scope).game.phoneLocationTransition.active)).toBe(true);
    const rooms = page.locator('.map-locations');
    await rooms.waitFor();
    expect(await rooms.locator('.map-locations__title').textContent()).toBe('Harbour Cafe');
    expect(await texts(page, '.map-location__name')).toEqual(['Counter', 'Back Room']);
    // A closed room is still listed, but its button is disabled and it has no arrow.
    expect(await rooms.locator('.map-location[data-location="Back Room"]').isDisabled()).toBe(true);
    expect(await rooms.locator('.map-location[data-location="Back Room"] .map-location__arrow').count()).toBe(0);
    expect(await texts(page, '.map-location[data-location="Counter"] .map-badge')).toEqual(['1']);
    // The zoom must be over before the screenshot and before going back, so that neither happens
    // in the middle of a transition.
    await page.waitForFunction(() => (globalThis as Scope).game.phoneLocationTransition.active === false);
    await page.waitForTimeout(300);
    await shot(page, 'location-cards');

    // Back out to the sheet with the zoom out, then into the library, whose names are text.
    expect(await page.evaluate(() => (globalThis as Scope).vm.handlePhoneNavBackButton())).toBe(true);
    await rooms.waitFor({ state: 'detached' });
    await page.waitForFunction(() => (globalThis as Scope).game.phoneLocationTransition.active === false);
    // Calls click on the element itself, which skips the pointer checks for visibility and overlap
    // that a locator click would make.
    await page.locator('.map-sheet__close').first().evaluate((button) => (button as HTMLButtonElement).click());
    await page.locator('[data-ref="mapNode_Library"]').click();
    await page.locator('.map-sheet--active .map-sheet__go').click();
    await page.locator('.map-locations[data-building="Library"]').waitFor();
    // The second name contains angle brackets and must come through unchanged; the check below it
    // confirms that no elements were built from names.
    expect(await texts(page, '.map-location__name')).toEqual(['Reading Room', "Rosa's <Loft>", 'Archive']);
    expect(await page.locator('.map-location__name img, .map-location__name b').count()).toBe(0);
    expect(await texts(page, '.map-location[data-location="Reading Room"] .map-location__char--unknown')).toEqual(['G']);
    await page.waitForFunction(() => (globalThis as Scope).game.phoneLocationTransition.active === false);
    await page.evaluate(() => (globalThis as Scope).vm.handlePhoneNavBackButton());
    // Waits for both conditions: the zoom out has ended and the phone is back on layer 2, the
    // building's sheet. Only then is the layer set to 1, where the map's nodes can be clicked
    // again.
    await page.waitForFunction(() => (globalThis as Scope).game.phoneLocationTransition.active === false && (globalThis as Scope).phone.layer === 2);
    await page.evaluate(() => (globalThis as Scope).phone.setLayer(1));
    await page.locator('[data-ref="mapNode_Harbour Cafe"]').click();
    await page.locator('.map-sheet--active .map-sheet__go').click();

    // The counter's label runs: the phone goes away and its first line types into the dialogue box.
    await page.locator('.map-location[data-location="Counter"]').click();
    // Looks for the opening words only, since the line types in gradually; the longer limit leaves
    // time for the phone to go away and the label to start.
    await page.waitForFunction(() => (document.querySelector('#dialogueBox')?.textContent ?? '').includes('The espresso machine'), undefined, { timeout: 8000 });
    expect(await page.locator('.map-screen').count()).toBe(0);
    // Checks the state behind the screen: the phone is closed, the current place is the building
    // and room joined by an underscore, and the room counts as visited.
    expect(await page.evaluate(() => {
      const scope = globalThis as Scope;
      return [scope.player.phoneMode, scope.player.currentSubLocationStr, scope.getSublocation('Harbour Cafe', 'Counter').isVisited()];
    })).toEqual([false, 'Harbour Cafe_Counter', true]);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });
});

it('this game draws and loads neither the feed nor the map', async () => {
  const session = await openPage(browser, { viewport: { width: 390, height: 844 } });
  const { page } = session;
  const requested: string[] = [];
  // Attached before the game opens, so requests made during loading are recorded too.
  page.on('request', (request) => requested.push(request.url()));
  await openGame(session);
  const state = await page.evaluate(() => {
    const scope = globalThis as Scope;
    Object.assign(scope.game, { init: true, languageSelection: false, mainMenu: false, messengerTheme: 'phone' });
    scope.player.phoneMode = true;
    const apps = Object.keys(scope.phone.apps);
    // Selects the app by force although it is not among the phone's apps, so the checks cover
    // drawing and loading, not just a missing icon.
    scope.phone.app = 'Insta';
    scope.phone.setLayer(1);
    scope.vm.refreshAccessibleInstagramProfiles();
    return { apps, buildings: Object.keys(scope.buildings), profiles: scope.vm.accessibleInstagramProfiles.length };
  });
  expect(state).toEqual({ apps: ['Home', 'Phone', 'Messages'], buildings: [], profiles: 0 });
  // Absence has no event to wait for, so a fixed pause gives a wrongly started load time to show
  // up. The map gets the same pause after it.
  await page.waitForTimeout(500);
  await page.evaluate(() => { (globalThis as Scope).phone.app = 'Map'; });
  await page.waitForTimeout(500);
  expect(await page.locator('.insta-app, .map-screen').count()).toBe(0);
  // Filters instead of testing for a match, so a failure prints the addresses that should not have
  // been requested.
  expect(requested.filter((url) => /InstaApp|MapApp|swiper|\/insta\/|\/phone\/map\//.test(url))).toEqual([]);
  expect(session.errors).toEqual([]);
  await session.context.close();
});
