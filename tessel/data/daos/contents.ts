import {
  sql,
  type ExpressionBuilder,
  type Expression,
  type SelectQueryBuilder,
  type SqlBool,
} from 'kysely';
import { concat, defer, from, of, switchMap, type Observable } from 'rxjs';
import { ContentWithAuthor } from '../../model/content_with_author';
import type { Database, Executor } from '../database/database';
import type { TableDefinition } from '../database/schema';
import { indexedPatternLength, searchIndexName } from '../database/search_index';
import { AuthorEntity } from '../tables/authors';
import type { CategoryContentsCompanion } from '../tables/category_contents';
import { CollectionContent, type CollectionContentsCompanion } from '../tables/collection_contents';
import { ContentEntity, type ContentsCompanion } from '../tables/contents';
import type { DatabaseTables } from '../tables/database_tables';
import { chunked, inTransaction, insertRows, upsertRows, valuesPerStatement } from './batch_writes';
import { addCategoryLinks } from './categories';
import { ContentRowCache } from './content_row_cache';

/** One item of a collection with the content it names, or none for a divider or a missing row. */
export interface CollectionChild {
  readonly item: CollectionContent;
  readonly content: ContentEntity | null;
}

/** A search's found ids, newest first, with the rows of the first of them. */
interface FoundRows {
  readonly ids: readonly number[];
  readonly rows: readonly ContentEntity[];
}

/** The newest contents a search's first answer reads before it asks the trigram index. */
export const newestRead = 1000;

/** What a search result depends on. */
const searchedTables = ['contents', 'category_contents', 'categories', 'authors'] as const;

/** What the local search narrows by; every given filter must hold. */
export interface ContentSearch {
  readonly authorId?: number | null;
  readonly categoryId?: number | null;
  /** Filter key ("custom_field_" and the filter's id) to the exact text its value must have. */
  readonly customFields?: ReadonlyMap<string, string>;
  readonly text: string;
}

/**
 * Reads and writes catalog items: category pages, lookups by id, collection children, the
 * local search, and the writes that keep them current. Non-public items are left out of pages,
 * lookups by id and the search.
 */
export class ContentsDao {
  /** Built by the first search: the sync worker's copy of this object never searches. */
  private searchRows: ContentRowCache | null = null;

  constructor(private readonly database: Database) {}

  /** A page (first page 1) of a category's public items, in link order. */
  streamCategoryContents(
    categoryId: number,
    page: number,
    pageSize: number,
  ): Observable<ContentEntity[]> {
    return this.database.watch(async () => {
      const rows = await this.database.kysely
        .selectFrom('contents')
        .innerJoin('category_contents', 'category_contents.content_id', 'contents.id')
        .selectAll('contents')
        .where('category_contents.category_id', '=', categoryId)
        .where('contents.public', '=', 1)
        // Equal positions must still page in one order.
        .orderBy('category_contents.position')
        .orderBy('contents.id')
        .limit(pageSize)
        .offset(pageSize * (page - 1))
        .execute();
      return rows.map((row) => ContentEntity.fromRow(row));
    }, ['contents', 'category_contents']);
  }

  /** The public items among `ids`, with their authors, in no particular order. */
  streamByIds(ids: readonly number[]): Observable<ContentWithAuthor[]> {
    return this.database.watch(() => this.readByIds(ids), ['contents', 'authors']);
  }

  /**
   * The first `count` public items among `ids` with their authors, in the order of `ids`; a
   * repeated id repeats its item. Reads only as far into `ids` as it needs to, `firstWindow`
   * ids in its first statement (`count` unless told: a list cut to what it needs is read whole).
   */
  streamFirstByIds(
    ids: readonly number[],
    count: number,
    firstWindow = count,
  ): Observable<ContentWithAuthor[]> {
    return this.database.watch(
      () => this.readFirstByIds(ids, count, firstWindow),
      ['contents', 'authors'],
    );
  }

  /** The public items among `ids`, in the order of `ids`; a repeated id repeats its item. */
  async findByIds(ids: Iterable<number>): Promise<ContentWithAuthor[]> {
    const wanted = [...ids];
    const byId = new Map((await this.readByIds(wanted)).map((row) => [row.content.id, row]));
    return wanted.flatMap((id) => byId.get(id) ?? []);
  }

  /** A collection's items in position order, whether or not their contents are public. */
  streamCollectionItems(collectionId: number): Observable<CollectionChild[]> {
    return this.database.watch(async () => {
      const rows = await this.database.kysely
        .selectFrom('collection_contents')
        .leftJoin('contents', 'contents.id', 'collection_contents.content_id')
        .select([
          ...prefixedColumns(this.database.collectionContents),
          ...prefixedColumns(this.database.contents),
        ])
        .where('collection_contents.collection_content_id', '=', collectionId)
        .orderBy('collection_contents.position')
        .execute();
      return rows.map((row) => ({
        item: CollectionContent.fromRow(row, 'collection_contents.'),
        content: row['contents.id'] === null ? null : ContentEntity.fromRow(row, 'contents.'),
      }));
    }, ['collection_contents', 'contents']);
  }

