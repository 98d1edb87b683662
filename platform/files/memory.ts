/*
 * Holds files in a map by path and serves them as Blobs.
 */
import { FileNotFoundError, type AppFiles } from './index';

export class MemoryAppFiles implements AppFiles {
  private readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  write(path: string, content: Uint8Array<ArrayBuffer> | string): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  openBlob(path: string): Promise<Blob> {
    const content = this.files.get(path);
    // Only an absent path is rejected; an empty file's array is still truthy and opens as an empty
    // Blob.
    if (!content) return Promise.reject(new FileNotFoundError(path));
    return Promise.resolve(new Blob([content]));
  }
}
