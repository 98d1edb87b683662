/*
 * Checks the community posts of the demo back end through the app's own API client, over real
 * HTTP. Each test starts from a reset, signs in the viewers it needs and compares what the client
 * reads back with what was written. Control calls under /__demo set up state that the client
 * cannot, and plain fetches cover what the tests read or write outside PostsApi.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/files/memory';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { ApiClient } from '../../tessel/data/api/api_client';
import { ApiException } from '../../tessel/data/api/api_exception';
import { LocalApiTokenRepository } from '../../tessel/data/repositories/local_api_token_repository';
import { ApiTokens } from '../../tessel/model/api_tokens';
import type { CommunityPost } from '../../tessel/model/community_post';
import { PostImage } from '../../tessel/model/post_image';
import { Tag } from '../../tessel/model/tag';
import { PostsApi } from '../../lumora/data/posts_api';
import { hostileBody } from '../fixtures/posts';
import { useDemoServer } from '../../test/demo_server';

const storeToken = 'test-store-token';
const moderator = { email: 'mod@example.com', password: 'mod-secret-1' };

/**
 * One signed-in user with a client, a token store and files of their own, so that several viewers
 * can act side by side in one test.
 */
interface Viewer {
  api: PostsApi;
  files: MemoryAppFiles;
  user: { id: number; is_admin: boolean };
  token: string;
}

/**
 * Posts the credentials to the given path, /registrations for a new member or /sessions for an
 * existing account, and builds a client around the tokens in the answer.
 */
async function signIn(body: Record<string, unknown>, path: string): Promise<Viewer> {
  const response = await fetch(`${server.url}/api/v2${path}`, {
    method: 'POST',
    headers: { 'X-Store-Token': storeToken, 'Content-Type': 'application/json' },
    body: JSON.stringify({ device: 't', ...body }),
  });
  const { auth, user } = (await response.json()) as {
    auth: { access_token: string; refresh_token: string; exp: number };
    user: { id: number; is_admin: boolean };
  };
  const tokens = await LocalApiTokenRepository.open(new MemorySecureStore());
  // The server gives the expiry in seconds and Date counts milliseconds, hence the factor of 1000.
  await tokens.save(
    new ApiTokens(auth.access_token, auth.refresh_token, new Date(auth.exp * 1000)),
  );
  // The client is given these files, so a picture written here by a test can be uploaded by its
  // path.
  const files = new MemoryAppFiles();
  const client = new ApiClient(tokens, `${server.url}/api/v2`, storeToken, { files });
  return { api: new PostsApi(client), files, user, token: auth.access_token };
}

const member = (email: string) =>
  signIn({ email, password: 'secret-1', name: 'Ann', anonymous: false }, '/registrations');
/**
 * A client over an empty token store, so its requests belong to no account.
 */
const signedOut = async () =>
  new PostsApi(
    new ApiClient(
      await LocalApiTokenRepository.open(new MemorySecureStore()),
      `${server.url}/api/v2`,
      storeToken,
    ),
  );

/**
 * Gives the status code of a refused call. A call that succeeds, or fails with something other
 * than an ApiException, gives null, so a test that expects 403 fails in both cases.
 */
async function failure(call: Promise<unknown>): Promise<number | null> {
  const caught: unknown = await call.then(
    () => null,
    (e: unknown) => e,
  );
  return caught instanceof ApiException ? caught.statusCode : null;
}

/**
 * Follows the cursor from page to page until the server sends null. With 50 unpinned posts it
 * loads five pages, at null, 10, 20, 30 and 40, and the last one answers null because nothing
 * follows.
 */
async function wholeFeed(api: PostsApi): Promise<CommunityPost[]> {
  const posts: CommunityPost[] = [];
  let cursor: number | null = null;
  do {
    const page = await api.load(cursor);
    // Ten is the page size in the posts routes, so the two have to change together.
    expect(page.posts.length).toBeLessThanOrEqual(10);
    posts.push(...page.posts);
    cursor = page.nextCursor;
  } while (cursor !== null);
  return posts;
}

