/*
 * Exercises the catalog reads and writes of `contentsDao` against a SQLite database, from paging
 * and batch writes to the local search and its live updates. A test seeds rows through the DAOs,
 * or by plain inserts where a DAO would not produce the wanted state, and then reads them back
 * through the same streams a screen would use. `firstValueFrom` takes a stream's current answer
 * and drops the subscription, while `record` stays subscribed so that answers after later writes
 * can be awaited by number. Expected ids are compared as ordered lists, so the order of an answer
 * is checked along with its content.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { InvalidDataError } from '../database/integrity';
import { CollectionContentsCompanion } from '../tables/collection_contents';
import {
  author,
  content,
  link,
  record,
  useDatabase,
  category,
} from '../../../test/catalog_fixtures';
import type { ContentSearch } from './contents';

/**
 * Called inside each test rather than read once here. The tests reuse small ids such as 1 and
 * compare whole tables, so each one relies on starting with none of another's rows.
 */
const database = useDatabase();

/**
 * Accepts plain contents as well as contents paired with an author, telling them apart by the
 * `content` property. Order and repeats are kept, so a wrongly sorted or doubled answer still
 * shows.
 */
const ids = (rows: ReadonlyArray<{ id: number } | { content: { id: number } }>) =>
  rows.map((row) => ('content' in row ? row.content.id : row.id));

describe('category pages', () => {
  // Link order differs from id order, so a page that sorted by id would show it.
  const order = Array.from({ length: 25 }, (_, i) => ((i * 7) % 25) + 1);

  // The offset is the page size times the page less one: page 3 skips 20 of the 25 links and holds
  // the last five, and page 4 skips 30, which gives an empty page rather than an error. Page 1
  // begins 1, 8, 15, 22, 4.
  it.each([
    [1, order.slice(0, 10)],
    [2, order.slice(10, 20)],
    [3, order.slice(20)],
    [4, []],
  ])('page %i of size 10 holds the items at those link positions', async (page, expected) => {
    const dao = database().contentsDao;
    await dao.addContentsBatch(
      order.map((id) => content(id)),
      [],
      order.map((id) => link(1, id)),
    );
    expect(ids(await firstValueFrom(dao.streamCategoryContents(1, page, 10)))).toEqual(expected);
  });

  it('pages links of equal position by content id, so no item repeats or goes missing', async () => {
    const db = database();
    await db.contentsDao.addContentsBatch(
      [5, 3, 9, 1].map((id) => content(id)),
      [],
      [],
    );
    // Inserted directly because `addContentsBatch` would place each new link after the one before
    // it, and equal positions would never arise.
    await db.kysely
      .insertInto('category_contents')
      .values([5, 3, 9, 1].map((id) => ({ category_id: 1, content_id: id, position: 0 })))
      .execute();
    // With every position 0 the id alone decides the order 1, 3, 5, 9. Each page is a separate
    // statement, so without that second sort key SQLite would be free to order the ties
    // differently for each.
    const pages = await Promise.all(
      [1, 2].map((page) => firstValueFrom(db.contentsDao.streamCategoryContents(1, page, 2))),
    );
    expect(pages.map(ids)).toEqual([
      [1, 3],
      [5, 9],
    ]);
  });
});

