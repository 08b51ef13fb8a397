/*
 * Tests the record that outlives single saves: which game runs, the first-launch flag, episode
 * flags and the character names per language. Most tests put text into an in-memory storage, run
 * the two start steps that load and complete the record, and then compare the live record with
 * what is stored. Loading repairs wrong shapes, and text that cannot be parsed stays in storage
 * until a real change is made. The name tests build on this by changing names through the setters
 * or form fields and counting the writes.
 */
import '../../src/messenger/Characters';
import { gameStoryScriptsShipped } from '../../src/game/shippedStoryScripts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createDefaultPersistentState,
  getCharacterDisplayNameInput,
  setCharacterDisplayNameInput,
  getPersistentCharacterDisplayName,
  getPersistentCharacterDisplayNameSignature,
  initializePersistentEpisodeState,
  loadPersistentState,
  persistCharacterNameInputs,
  resolveActiveGameId,
  confirmActiveGame,
  savePersistentState,
  setPersistentCharacterDisplayName,
  setPersistentReactiveValue,
} from '../../src/game/persistent';
import { computed, reactive } from 'vue';
import {
  persistent,
  setCharacterBase,
  setGame,
  setLanguages,
  setPersistent,
  setPersistentStorageKey,
  setSettings,
  setVm,
  settings,
} from '../../src/runtime';
import { LANGUAGE_DEFINITIONS } from '../../src/localization/modules/app/language-definitions';
import { Settings } from '../../src/game/Settings';
import type { Game } from '../../src/game/Game';
import { installMemoryStorage, type MemoryStorage } from './memoryStorage';

const KEY = 'ScenorLitPersistent:qlm';

function useFakeGame(): void {
  // The supporting character is given in lower case while the character table spells it Zodaz. The
  // form test stores the name under Zodaz, so ids have to be matched without regard to case.
  const game = {
    id: 'qlm',
    mainCharName: 'John',
    supportiveName: 'zodaz',
    supportive2Name: '',
    episodes: { all: () => [{ key: 'ep1', unlockedByDefault: true }] },
  };
  setGame(game as unknown as Game);
}

function stored(): Record<string, unknown> {
  return JSON.parse(localStorage.getItem(KEY)!) as Record<string, unknown>;
}

/**
 * Mirrors a program start: the record is loaded first and then completed with the game's episodes.
 * Without a text the storage stays as it is, so a second call acts like a restart on whatever was
 * stored before.
 */
function start(text?: string): void {
  if (text !== undefined) localStorage.setItem(KEY, text);
  loadPersistentState();
  initializePersistentEpisodeState();
}

let storage: MemoryStorage;

beforeEach(() => {
  storage = installMemoryStorage();
  useFakeGame();
  // With these two languages, completing the names yields exactly the keys en and ja, which the
  // full comparisons below depend on.
  setLanguages({ en: structuredClone(LANGUAGE_DEFINITIONS.en), ja: structuredClone(LANGUAGE_DEFINITIONS.ja) });
  setCharacterBase({
    John: { defaultDisplayName: 'John', langDefault: { en: 'John', ja: 'John' } },
    Zodaz: { defaultDisplayName: 'Zodaz', langDefault: { en: 'Zodaz', ja: 'Zodaz' }, localizedName: { ja: 'ゾダズ' } },
  });
  setSettings(new Settings());
  setPersistent(createDefaultPersistentState());
  setPersistentStorageKey(KEY);
  setVm(null);
  history.replaceState(null, '', '/');
});

// The address and the document body are shared by the tests of this file, so a leftover game
// parameter or name field would influence the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
  history.replaceState(null, '', '/');
});

