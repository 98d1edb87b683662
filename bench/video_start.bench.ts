// A tap on a home card to the first frame the video page's <video> presents, Play tapped as soon
// as it shows, against a bare page that plays the same stream with a <video> and hls.js on one
// tap, in the same run; median of the rounds. Also prints the data requests the app makes between
// the tap and its first frame. The target is a ratio to the bare page alone.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { openBuiltDemo } from './built_demo';

const rounds = 5;
/** How much longer than the bare page the app may take from tap to first frame. */
const targetRatio = 1.3;
const onboardingKey = 'CapacitorStorage.IsOnboardingShowed';

const { server, browser, storeToken } = await openBuiltDemo();
const hlsScript = readFileSync('node_modules/hls.js/dist/hls.light.min.js', 'utf8');

interface ContentJson {
  readonly id: number;
  readonly content_type: string;
}
const answer = await fetch(`${server.url}/api/v2/contents/all?cursor`, {
  headers: { 'X-Store-Token': storeToken },
});
const { contents } = (await answer.json()) as { contents: ContentJson[] };
const videoIds = new Set(contents.filter((c) => c.content_type === 'video').map((c) => c.id));

/**
 * In the page: resolves with performance.now() once `video` presents its first frame, as the
 * compositor reports it.
 */
function firstFrameScript() {
  return `window.__firstFrame = (video) => new Promise((resolve) => {
    video.requestVideoFrameCallback(() => resolve(performance.now()));
  });`;
}

interface Marks {
  tapped: number;
}

/**
 * The app's time from the tap on a home card reaching the page to the first frame its video
 * page presents, with Play tapped as soon as it shows: the first item waits for the viewer.
 */
async function appOnce(
  browser: Browser,
): Promise<{ ms: number; requests: string[]; requestsMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), onboardingKey);
  const page = await context.newPage();
  await page.goto(`${server.url}/catalog`);
  const cards = page.getByTestId('Home').locator('[data-testid^="content_card_"]');
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((found) =>
    found.map((card) => Number(card.getAttribute('data-testid')?.replace('content_card_', ''))),
  );
  const id = ids.find((candidate) => videoIds.has(candidate));
  const requests: string[] = [];
  let requestsMs = 0;
  // Wall-clock, as request timings are: a home request still running at the tap is not the page's.
  let tappedAt = Number.POSITIVE_INFINITY;
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/') || request.timing().startTime < tappedAt) return;
    requests.push(url.pathname);
    requestsMs += request.timing().responseEnd;
  });
  await page.evaluate(firstFrameScript());
  await page.evaluate(() => {
    const marks: Marks = { tapped: 0 };
    (window as unknown as { __marks: Marks }).__marks = marks;
    // The tap starts when it reaches the page, as the bare page's does.
    document.addEventListener(
      'pointerdown',
      (event) => {
        if (marks.tapped === 0 && (event.target as Element).closest('[data-testid="Home"]'))
          marks.tapped = performance.now();
      },
      true,
    );
    // The page's <video> shows up after the tap; watch for it from before.
    const done = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        const video = document.querySelector('[data-testid="VideoView"] video');
        if (!(video instanceof HTMLVideoElement)) return;
        observer.disconnect();
        const wait = (
          window as unknown as { __firstFrame: (v: HTMLVideoElement) => Promise<number> }
        ).__firstFrame;
        void wait(video).then(resolve);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    (window as unknown as { __done: Promise<number> }).__done = done;
  });
  tappedAt = Date.now();
  await page.getByTestId('Home').getByTestId(`content_card_${id}`).first().click();
  await tapWhenShown(page, '[data-testid="VideoView"] button[aria-label="Play"]');
  const { painted, tapped } = await page.evaluate(async () => {
    const shown = window as unknown as { __done: Promise<number>; __marks: Marks };
    return { painted: await shown.__done, tapped: shown.__marks.tapped };
  });
  await context.close();
  return { ms: painted - tapped, requests, requestsMs };
}

/**
 * Taps the element of `selector` in the first frame it is laid out in: a locator's click
 * retries on a back-off, which would count its own waits as the page's.
 */
async function tapWhenShown(page: Page, selector: string): Promise<void> {
  const shown = await page.waitForFunction(
    (found) => {
      const box = document.querySelector(found)?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  const { x, y } = (await shown.jsonValue()) as { x: number; y: number };
  await page.mouse.click(x, y);
}

/** A page with a <video>, hls.js and a Play button: from the tap on it to the first frame. */
async function rawOnce(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  await page.route(`${server.url}/__bench/hls.js`, (route) =>
    route.fulfill({ body: hlsScript, contentType: 'text/javascript' }),
  );
  await page.route(`${server.url}/__bench/`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><video playsinline></video><button>Play</button><script src="/__bench/hls.js"></script>',
    }),
  );
  await page.goto(`${server.url}/__bench/`);
  await page.evaluate(firstFrameScript());
  await page.evaluate((source) => {
    const video = document.querySelector('video')!;
    const button = document.querySelector('button')!;
    const Hls = (
      window as unknown as {
        Hls: new () => { loadSource(s: string): void; attachMedia(v: HTMLVideoElement): void };
      }
    ).Hls;
    const frame = (
      window as unknown as { __firstFrame: (v: HTMLVideoElement) => Promise<number> }
    ).__firstFrame(video);
    button.addEventListener('pointerdown', () => {
      const started = performance.now();
      (window as unknown as { __done: Promise<number> }).__done = frame.then((at) => at - started);
    });
    button.addEventListener('click', () => {
      const hls = new Hls();
      hls.loadSource(source);
      hls.attachMedia(video);
      void video.play();
    });
  }, `${server.url}/media/sample/hls/master.m3u8`);
  await tapWhenShown(page, 'button');
  const ms = await page.evaluate(() => (window as unknown as { __done: Promise<number> }).__done);
  await context.close();
  return ms;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

try {
  const app: number[] = [];
  const raw: number[] = [];
  let requests: string[] = [];
  const requestTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    raw.push(await rawOnce(browser));
    const once = await appOnce(browser);
    app.push(once.ms);
    requests = once.requests;
    requestTimes.push(once.requestsMs);
  }
  const appMs = median(app);
  const rawMs = median(raw);
  console.log(
    `video page, tap on the card to first presented frame: ${appMs.toFixed(0)} ms (median of ${rounds})`,
  );
  console.log(
    `bare <video> + hls.js, tap to first presented frame: ${rawMs.toFixed(0)} ms (median of ${rounds})`,
  );
  console.log(`data requests before the first frame: ${requests.length} (${requests.join(', ')})`);
  // The bare page plays the same media from the same server: the app's own requests are part
  // of what it must fit in, not an allowance on top.
  const ratio = appMs / rawMs;
  console.log(
    `their time: ${median(requestTimes).toFixed(0)} ms; ratio to the bare page ${ratio.toFixed(2)}, target <= ${targetRatio}${ratio > targetRatio ? ' (over)' : ''}`,
  );
} finally {
  await browser.close();
  await server.close();
}