const server = useDemoServer({ storeToken, catalogSize: 10, moderator });
// Tests pin, add, like and delete posts on one shared server. Without the reset, the three pins
// left by the first test would still be there for the next.
beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
});

describe('demo community feed', () => {
  it('pages the unpinned posts by cursor, newest first, with the pins beside every page', async () => {
    const api = await signedOut();
    const first = await api.load();
    expect(first.pinnedPosts).toHaveLength(2);
    const feed = await wholeFeed(api);
    expect(feed.length).toBeGreaterThanOrEqual(50);
    const ids = feed.map((post) => post.id);
    // Ids grow with each new post, so falling ids mean newest first. The spread makes a copy,
    // because sort would otherwise reorder the list it is compared with.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Pinned posts come beside the pages and must not be repeated within them.
    expect(feed.some((post) => post.isPinned)).toBe(false);
    expect(new Set(feed.map((post) => post.author.role))).toEqual(
      new Set(['moderator', 'owner', null]),
    );
    expect(feed.some((post) => post.body === hostileBody)).toBe(true);
    expect(feed.filter((post) => post.attachments.length > 0).length).toBeGreaterThan(15);

    // Both ends of the range that the control call accepts: no pins at all, and three.
    for (const pins of [0, 3]) {
      await fetch(`${server.url}/__demo/posts`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pins }),
      });
      expect((await api.load()).pinnedPosts).toHaveLength(pins);
    }
  });

  it('searches titles, text and tags in one answer, and finds a post by permalink', async () => {
    const api = await signedOut();
    // The feed leaves the pins out, so both lists are needed to cover all the posts.
    const all = [...(await api.load()).pinnedPosts, ...(await wholeFeed(api))];
    const tagged = all.filter((post) => post.tags.some((tag) => tag.title === 'Questions'));
    // Lower case on purpose: the tag is titled 'Questions', so this also shows that case does not
    // matter.
    const found = await api.search('questions');
    expect(found.nextCursor).toBeNull();
    // Other posts may match by title or text, so the result has to contain the tagged ones but may
    // hold more.
    expect(found.posts.map((post) => post.id)).toEqual(
      expect.arrayContaining(tagged.map((post) => post.id)),
    );
    expect((await api.search('Archive footage')).posts.length).toBeGreaterThan(0);
    expect((await api.search('no such words')).posts).toEqual([]);
    // With two pins in front, index 5 is the fourth post of the feed.
    const one = all[5];
    expect((await api.get(one?.permalink ?? '')).id).toBe(one?.id);
    expect(await failure(api.get('missing'))).toBe(404);
  });

  it('keeps the files of a new post and serves them', async () => {
    const ann = await member('ann@example.com');
    ann.files.write('/picked/cat.png', 'png bytes');
    // Markup with a script handler, to see how the server hands out a file that a browser could
    // run.
    ann.files.write('/picked/page.svg', '<svg onload="alert(1)"/>');
    const created = await ann.api.add(
      'My cats',
      '<p>Two of them</p>',
      [
        new PostImage(0, '/picked/cat.png', false, true),
        new PostImage(0, '/picked/page.svg', true, true),
      ],
      [new Tag(1, 'News')],
    );
    expect(created).toMatchObject({ title: 'My cats', tags: [new Tag(1, 'News')] });
    expect(created.author).toMatchObject({ id: ann.user.id, role: null });
    // The cover flags come back in the order the pictures were sent, which shows that each flag
    // stayed with its own file.
    expect(created.attachments.map((image) => image.cover)).toEqual([false, true]);
    const [png, svg] = await Promise.all(created.attachments.map((image) => fetch(image.imageUrl)));
    expect(await png?.text()).toBe('png bytes');
    expect(png?.headers.get('content-type')).toBe('image/png');
    // A picture that could carry script is handed out as bytes, never as a page.
    expect(svg?.headers.get('content-type')).toBe('application/octet-stream');
    // A new post is unpinned and goes to the front, so it opens the first page.
    expect((await ann.api.load()).posts[0]?.id).toBe(created.id);
  });

  it('gives a new post no comments until one is written, and counts what was written', async () => {
    const ann = await member('ann@example.com');
    const created = await ann.api.add('Fresh', '<p>New</p>', [], []);
    const comments = async (id: number) =>
      (await fetch(`${server.url}/api/v2/posts/${id}/comments`, {
        headers: { 'X-Store-Token': storeToken },
      }).then((response) => response.json())) as { replies_count: number }[];
    // Counts each comment as one plus its replies: a comment with three replies adds 4.
    const written = async (id: number) =>
      (await comments(id)).reduce((sum, one) => sum + 1 + one.replies_count, 0);
    expect(await comments(created.id)).toEqual([]);
    await fetch(`${server.url}/api/v2/posts/${created.id}/comments`, {
      method: 'POST',
      headers: {
        'X-Store-Token': storeToken,
        'Content-Type': 'application/json',
        Authorization: `Bearer ${ann.token}`,
      },
      body: JSON.stringify({ body: 'First', thread_id: null, attachment_key: null }),
    });
    const feed = await wholeFeed(ann.api);
    expect(feed.find((post) => post.id === created.id)?.commentsCount).toBe(1);
    // Generated posts must agree with their comments as well, so four of them are compared with
    // the comments route.
    for (const post of feed.filter((one) => one.id !== created.id).slice(0, 4))
      expect(post.commentsCount, `post ${post.id}`).toBe(await written(post.id));
  });

  it('lets the author or a moderator change a post, and refuses everyone else', async () => {
    const ann = await member('ann@example.com');
    const bob = await member('bob@example.com');
    const mod = await signIn(moderator, '/sessions');
    expect(mod.user.is_admin).toBe(true);
    const mine = await ann.api.add('Mine', null);

    const nobody = await signedOut();
    // Being signed out is checked before the post is looked up, hence 401 and not 403.
    expect(await failure(nobody.update(mine))).toBe(401);
    expect(await failure(bob.api.update(mine.copyWith({ title: 'Taken' })))).toBe(403);
    expect(await failure(bob.api.delete(mine.id))).toBe(403);
    // Ann may edit her own post, but changing the pin takes a moderator.
    expect(await failure(ann.api.update(mine.copyWith({ isPinned: true })))).toBe(403);
    await ann.api.update(mine.copyWith({ title: 'Still mine' }));
    // An update replaces title, text, pin and tags together, and `mine` still holds the first
    // title. The new title is repeated here so that pinning does not put the old one back.
    await mod.api.update(mine.copyWith({ title: 'Still mine', isPinned: true }));
    const pins = (await ann.api.load()).pinnedPosts;
    expect(pins.find((post) => post.id === mine.id)).toMatchObject({ title: 'Still mine' });
    expect(pins.find((post) => post.id === mine.id)?.editedAt).not.toBeNull();

    await mod.api.delete(mine.id);
    // The deleted post can no longer be found by its permalink, not even by its author.
    expect(await failure(ann.api.get(mine.permalink))).toBe(404);
  });

  it('counts likes per account and lists each viewer its own', async () => {
    const ann = await member('ann@example.com');
    const bob = await member('bob@example.com');
    const [target] = (await ann.api.load()).posts;
    if (!target) throw new Error('no post');
    // Ann likes twice and counts once. Bob's like is taken back, so the total ends exactly one
    // above where it started.
    await ann.api.like(target.id);
    await ann.api.like(target.id);
    await bob.api.like(target.id);
    await bob.api.dislike(target.id);
    expect(await ann.api.likedIds()).toEqual([target.id]);
    expect(await bob.api.likedIds()).toEqual([]);
    expect((await ann.api.get(target.permalink)).likesCount).toBe(target.likesCount + 1);
    expect(await failure((await signedOut()).likedIds())).toBe(401);
  });
});
