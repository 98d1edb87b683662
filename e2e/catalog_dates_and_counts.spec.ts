/*
 * Checks wording, dates and plural counts in German, Swedish, French, Polish and Japanese, with
 * the browser's locale set for each group of tests. Before each test the demo is reset, its
 * community feature is turned off and the welcome sheet is skipped. Tests that need a certain kind
 * of content ask the API for the catalog and then look for the matching card on the home screen.
 * The Polish test instead fills a playlist through the library probe, which needs a catalog stored
 * by the sync probe first.
 */
import { expect, test, type Page } from './support/demo_test';
// The page's probe types come with these imports.
import type {} from '../dev/library_probe';
import type {} from '../dev/sync_probe';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn, storeToken } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset');
  // Without a Community tab arriving late, a profile path keeps its tab from the start.
  await request.post('/__demo/store', { data: { community: false } });
  await skipWelcomeSheet(page);
});

/**
 * Joined with bars, so that it can be put into a regular expression as a group of alternatives.
 */
const germanMonths =
  'Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember';

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('a coming live event starts "am" its German date, counted in German units', async ({
    page,
    request,
  }) => {
    const answer = await request.get('/api/v2/contents/all?cursor', {
      headers: { 'X-Store-Token': storeToken },
    });
    const { contents } = (await answer.json()) as {
      contents: { id: number; content_type: string }[];
    };
    const event = contents.find((content) => content.content_type === 'live_event');
    await page.goto('/catalog');
    const card = page
      .getByTestId('Home')
      .getByTestId(`content_card_${event?.id ?? 0}`)
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const view = page.getByTestId('VideoView');
    // Anchored at both ends, so nothing may stand before or after the sentence. Day and hour may
    // have one or two digits, since the event's date isn't fixed here.
    await expect(view.getByTestId('LaunchDate')).toHaveText(
      new RegExp(`^Beginnt am \\d{1,2} (${germanMonths}) um \\d{1,2}:\\d{2}$`),
    );
    // The optional last letters accept singular and plural alike: "1 Tag" as well as "2 Tage", "1
    // Minute" as well as "5 Minuten".
    await expect(view.getByTestId('Countdown')).toContainText(/Tage?.*Stunden?.*Minuten?/);
  });

  test('the sign-in sheet is titled as its button, "Anmelden"', async ({ page }) => {
    await page.goto('/profile');
    await page
      .getByTestId('SettingsContentList')
      .getByRole('button', { name: 'Anmelden', exact: true })
      .click();
    const sheet = page.getByTestId('LoginView');
    await expect(sheet.getByText('Anmelden', { exact: true }).first()).toBeVisible();
    await expect(sheet).not.toContainText('Welcome back!');
  });
});

