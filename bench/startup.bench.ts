// Start-up to the tab scaffold's first frame in Chromium, with the demo API answering after
// 2 s and, as the baseline, at once; the JavaScript (gzip) loaded before that frame; and the
// time to the painted frame that first shows a content card on screen, from a browser database
// that holds the synced catalog (warm) with the API answering after 2 s, against an empty one
// (cold) with the API answering at once, over demo catalogs of 10,000 and 50,000 contents.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { startDemoServer } from '../demo/server';
import type {} from '../dev/sync_probe';
import { openBuiltDemo } from './built_demo';
import { firstCardPaintedAt, watchFirstCardIn } from './card_painted';
import { firstFrameMark } from '../lumora/navigation/first_frame';
import { firstCatalogFrameMark } from '../lumora/views/home/first_catalog_frame';

const apiDelayMs = 2000;
const rounds = 5;

const { server, browser, storeToken } = await openBuiltDemo();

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

/** Milliseconds from navigation to the painted frame with the first visible card, in a new page. */
async function cardFrameOnce(
  context: BrowserContext,
  url: string,
  delayMs: number,
): Promise<number> {
  const page = await context.newPage();
  if (delayMs > 0) await delayApi(page, delayMs);
  await page.goto(`${url}/catalog`);
  const ms = await firstCardPaintedAt(page);
  await page.close();
  return ms;
}

/**
 * A context whose browser database holds the synced catalog and the home's first categories,
 * checked by a start whose stored rows show while the API has not answered: as many as the
 * server's page showed, or the home is given longer to store them.
 */
async function warmContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await freshContext(browser);
  const sync = await context.newPage();
  await sync.goto(`${url}/dev/sync.html`);
  await sync.waitForFunction(() => window.syncProbe !== undefined);
  await sync.evaluate(() => window.syncProbe?.load());
  await sync.close();
  for (const storeMs of [2000, 5000, 10_000]) {
    // The home stores the categories of its first page as they come.
    const home = await context.newPage();
    await home.goto(`${url}/catalog`);
    const served = await rowsAtFirstFrame(home, 60_000);
    await home.waitForTimeout(storeMs);
    await home.close();
    const check = await context.newPage();
    await delayApi(check, 60_000);
    await check.goto(`${url}/catalog`);
    const stored = await rowsAtFirstFrame(check, 20_000).catch(() => 0);
    await check.close();
    if (stored >= served) return context;
  }
  throw new Error('The home did not store the categories of its first page');
}

/** The category rows on screen at the first frame with catalog rows. */
async function rowsAtFirstFrame(page: Page, timeout: number): Promise<number> {
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    firstCatalogFrameMark,
    { timeout },
  );
  return page.locator('[data-testid^="CategorySection"]').count();
}

/** A context with an empty browser database, past the first-launch welcome sheet. */
async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), onboardingKey);
  await watchFirstCardIn(context);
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
    `JavaScript the page fetched before the first frame, worker scripts included (the bundle bench splits them): ${(gzipBytes(scripts) / 1024).toFixed(1)} KiB gzip (${scripts.length} files)`,
  );

  for (const size of [10_000, 50_000]) {
    const sized = await startDemoServer({
      host: '127.0.0.1',
      port: 0,
      storeToken,
      staticDir: 'dist',
      catalogSize: size,
    });
    try {
      const cold: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        const coldContext = await freshContext(browser);
        cold.push(await cardFrameOnce(coldContext, sized.url, 0));
        await coldContext.close();
      }
      // One database filled once; each round starts the app anew in a new page over it.
      const warmed = await warmContext(browser, sized.url);
      const warm: number[] = [];
      for (let round = 0; round < rounds; round += 1)
        warm.push(await cardFrameOnce(warmed, sized.url, apiDelayMs));
      await warmed.close();
      const warmMs = median(warm);
      const coldMs = median(cold);
      console.log(`catalog of ${size} contents:`);
      console.log(
        `  first card painted, warm database, API after ${apiDelayMs} ms: ${warmMs.toFixed(0)} ms (target under 1000 ms; rounds ${warm.map((value) => value.toFixed(0)).join(', ')})`,
      );
      console.log(
        `  first card painted, cold database, API answering at once (baseline): ${coldMs.toFixed(0)} ms (rounds ${cold.map((value) => value.toFixed(0)).join(', ')})`,
      );
      console.log(`  warm over cold: ${(warmMs / Math.max(coldMs, 1)).toFixed(2)}`);
    } finally {
      await sized.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
