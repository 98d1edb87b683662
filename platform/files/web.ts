/*
 * Stores app files in the browser's origin-private file system. Each path is split into a parent
 * folder and a name, the folder is walked handle by handle, and the work is done on the last
 * handle. The browser's NotFoundError becomes FileNotFoundError on the way out, which the stat and
 * exists checks rely on.
 */
import { isNotFound, opfsDirectory } from './opfs';
import { pickedFile } from './picked_files';
import {
  FileNotFoundError,
  partialName,
  type AppFiles,
  type FileStat,
  type FileStore,
} from './index';

/** Files in the origin-private file system; `path` is relative to its root. */
export class WebAppFiles implements AppFiles {
  async openBlob(path: string): Promise<Blob> {
    // A picked picture is an object address of the page, not a stored file.
    if (path.startsWith('blob:')) return pickedFile(path) ?? (await fetch(path)).blob();
    return (await this.fileHandle(path)).getFile();
  }

  protected async fileHandle(path: string): Promise<FileSystemFileHandle> {
    const { parent, name } = split(path);
    // The folder walk runs inside the wrapped action, so a missing parent is reported as the
    // missing file too.
    return notFoundAs(path, async () => (await opfsDirectory(parent)).getFileHandle(name));
  }
}

type MovableHandle = FileSystemFileHandle & { move(name: string): Promise<void> };

/** OPFS as the app's private storage: "/support" is the downloads root, "/files" the old base. */
export class WebFileStore extends WebAppFiles implements FileStore {
  readonly downloadsRoot = '/support';
  readonly legacyBase = '/files';

  async makeDirectory(path: string): Promise<void> {
    await opfsDirectory(path, true);
  }

  async writeStream(path: string, body: ReadableStream<Uint8Array>): Promise<void> {
    const { parent, name } = split(path);
    const folder = await opfsDirectory(parent, true);
    const partial = partialName(name);
    const handle = (await folder.getFileHandle(partial, { create: true })) as MovableHandle;
    try {
      // Piping closes the writable at the end, and only that close commits the bytes to the
      // partial file, so the move must come after it.
      await body.pipeTo(await handle.createWritable());
      await handle.move(name);
    } catch (error) {
      // A failed cleanup is swallowed so that the caller sees the error that stopped the write.
      await folder.removeEntry(partial).catch(() => undefined);
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const { parent, name } = split(path);
    await notFoundAs(path, async () =>
      (await opfsDirectory(parent)).removeEntry(name, { recursive: true }),
    );
  }

  async list(path: string): Promise<string[]> {
    const folder = await notFoundAs(path, () => opfsDirectory(path));
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    const base = path.endsWith('/') ? path : `${path}/`;
    return names.map((name) => `${base}${name}`);
  }

  async stat(path: string): Promise<FileStat> {
    try {
      const file = await (await this.fileHandle(path)).getFile();
      return { size: file.size, modified: new Date(file.lastModified), isDirectory: false };
    } catch (error) {
      // A folder's name raises a type mismatch when asked for as a file, and the root has no name
      // to split off, so both go on to the folder lookup. A path that is neither fails there as
      // not found.
      if (!(error instanceof FileNotFoundError) && !isTypeMismatch(error)) throw error;
      await notFoundAs(path, () => opfsDirectory(path));
      // Folder handles carry no size or time, so these are fixed fillers.
      return { size: 0, modified: new Date(0), isDirectory: true };
    }
  }

  async exists(path: string): Promise<boolean> {
    return this.stat(path).then(
      () => true,
      (error: unknown) => {
        if (error instanceof FileNotFoundError) return false;
        throw error;
      },
    );
  }

  async copy(from: string, to: string): Promise<void> {
    // Opening the source first means a missing one fails before an empty target is created.
    const file = await this.openBlob(from);
    const { parent, name } = split(to);
    const handle = await (await opfsDirectory(parent, true)).getFileHandle(name, { create: true });
    await file.stream().pipeTo(await handle.createWritable());
  }

  async freeSpace(): Promise<number | null> {
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined ? null : quota - (usage ?? 0);
  }
}

/**
 * Empty segments are dropped: "/support/a/b.mp4" gives parent "support/a" and name "b.mp4". A path
 * with no segments, such as "/", throws.
 */
function split(path: string): { parent: string; name: string } {
  const segments = path.split('/').filter((segment) => segment.length > 0);
  const name = segments.pop();
  if (name === undefined) throw new FileNotFoundError(path);
  return { parent: segments.join('/'), name };
}

async function notFoundAs<T>(path: string, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    // Other errors pass unchanged, including the type mismatch that stat looks for.
    if (isNotFound(error)) throw new FileNotFoundError(path);
    throw error;
  }
}

function isTypeMismatch(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}
