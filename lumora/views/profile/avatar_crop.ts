import type { ImageOrientation, PixelRect } from '../../../platform/image_service';
import type { ImageSize } from '../../utils/image_size';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The cropper's start and limits for an upright image in a square of side `base`. The cropper
 * fits the image's shorter side to the square at zoom 1, so the scale (view units per image
 * pixel) is `fitScale` × zoom; zoom-in stops at one image pixel per view unit. `crop` is the
 * cropper's offset from its centred position that puts the image's top-left at the square's.
 */
export function cropStart(base: number, image: ImageSize) {
  const fitScale = base / Math.min(image.width, image.height);
  return {
    fitScale,
    minZoom: 1,
    maxZoom: Math.max(1, 1 / fitScale),
    crop: {
      x: (image.width * fitScale - base) / 2,
      y: (image.height * fitScale - base) / 2,
    },
  };
}

/** The square under the cropper, in upright image pixels: its origin and side. */
export function croppedSquare(
  base: number,
  image: ImageSize,
  crop: Point,
  zoom: number,
): { readonly origin: Point; readonly side: number } {
  const scale = cropStart(base, image).fitScale * zoom;
  return {
    origin: {
      x: (image.width * scale - base) / 2 / scale - crop.x / scale,
      y: (image.height * scale - base) / 2 / scale - crop.y / scale,
    },
    side: base / scale,
  };
}

/**
 * The crop square's origin turned from upright-image coordinates into those of the stored image,
 * `imageSize` being the stored width and height.
 */
export function offsetForCropOnImage(
  size: number,
  offset: Point,
  orientation: ImageOrientation,
  imageSize: ImageSize,
): Point {
  const { x, y } = offset;
  const { width: w, height: h } = imageSize;
  switch (orientation) {
    case 'rotate90':
      return { x: y, y: h - size - x };
    case 'rotate180':
      return { x: w - size - x, y: h - size - y };
    case 'rotate270':
      return { x: w - size - y, y: x };
    case 'flipHorizontal':
      return { x: w - size - x, y };
    case 'flipVertical':
      return { x, y: h - size - y };
    case 'transpose':
      return { x: y, y: x };
    case 'transverse':
      return { x: w - size - y, y: h - size - x };
    case 'normal':
    case 'undefined':
      return offset;
  }
}

/** A real number as the log writes it: always with a decimal point (3000 → "3000.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function cropLogLine(
  width: number,
  height: number,
  orientation: ImageOrientation,
  origin: Point,
  side: number,
): string {
  return (
    `Cropping image ${width}x${height}#${orientation}\n` +
    `at x:${realText(origin.x)}, y:${realText(origin.y)}, size:${realText(side)}`
  );
}

/** The square in whole pixels: origin and side lose their fractions (12.9 → 12). */
export function wholePixelSquare(origin: Point, side: number): PixelRect {
  const whole = Math.trunc(side);
  return { x: Math.trunc(origin.x), y: Math.trunc(origin.y), width: whole, height: whole };
}
