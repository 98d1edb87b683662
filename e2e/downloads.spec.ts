/*
 * Plays through the downloads feature as a viewer would, with the demo server supplying the
 * account, the catalog and the speed at which media arrives. The long test goes from a throttled
 * download through its growing row and offline playback to removal, and looks into the page's
 * private file system at each end to see that files match what the screen says. The short test
 * takes the same button while signed out. Each test starts from a server reset, so neither depends
 * on what the other left.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { firstVideo } from './support/catalog';
// The pages' `window.contentActionsProbe` and `window.playerProbe` types come with these imports.
import type {} from '../dev/content_actions_probe';
import type {} from '../dev/player_probe';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const storeToken = 'ZGVtby1zdG9yZS0x';
const headers = { 'X-Store-Token': storeToken };
const email = 'saver@varnel.example';
const password = 'Offline-Pass-31';

test.beforeEach(async ({ request, page }) => {
  page.on('pageerror', (error) => console.log('page error:', error.message));
  await request.post('/__demo/reset');
  // An init script runs before the page's own scripts on each navigation, so the flag is in place
  // on every `goto` below.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.IsOnboardingShowed', 'true'),
  );
});

async function media(request: APIRequestContext, controls: Record<string, unknown>) {
  expect((await request.post('/__demo/media', { data: controls })).status()).toBe(204);
}

async function openSheetOf(page: Page, contentId: number) {
  await page.goto(`/dev/content_actions.html?content=${contentId}`);
  // The probe calls use `?.`, which skips silently when the probe is absent, so callers need the
  // page ready first.
  await expect(page.locator('#status')).toHaveText('Ready');
}

/** The text of a file in the page's private files. */
function fileText(page: Page, path: string): Promise<string> {
  // The callback runs in the browser and can't see test variables, so the path is passed in as an
  // argument.
  return page.evaluate(async (full) => {
    // Dropping empty names copes with the leading slash: `/support/Downloads/7/cc/en.srt` gives
    // the folders support, Downloads, 7 and cc, then the file en.srt.
    const names = full.split('/').filter((name) => name !== '');
    const file = names.pop() ?? '';
    let folder = await navigator.storage.getDirectory();
    for (const name of names) folder = await folder.getDirectoryHandle(name);
    return (await (await folder.getFileHandle(file)).getFile()).text();
  }, path);
}

/** Whether the download's folder is still in the page's private files. */
function folderExists(page: Page, contentId: number): Promise<boolean> {
  return page.evaluate(async (id) => {
    try {
      let folder = await navigator.storage.getDirectory();
      for (const name of ['support', 'Downloads', String(id)])
        folder = await folder.getDirectoryHandle(name);
      return true;
    } catch {
      // A handle lookup without `create` rejects when a name is absent, so one missing level is
      // enough for false.
      return false;
    }
  }, contentId);
}

test('a video downloaded from the actions sheet grows on the downloads screen, opens offline and is removed with its files', async ({
  page,
  request,
  context,
}) => {
  const registered = await request.post('/api/v2/registrations', {
    headers,
    data: { email, password, name: 'Saver', device: 'e2e', anonymous: false },
  });
  expect(registered.ok()).toBe(true);
  const { id, title } = await firstVideo(request);
  // The cap has to be set before the download starts, or it could finish before two different
  // progress values are read.
  await media(request, { bytesPerSecond: 120_000 });

  await openSheetOf(page, id);
  await page.evaluate(
    ([e, p]) => window.contentActionsProbe?.login(e ?? '', p ?? ''),
    [email, password],
  );
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByTestId('download').click();
  // Thirty days ahead as month and day: on January 10 the message must name February 9.
  const until = new Intl.DateTimeFormat('en', { month: 'long', day: 'numeric' }).format(
    new Date(Date.now() + 30 * 86_400_000),
  );
  await expect(page.getByRole('status')).toContainText(
    `will be available for offline watching until ${until}`,
  );

  // This is a full page load in mid-transfer, so the row must pick up a download that another page
  // began.
  await page.goto('/profile/downloads');
  await expect(page.getByRole('heading', { name: 'Downloads' })).toBeVisible();
  const row = page.getByTestId(`DownloadRow${id}`);
  const ring = row.getByRole('progressbar');
  // A ring without a value reads as -1, which keeps the poll below waiting.
  const progress = async () => Number((await ring.getAttribute('aria-valuenow')) ?? '-1');
  await expect.poll(progress).toBeGreaterThan(0);
  const first = await progress();
  await expect.poll(progress).toBeGreaterThan(first);
  await media(request, { bytesPerSecond: null });
  const remove = row.getByRole('button', { name: 'Remove from downloads', exact: true });
  await expect(remove).toBeVisible({ timeout: 20_000 });
  expect(await folderExists(page, id)).toBe(true);
  // A completed download has its captions already.
  const saved = `/support/Downloads/${id}`;
  // Returns a function so that `expect.poll` can call it repeatedly; a missing file reads as empty
  // text instead of throwing.
  const caption = (name: string) => () => fileText(page, `${saved}/cc/${name}`).catch(() => '');
  expect(await caption('en.srt')()).toContain('A test picture');
  expect(await caption('pt.srt')()).toContain('O tom toca');

  // Offline, a tap opens the video page over the tabs.
  await context.setOffline(true);
  await row.getByText(title).click();
  // The video page, with its player and the saved video's title, stands over the list.
  const view = page.getByTestId('VideoView');
  await expect(view.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Downloads' })).toBeHidden();
  // Exact: the player's "Playback rate" button also holds the word.
  await view.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Downloads' })).toBeVisible();
  // The next `goto` needs the network for the page itself; only the playback is tested offline.
  await context.setOffline(false);

  // Offline, the saved file plays from the page's private files, and its captions are there.
  await page.goto('/dev/player.html');
  await page.waitForFunction(() => window.playerProbe !== undefined);
  await context.setOffline(true);
  // Null means the file opened. A missing probe would give undefined, which fails this check.
  expect(
    await page.evaluate((path) => window.playerProbe?.openFile(path), `${saved}/video.mp4`),
  ).toBeNull();
  await page.evaluate(() => window.playerProbe?.play());
  await expect
    .poll(async () => (await page.evaluate(() => window.playerProbe?.state()))?.positionMs ?? 0)
    .toBeGreaterThan(300);
  await expect.poll(caption('en.srt')).toContain('A test picture, counting up.');
  await expect.poll(caption('pt.srt')).toContain('O tom toca a 440 Hz.');
  await page.evaluate(() => window.playerProbe?.dispose());
  await context.setOffline(false);

  // Locators are looked up afresh on each use, so `row` and `remove` still work after the
  // navigations.
  await page.goto('/profile/downloads');
  await remove.click();
  // Names match by substring, so without the dialog's scope "Remove" would also match the row's
  // own button.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByText('No downloads now')).toBeVisible();
  await expect.poll(() => folderExists(page, id)).toBe(false);
});

test('a failing grant shows its message and stores nothing', async ({ page, request }) => {
  const { id } = await firstVideo(request);
  await openSheetOf(page, id);
  // Signed out, the demo refuses the grant with 401: the sign-in sheet opens.
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByTestId('download').click();
  await expect(page.getByTestId('LoginView')).toBeVisible();
  await page.goto('/profile/downloads');
  await expect(page.getByText('No downloads now')).toBeVisible();
});
