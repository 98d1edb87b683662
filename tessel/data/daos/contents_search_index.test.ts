import fc from 'fast-check';
import { sql } from 'kysely';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Database } from '../database/database';
import { author, category, content, link, useDatabase } from '../../../test/catalog_fixtures';
import type { ContentSearch } from './contents';

const database = useDatabase();

// Short pieces, non-ASCII letters and pattern characters among them, so random texts share
// many substrings and some of them hold "%" or "_", or the full-text syntax's quote and star.
const pieces = ['ka', 'ré', 'Su', 'TA', 'ÉT', 'é', 'ñ', 'o', ' ', '%', '_', 'ß', 'İ', 'x1', '"*'];
const text = fc
  .array(fc.constantFrom(...pieces), { minLength: 1, maxLength: 8 })
  .map((parts) => parts.join(''));

/** The search as a plain scan of every row states it: what the index must reproduce. */
async function scanned(db: Database, query: ContentSearch): Promise<number[]> {
  const pattern = `%${query.text}%`;
  const lower = `%${query.text.toLowerCase()}%`;
  const { rows } = await sql<{ id: number }>`
    SELECT id FROM contents WHERE public = 1 AND (
      title LIKE ${pattern} OR title_lower LIKE ${lower} OR tags LIKE ${pattern}
      OR description LIKE ${pattern}
      OR author_id IN (SELECT id FROM authors WHERE title LIKE ${pattern})
      OR id IN (SELECT content_id FROM category_contents WHERE category_id IN
        (SELECT id FROM categories WHERE title LIKE ${pattern})))
    ORDER BY id DESC`.execute(db.kysely);
  return rows.map((row) => row.id);
}

/** The screen's first rows a search answers with first. */
const firstRows = 5;

/** The ids of the search screen's answers: its first rows', then every one when there are more. */
async function found(db: Database, query: ContentSearch, count: number): Promise<number[][]> {
  const answers = db.contentsDao.find(query, firstRows).pipe(take(count > firstRows ? 2 : 1));
  return (await firstValueFrom(answers.pipe(toArray()))).map((answer) => [...answer.ids]);
}

describe('the search index', () => {
  it('finds what a scan of every row finds, after inserts, updates and deletes', async () => {
    const sample = (seed: number) =>
      fc.sample(fc.record({ title: text, tags: fc.option(text), description: fc.option(text) }), {
        numRuns: 120,
        seed,
      });
    const [first, second] = [sample(7), sample(8)];
    const db = database();
    await db.authorsDao.add([author(1, 'Ana Sué'), author(2, 'Bo')]);
    await db.categoriesDao.addCategory(category(10, { title: 'Kaño' }));
    const write = (rows: typeof first, every: number) =>
      db.contentsDao.addContentsBatch(
        rows.flatMap((row, index) => {
          if (index % every !== 0) return [];
          const title = `${row.title}${index}`;
          return content(index + 1, {
            ...row,
            title,
            titleLower: title.toLowerCase(),
            authorId: (index % 3) + 1,
            public: index % 11 !== 1,
          });
        }),
        [],
        [link(10, 5), link(10, 6)],
      );
    await write(first, 1);
    // Every other row's texts changed, rows gone, and the sync's mark of every row.
    await write(second, 2);
    for (const id of [3, 4, 50]) await db.contentsDao.destroy(id);
    await db.kysely.updateTable('contents').set({ updated: 0 }).execute();
    const rows = [...first, ...second];

    const queries = fc.sample(
      fc.oneof(
        text,
        fc
          .tuple(fc.constantFrom(...rows), fc.nat(), fc.integer({ min: 1, max: 6 }))
          .map(([row, from, length]) => row.title.slice(from % row.title.length).slice(0, length)),
        fc.constantFrom('ana', 'KAÑ', 'kañ', 'é%ñ', 'ta_', '10'),
      ),
      { numRuns: 150, seed: 11 },
    );
    for (const query of queries) {
      const expected = await scanned(db, { text: query });
      expect([query, await found(db, { text: query }, expected.length)]).toEqual([
        query,
        [expected.slice(0, firstRows), ...(expected.length > firstRows ? [expected] : [])],
      ]);
    }
  });
});
