// The catalog sync of 1,000, 10,000 and 50,000 contents from the demo back end over loopback
// into a fresh database, against the time to transfer the same JSON in a warm thread and a
// lean better-sqlite3 insert of the same rows. Target: the whole sync, its cold HTTP client
// included, within 3x the lean insert plus the warm transfer. As in the app, the sync's worker
// is started ahead of its load and waits idle for it (a new worker for every load); its
// start-up is printed apart. The sync worker runs bundled, as a built app runs it; started
// from TypeScript source (as in tests) it pays for compiling its modules first, shown apart.
// A least-squares line through the three sizes splits the bundled sync and its budget each into
// a fixed part and a part per 1,000 contents.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer } from '../demo/server';
import { ApiClient } from '../tessel/data/api/api_client';
import { ContentApi } from '../tessel/data/api/content_api';
import { NodeDatabaseHostLauncher } from '../tessel/data/database/node_host_launcher';
import { NullTokenRepository } from '../tessel/data/repositories/api_token_repository';
import { BaselineRepository } from '../tessel/data/repositories/baseline_repository';
import { pageRecords } from '../tessel/data/repositories/catalog_rows';
import { BaselineService, ChangeListener } from '../tessel/services/baseline_service';
import { DatabaseService } from '../tessel/services/database_service';
import { startWorker } from '../tessel/data/database/node_worker';
import { NodeCatalogSync, syncWorkerSource } from '../tessel/services/node_catalog_sync';
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { MemoryRealtimeBroker } from '../platform/realtime/memory';
import { downloadCatalog } from './catalog_download';
import { leanInsertPages } from './lean_insert';
import { workerBundle } from './worker_bundle';

/** Each figure is the median of this many runs, so one slow moment of a busy machine shows less. */
const runs = 3;
/** Rounds of the sync against its budget. */
const roundCount = 7;
const storeToken = 'bench-store-token';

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

const transfer = (baseUrl: string) => downloadCatalog(baseUrl, storeToken);

async function freshDatabase(name: string) {
  const service = new DatabaseService(
    new NodeDatabaseHostLauncher(mkdtempSync(join(tmpdir(), `bench-sync-${name}-`))),
  );
  return { service, db: await service.connect() };
}

