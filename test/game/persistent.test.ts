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

function start(text?: string): void {
  if (text !== undefined) localStorage.setItem(KEY, text);
  loadPersistentState();
  initializePersistentEpisodeState();
}

let storage: MemoryStorage;

beforeEach(() => {
  storage = installMemoryStorage();
  useFakeGame();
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

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
  history.replaceState(null, '', '/');
});

describe('resolveActiveGameId', () => {
  it.each([
    ['', null, 'qlm', null],
    ['', '48kvd', '48kvd', '48kvd'],
    ['?game=48kvd', 'qlm', '48kvd', '48kvd'],
    ['?game=unknown', '48kvd', 'qlm', '48kvd'],
    ['?game=', '48kvd', '48kvd', '48kvd'],
    ['', 'nothing', 'qlm', 'nothing'],
    ['?game=constructor', null, 'qlm', null],
    ['', '__proto__', 'qlm', '__proto__'],
  ])('address %j with stored %j runs %s and leaves %j stored', (query, remembered, expected, after) => {
    history.replaceState(null, '', `/${query}`);
    if (remembered !== null) localStorage.setItem('activeGame', remembered);
    expect(resolveActiveGameId('qlm')).toBe(expected);
    expect(localStorage.getItem('activeGame')).toBe(after);
  });
});

describe('loading the record', () => {
  it('first start with empty storage writes the start values and every language names', () => {
    start();
    savePersistentState();
    expect(stored()).toEqual({
      firstLaunch: true,
      characterDisplayNames: { en: { John: 'John', Zodaz: 'Zodaz' }, ja: { John: 'John', Zodaz: 'ゾダズ' } },
      episodes: { ep1: { complete: false, unlocked: true } },
      graph: { version: 2, games: {} },
      gallery: { version: 2, unlocked: [] },
    });
  });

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
    savePersistentState();
    expect(stored()).toMatchObject(expected);
  });

  it('never lets stored prototype names reach a prototype', () => {
    start('{"__proto__":{"polluted":1},"characterDisplayNames":{"__proto__":{"John":"X"},"en":{"constructor":"y","John":"Jo"}}}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(persistent)).toBe(Object.prototype);
    expect(Object.keys(persistent.characterDisplayNames)).toEqual(['en', 'ja']);
    expect(Object.keys(persistent.characterDisplayNames.en)).toEqual(['John', 'Zodaz']);
    expect(getPersistentCharacterDisplayName('John', 'en')).toBe('Jo');
  });

  it.each([
    ['empty storage', false, undefined],
    ['a stored record that says first launch', true, '{"firstLaunch":true}'],
  ])('with the old language marker and %s, firstLaunch ends %s', (_, expected, text) => {
    localStorage.setItem('hasChosenLanguage', 'yes');
    start(text);
    expect(persistent.firstLaunch).toBe(expected);
    expect(stored().firstLaunch).toBe(expected);
  });

  it('keeps unreadable stored text until a change is saved', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const damaged = '{"firstLaunch":false,"characterDisplayNames":{"en":{"John":"Jack"';
    start(damaged);
    expect(warn).toHaveBeenCalledWith('Could not load persistent state. Using defaults.', expect.any(SyntaxError));
    expect(persistent.firstLaunch).toBe(true);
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
    expect(gameCount.value).toBe(0);
    setVm({});
    expect(setPersistentReactiveValue(raw.games, 'qlm', { active: '' })).toBe(true);
    expect(gameCount.value).toBe(1);
    expect(raw.games.qlm).toEqual({ active: '' });
  });

  it.each([['__proto__'], ['constructor'], ['prototype']])('refuses the key %s', (key) => {
    const target: Record<string, unknown> = {};
    expect(setPersistentReactiveValue(target, key, { polluted: true })).toBe(false);
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(Object.keys(target)).toEqual([]);
  });
});

describe('character names', () => {
  beforeEach(() => start());

  it('follows a newly localized name only while the stored name is the default', () => {
    persistent.characterDisplayNames.ja = { John: 'John', Zodaz: 'Zodaz' };
    persistent.characterDisplayNames.en = { John: 'Jack', Zodaz: 'Zodaz' };
    start(JSON.stringify(persistent));
    expect(persistent.characterDisplayNames.ja).toEqual({ John: 'John', Zodaz: 'ゾダズ' });
    expect(persistent.characterDisplayNames.en).toEqual({ John: 'Jack', Zodaz: 'Zodaz' });
  });

  it.each([
    [' zODAZ ', 'Zee', true, 'Zodaz'],
    ['Max', 'Maximilian', false, null],
    ['', 'x', false, null],
  ])('storing %j as %j changes %s under %j', (id, value, changed, key) => {
    expect(setPersistentCharacterDisplayName(id, value, 'en', { refresh: false })).toBe(changed);
    if (key) expect(stored()).toMatchObject({ characterDisplayNames: { en: { [key]: value } } });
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
    if (japanese === 'Jo') setCharacterDisplayNameInput('John', 'Jo');
    else if (japanese) setPersistentCharacterDisplayName('John', japanese, 'ja', { refresh: false });
    storage.writes.length = 0;
    setCharacterDisplayNameInput('John', 'Mo');
    expect(storage.writes).toEqual([KEY]);
    expect([getPersistentCharacterDisplayName('John', 'en'), getPersistentCharacterDisplayName('John', 'ja')]).toEqual(['Mo', expected]);
    settings.language = 'ja';
    expect(getCharacterDisplayNameInput('John')).toBe(expected);
  });

  it('copies the form fields, an empty field as empty text, saving once', () => {
    document.body.innerHTML = '<input id="nameInputBox" value=""><input id="supportiveNameInputBox" value="Zia">';
    const signature = getPersistentCharacterDisplayNameSignature('en');
    storage.writes.length = 0;
    expect(persistCharacterNameInputs('en', { refresh: false })).toBe(true);
    expect(storage.writes).toEqual([KEY]);
    expect(stored()).toMatchObject({ characterDisplayNames: { en: { John: '', Zodaz: 'Zia' } } });
    expect(getPersistentCharacterDisplayName('John', 'en')).toBe('');
    expect(getPersistentCharacterDisplayNameSignature('en')).not.toBe(signature);
    expect(persistCharacterNameInputs('en', { refresh: false })).toBe(false);
  });
});