describe('resolveActiveGameId', () => {
  const QLM_ONLY = ['assets/library/qlm/Episode1.js'];
  // Holds the qlm script plus four for 48kvd. The rows use these two arrays to switch the second
  // game's story on and off.
  const BOTH = [...QLM_ONLY, ...['Prelude', 'Episode1', 'Episode2', 'Episode3'].map((name) => `assets/library/48kvd/${name}.js`)];

  // Columns: address, stored before, story files shipped, game that runs, stored once its story has loaded.
  it.each([
    ['', null, BOTH, 'qlm', null],
    ['', '48kvd', BOTH, '48kvd', '48kvd'],
    ['?game=48kvd', 'qlm', BOTH, '48kvd', '48kvd'],
    ['?game=48kvd', null, QLM_ONLY, 'qlm', null],
    ['', '48kvd', QLM_ONLY, 'qlm', '48kvd'],
    ['?game=qlm', '48kvd', QLM_ONLY, 'qlm', 'qlm'],
    ['?game=unknown', '48kvd', BOTH, 'qlm', '48kvd'],
    ['?game=', '48kvd', BOTH, '48kvd', '48kvd'],
    ['', 'nothing', BOTH, 'qlm', 'nothing'],
    ['?game=constructor', null, BOTH, 'qlm', null],
    ['', '__proto__', BOTH, 'qlm', '__proto__'],
  ])('address %j with stored %j and shipped %j runs %s and leaves %j stored', (query, remembered, shipped, expected, after) => {
    // Changes the address without loading a page, so the query is in place when the game id is
    // resolved.
    history.replaceState(null, '', `/${query}`);
    if (remembered !== null) localStorage.setItem('activeGame', remembered);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const hasStory = (id: string, config: Record<string, unknown>) => gameStoryScriptsShipped(id, config.libraryScripts, shipped);
    // Resolving only picks the id. Were it stored at once, a game whose story then failed to load
    // would be chosen again at the next start.
    expect(resolveActiveGameId('qlm', hasStory)).toBe(expected);
    // Nothing is remembered before the story has loaded.
    expect(localStorage.getItem('activeGame')).toBe(remembered);
    // Confirming stores a game that the address asked for and that could run. With 48kvd
    // remembered, an unknown id in the address runs qlm but leaves 48kvd stored, and the same
    // holds when its scripts are absent, so the player's choice survives a fallback.
    confirmActiveGame();
    expect(localStorage.getItem('activeGame')).toBe(after);
    // True for the two rows where 48kvd was wanted, by address or by memory, but only the qlm
    // scripts are there. Asking for qlm itself, or for an id that no game has, must stay silent.
    const fellBack = shipped === QLM_ONLY && expected === 'qlm' && (query === '?game=48kvd' || (query === '' && remembered === '48kvd'));
    if (fellBack) expect(warn).toHaveBeenCalledWith(expect.stringContaining('"48kvd" has no story scripts'));
    else expect(warn).not.toHaveBeenCalled();
  });
});

