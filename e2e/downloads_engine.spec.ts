/*
 * Checks the download engine below the screens, through the probe that a dev page puts on
 * `window`. Node hashes the sample video once, and the tests compare that digest with one taken
 * from the file the browser saved, so a resumed or restarted transfer counts only if its bytes are
 * right. Media controls slow, cut or shorten the server's answers; `settled()` then marks the
 * point where rows, tasks and folders can be examined. The last two tests cover moving old
 * downloads into place and saving the same content twice.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { loadEnv } from 'vite';
import { DownloadTaskStatus } from '../platform/downloader/index';
import { DownloadStatus } from '../tessel/model/download_status';
// The page's `window.downloadsProbe` type comes with this import.
import type {} from '../dev/downloads_probe';

const storeToken = loadEnv('demo', process.cwd(), 'VITE_')['VITE_STORE_TOKEN'] ?? '';
/**
 * The path is relative to the working directory, so the suite has to be started from the project
 * root.
 */
const sample = readFileSync('demo/download_media/sample.mp4');
const sampleDigest = createHash('sha256').update(sample).digest('hex');

async function media(request: APIRequestContext, controls: Record<string, unknown>) {
  const response = await request.post('/__demo/media', { data: controls });
  expect(response.status()).toBe(204);
}

async function openProbe(page: Page) {
  await page.goto('/dev/downloads.html');
  await expect(page.locator('#status')).toHaveText('Ready');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

test('a download cut off by a reload resumes after start-up and ends byte-identical', async ({
  page,
  request,
}) => {
  // Slows the transfer so that the reload falls in the middle of the file.
  await media(request, { bytesPerSecond: 250_000 });
  await openProbe(page);
  expect(await page.evaluate(() => window.downloadsProbe?.download(31))).not.toBeNull();
  // Waiting for 30 % makes sure that bytes are already stored, without which there would be
  // nothing to resume from.
  await expect
    .poll(async () => (await page.evaluate(() => window.downloadsProbe?.rows()))?.[0]?.progress)
    .toBeGreaterThanOrEqual(30);
  const ranges: Array<string | null> = [];
  page.context().on('request', (sent) => {
    // Listening starts after the first request went out, so only later ones are recorded. A
    // request without a Range header is kept as null, and a resume looks like `bytes=75000-`: a
    // start above zero and an open end.
    if (sent.url().endsWith('/sample.mp4')) ranges.push(sent.headers()['range'] ?? null);
  });
  await page.reload();
  await expect(page.locator('#status')).toHaveText('Ready');
  // The cap is lifted only once the new page is ready; any earlier and the old page could finish
  // the file by itself.
  await media(request, { bytesPerSecond: null });
  await page.evaluate(() => window.downloadsProbe?.settled());
  await expect
    .poll(async () => page.evaluate(() => window.downloadsProbe?.rows()))
    .toEqual([{ contentId: 31, status: DownloadStatus.completed, progress: 100 }]);
  // The start-up asked for the rest, not the whole file again.
  expect(ranges).toEqual([expect.stringMatching(/^bytes=[1-9]\d*-$/)]);
  const root = await page.evaluate(() => window.downloadsProbe?.root ?? '');
  // One byte lost or repeated where the two parts join would change the digest.
  expect(
    await page.evaluate(
      (path) => window.downloadsProbe?.digest(path),
      `${root}/Downloads/31/video.mp4`,
    ),
  ).toBe(sampleDigest);
  // Sorted because the order of a folder listing is not something to rely on.
  expect(
    (
      await page.evaluate((path) => window.downloadsProbe?.list(path), `${root}/Downloads/31`)
    )?.sort(),
  ).toEqual([
    `${root}/Downloads/31/cc`,
    `${root}/Downloads/31/image.bin`,
    `${root}/Downloads/31/video.mp4`,
  ]);
});

test.describe('the browser downloader against the demo media', () => {
  const enqueue = (page: Page, savedDir: string) =>
    page.evaluate(
      (dir) =>
        window.downloadsProbe?.enqueue({
          url: `${location.origin}/media/downloads/sample.mp4`,
          savedDir: dir,
          fileName: 'video.mp4',
        }) ?? null,
      savedDir,
    );
  const settled = (page: Page) => page.evaluate(() => window.downloadsProbe?.settled());
  const tasks = (page: Page) => page.evaluate(() => window.downloadsProbe?.tasks() ?? []);

  // The second item holds the controls posted before the resume. Both cases must end with the same
  // digest, so when the whole file is sent again, the bytes kept from the first try must not
  // remain in front of it.
  for (const [name, second] of [
    ['resumes with Range after a cut at 40 %', {}],
    ['starts over when the server ignores the range', { ignoreRange: true }],
  ] as const) {
    test(name, async ({ page, request }) => {
      await openProbe(page);
      await media(request, { cutAfterBytes: Math.floor(sample.length * 0.4) });
      // The title's length names the folder, here `/tests/38` and `/tests/45`. A new case needs a
      // title of another length to get a folder of its own.
      const first = await enqueue(page, `/tests/${name.length}`);
      await settled(page);
      // A dropped connection fails the task and keeps what arrived for a resume.
      expect((await tasks(page)).find((task) => task.taskId === first)?.status).toBe(
        DownloadTaskStatus.failed,
      );
      await media(request, second);
      const resumed = await page.evaluate(
        (id) => window.downloadsProbe?.resume(id ?? '') ?? null,
        first,
      );
      await settled(page);
      // Looks up the id that `resume` returned, so the test doesn't require a resumed task to keep
      // its first id.
      expect((await tasks(page)).find((task) => task.taskId === resumed)?.status).toBe(
        DownloadTaskStatus.complete,
      );
      expect(
        await page.evaluate(
          (path) => window.downloadsProbe?.digest(path),
          `/tests/${name.length}/video.mp4`,
        ),
      ).toBe(sampleDigest);
    });
  }

  test('fails a short body and leaves no file', async ({ page, request }) => {
    await openProbe(page);
    await media(request, { shortByBytes: 1000 });
    const taskId = await enqueue(page, '/tests/short');
    await settled(page);
    expect((await tasks(page)).find((task) => task.taskId === taskId)?.status).toBe(
      DownloadTaskStatus.failed,
    );
    // Unlike the cut connection above, a body that ends 1000 bytes short leaves nothing behind to
    // resume.
    expect(await page.evaluate(() => window.downloadsProbe?.list('/tests/short'))).toEqual([]);
  });
});

test('the import moves an old download into place in OPFS, and delete removes its folder', async ({
  page,
}) => {
  await openProbe(page);
  const { root, old } = await page.evaluate(() => ({
    root: window.downloadsProbe?.root ?? '',
    old: `${window.downloadsProbe?.legacyBase ?? ''}/downloads`,
  }));
  // Folder 2 is a chapter number and has to be imported; `abc` is not a number and has to stay
  // where it is.
  for (const [name, text] of [
    ['2/video.mp4', 'old video'],
    ['2/preview.jpg', 'old poster'],
    ['2/en.vtt', 'WEBVTT'],
    ['abc/video.mp4', 'not a chapter'],
  ])
    await page.evaluate(
      ([path, body]) => window.downloadsProbe?.write(path ?? '', body ?? ''),
      [`${old}/${name}`, text],
    );
  // The demo's chapter 2 is its second content.
  const contentId = (await (
    await page.request.get('/api/v2/content_ids?chapter_ids=2', {
      headers: { 'X-Store-Token': storeToken },
    })
  ).json()) as Record<string, number>;
  // JSON keys are strings, so chapter 2 is found under '2'.
  const id = contentId['2'] ?? 0;
  await page.evaluate(() => window.downloadsProbe?.migrate());
  const folder = `${root}/Downloads/${id}`;
  // The loose `en.vtt` must now be inside `cc`, and the row below names it `en.srt`.
  expect(
    (await page.evaluate((path) => window.downloadsProbe?.list(path), folder))?.sort(),
  ).toEqual([`${folder}/cc`, `${folder}/preview.jpg`, `${folder}/video.mp4`]);
  expect(await page.evaluate((path) => window.downloadsProbe?.list(path), old)).toEqual([
    `${old}/abc`,
  ]);
  const row = await page.evaluate((content) => window.downloadsProbe?.rowOf(content), id);
  // Caption paths are stored without the root folder, so they have to be joined to it before use.
  expect(JSON.parse(row?.closedCaptions ?? '')).toEqual([
    { title: 'en', url: `Downloads/${id}/cc/en.srt`, locale: 'en' },
  ]);
  // A missing expiry counts as 0 and fails; a valid one lies more than 29 × 86,400,000 =
  // 2,505,600,000 ms ahead.
  expect((row?.expiresAt ?? 0) - Date.now()).toBeGreaterThan(29 * 86_400_000);

  await page.evaluate((content) => window.downloadsProbe?.remove(content), id);
  expect(
    await page.evaluate((path) => window.downloadsProbe?.list(path), `${root}/Downloads`),
  ).toEqual([]);
  expect(await page.evaluate((content) => window.downloadsProbe?.rowOf(content), id)).toBeNull();
});

test('saving a content again replaces its poster and captions', async ({ page }) => {
  await openProbe(page);
  for (let round = 0; round < 2; round += 1) {
    await page.evaluate(() => window.downloadsProbe?.download(5));
    // Each round settles before the next begins, so the second one meets files that are already
    // saved.
    await page.evaluate(() => window.downloadsProbe?.settled());
  }
  const root = await page.evaluate(() => window.downloadsProbe?.root ?? '');
  const poster = readFileSync('demo/download_media/poster.jpg');
  expect(
    await page.evaluate(
      (path) => window.downloadsProbe?.digest(path),
      `${root}/Downloads/5/image.bin`,
    ),
  ).toBe(createHash('sha256').update(poster).digest('hex'));
  expect(
    await page.evaluate((path) => window.downloadsProbe?.list(path), `${root}/Downloads/5/cc`),
  ).toEqual([`${root}/Downloads/5/cc/en.srt`]);
});
