// The catalog sync in Chromium, as the built app runs it: a worker started ahead of its load
// downloads 1,000, 10,000 and 50,000 contents from the demo back end and replaces the catalog
// in the app's database worker (sqlite-wasm on OPFS). Held against the browser's own warm
// transfer of the same pages and a lean sqlite-wasm insert of the same rows on OPFS (the tables
// alone). Target: the whole sync within 3x the lean insert plus the transfer. After the first
// round each sync replaces the catalog the round before stored, which costs more than filling
// an empty file. The lean insert is held against better-sqlite3's of the same rows in Node, and
// the app's search is timed while a sync replaces the stored catalog and once it is synced.
import { spawnSync } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import { loadEnv } from 'vite';
import { startDemoServer } from '../demo/server';
import { findChromium } from '../scripts/find_chromium';
import type {} from '../dev/sync_probe';
import { pageRecords } from '../tessel/data/repositories/catalog_rows';
import { downloadCatalog } from './catalog_download';
import { leanInsertPages } from './lean_insert';

const roundCount = 3;

interface Round {
  readonly transfer: number;
  readonly raw: number;
  readonly nodeRaw: number;
  readonly wall: number;
}

/** Each prefix of at least the search's three letters of words of the demo catalog, once. */
const typing = [
  ...new Set(
    [
      'Markets',
      'briefing',
      'what happened',
      'Noor Haddad',
      'top stories',
      'Climate Report #12',
    ].flatMap((word) => Array.from({ length: word.length - 2 }, (_, at) => word.slice(0, at + 3))),
  ),
];
/** A search's budget after the search screen's 200 ms debounce, paint included. */
const searchTargetMs = 50;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

const spread = (times: readonly number[]) =>
  `p50 ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))} (target p95 <= ${searchTargetMs} ms: ${percentile(times, 95) <= searchTargetMs ? 'met' : 'missed'})`;

const middle = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function measure(browser: Browser, storeToken: string, size: number): Promise<number> {
  const server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    storeToken,
    staticDir: 'dist',
    catalogSize: size,
  });
  // A context of its own: an empty OPFS, so the first sync fills an empty database.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/dev/sync.html`);
    await page.waitForFunction(() => window.syncProbe !== undefined, null, { timeout: 60_000 });
    const probe = {
      transfer: () => page.evaluate(() => window.syncProbe?.transfer() ?? NaN),
      raw: () => page.evaluate(() => window.syncProbe?.rawInsert() ?? NaN),
      wall: () =>
        page.evaluate(async () => {
          const sync = window.syncProbe;
          if (!sync) return NaN;
          await sync.syncReady();
          const start = performance.now();
          await sync.load();
          return performance.now() - start;
        }),
    };
    await probe.transfer(); // warms the server, the connections and the readers
    await probe.raw();
    const records = (await downloadCatalog(`${server.url}/api/v2`, storeToken)).map((items) =>
      pageRecords(items),
    );
    leanInsertPages(records);
    const rounds: Round[] = [];
    for (let round = 0; round < roundCount; round += 1) {
      rounds.push({
        transfer: await probe.transfer(),
        raw: await probe.raw(),
        nodeRaw: leanInsertPages(records),
        wall: await probe.wall(),
      });
      const stored = await page.evaluate(
        async () => (await window.syncProbe?.contentIds())?.length,
      );
      if (stored !== size) throw new Error(`The sync stored ${String(stored)} of ${size} contents`);
    }
    const during = await page.evaluate(async (texts) => {
      const sync = window.syncProbe;
      if (!sync) return null;
      await sync.syncReady();
      return sync.searchDuringLoad(texts, 50);
    }, typing);
    const synced = await page.evaluate(
      (texts) => window.syncProbe?.searchEach(texts) ?? [],
      typing,
    );
    const of = (pick: (round: Round) => number) => middle(rounds.map(pick));
    const ratio = of((r) => r.wall / (3 * r.raw + r.transfer));
    console.log(`contents: ${size}; side by side, medians of ${roundCount} rounds:`);
    console.log(`  transfer of the JSON in the page, warm: ${ms(of((r) => r.transfer))}`);
    console.log(`  lean sqlite-wasm insert of the same rows on OPFS: ${ms(of((r) => r.raw))}`);
    console.log(
      `  lean better-sqlite3 insert of the same rows in Node: ${ms(of((r) => r.nodeRaw))}`,
    );
    const leanRatio = of((r) => r.raw / r.nodeRaw);
    console.log(
      `  lean insert, Chromium / Node, median of the rounds: ${leanRatio.toFixed(2)} (target <= 3: ${leanRatio <= 3 ? 'met' : 'missed'})`,
    );
    console.log(`  whole sync in a worker started ahead: ${ms(of((r) => r.wall))}`);
    console.log(
      `  per round, whole sync / (3x lean insert + warm transfer): ${rounds.map((r) => (r.wall / (3 * r.raw + r.transfer)).toFixed(2)).join(', ')}`,
    );
    console.log(
      `  whole sync / (3x lean insert + warm transfer), median: ${ratio.toFixed(2)} (target <= 1: ${ratio <= 1 ? 'met' : 'missed'})`,
    );
    if (during) {
      console.log(
        `  the app's search, call to first results, while a sync replaces the stored catalog (${during.searches.length} searches in its ${ms(during.load)}): ${spread(during.searches)}`,
      );
    }
    console.log(
      `  the app's search, call to first results, catalog synced (${synced.length} searches): ${spread(synced)}`,
    );
    return of((r) => r.wall);
  } finally {
    await context.close();
    await server.close();
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('catalog sync in Chromium: skipped, no Chromium on PATH');
} else {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(1);
  const storeToken = loadEnv('demo', process.cwd(), 'VITE_')['VITE_STORE_TOKEN'] ?? '';
  const browser = await chromium.launch({ executablePath });
  try {
    const walls: [number, number][] = [];
    for (const size of [1_000, 10_000, 50_000])
      walls.push([size, await measure(browser, storeToken, size)]);
    console.log('growth from size to size (cost ratio for the size ratio):');
    for (let index = 1; index < walls.length; index++) {
      const [[fromSize, from], [toSize, to]] = [walls[index - 1], walls[index]] as [
        [number, number],
        [number, number],
      ];
      console.log(
        `  ${fromSize} -> ${toSize} (x${toSize / fromSize}): whole sync x${(to / from).toFixed(1)}`,
      );
    }
  } finally {
    await browser.close();
  }
}
