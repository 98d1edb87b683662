/*
 * Answers the video player's messages on the host side and keeps the players they refer to.
 * `start` registers one handler per operation; a message is decoded, run against the player named
 * by its texture id, and answered with a "result" or an "error" record. `create` makes a player
 * through the factory and opens an event channel for it, on which the player reports through its
 * emitter. The `players` map holds living players, and `disposePlayer` takes both the player and
 * its channel handler away.
 */
import { serveEventChannel, type EventSink } from '../../platform/messenger/event_channel';
import type { Messenger } from '../../platform/messenger/index';
import type { JsonMessageCodec } from '../../platform/messenger/json_codec';
import {
  hostChannelName,
  hostOperations,
  type HostOperation,
} from '../platform_interface/host_api';
import { videoEventsChannelName } from '../platform_interface/host_video_player';
import {
  HostMessage,
  PictureInPictureSupportedMessage,
  PositionMessage,
  TextureMessage,
  hostCodec,
  type HostVariant,
} from '../platform_interface/messages';

/** What a host player is created from. */
export interface HostSource {
  readonly uri: string | null;
  readonly asset: string | null;
  readonly formatHint: string | null;
  readonly httpHeaders: Readonly<Record<string, string | null>>;
}

export interface NowPlayingFields {
  readonly title: string | null;
  readonly artist: string | null;
  readonly album: string | null;
  readonly artwork: string | null;
}

/** Where a host player reports its events, as the event channel's maps. */
export type HostEventEmitter = {
  event(event: Readonly<Record<string, unknown>>): void;
  error(code: string, message: string | null): void;
};

/** One player of a host. Calls arrive in the app's task, so user activation is still there. */
export interface HostPlayer {
  /**
   * A rejection is sent back to the app as an error reply.
   */
  play(): Promise<void>;
  pause(): void;
  seekTo(milliseconds: number): void;
  /** Whole milliseconds. */
  position(): number;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  /** Null clears the system's now-playing information. */
  setNowPlaying(info: NowPlayingFields | null): void;
  setMuxData(data: Readonly<Record<string, unknown>>): void;
  startPictureInPicture(): Promise<void>;
  stopPictureInPicture(): Promise<void>;
  isPictureInPictureSupported(): boolean;
  dispose(): void;
}

type HostPlayerFactory = (source: HostSource, emit: HostEventEmitter) => HostPlayer;

/** A failure a host reports as the reply's "error". */
export class HostCallError extends Error {
  /**
   * `code` goes into the error reply; errors of other classes are reported with the code "error".
   */
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The host's end of the video player interface: answers every operation of one variant on a
 * messenger and serves each player's event channel. The players themselves come from `factory`.
 */
export class VideoHost {
  private readonly codec: JsonMessageCodec;
  private readonly players = new Map<number, HostPlayer>();
  /**
   * Counts up and is not reset by `stop`, so a late message for a disposed player cannot reach a
   * newer one.
   */
  private nextTextureId = 1;

  constructor(
    private readonly messenger: Messenger,
    private readonly factory: HostPlayerFactory,
    private readonly variant: HostVariant = 'VideoPlayerApi',
  ) {
    this.codec = hostCodec(variant);
  }

  /** Texture ids of the players alive now. */
  get textureIds(): number[] {
    // A new array, which lets `stop` delete players while looping over it.
    return [...this.players.keys()];
  }

  player(textureId: number): HostPlayer | undefined {
    return this.players.get(textureId);
  }

  /**
   * Returns the host itself, so that construction and start can be chained. No operation is
   * answered before this call.
   */
  start(): this {
    for (const operation of hostOperations) {
      this.messenger.setMessageHandler(hostChannelName(this.variant, operation), (message) =>
        this.answer(operation, message),
      );
    }
    return this;
  }

  stop(): void {
    for (const operation of hostOperations)
      this.messenger.setMessageHandler(hostChannelName(this.variant, operation), null);
    // Runs after the handlers are removed, so no new player can be created through them during the
    // cleanup.
    for (const textureId of this.textureIds) this.disposePlayer(textureId);
  }

  /**
   * Does not throw for a failed call: the failure becomes a reply. Work that finishes at once is
   * answered with a plain string, and a promise is returned just for operations that are
   * themselves asynchronous.
   */
  private answer(operation: HostOperation, message: string | null): string | Promise<string> {
    try {
      // Initialising takes no record; every other call takes one.
      const result =
        operation === 'initialize'
          ? null
          : this.run(operation, this.argumentOf(operation, message));
      // The surrounding try catches synchronous throws but not a later rejection, so the promise
      // needs its own error branch.
      if (result instanceof Promise)
        return result.then(
          (value) => this.reply(value),
          (error: unknown) => this.errorReply(error),
        );
      return this.reply(result);
    } catch (error) {
      return this.errorReply(error);
    }
  }

  private argumentOf(operation: HostOperation, message: string | null): HostMessage<object> {
    const decoded = this.codec.decodeMessage(message);
    // The record is the first element of a list. Anything else, including a null message, ends in
    // "argument-error".
    const argument: unknown = Array.isArray(decoded) ? decoded[0] : undefined;
    if (!(argument instanceof HostMessage))
      throw new HostCallError('argument-error', `${operation} expects one record`);
    return argument as HostMessage<object>;
  }

