import { z } from '../../../tessel/utils/zod';
import { orNull, readJson } from '../../../tessel/utils/json_reader';

const trackerPublishTargetSchema = z.pipe(
  z.object({
    channel: orNull(z.string()),
    url: orNull(z.string()),
    publish_key: orNull(z.string()),
    subscribe_key: orNull(z.string()),
  }),
  z.transform(
    (json) =>
      new TrackerPublishTarget(json.channel, json.url, json.publish_key, json.subscribe_key),
  ),
);

/** Where the account's watch publishes, as the watch activation answers it. */
export class TrackerPublishTarget {
  constructor(
    readonly channel: string | null,
    readonly url: string | null,
    readonly publishKey: string | null,
    readonly subscribeKey: string | null,
  ) {}

  /** A missing or null entry is null; an entry of another kind than text fails the read. */
  static fromJson(json: unknown): TrackerPublishTarget {
    return readJson(trackerPublishTargetSchema, json);
  }
}
