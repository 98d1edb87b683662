import { z } from '../utils/zod';
import { readJson, withDefault } from '../utils/json_reader';

export const postImageSchema = z.pipe(
  z.object({ id: z.int(), image_url: z.string(), cover: withDefault(z.boolean(), false) }),
  z.transform((json) => new PostImage(json.id, json.image_url, json.cover)),
);

export interface PostImageJson {
  id: number;
  image_url: string;
  cover: boolean;
}

/** An image of a post; a local one was picked in the editor and is not uploaded yet. */
export class PostImage {
  constructor(
    readonly id: number,
    readonly imageUrl: string,
    readonly cover = false,
    readonly isLocal = false,
  ) {}

  static fromJson(json: unknown): PostImage {
    return readJson(postImageSchema, json);
  }

  /** Matches the feed's image with the viewer's for the opening transition. */
  get tag(): string {
    return `PostImage_${this.id}`;
  }

  toJson(): PostImageJson {
    return { id: this.id, image_url: this.imageUrl, cover: this.cover };
  }

  copyWith(changes: { cover: boolean }): PostImage {
    return new PostImage(this.id, this.imageUrl, changes.cover, this.isLocal);
  }
}
