// Local search latency and the whole-catalog replacement, through the database host (a real
// worker, reads on the caller's own connection), each against better-sqlite3 run directly, at
// 1,000, 10,000 and 50,000 contents. The search is timed as the search screen runs it (every
// found id, the rows of the first screen) as a viewer types (each prefix of at least the
// search's three letters once), right after a
// write to contents and on a database just opened, against the same statements run directly
// (the two taking turns on each search); the replacement against a lean prepared insert.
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
import { parseFoundIds, searchQuery, type ContentSearch } from '../tessel/data/daos/contents';
import { AuthorsCompanion } from '../tessel/data/tables/authors';
import { CategoryContentsCompanion } from '../tessel/data/tables/category_contents';
import { CollectionContentsCompanion } from '../tessel/data/tables/collection_contents';
import { ContentsCompanion } from '../tessel/data/tables/contents';
import type { ContentApi } from '../tessel/data/api/content_api';
import { BaselineRepository } from '../tessel/data/repositories/baseline_repository';
import { searchRowsAtOnce } from '../tessel/data/repositories/content_repository';
import type { CatalogPageRecords } from '../tessel/data/repositories/catalog_rows';
import { leanInsert, type TableRows } from './lean_insert';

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

/**
 * What a viewer types, one letter at a time: words whole and in part, a non-ASCII word in
 * capitals, an author's name, nothing found, and text with the filters. Each prefix of at least
 * `shortestSearch` letters is typed once; one already typed for an earlier word is not typed
 * again.
 */
const typed: readonly { readonly text: string; readonly filters?: Omit<ContentSearch, 'text'> }[] =
  [
    { text: 'karén' },
    { text: 'lomisun' },
    { text: 'RÉSUN' },
    { text: 'author vo' },
    { text: 'no such words' },
    { text: 'tané', filters: { categoryId: 7 } },
    { text: 'pibé', filters: { customFields: new Map([['custom_field_12', 'Beginner']]) } },
    { text: 'dozun', filters: { authorId: 5, categoryId: 20 } },
  ];

/** The search starts at three letters. */
const shortestSearch = 3;

