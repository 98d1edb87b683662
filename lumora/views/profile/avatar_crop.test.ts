/*
 * Fixes the crop arithmetic with worked numbers, from the cropper's start position to the
 * rectangle in stored pixels and its log line. The round trip uses uprightRect as the inverse of
 * offsetForCropOnImage, so the two have to agree for each orientation. Image sizes passed to both
 * are the stored ones; for turned orientations the upright width and height are swapped.
 */
import { describe, expect, it } from 'vitest';
import { imageOrientations, type ImageOrientation } from '../../../platform/image_service';
import { uprightRect } from '../../../platform/image_service/orientation';
import {
  cropLogLine,
  cropStart,
  croppedSquare,
  offsetForCropOnImage,
  wholePixelSquare,
} from './avatar_crop';

describe('offsetForCropOnImage', () => {
  // A 3000×4000 stored image; the crop square of side 3000 at (100, 0) of the upright image.
  const stored = { width: 3000, height: 4000 };
  // For rotate90, x is the old y, 0, and y is 4000 - 3000 - 100 = 900. The -100 in some rows is
  // 3000 - 3000 - 100: the function does plain arithmetic and does not clamp a square that sticks
  // out.
  it.each<[ImageOrientation, number, number]>([
    ['normal', 100, 0],
    ['undefined', 100, 0],
    ['flipHorizontal', -100, 0],
    ['rotate180', -100, 1000],
    ['flipVertical', 100, 1000],
    ['transpose', 0, 100],
    ['rotate90', 0, 900],
    ['transverse', 0, 900],
    ['rotate270', 0, 100],
  ])('%s', (orientation, x, y) => {
    expect(offsetForCropOnImage(3000, { x: 100, y: 0 }, orientation, stored)).toEqual({ x, y });
  });

  // Mapping the stored square back onto the upright image finds the square that was chosen.
  it.each(imageOrientations)('round-trips through the upright rectangle for %s', (orientation) => {
    // Unequal sides and unequal coordinates make a swapped axis show. For rotate90 the stored
    // origin is (11, 480 - 200 - 37) = (11, 243), and turning it back gives (37, 11).
    const size = { width: 640, height: 480 };
    const origin = { x: 37, y: 11 };
    const side = 200;
    const at = offsetForCropOnImage(side, origin, orientation, size);
    const rect = { x: at.x, y: at.y, width: side, height: side };
    expect(uprightRect(rect, orientation, size.width, size.height)).toEqual({
      ...origin,
      width: side,
      height: side,
    });
  });

  it('maps a rectangle that is not square with its sides swapped for turned images', () => {
    const rect = { x: 10, y: 20, width: 30, height: 40 };
    // The new x is 200 - 20 - 40 = 140 and the new y is the old x, 10.
    expect(uprightRect(rect, 'rotate90', 100, 200)).toEqual({
      x: 140,
      y: 10,
      width: 40,
      height: 30,
    });
  });
});

describe('cropper start and save', () => {
  it('fills a 360 square with the shorter side of a 4000×3000 image, zooming in to 1', () => {
    // The scale is 360 / 3000 = 0.12, so the image is 480 units wide and the start offset is (480
    // - 360) / 2 = 60, which cancels the centring and gives origin 0. The zoom limit is 1 / 0.12,
    // about 8.33.
    const start = cropStart(360, { width: 4000, height: 3000 });
    expect(start.fitScale).toBeCloseTo(0.12);
    expect(start.fitScale * start.maxZoom).toBeCloseTo(1);
    expect(croppedSquare(360, { width: 4000, height: 3000 }, start.crop, 1)).toEqual({
      origin: { x: 0, y: 0 },
      side: 3000,
    });
  });

  it('enlarges a 200×200 image to 1.8 and allows no zoom; the crop is the whole image', () => {
    // Here 1 / 1.8 is about 0.56, below the minimum zoom, so the limit is raised to 1.
    const start = cropStart(360, { width: 200, height: 200 });
    expect(start.fitScale).toBe(1.8);
    expect(start.maxZoom).toBe(1);
    expect(croppedSquare(360, { width: 200, height: 200 }, start.crop, 1)).toEqual({
      origin: { x: 0, y: 0 },
      side: 200,
    });
  });

  it('follows a zoom and a drag', () => {
    const image = { width: 4000, height: 3000 };
    // At zoom 2 (scale 0.24) the square covers 1500 pixels; centred, it starts at (1250, 750).
    expect(croppedSquare(360, image, { x: 0, y: 0 }, 2)).toEqual({
      origin: { x: 1250, y: 750 },
      side: 1500,
    });
    // Dragging the image 24 view units right shows 100 pixels further left.
    expect(croppedSquare(360, image, { x: 24, y: 0 }, 2).origin.x).toBeCloseTo(1150);
  });

  it('cuts the crop to whole pixels by dropping the fraction', () => {
    // Rounding 1499.7 up could take the square past the picture's last pixel; truncating cannot
    // enlarge it.
    expect(wholePixelSquare({ x: 12.9, y: 0.99 }, 1499.7)).toEqual({
      x: 12,
      y: 0,
      width: 1499,
      height: 1499,
    });
  });

  it('logs reals with a decimal point and the orientation by name', () => {
    // Width and height are printed as they are, while origin and side go through the decimal rule:
    // 900 becomes 900.0 and 12.9 stays.
    expect(cropLogLine(3000, 4000, 'rotate90', { x: 0, y: 900 }, 3000)).toBe(
      'Cropping image 3000x4000#rotate90\nat x:0.0, y:900.0, size:3000.0',
    );
    expect(cropLogLine(10, 10, 'undefined', { x: 12.9, y: 0.5 }, 3)).toBe(
      'Cropping image 10x10#undefined\nat x:12.9, y:0.5, size:3.0',
    );
  });
});
