/**
 * Lightbox galleries and the story-gallery unlocks.
 *
 * A gallery is an ordered list of pictures under a gallery id that opens in the full-screen
 * lightbox viewer at a chosen picture. The manager turns picture addresses into
 * `GalleryImage` records and remembers the pixel size of every picture it has measured in a
 * cache in local storage, because the viewer needs each picture's size before it opens.
 *
 * The story gallery's unlocks live in the cross-save record: a picture of the catalog unlocks
 * the first time it is shown as a scene picture or in a chat message.
 */
import './lightbox.css';
import { toRaw } from 'vue';
import { lazyModule } from '../lazyModule';
import { getPublished, publishAll, requirePublished } from '../globals';
// The cross-save record's helpers (game layer) are reached by their published names.
import { buildings, game, photoSwipeManager, setPhotoSwipeManager, vm } from '../runtime';
import type { PersistentGalleryState } from '../game/persistent';
import { ln, tu } from '../localization/i18n';
import { getPopupImageAddress, getThumbnailImageAddress } from './pictureVariants';
import { escapeHtml } from '../text';
import { getCanonicalImageAddress, getImageVariantAddress } from './ImageVariants';
import {
  getGeneratedStoryGalleryCatalog,
  getGeneratedStoryGalleryUnlockId,
  getStoryGalleryCatalog,
  getStoryGalleryImageId,
  getStoryGalleryItemIdKey,
  isStoryGalleryImageAddress,
  type StoryGalleryCatalog,
  type StoryGalleryItem,
} from './StoryGalleryCatalog';
import { cleanGalleryCaption } from './StoryGalleryCatalog';
import { ensurePersistentGalleryState, STORY_GALLERY_STORAGE_VERSION } from './galleryState';

export { ensurePersistentGalleryState, STORY_GALLERY_STORAGE_VERSION };

export { cleanGalleryCaption };
import { hasOwn, isRecord } from '../records';

export { getStoryGalleryCatalog };

export const PHOTO_SWIPE_METADATA_KEY = 'scenor_photoSwipe_metadata_v1';
export const MAIN_MENU_GALLERY_ID = 'mainMenuGallery';
/** The page element the lightbox viewer is created in. */
export const LIGHTBOX_ROOT_ID = 'photoSwipeRoot';
/** How long measuring one picture may take before the gallery goes on without its size. */
export const PRELOAD_IMAGE_TIMEOUT_MS = 8000;

const FALLBACK_WIDTH = 1050;
const FALLBACK_HEIGHT = 700;

/** A caption: a dictionary key, or a key with its fallback text. */
export type GalleryCaption = string | { key?: unknown; fallback?: unknown };

export interface GalleryItemRecord {
  imageAddress?: unknown;
  src?: unknown;
  full?: unknown;
  thumb?: unknown;
  mobile?: unknown;
  title?: unknown;
  caption?: GalleryCaption | null;
  category?: unknown;
  w?: unknown;
  width?: unknown;
  h?: unknown;
  height?: unknown;
  naturalWidth?: unknown;
  naturalHeight?: unknown;
}

/** What a gallery is set up from: an address, or a record naming the picture. */
export type GalleryItem = string | GalleryItemRecord;

export interface NormalizedGalleryItem {
  imageAddress: string;
  full: string;
  src: string;
  thumb: string;
  mobile: string;
  title: string;
  caption: GalleryCaption;
  category: string;
  w: number;
  h: number;
}

export interface ImageMeta {
  src: string;
  imageAddress: string;
  w: number;
  h: number;
  naturalWidth: number;
  naturalHeight: number;
  updatedAt?: number;
}

export interface ImageMetaCache {
  version: number;
  images: Record<string, ImageMeta>;
}

/** One slide as the viewer gets it: display address, size and caption markup. */
export interface LightboxItem {
  src: string;
  w: number;
  h: number;
  title: string;
}

/** The viewer the manager opens; the only operation callers use is `close`. */
export interface LightboxViewer {
  init(): void;
  close(): void;
}

export class GalleryImage {
  imageAddress: string;
  full: string;
  src: string;
  mobile: string;
  thumb: string;
  title: string;
  caption: GalleryCaption;
  category: string;
  w: number;
  h: number;
  width: number;
  height: number;
  naturalWidth: number;
  naturalHeight: number;