describe('loading the record', () => {
  it('first start with empty storage writes the start values and every language names', () => {
    start();
    savePersistentState();
    // The whole record is compared, so an extra field would fail too. Zodaz has a localized
    // Japanese name and gets it at once, while John has none and keeps his language default.
    expect(stored()).toEqual({
      firstLaunch: true,
      characterDisplayNames: { en: { John: 'John', Zodaz: 'Zodaz' }, ja: { John: 'John', Zodaz: 'ゾダズ' } },
      episodes: { ep1: { complete: false, unlocked: true } },
      graph: { version: 2, games: {} },
      gallery: { version: 2, unlocked: [] },
    });
  });

  // A part of the wrong shape is replaced without losing its neighbours: a graph of version 1 is
  // emptied instead of converted, yet firstLaunch next to it stays false. Within a part the repair
  // goes field by field, so John's 5 becomes John while Zed is kept.
  it.each([
    ['graph as a list', '{"graph":[1,2]}', { graph: { version: 2, games: {} } }],
    ['graph of version 1', '{"firstLaunch":false,"graph":{"version":1,"games":{"qlm":{}}}}', { firstLaunch: false, graph: { version: 2, games: {} } }],
    ['games as a list', '{"graph":{"version":2,"games":[]}}', { graph: { version: 2, games: {} } }],
    ['episodes as a list', '{"episodes":[]}', { episodes: { ep1: { complete: false, unlocked: true } } }],
    ['flags of the wrong type', '{"episodes":{"ep1":{"complete":1,"unlocked":"true","note":"x"}}}', { episodes: { ep1: { complete: false, unlocked: true, note: 'x' } } }],
    ['names as a list', '{"characterDisplayNames":["John"]}', { characterDisplayNames: { en: { John: 'John', Zodaz: 'Zodaz' }, ja: { John: 'John', Zodaz: 'ゾダズ' } } }],
    ['a name that is not a text', '{"characterDisplayNames":{"en":{"John":5,"Zodaz":"Zed"},"ja":"x"}}', { characterDisplayNames: { en: { John: 'John', Zodaz: 'Zed' }, ja: { John: 'John', Zodaz: 'ゾダズ' } } }],
    ['an unknown field', '{"custom":{"a":1}}', { custom: { a: 1 } }],
    ['not a record', '5', { firstLaunch: true, episodes: { ep1: { complete: false, unlocked: true } } }],
  ])('repairs %s', (_, text, expected) => {
    start(text);
    expect(persistent).toMatchObject(expected);
    // Saving and reading back shows that the repaired form also reaches storage and not just the
    // live record.
    savePersistentState();
    expect(stored()).toMatchObject(expected);
  });

  it('never lets stored prototype names reach a prototype', () => {
    // JSON.parse creates __proto__ as an ordinary own key, unlike an object literal. Copying such
    // a key by plain assignment would set the target's prototype, which the checks below would
    // notice.
    start('{"__proto__":{"polluted":1},"characterDisplayNames":{"__proto__":{"John":"X"},"en":{"constructor":"y","John":"Jo"}}}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(persistent)).toBe(Object.prototype);
    expect(Object.keys(persistent.characterDisplayNames)).toEqual(['en', 'ja']);
    // The stored key constructor belongs to no character and is dropped, while John's name from
    // the same record is kept.
    expect(Object.keys(persistent.characterDisplayNames.en)).toEqual(['John', 'Zodaz']);
    expect(getPersistentCharacterDisplayName('John', 'en')).toBe('Jo');
  });

  it.each([
    ['empty storage', false, undefined],
    ['a stored record that says first launch', true, '{"firstLaunch":true}'],
  ])('with the old language marker and %s, firstLaunch ends %s', (_, expected, text) => {
    // The marker alone means that a language was chosen before, so empty storage ends with
    // firstLaunch false. A stored record outranks it and keeps its own true.
    localStorage.setItem('hasChosenLanguage', 'yes');
    start(text);
    expect(persistent.firstLaunch).toBe(expected);
    // No save is called in this test, so the value must have been written during the start itself.
    expect(stored().firstLaunch).toBe(expected);
  });

  it('writes the reactive record the page holds as the same text as the record itself', () => {
    start();
    // From here on the runtime holds a Vue proxy of the record, as it does once a page is bound to
    // it. The number 3 and the text '7' are added to show that saving keeps their types apart.
    const record = setPersistent(reactive(persistent) as never);
    record.gallery.unlocked.push(3, '7');
    setPersistentReactiveValue(record, 'custom', reactive({ nested: [{ a: 1 }] }));
    expect(savePersistentState()).toBe(true);
    // Comparing text instead of parsed values also covers the order of the keys.
    expect(localStorage.getItem(KEY)).toBe(JSON.stringify(record));
    expect(stored()).toMatchObject({ gallery: { unlocked: [3, '7'] }, custom: { nested: [{ a: 1 }] } });
  });

  it('keeps unreadable stored text until a change is saved', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The text breaks off in the middle of a name, so parsing throws and the start continues with
    // defaults in memory.
    const damaged = '{"firstLaunch":false,"characterDisplayNames":{"en":{"John":"Jack"';
    start(damaged);
    expect(warn).toHaveBeenCalledWith('Could not load persistent state. Using defaults.', expect.any(SyntaxError));
    expect(persistent.firstLaunch).toBe(true);
    // An unprompted save is refused here, since it would replace the damaged text with defaults.
    // The name change that follows counts as a real change and may overwrite it.
    expect(savePersistentState()).toBe(false);
    expect(localStorage.getItem(KEY)).toBe(damaged);

    expect(setPersistentCharacterDisplayName('John', 'Jack', 'en')).toBe(true);
    expect(stored()).toMatchObject({ characterDisplayNames: { en: { John: 'Jack' } } });
  });

  it('a failed write keeps the old stored value, reports false and keeps the change in memory', () => {
    start();
    const before = localStorage.getItem(KEY);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.failWrites = true;
    // The result true says that the name changed in memory, even though the write behind it
    // failed. Whether storing worked is reported by savePersistentState, which returns false on
    // the next line.
    expect(setPersistentCharacterDisplayName('John', 'Jack', 'en', { refresh: false })).toBe(true);
    expect(savePersistentState()).toBe(false);
    expect(error).toHaveBeenCalledWith('Error saving to localStorage:', expect.anything());
    expect(localStorage.getItem(KEY)).toBe(before);
    expect(getPersistentCharacterDisplayName('John', 'en')).toBe('Jack');
  });
});

