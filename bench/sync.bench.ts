// The catalog sync of 10,000 contents from the demo back end over loopback into a fresh
// database, against the time to transfer the same JSON and a raw better-sqlite3 insert of the
// same rows. Target: the whole sync within 3x the raw insert plus the transfer. The sync
// worker runs bundled, as a built app runs it; started from TypeScript source (as in tests)
// it pays for compiling its modules first, which is shown apart.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { startDemoServer } from '../demo/server';
import { ApiClient } from '../tessel/data/api/api_client';
import { ContentApi } from '../tessel/data/api/content_api';
import { migrationStatements } from '../tessel/data/database/migrations';
import { NodeDatabaseHostLauncher } from '../tessel/data/database/node_host_launcher';
import { NullTokenRepository } from '../tessel/data/repositories/api_token_repository';
import { BaselineRepository } from '../tessel/data/repositories/baseline_repository';
import { pageRecords, type CatalogPageRecords } from '../tessel/data/repositories/catalog_rows';
import { BaselineService, ChangeListener } from '../tessel/services/baseline_service';
import { DatabaseService } from '../tessel/services/database_service';
import { startWorker } from '../tessel/data/database/node_worker';
import { NodeCatalogSync, syncWorkerSource } from '../tessel/services/node_catalog_sync';
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { MemoryRealtimeBroker } from '../platform/realtime/memory';
import { downloadCatalog } from './catalog_download';
import { workerBundle } from './worker_bundle';

const size = 10_000;
/** Each figure is the median of this many runs, so one slow moment of a busy machine shows less. */
const runs = 3;
/** Rounds of the sync against its budget. */
const roundCount = 5;
const storeToken = 'bench-store-token';

const server = await startDemoServer({
  host: '127.0.0.1',
  port: 0,
  storeToken,
  staticDir: null,
  catalogSize: size,
});
const baseUrl = `${server.url}/api/v2`;

async function timed<T>(work: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await work();
  return { ms: performance.now() - start, value };
}

function middle(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

/** The median of `runs` timings of `work`, which gives its time in milliseconds. */
async function median(work: () => Promise<number> | number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) times.push(await work());
  return middle(times);
}

/** One round: the sync, and what it is held against, measured one right after the other. */
interface Round {
  readonly transfer: number;
  readonly raw: number;
  readonly wall: number;
  readonly freshTransfer: number;
}

const transfer = () => downloadCatalog(baseUrl, storeToken);

/** The same rows written straight to better-sqlite3 in one transaction, statements prepared once. */
function rawInsert(pages: readonly CatalogPageRecords[]): number {
  const file = new BetterSqlite3(join(mkdtempSync(join(tmpdir(), 'bench-sync-raw-')), 'db.data'));
  file.pragma('journal_mode = WAL');
  for (const statement of migrationStatements(0)) file.exec(statement);
  const statements = new Map<string, BetterSqlite3.Statement>();
  const insert = (table: string, row: Record<string, unknown>) => {
    const columns = Object.keys(row);
    const key = `${table}:${columns.join(',')}`;
    let statement = statements.get(key);
    if (!statement) {
      const placeholders = columns.map(() => '?').join(', ');
      statement = file.prepare(
        `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`,
      );
      statements.set(key, statement);
    }
    statement.run(...columns.map((column) => row[column] ?? null));
  };
  const start = performance.now();
  file.transaction(() => {
    for (const page of pages) {
      for (const item of page.collectionItems) insert('collection_contents', item.toRow());
      for (const content of page.contents) insert('contents', content.toRow());
      for (const link of page.categoryLinks) insert('category_contents', link.toRow());
      for (const author of page.authors) insert('authors', author.toRow());
    }
  })();
  const ms = performance.now() - start;
  file.close();
  return ms;
}

async function freshDatabase(name: string) {
  const service = new DatabaseService(
    new NodeDatabaseHostLauncher(mkdtempSync(join(tmpdir(), `bench-sync-${name}-`))),
  );
  return { service, db: await service.connect() };
}

/** The whole sync as the app runs it: a worker attached to the host downloads and replaces. */
async function wholeSync(runner: NodeCatalogSync): Promise<number> {
  const { service, db } = await freshDatabase('whole');
  const client = new ApiClient(new NullTokenRepository(), baseUrl, storeToken);
  const baseline = new BaselineService(
    new ChangeListener(new MemoryRealtimeBroker().client(), new MemoryAppLifecycle()),
    client,
    service,
    BaselineRepository.over(db, new ContentApi(client)),
    runner,
  );
  const { ms } = await timed(() => baseline.load());
  const { n } = await db.kysely
    .selectFrom('contents')
    .select(db.kysely.fn.countAll().as('n'))
    .executeTakeFirstOrThrow();
  if (Number(n) !== size) throw new Error(`The sync stored ${String(n)} of ${size} contents`);
  await db.close();
  return ms;
}

