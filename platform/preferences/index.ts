/** A value the preferences store keeps under one key. */
export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * The viewer's key-value preferences. Reads answer from an in-memory copy loaded at start;
 * a write changes that copy at once, and its promise settles when storage has it.
 * A getter answers null when the key is absent or holds a value of another type.
 */
export interface PreferencesStore {
  containsKey(key: string): boolean;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): readonly string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Text storage under the cache: the platform's preferences, or memory in tests. */
export interface PreferencesStorage {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
