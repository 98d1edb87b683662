/*
 * Runs the like provider on fake timers against a fake client that records request lines, so a
 * tap's one-second wait and the requests it leads to can be checked to the millisecond. Cases
 * build a provider, optionally sign it in so that the liked ids load, tap, and then move the
 * clock. What was sent is read from the client, what is shown from the provider's entry for the
 * post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../tessel/data/api/api_exception';
import { logger } from '../../platform/logger';
import { post } from '../../test/community_fixture';
import { FakeApiClient } from '../../test/fake_api_client';
import { PostsApi } from '../data/posts_api';
import { compactCountString, PostLikesProvider } from './post_likes_provider';

beforeEach(() => {
  // The provider gets no timers of its own here, so its debounces run on the global ones, which
  // must be faked before a tap starts one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const seven = post(7, { likes: 4 });

/** Likes over a fake client; `likedIds` is what the server lists for the viewer. */
function likes(likedIds: number[] = [], answer?: (line: string) => unknown) {
  // The fallback to an empty answer applies to null and undefined alone, so a promise made by
  // `answer` goes through and can hold a request open.
  const fake = new FakeApiClient((request) =>
    request.line === 'GET /posts/liked_by_user' ? likedIds : (answer?.(request.line) ?? ''),
  );
  const provider = new PostLikesProvider(new PostsApi(fake.client));
  const notified = vi.fn();
  provider.addListener(notified);
  return { fake, provider, notified };
}

async function signedIn(provider: PostLikesProvider) {
  // Signing in starts the load without handing back its promise. Advancing by 0 ms lets the
  // pending promise steps run, so the marks are set before the caller goes on.
  provider.setIsAuthorized(true);
  await vi.advanceTimersByTimeAsync(0);
}

describe('sending likes', () => {
  it.each([
    ['like then unlike', [], ['like', 'dislike'], [], 4, false],
    ['like, unlike, like', [], ['like', 'dislike', 'like'], ['POST /posts/7/like'], 5, true],
    ['unlike of a liked post', [7], ['dislike'], ['DELETE /posts/7/like'], 3, false],
  ] as const)(
    '%s, a tap every 500 ms, sends what differs from the server 1 s after the last',
    async (_case, liked, taps, sent, count, flag) => {
      const { fake, provider } = likes([...liked]);
      provider.setPosts([seven]);
      await signedIn(provider);
      // Signing in has already sent the liked-ids request; dropping it leaves just the likes and
      // unlikes to compare.
      fake.requests.length = 0;
      for (const tap of taps) {
        provider[tap](seven);
        await vi.advanceTimersByTimeAsync(500);
      }
      // The loop has already waited 500 ms after the last tap, so this makes 999 ms and the next
      // step completes the 1000.
      await vi.advanceTimersByTimeAsync(499);
      expect(fake.lines).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake.lines).toEqual(sent);
      expect(provider.get(seven)).toMatchObject({ likesCount: count, isLiked: flag });
      expect(provider.get(seven).isLikedSynced).toBe(flag);
    },
  );

  it('a late answer syncs the entry as it stands', async () => {
    let answer: () => void = () => undefined;
    const { fake, provider, notified } = likes(
      [],
      () => new Promise<void>((done) => (answer = done)),
    );
    // The count goes 4, 5 with the like, and 4 again with the unlike. The late answer then sets
    // both marks to liked and leaves the count alone.
    provider.like(seven);
    await vi.advanceTimersByTimeAsync(1000);
    provider.dislike(seven);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    notified.mockClear();
    expect(provider.get(seven)).toMatchObject({
      likesCount: 4,
      isLiked: true,
      isLikedSynced: true,
    });
    // The pending unlike now differs from the server's like: it is sent.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.lines).toEqual(['POST /posts/7/like', 'DELETE /posts/7/like']);
  });

  it('a refused like takes the heart and the count back, notifies and logs', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { provider, notified } = likes([], () => {
      throw new ApiException({ statusCode: 500 });
    });
    provider.like(seven);
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.get(seven)).toMatchObject({
      likesCount: 4,
      isLiked: false,
      isLikedSynced: false,
    });
    // One notification is for the tap, the other for taking it back (4 to 5, then 4 again).
    expect(notified).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledOnce();
  });

  it('sign-out keeps the counts, clears the marks and sends nothing still waiting', async () => {
    const { fake, provider } = likes([7, 8]);
    provider.setPosts([seven, post(8, { likes: 2 })]);
    await signedIn(provider);
    // The entry is found by id, so its own count of 2 drops to 1, whatever count this post object
    // carries. Sign-out keeps that 1.
    provider.dislike(post(8));
    provider.like(post(3));
    provider.setIsAuthorized(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.lines).toEqual(['GET /posts/liked_by_user']);
    expect(provider.get(seven)).toMatchObject({
      likesCount: 4,
      isLiked: false,
      isLikedSynced: false,
    });
    expect(provider.get(post(8))).toMatchObject({ likesCount: 1, isLiked: false });
  });

  it('liked ids that arrive after sign-out mark nothing', async () => {
    let answer: (ids: number[]) => void = () => undefined;
    const fake = new FakeApiClient(() => new Promise((done) => (answer = done)));
    const provider = new PostLikesProvider(new PostsApi(fake.client));
    provider.setIsAuthorized(true);
    // The load remembered session 0 and sign-out makes it 1, so the ids are dropped on arrival.
    provider.setIsAuthorized(false);
    answer([7]);
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.get(seven).isLiked).toBe(false);
  });
});

describe('counts and marks', () => {
  it('liked ids make entries; the feed later gives them its counts and keeps the marks', async () => {
    const { provider } = likes([7]);
    await signedIn(provider);
    // Loading ids knows no counts, so the entry starts at 0. The 9 passed here is ignored because
    // a post's count is read just when its entry is first made.
    expect(provider.get(post(7, { likes: 9 }))).toMatchObject({ likesCount: 0, isLiked: true });
    provider.like(post(3));
    provider.setPosts([seven, post(3, { likes: 10 })]);
    expect(provider.get(seven)).toMatchObject({
      likesCount: 4,
      isLiked: true,
      isLikedSynced: true,
    });
    expect(provider.get(post(3))).toMatchObject({ likesCount: 10, isLiked: true });
  });

  // 10000 itself still shows its digits. Above it the thousands are cut, not rounded: 15999 / 1000
  // gives 15.
  it.each([
    [-1, '0'],
    [0, '0'],
    [10000, '10000'],
    [10001, '10K'],
    [15999, '15K'],
    [999999, '999K'],
  ])('%i likes read %s', (count, label) => {
    expect(compactCountString(count)).toBe(label);
  });
});
