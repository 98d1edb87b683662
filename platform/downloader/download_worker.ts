// The browser downloader's worker: its transfers write through synchronous access handles,
// which only a dedicated worker may open.
import * as Comlink from 'comlink';
import { openIndexedDb, runInStore } from '../indexed_db';
import type { DownloadCallback, DownloadTaskStatus, EnqueueRequest } from './index';
import { isNotFound, opfsDirectory } from '../files/opfs';
import {
  TransferEngine,
  type StoredTask,
  type TaskFile,
  type TaskFiles,
  type TaskStore,
} from './transfer_engine';

/**
 * Creating the store and every later request must use this same name.
 */
const storeName = 'tasks';

// Worker-only parts of OPFS, which the page's DOM typings leave out.
interface FileSystemSyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<FileSystemSyncAccessHandle>;
};

class IndexedDbTaskStore implements TaskStore {
  /**
   * Holds the promise rather than the database, so calls that overlap during the first open share
   * one connection.
   */
  private database: Promise<IDBDatabase> | null = null;

  async load(): Promise<StoredTask[]> {
    return (await this.run('readonly', (store) => store.getAll())) as StoredTask[];
  }
  async put(task: StoredTask): Promise<void> {
    await this.run('readwrite', (store) => store.put(task));
  }
  async delete(taskId: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(taskId));
  }

  /**
   * Each operation is a single request in the mode it names; the database opens on first use.
   */
  private async run<T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    return runInStore(await this.open(), storeName, mode, action);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openIndexedDb('downloader', (database) => {
      // Records are keyed by their own `taskId`, so `put` replaces the task with the same id and
      // `delete` needs only the id.
      database.createObjectStore(storeName, { keyPath: 'taskId' });
    });
    return this.database;
  }
}

class OpfsTaskFiles implements TaskFiles {
  async open(savedDir: string, fileName: string): Promise<TaskFile> {
    const directory = await opfsDirectory(savedDir, true);
    // `create` makes a missing file but leaves the bytes of an existing one, so a partly written
    // file can be continued.
    const handle = (await directory.getFileHandle(fileName, { create: true })) as SyncFileHandle;
    // The access handle locks the file: until it is closed, opening the same file again fails.
    return new OpfsTaskFile(await handle.createSyncAccessHandle());
  }

  async remove(savedDir: string, fileName: string): Promise<void> {
    try {
      await (await opfsDirectory(savedDir, false)).removeEntry(fileName);
    } catch (error) {
      // A file that is already gone counts as removed; other errors reach the caller.
      if (!isNotFound(error)) throw error;
    }
  }
}

class OpfsTaskFile implements TaskFile {
  constructor(private readonly handle: FileSystemSyncAccessHandle) {}

  size(): Promise<number> {
    return Promise.resolve(this.handle.getSize());
  }
  truncate(size: number): Promise<void> {
    this.handle.truncate(size);
    return Promise.resolve();
  }
  write(chunk: Uint8Array, at: number): Promise<void> {
    try {
      // `at` is a byte offset from the start of the file, so a write does not depend on where the
      // previous one ended.
      const count = this.handle.write(chunk, { at });
      // A short write counts as a failure: if 1,000 bytes of a 4,096-byte chunk are taken, the
      // promise rejects with "Wrote 1000 of 4096".
      if (count !== chunk.byteLength) throw new Error(`Wrote ${count} of ${chunk.byteLength}`);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
  flush(): Promise<void> {
    this.handle.flush();
    return Promise.resolve();
  }
  close(): Promise<void> {
    this.handle.close();
    return Promise.resolve();
  }
}

/**
 * The worker's one engine; all calls from the page share its state.
 */
const engine = new TransferEngine(new IndexedDbTaskStore(), new OpfsTaskFiles());

const api = {
  initialize: () => engine.initialize(),
  // The callback lives on the page and arrives as a Comlink proxy, so the page must pass it
  // through `Comlink.proxy`. Calling it returns a promise, which `void` drops so that the engine
  // does not wait for the page.
  registerCallback: (callback: DownloadCallback, step: number) =>
    engine.registerCallback((...report) => void callback(...report), step),
  enqueue: (request: EnqueueRequest) => engine.enqueue(request),
  pause: (taskId: string) => engine.pause(taskId),
  resume: (taskId: string) => engine.resume(taskId),
  cancel: (taskId: string) => engine.cancel(taskId),
  cancelAll: () => engine.cancelAll(),
  remove: (taskId: string, removeFile: boolean) => engine.remove(taskId, removeFile),
  listTasks: (status?: DownloadTaskStatus) => engine.listTasks(status),
  settled: () => engine.settled(),
};

/**
 * Lets the page type its Comlink wrapper with a type-only import, without running the worker's
 * code.
 */
export type DownloadWorkerApi = typeof api;

Comlink.expose(api);
