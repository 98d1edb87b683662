/*
 * Backs the preferences store with a map, so tests go through the same cache and JSON handling as
 * a store over the platform. Opening a second store over the same storage object shows what the
 * first one wrote, which is how a restart is played.
 */
import { CachedPreferences } from './cached_preferences';
import type { PreferenceValue, PreferencesStorage, PreferencesStore } from './index';

/** Storage in a map, for tests: `texts` is what a platform store would hold. */
export class MemoryPreferencesStorage implements PreferencesStorage {
  readonly texts = new Map<string, string>();

  /** Seeds values as the store writes them. */
  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    // Encoded as the cache encodes: the string de is held with its JSON quotes, the boolean true
    // as the bare text true.
    for (const [key, value] of Object.entries(initial)) this.texts.set(key, JSON.stringify(value));
  }

  keys(): Promise<readonly string[]> {
    return Promise.resolve([...this.texts.keys()]);
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.texts.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
}

/**
 * Without an argument each call gets a new, empty storage; pass one in to seed it or to reopen it.
 */
export function openMemoryPreferences(
  storage: PreferencesStorage = new MemoryPreferencesStorage(),
): Promise<PreferencesStore> {
  return CachedPreferences.load(storage);
}
