/*
 * Drives the video page from the home screen as a viewer does: playing through to the next item, a
 * refused playlist, turning the phone, full screen, an event's countdown and the up-next list.
 * Most tests begin with `openFromHome`, which matches the cards on screen with the catalog answer
 * and returns the opened content with the one expected to follow. Playback is judged by the
 * element's `currentTime`, usually by reading it and polling until it has grown. The demo is reset
 * before each test, since armed failures and its clock live on the server.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { signIn, storeToken } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const onboardingKey = 'CapacitorStorage.IsOnboardingShowed';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  // Runs before the page's scripts at each navigation, so the flag is there from the first load.
  // The key is passed as an argument because the function runs in the browser and cannot see this
  // module's constants.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), onboardingKey);
});

interface ContentJson {
  readonly id: number;
  readonly title: string;
  readonly content_type: string;
  readonly public: boolean;
}

async function catalog(request: APIRequestContext): Promise<ContentJson[]> {
  const answer = await request.get('/api/v2/contents/all?cursor', {
    headers: { 'X-Store-Token': storeToken },
  });
  return ((await answer.json()) as { contents: ContentJson[] }).contents;
}

/** Taps a home card of `type` that has a video after it in its row; answers its content. */
async function openFromHome(
  page: Page,
  request: APIRequestContext,
  type = 'video',
  watched: ReadonlySet<number> = new Set(),
) {
  const byId = new Map((await catalog(request)).map((content) => [content.id, content]));
  await page.goto('/catalog');
  const home = page.getByTestId('Home');
  // The cards must be there first: `evaluateAll` does not wait and would answer no rows.
  await expect(home.locator('[data-testid^="content_card_"]').first()).toBeVisible();
  // One list of ids for each section, in page order. The rows stay apart because the next item
  // must come from the same row.
  const rows = await home
    .locator('[data-testid^="CategorySection"]')
    .evaluateAll((sections) =>
      sections.map((section) =>
        [...section.querySelectorAll('[data-testid^="content_card_"]')].map((card) =>
          Number(card.getAttribute('data-testid')?.replace('content_card_', '')),
        ),
      ),
    );
  // Continue watching leaves watched videos out, so the next one must not be among them.
  const isVideo = (id: number | undefined) =>
    byId.get(id ?? -1)?.content_type === 'video' && !watched.has(id ?? -1);
  // Pairs each card with the first unwatched video after it in its row. In a row 12, 7, 9 where 7
  // is no video, 12 and 7 both get 9, and 9 gets none; for type `video` the choice is then 12. The
  // opened video itself may be a watched one, as only the next is tested for that.
  const chosen = rows
    .flatMap((ids) =>
      ids.map((id, index) => ({ id, next: ids.slice(index + 1).find((other) => isVideo(other)) })),
    )
    .find(({ id, next }) => byId.get(id)?.content_type === type && (type !== 'video' || next));
  expect(chosen).toBeDefined();
  await home.getByTestId(`content_card_${chosen!.id}`).first().click();
  await expect(page.getByTestId('VideoView')).toBeVisible();
  // `next` can be null only for a type other than `video`, so callers that open a video may rely
  // on it.
  return { content: byId.get(chosen!.id)!, next: byId.get(chosen!.next ?? -1) ?? null };
}

const video = (page: Page) => page.getByTestId('VideoView').locator('video');
/**
 * `evaluate` needs exactly one match: it waits while there is no video element and throws when
 * there are two.
 */
const position = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

