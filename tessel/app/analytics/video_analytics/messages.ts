import { z } from '../../../utils/zod';
import { PlaybackEvent } from '../../../services/analytics_payloads';
import {
  isJsonObject,
  isoDate,
  orNull,
  readJson,
  type JsonObject,
} from '../../../utils/json_reader';

/** A record that travels to a worker in its JSON form. */
interface JsonForm {
  toJson(): unknown;
}

/**
 * What a front end sends its analytics worker: the JSON text of {"message", "payload"}, the
 * payload being the JSON form of the record carried, or {} when there is none.
 */
export abstract class Message {
  abstract readonly name: MessageKind;

  constructor(readonly record: JsonForm | null = null) {}

  toMessage(): string {
    return JSON.stringify({ message: this.name, payload: this.record?.toJson() ?? {} });
  }
}

type MessageKind = 'InitMessage' | 'EventMessage' | 'CloseMessage' | 'FlushMessage';

/** Starts a session, carrying it. */
export class InitMessage extends Message {
  readonly name = 'InitMessage';

  constructor(session: JsonForm) {
    super(session);
  }
}

export class EventMessage extends Message {
  readonly name = 'EventMessage';

  constructor(event: JsonForm) {
    super(event);
  }
}

/** Flushes what is queued, then has the worker answer true. */
export class CloseMessage extends Message {
  readonly name = 'CloseMessage';
}

/** Uploads what is queued now rather than at the next tick. */
export class FlushMessage extends Message {
  readonly name = 'FlushMessage';
}

/** A message as a worker reads it; null when the text is not the JSON of an object. */
interface ReceivedMessage {
  kind: string | null;
  payload: JsonObject | null;
}

export function decodeMessage(text: unknown): ReceivedMessage | null {
  if (typeof text !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const { message, payload } = json;
  return {
    kind: typeof message === 'string' ? message : null,
    payload: isJsonObject(payload) ? payload : null,
  };
}

const playbackEventSchema = z.pipe(
  z.object({
    created_at: isoDate,
    name: orNull(z.string()),
    current_second: orNull(z.int()),
    duration: orNull(z.int()),
    sign: orNull(z.int()),
  }),
  z.transform(
    (json) =>
      new PlaybackEvent(json.created_at, json.name, json.current_second, json.duration, json.sign),
  ),
);

/** An event message's payload; a malformed one fails with the key at fault. */
export function readPlaybackEvent(payload: unknown): PlaybackEvent {
  return readJson(playbackEventSchema, payload);
}