/** Every search a viewer's typing of `typed` runs, in order, with no search run twice. */
function typingSearches(): ContentSearch[][] {
  const seen = new Set<string>();
  return typed.map(({ text, filters }) => {
    const searches: ContentSearch[] = [];
    for (let length = shortestSearch; length <= text.length; length++) {
      const search: ContentSearch = { ...filters, text: text.slice(0, length) };
      const key = JSON.stringify([search.text, filters?.categoryId, filters?.authorId]);
      if (seen.has(key)) continue;
      seen.add(key);
      searches.push(search);
    }
    return searches;
  });
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/** Milliseconds of each search, sorted; `before` each one is not timed. */
async function timeEach<T>(
  items: readonly T[],
  run: (item: T) => unknown,
  before?: () => Promise<void>,
): Promise<number[]> {
  const [times] = await timeSideBySide(items, [run], before);
  return times ?? [];
}

/**
 * Milliseconds of each search by each of `runs`, sorted per run. The runs take turns on each
 * item, the first one changing from item to item, so both see the same moments of a shared
 * machine; `before` each one is not timed.
 */
async function timeSideBySide<T>(
  items: readonly T[],
  runs: readonly ((item: T) => unknown)[],
  before?: () => Promise<void>,
): Promise<number[][]> {
  const times = runs.map((): number[] => []);
  for (const [index, item] of items.entries()) {
    for (let turn = 0; turn < runs.length; turn++) {
      const which = (index + turn) % runs.length;
      await before?.();
      const start = performance.now();
      await runs[which]?.(item);
      times[which]?.push(performance.now() - start);
    }
  }
  return times.map((list) => list.sort((a, b) => a - b));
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

/** The catalog's rows for the lean baseline, parents first. */
const tableRows = (catalog: Catalog): TableRows => [
  ['authors', catalog.authors],
  ['contents', catalog.contents],
  ['collection_contents', catalog.children],
  ['category_contents', catalog.links],
];

const ms = (value: number) => `${value.toFixed(2)} ms`;
const middle = (values: readonly number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
const spread = (times: readonly number[]) =>
  `p50 ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}`;
/** Alternating rounds of the replacement and the lean insert, after one of each to warm up. */
const replacementRounds = 5;

interface Figures {
  readonly size: number;
  readonly typingP95: number;
  readonly afterWriteP95: number;
  readonly directP95: number;
  readonly replacement: number;
  readonly firstFill: number;
}
const figures: Figures[] = [];

for (const size of [1_000, 10_000, 50_000]) {
  const directory = mkdtempSync(join(tmpdir(), 'catalog-bench-'));
  const catalog = generate(size);
  const launcher = new NodeDatabaseHostLauncher(directory);
  const db = Database.connect(await launcher.launch(databaseFileName));
  const rawPath = join(directory, 'raw.db');

  let start = performance.now();
  await replaceCatalog(db, catalog);
  const firstFill = performance.now() - start;
  const firstRaw = leanInsert(rawPath, tableRows(catalog));
  const replacements: number[] = [];
  const raws: number[] = [];
  for (let round = 0; round <= replacementRounds; round++) {
    start = performance.now();
    await replaceCatalog(db, catalog);
    const replacement = performance.now() - start;
    const raw = leanInsert(rawPath, tableRows(catalog));
    // The first round warms both up.
    if (round === 0) continue;
    replacements.push(replacement);
    raws.push(raw);
  }

  const words = typingSearches();
  const searches = words.flat();
  // As the search screen runs it: every found id, and the rows of the first screen of them.
  const search = (query: ContentSearch) =>
    firstValueFrom(db.contentsDao.find(query, searchRowsAtOnce));
  /** A write to contents, once the host has told this client of it. */
  const touchContents = async () => {
    const heard = firstValueFrom(db.changes.pipe(filter((tables) => tables.has('contents'))));
    await db.kysely.updateTable('contents').set({ updated: 1 }).where('id', '=', 1).execute();
    await heard;
  };
  const direct = new BetterSqlite3(join(directory, databaseFileName), { readonly: true });
  /** The same two statements straight on better-sqlite3: the ids, then the first rows. */
  const directly = (connection: BetterSqlite3.Database, query: ContentSearch) => {
    const compiled = searchQuery(db.kysely, query).compile();
    const ids = parseFoundIds(
      connection.prepare(compiled.sql).get(...(compiled.parameters as unknown[])) as
        { ids: string } | undefined,
    );
    const first = ids.slice(0, searchRowsAtOnce);
    if (first.length === 0) return ids;
    connection
      .prepare(`SELECT * FROM contents WHERE id IN (${first.map(() => '?').join(', ')})`)
      .all(...first);
    return ids;
  };

  await touchContents();
  const bare = (query: ContentSearch) => directly(direct, query);
  const [typing = [], directTyping = []] = await timeSideBySide(searches, [search, bare]);
  const [afterWrite = [], directAfterWrite = []] = await timeSideBySide(
    searches,
    [search, bare],
    touchContents,
  );
  direct.close();
  // The first search of each word on a database just opened: nothing read yet.
  const firstLetters = words.flatMap((list) => list.slice(0, 1));
  // Only the search itself counts, not the opening.
  const coldTimes: number[] = [];
  for (const query of firstLetters) {
    const fresh = Database.connect(await launcher.launch(databaseFileName));
    const timed = performance.now();
    await firstValueFrom(fresh.contentsDao.find(query, searchRowsAtOnce));
    coldTimes.push(performance.now() - timed);
    await fresh.close();
  }
  coldTimes.sort((a, b) => a - b);
  const coldDirect = await timeEach(firstLetters, (query) => {
    const connection = new BetterSqlite3(join(directory, databaseFileName), { readonly: true });
    const rows = directly(connection, query);
    connection.close();
    return rows;
  });

  const ratio = (host: readonly number[], bare: readonly number[]) =>
    (percentile(host, 95) / percentile(bare, 95)).toFixed(2);
  console.log(`catalog of ${size} contents`);
  console.log(
    `search while typing (${searches.length} searches, each prefix of ${words.length} words once):`,
  );
  console.log(`  through the host: ${spread(typing)} (target p95 < 16 ms at 10000)`);
  console.log(
    `  the same statements (ids, then the first rows) on better-sqlite3: ${spread(directTyping)}`,
  );
  console.log(`  host / direct (p95): ${ratio(typing, directTyping)} (target <= 1.3)`);
  console.log(`search right after a write to contents:`);
  console.log(`  through the host: ${spread(afterWrite)} (target p95 < 16 ms at 10000)`);
  console.log(`  the same statement on better-sqlite3: ${spread(directAfterWrite)}`);
  console.log(`  host / direct (p95): ${ratio(afterWrite, directAfterWrite)} (target <= 1.3)`);
  console.log(`first search of each word on a database just opened (cold):`);
  console.log(`  through the host: ${spread(coldTimes)}; on better-sqlite3: ${spread(coldDirect)}`);
  const replacement = middle(replacements);
  const raw = middle(raws);
  console.log(`replacement into an empty database: ${ms(firstFill)}`);
  console.log(
    `  lean insert into an empty file (cold): ${ms(firstRaw)}; ratio ${(firstFill / firstRaw).toFixed(2)}`,
  );
  console.log(
    `replacement over the same catalog, warm, median of ${replacementRounds}: ${ms(replacement)}`,
  );
  console.log(`  lean prepared insert in one transaction, warm, alternating: ${ms(raw)}`);
  const ratios = replacements.map((value, index) => value / (raws[index] ?? NaN));
  console.log(
    `  replacement / lean insert, median of the rounds: ${middle(ratios).toFixed(2)} (target <= 2)`,
  );
  figures.push({
    size,
    typingP95: percentile(typing, 95),
    afterWriteP95: percentile(afterWrite, 95),
    directP95: percentile(directTyping, 95),
    replacement,
    firstFill,
  });
  await db.close();
  rmSync(directory, { recursive: true, force: true });
}

console.log('growth from size to size (cost ratio for the size ratio):');
for (let index = 1; index < figures.length; index++) {
  const [from, to] = [figures[index - 1], figures[index]] as [Figures, Figures];
  const grow = (pick: (f: Figures) => number) => (pick(to) / pick(from)).toFixed(1);
  console.log(
    `  ${from.size} -> ${to.size} (x${to.size / from.size}): typing p95 x${grow((f) => f.typingP95)}, after a write p95 x${grow((f) => f.afterWriteP95)}, direct p95 x${grow((f) => f.directP95)}, replacement x${grow((f) => f.replacement)}, first fill x${grow((f) => f.firstFill)}`,
  );
}
