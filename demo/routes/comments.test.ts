/*
 * Exercises the demo's comment routes through the app's own API client and comments provider, so
 * both sides must agree on the JSON. The tests share one server, and each builds its own clients
 * with their own token store. They cover the seeded comments, writing with an uploaded image, the
 * refusal of a signed-out viewer, and raw comments that stay until a reset.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/files/memory';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { ApiClient } from '../../tessel/data/api/api_client';
import { ApiException } from '../../tessel/data/api/api_exception';
import { LocalApiTokenRepository } from '../../tessel/data/repositories/local_api_token_repository';
import { ApiTokens } from '../../tessel/model/api_tokens';
import { CreateCommentFormData } from '../../tessel/model/create_comment_form_data';
import { CommentsApi, CommentsType } from '../../lumora/data/comments_api';
import { InlineCommentSorter } from '../../lumora/providers/comment_sorter';
import { CommentsProvider } from '../../lumora/providers/comments_provider';
import { useDemoServer } from '../../test/demo_server';

const storeToken = 'test-store-token';

const server = useDemoServer({ storeToken });

/**
 * Gives an API client with its own token store and file store. For a signed-in client it registers
 * a fresh account by plain `fetch` first, so that the tokens are already saved when the client is
 * built.
 */
async function client(signedIn: boolean) {
  const tokens = await LocalApiTokenRepository.open(new MemorySecureStore());
  if (signedIn) {
    // The current time in the email keeps the address from clashing with an account registered
    // earlier, which the server would refuse with 422.
    const response = await fetch(`${server.url}/api/v2/registrations`, {
      method: 'POST',
      headers: { 'X-Store-Token': storeToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        device: 't',
        email: `c${Date.now()}@example.com`,
        password: 'secret-1',
        name: 'Ann',
        anonymous: false,
      }),
    });
    const { auth } = (await response.json()) as {
      auth: { access_token: string; refresh_token: string; exp: number };
    };
    // The server sends the expiry in seconds, while `Date` takes milliseconds, hence the factor of
    // 1000.
    await tokens.save(
      new ApiTokens(auth.access_token, auth.refresh_token, new Date(auth.exp * 1000)),
    );
  }
  const files = new MemoryAppFiles();
  // The client gets the same file store that is returned, so a file a test writes there can be
  // found by the upload.
  return { files, api: new ApiClient(tokens, `${server.url}/api/v2`, storeToken, { files }) };
}

function provider(api: CommentsApi, id: number) {
  return new CommentsProvider({
    blockedUsersIds: new Set(),
    canWrite: true,
    count: 0,
    id,
    api,
    // A factory, so each provider gets a sorter of its own.
    sorter: () => new InlineCommentSorter(),
  });
}

describe('the demo comments', () => {
  it("give a video's details its rights and first comments, and its threads", async () => {
    const { api } = await client(false);
    // Contents whose id leaves a remainder of 2 when divided by 3 are seeded without comments, so
    // such a video would not do here.
    const video = server.state.catalog.contents.find(
      (one) => one.content_type === 'video' && one.id % 3 !== 2,
    );
    const id = video?.id ?? 0;
    const details = (await api.hashRequest(`/contents/${id}`)) as {
      comments: {
        can_read: boolean;
        can_write: boolean;
        comments: unknown[];
        comments_count: number;
      };
    };
    // The count takes in replies: three top-level comments, three replies to the newest and one to
    // the oldest make 7. Writing is off because this client is signed out.
    expect(details.comments).toMatchObject({ can_read: true, can_write: false, comments_count: 7 });
    const comments = provider(new CommentsApi(api, CommentsType.video), id);
    await comments.load();
    // The server lists this comment last of the top-level ones. Its three replies tell it from the
    // oldest, which has one.
    const newest = comments.comments[0]!;
    expect(newest.repliesCount).toBe(3);
    await comments.loadThread(newest);
    // The moderator wrote the second of the three seeded replies.
    expect(newest.replies.map((reply) => reply.user.isAdmin)).toEqual([false, true, false]);
  });

  it('take a comment with an uploaded image, and refuse one signed out', async () => {
    const { api, files } = await client(true);
    files.write('/picked/pic.png', 'png-bytes');
    const comments = provider(new CommentsApi(api, CommentsType.post), 4);
    // The text is empty on purpose: an image alone is enough for a comment.
    await comments.addComment(new CreateCommentFormData('', '/picked/pic.png'), null);
    const url = comments.comments[0]?.attachment?.url ?? '';
    // A bare `fetch` without store token or sign-in, as the image address needs neither.
    const image = await fetch(url);
    expect([image.headers.get('content-type'), await image.text()]).toEqual([
      'image/png',
      'png-bytes',
    ]);

    // Writes to the same post with a new client that has no tokens, so only the missing sign-in
    // can make the difference.
    const anonymous = provider(new CommentsApi((await client(false)).api, CommentsType.post), 4);
    await expect(anonymous.addComment(new CreateCommentFormData('Hi'), null)).rejects.toThrow(
      ApiException,
    );
  });

  it('send a planted comment as it stands, first at the top level, until a reset', async () => {
    const { api } = await client(false);
    const id = server.state.catalog.contents.find((one) => one.content_type === 'video')?.id ?? 0;
    const plant = (body: unknown) =>
      fetch(`${server.url}/__demo/comments`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Breaks the shape of a comment, with an object where the text belongs, to show that planted
    // JSON is passed on unchecked.
    const bad = { id: 0, body: { text: 'not text' } };
    expect((await plant({ contentId: id, json: bad })).status).toBe(204);
    // Without a content id there is no place to plant the comment, so this is refused; the
    // malformed JSON itself is not the reason.
    expect((await plant({ json: bad })).status).toBe(400);
    // Reads the first comment from both places that carry planted ones, the detail answer and the
    // comments list, as raw JSON that no model has parsed.
    const firstOf = async () => {
      const details = (await api.hashRequest(`/contents/${id}`)) as {
        comments: { comments: unknown[] };
      };
      const list = await api.listRequest(`/contents/${id}/comments`);
      return [details.comments.comments[0], list[0]];
    };
    expect(await firstOf()).toEqual([bad, bad]);
    await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
    // The seeded comments may come back after the reset, so the check is only that the planted one
    // is gone from both places.
    expect(await firstOf()).not.toContainEqual(bad);
  });
});
