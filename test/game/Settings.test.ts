/*
 * Exercises the settings record from stored text to its effects: loading repairs bad fields,
 * replaces the runtime's settings object and applies language and audio, while setters change one
 * value, pass it on and save. The tests share the runtime's global slots, which are refilled
 * before each test with a fake game, a fake audio controller and an in-memory storage. Results are
 * read both from the live object and from the stored JSON, because a change in memory and a
 * successful write are separate outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyDocumentLanguage, Settings } from '../../src/game/Settings';
import { createDefaultPersistentState } from '../../src/game/persistent';
import {
  game,
  settings,
  setCharacterBase,
  setGame,
  setLanguages,
  setPersistent,
  setPersistentStorageKey,
  setSettings,
  setVanTor,
  setVm,
} from '../../src/runtime';
import { LANGUAGE_DEFINITIONS } from '../../src/localization/modules/app/language-definitions';
import type { Game } from '../../src/game/Game';
import type { VanTor } from '../../src/media/vanTor';
import { installMemoryStorage, type MemoryStorage } from './memoryStorage';

/**
 * Fresh spies for the three audio calls the tests need, made anew for each test so that call lists
 * start empty.
 */
function fakeAudio() {
  return { setBusVolume: vi.fn(), globalMute: vi.fn(), globalUnmute: vi.fn() };
}

function storedSettings(): Record<string, unknown> {
  return JSON.parse(localStorage.getItem('settings')!) as Record<string, unknown>;
}

/**
 * Text is stored exactly as given, which allows broken JSON to be tested; other values are
 * serialized first. The returned settings is a live import binding, so it is the object that the
 * load has just put in place.
 */
function loadFrom(record: unknown): Settings {
  localStorage.setItem('settings', typeof record === 'string' ? record : JSON.stringify(record));
  Settings.load();
  return settings;
}

let audio: ReturnType<typeof fakeAudio>;
let storage: MemoryStorage;

beforeEach(() => {
  storage = installMemoryStorage();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The game starts out left to right, so a later isRTL of true can only come from applying a
  // language.
  setGame({ id: 'qlm', mainCharName: 'John', supportiveName: 'Zodaz', languageDir: 'ltr', isRTL: false } as unknown as Game);
  setLanguages(Object.fromEntries(['en', 'ja', 'ar', 'he'].map((code) => [code, structuredClone(LANGUAGE_DEFINITIONS[code])])));
  setCharacterBase({ John: { defaultDisplayName: 'John' }, Zodaz: { defaultDisplayName: 'Zodaz' } });
  setPersistent(createDefaultPersistentState());
  setPersistentStorageKey('ScenorLitPersistent:qlm');
  audio = fakeAudio();
  setVanTor({ audioController: audio } as unknown as VanTor);
  setVm(null);
  setSettings(new Settings());
});

// Unstubbing restores the global storage only; the audio service sits in the runtime module and
// has to be cleared separately.
afterEach(() => {
  vi.unstubAllGlobals();
  setVanTor(undefined as never);
});

