import { z } from '../utils/zod';
import { orNull, readJson } from '../utils/json_reader';
import { hashValues } from './record_equality';

/** A watched video; `contentId` is the collection it was watched in, else null or its own id. */
export class WatchedContent {
  constructor(
    readonly videoId: number,
    readonly contentId: number | null = null,
  ) {}

  static fromJson(json: unknown): WatchedContent {
    return readJson(watchedContentSchema, json);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WatchedContent &&
      other.videoId === this.videoId &&
      other.contentId === this.contentId
    );
  }

  get hashCode(): number {
    return hashValues([this.videoId, this.contentId]);
  }
}

const watchedContentSchema = z.pipe(
  z.object({ video_id: z.int(), content_id: orNull(z.int()) }),
  z.transform((json) => new WatchedContent(json.video_id, json.content_id)),
);
