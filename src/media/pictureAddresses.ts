/**
 * Picture addresses: the encoded form, the normalized form, which pictures have variant
 * copies, and file names made from picture names. Which variant each kind of picture shows
 * is chosen in ImageVariants.ts.
 */
import { IMAGE_VARIANTS } from './imageVariantManifest';

export interface ImageVariantEntry {
  mobile?: string;
  thumb?: string;
}

/** Folder names that mark a variant copy of a picture, compared in lower case. */
export const IMAGE_VARIANT_FOLDER_NAMES: ReadonlySet<string> = new Set(['mobile', 'thumbs', 'thumbnails']);

const VARIANTABLE_IMAGE = /\.(avif|bmp|gif|jpg|jpeg|png|webp)([?#].*)?$/i;

/** The address with every blank written "%20" and every apostrophe "%27". */
export function picTemplate(address: unknown): string {
  const text = String(address ?? '');
  if (!text.includes(' ') && !text.includes("'")) return text;
  return text.replaceAll(' ', '%20').replaceAll("'", '%27');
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

/** The name with its first blank, first "/" and first apostrophe each turned into "-". */
export function getFilename(name: unknown): string {
  return String(name ?? '').replace(' ', '-').replace('/', '-').replace("'", '-');
}
