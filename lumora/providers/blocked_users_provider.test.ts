/*
 * Checks the block list provider against a real repository over in-memory storage, so parsing,
 * notifying and writing are tested together. One group loads stored texts, good and broken; the
 * other adds and removes authors and looks at the listener calls and the stored text. A storage
 * that holds its writes back makes the order of notifying and storing visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../../platform/preferences/memory';
import { PostAuthor } from '../../tessel/model/post_author';
import { BlockedUsersRepository } from '../data/blocked_users_repository';
import { BlockedUsersProvider } from './blocked_users_provider';

const ann = new PostAuthor(7, 'Ann', 'https://img.test/ann.png', null);
const bob = new PostAuthor(9, 'Bob', 'https://img.test/bob.png', 'moderator');

/**
 * The listener joins after construction and before any load, so `notified` counts the calls made
 * by the test's own steps.
 */
async function providerOver(storage: MemoryPreferencesStorage) {
  const provider = new BlockedUsersProvider(
    new BlockedUsersRepository(await openMemoryPreferences(storage)),
  );
  const notified = vi.fn();
  provider.addListener(notified);
  return { provider, notified };
}

/** Storage whose writes wait until released, to see what happens before they land. */
class HeldStorage extends MemoryPreferencesStorage {
  private releases: (() => void)[] = [];

  /**
   * The text enters the map on release, not on the call, so until then the storage still holds the
   * old value.
   */
  override set(key: string, value: string): Promise<void> {
    return new Promise((resolve) =>
      this.releases.push(() => {
        this.texts.set(key, value);
        resolve();
      }),
    );
  }

  /**
   * `splice(0)` empties the queue before the callbacks run, so each write is released once and one
   * queued meanwhile waits for the next call.
   */
  release(): void {
    for (const release of this.releases.splice(0)) release();
  }
}

describe('loading the block list', () => {
  it.each([
    ['no stored entry', {}, []],
    ['an empty list', { blockedUsersList: '[]' }, []],
    ['null', { blockedUsersList: 'null' }, []],
    [
      'a number among the objects',
      { blockedUsersList: '[1, {"id": 7, "name": "Ann", "avatar_url": "a.png"}, "x"]' },
      [new PostAuthor(7, 'Ann', 'a.png', null)],
    ],
    [
      'an author without id or name',
      { blockedUsersList: '[{"avatar_url": "a.png", "role": "owner"}]' },
      [new PostAuthor(0, '', 'a.png', 'owner')],
    ],
  ])('%s', async (_case, stored, expected) => {
    const { provider, notified } = await providerOver(new MemoryPreferencesStorage(stored));
    await provider.load();
    expect(provider.blockedUsers).toEqual(expected);
    expect(provider.ids).toEqual(new Set(expected.map((author) => author.id)));
    // Loading notifies even when the list stays empty.
    expect(notified).toHaveBeenCalledOnce();
  });

  it.each([
    ['text that is not JSON', '[{'],
    ['JSON that is not a list', '{"id": 7}'],
    ['an avatar address that is not text', '[{"id": 7, "name": "Ann", "avatar_url": 3}]'],
  ])('rejects %s, keeping the list empty and notifying nobody', async (_case, text) => {
    const { provider, notified } = await providerOver(
      new MemoryPreferencesStorage({ blockedUsersList: text }),
    );
    // The rejection leaves `load()` before its assignment and its notification, so the initial
    // empty list stays.
    await expect(provider.load()).rejects.toThrow();
    expect(provider.blockedUsers).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('changing the block list', () => {
  it('notifies before the write lands, and a new provider reads the list back', async () => {
    const storage = new HeldStorage();
    const { provider, notified } = await providerOver(storage);
    let saved = false;
    // Not awaited on purpose: `add` runs up to its save synchronously, so the listener has been
    // called when this line ends.
    const adding = provider.add(ann).then(() => (saved = true));
    expect(notified).toHaveBeenCalledOnce();
    expect(provider.ids).toEqual(new Set([7]));
    await Promise.resolve();
    expect(saved).toBe(false);
    // This frees the writes queued so far. The save must have reached `set` by now, or `adding`
    // would stay pending.
    storage.release();
    await adding;

    // A second provider over the same storage has no memory of the first, so Ann can come from the
    // stored text alone.
    const restarted = (await providerOver(storage)).provider;
    await restarted.load();
    expect(restarted.blockedUsers).toEqual([ann]);
  });

  it('keeps one entry per author, so one unblock unblocks', async () => {
    const storage = new MemoryPreferencesStorage({
      blockedUsersList: BlockedUsersRepository.authorsToJson([ann, bob, ann]),
    });
    const { provider, notified } = await providerOver(storage);
    await provider.load();
    // Bob is listed already, so this neither notifies nor saves; the single notification below is
    // the one from `load()`.
    await provider.add(bob);
    expect(notified).toHaveBeenCalledOnce();
    // The stored list held Ann twice, and the filter by id drops both entries, leaving Bob.
    await provider.remove(7);
    expect(provider.blockedUsers).toEqual([bob]);
    // Two parses are needed because the stored text is a JSON string whose content is the list's
    // own JSON.
    expect(JSON.parse(JSON.parse(storage.texts.get('blockedUsersList') ?? '""') as string)).toEqual(
      [bob.toJson()],
    );
  });

  it('unblocking an author who is not listed neither notifies nor writes', async () => {
    const storage = new MemoryPreferencesStorage();
    const { provider, notified } = await providerOver(storage);
    // The filter keeps 0 of 0 entries, and equal lengths end `remove` before it notifies or saves.
    await provider.remove(7);
    expect(notified).not.toHaveBeenCalled();
    expect(storage.texts.has('blockedUsersList')).toBe(false);
  });
});
