/*
 * Checks, by counting calls to the wrapped launcher, that the early host starts at construction,
 * goes to one launch of its file and is not handed out again, whether it opened or failed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DatabaseConnection } from './connection';
import { EarlyHostLauncher } from './early_host_launcher';
import type { DatabaseHostLauncher } from './host_launcher';

describe('EarlyHostLauncher', () => {
  // Each call builds a new object, so `toBe` can tell two launches of the same file apart while
  // `toEqual` compares only the name.
  const connection = (name: string) => ({ name }) as unknown as DatabaseConnection;

  it('starts the host at once and hands it to the first launch of its file only', async () => {
    const launch = vi.fn((fileName: string) => Promise.resolve(connection(fileName)));
    const launcher = new EarlyHostLauncher({ launch }, 'db.data');
    expect(launch).toHaveBeenCalledTimes(1);
    const first = await launcher.launch('db.data');
    expect(launch).toHaveBeenCalledTimes(1);
    expect(await launcher.launch('db.data')).not.toBe(first);
    expect(await launcher.launch('other.data')).toEqual(connection('other.data'));
    expect(launch.mock.calls.map(([fileName]) => fileName)).toEqual([
      'db.data',
      'db.data',
      'other.data',
    ]);
  });

  it('reports an early failure to the first launch and starts afresh on the next', async () => {
    const launch = vi
      .fn<DatabaseHostLauncher['launch']>()
      .mockRejectedValueOnce(new Error('no file'))
      .mockResolvedValue(connection('db.data'));
    // The one rejection is used up here, in the constructor, before anyone awaits it; the second
    // `launch` below therefore gets the resolving answer.
    const launcher = new EarlyHostLauncher({ launch }, 'db.data');
    await expect(launcher.launch('db.data')).rejects.toThrow('no file');
    await expect(launcher.launch('db.data')).resolves.toEqual(connection('db.data'));
  });
});
