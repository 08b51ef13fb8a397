/**
 * The player's preferences, one record for every game of the page, stored whole as JSON under
 * "settings". The class also carries the operations that load, repair, reset, save and apply
 * the record, and the sound setters of the preferences screen.
 */
import { getPublishedValue, publish } from '../globals';
import { registerClass } from '../classRegistry';
import { game, LANGUAGES, setSettings, settings, vanTor, vm } from '../runtime';
import { loadFromLocalStorage, saveToLocalStorage } from '../shell/methods/storage';
import { LANGUAGE_DEFINITIONS } from '../localization/modules/app/language-definitions';
import { getLocale } from '../localization/i18n';
import { ensurePersistentCharacterDisplayNames, isPlainRecord, ownValue, savePersistentState } from './persistent';
import { objectSum } from './restore';
import { noteStoredWrite } from './writeFailures';

export const SETTINGS_STORAGE_KEY = 'settings';

export interface DevToolSettings {
  languageCycler: boolean;
  daytimeCycler: boolean;
  rollback: boolean;
  labelJump: boolean;
  [extra: string]: unknown;
}

const DEFAULT_MUSIC_TRACKS: readonly string[] = ['bgMusic', 'slow-danger', 'ZeruReru'];

type AudioBus = 'master' | 'sfx' | 'music' | 'ambience' | 'voice';

function inShell(): boolean {
  return game?.inDesktopShell === true || game?.android === true;
}

type AnyFunction = (...args: unknown[]) => unknown;

/** A published function of a module that may not be loaded in this build (yet). */
function publishedFunction(name: string): AnyFunction | null {
  const value = getPublishedValue(name);
  return typeof value === 'function' ? (value as AnyFunction) : null;
}

/** A volume as a number: numbers stay, numeric text (a range control's value) is converted. */
function toVolume(value: unknown, fallback: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    if (Number.isFinite(number)) return number;
  }
  return fallback;
}

function isKnownLanguage(code: unknown): code is string {
  return typeof code === 'string' && code !== '' && isPlainRecord(ownValue(LANGUAGE_DEFINITIONS, code));
}

// When the stored text could not be read, the defaults stay in memory only: routine saves
// (the boot writes the settings back at once) leave the unreadable text in place until a
// setting actually changes or the player resets them.
let heldUnreadableSnapshot: string | null = null;

export class Settings {
  className = 'Settings';
  fullScreen: boolean = inShell();
  fullScreenAsk = true;
  typewriterEnabled = true;
  typingSpeed = 20;
  fontSize = 18;
  audioEnabled = true;
  masterVolume: number = 100;
  sfxVolume: number = 100;
  musicVolume: number = 100;
  ambienceVolume: number = 100;
  voiceVolume: number = 100;
  musicTracks: string[] = [...DEFAULT_MUSIC_TRACKS];
  currentMusicTrack = 'bgMusic';
  pauseMusicWithVid = false;
  rightClickSave = false;
  localizedCharacterNames = true;
  textBoxStyle = 'CC';
  charImage = true;
  language = 'en';
  devToolsAllowed = false;
  devTools: DevToolSettings = { languageCycler: false, daytimeCycler: false, rollback: false, labelJump: false };
  /** Stored fields this version does not declare travel with the record. */
  [extra: string]: unknown;

  /**
   * A new record with the stored values laid over its defaults: members the stored record
   * lacks keep their default, records merge member by member, lists position by position.
   */
  static fromStored(stored: Record<string, unknown>): Settings {
    const record = objectSum(stored, new Settings());
    record.className = 'Settings';
    return record;
  }

  /** Writes the whole record under "settings"; false when nothing was written. */
  static save(): boolean {
    if (!settings) return false;
    if (heldUnreadableSnapshot !== null && JSON.stringify(settings) === heldUnreadableSnapshot) return false;
    const written = saveToLocalStorage(SETTINGS_STORAGE_KEY, settings) === true;
    if (written) heldUnreadableSnapshot = null;
    return noteStoredWrite('settings', written);
  }

  /** Repairs fields of the wrong type; fields not listed are taken as stored. */
  static normalize(): void {
    const record = settings;
    if (!record) return;
    if (typeof record.fullScreen !== 'boolean') record.fullScreen = inShell();
    if (typeof record.audioEnabled !== 'boolean') record.audioEnabled = true;
    if (typeof record.masterVolume !== 'number') record.masterVolume = 100;
    if (typeof record.sfxVolume !== 'number') record.sfxVolume = 100;
    if (typeof record.musicVolume !== 'number') record.musicVolume = 100;
    if (typeof record.ambienceVolume !== 'number') record.ambienceVolume = record.sfxVolume;
    if (typeof record.voiceVolume !== 'number') record.voiceVolume = record.sfxVolume;
    if (!Array.isArray(record.musicTracks)) record.musicTracks = [...DEFAULT_MUSIC_TRACKS];
    if (!record.currentMusicTrack) record.currentMusicTrack = 'bgMusic';
    if (typeof record.localizedCharacterNames !== 'boolean') record.localizedCharacterNames = true;
    // A language no definition knows would leave every lookup without a table.
    if (!isKnownLanguage(record.language)) record.language = 'en';
    // The developer tools read these flags directly; a stored value that is not a record would break them.
    if (!isPlainRecord(record.devTools)) record.devTools = new Settings().devTools;
  }

