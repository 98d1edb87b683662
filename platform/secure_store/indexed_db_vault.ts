/*
 * Keeps a `CryptoKey` and sealed values in two object stores of one IndexedDB database. Reads and
 * writes go through `run`, which waits for the shared connection from `open` and hands one action
 * to `runInStore`. Stored data of an unexpected shape reads as null.
 */
import { openIndexedDb, runInStore } from '../indexed_db';
import type { SealedValue, SealedVault } from './web';

const keyStore = 'keys';
const valueStore = 'values';
const keyName = 'secure-store';

/** The browser's sealed values and their key, in one IndexedDB database of this origin. */
export class IndexedDbVault implements SealedVault {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = 'secure_store') {}

  async loadKey(): Promise<CryptoKey | null> {
    const key: unknown = await this.run(keyStore, 'readonly', (store) => store.get(keyName));
    // A null makes `WebSecureStore` generate and save a new key.
    return key instanceof CryptoKey ? key : null;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    // The stores are created without a key path, so `put` needs the key as its second argument.
    await this.run(keyStore, 'readwrite', (store) => store.put(key, keyName));
  }

  async read(name: string): Promise<SealedValue | null> {
    const value: unknown = await this.run(valueStore, 'readonly', (store) => store.get(name));
    return isSealed(value) ? value : null;
  }

  async write(name: string, value: SealedValue): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => store.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => store.delete(name));
  }

  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    return runInStore(await this.open(), storeName, mode, action);
  }

  private open(): Promise<IDBDatabase> {
    // The promise is cached, not the database, so calls that overlap during the first open share
    // it.
    this.database ??= openIndexedDb(this.databaseName, (database) => {
      database.createObjectStore(keyStore);
      database.createObjectStore(valueStore);
    }).catch((failure: unknown) => {
      // Forgetting the failed open lets the next call try again; those waiting on this one still
      // get the failure.
      this.database = null;
      throw failure;
    });
    return this.database;
  }
}

function isSealed(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}
