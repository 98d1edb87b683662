import type { Duration } from '../../platform/duration';
import type { EventStream } from '../../platform/messenger/event_stream';
import type { DataSource } from './data_source';
import type { NowPlayingInfo } from './player_metadata';
import type { VideoEvent } from './video_event';

/**
 * What a view shows for a native player: the host's picture of one texture id. The platform
 * layer stays free of any UI toolkit; `video_player/web/` mounts it.
 */
export interface TextureView {
  readonly kind: 'texture';
  readonly textureId: number;
}

export interface MuxDataArguments {
  readonly environmentKey: string;
  readonly userId: string;
  readonly videoId: number;
  readonly videoTitle: string;
  readonly videoVariantId: number;
}

export interface PictureInPictureRect {
  readonly left: number;
  readonly top: number;
  /** The longer side. */
  readonly width: number;
  /** The shorter side. */
  readonly height: number;
}

/** The boundary between the app's player controller and the device's player. */
export abstract class VideoPlayerPlatform {
  private static current: VideoPlayerPlatform | null = null;
  private static makeDefault: (() => VideoPlayerPlatform) | null = null;

  /** The implementation in use; the default one is made on the first read. */
  static get instance(): VideoPlayerPlatform {
    if (!VideoPlayerPlatform.current) {
      const make = VideoPlayerPlatform.makeDefault;
      if (!make) throw new Error('No video player platform is installed');
      VideoPlayerPlatform.current = make();
    }
    return VideoPlayerPlatform.current;
  }

  static set instance(platform: VideoPlayerPlatform) {
    VideoPlayerPlatform.current = platform;
  }

  /** Registered by the default implementation's module, so this one needs no import of it. */
  static setDefaultFactory(make: () => VideoPlayerPlatform): void {
    VideoPlayerPlatform.makeDefault = make;
  }

  abstract init(): Promise<void>;
  abstract create(dataSource: DataSource): Promise<number | null>;
  abstract dispose(textureId: number): Promise<void>;
  abstract setLooping(textureId: number, looping: boolean): Promise<void>;
  abstract setVolume(textureId: number, volume: number): Promise<void>;
  abstract setPlaybackSpeed(textureId: number, speed: number): Promise<void>;
  abstract play(textureId: number): Promise<void>;
  abstract pause(textureId: number): Promise<void>;
  abstract seekTo(textureId: number, position: Duration): Promise<void>;
  abstract getPosition(textureId: number): Promise<Duration>;
  /** Errors on the stream are `HostException`s, or decoding failures of one event. */
  abstract videoEventsFor(textureId: number): EventStream<VideoEvent>;
  abstract setNowPlayingInfo(textureId: number, info: NowPlayingInfo | null): Promise<void>;
  abstract setMuxData(textureId: number, data: MuxDataArguments): Promise<void>;
  abstract startPictureInPicture(textureId: number, rect: PictureInPictureRect): Promise<void>;
  abstract stopPictureInPicture(textureId: number): Promise<void>;
  abstract isPictureInPictureSupported(textureId: number): Promise<boolean>;

  /** The same for every implementation. */
  buildView(textureId: number): TextureView {
    return { kind: 'texture', textureId };
  }
}
