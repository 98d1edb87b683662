// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedPreferences } from './cached_preferences';
import type { PreferencesStore } from './index';
import { MemoryPreferencesStorage, openMemoryPreferences } from './memory';
import { openWebPreferences } from './web';

interface Variant {
  name: string;
  /** Opens the store anew over the same storage, as a restart does. */
  open(): Promise<PreferencesStore>;
  /** Puts a text into the storage the way another writer would. */
  seedText(key: string, text: string): void;
}

/**
 * Replaced before each test. The memory variant's functions read this variable when they are
 * called, so opening and seeding both reach the current storage.
 */
let memoryStorage = new MemoryPreferencesStorage();

const variants: Variant[] = [
  {
    name: 'memory',
    open: () => openMemoryPreferences(memoryStorage),
    seedText: (key, text) => memoryStorage.texts.set(key, text),
  },
  {
    name: 'Capacitor Preferences',
    open: openWebPreferences,
    // In a browser the plugin keeps its entries in localStorage under the prefix
    // `CapacitorStorage.`; a text seeded without it would not be found by the store.
    seedText: (key, text) => localStorage.setItem(`CapacitorStorage.${key}`, text),
  },
];

type Typed =
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'list'; value: readonly string[] };

/**
 * Values picked to catch lost types. The strings 'true' and '42' would come back as a boolean and
 * a number if they were stored without JSON quotes; false, 0 and the empty list would read as
 * absent to a getter that tests truthiness; and 1_700_000_000_000 does not fit in 32 bits.
 */
const typedValues: Typed[] = [
  { kind: 'string', value: 'de' },
  { kind: 'string', value: '' },
  { kind: 'string', value: 'true' },
  { kind: 'string', value: '42' },
  { kind: 'bool', value: false },
  { kind: 'bool', value: true },
  { kind: 'int', value: 0 },
  { kind: 'int', value: 1_700_000_000_000 },
  { kind: 'list', value: [] },
  { kind: 'list', value: ['yoga', 'run'] },
];

function write(store: PreferencesStore, key: string, typed: Typed): Promise<void> {
  switch (typed.kind) {
    case 'string':
      return store.setString(key, typed.value);
    case 'bool':
      return store.setBool(key, typed.value);
    case 'int':
      return store.setInt(key, typed.value);
    case 'list':
      return store.setStringList(key, typed.value);
  }
}

/**
 * Asks all four getters for one key, so a comparison shows both that the value answers under its
 * own type and that the other three answer null.
 */
function readAll(store: PreferencesStore, key: string) {
  return {
    string: store.getString(key),
    bool: store.getBool(key),
    int: store.getInt(key),
    list: store.getStringList(key),
  };
}

/**
 * Starts from four nulls and overrides the one named by the kind: `{ kind: 'int', value: 0 }`
 * gives int 0 and null for string, bool and list.
 */
function expected(typed: Typed) {
  return { string: null, bool: null, int: null, list: null, [typed.kind]: typed.value };
}

