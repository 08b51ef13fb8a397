/**
 * The story-gallery catalog of the active game: every picture the player can meet in the
 * story, scene pictures and pictures sent in chats alike. A game's generated catalog is used
 * as it is; without one the catalog is built by walking the labels from the roots of the
 * game's episodes, following choices and jumps between scene and chat labels. Either way it
 * is cached per game id until it is asked for again with `refresh`.
 */
import { findLabelFunction, publish } from '../globals';
import { ACTIVE_GAME, game } from '../runtime';
import type { Episode } from '../game/Episode';
import { getThumbnailImageAddress } from './pictureVariants';
import { getCanonicalImageAddress, getImageVariantAddress } from './ImageVariants';
import { getChatModule, getLabelCache, type LabelGraphNode } from './optionalServices';
import { STORY_GALLERY_CATALOGS } from './storyGalleryCatalogs';
import { hasOwn } from '../records';

/**
 * Written into built and empty catalogs, and used for a generated catalog whose own version is not
 * a number.
 */
export const STORY_GALLERY_CATALOG_VERSION = 1;

/** One picture of a generated catalog as the catalog tool writes it; only `id` and `src` are required. */
export interface GeneratedStoryGalleryItem {
  id?: unknown;
  /**
   * The first non-blank of `src`, `full`, `imageAddress` and `thumb`, in that order, gives the
   * picture's address; an item with none of them is skipped.
   */
  src?: unknown;
  full?: unknown;
  imageAddress?: unknown;
  thumb?: unknown;
  mobile?: unknown;
  order?: unknown;
  type?: unknown;
  source?: unknown;
  title?: unknown;
  caption?: unknown;
  firstLabel?: unknown;
  category?: unknown;
  episodeKey?: unknown;
  episodeTitle?: unknown;
  episodeNumber?: unknown;
}

/**
 * Without an `items` array the game counts as having no generated catalog and its labels are
 * walked instead.
 */
export interface GeneratedStoryGalleryCatalog {
  version?: number;
  gameId?: string;
  items?: GeneratedStoryGalleryItem[];
}

export interface StoryGalleryItem {
  /** The unlock id: the generated item's id (else its order), or the canonical address in a built catalog. */
  id: unknown;
  /**
   * `createItem` puts the same canonical address in `src`, `full` and `imageAddress`.
   */
  src: string;
  full: string;
  imageAddress: string;
  mobile: string;
  thumb: string;
  type: string;
  source: string;
  title: string;
  caption: string;
  firstLabel: string;
  category: string;
  order: number;
  episodeKey: unknown;
  episodeTitle: unknown;
  episodeNumber: unknown;
}

export interface StoryGalleryCatalog {
  version: number;
  gameId: string;
  /**
   * True for a catalog made from the generated tables and absent on a built one; the cache check
   * relies on it to tell the two apart.
   */
  generated?: boolean;
  generatedAt?: number;
  ready: boolean;
  items: StoryGalleryItem[];
  warnings: string[];
}

/**
 * What the walk knows about a picture where it meets it. Chat pictures carry a null episode,
 * because chat labels are queued without one.
 */
interface ImageFinding {
  source: 'scene' | 'chat';
  category: 'Scene' | 'Chat';
  firstLabel: string;
  episode: Episode | null;
  title?: string;
}

export interface StoryGalleryCatalogBuilder {
  items: StoryGalleryItem[];
  warnings: string[];
  warn(message: unknown): void;
  addImage(address: unknown, data: ImageFinding): StoryGalleryItem | undefined;
}

/**
 * A single slot: asking for another game's catalog replaces the one held here.
 */
let storyGalleryCatalogCache: StoryGalleryCatalog | null = null;

/**
 * Captures the bare name: "$Ep1", "$Ep1()" and "$Ep1( )" all give "$Ep1", while "$Ep1(2)" does not
 * match.
 */
const LABEL_NAME = /^(\$[A-Za-z_$][A-Za-z0-9_$]*)(?:\(\s*\))?$/;
/**
 * The global flag is needed by `matchAll`, which works on a copy of the expression, so no position
 * carries over between calls.
 */
