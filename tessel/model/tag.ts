/*
 * Reads a post tag from JSON, writes it back and compares it by value.
 */
import { z } from '../utils/zod';
import { readJson } from '../utils/json_reader';
import { hashValues } from './record_equality';

/**
 * The callback may name `Tag` before its declaration because it runs only when a value is parsed.
 */
export const tagSchema = z.pipe(
  z.object({ id: z.int(), title: z.string() }),
  z.transform((json) => new Tag(json.id, json.title)),
);

export interface TagJson {
  id: number;
  title: string;
}

/** A community post tag. */
export class Tag {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): Tag {
    return readJson(tagSchema, json);
  }

  toJson(): TagJson {
    return { id: this.id, title: this.title };
  }

  equals(other: unknown): boolean {
    return other instanceof Tag && other.id === this.id && other.title === this.title;
  }

  /**
   * Built from the same two fields as `equals`, so equal tags share a hash; keep both in step.
   */
  get hashCode(): number {
    return hashValues([this.id, this.title]);
  }
}