test.describe('on a Swedish device', () => {
  test.use({ locale: 'sv-SE' });

  test('the blocked-users screen is titled "Blockerad användare"', async ({ page }) => {
    await page.goto('/profile');
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // app to notice the new path. This way the screen is reached without reloading the page.
    await page.evaluate(() => {
      history.pushState(null, '', '/profile/blocked_users');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const screen = page.locator('[data-page="BlockedUsersView"]');
    await expect(screen.getByRole('heading', { name: 'Blockerad användare' })).toBeVisible();
  });
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('a new playlist counts "0\u00A0vidéo" and asks before removing it', async ({ page }) => {
    await page.goto('/profile/playlists');
    await page.getByTestId('CreatePlaylistButton').click();
    await page.getByTestId('PlaylistTitleField').fill('Mix');
    await page.getByTestId('AddPlaylistButton').click();
    const row = page.locator('[data-testid^="Playlist_"]').filter({ hasText: 'Mix' });
    // French uses the singular for zero, hence no plural "s", and a no-break space keeps the
    // number and the word together.
    await expect(row).toContainText('0\u00A0vidéo');
    await row.click();
    await page.getByRole('button', { name: 'Supprimer la liste de lecture' }).click();
    await expect(
      page.getByRole('alertdialog', { name: "Supprimer Mix de l'appareil\u00A0?", exact: true }),
    ).toBeVisible();
  });
});

test.describe('on a Polish device', () => {
  test.use({ locale: 'pl-PL' });

  test('a playlist of three videos reads "3 filmy"', async ({ page }) => {
    // Three is a telling count: Polish has "filmy" for 2 to 4 but "filmów" for 5. The defaults
    // only fill in for ids the library doesn't have.
    const [a = 0, b = 0, c = 0] = await openLibrary(page);
    await page.evaluate(([ids]) => window.libraryProbe?.addPlaylist('Trzy', ids), [
      [a, b, c],
    ] as const);
    await page.goto('/profile/playlists');
    const row = page.locator('[data-testid^="Playlist_"]').filter({ hasText: 'Trzy' });
    await expect(row).toContainText('3 filmy');
  });
});

test.describe('on a Japanese device', () => {
  test.use({ locale: 'ja-JP' });

  test('after a queue item ends the counter reads its text, the seconds and U+3000', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'queue@varnel.example');
    const answer = await request.get('/api/v2/contents/all?cursor', {
      headers: { 'X-Store-Token': storeToken },
    });
    const { contents } = (await answer.json()) as {
      contents: { id: number; content_type: string }[];
    };
    // The API tells which ids are videos; the cards on the screen carry just the id.
    const videos = new Set(
      contents.filter((content) => content.content_type === 'video').map(({ id }) => id),
    );
    await page.goto('/catalog');
    const home = page.getByTestId('Home');
    await expect(home.locator('[data-testid^="content_card_"]').first()).toBeVisible();
    // Gives one list of ids for each row, in card order. With a row of 5, 8 and 9, of which 8 and
    // 9 are videos, the search below picks 8: 5 is no video and 9 has none after it.
    const rows = await home
      .locator('[data-testid^="CategorySection"]')
      .evaluateAll((sections) =>
        sections.map((section) =>
          [...section.querySelectorAll('[data-testid^="content_card_"]')].map((card) =>
            Number(card.getAttribute('data-testid')?.replace('content_card_', '')),
          ),
        ),
      );
    // A video with another video after it in its row has an up-next queue.
    const first = rows
      .flatMap((ids) =>
        ids.filter(
          (id, index) => videos.has(id) && ids.slice(index + 1).some((next) => videos.has(next)),
        ),
      )
      .at(0);
    await home
      .getByTestId(`content_card_${first ?? 0}`)
      .first()
      .click();
    const view = page.getByTestId('VideoView');
    const clip = view.locator('video');
    await view.getByRole('button', { name: '再生', exact: true }).first().click();
    // Playback must be under way before the jump below, which also means the clip's duration is
    // known by then.
    await expect
      .poll(() => clip.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.5);
    await clip.evaluate((element: HTMLVideoElement) => {
      // Jumping to half a second before the end lets the clip finish by itself, which brings up
      // the counter. The lower bound of 0 covers a clip shorter than that.
      element.currentTime = Math.max(0, element.duration - 0.5);
    });
    const counter = view.getByText(/^次の動画開始まで\d/);
    await expect(counter).toBeVisible({ timeout: 15_000 });
    // The raw textContent is compared, so that the closing ideographic space counts. The seconds
    // are a single digit from 0 to 5, as the counter may already have moved.
    expect(await counter.evaluate((element) => element.textContent)).toMatch(
      /^次の動画開始まで[0-5]\u3000$/,
    );
  });
});

/** Opens the library probe over the catalog the home screen's sync stores; answers video ids. */
async function openLibrary(page: Page): Promise<number[]> {
  // The order matters: evaluate waits for the load to settle, and only then does the library page
  // open on the same origin's storage. Both waits for a probe are needed because the optional
  // calls would otherwise be skipped without an error.
  await page.goto('/dev/sync.html');
  await page.waitForFunction(() => window.syncProbe !== undefined);
  await page.evaluate(() => window.syncProbe?.load());
  await page.goto('/dev/library.html');
  await page.waitForFunction(() => window.libraryProbe !== undefined);
  return (await page.evaluate(() => window.libraryProbe?.videoIds())) ?? [];
}
