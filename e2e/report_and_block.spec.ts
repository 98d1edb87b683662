/*
 * Checks the blocked users page and the sheet for reporting content. The first group puts a list
 * into localStorage, opens the page by its address and unblocks until nothing is left, then
 * reloads to see what the app stored. The second signs a moderator in on one probe page, opens the
 * sheet on another, and reads the demo server's complaints to learn what really arrived. Its
 * helpers build on one another: openSignedIn comes first, then openSheet, whose sheet goes to
 * chooseAndSubmit.
 */
import { expect, test, type Locator, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

interface Complaint {
  reason: string;
  subject_type: string;
  subject_id: string;
  account_id: number | null;
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

test.describe('blocked users', () => {
  const ann = { id: 11, name: 'Ann Lowe', avatar_url: '/images/author-1.svg', role: null };
  const bob = { id: 12, name: 'Bob Marsh', avatar_url: '', role: 'moderator' };

  test('lists a stored author once, unblocks both, and the empty list survives a reload', async ({
    page,
  }) => {
    // Ann is in the list twice, yet two rows are expected below.
    const stored = JSON.stringify([ann, bob, ann]);
    // Only the first load gets the stored list; the reload must read what the app wrote.
    await page.addInitScript((list) => {
      // Init scripts run again on reload. The flag in sessionStorage outlives the reload within
      // the tab, so the second run leaves the list alone.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      // The list is already JSON text and is encoded once more, since the app keeps a string in a
      // string; the emptied list is compared in the same form at the end.
      localStorage.setItem('CapacitorStorage.blockedUsersList', JSON.stringify(list));
    }, stored);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // The settings screen's row is not there yet: the page is opened by its address.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the app read it. It also adds a history entry, which is why Back later returns to
      // /profile.
      history.pushState(null, '', '/profile/blocked_users');
      dispatchEvent(new PopStateEvent('popstate'));
    });

    const screen = page.locator('[data-page="BlockedUsersView"]');
    await expect(screen.getByRole('heading', { name: 'Blocked users', exact: true })).toBeVisible();
    const rows = screen.getByTestId(/^BlockedUser\d+$/);
    await expect(rows).toHaveCount(2);
    await expect(screen.getByTestId('BlockedUser11')).toContainText('Ann Lowe');
    await expect(screen.getByTestId('BlockedUser12')).toContainText('Bob Marsh');
    await expect(screen.getByTestId('BlockedUser11').locator('img')).toHaveAttribute(
      'data-loaded',
      'true',
    );
    // Without an address the avatar is the placeholder figure.
    await expect(
      screen.getByTestId('BlockedUser12').locator('[data-icon="assets/misc/avatar.svg"]'),
    ).toBeVisible();

    // Both buttons carry the same name, Unblock; the accessible description, the user's name,
    // tells them apart.
    const unblock = (name: string) =>
      screen.getByRole('button', { name: 'Unblock', description: name });
    const box = await unblock('Ann Lowe').boundingBox();
    // The button must offer at least 44 by 44 px to a finger. A missing box gives undefined, which
    // fails the check as well.
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect(box?.width).toBeGreaterThanOrEqual(44);
    await unblock('Ann Lowe').click();
    await expect(rows).toHaveCount(1);
    await unblock('Bob Marsh').click();
    await expect(rows).toHaveCount(0);
    await expect(screen.getByText('No blocked users yet')).toBeVisible();
    await expect(screen.getByText('Blocked users will be displayed here')).toBeVisible();

    await page.reload();
    await expect(page.getByText('No blocked users yet')).toBeVisible();
    await expect(page.getByTestId(/^BlockedUser\d+$/)).toHaveCount(0);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.blockedUsersList')),
    ).toBe(JSON.stringify('[]'));

    // Back pops the page alone, back to the profile tab's root.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('[data-page="BlockedUsersView"]')).toHaveCount(0);
  });
});

test.describe('report sheet', () => {
  async function openSignedIn(page: Page) {
    await page.goto('/dev/session.html');
    // The probe object appears only once the page's script has run; calling it earlier would skip
    // the login silently because of the optional call.
    await page.waitForFunction(() => window.sessionProbe !== undefined);
    await page.evaluate(() => window.sessionProbe?.loginModerator());
    // This loads a new document, so the login has to outlast the navigation; the account_id
    // checked in the first report test shows that it did.
    await page.goto('/dev/report.html');
    await expect(page.getByTestId('report-post')).toBeVisible();
  }

  async function complaints(page: Page): Promise<Complaint[]> {
    const answer = await page.request.get('/__demo/complaints');
    return ((await answer.json()) as { complaints: Complaint[] }).complaints;
  }

  /** Opens the sheet for the page's post and waits for the reasons. */
  async function openSheet(page: Page) {
    await page.getByTestId('report-post').click();
    const sheet = page.getByRole('dialog', { name: 'Report content' });
    await expect(sheet.getByRole('radiogroup', { name: 'Report content' })).toBeVisible();
    return sheet;
  }

  async function chooseAndSubmit(sheet: Locator, reason: string) {
    const submit = sheet.getByRole('button', { name: 'Submit' });
    // Needs a freshly opened sheet: Submit must be disabled until a reason is chosen.
    await expect(submit).toBeDisabled();
    await sheet.getByRole('radio', { name: reason }).click();
    await submit.click();
  }

  test('reports a post, thanks the viewer, and Done gives the page back its taps', async ({
    page,
  }) => {
    await openSignedIn(page);
    const sheet = await openSheet(page);
    await chooseAndSubmit(sheet, 'Harassment or hate');
    await expect(sheet.getByText('Thanks for the info')).toBeVisible();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('closed')).toHaveText('1');
    await expect(sheet).toHaveCount(0);

    // An empty rest proves that a single submit made a single complaint.
    const [complaint, ...others] = await complaints(page);
    expect(others).toEqual([]);
    expect(complaint).toMatchObject({
      reason: 'harassment',
      subject_type: 'Post',
      subject_id: '42',
    });
    expect(complaint?.account_id).not.toBeNull();

    // A modal sheet can switch off pointer events on the body while it is open. The style is
    // checked first, then a real tap, which must be counted once.
    expect(await page.evaluate(() => getComputedStyle(document.body).pointerEvents)).not.toBe(
      'none',
    );
    await page.getByTestId('tap-target').click();
    await expect(page.getByTestId('taps')).toHaveText('1');
  });

  test('a failed report offers Retry, which sends the complaint once more', async ({ page }) => {
    await openSignedIn(page);
    const sheet = await openSheet(page);
    // Set after the sheet is open and for one request only, so the submit fails and Retry gets
    // through.
    await page.request.post('/__demo/fail-next', {
      data: { status: 500, pathPrefix: '/complaints', count: 1 },
    });
    await chooseAndSubmit(sheet, 'Spam or advertising');
    await expect(sheet.getByText('Something went wrong')).toBeVisible();
    await expect(sheet.getByText('Please retry or try again later')).toBeVisible();
    // The failed attempt must leave nothing on the server, so the single complaint found later can
    // only come from Retry, which sends the chosen reason without asking again.
    expect(await complaints(page)).toEqual([]);

    await sheet.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet.getByText('Thanks for the info')).toBeVisible();
    const taken = await complaints(page);
    expect(taken).toHaveLength(1);
    expect(taken[0]).toMatchObject({ reason: 'spam', subject_type: 'Post', subject_id: '42' });
  });
});
