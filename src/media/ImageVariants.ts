/**
 * Canonical and variant picture addresses. A picture `<folder>/<file>` under
 * "assets/images/" may have a small-screen copy `<folder>/mobile/<file>` and a thumbnail
 * `<folder>/thumbs/<file>`; only the generated manifest says which exist, so no variant
 * address is ever guessed.
 */
import { publish } from '../globals';
import { game } from '../runtime';
import {
  IMAGE_VARIANT_FOLDER_NAMES,
  getImageVariantManifest,
  isLocalVariantableImageAddress,
  normalizeImageVariantAddress,
  picTemplate,
  type ImageVariantEntry,
} from './pictureAddresses';
import { IMAGE_VARIANTS } from './imageVariantManifest';
import { hasOwn } from '../records';

export { IMAGE_VARIANTS };

export type ImageVariant = 'full' | 'mobile' | 'thumb';

export interface ImageVariantManifest {
  version: number;
  generatedAt: string;
  variantFolders: string[];
  /** Canonical address (blanks as %20, apostrophes as %27) -> its variant addresses. */
  images: Record<string, ImageVariantEntry>;
  warnings: string[];
}

/** Canonical forms already worked out: a scene change asks for the same few addresses many times. */
const canonicalAddresses = new Map<string, string>();
const CANONICAL_ADDRESSES_KEPT = 4096;

/**
 * The canonical form of a picture address: every variant folder part and empty part removed
 * from a local picture's path; blanks and apostrophes encoded for every address.
 */
export function getCanonicalImageAddress(address: unknown = ''): string {
  if (typeof address !== 'string') return canonicalImageAddress(address);
  let canonical = canonicalAddresses.get(address);
  if (canonical === undefined) {
    canonical = canonicalImageAddress(address);
    if (canonicalAddresses.size >= CANONICAL_ADDRESSES_KEPT) canonicalAddresses.clear();
    canonicalAddresses.set(address, canonical);
  }
  return canonical;
}

function canonicalImageAddress(address: unknown): string {
  const normalized = normalizeImageVariantAddress(address);
  if (!isLocalVariantableImageAddress(normalized)) return normalized ? picTemplate(normalized) : '';
  const cut = normalized.search(/[?#]/);
  const path = cut < 0 ? normalized : normalized.slice(0, cut);
  const suffix = cut < 0 ? '' : normalized.slice(cut);
  const parts = path.split('/').filter((part) => part !== '' && !IMAGE_VARIANT_FOLDER_NAMES.has(part.toLowerCase()));
  return picTemplate(parts.join('/') + suffix);
}

/** The address of the asked variant; the canonical address wherever the manifest has none. */
export function getImageVariantAddress(address: unknown = '', variant: unknown = 'full'): string {
  const canonical = getCanonicalImageAddress(address);
  if (!canonical || !isLocalVariantableImageAddress(canonical)) return canonical;
  if (variant !== 'mobile' && variant !== 'thumb') return canonical;
  const images = getImageVariantManifest();
  const entry = hasOwn(images, canonical) ? images[canonical] : undefined;
  const mobile = typeof entry?.mobile === 'string' && entry.mobile ? entry.mobile : '';
  const thumb = typeof entry?.thumb === 'string' && entry.thumb ? entry.thumb : '';
  if (variant === 'thumb') return thumb || mobile || canonical;
  return mobile || canonical;
}

/** The small-screen copy on the mobile layout; otherwise the address as given (not canonical). */
export function getMobileAddress(address: unknown = ''): string {
  const value = String(address ?? '');
  return game?.mobile && value ? getImageVariantAddress(value, 'mobile') : value;
}

/** The thumbnail (or, for the folder name "mobile", the small-screen copy) of a picture. */
export function getThumbnailAddress(imageAddress: unknown, thumbnailsFolderName: unknown = 'thumb'): string {
  if (typeof imageAddress !== 'string' || !imageAddress) return '';
  return getImageVariantAddress(imageAddress, thumbnailsFolderName === 'mobile' ? 'mobile' : 'thumb');
}

publish('getCanonicalImageAddress', getCanonicalImageAddress);
publish('getImageVariantAddress', getImageVariantAddress);
publish('getMobileAddress', getMobileAddress);
publish('getThumbnailAddress', getThumbnailAddress);
