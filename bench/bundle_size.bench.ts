// What a phone downloads before the first catalog card is painted, as Chromium fetches it, over
// several first launches (a new browser profile each) of the release build (the app alone, with
// the demo's settings) and of the demo build, each as the demo back end serves it: every
// main-thread script requested before that frame counts, a lazy chunk racing the card included;
// worker JavaScript, CSS, wasm, pictures and fonts apart, raw and gzip. The worst launch is the
// figure. Then the per-locale catalog chunks against an English-only build.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import type { Browser, Page, Worker } from '@playwright/test';
import { openBuiltDemo } from './built_demo';
import { firstCardPaintedAt, watchFirstCardIn } from './card_painted';
import { gzipBytes, readManifest, startRoots, staticScripts } from '../scripts/initial_bundle';

const onboardingKey = 'CapacitorStorage.IsOnboardingShowed';
const launchCount = 5;
/** What a first launch's main-thread JavaScript may take before its first card. */
const firstCardScriptBudget = 200 * 1024;

interface Fetched {
  readonly path: string;
  /** Milliseconds since the page's time origin, when the request went out. */
  readonly at: number;
}

interface Timings {
  readonly origin: number;
  readonly entries: readonly { readonly name: string; readonly start: number }[];
}

/** Runs in the page or the worker: its resource timings and its clock's origin. */
function readTimings(): Timings {
  return {
    origin: performance.timeOrigin,
    entries: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
    })),
  };
}

/** Every request a page or worker timed, on the page's clock. */
async function timedRequests(target: Page | Worker, pageOrigin: number): Promise<Fetched[]> {
  const { origin, entries } =
    'mainFrame' in target ? await target.evaluate(readTimings) : await target.evaluate(readTimings);
  return entries.map((entry) => ({
    path: new URL(entry.name).pathname,
    at: origin + entry.start - pageOrigin,
  }));
}

interface Launch {
  /** When the frame holding the first card was painted. */
  readonly cardAt: number;
  readonly page: readonly string[];
  readonly workers: readonly string[];
}

/** One first launch in a new profile: what was requested before the first card's frame. */
async function firstLaunch(browser: Browser, url: string): Promise<Launch> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((key) => {
      localStorage.setItem(key, 'true');
      performance.setResourceTimingBufferSize(100_000);
    }, onboardingKey);
    await watchFirstCardIn(context);
    const page = await context.newPage();
    const workers: Worker[] = [];
    page.on('worker', (worker) => workers.push(worker));
    await page.goto(`${url}/catalog`);
    const cardAt = await firstCardPaintedAt(page);
    const origin = await page.evaluate(() => performance.timeOrigin);
    const pageRequests = await timedRequests(page, origin);
    const workerScripts = new Set(workers.map((worker) => new URL(worker.url()).pathname));
    const workerRequests: Fetched[] = [];
    for (const worker of workers) {
      // A worker that ended meanwhile has nothing more to tell.
      workerRequests.push(...(await timedRequests(worker, origin).catch(() => [])));
    }
    const before = (requests: Fetched[]) =>
      requests.filter((entry) => entry.at <= cardAt).map((entry) => entry.path);
    return {
      cardAt,
      page: before(pageRequests).filter((path) => !workerScripts.has(path)),
      workers: [
        ...before(pageRequests).filter((path) => workerScripts.has(path)),
        ...before(workerRequests),
      ],
    };
  } finally {
    await context.close();
  }
}

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

