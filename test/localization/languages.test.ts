/*
 * Exercises the language table set-up, the chain of steps in a language switch and the direction
 * class on range tracks. The mocked persistence and settings modules, the published refresh
 * functions and the stub game, label cache and runner append to one shared `calls` log, so a
 * switch can be compared as a single ordered array. Tests put their own tables and settings into
 * the runtime module. After each test the values found at import time go back and the log is
 * emptied, so no test sees the state of the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// What the language switch touches, as a log of calls in order.
const calls = vi.hoisted(() => [] as string[]);

// The mock factories run while the imports load, before ordinary top-level constants of this
// module have a value, so the log they write to has to come from `vi.hoisted`.
vi.mock('../../src/game/persistent', () => ({
  persistCharacterNameInputs: vi.fn((lang: string, options: unknown) => {
    // The options are logged as JSON, so the expected log also fixes their values and key order.
    calls.push(`persistCharacterNameInputs ${lang} ${JSON.stringify(options)}`);
    return false;
  }),
  ensurePersistentCharacterDisplayNames: vi.fn((lang: string) => {
    calls.push(`ensurePersistentCharacterDisplayNames ${lang}`);
    return {};
  }),
  savePersistentState: vi.fn(() => {
    calls.push('savePersistentState');
    return true;
  }),
}));
vi.mock('../../src/game/Settings', () => ({
  Settings: {
    save: vi.fn(() => {
      calls.push('Settings.save');
      return true;
    }),
  },
}));
import { publish } from '../../src/globals';

// The messenger and the galleries, as the play code publishes them.
publish('refreshChatUI', vi.fn(() => calls.push('refreshChatUI')));
// Never settles: the switch must not wait for the rebuild.
publish('refreshPhotoSwipeGalleries', vi.fn(() => {
  calls.push('refreshPhotoSwipeGalleries');
  return new Promise(() => {});
}));
import { game, LANGUAGES, scenor, settings, setGame, setLanguages, setScenor, setSettings } from '../../src/runtime';
import type { Game } from '../../src/game/Game';
import type { Settings } from '../../src/game/Settings';
import { LANGUAGE_DEFINITIONS, type LanguageDefinition } from '../../src/localization/modules/app/language-definitions';
import { initializeLanguages, languageOptions, setLanguage, translationLangs, updateRangeDirectionClasses } from '../../src/localization/languages';
import { resolveReachable } from '../../src/globals';
import { translateLine } from '../../src/localization/i18n';

/**
 * Taken once at import. These imports are live bindings, so reading them in `afterEach` would give
 * the values a test has just set.
 */
const saved = { game, settings, scenor, languages: LANGUAGES };

/**
 * Gives a table with its keys in the order of `codes`. Each definition is spread into a new
 * object, so writing to a field of the copy leaves LANGUAGE_DEFINITIONS as it was.
 */
function copyOf(codes: string[]): Record<string, LanguageDefinition> {
  return Object.fromEntries(codes.map((code) => [code, { ...LANGUAGE_DEFINITIONS[code] }]));
}

afterEach(() => {
  setGame(saved.game);
  setSettings(saved.settings);
  setScenor(saved.scenor);
  setLanguages(saved.languages);
  // One test publishes a label cache, and the test of a switch without one depends on it being
  // gone again.
  publish('LabelCache', undefined);
  // Emptied in place, because the mocks hold on to this very array.
  calls.length = 0;
});

describe('initializeLanguages', () => {
  it('lists every language of the table in table order, English as "Original"', () => {
    const table = copyOf(Object.keys(LANGUAGE_DEFINITIONS));
    expect(initializeLanguages(table)).toBe(table);
    expect(languageOptions.map((option) => option.code)).toEqual(
      ['en', 'ja', 'zh', 'es', 'ptBr', 'ru', 'fr', 'it', 'de', 'tr', 'ko', 'ar', 'he'],
    );
    expect(languageOptions[0]).toEqual({ code: 'en', native: 'English', name: 'Original' });
    expect(languageOptions.find((option) => option.code === 'ptBr')).toEqual({ code: 'ptBr', native: 'Português', name: 'Brazilian' });
    // English heads the full table, so cutting the first code leaves the translated languages in
    // the same order.
    expect(translationLangs).toEqual(languageOptions.map((option) => option.code).slice(1));
  });

  it('follows a shorter table and falls back to the labels when the option names are empty', () => {
    // German stands before English here, which shows that the options keep the table's order and
    // English is not moved to the front.
    const table = copyOf(['de', 'en']);
    table.de = { ...table.de, optionName: '', optionNative: '' };
    initializeLanguages(table);
    expect(languageOptions).toEqual([
      { code: 'de', native: 'Deutsch', name: 'German' },
      { code: 'en', native: 'English', name: 'Original' },
    ]);
    expect(translationLangs).toEqual(['de']);
  });

  it('registers a line-store helper for each translated language', () => {
    initializeLanguages(copyOf(['en', 'de']));
    // Lines are written in English, so English gets no helper for storing translations.
    expect(resolveReachable('addTranslation_en')).toBeUndefined();
    const addGerman = resolveReachable('addTranslation_de') as (scope: string, lines: Record<string, string>) => void;
    // The stored key has two spaces and the text looked up has one. Both normalise to the same
    // key, and a line stored under `global` is found from a label that has no lines of its own.
    addGerman('global', { 'Good  morning': 'Guten Morgen' });
    setSettings({ language: 'de' } as unknown as Settings);
    expect(translateLine('Good morning', '$Any_label')).toMatchObject({ text: 'Guten Morgen', lang: 'de', translated: true });
  });
});

