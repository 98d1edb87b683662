/*
 * Records the calls made on a video platform and plays the native side by pushing events back.
 * Most methods go through `record`, which logs the call first and only then resolves or rejects,
 * so a failed call still appears in `calls`. In the other direction, `videoEventsFor` returns a
 * stream whose listener is kept in two private fields, and `emit` and `fail` call it
 * synchronously. A listener must therefore be attached before a test pushes anything.
 */
import { Duration } from '../platform/duration';
import type { EventStream } from '../platform/messenger/event_stream';
import type { DataSource } from '../video_player/platform_interface/data_source';
import type { NowPlayingInfo } from '../video_player/platform_interface/player_metadata';
import type { VideoEvent } from '../video_player/platform_interface/video_event';
import {
  VideoPlayerPlatform,
  type MuxDataArguments,
  type PictureInPictureRect,
} from '../video_player/platform_interface/video_player_platform';

/** One call that reached the platform: its name and arguments after the texture id. */
type PlatformCall = [string, ...unknown[]];

/**
 * A platform that records calls and lets a test push events and errors into a player's stream.
 * A method named in `failing` rejects; `create` answers `textureId`.
 */
export class FakeVideoPlayerPlatform extends VideoPlayerPlatform {
  readonly calls: PlatformCall[] = [];
  /**
   * Keyed by the recorded method name. An entry stays in force for later calls until the test
   * deletes it.
   */
  readonly failing = new Map<string, Error>();
  textureId: number | null = 7;
  /**
   * Milliseconds, turned into a `Duration` by `getPosition`. Nothing in this class moves it, so a
   * test or a subclass has to.
   */
  position = 0;
  private onEvent: ((event: VideoEvent) => void) | null = null;
  private onError: ((error: Error) => void) | null = null;
  /**
   * Counts calls of `cancel`, so cancelling one subscription twice adds two.
   */
  cancelled = 0;

  /** Call names in order, without `init`. */
  get names(): string[] {
    return this.calls.map(([name]) => name).filter((name) => name !== 'init');
  }

  /**
   * Events sent before `listen` or after `cancel` are dropped, not queued for a later listener.
   */
  emit(event: VideoEvent): void {
    this.onEvent?.(event);
  }

  fail(error: Error): void {
    this.onError?.(error);
  }

  /**
   * The push happens synchronously, so a test sees the call before its promise settles. A planned
   * failure comes back as a rejection, not as a synchronous throw.
   */
  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    const failure = this.failing.get(name);
    return failure ? Promise.reject(failure) : Promise.resolve();
  }

  init() {
    return this.record('init');
  }
  async create(dataSource: DataSource) {
    // Awaited first, so a planned failure rejects before any id is answered.
    await this.record('create', dataSource);
    return this.textureId;
  }
  dispose(id: number) {
    return this.record('dispose', id);
  }
  setLooping(_id: number, looping: boolean) {
    return this.record('setLooping', looping);
  }
  setVolume(_id: number, volume: number) {
    return this.record('setVolume', volume);
  }
  setPlaybackSpeed(_id: number, speed: number) {
    return this.record('setPlaybackSpeed', speed);
  }
  play(_id: number) {
    return this.record('play');
  }
  pause(_id: number) {
    return this.record('pause');
  }
  seekTo(_id: number, position: Duration) {
    // Stored as a plain number, so a seek to two seconds reads `['seekTo', 2000]` and compares
    // without a `Duration`.
    return this.record('seekTo', position.inMilliseconds);
  }
  async getPosition(_id: number) {
    await this.record('getPosition');
    return Duration.milliseconds(this.position);
  }
  videoEventsFor(id: number): EventStream<VideoEvent> {
    // Logged directly because this method returns a stream, not a promise; an entry for it in
    // `failing` has no effect.
    this.calls.push(['videoEventsFor', id]);
    return {
      listen: (onEvent, onError) => {
        // There is one slot for a listener: a second `listen` replaces the first, and cancelling
        // either subscription empties the slot.
        this.onEvent = onEvent;
        this.onError = onError;
        return {
          cancel: () => {
            this.cancelled += 1;
            this.onEvent = null;
            this.onError = null;
            return Promise.resolve();
          },
        };
      },
    };
  }
  setNowPlayingInfo(_id: number, info: NowPlayingInfo | null) {
    return this.record('setNowPlayingInfo', info);
  }
  setMuxData(_id: number, data: MuxDataArguments) {
    return this.record('setMuxData', data);
  }
  startPictureInPicture(_id: number, rect: PictureInPictureRect) {
    return this.record('startPictureInPicture', rect);
  }
  stopPictureInPicture(_id: number) {
    return this.record('stopPictureInPicture');
  }
  async isPictureInPictureSupported(_id: number) {
    await this.record('isPictureInPictureSupported');
    return true;
  }
}
