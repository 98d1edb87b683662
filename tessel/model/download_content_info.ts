/*
 * Turns the server's snake_case JSON into a read-only grant: fromJson passes the value to the
 * schema, which checks each key and then builds the instance in its transform.
 */
import { z } from '../utils/zod';
import { isoDate, orNull, readJson, withDefault } from '../utils/json_reader';
import { closedCaptionItemSchema, type ClosedCaptionItem } from './closed_caption_item';

/** The server's grant of one download: what to fetch, and until when it may be kept. */
export class DownloadContentInfo {
  constructor(
    readonly url: string | null,
    readonly imageUrl: string | null,
    readonly expiresAt: Date,
    readonly closedCaptions: readonly ClosedCaptionItem[] = [],
  ) {}

  static fromJson(json: unknown): DownloadContentInfo {
    return readJson(downloadContentInfoSchema, json);
  }
}

/**
 * Only expires_at has no fallback, so a grant without an expiry fails, while missing captions
 * become an empty list.
 */
const downloadContentInfoSchema = z.pipe(
  z.object({
    url: orNull(z.string()),
    image_url: orNull(z.string()),
    expires_at: isoDate,
    closed_captions: withDefault(z.array(closedCaptionItemSchema), []),
  }),
  z.transform(
    (json) =>
      new DownloadContentInfo(json.url, json.image_url, json.expires_at, json.closed_captions),
  ),
);
