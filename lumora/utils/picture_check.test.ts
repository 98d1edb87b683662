/*
 * Checks which picked files are refused as pictures, with the real decoder swapped for one that
 * records what it was asked to decode. Each case can thus tell a refusal made from the size alone
 * from one made after decoding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rememberPickedFile } from '../../platform/files/picked_files';
import type * as ImageSizeModule from './image_size';
import { checkPicture, maxPictureBytes } from './picture_check';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this state to exist
 * by then.
 */
const decoded = vi.hoisted(() => ({ paths: [] as unknown[], fails: false }));
vi.mock('./image_size', async (original) => {
  // The real error class is kept, since `checkPicture` recognises a failed decode by `instanceof`.
  const real = await original<typeof ImageSizeModule>();
  return {
    ...real,
    getImageSize: (image: string | Blob) => {
      decoded.paths.push(image);
      return decoded.fails
        ? Promise.reject(new real.ImageDecodeError('file'))
        : Promise.resolve({ width: 4, height: 3 });
    },
  };
});

afterEach(() => {
  decoded.paths.length = 0;
  decoded.fails = false;
});

function picked(name: string, size: number): string {
  const file = new File([], name, { type: 'image/png' });
  // A `File` without parts has size 0; the override fakes a size over 10 MB without allocating the
  // bytes.
  Object.defineProperty(file, 'size', { value: size });
  const address = `blob:${name}`;
  rememberPickedFile(address, file);
  return address;
}

describe('checkPicture', () => {
  it.each([
    ['over the limit, without reading it', maxPictureBytes + 1, false, 'tooLarge', 0],
    ['of zero bytes', 0, false, 'notPicture', 0],
    ['that does not decode', 10, true, 'notPicture', 1],
    ['that decodes, at the limit', maxPictureBytes, false, null, 1],
  ] as const)('answers for a file %s', async (_case, size, fails, refusal, decodes) => {
    decoded.fails = fails;
    expect(await checkPicture(picked(`p${size}.png`, size))).toBe(refusal);
    expect(decoded.paths).toHaveLength(decodes);
  });

  it('decodes a path the picker did not hand out in this page by its address', async () => {
    expect(await checkPicture('/picked/a.jpg')).toBeNull();
    expect(decoded.paths).toEqual(['/picked/a.jpg']);
  });
});
