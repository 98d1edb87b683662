import { EventChannel } from '../messenger/event_channel';
import type { EventStream } from '../messenger/event_stream';
import type { Messenger } from '../messenger/index';
import {
  JsonMessageCodec,
  optionalText,
  type CodecRecord,
  type RecordReader,
} from '../messenger/json_codec';

/** The operations of the cast module's host interface, each on a channel of its own. */
export const castOperations = [
  'connect',
  'disconnect',
  'setQueue',
  'play',
  'pause',
  'showExpandedControls',
  'startDiscovery',
  'requestState',
  'getPosition',
] as const;
export type CastOperation = (typeof castOperations)[number];

export function castChannelName(operation: CastOperation): string {
  return `ChromecastPlatform.${operation}`;
}

/** Session, item and playback state of the receiver. */
export const castEventsChannel = 'chromecast/events';
/** Receivers found, changed and lost; listened to with the argument "discovery". */
export const castDiscoveryChannel = 'chromecast/discovery';

/**
 * The cast module as the app reaches it: raw replies and raw event values, with the module's
 * records decoded. What a reply or an event means is read by the app.
 */
export interface CastHost {
  /** The reply on an operation's channel, decoded; null when the module answered nothing. */
  call(channel: string, message: unknown): Promise<unknown>;
  /** The values the module sends on an event channel, once listened to with `argument`. */
  events(channel: string, argument: unknown): EventStream<unknown>;
}

/** One caption track of a queue item. */
export class MediaTrack implements CodecRecord {
  static readonly typeId = 129;
  readonly typeId = MediaTrack.typeId;

  constructor(
    readonly url: string | null,
    readonly name: string | null,
    readonly languageCode: string | null,
  ) {}

  encode(): Record<string, unknown> {
    return { url: this.url, name: this.name, languageCode: this.languageCode };
  }

  static read(fields: Readonly<Record<string, unknown>>): MediaTrack {
    return new MediaTrack(
      optionalText(fields, 'url', 'MediaTrack'),
      optionalText(fields, 'name', 'MediaTrack'),
      optionalText(fields, 'languageCode', 'MediaTrack'),
    );
  }
}

/** One entry of the queue sent to the receiver. */
export class CastItem implements CodecRecord {
  static readonly typeId = 128;
  readonly typeId = CastItem.typeId;

  constructor(
    readonly fields: {
      readonly id: string | null;
      readonly url: string | null;
      readonly title: string | null;
      readonly imageUrl: string | null;
      readonly author: string | null;
      readonly album: string | null;
      readonly live: boolean | null;
      readonly tracks: readonly MediaTrack[] | null;
    },
  ) {}

  encode(): Record<string, unknown> {
    const { id, url, title, imageUrl, author, album, live, tracks } = this.fields;
    return { id, url, title, imageUrl, author, album, live, tracks };
  }

  static read(fields: Readonly<Record<string, unknown>>): CastItem {
    const live = fields['live'] ?? null;
    if (live !== null && typeof live !== 'boolean')
      throw new TypeError('CastItem.live is not a boolean');
    const tracks = fields['tracks'] ?? null;
    if (tracks !== null && !(Array.isArray(tracks) && tracks.every((t) => t instanceof MediaTrack)))
      throw new TypeError('CastItem.tracks is not a list of MediaTrack');
    return new CastItem({
      id: optionalText(fields, 'id', 'CastItem'),
      url: optionalText(fields, 'url', 'CastItem'),
      title: optionalText(fields, 'title', 'CastItem'),
      imageUrl: optionalText(fields, 'imageUrl', 'CastItem'),
      author: optionalText(fields, 'author', 'CastItem'),
      album: optionalText(fields, 'album', 'CastItem'),
      live,
      tracks: tracks,
    });
  }
}

const readers = new Map<number, RecordReader>([
  [CastItem.typeId, (fields) => CastItem.read(fields)],
  [MediaTrack.typeId, (fields) => MediaTrack.read(fields)],
]);

/** The standard channel values plus the two records of the cast interface. */
export const castCodec = new JsonMessageCodec(
  readers,
  (record) => record instanceof CastItem || record instanceof MediaTrack,
);

/** The cast host over a messenger link whose other end is the module (or a simulated one). */
export class MessengerCastHost implements CastHost {
  constructor(private readonly messenger: Messenger) {}

  async call(channel: string, message: unknown): Promise<unknown> {
    const reply = await this.messenger.send(channel, castCodec.encodeMessage(message));
    return castCodec.decodeMessage(reply);
  }

  events(channel: string, argument: unknown): EventStream<unknown> {
    return new EventChannel(channel, this.messenger, argument);
  }
}