  constructor(record: Partial<NormalizedGalleryItem> & { naturalWidth?: number; naturalHeight?: number } = {}) {
    const address = text(record.imageAddress);
    this.imageAddress = address;
    this.full = address;
    this.src = address;
    this.mobile = text(record.mobile) || getImageVariantAddress(address, 'mobile');
    this.thumb = text(record.thumb) || getThumbnailImageAddress(address);
    this.title = text(record.title);
    this.caption = record.caption ?? '';
    this.category = text(record.category);
    this.w = finite(record.w);
    this.h = finite(record.h);
    this.width = this.w;
    this.height = this.h;
    this.naturalWidth = finite(record.naturalWidth) || this.w;
    this.naturalHeight = finite(record.naturalHeight) || this.h;
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function emptyMetadata(): ImageMetaCache {
  return { version: 1, images: Object.create(null) };
}

/** The viewer library: fetched on the first open (or when the page is idle). */
export const lightboxViewer = lazyModule('lightbox viewer', () => import('./lightboxViewer'));

/**
 * What `open` returns while the viewer library is still being fetched: the viewer opens as soon
 * as it arrives, unless this one was closed or another open came first.
 */
class PendingLightbox implements LightboxViewer {
  viewer: LightboxViewer | null = null;
  closed = false;

  constructor(
    private readonly manager: PhotoSwipeGalleryManager,
    private readonly build: (create: typeof import('./lightboxViewer').createLightbox) => LightboxViewer | null,
  ) {}

  init(): void {
    lightboxViewer.load().then(
      (module) => {
        if (this.closed || this.manager.activeLightBox !== this) return;
        this.viewer = this.build(module.createLightbox);
        if (!this.viewer) return;
        this.manager.activeLightBox = this.viewer;
        this.viewer.init();
      },
      () => {
        if (this.manager.activeLightBox === this) this.manager.activeLightBox = undefined;
      },
    );
  }

  close(): void {
    this.closed = true;
    this.viewer?.close();
  }
}

export class PhotoSwipeGalleryManager {
  storageKey: string;
  concurrency: number;
  galleries: Record<string, GalleryImage[]> = Object.create(null);
  metadata: ImageMetaCache;
  activeLightBox?: LightboxViewer;
  activeGalleryId?: string;

  constructor(options: { storageKey?: string; concurrency?: number } = {}) {
    this.storageKey = options.storageKey || PHOTO_SWIPE_METADATA_KEY;
    this.concurrency = Number(options.concurrency) || 6;
    this.metadata = this.loadMetadata();
  }

  loadMetadata(): ImageMetaCache {
    try {
      const stored = localStorage.getItem(this.storageKey);
      if (stored === null) return emptyMetadata();
      const parsed: unknown = JSON.parse(stored);
      if (!isRecord(parsed) || !isRecord(parsed.images)) throw new Error('The gallery metadata cache has no images.');
      // Entries go into a record without a prototype, so no stored key can reach one.
      const record = emptyMetadata();
      record.version = finite(parsed.version) || 1;
      for (const [key, entry] of Object.entries(parsed.images)) if (isRecord(entry)) record.images[key] = entry as unknown as ImageMeta;
      return record;
    } catch (error) {
      console.warn('Could not load the gallery metadata cache; resetting it.', error);
      return emptyMetadata();
    }
  }

  saveMetadata(): boolean {
    try {
      localStorage.setItem(this.storageKey, JSON.stringify(this.metadata));
      return true;
    } catch (error) {
      console.warn('Could not save the gallery metadata cache.', error);
      return false;
    }
  }

  clearMetadata(): void {
    this.metadata = emptyMetadata();
    try {
      localStorage.removeItem(this.storageKey);
    } catch (error) {
      console.warn('Could not remove the gallery metadata cache.', error);
    }
  }

  normalizeItem(item: GalleryItem): NormalizedGalleryItem {
    if (typeof item === 'string') {
      const address = getCanonicalImageAddress(item);
      return {
        imageAddress: address,
        full: address,
        src: address,
        thumb: getThumbnailImageAddress(address),
        mobile: getImageVariantAddress(address, 'mobile'),
        title: '',
        caption: '',
        category: '',
        w: 0,
        h: 0,
      };
    }
    const record = isRecord(item) ? item : {};
    const named = [record.imageAddress, record.src, record.full, record.thumb].map(text).find(Boolean) ?? '';
    const address = named ? getCanonicalImageAddress(named) : '';
    return {
      imageAddress: address,
      full: address,
      src: address,
      thumb: getThumbnailImageAddress(text(record.thumb) || address),
      mobile: text(record.mobile) || getImageVariantAddress(address, 'mobile'),
      title: text(record.title),
      caption: record.caption ?? '',
      category: text(record.category),
      w: finite(record.w) || finite(record.width),
      h: finite(record.h) || finite(record.height),
    };
  }

  getImageKey(address: unknown): string {
    return text(address);
  }

  getStoredImageMeta(address: unknown): ImageMeta | undefined {
    const key = this.getImageKey(address);
    return hasOwn(this.metadata.images, key) ? this.metadata.images[key] : undefined;
  }

  setStoredImageMeta(address: unknown, meta: Partial<ImageMeta> & { width?: unknown; height?: unknown }): boolean {
    const key = this.getImageKey(address);
    const width = Number(meta?.w ? meta.w : meta?.width);
    const height = Number(meta?.h ? meta.h : meta?.height);
    if (!key || !Number.isFinite(width) || !Number.isFinite(height)) {
      console.warn('Invalid gallery metadata:', address, meta);
      return false;
    }
    this.metadata.images[key] = {
      src: key,
      imageAddress: key,
      w: width,
      h: height,
      naturalWidth: finite(meta.naturalWidth) || width,
      naturalHeight: finite(meta.naturalHeight) || height,
      updatedAt: Date.now(),
    };
    return true;
  }

  /**
   * Measures the full picture off screen. A picture that neither loads nor fails within
   * `PRELOAD_IMAGE_TIMEOUT_MS` fails, so a gallery set-up never waits on it for ever (the
   * picture then gets the default size and is measured again at the next set-up).
   */
  preloadImage(address: string): Promise<ImageMeta> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      const settle = (done: () => void) => {
        clearTimeout(timer);
        image.onload = null;
        image.onerror = null;
        done();
      };
      const timer = setTimeout(() => {
        settle(() => reject(new Error(`Timed out preloading image: ${address}`)));
        image.removeAttribute('src');
      }, PRELOAD_IMAGE_TIMEOUT_MS);
      image.onload = () =>
        settle(() =>
          resolve({ src: address, imageAddress: address, w: image.naturalWidth, h: image.naturalHeight, naturalWidth: image.naturalWidth, naturalHeight: image.naturalHeight }),
        );
      image.onerror = () => settle(() => reject(new Error(`Could not preload image: ${address}`)));
      image.src = address;
    });
  }

  /** The cached size of a picture when it has both a width and a height. */
  private getCompleteImageMeta(address: string): ImageMeta | undefined {
    const cached = this.getStoredImageMeta(address);
    return cached && cached.w && cached.h ? cached : undefined;
  }

  /** Measures a picture and keeps its size in the cache, without writing the cache to storage. */
  private async measureImageMeta(address: string): Promise<ImageMeta> {
    const meta = await this.preloadImage(address);
    this.setStoredImageMeta(address, meta);
    return meta;
  }

  async getOrCreateImageMeta(address: string): Promise<ImageMeta> {
    const cached = this.getCompleteImageMeta(address);
    if (cached) return cached;
    const meta = await this.measureImageMeta(address);
    this.saveMetadata();
    return meta;
  }

  /** The picture of an item, its size cached; the caller writes the cache to storage once. */
  async createGalleryImage(item: GalleryItem): Promise<GalleryImage | null> {
    const normalized = this.normalizeItem(item);
    if (!normalized.imageAddress) {
      console.warn('Gallery item has no image address.', item);
      return null;
    }
    let size: { w: number; h: number; naturalWidth: number; naturalHeight: number };
    if (normalized.w && normalized.h) {
      size = { w: normalized.w, h: normalized.h, naturalWidth: normalized.w, naturalHeight: normalized.h };
      this.setStoredImageMeta(normalized.imageAddress, { w: normalized.w, h: normalized.h });
    } else {
      try {
        const meta = this.getCompleteImageMeta(normalized.imageAddress) ?? (await this.measureImageMeta(normalized.imageAddress));
        size = { w: meta.w, h: meta.h, naturalWidth: meta.naturalWidth || meta.w, naturalHeight: meta.naturalHeight || meta.h };
      } catch (error) {
        console.warn(error);
        size = { w: FALLBACK_WIDTH, h: FALLBACK_HEIGHT, naturalWidth: FALLBACK_WIDTH, naturalHeight: FALLBACK_HEIGHT };
      }
    }
    return new GalleryImage({ ...normalized, ...size });
  }

  async setupGallery(galleryId: unknown, items: GalleryItem[] = []): Promise<GalleryImage[]> {
    const id = text(galleryId);
    if (!id) throw new Error('setupGallery requires a galleryId.');
    const results = await this.mapWithConcurrency(Array.isArray(items) ? items : [], this.concurrency, (item) => this.createGalleryImage(item));
    const list = results.filter((image): image is GalleryImage => image !== null);
    this.galleries[id] = list;
    this.saveMetadata();
    return list;
  }

  /** Sets up each gallery of the map in turn; galleries not in the map stay as they are. */
  async setupGalleries(galleryMap: Record<string, GalleryItem[]> = {}): Promise<Record<string, GalleryImage[]>> {
    for (const [id, items] of Object.entries(galleryMap ?? {})) await this.setupGallery(id, items);
    return this.galleries;
  }

  getCaptionText(caption: GalleryCaption | null | undefined): string {
    if (!caption) return '';
    if (isRecord(caption)) return text(tu(text(caption.key), caption.fallback === undefined ? undefined : text(caption.fallback)));
    return text(tu(text(caption)));
  }

  /** The title as a level-4 heading and the caption as a paragraph; every text is escaped. */
  getCaption(item: { title?: unknown; caption?: GalleryCaption | null }): string {
    const title = item?.title ? text(ln(text(item.title))) : '';
    const caption = this.getCaptionText(item?.caption);
    const heading = title ? `<h4>${escapeHtml(title)}</h4>` : '';
    const paragraph = caption ? `<p>${escapeHtml(caption)}</p>` : '';
    return `${heading}${paragraph}`.trim();
  }

  getPhotoSwipeItems(galleryId: unknown): LightboxItem[] {
    const id = text(galleryId);
    if (!hasOwn(this.galleries, id)) {
      console.warn(`Gallery "${id}" was not found.`);
      return [];
    }
    return this.galleries[id].map((picture) => ({
      src: getPopupImageAddress(picture.full || picture.imageAddress || picture.src),
      w: picture.w || picture.width,
      h: picture.h || picture.height,
      title: this.getCaption(picture),
    }));
  }

  /** Opens the viewer on a gallery at an index; nothing without the page's root element or pictures. */
  open(galleryId: unknown, index = 0, options: Record<string, unknown> = {}): LightboxViewer | null {
    const root = typeof document !== 'undefined' ? document.getElementById(LIGHTBOX_ROOT_ID) : null;
    const items = this.getPhotoSwipeItems(galleryId);
    if (!root || items.length === 0) return null;
    const settings = {
      index: Number(index) || 0,
      showHideAnimationType: 'fade',
      loop: items.length > 1,
      ...options,
    };
    const loaded = lightboxViewer.loaded;
    // Before the viewer library has arrived: a stand-in that opens it once it is here (the
    // root element is looked up again then, in case the page changed meanwhile).
    const viewer = loaded
      ? loaded.createLightbox(root, items, settings)
      : new PendingLightbox(this, (create) => {
        const current = document.getElementById(LIGHTBOX_ROOT_ID);
        return current ? create(current, items, settings) : null;
      });
    this.activeLightBox = viewer;
    this.activeGalleryId = text(galleryId);
    viewer.init();
    return viewer;
  }

  /** The mapper's results in item order, at most `limit` items at a time. */
  async mapWithConcurrency<T, R>(items: readonly T[], limit: number, mapper: (item: T, index: number) => Promise<R>): Promise<R[]> {
    const results: R[] = new Array(items.length);
    let cursor = 0;
    const worker = async () => {
      while (cursor < items.length) {
        const index = cursor;
        cursor += 1;
        results[index] = await mapper(items[index], index);
      }
    };
    const workers = Math.min(Math.max(1, Number(limit) || 1), items.length);
    await Promise.all(Array.from({ length: workers }, worker));
    return results;
  }

  // Kept for console use: nothing in the game adds single pictures.

  async addImageAddressToGallery(galleryId: unknown, imageAddress: unknown, data: GalleryItemRecord = {}): Promise<GalleryImage | null> {
    const id = text(galleryId);
    if (!id) throw new Error('addImageAddressToGallery requires a galleryId.');
    if (!text(imageAddress)) throw new Error('addImageAddressToGallery requires an imageAddress.');
    return this.addGalleryImage(id, { ...data, imageAddress: text(imageAddress) });
  }

  async addGalleryImage(galleryId: string, item: GalleryItemRecord): Promise<GalleryImage | null> {
    const list = hasOwn(this.galleries, galleryId) ? this.galleries[galleryId] : (this.galleries[galleryId] = []);
    const address = getCanonicalImageAddress(text(item.imageAddress));
    const existing = list.find((picture) => picture.imageAddress === address);
    if (existing) return existing;
    const picture = await this.createGalleryImage(item);
    if (!picture) return null;
    list.push(picture);
    this.saveMetadata();
    return picture;
  }

  static createSequentialGallery(folder: unknown, count: number, extension = 'png', baseData: GalleryItemRecord = {}): GalleryItemRecord[] {
    const base = text(folder).replace(/\/+$/, '');
    return Array.from({ length: Math.max(0, Math.floor(Number(count) || 0)) }, (_, i) => ({ ...baseData, imageAddress: `${base}/${i + 1}.${extension}` }));
  }
}

