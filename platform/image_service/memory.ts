/*
 * Serves image properties from a map the caller fills and answers crops with made-up paths, so no
 * pixels are read or written.
 */
import {
  ImageServiceError,
  type ImageProperties,
  type ImageService,
  type PixelRect,
} from './index';

/** Pictures the test put in, and every crop asked for; `failNextCrop` makes the next crop fail. */
export class MemoryImageService implements ImageService {
  readonly images = new Map<string, ImageProperties>();
  readonly crops: { path: string; rect: PixelRect; result: string }[] = [];
  failNextCrop: Error | null = null;

  properties(path: string): Promise<ImageProperties> {
    const image = this.images.get(path);
    return Promise.resolve(image ?? { width: null, height: null, orientation: 'undefined' });
  }

  crop(path: string, rect: PixelRect): Promise<string> {
    const failure = this.failNextCrop;
    // Cleared before the error is used, so one set error fails a single crop, even one for an
    // unknown path.
    this.failNextCrop = null;
    if (failure) return Promise.reject(failure);
    if (!this.images.has(path)) return Promise.reject(new ImageServiceError(`No image ${path}`));
    // Failed crops are not recorded and use up no number: after two successes the next result is
    // /crops/3.jpg.
    const result = `/crops/${this.crops.length + 1}.jpg`;
    this.crops.push({ path, rect, result });
    return Promise.resolve(result);
  }
}
