/*
 * Turns typed calls to a native player into encoded messages on one named channel per operation,
 * and the replies back into records or exceptions. Operations without a result go through callVoid
 * and those that need a record through callFor; both meet in call, which encodes, sends and
 * decodes. The variant picks the channel prefix and the codec together, so a message should be
 * made for the same variant as the api it is passed to. The subclasses here only fix that variant.
 */
import { HostException } from '../../platform/messenger/host_exception';
import type { Messenger } from '../../platform/messenger/index';
import type { JsonMessageCodec } from '../../platform/messenger/json_codec';
import { replyResult } from '../../platform/messenger/host_reply';
import { pageMessenger } from '../../platform/messenger/web';
import {
  hostCodec,
  HostMessage,
  PictureInPictureSupportedMessage,
  PositionMessage,
  TextureMessage,
  type CreateMessage,
  type CurrentPlayingInfoMessage,
  type HostVariant,
  type LoopingMessage,
  type MessageType,
  type MuxDataMessage,
  type PictureInPictureMessage,
  type PlaybackSpeedMessage,
  type VolumeMessage,
} from './messages';

/**
 * Recovers the record type from a message type: MessageType<F> gives HostMessage<F>, and anything
 * else gives never.
 */
type MessageOf<T> = T extends MessageType<infer F> ? HostMessage<F> : never;
type TextureMsg = MessageOf<typeof TextureMessage>;
type PositionMsg = MessageOf<typeof PositionMessage>;
type PipSupportedMsg = MessageOf<typeof PictureInPictureSupportedMessage>;

/** The operations of the host interface, in their order. */
export const hostOperations = [
  'initialize',
  'create',
  'dispose',
  'setLooping',
  'setVolume',
  'setPlaybackSpeed',
  'play',
  'position',
  'seekTo',
  'pause',
  'setCurrentPlayingInfo',
  'setMuxData',
  'startPictureInPicture',
  'stopPictureInPicture',
  'isPictureInPictureSupported',
] as const;
/**
 * Derived from the list above, so a name added there widens this union too.
 */
export type HostOperation = (typeof hostOperations)[number];

/** The message channel of one operation, such as "VideoPlayerApi.create". */
export function hostChannelName(variant: HostVariant, operation: HostOperation): string {
  return `${variant}.${operation}`;
}

/**
 * The app's side of one variant of the native player's host interface: one request/reply
 * channel per operation. Failures go to the caller; nothing is retried here.
 */
export class VideoHostApi {
  readonly codec: JsonMessageCodec;

  constructor(
    readonly variant: HostVariant,
    /** The transport; the page's own link when not given. */
    private readonly messenger: Messenger | null = null,
  ) {
    this.codec = hostCodec(variant);
  }

  initialize(): Promise<void> {
    // The null argument makes call send a null body instead of an encoded list.
    return this.callVoid('initialize', null);
  }
  create(message: MessageOf<typeof CreateMessage>): Promise<TextureMsg> {
    return this.callFor('create', message, TextureMessage);
  }
  dispose(message: TextureMsg): Promise<void> {
    return this.callVoid('dispose', message);
  }
  setLooping(message: MessageOf<typeof LoopingMessage>): Promise<void> {
    return this.callVoid('setLooping', message);
  }
  setVolume(message: MessageOf<typeof VolumeMessage>): Promise<void> {
    return this.callVoid('setVolume', message);
  }
  setPlaybackSpeed(message: MessageOf<typeof PlaybackSpeedMessage>): Promise<void> {
    return this.callVoid('setPlaybackSpeed', message);
  }
  play(message: TextureMsg): Promise<void> {
    return this.callVoid('play', message);
  }
  /**
   * PositionMessage serves in both directions: as the reply here and as the argument of seekTo.
   */
  position(message: TextureMsg): Promise<PositionMsg> {
    return this.callFor('position', message, PositionMessage);
  }
  seekTo(message: PositionMsg): Promise<void> {
    return this.callVoid('seekTo', message);
  }
  pause(message: TextureMsg): Promise<void> {
    return this.callVoid('pause', message);
  }
  setCurrentPlayingInfo(message: MessageOf<typeof CurrentPlayingInfoMessage>): Promise<void> {
    return this.callVoid('setCurrentPlayingInfo', message);
  }
  setMuxData(message: MessageOf<typeof MuxDataMessage>): Promise<void> {
    return this.callVoid('setMuxData', message);
  }
  startPictureInPicture(message: MessageOf<typeof PictureInPictureMessage>): Promise<void> {
    return this.callVoid('startPictureInPicture', message);
  }
  stopPictureInPicture(message: TextureMsg): Promise<void> {
    return this.callVoid('stopPictureInPicture', message);
  }
  isPictureInPictureSupported(message: TextureMsg): Promise<PipSupportedMsg> {
    return this.callFor('isPictureInPictureSupported', message, PictureInPictureSupportedMessage);
  }

  /**
   * Awaits the reply so that a host error still rejects, but discards the result without looking
   * at its type.
   */
  private async callVoid(operation: HostOperation, argument: HostMessage<object> | null) {
    await this.call(operation, argument);
  }

  private async callFor<F extends object>(
    operation: HostOperation,
    argument: HostMessage<object>,
    resultType: MessageType<F>,
  ): Promise<HostMessage<F>> {
    const result = await this.call(operation, argument);
    // A reply of {"result":null} ends here for operations that must return a record, although
    // callVoid accepts the same reply.
    if (result === null || result === undefined)
      throw new HostException(
        'null-error',
        'Host platform returned null value for non-null return value.',
      );
    // Records are told apart by the identity of their type object, so resultType has to be the
    // same constant the codec decodes into. A position call answered with a TextureMessage is
    // refused here, and this check is what justifies the cast below.
    if (!(result instanceof HostMessage) || result.type !== resultType)
      throw new TypeError(`${operation} answered with something other than ${resultType.name}`);
    return result as HostMessage<F>;
  }

  /** The reply's "result" value; the message is absent for `initialize`, else a one-item list. */
  private async call(
    operation: HostOperation,
    argument: HostMessage<object> | null,
  ): Promise<unknown> {
    // Looked up on each call and not in the constructor, so an api built without a messenger does
    // not touch the page's link until something is sent.
    const messenger = this.messenger ?? pageMessenger().app;
    const body = argument === null ? null : this.codec.encodeMessage([argument]);
    const replyText = await messenger.send(hostChannelName(this.variant, operation), body);
    // Decoding comes first because replyResult works on the reply's map, not its text. A missing
    // reply or an error map rejects at this point, before callVoid or callFor goes on.
    return replyResult(operation, this.codec.decodeMessage(replyText));
  }
}

/**
 * Without a messenger, the null is handed on to the base class, where call falls back on the
 * page's link.
 */
export class VideoPlayerApi extends VideoHostApi {
  constructor(messenger: Messenger | null = null) {
    super('VideoPlayerApi', messenger);
  }
}

/**
 * Its play call goes out on "AndroidVideoPlayerApi.play", separate from the default variant's
 * "VideoPlayerApi.play".
 */
export class AndroidVideoPlayerApi extends VideoHostApi {
  constructor(messenger: Messenger | null = null) {
    super('AndroidVideoPlayerApi', messenger);
  }
}

export class AVFoundationVideoPlayerApi extends VideoHostApi {
  constructor(messenger: Messenger | null = null) {
    super('AVFoundationVideoPlayerApi', messenger);
  }
}
