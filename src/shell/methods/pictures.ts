/**
 * Picture addresses as the story scripts reach them. The builders live with the media
 * services (media/pictureAddresses.ts, media/ImageVariants.ts); this module publishes them.
 */
import { publish } from '../../globals';
import {
  IMAGE_VARIANT_FOLDER_NAMES,
  getFilename,
  getImageVariantManifest,
  isLocalVariantableImageAddress,
  normalizeImageVariantAddress,
  picTemplate,
  type ImageVariantEntry,
} from '../../media/pictureAddresses';
import { getChatImageAddress, getPopupImageAddress, getSceneImageAddress, getThumbnailImageAddress } from '../../media/pictureVariants';

/**
 * The type keyword is needed because this name was imported as a type only: it has no runtime
 * value, so it is exported for type checking and has no publish call below.
 */
export type { ImageVariantEntry };
/**
 * The folder's index passes these names on through its star export, so a name added here must not
 * clash with an export of a sibling module.
 */
export {
  IMAGE_VARIANT_FOLDER_NAMES,
  getChatImageAddress,
  getFilename,
  getImageVariantManifest,
  getPopupImageAddress,
  getSceneImageAddress,
  getThumbnailImageAddress,
  isLocalVariantableImageAddress,
  normalizeImageVariantAddress,
  picTemplate,
};

// These calls run once, when the module is first evaluated. Each key is a plain string, so
// renaming a function leaves its published name unchanged.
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
