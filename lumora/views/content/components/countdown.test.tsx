/*
 * Tests the countdown at three levels: the ticker with recorded callbacks, the split into units,
 * and the rendered text. Fake timers and a fixed system time make the results exact, and advancing
 * the timers moves both together. Setting the system time alone imitates a device that slept
 * through its ticks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, countdownSections, CountdownTicker } from './countdown';

const start = Date.UTC(2026, 11, 1, 12);
/**
 * 90,061.5 seconds in milliseconds. The half second shows that fractions are dropped and not
 * rounded up.
 */
const oneOfEach = (86_400 + 3600 + 60 + 1.5) * 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

/**
 * Both members reach the global functions at the time of the call, so they use the fake ones
 * installed before each test.
 */
const clock = { timers: globalThis, now: () => Date.now() };

/**
 * `shown` collects only the values reported by ticks; the starting value has to be read from
 * `secondsLeft`.
 */
function ticker(millisecondsLeft: number) {
  const finish = vi.fn();
  const shown: number[] = [];
  const counting = new CountdownTicker(
    new Date(start + millisecondsLeft),
    clock,
    (left) => shown.push(left),
    finish,
  );
  counting.start();
  return { counting, finish, shown };
}

describe('CountdownTicker', () => {
  it('counts whole seconds down, shows zeros one more second and finishes once', () => {
    // 2500 ms are left, floored to 2. The ticks then find 1500 and 500 ms, giving 1 and 0, and the
    // third tick finishes without reporting a value.
    const { counting, finish, shown } = ticker(2500);
    expect(counting.secondsLeft).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([1, 0]);
    expect(finish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(finish).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    expect(finish).toHaveBeenCalledOnce();
    expect(shown).toEqual([1, 0]);
  });

  it('a launch in the past shows zeros and finishes on the first tick', () => {
    const { counting, finish } = ticker(-60_000);
    expect(counting.secondsLeft).toBe(0);
    vi.advanceTimersByTime(999);
    expect(finish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(finish).toHaveBeenCalledOnce();
  });

  it('reads the clock on every tick, so a suspended device wakes to the right time', () => {
    const { shown } = ticker(3600_000);
    // Moves the clock by 1800 s without firing a tick. The next tick comes one second later and
    // finds 3600 - 1801 = 1799.
    vi.setSystemTime(start + 1800_000);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([1799]);
  });

  it('dispose stops it before the finish', () => {
    const { counting, finish } = ticker(1000);
    counting.dispose();
    vi.advanceTimersByTime(10_000);
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('countdownSections', () => {
  it.each([
    [86_400 + 3600 + 60 + 1, [1, 1, 1, 1]],
    [0, [0, 0, 0, 0]],
    [123 * 86_400 + 59, [123, 0, 0, 59]],
    [23 * 3600 + 59 * 60 + 59, [0, 23, 59, 59]],
  ])('%i s', (seconds, sections) => {
    expect(countdownSections(seconds)).toEqual(sections);
  });
});

describe('Countdown', () => {
  // The text content runs together without separators, so it is cut into pairs of digits and the
  // word after them.
  const texts = () =>
    screen
      .getByRole('timer')
      .textContent?.match(/\d+\D+/g)
      ?.map((part) => part.trim());

  it('shows 1 d 1 h 1 min 1.5 s as 01 day 01 hour 01 minute 01 second, then one second less', () => {
    render(<Countdown launchDate={new Date(start + oneOfEach)} onFinish={() => {}} />);
    expect(texts()).toEqual(['01day', '01hour', '01minute', '01second']);
    // 90,060.5 s remain, so the seconds drop to 0 and their word turns plural while the other
    // units stay.
    act(() => void vi.advanceTimersByTime(1000));
    expect(texts()).toEqual(['01day', '01hour', '01minute', '00seconds']);
  });

  it('shows three digits of days and plural words for zeros', () => {
    render(<Countdown launchDate={new Date(start + 123 * 86_400_000)} onFinish={() => {}} />);
    expect(texts()).toEqual(['123days', '00hours', '00minutes', '00seconds']);
  });

  it('calls the finish it was last given, once', () => {
    const first = vi.fn();
    const last = vi.fn();
    // Nothing is left at the start, so the first tick already finishes. The rerender passes a new
    // Date with the same time, which must not restart the count.
    const { rerender } = render(<Countdown launchDate={new Date(start)} onFinish={first} />);
    rerender(<Countdown launchDate={new Date(start)} onFinish={last} />);
    act(() => void vi.advanceTimersByTime(3000));
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledOnce();
  });
});