describe('writing a page of items', () => {
  it('keeps the position of an existing link and puts new links after the last one', async () => {
    const db = database();
    await db.categoriesDao.addCategory(
      category(1, { title: 'News', totalContents: 3, contentIds: [30, 10, 20] }),
    );
    // A download sends every link at position 0, in its own order.
    await db.contentsDao.addContentsBatch(
      [10, 20, 30, 40, 50].map((id) => content(id)),
      [],
      [50, 20, 40, 10, 30].map((id) => link(1, id)),
    );
    // 30, 10 and 20 keep the places the category gave them although the batch names them in
    // another order. The new links follow in batch order, 50 before 40.
    expect(await db.categoriesDao.getContentIds(1)).toEqual([30, 10, 20, 50, 40]);
    expect(ids(await firstValueFrom(db.contentsDao.streamCategoryContents(1, 2, 3)))).toEqual([
      50, 40,
    ]);
  });

  it('refuses a page whose later item lacks a required value, writing none of it', async () => {
    const db = database();
    // Same columns as the items before it, so only its values tell it apart.
    const broken = content(3, { title: null as unknown as string });
    await expect(
      db.contentsDao.addContentsBatch([content(1), content(2), broken], [], []),
    ).rejects.toThrow(InvalidDataError);
    // Items 1 and 2 are valid and public, so either would appear here had it been stored before
    // the third was refused.
    expect(await firstValueFrom(db.contentsDao.streamByIds([1, 2]))).toEqual([]);
  });

  // Each failure comes part-way through the batch, after rows of other columns.
  const item = (position: number, title?: string) =>
    CollectionContentsCompanion.insert({
      collectionContentId: 1,
      position,
      type: 'video',
      ...(title === undefined ? {} : { title }),
    });
  // The second case breaks the uniqueness of collection and position with two items at position 0.
  // The titled item has one more column, so it needs a statement of its own after the failing one.
  it.each([
    [
      'a refused row after a statement of other columns',
      [content(1), content(2, { tags: 'a' }), content(3, { tags: 'b', title: null as never })],
      [],
      InvalidDataError,
    ],
    [
      'SQLite refusing a statement while the next is on its way',
      [content(1)],
      [item(0), item(0), item(1, 'titled')],
      /UNIQUE/,
    ],
  ])('keeps nothing of a batch on %s', async (_, contents, items, failure) => {
    const db = database();
    await expect(db.contentsDao.addContentsBatch(contents, items, [])).rejects.toThrow(failure);
    expect(await firstValueFrom(db.contentsDao.streamByIds([1, 2, 3]))).toEqual([]);
    // Matters for the second case, as the first passes no collection items. Items are inserted
    // before contents, so a statement that outlived the failed transaction would leave its row
    // here.
    expect(await db.kysely.selectFrom('collection_contents').selectAll().execute()).toEqual([]);
  });

  it('replaces a collection’s items and keeps one row of an item written twice', async () => {
    const db = database();
    const item = (position: number, contentId: number) =>
      CollectionContentsCompanion.insert({
        collectionContentId: 1,
        position,
        type: 'video',
        contentId,
        videoId: contentId,
      });
    await db.contentsDao.addContentsBatch([content(1), content(2)], [item(0, 2), item(1, 3)], []);
    // Items are cleared for the collections whose ids are among the given contents, so content 1
    // is passed again to have its old items at positions 0 and 1 removed. Without it the old item
    // at position 1 would stay.
    await db.contentsDao.addContentsBatch(
      [content(1), content(4), content(4, { title: 'Again' })],
      [item(0, 4)],
      [],
    );
    const children = await firstValueFrom(db.contentsDao.streamCollectionItems(1));
    expect(children.map((child) => [child.item.contentId, child.content?.title])).toEqual([
      [4, 'Again'],
    ]);
    // Replacing the items removes only the collection's entries: content 2 is no longer named by
    // the collection but stays stored. Id 3 was named by an item and never written as a content,
    // so it has no row.
    expect(await db.kysely.selectFrom('contents').select('id').orderBy('id').execute()).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 4 },
    ]);
  });

  it('stores one item with its collection items and answers its id, on insert and update', async () => {
    const db = database();
    const divider = CollectionContentsCompanion.insert({
      collectionContentId: 8,
      position: 0,
      type: 'divider',
      title: 'Part one',
    });
    const video = CollectionContentsCompanion.insert({
      collectionContentId: 8,
      position: 1,
      type: 'video',
      contentId: 9,
      videoId: 90,
    });
    await db.contentsDao.addContent(content(9, { public: false }), []);
    expect(await db.contentsDao.addContent(content(8), [divider, video])).toBe(8);
    // Passing only the video drops the divider, since the collection's stored items are deleted
    // before the given ones are written. The video keeps position 1; positions are not renumbered
    // to close the gap.
    expect(await db.contentsDao.addContent(content(8, { title: 'New' }), [video])).toBe(8);
    const children = await firstValueFrom(db.contentsDao.streamCollectionItems(8));
    // Collection children show non-public contents too.
    expect(children.map((child) => [child.item.position, child.content?.id])).toEqual([[1, 9]]);
  });
});

