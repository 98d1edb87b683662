/*
 * Drives the debounce on a fake clock, so delays pass by advancing time by hand and the edge of a
 * delay can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce } from './debounce';

describe('Debounce', () => {
  beforeEach(() => {
    // The default timers look up `globalThis.setTimeout` at call time, so they pick up the fakes
    // installed here.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once, the delay after the last of several calls', () => {
    const debounce = new Debounce(200);
    const calls: string[] = [];
    debounce.run(() => calls.push('first'));
    vi.advanceTimersByTime(150);
    debounce.run(() => calls.push('second'));
    vi.advanceTimersByTime(150);
    debounce.run(() => calls.push('third'));
    // The third call came at 300 ms and is due at 500; this stops at 499, and the next single
    // millisecond fires it.
    vi.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['third']);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['third']);
  });

  it('never runs a pending action after dispose', () => {
    const debounce = new Debounce(1000);
    const action = vi.fn();
    debounce.run(action);
    debounce.dispose();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });

  it('can run again after firing', () => {
    const debounce = new Debounce(100);
    const action = vi.fn();
    debounce.run(action);
    vi.advanceTimersByTime(100);
    debounce.run(action);
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
