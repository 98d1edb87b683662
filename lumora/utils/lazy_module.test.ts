/*
 * Exercises `LazyModule` with a counted importer, without the React hook. The number of importer
 * calls shows whether uses shared a load or started a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from './lazy_module';

describe('LazyModule', () => {
  it('loads once for every use while the load is in flight, and keeps the module', async () => {
    const importer = vi.fn(() => Promise.resolve({ answer: 42 }));
    const lazy = new LazyModule('answer', importer);
    expect(lazy.loaded).toBeNull();
    // Both calls are made before the import settles, so the second gets the promise the first one
    // stored.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(lazy.loaded).toBe(first);
    // A finished load keeps its promise, so this late use imports nothing.
    await lazy.load();
    expect(importer).toHaveBeenCalledOnce();
  });

  it('starts a failed load again on the next use', async () => {
    const importer = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch a module'))
      .mockResolvedValueOnce({ answer: 42 });
    const lazy = new LazyModule('answer', importer);
    // The rejection clears the stored promise, which lets the next `load` call the importer again.
    await expect(lazy.load()).rejects.toThrow('Failed to fetch');
    expect(lazy.loaded).toBeNull();
    await expect(lazy.load()).resolves.toEqual({ answer: 42 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
