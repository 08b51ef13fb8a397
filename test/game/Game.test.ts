/*
 * Checks the Game record: what creating one writes to the page, how it copies and normalizes its
 * configuration, and how it drives popups, menu panels, episode titles and toasts. Creating a
 * record has side effects on the document, so each test begins with a full set of head tags and no
 * inline colours. Temporary configurations are added to GAME_CONFIGS under ids starting with
 * "test-" and removed afterwards. The toast tests also depend on the shared game and vm, which are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../src/game/Game';
import { GAME_CONFIGS } from '../../src/game/modules/app/game-configs';
import type { GameConfig } from '../../src/game/modules/app/game-configs';
import { game, LANGUAGES, setGame, setLanguages, setSettings, setVm, settings, vm } from '../../src/runtime';
import { Settings } from '../../src/game/Settings';
import { LANGUAGE_DEFINITIONS } from '../../src/localization/modules/app/language-definitions';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';

// Vitest hoists this call above the imports, so Game already receives the replaced translator when
// it loads; the other exports stay real.
vi.mock('../../src/localization/i18n', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // Returns the fallback text and the variables as one string, so a test sees which template was
  // chosen and what was filled in, whatever language is active.
  tu: (key: string, fallback: string = key, variables: Record<string, unknown> = {}) =>
    `tu(${fallback}|${JSON.stringify(variables)})`,
}));

/** Every tag the game record writes, as the page head carries them, with placeholder values. */
const HEAD = `
  <link rel="canonical" href="page-canonical">
  <meta name="description" content="x"><meta name="keywords" content="x"><meta name="theme-color" content="x">
  <meta name="msapplication-TileColor" content="x"><meta name="msapplication-config" content="x">
  <meta property="og:title" content="x"><meta property="og:site_name" content="x"><meta property="og:description" content="x">
  <meta property="og:image" content="x"><meta property="og:image:width" content="x"><meta property="og:image:height" content="x">
  <meta property="og:url" content="x"><meta name="twitter:title" content="x"><meta name="twitter:description" content="x">
  <meta name="twitter:image" content="x"><meta name="twitter:site" content="x">
  <link rel="icon" sizes="any" href="page-any"><link rel="icon" type="image/svg+xml" href="page-svg">
  <link rel="icon" sizes="32x32" href="page-32"><link rel="icon" sizes="16x16" href="page-16">
  <link rel="apple-touch-icon" href="page-apple"><link rel="manifest" href="page-manifest">
  <link rel="mask-icon" href="page-mask" color="page-colour">`;

/**
 * A missing tag gives undefined and a missing attribute null, so an expected empty string proves
 * that the tag exists and was emptied.
 */
const meta = (selector: string) => document.head.querySelector(selector)?.getAttribute('content');
const href = (selector: string) => document.head.querySelector(selector)?.getAttribute('href');

const previousGame = game;
const previousVm = vm;

// Creating a record rewrites the head, the title and the root's inline style, so all three are
// reset or one test would see the values of another.
beforeEach(() => {
  document.head.innerHTML = HEAD;
  document.title = 'QLM';
  document.documentElement.removeAttribute('style');
});

afterEach(() => {
  // Removes just the configurations added by tests; a new test must keep the "test-" prefix or its
  // entry stays in the shared table.
  for (const id of Object.keys(GAME_CONFIGS)) if (id.startsWith('test-')) delete GAME_CONFIGS[id];
  setGame(previousGame);
  setVm(previousVm);
  // Some tests switch to fake timers and do not switch back themselves.
  vi.useRealTimers();
});

/**
 * The entry must be in the table before the record is created, because the constructor looks its
 * configuration up by id and throws for an unknown one.
 */
function withConfig(id: string, config: GameConfig): Game {
  GAME_CONFIGS[id] = config;
  return new Game(id);
}