/** The download alone in a fresh worker, start-up not counted: what the sync's own requests cost. */
async function workerTransfer(entry: URL): Promise<number> {
  const worker = startWorker(entry, { workerData: { baseUrl, storeToken } });
  try {
    return await new Promise<number>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  } finally {
    await worker.terminate();
  }
}

/** A worker that starts, loads its modules and answers at once: what a sync pays before its work. */
async function workerStartUp(runner: NodeCatalogSync): Promise<number> {
  const { port1 } = new MessageChannel();
  const { ms } = await timed(() =>
    runner.run({ databasePort: port1, baseUrl: baseUrl, storeToken: 0 as never }),
  );
  port1.close();
  return ms;
}

try {
  const bundle = await workerBundle(syncWorkerSource);
  const bundled = new NodeCatalogSync(bundle.entry);
  const transferBundle = await workerBundle(new URL('./transfer_worker.ts', import.meta.url));
  const fromSource = new NodeCatalogSync(syncWorkerSource);
  const pages = await transfer(); // also warms the server and the connection pool
  const records = pages.map((items) => pageRecords(items));
  const parseMs = await median(async () => (await timed(() => pages.map(pageRecords))).ms);
  const writeMs = await median(async () => {
    const { db } = await freshDatabase('write');
    const { ms } = await timed(() =>
      BaselineRepository.over(db, {} as ContentApi).replace(records),
    );
    await db.close();
    return ms;
  });
  // The sync and what it is held against, measured side by side in each round, so a slow
  // moment of a busy machine weighs on both sides of the ratio alike.
  const rounds: Round[] = [];
  for (let round = 0; round < roundCount; round += 1) {
    rounds.push({
      transfer: (await timed(transfer)).ms,
      raw: rawInsert(records),
      wall: await wholeSync(bundled),
      freshTransfer: await workerTransfer(transferBundle.entry),
    });
  }
  const startUp = await median(() => workerStartUp(bundled));
  const sourceWall = await wholeSync(fromSource);
  const sourceStartUp = await workerStartUp(fromSource);

  const of = (pick: (round: Round) => number) => middle(rounds.map(pick));
  const [transferMs, raw, wall] = [of((r) => r.transfer), of((r) => r.raw), of((r) => r.wall)];
  const ratio = of((r) => r.wall / (3 * r.raw + r.transfer));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const built = bundle.buildMs === null ? 'cached' : `built in ${ms(bundle.buildMs)}`;
  console.log(`sync worker bundle (Vite library build): ${built}`);
  console.log(`contents: ${size} in ${pages.length} pages; medians of ${runs} runs`);
  console.log(`parsing into rows: ${ms(parseMs)}`);
  console.log(`writing through the host in one replacement: ${ms(writeMs)}`);
  console.log(`worker start-up (modules loaded, no work): ${ms(startUp)}`);
  console.log(
    `whole sync in a worker from TypeScript source: ${ms(sourceWall)}, of which start-up ${ms(sourceStartUp)}`,
  );
  console.log(`side by side, medians of ${roundCount} rounds:`);
  console.log(`  transfer of the JSON (requests and decoding): ${ms(transferMs)}`);
  console.log(
    `  the same transfer in a fresh worker, as the sync's one-shot worker pays it: ${ms(of((r) => r.freshTransfer))}`,
  );
  console.log(`  raw better-sqlite3 insert of the same rows: ${ms(raw)}`);
  console.log(
    `  parsing / transfer: ${(parseMs / transferMs).toFixed(2)}; writing / raw insert: ${(writeMs / raw).toFixed(2)}`,
  );
  console.log(
    `  whole sync in a bundled worker: ${ms(wall)} (${(wall / raw).toFixed(2)}x raw insert)`,
  );
  console.log(
    `  per round, whole sync / (3x raw insert + transfer): ${rounds.map((r) => (r.wall / (3 * r.raw + r.transfer)).toFixed(2)).join(', ')}`,
  );
  console.log(
    `  whole sync / (3x raw insert + the transfer in a fresh worker), median: ${of((r) => r.wall / (3 * r.raw + r.freshTransfer)).toFixed(2)}`,
  );
  console.log(
    `  whole sync / (3x raw insert + transfer), median: ${ratio.toFixed(2)} (target <= 1: ${ratio <= 1 ? 'met' : 'missed'})`,
  );
} finally {
  await server.close();
}
