/** How a comment image is laid out within its 200 by 200 bound. */
interface CommentImageBox {
  readonly width: number;
  readonly height: number;
  /** Cropped to fill the box, or shown whole. */
  readonly cover: boolean;
}

const bound = 200;

/**
 * Landscape (above 1.1) is 200 by 112.5, square (strictly between 0.9 and 1.1) 200 by 200,
 * both cropped; anything else, the two limits included, shows whole within the bound.
 */
export function commentImageBox(width: number, height: number): CommentImageBox {
  const ratio = width / height;
  if (ratio > 1.1) return { width: bound, height: 112.5, cover: true };
  if (ratio > 0.9 && ratio < 1.1) return { width: bound, height: bound, cover: true };
  const scale = Math.min(1, bound / width, bound / height);
  return { width: width * scale, height: height * scale, cover: false };
}
