/*
 * Tests the text functions the game shows its interface and story with: key lookup, Arabic digit
 * shaping, line pairing, place names, dates and character names. A small mocked dictionary
 * replaces the real language files, so expected texts can be read from the table below. Most
 * functions take the language from the current settings, which tests set through a helper before
 * calling. Story labels are defined as global functions and removed after each test, together with
 * the changed game, settings and language table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the table has to be built inside the factory. The
// blank "Empty slot" stands for a text not yet translated.
vi.mock('../../src/localization/dictionary', () => {
  const uiTRANSLATIONS: Record<string, Record<string, string>> = {
    de: {
      'Day {n}': 'Tag {n}',
      "Your {relationship1}'s name": 'Name ({relationship1})',
      wife: 'Ehefrau',
      characterOffice: 'Büro von {character}',
      Jan: 'Jan.',
      'Empty slot': '',
    },
    ar: { 'Day {n}': 'اليوم {n}', AM: 'ص', PM: 'م', Jan: 'يناير' },
  };
  // A language missing from the table gets an empty record, which leads to the English text.
  return { uiTRANSLATIONS, interfaceTextsOf: (code: string) => uiTRANSLATIONS[code] ?? {} };
});

import { game, LANGUAGES, settings, setGame, setLanguages, setSettings } from '../../src/runtime';
import type { Game } from '../../src/game/Game';
import type { Settings } from '../../src/game/Settings';
import { LANGUAGE_DEFINITIONS, type LanguageDefinition } from '../../src/localization/modules/app/language-definitions';
import {
  formatEventTime,
  formatMonthAndDay,
  formatSaveDateTime,
  getLocale,
  getLocalizedCharacterName,
  getProtagonistNames,
  getTranslatedLabelName,
  isRTLLanguage,
  ln,
  parseLegacySaveDateString,
  postProcessLocalizedText,
  lineTRANSLATIONS,
  translateLabel,
  translateLine,
  tu,
} from '../../src/localization/i18n';

/**
 * Taken at load, before a test replaces them.
 */
const saved = { game, settings, languages: LANGUAGES };
const scriptGlobals = globalThis as Record<string, unknown>;
const definedLabels: string[] = [];

function useLanguage(language: string | null): void {
  // A null language removes the settings object as a whole, not just its language.
  setSettings((language === null ? undefined : { language }) as unknown as Settings);
}

function defineLabel(name: string, script: string | (() => string)): void {
  // A function is stored as it is, which lets a test define a label that throws when read.
  scriptGlobals[name] = typeof script === 'function' ? script : () => script;
  definedLabels.push(name);
}

beforeEach(() => {
  // A fresh deep copy for each test keeps changes to the table from leaking into the next one.
  setLanguages(JSON.parse(JSON.stringify(LANGUAGE_DEFINITIONS)) as Record<string, LanguageDefinition>);
  setGame({ id: 'qlm', isRTL: false } as unknown as Game);
  useLanguage('en');
});

afterEach(() => {
  setGame(saved.game);
  setSettings(saved.settings);
  setLanguages(saved.languages);
  // Calling splice(0) hands over the names and empties the list in one step, so the next test
  // starts with none.
  for (const name of definedLabels.splice(0)) delete scriptGlobals[name];
});

