/*
 * Simulates video playback without decoding anything, for use behind the VideoHost message
 * handling. A player stores a base position and the clock time it was taken at, and computes the
 * current position from them on demand. Changes to playing or speed take a new base first, so
 * elapsed time is counted at the speed that applied. One timer marks the end of the clip and is
 * set again whenever a playing player seeks or changes speed. Events go out through the emitter
 * given by the host.
 */
import type { Messenger } from '../../platform/messenger/index';
import type { HostVariant } from '../platform_interface/messages';
import {
  HostCallError,
  VideoHost,
  type HostEventEmitter,
  type HostPlayer,
  type HostSource,
  type NowPlayingFields,
} from './video_host';

/** A clip the memory host can play. */
export interface MemoryMedia {
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
}

interface MemoryVideoHostOptions {
  /** Playable addresses; any other one fails as unreachable. */
  readonly media: ReadonlyMap<string, MemoryMedia>;
  /** Milliseconds; tests pass a fake clock. */
  readonly now?: () => number;
  readonly pictureInPicture?: boolean;
  readonly variant?: HostVariant;
}

/**
 * A host whose players play in memory: positions follow the clock, the end of a clip reports
 * "completed". Node tests and the demo run the player stack on it.
 */
export class MemoryVideoHost extends VideoHost {
  /** Every player made, also disposed ones, in order. */
  readonly created: MemoryHostPlayer[] = [];

  constructor(messenger: Messenger, options: MemoryVideoHostOptions) {
    const now = options.now ?? (() => Date.now());
    super(
      messenger,
      (source, emit) => {
        const player = new MemoryHostPlayer(source, emit, options, now);
        this.created.push(player);
        return player;
      },
      options.variant,
    );
  }
}

class MemoryHostPlayer implements HostPlayer {
  playing = false;
  looping = false;
  volume = 1;
  speed = 1;
  disposed = false;
  inPictureInPicture = false;
  nowPlaying: NowPlayingFields | null = null;
  muxData: Readonly<Record<string, unknown>> | null = null;
  /**
   * Null when the source has no uri or an address not in the media map; `load` then reports an
   * error and `play` rejects.
   */
  private readonly media: MemoryMedia | null;
  /**
   * Position in clip milliseconds at the clock time `baseTime`. While paused this is the position
   * itself.
   */
  private basePosition = 0;
  private baseTime = 0;
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly source: HostSource,
    private readonly emit: HostEventEmitter,
    private readonly options: MemoryVideoHostOptions,
    private readonly now: () => number,
  ) {
    this.media = source.uri === null ? null : (options.media.get(source.uri) ?? null);
    // Deferred so that the constructor returns before the first event is emitted. A player
    // disposed before the microtask runs reports nothing.
    queueMicrotask(() => this.load());
  }

  play(): Promise<void> {
    if (!this.media) return Promise.reject(new HostCallError('not-ready', 'Not loaded'));
    if (!this.playing) {
      // Moves `baseTime` to now while still paused; otherwise the time spent paused would count as
      // playback.
      this.rebase();
      this.playing = true;
      this.emit.event({ event: 'playerStateChanged', playing: true });
      this.scheduleEnd();
    }
    return Promise.resolve();
  }

  pause(): void {
    if (!this.playing) return;
    // Has to run before `playing` turns false, because `position` then returns the stored base and
    // the progress since it would be lost.
    this.rebase();
    this.playing = false;
    this.clearEnd();
    this.emit.event({ event: 'playerStateChanged', playing: false });
  }

  seekTo(milliseconds: number): void {
    // Clamps to the clip: in one of 6000 ms, 7000 becomes 6000 and -5 becomes 0. Without media the
    // result is 0.
    this.basePosition = Math.min(Math.max(milliseconds, 0), this.media?.durationMs ?? 0);
    this.baseTime = this.now();
    if (this.playing) this.scheduleEnd();
  }

  position(): number {
    if (!this.playing) return Math.trunc(this.basePosition);
    // Clock time scaled by speed: from a base of 500, 400 ms at speed 2 gives 1300. The result is
    // capped at the clip length, even if the end timer fires late.
    const moved = (this.now() - this.baseTime) * this.speed;
    return Math.trunc(Math.min(this.basePosition + moved, this.media?.durationMs ?? 0));
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setPlaybackSpeed(speed: number): void {
    // Fixes the progress made at the old speed. After 1000 ms at speed 1, a switch to 2 continues
    // from 1000; without this the position would jump to 2000.
    this.rebase();
    this.speed = speed;
    if (this.playing) this.scheduleEnd();
  }

  setNowPlaying(info: NowPlayingFields | null): void {
    this.nowPlaying = info;
  }

  setMuxData(data: Readonly<Record<string, unknown>>): void {
    this.muxData = data;
  }

  startPictureInPicture(): Promise<void> {
    if (!this.isPictureInPictureSupported())
      return Promise.reject(
        new HostCallError('unsupported', 'Picture-in-picture is not available'),
      );
    this.inPictureInPicture = true;
    this.emit.event({ event: 'pictureInPictureStarted' });
    return Promise.resolve();
  }

  stopPictureInPicture(): Promise<void> {
    if (this.inPictureInPicture) {
      this.inPictureInPicture = false;
      this.emit.event({ event: 'pictureInPictureEnded' });
    }
    return Promise.resolve();
  }

  isPictureInPictureSupported(): boolean {
    return this.options.pictureInPicture ?? false;
  }

  dispose(): void {
    this.disposed = true;
    this.playing = false;
    // Cancels the pending end, so no "completed" follows a dispose.
    this.clearEnd();
  }

  private load(): void {
    if (this.disposed) return;
    if (!this.media) {
      this.emit.error(
        'VideoError',
        `Video player had error: cannot load ${this.source.uri ?? 'nothing'}`,
      );
      return;
    }
    const { durationMs, width, height } = this.media;
    this.emit.event({ event: 'initialized', duration: durationMs, width, height });
    // The whole clip counts as buffered at once, as a single range from 0 to its length.
    this.emit.event({ event: 'bufferingUpdate', values: [[0, durationMs]] });
  }

  private rebase(): void {
    // The position must be read before `baseTime` changes, since it is computed from the old one.
    this.basePosition = this.position();
    this.baseTime = this.now();
  }

  private scheduleEnd(): void {
    this.clearEnd();
    // Converts the remaining clip time to clock time: at 5300 of 6000 ms and speed 2, the timer
    // runs for 350 ms.
    const left = ((this.media?.durationMs ?? 0) - this.position()) / this.speed;
    this.endTimer = setTimeout(() => this.reachEnd(), Math.max(left, 0));
  }

  private reachEnd(): void {
    this.endTimer = null;
    if (!this.playing || this.disposed) return;
    if (this.looping) {
      // `playing` is still true here, so the seek also sets the timer for the next round. A
      // looping clip emits no "completed".
      this.seekTo(0);
      return;
    }
    // Stores the final position while `playing` is still true, so that it stays readable after the
    // stop.
    this.rebase();
    this.playing = false;
    this.emit.event({ event: 'completed' });
    this.emit.event({ event: 'playerStateChanged', playing: false });
  }

  private clearEnd(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
  }
}
