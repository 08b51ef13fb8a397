// @vitest-environment-options {"settings":{"disableJavaScriptFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { resolveActiveGameId } from '../../src/game/persistent';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getGameStoryScriptFiles,
  getGameStoryScriptSrc,
  languageStoryScriptsPending,
  setupGameStoryScripts,
  storyScriptsPending,
  shouldUseDynamicStoryLoader,
  warnIfStaticStoryScriptsAreMissing,
  writeGameStoryScripts,
} from '../../src/game/storyScripts';
import { getPublishedValue } from '../../src/globals';
import { getLabelLineTranslations } from '../../src/localization/i18n';
import { setGame, setLanguages } from '../../src/runtime';
import { LANGUAGE_DEFINITIONS } from '../../src/localization/modules/app/language-definitions';
import type { Game } from '../../src/game/Game';

/**
 * 13 codes, of which English has no translation file, so the full list yields 12 annotated files.
 */
const ALL_CODES = ['en', 'ja', 'zh', 'es', 'ptBr', 'ru', 'fr', 'it', 'de', 'tr', 'ko', 'ar', 'he'];
/**
 * The order matters: the loading table's first three columns are matched to these names by index.
 */
const SWITCHES = ['SCENOR_DYNAMIC_STORY_LOADER', 'SCENOR_STATIC_STORY_SCRIPTS', 'SCENOR_DISTRIBUTION_BUILD'] as const;
const globalRecord = globalThis as unknown as Record<string, unknown>;

function useGame(fields: Record<string, unknown>): void {
  const codes = (fields.languageCodes as string[] | undefined) ?? [];
  // Definitions are cloned so that a test cannot alter the shared table. An unknown code would be
  // entered with the value undefined.
  setLanguages(Object.fromEntries(codes.map((code) => [code, structuredClone(LANGUAGE_DEFINITIONS[code])])));
  setGame({ id: 'qlm', ...fields } as unknown as Game);
}

function pageListsScripts(files: string[]): void {
  for (const file of files) {
    const element = document.createElement('script');
    element.setAttribute('src', getGameStoryScriptSrc(file));
    // An unknown script type keeps the browser from running the element, while its `src` can still
    // be found on the page. It is set before the element is appended, because inserting a script
    // is what starts it.
    element.type = 'text/plain';
    document.body.appendChild(element);
  }
}

beforeEach(() => {
  useGame({ libraryScripts: ['Episode1'], languageCodes: ALL_CODES });
});

