/*
 * Drives search, playlists and favorites in a browser, over data that lives in the browser's own
 * database. Tests that need content first load the demo catalog through a probe page, and those
 * about playlists or favorites may then write entries through a second probe before they open the
 * real screen. Rows are recognised by their test ids, which carry the content ids, so order and
 * membership can be compared as lists of strings. Where a change has to last, the test reloads the
 * page and checks again.
 */
import { expect, test, type Locator, type Page } from './support/demo_test';
// The pages' probe types come with these imports.
import type {} from '../dev/library_probe';
import type {} from '../dev/sync_probe';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset');
  // Without a Community tab arriving late, a profile path keeps its tab from the start.
  await request.post('/__demo/store', { data: { community: false } });
  await skipWelcomeSheet(page);
});

/** Stores the demo catalog in the browser database, as the home screen's sync does. */
async function syncCatalog(page: Page) {
  await page.goto('/dev/sync.html');
  // The page's script sets the probe some time after loading. Without this wait the optional call
  // below could do nothing and still pass in silence.
  await page.waitForFunction(() => window.syncProbe !== undefined);
  await page.evaluate(() => window.syncProbe?.load());
}

/** Opens the library probe over the stored catalog; answers its public video ids. */
async function openLibrary(page: Page): Promise<number[]> {
  // The catalog has to be stored before the library page opens, since the ids are read from it.
  // The page stays on the probe afterwards, ready for addPlaylist.
  await syncCatalog(page);
  await page.goto('/dev/library.html');
  await page.waitForFunction(() => window.libraryProbe !== undefined);
  return (await page.evaluate(() => window.libraryProbe?.videoIds())) ?? [];
}

/**
 * Works only while the library probe page is open, so callers use it before going to the
 * playlist's own path. It answers the new playlist's id, or 0 when the probe gives none.
 */
async function addPlaylist(page: Page, title: string, contentIds: number[]): Promise<number> {
  return (
    (await page.evaluate(([name, ids]) => window.libraryProbe?.addPlaylist(name, ids), [
      title,
      contentIds,
    ] as const)) ?? 0
  );
}

/**
 * A locator is looked up afresh at each use, so it stays valid through filtering and reloads.
 */
function resultRows(page: Page): Locator {
  return page.locator('[data-testid^="content_item_"]');
}

/**
 * Takes the rows present at this moment without waiting, and answers an empty list when there are
 * none. Callers therefore poll it.
 */
async function resultIds(page: Page): Promise<string[]> {
  return resultRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid') ?? ''),
  );
}

/** The rows once the windowed list has stopped adding them. */
async function settledResultIds(page: Page): Promise<string[]> {
  let previous: string[] = [];
  await expect
    .poll(async () => {
      const current = await resultIds(page);
      // Settled means two polls in a row saw the same rows, and at least one row. Polls that see
      // 10, 18 and 18 rows give false, false, true; the first poll can never succeed because
      // `previous` starts empty.
      const settled = current.length > 0 && current.join() === previous.join();
      // Stored after the comparison; stored before it, each poll would compare the list with
      // itself.
      previous = current;
      return settled;
    })
    .toBe(true);
  return previous;
}

function playlistRows(page: Page): Locator {
  return page.locator('[data-testid^="PlaylistVideo_"]');
}

