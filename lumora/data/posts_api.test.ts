/*
 * Checks the requests PostsApi sends, the pages it reads and the size check on new posts. The
 * tests share a fake client that records requests and holds picked files in memory, so forms can
 * be inspected part by part. Reading is tested with broken posts placed between good ones, and
 * writing with the exact lines and data sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostImage } from '../../tessel/model/post_image';
import { Tag } from '../../tessel/model/tag';
import { post, postJson, unreadablePosts } from '../../test/community_fixture';
import { logger } from '../../platform/logger';
import { FakeApiClient } from '../../test/fake_api_client';
import { PostsApi, PostTooLargeError } from './posts_api';

// Runs after a failed test as well, so a fixed clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fake is returned with the api so that a test can write files, read the recorded requests or
 * replace the answer midway.
 */
function postsApi(answer: () => unknown) {
  const fake = new FakeApiClient(answer);
  return { fake, api: new PostsApi(fake.client) };
}

describe('the posts endpoints', () => {
  it('sends a new post as a form: bracketed part names, covers as text, no body when null', async () => {
    // Upload names begin with the current time, so the clock is fixed to make them predictable.
    // Only Date is faked; real timers keep running for asynchronous work.
    vi.useFakeTimers({ now: 1_767_225_600_000, toFake: ['Date'] });
    const { fake, api } = postsApi(() => postJson(31));
    fake.files.write('/picked/first.jpg', 'jpeg bytes');
    fake.files.write('/picked/second', 'other bytes');
    const created = await api.add(
      'Hello',
      null,
      [new PostImage(0, '/picked/first.jpg', true, true), new PostImage(0, '/picked/second')],
      [new Tag(2, 'Questions')],
    );

    expect(created.id).toBe(31);
    const [request] = fake.requests;
    expect(request?.line).toBe('POST /posts');
    const form = request?.data as FormData;
    // A form gives texts as strings and pictures as files. Files are reduced to their name and
    // type, which can be compared directly.
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type],
    );
    // Comparing arrays fixes the order of the parts too. The null body leaves no part, and the
    // second picture, without an extension, goes out under the general binary type.
    expect(parts).toEqual([
      ['title', 'Hello'],
      ['attachments_attributes[0][image]', '1767225600000_first.jpg', 'image/jpeg'],
      ['attachments_attributes[0][cover]', 'true'],
      ['attachments_attributes[1][image]', '1767225600000_second', 'application/octet-stream'],
      ['attachments_attributes[1][cover]', 'false'],
      ['tags[0][id]', '2'],
    ]);
  });

  it.each([
    [
      'page 1, without a cursor; no "meta" gives no pins and no cursor',
      null,
      { posts: [postJson(1)] },
      'GET /posts?order=published',
      { posts: [1], pins: [], cursor: null },
    ],
    [
      'a later page by its cursor',
      7,
      { posts: [], meta: { pinned_posts: [postJson(9)], next_cursor: 8 } },
      'GET /posts?order=published&cursor=7',
      { posts: [], pins: [9], cursor: 8 },
    ],
  ])('loads %s', async (_case, cursor, answer, line, expected) => {
    const { fake, api } = postsApi(() => answer);
    const page = await api.load(cursor);
    expect(fake.lines).toEqual([line]);
    // Posts are reduced to ids, so each case states only which list a post landed in.
    expect({
      posts: page.posts.map((one) => one.id),
      pins: page.pinnedPosts.map((one) => one.id),
      cursor: page.nextCursor,
    }).toEqual(expected);
  });

  // Every kind of broken post is tried in each of the three lists.
  const pageCases = unreadablePosts(2).flatMap(([name, bad]) => [
    { list: 'feed', name, bad },
    { list: 'pinned', name, bad },
    { list: 'search', name, bad },
  ]);
  it.each(pageCases)(
    'drops a $list post with $name and keeps its neighbours',
    async ({ list, bad }) => {
      const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const posts = [postJson(1), bad, postJson(3)];
      // The broken post goes into one list only. The other holds a readable post 5, so reading the
      // wrong list would give [5] instead of [1, 3].
      const { api } = postsApi(() =>
        list === 'pinned'
          ? { posts: [postJson(5)], meta: { pinned_posts: posts, next_cursor: 6 } }
          : { posts, meta: { pinned_posts: [postJson(5)], next_cursor: 6 } },
      );
      const page = list === 'search' ? await api.search('q') : await api.load();
      const read = list === 'pinned' ? page.pinnedPosts : page.posts;
      expect(read.map((one) => one.id)).toEqual([1, 3]);
      // Search returns no cursor even when the answer has one, so only the feed cases can check
      // that the cursor survives a dropped post.
      if (list !== 'search') expect(page.nextCursor).toBe(6);
      expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Dropped 1 of 3 /), [
        expect.stringMatching(/^1: /),
      ]);
      logged.mockRestore();
    },
  );

  // "x" takes one byte in UTF-8, so the text length equals the file size in bytes.
  const megabytes = (count: number) => 'x'.repeat(count * 1024 * 1024);
  // The third case puts the limit at 10 MB. That picture alone equals it, and the four parts
  // (title, body, image, cover) add at least 4 × 256 = 1024 bytes, which tips it over. Two 4 MB
  // pictures pass with a short body but not with 2 MB of text.
  it.each([
    ['three 4 MB pictures', true, [4, 4, 4], ''],
    ['two 4 MB pictures and a long body', true, [4, 4], megabytes(2)],
    ['one picture of the whole limit', true, [10], ''],
    ['two 4 MB pictures', false, [4, 4], '<p>words</p>'],
  ])('a post of %s is refused before sending: %s', async (_case, refused, sizes, body) => {
    const { fake, api } = postsApi(() => postJson(31));
    const images = sizes.map((size, i) => {
      fake.files.write(`/picked/${i}.jpg`, megabytes(size));
      return new PostImage(0, `/picked/${i}.jpg`, i === 0, true);
    });
    // Not awaited here, because the outcome may be a rejection that the branch below has to
    // examine.
    const adding = api.add('Title', body, images, []);
    if (refused) {
      await expect(adding).rejects.toBeInstanceOf(PostTooLargeError);
      // The size is checked after the form is built but before the request, so nothing may have
      // been recorded.
      expect(fake.requests).toEqual([]);
    } else {
      expect((await adding).id).toBe(31);
    }
  });

  it('puts permalinks in the path as one segment, and writes by id', async () => {
    const { fake, api } = postsApi(() => postJson(1));
    // Slashes, "?" and "=" are encoded, so a permalink can neither reach another path nor add a
    // query.
    await api.get('../profile?x=1');
    // Set only after `get`, which needs a readable post. The calls below must cope with empty
    // text, and likedIds reads it as no likes.
    fake.answer = () => '';
    await api.update(post(4));
    await api.delete(4);
    await api.like(4);
    await api.dislike(4);
    expect(await api.likedIds()).toEqual([]);
    expect(fake.lines).toEqual([
      'GET /posts/..%2Fprofile%3Fx%3D1',
      'PUT /posts/4',
      'DELETE /posts/4',
      'POST /posts/4/like',
      'DELETE /posts/4/like',
      'GET /posts/liked_by_user',
    ]);
    // Index 1 is the PUT, the second request made; it carries the whole post, not just changed
    // members.
    expect(fake.requests[1]?.data).toEqual(post(4).toJson());
  });
});
