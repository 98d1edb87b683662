import { CompiledQuery, type ExpressionBuilder, type ReferenceExpression } from 'kysely';
import { Category } from '../../model/category';
import type { Database, Executor } from '../database/database';
import { checkIntegrity } from '../database/integrity';
import { CategoriesCompanion, CategoryEntity } from '../tables/categories';
import { CategoryContentsCompanion } from '../tables/category_contents';
import { chunked, inTransaction, insertRows, upsertRows, valuesPerStatement } from './batch_writes';

/** Categories per local page; the same as a page of the server's category list. */
export const categoryPageSize = 5;

/** A lookup that must find at most one row found more. */
export class TooManyRowsError extends Error {
  constructor(what: string) {
    super(`More than one row matches ${what}`);
    this.name = 'TooManyRowsError';
  }
}

/**
 * Reads and writes categories and their ordered content links. Writing a category's links
 * writes the whole list, at positions 0, 1, 2, … in list order.
 */
export class CategoriesDao {
  constructor(private readonly database: Database) {}

  /** Stores a category from the server with its links, replacing the stored ones. */
  async addCategory(category: Category, executor: Executor = this.database.kysely): Promise<void> {
    const row = new CategoriesCompanion({
      id: category.id,
      title: category.title,
      description: category.description,
      featured: category.featured,
      imageUrl: category.imageUrl,
      permalink: category.permalink,
      position: category.position,
      contentCount: category.totalContents,
      updated: true,
    });
    await inTransaction(executor, async (trx) => {
      // The server mostly sends the links as stored, and a large category has thousands.
      if (!(await hasLinks(trx, category.id, category.contentIds)))
        await this.writeLinks(trx, category.id, category.contentIds);
      await upsertRows(this.database, trx, this.database.categories, [row], ['id']);
    });
  }

  /** Rewrites a category's links to `contentIds`, in that order; the category row stays as it is. */
  async updateCategoryContents(
    categoryId: number,
    contentIds: readonly number[],
    executor: Executor = this.database.kysely,
  ): Promise<void> {
    await inTransaction(executor, (trx) => this.writeLinks(trx, categoryId, contentIds));
  }

  /** Deletes a category with its links; an id that is not stored changes nothing. */
  async destroy(categoryId: number, executor: Executor = this.database.kysely): Promise<void> {
    await inTransaction(executor, async (trx) => {
      await trx.deleteFrom('category_contents').where('category_id', '=', categoryId).execute();
      await trx.deleteFrom('categories').where('id', '=', categoryId).execute();
    });
  }

  /** The category with `permalink`, or null; two with it make the read fail. */
  async get(permalink: string): Promise<CategoryEntity | null> {
    const rows = await this.database.kysely
      .selectFrom('categories')
      .selectAll()
      .where('permalink', '=', permalink)
      .limit(2)
      .execute();
    if (rows.length > 1) throw new TooManyRowsError(`categories.permalink = ${permalink}`);
    return rows[0] ? CategoryEntity.fromRow(rows[0]) : null;
  }

  /** A category's content ids in link order; empty when it has none or is not stored. */
  async getContentIds(categoryId: number): Promise<number[]> {
    return (await this.linksOf([categoryId])).get(categoryId) ?? [];
  }

  async count(): Promise<number> {
    const row = await this.database.kysely
      .selectFrom('categories')
      .select((eb) => eb.fn.count<number>('categories.id').as('count'))
      .executeTakeFirstOrThrow();
    return Number(row.count);
  }

  /**
   * A page (first page 1) of at most five categories by position, each with its content ids in
   * link order, its image address and its position; their contents are filled in later.
   */
  async loadPaged(page: number): Promise<Category[]> {
    const rows = await this.database.kysely
      .selectFrom('categories')
      .selectAll()
      .orderBy('position')
      .orderBy('id')
      .limit(categoryPageSize)
      .offset(categoryPageSize * (page - 1))
      .execute();
    const entities = rows.map((row) => CategoryEntity.fromRow(row));
    const links = await this.linksOf(entities.map((entity) => entity.id));
    return entities.map((entity) => Category.fromStoredRow(entity, links.get(entity.id) ?? []));
  }

  /**
   * A page as `loadPaged` reads it, but each category's content ids end with the link of its
   * `shown`-th public stored content (at least 1), or at the last link when it has fewer: the
   * first `shown` public items read from them are those read from all its links, and a large
   * category's thousands of links are not read. Links sharing that link's position all come.
   */
  async loadPagedHeads(page: number, shown: number): Promise<Category[]> {
    const rows = await this.database.kysely
      .with('page', (db) =>
        db
          .selectFrom('categories')
          .selectAll()
          .orderBy('position')
          .orderBy('id')
          .limit(categoryPageSize)
          .offset(categoryPageSize * (page - 1)),
      )
      // Materialized, so that each category's cut is found once.
      .with(
        (wb) => wb('bounded').materialized(),
        (db) =>
          db
            .selectFrom('page')
            .selectAll()
            .select((eb) =>
              eb.fn
                .coalesce(
                  eb
                    .selectFrom('category_contents as link')
                    .innerJoin('contents', 'contents.id', 'link.content_id')
                    .select('link.position')
                    .whereRef('link.category_id', '=', 'page.id')
                    .where('contents.public', '=', 1)
                    .orderBy('link.position')
                    .limit(1)
                    .offset(Math.max(shown, 1) - 1),
                  eb.val(Number.MAX_SAFE_INTEGER),
                )
                .as('last_position'),
            ),
      )
      .selectFrom('bounded')
      .selectAll()
      .select((eb) =>
        eb
          .selectFrom('category_contents as link')
          .select((inner) => linkOrder(inner, 'link.content_id', 'link.position').as('content_ids'))
          .whereRef('link.category_id', '=', 'bounded.id')
          .whereRef('link.position', '<=', 'bounded.last_position')
          .as('content_ids'),
      )
      .orderBy('position')
      .orderBy('id')
      .execute();
    return rows.map((row) =>
      Category.fromStoredRow(CategoryEntity.fromRow(row), idList(row.content_ids)),
    );
  }

