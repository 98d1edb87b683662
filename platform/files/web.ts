import { FileNotFoundError, type AppFiles } from './index';

/** Files in the origin-private file system; `path` is relative to its root. */
export class WebAppFiles implements AppFiles {
  async openBlob(path: string): Promise<Blob> {
    const segments = path.split('/').filter((segment) => segment.length > 0);
    const name = segments.pop();
    if (name === undefined) throw new FileNotFoundError(path);
    try {
      let directory = await navigator.storage.getDirectory();
      for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
      const handle = await directory.getFileHandle(name);
      return await handle.getFile();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError')
        throw new FileNotFoundError(path);
      throw error;
    }
  }
}
