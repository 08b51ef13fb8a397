/**
 * The image-variant manifest: for each canonical picture address, the small-screen copy and
 * the thumbnail that exist beside it. The asset generator overwrites this module from the
 * asset tree; until it runs, no picture has a variant and every picture shows at its
 * canonical address.
 */
import { publish } from '../globals';
import type { ImageVariantManifest } from './ImageVariants';

export const IMAGE_VARIANTS: ImageVariantManifest = {
  version: 1,
  generatedAt: '',
  variantFolders: ['mobile', 'thumbnails', 'thumbs'],
  images: {},
  warnings: [],
};

publish('IMAGE_VARIANTS', IMAGE_VARIANTS);
