/**
 * Episodes of the active game: one `Episode` per configured entry, held in configured order
 * by an `EpisodeRegistry`. An episode's two changeable facts, `unlocked` and `complete`, live
 * in the cross-save record so that they outlast saves, loads and resets.
 */
import { publish } from '../globals';
import { persistent } from '../runtime';
import { registerClass } from '../classRegistry';
import { isPlainRecord, isPrototypeKey, ownValue, savePersistentState, setPersistentReactiveValue } from './persistent';
import type { EpisodeConfig } from './modules/app/game-configs';

/**
 * Shown only through `popupImage`; menu options and save metadata carry the raw `poster`, which
 * may be "".
 */
const DEFAULT_POSTER = 'assets/images/recurring/save.png';

/** What an episode needs of the game record that owns it. */
export interface EpisodeOwner {
  id: string;
  /**
   * Optional, and compared with `true` by `isStartable`, so an owner without it locks nothing.
   */
  shouldLockEpisodesForPrelude?: () => boolean;
}

export interface EpisodeFlagOptions {
  /** Write the cross-save record after the change (default true). */
  save?: boolean;
}

export interface EpisodeMenuOption {
  key: string;
  episodeKey: string;
  title: string;
  episode: number | string;
  disabled: boolean;
  prelude: boolean;
  complete: boolean;
  unlocked: boolean;
  poster: string;
  startLabel: string;
  endLabel: string;
}

export interface EpisodeSaveMeta {
  key: string;
  title: string;
  episode: number | string;
  poster: string;
}

