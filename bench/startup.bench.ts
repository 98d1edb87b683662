// Start-up to the tab scaffold's first frame in Chromium, with the demo API answering after
// 2 s and, as the baseline, at once; the JavaScript (gzip) loaded before that frame; and the
// time to the home screen's first frame with catalog rows, with the API answering after 2 s,
// from a browser database that holds the synced catalog (warm) and from an empty one (cold).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { openBuiltDemo } from './built_demo';
import { firstFrameMark } from '../lumora/navigation/first_frame';
import { firstCatalogFrameMark } from '../lumora/views/home/first_catalog_frame';

const apiDelayMs = 2000;
const rounds = 5;

const { server, browser } = await openBuiltDemo();

interface Start {
  firstFrameMs: number;
  scripts: string[];
}

async function startOnce(browser: Browser, delayMs: number): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/api/v2/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
  await page.goto(`${server.url}/`);
  const measured = await page.waitForFunction((mark) => {
    const entry = performance.getEntriesByName(mark)[0];
    if (!entry) return null;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((resource) => resource.name.endsWith('.js') && resource.startTime < entry.startTime)
      .map((resource) => new URL(resource.name).pathname);
    return { firstFrameMs: entry.startTime, scripts };
  }, firstFrameMark);
  const start = (await measured.jsonValue()) as Start;
  await context.close();
  return start;
}

const onboardingKey = 'CapacitorStorage.IsOnboardingShowed';

async function delayApi(page: Page, delayMs: number): Promise<void> {
  await page.route('**/api/v2/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

/** Milliseconds from navigation to the first frame with catalog rows, in a new page. */
async function catalogFrameOnce(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  await delayApi(page, apiDelayMs);
  await page.goto(`${server.url}/catalog`);
  const measured = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null,
    firstCatalogFrameMark,
    { timeout: 30_000 },
  );
  const ms = (await measured.jsonValue()) as number;
  await page.close();
  return ms;
}

/** A context whose browser database holds the whole synced catalog. */
async function warmContext(browser: Browser): Promise<BrowserContext> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  const synced = page.waitForResponse(async (response) => {
    if (!response.url().includes('/api/v2/contents/all')) return false;
    const body = (await response.json()) as { meta?: { next_cursor?: string | null } };
    return body.meta?.next_cursor === null;
  });
  await page.goto(`${server.url}/catalog`);
  await synced;
  // The sync's replacement commits after its last download.
  await page.waitForTimeout(1000);
  await page.close();
  return context;
}

/** A context with an empty browser database, past the first-launch welcome sheet. */
async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), onboardingKey);
  return context;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function gzipBytes(paths: readonly string[]): number {
  return paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join('dist', path)), { level: 9 }).length,
    0,
  );
}

try {
  const baseline: Start[] = [];
  const delayed: Start[] = [];
  for (let round = 0; round < rounds; round += 1) {
    baseline.push(await startOnce(browser, 0));
    delayed.push(await startOnce(browser, apiDelayMs));
  }
  const fast = median(baseline.map((start) => start.firstFrameMs));
  const slow = median(delayed.map((start) => start.firstFrameMs));
  const scripts = [...new Set(delayed.flatMap((start) => start.scripts))];
  console.log(`first frame, API answering at once (baseline): ${fast.toFixed(0)} ms`);
  console.log(`first frame, API answering after ${apiDelayMs} ms: ${slow.toFixed(0)} ms`);
  console.log(`delayed API over baseline: ${(slow / Math.max(fast, 1)).toFixed(2)}`);
  console.log(
    `JavaScript before the first frame: ${(gzipBytes(scripts) / 1024).toFixed(1)} KiB gzip (${scripts.length} files)`,
  );

  const cold: number[] = [];
  const warm: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const coldContext = await freshContext(browser);
    cold.push(await catalogFrameOnce(coldContext));
    await coldContext.close();
    const warmed = await warmContext(browser);
    warm.push(await catalogFrameOnce(warmed));
    await warmed.close();
  }
  const warmMs = median(warm);
  const coldMs = median(cold);
  console.log(
    `first catalog frame, warm database, API after ${apiDelayMs} ms: ${warmMs.toFixed(0)} ms (target under 1000 ms)`,
  );
  console.log(
    `first catalog frame, cold database, API after ${apiDelayMs} ms (baseline): ${coldMs.toFixed(0)} ms`,
  );
  console.log(`warm over cold: ${(warmMs / Math.max(coldMs, 1)).toFixed(2)}`);
} finally {
  await browser.close();
  await server.close();
}
