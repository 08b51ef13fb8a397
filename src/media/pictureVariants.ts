/**
 * Which copy of a picture each kind of picture shows: scene and popup pictures follow the
 * layout, thumbnails prefer the thumbnail copy, chat pictures the small-screen copy.
 */
import { game } from '../runtime';
import { getImageVariantAddress } from './ImageVariants';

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
