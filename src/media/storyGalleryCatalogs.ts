/**
 * Generated story-gallery catalogs, keyed by game id. The catalog tool writes the entries of
 * this module from the story and the asset tree; each such module merges its entries into the
 * table that already exists, so several can each add games. Until the tool has run, no game
 * has a generated catalog and the catalog is built from the story labels at run time.
 */
import { getPublished, publish } from '../globals';
import type { GeneratedStoryGalleryCatalog } from './StoryGalleryCatalog';

const existing = getPublished('STORY_GALLERY_CATALOGS');

export const STORY_GALLERY_CATALOGS: Record<string, GeneratedStoryGalleryCatalog> =
  existing && typeof existing === 'object' ? (existing as Record<string, GeneratedStoryGalleryCatalog>) : Object.create(null);

const ENTRIES: Record<string, GeneratedStoryGalleryCatalog> = {};

Object.assign(STORY_GALLERY_CATALOGS, ENTRIES);

publish('STORY_GALLERY_CATALOGS', STORY_GALLERY_CATALOGS);
