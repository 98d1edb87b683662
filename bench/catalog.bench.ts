// Local search latency and the whole-catalog replacement, through the database host (a real
// worker, reads on the caller's own connection), each against better-sqlite3 run directly, at
// 1,000, 10,000 and 50,000 contents of the demo back end's catalog. The search is timed as the
// search screen runs it (its first answer: the first screen's ids and rows) as a viewer types
// (each prefix of at least the search's three letters once), right after a write to contents
// and on a database just opened, against the same statements run directly (the two taking
// turns on each search); the replacement against a lean prepared insert.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import BetterSqlite3 from 'better-sqlite3';
import { filter, firstValueFrom } from 'rxjs';
import { generateCatalog } from '../demo/fixtures/generate';
import { Category } from '../tessel/model/category';
import { Database } from '../tessel/data/database/database';
import { databaseFileName } from '../tessel/data/database/host_launcher';
import { NodeDatabaseHostLauncher } from '../tessel/data/database/node_host_launcher';
import { firstFoundQuery, newestRead, type ContentSearch } from '../tessel/data/daos/contents';
import type { ContentApi } from '../tessel/data/api/content_api';
import { BaselineRepository } from '../tessel/data/repositories/baseline_repository';
import { searchRowsAtOnce } from '../tessel/data/repositories/content_repository';
import {
  mergePages,
  pageRecords,
  type CatalogPageRecords,
} from '../tessel/data/repositories/catalog_rows';
import type { JsonObject } from '../tessel/utils/json_reader';
import { leanInsert, type TableRows } from './lean_insert';

/** The demo back end's own catalog, as the sync stores it: its pages' records and categories. */
interface Catalog {
  readonly pages: readonly CatalogPageRecords[];
  readonly categories: readonly Category[];
}

function generate(size: number): Catalog {
  const demo = generateCatalog({
    seed: 1,
    size,
    mediaBase: 'http://127.0.0.1',
    now: new Date('2026-01-01T00:00:00Z'),
  });
  const items = demo.contents as unknown as JsonObject[];
  const pages: CatalogPageRecords[] = [];
  for (let from = 0; from < items.length; from += 100)
    pages.push(pageRecords(items.slice(from, from + 100)));
  return { pages, categories: demo.categories.map((json) => Category.fromJson(json)) };
}

/**
 * What a viewer types, one letter at a time, in words of the demo catalog: a topic and a kind
 * of report (each in about one title of eight), text every description holds (nine contents in
 * ten match), an author's name, a category's title, a title's number, nothing found, and text
 * with the filters. Each prefix of at least `shortestSearch` letters is typed once; one already
 * typed for an earlier word is not typed again.
 */
const typed: readonly { readonly text: string; readonly filters?: Omit<ContentSearch, 'text'> }[] =
  [
    { text: 'Markets' },
    { text: 'briefing' },
    { text: 'what happened' },
    { text: 'Noor Haddad' },
    { text: 'top stories' },
    { text: 'Climate Report #12' },
    { text: 'no such words' },
    { text: 'Science', filters: { categoryId: 2 } },
    { text: 'Health', filters: { customFields: new Map([['custom_field_1', '0']]) } },
    { text: 'Sports', filters: { authorId: 3, categoryId: 1 } },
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

/** The catalog replaced the way the sync does: its pages merged into one write. */
function replaceCatalog(db: Database, catalog: Catalog): Promise<void> {
  return BaselineRepository.over(db, {} as ContentApi).replace(catalog.pages);
}

/** The catalog's rows for the lean baseline, parents first. */
function tableRows(catalog: Catalog): TableRows {
  const merged = mergePages(catalog.pages);
  return [
    ['authors', merged.authors],
    ['contents', merged.contents],
    ['collection_contents', merged.collectionItems],
    ['category_contents', merged.categoryLinks],
  ];
}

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
  // As the categories' own sync stores them, for the search by a category's title.
  for (const category of catalog.categories) await db.categoriesDao.addCategory(category);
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
  // As the search screen runs it: its first answer, the first screen's ids and rows.
  const search = (query: ContentSearch) =>
    firstValueFrom(db.contentsDao.find(query, searchRowsAtOnce));
  /** A write to contents, once the host has told this client of it. */
  const touchContents = async () => {
    const heard = firstValueFrom(db.changes.pipe(filter((tables) => tables.has('contents'))));
    await db.kysely.updateTable('contents').set({ updated: 1 }).where('id', '=', 1).execute();
    await heard;
  };
  const direct = new BetterSqlite3(join(directory, databaseFileName), { readonly: true });
  /**
   * The statements of the screen's first answer straight on better-sqlite3: the first ids among
   * the newest contents, else through the index, then their rows.
   */
  const directly = (connection: BetterSqlite3.Database, query: ContentSearch) => {
    const firstIds = (window?: number) => {
      const compiled = firstFoundQuery(db.kysely, query, searchRowsAtOnce + 1, window).compile();
      const rows = connection.prepare(compiled.sql).all(...(compiled.parameters as unknown[]));
      return (rows as { id: number }[]).map((row) => row.id);
    };
    let ids = firstIds(newestRead);
    if (ids.length <= searchRowsAtOnce) ids = firstIds();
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
  console.log(`  through the host: ${spread(typing)} (target p95 <= 5 ms at 50000)`);
  console.log(
    `  the same statements (ids, then the first rows) on better-sqlite3: ${spread(directTyping)}`,
  );
  console.log(`  host / direct (p95): ${ratio(typing, directTyping)} (target <= 1.3)`);
  console.log(`search right after a write to contents:`);
  console.log(`  through the host: ${spread(afterWrite)} (target p95 <= 5 ms at 50000)`);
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
const largest = figures.at(-1);
if (largest) {
  const worst = Math.max(largest.typingP95, largest.afterWriteP95);
  const ratio = worst / largest.directP95;
  console.log(
    `search through the host at ${largest.size}: p95 ${ms(worst)} (target <= 5 ms: ${worst <= 5 ? 'met' : 'missed'}), ${ratio.toFixed(2)}x direct (target <= 1.3: ${ratio <= 1.3 ? 'met' : 'missed'})`,
  );
}
