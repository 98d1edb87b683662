/*
 * Stores app files on the local disk through Node's file system calls. Reads hand out Blobs backed
 * by the file, while streamed writes go to a partial name first and are renamed once whole.
 * Missing paths surface as FileNotFoundError, mostly through one shared helper, so callers need
 * not know Node's error codes.
 */
import { createWriteStream, openAsBlob } from 'node:fs';
import { copyFile, mkdir, readdir, rename, rm, stat, statfs } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import {
  FileNotFoundError,
  partialName,
  type AppFiles,
  type FileStat,
  type FileStore,
} from './index';

export class NodeAppFiles implements AppFiles {
  async openBlob(path: string): Promise<Blob> {
    const info = await stat(path).catch(() => null);
    // A failed stat and a folder both end here, since only a regular file can be opened as a Blob.
    if (!info?.isFile()) throw new FileNotFoundError(path);
    return openAsBlob(path);
  }
}

/** Files under one folder of this machine: "support" is the downloads root, "files" the old base. */
export class NodeFileStore extends NodeAppFiles implements FileStore {
  readonly downloadsRoot: string;
  readonly legacyBase: string;

  constructor(root: string) {
    super();
    this.downloadsRoot = join(root, 'support');
    this.legacyBase = join(root, 'files');
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async writeStream(path: string, body: ReadableStream<Uint8Array>): Promise<void> {
    const partial = partialName(path);
    try {
      await mkdir(dirname(path), { recursive: true });
      await pipeline(
        Readable.fromWeb(body as NodeReadableStream<Uint8Array>),
        createWriteStream(partial),
      );
      // The pipeline has finished by now, so the final name appears only with the full content;
      // the partial sits in the same folder, which keeps this a plain rename.
      await rename(partial, path);
    } catch (error) {
      // With force, a partial that was never created raises nothing here, so the original error is
      // the one rethrown.
      await rm(partial, { force: true });
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    // The forced rm below is silent about a missing path, so this stat is what raises
    // FileNotFoundError.
    await this.stat(path);
    await rm(path, { recursive: true, force: true });
  }

  async list(path: string): Promise<string[]> {
    const names = await notFoundAs(path, readdir(path));
    return names.map((name) => join(path, name));
  }

  async stat(path: string): Promise<FileStat> {
    const info = await notFoundAs(path, stat(path));
    return { size: info.size, modified: info.mtime, isDirectory: info.isDirectory() };
  }

  async exists(path: string): Promise<boolean> {
    return (await stat(path).catch(() => null)) !== null;
  }

  async copy(from: string, to: string): Promise<void> {
    await notFoundAs(from, copyFile(from, to));
  }

  async freeSpace(path: string): Promise<number | null> {
    const info = await statfs(path);
    // Blocks open to unprivileged users times the block size: 1000 blocks of 4096 bytes give
    // 4,096,000.
    return info.bavail * info.bsize;
  }
}

async function notFoundAs<T>(path: string, action: Promise<T>): Promise<T> {
  try {
    return await action;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new FileNotFoundError(path);
    throw error;
  }
}
