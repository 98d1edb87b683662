/*
 * Drives the retry loop with scripted install failures and a wait that resolves at once, so the
 * real delays are never spent.
 */
import { describe, expect, it } from 'vitest';
import { installOpfsPool } from './opfs_pool';

function installer(failures: readonly Error[]) {
  const calls: boolean[] = [];
  return {
    calls,
    install: (retry: boolean) => {
      calls.push(retry);
      // The nth call takes the nth failure; once the list runs out, the install succeeds.
      const failure = failures[calls.length - 1];
      return failure ? Promise.reject(failure) : Promise.resolve('pool');
    },
  };
}

const busy = new Error('NoModificationAllowedError: access handle taken');
const noWait = () => Promise.resolve();

describe('installOpfsPool', () => {
  it('waits for a file another worker still holds, asking afresh each time', async () => {
    const { calls, install } = installer([busy, busy]);
    expect(await installOpfsPool(install, noWait)).toBe('pool');
    expect(calls).toEqual([false, true, true]);
  });

  // Ten waits allow eleven attempts: the eleventh failure finds no wait left and ends in null.
  it.each([
    ['the browser has no OPFS', [new Error('Missing required OPFS APIs.')], 1],
    ['the file stays taken', Array.from({ length: 20 }, () => busy), 11],
  ])('gives memory when %s', async (_case, failures, attempts) => {
    const { calls, install } = installer(failures);
    expect(await installOpfsPool(install, noWait)).toBeNull();
    expect(calls).toHaveLength(attempts);
  });
});
