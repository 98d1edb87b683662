import { openAsBlob } from 'node:fs';
import { stat } from 'node:fs/promises';
import { FileNotFoundError, type AppFiles } from './index';

export class NodeAppFiles implements AppFiles {
  async openBlob(path: string): Promise<Blob> {
    const info = await stat(path).catch(() => null);
    if (!info?.isFile()) throw new FileNotFoundError(path);
    return openAsBlob(path);
  }
}