  /** Content ids by category, each list in link order. */
  private async linksOf(categoryIds: readonly number[]): Promise<Map<number, number[]>> {
    if (categoryIds.length === 0) return new Map();
    // One text per category: a row per link costs far more to hand over than SQLite takes to
    // join them, and a large category has tens of thousands.
    const rows = await this.database.kysely
      .selectFrom('category_contents')
      .select((eb) => ['category_id', linkOrder(eb, 'content_id', 'position').as('content_ids')])
      .where('category_id', 'in', categoryIds)
      .groupBy('category_id')
      .execute();
    return new Map(rows.map((row) => [row.category_id, idList(row.content_ids)]));
  }

  private async writeLinks(
    trx: Executor,
    categoryId: number,
    contentIds: readonly number[],
  ): Promise<void> {
    await trx.deleteFrom('category_contents').where('category_id', '=', categoryId).execute();
    await insertRows(
      this.database,
      trx,
      this.database.categoryContents,
      contentIds.map((contentId, position) =>
        CategoryContentsCompanion.insert({ categoryId, contentId, position }),
      ),
    );
  }
}

/** Whether the category's stored links are `contentIds` at positions 0, 1, 2, … in list order. */
async function hasLinks(
  executor: Executor,
  categoryId: number,
  contentIds: readonly number[],
): Promise<boolean> {
  const stored = await executor
    .selectFrom('category_contents')
    .select((eb) => [
      eb.fn.countAll<number>().as('links'),
      eb.fn.count<number>('position').distinct().as('positions'),
      eb.fn.min('position').as('first'),
      eb.fn.max('position').as('last'),
      eb.fn.agg<string | null>('group_concat', ['content_id']).orderBy('position').as('ids'),
    ])
    .where('category_id', '=', categoryId)
    .executeTakeFirstOrThrow();
  const count = contentIds.length;
  if (Number(stored.links) !== count || Number(stored.positions) !== count) return false;
  // Distinct positions from 0 to count - 1 are exactly 0, 1, 2, …
  return (
    count === 0 ||
    (stored.first === 0 && stored.last === count - 1 && stored.ids === contentIds.join(','))
  );
}

/**
 * Adds category links from a catalog download. A link that exists keeps its position, so a
 * download never reorders a category; a new one goes after its category's last position, in
 * the given order. The position the record carries is not used.
 */
export async function addCategoryLinks(
  database: Database,
  executor: Executor,
  links: readonly CategoryContentsCompanion[],
): Promise<void> {
  let order = 0;
  for (const chunk of chunked(linkPairs(database, links), valuesPerStatement / 3)) {
    const parameters: number[] = [];
    for (const [categoryId, contentId] of chunk) parameters.push(categoryId, contentId, order++);
    // The SELECT reads the table it fills, so SQLite finishes it before the first row goes in.
    const text =
      'INSERT INTO category_contents (category_id, content_id, position) ' +
      'SELECT link.column1, link.column2, ' +
      'COALESCE((SELECT MAX(position) FROM category_contents WHERE category_id = link.column1), -1)' +
      ' + ROW_NUMBER() OVER (PARTITION BY link.column1 ORDER BY link.column3) ' +
      `FROM (VALUES ${chunk.map(() => '(?, ?, ?)').join(', ')}) AS link ` +
      'WHERE NOT EXISTS (SELECT 1 FROM category_contents WHERE category_id = link.column1 ' +
      'AND content_id = link.column2)';
    await database.execute(
      { compile: () => CompiledQuery.raw(text, parameters) },
      ['category_contents'],
      executor,
    );
  }
}

/** The (category, content) pair of each link, in order, each checked and kept once. */
export function linkPairs(
  database: Database,
  links: readonly CategoryContentsCompanion[],
): (readonly [number, number])[] {
  // A catalog holds a link or more per content: each one checked and kept once, cheaply.
  const pairs: (readonly [number, number])[] = [];
  const seen = new Map<number, Set<number>>();
  for (const link of links) {
    const { categoryId, contentId, position } = link;
    if (categoryId == null || contentId == null || position == null)
      checkIntegrity(database.categoryContents, link.toRow(), true);
    const category = categoryId ?? 0;
    const content = contentId ?? 0;
    let contents = seen.get(category);
    if (contents === undefined) seen.set(category, (contents = new Set()));
    if (contents.has(content)) continue;
    contents.add(content);
    pairs.push([category, content]);
  }
  return pairs;
}

/** A category's content ids as one text, in link order: far cheaper to hand over than a row each. */
function linkOrder<DB, TB extends keyof DB>(
  eb: ExpressionBuilder<DB, TB>,
  contentId: ReferenceExpression<DB, TB>,
  position: ReferenceExpression<DB, TB>,
) {
  return eb.fn.agg<string | null>('group_concat', [contentId]).orderBy(position).orderBy(contentId);
}

function idList(joined: string | null): number[] {
  return joined ? joined.split(',').map(Number) : [];
}
