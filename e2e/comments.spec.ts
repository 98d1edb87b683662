/*
 * Exercises the comment section under a video: order, threads, replies, posting, images, blocking
 * and the signed-out view. Tests pick a suitable video from the demo's API, read its comments
 * there and then compare the page with that list, which comes oldest first while the page starts
 * newest first. Those that write or block call signIn before openVideo; the others open the video
 * without a session. The demo is reset before each test, so counts start from the same data.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { signIn, storeToken } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const onboardingKey = 'CapacitorStorage.IsOnboardingShowed';
const headers = { 'X-Store-Token': storeToken };

interface ContentJson {
  readonly id: number;
  readonly content_type: string;
  readonly public: boolean;
}

interface CommentJson {
  readonly id: number;
  readonly user: { readonly id: number; readonly name: string };
  readonly attachment: { readonly url: string } | null;
  readonly replies_count: number;
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  // An init script runs before the page's own scripts on each navigation, so the flag is already
  // stored when the app starts.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), onboardingKey);
});

/** A public video of the demo that has comments, and its top-level comments oldest first. */
async function videoWithComments(request: APIRequestContext) {
  const answer = await request.get('/api/v2/contents/all?cursor', { headers });
  const { contents } = (await answer.json()) as { contents: ContentJson[] };
  // Ids with remainder 2 are passed over because they carry no comments: 9 and 10 qualify, 11 does
  // not.
  const video = contents.find((c) => c.content_type === 'video' && c.public && c.id % 3 !== 2);
  expect(video).toBeDefined();
  // An empty `thread_id` asks for the top-level comments; with a comment's id, as in the thread
  // test, the same address answers with its replies.
  const list = await request.get(`/api/v2/contents/${video!.id}/comments?thread_id`, { headers });
  return { id: video!.id, comments: (await list.json()) as CommentJson[] };
}

async function openVideo(page: Page, id: number) {
  await page.goto(`/programs/${id}`);
  await expect(page.getByTestId('VideoView')).toBeVisible();
  const section = page.getByTestId('comments_section');
  await expect(section).toBeVisible();
  return section;
}

/**
 * Gives the test ids in page order. It reads once without waiting, so callers that expect a
 * certain order wrap it in a poll.
 */
const shownIds = (page: Page) =>
  page
    .locator('[data-testid^="single_comment_"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

test('newest first, the order toggle, a thread and a reply to a reply', async ({
  page,
  request,
}) => {
  const { id, comments } = await videoWithComments(request);
  await signIn(page, request, 'threads@example.com');
  const section = await openVideo(page, id);
  // The comparisons below are on the whole list, so the video must have exactly three top-level
  // comments.
  const [oldest, middle, newest] = comments;
  await expect
    .poll(() => shownIds(page))
    .toEqual([newest, middle, oldest].map((c) => `single_comment_${c!.id}`));
  await section.getByRole('button', { name: 'Oldest first' }).click();
  await expect
    .poll(() => shownIds(page))
    .toEqual([oldest, middle, newest].map((c) => `single_comment_${c!.id}`));

  const thread = page.getByTestId(`single_comment_${newest!.id}`);
  await thread.getByRole('button', { name: 'View replies (3)' }).click();
  const replies = thread.locator('[data-testid^="comment_body_"]');
  // Four bodies: the thread's own comment and its three replies.
  await expect(replies).toHaveCount(4);
  // Index 0 is the thread's own comment, so index 2 is the second reply. The API list holds
  // replies only, which is why the same reply is at index 1 there.
  const second = replies.nth(2);
  const thread1 = await request.get(`/api/v2/contents/${id}/comments?thread_id=${newest!.id}`, {
    headers,
  });
  const { name } = ((await thread1.json()) as CommentJson[])[1]!.user;
  await second.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByTestId('comment_reply_to')).toHaveText(`Replying to ${name}`);
  await page.getByRole('textbox', { name: 'Add a comment...' }).fill('Same here');
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(thread.getByText('Same here')).toBeVisible();
  // The reply to a reply joins the same thread, raising its bodies from four to five.
  await expect(replies).toHaveCount(5);
  await expect(page.getByTestId('comment_reply_to')).toHaveCount(0);
});

