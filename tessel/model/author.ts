/*
 * Holds an author as a value record, built either from service JSON, which the schema checks and
 * turns into an instance, or from a database row copied field by field. Both routes end in the
 * same constructor, and equality and hashing read one shared list of fields.
 */
import { z } from '../utils/zod';
import type { AuthorEntity } from '../data/tables/authors';
import { orNull, readJson } from '../utils/json_reader';
import { hashValues, valuesEqual } from './record_equality';

export const authorSchema = z.pipe(
  z.object({
    id: z.int(),
    title: z.string(),
    image: orNull(z.string()),
    description: orNull(z.string()),
  }),
  z.transform((json) => new Author(json.id, json.title, json.image, json.description)),
);

/** A content's author. */
export class Author {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly imageUrl: string | null = null,
    readonly description: string | null = null,
  ) {}

  static fromJson(json: unknown): Author {
    return readJson(authorSchema, json);
  }

  static fromDatabaseEntity(entity: AuthorEntity): Author {
    return new Author(entity.id, entity.title, entity.imageUrl, entity.description);
  }

  /**
   * Feeds both equals and hashCode, so a field added here counts in the two together.
   */
  private get props(): unknown[] {
    return [this.id, this.title, this.imageUrl, this.description];
  }

  equals(other: unknown): boolean {
    return other instanceof Author && valuesEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashValues(this.props);
  }
}
