/*
 * Checks the phone's map: its list of place labels, their translations, and the background picture
 * chosen by language and time of day. The functions take language and daytime from the shared
 * runtime, so the tests set both there and put the earlier values back afterwards. Where a
 * language, a time of day or a place name is unknown, each lookup has a fallback, and the tables
 * of cases cover these.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import * as runtime from '../../src/runtime';
import {
  MAP_LABELS, getMapBackgroundAddress, getMapBackgroundStyle, getMapLabels, getMapLanguage, getMapThemeClass,
} from '../../src/phone/map';
import { MAP_LABEL_TRANSLATIONS, POSTER_TITLE_LAYOUT, getMapLabelText } from '../../src/localization/mapLabelTexts';
import type { Settings } from '../../src/game/Settings';
import type { Phone } from '../../src/phone/phone';

const previous = { settings: runtime.settings, phone: runtime.phone };
/**
 * English has to stay first, because the translation check skips it with slice(1).
 */
const CODES = ['en', 'ja', 'zh', 'es', 'ptBr', 'ru', 'fr', 'it', 'de', 'tr', 'ko', 'ar', 'he'];

/**
 * Passing undefined removes the settings object altogether, which is a different case from an
 * unknown language code.
 */
function setLanguage(language: string | undefined): void {
  runtime.setSettings((language === undefined ? undefined : { language }) as unknown as Settings);
}

beforeEach(() => {
  runtime.setPhone({ daytime: 'day' } as unknown as Phone);
});

afterEach(() => {
  runtime.setSettings(previous.settings);
  runtime.setPhone(previous.phone);
});

it('has the 45 place labels in draw order, with the rows that stand out', () => {
  expect(MAP_LABELS).toHaveLength(45);
  // A set drops repeats, so a size of 45 means that each key is used once.
  expect(new Set(MAP_LABELS.map((row) => row.key)).size).toBe(45);
  expect(MAP_LABELS.slice(0, 2)).toEqual([{ key: 'palo-alto', text: 'Palo Alto' }, { key: 'atherton', text: 'Atherton' }]);
  const byKey = Object.fromEntries(MAP_LABELS.map((row) => [row.key, row]));
  expect(MAP_LABELS.filter((row) => row.className === 'map-city-primary').map((row) => row.key)).toEqual(['menlo-park']);
  expect(byKey['menlo-park'].style).toMatchObject({ left: '353px', top: '471px', fontSize: '13px' });
  expect(byKey['san-mateo']).toMatchObject({ className: 'map-city-secondary map-city-xl', style: { fontSize: '19px' } });
  expect([byKey['garin-creek-regional'].text, byKey.hlands.text]).toEqual(['Garin/ Creek Regional', 'hlands']);
  expect(MAP_LABELS.at(-1)!.key).toBe('bair-island');
});

it('names every English place in each of the thirteen languages, one city per language', () => {
  expect(Object.keys(MAP_LABEL_TRANSLATIONS).sort()).toEqual([...CODES].sort());
  const english = Object.keys(MAP_LABEL_TRANSLATIONS.en);
  expect(english).toHaveLength(27);
  // The English table repeats the texts of the label list, and the two must not drift apart.
  for (const key of english) expect(MAP_LABEL_TRANSLATIONS.en[key]).toBe(MAP_LABELS.find((row) => row.key === key)!.text);
  for (const code of CODES.slice(1)) {
    const keys = Object.keys(MAP_LABEL_TRANSLATIONS[code]);
    // Japanese and Korean translate one more place than English lists, so their key sets are
    // expected to hold 28 entries, not 27.
    const extra = code === 'ja' || code === 'ko' ? ['castle-rock-state-park'] : [];
    expect(keys.sort(), code).toEqual([...english, ...extra].sort());
    const names = Object.values(MAP_LABEL_TRANSLATIONS[code]);
    // Within a language no two places may share a name, and none may keep a name from the English
    // table.
    expect(new Set(names).size, code).toBe(names.length);
    expect(names.some((name) => Object.values(MAP_LABEL_TRANSLATIONS.en).includes(name)), code).toBe(false);
  }
  expect(Object.keys(POSTER_TITLE_LAYOUT).sort()).toEqual([...CODES].sort());
});

// A missing translation, an unknown language and a row without a key all end in the row's own
// text. The park shows the difference: it has a name in ja but falls back in de.
it.each([
  ['fr', { key: 'stanford-university', text: 'Stanford University' }, 'Sorbonne'],
  ['fr', { key: 'san-mateo', text: 'San Mateo' }, 'San Mateo'],
  ['ja', { key: 'castle-rock-state-park', text: 'Castle Rock State Park' }, '御岳山'],
  ['de', { key: 'castle-rock-state-park', text: 'Castle Rock State Park' }, 'Castle Rock State Park'],
  ['xx', { key: 'menlo-park', text: 'Menlo Park' }, 'Menlo Park'],
  ['en', { text: 'Somewhere' }, 'Somewhere'],
])('in %s the place %o reads %s', (language, row, expected) => {
  setLanguage(language);
  expect(getMapLabelText(row)).toBe(expected);
});

// An unknown code or missing settings lead to the English picture, and a daytime such as dusk
// counts as day. The capital in ptBr has to survive into the file name.
it.each([
  ['fr', 'day', 'assets/svg/phone/map/fr-day.png', 'map-day'],
  ['ptBr', 'night', 'assets/svg/phone/map/ptBr-night.png', 'map-night'],
  ['xx', 'day', 'assets/svg/phone/map/en-day.png', 'map-day'],
  [undefined, 'dusk', 'assets/svg/phone/map/en-day.png', 'map-day'],
])('language %s by %s shows %s', (language, daytime, address, theme) => {
  setLanguage(language);
  (runtime.phone as unknown as { daytime: string }).daytime = daytime;
  // The expected language is cut out of the address: fr-day.png split at the hyphen gives fr,
  // which must equal what getMapLanguage returns.
  expect([getMapLanguage() === address.split('/').pop()!.split('-')[0], getMapBackgroundAddress(), getMapThemeClass()]).toEqual([true, address, theme]);
  expect(getMapBackgroundStyle()).toEqual({ backgroundImage: `url("${address}")` });
});

it('gives copies of the labels with their texts in the current language', () => {
  setLanguage('de');
  const labels = getMapLabels();
  expect(labels.find((row) => row.key === 'stanford-university')!.text).toBe('Humboldt-Universität');
  // Writing into the style of a returned label shows that the nested object is copied as well; a
  // shallow copy of the row would let this change reach MAP_LABELS.
  (labels[2].style as Record<string, string>).left = '0px';
  expect(MAP_LABELS[2].style!.left).not.toBe('0px');
  expect(MAP_LABELS.find((row) => row.key === 'stanford-university')!.text).toBe('Stanford University');
});
