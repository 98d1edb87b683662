/*
 * Pins three behaviours of the player value: how a copy treats the error, when the aspect ratio
 * falls back to 1, and the exact printed text.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../platform/duration';
import { Size } from './platform_interface/video_event';
import { VideoPlayerValue } from './video_player_value';

describe('VideoPlayerValue', () => {
  it('keeps the error when copyWith leaves it out and clears it when given null', () => {
    // The three copies start from the same failed value, which stays unchanged between them.
    const failed = VideoPlayerValue.erroneous('Broken');
    expect(failed.copyWith({ isPlaying: true }).errorDescription).toBe('Broken');
    expect(failed.copyWith({ errorDescription: null }).errorDescription).toBeNull();
    expect(failed.copyWith({ errorDescription: 'Other' }).errorDescription).toBe('Other');
  });

  // The rows cover an uninitialized player, a zero width, a negative width and a usable size. For
  // -16 by 9 the quotient is negative, so 1 is expected.
  it.each([
    [false, new Size(1920, 1080), 1],
    [true, new Size(0, 1080), 1],
    [true, new Size(-16, 9), 1],
    [true, new Size(1920, 1080), 1920 / 1080],
  ])('gives initialized=%s with %s the aspect ratio %d', (isInitialized, size, ratio) => {
    expect(new VideoPlayerValue({ isInitialized, size }).aspectRatio).toBe(ratio);
  });

  it('prints its fields in order, without the picture-in-picture flag', () => {
    // Only the duration is given, so the rest of the text also pins the constructor's defaults.
    const text = new VideoPlayerValue({ duration: Duration.seconds(2) }).toString();
    expect(text).toBe(
      'VideoPlayerValue(duration: 0:00:02.000000, size: Size(0.0, 0.0), position: 0:00:00.000000, ' +
        'caption: Caption(number: 0, start: 0:00:00.000000, end: 0:00:00.000000, text: ), ' +
        'captionOffset: 0:00:00.000000, buffered: [], isInitialized: false, isPlaying: false, ' +
        'isLooping: false, isBuffering: false, volume: 1, playbackSpeed: 1, errorDescription: null)',
    );
  });
});
