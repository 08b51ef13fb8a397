/**
 * The gallery's share of the cross-save record (which pictures are unlocked), repaired when
 * the record is read: the start-up needs it before the galleries themselves have loaded.
 */
import { requirePublished } from '../globals';
import { persistent } from '../runtime';
import type { PersistentGalleryState } from '../game/persistent';
import { isRecord } from '../records';

export const STORY_GALLERY_STORAGE_VERSION = 2;

function emptyGalleryState(): PersistentGalleryState {
  return { version: STORY_GALLERY_STORAGE_VERSION, unlocked: [] };
}

/** The cross-save record's `gallery`, repaired; a record of another version loses its unlocks. */
export function ensurePersistentGalleryState(): PersistentGalleryState {
  if (!isRecord(persistent)) return emptyGalleryState();
  const current = persistent.gallery as unknown;
  if (!isRecord(current) || current.version !== STORY_GALLERY_STORAGE_VERSION) {
    requirePublished('setPersistentReactiveValue')(persistent, 'gallery', emptyGalleryState());
  }
  if (!Array.isArray(persistent.gallery.unlocked)) requirePublished('setPersistentReactiveValue')(persistent.gallery, 'unlocked', []);
  return persistent.gallery;
}
