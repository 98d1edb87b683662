/*
 * Holds a saved playback position together with the watched fraction, which is worked out once in
 * the constructor. JSON passes two stages: the outer schema checks that the required fields are
 * there, then the inner one checks their types and builds the record.
 */
import { z } from '../utils/zod';
import { orNull, readJson } from '../utils/json_reader';
import { CollectionVideo } from './collection_item';
import { Collection, Video, contentSchema, type Content } from './content';
import { isAbsent, readNested } from './nested_reader';

interface WatchingInfoFields {
  contentId: number;
  videoId: number;
  /** Whole seconds. */
  offset: number;
  content?: Content | null;
}

/** A viewer's saved position in a content. */
export class WatchingInfo {
  readonly contentId: number;
  readonly videoId: number;
  readonly offset: number;
  readonly content: Content | null;
  private readonly progress: number;

  constructor(fields: WatchingInfoFields) {
    this.contentId = fields.contentId;
    this.videoId = fields.videoId;
    this.offset = fields.offset;
    this.content = fields.content ?? null;
    // Has to come last, because `videoDuration` reads the content and video id assigned above.
    this.progress = progressOf(this.offset, this.videoDuration());
  }

  static fromJson(json: unknown): WatchingInfo {
    return readJson(watchingInfoSchema, json);
  }

  /** How much of the video was watched, from 0 to 1. */
  get relativeProgress(): number {
    return this.progress;
  }

  private videoDuration(): number | null {
    const content = this.content;
    if (content instanceof Video) return content.duration;
    if (content instanceof Collection) {
      // A collection has no single duration, so the child with the saved video id supplies it.
      // Without loaded children or a match the duration is unknown.
      const item = (content.children ?? []).find(
        (child): child is CollectionVideo =>
          child instanceof CollectionVideo && child.videoId === this.videoId,
      );
      return item ? item.content.duration : null;
    }
    return null;
  }
}

/**
 * An offset of 30 in a video of 120 gives 0.25, and 150 is capped at 1. An unknown duration counts
 * as not started; a zero duration counts as finished, which also avoids dividing by zero.
 */
function progressOf(offset: number, duration: number | null): number {
  if (duration === null) return 0;
  if (duration === 0) return 1;
  return Math.min(1, Math.max(0, offset / duration));
}

const fieldsSchema = z.pipe(
  z.object({
    content_id: z.int(),
    video_id: z.int(),
    content: orNull(contentSchema),
    offset: z.int(),
  }),
  z.transform(
    (json) =>
      new WatchingInfo({
        contentId: json.content_id,
        videoId: json.video_id,
        offset: json.offset,
        content: json.content,
      }),
  ),
);

const watchingInfoSchema: z.ZodMiniType<WatchingInfo> = z.pipe(
  z.looseObject({}),
  z.transform((json, ctx) => {
    if (isAbsent(json['content_id']) || isAbsent(json['video_id']) || isAbsent(json['offset'])) {
      ctx.issues.push({
        code: 'custom',
        input: json,
        message: 'Missing content id, video id or offset',
      });
      // Only satisfies the return type; the issue pushed above is what makes the read fail.
      return z.NEVER;
    }
    return readNested(fieldsSchema, json, ctx);
  }),
);