describe('setPersistentReactiveValue', () => {
  it('makes a key added to a raw part of the record visible to a bound view', () => {
    const raw = { games: {} as Record<string, unknown> };
    const bound = reactive(raw);
    const gameCount = computed(() => Object.keys(bound.games).length);
    // This first read is needed: a computed value is evaluated on demand and then cached. Without
    // it, the read after the change would be the first one and would give 1 even if the view had
    // never been notified.
    expect(gameCount.value).toBe(0);
    setVm({});
    // The target is the raw object, and a plain assignment to it would bypass Vue's tracking. The
    // key has to be set through the reactive proxy for the cached count to go from 0 to 1.
    expect(setPersistentReactiveValue(raw.games, 'qlm', { active: '' })).toBe(true);
    expect(gameCount.value).toBe(1);
    expect(raw.games.qlm).toEqual({ active: '' });
  });

  it.each([['__proto__'], ['constructor'], ['prototype']])('refuses the key %s', (key) => {
    const target: Record<string, unknown> = {};
    expect(setPersistentReactiveValue(target, key, { polluted: true })).toBe(false);
    // Assigning to __proto__ would swap the prototype without adding a key, so the prototype and
    // the key list are checked separately.
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(Object.keys(target)).toEqual([]);
  });
});

describe('character names', () => {
  // Runs after the outer setup, so these tests begin with a completed record that already has
  // names for both languages.
  beforeEach(() => start());

  it('follows a newly localized name only while the stored name is the default', () => {
    // In Japanese, Zodaz still has the plain default and so takes the localized name on the next
    // start. In English, Jack differs from John's default, counts as the player's choice and
    // stays.
    persistent.characterDisplayNames.ja = { John: 'John', Zodaz: 'Zodaz' };
    persistent.characterDisplayNames.en = { John: 'Jack', Zodaz: 'Zodaz' };
    start(JSON.stringify(persistent));
    expect(persistent.characterDisplayNames.ja).toEqual({ John: 'John', Zodaz: 'ゾダズ' });
    expect(persistent.characterDisplayNames.en).toEqual({ John: 'Jack', Zodaz: 'Zodaz' });
  });

  // An id is matched after trimming and without regard to case, so ' zODAZ ' reaches Zodaz. An
  // unknown or empty id stores nothing.
  it.each([
    [' zODAZ ', 'Zee', true, 'Zodaz'],
    ['Max', 'Maximilian', false, null],
    ['', 'x', false, null],
  ])('storing %j as %j changes %s under %j', (id, value, changed, key) => {
    expect(setPersistentCharacterDisplayName(id, value, 'en', { refresh: false })).toBe(changed);
    if (key) expect(stored()).toMatchObject({ characterDisplayNames: { en: { [key]: value } } });
    // Repeating the call gives false in all rows: the first because the name is already the same,
    // the others because no character matches.
    expect(setPersistentCharacterDisplayName(id, value, 'en', { refresh: false })).toBe(false);
  });

  it.each([
    ['left at its default', null, 'Mo'],
    ['that showed the name typed before', 'Jo', 'Mo'],
    ['where the player typed another name', 'Taro', 'Taro'],
  ])('a name typed in English follows into a language %s', (_name, japanese, expected) => {
    setCharacterBase({ John: { defaultDisplayName: 'John', langDefault: { en: 'John', ja: '悠真' } } });
    start();
    setSettings(Object.assign(new Settings(), { language: 'en' }));
    expect(getCharacterDisplayNameInput('John')).toBe('John');
    // Typing Jo in English carries it into Japanese, so both languages show the same name and the
    // next one follows as well. Taro is set for Japanese alone, differs from the English name and
    // must therefore stay.
    if (japanese === 'Jo') setCharacterDisplayNameInput('John', 'Jo');
    else if (japanese) setPersistentCharacterDisplayName('John', japanese, 'ja', { refresh: false });
    // Emptied in place because the list is a readonly field. The check below then counts just the
    // writes of the next call: one, even when the name changes in two languages.
    storage.writes.length = 0;
    setCharacterDisplayNameInput('John', 'Mo');
    expect(storage.writes).toEqual([KEY]);
    expect([getPersistentCharacterDisplayName('John', 'en'), getPersistentCharacterDisplayName('John', 'ja')]).toEqual(['Mo', expected]);
    // The field's value is looked up for the active language, so switching the settings is enough
    // to read the Japanese name.
    settings.language = 'ja';
    expect(getCharacterDisplayNameInput('John')).toBe(expected);
  });

  it('copies the form fields, an empty field as empty text, saving once', () => {
    document.body.innerHTML = '<input id="nameInputBox" value=""><input id="supportiveNameInputBox" value="Zia">';
    // Taken before the change, so that the comparison below can show that the signature reacts to
    // new names.
    const signature = getPersistentCharacterDisplayNameSignature('en');
    storage.writes.length = 0;
    expect(persistCharacterNameInputs('en', { refresh: false })).toBe(true);
    expect(storage.writes).toEqual([KEY]);
    expect(stored()).toMatchObject({ characterDisplayNames: { en: { John: '', Zodaz: 'Zia' } } });
    // An empty name is a valid choice and is returned as it is, not replaced by the default John.
    expect(getPersistentCharacterDisplayName('John', 'en')).toBe('');
    expect(getPersistentCharacterDisplayNameSignature('en')).not.toBe(signature);
    // The fields have not changed since the first copy, so the second one reports that nothing was
    // stored.
    expect(persistCharacterNameInputs('en', { refresh: false })).toBe(false);
  });
});

