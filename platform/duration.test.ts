/*
 * Pins down how Duration rounds, prints, clamps and rejects values.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from './duration';

describe('Duration', () => {
  // Truncation goes towards zero at both steps: -1.5 ms is held as -1500 µs, whose -1.5 ms then
  // reads as -1, not -2.
  it.each([
    [Duration.milliseconds(1234.9), 1_234_900, 1234],
    [Duration.milliseconds(-1.5), -1500, -1],
    [Duration.seconds(0.0000015), 1, 0],
    [Duration.minutes(1), 60_000_000, 60_000],
  ])('%s holds whole microseconds and truncates to milliseconds', (duration, micros, ms) => {
    expect(duration.inMicroseconds).toBe(micros);
    expect(duration.inMilliseconds).toBe(ms);
  });

  it('compares, clamps and prints', () => {
    const a = Duration.seconds(3725.5);
    expect(a.toString()).toBe('1:02:05.500000');
    expect(Duration.milliseconds(-1).toString()).toBe('-0:00:00.001000');
    expect(a.clamp(Duration.zero, Duration.seconds(10)).equals(Duration.seconds(10))).toBe(true);
    expect(Duration.seconds(-1).clamp(Duration.zero, a)).toBe(Duration.zero);
    // A tenth of a microsecond truncates to 0, and zero results share one instance, so the
    // identity check holds.
    expect(Duration.milliseconds(0.0001)).toBe(Duration.zero);
  });

  it('refuses a time that is not finite', () => {
    expect(() => Duration.seconds(Number.POSITIVE_INFINITY)).toThrow(RangeError);
    expect(() => Duration.milliseconds(Number.NaN)).toThrow(RangeError);
  });
});
