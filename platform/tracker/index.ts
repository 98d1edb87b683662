import { EventChannel } from '../messenger/event_channel';
import type { EventStream } from '../messenger/event_stream';
import type { Messenger } from '../messenger/index';
import {
  JsonMessageCodec,
  optionalText,
  type CodecRecord,
  type RecordReader,
} from '../messenger/json_codec';

/** The operations of the watch bridge's host interface, each on a channel of its own. */
export const trackerOperations = ['trackerSetPublishTarget', 'disconnect'] as const;
export type TrackerOperation = (typeof trackerOperations)[number];

export function trackerChannelName(operation: TrackerOperation): string {
  return `TrackerPlatform.${operation}`;
}

/** The watch session's reachability and the watch's messages. */
export const trackerEventChannel = 'tracker';

/**
 * The watch bridge as the app reaches it: raw replies and raw event values, with the bridge's
 * records decoded. What a reply or an event means is read by the app.
 */
export interface TrackerHost {
  /** The reply on an operation's channel, decoded; null when the bridge answered nothing. */
  call(channel: string, message: unknown): Promise<unknown>;
  /** The values the bridge sends on the `tracker` channel. */
  events(): EventStream<unknown>;
}

/** Where the watch publishes: handed to the bridge, which passes it on to the watch. */
export class TrackerSetPublishTargetMessage implements CodecRecord {
  static readonly typeId = 129;
  readonly typeId = TrackerSetPublishTargetMessage.typeId;

  constructor(
    readonly url: string | null,
    readonly channel: string | null,
  ) {}

  encode(): Record<string, unknown> {
    return { url: this.url, channel: this.channel };
  }

  static read(fields: Readonly<Record<string, unknown>>): TrackerSetPublishTargetMessage {
    return new TrackerSetPublishTargetMessage(
      optionalText(fields, 'url', 'TrackerSetPublishTargetMessage'),
      optionalText(fields, 'channel', 'TrackerSetPublishTargetMessage'),
    );
  }
}

/** Known to the codec, sent by no operation. */
export class ErrorMessage implements CodecRecord {
  static readonly typeId = 128;
  readonly typeId = ErrorMessage.typeId;

  constructor(readonly message: string | null) {}

  encode(): Record<string, unknown> {
    return { message: this.message };
  }

  static read(fields: Readonly<Record<string, unknown>>): ErrorMessage {
    return new ErrorMessage(optionalText(fields, 'message', 'ErrorMessage'));
  }
}

const readers = new Map<number, RecordReader>([
  [ErrorMessage.typeId, (fields) => ErrorMessage.read(fields)],
  [TrackerSetPublishTargetMessage.typeId, (fields) => TrackerSetPublishTargetMessage.read(fields)],
]);

/** The standard channel values plus the two records of the watch bridge. */
export const trackerCodec = new JsonMessageCodec(
  readers,
  (record) => record instanceof ErrorMessage || record instanceof TrackerSetPublishTargetMessage,
);

/** The watch bridge over a messenger link whose other end is the bridge (or a simulated one). */
export class MessengerTrackerHost implements TrackerHost {
  constructor(private readonly messenger: Messenger) {}

  async call(channel: string, message: unknown): Promise<unknown> {
    const reply = await this.messenger.send(channel, trackerCodec.encodeMessage(message));
    return trackerCodec.decodeMessage(reply);
  }

  events(): EventStream<unknown> {
    return new EventChannel(trackerEventChannel, this.messenger);
  }
}
