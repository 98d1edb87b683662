/** A picture's size in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A picture that could not be loaded or decoded. */
export class ImageDecodeError extends Error {
  constructor(readonly source: string) {
    super(`Could not decode the image ${source}`);
    this.name = 'ImageDecodeError';
  }
}

/** The size of the image at an address, or of an image file, once its first frame is decoded. */
export function getImageSize(image: string | Blob): Promise<ImageSize> {
  const source = typeof image === 'string' ? image : URL.createObjectURL(image);
  const element = new Image();
  return new Promise<ImageSize>((resolve, reject) => {
    const settle = (event: Event) => {
      element.removeEventListener('load', settle);
      element.removeEventListener('error', settle);
      if (typeof image !== 'string') URL.revokeObjectURL(source);
      if (event.type === 'load')
        resolve({ width: element.naturalWidth, height: element.naturalHeight });
      else reject(new ImageDecodeError(typeof image === 'string' ? image : 'file'));
    };
    element.addEventListener('load', settle);
    element.addEventListener('error', settle);
    element.src = source;
  });
}

/** Orientation by aspect ratio (width ÷ height); 0.9 and 1.1 exactly are none of the three. */
export const ImageSizeX = {
  isSquare(size: ImageSize): boolean {
    const ratio = aspectRatio(size);
    return ratio > 0.9 && ratio < 1.1;
  },
  isLandscape(size: ImageSize): boolean {
    return aspectRatio(size) > 1.1;
  },
  isPortrait(size: ImageSize): boolean {
    return aspectRatio(size) < 0.9;
  },
};

function aspectRatio(size: ImageSize): number {
  return size.width / size.height;
}