describe('tu', () => {
  // The variables are translated and formatted too: "wife" becomes "Ehefrau", and 1234.5 becomes
  // "1.234,5" in German. A placeholder without a value stays visible, as {total} does. The row
  // with dollar signs shows that a value goes in literally, although String.replace gives such
  // patterns a meaning. A blank entry falls back to the key, and "constructor" must not find the
  // property every object inherits.
  it.each([
    ['en', 'Day {n}', undefined, { n: 1234 }, 'Day 1,234'],
    ['de', 'Day {n}', 'Day {n}', { n: 3 }, 'Tag 3'],
    ['de', 'Day {n}', undefined, { n: 1234.5 }, 'Tag 1.234,5'],
    ['ar', 'Day {n}', undefined, { n: 12 }, 'اليوم ١٢'],
    ['de', "Your {relationship1}'s name", undefined, { relationship1: 'wife' }, 'Name (Ehefrau)'],
    ['de', 'Day {n} of {total}', undefined, { n: 2 }, 'Day 2 of {total}'],
    ['de', 'Day {n}', undefined, { n: '$&$1 $`' }, 'Tag $&$1 $`'],
    ['de', 'Empty slot', undefined, {}, 'Empty slot'],
    ['en', 'phoneNav.Home', 'Home', {}, 'Home'],
    ['ja', 'All Images', undefined, {}, 'All Images'],
    ['de', 'constructor', undefined, { toString: 'x' }, 'constructor'],
  ])('in %s, %j with fallback %j and %j gives %j', (language, key, fallback, vars, expected) => {
    useLanguage(language);
    expect(tu(key, fallback, vars)).toBe(expected);
  });

  // A key that reads as a number is formatted for the language, after trimming and including
  // hexadecimal: 0x1F is 31. The blank key must stay as it is, although Number('  ') is 0.
  it.each([
    ['ar', 12, '١٢'],
    ['ar', ' 12 ', '١٢'],
    ['ar', '0x1F', '٣١'],
    ['de', 1234.5, '1.234,5'],
    ['en', '12', '12'],
    ['ar', '  ', '  '],
  ])('in %s, the numeric key %j gives %j', (language, key, expected) => {
    useLanguage(language);
    expect(tu(key)).toBe(expected);
  });
});

describe('postProcessLocalizedText', () => {
  // Digits change in visible text but not inside tags or character references, where new digits
  // would break attributes and codes. Anything between "<" and a later ">" counts as a tag, so in
  // "a < 12 and 3 > 4" just the 4 is shaped. Without a closing ">" the text is treated as plain.
  it.each([
    ['ar', 'Level 12', 'Level ١٢'],
    ['ar', '<span class="n2" data-n="12">3 of 4</span>', '<span class="n2" data-n="12">٣ of ٤</span>'],
    ['ar', '&#1234; &#x1F60A; &amp; 5', '&#1234; &#x1F60A; &amp; ٥'],
    ['ar', 'a < 12 and 3 > 4', 'a < 12 and 3 > ٤'],
    ['ar', 'unclosed <b 12', 'unclosed <b ١٢'],
    ['de', 'Level 12 <b data-n="3">4</b>', 'Level 12 <b data-n="3">4</b>'],
  ])('in %s shapes %j as %j, and shaping again changes nothing', (language, text, expected) => {
    const once = postProcessLocalizedText(text, language);
    expect(once).toBe(expected);
    // Text may pass through the function more than once on its way to the screen, so a second pass
    // must change nothing.
    expect(postProcessLocalizedText(once, language)).toBe(once);
  });

  it('works in the current language and passes other values unchanged', () => {
    useLanguage('ar');
    expect(postProcessLocalizedText('7')).toBe('٧');
    const record = { n: 7 };
    // The same object comes back, not a copy, and the number 7 stays a number.
    expect(postProcessLocalizedText(record)).toBe(record);
    expect(postProcessLocalizedText(7)).toBe(7);
  });
});

describe('language table lookups', () => {
  // An unknown code serves as its own locale and reads left to right. "constructor" checks that
  // names inherited from Object are not taken for table entries.
  it.each([
    ['ar', true, 'ar-EG'],
    ['he', true, 'he-IL'],
    ['en', false, 'en-US'],
    ['ptBr', false, 'pt-BR'],
    ['xx', false, 'xx'],
    ['constructor', false, 'constructor'],
  ])('%s: right to left %s, locale %s', (code, rtl, locale) => {
    expect(isRTLLanguage(code)).toBe(rtl);
    expect(getLocale(code)).toBe(locale);
  });

  it('uses the current language without an argument, "en" without settings, "en-US" for the empty code', () => {
    useLanguage('he');
    expect([isRTLLanguage(), getLocale()]).toEqual([true, 'he-IL']);
    // The empty code differs from an unknown one: it gives the default locale instead of itself.
    expect(getLocale('')).toBe('en-US');
    useLanguage(null);
    expect([isRTLLanguage(), getLocale()]).toEqual([false, 'en-US']);
  });
});