/** The type of the one gallery manager. */
export type PhotoSwipeManager = PhotoSwipeGalleryManager;

// The one manager exists before the boot, which publishes it and builds its galleries.
setPhotoSwipeManager(new PhotoSwipeGalleryManager({ storageKey: PHOTO_SWIPE_METADATA_KEY, concurrency: 6 }));

export function addImageToGallery(galleryId: unknown, address: unknown, data: GalleryItemRecord = {}): Promise<GalleryImage | null> {
  return photoSwipeManager.addImageAddressToGallery(galleryId, address, data);
}

// ---- building and photo-feed galleries ----

/** What the galleries read of a building of the map. */
interface GalleryBuilding {
  name?: unknown;
  getTitle?: () => unknown;
  getPreviewImages?: () => unknown;
  getPreviewImageAddress?: (name: string) => unknown;
}

/** What the galleries read of a photo-feed profile and its posts. */
interface GalleryProfile {
  name?: unknown;
  posts?: Array<{ id?: unknown; username?: unknown; caption?: unknown; imageAddresses?: unknown; imageCount?: unknown }>;
}

interface ProfileClass {
  all?: () => GalleryProfile[];
}

/** Underscores and hyphens become blanks; each word's first ASCII letter is upper-cased. */
export function getBuildingPreviewFallback(imageName: unknown): string {
  return imageName === 'floor' ? 'Main Floor' : cleanGalleryCaption(imageName);
}

