/*
 * Checks the clock texts first with fixed examples around the minute and hour limits, then with
 * generated durations. The generated tests state rules instead of expected texts: the groups add
 * back up to the input, and the last two stay within 00 to 59 even below zero.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DurationFormatter } from './duration_formatter';

describe('DurationFormatter.format', () => {
  // For -90, the minutes truncate to -1 and wrap to 59, and the seconds -30 wrap to 30. For -7200
  // the hours are -2, and only positive hours get a group.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [61.9, '01:01'],
    [-30, '00:30'],
    [-90, '59:30'],
    [-7200, '00:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(DurationFormatter.format(seconds)).toBe(text);
  });

  it('writes any non-negative whole duration as groups that add back up to it', () => {
    fc.assert(
      fc.property(fc.nat({ max: 10_000_000 }), (seconds) => {
        const text = DurationFormatter.format(seconds);
        const groups = text.split(':');
        expect(groups).toHaveLength(seconds >= 3600 ? 3 : 2);
        for (const group of groups) expect(group).toMatch(/^\d{2,}$/);
        for (const group of groups.slice(-2)) expect(Number(group)).toBeLessThan(60);
        // Reads the groups as base 60 digits: "01:01:01" gives (1 * 60 + 1) * 60 + 1 = 3661.
        const total = groups.reduce((sum, group) => sum * 60 + Number(group), 0);
        expect(total).toBe(seconds);
      }),
    );
  });

  it('keeps minutes and seconds of any duration in two digits from 00 to 59', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (seconds) => {
        const [minutes, rest] = DurationFormatter.format(seconds).split(':').slice(-2);
        expect(minutes).toMatch(/^[0-5]\d$/);
        expect(rest).toMatch(/^[0-5]\d$/);
      }),
    );
  });
});