describe('translateLine', () => {
  // Line breaks, a written-out \n and runs of spaces collapse to one space. The fallback reports
  // "en" as its language yet still shapes digits for the requested one, so Room 12 gets Arabic
  // digits. An absent line gives an empty text marked with the requested language, since there is
  // no English to show.
  it.each([
    ['en', 'Hello\n   there,\\n friend', '$Fallback_en', { text: 'Hello there, friend', lang: 'en', requestedLang: 'en', translated: false }],
    ['ar', 'Room 12  is open', '$Fallback_ar', { text: 'Room ١٢ is open', lang: 'en', requestedLang: 'ar', translated: false }],
    ['de', 'No label given', '', { text: 'No label given', lang: 'en', requestedLang: 'de', translated: false }],
    ['de', null, '$Fallback_de', { text: '', lang: 'de', requestedLang: 'de', translated: false }],
    ['de', undefined, '$Fallback_de', { text: '', lang: 'de', requestedLang: 'de', translated: false }],
  ])('in %s, %j of %j falls back to %j', (language, line, label, expected) => {
    useLanguage(language);
    expect(translateLine(line, label)).toEqual(expected);
  });

  const english = [
    '@scene room',
    'John(smiling):',
    '    Hello there,',
    '    friend.',
    '',
    '"The rain 2 stops."',
    '?',
    '"Go left" -> $left',
    '"Go right" -> $right',
    'end',
    '@day Monday',
    '@system Zodaz joined',
  ].join('\n');
  const german = [
    '@scene room',
    '/* EN_ACT:',
    'smiling',
    '*/',
    'John(lächelnd):',
    '    /* EN:',
    '    Hello there,',
    '    friend.',
    '    */',
    '    Hallo du,',
    '    Freund.',
    '',
    '/* EN:',
    'The rain 2 stops.',
    '*/',
    '"Der Regen 2 hört auf."',
    '?',
    '/* EN_CHOICE:',
    'Go left',
    '*/',
    '"Nach links" -> $left_annotated_de',
    '/* EN_CHOICE: Go right */',
    '"Nach rechts" -> $right_annotated_de',
    'end',
    '@day Montag',
    '@system Zodaz ist beigetreten',
  ].join('\n');

  it('pairs the lines of a label with its annotated translation label', () => {
    defineLabel('$Pair_scene', english);
    defineLabel('$Pair_scene_annotated_de', german);
    useLanguage('de');
    // Reduces a result to its text, language and translated flag, the parts compared below.
    const shown = (line: string) => {
      const result = translateLine(line, '$Pair_scene');
      return [result.text, result.lang, result.translated];
    };
    expect(shown('Hello there,\nfriend.')).toEqual(['Hallo du,\nFreund.', 'de', true]);
    expect(shown('smiling')).toEqual(['lächelnd', 'de', true]);
    expect(shown('The rain 2 stops.')).toEqual(['Der Regen 2 hört auf.', 'de', true]);
    expect(shown('Go left')).toEqual(['Nach links', 'de', true]);
    expect(shown('Go right')).toEqual(['Nach rechts', 'de', true]);
    expect(shown('Monday')).toEqual(['Montag', 'de', true]);
    expect(shown('Zodaz joined')).toEqual(['Zodaz ist beigetreten', 'de', true]);
    // A line that does not occur in the label stays English and unflagged.
    expect(shown('This message was deleted.')).toEqual(['This message was deleted.', 'en', false]);
    // The same line under another label is not translated by this one.
    expect(translateLine('Go left', '$Other_scene').translated).toBe(false);
  });

  it('moves the unannotated day and system lines up when the translation lacks one', () => {
    defineLabel('$Shifted_scene', english);
    // English has two unannotated lines, "Monday" and "Zodaz joined"; German is left with one. The
    // first English line takes it, so Monday shows the system text, and the second has no partner
    // and stays English. A translation must therefore keep the number and order of these lines.
    defineLabel('$Shifted_scene_annotated_de', german.replace('@day Montag\n', ''));
    useLanguage('de');
    expect(translateLine('Monday', '$Shifted_scene').text).toBe('Zodaz ist beigetreten');
    expect(translateLine('Zodaz joined', '$Shifted_scene')).toMatchObject({ text: 'Zodaz joined', lang: 'en' });
  });

  it('gives English, with a warning, when the translation label cannot be read', () => {
    // Silences the console while recording the call for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    defineLabel('$Broken_scene', english);
    defineLabel('$Broken_scene_annotated_de', () => {
      throw new Error('broken');
    });
    useLanguage('de');
    expect(translateLine('Go left', '$Broken_scene')).toMatchObject({ text: 'Go left', lang: 'en', translated: false });
    expect(warn).toHaveBeenCalledWith('Could not read label $Broken_scene_annotated_de for translation lookup.', expect.any(Error));
  });

  // The spelling ptBR is brought to ptBr. An empty result means there is no translation label: for
  // English, for a name without the leading dollar sign, for a label that is itself a translation,
  // and when nothing is defined. Three of those rows define a matching function to show that its
  // presence is not enough.
  it.each([
    ['$Region_label', 'ptBR', ['$Region_label_annotated_ptBr'], '$Region_label_annotated_ptBr'],
    ['$Region_label', 'ptBr', ['$Region_label_annotated_ptBr'], '$Region_label_annotated_ptBr'],
    ['$Region_label', 'en', ['$Region_label_annotated_en'], ''],
    ['Region_label', 'de', ['$Region_label_annotated_de', 'Region_label_annotated_de'], ''],
    ['$Region_label_annotated_de', 'de', ['$Region_label_annotated_de_annotated_de'], ''],
    ['supplements', 'de', [], ''],
  ])('the translation label of %s in %s (with %j defined) is %j', (label, language, defined, expected) => {
    for (const name of defined) defineLabel(name, '');
    expect(getTranslatedLabelName(label, language)).toBe(expected);
  });
});