  /** The item whose id is `idOrPermalink` read as an integer, or whose permalink it is; public or not. */
  streamOne(idOrPermalink: string): Observable<ContentEntity | null> {
    const id = parseInteger(idOrPermalink);
    return this.database.watch(async () => {
      const row = await this.database.kysely
        .selectFrom('contents')
        .selectAll()
        .where((eb) =>
          eb.or([...(id === null ? [] : [eb('id', '=', id)]), eb('permalink', '=', idOrPermalink)]),
        )
        .limit(1)
        .executeTakeFirst();
      return row ? ContentEntity.fromRow(row) : null;
    }, ['contents']);
  }

  /**
   * The local search: public items, newest id first, each once however many of its categories
   * match. The text matches anywhere in the title, tags, description, a category's title or the
   * author's name; "%" and "_" in it keep their pattern meaning. Values are bound, never spliced.
   * The statement finds ids; their rows come from those read since the last write to `contents`.
   */
  search(query: ContentSearch): Observable<ContentEntity[]> {
    return this.database.watch(
      async () => this.foundRows(await findIds(this.database.kysely, query)),
      searchedTables,
    );
  }

  /**
   * The local search as a list on screen reads it: every found id, and the rows of the first
   * `rowCount` of them; the list reads the others with `foundRows` as they scroll into view.
   * A new search answers first with its first `rowCount` ids alone, read newest first down the
   * table's own order until that many are found, and then, when there are more, with them all,
   * which a common text makes far slower to read. Later answers, after a write, are whole.
   */
  find(query: ContentSearch, rowCount: number): Observable<FoundRows> {
    const all = async (): Promise<FoundRows> => {
      const ids = await findIds(this.database.kysely, query);
      return { ids, rows: await this.foundRows(ids.slice(0, rowCount)) };
    };
    return defer(() => {
      let answered = false;
      return this.database.watchStages(() => {
        if (answered) return from(all());
        answered = true;
        return from(this.firstFound(query, rowCount)).pipe(
          switchMap(({ found, more }) => (more ? concat(of(found), defer(all)) : of(found))),
        );
      }, searchedTables);
    });
  }

  /** The rows of found `ids` in their order; an id whose row is gone by now is left out. */
  foundRows(ids: readonly number[]): Promise<ContentEntity[]> {
    return (this.searchRows ??= new ContentRowCache(this.database)).get(ids);
  }

  /** The first `rowCount` found ids with their rows, and whether any id comes after them. */
  private async firstFound(
    query: ContentSearch,
    rowCount: number,
  ): Promise<{ found: FoundRows; more: boolean }> {
    const db = this.database.kysely;
    let first = await firstFoundQuery(db, query, rowCount + 1, newestRead).execute();
    if (first.length <= rowCount) first = await firstFoundQuery(db, query, rowCount + 1).execute();
    const ids = first.slice(0, rowCount).map((row) => row.id);
    return { found: { ids, rows: await this.foundRows(ids) }, more: first.length > rowCount };
  }

  /** Deletes an item with its category links and playlist entries; its collection items and favorites stay. */
  async destroy(id: number, executor: Executor = this.database.kysely): Promise<void> {
    await inTransaction(executor, async (trx) => {
      await trx.deleteFrom('category_contents').where('content_id', '=', id).execute();
      await trx.deleteFrom('contents').where('id', '=', id).execute();
      await trx.deleteFrom('playlist_contents').where('content_id', '=', id).execute();
    });
  }

  /**
   * Stores a page of items: each given collection's items are replaced by the given ones, the
   * items are inserted or updated, and category links are added. A link that exists keeps its
   * position; a new one goes after its category's last.
   */
  async addContentsBatch(
    contents: readonly ContentsCompanion[],
    collectionItems: readonly CollectionContentsCompanion[],
    categoryLinks: readonly CategoryContentsCompanion[],
    executor: Executor = this.database.kysely,
  ): Promise<void> {
    const collectionIds = [...new Set(contents.flatMap((content) => content.id ?? []))];
    await inTransaction(executor, async (trx) => {
      for (const ids of chunked(collectionIds, valuesPerStatement)) {
        await trx
          .deleteFrom('collection_contents')
          .where('collection_content_id', 'in', ids)
          .execute();
      }
      await insertRows(this.database, trx, this.database.collectionContents, collectionItems);
      await upsertRows(this.database, trx, this.database.contents, contents, ['id']);
      await addCategoryLinks(this.database, trx, categoryLinks);
    });
  }