describe('loading stored settings', () => {
  // Each row gives a stored record and the fields expected after loading. A volume given as the
  // text '40' is not converted but falls back to 100, while a voiceVolume of null takes over the
  // record's sfxVolume of 40. Fields outside the repaired set, such as custom, pass through, but a
  // stored className cannot change the class name.
  it.each([
    ['a missing voiceVolume', {}, { voiceVolume: 100 }],
    ['a voiceVolume of null', { sfxVolume: 40, voiceVolume: null }, { sfxVolume: 40, voiceVolume: 40 }],
    ['a volume given as text', { sfxVolume: '40', ambienceVolume: 'x' }, { sfxVolume: 100, ambienceVolume: 100 }],
    ['a devTools record without labelJump', { devTools: { rollback: true } }, { devTools: { rollback: true, labelJump: false, languageCycler: false } }],
    ['devTools that is not a record', { devTools: null }, { devTools: { rollback: false, labelJump: false } }],
    ['a language no definition knows', { language: 'xx' }, { language: 'en' }],
    ['a prototype name as language', { language: 'constructor' }, { language: 'en' }],
    ['a known language', { language: 'ja' }, { language: 'ja' }],
    ['musicTracks that is not a list', { musicTracks: 'bgMusic' }, { musicTracks: ['bgMusic', 'slow-danger', 'ZeruReru'] }],
    ['an empty currentMusicTrack', { currentMusicTrack: '' }, { currentMusicTrack: 'bgMusic' }],
    ['switches of the wrong type', { audioEnabled: 'no', localizedCharacterNames: 0, fullScreen: 'yes' }, { audioEnabled: true, localizedCharacterNames: true, fullScreen: false }],
    ['fields outside the repair table', { typingSpeed: 35, custom: 'kept', className: 'Player' }, { typingSpeed: 35, custom: 'kept', className: 'Settings' }],
  ])('repairs %s', (_, record, expected) => {
    const loaded = loadFrom(record);
    expect(loaded).toBeInstanceOf(Settings);
    // Only the fields named in the row are compared, so the other defaults can change without
    // breaking these cases.
    expect(loaded).toMatchObject(expected);
  });

  it('hands the record to the view, applies the language and the audio buses, and does not save itself', () => {
    const vm = { settings: null as unknown };
    setVm(vm);
    loadFrom({ language: 'ar', masterVolume: 30, audioEnabled: false });
    // The view must hold the very object the runtime uses; with a copy, later setter changes would
    // not reach it.
    expect(vm.settings).toBe(settings);
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(game.isRTL).toBe(true);
    expect(audio.setBusVolume).toHaveBeenCalledWith('master', 30);
    expect(audio.globalMute).toHaveBeenCalled();
    expect(storedSettings().language).toBe('ar');
    // A saved Settings carries its className, as the reset test shows. The record written by this
    // test has none, so its absence after loading proves that the load did not write the settings
    // back.
    expect(storedSettings().className).toBeUndefined();
    // The character names are a separate record under its own key, and that one is written during
    // the load, now with entries for Arabic.
    expect(JSON.parse(localStorage.getItem('ScenorLitPersistent:qlm')!).characterDisplayNames.ar).toBeDefined();
  });

  it('keeps unparsable stored text in place until a setting is saved', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    loadFrom('{"language":"ja",');
    expect(settings.language).toBe('en');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Stored settings could not be read'));
    // A plain save is refused while the unreadable text is still stored, so defaults cannot
    // overwrite it unasked. The explicit volume change further down lifts that protection and
    // replaces the text.
    expect(Settings.save()).toBe(false);
    expect(localStorage.getItem('settings')).toBe('{"language":"ja",');
    expect(Settings.setMusicVolume(50)).toBe(true);
    expect(storedSettings().musicVolume).toBe(50);
  });
});

describe('setters and reset', () => {
  it('stores a slider value as a number that survives the next load', () => {
    // Slider values arrive as text. The setter has to turn '40' into the number 40, because the
    // load repair would reset a volume stored as text to 100.
    Settings.setSFXVolume('40');
    expect(settings.sfxVolume).toBe(40);
    // Setting the effects volume sends the ambience bus its level as well, here the untouched
    // default of 100.
    expect(audio.setBusVolume.mock.calls).toEqual([['sfx', 40], ['ambience', 100]]);
    expect(loadFrom(localStorage.getItem('settings')).sfxVolume).toBe(40);
  });

  it('still stores and saves without an audio service', () => {
    setVanTor(undefined as never);
    expect(Settings.setMusicVolume(20)).toBe(true);
    // The flag is changed before the call, and audioToggle stores it as it stands: the saved value
    // is still false, so the method does not flip it.
    settings.audioEnabled = false;
    expect(Settings.audioToggle()).toBe(true);
    expect(storedSettings()).toMatchObject({ musicVolume: 20, audioEnabled: false });
  });

  it('reset returns to English and saves all defaults', () => {
    // Hebrew and a typing speed of 0 differ from the defaults, so the reset has something to undo
    // in the record and in the page's direction.
    loadFrom({ language: 'he', typingSpeed: 0 });
    expect(Settings.reset()).toBe(true);
    expect(settings).toMatchObject({ language: 'en', typingSpeed: 20 });
    expect(storedSettings()).toMatchObject({ className: 'Settings', language: 'en', typingSpeed: 20 });
    expect(document.documentElement.getAttribute('lang')).toBe(LANGUAGE_DEFINITIONS.en.locale);
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
  });

  it('a failed write keeps the old stored value and reports false', () => {
    // This first save leaves a real value in storage, which gives the failed write below something
    // it could have damaged.
    Settings.save();
    const before = localStorage.getItem('settings');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.failWrites = true;
    expect(Settings.setMusicVolume(10)).toBe(false);
    expect(localStorage.getItem('settings')).toBe(before);
  });

  // Direction has to end up the same in the document and in the game record. Since the fake game
  // starts left to right, the Hebrew row shows a change and the Japanese row shows that the
  // direction stays.
  it.each([
    ['he', 'rtl', true],
    ['ja', 'ltr', false],
  ])('applyDocumentLanguage(%s) sets the direction %s', (code, dir, rtl) => {
    applyDocumentLanguage(code);
    expect(document.documentElement.getAttribute('dir')).toBe(dir);
    expect(document.documentElement.getAttribute('lang')).toBe(LANGUAGE_DEFINITIONS[code].locale);
    expect([game.languageDir, game.isRTL]).toEqual([dir, rtl]);
  });
});
