// @vitest-environment-options {"settings":{"disableJavaScriptFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { resolveActiveGameId } from '../../src/game/persistent';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getGameStoryScriptFiles,
  getGameStoryScriptSrc,
  setupGameStoryScripts,
  shouldUseDynamicStoryLoader,
  warnIfStaticStoryScriptsAreMissing,
  writeGameStoryScripts,
} from '../../src/game/storyScripts';
import { getPublished } from '../../src/globals';
import { setGame, setLanguages } from '../../src/runtime';
import { LANGUAGE_DEFINITIONS } from '../../src/localization/modules/app/language-definitions';
import type { Game } from '../../src/game/Game';

const ALL_CODES = ['en', 'ja', 'zh', 'es', 'ptBr', 'ru', 'fr', 'it', 'de', 'tr', 'ko', 'ar', 'he'];
const SWITCHES = ['SCENOR_DYNAMIC_STORY_LOADER', 'SCENOR_STATIC_STORY_SCRIPTS', 'SCENOR_DISTRIBUTION_BUILD'] as const;
const globalRecord = globalThis as unknown as Record<string, unknown>;

function useGame(fields: Record<string, unknown>): void {
  const codes = (fields.languageCodes as string[] | undefined) ?? [];
  setLanguages(Object.fromEntries(codes.map((code) => [code, structuredClone(LANGUAGE_DEFINITIONS[code])])));
  setGame({ id: 'qlm', ...fields } as unknown as Game);
}

function pageListsScripts(files: string[]): void {
  for (const file of files) {
    const element = document.createElement('script');
    element.setAttribute('src', getGameStoryScriptSrc(file));
    element.type = 'text/plain';
    document.body.appendChild(element);
  }
}

beforeEach(() => {
  useGame({ libraryScripts: ['Episode1'], languageCodes: ALL_CODES });
});

afterEach(() => {
  for (const name of SWITCHES) delete globalRecord[name];
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('story script files', () => {
  it('lists the library scripts, then one annotated file per translated language', () => {
    const files = getGameStoryScriptFiles();
    expect(files).toHaveLength(13);
    expect(files.slice(0, 3)).toEqual(['Episode1.js', 'i18n-annotated/ja.js', 'i18n-annotated/zh.js']);
    expect(files.at(-1)).toBe('i18n-annotated/he.js');
    expect(getGameStoryScriptSrc(files[0])).toBe('assets/library/qlm/Episode1.js');
  });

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
    if (page === 'one missing') pageListsScripts(files.slice(1));
    expect(shouldUseDynamicStoryLoader()).toBe(expected);
  });
});

describe('loading and the static check', () => {
  it('appends one ordered, non-async script element per file and publishes the lists', () => {
    const write = vi.spyOn(document, 'write');
    setupGameStoryScripts();
    const scripts = Array.from(document.head.querySelectorAll('script'));
    expect(scripts.map((script) => script.getAttribute('src'))).toEqual(getGameStoryScriptFiles().map(getGameStoryScriptSrc));
    expect(scripts.every((script) => script.async === false)).toBe(true);
    expect(write).not.toHaveBeenCalled();
    expect(getPublished('SCENOR_STORY_SCRIPT_SRCS')).toEqual(scripts.map((script) => script.getAttribute('src')));
    expect(getPublished('SCENOR_STORY_SCRIPT_FILES')).toEqual(getGameStoryScriptFiles());
  });

  it('in static mode warns about root labels that are not defined and loads nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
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
    localStorage.clear();
    history.replaceState(null, '', '/?game=48kvd');
    expect(resolveActiveGameId('qlm', () => true)).toBe('48kvd');
    const scripts = writeGameStoryScripts(['a.js', 'b.js']);
    scripts[0].dispatchEvent(new Event('load'));
    expect(localStorage.getItem('activeGame')).toBeNull();
    scripts[1].dispatchEvent(new Event(lastEvent));
    expect(localStorage.getItem('activeGame')).toBe(remembered);
    history.replaceState(null, '', '/');
  });

  it('writes nothing for an empty list', () => {
    expect(writeGameStoryScripts([])).toEqual([]);
  });
});
