/*
 * Runs one table of cases through urlFor, each building a SizedImage from its own pixel ratio and
 * comparing the whole resulting address.
 */
import { describe, expect, it } from 'vitest';
import { SizedImage, SizedImageCrop } from './sized_image';

describe('SizedImage.urlFor', () => {
  // Rows give height before width, while the path holds width first: height 168.75 and width 300
  // at ratio 2 give 600 and 337.5, cut to 600x337.
  it.each([
    [
      'truncates device pixels',
      2,
      'https://img.example/p/a.jpg',
      168.75,
      300,
      undefined,
      'https://img.example/600x337/p/a.jpg',
    ],
    [
      'keeps a query without crop',
      1,
      'https://img.example/a.jpg?v=3&x=y',
      10,
      20,
      undefined,
      'https://img.example/20x10/a.jpg?v=3&x=y',
    ],
    [
      'replaces a query with crop',
      3,
      'https://img.example/a.jpg?v=3',
      100,
      50,
      SizedImageCrop.smart16by9,
      'https://img.example/150x300/a.jpg?crop=16%3A9%2Csmart',
    ],
    [
      'keeps scheme, host and port',
      1.5,
      'http://localhost:8080/i.png',
      128,
      128,
      undefined,
      'http://localhost:8080/192x192/i.png',
    ],
  ])('%s', (_case, ratio, url, height, width, crop, expected) => {
    const sized = new SizedImage(ratio);
    // A row without a crop passes empty options, so the address keeps its own query.
    expect(sized.urlFor(url, height, width, crop === undefined ? {} : { crop })).toBe(expected);
  });
});
