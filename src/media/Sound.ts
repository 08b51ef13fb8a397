/**
 * The game's only audio service: sounds by id from the sound catalog, played through five
 * buses whose volumes come from the settings, a small pool of audio elements per sound,
 * exclusive music / ambience / loops within their group, a global mute, and a lock that
 * keeps everything silent until the player's first qualifying click.
 *
 * Elements outside the catalog (call sounds given by address, the voice-message player) are
 * tracked as URL players so that bus changes and mutes reach them too.
 */
import { publish } from '../globals';
import { settings } from '../runtime';
import { isRecord } from '../records';

export const AUDIO_BUSES = ['master', 'music', 'sfx', 'ambience', 'voice'] as const;
export type AudioBus = (typeof AUDIO_BUSES)[number];

/** One catalog entry as written in a catalog (every field may be missing in older data). */
export interface SoundCatalogEntry {
  id?: unknown;
  src?: unknown;
  bus?: unknown;
  group?: unknown;
  loop?: unknown;
  pool?: unknown;
  preload?: unknown;
}

/** The older catalog form: a plain list of these. */
export interface LegacySoundEntry {
  name?: unknown;
  source?: unknown;
  stack?: unknown;
}

export interface SoundCatalog {
  version?: unknown;
  schemaVersion?: unknown;
  aliases?: Record<string, unknown>;
  sounds?: SoundCatalogEntry[];
}

/** What the registry holds per sound. */
export interface SoundEntry {
  id: string;
  src: string;
  bus: string;
  group: string;
  loop: boolean;
  pool: number;
  preload: string;
}

export interface NormalizedSoundCatalog {
  version: number;
  aliases: Record<string, string>;
  sounds: SoundEntry[];
}

export interface PlayOptions {
  loop?: boolean;
  group?: string;
  /** Local volume: at most 1 is a fraction, more is a percentage. */
  volume?: unknown;
  /** Skip group exclusivity. */
  stack?: boolean;
  /** Start from the beginning even when already playing. */
  restart?: boolean;
  /** Exactly true: play even while sound is still locked. */
  allowBeforeUnlock?: boolean;
  [option: string]: unknown;
}

export interface UrlPlayerOptions {
  src?: string;
  bus?: string;
  group?: string;
  loop?: boolean;
  volume?: unknown;
  preload?: string;
  soundId?: string;
}

interface AudioTags {
  soundId: string;
  bus: string;
  group: string;
}

interface SoundPool {
  elements: HTMLAudioElement[];
  next: number;
}

const MUSIC_IDS: ReadonlySet<string> = new Set(['bgMusic', 'slow-danger', 'ZeruReru', 'Rudovoz']);
const PHONE_IDS: ReadonlySet<string> = new Set(['ringtone', '1ring', '3rings']);
const UI_IDS: ReadonlySet<string> = new Set(['cardHover', 'take', 'trash', 'openShop', 'intro', 'achievement', 'invalid']);

/** The settings fields a bus reads; sfx (and any bus whose own field is missing) reads sfxVolume. */
const BUS_SETTING: Record<AudioBus, string> = {
  master: 'masterVolume',
  music: 'musicVolume',
  sfx: 'sfxVolume',
  ambience: 'ambienceVolume',
  voice: 'voiceVolume',
};

function isBus(name: unknown): name is AudioBus {
  return typeof name === 'string' && (AUDIO_BUSES as readonly string[]).includes(name);
}

