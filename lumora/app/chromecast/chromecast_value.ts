/*
 * Holds the cast state as an immutable value. Each change builds a new object from the last:
 * `copyWith` for playback and session, `withMediaItem` for the item.
 */
import { Duration } from '../../../platform/duration';
import { ChromecastSession, type CastMediaItem } from './cast_records';

/**
 * Leaves out `currentItem`, so `copyWith` cannot be given one.
 */
type ValueFields = Pick<
  ChromecastValue,
  'duration' | 'idle' | 'loading' | 'paused' | 'playing' | 'session'
>;

/** The cast state. Values have no equality: each new one counts as a change. */
export class ChromecastValue {
  /**
   * The constructor is private, so other values descend from this one: idle, without item or
   * session.
   */
  static readonly initial = new ChromecastValue();

  private constructor(
    readonly duration: Duration = Duration.zero,
    readonly playing = false,
    readonly paused = false,
    readonly loading = false,
    readonly idle = true,
    /** Kept after the session ends: no operation clears it. */
    readonly currentItem: CastMediaItem | null = null,
    readonly session: ChromecastSession = ChromecastSession.inactive,
  ) {}

  /**
   * Only absent fields keep their value; false and a zero duration do replace it. The flags are
   * independent, so setting `playing` leaves `paused` as it was.
   */
  copyWith(fields: Partial<ValueFields>): ChromecastValue {
    return new ChromecastValue(
      fields.duration ?? this.duration,
      fields.playing ?? this.playing,
      fields.paused ?? this.paused,
      fields.loading ?? this.loading,
      fields.idle ?? this.idle,
      this.currentItem,
      fields.session ?? this.session,
    );
  }

  withMediaItem(item: CastMediaItem): ChromecastValue {
    return new ChromecastValue(
      this.duration,
      this.playing,
      this.paused,
      this.loading,
      this.idle,
      item,
      this.session,
    );
  }
}
