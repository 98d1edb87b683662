// What a phone downloads before the first catalog card, as Chromium fetches it: main-thread
// JavaScript, worker JavaScript, CSS, wasm, pictures and fonts apart, raw and gzip. It loads the
// app built alone as the release build holds it (with the demo's settings): the demo build adds
// test pages that share modules with the app and split its chunks, which a phone never gets.
// Then the per-locale catalog chunks against an English-only build.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import type { Page, Worker } from '@playwright/test';
import { openBuiltDemo } from './built_demo';
import {
  gzipBytes,
  initialScriptBudget,
  readManifest,
  startRoots,
  staticScripts,
} from '../scripts/initial_bundle';

const onboardingKey = 'CapacitorStorage.IsOnboardingShowed';
const firstCard = '[data-testid="Home"] [data-testid^="content_card_"]';

interface Fetched {
  readonly path: string;
  /** Milliseconds since the page's time origin, when the last byte came in. */
  readonly at: number;
}

interface Timings {
  readonly origin: number;
  readonly entries: readonly { readonly name: string; readonly end: number }[];
}

/** Runs in the page or the worker: its resource timings and its clock's origin. */
function readTimings(): Timings {
  return {
    origin: performance.timeOrigin,
    entries: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  };
}

/** Every response a page or worker timed, on the page's clock. */
async function timedResponses(target: Page | Worker, pageOrigin: number): Promise<Fetched[]> {
  const { origin, entries } =
    'mainFrame' in target ? await target.evaluate(readTimings) : await target.evaluate(readTimings);
  return entries.map((entry) => ({
    path: new URL(entry.name).pathname,
    at: origin + entry.end - pageOrigin,
  }));
}

const appOnly = { config: 'bench/app_only/vite.config.ts', outDir: 'dist/app_only' };

async function firstLoadFetches() {
  const { server, browser } = await openBuiltDemo(appOnly);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ({ key, selector }) => {
        localStorage.setItem(key, 'true');
        performance.setResourceTimingBufferSize(100_000);
        const seen = window as unknown as { __firstCard?: number };
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          seen.__firstCard = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { key: onboardingKey, selector: firstCard },
    );
    const page = await context.newPage();
    const workers: Worker[] = [];
    page.on('worker', (worker) => workers.push(worker));
    await page.goto(`${server.url}/catalog`);
    await page.locator(firstCard).first().waitFor();
    const { cardAt, origin } = await page.evaluate(() => ({
      cardAt: (window as unknown as { __firstCard: number }).__firstCard,
      origin: performance.timeOrigin,
    }));
    const pageFetches = await timedResponses(page, origin);
    const workerScripts = new Set(workers.map((worker) => new URL(worker.url()).pathname));
    const workerFetches: Fetched[] = [];
    for (const worker of workers) {
      // A worker that ended meanwhile has nothing more to tell.
      workerFetches.push(...(await timedResponses(worker, origin).catch(() => [])));
    }
    const before = (fetched: Fetched[]) =>
      fetched.filter((entry) => entry.at <= cardAt).map((entry) => entry.path);
    await context.close();
    return {
      cardAt,
      page: before(pageFetches).filter((path) => !workerScripts.has(path)),
      workers: [
        ...before(pageFetches).filter((path) => workerScripts.has(path)),
        ...before(workerFetches),
      ],
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

/** Sizes of the built files behind `paths`, each counted once. */
function sizesOf(paths: Iterable<string>): Size {
  const size: Size = { files: 0, raw: 0, gzip: 0 };
  for (const path of new Set(paths)) {
    const file = join(appOnly.outDir, path);
    if (!existsSync(file)) continue;
    size.files += 1;
    size.raw += statSync(file).size;
    size.gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return size;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const line = (label: string, size: Size) =>
  `${label}: ${kb(size.raw)} KiB raw, ${kb(size.gzip)} KiB gzip (${size.files} files)`;

const fetched = await firstLoadFetches();
const js = (path: string) => path.endsWith('.js');
const mainThread = sizesOf(fetched.page.filter(js));
const everything = [...fetched.page, ...fetched.workers];
const endingIn = (...endings: string[]) =>
  everything.filter((path) => endings.some((ending) => path.endsWith(ending)));
console.log(
  `the app built alone, first catalog card after ${fetched.cardAt.toFixed(0)} ms; fetched before it:`,
);
console.log(line('main-thread JS', mainThread));
console.log(line('worker JS', sizesOf(fetched.workers.filter(js))));
console.log(line('CSS', sizesOf(endingIn('.css'))));
console.log(line('wasm', sizesOf(endingIn('.wasm'))));
console.log(line('pictures', sizesOf(endingIn('.svg', '.png', '.jpg', '.webp'))));
console.log(line('fonts', sizesOf(endingIn('.woff2', '.woff', '.ttf'))));
console.log(
  `main-thread JS against its budget: ${kb(mainThread.gzip)} / ${kb(initialScriptBudget)} KiB gzip (ratio ${(mainThread.gzip / initialScriptBudget).toFixed(2)}${mainThread.gzip > initialScriptBudget ? ', over budget' : ''})`,
);

// Each locale's catalog chunk, and what it adds to a first load against an English-only build.
const manifestBuild = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'demo', '--logLevel', 'error', '--manifest'],
  { stdio: 'inherit' },
);
const englishBuild = spawnSync(
  'npx',
  [
    'vite',
    'build',
    '--mode',
    'demo',
    '--logLevel',
    'error',
    '--config',
    'bench/english_only/vite.config.ts',
  ],
  { stdio: 'inherit' },
);
if (manifestBuild.status !== 0 || englishBuild.status !== 0) process.exit(1);

const manifest = readManifest('dist');
const chunkFiles = Object.entries(manifest).filter(([key]) =>
  /gen_l10n\/app_localizations_\w+\.ts$/.test(key),
);
for (const [key, chunk] of chunkFiles) {
  console.log(
    `catalog chunk ${key.replace(/.*app_localizations_/, '').replace('.ts', '')}: ${kb(gzipBytes('dist', [chunk.file]))} KiB gzip`,
  );
}
const withGzip = gzipBytes('dist', staticScripts(manifest, startRoots));
const englishGzip = gzipBytes(
  'dist/english_only',
  staticScripts(readManifest('dist/english_only'), startRoots),
);
console.log(
  `first-load JS by the demo build's manifest: ${kb(withGzip)} KiB gzip, English-only build ${kb(englishGzip)} KiB gzip, difference ${kb(withGzip - englishGzip)} KiB (budget 2.0)`,
);
const deStart = staticScripts(manifest, [...startRoots, '../gen_l10n/app_localizations_de.ts']);
const catalogsFetched = deStart
  .map((file) => /app_localizations_([a-z]{2}(?:_[A-Z]{2})?)-/.exec(file)?.[1])
  .filter((name): name is string => name !== undefined && name !== 'en');
console.log(`a de start fetches the catalog chunks: ${catalogsFetched.join(', ')}`);
if (withGzip - englishGzip > 2048 || catalogsFetched.join() !== 'de') process.exit(1);
