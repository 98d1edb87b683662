import {
  defer,
  distinctUntilChanged,
  filter,
  from,
  startWith,
  switchMap,
  type Observable,
} from 'rxjs';

/**
 * Runs `read` now and again after every committed write to one of `tables`, and emits its
 * result whenever it differs from the last one. A write during a read restarts the read, so a
 * stale result is never emitted after a fresh one.
 */
export function watchQuery<T>(
  changes: Observable<ReadonlySet<string>>,
  read: () => Promise<T>,
  tables: readonly string[],
): Observable<T> {
  return watchStages(changes, () => from(read()), tables);
}

/**
 * `watchQuery` for a read that answers in stages, the first ones sooner: each stage's result is
 * emitted when it differs from the last one emitted, and a write restarts the read.
 */
export function watchStages<T>(
  changes: Observable<ReadonlySet<string>>,
  read: () => Observable<T>,
  tables: readonly string[],
): Observable<T> {
  return defer(() =>
    changes.pipe(
      filter((changed) => tables.some((table) => changed.has(table))),
      startWith(null),
      switchMap(read),
      distinctUntilChanged<T>(sameResult),
    ),
  );
}

interface Comparable {
  equals(other: unknown): boolean;
}

/** Value equality of query results: rows, records with `equals`, arrays, maps and dates. */
function sameResult(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (typeof (a as Partial<Comparable>).equals === 'function') return (a as Comparable).equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => sameResult(item, b[i]))
    );
  }
  if (a instanceof Map) {
    return (
      b instanceof Map &&
      a.size === b.size &&
      [...a].every(([key, value]) => b.has(key) && sameResult(value, b.get(key)))
    );
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  const record = a as Record<string, unknown>;
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameResult(record[key], other[key]))
  );
}