describe('what the page sees when the qlm record is created', () => {
  it('writes the red palette on the root element', () => {
    // The record is not kept: creating it is what writes the colours.
    new Game('qlm');
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--primary-clr')).toBe('#e84a4a');
    expect(style.getPropertyValue('--primary-dark-2')).toBe('#3b1214');
    expect(style.getPropertyValue('--bg-clr')).toBe('#000003');
  });

  it('writes the title and every metadata tag from the configuration', () => {
    const qlm = new Game('qlm');
    // The texts and addresses are compared with the record's own website data, the colours and
    // icon paths with literal values, so a change to those in the configuration must be repeated
    // here.
    const site = qlm.website!;
    expect(document.title).toBe(site.fullTitle);
    expect(document.title.endsWith('...')).toBe(true);
    expect(href('link[rel="canonical"]')).toBe(site.canonicalUrl);
    expect(meta('meta[name="description"]')).toBe(site.description);
    expect(meta('meta[name="keywords"]')).toBe(site.keywords);
    expect(meta('meta[name="theme-color"]')).toBe('#2e7580');
    expect(meta('meta[name="msapplication-TileColor"]')).toBe('#0b1f25');
    expect(meta('meta[name="msapplication-config"]')).toBe('assets/images/posters/qlm/website-set/browserconfig.xml');
    expect(meta('meta[property="og:title"]')).toBe(site.fullTitle);
    expect(meta('meta[property="og:site_name"]')).toBe(site.siteName);
    expect(meta('meta[property="og:image"]')).toBe(site.ogImage);
    expect(meta('meta[property="og:image:width"]')).toBe('1200');
    expect(meta('meta[property="og:image:height"]')).toBe('630');
    expect(meta('meta[property="og:url"]')).toBe(site.canonicalUrl);
    expect(meta('meta[name="twitter:image"]')).toBe(site.twitterImage);
    expect(meta('meta[name="twitter:site"]')).toBe(qlm.social?.twitterSite);
    expect(href('link[rel="icon"][sizes="any"]')).toBe('assets/images/posters/qlm/website-set/favicon.ico');
    expect(href('link[rel="icon"][type="image/svg+xml"]')).toBe('assets/images/posters/qlm/website-set/favicon.svg');
    expect(href('link[rel="manifest"]')).toBe('assets/images/posters/qlm/website-set/site.webmanifest');
    expect(href('link[rel="mask-icon"]')).toBe('assets/images/posters/qlm/website-set/safari-pinned-tab.svg');
    expect(document.head.querySelector('link[rel="mask-icon"]')?.getAttribute('color')).toBe('#2e7580');
  });

  it('writes configuration text as attribute values, never as markup', () => {
    // Both texts would create elements if they were inserted as HTML. They must read back
    // unchanged from the title and the attribute.
    withConfig('test-markup', { languageCodes: ['en'], theme: 'red', fullTitle: '<img src=x onerror=alert(1)>', social: { description: '"><script>bad()</script>' } });
    expect(document.title).toBe('<img src=x onerror=alert(1)>');
    expect(meta('meta[name="description"]')).toBe('"><script>bad()</script>');
    // The prepared head holds only meta and link tags, so a single script or img here would come
    // from the configuration text.
    expect(document.head.querySelectorAll('script, img')).toHaveLength(0);
  });
});

