/**
 * Gets fonts and pictures ready before they are shown: the critical fonts before the page is
 * revealed, an episode's start-up set behind the loading overlay (or quietly from the main
 * menu), each scene picture decoded before the view swaps it in, and the pictures of the next
 * steps after every forward step.
 *
 * No load ever fails its caller: each ends as a record or result with the status "ready",
 * "error" or "skipped", and a time limit turns a hanging load into "error".
 */
import { publish } from '../../../globals';
import { game, player, settings } from '../../../runtime';
import type { AssetLoadingState } from '../../../game/Game';
import type { EpisodeRef } from '../../../game/Episode';
import { getSceneImageAddress } from '../../pictureVariants';
import { GameAssetCache } from '../../cache';
import { getLabelCache, type LabelGraph, type LabelGraphNode } from '../../optionalServices';
import { SCENOR_SOUND_CATALOG } from '../../soundCatalog';
import { SoundManager } from '../../Sound';

export type MediaKind = 'image' | 'audio' | 'video';
export type LoadStatus = 'loading' | 'ready' | 'error';

export interface MediaRecord {
  src: string;
  kind: MediaKind;
  status: LoadStatus;
  element: HTMLImageElement | HTMLMediaElement | null;
  error: Error | null;
  promise: Promise<MediaRecord>;
}

export interface FetchResult {
  src: string;
  status: 'ready' | 'error' | 'skipped';
  error?: Error;
}

export interface FontResult {
  status: 'ready' | 'timeout';
  error?: Error;
}

export interface StartupOptions {
  episode?: EpisodeRef;
  depth?: number;
  visible?: boolean;
  message?: string;
}

export interface StartupResult {
  status: 'ready' | 'error';
  key?: string;
  total?: number;
  loaded?: number;
  errors?: Array<MediaRecord | FetchResult>;
  cached?: boolean;
  error?: unknown;
}

export interface SceneResult {
  token: unknown;
  src: unknown;
  displaySrc: string;
  status: 'ready' | 'error' | 'skipped';
  error?: Error | null;
}

export type { AssetLoadingState };

/** What the loader reads of a step of the runner's sequence. */
export interface SceneStepView {
  vscene?: unknown;
  labelName?: unknown;
}

/** Media addresses resolved for display: pictures and everything else, each in first-seen order. */
interface SortedMedia {
  images: string[];
  others: string[];
}

/** Per label graph: its sorted media and the layout they were resolved for. */
const sortedGraphMedia = new WeakMap<LabelGraph, SortedMedia & { mobile: boolean }>();

