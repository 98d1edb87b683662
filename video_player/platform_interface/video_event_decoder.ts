/*
 * Turns one map from a player's event channel into a `VideoEvent`, choosing the fields to read by
 * the event's name. Required fields and values of the wrong type raise a TypeError, while an
 * unfamiliar name still gives an event. The small readers at the end check single values, and
 * durations arrive as whole milliseconds.
 */
import { Duration } from '../../platform/duration';
import { isPlainMap } from '../../platform/messenger/json_codec';
import { DurationRange, Size, VideoEvent, VideoEventType } from './video_event';

/** One map from a player's event channel as a `VideoEvent`; throws a TypeError on a bad one. */
export function decodeVideoEvent(event: unknown, readRotation: boolean): VideoEvent {
  if (!isPlainMap(event)) throw new TypeError('A video event that is not a map');
  switch (event.event) {
    case 'initialized': {
      const duration = event.duration;
      if (!isInteger(duration)) throw new TypeError('An initialized event without "duration"');
      // Without `readRotation` the key is not looked at, so even a malformed value passes and the
      // event's rotation stays null. With it, a missing rotation becomes 0.
      const rotation = readRotation ? optionalInteger(event, 'rotationCorrection') : null;
      return new VideoEvent(VideoEventType.initialized, {
        duration: Duration.milliseconds(duration),
        size: new Size(optionalNumber(event, 'width'), optionalNumber(event, 'height')),
        ...(readRotation ? { rotationCorrection: rotation ?? 0 } : {}),
      });
    }
    case 'bufferingUpdate': {
      const values = event.values;
      // An empty list is accepted and gives an event with no ranges.
      if (!Array.isArray(values)) throw new TypeError('A buffering update without "values"');
      return new VideoEvent(VideoEventType.bufferingUpdate, {
        buffered: values.map(toDurationRange),
      });
    }
    case 'playerStateChanged': {
      // A missing state is allowed and leaves `isPlaying` null on the event.
      const playing = event.playing ?? null;
      if (playing !== null && typeof playing !== 'boolean')
        throw new TypeError('"playing" is not a boolean');
      return new VideoEvent(
        VideoEventType.playerStateChanged,
        playing === null ? {} : { isPlaying: playing },
      );
    }
    case 'completed':
    case 'bufferingStart':
    case 'bufferingEnd':
    case 'pictureInPictureStarted':
    case 'pictureInPictureEnded':
      // The labels above equal the enum's member names, so the event name itself picks the member.
      return new VideoEvent(VideoEventType[event.event]);
    default:
      // Also reached when the map has no event name.
      return new VideoEvent(VideoEventType.unknown);
  }
}

function toDurationRange(range: unknown): DurationRange {
  // [0, 1500] becomes the span from 0 to 1500 ms; [0], [0, 1, 2] and [0, 1.5] fail.
  if (!Array.isArray(range) || range.length !== 2 || !range.every(isInteger))
    throw new TypeError('A buffered range is not two integers');
  const [start, end] = range as [number, number];
  return new DurationRange(Duration.milliseconds(start), Duration.milliseconds(end));
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function optionalNumber(event: Record<string, unknown>, key: string): number {
  // A missing dimension counts as 0, so an initialized event without a size carries 0 by 0.
  const value = event[key] ?? 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`"${key}" is not a number`);
  return value;
}

function optionalInteger(event: Record<string, unknown>, key: string): number | null {
  // Null is kept apart from 0 here, leaving the default to the caller.
  const value = event[key] ?? null;
  if (value !== null && !isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}