export function getBuildingPreviewGalleryId(building: GalleryBuilding | null | undefined): string {
  return building ? `${text(building.name)}Preview` : '';
}

function previewNames(building: GalleryBuilding): string[] {
  const names = building.getPreviewImages?.();
  return Array.isArray(names) ? names.map(text) : [];
}

export function createBuildingPreviewGallery(building: GalleryBuilding | null | undefined): GalleryItemRecord[] {
  if (!building) return [];
  const title = text(building.getTitle?.()) || text(building.name);
  return previewNames(building).map((name) => {
    const full = text(building.getPreviewImageAddress?.(name));
    return {
      full,
      thumb: getThumbnailImageAddress(full),
      mobile: getImageVariantAddress(full, 'mobile'),
      title,
      caption: { key: `buildingPreview.${name}`, fallback: getBuildingPreviewFallback(name) },
    };
  });
}

export function createBuildingPreviewGalleries(): Record<string, GalleryItemRecord[]> {
  const galleries: Record<string, GalleryItemRecord[]> = {};
  for (const building of Object.values(buildings ?? {}) as GalleryBuilding[]) {
    if (building && previewNames(building).length > 0) galleries[getBuildingPreviewGalleryId(building)] = createBuildingPreviewGallery(building);
  }
  return galleries;
}