/** A number, a key, a menu key (or their "ep"/"episode" forms) or an episode. */
export type EpisodeRef = Episode | number | string | null | undefined;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Text of a text or a number; anything else (a stored record, a list) gives the empty text. */
function safeText(value: unknown): string {
  if (typeof value === 'string') return value;
  // Booleans are turned into text as well, so `true` reads as "true".
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * Only empty text takes the fallback: 0 becomes "0" and is kept, while null, a list or a record
 * falls back.
 */
function textOr(value: unknown, fallback: string): string {
  const text = safeText(value);
  return text === '' ? fallback : text;
}

export class Episode {
  game: EpisodeOwner;
  index: number;
  number: number | string;
  key: string;
  menuKey: string;
  title: string;
  startLabel: string;
  endLabel: string;
  poster: string;
  enabled: boolean;
  unlockedByDefault: boolean;
  prelude: boolean;
  oneTimeOnly: boolean;
  preloadLabels: string[];

  /** The number when the value reads as a finite number, else the value unchanged. */
  static normalizeNumber(value: unknown): unknown {
    if (typeof value === 'number') return value;
    // The blank test comes first because `Number('  ')` is 0, which would turn blank text into
    // episode 0.
    if (typeof value === 'string' && value.trim() !== '') {
      const number = Number(value);
      if (Number.isFinite(number)) return number;
    }
    return value;
  }

  /** Trimmed text; "" for a missing value. */
  static normalizeKey(value: unknown): string {
    return safeText(value).trim();
  }

  /**
   * Only `game` and `config` fields that are safe to read early are used here: `game` is stored
   * but not queried, so the owner may still be under construction. A third entry (index 2) with no
   * settings gets number 3, key "ep3", menu key "episode3" and title "Episode 3".
   */
  constructor(game: EpisodeOwner, config: EpisodeConfig | null = {}, index = 0) {
    const entry: EpisodeConfig = isPlainRecord(config) ? config : {};
    const prelude = entry.prelude === true;
    this.game = game;
    this.index = index;
    // An explicit 0 is kept as a number; only a missing, null or empty value takes the one-based
    // position.
    const configuredNumber = entry.number === undefined || entry.number === null || entry.number === '' ? index + 1 : entry.number;
    this.number = Episode.normalizeNumber(configuredNumber) as number | string;
    // The key also addresses the episode's stored flags, so changing it, or the number it is
    // derived from, detaches the episode from what was stored under the old key.
    this.key = Episode.normalizeKey(textOr(entry.key, prelude ? 'prelude' : `ep${this.number}`));
    this.menuKey = Episode.normalizeKey(textOr(entry.menuKey, `episode${this.number}`));
    this.title = textOr(entry.title, prelude ? 'Prelude' : `Episode ${this.number}`);
    this.startLabel = textOr(entry.startLabel, '');
    this.endLabel = textOr(entry.endLabel, '');
    this.poster = textOr(entry.poster, '');
    this.enabled = entry.enabled !== false;
    // A disabled entry counts as locked by default, whatever its `unlocked` setting says.
    this.unlockedByDefault = this.enabled && entry.unlocked !== false;
    this.prelude = prelude;
    this.oneTimeOnly = entry.oneTimeOnly === true;
    this.preloadLabels = Array.isArray(entry.preloadLabels) ? [...entry.preloadLabels] : [];
  }

  /** The scope of this episode's story variables in the player's store. */
  get storyScope(): string {
    // Number 2 gives "Ep2". An episode whose number is text uses its key, and "Ep1" when the key
    // is empty.
    if (isFiniteNumber(this.number)) return `Ep${this.number}`;
    return this.key || 'Ep1';
  }

  /**
   * A configured label wins. Otherwise number 2 in a game with id "demo" gives "$Ep2_start_demo";
   * a textual number gives "".
   */
  get startLabelName(): string {
    if (this.startLabel) return this.startLabel;
    return isFiniteNumber(this.number) ? `$Ep${this.number}_start_${this.game?.id ?? ''}` : '';
  }

  get endLabelName(): string {
    return this.endLabel;
  }

  get popupImage(): string {
    return this.poster || DEFAULT_POSTER;
  }

  isPrelude(): boolean {
    return this.prelude;
  }

  /** This episode's state record in the cross-save record, or null. */
  getPersistentState(options: { create?: boolean } = {}): Record<string, unknown> | null {
    const create = options.create === true;
    const record = persistent as unknown;
    // Without a usable key nothing is read or created, so callers must cope with null even when
    // they ask for creation.
    if (!isPlainRecord(record) || !this.key || isPrototypeKey(this.key)) return null;
    let episodes = ownValue(record, 'episodes');
    if (!isPlainRecord(episodes)) {
      if (!create) return null;
      setPersistentReactiveValue(record, 'episodes', {});
      // Read back from the record instead of keeping the literal, so that callers change the
      // object the record really holds; the check after it covers a write that did not take.
      episodes = record.episodes;
      if (!isPlainRecord(episodes)) return null;
    }
    let state = ownValue(episodes, this.key);
    if (!isPlainRecord(state)) {
      if (!create) return null;
      setPersistentReactiveValue(episodes, this.key, {});
      state = episodes[this.key];
      if (!isPlainRecord(state)) return null;
    }
    return state;
  }

  getPersistentFlag(name: string, fallback?: unknown): unknown {
    const state = this.getPersistentState();
    // The own-property test keeps inherited names such as "toString" from being returned as flags.
    if (!state || !Object.prototype.hasOwnProperty.call(state, name)) return fallback;
    return state[name];
  }

  /**
   * Creates the missing state on the way and returns false when there is nowhere to store the
   * flag. Pass `save: false` to change several flags and write the record once afterwards.
   */
  setPersistentFlag(name: string, value: unknown = true, options: EpisodeFlagOptions = {}): boolean {
    if (typeof name !== 'string' || isPrototypeKey(name)) return false;
    const state = this.getPersistentState({ create: true });
    if (!state) return false;
    setPersistentReactiveValue(state, name, value);
    if (options?.save !== false) savePersistentState();
    return true;
  }

  isUnlocked(): boolean {
    const stored = this.getPersistentFlag('unlocked');
    // A stored boolean overrides the configured default in both directions; a stored value of
    // another type is ignored.
    return typeof stored === 'boolean' ? stored : this.unlockedByDefault;
  }

  isComplete(): boolean {
    return this.getPersistentFlag('complete') === true;
  }

  isEnabled(): boolean {
    // Configuration has the last word: `unlock` cannot open an entry configured with `enabled:
    // false`.
    return this.enabled && this.isUnlocked();
  }

  isVisibleInMenu(): boolean {
    return !(this.prelude && this.oneTimeOnly && this.isComplete());
  }

  isStartable(): boolean {
    if (!this.isEnabled()) return false;
    // The prelude must return before the owner is asked, because an unfinished prelude is what
    // locks the others; asking first would lock the prelude itself.
    if (this.prelude) return true;
    return this.game?.shouldLockEpisodesForPrelude?.() !== true;
  }

  shouldLockMainEpisodes(): boolean {
    // Holds from the start of a one-time prelude until `markComplete`, at which point
    // `isVisibleInMenu` also begins to hide it.
    return this.prelude && this.oneTimeOnly && !this.isComplete();
  }

  markComplete(complete: unknown = true, options: EpisodeFlagOptions = {}): boolean {
    // Stored as a real boolean because `isComplete` accepts only `true`; passing false clears the
    // mark.
    return this.setPersistentFlag('complete', Boolean(complete), options);
  }

  unlock(options: EpisodeFlagOptions = {}): boolean {
    return this.setPersistentFlag('unlocked', true, options);
  }

  lock(options: EpisodeFlagOptions = {}): boolean {
    // Stores false instead of removing the flag, since a missing flag would fall back to
    // `unlockedByDefault`.
    return this.setPersistentFlag('unlocked', false, options);
  }

  /** The labels an episode starts from: start, end and the extra preload labels. */
  getRootLabels(): string[] {
    return [this.startLabelName, this.endLabelName, ...this.preloadLabels].filter((name) => !!name);
  }

  /**
   * A snapshot taken at the call: build it again after a flag changes, or `disabled`, `complete`
   * and `unlocked` go stale.
   */
  toMenuOption(): EpisodeMenuOption {
    return {
      key: this.menuKey,
      episodeKey: this.key,
      title: this.title,
      episode: this.number,
      disabled: !this.isStartable(),
      prelude: this.prelude,
      complete: this.isComplete(),
      unlocked: this.isUnlocked(),
      poster: this.poster,
      startLabel: this.startLabelName,
      endLabel: this.endLabelName,
    };
  }

  toSaveMeta(): EpisodeSaveMeta {
    return { key: this.key, title: this.title, episode: this.number, poster: this.poster };
  }
}

export class EpisodeRegistry {
  game: EpisodeOwner;
  items: Episode[];
  byKey = new Map<string, Episode>();
  byMenuKey = new Map<string, Episode>();
  byNumber = new Map<number, Episode>();

  constructor(game: EpisodeOwner, list: unknown = []) {
    this.game = game;
    const entries = Array.isArray(list) ? list : [];
    this.items = entries.map((entry, index) => new Episode(game, entry as EpisodeConfig, index));
    // A later entry with the same key, menu key or number wins the map; both stay in items.
    for (const episode of this.items) {
      this.byKey.set(episode.key, episode);
      this.byMenuKey.set(episode.menuKey, episode);
      if (isFiniteNumber(episode.number)) this.byNumber.set(episode.number, episode);
    }
  }

  all(): Episode[] {
    // The array is a copy, so callers may sort or trim it; the episodes inside are the shared
    // ones.
    return [...this.items];
  }

  normal(): Episode[] {
    return this.items.filter((episode) => !episode.isPrelude());
  }

  get prelude(): Episode | null {
    return this.items.find((episode) => episode.isPrelude()) ?? null;
  }

  get(value: unknown): Episode | null {
    // An episode is returned as it is, without checking that it belongs to this registry.
    if (value instanceof Episode) return value;
    if (value === undefined || value === null || value === '') return null;
    // Text made only of digits is looked up by number alone: "2" finds episode number 2, and a key
    // spelled "2" is not tried.
    if (typeof value === 'number' || (typeof value === 'string' && /^[0-9]+$/.test(value))) {
      return this.byNumber.get(Number(value)) ?? null;
    }
    const text = safeText(value).trim();
    if (!text) return null;
    // Exact, case-sensitive keys go before the numbered forms, so an entry with the key "ep2" wins
    // over the entry numbered 2.
    const found = this.byKey.get(text) ?? this.byMenuKey.get(text);
    if (found) return found;
    // "EP3" and "episode3" both resolve to number 3; "episode 3" does not match because of the
    // space.
    const numbered = /^(?:episode|ep)([0-9]+)$/i.exec(text);
    if (numbered) return this.byNumber.get(Number(numbered[1])) ?? null;
    return null;
  }

  firstStartable(options: { includePrelude?: boolean } = {}): Episode | null {
    const includePrelude = options.includePrelude !== false;
    return this.items.find((episode) => (includePrelude || !episode.isPrelude()) && episode.isStartable()) ?? null;
  }

  firstNormal(): Episode | null {
    // Tests `isEnabled`, not `isStartable`, so it finds an episode even while the prelude still
    // locks it.
    return this.items.find((episode) => !episode.isPrelude() && episode.isEnabled()) ?? null;
  }

  menuOptions(): EpisodeMenuOption[] {
    return this.items.filter((episode) => episode.isVisibleInMenu()).map((episode) => episode.toMenuOption());
  }
}

registerClass('Episode', Episode);
publish('Episode', Episode);
publish('EpisodeRegistry', EpisodeRegistry);

/** Two episode references name the same episode: as numbers when both read as numbers, else as texts. */
export function isSameEpisode(a: unknown, b: unknown): boolean {
  const left = Number(a);
  const right = Number(b);
  // "02" and 2 are the same episode. Null and "" convert to 0 and so equal 0, while undefined does
  // not convert and is compared as text.
  if (Number.isFinite(left) && Number.isFinite(right)) return left === right;
  return String(a ?? '') === String(b ?? '');
}
