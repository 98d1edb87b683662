/*
 * Checks the bar's geometry as plain numbers, without rendering anything. Each case passes a
 * player value and fixed sizes to the painter and compares the spans it returns. The cases cover
 * the state before initialisation, positions and buffered ranges up to and past the end, and
 * durations too short to divide by.
 */
import { describe, expect, it } from 'vitest';
import { Duration, DurationRange } from '../../../../video_player/index';
import { paintProgressBar, type ProgressBarValue } from './progress_bar_painter';

/**
 * The strip's top is 40 / 2 - 4 / 2 = 18 and its middle 20. With the default duration of 100 s,
 * one second is 2 px wide.
 */
const sizes = { width: 200, height: 40, barHeight: 4, handleHeight: 6 };
const seconds = (value: number) => Duration.seconds(value);

/**
 * An initialised player at the start of a 100 s video; a case overrides the fields it is about.
 */
function value(fields: Partial<ProgressBarValue>): ProgressBarValue {
  return {
    isInitialized: true,
    position: Duration.zero,
    duration: seconds(100),
    buffered: [],
    ...fields,
  };
}

describe('progress bar painter', () => {
  it('centres the strip and draws only its background before initialisation', () => {
    // The position of 50 s would give a played part of 100 px, so its absence comes from the
    // missing initialisation.
    const paint = paintProgressBar(value({ isInitialized: false, position: seconds(50) }), sizes);
    expect(paint).toEqual({
      top: 18,
      barHeight: 4,
      background: { left: 0, width: 200 },
      buffered: [],
      played: null,
      handle: null,
    });
  });

  it.each([
    ['a quarter in', seconds(25), 50],
    ['at the end', seconds(100), 200],
    ['beyond the duration', seconds(130), 200],
  ])('puts the played end and handle %s', (_, position, x) => {
    // 130 s would lie at 260 px; it is held at the bar's width of 200.
    const paint = paintProgressBar(value({ position }), sizes);
    expect(paint.played).toEqual({ left: 0, width: x });
    expect(paint.handle).toEqual({ centerX: x, centerY: 20, radius: 6 });
  });

  it('maps each buffered range by milliseconds over the duration, within the bar', () => {
    const buffered = [
      new DurationRange(seconds(0), seconds(10)),
      new DurationRange(seconds(40), seconds(60)),
      new DurationRange(seconds(90), seconds(120)),
    ];
    // The last range runs to 120 s, or 240 px. Its end is held at 200, which leaves 200 - 180 = 20
    // px.
    expect(paintProgressBar(value({ buffered }), sizes).buffered).toEqual([
      { left: 0, width: 20 },
      { left: 80, width: 40 },
      { left: 180, width: 20 },
    ]);
  });

  // 999 µs is not zero but still under 1 ms, so it must take the same path as a zero duration.
  it.each([Duration.zero, Duration.microseconds(999)])(
    'draws the background only for a duration of %s, with no NaN',
    (duration) => {
      const paint = paintProgressBar(
        value({
          duration,
          position: seconds(1),
          buffered: [new DurationRange(Duration.zero, seconds(1))],
        }),
        sizes,
      );
      expect(paint.played).toBeNull();
      expect(paint.handle).toBeNull();
      expect(paint.buffered).toEqual([]);
      expect(
        [paint.top, paint.background.left, paint.background.width].every(Number.isFinite),
      ).toBe(true);
    },
  );
});
