/*
 * Plays the first video of a collection to its end in a real page and checks what the demo server
 * recorded about it. The test resets the server, signs in, picks a collection whose first video
 * has no watched mark, opens it from the catalog and presses play. It then goes back and waits for
 * the analytics requests to arrive. The event uploads must name the collection as their source
 * content, and one view must be recorded. The veil on the video's row is absent at the start and
 * present at the end, so the mark comes from this run.
 */
import { expect, test, type APIRequestContext } from './support/demo_test';
import type { RecordedAnalyticsRequest } from '../demo/routes/analytics';
import type { CollectionJson, ContentJson } from '../demo/fixtures/types';
import { signIn, storeToken } from './support/session';

test.describe.configure({ mode: 'serial' });

async function recorded(request: APIRequestContext): Promise<RecordedAnalyticsRequest[]> {
  const response = await request.get('/__demo/analytics');
  return ((await response.json()) as { requests: RecordedAnalyticsRequest[] }).requests;
}

async function catalog(request: APIRequestContext): Promise<ContentJson[]> {
  const answer = await request.get('/api/v2/contents/all?cursor', {
    headers: { 'X-Store-Token': storeToken },
  });
  return ((await answer.json()) as { contents: ContentJson[] }).contents;
}

interface EventsBody {
  content_id: number;
  content_type: string;
  video_id: number;
  source: string;
  events: { name: string }[];
}

test('a collection video played to its end reports the collection and marks the video watched', async ({
  page,
  request,
}) => {
  // The slow waits alone may take 15 s for the play button and 30 s for each of two polls, 75 s
  // together, so the limit sits above that sum.
  test.setTimeout(90_000);
  // This must come first: the view count at the end covers all recorded requests, so a view left
  // from an earlier run would break it.
  await request.post('/__demo/reset');
  // The queue moves on to the next video after an end: the page counts the ends it saw.
  await page.addInitScript(() => {
    const counted = window as unknown as { videoEnds: number };
    counted.videoEnds = 0;
    // Media events do not bubble, so a listener on the document sees `ended` only in the capture
    // phase, which the `true` asks for.
    document.addEventListener('ended', () => (counted.videoEnds += 1), true);
  });
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.IsOnboardingShowed', 'true'),
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const token = await signIn(page, request, 'collector@varnel.example');
  const watched = await request.get('/api/v2/contents/watched', {
    headers: { 'X-Store-Token': storeToken, Authorization: `Bearer ${token}` },
  });
  const marked = new Set(
    ((await watched.json()) as { data: { video_id: number }[] }).data.map((mark) => mark.video_id),
  );
  // Keyed by id, so the ids read from the page's cards can be turned back into content with its
  // children.
  const contents = new Map((await catalog(request)).map((content) => [content.id, content]));

  await page.goto('/catalog');
  const cards = page
    .getByTestId('Home')
    .locator('[data-testid^="CategorySection"] [data-testid^="content_card_"]');
  // `evaluateAll` does not wait for elements; without this wait it could return an empty list.
  await expect(cards.first()).toBeVisible();
  // The ids keep the page's order: `content_card_12` gives 12.
  const ids = await cards.evaluateAll((found) =>
    found.map((card) => Number(card.getAttribute('data-testid')?.replace('content_card_', ''))),
  );
  // A collection whose first video the viewer has not watched yet.
  const firstVideo = (content: CollectionJson) => {
    const child = content.children.find((one) => one.type === 'video');
    return child?.type === 'video' ? child : null;
  };
  // Takes the first match in page order. A collection without a video looks up -1 among the marks
  // and is then turned down by the null check.
  const collection = ids
    .map((id) => contents.get(id))
    .find(
      (content): content is CollectionJson =>
        content?.content_type === 'collection' &&
        !marked.has(firstVideo(content)?.video_id ?? -1) &&
        firstVideo(content) !== null,
    );
  expect(collection).toBeDefined();
  const first = firstVideo(collection!)!;

  // The same content may have a card in several sections, so the first is clicked.
  await cards
    .and(page.getByTestId(`content_card_${collection!.id}`))
    .first()
    .click();
  const row = page.getByTestId(`content_item_${first.content_id}`);
  await expect(row).toBeVisible();
  // Without this check, the veil expected at the end could have been there all along.
  await expect(row.getByTestId('WatchedVeil')).toHaveCount(0);
  await row.click();
  await expect(page.getByTestId('VideoView')).toBeVisible();

  // The sample plays a few seconds; the page goes back once it has ended.
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeVisible({ timeout: 15_000 });
  await play.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { videoEnds: number }).videoEnds), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);
  await page.goBack();
  await expect(row).toBeVisible();

  // The page's close flushes its worker; on a busy machine the upload can take a while.
  await expect
    .poll(async () => (await recorded(request)).some((r) => r.path === '/api/proxy'), {
      timeout: 30_000,
    })
    .toBe(true);
  const requests = await recorded(request);
  // Filtered by video, because the queue may have started the next one and reported that too.
  const uploads = requests
    .filter((r) => r.path === '/api/events' && r.status === 204)
    .map((r) => r.body as EventsBody)
    .filter((body) => body.video_id === first.video_id);
  // The loop below would pass on an empty list.
  expect(uploads.length).toBeGreaterThan(0);
  for (const body of uploads)
    expect(body).toMatchObject({
      content_id: collection!.id,
      content_type: 'collection',
      video_id: first.video_id,
      source: 'web',
    });
  const names = uploads.flatMap((body) => body.events.map((event) => event.name));
  expect(names).toContain('play');
  // A missing `ended` gives -1, which can never exceed the index of `play`, so this checks
  // presence as well as order.
  expect(names.indexOf('ended')).toBeGreaterThan(names.indexOf('play'));

  const views = requests.filter((r) => r.path === '/api/proxy');
  expect(views).toHaveLength(1);
  expect(views[0]).toMatchObject({
    method: 'POST',
    status: 204,
    body: {
      data: {
        event: 'video_watched',
        sign: 1,
        content_id: collection!.id,
        video_id: first.video_id,
      },
    },
  });
  // The watch mark is stored: the row of the video is veiled now.
  await expect(row.getByTestId('WatchedVeil')).toHaveCount(1);
  // Compared last, so that page errors from the whole run count.
  expect(errors).toEqual([]);
});