export function getInstagramProfileGalleryId(profile: GalleryProfile | null | undefined): string {
  return profile ? `instagram_${text(profile.name)}` : '';
}

export function createInstagramProfileGallery(profile: GalleryProfile | null | undefined): GalleryItemRecord[] {
  if (!profile || !Array.isArray(profile.posts)) return [];
  const items: GalleryItemRecord[] = [];
  for (const post of profile.posts) {
    for (const address of Array.isArray(post?.imageAddresses) ? post.imageAddresses : []) {
      const full = text(address);
      items.push({
        full,
        thumb: getThumbnailImageAddress(full),
        mobile: getImageVariantAddress(full, 'mobile'),
        title: text(post.username),
        caption: game?.instagramCaptionsEnabled ? text(post.caption) : '',
        category: 'Instagram',
      });
    }
  }
  return items;
}

function instagramProfiles(): GalleryProfile[] {
  // The photo-feed classes belong to the phone, which loads after the galleries' own code runs.
  const profiles = (getPublished('InstagramProfile') as ProfileClass | undefined)?.all?.();
  return Array.isArray(profiles) ? profiles : [];
}

export function createInstagramProfileGalleries(): Record<string, GalleryItemRecord[]> {
  const galleries: Record<string, GalleryItemRecord[]> = {};
  for (const profile of instagramProfiles()) {
    if (profile && Array.isArray(profile.posts) && profile.posts.length > 0) galleries[getInstagramProfileGalleryId(profile)] = createInstagramProfileGallery(profile);
  }
  return galleries;
}