describe('typed names', () => {
  const long = 'A'.repeat(60);
  // The limit of 40 counts whole characters, not UTF-16 units: 41 pictographs take 82 units and
  // are cut to 40 of them, which is 80 units, so no pair is split. Control characters are removed
  // instead of replaced by spaces, a number becomes its text, and an object gives an empty name
  // even if it has a toString.
  const NAMES: Array<[string, unknown, string]> = [
    ['a plain name', 'Moira', 'Moira'],
    ['NUL and other control characters', 'Mo\u0000i\u0007r\u001fa\u007f\u0085', 'Moira'],
    ['a tab and a line break', 'Mo\tira\n', 'Moira'],
    ['sixty characters', long, 'A'.repeat(40)],
    ['forty-one pictographs (never half a pair)', '😀'.repeat(41), '😀'.repeat(40)],
    ['markup, kept as text', '<b>Mo$&</b>', '<b>Mo$&</b>'],
    ['a number', 7, '7'],
    ['a record', { toString: () => 'x' }, ''],
  ];

  it.each(NAMES)('%s is kept as typed minus control characters, at most 40 characters', (_name, typed, kept) => {
    start();
    setPersistentCharacterDisplayName('John', typed, 'en', { refresh: false });
    expect(getPersistentCharacterDisplayName('John', 'en')).toBe(kept);
    expect((stored().characterDisplayNames as Record<string, Record<string, string>>).en.John).toBe(kept);
  });

  // Only text rows apply here, because loading treats other types differently from the setter: a
  // stored number is replaced by the default name, as the repair table above shows, whereas the
  // setter turns 7 into '7'.
  it.each(NAMES.filter(([, typed]) => typeof typed === 'string'))('%s stored by an earlier version is repaired when the record loads', (_name, typed, kept) => {
    start(JSON.stringify({ firstLaunch: false, characterDisplayNames: { en: { John: typed, Zodaz: 'Zodaz' }, ja: { John: typed } } }));
    expect(getPersistentCharacterDisplayName('John', 'en')).toBe(kept);
    expect(getPersistentCharacterDisplayName('John', 'ja')).toBe(kept);
    // The test never saves, so the cleaned name in storage comes from the start itself.
    expect((stored().characterDisplayNames as Record<string, Record<string, string>>).en.John).toBe(kept);
  });
});
