/**
 * The label cache's look-ahead: which labels a label can lead to (read statically from its
 * script text), which scene media those labels show, and a background preloader that loads
 * media addresses with a time limit and a bounded number of parallel loads.
 *
 * These are class members of `LabelCache`. This module does not import the cache: the cache
 * (or the start-up code) attaches them with `installLabelGraph(LabelCache)`, and they work on
 * its `graphs` and `media` maps and its `getLabel` and `compile`.
 */
import { findLabelFunction, getPublished, isPublished, labelFunctionNames, publish } from '../globals';
import { game, globalImagesFolder, player, setGlobalImagesFolder } from '../runtime';
import { GameAssetCache } from '../media/cache';
import { getImageVariantAddress } from '../media/ImageVariants';
import { getSceneImageAddress } from '../media/pictureVariants';
import { Passage } from './Passage';
import { Label } from './Label';

// ---- records ----

export interface LabelGraphNode {
  /** The label name exactly as it was asked for. */
  labelName: string;
  /** "$" label names the script can lead to. */
  edges: string[];
  /** Actions that end the label's flow without naming a label (function names, `@do` actions). */
  terminalActions: string[];
  /** Actions whose target is computed at run time, and older menu pieces without the option form. */
  dynamicEdges: string[];
  /** Non-blank scene addresses of the compiled steps, in step order (repeats kept). */
  media: string[];
}

export interface LabelGraph {
  start: string;
  /** Label name -> node, in the order the labels were analysed (a record without prototype). */
  nodes: Record<string, LabelGraphNode>;
}

export interface StaticEdges {
  edges: string[];
  terminalActions: string[];
  dynamicEdges: string[];
}

export type MediaStatus = 'loading' | 'ready' | 'error';

export interface LabelMediaRecord {
  address: string;
  /** The loading element; null once it has been released (see the limits below). */
  element: HTMLImageElement | HTMLVideoElement | null;
  status: MediaStatus;
  error: Error | null;
  /** Completes with the record once the status is final; never fails. */
  promise: Promise<LabelMediaRecord>;
  /** The label being played when the load started (a failed load is tried again in another). */
  label?: string;
}

export interface PreloadOptions {
  variant?: 'scene' | 'mobile' | string;
  wait?: boolean;
  decode?: boolean;
  concurrency?: number;
  timeout?: number;
}

export interface BuildGraphOptions {
  depth?: number;
  refresh?: boolean;
}

export interface PreloadMediaOptions extends PreloadOptions {
  depth?: number;
  onlineOnly?: boolean;
}

/** What the members need of the class they are attached to. */
export interface LabelGraphHost {
  // The cache declares its maps with open values; only these members put records into them.
  graphs?: Map<string, unknown>;
  media?: Map<string, unknown>;
  getLabel(name: string): { getStr(): unknown } | null | undefined;
  compile(name: string, options?: { refresh?: boolean }): ReadonlyArray<{ vscene?: unknown }>;
}

export type PreloadResult = string[] | Promise<string[]>;

// ---- limits ----

export const DEFAULT_GRAPH_DEPTH = 3;
export const DEFAULT_PRELOAD_TIMEOUT = 15000;
export const DEFAULT_PRELOAD_CONCURRENCY = 4;
/** Settled media records kept at most; the least recently requested go first. */
export const MEDIA_RECORD_LIMIT = 400;
/** Ready video elements kept buffering at most; older ones are released. */
export const VIDEO_ELEMENT_LIMIT = 4;
/** The largest delay timers accept; longer limits would fire at once. */
const MAX_TIMER_DELAY = 2_147_483_647;

