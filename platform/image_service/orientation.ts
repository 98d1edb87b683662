/*
 * Maps a rectangle from stored pixel coordinates to upright ones by mirroring or swapping its
 * axes, with one formula for each orientation.
 */
import type { ImageOrientation, PixelRect } from './index';

/**
 * Where a rectangle of the stored image (`width` × `height` pixels) lies once the image is
 * shown upright.
 */
export function uprightRect(
  rect: PixelRect,
  orientation: ImageOrientation,
  width: number,
  height: number,
): PixelRect {
  const { x, y, width: w, height: h } = rect;
  switch (orientation) {
    case 'flipHorizontal':
      return { x: width - x - w, y, width: w, height: h };
    case 'rotate180':
      return { x: width - x - w, y: height - y - h, width: w, height: h };
    case 'flipVertical':
      return { x, y: height - y - h, width: w, height: h };
    case 'transpose':
      return { x: y, y: x, width: h, height: w };
    case 'rotate90':
      // In a 400 × 300 stored image, a 100 × 50 rectangle at (10, 20) moves to x = 300 - 20 - 50 =
      // 230, y = 10 and becomes 50 × 100.
      return { x: height - y - h, y: x, width: h, height: w };
    case 'transverse':
      return { x: height - y - h, y: width - x - w, width: h, height: w };
    case 'rotate270':
      return { x: y, y: width - x - w, width: h, height: w };
    case 'normal':
    case 'undefined':
      return rect;
  }
}