describe('place names', () => {
  // German uses the mocked characterOffice text. The mock has no such entry for Japanese or
  // Arabic, so their forms come from elsewhere. A name that does not fit the possessive pattern,
  // such as "Park 2", passes unchanged.
  it.each([
    ['en', "Jack's Office", "Jack's Office"],
    ['de', "Jack's Office", 'Büro von Jack'],
    ['ja', "Jack's Office", 'Jackのオフィス'],
    ['ar', "Jack's Office", 'مكتب Jack'],
    ['de', 'Park 2', 'Park 2'],
    ['en', '', ''],
  ])('in %s, %j is shown as %j', (language, name, expected) => {
    useLanguage(language);
    expect(ln(name)).toBe(expected);
  });
});

describe('dates and times', () => {
  // The mock translates AM and PM for Arabic but not for German, where the English half stays.
  it.each([
    ['ar', '10:30 PM', '١٠:٣٠ م'],
    ['ar', '9:05 AM', '٩:٠٥ ص'],
    ['de', '10:30 PM', '10:30 PM'],
  ])('in %s the clock time %j reads %j', (language, time, expected) => {
    useLanguage(language);
    expect(formatEventTime(time)).toBe(expected);
  });

  // The full month name is looked up by its short form, so January finds the "Jan" entry. Right to
  // left puts the day before the month, and an unknown month is shown as given.
  it.each([
    ['de', false, 'January', 5, 'Jan. 5'],
    ['ar', true, 'January', 5, '٥ يناير'],
    ['en', false, 'Smarch', 13, 'Smarch 13'],
  ])('in %s (right to left %s) the calendar shows %s %s as %j', (language, rtl, month, day, expected) => {
    useLanguage(language);
    setGame({ id: 'qlm', isRTL: rtl } as unknown as Game);
    expect(formatMonthAndDay(month, day)).toBe(expected);
  });

  // Months count from 0 as in the Date constructor, so February is 1. 12 AM is hour 0 and 12 PM is
  // hour 12. A day past the end of its month rolls over: 31 September becomes 1 October, written
  // as month 9, day 1.
  it.each([
    ['Mon, 3 Feb 2025 12:05 AM', [2025, 1, 3, 0, 5]],
    ['Mon, 3 Feb 2025 12:05 PM', [2025, 1, 3, 12, 5]],
    ['monday, 3 february 2025 1:05 pm', [2025, 1, 3, 13, 5]],
    ['Fri, 31 Sep 2021 9:00 AM', [2021, 9, 1, 9, 0]],
  ])('reads the older save time %j', (text, [year, month, day, hour, minute]) => {
    // Both sides use local time, so the result does not depend on the time zone of the machine.
    expect(parseLegacySaveDateString(text)).toEqual(new Date(year, month, day, hour, minute));
  });

  // Rejected are an unknown month, a missing comma after the weekday, a time without AM or PM, and
  // the empty text.
  it.each(['Mon, 3 Foo 2025 1:05 PM', 'Mon 3 Feb 2025 1:05 PM', 'Mon, 3 Feb 2025 13:05', ''])(
    'does not read %j as an older save time', (text) => {
      expect(parseLegacySaveDateString(text)).toBeNull();
    },
  );

  it('shows a save time from its stamp, else from its older text, else the text itself', () => {
    const stamp = new Date(2025, 1, 3, 21, 5).getTime();
    const fromStamp = formatSaveDateTime(stamp, '');
    for (const part of ['Monday', 'Feb', '3', '2025', '9:05']) expect(fromStamp).toContain(part);
    // A stamp of 0 counts as absent, so the older text is parsed and must give the same display.
    expect(formatSaveDateTime(0, 'Mon, 3 Feb 2025 9:05 PM')).toBe(fromStamp);
    useLanguage('ar');
    // Text that cannot be parsed is shown as it is, apart from the digits.
    expect(formatSaveDateTime(undefined, 'Saved 12 May')).toBe('Saved ١٢ May');
    // With Arabic as the language, no 0-9 digit may be left in the date.
    expect(formatSaveDateTime(stamp, '')).not.toMatch(/[0-9]/);
  });
});

