/*
 * Checks that queued jobs run strictly in turn, by logging each start and end into one shared
 * array. The first job stays pending until the test releases it, so an early start of a later job
 * would show in the log.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial_queue';

describe('SerialQueue', () => {
  it('starts a job only after the one before it settled, failures included', async () => {
    const queue = new SerialQueue();
    const events: string[] = [];
    let releaseFirst!: () => void;
    const first = queue.run(
      () =>
        new Promise<void>((resolve) => {
          events.push('first start');
          releaseFirst = () => {
            events.push('first end');
            resolve();
          };
        }),
    );
    const second = queue.run(() => {
      events.push('second');
      return Promise.reject(new Error('second failed'));
    });
    const third = queue.run(() => {
      events.push('third');
      return Promise.resolve(3);
    });
    // One microtask turn lets the first job start, which also assigns releaseFirst; calling that
    // earlier would throw.
    await Promise.resolve();
    expect(events).toEqual(['first start']);
    releaseFirst();
    await first;
    // The queue's tail already handles this rejection, so it is not reported as unhandled while
    // first is awaited.
    await expect(second).rejects.toThrow('second failed');
    await expect(third).resolves.toBe(3);
    expect(events).toEqual(['first start', 'first end', 'second', 'third']);
  });
});
