/*
 * Runs the hook under fake timers with a limit of 500 ms and checks when it turns true: shortly
 * after the work succeeds or fails, or at the limit if it does neither. A last case checks that
 * new work does not turn it back.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettled } from './use_settled';

describe('useSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 20 ms outlasts the 16 ms pause that `whenIdle` takes where `requestIdleCallback` is missing.
  // 499 and 500 stand on either side of the limit.
  it.each([
    ['a success', (work: { resolve: () => void }) => work.resolve(), 20, true],
    ['a failure', (work: { reject: () => void }) => work.reject(), 20, true],
    ['nothing yet, before the limit', () => undefined, 499, false],
    ['nothing, at the limit', () => undefined, 500, true],
  ])('after %s: %s', async (_case, settle, elapsed, settled) => {
    let resolve = () => {};
    let reject = () => {};
    const work = new Promise<void>((yes, no) => {
      resolve = () => yes();
      reject = () => no(new Error('failed'));
    });
    // Gives the promise a rejection handler from the start, so the failure case cannot end as an
    // unhandled rejection.
    void work.catch(() => undefined);
    const { result } = renderHook(() => useSettled(work, 500));
    expect(result.current).toBe(false);
    await act(async () => {
      settle({ resolve, reject });
      await vi.advanceTimersByTimeAsync(elapsed);
    });
    expect(result.current).toBe(settled);
  });

  it('stays true when the work is replaced', async () => {
    const { result, rerender } = renderHook(({ work }) => useSettled(work, 500), {
      initialProps: { work: Promise.resolve() },
    });
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The new promise never settles, so only the state kept from the first one can answer true.
    rerender({ work: new Promise<void>(() => undefined) });
    expect(result.current).toBe(true);
  });
});
