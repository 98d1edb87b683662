import { orientation as exifOrientation } from 'exifr';
import type { FileStore } from '../files/index';
import {
  ImageServiceError,
  orientationOf,
  swapsSides,
  type ImageProperties,
  type ImageService,
  type PixelRect,
} from './index';
import { uprightRect } from './orientation';

/**
 * Reads pictures by address (the picker's object URLs) and writes crops as JPEG files into the
 * app's storage. Browsers always decode a picture upright, so the stored rectangle asked for is
 * mapped onto the upright image before it is drawn.
 */
export class WebImageService implements ImageService {
  constructor(
    private readonly files: FileStore,
    private readonly folder = '/crops',
    private readonly now: () => number = Date.now,
  ) {}

  async properties(path: string): Promise<ImageProperties> {
    const blob = await this.read(path);
    const orientation = orientationOf(await readOrientation(blob));
    const bitmap = await decode(blob);
    const { width, height } = bitmap;
    bitmap.close();
    return swapsSides(orientation)
      ? { width: height, height: width, orientation }
      : { width, height, orientation };
  }

  async crop(path: string, rect: PixelRect): Promise<string> {
    const blob = await this.read(path);
    const orientation = orientationOf(await readOrientation(blob));
    const bitmap = await decode(blob);
    try {
      const stored = swapsSides(orientation)
        ? { width: bitmap.height, height: bitmap.width }
        : { width: bitmap.width, height: bitmap.height };
      const upright = uprightRect(rect, orientation, stored.width, stored.height);
      if (upright.width <= 0 || upright.height <= 0)
        throw new ImageServiceError('The crop is empty');
      const canvas = new OffscreenCanvas(upright.width, upright.height);
      const context = canvas.getContext('2d');
      if (!context) throw new ImageServiceError('No canvas to draw the crop on');
      const { x, y, width, height } = upright;
      context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
      const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      // The ".jpg" ending gives the upload its type.
      const target = `${this.folder}/crop_${this.now()}.jpg`;
      await this.files.writeStream(target, jpeg.stream());
      return target;
    } finally {
      bitmap.close();
    }
  }

  private async read(path: string): Promise<Blob> {
    if (/^(blob|data|https?):/.test(path)) {
      const response = await fetch(path);
      if (!response.ok) throw new ImageServiceError(`Could not read the image ${path}`);
      return response.blob();
    }
    return this.files.openBlob(path);
  }
}

async function readOrientation(blob: Blob): Promise<number | undefined> {
  try {
    return await exifOrientation(blob);
  } catch {
    // A file whose metadata cannot be read is shown as stored.
    return undefined;
  }
}

async function decode(blob: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob);
  } catch {
    throw new ImageServiceError('The picture could not be decoded');
  }
}
