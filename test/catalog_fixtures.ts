// Small catalog rows and stream helpers shared by the catalog DAO tests.
import { sql } from 'kysely';
import type { Observable } from 'rxjs';
import { afterEach, onTestFinished } from 'vitest';
import { Category, type CategoryFields } from '../tessel/model/category';
import { ContentType } from '../tessel/model/content_type';
import type { Database } from '../tessel/data/database/database';
import type { CatalogRecords } from '../tessel/data/daos/baseline';
import { openInProcessDatabase } from '../tessel/data/database/memory_database';
import { AuthorsCompanion } from '../tessel/data/tables/authors';
import { CategoryContentsCompanion } from '../tessel/data/tables/category_contents';
import { ContentsCompanion, type ContentsInsert } from '../tessel/data/tables/contents';

/** A fresh in-memory database per test, closed after it. */
export function useDatabase(): () => Database {
  // Shared by the tests of the caller's scope, one after the other; the hook below resets it so
  // that no rows carry over.
  let db: Database | null = null;
  afterEach(async () => {
    await db?.close();
    db = null;
  });
  // The database opens on the first call within a test, and further calls return the same one. A
  // test that never calls this opens nothing, and the hook then has nothing to close.
  return () => (db ??= openInProcessDatabase());
}

/**
 * `values` is spread last, so it overrides any default, the id included.
 */
export function content(id: number, values: Partial<ContentsInsert> = {}): ContentsCompanion {
  return ContentsCompanion.insert({
    id,
    contentType: ContentType.video,
    isDownloadable: false,
    liveActive: false,
    permalink: `content-${id}`,
    title: `Content ${id}`,
    public: true,
    ...values,
  });
}

export function category(id: number, fields: Partial<CategoryFields> = {}): Category {
  return new Category({
    id,
    title: `Category ${id}`,
    description: '',
    featured: false,
    totalContents: 0,
    permalink: `category-${id}`,
    ...fields,
  });
}

export function author(id: number, title = `Author ${id}`): AuthorsCompanion {
  return AuthorsCompanion.insert({ id, title, permalink: `author-${id}`, position: id });
}

/**
 * Every link gets position 0, so the position does not tell apart the contents of one category.
 */
export function link(categoryId: number, contentId: number): CategoryContentsCompanion {
  return CategoryContentsCompanion.insert({ categoryId, contentId, position: 0 });
}

/** A whole catalog of the given records, the others empty. */
export function catalog(records: Partial<CatalogRecords>): CatalogRecords {
  return { contents: [], collectionItems: [], categoryLinks: [], authors: [], ...records };
}

export const emptyCatalog = catalog({});

/** Records a stream's values; `next(n)` waits until it has emitted `n` of them. */
export function record<T>(stream: Observable<T>) {
  // Both arrays must exist before the subscription, because a stream may emit while `subscribe` is
  // still running.
  const values: T[] = [];
  const waiters: Array<() => void> = [];
  const subscription = stream.subscribe((value) => {
    values.push(value);
    // `splice(0)` empties the list as it wakes, so each waiter is resolved once and must queue
    // again if it needs more values.
    for (const wake of waiters.splice(0)) wake();
  });
  // Registers with the running test, so `record` has to be called from inside one.
  onTestFinished(() => subscription.unsubscribe());
  return {
    values,
    async next(count: number): Promise<T> {
      // Rechecks after each wake: with one value recorded, `next(3)` sleeps through the second and
      // returns on the third. If the values are already there it does not wait, and it returns the
      // nth value, not the latest.
      while (values.length < count) await new Promise<void>((wake) => waiters.push(wake));
      return values[count - 1] as T;
    },
  };
}

/** Every row of every table, to compare a whole database before and after. */
export async function snapshot(db: Database): Promise<Record<string, unknown[]>> {
  const tables: Record<string, unknown[]> = {};
  for (const table of db.allSchemaEntities) {
    // Sorting by primary key makes two snapshots comparable whatever order the rows are stored in.
    // The cast only satisfies the types; the name used is that of the current table.
    tables[table.name] = (
      await db.kysely
        .selectFrom(table.name as 'contents')
        .selectAll()
        .orderBy(sql.raw(table.primaryKey.join(', ')))
        .execute()
    ).map((row) => ({ ...row }));
  }
  return tables;
}