describe('page metadata fallbacks', () => {
  it('falls back to the full title, empties the texts and keeps the page links', () => {
    withConfig('test-bare', { languageCodes: ['en'], theme: 'green', title: 'T', fullTitle: 'Full' });
    expect(document.title).toBe('Full');
    // The site name takes the full title, not the short title "T" that is also configured.
    expect(meta('meta[property="og:site_name"]')).toBe('Full');
    // These tags started with the value "x", so an empty string shows that they were cleared and
    // not merely skipped.
    for (const selector of ['description', 'keywords', 'theme-color', 'msapplication-TileColor', 'twitter:site']) {
      expect(meta(`meta[name="${selector}"]`), selector).toBe('');
    }
    expect(meta('meta[property="og:image"]')).toBe('');
    // Links behave differently from texts: without a configured address they keep what the page
    // already had.
    expect(href('link[rel="canonical"]')).toBe('page-canonical');
    expect(href('link[rel="icon"][sizes="any"]')).toBe('page-any');
    expect(href('link[rel="mask-icon"]')).toBe('page-mask');
    // The icon's address is kept, but its colour is still written over the page's "page-colour".
    expect(document.head.querySelector('link[rel="mask-icon"]')?.getAttribute('color')).toBe('#2e7580');
    expect(document.documentElement.style.getPropertyValue('--primary-clr')).toBe('#4ae84a');
  });

  it('falls back to the short title without a full title', () => {
    withConfig('test-short', { languageCodes: ['en'], theme: 'blue', title: 'Short' });
    expect(document.title).toBe('Short');
  });

  it('logs an unknown theme and leaves the page colours alone', () => {
    // Puts in a recognizable value first, so the test can tell an untouched colour from one that
    // was cleared.
    document.documentElement.style.setProperty('--primary-clr', 'keep');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    withConfig('test-theme', { languageCodes: ['en'], theme: 'purple' });
    expect(error).toHaveBeenCalledWith("Palette for theme 'purple' not found.");
    expect(document.documentElement.style.getPropertyValue('--primary-clr')).toBe('keep');
  });

  it('fails on an unknown game id, also one that names a prototype member', () => {
    expect(() => new Game('nope')).toThrow(new Error('Unknown game: nope'));
    // Every plain object inherits toString, so the id must be looked up among the table's own
    // entries to be refused.
    expect(() => new Game('toString')).toThrow(new Error('Unknown game: toString'));
  });
});

describe('the record', () => {
  it('is a deep copy of the configuration with the interface defaults', () => {
    const qlm = new Game('qlm');
    expect(qlm).toMatchObject({ className: 'Game', id: 'qlm', mainMenu: true, init: false, mode: 'Scenor', theme: 'red', instantMessagingAfterChoice: true });
    // Months count from zero in Date, so this is 7 October 2026.
    expect(qlm.startDate).toEqual(new Date(2026, 9, 7));
    // Changing the record's list must not reach the configuration, or every later record of this
    // game would start with the extra app.
    qlm.phoneApps!.push('Map');
    expect(GAME_CONFIGS.qlm.phoneApps).toEqual(['Home', 'Phone', 'Messages']);
    expect(qlm.hasFeature('phone')).toBe(true);
    expect(qlm.hasFeature('buildings')).toBe(false);
    expect(qlm.getStartLabel()).toBe('$Ep1_start_qlm');
  });

  it.each([
    ['ar', 'rtl'],
    ['he', 'rtl'],
    ['de', 'ltr'],
  ])('a new record (a reset, the episode\'s end) in %s starts %s', (language, direction) => {
    const previous = { settings, languages: LANGUAGES };
    // Settings and languages are in place before the record is created, because the direction is
    // expected on the new record without any further call.
    setLanguages({ en: LANGUAGE_DEFINITIONS.en, ar: LANGUAGE_DEFINITIONS.ar, he: LANGUAGE_DEFINITIONS.he, de: LANGUAGE_DEFINITIONS.de });
    setSettings(Object.assign(new Settings(), { language }));
    // The restore sits in a finally block so that a failed expectation does not leave another
    // language active for the following tests.
    try {
      const record = new Game('qlm');
      expect([record.languageDir, record.isRTL]).toEqual([direction, direction === 'rtl']);
    } finally {
      setSettings(previous.settings);
      setLanguages(previous.languages);
    }
  });
});

