/*
 * Reads a comment's image from JSON through a schema whose transform runs at parse time, once the
 * class below exists.
 */
import { z } from '../utils/zod';
import { readJson } from '../utils/json_reader';

export const commentImageSchema = z.pipe(
  z.object({ url: z.string() }),
  z.transform((json) => new CommentImage(json.url)),
);

/** The image attached to a comment. */
export class CommentImage {
  constructor(readonly url: string) {}

  static fromJson(json: unknown): CommentImage {
    return readJson(commentImageSchema, json);
  }
}
