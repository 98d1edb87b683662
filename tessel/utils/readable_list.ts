import { z } from './zod';
import { ArgumentError, FormatError, JsonTypeError, readJson } from './json_reader';
import { logger } from '../../platform/logger';

/**
 * A list from outside read item by item: an item that does not read is dropped and logged with
 * its position, so one bad item never hides its neighbours. A value that is no list still fails.
 */
export function readableList<T>(schema: z.ZodMiniType<T>, what: string) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items) => keepReadable(items, (item) => readJson(schema, item), what)),
  );
}

/**
 * The items `read` reads, in order; one it refuses with a read error is dropped, and the
 * dropped ones are logged in one line with their count. Any other failure passes unchanged.
 */
export function keepReadable<T>(
  items: readonly unknown[],
  read: (item: unknown) => T,
  what: string,
): T[] {
  const kept: T[] = [];
  const reasons: string[] = [];
  items.forEach((item, index) => {
    try {
      kept.push(read(item));
    } catch (failure) {
      if (!isReadError(failure)) throw failure;
      reasons.push(`${index}: ${failure.message}`);
    }
  });
  if (reasons.length > 0)
    logger.error(
      `Dropped ${reasons.length} of ${items.length} ${what} that could not be read`,
      reasons,
    );
  return kept;
}

function isReadError(failure: unknown): failure is Error {
  return (
    failure instanceof JsonTypeError ||
    failure instanceof ArgumentError ||
    failure instanceof FormatError
  );
}
