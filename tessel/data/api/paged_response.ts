import { z } from '../../utils/zod';
import { jsonObject, readJson, type JsonObject } from '../../utils/json_reader';
import { keepReadable } from '../../utils/readable_list';

/** One page of a page-numbered list. */
export class PagedResponse<T> {
  constructor(
    readonly data: readonly T[],
    readonly totalPages: number,
  ) {}

  /** The items under `key`; "page" must be present though only "total_pages" is kept. */
  static fromJson<T>(json: unknown, key: string, item: (json: JsonObject) => T): PagedResponse<T> {
    const read = readJson(
      z.object({ [key]: z.array(z.unknown()), page: z.int(), total_pages: z.int() }),
      json,
    );
    const items = keepReadable(
      read[key] as unknown[],
      (one) => item(readJson(jsonObject, one)),
      key,
    );
    return new PagedResponse(items, read.total_pages as number);
  }
}
