/*
 * Checks the feed provider over a fake client that serves pages by cursor. Loading cases are rows
 * of a table: a shared loop builds a feed from the row's pages, runs its action, then compares the
 * requests sent, the posts, the pins if given, and the kind of state. Cases for local changes
 * start from a loaded feed with its request log and listener cleared, and replace the client's
 * answer to accept or refuse the write. The last group covers permalink lookups and searches.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiException } from '../../tessel/data/api/api_exception';
import type { CommunityPost } from '../../tessel/model/community_post';
import { logger } from '../../platform/logger';
import { post, postJson, type PostJsonFields } from '../../test/community_fixture';
import { FakeApiClient } from '../../test/fake_api_client';
import { PostsApi } from '../data/posts_api';
import {
  PostsProvider,
  PostsStateError,
  PostsStateInit,
  PostsStateReady,
  type PostsState,
} from './posts_provider';

/**
 * Kept outside the hook because a row below also checks what was logged for a failed page.
 */
let logged: MockInstance;
beforeEach(() => {
  logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Page 1 has no cursor in its line, whether the provider passes none, as a reload does, or null,
 * as loadMore does from the start.
 */
const first = 'GET /posts?order=published';
const after = (cursor: number) => `${first}&cursor=${cursor}`;
/**
 * Gives a post the author id that the rows put in their block lists. Posts made without it stay in
 * the feed when 5 is blocked.
 */
const byBlocked = { author: 5 };

/**
 * A bare id takes the fixture's defaults; a pair overrides some of the post's fields.
 */
type PostSpec = number | [number, PostJsonFields];

/**
 * A null cursor marks the last page. Pins travel in the page's meta, apart from its posts, so one
 * post can be in both lists or in just one.
 */
function page(posts: PostSpec[], cursor: number | null, pinned: PostSpec[] = []) {
  const json = (spec: PostSpec) =>
    typeof spec === 'number' ? postJson(spec) : postJson(spec[0], spec[1]);
  return { posts: posts.map(json), meta: { pinned_posts: pinned.map(json), next_cursor: cursor } };
}

/** A feed over a fake client serving `pages` by cursor ("" for page 1); writes answer empty. */
function feed(pages: Record<string, unknown>) {
  const api = new FakeApiClient((request) => {
    if (request.method !== 'GET') return '';
    // A line without a cursor does not match and falls back to the key "", while "cursor=2" picks
    // the page under "2".
    const answer = pages[/cursor=(\d+)/.exec(request.line)?.[1] ?? ''];
    // An Error in place of a page makes that request fail. A promise is returned as it is, which
    // lets a row hold a page back.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const provider = new PostsProvider(new PostsApi(api.client));
  const notified = vi.fn();
  provider.addListener(notified);
  return { api, provider, notified };
}

const ids = (posts: readonly CommunityPost[]) => posts.map((one) => one.id);
/**
 * Waits for loads whose promise the caller never gets, such as those a block list starts. A timer
 * callback runs after the queued promise steps, so a chain of two pages has finished by then. This
 * needs the real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  // The executor runs at once, so `resolve` is already the real one when the pair is returned.
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

interface Row {
  pages: Record<string, unknown>;
  act: (provider: PostsProvider) => Promise<unknown>;
  lines: string[];
  posts: number[];
  pinned?: number[];
  /**
   * Left out, the state must be ready. The signature accepts abstract classes and constructors
   * with any parameters, because the class is used for instanceof and is not constructed.
   */
  kind?: abstract new (...args: never[]) => PostsState;
}

/**
 * Declared outside the table because its row needs it twice: as the answer to page 2 and in the
 * action that releases it. A promise settles once, so no other row can share it.
 */
const late = deferred();

const rows: Record<string, Row> = {
  'a reload while a page loads sends nothing and keeps the state': {
    pages: { '': page([1, 2], 2) },
    act: async (p) => {
      const loading = p.reload();
      // The loading state is set before the reload first waits, so it can be read right after the
      // call. The second reload must leave this very object in place.
      const during = p.state;
      await p.reload();
      expect(p.state).toBe(during);
      await loading;
    },
    lines: [first],
    posts: [1, 2],
  },
  'loadMore at the end of the feed sends nothing': {
    pages: { '': page([1], null) },
    act: async (p) => {
      await p.reload();
      await p.loadMore();
    },
    lines: [first],
    posts: [1],
  },
  'loadMore from the start asks for page 1 without a cursor': {
    pages: { '': page([1, 2], 2) },
    // The initial state has a null cursor too, yet this is not the end of the feed: no first page
    // has come, so the request goes out.
    act: (p) => p.loadMore(),
    lines: [first],
    posts: [1, 2],
  },
  'a block list from the start loads page 1, then the next when page 1 is all blocked': {
    pages: {
      '': page(
        [
          [1, byBlocked],
          [2, byBlocked],
        ],
        2,
      ),
      '2': page([3], null),
    },
    // The list grows from 0 to 1 id, but there is nothing to filter before the first load, so it
    // reloads. Page 1 filters down to nothing with cursor 2, and the reload itself goes on to page
    // 2.
    act: async (p) => {
      p.setBlockedUsersIds(new Set([5]));
      await settle();
    },
    lines: [first, after(2)],
    posts: [3],
  },
  'a last page all blocked asks for nothing more': {
    pages: { '': page([[1, byBlocked]], null) },
    // The feed is empty with a null cursor, just as at the start. That the first page has come is
    // what keeps loadMore from asking for it again.
    act: async (p) => {
      p.setBlockedUsersIds(new Set([5]));
      await settle();
      await p.loadMore();
    },
    lines: [first],
    posts: [],
    kind: PostsStateReady,
  },
  'a later last page all blocked ends the feed': {
    pages: { '': page([1], 2), '2': page([[2, byBlocked]], null) },
    // Page 2 adds nothing but still brings its null cursor, so the second loadMore stops without a
    // request.
    act: async (p) => {
      p.setBlockedUsersIds(new Set([5]));
      await settle();
      await p.loadMore();
      await p.loadMore();
    },
    lines: [first, after(2)],
    posts: [1],
  },
  'a failed later page drops the feed for the error': {
    pages: { '': page([1], 2), '2': new ApiException({ statusCode: 500 }) },
    act: async (p) => {
      await p.reload();
      await p.loadMore();
      expect((p.state as PostsStateError).error).toBe('ApiException#500');
      // A failed later page logs the failure itself as a second argument; a failed reload logs the
      // text alone.
      expect(logged).toHaveBeenCalledWith('Error: ApiException#500', expect.any(ApiException));
    },
    lines: [first, after(2)],
    posts: [],
    kind: PostsStateError,
  },
  "each page's pinned list replaces the last, also when empty": {
    pages: { '': page([1], 2, [9]), '2': page([2], null) },
    act: async (p) => {
      await p.reload();
      expect(ids(p.state.pinnedPosts)).toEqual([9]);
      await p.loadMore();
    },
    lines: [first, after(2)],
    posts: [1, 2],
    pinned: [],
  },
  'as many blocked ids as before, though others, reload': {
    pages: { '': page([1], null) },
    // Sizes are compared, not contents: going from {5} to {6} is 1 against 1, which is not longer,
    // so page 1 is asked for again.
    act: async (p) => {
      p.setBlockedUsersIds(new Set([5]));
      await settle();
      p.setBlockedUsersIds(new Set([6]));
      await settle();
    },
    lines: [first, first],
    posts: [1],
  },
  'a longer block list filters without a request': {
    pages: { '': page([[1, byBlocked], 2], null) },
    // An empty list is not longer than the empty one held at first, so it loads page 1. Then {5}
    // is longer and filters on the spot, with nothing to settle.
    act: async (p) => {
      p.setBlockedUsersIds(new Set());
      await settle();
      p.setBlockedUsersIds(new Set([5]));
    },
    lines: [first],
    posts: [2],
  },
  'a longer block list over an error gives an empty ready feed': {
    pages: { '': new ApiException({ statusCode: 503, message: 'Down' }) },
    // Filtering turns whatever state is there into a ready one. The error state holds no posts, so
    // the result is an empty feed without the error text.
    act: async (p) => {
      p.setBlockedUsersIds(new Set());
      await settle();
      expect(p.state).toBeInstanceOf(PostsStateError);
      p.setBlockedUsersIds(new Set([5]));
    },
    lines: [first],
    posts: [],
    kind: PostsStateReady,
  },
  "a malformed page fails into the error state with the reader's error": {
    pages: { '': { posts: { 0: postJson(1) } } },
    act: async (p) => {
      await p.reload();
      expect((p.state as PostsStateError).error).toMatch(/^posts: /);
    },
    lines: [first],
    posts: [],
    kind: PostsStateError,
  },
  'an answer to a request older than the latest is dropped': {
    pages: { '': page([1], 2), '2': late.promise },
    // The first list is longer and filters, which also replaces the loading state with a ready
    // one. Without that step the shorter list's reload would return at once. With it, the reload
    // becomes request 3, and the answer to request 2 no longer counts.
    act: async (p) => {
      await p.reload();
      const stale = p.loadMore();
      p.setBlockedUsersIds(new Set([5]));
      p.setBlockedUsersIds(new Set());
      await settle();
      late.resolve(page([2], null));
      await stale;
    },
    lines: [first, after(2), first],
    posts: [1],
  },
};

describe('feed loading', () => {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const { api, provider } = feed(row.pages);
    await row.act(provider);
    expect(api.lines).toEqual(row.lines);
    expect(ids(provider.state.posts)).toEqual(row.posts);
    // An empty array is truthy, so a row with `pinned: []` does check that the pins are gone; a
    // row without the field skips this.
    if (row.pinned) expect(ids(provider.state.pinnedPosts)).toEqual(row.pinned);
    expect(provider.state).toBeInstanceOf(row.kind ?? PostsStateReady);
  });
});

describe('local changes', () => {
  async function loaded(posts: PostSpec[], pinned: PostSpec[] = []) {
    const made = feed({ '': page(posts, null, pinned) });
    await made.provider.reload();
    // Dropping the first page's request and notifications lets the cases count just what their own
    // change causes.
    made.api.requests.length = 0;
    made.notified.mockClear();
    return made;
  }

  it.each([
    ['under a pinned first post', [[1, { pinned: true }], 2] as PostSpec[], [1, 7, 2]],
    ['first otherwise', [1, 2], [7, 1, 2]],
    ['into an empty feed', [], [7]],
  ])('a new post goes %s', async (_case, posts, expected) => {
    const { api, provider } = await loaded(posts);
    // Set after the feed has loaded, so the page came from the usual answer and the new post gets
    // this one.
    api.answer = () => postJson(7);
    await provider.addPost('Hi', null);
    expect(ids(provider.state.posts)).toEqual(expected);
  });

  it.each([
    ['the initial state', () => feed({})],
    ['the error state', () => feed({ '': new ApiException({ statusCode: 500 }) })],
  ])('a new post in %s makes a ready feed of its own', async (_case, make) => {
    const { api, provider } = make();
    await provider.reload();
    api.answer = () => postJson(7);
    await provider.addPost('Hi', null);
    expect(provider.state).toBeInstanceOf(PostsStateReady);
    expect(ids(provider.state.posts)).toEqual([7]);
    // The initial and error states share one empty list. These checks would show a post written
    // into it instead of into a new list.
    expect(PostsStateInit.instance.posts).toEqual([]);
    expect(new PostsStateError('x').posts).toEqual([]);
  });

  // Post 2 is pushed behind 9 when newly pinned, keeps index 0 when it was pinned already, and is
  // cut out when unpinned. In the second row it is listed among the pins alone, which is enough
  // for the update to be sent.
  it.each([
    ['that became pinned is added to the pins', [1, 2], [9], [2, { pinned: true }], [9, 2]],
    ['pinned and still pinned is replaced in place', [1], [2, 9], [2, { pinned: true }], [2, 9]],
    ['that was unpinned leaves the pins', [1, 2], [2, 9], 2, [9]],
  ] as [string, PostSpec[], PostSpec[], PostSpec, number[]][])(
    'an updated post %s',
    async (_case, posts, pinned, changed, expectedPins) => {
      const { api, provider } = await loaded(posts, pinned);
      const update = typeof changed === 'number' ? post(changed) : post(changed[0], changed[1]);
      await provider.updatePost(update.copyWith({ title: 'New' }));
      expect(ids(provider.state.pinnedPosts)).toEqual(expectedPins);
      // In the unpinned row post 2 is no longer among the pins, so the fallback lets the check
      // pass; in the others the pin must carry the new title.
      expect(provider.state.pinnedPosts.find((one) => one.id === 2)?.title ?? 'New').toBe('New');
      expect(api.lines).toEqual([
        `PUT /posts/${typeof changed === 'number' ? changed : changed[0]}`,
      ]);
    },
  );

  it('a local replacement changes both lists and sends nothing', async () => {
    const { api, provider, notified } = await loaded([1, [2, { pinned: true }]], [2]);
    provider.replaceLocal(post(2, { pinned: true, comments: 5 }));
    // Post 4 is in neither list, so this call returns before notifying, which is why one
    // notification is expected for two calls.
    provider.replaceLocal(post(4));
    expect(provider.state.posts.map((one) => one.commentsCount)).toEqual([0, 5]);
    expect(provider.state.pinnedPosts.map((one) => one.commentsCount)).toEqual([5]);
    expect(api.lines).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a post in neither list is neither changed nor sent', async () => {
    const { api, provider, notified } = await loaded([1], [9]);
    await provider.removePost(4);
    await provider.updatePost(post(4));
    expect(api.lines).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a refused delete puts the post back at its places and reaches the caller', async () => {
    const { api, provider, notified } = await loaded([1, [2, { pinned: true }], 3], [2]);
    const refused = new ApiException({ statusCode: 403, message: 'Forbidden' });
    const answer = deferred();
    // The refusal waits for the deferred answer, leaving time to look at the lists while the
    // delete is under way.
    api.answer = () => answer.promise.then(() => Promise.reject(refused));
    // Not awaited: the post leaves both lists and listeners are told before the request is made,
    // so the lists are already shorter when the call returns.
    const removing = provider.removePost(2);
    expect(ids(provider.state.posts)).toEqual([1, 3]);
    expect(provider.state.pinnedPosts).toEqual([]);
    answer.resolve(null);
    await expect(removing).rejects.toBe(refused);
    // The indexes found before the removal, 1 in the feed and 0 among the pins, say where the post
    // goes back.
    expect(ids(provider.state.posts)).toEqual([1, 2, 3]);
    expect(ids(provider.state.pinnedPosts)).toEqual([2]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a refused update puts the old post back, pins included', async () => {
    const { api, provider } = await loaded([1, 2], [9]);
    const refused = new ApiException({ statusCode: 403, message: 'Forbidden' });
    api.answer = () => Promise.reject(refused);
    // The update pushes post 2 behind pin 9 at once. As it had no pin before, undoing the update
    // removes that pin instead of restoring an older one.
    const pinnedNow = post(2, { pinned: true, title: 'Changed' });
    await expect(provider.updatePost(pinnedNow)).rejects.toBe(refused);
    expect(provider.state.posts.map((one) => one.title)).toEqual(['Post 1', 'Post 2']);
    expect(ids(provider.state.pinnedPosts)).toEqual([9]);
  });
});

describe('looking posts up', () => {
  it('a post only among the pins is fetched by its permalink, and a REST failure is null', async () => {
    const { api, provider } = feed({ '': page([1], null, [[9, { permalink: 'a b' }]]) });
    await provider.reload();
    api.answer = () => {
      throw new ApiException({ statusCode: 404, message: 'Not found' });
    };
    expect(await provider.findPostByPermalink('post-1')).toMatchObject({ id: 1 });
    // The lookup searches the feed's posts and not the pins, so this permalink goes to the server,
    // with its space encoded. The 404 is an ApiException and becomes null; other failures would be
    // thrown.
    expect(await provider.findPostByPermalink('a b')).toBeNull();
    expect(api.lines).toEqual([first, 'GET /posts/a%20b']);
  });

  it('a search keeps blocked authors and leaves the feed alone', async () => {
    const { api, provider, notified } = feed({});
    provider.setBlockedUsersIds(new Set([5]));
    // Setting the block list starts a load. It must end before the state is remembered, or the
    // comparison below would see the load's change.
    await settle();
    const before = provider.state;
    notified.mockClear();
    api.answer = () => page([[1, byBlocked], 2], 4);
    const found = await provider.search('news & views');
    expect(ids(found.posts)).toEqual([1, 2]);
    // The page came with cursor 4, but a search result drops it, so there is no next page to ask
    // for.
    expect(found.nextCursor).toBeNull();
    expect(api.lines.at(-1)).toBe('GET /posts?search=news%20%26%20views');
    api.answer = () => {
      throw new ApiException({ statusCode: 500 });
    };
    expect(await provider.search('x')).toEqual(new PostsStateError('ApiException#500'));
    // Compared by identity: neither the search that succeeded nor the one that failed may replace
    // the feed's state, even with an equal copy.
    expect(provider.state).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });
});
