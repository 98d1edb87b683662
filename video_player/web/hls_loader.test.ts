/*
 * Checks the sharing and retry rules of `lazyImport` with a mock loader that fails once and then
 * succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyImport } from './hls_loader';

describe('lazyImport', () => {
  it('shares one import between callers and starts again after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = lazyImport(load);
    // Both calls run before the rejection settles, so they get the same promise.
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
