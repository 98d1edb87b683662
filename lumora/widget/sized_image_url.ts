import { useMemo, useSyncExternalStore } from 'react';
import { SizedImage, type SizedImageCrop } from '../../tessel/utils/sized_image';
import { logger } from '../../platform/logger';

/**
 * The image service's copy of `imageUrl` for a box of `height` × `width` at the screen's pixel
 * ratio, or null for an address the service cannot size (the box then shows its placeholder).
 */
export function useSizedImageUrl(
  imageUrl: string,
  height: number,
  width: number,
  crop?: SizedImageCrop,
): string | null {
  const pixelRatio = useSyncExternalStore(subscribeToResize, () => window.devicePixelRatio || 1);
  return useMemo(() => {
    try {
      return new SizedImage(pixelRatio).urlFor(
        imageUrl,
        height,
        width,
        crop === undefined ? {} : { crop },
      );
    } catch (error) {
      // A malformed address from the catalog must not take the whole list down.
      logger.info(`Cannot size the image ${imageUrl}`, error);
      return null;
    }
  }, [imageUrl, height, width, crop, pixelRatio]);
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
