/*
 * Reads, writes and compares the author that other records nest. JSON is checked first and then
 * turned into an instance, and toJson gives back the same keys, so a round trip yields an equal
 * author.
 */
import { z } from '../utils/zod';
import { orNull, readJson, withDefault } from '../utils/json_reader';
import { hashValues } from './record_equality';

/**
 * Compared exactly, case included.
 */
const adminRoles: ReadonlySet<string> = new Set([
  'owner',
  'publisher',
  'content_manager',
  'moderator',
]);

/**
 * Only avatar_url is required; a missing id becomes 0 and a missing name an empty string.
 */
const postAuthorJsonSchema = z.object({
  id: withDefault(z.int(), 0),
  name: withDefault(z.string(), ''),
  avatar_url: z.string(),
  role: orNull(z.string()),
});

/** The author read from its JSON object, for records that nest one. */
export const postAuthorSchema = z.pipe(
  postAuthorJsonSchema,
  z.transform((read) => new PostAuthor(read.id, read.name, read.avatar_url, read.role)),
);

export interface PostAuthorJson {
  id: number;
  name: string;
  avatar_url: string;
  role: string | null;
}

/** Author of a post, a comment or a community notification. */
export class PostAuthor {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatarUrl: string,
    readonly role: string | null = null,
  ) {}

  static fromJson(json: unknown): PostAuthor {
    return readJson(postAuthorSchema, json);
  }

  /**
   * A missing role is never admin.
   */
  get isAdmin(): boolean {
    return this.role !== null && adminRoles.has(this.role);
  }

  /**
   * Maps avatarUrl back to its snake_case key and writes an absent role as null.
   */
  toJson(): PostAuthorJson {
    return { id: this.id, name: this.name, avatar_url: this.avatarUrl, role: this.role };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PostAuthor &&
      other.id === this.id &&
      other.name === this.name &&
      other.avatarUrl === this.avatarUrl &&
      other.role === this.role
    );
  }

  /**
   * Must cover no field that equals ignores, or equal authors could hash differently.
   */
  get hashCode(): number {
    return hashValues([this.id, this.name, this.avatarUrl, this.role]);
  }
}
