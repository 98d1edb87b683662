/*
 * Implements the player operations by building a message record for each call and handing it to
 * one host api. Apart from init and create, the operations take a texture id, the number create
 * returns to address that player. Replies are unwrapped into plain values, while playback events
 * take a separate path: a channel per player, whose maps are decoded one by one. The api's variant
 * decides the differences in what is sent; the options decide where events come from and whether
 * rotation is read.
 */
import { Duration } from '../../platform/duration';
import { EventChannel } from '../../platform/messenger/event_channel';
import { mapEventStream, type EventStream } from '../../platform/messenger/event_stream';
import type { Messenger } from '../../platform/messenger/index';
import { pageMessenger } from '../../platform/messenger/web';
import { DataSourceType, type DataSource } from './data_source';
import type { NowPlayingInfo } from './player_metadata';
import type { VideoHostApi } from './host_api';
import {
  CreateMessage,
  CurrentPlayingInfoMessage,
  LoopingMessage,
  MuxDataMessage,
  PictureInPictureMessage,
  PlaybackSpeedMessage,
  PositionMessage,
  TextureMessage,
  VolumeMessage,
  isDeviceVariant,
} from './messages';
import type { VideoEvent } from './video_event';
import { decodeVideoEvent } from './video_event_decoder';
import {
  VideoPlayerPlatform,
  type MuxDataArguments,
  type PictureInPictureRect,
} from './video_player_platform';

/** The name of a player's event channel, such as "videoPlayer/videoEvents7". */
export function videoEventsChannelName(textureId: number): string {
  return `videoPlayer/videoEvents${textureId}`;
}

/**
 * Event channels do not run through the api, so they need a messenger of their own. Pass the one
 * the api uses, so that calls and events reach the same host.
 */
interface HostVideoPlayerOptions {
  /** iOS sends no rotation correction. */
  readonly readsRotation: boolean;
  /** Where the event channels run; the page's own link when not given. */
  readonly messenger?: Messenger | null;
}

/** A platform implementation over one variant of the host interface. */
export abstract class HostVideoPlayer extends VideoPlayerPlatform {
  constructor(
    readonly api: VideoHostApi,
    private readonly options: HostVideoPlayerOptions,
  ) {
    super();
  }

  /**
   * Read from the api and not stored again, so records are made for the same variant that sends
   * them.
   */
  private get variant() {
    return this.api.variant;
  }

  private texture(textureId: number) {
    return TextureMessage.make(this.variant, { textureId });
  }

  init(): Promise<void> {
    return this.api.initialize();
  }

  /**
   * Has to come before the other calls for a player, since they need the id it returns. The id can
   * be null when the reply record lacks it.
   */
  async create(dataSource: DataSource): Promise<number | null> {
    const reply = await this.api.create(
      CreateMessage.make(this.variant, createFields(dataSource, this.variant)),
    );
    return reply.get('textureId');
  }

  dispose(textureId: number): Promise<void> {
    return this.api.dispose(this.texture(textureId));
  }

  setLooping(textureId: number, isLooping: boolean): Promise<void> {
    return this.api.setLooping(LoopingMessage.make(this.variant, { textureId, isLooping }));
  }

  setVolume(textureId: number, volume: number): Promise<void> {
    return this.api.setVolume(VolumeMessage.make(this.variant, { textureId, volume }));
  }

  setPlaybackSpeed(textureId: number, speed: number): Promise<void> {
    return this.api.setPlaybackSpeed(PlaybackSpeedMessage.make(this.variant, { textureId, speed }));
  }

  play(textureId: number): Promise<void> {
    return this.api.play(this.texture(textureId));
  }

  pause(textureId: number): Promise<void> {
    return this.api.pause(this.texture(textureId));
  }

  seekTo(textureId: number, position: Duration): Promise<void> {
    // The host takes whole milliseconds, so finer parts of the position are lost: 1,234,900
    // microseconds go out as 1234.
    return this.api.seekTo(
      PositionMessage.make(this.variant, { textureId, position: position.inMilliseconds }),
    );
  }

  async getPosition(textureId: number): Promise<Duration> {
    const reply = await this.api.position(this.texture(textureId));
    const position = reply.get('position');
    // The record can arrive without this field; failing here keeps a missing position from passing
    // as zero.
    if (position === null) throw new TypeError('The position reply holds no position');
    return Duration.milliseconds(position);
  }

  videoEventsFor(textureId: number): EventStream<VideoEvent> {
    // Resolved when a stream is asked for, so a player built without a messenger needs the page's
    // link only from then on.
    const messenger = this.options.messenger ?? pageMessenger().app;
    const channel = new EventChannel(videoEventsChannelName(textureId), messenger);
    // A map that fails to decode reaches the listener's error callback, and the stream goes on
    // with the next event.
    return mapEventStream(channel, (event) => decodeVideoEvent(event, this.options.readsRotation));
  }

  setNowPlayingInfo(textureId: number, info: NowPlayingInfo | null): Promise<void> {
    // Null info clears the display by sending the id with null texts. With info, a missing text
    // becomes an empty string, so { title: 'T' } sends artist and artwork as ''.
    const message = info
      ? CurrentPlayingInfoMessage.make(this.variant, {
          textureId,
          title: info.title ?? '',
          // Nothing in the app sets an album.
          album: '',
          artist: info.artist ?? '',
          artwork: info.artwork ?? '',
        })
      : CurrentPlayingInfoMessage.make(this.variant, { textureId });
    return this.api.setCurrentPlayingInfo(message);
  }

  setMuxData(textureId: number, data: MuxDataArguments): Promise<void> {
    return this.api.setMuxData(MuxDataMessage.make(this.variant, { textureId, ...data }));
  }

  startPictureInPicture(textureId: number, rect: PictureInPictureRect): Promise<void> {
    // The Android record holds the id alone, so the rectangle is dropped there; the other variants
    // send it beside the id.
    const fields =
      this.variant === 'AndroidVideoPlayerApi' ? { textureId } : { textureId, ...rect };
    return this.api.startPictureInPicture(PictureInPictureMessage.make(this.variant, fields));
  }

  stopPictureInPicture(textureId: number): Promise<void> {
    return this.api.stopPictureInPicture(this.texture(textureId));
  }

  async isPictureInPictureSupported(textureId: number): Promise<boolean> {
    const reply = await this.api.isPictureInPictureSupported(this.texture(textureId));
    // A reply without the field counts as not supported.
    return reply.get('isSupported') ?? false;
  }
}

/**
 * Picks the fields that suit the kind of source; those left out are sent as null, such as asset
 * and packageName for a file. The switch has no default, so a new DataSourceType member needs a
 * case of its own here.
 */
function createFields(source: DataSource, variant: VideoHostApi['variant']) {
  // The device variants always carry a header map; the default one only for network sources.
  const headers = isDeviceVariant(variant) ? {} : null;
  switch (source.sourceType) {
    case DataSourceType.asset:
      return {
        asset: source.asset ?? null,
        packageName: source.package ?? null,
        httpHeaders: headers,
      };
    // The caller's own headers are sent in this case alone; for the other kinds source.httpHeaders
    // is ignored.
    case DataSourceType.network:
      return {
        uri: source.uri ?? null,
        formatHint: source.formatHint ?? null,
        httpHeaders: source.httpHeaders,
      };
    case DataSourceType.file:
    case DataSourceType.contentUri:
      return { uri: source.uri ?? null, httpHeaders: headers };
  }
}
