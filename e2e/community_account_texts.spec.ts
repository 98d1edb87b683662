/*
 * Checks texts of the app in four languages against a demo store: German, Serbian, Persian and
 * Japanese. Each group sets the browser locale and runs in the page, while the `request` fixture
 * talks to the demo's API beside it. The reset and the skipped welcome sheet come before every
 * test, so each starts from the same state. Where a text holds a name or a count, the test first
 * reads the comment from the API and then expects the same values on screen. Signing in comes
 * before opening the page that needs an account.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { signIn, storeToken } from './support/session';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const headers = { 'X-Store-Token': storeToken };

interface CommentJson {
  readonly id: number;
  readonly user: { readonly name: string };
  readonly replies_count: number;
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

/** A public video with comments, and a top-level comment that has replies. */
async function commentWithReplies(request: APIRequestContext) {
  // Called outside the page, the API gets the store token from the explicit `headers`.
  const answer = await request.get('/api/v2/contents/all?cursor', { headers });
  const { contents } = (await answer.json()) as {
    contents: { id: number; content_type: string; public: boolean }[];
  };
  // Searches video by video and stops at the first hit. Counts of 0, 0 and 3 in one list give the
  // third comment; a list with none moves on to the next video, and a refused list is passed over
  // instead of ending the search.
  for (const video of contents.filter((c) => c.content_type === 'video' && c.public)) {
    const list = await request.get(`/api/v2/contents/${video.id}/comments?thread_id`, { headers });
    if (!list.ok()) continue;
    const found = ((await list.json()) as CommentJson[]).find((c) => c.replies_count > 0);
    if (found !== undefined) return { videoId: video.id, comment: found };
  }
  throw new Error('no comment with replies in the demo');
}

async function openComments(page: Page, videoId: number) {
  await page.goto(`/programs/${videoId}`);
  await expect(page.getByTestId('comments_section')).toBeVisible();
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a signed-out like opens the engage prompt in German', async ({ page }) => {
    await page.goto('/catalog');
    await page.getByRole('tab', { name: 'Gemeinschaft' }).click();
    await page.getByTestId('FeedPost_58').getByTestId('LikeButton').click();
    const prompt = page.getByTestId('NeedProfileForAccess');
    await expect(prompt.getByRole('heading')).toHaveText('Anmelden oder beitreten');
    // Read with `textContent` and compared by `toBe`, because `toHaveText` folds white space and
    // would accept a blank in place of the line break.
    expect(await prompt.locator('p').first().textContent()).toBe(
      'Um auf die Community zugreifen zu können,\nmüssen Sie sich zunächst anmelden oder Mitglied werden.',
    );
  });
});

test.describe('in Serbian', () => {
  test.use({ locale: 'sr' });

  test('the reply banner keeps its two blanks before the name', async ({ page, request }) => {
    const { videoId, comment } = await commentWithReplies(request);
    // The time in the address gives each run an account name of its own.
    await signIn(page, request, `sr-${Date.now()}@example.com`);
    await openComments(page, videoId);
    // `exact` keeps out buttons whose name merely contains the word, and `first` settles on one
    // button if several inside the comment match.
    await page
      .getByTestId(`single_comment_${comment.id}`)
      .getByRole('button', { name: 'Odgovori', exact: true })
      .first()
      .click();
    // The same raw reading as in the German prompt: a folding matcher would let one blank pass for
    // two.
    expect(await page.getByTestId('comment_reply_to').textContent()).toBe(
      `Odgovori  ${comment.user.name}`,
    );
  });
});

test.describe('in Persian', () => {
  test.use({ locale: 'fa' });

  test('the replies link counts in plain digits', async ({ page, request }) => {
    const { videoId, comment } = await commentWithReplies(request);
    await openComments(page, videoId);
    // The zero-width non-joiner is written as an escape because it can't be seen in the source.
    // The pattern is anchored at the start only, so the link is found whatever count follows, and
    // a wrong count fails at the text check.
    const link = page
      .getByTestId(`single_comment_${comment.id}`)
      .getByRole('button', { name: /^مشاهده پاسخ\u200Cها/ });
    // A number in a template string prints in digits 0 to 9: a count of 3 expects "(3)", and a
    // Persian digit there would fail.
    await expect(link).toHaveText(`مشاهده پاسخ\u200Cها (${comment.replies_count})`);
  });
});

/** Signs in and opens the profile screen, through the parental gate where the store asks it. */
async function openProfile(page: Page, request: APIRequestContext, editLabel: string) {
  await signIn(page, request, `profile-${Date.now()}@example.com`);
  await page.goto('/profile');
  await page.getByRole('button', { name: editLabel }).click();
  const gate = page.getByRole('alertdialog');
  // `isVisible` answers at once without waiting, so this wait for either the profile or the gate
  // must come before it; otherwise a gate that is slow to appear would be missed.
  await expect(page.getByTestId('ProfileView').or(gate)).toBeVisible();
  if (await gate.isVisible()) {
    const field = gate.locator('input');
    // The gate's question is read from the field's label: one holding 7 and 8 gives [7, 8], and 56
    // is filled in. With no label or no digits both default to 0.
    const [first = 0, second = 0] =
      ((await field.getAttribute('aria-label')) ?? '').match(/\d+/g)?.map(Number) ?? [];
    await field.fill(String(first * second));
    await gate.getByRole('button').first().click();
  }
  await expect(page.getByTestId('ProfileView')).toBeVisible();
}

test.describe('the German profile', () => {
  test.use({ locale: 'de-DE' });

  test('a 5-character new password shows the length error and sends nothing', async ({
    page,
    request,
  }) => {
    await openProfile(page, request, 'Profil bearbeiten');
    await page.getByTestId('ChangePasswordOption').click();
    await page.getByTestId('CurrentPasswordField').fill('a-long-password');
    await page.getByTestId('NewPasswordField').fill('abcde');
    await page.getByTestId('RepeatPasswordField').fill('abcde');
    // Recording starts after sign-in and typing, so only writes caused by the Done button count.
    // GET requests are left out, as reading data is not sending the password.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET' && r.url().includes('/api/')) sent.push(r.url());
    });
    await page.getByTestId('DoneButton').click();
    // Both new-password fields hold the same five characters, so a mismatch can't be the
    // complaint. Waiting for the message also makes sure the tap has been handled before `sent` is
    // checked.
    await expect(
      page.getByText('Das Passwort sollte mindestens 8 Zeichen lang sein.', { exact: true }),
    ).toBeVisible();
    expect(sent).toEqual([]);
  });
});

test.describe('the Japanese profile', () => {
  test.use({ locale: 'ja-JP' });

  test('the account-deletion sheet names Varnel News', async ({ page, request }) => {
    await openProfile(page, request, 'プロフィールを編集');
    await page.getByTestId('DeleteAccountOption').click();
    await expect(
      page.getByText('これでお客様の個人情報とアカウントはVarnel Newsから永久に削除されます', {
        exact: true,
      }),
    ).toBeVisible();
  });
});
