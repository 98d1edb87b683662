/*
 * Pins down what makes two player events or ranges equal, that equal ones share a hash code, and
 * how enumeration members are printed.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../platform/duration';
import { DataSourceType, VideoFormat, enumText } from './data_source';
import { DurationRange, Size, VideoEvent, VideoEventType } from './video_event';

/**
 * Builds a range from bounds in milliseconds.
 */
const range = (start: number, end: number) =>
  new DurationRange(Duration.milliseconds(start), Duration.milliseconds(end));
const buffering = (...buffered: DurationRange[]) =>
  new VideoEvent(VideoEventType.bufferingUpdate, { buffered });

describe('player events', () => {
  it('are equal when only the playing state differs', () => {
    const a = new VideoEvent(VideoEventType.playerStateChanged, { isPlaying: true });
    const b = new VideoEvent(VideoEventType.playerStateChanged, { isPlaying: false });
    expect(a.equals(b)).toBe(true);
    // Equal events must hash alike, so the hash has to ignore the playing state just as `equals`
    // does.
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each pair differs in a single respect, so a comparison that skipped that one would fail its
  // case.
  it.each([
    [
      'buffered ranges in another order',
      buffering(range(0, 1), range(2, 3)),
      buffering(range(2, 3), range(0, 1)),
    ],
    [
      'another size',
      new VideoEvent(VideoEventType.initialized, { size: new Size(1, 2) }),
      new VideoEvent(VideoEventType.initialized, { size: new Size(2, 1) }),
    ],
    [
      'another type',
      new VideoEvent(VideoEventType.bufferingStart),
      new VideoEvent(VideoEventType.bufferingEnd),
    ],
  ])('differ by %s', (_what, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it('ranges with equal bounds are equal and hash alike', () => {
    // The two ranges are separate objects, so this passes by comparing bounds, not identity.
    expect(range(1, 2).equals(range(1, 2))).toBe(true);
    expect(range(1, 2).hashCode).toBe(range(1, 2).hashCode);
    expect(range(1, 2).equals(range(1, 3))).toBe(false);
  });

  it('enumerations print as type and member', () => {
    // The type name is passed as text because a string enum member is just its value at run time,
    // here 'network'.
    expect(enumText('DataSourceType', DataSourceType.network)).toBe('DataSourceType.network');
    expect(enumText('VideoFormat', VideoFormat.hls)).toBe('VideoFormat.hls');
    expect(enumText('VideoEventType', VideoEventType.bufferingUpdate)).toBe(
      'VideoEventType.bufferingUpdate',
    );
  });
});