describe('visibility', () => {
  it('hides a non-public item from pages, lookups by id and the search, not from streamOne', async () => {
    const dao = database().contentsDao;
    await dao.addContentsBatch(
      [content(1), content(2, { public: false })],
      [],
      [link(1, 1), link(1, 2)],
    );
    expect(ids(await firstValueFrom(dao.streamCategoryContents(1, 1, 10)))).toEqual([1]);
    expect(ids(await firstValueFrom(dao.streamByIds([1, 2])))).toEqual([1]);
    expect(ids(await dao.findByIds([2, 1]))).toEqual([1]);
    expect(ids(await firstValueFrom(dao.search({ text: '' })))).toEqual([1]);
    // `streamOne` has no condition on `public`, so a caller that must not show a hidden item has
    // to check that itself.
    expect((await firstValueFrom(dao.streamOne('2')))?.id).toBe(2);
  });
});

describe('lookups', () => {
  it('finds by ids in the given order, repeating repeated ids and skipping missing ones', async () => {
    const db = database();
    await db.authorsDao.add([author(5)]);
    await db.contentsDao.addContentsBatch(
      [content(7, { authorId: 5 }), content(9, { authorId: 6 })],
      [],
      [],
    );
    // Author 6 was never added, and the left join keeps item 9 with a null author instead of
    // losing it. Id 7 is read once and placed twice, because the result is rebuilt from the list
    // of wanted ids.
    const found = await db.contentsDao.findByIds([7, 3, 9, 7]);
    expect(found.map((row) => [row.content.id, row.author?.title ?? null])).toEqual([
      [7, 'Author 5'],
      [9, null],
      [7, 'Author 5'],
    ]);
  });

  it.each([
    ['42', 42],
    ['content-7', 7],
    ['7abc', null],
  ])('streamOne(%s) matches by id read as an integer or by permalink', async (text, expected) => {
    const dao = database().contentsDao;
    // Content 43's permalink starts with "7abc" and content 7's id is its leading digit, so the
    // last case fails if either a permalink prefix or a partly numeric id were accepted.
    await dao.addContentsBatch(
      [content(7), content(42), content(43, { permalink: '7abc1' })],
      [],
      [],
    );
    expect((await firstValueFrom(dao.streamOne(text)))?.id ?? null).toBe(expected);
  });

  it('deletes an item with its category links and playlist entries, keeping children and favorites', async () => {
    const db = database();
    await db.contentsDao.addContentsBatch([content(1)], [], [link(3, 1)]);
    await db.kysely
      .insertInto('playlist_contents')
      .values({ playlist_id: 1, content_id: 1, position: 0 })
      .execute();
    await db.kysely
      .insertInto('favorite_content_entities')
      .values({ content_id: 1, collection_id: 0 })
      .execute();
    await db.kysely
      .insertInto('collection_contents')
      .values({ collection_content_id: 1, position: 0, type: 'divider' })
      .execute();
    await db.contentsDao.destroy(1);
    const count = async (
      table:
        | 'contents'
        | 'category_contents'
        | 'playlist_contents'
        | 'favorite_content_entities'
        | 'collection_contents',
    ) => (await db.kysely.selectFrom(table).selectAll().execute()).length;
    // The first three tables are emptied by `destroy`. The favorite and the item's own collection
    // entry each keep their one row, so both outlive the content they refer to.
    expect(
      await Promise.all(
        (
          [
            'contents',
            'category_contents',
            'playlist_contents',
            'favorite_content_entities',
            'collection_contents',
          ] as const
        ).map(count),
      ),
    ).toEqual([0, 0, 0, 1, 1]);
  });
});

