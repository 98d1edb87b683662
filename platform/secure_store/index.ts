/**
 * Storage for secrets (tokens, chat keys), apart from the plain preferences: the system
 * keychain on a phone, values encrypted at rest in a browser.
 */
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
