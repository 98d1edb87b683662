/*
 * Checks when `afterFirstCatalogCard` settles, moving fake timers by hand: after a paint when the
 * card's mark is there, and at the time limit when no mark comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstCatalogCard, firstCatalogCardMark } from './first_catalog_frame';

afterEach(() => {
  // Marks outlive a test on the shared timeline; one left over would send the second case down the
  // first one's path.
  performance.clearMarks();
  vi.useRealTimers();
});

/** Whether `promise` has settled once pending callbacks and microtasks ran. */
async function settledAfter(promise: Promise<void>, advanceMs: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(advanceMs);
  return settled;
}

describe('work that waits for the first card', () => {
  it('starts only after the card’s frame was painted, never in the frame that shows it', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'],
    });
    performance.mark(firstCatalogCardMark);
    const waiting = afterFirstCatalogCard();
    // Advancing by 0 ms does not reach the faked animation frame, so the promise must still be
    // pending.
    expect(await settledAfter(waiting, 0)).toBe(false);
    expect(await settledAfter(waiting, 100)).toBe(true);
  });

  it('starts after the longest wait on a start that shows no card', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const waiting = afterFirstCatalogCard(5000);
    expect(await settledAfter(waiting, 4999)).toBe(false);
    expect(await settledAfter(waiting, 1)).toBe(true);
  });
});