describe('local search', () => {
  async function fill() {
    const db = database();
    await db.authorsDao.add([author(1, 'Anna'), author(2, 'Bob')]);
    for (const [id, title] of [
      [10, 'Fitness'],
      [11, 'Fitness Plus'],
    ] as const) {
      await db.categoriesDao.addCategory(category(id, { title }));
    }
    // Content 1 is in both categories, 3 in none, and 5 is private but linked to "Fitness". A
    // search for "fitness" therefore reaches 1 twice and 5 once, and must answer 4, 2, 1.
    await db.contentsDao.addContentsBatch(
      [
        content(1, {
          title: 'Morning Yoga',
          authorId: 1,
          customFields: '{"custom_field_12":"Beginner","custom_field_13":5}',
        }),
        content(2, { title: 'ÉTÉ en Provence', titleLower: 'été en provence' }),
        content(3, {
          title: 'Evening run',
          tags: 'cardio,outdoor',
          authorId: 2,
          customFields: '{"custom_field_12":"Beginner level"}',
        }),
        content(4, { title: 'Deep Dive', description: 'Give it 100% effort' }),
        content(5, { title: 'Morning secret', public: false }),
      ],
      [],
      [link(10, 1), link(11, 1), link(11, 2), link(10, 4), link(10, 5)],
    );
    return db;
  }

  // "plus" within category 10 finds nothing although content 1 is also in "Fitness Plus": only the
  // filtered category's title counts. "Beginner" skips content 3, whose value is "Beginner level",
  // because custom fields are compared whole. Field 13 holds the number 5, which is cast to text
  // before it is compared.
  it.each<[string, ContentSearch, number[]]>([
    ['empty text: every public item, newest first', { text: '' }, [4, 3, 2, 1]],
    ['a category title, one row however many categories match', { text: 'fitness' }, [4, 2, 1]],
    ['a non-ASCII title whatever its case', { text: 'été' }, [2]],
    ['the same title typed in capitals', { text: 'ÉTÉ EN' }, [2]],
    ['a title, never a private item', { text: 'morning' }, [1]],
    ['tags', { text: 'cardio' }, [3]],
    ['the author’s name', { text: 'bob' }, [3]],
    ['the description, with "%" keeping its pattern meaning', { text: '100%eff' }, [4]],
    ['text that looks like SQL', { text: "' OR 1=1 --" }, []],
    ['the author filter', { text: '', authorId: 1 }, [1]],
    ['the author filter and text together', { text: 'evening', authorId: 1 }, []],
    ['the category filter', { text: '', categoryId: 10 }, [4, 1]],
    ['the category filter and text', { text: 'provence', categoryId: 11 }, [2]],
    ['a category title, of the filtered category only', { text: 'plus', categoryId: 10 }, []],
    ['the filtered category’s title', { text: 'plus', categoryId: 11 }, [2, 1]],
    [
      'a custom field holding exactly the text',
      { text: '', customFields: new Map([['custom_field_12', 'Beginner']]) },
      [1],
    ],
    [
      'a numeric custom field by its text',
      { text: '', customFields: new Map([['custom_field_13', '5']]) },
      [1],
    ],
    [
      'two custom fields, both required',
      {
        text: '',
        customFields: new Map([
          ['custom_field_12', 'Beginner'],
          ['custom_field_13', '6'],
        ]),
      },
      [],
    ],
  ])('finds by %s', async (_, query, expected) => {
    const db = await fill();
    expect(ids(await firstValueFrom(db.contentsDao.search(query)))).toEqual(expected);
    // The screen's first answer, the first row alone, then every id when there are more.
    const answers = expected.length > 1 ? 2 : 1;
    // `toArray` emits only once `take` has its count, so a missing second answer leaves the test
    // waiting instead of passing. For the empty text the answers are ids 4 alone, then 4, 3, 2, 1,
    // both with only the row of 4.
    const found = await firstValueFrom(
      db.contentsDao.find(query, 1).pipe(take(answers), toArray()),
    );
    expect(found.map((answer) => [answer.ids, ids(answer.rows)])).toEqual([
      [expected.slice(0, 1), expected.slice(0, 1)],
      ...(expected.length > 1 ? [[expected, expected.slice(0, 1)]] : []),
    ]);
  });

  it('gives every found id but reads only the first rows, the others on request', async () => {
    const db = await fill();
    const every = ids(await firstValueFrom(db.contentsDao.search({ text: '' })));
    // The first answer is skipped because it carries just the first two ids; the second has all
    // four, still with two rows.
    const found = await firstValueFrom(db.contentsDao.find({ text: '' }, 2).pipe(skip(1)));
    expect(found.ids).toEqual(every);
    expect(ids(found.rows)).toEqual(every.slice(0, 2));
    const rest = found.ids.slice(2);
    expect(ids(await db.contentsDao.foundRows(rest))).toEqual(rest);
  });

  // 5000 contents exceed the 1000 newest that the first statement reads, ids 4001 to 5000.
  // "Common" fills its three rows there, and a fourth id found tells that more follow. "Rare" sits
  // at ids 3 and 7, outside that range, so the statement without the range has to find it.
  it.each([
    ['common text, found among the newest contents', 'Common', [5000, 4999, 4998]],
    ['rare text, found only by the index', 'Rare', [7, 3]],
    ['text in no content', 'Absent', []],
  ])(
    'answers first with the newest rows of %s, then with every id, and a write after that whole',
    async (_, text, first) => {
      const db = database();
      const title = (id: number) => (id === 3 || id === 7 ? 'Rare' : 'Common');
      await db.contentsDao.addContentsBatch(
        Array.from({ length: 5000 }, (_, index) => content(index + 1, { title: title(index + 1) })),
        [],
        [],
      );
      // Read once the write's notice is in, so it restarts nothing.
      const every = ids(await firstValueFrom(db.contentsDao.search({ text })));
      const found = record(db.contentsDao.find({ text }, 3));
      expect((await found.next(1)).ids).toEqual(first);
      // Only "Common" has more than three matches. For the others the first answer is already
      // complete and no second one follows, so waiting for it would never end.
      if (every.length > 3) expect((await found.next(2)).ids).toEqual(every);
      const answers = found.values.length;
      // The new title is the searched text itself, so even "Absent" now has a match, and id 6000
      // comes first as the highest. This answer arrives in one piece, since the short first answer
      // is given only once per subscription.
      await db.contentsDao.addContent(content(6000, { title: text }), []);
      expect((await found.next(answers + 1)).ids).toEqual(
        ids(await firstValueFrom(db.contentsDao.search({ text }))),
      );
    },
  );
});

