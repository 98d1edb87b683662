// Start-up to the tab scaffold's first frame in Chromium, with the demo API answering after
// 2 s and, as the baseline, at once; and the JavaScript (gzip) loaded before that frame.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { loadEnv } from 'vite';
import { startDemoServer } from '../demo/server';
import { firstFrameMark } from '../lumora/navigation/first_frame';
import { findChromium } from '../scripts/find_chromium';

const apiDelayMs = 2000;
const rounds = 5;

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(1);

const env = loadEnv('demo', process.cwd(), 'VITE_');
const server = await startDemoServer({
  host: '127.0.0.1',
  port: 0,
  storeToken: env['VITE_STORE_TOKEN'] ?? '',
  staticDir: 'dist',
});
const executablePath = findChromium();
const browser = await chromium.launch(executablePath ? { executablePath } : {});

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
} finally {
  await browser.close();
  await server.close();
}
