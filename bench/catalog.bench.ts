// Local search latency and the whole-catalog replacement, through the database host (a real
// worker, reads on the caller's own connection), each against better-sqlite3 run directly.
// The search statement finds ids and the rows come from those read since the last write to
// contents, so it is timed both with those rows at hand and right after such a write.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import BetterSqlite3 from 'better-sqlite3';
import { filter, firstValueFrom } from 'rxjs';
import { ContentType } from '../tessel/model/content_type';
import { Database } from '../tessel/data/database/database';
import { databaseFileName } from '../tessel/data/database/host_launcher';
import { NodeDatabaseHostLauncher } from '../tessel/data/database/node_host_launcher';
import { allSchemaEntities } from '../tessel/data/database/schema';
import { searchQuery, type ContentSearch } from '../tessel/data/daos/contents';
import { AuthorsCompanion } from '../tessel/data/tables/authors';
import { CategoryContentsCompanion } from '../tessel/data/tables/category_contents';
import { CollectionContentsCompanion } from '../tessel/data/tables/collection_contents';
import { ContentsCompanion } from '../tessel/data/tables/contents';
import type { ContentApi } from '../tessel/data/api/content_api';
import { BaselineRepository } from '../tessel/data/repositories/baseline_repository';
import type { CatalogPageRecords } from '../tessel/data/repositories/catalog_rows';

// 400 made-up words (some with non-ASCII letters), so one word is in about 1 % of titles.
const syllables = [
  'ka',
  'lo',
  'mi',
  'ré',
  'su',
  'ta',
  'vo',
  'né',
  'pi',
  'do',
  'zu',
  'bé',
  'fa',
  'gi',
  'hu',
  'jo',
  'ke',
  'li',
  'mo',
  'nu',
];
const words = syllables.flatMap((a) => syllables.map((b) => `${a}${b}n`));
const word = (n: number) => words[n % words.length] ?? '';
const runsPerQuery = 15;

interface Catalog {
  readonly contents: ContentsCompanion[];
  readonly children: CollectionContentsCompanion[];
  readonly links: CategoryContentsCompanion[];
  readonly authors: AuthorsCompanion[];
}

/** A deterministic catalog: one collection in twenty, each content in one to three of 100 categories. */
function generate(size: number): Catalog {
  const catalog: Catalog = { contents: [], children: [], links: [], authors: [] };
  const authorCount = Math.max(1, Math.floor(size / 50));
  for (let id = 1; id <= authorCount; id++)
    catalog.authors.push(
      AuthorsCompanion.insert({
        id,
        title: `Author ${word(id * 13)} ${id}`,
        permalink: `a${id}`,
        position: id,
      }),
    );
  for (let id = 1; id <= size; id++) {
    const title = `${word(id)} ${word(id * 7 + 3)} ${word(id * 31 + 11)}`;
    const isCollection = id % 20 === 0;
    catalog.contents.push(
      ContentsCompanion.insert({
        id,
        contentType: isCollection ? ContentType.collection : ContentType.video,
        isDownloadable: true,
        liveActive: false,
        permalink: `content-${id}`,
        title,
        titleLower: title.toLowerCase(),
        description: `<p>About ${word(id * 3 + 1)} and ${word(id * 17 + 5)}, part ${id}.</p>`,
        tags: `${word(id * 5 + 2)},${word(id * 11 + 7)}`,
        authorId: (id % authorCount) + 1,
        duration: 60 + (id % 3600),
        customFields: JSON.stringify({
          custom_field_12: ['Beginner', 'Advanced'][id % 2],
          custom_field_13: id % 5,
        }),
        public: id % 97 !== 0,
      }),
    );
    for (let k = 0; k <= id % 3; k++)
      catalog.links.push(
        CategoryContentsCompanion.insert({
          categoryId: ((id + k * 37) % 100) + 1,
          contentId: id,
          position: 0,
        }),
      );
    if (isCollection)
      for (let position = 0; position < 5; position++)
        catalog.children.push(
          CollectionContentsCompanion.insert({
            collectionContentId: id,
            position,
            type: 'video',
            contentId: id - position - 1,
            videoId: id - position - 1,
          }),
        );
  }
  return catalog;
}

// What a viewer types and picks: words, a part of one, a non-ASCII word in capitals, an
// author's name, nothing found, and the filters alone or with text.
const queries: ContentSearch[] = [
  { text: 'karén' },
  { text: 'lomi' },
  { text: 'RÉSUN' },
  { text: 'author vo' },
  { text: 'no such words' },
  { text: 'tan', categoryId: 7 },
  { text: '', authorId: 3 },
  { text: 'pi', customFields: new Map([['custom_field_12', 'Beginner']]) },
  { text: '', categoryId: 12, customFields: new Map([['custom_field_13', '3']]) },
  { text: 'do', authorId: 5, categoryId: 20 },
];
/** Empty text without filters lists the whole catalog: timed on its own, it is a listing. */
const everything: ContentSearch = { text: '' };

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/** Milliseconds of each run of each query, sorted; `before` each run is not timed. */
async function timeQueries(
  count: number,
  run: (index: number) => unknown,
  before?: () => Promise<void>,
): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < runsPerQuery; round++) {
    for (let index = 0; index < count; index++) {
      await before?.();
      const start = performance.now();
      await run(index);
      times.push(performance.now() - start);
    }
  }
  return times.sort((a, b) => a - b);
}

