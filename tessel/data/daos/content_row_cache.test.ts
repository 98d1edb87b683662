/*
 * Checks when the content row cache answers from rows it holds and when it goes back to the
 * database. Each test changes titles in the database and sends the change notices by hand, so a
 * stale title proves a held row was served and a new one proves a fresh read.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Database } from '../database/database';
import { TableChanges } from '../database/table_changes';
import { content, useDatabase } from '../../../test/catalog_fixtures';
import { ContentRowCache } from './content_row_cache';

const database = useDatabase();

describe('content row cache', () => {
  /** A cache over the test database whose change notices the test sends itself. */
  async function cacheWith(titles: readonly string[]) {
    const db = database();
    await db.contentsDao.addContentsBatch(
      titles.map((title, index) => content(index + 1, { title })),
      [],
      [],
    );
    const changes = new Subject<TableChanges>();
    // The cache gets only the two members passed here. Writes through `retitle` are announced on
    // the real database's changes, not on this subject, so the cache hears nothing until a test
    // sends a notice.
    const cache = new ContentRowCache({ changes, kysely: db.kysely } as unknown as Database);
    const retitle = (id: number, title: string) =>
      db.kysely.updateTable('contents').set({ title }).where('id', '=', id).execute();
    return { cache, changes, retitle };
  }

  const titles = async (cache: ContentRowCache, ids: number[]) =>
    (await cache.get(ids)).map((row) => row.title);

  it('answers in the order asked, repeats included, leaving out ids without a row', async () => {
    const { cache } = await cacheWith(['A', 'B', 'C']);
    expect(await titles(cache, [3, 1, 9, 3])).toEqual(['C', 'A', 'C']);
    expect(await titles(cache, [2, 3])).toEqual(['B', 'C']);
  });

  it('reads again after a write to contents, not after one to another table', async () => {
    const { cache, changes, retitle } = await cacheWith(['A']);
    await cache.get([1]);
    await retitle(1, 'B');
    changes.next(new TableChanges(['authors']));
    // The stored title is already B; the old one shows that the authors notice dropped nothing.
    expect(await titles(cache, [1])).toEqual(['A']);
    changes.next(new TableChanges(['contents']));
    expect(await titles(cache, [1])).toEqual(['B']);
  });

  it('reads again only the rows a write names, and all of them after one that names none', async () => {
    const { cache, changes, retitle } = await cacheWith(['A', 'B', 'C']);
    await cache.get([1, 2, 3]);
    await retitle(1, 'A2');
    await retitle(2, 'B2');
    changes.next(new TableChanges(['contents'], { contents: [1] }));
    // Row 2 is B2 in the database by now but was not named, so its held title remains.
    expect(await titles(cache, [1, 2, 3])).toEqual(['A2', 'B', 'C']);
    await retitle(3, 'C2');
    // Ids are given for authors only, so the contents change counts as touching every row.
    changes.next(new TableChanges(['contents', 'authors'], { authors: [1] }));
    expect(await titles(cache, [1, 2, 3])).toEqual(['A2', 'B2', 'C2']);
  });

  it('does not keep rows whose read a write overtook', async () => {
    const { cache, changes, retitle } = await cacheWith(['A']);
    // Left unawaited so that the notice arrives while the read is under way.
    const reading = cache.get([1]);
    changes.next(new TableChanges(['contents']));
    expect((await reading).map((row) => row.title)).toEqual(['A']);
    // No notice follows this write, so B can appear only if the overtaken read was not kept.
    await retitle(1, 'B');
    expect(await titles(cache, [1])).toEqual(['B']);
  });
});