  private run(
    operation: Exclude<HostOperation, 'initialize'>,
    argument: HostMessage<object>,
  ): unknown {
    const arg = argument as HostMessage<Record<string, unknown>>;
    // Handled before the lookup, since a record that asks for a new player has no texture id yet.
    if (operation === 'create') return this.create(arg);
    const textureId = arg.get('textureId');
    const player = typeof textureId === 'number' ? this.players.get(textureId) : undefined;
    // Also reached by a second dispose of the same id, which is answered with "no-player" and not
    // with success.
    if (!player) throw new HostCallError('no-player', `No video player ${String(textureId)}`);
    // The cast holds because a player was found, and the lookup is made for numbers alone.
    const id = textureId as number;
    switch (operation) {
      case 'dispose':
        return this.disposePlayer(id);
      case 'setLooping':
        // Just the value true turns looping on; a missing or other value turns it off.
        return player.setLooping(arg.get('isLooping') === true);
      case 'setVolume':
        return player.setVolume(numberOr(arg.get('volume'), 1));
      case 'setPlaybackSpeed':
        return player.setPlaybackSpeed(numberOr(arg.get('speed'), 1));
      case 'play':
        // `play` is called within the message handler, before any await, which keeps the app's
        // user activation usable. Its outcome is mapped to null for the reply.
        return player.play().then(() => null);
      case 'pause':
        return player.pause();
      case 'position':
        return PositionMessage.make(this.variant, { textureId: id, position: player.position() });
      case 'seekTo':
        return player.seekTo(numberOr(arg.get('position'), 0));
      case 'setCurrentPlayingInfo':
        return player.setNowPlaying(nowPlayingOf(arg));
      case 'setMuxData':
        return player.setMuxData(arg.values);
      case 'startPictureInPicture':
        return player.startPictureInPicture().then(() => null);
      case 'stopPictureInPicture':
        return player.stopPictureInPicture().then(() => null);
      case 'isPictureInPictureSupported':
        return PictureInPictureSupportedMessage.make(this.variant, {
          isSupported: player.isPictureInPictureSupported(),
        });
    }
  }

  private create(message: HostMessage<Record<string, unknown>>): HostMessage<object> {
    const textureId = this.nextTextureId++;
    // Events waiting for a listener, in the order they were emitted.
    const pending: (() => void)[] = [];
    let sink: EventSink | null = null;
    // Events before the app listens wait for it, so "initialized" is never lost.
    const deliver = (send: (sink: EventSink) => void) => {
      // Sends directly while the app listens. After a cancel the sink is null again, so events
      // queue up until the next listen.
      if (sink) send(sink);
      else pending.push(() => sink && send(sink));
    };
    const emit: HostEventEmitter = {
      event: (event) => deliver((s) => s.success(event)),
      error: (code, text) => deliver((s) => s.error(code, text)),
    };
    // Served before the reply carries the id back, so the app finds the channel ready when it
    // starts to listen.
    serveEventChannel(this.messenger, videoEventsChannelName(textureId), {
      onListen: (listening) => {
        // Must be set before the queue is flushed, because the queued functions read `sink` when
        // they run and would send nothing while it is null.
        sink = listening;
        // `splice(0)` empties the queue as it hands it over, so listening a second time does not
        // repeat old events.
        for (const send of pending.splice(0)) send();
      },
      onCancel: () => (sink = null),
    });
    const text = (key: string) => {
      const value = message.get(key);
      // A missing field or one that is not a string becomes null, so the factory does not see
      // undefined.
      return typeof value === 'string' ? value : null;
    };
    const headers = message.get('httpHeaders');
    const source: HostSource = {
      uri: text('uri'),
      asset: text('asset'),
      formatHint: text('formatHint'),
      httpHeaders: (headers ?? {}) as Record<string, string | null>,
    };
    // Events emitted inside the factory are already covered by the queue, although the player is
    // not in the map yet.
    this.players.set(textureId, this.factory(source, emit));
    return TextureMessage.make(this.variant, { textureId });
  }

  private disposePlayer(textureId: number): null {
    // An id without a player is tolerated here, and removing the handler again does no harm.
    this.players.get(textureId)?.dispose();
    this.players.delete(textureId);
    this.messenger.setMessageHandler(videoEventsChannelName(textureId), null);
    return null;
  }

  private reply(result: unknown): string {
    // Methods without a return value give undefined, which is sent as a null result.
    return this.codec.encodeMessage({ result: result ?? null }) ?? 'null';
  }

  private errorReply(error: unknown): string {
    const code = error instanceof HostCallError ? error.code : 'error';
    const message = error instanceof Error ? error.message : String(error);
    // For an unknown id 7 the error holds code "no-player", message "No video player 7" and null
    // details.
    return this.codec.encodeMessage({ error: { code, message, details: null } }) ?? 'null';
  }
}

function numberOr(value: unknown, fallback: number): number {
  // Replaces values of another type and missing ones, but keeps 0, so a volume of 0 mutes and does
  // not fall back to 1.
  return typeof value === 'number' ? value : fallback;
}

/**
 * Returns null when none of the four texts is present, which players take as a request to clear. A
 * title alone gives a record whose other fields are null.
 */
function nowPlayingOf(message: HostMessage<Record<string, unknown>>): NowPlayingFields | null {
  const text = (key: string) => {
    const value = message.get(key);
    return typeof value === 'string' ? value : null;
  };
  const info = {
    title: text('title'),
    artist: text('artist'),
    album: text('album'),
    artwork: text('artwork'),
  };
  // The texture id alone clears the information.
  return Object.values(info).every((value) => value === null) ? null : info;
}
