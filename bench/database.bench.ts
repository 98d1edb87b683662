// One small read and one small write through the database host against the same statements
// called directly on better-sqlite3, and the same round trip through the browser's worker.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import BetterSqlite3 from 'better-sqlite3';
import { startDemoServer } from '../demo/server';
import { findChromium } from '../scripts/find_chromium';
import type {} from '../dev/database_probe';
import { migrationStatements } from '../tessel/data/database/migrations';
import { NodeDatabaseHostLauncher } from '../tessel/data/database/node_host_launcher';
import { DatabaseService } from '../tessel/services/database_service';

/**
 * The same count goes to the browser probe as its argument, so a change here reaches the Node
 * loops and the page alike.
 */
const rounds = 2000;

/**
 * Milliseconds per call, the calls made strictly one after another. The first 50 calls run before
 * the clock starts, so start-up costs stay out of the mean. Each call is awaited even when it is
 * synchronous, as the direct ones are, so both sides carry the same loop overhead: 100 ms over
 * 2000 rounds gives 0.05 ms.
 */
async function mean(run: () => unknown): Promise<number> {
  for (let i = 0; i < 50; i++) await run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await run();
  return (performance.now() - start) / rounds;
}

const ms = (value: number) => `${value.toFixed(4)} ms`;

/**
 * The baseline: a new database file in its own temporary directory, given the schema by the
 * migration statements and a single playlist. The timed statements look for id 1, which relies on
 * that row being the first in an empty table. Both are prepared once, outside the timed loop, so
 * preparing them is not part of the figure.
 */
async function direct(): Promise<{ read: number; write: number }> {
  const file = new BetterSqlite3(join(mkdtempSync(join(tmpdir(), 'bench-direct-')), 'db.data'));
  file.pragma('journal_mode = WAL');
  for (const statement of migrationStatements(0)) file.exec(statement);
  file.prepare('INSERT INTO playlists (title) VALUES (?)').run('Bench');
  const read = file.prepare('SELECT * FROM playlists WHERE id = ?');
  const write = file.prepare('UPDATE playlists SET title = ? WHERE id = ?');
  // The properties are evaluated in order, so the reads finish before the writes begin and the two
  // never overlap.
  const result = {
    read: await mean(() => read.all(1)),
    write: await mean(() => write.run('Bench', 1)),
  };
  file.close();
  return result;
}

/**
 * Runs the same read and write on a database of its own, also holding one playlist. Kysely builds
 * each query anew inside the timed call, so that work counts towards the host's figure, along with
 * the trip to the host and back.
 */
async function throughHost(): Promise<{ read: number; write: number }> {
  const service = new DatabaseService(
    new NodeDatabaseHostLauncher(mkdtempSync(join(tmpdir(), 'bench-host-'))),
  );
  const db = await service.connect();
  await db.kysely.insertInto('playlists').values({ title: 'Bench' }).execute();
  const result = {
    read: await mean(() =>
      db.kysely.selectFrom('playlists').selectAll().where('id', '=', 1).execute(),
    ),
    write: await mean(() =>
      db.kysely.updateTable('playlists').set({ title: 'Bench' }).where('id', '=', 1).execute(),
    ),
  };
  await db.close();
  return result;
}

/**
 * Null means nothing was measured; a failed build throws instead. Chromium is looked for first, so
 * a machine without it does not pay for a build.
 */
async function inBrowser(): Promise<{ readMs: number; writeMs: number } | null> {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('vite build failed');
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  const server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    storeToken: 'bench',
    staticDir: 'dist',
  });
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/dev/database.html`);
    // The page's load does not promise that the probe is set yet, and the optional calls below
    // would quietly do nothing without it.
    await page.waitForFunction(() => window.databaseProbe !== undefined);
    await page.evaluate(() => window.databaseProbe?.addPlaylist('Bench'));
    // The function runs in the page and cannot see this module's variables, so `rounds` travels as
    // an argument.
    return (await page.evaluate((n) => window.databaseProbe?.roundTrip(n), rounds)) ?? null;
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * One measurement at a time, so that they do not compete for the processor.
 */
const base = await direct();
const host = await throughHost();
console.log(`node direct better-sqlite3: read ${ms(base.read)}, write ${ms(base.write)}`);
console.log(`node through the host: read ${ms(host.read)}, write ${ms(host.write)}`);
// A read of 0.0500 ms through the host against 0.0100 ms direct prints as 5.0x.
console.log(
  `host / direct: read ${(host.read / base.read).toFixed(1)}x, write ${(host.write / base.write).toFixed(1)}x`,
);
const browser = await inBrowser();
if (browser) {
  console.log(
    `browser worker round trip: read ${ms(browser.readMs)}, write ${ms(browser.writeMs)}`,
  );
  console.log(
    `browser / node direct: read ${(browser.readMs / base.read).toFixed(1)}x, write ${(browser.writeMs / base.write).toFixed(1)}x`,
  );
} else {
  console.log('browser worker round trip: skipped, no Chromium on PATH');
}
