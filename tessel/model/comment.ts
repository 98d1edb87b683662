import { z } from '../utils/zod';
import { orNull, parseIsoDate, readJson, withDefault } from '../utils/json_reader';
import type { CommentImage } from './comment_image';
import { commentImageSchema } from './comment_image';
import { postAuthorSchema, type PostAuthor } from './post_author';

interface CommentFields {
  id: number | null;
  body: string | null;
  attachment: CommentImage | null;
  user: PostAuthor;
  createdAt: Date;
  repliesCount?: number;
}

/** A comment on a post or a content, with the replies loaded so far. */
export class Comment {
  readonly id: number | null;
  readonly body: string | null;
  readonly attachment: CommentImage | null;
  readonly user: PostAuthor;
  readonly createdAt: Date;
  /** Grows as the comments holder loads replies; "replies" in the JSON is ignored. */
  readonly replies: Comment[] = [];
  repliesCount: number;

  constructor(fields: CommentFields) {
    this.id = fields.id;
    this.body = fields.body;
    this.attachment = fields.attachment;
    this.user = fields.user;
    this.createdAt = fields.createdAt;
    this.repliesCount = fields.repliesCount ?? 0;
  }

  static fromJson(json: unknown): Comment {
    return readJson(commentSchema, json);
  }
}

export const commentSchema: z.ZodMiniType<Comment> = z.pipe(
  z.object({
    id: orNull(z.int()),
    body: orNull(z.string()),
    attachment: orNull(commentImageSchema),
    user: postAuthorSchema,
    // A date the server mangled still shows the comment, as of now.
    created_at: orNull(z.string()),
    replies_count: withDefault(z.int(), 0),
  }),
  z.transform(
    (json) =>
      new Comment({
        id: json.id,
        body: json.body,
        attachment: json.attachment,
        user: json.user,
        createdAt: (json.created_at === null ? null : parseIsoDate(json.created_at)) ?? new Date(),
        repliesCount: json.replies_count,
      }),
  ),
);