/** The building galleries, then the profile galleries (a profile gallery wins a shared id). */
export function createPhotoSwipeGalleryDefinitions(): Record<string, GalleryItemRecord[]> {
  return { ...createBuildingPreviewGalleries(), ...createInstagramProfileGalleries() };
}

function copyGalleriesIntoView(): void {
  if (!vm) return;
  vm.photoSwipeGalleries = { ...photoSwipeManager.galleries };
  vm.$forceUpdate?.();
}

export async function refreshPhotoSwipeGalleries(): Promise<Record<string, GalleryImage[]>> {
  const galleries = await photoSwipeManager.setupGalleries(createPhotoSwipeGalleryDefinitions());
  copyGalleriesIntoView();
  return galleries;
}

export async function refreshInstagramProfilePhotoSwipeGallery(profile: GalleryProfile | null | undefined): Promise<GalleryImage[]> {
  if (!profile) return [];
  const list = await photoSwipeManager.setupGallery(getInstagramProfileGalleryId(profile), createInstagramProfileGallery(profile));
  copyGalleriesIntoView();
  return list;
}

export function getInstagramPostPhotoSwipeIndex(profile: GalleryProfile | null | undefined, postId: unknown, imageIndex = 0): number {
  let before = 0;
  for (const post of Array.isArray(profile?.posts) ? profile.posts : []) {
    if (post?.id === postId) return before + (Number(imageIndex) || 0);
    before += finite(post?.imageCount);
  }
  return 0;
}

// ---- story-gallery unlocks ----

export interface MainMenuGalleryItem extends StoryGalleryItem {
  unlocked: boolean;
  unlock: { id: unknown } | undefined;
  galleryIndex: number;
}


export function getStoryGalleryUnlockedIdSet(galleryState: PersistentGalleryState = ensurePersistentGalleryState()): Set<string> {
  const keys = new Set<string>();
  for (const id of Array.isArray(galleryState?.unlocked) ? galleryState.unlocked : []) {
    const key = getStoryGalleryItemIdKey(id);
    if (key) keys.add(key);
  }
  return keys;
}

export function findGeneratedStoryGalleryItemByAddress(
  imageAddress: unknown,
  catalog: StoryGalleryCatalog | null = getGeneratedStoryGalleryCatalog(),
): StoryGalleryItem | undefined {
  const target = getCanonicalImageAddress(text(imageAddress).trim());
  if (!target || !catalog) return undefined;
  return catalog.items.find((item) => getCanonicalImageAddress(text(item.src).trim()) === target);
}

/** With a generated catalog the matching item's id (a picture outside it never unlocks); else the address. */
export function getStoryGalleryUnlockId(imageAddress: unknown): unknown {
  const id = getGeneratedStoryGalleryUnlockId(imageAddress);
  return id !== undefined ? id : getStoryGalleryImageId(imageAddress);
}

export function saveGalleryPersistentState(): boolean {
  return requirePublished('savePersistentState')();
}

/** Makes the gallery screens recompute. */
export function refreshStoryGalleryConsumers(): void {
  if (!vm) return;
  const current = Number(vm.galleryRefreshKey);
  vm.galleryRefreshKey = (Number.isFinite(current) ? current : 0) + 1;
  vm.$forceUpdate?.();
}