function asBus(name: unknown): AudioBus {
  return isBus(name) ? name : 'sfx';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * A volume as a fraction 0..1: a missing or non-finite value is full volume; 1 or less is a
 * fraction, more a percentage. So a setting of 1 means full volume, not one per cent.
 */
export function normalizeVolume(value: unknown): number {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return 1;
  const number = Number(value);
  if (!Number.isFinite(number)) return 1;
  const fraction = number <= 1 ? number : number / 100;
  return Math.min(1, Math.max(0, fraction));
}

export function inferBus(id: string): string {
  return MUSIC_IDS.has(id) ? 'music' : 'sfx';
}

export function inferGroup(id: string, bus: string): string {
  if (bus === 'music') return 'music';
  if (bus === 'ambience') return 'ambience';
  if (PHONE_IDS.has(id)) return 'phone';
  if (UI_IDS.has(id)) return 'ui';
  return 'story';
}

function normalizeEntry(entry: SoundCatalogEntry): SoundEntry | null {
  const id = text(entry.id);
  const src = text(entry.src);
  if (!id || !src) return null;
  const bus = text(entry.bus) || inferBus(id);
  const group = text(entry.group) || inferGroup(id, bus);
  const pool = Number(entry.pool);
  return {
    id,
    src,
    bus,
    group,
    loop: Boolean(entry.loop),
    pool: Number.isFinite(pool) ? Math.max(1, Math.floor(pool)) : 1,
    preload: text(entry.preload) || 'auto',
  };
}

function currentSettings(): Record<string, unknown> | null {
  return isRecord(settings) ? (settings as unknown as Record<string, unknown>) : null;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class SoundManager {
  debug: boolean;
  catalog: NormalizedSoundCatalog = { version: 1, aliases: {}, sounds: [] };
  registry = new Map<string, SoundEntry>();
  aliases = new Map<string, string>();
  pools = new Map<string, SoundPool>();
  /** The files an element already loads ahead. */
  private preloadedFiles = new Set<string>();
  activeById = new Map<string, Set<HTMLAudioElement>>();
  activeByGroup = new Map<string, Set<HTMLAudioElement>>();
  urlPlayers = new Set<HTMLAudioElement>();
  unlocked = false;
  muted = false;
  busVolumes: Record<AudioBus, number> = { master: 1, music: 1, sfx: 1, ambience: 1, voice: 1 };
  filterType: unknown = null;
  frequency: unknown = null;

  private readonly tags = new WeakMap<HTMLAudioElement, AudioTags>();

  constructor(debug = false) {
    this.debug = debug === true;
    console.log('%c Sound manager active', 'color: #FFC300');
  }

  /** Reads a catalog in the current form, the older list form, or nothing. */
  static normalizeCatalog(catalog: unknown): NormalizedSoundCatalog {
    if (Array.isArray(catalog)) {
      const sounds: SoundEntry[] = [];
      for (const item of catalog as LegacySoundEntry[]) {
        if (!isRecord(item)) continue;
        const id = text(item.name);
        const bus = inferBus(id);
        const entry = normalizeEntry({ id, src: item.source, bus, group: inferGroup(id, bus), loop: bus === 'music', pool: item.stack ?? 1 });
        if (entry) sounds.push(entry);
      }
      return { version: 1, aliases: {}, sounds };
    }
    const record = isRecord(catalog) ? (catalog as SoundCatalog) : {};
    const version = Number(record.version ?? record.schemaVersion ?? 1);
    const aliases: Record<string, string> = {};
    if (isRecord(record.aliases)) {
      for (const [alias, target] of Object.entries(record.aliases)) {
        const name = text(alias);
        const id = text(target);
        if (name && id) aliases[name] = id;
      }
    }
    const sounds: SoundEntry[] = [];
    for (const item of Array.isArray(record.sounds) ? record.sounds : []) {
      const entry = isRecord(item) ? normalizeEntry(item) : null;
      if (entry) sounds.push(entry);
    }
    return { version: Number.isFinite(version) ? version : 1, aliases, sounds };
  }

  /** Replaces registry, aliases and pools; the elements of old pools are not stopped. */
  load(catalog: unknown): void {
    this.catalog = SoundManager.normalizeCatalog(catalog);
    this.registry.clear();
    this.aliases.clear();
    this.pools.clear();
    this.preloadedFiles.clear();
    this.activeById.clear();
    this.activeByGroup.clear();
    for (const [alias, id] of Object.entries(this.catalog.aliases)) this.aliases.set(alias, id);
    for (const entry of this.catalog.sounds) {
      this.registry.set(entry.id, entry);
      this.ensurePool(entry);
    }
  }

  /** The sound id an id or alias stands for (aliases are one level deep). */
  resolveId(id: unknown): string {
    const name = text(id);
    return this.aliases.get(name) ?? name;
  }

  private entryFor(id: unknown): SoundEntry | undefined {
    return this.registry.get(this.resolveId(id));
  }

  isRegistered(id: unknown): boolean {
    return this.registry.has(this.resolveId(id));
  }

  /** The pool of a sound, created on first use. */
  ensurePool(entryOrId: SoundEntry | string): SoundPool | null {
    const entry = typeof entryOrId === 'string' ? this.entryFor(entryOrId) : entryOrId;
    if (!entry) return null;
    const existing = this.pools.get(entry.id);
    if (existing) return existing;
    const pool: SoundPool = { elements: [], next: 0 };
    // One request per file: only the first element that plays the file loads ahead (also when
    // two sounds share a file); the others load when they are first played, from the page's cache.
    const loadsAhead = !this.preloadedFiles.has(entry.src);
    this.preloadedFiles.add(entry.src);
    for (let i = 0; i < entry.pool; i += 1) {
      const element = this.newElement();
      if (!element) break;
      element.preload = (i === 0 && loadsAhead ? entry.preload : 'none') as HTMLMediaElement['preload'];
      element.src = entry.src;
      this.tags.set(element, { soundId: entry.id, bus: entry.bus, group: entry.group });
      this.applyVolume(element, entry.bus, 1);
      element.addEventListener('ended', () => this.release(element));
      element.addEventListener('pause', () => {
        if (element.ended) this.release(element);
      });
      pool.elements.push(element);
    }
    this.pools.set(entry.id, pool);
    return pool;
  }

  /** A new audio element; none where the page has no audio (a missing file only fails later, softly). */
  protected newElement(): HTMLAudioElement | null {
    if (typeof document === 'undefined') return null;
    return document.createElement('audio');
  }

  play(id: unknown, options: PlayOptions | boolean = {}): HTMLAudioElement | null {
    const opts: PlayOptions = typeof options === 'boolean' ? { loop: options } : isRecord(options) ? options : {};
    const entry = this.entryFor(id);
    if (!entry) {
      console.warn(`Sound "${String(id)}" does not exist.`);
      return null;
    }
    if (!this.unlocked && opts.allowBeforeUnlock !== true) return null;
    const loop = typeof opts.loop === 'boolean' ? opts.loop : entry.loop;
    const group = text(opts.group) || entry.group;

    if ((entry.bus === 'music' || entry.bus === 'ambience' || loop) && !opts.stack) {
      if (!opts.restart) {
        for (const element of this.activeByGroup.get(group) ?? []) {
          if (this.tags.get(element)?.soundId === entry.id && !element.paused) return element;
        }
      }
      this.stopGroup(group);
    }

    const pool = this.ensurePool(entry);
    if (!pool || pool.elements.length === 0) return null;
    if (pool.next >= pool.elements.length) pool.next = 0;
    const element = pool.elements[pool.next];
    pool.next = (pool.next + 1) % pool.elements.length;

    element.loop = loop;
    this.applyVolume(element, entry.bus, opts.volume ?? 1);
    if (opts.restart || !element.paused) {
      element.pause();
      this.rewind(element);
    }
    this.track(element, entry.id, group);
    this.start(element, (error) => {
      this.release(element);
      if (this.debug) console.warn(`Could not play sound "${entry.id}".`, error);
    });
    return element;
  }

  restart(id: unknown): HTMLAudioElement | null {
    return this.play(id, { restart: true });
  }

  /** Plays an address outside the catalog; not held back by the lock, not exclusive. */
  playUrl(address: unknown, options: UrlPlayerOptions = {}): HTMLAudioElement | null {
    const src = text(address);
    if (!src) return null;
    const element = this.createAudio({ ...options, src });
    if (!element) return null;
    element.loop = options.loop === true;
    const group = this.tags.get(element)?.group ?? 'voice';
    this.track(element, src, group);
    let dropped = false;
    const drop = () => {
      if (dropped) return;
      dropped = true;
      this.urlPlayers.delete(element);
      this.release(element);
    };
    element.addEventListener('ended', drop, { once: true });
    element.addEventListener('error', drop, { once: true });
    this.start(element, (error) => {
      drop();
      console.warn(`Could not play audio URL "${src}".`, error);
    });
    return element;
  }

  /** An element for the options' source, tagged and volume-managed, not playing. */
  createAudio(options: UrlPlayerOptions = {}): HTMLAudioElement | null {
    const element = this.newElement();
    if (!element) return null;
    element.preload = (text(options.preload) || 'metadata') as HTMLMediaElement['preload'];
    const src = text(options.src);
    if (src) element.src = src;
    return this.configureAudio(element, options);
  }

  configureAudio(element: HTMLAudioElement, options: UrlPlayerOptions = {}): HTMLAudioElement {
    const bus = text(options.bus) || 'voice';
    const group = text(options.group) || bus;
    const soundId = text(options.soundId) || text(options.src);
    this.tags.set(element, { soundId, bus, group });
    this.urlPlayers.add(element);
    this.applyVolume(element, bus, options.volume ?? 1);
    return element;
  }

  stop(id: unknown): void {
    const soundId = this.resolveId(id);
    const playing = this.activeById.get(soundId);
    if (playing && playing.size > 0) {
      for (const element of [...playing]) this.stopElement(element);
      return;
    }
    const pool = this.registry.has(soundId) ? this.pools.get(soundId) : undefined;
    for (const element of pool?.elements ?? []) this.stopElement(element);
  }

  stopGroup(group: unknown): void {
    const playing = this.activeByGroup.get(text(group));
    for (const element of [...(playing ?? [])]) this.stopElement(element);
  }

  /** Pauses what plays under the id; the elements stay counted as playing. */
  pause(id: unknown): void {
    for (const element of this.activeById.get(this.resolveId(id)) ?? []) element.pause();
  }

  stopAll(): void {
    for (const pool of this.pools.values()) for (const element of pool.elements) this.stopElement(element);
    for (const element of [...this.urlPlayers]) this.stopElement(element);
  }

  destroy(id: unknown): void {
    const soundId = this.resolveId(id);
    this.stop(soundId);
    this.pools.delete(soundId);
    this.registry.delete(soundId);
  }

  /** The bus volume, read from the settings when they hold a value for it. */
  getBusVolume(bus: unknown): number {
    const name = asBus(bus);
    const record = currentSettings();
    if (record) {
      const own = name === 'sfx' ? undefined : record[BUS_SETTING[name]];
      const value = hasValue(own) ? own : record.sfxVolume;
      if (hasValue(value)) this.busVolumes[name] = normalizeVolume(value);
    }
    return this.busVolumes[name];
  }

  getEffectiveVolume(bus: unknown, localVolume: unknown = 1): number {
    if (this.muted || currentSettings()?.audioEnabled === false) return 0;
    return this.getBusVolume('master') * this.getBusVolume(bus) * normalizeVolume(localVolume);
  }

  setBusVolume(bus: unknown, volume: unknown): void {
    this.busVolumes[asBus(bus)] = normalizeVolume(volume);
    this.applyAllVolumes();
  }

  /** A bus name sets that bus; any other target sets the local volume of the sound's pool. */
  setVolume(target: unknown, volume: unknown): void {
    if (isBus(target)) {
      this.setBusVolume(target, volume);
      return;
    }
    const entry = this.entryFor(target);
    const pool = entry ? this.ensurePool(entry) : null;
    for (const element of pool?.elements ?? []) this.applyVolume(element, entry!.bus, volume);
  }

  setSFXVolume(volume: unknown): void {
    this.setBusVolume('sfx', volume);
  }

  setMusicVolume(volume: unknown): void {
    this.setBusVolume('music', volume);
  }

  globalMute(): void {
    this.muted = true;
    this.applyAllVolumes();
  }

  globalUnmute(): void {
    this.muted = false;
    this.applyAllVolumes();
  }

  muteAll(): void {
    this.globalMute();
  }

  unmuteAll(): void {
    this.globalUnmute();
  }

  /** Flips the muted state; the playing sounds follow at once, as with mute and unmute. */
  globalMuteToggle(): void {
    if (this.muted) this.globalUnmute();
    else this.globalMute();
  }

  /** The first call unlocks sound for the page's lifetime and starts the current music. */
  unlock(options: { startMusic?: boolean } = {}): void {
    if (this.unlocked) return;
    this.unlocked = true;
    if (options?.startMusic !== false) this.playCurrentMusic();
  }

  playCurrentMusic(): HTMLAudioElement | null {
    const track = text(currentSettings()?.currentMusicTrack) || 'bgMusic';
    return this.play(track, { loop: true, group: 'music' });
  }

  changeMusicTrack(id: unknown): HTMLAudioElement | null {
    const track = text(id);
    if (!track) return null;
    this.stopGroup('music');
    const record = currentSettings();
    if (record) record.currentMusicTrack = track;
    return this.play(track, { loop: true, group: 'music' });
  }

  playPostProcessed(id: unknown): HTMLAudioElement | null {
    return this.play(id, true);
  }

  /** Stored only: no filtering is applied. */
  setFrequency(value: unknown): void {
    this.frequency = value;
  }

  setFilterType(value: unknown): void {
    this.filterType = value;
  }

  list(): void {
    for (const id of [...this.registry.keys()].sort()) console.log(`%c${id}`, 'font-weight: bold; color: green');
  }

  createAnalyser(): void {}

  drawWaveform(): void {}

  postProcess(): void {}

  /** Every pool element (local volume 1, untagged: sfx) and every URL player (untagged: voice). */
  private applyAllVolumes(): void {
    for (const pool of this.pools.values()) {
      for (const element of pool.elements) this.applyVolume(element, this.tags.get(element)?.bus ?? 'sfx', 1);
    }
    for (const element of this.urlPlayers) this.applyVolume(element, this.tags.get(element)?.bus ?? 'voice', 1);
  }

  private applyVolume(element: HTMLAudioElement, bus: unknown, localVolume: unknown): void {
    try {
      element.volume = this.getEffectiveVolume(bus, localVolume);
    } catch {
      // A platform that refuses a volume keeps the element's previous one.
    }
  }

  private track(element: HTMLAudioElement, id: string, group: string): void {
    for (const [map, key] of [[this.activeById, id], [this.activeByGroup, group]] as const) {
      let set = map.get(key);
      if (!set) map.set(key, (set = new Set()));
      set.add(element);
    }
  }

  private release(element: HTMLAudioElement): void {
    for (const map of [this.activeById, this.activeByGroup]) {
      for (const [key, set] of map) {
        if (set.delete(element) && set.size === 0) map.delete(key);
      }
    }
  }

  private rewind(element: HTMLAudioElement): void {
    try {
      element.currentTime = 0;
    } catch {
      // Rewinding an element without media may throw; it starts from the beginning anyway.
    }
  }

  private stopElement(element: HTMLAudioElement): void {
    element.pause();
    this.rewind(element);
    this.release(element);
  }

  /** Starts playback; a refused start (before any gesture, a missing file) reaches `onRefused`. */
  private start(element: HTMLAudioElement, onRefused: (error: unknown) => void): void {
    try {
      const started = element.play();
      if (started && typeof started.catch === 'function') started.catch(onRefused);
    } catch (error) {
      onRefused(error);
    }
  }
}

/** The audio service class the module container creates; it adds nothing. */
export class AudioController extends SoundManager {}

publish('SoundManager', SoundManager);
publish('AudioController', AudioController);
