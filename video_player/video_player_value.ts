/*
 * Holds a player's state as a value that is replaced, not changed. The constructor fills in
 * defaults for missing fields, and a copy is made by laying the changes over a plain record of the
 * current fields and constructing again. The error text takes its own path through that copy,
 * because leaving it out and clearing it must stay distinct.
 */
import { Duration } from '../platform/duration';
import { Caption } from './caption';
import { Size, type DurationRange } from './platform_interface/video_event';

/**
 * Passing this text as `errorDescription` to `copyWith` also means keep the current error, so it
 * cannot be set as an error text that way.
 */
const keepDescription = 'defaultErrorDescription';

export interface VideoPlayerValueFields {
  duration: Duration;
  size: Size;
  position: Duration;
  caption: Caption;
  captionOffset: Duration;
  buffered: readonly DurationRange[];
  isInitialized: boolean;
  isPlaying: boolean;
  isLooping: boolean;
  isBuffering: boolean;
  volume: number;
  playbackSpeed: number;
  errorDescription: string | null;
  isPictureInPicture: boolean;
}

/**
 * One player's state. Values compare by identity, so every new value notifies, also when no
 * field changed.
 */
export class VideoPlayerValue implements VideoPlayerValueFields {
  readonly duration: Duration;
  readonly size: Size;
  readonly position: Duration;
  readonly caption: Caption;
  readonly captionOffset: Duration;
  readonly buffered: readonly DurationRange[];
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isBuffering: boolean;
  readonly volume: number;
  readonly playbackSpeed: number;
  readonly errorDescription: string | null;
  readonly isPictureInPicture: boolean;

  /**
   * `??` replaces only null and undefined, so a volume of 0 or an explicit false is kept.
   */
  constructor(fields: Partial<VideoPlayerValueFields> = {}) {
    this.duration = fields.duration ?? Duration.zero;
    this.size = fields.size ?? Size.zero;
    this.position = fields.position ?? Duration.zero;
    this.caption = fields.caption ?? Caption.none;
    this.captionOffset = fields.captionOffset ?? Duration.zero;
    this.buffered = fields.buffered ?? [];
    this.isInitialized = fields.isInitialized ?? false;
    this.isPlaying = fields.isPlaying ?? false;
    this.isLooping = fields.isLooping ?? false;
    this.isBuffering = fields.isBuffering ?? false;
    this.volume = fields.volume ?? 1.0;
    this.playbackSpeed = fields.playbackSpeed ?? 1.0;
    this.errorDescription = fields.errorDescription ?? null;
    this.isPictureInPicture = fields.isPictureInPicture ?? false;
  }

  /** The initial value of a player that failed. */
  static erroneous(errorDescription: string): VideoPlayerValue {
    return new VideoPlayerValue({ errorDescription });
  }

  /** Present means the player has failed. */
  get hasError(): boolean {
    return this.errorDescription !== null;
  }

  /**
   * Falls back to 1 until a usable size is known, so a layout can always divide by the result.
   */
  get aspectRatio(): number {
    const { width, height } = this.size;
    if (!this.isInitialized || width === 0 || height === 0) return 1.0;
    const ratio = width / height;
    // 1920 by 1080 gives about 1.78. A size of -16 by 9 gives a negative quotient and so 1, as
    // does NaN, which fails the comparison.
    return ratio > 0 ? ratio : 1.0;
  }

  /**
   * A new value with the given fields replaced. Leaving `errorDescription` out keeps the error;
   * giving null clears it.
   */
  copyWith(changes: Partial<VideoPlayerValueFields>): VideoPlayerValue {
    // `in` tells a missing key from one present with undefined; the latter clears the error just
    // as null does.
    const errorDescription =
      'errorDescription' in changes && changes.errorDescription !== keepDescription
        ? (changes.errorDescription ?? null)
        : this.errorDescription;
    // The resolved error comes last so that it overrides the one in `changes`. Any other field
    // passed as undefined falls back to the constructor's default, not to the current value:
    // `volume: undefined` gives 1.
    return new VideoPlayerValue({ ...this.fields(), ...changes, errorDescription });
  }

  toString(): string {
    // `isPictureInPicture` is left out of the text, and the order of the pairs is the printed
    // order.
    const f = this.fields();
    const pairs: [string, string][] = [
      ['duration', f.duration.toString()],
      ['size', f.size.toString()],
      ['position', f.position.toString()],
      ['caption', f.caption.toString()],
      ['captionOffset', f.captionOffset.toString()],
      ['buffered', `[${f.buffered.map((range) => range.toString()).join(', ')}]`],
      ['isInitialized', String(f.isInitialized)],
      ['isPlaying', String(f.isPlaying)],
      ['isLooping', String(f.isLooping)],
      ['isBuffering', String(f.isBuffering)],
      ['volume', String(f.volume)],
      ['playbackSpeed', String(f.playbackSpeed)],
      ['errorDescription', f.errorDescription ?? 'null'],
    ];
    return `VideoPlayerValue(${pairs.map(([key, value]) => `${key}: ${value}`).join(', ')})`;
  }

  /**
   * A field added to the interface must be listed here too, or copies could not carry it over; the
   * return type makes the compiler insist.
   */
  private fields(): VideoPlayerValueFields {
    return {
      duration: this.duration,
      size: this.size,
      position: this.position,
      caption: this.caption,
      captionOffset: this.captionOffset,
      buffered: this.buffered,
      isInitialized: this.isInitialized,
      isPlaying: this.isPlaying,
      isLooping: this.isLooping,
      isBuffering: this.isBuffering,
      volume: this.volume,
      playbackSpeed: this.playbackSpeed,
      errorDescription: this.errorDescription,
      isPictureInPicture: this.isPictureInPicture,
    };
  }
}