const IMAGE_ADDRESS = /\.(apng|avif|bmp|gif|jpg|jpeg|png|svg|webp)([?#].*)?$/i;
const VIDEO_ADDRESS = /\.(webm|mp4)([?#].*)?$/i;

// ---- the host ----

let installedHost: LabelGraphHost | null = null;

function host(): LabelGraphHost {
  const target = installedHost ?? (getPublished('LabelCache') as LabelGraphHost | undefined);
  if (!target || typeof target.getLabel !== 'function' || typeof target.compile !== 'function') {
    throw new Error('The label graph is not attached to the label cache.');
  }
  return target;
}

function graphsMap(): Map<string, LabelGraph> {
  const target = host();
  target.graphs ??= new Map();
  return target.graphs as Map<string, LabelGraph>;
}

function mediaMap(): Map<string, LabelMediaRecord> {
  const target = host();
  target.media ??= new Map();
  return target.media as Map<string, LabelMediaRecord>;
}

// ---- address kinds ----

export function isImageAddress(address: unknown): boolean {
  return IMAGE_ADDRESS.test(String(address ?? '').trim());
}

export function isVideoAddress(address: unknown): boolean {
  return VIDEO_ADDRESS.test(String(address ?? '').trim());
}

// ---- static edges ----

class OrderedSet {
  readonly items: string[] = [];
  private readonly seen = new Set<string>();

  add(value: string): void {
    if (this.seen.has(value)) return;
    this.seen.add(value);
    this.items.push(value);
  }
}

const DYNAMIC_MARKERS = ['+', '`', '$', 'player.', 'game.', 'settings.'];
const OLD_MENU_SPAN = /\[([^\]]*)\]/g;
const CHOICE_END = /^\s*end\s*$/i;
const CHOICE_OPTION = /^"(?:[^"\\]|\\.)*"\s*->\s*(.*)$/s;
const LABEL_LINE = /^[^\S\r\n]*(\$[A-Za-z0-9_]+)/gm;
const CALL_FORM = /(?<![\w$])(?:appendLabelAndPush|goLabel|cacheLabel|preloadLabelMedia)\(\s*(?:'([^'\r\n]*)'|"([^"\r\n]*)")\s*\)/g;
const BRACED_LABEL = /\{\s*(\$[A-Za-z0-9_]+)\s*\}/g;
const LINE_BREAK = /\r\n|\r|\n/;

/**
 * Reads which labels a script text can lead to. Each found action is filed as an edge ("$"
 * name), a dynamic edge (computed at run time) or a terminal action (anything else).
 */
export function extractStaticEdges(text: unknown): StaticEdges {
  const source = typeof text === 'string' ? text : String(text ?? '');
  const edges = new OrderedSet();
  const terminal = new OrderedSet();
  const dynamic = new OrderedSet();

  const classify = (action: string): void => {
    const value = action.trim();
    if (!value) return;
    if (value.startsWith('$')) edges.add(value);
    else if (DYNAMIC_MARKERS.some((marker) => value.includes(marker))) dynamic.add(value);
    else terminal.add(value);
  };

  // Older bracketed menus: [(text: action), (text: action)]; the pattern only where a "[" is.
  for (const match of source.includes('[') ? source.matchAll(OLD_MENU_SPAN) : []) {
    for (const piece of Passage.splitArguments(match[1])) {
      let action: string | null;
      try {
        action = Passage.extractKeyValuePair(piece).value;
      } catch {
        action = null;
      }
      if (action === null) dynamic.add(piece.trim());
      else classify(action);
    }
  }

  // Choice blocks: "?" ... "end", options `"text" -> action`.
  const lines = source.split(LINE_BREAK);
  for (let index = 0; index < lines.length; index += 1) {
    // "?" alone on its line (trim drops exactly the white space `\s` matches).
    if (lines[index].trim() !== '?') continue;
    let end = index + 1;
    while (end < lines.length && !CHOICE_END.test(lines[end])) end += 1;
    // A block without its "end" is not a choice block (the parser rejects it too).
    if (end >= lines.length) break;
    for (const line of lines.slice(index + 1, end)) {
      const option = CHOICE_OPTION.exec(line.trim());
      if (!option) continue;
      const actionPart = option[1].trim();
      if (actionPart.startsWith('@do')) {
        terminal.add(actionPart);
        continue;
      }
      const word = actionPart.split(/\s+/)[0] ?? '';
      if (word.toLowerCase() === 'continue') continue;
      classify(word);
    }
    index = end;
  }

  // Each pattern runs (and so is compiled) only on a text that holds its first character or name.
  if (source.includes('$')) {
    for (const match of source.matchAll(LABEL_LINE)) classify(match[1]);
  }
  if (source.includes('Label')) {
    for (const match of source.matchAll(CALL_FORM)) classify(match[1] ?? match[2] ?? '');
  }
  if (source.includes('{')) {
    for (const match of source.matchAll(BRACED_LABEL)) classify(match[1]);
  }

  return { edges: edges.items, terminalActions: terminal.items, dynamicEdges: dynamic.items };
}

// ---- label analysis and graphs ----

function sceneAddressesOf(steps: ReadonlyArray<{ vscene?: unknown }> | null | undefined): string[] {
  const media: string[] = [];
  for (const step of Array.isArray(steps) ? steps : []) {
    const scene = step?.vscene;
    if (typeof scene === 'string' && scene.trim() !== '') media.push(scene);
  }
  return media;
}

/**
 * The label's node: its edges read from its script text and the scene media of its compiled
 * steps. Calling the label function here is only a look-ahead, so a change it makes to the
 * global scene-image folder is undone (the scenes of the running story keep their folder).
 */
export function analyzeLabel(labelName: string): LabelGraphNode {
  const cache = host();
  const name = String(labelName ?? '').trim();
  let text: unknown = '';
  if (name) {
    const folder = globalImagesFolder;
    try {
      text = cache.getLabel(name)?.getStr() ?? '';
    } finally {
      if (globalImagesFolder !== folder) setGlobalImagesFolder(folder);
    }
  }
  const steps = name ? cache.compile(name) : [];
  return { labelName, ...extractStaticEdges(text), media: sceneAddressesOf(steps) };
}

/**
 * Warns once for every choice or jump in the story scripts that leads to a label no script
 * defines. Run when every story script has loaded (a label of a later file is no error before
 * then). Only labels of the story scripts are read: labels that program code publishes and
 * executable labels are code, and chat labels are read by the messenger. Returns the faults found, as
 * "$From -> $To".
 */
export function warnUnknownLabelTargets(labelNames: readonly string[] = labelFunctionNames()): string[] {
  const faults: string[] = [];
  const folder = globalImagesFolder;
  try {
    for (const name of labelNames) {
      // Labels that program code publishes are code with effects of their own: never called here.
      if (isPublished(name)) continue;
      const label = Label.find(name);
      if (!label.func || label.isExecutable || label.msgr) continue;
      let text = '';
      try {
        text = label.getScriptText();
      } catch {
        continue;
      }
      for (const target of extractStaticEdges(text).edges) {
        if (findLabelFunction(target)) continue;
        faults.push(`${name} -> ${target}`);
        console.warn(`Scenor label ${name} leads to "${target}", which no story script defines.`);
      }
    }
  } finally {
    if (globalImagesFolder !== folder) setGlobalImagesFolder(folder);
  }
  return faults;
}

/** The labels reachable from the start label within `depth` edges, breadth first; cached per start and depth. */
export function buildGraph(startLabel: string, options: BuildGraphOptions | null = {}): LabelGraph {
  options ??= {};
  const start = String(startLabel ?? '').trim();
  const depth = options.depth === undefined ? DEFAULT_GRAPH_DEPTH : options.depth;
  const key = `${start}::${String(depth)}`;
  const graphs = graphsMap();
  if (!options.refresh) {
    const stored = graphs.get(key);
    if (stored) return stored;
  }
  const limit = Number.isNaN(Number(depth)) ? DEFAULT_GRAPH_DEPTH : Number(depth);
  const graph: LabelGraph = { start, nodes: Object.create(null) as Record<string, LabelGraphNode> };
  const visited = new Set<string>();
  const queue: Array<{ name: string; depth: number }> = [{ name: start, depth: 0 }];
  for (let head = 0; head < queue.length; head += 1) {
    const entry = queue[head];
    if (!entry.name || visited.has(entry.name) || entry.depth > limit) continue;
    visited.add(entry.name);
    const node = analyzeLabel(entry.name);
    graph.nodes[entry.name] = node;
    for (const edge of node.edges) {
      if (!visited.has(edge)) queue.push({ name: edge, depth: entry.depth + 1 });
    }
  }
  graphs.set(key, graph);
  return graph;
}

// ---- addresses ----

export function resolvePreloadAddress(address: unknown, options: PreloadOptions = {}): string {
  const value = String(address ?? '').trim();
  if (!value) return '';
  if (options.variant === 'scene' && isImageAddress(value)) return getSceneImageAddress(value);
  if (options.variant === 'mobile' && isImageAddress(value)) return getImageVariantAddress(value, 'mobile');
  return value;
}

/** The time limit in ms: missing, non-numeric or 0 give the default; a negative one means none (null). */
export function preloadTimeout(timeout: unknown): number | null {
  const value = typeof timeout === 'number' ? timeout : typeof timeout === 'string' && timeout.trim() !== '' ? Number(timeout) : Number.NaN;
  if (Number.isNaN(value) || value === 0) return DEFAULT_PRELOAD_TIMEOUT;
  if (value < 0) return null;
  return Math.min(value, MAX_TIMER_DELAY);
}

// ---- media records ----

/** Video records whose elements are still kept, oldest first. */
const keptVideos: LabelMediaRecord[] = [];

/** Stops the element's download and lets it go. */
function releaseElement(record: LabelMediaRecord): void {
  const element = record.element;
  if (!element) return;
  record.element = null;
  const index = keptVideos.indexOf(record);
  if (index >= 0) keptVideos.splice(index, 1);
  try {
    element.removeAttribute('src');
    if (typeof (element as HTMLVideoElement).load === 'function') (element as HTMLVideoElement).load();
  } catch {
    // An element that cannot be reset is still dropped.
  }
}

function keepVideo(record: LabelMediaRecord): void {
  keptVideos.push(record);
  while (keptVideos.length > VIDEO_ELEMENT_LIMIT) {
    const oldest = keptVideos[0];
    releaseElement(oldest);
    if (keptVideos[0] === oldest) keptVideos.shift();
  }
}

/** Drops the least recently requested settled records beyond the limit (loads under way stay). */
function trimMediaRecords(media: Map<string, LabelMediaRecord>): void {
  if (media.size <= MEDIA_RECORD_LIMIT) return;
  for (const [address, record] of media) {
    if (media.size <= MEDIA_RECORD_LIMIT) break;
    if (record.status === 'loading') continue;
    media.delete(address);
    releaseElement(record);
  }
}

/** Creates the video element on the record, then starts it loading. */
function startVideo(record: LabelMediaRecord, settle: (error: string | null) => void): void {
  if (typeof document === 'undefined') {
    settle(`Video preload failed: ${record.address}`);
    return;
  }
  const video = document.createElement('video');
  record.element = video;
  video.preload = 'auto';
  video.addEventListener('loadedmetadata', () => settle(null), { once: true });
  video.addEventListener('canplay', () => settle(null), { once: true });
  video.addEventListener('error', () => settle(`Video preload failed: ${record.address}`), { once: true });
  video.src = record.address;
  video.load();
}

/** Creates the picture element on the record, then starts it loading. */
function startImage(record: LabelMediaRecord, decode: boolean, settle: (error: string | null) => void): void {
  if (typeof Image !== 'function') {
    settle(`Image preload failed: ${record.address}`);
    return;
  }
  const image = new Image();
  record.element = image;
  image.decoding = 'async';
  let loaded = false;
  const onLoad = (): void => {
    if (loaded) return;
    loaded = true;
    if (decode && typeof image.decode === 'function') {
      image.decode().catch(() => undefined).then(() => settle(null));
    } else {
      settle(null);
    }
  };
  image.addEventListener('load', onLoad, { once: true });
  image.addEventListener('error', () => settle(`Image preload failed: ${record.address}`), { once: true });
  image.src = record.address;
  if (image.complete && image.naturalWidth > 0) onLoad();
}

function currentLabelName(): string {
  return String(player?.labelName ?? '');
}

/**
 * The address's media record: loads it once, shared by every request while it loads or once
 * it is ready. A record that failed or timed out is replaced by a new load on the first request
 * made in another label, so an address that was unreachable for a while can still be loaded
 * later, without a request for it at every step.
 */
export function createMediaRecord(address: string, options: PreloadOptions = {}): LabelMediaRecord {
  const media = mediaMap();
  const existing = media.get(address);
  const label = currentLabelName();
  // A failed address is tried again at most once a label, not at every warm-up of its steps.
  if (existing && (existing.status !== 'error' || existing.label === label)) {
    // Most recently requested last, so the trim keeps the records in use.
    media.delete(address);
    media.set(address, existing);
    return existing;
  }
  if (existing) {
    media.delete(address);
    releaseElement(existing);
  }

  let resolvePromise!: (value: LabelMediaRecord) => void;
  const record: LabelMediaRecord = {
    address,
    element: null,
    status: 'loading',
    error: null,
    promise: new Promise<LabelMediaRecord>((resolve) => {
      resolvePromise = resolve;
    }),
    label,
  };
  const video = isVideoAddress(address);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const settle = (message: string | null): void => {
    if (record.status !== 'loading') return;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    record.status = message === null ? 'ready' : 'error';
    record.error = message === null ? null : new Error(message);
    if (record.status === 'error') releaseElement(record);
    else if (video && record.element) keepVideo(record);
    resolvePromise(record);
  };

  const limit = preloadTimeout(options.timeout);
  if (limit !== null) timer = setTimeout(() => settle(`Preload timed out: ${address}`), limit);

  if (video) startVideo(record, settle);
  else startImage(record, options.decode === true, settle);

  media.set(address, record);
  trimMediaRecords(media);
  return record;
}

// ---- running with a limit ----

/**
 * Runs the callback on every item with at most `limit` callbacks pending, starting items in
 * list order. A failing callback does not stop the others; the first failure is raised once
 * every item has been handled.
 */
export async function runLimited<T>(items: readonly T[], limit: number = DEFAULT_PRELOAD_CONCURRENCY, callback: (item: T) => unknown): Promise<void> {
  const queue = Array.isArray(items) ? [...items] : [];
  const wanted = Number.isFinite(Number(limit)) ? Math.floor(Number(limit)) : DEFAULT_PRELOAD_CONCURRENCY;
  const workers = Math.min(Math.max(wanted, 1), Math.max(queue.length, 1));
  let next = 0;
  let failure: { error: unknown } | null = null;
  const worker = async (): Promise<void> => {
    while (next < queue.length) {
      const item = queue[next];
      next += 1;
      try {
        await callback(item);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: workers }, () => worker()));
  if (failure) throw (failure as { error: unknown }).error;
}

// ---- preloading ----

function isOnline(): boolean {
  return (game as { online?: unknown } | undefined)?.online === true;
}

/**
 * Starts loading the addresses (resolved, empty ones dropped, first occurrences kept). With
 * `wait` or `decode` the loads run with `concurrency` workers and the result is a promise of the
 * list once all have settled; otherwise every load starts at once and the list comes back at once.
 */
export function preloadAddresses(addresses: unknown, options: PreloadOptions | null = {}): PreloadResult {
  options ??= {};
  const items = Array.isArray(addresses) ? addresses : typeof addresses === 'string' ? [addresses] : [];
  const list = [...new Set(items.map((address) => resolvePreloadAddress(address, options)).filter((address) => address !== ''))];
  if (list.length > 0 && isOnline()) GameAssetCache.warmAssetsWhenIdle(list);
  if (options.wait || options.decode) {
    const concurrency = typeof options.concurrency === 'number' && Number.isFinite(options.concurrency) ? options.concurrency : DEFAULT_PRELOAD_CONCURRENCY;
    return runLimited(list, concurrency, async (address) => {
      await createMediaRecord(address, options).promise;
    }).then(() => list);
  }
  for (const address of list) createMediaRecord(address, options);
  return list;
}

/** Preloads the scene media of the label's graph to `depth` (default 0: the label alone). */
export function preloadMedia(labelName: string, options: PreloadMediaOptions | null = {}): PreloadResult {
  options ??= {};
  if (options.onlineOnly && !isOnline()) return [];
  const graph = buildGraph(labelName, { depth: options.depth === undefined ? 0 : options.depth });
  const media = new Set<string>();
  for (const node of Object.values(graph.nodes)) for (const address of node.media) media.add(address);
  return preloadAddresses([...media], options);
}

/** Preloads the scene media of a list of steps, in order. */
export function preloadMediaFromSequence(sequence: ReadonlyArray<{ vscene?: unknown }> | null | undefined, options: PreloadOptions = {}): PreloadResult {
  return preloadAddresses(sceneAddressesOf(sequence), options);
}

// ---- attaching to the label cache ----

export const labelGraphMembers = {
  buildGraph,
  analyzeLabel,
  extractStaticEdges,
  preloadMedia,
  preloadMediaFromSequence,
  preloadAddresses,
  createMediaRecord,
  resolvePreloadAddress,
  runLimited,
  isImageAddress,
  isVideoAddress,
};

export type LabelGraphMembers = typeof labelGraphMembers;

/**
 * Attaches the members to the label cache class, giving it its `graphs` and `media` maps when
 * it has none yet. Later calls of the members work on that class.
 */
export function installLabelGraph<T extends LabelGraphHost>(target: T): T & LabelGraphMembers {
  target.graphs ??= new Map();
  target.media ??= new Map();
  Object.assign(target, labelGraphMembers);
  installedHost = target;
  return target as T & LabelGraphMembers;
}

// The members are class members of `LabelCache` once attached; this tells the type checker so.
declare module './LabelCache' {
  // A namespace is the only way to merge static members into a class declared elsewhere.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace LabelCache {
    const buildGraph: LabelGraphMembers['buildGraph'];
    const analyzeLabel: LabelGraphMembers['analyzeLabel'];
    const extractStaticEdges: LabelGraphMembers['extractStaticEdges'];
    const preloadMedia: LabelGraphMembers['preloadMedia'];
    const preloadMediaFromSequence: LabelGraphMembers['preloadMediaFromSequence'];
    const preloadAddresses: LabelGraphMembers['preloadAddresses'];
    const createMediaRecord: LabelGraphMembers['createMediaRecord'];
    const resolvePreloadAddress: LabelGraphMembers['resolvePreloadAddress'];
    const runLimited: LabelGraphMembers['runLimited'];
    const isImageAddress: LabelGraphMembers['isImageAddress'];
    const isVideoAddress: LabelGraphMembers['isVideoAddress'];
  }
}

publish('warnUnknownLabelTargets', warnUnknownLabelTargets);
