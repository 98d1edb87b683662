/**
 * A span of time in whole microseconds. Player, captions and casting all measure time in it, so
 * positions compare exactly and only the wire rounds to milliseconds.
 */
export class Duration {
  static readonly zero = new Duration(0);

  private constructor(readonly inMicroseconds: number) {}

  /** Fractions of a microsecond are dropped. */
  static microseconds(value: number): Duration {
    return Duration.of(value);
  }

  static milliseconds(value: number): Duration {
    return Duration.of(value * 1_000);
  }

  static seconds(value: number): Duration {
    return Duration.of(value * 1_000_000);
  }

  static minutes(value: number): Duration {
    return Duration.of(value * 60_000_000);
  }

  /** Whole milliseconds, the remainder dropped (towards zero). */
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / 1_000);
  }

  /** Whole seconds, the remainder dropped (towards zero). */
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / 1_000_000);
  }

  /** Seconds with their fraction, for media elements that take real seconds. */
  get inSecondsReal(): number {
    return this.inMicroseconds / 1_000_000;
  }

  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return Duration.of(this.inMicroseconds + other.inMicroseconds);
  }

  minus(other: Duration): Duration {
    return Duration.of(this.inMicroseconds - other.inMicroseconds);
  }

  /** Negative, zero or positive as this is shorter, as long as or longer than `other`. */
  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  isAfter(other: Duration): boolean {
    return this.inMicroseconds > other.inMicroseconds;
  }

  isBefore(other: Duration): boolean {
    return this.inMicroseconds < other.inMicroseconds;
  }

  /** This duration held within [min, max]. */
  clamp(min: Duration, max: Duration): Duration {
    if (this.isBefore(min)) return min;
    if (this.isAfter(max)) return max;
    return this;
  }

  /** Hours, minutes, seconds and microseconds, as in "1:02:03.400000". */
  toString(): string {
    const sign = this.isNegative ? '-' : '';
    const total = Math.abs(this.inMicroseconds);
    const hours = Math.floor(total / 3_600_000_000);
    const minutes = Math.floor(total / 60_000_000) % 60;
    const seconds = Math.floor(total / 1_000_000) % 60;
    const micros = total % 1_000_000;
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  }

  private static of(micros: number): Duration {
    if (!Number.isFinite(micros)) throw new RangeError(`Not a finite duration: ${micros} µs`);
    const whole = Math.trunc(micros);
    return whole === 0 ? Duration.zero : new Duration(whole);
  }
}