/** Sizes of the built files behind `paths` in `outDir`, each counted once. */
function sizesOf(outDir: string, paths: Iterable<string>): Size {
  const size: Size = { files: 0, raw: 0, gzip: 0 };
  for (const path of new Set(paths)) {
    const file = join(outDir, path);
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
const js = (path: string) => path.endsWith('.js');

const builds = [
  {
    name: 'release build',
    config: 'bench/app_only/vite.config.ts',
    outDir: 'dist/app_only',
  },
  { name: 'demo build', config: 'vite.config.ts', outDir: 'dist' },
];

/** The worst of the first launches of a build, as the demo back end serves it. */
async function worstLaunch(build: { config: string; outDir: string }) {
  const { server, browser } = await openBuiltDemo(build);
  try {
    const launches: { launch: Launch; mainThread: Size }[] = [];
    for (let round = 0; round < launchCount; round++) {
      const launch = await firstLaunch(browser, server.url);
      launches.push({ launch, mainThread: sizesOf(build.outDir, launch.page.filter(js)) });
    }
    const worst = launches.reduce((a, b) => (b.mainThread.gzip > a.mainThread.gzip ? b : a));
    return { ...worst, gzips: launches.map(({ mainThread }) => mainThread.gzip) };
  } finally {
    await browser.close();
    await server.close();
  }
}

let overBudget = false;
let demoFirstLoad = 0;
for (const build of builds) {
  const worst = await worstLaunch(build);
  const { launch } = worst;
  if (build.outDir === 'dist') demoFirstLoad = worst.mainThread.gzip;
  const everything = [...launch.page, ...launch.workers];
  const endingIn = (...endings: string[]) =>
    everything.filter((path) => endings.some((ending) => path.endsWith(ending)));
  console.log(
    `${build.name}, ${launchCount} first launches: main-thread JS before the first card ${worst.gzips.map(kb).join(', ')} KiB gzip`,
  );
  console.log(
    `  worst launch (first card painted after ${launch.cardAt.toFixed(0)} ms), requested before it:`,
  );
  console.log(`  ${line('main-thread JS', worst.mainThread)}`);
  const largest = [...new Set(launch.page.filter(js))]
    .map((path) => ({ path, gzip: sizesOf(build.outDir, [path]).gzip }))
    .sort((x, y) => y.gzip - x.gzip)
    .slice(0, 10);
  console.log(
    `    largest: ${largest.map(({ path, gzip }) => `${path.replace(/^.*\//, '')} ${kb(gzip)}`).join(', ')}`,
  );
  console.log(`  ${line('worker JS', sizesOf(build.outDir, launch.workers.filter(js)))}`);
  console.log(`  ${line('CSS', sizesOf(build.outDir, endingIn('.css')))}`);
  console.log(`  ${line('wasm', sizesOf(build.outDir, endingIn('.wasm')))}`);
  console.log(
    `  ${line('pictures', sizesOf(build.outDir, endingIn('.svg', '.png', '.jpg', '.webp')))}`,
  );
  console.log(`  ${line('fonts', sizesOf(build.outDir, endingIn('.woff2', '.woff', '.ttf')))}`);
  const over = worst.mainThread.gzip > firstCardScriptBudget;
  overBudget ||= over;
  console.log(
    `  worst launch against the target: ${kb(worst.mainThread.gzip)} / ${kb(firstCardScriptBudget)} KiB gzip (ratio ${(worst.mainThread.gzip / firstCardScriptBudget).toFixed(2)}${over ? ', over' : ''})`,
  );
}

// What the locale catalogs add to a first launch: the demo build against an English-only one,
// each as fetched before the first card.
const english = await worstLaunch({
  config: 'bench/english_only/vite.config.ts',
  outDir: 'dist/english_only',
});
const catalogsCost = demoFirstLoad - english.mainThread.gzip;
console.log(
  `main-thread JS before the first card, demo build ${kb(demoFirstLoad)} KiB gzip, English-only build ${kb(english.mainThread.gzip)} KiB gzip, difference ${kb(catalogsCost)} KiB (budget 2.0)`,
);

// Each locale's catalog chunk, and which of them a German start would load.
const manifestBuild = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'demo', '--logLevel', 'error', '--manifest'],
  { stdio: 'inherit' },
);
if (manifestBuild.status !== 0) process.exit(1);

const manifest = readManifest('dist');
const chunkFiles = Object.entries(manifest).filter(([key]) =>
  /gen_l10n\/app_localizations_\w+\.ts$/.test(key),
);
for (const [key, chunk] of chunkFiles) {
  console.log(
    `catalog chunk ${key.replace(/.*app_localizations_/, '').replace('.ts', '')}: ${kb(gzipBytes('dist', [chunk.file]))} KiB gzip`,
  );
}
const deStart = staticScripts(manifest, [...startRoots, '../gen_l10n/app_localizations_de.ts']);
const catalogsFetched = deStart
  .map((file) => /app_localizations_([a-z]{2}(?:_[A-Z]{2})?)-/.exec(file)?.[1])
  .filter((name): name is string => name !== undefined && name !== 'en');
console.log(`a de start fetches the catalog chunks: ${catalogsFetched.join(', ')}`);
if (catalogsCost > 2048 || catalogsFetched.join() !== 'de' || overBudget) process.exit(1);