describe('protagonist names', () => {
  it.each(['de', 'ja', 'en'])('for this game in %s are the English suggestions', (language) => {
    expect(getProtagonistNames(language)).toEqual(['John', 'Adam', 'Evan', 'Ryan', 'Noah', 'Daniel']);
  });

  // The fallback base gives no suggestions in English, so callers must expect an empty list.
  it('a game without a name base uses the fallback base', () => {
    setGame({ id: 'unconfigured' } as unknown as Game);
    expect(getProtagonistNames('en')).toEqual([]);
  });
});

describe('getLocalizedCharacterName', () => {
  // A name without a localized form is returned as it is, and null becomes an empty string.
  // "constructor" is again a name that every object inherits.
  it.each([
    ['ja', 'Jack', '隼人'],
    ['zh', 'Jack', '李杰'],
    ['en', 'Jack', 'Jack'],
    ['de', 'Jack', 'Jack'],
    ['ja', 'John', 'John'],
    ['ja', 'constructor', 'constructor'],
    ['ja', '', ''],
    ['ja', null, ''],
  ])('in %s, %j reads %j', (language, name, expected) => {
    useLanguage(language);
    expect(getLocalizedCharacterName(name)).toBe(expected);
  });

  it('takes the language it is given over the current one', () => {
    expect(getLocalizedCharacterName('Jack', 'ru')).toBe('Даниил');
  });
});

describe('translateLabel', () => {
  it('gives each named label the dictionary of each language', () => {
    // The list holds a number on purpose: an entry that is not a string must not stop the labels
    // beside it from being stored.
    translateLabel(['$tlA', '$tlB', 7], { de: { 'Hello  there': 'Hallo' }, fr: { Hello: 'Salut' } });
    translateLabel('$tlC', { de: { Bye: 'Tschüss' } });
    translateLabel('$tlD', null);
    // This store is not reset after each test, so the label names here are used nowhere else in
    // these tests.
    const store = lineTRANSLATIONS as Record<string, Record<string, Record<string, string>>>;
    expect(Object.keys(store.de.$tlA)).toHaveLength(1);
    expect(Object.values(store.de.$tlB)).toEqual(['Hallo']);
    expect(Object.values(store.fr.$tlA)).toEqual(['Salut']);
    expect(Object.values(store.de.$tlC)).toEqual(['Tschüss']);
    // A null dictionary stores nothing for its label.
    expect(store.de.$tlD).toBeUndefined();
  });
});