afterEach(() => {
  // Switches and script elements are global to the page; left behind, they would sway the loading
  // decision of the next test.
  for (const name of SWITCHES) delete globalRecord[name];
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('story script files', () => {
  it('lists the library scripts, then one annotated file per translated language', () => {
    const files = getGameStoryScriptFiles();
    // One library script plus 12 annotated files, the 13 codes less English.
    expect(files).toHaveLength(13);
    expect(files.slice(0, 3)).toEqual(['Episode1.js', 'i18n-annotated/ja.js', 'i18n-annotated/zh.js']);
    expect(files.at(-1)).toBe('i18n-annotated/he.js');
    expect(getGameStoryScriptSrc(files[0])).toBe('assets/library/qlm/Episode1.js');
  });

  // A missing or non-list `libraryScripts` counts as empty, and the ending is added only where it
  // is absent: `Prelude` becomes `Prelude.js`, while `Episode1.js` stays.
  it.each([
    ['no library scripts', { languageCodes: ['en', 'fr'] }, ['i18n-annotated/fr.js']],
    ['library scripts that are not a list', { libraryScripts: 'Episode1', languageCodes: ['de'] }, ['i18n-annotated/de.js']],
    ['only English', { libraryScripts: ['Prelude', 'Episode1.js'], languageCodes: ['en'] }, ['Prelude.js', 'Episode1.js']],
  ])('with %s', (_, fields, expected) => {
    useGame(fields);
    expect(getGameStoryScriptFiles()).toEqual(expected);
  });
});

describe('loading decision', () => {
  type Switch = boolean | 'true' | undefined;
  // The rows fix the precedence: declared static scripts beat a forced loader, and a forced loader
  // beats a distribution build. With no switch set the page decides, and one unlisted file is
  // enough to need the loader.
  it.each<[string, Switch, Switch, Switch, 'all' | 'one missing' | 'none', boolean]>([
    ['nothing set, page lists nothing', undefined, undefined, undefined, 'none', true],
    ['page lists every file', undefined, undefined, undefined, 'all', false],
    ['page misses one file', undefined, undefined, undefined, 'one missing', true],
    ['loader forced although the page lists every file', true, undefined, undefined, 'all', true],
    ['loader forced, static scripts declared', true, true, undefined, 'none', false],
    ['loader forbidden', false, undefined, undefined, 'none', false],
    ['distribution build', undefined, undefined, true, 'none', false],
    ['distribution build, loader forced', true, undefined, true, 'none', true],
    ['only the exact value true counts', 'true', 'true', 'true', 'none', true],
  ])('%s', (_, dynamicLoader, staticScripts, distribution, page, expected) => {
    [dynamicLoader, staticScripts, distribution].forEach((value, index) => {
      if (value !== undefined) globalRecord[SWITCHES[index]] = value;
    });
    const files = getGameStoryScriptFiles();
    if (page === 'all') pageListsScripts(files);
    // Leaves out `Episode1.js`, so 12 of the 13 files are listed.
    if (page === 'one missing') pageListsScripts(files.slice(1));
    expect(shouldUseDynamicStoryLoader()).toBe(expected);
  });
});

describe('loading and the static check', () => {
  it('appends the label scripts as ordered, non-async script elements and publishes the full lists', () => {
    const write = vi.spyOn(document, 'write');
    setupGameStoryScripts();
    const scripts = Array.from(document.head.querySelectorAll('script'));
    // Only the label script is requested at setup. The published lists below name the translation
    // files too, but those wait for the first use of their language.
    expect(scripts.map((script) => script.getAttribute('src'))).toEqual(['assets/library/qlm/Episode1.js']);
    // Scripts inserted from code are async by default and run in order of arrival; turning that
    // off makes them run in the order of insertion.
    expect(scripts.every((script) => script.async === false)).toBe(true);
    expect(write).not.toHaveBeenCalled();
    expect(getPublishedValue('SCENOR_STORY_SCRIPT_FILES')).toEqual(getGameStoryScriptFiles());
    expect(getPublishedValue('SCENOR_STORY_SCRIPT_SRCS')).toEqual(getGameStoryScriptFiles().map(getGameStoryScriptSrc));
    expect(storyScriptsPending('en')).not.toBeNull();
    // Settles the load by hand, so that it does not stay pending into the tests that follow.
    scripts[0]!.dispatchEvent(new Event('load'));
  });

  it('loads a language\'s translation file on its first use only, and settles when it has run', async () => {
    // A file is written only once per page and `Episode1` was requested by the test above, so this
    // test needs another one to see a script appended.
    useGame({ libraryScripts: ['Episode2'], languageCodes: ALL_CODES });
    setupGameStoryScripts();
    expect(storyScriptsPending('en')).not.toBeNull();
    document.head.querySelector('script')!.dispatchEvent(new Event('load'));
    await storyScriptsPending('en');
    const loading = languageStoryScriptsPending('fr');
    const scripts = () => Array.from(document.head.querySelectorAll('script'), (script) => script.getAttribute('src'));
    expect(scripts()).toEqual(['assets/library/qlm/Episode2.js', 'assets/library/qlm/i18n-annotated/fr.js']);
    expect(languageStoryScriptsPending('fr')).not.toBeNull();
    expect(storyScriptsPending('fr')).not.toBeNull();
    // Play waits for a file that a language switch is waiting for, whatever the current language.
    expect(storyScriptsPending('en')).not.toBeNull();
    // The repeated questions above appended nothing: a file that is still loading is not requested
    // again.
    expect(scripts()).toHaveLength(2);
    let done = false;
    void loading!.then(() => (done = true));
    // One microtask turn is enough for an already settled promise to have set `done`, so false
    // here proves that the load is still open.
    await Promise.resolve();
    expect(done).toBe(false);
    document.head.querySelectorAll('script')[1]!.dispatchEvent(new Event('load'));
    await loading;
    expect(languageStoryScriptsPending('fr')).toBeNull();
    expect(storyScriptsPending('fr')).toBeNull();
    expect(storyScriptsPending('en')).toBeNull();
    expect(scripts()).toHaveLength(2);
    // English has no translation file, so there is nothing to wait for.
    expect(languageStoryScriptsPending('en')).toBeNull();
  });

  it('a translation file that fails to load settles with a warning (its lines stay English)', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setupGameStoryScripts();
    const loading = languageStoryScriptsPending('de')!;
    document.head.querySelector('script[src$="de.js"]')!.dispatchEvent(new Event('error'));
    // A failed load must resolve the promise, not reject it; a rejection would fail the test here.
    await loading;
    expect(warn).toHaveBeenCalledWith('Could not load the story script assets/library/qlm/i18n-annotated/de.js; its lines stay as they are.');
    expect(languageStoryScriptsPending('de')).toBeNull();
  });

  it('keeps no line dictionary of a language while its file is loading', async () => {
    setupGameStoryScripts();
    globalRecord.$Load_test = () => '\n  John:\n    Hello\n';
    const loading = languageStoryScriptsPending('it')!;
    // Looks the label up before its file has arrived. If this empty result were kept, the lookup
    // after the load would not find `Ciao`.
    expect(getLabelLineTranslations('it', '$Load_test').size).toBe(0);
    // The annotated label holds the English line in an `EN:` comment and the translation after it,
    // which gives the pair `Hello` and `Ciao`.
    globalRecord.$Load_test_annotated_it = () => '\n  John:\n    /* EN:\n    Hello\n    */\n    Ciao\n';
    document.head.querySelector('script[src$="it.js"]')!.dispatchEvent(new Event('load'));
    await loading;
    expect(getLabelLineTranslations('it', '$Load_test').get('Hello')).toBe('Ciao');
    delete globalRecord.$Load_test;
    delete globalRecord.$Load_test_annotated_it;
  });

  it('in static mode warns about root labels that are not defined and loads nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Defines one of the episode's two root labels, so the warning has to name just the other,
    // `$Ep9_end_test`.
    globalRecord.$Ep9_start_test = () => '';
    useGame({
      libraryScripts: ['Episode1'],
      languageCodes: ['en'],
      episodes: { all: () => [{ getRootLabels: () => ['$Ep9_start_test', '$Ep9_end_test'] }] },
    });
    globalRecord.SCENOR_STATIC_STORY_SCRIPTS = true;
    setupGameStoryScripts();
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('Static story script mode is enabled, but some root labels are not loaded:', ['$Ep9_end_test']);
    expect(warnIfStaticStoryScriptsAreMissing()).toEqual(['$Ep9_end_test']);
    delete globalRecord.$Ep9_start_test;
  });

  it.each([
    ['every file loads', 'load', '48kvd'],
    ['a file fails', 'error', null],
  ])('a requested game is remembered only once its story has loaded: %s', (_name, lastEvent, remembered) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first case stores `48kvd`; without clearing, the second would find it where it expects
    // null.
    localStorage.clear();
    history.replaceState(null, '', '/?game=48kvd');
    expect(resolveActiveGameId('qlm', () => true)).toBe('48kvd');
    // Each file is written once per page: each case writes files of its own.
    const scripts = writeGameStoryScripts([`${lastEvent}-a.js`, `${lastEvent}-b.js`]);
    scripts[0].dispatchEvent(new Event('load'));
    // One of the two files has loaded, which is not enough to store the requested id.
    expect(localStorage.getItem('activeGame')).toBeNull();
    // The last file settles it: `load` stores `48kvd`, while `error` leaves the entry empty
    // although the other file did load.
    scripts[1].dispatchEvent(new Event(lastEvent));
    expect(localStorage.getItem('activeGame')).toBe(remembered);
    // Takes the requested game out of the address again, since the page is shared with the tests
    // that follow.
    history.replaceState(null, '', '/');
  });

  it('writes nothing for an empty list', () => {
    expect(writeGameStoryScripts([])).toEqual([]);
  });
});