test('typing lists matching demo contents and stores the query', async ({ page }, testInfo) => {
  await syncCatalog(page);
  await page.goto('/catalog/search');
  const field = page.getByTestId('SearchField');
  await field.fill('#10');
  await expect(resultRows(page).first()).toBeVisible();
  await expect(resultRows(page).first()).toContainText('#10');
  await page.screenshot({ path: testInfo.outputPath('results.png') });

  await page.getByRole('button', { name: 'Clear' }).click();
  const history = page.getByTestId('SearchHistoryList');
  await expect(history.getByRole('button', { name: '#10' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('history.png') });

  await page.reload();
  // An array asks for exactly that many buttons, so a second history entry would fail here. The
  // reload shows that the query was kept beyond the page's memory.
  await expect(page.getByTestId('SearchHistoryList').getByRole('button')).toHaveText(['#10']);
});

test('a filter narrows the results', async ({ page }, testInfo) => {
  // The tall window makes room for more rows of the windowed list. A row that was out of reach
  // before the filter could otherwise move into view after it and be missing from `before`.
  await page.setViewportSize({ width: 390, height: 1600 });
  await syncCatalog(page);
  await page.goto('/catalog/search');
  await page.getByTestId('SearchField').fill('#10');
  // The text is searched after a pause: wait until every row shown is a hit of the whole text.
  await expect
    .poll(async () => {
      const titles = await resultRows(page).allTextContents();
      // The length check is needed because `every` is true for an empty list, which would end the
      // wait before any result arrived.
      return titles.length > 0 && titles.every((title) => title.includes('#10'));
    })
    .toBe(true);
  const before = await settledResultIds(page);

  await page.getByRole('button', { name: 'Level' }).click();
  await page.screenshot({ path: testInfo.outputPath('filter-sheet.png') });
  await page.getByRole('radio', { name: 'Beginner' }).click();
  await expect(page.getByRole('button', { name: 'Level' })).toHaveAttribute('data-set', 'true');
  await expect.poll(async () => (await resultIds(page)).length).toBeLessThan(before.length);
  // Fewer rows could also mean none for a moment. This wait asks for at least one, so the subset
  // check below never passes on an empty list.
  const after = await settledResultIds(page);
  expect(after.every((id) => before.includes(id))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('filtered.png') });
});

test('the create entry is there with six playlists and gone with seven', async ({
  page,
}, testInfo) => {
  await page.goto('/profile/playlists');
  await expect(page.getByText('No playlists yet')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('no-playlists.png') });

  const create = async (title: string, opener: Locator) => {
    await opener.click();
    await page.getByTestId('PlaylistTitleField').fill(title);
    await page.getByTestId('AddPlaylistButton').click();
    // Waits for the form to be gone, so the next call does not meet the previous sheet still open.
    await expect(page.getByTestId('PlaylistTitleField')).toHaveCount(0);
  };
  // The first playlist is made from the empty screen's button, the others from the New playlist
  // entry. The loop runs from 2 to 6 and adds five, which makes six.
  await create('List 1', page.getByTestId('CreatePlaylistButton'));
  const newPlaylist = page.getByRole('button', { name: 'New playlist' });
  for (let count = 2; count <= 6; count += 1) await create(`List ${count}`, newPlaylist);
  await expect(page.locator('[data-testid^="Playlist_"]')).toHaveCount(6);
  await expect(newPlaylist).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('six.png') });

  await create('List 7', newPlaylist);
  await expect(page.locator('[data-testid^="Playlist_"]')).toHaveCount(7);
  await expect(newPlaylist).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('seven.png') });
});

test('on a wide screen a sheet keeps to 600 at the centre, its button with it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.goto('/profile/playlists');
  await page.getByTestId('CreatePlaylistButton').click();
  const sheet = page.locator('[data-modal-kind="sheet"]');
  await expect(page.getByTestId('PlaylistTitleField')).toBeVisible();
  const box = (await sheet.boundingBox())!;
  expect(box.width).toBe(600);
  // Centred: (820 - 600) / 2 leaves 110 on each side.
  expect(box.x).toBe(110);
  const button = (await page.getByTestId('AddPlaylistButton').boundingBox())!;
  expect(button.x).toBeGreaterThanOrEqual(box.x);
  expect(button.x + button.width).toBeLessThanOrEqual(box.x + box.width);
});

test('dragging reorders a playlist and the order survives a reload', async ({ page }, testInfo) => {
  // The defaults keep the types plain numbers. With too few videos an id would be 0.
  const [a = 0, b = 0, c = 0] = await openLibrary(page);
  const id = await addPlaylist(page, 'Evening', [a, b, c]);
  await page.goto(`/profile/playlists/${id}`);
  const ids = () =>
    playlistRows(page).evaluateAll((rows) => rows.map((row) => row.dataset['testid']));
  await expect(playlistRows(page)).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('playlist.png') });

  const first = await page.getByTestId(`PlaylistVideo_${a}`).boundingBox();
  const last = await page.getByTestId(`PlaylistVideo_${c}`).boundingBox();
  if (!first || !last) throw new Error('The rows are not laid out');
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // The press rests before the pointer moves, unlike the swipe further down, which moves straight
  // after pressing.
  await page.waitForTimeout(400);
  // Aims below the middle of the last row: with its top at 300 and a height of 80, the target is
  // 364. The first row is thus carried past both others.
  const targetY = last.y + last.height * 0.8;
  // Twelve steps send a series of move events along the way instead of one jump.
  await page.mouse.move(first.x + first.width / 2, targetY, { steps: 12 });
  await page.mouse.up();
  // Polled because the rows may take their new order a little after the release. The first video
  // goes last: a, b, c becomes b, c, a.
  await expect
    .poll(ids)
    .toEqual([`PlaylistVideo_${b}`, `PlaylistVideo_${c}`, `PlaylistVideo_${a}`]);

  await page.reload();
  await expect(playlistRows(page)).toHaveCount(3);
  await expect
    .poll(ids)
    .toEqual([`PlaylistVideo_${b}`, `PlaylistVideo_${c}`, `PlaylistVideo_${a}`]);
});

