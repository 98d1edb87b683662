import type { SecureStore } from './index';

/** One value as kept at rest: AES-GCM cipher text and its nonce. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the browser store keeps its key and its sealed values (IndexedDB in the app). */
export interface SealedVault {
  /** The store's key, or null before the first one is made. */
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<SealedValue | null>;
  write(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const ivBytes = 12;

/**
 * Secrets encrypted with a non-extractable AES-GCM key: a script or a copy of the storage
 * can read the cipher text but never the key, which only this origin's crypto can use.
 */
export class WebSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly vault: SealedVault,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async get(name: string): Promise<string | null> {
    const sealed = await this.vault.read(name);
    if (!sealed) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: label(name) },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const data = await this.subtle.encrypt(
      // The key name is bound in, so a sealed value cannot be moved to another key.
      { name: 'AES-GCM', iv, additionalData: label(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.vault.write(name, { iv, data });
  }

  remove(name: string): Promise<void> {
    return this.vault.delete(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // One shared load, so two first writes cannot each make a key.
    this.key ??= this.loadOrCreateKey().catch((failure: unknown) => {
      this.key = null;
      throw failure;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.vault.loadKey();
    if (stored) return stored;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.vault.saveKey(key);
    return key;
  }
}

function label(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}
