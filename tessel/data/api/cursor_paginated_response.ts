/*
 * Reads a cursor-paged answer in one strict pass: the schema checks the whole array, so one
 * element that is no object fails the page instead of being dropped.
 */
import { z } from '../../utils/zod';
import { jsonObject, orNull, readJson, type JsonObject } from '../../utils/json_reader';

const cursorPageSchema = z.object({
  contents: z.array(jsonObject),
  meta: orNull(z.object({ next_cursor: orNull(z.string()) })),
});

/** One page of a cursor-paged list; no next cursor on the last page. */
export class CursorPaginatedResponse<T> {
  constructor(
    readonly data: readonly T[],
    readonly nextCursor: string | null,
  ) {}

  static fromJson<T>(json: unknown, item: (json: JsonObject) => T): CursorPaginatedResponse<T> {
    const read = readJson(cursorPageSchema, json);
    // No meta, a null meta and a null cursor all end as null.
    return new CursorPaginatedResponse(read.contents.map(item), read.meta?.next_cursor ?? null);
  }
}