test('by keyboard, a playlist row moves by its handle and opens its video with Enter', async ({
  page,
}) => {
  const [a = 0, b = 0] = await openLibrary(page);
  const id = await addPlaylist(page, 'Keys', [a, b]);
  await page.goto(`/profile/playlists/${id}`);
  const ids = () =>
    playlistRows(page).evaluateAll((rows) => rows.map((row) => row.dataset['testid']));
  await expect(playlistRows(page)).toHaveCount(2);
  // The handle and the row's own button stand side by side, neither inside the other.
  await expect(page.locator('[role="button"] [role="button"], button button')).toHaveCount(0);

  const handle = page
    .getByTestId(`PlaylistVideo_${a}`)
    .locator('[aria-roledescription="sortable"]');
  await handle.focus();
  await page.keyboard.press('Space');
  // Confirms that Space has picked the row up before the arrow key is sent; an earlier arrow would
  // not move it.
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('ArrowDown');
  // The row is over its neighbour's place before it is dropped there.
  await expect(page.locator('[id^="DndLiveRegion"]')).toContainText(/over/i);
  await page.keyboard.press('Space');
  await expect.poll(ids).toEqual([`PlaylistVideo_${b}`, `PlaylistVideo_${a}`]);

  // The last button in the row is the one that opens the video, not the drag handle.
  await page.getByTestId(`PlaylistVideo_${b}`).locator('[role="button"]').last().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('VideoView')).toHaveAttribute('data-content-id', String(b));
});

test('a swipe removes a video without asking and can leave the playlist empty', async ({
  page,
}, testInfo) => {
  const [a = 0] = await openLibrary(page);
  const id = await addPlaylist(page, 'Short', [a]);
  await page.goto(`/profile/playlists/${id}`);
  const row = page.getByTestId(`PlaylistVideo_${a}`);
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not laid out');
  // The swipe starts 20 px inside the right edge and runs left. For a row at 0 that is 390 wide,
  // it goes from 370 to 214.5, where the screenshot is taken, and on to 10.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.55, box.y + box.height / 2, { steps: 4 });
  await page.screenshot({ path: testInfo.outputPath('swiping.png') });
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByText('Nothing here yet')).toBeVisible();
  // Checked once the empty text is showing, so the removal has already happened without a
  // question.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('emptied.png') });

  await page.reload();
  await expect(page.getByText('Nothing here yet')).toBeVisible();
});

test('a playlist path that names no playlist shows that it was removed', async ({
  page,
}, testInfo) => {
  // Playlist ids are numbers, so this path cannot match one.
  await page.goto('/profile/playlists/x');
  await expect(page.getByRole('heading', { name: 'Playlist was removed' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('removed.png') });
});

test("a favorite's heart removes its row", async ({ page }, testInfo) => {
  const [a = 0, b = 0] = await openLibrary(page);
  await page.evaluate(
    ([first, second]) =>
      Promise.all([
        window.libraryProbe?.addFavorite(first, null),
        window.libraryProbe?.addFavorite(second, null),
      ]),
    [a, b] as const,
  );
  await page.goto('/profile/favorites');
  const row = page.getByTestId(`ContentRow${a}_null`);
  await expect(row).toBeVisible();
  await expect(page.getByTestId(`ContentRow${b}_null`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('favorites.png') });

  // By default a name matches any label that contains it; `exact` limits this to the heart's own
  // label.
  await row.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId(`ContentRow${b}_null`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('favorite-removed.png') });
});
