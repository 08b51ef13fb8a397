/**
 * Picture addresses: the encoded form, the normalized form, which pictures have variant
 * copies, and which variant each kind of picture shows (scene, popup, thumbnail, chat).
 * The manifest lookup itself lives with the image variants of the media services.
 */
import { publish } from '../../globals';
import { game } from '../../runtime';
import { IMAGE_VARIANTS, getImageVariantAddress } from '../../media/ImageVariants';

export interface ImageVariantEntry {
  mobile?: string;
  thumb?: string;
}

/** Folder names that mark a variant copy of a picture, compared in lower case. */
export const IMAGE_VARIANT_FOLDER_NAMES: ReadonlySet<string> = new Set(['mobile', 'thumbs', 'thumbnails']);

const VARIANTABLE_IMAGE = /\.(avif|bmp|gif|jpg|jpeg|png|webp)([?#].*)?$/i;

/** The address with every blank written "%20" and every apostrophe "%27". */
export function picTemplate(address: unknown): string {
  return String(address ?? '').replaceAll(' ', '%20').replaceAll("'", '%27');
}

/** The address trimmed, with backslashes turned into "/" and "%20" / "%27" decoded. */
export function normalizeImageVariantAddress(address: unknown = ''): string {
  return String(address ?? '')
    .trim()
    .replaceAll('\\', '/')
    .replaceAll('%20', ' ')
    .replaceAll('%27', "'");
}

/** A local picture under "assets/images/" that may have variant copies. */
export function isLocalVariantableImageAddress(address: unknown = ''): boolean {
  const normalized = normalizeImageVariantAddress(address);
  return normalized.startsWith('assets/images/') && VARIANTABLE_IMAGE.test(normalized);
}

/** The manifest's map from canonical address to its variants; empty without a manifest. */
export function getImageVariantManifest(): Record<string, ImageVariantEntry> {
  const images = (IMAGE_VARIANTS as { images?: unknown } | null | undefined)?.images;
  return images && typeof images === 'object' ? (images as Record<string, ImageVariantEntry>) : {};
}

/** The scene picture: the small-screen copy on the mobile layout, else the canonical address. */
export function getSceneImageAddress(address: unknown = ''): string {
  return getImageVariantAddress(String(address ?? ''), game?.mobile ? 'mobile' : 'full');
}

/** The popup picture follows the scene rule. */
export function getPopupImageAddress(address: unknown = ''): string {
  return getSceneImageAddress(address);
}

/** The thumbnail copy, else the small-screen copy, else the canonical address. */
export function getThumbnailImageAddress(address: unknown = ''): string {
  return getImageVariantAddress(String(address ?? ''), 'thumb');
}

/** Chat pictures always use the small-screen copy. */
export function getChatImageAddress(address: unknown = ''): string {
  return getImageVariantAddress(String(address ?? ''), 'mobile');
}

/** The name with its first blank, first "/" and first apostrophe each turned into "-". */
export function getFilename(name: unknown): string {
  return String(name ?? '').replace(' ', '-').replace('/', '-').replace("'", '-');
}

publish('IMAGE_VARIANT_FOLDER_NAMES', IMAGE_VARIANT_FOLDER_NAMES);
publish('picTemplate', picTemplate);
publish('normalizeImageVariantAddress', normalizeImageVariantAddress);
publish('isLocalVariantableImageAddress', isLocalVariantableImageAddress);
publish('getImageVariantManifest', getImageVariantManifest);
publish('getSceneImageAddress', getSceneImageAddress);
publish('getPopupImageAddress', getPopupImageAddress);
publish('getThumbnailImageAddress', getThumbnailImageAddress);
publish('getChatImageAddress', getChatImageAddress);
publish('getFilename', getFilename);