test('a home video waits for Play, plays with English captions, moves on to the next and is first in continue watching', async ({
  page,
  request,
}, testInfo) => {
  const access = await signIn(page, request, 'player@varnel.example');
  // Asked with the account's own token before the video opens, so the marks are those it had
  // before this test played anything.
  const marks = await request.get('/api/v2/contents/watched', {
    headers: { 'X-Store-Token': storeToken, Authorization: `Bearer ${access}` },
  });
  const watched = ((await marks.json()) as { data: { video_id: number }[] }).data;
  const { content, next } = await openFromHome(
    page,
    request,
    'video',
    new Set(watched.map((mark) => mark.video_id)),
  );
  const view = page.getByTestId('VideoView');
  await expect(view.getByRole('heading', { name: content.title })).toBeVisible();
  await expect(view.getByTestId('UpNextPanel')).toContainText(next!.title);
  await expect(video(page)).toHaveCount(1);
  // The first item waits for the viewer.
  await page.waitForTimeout(1500);
  // Still 0 after a second and a half: the page must not start the opened video by itself.
  expect(await position(page)).toBe(0);

  // Captions are chosen while the video still stands at 0, so the clip's opening line can be seen
  // once it plays.
  await view.getByRole('button', { name: 'Closed captions' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await view.getByRole('button', { name: 'Play', exact: true }).first().click();
  await expect(view.getByTestId('ClosedCaptionsOverlay')).toContainText(
    'Welcome to the demo clip.',
  );
  await expect.poll(() => position(page)).toBeGreaterThan(1);
  await page.screenshot({ path: testInfo.outputPath('video-page-playing.png') });

  // At the end the up-next countdown runs, then the next item loads and plays by itself.
  await expect(view.getByText(/Next video in \d/)).toBeVisible({ timeout: 15_000 });
  await expect(view.getByRole('heading', { name: next!.title })).toBeVisible({ timeout: 15_000 });
  // The ended clip's element may linger a moment; the page records whole seconds only.
  await expect
    .poll(
      async () => {
        const at = await position(page);
        // The position must lie between 1.5 and 5. A reading of 0.8 is too early, and one of 5 or
        // more does not count either; in both cases the poll goes on.
        return at > 1.5 && at < 5;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await view.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByTestId('VideoView')).toHaveCount(0);
  // The next item was played last, so it must stand first, ahead of the video opened from home.
  const row = page.getByTestId('CategorySectionContinueWatching');
  await expect(row.locator('[data-testid^="content_card_"]').first()).toHaveAttribute(
    'data-testid',
    `content_card_${next!.id}`,
  );
});

test('a geo refusal of the playlist shows its message', async ({ page, request }, testInfo) => {
  // The first visit only finds a suitable video and shows which card to tap. It ends back on the
  // home screen, so the second tap opens the page anew.
  const { content } = await openFromHome(page, request).then(async (opened) => {
    await page.goBack();
    return opened;
  });
  // Armed after the first visit, so the refusal is there for the second opening. The path names
  // this content, so requests for other playlists do not use it up.
  await request.post('/__demo/fail-next', {
    data: { status: 403, pathPrefix: `/contents/${content.id}/playlist`, json: { code: 'geo' } },
  });
  await page.getByTestId('Home').getByTestId(`content_card_${content.id}`).first().click();
  await expect(page.getByText('Video is not available in your country')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('video-page-geo.png') });
});

test('turning the phone to landscape opens the full-screen player, still playing; portrait closes it', async ({
  page,
  request,
}) => {
  await openFromHome(page, request);
  const view = page.getByTestId('VideoView');
  await view.getByRole('button', { name: 'Play', exact: true }).first().click();
  await expect.poll(() => position(page)).toBeGreaterThan(0.5);
  // Width and height change places: 844 by 390 is landscape, and 390 by 844 further down is
  // portrait again.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByTestId('FullscreenPlayer')).toBeVisible();
  // Read from the full-screen player's own video. A position above 0 could merely have been
  // carried over; one that grows shows that it plays.
  const before = await page
    .getByTestId('FullscreenPlayer')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() =>
      page
        .getByTestId('FullscreenPlayer')
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThan(before);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('FullscreenPlayer')).toHaveCount(0);
  // A single video element must be back in the page before its position is read.
  await expect(view.locator('video')).toHaveCount(1);
  const back = await position(page);
  await expect.poll(() => position(page)).toBeGreaterThan(back);
});

test('the full-screen toggle takes the document to full screen in its own tap, and back', async ({
  page,
  request,
}) => {
  // Browsers refuse `requestFullscreen` outside a user gesture and may say so in the console. The
  // list must stay empty, which shows that the call was made within the tap.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('requestFullscreen')) warnings.push(message.text());
  });
  await openFromHome(page, request);
  // An element cannot be handed from the browser to the test, so its tag name stands for it.
  // `HTML` means the whole document is full screen, not the video alone.
  const fullscreenElement = () => page.evaluate(() => document.fullscreenElement?.tagName ?? null);
  await page.getByTestId('VideoView').getByTestId('FullscreenToggle').click();
  const player = page.getByTestId('FullscreenPlayer');
  await expect(player).toBeVisible();
  await expect.poll(fullscreenElement).toBe('HTML');
  await player.getByTestId('FullscreenToggle').click();
  await expect(player).toHaveCount(0);
  await expect.poll(fullscreenElement).toBeNull();
  expect(warnings).toEqual([]);
});