  /** Reads, restores, repairs and applies the stored record. */
  static load(): void {
    if (!settings) setSettings(new Settings());
    const stored = loadFromLocalStorage(SETTINGS_STORAGE_KEY);
    heldUnreadableSnapshot = null;
    if (!isPlainRecord(stored)) {
      console.log('No saved settings');
      if (storedTextIsUnreadable()) {
        console.warn('Stored settings could not be read; the defaults are used and the stored text is kept until a setting is saved.');
        heldUnreadableSnapshot = JSON.stringify(settings);
      }
      applySettingsToPage();
      return;
    }
    setSettings(Settings.fromStored(stored));
    Settings.normalize();
    if (game?.inDesktopShell === true) settings.fullScreen = true;
    handSettingsToView();
    applySettingsToPage();
  }

  /** Replaces the record by one with all defaults, applies it and saves it. */
  static reset(): boolean {
    setSettings(new Settings());
    heldUnreadableSnapshot = null;
    if (inShell()) {
      const result = publishedFunction('fullScreenOn')?.();
      if (result instanceof Promise) result.catch((error: unknown) => console.error('Error entering fullscreen:', error));
    }
    handSettingsToView();
    applySettingsToPage();
    return Settings.save();
  }

  static setSFXVolume(volume: unknown = settings.sfxVolume): boolean {
    settings.sfxVolume = toVolume(volume, settings.sfxVolume);
    const audio = vanTor?.audioController;
    if (audio) {
      audio.setBusVolume('sfx', settings.sfxVolume);
      audio.setBusVolume('ambience', settings.ambienceVolume);
    }
    return Settings.save();
  }

  static setMusicVolume(volume: unknown = settings.musicVolume): boolean {
    settings.musicVolume = toVolume(volume, settings.musicVolume);
    vanTor?.audioController?.setBusVolume('music', settings.musicVolume);
    return Settings.save();
  }

  /** Follows `audioEnabled`, which the caller has already changed. */
  static audioToggle(): boolean {
    const audio = vanTor?.audioController;
    if (audio) {
      if (settings.audioEnabled) audio.globalUnmute();
      else audio.globalMute();
    }
    return Settings.save();
  }

  static applyAudioSettings(): void {
    const audio = vanTor?.audioController;
    if (!audio || !settings) return;
    const buses: Array<[AudioBus, number]> = [
      ['master', settings.masterVolume],
      ['sfx', settings.sfxVolume],
      ['music', settings.musicVolume],
      ['ambience', settings.ambienceVolume],
      ['voice', settings.voiceVolume],
    ];
    for (const [bus, volume] of buses) audio.setBusVolume(bus, volume);
    if (settings.audioEnabled) audio.globalUnmute();
    else audio.globalMute();
  }

  /** Does not save: its callers do. */
  static setTextBoxStyle(value: string = 'CC'): void {
    settings.textBoxStyle = value;
  }
}

/** Whether text is stored under "settings" that is not JSON (as opposed to nothing stored). */
function storedTextIsUnreadable(): boolean {
  let text: string | null;
  try {
    text = localStorage.getItem(SETTINGS_STORAGE_KEY);
  } catch {
    return false;
  }
  if (text === null) return false;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

function handSettingsToView(): void {
  const sync = publishedFunction('syncRuntimeReferences');
  if (sync) sync();
  else if (vm) vm.settings = settings;
}

/** Language of the page, the edited names of that language, the audio buses. */
function applySettingsToPage(): void {
  applyDocumentLanguage(settings.language);
  ensurePersistentCharacterDisplayNames(settings.language);
  savePersistentState();
  Settings.applyAudioSettings();
}

/** Makes the page's language and writing direction follow a language code. */
export function applyDocumentLanguage(lang: string = settings?.language || 'en'): void {
  const definition = ownValue(LANGUAGES, lang);
  const dir = isPlainRecord(definition) && typeof definition.dir === 'string' && definition.dir ? definition.dir : 'ltr';
  const root = document.documentElement;
  root.setAttribute('lang', getLocale(lang));
  root.setAttribute('dir', dir);
  if (game) {
    game.languageDir = dir;
    game.isRTL = dir === 'rtl';
  }
  publishedFunction('applyStoryTextDirection')?.(lang);
}

registerClass('Settings', Settings);
publish('Settings', Settings);
publish('applyDocumentLanguage', applyDocumentLanguage);