describe('chat timing normalizers', () => {
  const qlm = () => new Game('qlm');
  // The full defaults; most rows below list only the fields that should differ from them or that
  // matter for the case.
  const outgoing = { enabled: true, base: 250, perWord: 90, min: 300, max: 1400, attachment: 600, fallback: 420 };
  const stutter = { enabled: true, min: 900, max: 1800, skipExplicitTiming: true, fastForwardMax: 120 };

  // A max below min is raised to min, so 2000 and 500 give 2000 and 2000. Empty text and null
  // convert to 0, while text that is no number takes the default. The value false turns the delay
  // off, but an enabled field of 0 leaves it on.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['absent', undefined, outgoing],
    ['false', false, { ...outgoing, enabled: false }],
    ['a non-record', 'fast', outgoing],
    ['min above max', { min: 2000, max: 500 }, { min: 2000, max: 2000 }],
    ['negatives', { base: -5, min: -1, fallback: -3 }, { base: 0, min: 0, fallback: 0 }],
    ['empty text and null', { perWord: '', attachment: null }, { perWord: 0, attachment: 0 }],
    ['non-numeric values', { base: 'x', max: {} }, { base: 250, max: 1400 }],
    ['numeric text', { base: '40', enabled: 0 }, { base: 40, enabled: true }],
    ['extra fields', { note: 'kept' }, { note: 'kept' }],
  ])('outgoing delay, %s', (_case, config, expected) => {
    expect(qlm().normalizeOutgoingMessageDelay(config)).toMatchObject(expected);
  });

  // Unlike the outgoing delay, a zero or empty text takes the default here: min 0 becomes 900. A
  // negative min is not replaced but raised to 0, and a max below min again follows min.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['absent', undefined, stutter],
    ['null', null, stutter],
    ['false', false, { ...stutter, enabled: false }],
    ['zero takes the default', { min: 0, max: 0, fastForwardMax: 0 }, { min: 900, max: 1800, fastForwardMax: 120 }],
    ['a negative min gives 0', { min: -5 }, { min: 0, max: 1800 }],
    ['min above max', { min: 3000, max: 1000 }, { min: 3000, max: 3000 }],
    ['non-numeric', { min: 'soon', fastForwardMax: '' }, { min: 900, fastForwardMax: 120 }],
    ['explicit timing off', { skipExplicitTiming: false }, { skipExplicitTiming: false }],
  ])('post-choice stutter, %s', (_case, config, expected) => {
    expect(qlm().normalizePostChoiceIncomingStutter(config)).toMatchObject(expected);
  });

  it('hands out the stutter only while enabled, and fresh default records', () => {
    const record = qlm();
    // A disabled stutter is handed out as null, so a caller has to handle that, whereas a null
    // configuration means the defaults.
    expect(record.getPostChoiceIncomingStutterConfig({ enabled: false })).toBeNull();
    expect(record.getPostChoiceIncomingStutterConfig(null)).toEqual(stutter);
    // The outgoing delay differs: when switched off it still comes back as a record, with enabled
    // set to false.
    expect(record.getOutgoingMessageDelayConfig(false)).toMatchObject({ enabled: false });
    // Spoils one returned default record; the next call must still give 250, so the records cannot
    // be shared.
    record.getDefaultOutgoingMessageDelay().base = 1;
    expect(record.getDefaultOutgoingMessageDelay().base).toBe(250);
  });
});

