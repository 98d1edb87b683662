/*
 * Runs the shared host contract against the memory host in Node. Each case gets a newly installed
 * player stack, and waiting moves a fake clock.
 */
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { hostContractCases, type HostContractEnv } from './host_contract';
import { clipUrl, installMemoryPlayer } from './player_fixture.test_support';

describe('memory host contract', () => {
  let env: HostContractEnv;
  beforeEach(() => {
    // Fake timers also replace Date, the memory host's default clock, so positions and end timers
    // advance together.
    vi.useFakeTimers();
    const { host } = installMemoryPlayer();
    env = {
      host,
      playableUrl: clipUrl,
      unreachableUrl: 'https://media.test/missing.m3u8',
      wait: async (ms) => {
        await vi.advanceTimersByTimeAsync(ms);
      },
    };
  });
  afterEach(() => vi.useRealTimers());

  it.each(hostContractCases.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(env);
  });
});
