/** EXIF orientations 1 to 8 by name; "undefined" for a file that states none or another value. */
export const imageOrientations = [
  'normal',
  'flipHorizontal',
  'rotate180',
  'flipVertical',
  'transpose',
  'rotate90',
  'transverse',
  'rotate270',
] as const;
export type ImageOrientation = (typeof imageOrientations)[number] | 'undefined';

/** The orientation an EXIF value names. */
export function orientationOf(exif: number | undefined | null): ImageOrientation {
  return (exif != null && imageOrientations[exif - 1]) || 'undefined';
}

/** Whether showing the file upright swaps its width and height. */
export function swapsSides(orientation: ImageOrientation): boolean {
  return ['transpose', 'rotate90', 'transverse', 'rotate270'].includes(orientation);
}

export interface ImageProperties {
  /** Pixels as stored in the file, before the orientation is applied; null when unknown. */
  readonly width: number | null;
  readonly height: number | null;
  readonly orientation: ImageOrientation;
}

/** A rectangle in whole pixels of the stored image. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A picture that could not be read, decoded or written. */
export class ImageServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageServiceError';
  }
}

/** The device's image service: what a picture file holds, and crops of it. */
export interface ImageService {
  properties(path: string): Promise<ImageProperties>;
  /** Crops to a rectangle of the stored image; answers the path of a new file. */
  crop(path: string, rect: PixelRect): Promise<string>;
}