describe('popups and panels', () => {
  it('resolves the aliases and drops missing buttons', () => {
    const record = new Game('qlm');
    // Title fills h2, message p2, image pic and actions buttons. The null action is dropped, and
    // the other gets its title from its label while keeping label and id.
    const popup = record.openPopup({ title: 'T', message: 'M', image: 'p.png', actions: [null, { label: 'Go', id: 3 }] });
    expect(popup).toMatchObject({ open: true, h2: 'T', p2: 'M', pic: 'p.png', skipText: 'Go back', buttons: [{ title: 'Go', label: 'Go', id: 3 }] });
    // The aliases must not survive next to the resolved fields, or the popup would carry two
    // versions of the same text.
    for (const alias of ['title', 'message', 'image', 'actions', 'body']) expect(popup).not.toHaveProperty(alias);
    // When both are given, body goes before message; a buttons value that is no list becomes an
    // empty list.
    expect(record.openPopup({ body: 'B', message: 'M', buttons: 'no list' })).toMatchObject({ p2: 'B', buttons: [] });
    // A field given under its own name goes before its alias.
    expect(record.openPopup({ h2: 'own', title: 'alias' }).h2).toBe('own');
  });

  it('closes a popup keeping its contents, and resets it', () => {
    const record = new Game('qlm');
    record.openPopup({ title: 'T', buttons: [{ text: 'Ok' }] });
    // Closing changes just the open state, so the old heading and buttons stay until a reset or
    // another popup replaces them.
    record.closePopup();
    expect(record.popup).toMatchObject({ open: false, h2: 'T', buttons: [{ title: 'Ok' }] });
    record.resetPopup();
    expect(record.popup).toMatchObject({ open: false, h2: '', buttons: [] });
  });

  it('shows one main-menu panel at a time', () => {
    const record = new Game('qlm');
    record.openMainMenuPanel('galleryScreen');
    record.openMainMenuPanel('savesScreen');
    // Opening the saves screen has closed the gallery, with no close call in between.
    expect([record.savesScreen, record.galleryScreen]).toEqual([true, false]);
    record.closeMainMenuPanel('savesScreen');
    expect(record.savesScreen).toBe(false);
    // The main menu itself is not one of the panels this call can close, so the flag stays true.
    record.closeMainMenuPanel('mainMenu');
    expect(record.mainMenu).toBe(true);
  });
});

describe('episode titles', () => {
  // A title of the form "Episode n" is rebuilt from a template with the number in the title, here
  // 3, although the episode is number 1. For a missing episode the reference itself fills the
  // template.
  it.each<[string, string, unknown, string]>([
    ['a numbered title in any case', 'episode  3', 1, 'tu(Episode {n}|{"n":3})'],
    ['another title', 'The Visit', 1, 'tu(The Visit|{})'],
    ['a missing episode', 'Episode 1', 'ep9', 'tu(Episode {n}|{"n":"ep9"})'],
  ])('%s', (_case, title, ref, expected) => {
    const record = withConfig('test-title', { languageCodes: ['en'], theme: 'red', episodes: [{ key: 'ep1', title }] });
    expect(record.getEpisodeTitle(ref as number)).toBe(expected);
  });
});

describe('notifications', () => {
  it('shows a toast for 3500 ms and makes a second request wait for the first', () => {
    vi.useFakeTimers();
    // The vm starts as an empty object, so each field seen on it later was put there by the
    // notification code.
    const app = setVm({} as Vm) as Vm;
    const record = setGame(new Game('qlm'));
    record.showNotification('First', '#fff', 'n', 'd', 'i.png');
    // The toast does not appear during the call itself; advancing by 0 ms runs the timer that is
    // already due.
    vi.advanceTimersByTime(0);
    expect(app).toMatchObject({ isNotification: true, currentNotificationDelay: 3500, currentNotification: { title: 'First', titleColor: '#fff' } });
    record.showNotification('Second');
    // At 3499 ms the first toast still stands, and one more millisecond completes its 3500 and
    // brings up the second.
    vi.advanceTimersByTime(3499);
    expect(app.currentNotification.title).toBe('First');
    vi.advanceTimersByTime(1);
    expect(app.currentNotification.title).toBe('Second');
    // The second toast gets a full 3500 ms of its own, after which the queue is empty and the
    // delay returns to 0.
    vi.advanceTimersByTime(3500);
    expect(app).toMatchObject({ isNotification: false, currentNotificationDelay: 0 });
  });

  it('drops a toast of a game record that was replaced before it showed', () => {
    vi.useFakeTimers();
    const app = setVm({} as Vm) as Vm;
    const old = setGame(new Game('qlm'));
    old.showNotification('Old');
    // The shared game is replaced before the timers run, so the waiting toast finds that its
    // record is no longer the current one.
    setGame(new Game('qlm'));
    vi.runAllTimers();
    // The field is undefined rather than false because nothing was ever written to the empty vm.
    expect(app.isNotification).toBeUndefined();
  });
});
