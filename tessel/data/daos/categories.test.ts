/*
 * Exercises the categories DAO against a test database: paging by position, pages cut to their
 * first public items, link rewriting, lookup by permalink and deletion. Most cases store through
 * addCategory and read back through the DAO. Where a test needs positions that addCategory would
 * not write, such as a gap or a tie, it inserts link rows straight through kysely. Some checks
 * read the link table or the change notices instead, because the DAO's own reads show neither
 * positions nor whether a write took place.
 */
import { describe, expect, it } from 'vitest';
import { category, content, record, useDatabase } from '../../../test/catalog_fixtures';
import type { Database } from '../database/database';
import { TooManyRowsError } from './categories';

/**
 * Fetched by a call inside each test. The tests count on starting from empty tables: they reuse
 * ids 1 and 2, and one expects a count of 0 before it stores anything.
 */
const database = useDatabase();

/** Every link as [content id, position], by position. */
async function storedLinks(db: Database): Promise<Array<[number, number]>> {
  const rows = await db.kysely
    .selectFrom('category_contents')
    .select(['content_id', 'position'])
    .orderBy('position')
    .execute();
  return rows.map((row) => [row.content_id, row.position]);
}

describe('pages of categories', () => {
  // Indexed by id minus 1, so id 1 has position 6 and id 4 has position 0. Sorted by position the
  // ids run 4, 6, 2, 7, 3, 5, 1: five fill page 1, two are left for page 2, and page 3 is empty
  // rather than an error.
  const positions = [6, 2, 4, 0, 5, 1, 3];

  it.each([
    [1, [4, 6, 2, 7, 3]],
    [2, [5, 1]],
    [3, []],
  ])('page %i holds the next five by position', async (page, expected) => {
    const dao = database().categoriesDao;
    for (const [index, position] of positions.entries())
      await dao.addCategory(category(index + 1, { position }));
    expect((await dao.loadPaged(page)).map((c) => c.id)).toEqual(expected);
  });

  it('keeps each category’s image address, position and link order; no links is an empty list', async () => {
    const dao = database().categoriesDao;
    await dao.addCategory(
      category(1, { imageUrl: 'https://img/1.png', position: 3, contentIds: [12, 5, 9] }),
    );
    await dao.addCategory(category(2, { position: 4 }));
    const [first, second] = await dao.loadPaged(1);
    expect([first?.imageUrl, first?.position, first?.contentIds]).toEqual([
      'https://img/1.png',
      3,
      [12, 5, 9],
    ]);
    expect(second?.contentIds).toEqual([]);
    // Paging reads links but no content rows, so the preview is still unset here.
    expect(first?.contentsPreview).toBeNull();
  });
});

describe('a page cut for rows of its first public items', () => {
  // Stored and public: 1, 3, 4, 6, 8; 2 and 5 are not public; 7 and 9 are not stored.
  async function storeContents(db: Database) {
    await db.contentsDao.addContentsBatch(
      [1, 2, 3, 4, 5, 6, 8].map((id) => content(id, { public: id !== 2 && id !== 5 })),
      [],
      [],
    );
  }

  // Each row gives the links, the number shown and the ids expected. In the first, 1 and 3 are the
  // first two stored public items; 3 sits at position 3, so links 0 to 3 stay, including 7 and 2,
  // which don't count. In the third only 8 counts, so there is no third item to cut at and the
  // whole list comes back.
  it.each<[string, number[], number, number[]]>([
    ['ends with the last shown item', [7, 1, 2, 3, 9, 4, 6, 8], 2, [7, 1, 2, 3]],
    ['counts only stored public items', [2, 5, 7, 9, 6, 1], 1, [2, 5, 7, 9, 6]],
    ['keeps every link when fewer items are public', [8, 2, 7, 5], 3, [8, 2, 7, 5]],
    ['keeps every link when the last one is the last shown', [1, 3], 2, [1, 3]],
    ['gives no ids for no links', [], 3, []],
  ])('%s', async (_case, contentIds, shown, expected) => {
    const db = database();
    await storeContents(db);
    await db.categoriesDao.addCategory(category(1, { contentIds }));
    const [cut] = await db.categoriesDao.loadPagedHeads(1, shown);
    expect(cut?.contentIds).toEqual(expected);
    const [whole] = await db.categoriesDao.loadPaged(1);
    // The row read from the cut list is the row read from every link.
    const row = async (ids: readonly number[]) =>
      (await db.contentsDao.findByIds(ids)).slice(0, shown).map((item) => item.content.id);
    // Shortening the list must not change what a reader sees, so both lists are resolved to
    // contents and their first `shown` items compared.
    expect(await row(expected)).toEqual(await row(whole?.contentIds ?? []));
  });

  it('reads the same page of categories as loadPaged, with the links at the cut position', async () => {
    const db = database();
    await storeContents(db);
    // Ids by position run 4, 2, 3, 1, 6, 5, so category 5 alone falls on page 2.
    for (const [index, position] of [3, 1, 2, 0, 6, 5].entries())
      await db.categoriesDao.addCategory(
        category(index + 1, { position, title: `Title ${index + 1}` }),
      );
    // Two links at one position (as a download may leave them): both come, in id order.
    await db.kysely
      .insertInto('category_contents')
      .values(
        [
          [9, 0],
          [4, 1],
          [3, 1],
          [1, 2],
        ].map(([contentId, position]) => ({
          category_id: 2,
          content_id: contentId ?? 0,
          position: position ?? 0,
        })),
      )
      .execute();
    const whole = await db.categoriesDao.loadPaged(1);
    const cut = await db.categoriesDao.loadPagedHeads(1, 1);
    // For category 2, content 9 is not stored, so the first public item is found at position 1.
    // Both links there are kept, 3 before 4 by id, and content 1 at position 2 is cut.
    expect(cut.map((c) => [c.id, c.contentIds])).toEqual([
      [4, []],
      [2, [9, 3, 4]],
      [3, []],
      [1, []],
      [6, []],
    ]);
    // The id lists are blanked because they are meant to differ: the full read also has content 1
    // for category 2.
    expect(cut.map((c) => ({ ...c, contentIds: [] }))).toEqual(
      whole.map((c) => ({ ...c, contentIds: [] })),
    );
    expect((await db.categoriesDao.loadPagedHeads(2, 1)).map((c) => c.id)).toEqual([5]);
  });
});