/** Unlocks a picture; true only when it was not unlocked before (then the record is written once). */
export function unlockGalleryImage(imageAddress: unknown): boolean {
  const address = getCanonicalImageAddress(text(imageAddress).trim());
  if (!isStoryGalleryImageAddress(address)) return false;
  const gallery = ensurePersistentGalleryState();
  const id = getStoryGalleryUnlockId(address);
  const key = getStoryGalleryItemIdKey(id);
  // Looked up in the plain list behind the page's reactive view (no proxy call per id).
  if (!key || toRaw(gallery.unlocked).some((unlocked) => getStoryGalleryItemIdKey(unlocked) === key)) return false;
  gallery.unlocked.push(id);
  saveGalleryPersistentState();
  refreshStoryGalleryConsumers();
  return true;
}

/**
 * Unlocks a scene picture. The unlock keeps only the picture's id, so the label and episode
 * a caller may pass along are not stored.
 */
export function unlockSceneGalleryImage(imageAddress: unknown, _context?: { labelName?: unknown; episodeKey?: unknown }): boolean {
  return unlockGalleryImage(imageAddress);
}

export function unlockChatGalleryImage(message: { type?: unknown; media?: { src?: unknown } | null } | null | undefined): boolean {
  if (!message || message.type !== 'image') return false;
  return unlockGalleryImage(text(message.media?.src));
}

export function getMainMenuGalleryItems(): MainMenuGalleryItem[] {
  const catalog = getStoryGalleryCatalog();
  const unlockedIds = getStoryGalleryUnlockedIdSet(ensurePersistentGalleryState());
  let counter = 0;
  return catalog.items.map((item) => {
    const unlocked = unlockedIds.has(getStoryGalleryItemIdKey(item.id));
    const galleryIndex = unlocked ? counter++ : -1;
    return { ...item, unlocked, unlock: unlocked ? { id: item.id } : undefined, galleryIndex };
  });
}

export function getMainMenuGalleryStats(): { total: number; unlocked: number } {
  const items = getMainMenuGalleryItems();
  return { total: items.length, unlocked: items.filter((item) => item.unlocked).length };
}

export function getUnlockedMainMenuGalleryItems(): GalleryItemRecord[] {
  return getMainMenuGalleryItems()
    .filter((item) => item.unlocked)
    .map((item) => ({
      thumb: item.thumb || getThumbnailImageAddress(item.src),
      mobile: item.mobile || getImageVariantAddress(item.src, 'mobile'),
      full: item.src,
      imageAddress: item.src,
      title: item.title || '',
      caption: item.category || '',
    }));
}

/** The lightbox gallery of the unlocked pictures: the item with `galleryIndex` n is its picture n. */
export function setupMainMenuPhotoSwipeGallery(): Promise<GalleryImage[]> {
  return photoSwipeManager.setupGallery(MAIN_MENU_GALLERY_ID, getUnlockedMainMenuGalleryItems());
}

publishAll({
  GalleryImage,
  PhotoSwipeGalleryManager,
  MAIN_MENU_GALLERY_ID,
  STORY_GALLERY_STORAGE_VERSION,
  addImageToGallery,
  cleanGalleryCaption,
  getBuildingPreviewFallback,
  getBuildingPreviewGalleryId,
  createBuildingPreviewGallery,
  createBuildingPreviewGalleries,
  getInstagramProfileGalleryId,
  createInstagramProfileGallery,
  createInstagramProfileGalleries,
  createPhotoSwipeGalleryDefinitions,
  refreshPhotoSwipeGalleries,
  refreshInstagramProfilePhotoSwipeGallery,
  getInstagramPostPhotoSwipeIndex,
  ensurePersistentGalleryState,
  getStoryGalleryUnlockedIdSet,
  findGeneratedStoryGalleryItemByAddress,
  getStoryGalleryUnlockId,
  unlockGalleryImage,
  unlockSceneGalleryImage,
  unlockChatGalleryImage,
  saveGalleryPersistentState,
  refreshStoryGalleryConsumers,
  getMainMenuGalleryItems,
  getMainMenuGalleryStats,
  getUnlockedMainMenuGalleryItems,
  setupMainMenuPhotoSwipeGallery,
});