describe.each(variants)('preferences store: $name', (variant) => {
  beforeEach(() => {
    memoryStorage = new MemoryPreferencesStorage();
    localStorage.clear();
  });

  it('starts empty', async () => {
    const store = await variant.open();
    expect(store.containsKey('k')).toBe(false);
    expect(readAll(store, 'k')).toEqual({ string: null, bool: null, int: null, list: null });
  });

  it.each(typedValues)(
    'keeps the $kind $value with its type, now and after a restart',
    async (typed) => {
      const store = await variant.open();
      const written = write(store, 'k', typed);
      // Read before the write is awaited, so the in-memory copy has to answer at once. The
      // reopened store below then proves what reached storage and how it decodes.
      expect(readAll(store, 'k')).toEqual(expected(typed));
      await written;
      const reopened = await variant.open();
      expect(reopened.containsKey('k')).toBe(true);
      expect(readAll(reopened, 'k')).toEqual(expected(typed));
    },
  );

  it('reads a text that another writer stored unencoded as that text', async () => {
    variant.seedText('locale', 'de');
    // Cut-off JSON: parsing throws and the raw text is kept, as for the bare `de` above.
    variant.seedText('broken', '{"a":');
    const store = await variant.open();
    expect(store.getString('locale')).toBe('de');
    expect(store.getString('broken')).toBe('{"a":');
  });

  it('applies writes in the order they were made', async () => {
    const store = await variant.open();
    void store.setString('a', 'first');
    void store.setString('a', 'second');
    void store.setBool('b', true);
    // Awaiting this last write is enough: writes are queued, so the three before it have been
    // applied by the time it settles.
    await store.remove('b');
    const reopened = await variant.open();
    expect(reopened.getString('a')).toBe('second');
    expect(reopened.containsKey('b')).toBe(false);
  });

  it('keeps its own copy of a list', async () => {
    const store = await variant.open();
    const list = ['a'];
    await store.setStringList('k', list);
    // Changes the caller's array after the write; the store still answers ['a'] because it froze a
    // copy of its own.
    list.push('b');
    expect(store.getStringList('k')).toEqual(['a']);
  });

  it('refuses a number that is not an integer', async () => {
    const store = await variant.open();
    // setInt throws at once instead of returning a rejected promise, hence the wrapping function
    // and no await. The key must stay absent, as the check comes before the in-memory copy is
    // touched.
    expect(() => store.setInt('k', 1.5)).toThrow(RangeError);
    expect(store.containsKey('k')).toBe(false);
  });
});

describe('CachedPreferences over a slow storage', () => {
  /** Storage whose writes wait until the test lets them through. */
  class GatedStorage extends MemoryPreferencesStorage {
    /**
     * One entry for each write that reached storage, in that order. Entries stay after use, so
     * index 1 is the second write whether or not the first is finished.
     */
    readonly gates: Array<{ release: () => void; fail: (error: Error) => void }> = [];

    override set(key: string, value: string): Promise<void> {
      return new Promise((resolve, reject) => {
        this.gates.push({
          release: () => {
            // The text lands only on release, so a write that is waiting or has failed leaves
            // `texts` as it was.
            this.texts.set(key, value);
            resolve();
          },
          fail: reject,
        });
      });
    }
  }

  // Lets a few microtask turns pass so that a queued write can reach its gate. The count only has
  // to cover the promise steps between two writes.
  async function settle() {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('answers the new value while storage still writes, and writes one at a time', async () => {
    const storage = new GatedStorage();
    const store = await CachedPreferences.load(storage);
    const first = store.setString('k', 'one');
    const second = store.setString('k', 'two');
    expect(store.getString('k')).toBe('two');
    await settle();
    // Two writes were made but only one has reached storage, since the second waits for the first
    // to settle.
    expect(storage.gates).toHaveLength(1);
    storage.gates[0]?.release();
    await first;
    await settle();
    // Storage lags behind the copy here: it holds the first value while getString already answers
    // 'two'.
    expect(storage.texts.get('k')).toBe('"one"');
    // If the second write had not reached its gate, this would do nothing and the await below
    // would run into the test's timeout.
    storage.gates[1]?.release();
    await second;
    expect(storage.texts.get('k')).toBe('"two"');
  });

  it('reports a failed write to its caller and still runs the next one', async () => {
    const storage = new GatedStorage();
    const store = await CachedPreferences.load(storage);
    const failing = store.setBool('a', true);
    const next = store.setBool('b', true);
    await settle();
    storage.gates[0]?.fail(new Error('disk full'));
    await expect(failing).rejects.toThrow('disk full');
    // The queue goes on after the failure, so the second write opens its own gate at index 1
    // within these turns.
    await settle();
    storage.gates[1]?.release();
    await next;
    expect(storage.texts.get('b')).toBe('true');
  });
});
