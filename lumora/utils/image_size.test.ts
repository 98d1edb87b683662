/*
 * Checks the orientation tests on plain sizes and `getImageSize` on an image element that the test
 * controls. No picture is really decoded: `captureImage` gets hold of the element, and the test
 * then sets its size and fires its `load` or `error` event by hand. The spy must be in place
 * before `getImageSize` is called, because the element is created during that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getImageSize, ImageDecodeError, ImageSizeX, type ImageSize } from './image_size';

describe('ImageSizeX', () => {
  // The limits are exclusive on both sides: 1100 ÷ 1000 is exactly 1.1 and 900 ÷ 1000 exactly 0.9,
  // so neither row has an orientation.
  it.each<[number, number, 'square' | 'landscape' | 'portrait' | 'none']>([
    [1200, 1000, 'landscape'],
    [1101, 1000, 'landscape'],
    [1100, 1000, 'none'],
    [1099, 1000, 'square'],
    [1000, 1000, 'square'],
    [901, 1000, 'square'],
    [900, 1000, 'none'],
    [899, 1000, 'portrait'],
    [500, 1000, 'portrait'],
  ])('classifies %i × %i as %s', (width, height, expected) => {
    const size: ImageSize = { width, height };
    // Collects every orientation that answers true, so two that overlap would fail as well as a
    // wrong one.
    const found = [
      ImageSizeX.isSquare(size) && 'square',
      ImageSizeX.isLandscape(size) && 'landscape',
      ImageSizeX.isPortrait(size) && 'portrait',
    ].filter(Boolean);
    expect(found).toEqual(expected === 'none' ? [] : [expected]);
  });
});

describe('getImageSize', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Catches the element getImageSize creates, so the test can play the browser's part. */
  function captureImage(): () => HTMLImageElement {
    let created: HTMLImageElement | undefined;
    // Kept before the spy replaces `Image`; calling the replaced name inside the mock would call
    // the mock again.
    const OriginalImage = Image;
    // A `function`, not an arrow, since it is called with `new`; the object it returns becomes the
    // result.
    vi.spyOn(window, 'Image').mockImplementation(function () {
      created = new OriginalImage();
      return created;
    });
    return () => {
      if (!created) throw new Error('no image was created');
      return created;
    };
  }

  function decoded(element: HTMLImageElement, width: number, height: number) {
    // The natural sizes have no setter, so own properties cover them. They are defined before the
    // event because the listener reads them at once, and `configurable` allows a second call on
    // the same element.
    Object.defineProperty(element, 'naturalWidth', { value: width, configurable: true });
    Object.defineProperty(element, 'naturalHeight', { value: height, configurable: true });
    element.dispatchEvent(new Event('load'));
  }

  it('answers the size of the decoded image', async () => {
    const image = captureImage();
    const size = getImageSize('https://img.example/a.jpg');
    const element = image();
    expect(element.src).toBe('https://img.example/a.jpg');
    decoded(element, 1200, 1000);
    await expect(size).resolves.toEqual({ width: 1200, height: 1000 });
  });

  it('fails with a decode error naming the address', async () => {
    const image = captureImage();
    const size = getImageSize('https://img.example/broken.jpg');
    image().dispatchEvent(new Event('error'));
    await expect(size).rejects.toThrow(ImageDecodeError);
    await expect(size).rejects.toThrow('https://img.example/broken.jpg');
  });

  it('reads a file through an object address, releases it once and ignores later events', async () => {
    const image = captureImage();
    const create = vi.fn(() => 'blob:picked');
    const revoke = vi.fn();
    URL.createObjectURL = create;
    URL.revokeObjectURL = revoke;
    const size = getImageSize(new Blob(['x'], { type: 'image/png' }));
    expect(image().src).toBe('blob:picked');
    decoded(image(), 500, 1000);
    // The first event removed both listeners, so neither this size nor the error below changes the
    // result or releases the address again.
    decoded(image(), 10, 10);
    image().dispatchEvent(new Event('error'));
    await expect(size).resolves.toEqual({ width: 500, height: 1000 });
    expect(revoke.mock.calls).toEqual([['blob:picked']]);
  });
});
