import { expect, test, type APIRequestContext, type Locator, type Page } from './support/demo_test';
import { catalogOf } from './support/locale';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn, storeToken } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

// One clock for the demo and the page, so relative dates and countdowns draw the same each run.
const demoNow = new Date('2026-12-01T12:00:00Z');

test.beforeEach(async ({ request, page }, testInfo) => {
  // The pictures are the phone's: the tablet run has no baselines of its own.
  test.skip(testInfo.project.name !== 'phone', 'phone screens only');
  await request.post('/__demo/reset', { data: { now: demoNow.toISOString() } });
  await skipWelcomeSheet(page);
  await page.clock.install({ time: demoNow });
});

interface ContentJson {
  readonly id: number;
  readonly content_type: string;
  readonly live_active?: boolean;
}

async function contents(request: APIRequestContext): Promise<ContentJson[]> {
  const answer = await request.get('/api/v2/contents/all?cursor', {
    headers: { 'X-Store-Token': storeToken },
  });
  return ((await answer.json()) as { contents: ContentJson[] }).contents;
}

/** The horizontal flip a mirrored picture carries, or "none". */
const transformOf = (icon: Locator) =>
  icon.evaluate((element) => getComputedStyle(element).transform);
const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';

/**
 * For each clipping box among `boxes` that holds text, how far its drawn letters reach past its
 * top and bottom edges in pixels (zero or less when they fit); the canvas measures the ink with
 * the fonts in use.
 */
const inkOverflows = (boxes: Locator) =>
  boxes.evaluateAll((elements) =>
    elements
      .filter((element) => element.textContent && getComputedStyle(element).overflow === 'hidden')
      .map((element) => {
        const style = getComputedStyle(element);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const ink = context.measureText(element.textContent);
        // A box of no size on the baseline tells where the baseline lies.
        const probe = document.createElement('span');
        probe.style.cssText =
          'display: inline-block; width: 0; height: 0; vertical-align: baseline';
        element.append(probe);
        const baseline = probe.getBoundingClientRect().bottom;
        probe.remove();
        const frame = element.getBoundingClientRect();
        const reach = Math.max(
          frame.top - (baseline - ink.actualBoundingBoxAscent),
          baseline + ink.actualBoundingBoxDescent - frame.bottom,
        );
        return { text: element.textContent, reach: Math.max(0, Math.round(reach * 10) / 10) };
      }),
  );

/** The settings rows' values show their letters whole, descenders and marks included. */
async function expectSettingsValuesWhole(page: Page): Promise<void> {
  await expect(page.getByTestId('SettingsContentList')).toBeVisible();
  const values = await inkOverflows(page.getByTestId('SettingsContentList').locator('button span'));
  expect(values.length).toBeGreaterThan(0);
  expect(values).toEqual(values.map(({ text }) => ({ text, reach: 0 })));
}

/** Whether a tap at the centre of `control` reaches it rather than something drawn over it. */
const takesTapAtCentre = (control: Locator) =>
  control.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && element.contains(hit);
  });

async function homeWithRows(page: Page): Promise<Locator> {
  await page.goto('/catalog');
  const home = page.getByTestId('Home');
  await expect(home.locator('[data-testid^="content_card_"]').first()).toBeVisible();
  return home;
}

/** Opens from home the first video whose row has another video after it (so up-next shows). */
async function openVideoWithUpNext(page: Page, request: APIRequestContext): Promise<Locator> {
  const videos = new Set(
    (await contents(request)).filter((c) => c.content_type === 'video').map((c) => c.id),
  );
  const home = await homeWithRows(page);
  const rows = await home
    .locator('[data-testid^="CategorySection"]')
    .evaluateAll((sections) =>
      sections.map((section) =>
        [...section.querySelectorAll('[data-testid^="content_card_"]')].map((card) =>
          Number(card.getAttribute('data-testid')?.replace('content_card_', '')),
        ),
      ),
    );
  const chosen = rows
    .flatMap((ids) =>
      ids.filter((id, i) => videos.has(id) && ids.slice(i + 1).some((n) => videos.has(n))),
    )
    .at(0);
  expect(chosen).toBeDefined();
  await home.getByTestId(`content_card_${chosen!}`).first().click();
  const view = page.getByTestId('VideoView');
  await expect(view).toBeVisible();
  return view;
}