  /** Stores one item with its collection items, which replace the stored ones; its row id. */
  async addContent(
    content: ContentsCompanion,
    collectionItems: readonly CollectionContentsCompanion[],
    executor: Executor = this.database.kysely,
  ): Promise<number> {
    const { id } = content;
    return inTransaction(executor, async (trx) => {
      if (id !== undefined) {
        await trx
          .deleteFrom('collection_contents')
          .where('collection_content_id', '=', id)
          .execute();
      }
      await upsertRows(this.database, trx, this.database.collectionContents, collectionItems, [
        'collection_content_id',
        'position',
      ]);
      const insertId = await upsertRows(
        this.database,
        trx,
        this.database.contents,
        [content],
        ['id'],
      );
      // An update leaves SQLite's last insert row id as it was; the given id is the row id then.
      return id ?? Number(insertId);
    });
  }

  private async readFirstByIds(
    ids: readonly number[],
    count: number,
    firstWindow: number,
  ): Promise<ContentWithAuthor[]> {
    const found: ContentWithAuthor[] = [];
    // Most ids name a stored public item, so the first window is usually the last.
    for (
      let from = 0, size = Math.max(firstWindow, 1);
      found.length < count && from < ids.length;
      size *= 2
    ) {
      const window = ids.slice(from, from + size);
      from += window.length;
      const byId = new Map((await this.readByIds(window)).map((row) => [row.content.id, row]));
      for (const id of window) {
        const row = byId.get(id);
        if (row !== undefined && found.length < count) found.push(row);
      }
    }
    return found;
  }

  private async readByIds(ids: readonly number[]): Promise<ContentWithAuthor[]> {
    const found: ContentWithAuthor[] = [];
    for (const someIds of chunked([...new Set(ids)], valuesPerStatement)) {
      const rows = await this.database.kysely
        .selectFrom('contents')
        .leftJoin('authors', 'authors.id', 'contents.author_id')
        .selectAll('contents')
        .select(prefixedColumns(this.database.authors))
        .where('contents.id', 'in', someIds)
        .where('contents.public', '=', 1)
        .execute();
      for (const row of rows) {
        const author = row['authors.id'] === null ? null : AuthorEntity.fromRow(row, 'authors.');
        found.push(new ContentWithAuthor(ContentEntity.fromRow(row), author));
      }
    }
    return found;
  }
}

/**
 * The statement of the local search, as `search` runs it: one row whose `ids` is a JSON array of
 * the found ids, newest first. Thousands of found ids cost far less as one text than as a row
 * each. The aggregate reads the ordered subquery in its order: SQLite keeps a subquery's ORDER BY
 * under an aggregate for this reason, where an ORDER BY inside the aggregate would sort again.
 *
 * It keeps every content once by testing its category links and its author with IN rather than
 * joining them, which gives the same rows without evaluating each content's conditions once per
 * link or looking up its author per content. The category condition looks only at the filtered category's
 * title when a category filter is given, as a join restricted to that category would.
 */
function searchQuery(executor: Executor, query: ContentSearch) {
  const found = executor
    .selectFrom('contents')
    .select('contents.id')
    .where((eb) => eb.and(searchConditions(eb, query)))
    .orderBy('contents.id', 'desc')
    .as('found');
  return executor.selectFrom(found).select(sql<string>`json_group_array(found.id)`.as('ids'));
}

/**
 * The statement of the local search's first `limit` found ids, newest first, each as a row; with
 * `window`, among the newest `window` contents only, read down the table's own order without
 * the trigram index. A text many contents hold finds `limit` of them there after reading a few:
 * then they are the first `limit` of all, as every newer content was read too.
 */
export function firstFoundQuery(
  executor: Executor,
  query: ContentSearch,
  limit: number,
  window?: number,
) {
  return executor
    .selectFrom('contents')
    .select('contents.id')
    .where((eb) => {
      const conditions = searchConditions(eb, query, window === undefined);
      if (window === undefined) return eb.and(conditions);
      const oldest = sql<number>`COALESCE((SELECT id FROM contents ORDER BY id DESC LIMIT 1 OFFSET ${window - 1}), (SELECT MIN(id) FROM contents))`;
      return eb.and([eb('contents.id', '>=', oldest), ...conditions]);
    })
    .orderBy('contents.id', 'desc')
    .limit(limit);
}

/** The ids `searchQuery` finds, newest first. */
function parseFoundIds(row: { readonly ids: string } | undefined): number[] {
  return row === undefined ? [] : (JSON.parse(row.ids) as number[]);
}

async function findIds(executor: Executor, query: ContentSearch): Promise<number[]> {
  return parseFoundIds(await searchQuery(executor, query).executeTakeFirst());
}

type SearchBuilder = ExpressionBuilder<DatabaseTables, 'contents'>;

/**
 * The local search's conditions on a content; `indexed` narrows the text's matches through the
 * trigram index first, which pays only when most contents are read.
 */