test('a new comment comes first; an image opens the gallery', async ({ page, request }) => {
  const { id, comments } = await videoWithComments(request);
  await signIn(page, request, 'newest@example.com');
  const section = await openVideo(page, id);
  await expect(section.getByRole('button', { name: 'Add image' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Add a comment...' }).fill('First!');
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.locator('[data-testid^="single_comment_"]').first()).toContainText('First!');
  // The badge counts more than the top-level rows. With three of those it must read 8: the three,
  // the new one and four that the top-level list does not contain.
  await expect(section.getByTestId('comments_count')).toHaveText(String(comments.length + 5));

  const withImage = comments.find((c) => c.attachment !== null);
  await page
    .getByTestId(`single_comment_${withImage!.id}`)
    .getByRole('button', { name: 'Open image' })
    .click();
  await expect(page.locator('.pswp')).toBeVisible();
});

test('blocking an author from the menu', async ({ page, request }) => {
  const { id, comments } = await videoWithComments(request);
  await signIn(page, request, 'blocker@example.com');
  await openVideo(page, id);
  // The API lists oldest first, so the last entry is the newest comment.
  const newest = comments.at(-1)!;
  await page
    .getByTestId(`single_comment_${newest.id}`)
    .getByRole('button', { name: 'More actions' })
    .first()
    .click();
  await page.getByRole('button', { name: 'Block this user' }).click();
  await expect(page.getByText('The user is blocked')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId(`single_comment_${newest.id}`)).toHaveCount(0);
  // Exactly one row may go, so this relies on the blocked author having written no other top-level
  // comment on the video.
  await expect(page.locator('[data-testid^="single_comment_"]')).toHaveCount(comments.length - 1);
  // Closed, the sheets leave the page taking taps.
  await page.getByRole('button', { name: 'Oldest first' }).click();
  await expect(page.getByRole('button', { name: 'Oldest first' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('signed out: the comments without a form or Reply', async ({ page, request }) => {
  const { id, comments } = await videoWithComments(request);
  const section = await openVideo(page, id);
  // Waiting for the rows first gives the two zero counts below their meaning: on a section not yet
  // filled they would pass at once.
  await expect(section.locator('[data-testid^="single_comment_"]')).toHaveCount(comments.length);
  await expect(section.getByRole('textbox')).toHaveCount(0);
  await expect(section.getByRole('button', { name: 'Reply' })).toHaveCount(0);
});

test('one unreadable comment in the detail answer hides neither its neighbours nor the files', async ({
  page,
  request,
}) => {
  const answer = await request.get('/api/v2/contents/all?cursor', { headers });
  const { contents } = (await answer.json()) as { contents: ContentJson[] };
  // Even ids carry files; ids of the form 3n+2 carry no comments.
  const video = contents.find(
    (c) => c.content_type === 'video' && c.public && c.id % 3 !== 2 && c.id % 2 === 0,
  );
  expect(video).toBeDefined();
  const { id } = video!;
  const list = await request.get(`/api/v2/contents/${id}/comments?thread_id`, { headers });
  const comments = (await list.json()) as CommentJson[];
  // Plants a copy of a real comment whose body is an object instead of text. `id` and `body` come
  // after the spread so that they override the copied values; id 0 makes the row easy to look for.
  const planted = await request.post('/__demo/comments', {
    data: { contentId: id, json: { ...comments[0], id: 0, body: { text: 'not text' } } },
  });
  expect(planted.status()).toBe(204);

  // The page is opened only after planting, so the answer it loads already contains the bad
  // comment.
  const section = await openVideo(page, id);
  await expect(section.locator('[data-testid^="single_comment_"]')).toHaveCount(comments.length);
  await expect(section.getByTestId('single_comment_0')).toHaveCount(0);
  await page.getByTestId('ExtrasButton').getByTestId('TappableHeader').click();
  // The number of files depends on the id: 12 is divisible by 4 and has three, 10 is merely even
  // and has two.
  await expect(page.getByTestId('ExtrasList').getByTestId('FileResource')).toHaveCount(
    id % 4 === 0 ? 3 : 2,
  );
});