/**
 * The catalog cut into the sync's pages of 100 contents, each with its children, links and
 * authors, and replaced the way the sync does: the pages merged into one write.
 */
function replaceCatalog(db: Database, catalog: Catalog): Promise<void> {
  const byId = new Map<number, CatalogPageRecords>();
  const pages: CatalogPageRecords[] = [];
  catalog.contents.forEach((content, index) => {
    if (index % 100 === 0)
      pages.push({ contents: [], collectionItems: [], categoryLinks: [], authors: [] });
    const page = pages.at(-1) as CatalogPageRecords;
    page.contents.push(content);
    byId.set(content.id ?? 0, page);
  });
  for (const child of catalog.children)
    byId.get(child.collectionContentId ?? 0)?.collectionItems.push(child);
  for (const link of catalog.links) byId.get(link.contentId ?? 0)?.categoryLinks.push(link);
  pages[0]?.authors.push(...catalog.authors);
  return BaselineRepository.over(db, {} as ContentApi).replace(pages);
}

function rawInsert(path: string, catalog: Catalog): number {
  const raw = new BetterSqlite3(path);
  raw.pragma('journal_mode = WAL');
  for (const table of allSchemaEntities) raw.exec(table.createStatement);
  const start = performance.now();
  raw.transaction(() => {
    for (const [table, rows] of [
      ['authors', catalog.authors],
      ['contents', catalog.contents],
      ['collection_contents', catalog.children],
      ['category_contents', catalog.links],
    ] as const) {
      const statements = new Map<string, BetterSqlite3.Statement>();
      for (const companion of rows) {
        const row = companion.toRow() as Record<string, unknown>;
        const columns = Object.keys(row);
        const text = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
        let statement = statements.get(text);
        if (!statement) statements.set(text, (statement = raw.prepare(text)));
        statement.run(...Object.values(row));
      }
    }
  })();
  const elapsed = performance.now() - start;
  raw.close();
  return elapsed;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

for (const size of [10_000, 50_000]) {
  const directory = mkdtempSync(join(tmpdir(), 'catalog-bench-'));
  const catalog = generate(size);
  const db = Database.connect(
    await new NodeDatabaseHostLauncher(directory).launch(databaseFileName),
  );

  let start = performance.now();
  await replaceCatalog(db, catalog);
  const firstFill = performance.now() - start;
  start = performance.now();
  await replaceCatalog(db, catalog);
  const replacement = performance.now() - start;
  const raw = rawInsert(join(directory, 'raw.db'), catalog);

  const direct = new BetterSqlite3(join(directory, databaseFileName), { readonly: true });
  const search = (query: ContentSearch | undefined) =>
    firstValueFrom(db.contentsDao.search(query ?? everything));
  /** The statements of `set` run straight on better-sqlite3, with the ids or every column. */
  const directly = (set: readonly ContentSearch[], allColumns: boolean) => {
    const compiled = set.map((query) => {
      const ids = searchQuery(db.kysely, query);
      return (allColumns ? ids.clearSelect().selectAll('contents') : ids).compile();
    });
    const statements = compiled.map((query) => direct.prepare(query.sql));
    return timeQueries(set.length, (i) =>
      statements[i]?.all(...(compiled[i]?.parameters as unknown[])),
    );
  };
  /** A write to contents, once the host has told this client of it. */
  const touchContents = async () => {
    const heard = firstValueFrom(db.changes.pipe(filter((tables) => tables.has('contents'))));
    await db.kysely.updateTable('contents').set({ updated: 1 }).where('id', '=', 1).execute();
    await heard;
  };
  const cold = await timeQueries(queries.length, (i) => search(queries[i]), touchContents);
  const host = await timeQueries(queries.length, (i) => search(queries[i]));
  const bareIds = await directly(queries, false);
  const bareRows = await directly(queries, true);
  const hostListing = await timeQueries(1, () => search(everything));
  const bareListing = await directly([everything], true);
  direct.close();

  console.log(`catalog of ${size} contents`);
  const spread = (times: readonly number[]) =>
    `median ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}`;
  console.log(`search through the host: ${spread(host)} (target p95 < 16 ms)`);
  console.log(`search through the host right after a write to contents: ${spread(cold)}`);
  console.log(`the same statement (ids) on better-sqlite3 directly: ${spread(bareIds)}`);
  console.log(
    `search host / direct (p95): ${(percentile(host, 95) / percentile(bareIds, 95)).toFixed(2)}`,
  );
  console.log(`the statement with every column on better-sqlite3 directly: ${spread(bareRows)}`);
  console.log(
    `whole-catalog listing (empty text, no filter) through the host: median ${ms(percentile(hostListing, 50))}; every column directly: median ${ms(percentile(bareListing, 50))}`,
  );
  console.log(`replacement into an empty database: ${ms(firstFill)}`);
  console.log(`replacement over the same catalog: ${ms(replacement)}`);
  console.log(`raw prepared insert in one transaction: ${ms(raw)}`);
  console.log(`replacement / raw insert: ${(replacement / raw).toFixed(2)} (target <= 2)`);
  await db.close();
  rmSync(directory, { recursive: true, force: true });
}