for (const tag of ['ar', 'fa', 'he']) {
  test.describe(`in ${tag}`, () => {
    test.use({ locale: tag });

    test('home, the video page with up-next, settings and the playlist sheet run from the right', async ({
      page,
      request,
    }) => {
      const l10n = await catalogOf(tag);
      const home = await homeWithRows(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', tag);
      // The tab root's large title starts at the right edge.
      const title = home.getByRole('heading', { level: 1 }).first();
      const box = (await title.boundingBox())!;
      expect(box.x + box.width).toBeGreaterThan(390 - 24);
      const letters = { ar: 'مرحبا', fa: 'سلام', he: 'שלום' }[tag]!;
      const family = tag === 'he' ? 'Noto Sans Hebrew' : 'Noto Sans Arabic';
      await expect
        .poll(() =>
          page.evaluate(
            async ([font, text]) => {
              await document.fonts.load(`16px "${font}"`, text);
              return document.fonts.check(`16px "${font}"`, text);
            },
            [family, letters],
          ),
        )
        .toBe(true);
      await expect(page).toHaveScreenshot(`home-${tag}.png`);

      const view = await openVideoWithUpNext(page, request);
      const back = view.getByRole('button', { name: l10n.home_back, exact: true });
      await expect.poll(() => transformOf(back.locator('[data-icon]'))).toBe(mirrored);
      await expect(view.getByTestId('UpNextPanel')).toBeVisible();
      // The back button at the start and the cast button at the end each take their own taps.
      await expect(view.getByTestId('PlayerControlsLayer')).toHaveAttribute('data-shown', 'true');
      const cast = view.getByRole('button', { name: l10n.player_chromecast });
      expect(await takesTapAtCentre(cast)).toBe(true);
      expect(await takesTapAtCentre(back)).toBe(true);
      const play = view.getByRole('button', { name: /./ }).locator('[data-icon*="play"]').first();
      if ((await play.count()) > 0) expect(await transformOf(play)).toBe('none');
      await expect(page).toHaveScreenshot(`video-${tag}.png`, {
        mask: [view.locator('video'), view.locator('img')],
      });

      await signIn(page, request, `rtl-${tag}@varnel.example`);
      const signedIn = await openVideoWithUpNext(page, request);
      await signedIn.getByTestId('ActionShowMore').click();
      await page
        .getByTestId('VideoActionsSheet')
        .getByRole('button', { name: l10n.video_playlistAdd })
        .click();
      await expect(page.getByTestId('PlaylistTitleField')).toBeVisible();
      // The sheet alone: the page under it depends on which video the rows offer.
      await expect(page.getByRole('dialog').last()).toHaveScreenshot(`playlist-sheet-${tag}.png`);
      await page.goBack();

      await page.goto('/profile');
      const settings = page.getByTestId('SettingsContentList');
      const chevron = settings.locator('[data-icon="assets/misc/chevron_right.svg"]').first();
      await expect.poll(() => transformOf(chevron)).toBe(mirrored);
      await expectSettingsValuesWhole(page);
      await expect(page).toHaveScreenshot(`settings-${tag}.png`, { mask: [page.locator('img')] });
    });
  });
}

test.describe('in fa', () => {
  test.use({ locale: 'fa' });

  test('the playlists title keeps its zero-width non-joiner', async ({ page }) => {
    const l10n = await catalogOf('fa');
    expect(l10n.playlists_title).toContain('\u200C');
    await page.goto('/profile/playlists');
    await expect(page.getByRole('heading', { name: l10n.playlists_title })).toHaveText(
      l10n.playlists_title,
    );
  });
});

test.describe('in tr', () => {
  test.use({ locale: 'tr' });

  test('the featured label reads the language-independent capitals of its text', async ({
    page,
  }) => {
    const l10n = await catalogOf('tr');
    const home = await homeWithRows(page);
    await expect(home.getByText(l10n.video_featuredLabel.toUpperCase()).first()).toBeVisible();
  });
});

test.describe('in tr, the inbox', () => {
  test.use({ locale: 'tr' });

  test('reads the default capitals of a type line', async ({ page, request }) => {
    const l10n = await catalogOf('tr');
    await page.goto('/');
    await page.getByRole('tab', { name: l10n.tabs_community }).click();
    let token: string | null = null;
    await expect
      .poll(
        async () => (token = await page.evaluate(() => localStorage.getItem('simulatedPushToken'))),
        { timeout: 15_000 },
      )
      .not.toBeNull();
    const author = { id: 77, name: 'Rosa Member', avatar_url: '', role: null };
    await request.post('/__demo/push', {
      data: {
        token,
        payload: {
          title: 'Yanıt',
          message: 'Teşekkürler',
          topic: 'replies',
          author: JSON.stringify(author),
        },
      },
    });
    await expect(page.getByTestId('BellDot')).toHaveAttribute('data-lit', 'true', {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: l10n.notifications_title }).click();
    const row = page.locator('[data-page="NotificationsView"]').getByRole('listitem');
    await expect(row).toContainText(l10n.notifications_types_newComment.toUpperCase());
  });
});

test.describe('in he', () => {
  test.use({ locale: 'he' });

  test('a countdown unit keeps the blank its catalog writes', async ({ page, request }) => {
    // The first event then starts three days after the page's clock: two whole days and more.
    await request.post('/__demo/reset', {
      data: { now: new Date(demoNow.getTime() + 24 * 3_600_000).toISOString() },
    });
    const event = (await contents(request)).find(
      (c) => c.content_type === 'live_event' && c.live_active === false,
    );
    expect(event).toBeDefined();
    const home = await homeWithRows(page);
    const card = home.getByTestId(`content_card_${event!.id}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const unit = page.getByTestId('Countdown').getByText('ימים', { exact: false }).first();
    expect(await unit.evaluate((element) => element.textContent)).toBe(' ימים');
    expect(await unit.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe('pre-wrap');
  });
});

test.describe('in de', () => {
  test.use({ locale: 'de' });

  test('the engage prompt breaks its lines where the catalog does', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: (await catalogOf('de')).tabs_community }).click();
    await page.locator('[data-testid^="FeedPost_"]').first().getByTestId('LikeButton').click();
    const prompt = page.getByTestId('NeedProfileForAccess');
    await expect(prompt).toBeVisible();
    expect(await prompt.locator('p').first().innerText()).toContain('zugreifen zu können,\n');
  });
});

test.describe('in en', () => {
  test.use({ locale: 'en' });

  test('settings values show their letters whole', async ({ page }) => {
    await page.goto('/profile');
    await expectSettingsValuesWhole(page);
  });
});

/** The direction a block of text was given, as the browser resolved it. */
const directionOf = (block: Locator) =>
  block.evaluate((element) => getComputedStyle(element).direction);

test.describe('in ar, the community and help', () => {
  test.use({ locale: 'ar' });

  test('English texts run from the left inside the mirrored page; bylines keep their blank', async ({
    page,
  }) => {
    const l10n = await catalogOf('ar');
    await page.goto('/catalog');
    await page.getByRole('tab', { name: l10n.tabs_community }).click();
    const post = page.locator('[data-testid^="FeedPost_"]').first();
    await expect(post).toBeVisible();

    // The moderator's byline: one blank between the catalog's word and the name, drawn too.
    const byline = page.getByTestId('PostInfo').filter({ hasText: 'Varnel Moderator' }).first();
    await expect(byline.locator('p')).toContainText(`${l10n.community_post_by} Varnel Moderator`, {
      useInnerText: true,
    });
    const drawnGap = await byline.locator('bdi').evaluate((name) => {
      const text = name.parentElement!.firstChild!;
      const word = document.createRange();
      word.setStart(text, 0);
      word.setEnd(text, text.textContent!.trimEnd().length);
      const by = word.getBoundingClientRect();
      const named = name.getBoundingClientRect();
      // The page runs from the right: the word stands right of the name.
      return by.left - named.right;
    });
    expect(drawnGap).toBeGreaterThan(2);

    const preview = post.locator('p').last();
    expect(await directionOf(preview)).toBe('ltr');

    await post.locator('button').first().click();
    const view = page.locator('[data-testid^="PostView"]');
    await expect(view.getByTestId('PostBody')).toBeVisible();
    // The like row keeps the same 16 px from the right edge as the title above it.
    const heart = view.getByTestId('LikeButton').locator('[data-icon]').first();
    const title = view.getByRole('heading', { level: 2 }).first();
    const right = async (element: Locator) => {
      const box = (await element.boundingBox())!;
      return 390 - (box.x + box.width);
    };
    expect(await right(title)).toBeCloseTo(16, 0);
    expect(await right(heart)).toBeCloseTo(await right(title), 0);

    await page.goto('/profile/help');
    // The built-in questions are in English in every language.
    const question = page.getByRole('button', { name: 'How do I mark a favorite?' });
    await question.click();
    const answer = question.locator('xpath=following-sibling::p');
    await expect(answer).toBeVisible();
    expect(await directionOf(question.locator('span').first())).toBe('ltr');
    expect(await directionOf(answer)).toBe('ltr');
  });
});