describe('setLanguage', () => {
  // Each switch starts from English with the full table, and from a known `lang` attribute, so a
  // change can be told from a leftover.
  beforeEach(() => {
    setLanguages(copyOf(Object.keys(LANGUAGE_DEFINITIONS)));
    setSettings({ language: 'en' } as unknown as Settings);
    setGame({ updateLanguageDirection: (lang: string) => calls.push(`updateLanguageDirection ${lang}`) } as unknown as Game);
    document.documentElement.setAttribute('lang', 'en-US');
  });

  it('stores the old language\'s names first, then switches and refreshes in order', () => {
    publish('LabelCache', { refreshPrepared: (name: string) => calls.push(`refreshPrepared "${name}"`) });
    // The stub reads the setting at the moment it is called, so "ar" in its entry proves that the
    // setting had changed before the step was drawn again.
    setScenor({ refreshCurrentStepDisplay: () => calls.push(`refreshCurrentStepDisplay ${settings.language}`) } as unknown as Parameters<typeof setScenor>[0]);
    setLanguage('ar');
    // Comparing the entire array fixes the number of calls too: a repeated or extra refresh fails
    // as a wrong order does.
    expect(calls).toEqual([
      'persistCharacterNameInputs en {"save":true,"refresh":false}',
      'ensurePersistentCharacterDisplayNames ar',
      'savePersistentState',
      'refreshPrepared ""',
      'refreshCurrentStepDisplay ar',
      'refreshChatUI',
      'updateLanguageDirection ar',
      'refreshPhotoSwipeGalleries',
      'Settings.save',
    ]);
    expect(settings.language).toBe('ar');
    // The page gets a full locale and not the bare code, so `ar` becomes `ar-EG`.
    expect(document.documentElement.getAttribute('lang')).toBe('ar-EG');
  });

  it('completes the rest of the chain with no runner and no label cache', () => {
    setScenor(undefined as unknown as Parameters<typeof setScenor>[0]);
    setLanguage('de');
    expect(calls).not.toContainEqual(expect.stringMatching(/refreshPrepared|refreshCurrentStepDisplay/));
    expect(calls.at(-1)).toBe('Settings.save');
    expect(settings.language).toBe('de');
  });

  // `__proto__` and `toString` are found on any plain object by inheritance, so a check with `in`
  // or plain indexing would take them for languages. `EN` shows that codes are case-sensitive.
  it.each([['xx'], [''], [undefined], [42], ['__proto__'], ['toString'], ['EN']])(
    'repairs the unknown code %j to "en"', (code) => {
      // Starting from German makes sure that the `en` found afterwards was set by the repair.
      setSettings({ language: 'de' } as unknown as Settings);
      setLanguage(code);
      expect(settings.language).toBe('en');
      expect(calls).toContain('updateLanguageDirection en');
      expect(document.documentElement.getAttribute('lang')).toBe('en-US');
    },
  );

  // French has a definition but is not in this two-language table, so it is repaired to `en`,
  // while German passes.
  it('accepts only the codes of the game\'s table once it is built', () => {
    setLanguages(copyOf(['en', 'de']));
    setLanguage('fr');
    expect(settings.language).toBe('en');
    setLanguage('de');
    expect(settings.language).toBe('de');
  });
});

describe('updateRangeDirectionClasses', () => {
  it('marks every range track after the game\'s direction, and takes the mark off again', () => {
    // The second track already carries the mark, so flipping the class instead of setting it would
    // leave one marked track and not two.
    document.body.innerHTML = '<div class="range__input"></div><div class="range__input range__input--rtl"></div><div class="other"></div>';
    setGame({ isRTL: true } as unknown as Game);
    updateRangeDirectionClasses();
    expect(document.querySelectorAll('.range__input--rtl')).toHaveLength(2);
    expect(document.querySelector('.other')?.classList.contains('range__input--rtl')).toBe(false);
    setGame({ isRTL: false } as unknown as Game);
    updateRangeDirectionClasses();
    expect(document.querySelectorAll('.range__input--rtl')).toHaveLength(0);
    document.body.innerHTML = '';
  });
});
