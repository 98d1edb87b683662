import { Duration } from '../platform/duration';

/** One caption cue. Cues compare by identity. */
export class Caption {
  /** The one empty cue: nothing is shown. */
  static readonly none = new Caption(0, Duration.zero, Duration.zero, '');

  constructor(
    readonly number: number,
    readonly start: Duration,
    readonly end: Duration,
    readonly text: string,
  ) {}

  toString(): string {
    return `Caption(number: ${this.number}, start: ${this.start.toString()}, end: ${this.end.toString()}, text: ${this.text})`;
  }
}