describe('links', () => {
  it('stores the whole list again on a second write, at positions from 0', async () => {
    const db = database();
    await db.categoriesDao.addCategory(category(1, { contentIds: [12, 5, 9] }));
    expect(await db.categoriesDao.getContentIds(1)).toEqual([12, 5, 9]);
    await db.categoriesDao.addCategory(category(1, { contentIds: [5, 9] }));
    expect(await storedLinks(db)).toEqual([
      [5, 0],
      [9, 1],
    ]);
  });

  // Each row but the first breaks one condition for leaving the links alone. A gap makes the last
  // position 3 instead of 2, a start at 1 fails on the first position, a shared position leaves
  // two distinct positions for three links, and another order changes only the joined ids.
  it.each<[string, number[], number[], boolean]>([
    ['the same list at positions from 0', [12, 5, 9], [0, 1, 2], false],
    ['the same order with a gap', [12, 5, 9], [0, 1, 3], true],
    ['the same order from 1', [12, 5, 9], [1, 2, 3], true],
    ['two at one position', [12, 5, 9], [0, 1, 1], true],
    ['another order', [12, 9, 5], [0, 1, 2], true],
    ['a longer list', [12, 5, 9, 4], [0, 1, 2, 3], true],
    ['a shorter list', [12, 5], [0, 1], true],
  ])(
    'storing 12, 5, 9 over %s leaves them at 0, 1, 2',
    async (_, storedIds, positions, rewrites) => {
      const db = database();
      const changes = record(db.changes);
      await db.categoriesDao.addCategory(category(1));
      await changes.next(1);
      // Inserted directly, since addCategory numbers links from 0 without gaps and could not
      // produce these positions.
      await db.kysely
        .insertInto('category_contents')
        .values(
          storedIds.map((contentId, index) => ({
            category_id: 1,
            content_id: contentId,
            position: positions[index] ?? 0,
          })),
        )
        .execute();
      await changes.next(2);
      // The new title shows that the category row is written even when its links are skipped.
      await db.categoriesDao.addCategory(category(1, { title: 'New', contentIds: [12, 5, 9] }));
      expect((await changes.next(3)).has('category_contents')).toBe(rewrites);
      expect(await storedLinks(db)).toEqual([
        [12, 0],
        [5, 1],
        [9, 2],
      ]);
      expect((await db.categoriesDao.get('category-1'))?.title).toBe('New');
    },
  );

  it('fails a list that names a content twice and keeps the links it had', async () => {
    const dao = database().categoriesDao;
    await dao.addCategory(category(1, { contentIds: [3, 4] }));
    // The old links are deleted before the insert hits the repeated 7, so only the transaction's
    // rollback brings 3 and 4 back.
    await expect(dao.updateCategoryContents(1, [7, 8, 7])).rejects.toThrow(/UNIQUE/);
    await expect(
      dao.addCategory(category(1, { title: 'New', contentIds: [7, 7] })),
    ).rejects.toThrow(/UNIQUE/);
    expect(await dao.getContentIds(1)).toEqual([3, 4]);
    expect((await dao.get('category-1'))?.title).toBe('Category 1');
  });

  it('rewrites the links without touching the category row', async () => {
    const dao = database().categoriesDao;
    await dao.addCategory(category(1, { contentIds: [3, 4], totalContents: 2 }));
    await dao.updateCategoryContents(1, [9, 3]);
    expect(await dao.getContentIds(1)).toEqual([9, 3]);
    expect((await dao.get('category-1'))?.contentCount).toBe(2);
  });
});

describe('lookups and deletion', () => {
  it('finds by permalink, counts, and deletes a category with its links', async () => {
    const db = database();
    const dao = db.categoriesDao;
    expect([await dao.count(), await dao.get('category-1')]).toEqual([0, null]);
    // Both categories link content 2, so a deletion that matched on content instead of category
    // would empty the second list too.
    await dao.addCategory(category(1, { contentIds: [2] }));
    await dao.addCategory(category(2, { contentIds: [2] }));
    expect([await dao.count(), (await dao.get('category-2'))?.id]).toEqual([2, 2]);
    await dao.destroy(1);
    await dao.destroy(99);
    expect([await dao.count(), await dao.getContentIds(1), await dao.getContentIds(2)]).toEqual([
      1,
      [],
      [2],
    ]);
  });

  it('fails a lookup by a permalink two rows share', async () => {
    const dao = database().categoriesDao;
    await dao.addCategory(category(1, { permalink: 'same' }));
    // Rows are replaced by id, not by permalink, so the second category is stored beside the first
    // and the lookup finds two.
    await dao.addCategory(category(2, { permalink: 'same' }));
    await expect(dao.get('same')).rejects.toBeInstanceOf(TooManyRowsError);
  });
});
