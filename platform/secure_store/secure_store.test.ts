/*
 * Runs the same round trip on the memory store and on the encrypting store, then checks what the
 * latter leaves in its vault. `MemoryVault` exposes its key, save count and sealed values, so
 * tests can inspect them, move them or hand them to a second store.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStore } from './index';
import { MemorySecureStore } from './memory';
import { WebSecureStore, type SealedValue, type SealedVault } from './web';

/** The browser store's IndexedDB, kept in memory so the crypto runs in Node. */
class MemoryVault implements SealedVault {
  key: CryptoKey | null = null;
  keySaves = 0;
  readonly values = new Map<string, SealedValue>();

  loadKey() {
    return Promise.resolve(this.key);
  }
  saveKey(key: CryptoKey) {
    this.keySaves += 1;
    this.key = key;
    return Promise.resolve();
  }
  read(name: string) {
    return Promise.resolve(this.values.get(name) ?? null);
  }
  write(name: string, value: SealedValue) {
    this.values.set(name, value);
    return Promise.resolve();
  }
  delete(name: string) {
    this.values.delete(name);
    return Promise.resolve();
  }
}

// Factories rather than instances, so each test starts with an empty store and vault.
describe.each<[string, () => SecureStore]>([
  ['memory', () => new MemorySecureStore()],
  ['web', () => new WebSecureStore(new MemoryVault())],
])('%s secure store', (_name, make) => {
  it('gives back what was set, null after remove and for unknown keys', async () => {
    const store = make();
    expect(await store.get('authTokens')).toBeNull();
    await store.set('authTokens', '{"access_token":"a"}');
    // Text outside ASCII shows that the UTF-8 encoding before encryption is undone exactly after
    // it.
    await store.set('userInfo', 'ü and 🔑');
    expect(await store.get('authTokens')).toBe('{"access_token":"a"}');
    expect(await store.get('userInfo')).toBe('ü and 🔑');
    await store.remove('authTokens');
    expect(await store.get('authTokens')).toBeNull();
    expect(await store.get('userInfo')).toBe('ü and 🔑');
  });
});

describe('WebSecureStore', () => {
  const secret = 'refresh-token-0123456789';

  it('keeps only cipher text at rest, under one non-extractable key', async () => {
    const vault = new MemoryVault();
    const store = new WebSecureStore(vault);
    // Both writes start before a key exists; they share one pending key load, so a second save
    // would mean two keys and one unreadable value.
    await Promise.all([store.set('a', secret), store.set('b', secret)]);
    expect(vault.keySaves).toBe(1);
    expect(vault.key?.extractable).toBe(false);
    const sealed = vault.values.get('a');
    expect(new TextDecoder().decode(sealed?.data)).not.toContain(secret);
    // A fresh nonce per write: the same text never seals the same way twice.
    expect(sealed?.iv).not.toEqual(vault.values.get('b')?.iv);
  });

  it('reads its values after a restart with the same vault', async () => {
    const vault = new MemoryVault();
    await new WebSecureStore(vault).set('a', secret);
    // The second store has no cached key, so it can decrypt only with the one it loads from the
    // vault.
    expect(await new WebSecureStore(vault).get('a')).toBe(secret);
  });

  it('refuses a sealed value moved under another name', async () => {
    const vault = new MemoryVault();
    const store = new WebSecureStore(vault);
    await store.set('a', secret);
    const sealed = vault.values.get('a');
    if (sealed) vault.values.set('b', sealed);
    // The value was sealed with `a` as additional data and is opened with `b`, so the AES-GCM tag
    // check fails and `decrypt` rejects.
    await expect(store.get('b')).rejects.toThrow();
  });
});
