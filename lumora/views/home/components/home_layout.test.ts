/*
 * Pins the size formulas of the home rows to worked numbers, so that a changed factor, limit or
 * gap fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  cardImageHeight,
  cardWidth,
  featuredImageWidth,
  featuredSlideWidth,
  rowHeight,
} from './home_layout';

describe('home row sizes', () => {
  // 390 × 0.7 is 273; 250 would give 175 and is raised to 200; 500 would give 350 and is cut to
  // 300. Featured cards ignore the screen width.
  it.each([
    [390, false, 273],
    [250, false, 200],
    [500, false, 300],
    [390, true, 550],
    [800, true, 550],
  ])('at %i wide (featured %s) a card is %i wide', (width, featured, expected) => {
    expect(cardWidth(width, featured)).toBeCloseTo(expected);
  });

  it.each([
    [390, 366, 358],
    [800, 776, 768],
  ])('at %i wide a featured slide is %i wide with a %i wide picture', (width, slide, image) => {
    expect(featuredSlideWidth(width)).toBe(slide);
    expect(featuredImageWidth(width)).toBe(image);
  });

  it('measures a row from its picture and two text lines that grow with the text scale', () => {
    // 273 × 9 / 16, a body large line of 24, 12, an author line of 14 × 1.25, and 14.
    expect(cardImageHeight(273)).toBeCloseTo(153.5625);
    // 17.4993 is 14 × 1.5 × 0.8333, a little under 17.5.
    expect(rowHeight(273, 1)).toBeCloseTo(153.5625 + 24 + 12 + 17.4993 + 14, 2);
    expect(rowHeight(273, 2) - rowHeight(273, 1)).toBeCloseTo(24 + 17.4993, 2);
  });
});