/** The whole sync as the app runs it: a worker attached to the host downloads and replaces. */
async function wholeSync(runner: NodeCatalogSync, baseUrl: string, size: number): Promise<number> {
  const { service, db } = await freshDatabase('whole');
  const client = new ApiClient(new NullTokenRepository(), baseUrl, storeToken);
  const baseline = new BaselineService(
    new ChangeListener(new MemoryRealtimeBroker().client(), new MemoryAppLifecycle()),
    client,
    service,
    BaselineRepository.over(db, new ContentApi(client)),
    runner,
  );
  // Started ahead and idle by the time the load begins, as the app starts it.
  await runner.startAhead();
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
async function workerTransfer(entry: URL, baseUrl: string): Promise<number> {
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

/** A worker started ahead until it is ready (modules loaded, code run once): paid before a load. */
async function workerStartUp(entry: URL): Promise<number> {
  const runner = new NodeCatalogSync(entry);
  const { ms } = await timed(() => runner.startAhead());
  await runner.close();
  return ms;
}

interface SizeFigures {
  readonly size: number;
  readonly wall: number;
  readonly budget: number;
}

async function measure(size: number, bundledEntry: URL, transferEntry: URL): Promise<SizeFigures> {
  const bundled = new NodeCatalogSync(bundledEntry);
  const fromSource = new NodeCatalogSync(syncWorkerSource);
  const server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    storeToken,
    staticDir: null,
    catalogSize: size,
  });
  const baseUrl = `${server.url}/api/v2`;
  try {
    const pages = await transfer(baseUrl); // also warms the server and the connection pool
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
    leanInsertPages(records); // warms the lean insert up
    // The sync and what it is held against, measured side by side in each round, so a slow
    // moment of a busy machine weighs on both sides of the ratio alike.
    const rounds: Round[] = [];
    for (let round = 0; round < roundCount; round += 1) {
      rounds.push({
        transfer: (await timed(() => transfer(baseUrl))).ms,
        raw: leanInsertPages(records),
        wall: await wholeSync(bundled, baseUrl, size),
        freshTransfer: await workerTransfer(transferEntry, baseUrl),
      });
    }
    const startUp = await median(() => workerStartUp(bundledEntry));
    const sourceStartUp = await workerStartUp(syncWorkerSource);
    const sourceWall = await wholeSync(fromSource, baseUrl, size);

    const of = (pick: (round: Round) => number) => middle(rounds.map(pick));
    const [transferMs, raw, wall] = [of((r) => r.transfer), of((r) => r.raw), of((r) => r.wall)];
    const ratio = of((r) => r.wall / (3 * r.raw + r.transfer));
    console.log(`contents: ${size} in ${pages.length} pages; medians of ${runs} runs`);
    console.log(`  parsing into rows: ${ms(parseMs)}`);
    console.log(`  writing through the host in one replacement: ${ms(writeMs)}`);
    console.log(
      `  worker start-up (modules loaded, its code run once on a built-in page; paid ahead of the load): ${ms(startUp)}`,
    );
    console.log(
      `  whole sync in a worker from TypeScript source, started ahead: ${ms(sourceWall)}; its start-up ${ms(sourceStartUp)}`,
    );
    console.log(`  side by side, medians of ${roundCount} rounds:`);
    console.log(`    transfer of the JSON, warm (requests and decoding): ${ms(transferMs)}`);
    console.log(
      `    the same transfer in a fresh worker after its warm-up (not the budget's): ${ms(of((r) => r.freshTransfer))}`,
    );
    console.log(`    lean better-sqlite3 insert of the same rows: ${ms(raw)}`);
    console.log(
      `    parsing / transfer: ${(parseMs / transferMs).toFixed(2)}; writing / lean insert: ${(writeMs / raw).toFixed(2)}`,
    );
    console.log(
      `    whole sync in a bundled worker started ahead: ${ms(wall)} (${(wall / raw).toFixed(2)}x the lean insert)`,
    );
    console.log(
      `    per round, whole sync / (3x lean insert + warm transfer): ${rounds.map((r) => (r.wall / (3 * r.raw + r.transfer)).toFixed(2)).join(', ')}`,
    );
    console.log(
      `    whole sync / (3x lean insert + warm transfer), median: ${ratio.toFixed(2)} (target <= 1: ${ratio <= 1 ? 'met' : 'missed'})`,
    );
    return { size, wall, budget: 3 * raw + transferMs };
  } finally {
    await Promise.all([bundled.close(), fromSource.close()]);
    await server.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const bundle = await workerBundle(syncWorkerSource);
const transferBundle = await workerBundle(new URL('./transfer_worker.ts', import.meta.url));
const built = bundle.buildMs === null ? 'cached' : `built in ${ms(bundle.buildMs)}`;
console.log(`sync worker bundle (Vite library build): ${built}`);
const figures: SizeFigures[] = [];
for (const size of [1_000, 10_000, 50_000])
  figures.push(await measure(size, bundle.entry, transferBundle.entry));
console.log('growth from size to size (cost ratio for the size ratio):');
for (let index = 1; index < figures.length; index++) {
  const [from, to] = [figures[index - 1], figures[index]] as [SizeFigures, SizeFigures];
  console.log(
    `  ${from.size} -> ${to.size} (x${to.size / from.size}): whole sync x${(to.wall / from.wall).toFixed(1)}, budget x${(to.budget / from.budget).toFixed(1)}`,
  );
}

/** The least-squares line through the points: its value at no contents, and its slope. */
function fitLine(points: readonly { readonly x: number; readonly y: number }[]) {
  const n = points.length;
  const meanX = points.reduce((sum, p) => sum + p.x, 0) / n;
  const meanY = points.reduce((sum, p) => sum + p.y, 0) / n;
  const covariance = points.reduce((sum, p) => sum + (p.x - meanX) * (p.y - meanY), 0);
  const variance = points.reduce((sum, p) => sum + (p.x - meanX) ** 2, 0);
  const slope = covariance / variance;
  return { fixed: meanY - slope * meanX, slope };
}

const line = (pick: (f: SizeFigures) => number) =>
  fitLine(figures.map((f) => ({ x: f.size, y: pick(f) })));
const [syncLine, budgetLine] = [line((f) => f.wall), line((f) => f.budget)];
const perThousand = (slope: number) => `${ms(slope * 1000)} per 1,000 contents`;
console.log('a line through the three sizes, bundled worker started ahead:');
console.log(`  whole sync: ${ms(syncLine.fixed)} fixed + ${perThousand(syncLine.slope)}`);
console.log(`  its budget: ${ms(budgetLine.fixed)} fixed + ${perThousand(budgetLine.slope)}`);
console.log(
  `  per item ${syncLine.slope <= budgetLine.slope ? 'within' : 'over'} the budget's; fixed part ${syncLine.fixed <= 300 ? 'within' : 'over'} 300 ms`,
);