interface StartupJob {
  label: string;
  run: () => Promise<{ status: string }>;
}

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;
const IMAGE_EXTENSION = /\.(apng|avif|bmp|gif|jpg|jpeg|png|svg|webp)([?#].*)?$/i;
const VIDEO_EXTENSION = /\.(mp4|webm)([?#].*)?$/i;
const AUDIO_EXTENSION = /\.(aac|flac|m4a|mp3|ogg|wav|weba)([?#].*)?$/i;

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function optionNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number) ? fallback : number;
}

/** The record once its load settles: "ready", or "error" with the reason; never rejects. */
function settleRecord<T extends { status: string; error: Error | null }>(record: T, load: Promise<unknown>): Promise<T> {
  return load.then(
    () => {
      record.status = 'ready';
      return record;
    },
    (error) => {
      record.status = 'error';
      record.error = toError(error);
      return record;
    },
  );
}

export class GameAssetLoader {
  static defaultTimeout = 12000;
  static sceneTimeout = 18000;
  static fontTimeout = 6500;
  static startupAudioTimeout = 5000;
  static startupConcurrency = 4;

  static preparedStartup = new Set<string>();
  static startupPromises = new Map<string, Promise<StartupResult>>();
  static sceneRecords = new Map<string, MediaRecord>();

  // ---- addresses ----

  /** Trimmed, backslashes as "/", no leading "./", runs of "/" collapsed except in URLs. */
  static normalizeAsset(address: unknown): string {
    let value = String(address ?? '').trim().replaceAll('\\', '/');
    value = value.replace(/^\.\/\/*/, '');
    return SCHEME.test(value) ? value : value.replace(/\/{2,}/g, '/');
  }

  static isExternalAsset(address: unknown): boolean {
    return SCHEME.test(GameAssetLoader.normalizeAsset(address));
  }

  static isLocalAsset(address: unknown): boolean {
    const value = GameAssetLoader.normalizeAsset(address);
    return value !== '' && !SCHEME.test(value);
  }

  static isImageAsset(address: unknown): boolean {
    return IMAGE_EXTENSION.test(GameAssetLoader.normalizeAsset(address));
  }

  static isVideoAsset(address: unknown): boolean {
    return VIDEO_EXTENSION.test(GameAssetLoader.normalizeAsset(address));
  }

  static isAudioAsset(address: unknown): boolean {
    return AUDIO_EXTENSION.test(GameAssetLoader.normalizeAsset(address));
  }

  /** Normalized, empty ones dropped, first occurrences kept in order. */
  static unique(addresses: unknown[]): string[] {
    const seen = new Set<string>();
    for (const address of addresses) {
      const value = GameAssetLoader.normalizeAsset(address);
      if (value) seen.add(value);
    }
    return [...seen];
  }

  /** The address to display: a picture takes its scene form (small-screen copy on the mobile layout). */
  static resolveSceneAsset(address: unknown): string {
    const value = GameAssetLoader.normalizeAsset(address);
    return value && GameAssetLoader.isImageAsset(value) ? getSceneImageAddress(value) : value;
  }

  // ---- time limits and the limited runner ----

  /** Races the work against a timer (a limit of 0 or less means none); the losing timer is not cancelled. */
  static withTimeout<T>(work: Promise<T>, limit: number, message: string): Promise<T> {
    if (!(limit > 0)) return work;
    return Promise.race([
      work,
      new Promise<T>((_, reject) => {
        setTimeout(() => reject(new Error(message)), limit);
      }),
    ]);
  }

  /** Items start in list order, at most `limit` at a time; fails as soon as one callback fails. */
  static async runLimited<T>(items: readonly T[], limit = 4, callback: (item: T) => Promise<unknown>): Promise<void> {
    const queue = [...items];
    const worker = async () => {
      while (queue.length > 0) await callback(queue.shift() as T);
    };
    const workers = Math.max(1, Number(limit) || 0);
    await Promise.all(Array.from({ length: workers }, worker));
  }

  // ---- fonts ----

  static getCriticalFontSpecs(): string[] {
    const specs = ['400 16px "SF Pro"', '600 18px "SF Pro"', '700 20px "SF Pro"', '400 18px "Iceland"'];
    const documentLanguage = typeof document !== 'undefined' ? document.documentElement?.lang : '';
    const language = String(settings?.language || documentLanguage || 'en');
    if (/^(ar|fa|ur)(?![a-z\d])/i.test(language)) specs.push('400 16px "SF Arabic"', '700 20px "SF Arabic"');
    else if (/^(he|iw)(?![a-z\d])/i.test(language)) specs.push('400 16px "SF Hebrew"', '700 20px "SF Hebrew"');
    return specs;
  }

  /** Waits for the critical faces and the document's fonts, within the limit; never fails. */
  static async waitForFonts(limit: number = GameAssetLoader.fontTimeout): Promise<FontResult> {
    const fonts = typeof document !== 'undefined' ? (document as Document & { fonts?: FontFaceSet }).fonts : undefined;
    if (!fonts || typeof fonts.load !== 'function') return { status: 'ready' };
    try {
      const requests = GameAssetLoader.getCriticalFontSpecs().map((spec) => fonts.load(spec, 'Loading').catch(() => null));
      const ready = Promise.resolve(fonts.ready).catch(() => null);
      await GameAssetLoader.withTimeout(Promise.all([...requests, ready]), limit, 'Font readiness timed out.');
      return { status: 'ready' };
    } catch (error) {
      return { status: 'timeout', error: toError(error) };
    }
  }

  // ---- single assets ----

  /** Loads (and by default decodes) a picture once; concurrent requests share one record. */
  static loadImage(address: unknown, options: { decode?: boolean; timeout?: number; retry?: boolean } = {}): Promise<MediaRecord> {
    const src = GameAssetLoader.normalizeAsset(address);
    const decode = options.decode !== false;
    const key = `${src}::${decode ? 'decode' : 'load'}`;
    const existing = GameAssetLoader.sceneRecords.get(key);
    if (existing && !options.retry && (existing.status === 'loading' || existing.status === 'ready')) return existing.promise;

    const element = typeof Image === 'function' ? new Image() : null;
    const record = { src, kind: 'image', status: 'loading', element, error: null } as MediaRecord;
    const load = new Promise<void>((resolve, reject) => {
      if (!element) {
        reject(new Error(`Image failed to load: ${src}`));
        return;
      }
      element.decoding = 'async';
      element.loading = 'eager';
      let settled = false;
      const done = () => {
        if (settled) return;
        settled = true;
        if (decode && typeof element.decode === 'function') element.decode().catch(() => undefined).then(() => resolve());
        else resolve();
      };
      element.addEventListener('load', done, { once: true });
      element.addEventListener('error', () => reject(new Error(`Image failed to load: ${src}`)), { once: true });
      element.src = src;
      if (element.complete && element.naturalWidth > 0) done();
    });
    // A load that completes after its time limit still marks the record ready for later requests.
    load.then(() => {
      record.status = 'ready';
    }, () => undefined);
    record.promise = settleRecord(record, GameAssetLoader.withTimeout(load, optionNumber(options.timeout, GameAssetLoader.sceneTimeout), `Image load timed out: ${src}`));
    GameAssetLoader.sceneRecords.set(key, record);
    return record.promise;
  }

  /** Loads the metadata of an audio or video file; each call loads anew. */
  static loadMediaMetadata(address: unknown, kind: 'audio' | 'video' = 'audio', options: { timeout?: number } = {}): Promise<MediaRecord> {
    const src = GameAssetLoader.normalizeAsset(address);
    const mediaKind: 'audio' | 'video' = kind === 'video' ? 'video' : 'audio';
    const element = typeof document !== 'undefined' ? document.createElement(mediaKind) : null;
    const record = { src, kind: mediaKind, status: 'loading', element, error: null } as MediaRecord;
    const load = new Promise<void>((resolve, reject) => {
      if (!element) {
        reject(new Error(`${mediaKind} metadata failed to load: ${src}`));
        return;
      }
      element.preload = 'metadata';
      element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      element.addEventListener('canplay', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error(`${mediaKind} metadata failed to load: ${src}`)), { once: true });
      element.src = src;
    });
    record.promise = settleRecord(record, GameAssetLoader.withTimeout(load, optionNumber(options.timeout, GameAssetLoader.defaultTimeout), `${mediaKind} metadata timed out: ${src}`));
    return record.promise;
  }

  /**
   * Pictures and media through their loaders; any other file is fetched into the browser
   * cache. Only this page's own files are fetched: an outside address is skipped.
   */
  static async loadAsset(address: unknown, options: { decode?: boolean; timeout?: number } = {}): Promise<MediaRecord | FetchResult> {
    const src = GameAssetLoader.normalizeAsset(address);
    if (!src) return { src, status: 'skipped' };
    if (GameAssetLoader.isImageAsset(src)) return GameAssetLoader.loadImage(src, options);
    if (GameAssetLoader.isVideoAsset(src)) return GameAssetLoader.loadMediaMetadata(src, 'video', options);
    if (GameAssetLoader.isAudioAsset(src)) return GameAssetLoader.loadMediaMetadata(src, 'audio', options);
    if (!GameAssetLoader.isLocalAsset(src) || /^[\\/]{2}/.test(src)) return { src, status: 'skipped' };
    try {
      const response = await GameAssetLoader.withTimeout(
        fetch(src, { cache: 'force-cache' }),
        optionNumber(options.timeout, GameAssetLoader.defaultTimeout),
        `Asset fetch timed out: ${src}`,
      );
      return { src, status: response.ok ? 'ready' : 'error' };
    } catch (error) {
      return { src, status: 'error', error: toError(error) };
    }
  }

  // ---- the start-up set ----

  static getLocalWebsiteAssets(): string[] {
    const website = game?.website;
    const addresses: unknown[] = [];
    if (website?.icons && typeof website.icons === 'object') addresses.push(...Object.values(website.icons));
    addresses.push(website?.manifestPath, website?.browserConfigPath);
    addresses.push(`assets/svg/pattern_${String(game?.theme || 'red')}.png`);
    return GameAssetLoader.unique(addresses.filter((address) => typeof address === 'string')).filter((a) => GameAssetLoader.isLocalAsset(a));
  }

  static getEpisodePoster(episode?: EpisodeRef): string {
    const poster = game?.getEpisode(episode)?.poster;
    return typeof poster === 'string' ? poster : '';
  }

  /** The scene addresses of every label of the start label's graph, resolved for display. */
  static getEpisodeMediaAssets(episode?: EpisodeRef, depth = 1): string[] {
    const start = String(game?.getStartLabel(episode) ?? '').trim();
    const labelCache = getLabelCache();
    if (!start || !labelCache?.buildGraph) return [];
    return GameAssetLoader.graphMedia(labelCache.buildGraph(start, { depth })?.nodes).map((a) => GameAssetLoader.resolveSceneAsset(a));
  }

  /** The files of the menu sounds and the music. */
  static getStartupAudioAssets(): string[] {
    const sounds = SoundManager.normalizeCatalog(SCENOR_SOUND_CATALOG).sounds;
    return sounds.filter((entry) => entry.group === 'ui' || entry.bus === 'music').map((entry) => entry.src).filter((a) => GameAssetLoader.isLocalAsset(a));
  }

  static getStartupAssets(options: StartupOptions = {}): string[] {
    const depth = optionNumber(options.depth, 1);
    return GameAssetLoader.unique([
      ...GameAssetLoader.getLocalWebsiteAssets(),
      GameAssetLoader.getEpisodePoster(options.episode),
      ...GameAssetLoader.getEpisodeMediaAssets(options.episode, depth),
      ...GameAssetLoader.getStartupAudioAssets(),
    ]).filter((address) => GameAssetLoader.isLocalAsset(address));
  }

  static getStartupKey(options: StartupOptions = {}): string {
    const episode = options.episode ?? player?.episode ?? '';
    const depth = options.depth ?? 1;
    return [String(game?.id || 'game'), String(episode), String(depth), game?.mobile ? 'mobile' : 'desktop'].join(':');
  }

  /** Prepares an episode's start-up set once per key; a preparation under way is shared. */
  static async prepareStartup(options: StartupOptions = {}): Promise<StartupResult> {
    const opts: StartupOptions = {
      episode: options.episode ?? player?.episode,
      depth: optionNumber(options.depth, 1),
      visible: options.visible !== false,
      message: options.message || 'Preparing episode...',
    };
    const key = GameAssetLoader.getStartupKey(opts);
    if (GameAssetLoader.preparedStartup.has(key)) return { status: 'ready', key, cached: true };

    const running = GameAssetLoader.startupPromises.get(key);
    if (running) {
      if (opts.visible) {
        GameAssetLoader.setLoadingState({ visible: true, phase: 'startup', message: opts.message, detail: 'Finishing cached preparation...', error: '' });
      }
      try {
        return await running;
      } finally {
        if (opts.visible) GameAssetLoader.hideLoadingState();
      }
    }

    const load = GameAssetLoader.runStartupLoad(opts, key);
    GameAssetLoader.startupPromises.set(key, load);
    try {
      const result = await load;
      if (result.status === 'ready') GameAssetLoader.preparedStartup.add(key);
      return result;
    } finally {
      GameAssetLoader.startupPromises.delete(key);
    }
  }

  static async runStartupLoad(options: StartupOptions, key: string): Promise<StartupResult> {
    const visible = options.visible !== false;
    const message = options.message || 'Preparing episode...';
    const list = GameAssetLoader.getStartupAssets(options);
    const jobs: StartupJob[] = [
      { label: 'Fonts', run: () => GameAssetLoader.waitForFonts() },
      ...list.map((address) => ({
        label: address,
        run: () =>
          GameAssetLoader.loadAsset(address, {
            decode: true,
            timeout: GameAssetLoader.isImageAsset(address)
              ? GameAssetLoader.sceneTimeout
              : GameAssetLoader.isAudioAsset(address)
                ? GameAssetLoader.startupAudioTimeout
                : GameAssetLoader.defaultTimeout,
          }),
      })),
    ];
    const total = jobs.length;
    const errors: Array<MediaRecord | FetchResult> = [];
    let loaded = 0;
    if (visible) GameAssetLoader.setLoadingState({ visible: true, phase: 'startup', loaded: 0, total, message, detail: '', error: '' });

    await GameAssetLoader.runLimited(jobs, GameAssetLoader.startupConcurrency, async (job) => {
      if (visible) GameAssetLoader.setLoadingState({ detail: job.label });
      const result = await job.run();
      if (result.status === 'error') errors.push(result as MediaRecord | FetchResult);
      loaded += 1;
      if (visible) GameAssetLoader.setLoadingState({ loaded, total, detail: job.label });
    });

    if (list.length > 0 && game?.online) GameAssetCache.warmAssetsWhenIdle(list);
    if (visible) GameAssetLoader.hideLoadingState();
    return { status: 'ready', key, total, loaded, errors };
  }

  /** The start-up preparation with the overlay hidden; a failure is logged, not raised. */
  static async warmEpisodeStarter(options: StartupOptions = {}): Promise<StartupResult> {
    try {
      return await GameAssetLoader.prepareStartup({ ...options, visible: false });
    } catch (error) {
      console.warn('Episode starter warm failed:', error);
      return { status: 'error', error };
    }
  }

  // ---- scenes ----

  /** Loads and decodes a scene picture, handing the caller's token back with the result. */
  static async prepareScene(address: unknown, options: { token?: unknown; timeout?: number } = {}): Promise<SceneResult> {
    const token = options.token;
    let displaySrc = '';
    try {
      displaySrc = GameAssetLoader.resolveSceneAsset(address);
      if (!displaySrc || !GameAssetLoader.isImageAsset(displaySrc)) return { token, src: address, displaySrc, status: 'skipped' };
      const record = await GameAssetLoader.loadImage(displaySrc, { decode: true, timeout: optionNumber(options.timeout, GameAssetLoader.sceneTimeout) });
      return { token, src: address, displaySrc, status: record.status === 'ready' ? 'ready' : 'error', error: record.error ?? null };
    } catch (error) {
      return { token, src: address, displaySrc, status: 'error', error: toError(error) };
    }
  }

  static isCurrentToken(state: { token?: unknown } | null | undefined, token: unknown): boolean {
    return !state || state.token === token;
  }

  /** Starts loading the pictures of the next steps and of the current label's graph, without waiting. */
  static warmNextScenes(steps: readonly (SceneStepView | null | undefined)[] | null | undefined, current: number, options: { count?: number; depth?: number } = {}): unknown {
    const count = Math.max(1, optionNumber(options.count, 4));
    const depth = Math.max(0, optionNumber(options.depth, 1));
    const sequence = Array.isArray(steps) ? steps : [];
    const index = Number(current) || 0;
    const next: unknown[] = [];
    for (let position = index + 1; position <= index + count; position += 1) {
      const scene = sequence[position]?.vscene;
      if (scene) next.push(scene);
    }
    const labelCache = getLabelCache();
    const labelName = String(sequence[index]?.labelName ?? '').trim();
    let graph: SortedMedia = { images: [], others: [] };
    if (depth > 0 && labelName && labelCache?.buildGraph) {
      // Warming is a courtesy: a neighbouring label that fails to compile must not cut the
      // entry of the step being shown short.
      try {
        graph = GameAssetLoader.resolvedGraphMedia(labelCache.buildGraph(labelName, { depth }));
      } catch (error) {
        console.warn('Scene warm-up could not read the label graph of', labelName, error);
      }
    }
    // The next steps' media, then the graph's, pictures before the rest; no address twice.
    const fromSteps = GameAssetLoader.sortMedia(next);
    const limit = count * 3;
    const chosen = new Set<string>();
    for (const part of [fromSteps.images, graph.images, fromSteps.others, graph.others]) {
      for (const address of part) {
        if (chosen.size >= limit) break;
        chosen.add(address);
      }
    }
    const list = [...chosen];
    if (list.length === 0 || !labelCache?.preloadAddresses) return [];
    return labelCache.preloadAddresses(list, { variant: 'scene', concurrency: 3 });
  }

  // ---- the loading overlay ----

  static setLoadingState(partial: Partial<AssetLoadingState>): void {
    const state = game?.assetLoading;
    if (!state || typeof state !== 'object') return;
    Object.assign(state, partial);
  }

  static hideLoadingState(): void {
    GameAssetLoader.setLoadingState({ visible: false, phase: 'idle', message: '', detail: '', error: '' });
  }

  private static graphMedia(nodes: Record<string, LabelGraphNode> | null | undefined): unknown[] {
    const media: unknown[] = [];
    for (const node of Object.values(nodes ?? {})) if (Array.isArray(node?.media)) media.push(...node.media);
    return media;
  }

  /** The addresses resolved for display, without repeats, pictures apart from the rest. */
  private static sortMedia(addresses: unknown[]): SortedMedia {
    const resolved = GameAssetLoader.unique(addresses.map((address) => GameAssetLoader.resolveSceneAsset(address)));
    return {
      images: resolved.filter((address) => GameAssetLoader.isImageAsset(address)),
      others: resolved.filter((address) => !GameAssetLoader.isImageAsset(address)),
    };
  }

  /**
   * The sorted media of a label graph. The label cache hands back the same graph until the
   * graph is rebuilt, so the media are sorted once per graph and layout, not on every step.
   */
  private static resolvedGraphMedia(graph: LabelGraph | null | undefined): SortedMedia {
    if (!graph || typeof graph !== 'object') return { images: [], others: [] };
    const mobile = Boolean(game?.mobile);
    const kept = sortedGraphMedia.get(graph);
    if (kept && kept.mobile === mobile) return kept;
    const sorted = { mobile, ...GameAssetLoader.sortMedia(GameAssetLoader.graphMedia(graph.nodes)) };
    sortedGraphMedia.set(graph, sorted);
    return sorted;
  }
}

publish('GameAssetLoader', GameAssetLoader);
