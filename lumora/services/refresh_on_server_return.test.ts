/*
 * Checks the order and overlap of refreshes by driving a `Subject` by hand. The steps from `steps`
 * stay pending until `settleNext` releases them, so each test can look at the log between two
 * steps.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { refreshOnServerReturn, type RefreshStep } from './refresh_on_server_return';

/** Steps that record when they start and end; the test settles each one. */
function steps(names: readonly string[], failing: ReadonlySet<string> = new Set()) {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const made = names.map((name): RefreshStep => ({
    name,
    run: () =>
      new Promise<void>((resolve, reject) => {
        log.push(`${name} started`);
        // Queued rather than settled at once; a step named in `failing` rejects when its turn
        // comes.
        pending.push(() => (failing.has(name) ? reject(new Error(name)) : resolve()));
      }),
  }));
  const settleNext = async () => {
    pending.shift()?.();
    // The next step starts only some microtasks after the previous one settles, because the
    // `catch` and rxjs come between, so a few turns pass before the test looks.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { made, log, settleNext };
}

describe('refreshOnServerReturn', () => {
  it('runs the steps one after another, a failed one not stopping the next', async () => {
    const returned = new Subject<void>();
    const { made, log, settleNext } = steps(['store', 'catalog', 'rows'], new Set(['store']));
    refreshOnServerReturn(returned, () => made);
    returned.next();
    expect(log).toEqual(['store started']);
    await settleNext();
    expect(log).toEqual(['store started', 'catalog started']);
    await settleNext();
    expect(log).toEqual(['store started', 'catalog started', 'rows started']);
  });

  it('a return while a refresh runs joins it; a later one refreshes again', async () => {
    const returned = new Subject<void>();
    const { made, log, settleNext } = steps(['store']);
    refreshOnServerReturn(returned, () => made);
    returned.next();
    returned.next();
    await settleNext();
    // The second return came while the first refresh was pending, so `exhaustMap` dropped it
    // instead of queueing it.
    expect(log).toEqual(['store started']);
    returned.next();
    expect(log).toEqual(['store started', 'store started']);
  });

  it('refreshes nothing once unsubscribed', () => {
    const returned = new Subject<void>();
    const { made, log } = steps(['store']);
    // Unsubscribed before the first return, so `run` is not reached.
    refreshOnServerReturn(returned, () => made).unsubscribe();
    returned.next();
    expect(log).toEqual([]);
  });
});