test('an upcoming event counts down to its start, then its page opens afresh', async ({
  page,
  request,
}, testInfo) => {
  // The demo's first event starts two days after its clock: pin that to a few seconds from now.
  const startsIn = 6_000;
  // The clock is set to now plus 6 s minus 48 h, and the event starts 48 h after it. If it is noon
  // on the 10th, the clock reads 12:00:06 on the 8th and the event starts at 12:00:06 on the 10th.
  // This replaces the plain reset made before the test.
  await request.post('/__demo/reset', {
    data: { now: new Date(Date.now() + startsIn - 48 * 3_600_000).toISOString() },
  });
  // Read after the second reset, so the event belongs to the demo with the shifted clock.
  const event = (await catalog(request)).find((content) => content.content_type === 'live_event');
  await page.goto('/catalog');
  const card = page.getByTestId('Home').getByTestId(`content_card_${event!.id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const view = page.getByTestId('VideoView');
  await expect(view.getByTestId('LaunchDate')).toContainText('Starts on');
  const countdown = view.getByTestId('Countdown');
  // The parts of the countdown run together without spaces. With 6 s at the start, the seconds
  // always have a leading zero, and the optional `s` allows for `01second`.
  await expect(countdown).toContainText(/00days00hours00minutes0\dseconds?/);
  await page.screenshot({ path: testInfo.outputPath('video-page-countdown.png') });

  // Waits the 6 s to the start and 5 s more, 11 s in all, for the countdown to disappear without a
  // tap.
  await expect(countdown).toHaveCount(0, { timeout: startsIn + 5_000 });
  await expect(page.getByTestId('VideoView')).toHaveCount(1);
  await expect(view.getByRole('heading', { name: event!.title })).toBeVisible();
  await expect(view.getByTestId('LaunchDate')).toHaveCount(0);
  // Still one video page: Back goes home.
  await view.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('VideoView')).toHaveCount(0);
  await expect(page.getByTestId('Home')).toBeVisible();
});

test('the up-next list opens under the player; Back closes it, then the page', async ({
  page,
  request,
}) => {
  const { next } = await openFromHome(page, request);
  const view = page.getByTestId('VideoView');
  await view.getByTestId('UpNextPanel').click();
  const list = view.getByTestId('UpNextList');
  await expect(list).toBeVisible();
  await expect(view.locator('video')).toBeVisible();
  // The first Back must take away the list alone and leave the video page standing.
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(view).toBeVisible();

  // A row plays its item on the same page and closes the list.
  await view.getByTestId('UpNextPanel').click();
  await list.getByTestId(`content_item_${next!.id}`).click();
  await expect(list).toHaveCount(0);
  await expect(view.getByRole('heading', { name: next!.title })).toBeVisible();
  // One Back is enough to reach home: neither the closed list nor the change of item leaves a step
  // of its own in the history.
  await page.goBack();
  await expect(page.getByTestId('VideoView')).toHaveCount(0);
  await expect(page.getByTestId('Home')).toBeVisible();
});
