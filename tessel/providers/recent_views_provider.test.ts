/*
 * Exercises `RecentViewsProvider` on fake timers, mostly through the real repository with a queued
 * endpoint below it. The tests fix how a server list merges into the one in memory, which failures
 * keep the reloads going, and what is ignored while disabled. Enabling starts the first load
 * without a promise to await, so tests call `settle` before they look at the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentApi } from '../data/api/content_api';
import { ApiException } from '../data/api/api_exception';
import { videoJson } from '../../test/catalog_json_fixtures';
import { RecentViewsRepository } from '../data/repositories/recent_views_repository';
import { Content } from '../model/content';
import { WatchingInfo } from '../model/watching_info';
import { RecentViewsProvider } from './recent_views_provider';

const tenMinutes = 600_000;

/** The real repository over endpoints that answer from a queue: a list or a failure. */
function answering(...answers: Array<WatchingInfo[] | Error>) {
  const load = vi.fn(() => {
    // The last answer stays in the queue and repeats; an `Error` becomes a rejected request, and
    // no answer at all an empty list.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? []);
  });
  const api = { recentViews: load } as unknown as ContentApi;
  return { load, repository: new RecentViewsRepository(api) };
}

/** A position in an hour-long video. */
const at = (contentId: number, offset: number) =>
  new WatchingInfo({
    contentId,
    videoId: contentId,
    offset,
    content: Content.fromJson(videoJson(contentId, { duration: 3600 })),
  });
const listed = (provider: RecentViewsProvider) =>
  provider.recentViews.map((entry) => [entry.contentId, entry.offset]);

/** Lets a load that was started, and not awaited, finish. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts `console.error` back even when the test that silenced it fails.
  vi.restoreAllMocks();
});

describe('merging the server list into continue watching', () => {
  // Each row gives the list in memory, the server's answer and the merged result. In the last one
  // 8 and 7 are new and go in front, 5 moves on from 300 to 400 where it stands, and 6, which the
  // server left out, stays.
  it.each([
    [
      'an empty list takes the server list',
      [],
      [at(5, 120), at(6, 10)],
      [
        [5, 120],
        [6, 10],
      ],
    ],
    ['a nearer server position leaves the one in memory', [at(5, 300)], [at(5, 120)], [[5, 300]]],
    ['an equal server position leaves the one in memory', [at(5, 300)], [at(5, 300)], [[5, 300]]],
    [
      'a further server position replaces it in place',
      [at(4, 10), at(5, 300), at(6, 20)],
      [at(5, 400)],
      [
        [4, 10],
        [5, 400],
        [6, 20],
      ],
    ],
    [
      'new contents go in front as one block in server order; missing ones stay',
      [at(5, 300), at(6, 20)],
      [at(8, 1), at(5, 400), at(7, 2)],
      [
        [8, 1],
        [7, 2],
        [5, 400],
        [6, 20],
      ],
    ],
  ])('%s', async (_case, memory, fresh, expected) => {
    // Enabling takes the first answer as the list in memory; the explicit load below merges the
    // second into it.
    const { repository } = answering(memory, fresh);
    const provider = new RecentViewsProvider(repository);
    provider.enabled = true;
    await settle();
    // Added after the first load, so it counts the merge alone: one notification, even in the rows
    // where nothing changes.
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.load();
    expect(listed(provider)).toEqual(expected);
    expect(notified).toHaveBeenCalledOnce();
  });
});

describe('continue-watching reloads', () => {
  it('reloads ten minutes after each load, also after a failed request, not after a malformed answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Taken in turn by enabling, the timer at ten minutes, the direct call at fifteen and the
    // timer at twenty.
    const { load, repository } = answering(
      [at(1, 5)],
      new ApiException({ statusCode: 503 }),
      new Error('Missing content id, video id or offset'),
      [at(2, 9)],
    );
    const provider = new RecentViewsProvider(repository);
    provider.enabled = true;
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(tenMinutes - 1);
    expect(load).toHaveBeenCalledTimes(1);
    // The server refuses: the list stays and the timer is armed again.
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(listed(provider)).toEqual([[1, 5]]);

    // Halfway, a malformed answer: the timer armed before it still fires on time.
    await vi.advanceTimersByTimeAsync(tenMinutes / 2);
    // Unlike the refused request, this failure reaches the caller of `load`.
    await expect(provider.load()).rejects.toThrow('Missing content id');
    await vi.advanceTimersByTimeAsync(tenMinutes / 2);
    // The fourth load comes ten minutes after the second, so the malformed answer neither
    // cancelled nor delayed that timer. Video 2 is new and goes before 1.
    expect(load).toHaveBeenCalledTimes(4);
    expect(listed(provider)).toEqual([
      [2, 9],
      [1, 5],
    ]);
  });

  it('loads nothing while disabled, and a timer left pending finds it disabled', async () => {
    const { load, repository } = answering([at(1, 5)]);
    const provider = new RecentViewsProvider(repository);
    await provider.load();
    expect(load).not.toHaveBeenCalled();

    provider.enabled = true;
    await settle();
    provider.enabled = false;
    expect(provider.recentViews).toEqual([]);
    // Three periods pass, and the count stays at the one load made while enabled.
    await vi.advanceTimersByTimeAsync(tenMinutes * 3);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await provider.findContentInfo(1)).toBeNull();
  });

  it('drops an answer that arrives after the viewer left', async () => {
    // Replaced by the promise's own `resolve` once `load` is called, so the test decides when the
    // answer arrives. Enabling has to call `load` at once for that.
    let answer = (_views: WatchingInfo[]) => undefined as void;
    const load = vi.fn(() => new Promise<WatchingInfo[]>((resolve) => (answer = resolve)));
    const provider = new RecentViewsProvider({ load } as unknown as RecentViewsRepository);
    provider.enabled = true;
    provider.enabled = false;
    answer([at(1, 5)]);
    await settle();
    expect(provider.recentViews).toEqual([]);
    // The late answer must not arm a reload either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('finds a content after loading, and restarts the timer', async () => {
    const { load, repository } = answering([at(1, 5)], [at(2, 9), at(1, 5)]);
    const provider = new RecentViewsProvider(repository);
    provider.enabled = true;
    await settle();
    await vi.advanceTimersByTimeAsync(tenMinutes - 1);
    // Video 2 is only in the second answer, so finding it takes a load, one millisecond before the
    // timer was due.
    expect((await provider.findContentInfo(2))?.offset).toBe(9);
    // Had the first timer been left running, it would fire one millisecond into this wait and make
    // a third load.
    await vi.advanceTimersByTimeAsync(tenMinutes - 1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the position reached on leaving a video', () => {
  it('goes to the head in place of its content, and is ignored while disabled', async () => {
    const { repository } = answering([at(1, 5), at(2, 9), at(3, 1)]);
    const provider = new RecentViewsProvider(repository);
    // Ignored rather than kept for later: the list is still empty, and enabling starts from the
    // server's answer.
    provider.update(at(2, 50));
    expect(provider.recentViews).toEqual([]);
    provider.enabled = true;
    await settle();
    provider.update(at(2, 50));
    provider.update(at(4, 7));
    // Video 2 moved from second place to the head with its new offset and is listed once; 4 was
    // not in the list and then went before it.
    expect(listed(provider)).toEqual([
      [4, 7],
      [2, 50],
      [1, 5],
      [3, 1],
    ]);
  });
});
