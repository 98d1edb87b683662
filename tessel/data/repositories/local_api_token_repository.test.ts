/*
 * Checks that API tokens are kept in the secure store, are available synchronously once `open` has
 * resolved, and move there from older plain preferences. Each test opens the repository over an
 * in-memory or failing store, then compares what `read` returns with what the stores hold.
 * Unreadable or corrupt storage must end as no tokens, not as a failed start.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../../platform/secure_store/memory';
import type { SecureStore } from '../../../platform/secure_store/index';
import { ApiTokens } from '../../model/api_tokens';
import { LocalApiTokenRepository } from './local_api_token_repository';
import type { PlainPreferences } from './secret_slot';

/**
 * Plain preferences held in a map that stays readable, so a test can see which keys the move left
 * behind.
 */
class PlainMap implements PlainPreferences {
  constructor(readonly values: Map<string, string> = new Map()) {}
  getString(key: string) {
    return this.values.get(key) ?? null;
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
}

const tokens = new ApiTokens('access-1', 'refresh-1', new Date(2_000_000_000_000));
const tokensText = JSON.stringify(tokens.toJson());

describe('LocalApiTokenRepository', () => {
  it('keeps the tokens in the secure store under "authTokens" and reads them back at start', async () => {
    const store = new MemorySecureStore();
    const repository = await LocalApiTokenRepository.open(store);
    expect(repository.read()).toBeNull();
    await repository.save(tokens);
    expect(await store.get('authTokens')).toBe(tokensText);
    // Opening a second repository on the same store shows that the tokens come from storage and
    // not from the first one's memory.
    expect((await LocalApiTokenRepository.open(store)).read()?.equals(tokens)).toBe(true);
    await repository.clear();
    expect(repository.read()).toBeNull();
    expect(await store.get('authTokens')).toBeNull();
  });

  it.each([
    ['only a plain copy', null, tokensText],
    ['both copies: the secure one wins', tokensText, '{"access_token":"old","exp":1}'],
  ])('moves an old plain copy once (%s) and deletes it', async (_case, secure, plain) => {
    const store = new MemorySecureStore();
    // The first case leaves the secure store empty, so the plain text must be copied into it; in
    // the second it already holds the tokens and the plain copy is only deleted.
    if (secure) await store.set('authTokens', secure);
    const preferences = new PlainMap(
      new Map([
        ['authTokens', plain],
        ['other', 'kept'],
      ]),
    );
    const repository = await LocalApiTokenRepository.open(store, preferences);
    expect(repository.read()?.equals(tokens)).toBe(true);
    expect(await store.get('authTokens')).toBe(tokensText);
    // Only the token key is removed; unrelated preferences stay.
    expect([...preferences.values.keys()]).toEqual(['other']);
  });

  // One value is not JSON, one is JSON but not an object, and two have a field of the wrong type.
  it.each(['not json', '[]', '{"exp":"soon"}', '{"access_token":1}'])(
    'reads the corrupt value %s as no tokens',
    async (text) => {
      const store = new MemorySecureStore();
      await store.set('authTokens', text);
      expect((await LocalApiTokenRepository.open(store)).read()).toBeNull();
    },
  );

  it('starts without tokens when the secure store cannot be read', async () => {
    const broken: SecureStore = {
      get: () => Promise.reject(new Error('keychain locked')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    expect((await LocalApiTokenRepository.open(broken)).read()).toBeNull();
  });

  it('keeps the old tokens when a save fails', async () => {
    const store = new MemorySecureStore();
    const repository = await LocalApiTokenRepository.open(store);
    await repository.save(tokens);
    // Replaced only after the first save, so that one reaches the store and the next fails. The
    // failed save must reject and leave `read` returning the earlier tokens.
    store.set = () => Promise.reject(new Error('disk full'));
    await expect(repository.save(new ApiTokens('x', 'y', new Date(0)))).rejects.toThrow(
      'disk full',
    );
    expect(repository.read()?.equals(tokens)).toBe(true);
  });
});