const LABEL_REFERENCE = /\$[A-Za-z_$][A-Za-z0-9_$]*/g;
/**
 * The extension must end the address or stand before a query or fragment: "clip.mp4?x=1" matches,
 * "clip.mp4.jpg" does not.
 */
const NON_PICTURE = /\.(webm|mp4|mp3|ogg|wav)([?#].*)?$/i;
/**
 * Has no global flag, so repeated `test` calls keep no position; the multiline flag lets the
 * command stand on any line.
 */
const SCENE_LINE = /^[ \t]*@(scene|video|folder|subfolder)\b/im;
const CHOICE_MENU_LINE = /^[ \t]*\?[ \t]*$/m;

/**
 * Falls back for undefined, null and the empty text alone; 0 and false become "0" and "false", and
 * a text of blanks is kept, so callers trim where that matters.
 */
function textOf(value: unknown, fallback = ''): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

function activeGameId(): string {
  return String(game?.id || ACTIVE_GAME || '');
}

// ---- addresses, ids and titles ----

export function normalizeGalleryImageAddress(address: unknown): string {
  return textOf(address).trim();
}

/** Not empty and not a video or sound file. */
export function isStoryGalleryImageAddress(address: unknown): boolean {
  const value = normalizeGalleryImageAddress(address);
  return value !== '' && !NON_PICTURE.test(value);
}

/**
 * Trims but does not canonicalize, whereas the ids of a built catalog are canonical addresses.
 */
export function getStoryGalleryImageId(address: unknown): string {
  return normalizeGalleryImageAddress(address);
}

/** Ids are compared as trimmed texts, so the number 7 and the text "7" are one id. */
export function getStoryGalleryItemIdKey(id: unknown): string {
  return id === undefined || id === null ? '' : String(id).trim();
}

/** A title from the file name ("20-group%20hug.jpg" gives "20 Group Hug"), else "Image <order>". */
export function getGalleryImageTitle(address: unknown, order = 0): string {
  // The query is cut off before decoding, so an encoded "%3F" or "%23" stays part of the file
  // name.
  const path = textOf(address).split(/[?#]/)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    // Decoding comes after the split at the last slash, so an encoded "%2F" cannot be taken for a
    // folder separator.
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape keeps the file name as written.
  }
  // Removes the last extension alone: "beach.v2.jpg" becomes "beach.v2".
  name = name.replace(/\.[A-Za-z0-9]+$/, '');
  // With no name left, order 7 gives "Image 7" and order 0 gives just "Image".
  return name ? cleanGalleryCaption(name) : `Image ${order || ''}`.trim();
}

/**
 * A missing episode or field becomes the empty text, so items found in chats have the same shape
 * as those from scenes.
 */
export function getGalleryEpisodeMeta(episode: Episode | null | undefined): { episodeKey: unknown; episodeTitle: unknown; episodeNumber: unknown } {
  return {
    episodeKey: episode?.key ?? '',
    episodeTitle: episode?.title ?? '',
    episodeNumber: episode?.number ?? '',
  };
}

/**
 * Expects an address that is already canonical, since it is stored unchanged and used for the
 * manifest lookup. The id passes through untouched, so a numeric id stays a number. A given
 * `mobile` address wins over the manifest's; without a mobile copy the full picture's address is
 * used.
 */
function createItem(address: string, fields: Partial<StoryGalleryItem> & { thumbSource?: unknown }): StoryGalleryItem {
  return {
    id: fields.id,
    src: address,
    full: address,
    imageAddress: address,
    mobile: textOf(fields.mobile) || getImageVariantAddress(address, 'mobile'),
    thumb: getThumbnailImageAddress(textOf(fields.thumbSource) || address),
    type: textOf(fields.type, 'image'),
    source: textOf(fields.source, 'scene'),
    title: textOf(fields.title) || getGalleryImageTitle(address, fields.order ?? 0),
    caption: textOf(fields.caption),
    firstLabel: normalizeGalleryLabelName(fields.firstLabel),
    category: textOf(fields.category, 'Scene'),
    order: fields.order ?? 0,
    episodeKey: fields.episodeKey ?? '',
    episodeTitle: fields.episodeTitle ?? '',
    episodeNumber: fields.episodeNumber ?? '',
  };
}

// ---- the generated catalog ----

/** The game's entry of the generated catalogs, when it lists items. */
function generatedCatalogEntry(gameId: string): GeneratedStoryGalleryCatalog | null {
  // The own-property check keeps a game id that matches an inherited object member, such as
  // "constructor", from being read as an entry.
  const entry = hasOwn(STORY_GALLERY_CATALOGS, gameId) ? STORY_GALLERY_CATALOGS[gameId] : undefined;
  // An empty list still counts as a generated catalog, so such a game gets an empty gallery and no
  // label walk.
  return entry && Array.isArray(entry.items) ? entry : null;
}

/**
 * Makes a new catalog on each call and leaves the cache alone; null means the game has no
 * generated entry.
 */
export function getGeneratedStoryGalleryCatalog(gameId: string = activeGameId()): StoryGalleryCatalog | null {
  const entry = generatedCatalogEntry(String(gameId));
  return entry ? catalogFromEntry(String(gameId), entry) : null;
}

/** Unlock ids of a generated item list by canonical picture address (the first item of an address wins). */
const generatedUnlockIds = new WeakMap<object, { length: number; ids: Map<string, unknown> }>();

/**
 * The table belongs to the list object itself and is rebuilt when the list's length changes;
 * replacing an item in place with the length unchanged is not noticed. The weak map does not keep
 * an unused list alive.
 */
function unlockIdsOf(items: GeneratedStoryGalleryItem[]): Map<string, unknown> {
  const kept = generatedUnlockIds.get(items);
  if (kept && kept.length === items.length) return kept.ids;
  const ids = new Map<string, unknown>();
  // Going through `catalogFromEntry` applies the same address choice, picture filter and order
  // fallback as the gallery, so the ids here agree with the ids on its items. The game id plays no
  // part in them, hence the empty one.
  for (const item of catalogFromEntry('', { items }).items) {
    const key = getCanonicalImageAddress(textOf(item.src).trim());
    // Tests with `has` rather than the stored value, so an id of 0 also keeps its place against
    // later duplicates.
    if (key && !ids.has(key)) ids.set(key, item.id);
  }
  generatedUnlockIds.set(items, { length: items.length, ids });
  return ids;
}

/**
 * The unlock id of a picture in the game's generated catalog ('' for a picture outside it);
 * undefined when the game has no generated catalog. The id table is built once per item list
 * (the generated tables are not edited while the game runs), so a scene change does not build
 * the whole catalog again.
 */
export function getGeneratedStoryGalleryUnlockId(imageAddress: unknown, gameId: string = activeGameId()): unknown {
  const entry = generatedCatalogEntry(String(gameId));
  if (!entry) return undefined;
  const target = getCanonicalImageAddress(textOf(imageAddress).trim());
  if (!target) return '';
  // `??` replaces just a missing id, so an unlock id of 0 is returned as 0 and not as ''.
  return unlockIdsOf(entry.items as GeneratedStoryGalleryItem[]).get(target) ?? '';
}

/**
 * Turns raw entries into full items in list order. Entries without a usable picture address are
 * dropped, but duplicate addresses are kept as separate items, unlike in the builder's `addImage`.
 */
function catalogFromEntry(gameId: string, entry: GeneratedStoryGalleryCatalog): StoryGalleryCatalog {
  const items: StoryGalleryItem[] = [];
  (entry.items ?? []).forEach((raw, index) => {
    // A null or non-object entry becomes an empty one, which then has no address and is skipped
    // below instead of throwing.
    const item = raw && typeof raw === 'object' ? raw : {};
    const given = [item.src, item.full, item.imageAddress, item.thumb].map((value) => textOf(value).trim()).find(Boolean) ?? '';
    const address = getCanonicalImageAddress(given);
    if (!isStoryGalleryImageAddress(address)) return;
    const givenOrder = Number(item.order);
    // A missing, non-numeric or zero order falls back to the position in the raw list, skipped
    // entries included: if the second entry is a video, the third still gets order 3.
    const order = Number.isFinite(givenOrder) && givenOrder !== 0 ? givenOrder : index + 1;
    items.push(
      createItem(address, {
        id: item.id !== undefined && item.id !== null ? item.id : order,
        mobile: textOf(item.mobile),
        thumbSource: item.thumb,
        type: textOf(item.type),
        source: textOf(item.source),
        title: textOf(item.title),
        caption: textOf(item.caption),
        firstLabel: textOf(item.firstLabel),
        category: textOf(item.category),
        order,
        episodeKey: item.episodeKey,
        episodeTitle: item.episodeTitle,
        episodeNumber: item.episodeNumber,
      }),
    );
  });
  return {
    version: typeof entry.version === 'number' ? entry.version : STORY_GALLERY_CATALOG_VERSION,
    gameId: String(gameId),
    generated: true,
    ready: true,
    items,
    warnings: [],
  };
}

// ---- labels ----

/** "$Name" (optionally written "$Name()"), trimmed; any other name only trimmed. */
export function normalizeGalleryLabelName(name: unknown): string {
  const value = textOf(name).trim();
  const match = LABEL_NAME.exec(value);
  // A name with arguments, such as "$Ep1(2)", comes back trimmed but otherwise whole, so it will
  // not equal the bare "$Ep1".
  return match ? match[1] : value;
}

export function galleryLabelExists(name: unknown): boolean {
  const label = normalizeGalleryLabelName(name);
  // The "$" is required before the lookup, so names of ordinary functions are not asked for as
  // labels.
  return label.startsWith('$') && findLabelFunction(label) !== null;
}

/** The label's script text; empty when it does not exist or cannot be read. */
export function getGalleryLabelSource(name: unknown): string {
  const label = normalizeGalleryLabelName(name);
  const func = label.startsWith('$') ? findLabelFunction(label) : null;
  if (!func) return '';
  try {
    // A label is a function that returns its script, so reading it means calling it without
    // arguments. A throw is logged and gives the empty text, so one broken label does not end the
    // walk.
    return textOf((func as () => unknown)());
  } catch (error) {
    console.warn(`Could not read gallery label ${label}.`, error);
    return '';
  }
}

/**
 * Collects each "$name" once, in order of first appearance. Nothing here checks that a name is a
 * label; the catalog walk drops those that do not exist.
 */
export function extractGalleryLabelReferences(text: unknown): string[] {
  const names = new Set<string>();
  for (const match of textOf(text).matchAll(LABEL_REFERENCE)) names.add(normalizeGalleryLabelName(match[0]));
  return [...names];
}

/** Label references on the source's `@graph` lines, optionally only those of one `type=`. */
export function extractGraphGalleryLabelReferences(source: unknown, options: { type?: string } = {}): string[] {
  const type = textOf(options.type).toLowerCase();
  const names = new Set<string>();
  for (const raw of textOf(source).split(/\r?\n/)) {
    const line = raw.trim();
    if (!/^@graph(\s|$)/i.test(line)) continue;
    if (type) {
      const match = /type=([A-Za-z0-9_-]+)/i.exec(line);
      if (!match || match[1].toLowerCase() !== type) continue;
    }
    for (const name of extractGalleryLabelReferences(line)) names.add(name);
  }
  return [...names];
}

/** The label cache's analysis, with the parser's own warnings kept off the console. */
export function analyzeGalleryLabel(name: unknown): LabelGraphNode | null {
  const labelCache = getLabelCache();
  if (!labelCache?.analyzeLabel) return null;
  const original = console.warn;
  // Replaces the console's warning function for the whole page while the analysis runs; messages
  // without the parser's prefix still go through.
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Scenor parser warning in ')) return;
    original.apply(console, args);
  };
  try {
    return labelCache.analyzeLabel(normalizeGalleryLabelName(name)) ?? null;
  } finally {
    // Must run on a throw too, or the filter would stay installed and each later analysis would
    // wrap it again. An error from the analysis itself still reaches the caller.
    console.warn = original;
  }
}

/**
 * Decides which queue an unclassified label joins. A name containing "chat" needs a scene command
 * to count as story, even if it has a choice menu: "$Ep2Chat" without one is a chat, while
 * "$Ep2Intro" is story by its name alone.
 */
export function isLikelyStoryGalleryLabel(name: unknown): boolean {
  const label = normalizeGalleryLabelName(name);
  const source = getGalleryLabelSource(label);
  const sceneTest = SCENE_LINE.test(source);
  if (/chat/i.test(label) && !sceneTest) return false;
  return /^\$?Ep\d/i.test(label) || sceneTest || CHOICE_MENU_LINE.test(source);
}

/**
 * Lets a configured value be one label name or a list of them.
 */
function labelNamesOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

/** The existing chat labels of every chat segment's histories and of the default chat labels. */
export function getConfiguredChatCatalogLabels(): string[] {
  const chat = getChatModule();
  if (!chat) return [];
  const names = new Set<string>();
  const add = (value: unknown) => {
    const label = normalizeGalleryLabelName(value);
    // Names that do not resolve to a label function are left out silently, and the set keeps one
    // copy of a label shared by several segments.
    if (galleryLabelExists(label)) names.add(label);
  };
  for (const segment of Object.values(chat.segments ?? {})) {
    // `histories` is read just where `history` is null or undefined.
    const history = segment?.history ?? segment?.histories;
    if (history && typeof history === 'object') for (const value of Object.values(history)) labelNamesOf(value).forEach(add);
  }
  for (const value of Object.values(chat.defaultChatLabelNames ?? {})) labelNamesOf(value).forEach(add);
  return [...names];
}

function gameEpisodes(): Episode[] {
  return game?.episodes?.all?.() ?? [];
}

function episodeRootLabels(episode: Episode): string[] {
  return (episode.getRootLabels?.() ?? []).map((name) => normalizeGalleryLabelName(name)).filter(Boolean);
}

export function getStoryGalleryRootLabels(): string[] {
  return gameEpisodes().flatMap(episodeRootLabels);
}

/**
 * One existing root is enough; roots that are still missing are skipped by the walk. Without
 * episodes there are no roots, so the result is false.
 */
export function areStoryGalleryLabelsReady(): boolean {
  const roots = getStoryGalleryRootLabels();
  return roots.length > 0 && roots.some((name) => galleryLabelExists(name));
}

// ---- the built catalog ----

export function createStoryGalleryCatalogBuilder(): StoryGalleryCatalogBuilder {
  const items: StoryGalleryItem[] = [];
  const byId = new Map<string, StoryGalleryItem>();
  const warnings: string[] = [];
  return {
    items,
    warnings,
    warn(message: unknown) {
      const text = textOf(message);
      if (text) warnings.push(text);
    },
    addImage(address: unknown, data: ImageFinding) {
      // Canonicalizing first makes the full, mobile and thumbnail addresses of one picture meet in
      // a single item.
      const canonical = getCanonicalImageAddress(textOf(address).trim());
      if (!isStoryGalleryImageAddress(canonical)) return undefined;
      const found = byId.get(canonical);
      if (found) {
        // The first finding keeps its source, category, title and episode; a later one can do no
        // more than fill in an empty first label.
        if (!found.firstLabel && data.firstLabel) found.firstLabel = normalizeGalleryLabelName(data.firstLabel);
        return found;
      }
      // Orders run from 1 without gaps, because rejected addresses and repeats never get this far.
      const order = items.length + 1;
      const item = createItem(canonical, {
        id: canonical,
        source: data.source,
        category: data.category,
        firstLabel: data.firstLabel,
        title: data.title,
        order,
        ...getGalleryEpisodeMeta(data.episode),
      });
      items.push(item);
      byId.set(canonical, item);
      return item;
    },
  };
}

/**
 * The `ready: false` result is handed out by `getStoryGalleryCatalog` without being cached, so a
 * later call tries again.
 */
export function createEmptyStoryGalleryCatalog(): StoryGalleryCatalog {
  return {
    version: STORY_GALLERY_CATALOG_VERSION,
    gameId: activeGameId(),
    generatedAt: Date.now(),
    ready: false,
    items: [],
    warnings: ['Story labels are not ready yet.'],
  };
}

/** Walks the story labels from the episodes' roots and the configured chat labels. */
export function buildStoryGalleryCatalog(): StoryGalleryCatalog {
  // Labels wait in two queues because story labels are analysed by the label cache and chat labels
  // are parsed by the chat module. Each kind has its own visited set, which ends cycles and still
  // lets one label be read once in each way.
  const builder = createStoryGalleryCatalogBuilder();
  const storyQueue: Array<{ label: string; episode: Episode | null }> = [];
  const chatQueue: string[] = [];
  const visitedStory = new Set<string>();
  const visitedChat = new Set<string>();
  const labelCache = getLabelCache();
  const chat = getChatModule();

  const existing = (name: unknown): string => {
    const label = normalizeGalleryLabelName(name);
    return label && galleryLabelExists(label) ? label : '';
  };
  const addStory = (name: unknown, episode: Episode | null) => {
    const label = existing(name);
    if (label) storyQueue.push({ label, episode });
  };
  const addChat = (name: unknown) => {
    const label = existing(name);
    if (label) chatQueue.push(label);
  };
  // For targets found in chats, which may lead to a scene or to another chat. A story label
  // reached this way has no episode, unless it was already visited from an episode's root.
  const addByGuess = (name: unknown) => {
    const label = existing(name);
    if (!label) return;
    if (isLikelyStoryGalleryLabel(label)) storyQueue.push({ label, episode: null });
    else chatQueue.push(label);
  };

  // All roots are queued before anything is visited, and the queue is first in, first out, so a
  // label shared by two episodes goes to the one whose path reaches it in fewer steps, or to the
  // earlier one on a tie.
  for (const episode of gameEpisodes()) for (const root of episodeRootLabels(episode)) addStory(root, episode);
  for (const label of getConfiguredChatCatalogLabels()) addChat(label);

  const visitStory = (label: string, episode: Episode | null) => {
    if (visitedStory.has(label)) return;
    // Marked before its edges are queued, so a label that jumps back to itself is queued again but
    // returns at the check above.
    visitedStory.add(label);
    if (!labelCache) {
      // Added once per visited label; with no analysis there are no edges to follow, so the story
      // walk stays at the labels queued from elsewhere.
      builder.warn('Story gallery catalog needs LabelCache.');
      return;
    }
    const analysis = analyzeGalleryLabel(label);
    for (const address of analysis?.media ?? []) {
      builder.addImage(address, { source: 'scene', category: 'Scene', firstLabel: label, episode });
    }
    // Following labels inherit the episode, which is how pictures deep in the story still carry
    // their episode's title and number.
    for (const edge of analysis?.edges ?? []) addStory(edge, episode);
    // From a scene, just the live-chat graph lines lead into chats; the story's own continuation
    // comes from the edges.
    for (const name of extractGraphGalleryLabelReferences(getGalleryLabelSource(label), { type: 'live-chat' })) addChat(name);
  };

  const visitChat = (label: string) => {
    if (visitedChat.has(label)) return;
    visitedChat.add(label);
    if (!chat?.parseLabel) return;
    const thread = chat.parseLabel(label);
    for (const message of thread?.messages ?? []) {
      const src = textOf(message?.media?.src);
      if (message?.type === 'image' && src) {
        builder.addImage(src, { source: 'chat', category: 'Chat', firstLabel: label, episode: null, title: getGalleryImageTitle(src) });
      }
      for (const choice of Array.isArray(message?.choices) ? message.choices : []) {
        // The target label is worked out from the choice's action by the chat module; an action
        // that yields no name adds nothing.
        const target = chat.getLabelNameFromAction?.(choice?.action) ?? '';
        if (target) addByGuess(target);
      }
    }
    for (const item of thread?.timelineItems ?? []) {
      if (item?.eventType === 'jump' && typeof item.targetLabelName === 'string' && item.targetLabelName) addByGuess(item.targetLabelName);
    }
    for (const name of extractGraphGalleryLabelReferences(getGalleryLabelSource(label))) addByGuess(name);
  };

  // The outer loop is needed because a chat can queue new story labels after the story queue has
  // run dry. It ends because a label's links are followed at most once per kind.
  while (storyQueue.length > 0 || chatQueue.length > 0) {
    while (storyQueue.length > 0) {
      const next = storyQueue.shift()!;
      visitStory(next.label, next.episode);
    }
    // Chats run after the story queue is empty, so a picture already met in a scene stays a
    // "Scene" item when a chat sends it too.
    while (chatQueue.length > 0) visitChat(chatQueue.shift()!);
  }

  return {
    version: STORY_GALLERY_CATALOG_VERSION,
    gameId: activeGameId(),
    generatedAt: Date.now(),
    ready: true,
    items: builder.items,
    warnings: builder.warnings,
  };
}

/** The active game's catalog, cached per game id; `refresh` builds it anew. */
export function getStoryGalleryCatalog(options: { refresh?: boolean } = {}): StoryGalleryCatalog {
  const refresh = options?.refresh === true;
  const gameId = activeGameId();
  const cached = storyGalleryCatalogCache;
  // Looked up before the labels are checked, so a game with a generated catalog has its gallery
  // even while no label exists.
  const entry = generatedCatalogEntry(gameId);
  if (entry) {
    // Requires `generated` as well as the game id, so a built catalog left in the slot is not
    // returned in place of the generated one.
    if (!refresh && cached?.generated && cached.gameId === gameId) return cached;
    storyGalleryCatalogCache = catalogFromEntry(gameId, entry);
    return storyGalleryCatalogCache;
  }
  // Comes before the cache check, so while no root label exists the empty catalog is returned even
  // if a built one is held.
  if (!areStoryGalleryLabelsReady()) return createEmptyStoryGalleryCatalog();
  // A finished walk that found no pictures has `ready` set and is therefore reused, not repeated
  // on each call.
  if (!refresh && cached && cached.gameId === gameId && (cached.ready || cached.items.length > 0)) return cached;
  storyGalleryCatalogCache = buildStoryGalleryCatalog();
  return storyGalleryCatalogCache;
}

publish('STORY_GALLERY_CATALOG_VERSION', STORY_GALLERY_CATALOG_VERSION);
// The shorthand keys make each function's own name its published name, so renaming a function here
// also changes what it is published as.
for (const [name, value] of Object.entries({
  getStoryGalleryCatalog,
  getGeneratedStoryGalleryCatalog,
  buildStoryGalleryCatalog,
  createEmptyStoryGalleryCatalog,
  createStoryGalleryCatalogBuilder,
  normalizeGalleryImageAddress,
  isStoryGalleryImageAddress,
  getStoryGalleryImageId,
  getStoryGalleryItemIdKey,
  getGalleryImageTitle,
  getGalleryEpisodeMeta,
  normalizeGalleryLabelName,
  galleryLabelExists,
  getGalleryLabelSource,
  extractGalleryLabelReferences,
  extractGraphGalleryLabelReferences,
  analyzeGalleryLabel,
  isLikelyStoryGalleryLabel,
  getConfiguredChatCatalogLabels,
  getStoryGalleryRootLabels,
  areStoryGalleryLabelsReady,
})) {
  publish(name, value);
}

/** A picture name as a caption: "_" and "-" as blanks, each word with a capital letter. */
export function cleanGalleryCaption(value: unknown): string {
  // Underscores must become blanks first, because the second pattern counts "_" as part of a word:
  // "big_day" turns into "big day" and then "Big Day". The character before each word is put back
  // unchanged, and capitals already inside a word stay.
  return String(value ?? '')
    .replace(/[_-]/g, ' ')
    .replace(/(^|[^A-Za-z0-9_])([A-Za-z0-9])/g, (_, before: string, first: string) => before + first.toUpperCase());
}
