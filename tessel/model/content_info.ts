/*
 * Reads the detail answer of one content into a tree of small records. contentInfoSchema nests the
 * other schemas, so one readJson call covers the content, live state, commenting rights and files,
 * while each class's own fromJson enters at its level. The schemas name classes declared further
 * down, which works because transforms run only when something is read, after the module has
 * loaded.
 */
import { z } from '../utils/zod';
import { orNull, readJson, withDefault } from '../utils/json_reader';
import { readableList } from '../utils/readable_list';
import { commentSchema, type Comment } from './comment';
import { contentSchema, type Content } from './content';

const liveEventInfoSchema = z.pipe(
  z.object({ active: withDefault(z.boolean(), false) }),
  z.transform((json) => new LiveEventInfo(json.active)),
);

/** Whether a live event is on air now. */
export class LiveEventInfo {
  constructor(readonly active = false) {}

  static fromJson(json: unknown): LiveEventInfo {
    return readJson(liveEventInfoSchema, json);
  }
}

const commentingInfoObjectSchema = z.pipe(
  z.object({
    can_read: withDefault(z.boolean(), false),
    can_write: withDefault(z.boolean(), false),
    comments: withDefault(readableList(commentSchema, 'comments'), []),
    comments_count: withDefault(z.int(), 0),
  }),
  z.transform(
    (json) => new CommentingInfo(json.can_read, json.can_write, json.comments, json.comments_count),
  ),
);

/** Missing or null gives the closed default. */
const commentingInfoSchema = z.pipe(
  z.nullish(commentingInfoObjectSchema),
  z.transform((info) => info ?? new CommentingInfo()),
);

/** The viewer's commenting rights on a content, with its first comments. */
export class CommentingInfo {
  constructor(
    readonly canRead = false,
    readonly canWrite = false,
    readonly comments: readonly Comment[] = [],
    readonly commentsCount = 0,
  ) {}

  /**
   * The argument may be left out: undefined passes the nullish schema and gives both rights false
   * with no comments.
   */
  static fromJson(json?: unknown): CommentingInfo {
    return readJson(commentingInfoSchema, json);
  }
}

const downloadableResourceSchema = z.pipe(
  z.object({
    title: withDefault(z.string(), ''),
    download_url: withDefault(z.string(), ''),
    size: withDefault(z.int(), 0),
    description: withDefault(z.string(), ''),
  }),
  z.transform(
    (json) => new DownloadableResource(json.title, json.download_url, json.size, json.description),
  ),
);

const sizeUnits = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

/** An extra file of a content. */
export class DownloadableResource {
  constructor(
    readonly title: string,
    readonly downloadUrl: string,
    /** Bytes. */
    readonly size: number,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): DownloadableResource {
    return readJson(downloadableResourceSchema, json);
  }

  /** The size in whole units of 1024, as "2KB". */
  get humanSize(): string {
    // Climbs while the size reaches the next power of 1024 and stops at PB, the last unit. For
    // 1536 bytes the unit becomes KB, the amount is 1.5, and the result is '2KB'; 1023 stays
    // '1023B'.
    let unit = 0;
    while (unit < sizeUnits.length - 1 && Math.abs(this.size) >= 1024 ** (unit + 1)) unit++;
    const amount = Math.abs(this.size) / 1024 ** unit;
    // Rounding the magnitude and restoring the sign afterwards treats both signs alike: -1536
    // gives '-2KB', where Math.round(-1.5) would give -1.
    return `${Math.sign(this.size) * Math.round(amount)}${sizeUnits[unit]}`;
  }
}

/**
 * A missing or null content or live becomes null, while comments and files fall back to empty
 * values, so callers need no null test for those two.
 */
const contentInfoSchema = z.pipe(
  z.object({
    content: orNull(contentSchema),
    live: orNull(liveEventInfoSchema),
    comments: commentingInfoSchema,
    files: withDefault(readableList(downloadableResourceSchema, 'resources'), []),
  }),
  z.transform((json) => new ContentInfo(json.content, json.live, json.comments, json.files)),
);

/** The detail answer of one content. */
export class ContentInfo {
  constructor(
    readonly content: Content | null,
    readonly live: LiveEventInfo | null,
    readonly comments: CommentingInfo,
    readonly files: readonly DownloadableResource[],
  ) {}

  static fromJson(json: unknown): ContentInfo {
    return readJson(contentInfoSchema, json);
  }
}
