/*
 * Value types for what a native player reports: frame sizes, buffered spans and the events that
 * carry them. They compare by content, and an event's comparison is built from those of its parts.
 * Ranges and events also offer a hash code drawn from the fields their `equals` looks at, so a
 * change to one has to be made in the other.
 */
import type { Duration } from '../../platform/duration';

/**
 * The values must stay identical to the member names: the event decoder looks members up by the
 * name it receives.
 */
export enum VideoEventType {
  initialized = 'initialized',
  completed = 'completed',
  bufferingUpdate = 'bufferingUpdate',
  bufferingStart = 'bufferingStart',
  bufferingEnd = 'bufferingEnd',
  pictureInPictureStarted = 'pictureInPictureStarted',
  pictureInPictureEnded = 'pictureInPictureEnded',
  playerStateChanged = 'playerStateChanged',
  unknown = 'unknown',
}

/** Width and height of a video frame, in pixels. */
export class Size {
  static readonly zero = new Size(0, 0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: Size | null | undefined): boolean {
    return !!other && other.width === this.width && other.height === this.height;
  }

  toString(): string {
    // One decimal is printed even for whole numbers: `Size(1280.0, 720.0)`.
    return `Size(${this.width.toFixed(1)}, ${this.height.toFixed(1)})`;
  }
}

/** A span of the video, such as a buffered one. */
export class DurationRange {
  constructor(
    readonly start: Duration,
    readonly end: Duration,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DurationRange && other.start.equals(this.start) && other.end.equals(this.end)
    );
  }

  get hashCode(): number {
    // Uses the same two bounds as `equals`, so that equal ranges hash alike.
    return hashOf([this.start.inMicroseconds, this.end.inMicroseconds]);
  }

  toString(): string {
    return `DurationRange(start: ${this.start.toString()}, end: ${this.end.toString()})`;
  }
}

interface VideoEventFields {
  duration?: Duration;
  size?: Size;
  rotationCorrection?: number;
  buffered?: readonly DurationRange[];
  isPlaying?: boolean;
}

/** One event of a native player. */
export class VideoEvent {
  readonly duration: Duration | null;
  readonly size: Size | null;
  readonly rotationCorrection: number | null;
  readonly buffered: readonly DurationRange[] | null;
  readonly isPlaying: boolean | null;

  constructor(
    readonly eventType: VideoEventType,
    fields: VideoEventFields = {},
  ) {
    // A field left out is stored as null, so the comparisons below deal with one absent value. A
    // rotation of 0 stays 0 and is not equal to an absent one.
    this.duration = fields.duration ?? null;
    this.size = fields.size ?? null;
    this.rotationCorrection = fields.rotationCorrection ?? null;
    this.buffered = fields.buffered ?? null;
    this.isPlaying = fields.isPlaying ?? null;
  }

  /** `isPlaying` is left out: two reports of the same state change are one event. */
  equals(other: unknown): boolean {
    if (!(other instanceof VideoEvent)) return false;
    return (
      other.eventType === this.eventType &&
      nullableEquals(other.duration, this.duration) &&
      nullableEquals(other.size, this.size) &&
      other.rotationCorrection === this.rotationCorrection &&
      rangesEqual(other.buffered, this.buffered)
    );
  }

  /**
   * `isPlaying` must stay out of this list, or two events that are equal could hash differently.
   * An absent and an empty buffered list do hash alike although they are unequal, which a hash
   * code may do.
   */
  get hashCode(): number {
    return hashOf([
      this.eventType,
      this.duration?.inMicroseconds ?? null,
      this.size?.width ?? null,
      this.size?.height ?? null,
      this.rotationCorrection,
      ...(this.buffered ?? []).map((range) => range.hashCode),
    ]);
  }
}

function nullableEquals<T extends { equals(other: T): boolean }>(
  a: T | null,
  b: T | null,
): boolean {
  // Two nulls are equal, and a null never equals a value; `equals` is called when both are
  // present.
  return a === null || b === null ? a === b : a.equals(b);
}

function rangesEqual(
  a: readonly DurationRange[] | null,
  b: readonly DurationRange[] | null,
): boolean {
  // Ranges are compared position by position, so the same spans in another order are not equal.
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((range, i) => range.equals(b[i]));
}

/**
 * Folds the text of each part into a signed 32-bit number; `Math.imul` and `| 0` keep it in that
 * range. For [1] it goes from 17 to 17 * 31 + 49 = 576, and the closing step gives 576 * 31 =
 * 17856.
 */
function hashOf(parts: readonly (string | number | null)[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = String(part);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    // Marks the end of a part, so that [1, 2] and [12] hash differently: 17161166 against 555086.
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}
