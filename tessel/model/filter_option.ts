/*
 * Reads an integer id and a text title into an option that compares by value.
 */
import { z } from '../utils/zod';
import { readJson } from '../utils/json_reader';
import { hashValues } from './record_equality';

/**
 * The transform may name FilterOption before its declaration because it runs only during a parse.
 */
export const filterOptionSchema = z.pipe(
  z.object({ id: z.int(), title: z.string() }),
  z.transform((json) => new FilterOption(json.id, json.title)),
);

/** An author or a category offered as a search filter. */
export class FilterOption {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): FilterOption {
    return readJson(filterOptionSchema, json);
  }

  equals(other: unknown): boolean {
    return other instanceof FilterOption && other.id === this.id && other.title === this.title;
  }

  /**
   * Hashes the same two fields that equals compares.
   */
  get hashCode(): number {
    return hashValues([this.id, this.title]);
  }
}