function searchConditions(
  eb: SearchBuilder,
  query: ContentSearch,
  indexed = true,
): Expression<SqlBool>[] {
  const conditions: Expression<SqlBool>[] = [eb('contents.public', '=', 1)];
  // Not correlated: SQLite builds each id set once per search and probes it per content.
  const linkedIds = eb
    .selectFrom('category_contents')
    .select('category_contents.content_id')
    .$if(query.categoryId != null, (links) =>
      links.where('category_contents.category_id', '=', query.categoryId ?? 0),
    );
  if (query.text !== '')
    conditions.push(textMatches(eb, query.text, linkedIds, query.categoryId != null, indexed));
  if (query.authorId != null) conditions.push(eb('contents.author_id', '=', query.authorId));
  if (query.categoryId != null) conditions.push(eb('contents.id', 'in', linkedIds));
  for (const [key, value] of query.customFields ?? []) {
    conditions.push(
      eb(
        sql<string>`CAST(json_extract(contents.custom_fields, ${`$.${key}`}) AS TEXT)`,
        '=',
        value,
      ),
    );
  }
  return conditions;
}

/**
 * The text anywhere in the title, tags, description, a category's title or the author's name.
 * LIKE folds ASCII letters as lower() does, so lower() on a column would change nothing; SQLite
 * folds only ASCII, and the stored lower-case title makes other letters match too. Text the
 * trigram index can look up narrows the contents to an author's, found through their index,
 * and those whose texts hold its every run of letters (folded further than LIKE folds them, so
 * never fewer than LIKE finds) or a category's, of the filtered category when one is; the same
 * conditions as without the index then decide, on those rows only.
 */
function textMatches(
  eb: SearchBuilder,
  text: string,
  linkedIds: SelectQueryBuilder<DatabaseTables, 'category_contents', { content_id: number }>,
  inCategory: boolean,
  indexed: boolean,
): Expression<SqlBool> {
  const pattern = `%${text}%`;
  const authorIds = eb
    .selectFrom('authors')
    .select('authors.id')
    .where('authors.title', 'like', pattern);
  // The few categories are matched first, then only their links are read.
  const categoryLinked = linkedIds.where(
    'category_contents.category_id',
    'in',
    eb.selectFrom('categories').select('categories.id').where('categories.title', 'like', pattern),
  );
  // The id sets first: SQLite tries the terms in order, and a probe costs less than a LIKE.
  const matches = eb.or([
    eb('contents.author_id', 'in', authorIds),
    eb('contents.id', 'in', categoryLinked),
    eb('contents.title', 'like', pattern),
    eb('contents.title_lower', 'like', `%${text.toLowerCase()}%`),
    eb('contents.tags', 'like', pattern),
    eb('contents.description', 'like', pattern),
  ]);
  const lookup = indexed ? indexLookup(text) : null;
  if (lookup === null) return matches;
  const inIndex = sql<{
    content_id: number;
  }>`SELECT rowid AS content_id FROM ${sql.table(searchIndexName)} WHERE ${sql.table(searchIndexName)} MATCH ${lookup}`;
  // IN keeps each id once, so the parts need no merging.
  const candidates = categoryLinked.unionAll(inIndex);
  // Each alternative is an index lookup, so SQLite reads only the rows either one names.
  return eb.or([
    eb('contents.author_id', 'in', authorIds),
    eb.and([
      eb('contents.id', 'in', inCategory ? candidates.intersect(linkedIds) : candidates),
      matches,
    ]),
  ]);
}

/**
 * The full-text query every row LIKE can find for `text` matches: each trigram of each run of
 * letters between the wildcards, as typed or in lower case; null when no run is long enough for
 * one. The index keeps no positions, so the trigrams are asked for apart.
 */
function indexLookup(text: string): string | null {
  const allTrigrams = (typed: string) => {
    const trigrams = new Set<string>();
    for (const run of typed.split(/[%_]/)) {
      const letters = [...run];
      for (let at = 0; at + indexedPatternLength <= letters.length; at++)
        trigrams.add(letters.slice(at, at + indexedPatternLength).join(''));
    }
    return [...trigrams].map((trigram) => `"${trigram.replaceAll('"', '""')}"`).join(' AND ');
  };
  const [typed, lower] = [allTrigrams(text), allTrigrams(text.toLowerCase())];
  if (typed === '' || lower === '') return null;
  return typed === lower ? typed : `(${typed}) OR (${lower})`;
}

/** Every column of `table` under the label "table.column", for joins whose tables share names. */
function prefixedColumns(table: TableDefinition) {
  return table.columns.map((column) => {
    const label = `${table.name}.${column.name}`;
    return sql<unknown>`${sql.ref(label)}`.as(label);
  });
}

/** The text as a decimal integer, or null when it is not one. */
function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
