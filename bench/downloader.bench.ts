// A 64 MiB body on loopback into OPFS through the browser downloader (its worker and sync
// access handles), against a bare fetch piped into an OPFS writable on the page, in the same
// run; and the longest main-thread task while the downloader runs.

import { openBuiltDemo } from './built_demo';
import type {} from '../dev/downloads_probe';

/**
 * The size is part of the requested address as well as of the throughput, so the body and the
 * MiB/s figure change together.
 */
const bytes = 64 * 1024 * 1024;
const rounds = 5;

const { server, browser } = await openBuiltDemo();
const page = await browser.newPage();
await page.goto(`${server.url}/dev/downloads.html`);
// The downloader rounds need the page's probe, so nothing starts until the page reports itself
// ready.
await page.waitForFunction(() => document.getElementById('status')?.textContent === 'Ready');
const url = `${server.url}/media/downloads/sized/${bytes}.bin`;
// The demo makes the body on first use.
await fetch(url, { method: 'HEAD' });

// The holder sits on `window` so that a later evaluate can read it. Browsers report a long task
// only from about 50 ms, so a result of 0 means none was seen. With `buffered: false` tasks from
// the page's loading stay out, and the maximum spans the rounds of both kinds.
await page.evaluate(() => {
  const longest = { ms: 0 };
  (window as unknown as { longest: typeof longest }).longest = longest;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
});

/**
 * Timed inside the page, so Playwright's own messages are not counted. The clock stops once the
 * probe has settled, not when the download is merely queued. The round number gives each download
 * its own directory.
 */
async function throughDownloader(round: number): Promise<number> {
  return page.evaluate(
    async ({ url, round }) => {
      const probe = window.downloadsProbe;
      if (!probe) throw new Error('no probe');
      const started = performance.now();
      await probe.enqueue({ url, savedDir: `/bench/downloader/${round}`, fileName: 'body.bin' });
      await probe.settled();
      return performance.now() - started;
    },
    { url, round },
  );
}

async function barePipe(round: number): Promise<number> {
  return page.evaluate(
    async ({ url, round }) => {
      const started = performance.now();
      const root = await navigator.storage.getDirectory();
      const folder = await (
        await root.getDirectoryHandle('bench', { create: true })
      ).getDirectoryHandle(`pipe-${round}`, { create: true });
      const handle = await folder.getFileHandle('body.bin', { create: true });
      const response = await fetch(url);
      // `pipeTo` closes the writable at the end, and only that close puts the data into the file,
      // so the time covers the finished write.
      await response.body?.pipeTo(await handle.createWritable());
      return performance.now() - started;
    },
    { url, round },
  );
}

const downloader: number[] = [];
const bare: number[] = [];
// The two take turns, so a slow spell of the machine falls on both rather than on one.
for (let round = 0; round < rounds; round += 1) {
  bare.push(await barePipe(round));
  downloader.push(await throughDownloader(round));
}
/**
 * Read while the page is still open, as the holder goes away with it.
 */
const longestTaskMs = await page.evaluate(
  () => (window as unknown as { longest: { ms: number } }).longest.ms,
);
await page.evaluate(async () => {
  await (await navigator.storage.getDirectory()).removeEntry('bench', { recursive: true });
});
await browser.close();
await server.close();

/**
 * Sorts a copy, leaving the rounds in their order. With five rounds the index is 2, the third
 * smallest value.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
/**
 * 64 MiB in 640 ms gives 100 MiB/s.
 */
const mibPerSecond = (ms: number) => (bytes / 1048576 / (ms / 1000)).toFixed(0);
console.log(
  `downloader 64 MiB into OPFS: median ${median(downloader).toFixed(0)} ms (${mibPerSecond(median(downloader))} MiB/s)`,
);
console.log(
  `bare fetch piped to OPFS:    median ${median(bare).toFixed(0)} ms (${mibPerSecond(median(bare))} MiB/s)`,
);
// Medians of 600 ms and 500 ms give 1.20, just within the target. The figure is only printed and
// does not change the exit code.
console.log(
  `ratio downloader / bare: ${(median(downloader) / median(bare)).toFixed(2)} (target <= 1.20)`,
);
console.log(`longest main-thread task meanwhile: ${longestTaskMs.toFixed(0)} ms (target <= 50)`);
