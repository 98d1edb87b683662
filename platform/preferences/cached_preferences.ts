import type { PreferenceValue, PreferencesStorage, PreferencesStore } from './index';

/**
 * The preferences store over a text storage. Values are kept as JSON text, so a boolean or a
 * number reads back with its type; a stored text that is not JSON reads as that text.
 * Writes reach storage one after another in the order they were made.
 */
export class CachedPreferences implements PreferencesStore {
  private pendingWrites: Promise<void> = Promise.resolve();

  private constructor(
    private readonly storage: PreferencesStorage,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /** Reads every stored key into memory. */
  static async load(storage: PreferencesStorage): Promise<CachedPreferences> {
    const keys = await storage.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, await storage.get(key)] as const),
    );
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of entries) if (text !== null) values.set(key, decode(text));
    return new CachedPreferences(storage, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return Number.isInteger(value) ? (value as number) : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer (${key})`);
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    return this.write(key, null);
  }

  private write(key: string, value: PreferenceValue | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    const write = this.pendingWrites.then(() =>
      value === null ? this.storage.remove(key) : this.storage.set(key, JSON.stringify(value)),
    );
    // A failed write is its caller's to handle; the writes after it still run.
    this.pendingWrites = write.catch(() => undefined);
    return write;
  }
}

function decode(text: string): PreferenceValue {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
    return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string'))
    return Object.freeze(value);
  return text;
}
