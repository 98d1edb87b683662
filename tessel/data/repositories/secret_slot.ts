import type { SecureStore } from '../../../platform/secure_store/index';
import { logger } from '../../../platform/logger';

/** What the move of an old secret needs of the plain preferences store. */
export interface PlainPreferences {
  /** The value from the store's in-memory copy, null when absent. */
  getString(key: string): string | null;
  remove(key: string): Promise<void>;
}

/**
 * One secret text in the secure store, mirrored in memory so it reads without waiting.
 * The mirror changes only after the store has taken the change.
 */
export class SecretSlot {
  private constructor(
    private readonly store: SecureStore,
    readonly key: string,
    private current: string | null,
  ) {}

  /**
   * Loads the secret; an old plain copy under the same key is moved in once and removed.
   * An unreadable secret counts as absent, so start-up goes on signed out.
   */
  static async open(
    store: SecureStore,
    key: string,
    plain?: PlainPreferences,
  ): Promise<SecretSlot> {
    let value: string | null = null;
    try {
      value = await store.get(key);
    } catch (failure) {
      logger.error(`Secure value "${key}" is unreadable`, failure);
    }
    const old = plain?.getString(key) ?? null;
    if (plain && old !== null) {
      if (value === null) {
        await store.set(key, old);
        value = old;
      }
      await plain.remove(key);
    }
    return new SecretSlot(store, key, value);
  }

  get value(): string | null {
    return this.current;
  }

  async write(value: string): Promise<void> {
    await this.store.set(this.key, value);
    this.current = value;
  }

  async remove(): Promise<void> {
    await this.store.remove(this.key);
    this.current = null;
  }
}