describe('watch streams', () => {
  it('emit once per committed write of a table they read, and re-run for none other', async () => {
    const db = database();
    const page = record(db.contentsDao.streamCategoryContents(1, 1, 10));
    expect(await page.next(1)).toEqual([]);
    // Spied on after the first answer, so only re-runs are counted. The batch and the deletion
    // write through their own transaction object and do not add to the count.
    const reads = vi.spyOn(db.kysely, 'selectFrom');
    // One transaction of several statements is one commit.
    await db.contentsDao.addContentsBatch([content(1), content(2)], [], [link(1, 1), link(1, 2)]);
    expect(ids(await page.next(2))).toEqual([1, 2]);
    await db.authorsDao.add([author(1)]);
    await db.kysely.insertInto('playlists').values({ title: 'Mine' }).execute();
    await db.contentsDao.destroy(1);
    expect(ids(await page.next(3))).toEqual([2]);
    expect(page.values).toHaveLength(3);
    // One read follows the batch and one the deletion. The writes to `authors` and `playlists`
    // between them cause none, as the page depends on neither table.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('re-run the search after a write to categories, a table it only joins', async () => {
    const db = database();
    await db.contentsDao.addContentsBatch([content(1)], [], []);
    const found = record(db.contentsDao.search({ text: 'special' }));
    expect(await found.next(1)).toEqual([]);
    // Content 1 itself does not change. It becomes a match through the new category's title and
    // the link that `contentIds` creates.
    await db.categoriesDao.addCategory(
      category(10, { title: 'Special', totalContents: 1, contentIds: [1] }),
    );
    expect(ids(await found.next(2))).toEqual([1]);
  });

  it('show a found item as written last, though it was found before the write', async () => {
    const db = database();
    await db.contentsDao.addContentsBatch([content(1, { title: 'Morning Yoga' })], [], []);
    const found = record(db.contentsDao.search({ text: 'morning' }));
    await found.next(1);
    // The first answer left row 1 in the search's row cache. This write drops it there, so the
    // second answer reads the row anew; the new title still contains "morning", which keeps the
    // item found.
    await db.contentsDao.addContentsBatch([content(1, { title: 'Morning Pilates' })], [], []);
    expect((await found.next(2)).map((row) => row.title)).toEqual(['Morning Pilates']);
  });

  it('re-run lookups by id after a write to authors', async () => {
    const db = database();
    await db.authorsDao.add([author(1, 'Anna')]);
    await db.contentsDao.addContentsBatch([content(1, { authorId: 1 })], [], []);
    const found = record(db.contentsDao.streamByIds([1]));
    await found.next(1);
    // No content row is written here. The name is joined in at each read and is not stored with
    // the content, so the stream has to watch `authors` as well to show the new one.
    await db.authorsDao.add([author(1, 'Anna B.')]);
    expect((await found.next(2)).map((row) => row.author?.title)).toEqual(['Anna B.']);
  });
});
