/*
 * Drives `MyLibraryProvider` on fake timers over a repository object that has only `loadIds` and
 * `watch`, to fix when it loads, when it reloads and what disabling does. Each test queues
 * answers, enables the provider, lets the load finish and then moves the clock by hand.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { video } from '../../test/viewer_fixtures';
import type { MyLibraryRepository } from '../data/repositories/my_library_repository';
import type { Content } from '../model/content';
import { MyLibraryProvider } from './my_library_provider';

const fifteenMinutes = 900_000;

/** A library whose id loads answer these lists in turn, each as its contents stand cached. */
function answering(...answers: Array<Content[] | null>) {
  let cached: Content[] = [];
  const load = vi.fn(() => {
    // Answers are used up in order and the last one repeats, so a test lists only the loads that
    // differ.
    const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? null;
    if (answer) cached = answer;
    return Promise.resolve(answer?.map((item) => item.id) ?? null);
  });
  // `of` emits during the subscription, so `fetch` gets its first contents at once; `cached` is
  // read when `watch` is called, after the load has set it.
  const repository = { loadIds: load, watch: () => of(cached) };
  return { load, provider: new MyLibraryProvider(repository as unknown as MyLibraryRepository) };
}

const listed = (provider: MyLibraryProvider) => provider.contents.map((item) => item.id);
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the library holder', () => {
  it('loads once when enabled twice, then every fifteen minutes, keeping the list on a failure', async () => {
    const { load, provider } = answering([video(3), video(1)], null, [video(2)]);
    provider.enabled = true;
    provider.enabled = true;
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(listed(provider)).toEqual([3, 1]);

    await vi.advanceTimersByTimeAsync(fifteenMinutes - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(listed(provider)).toEqual([3, 1]);
    // The null answer did not stop the reloads: a third load comes one period later, and its list
    // replaces [3, 1] whole.
    await vi.advanceTimersByTimeAsync(fifteenMinutes);
    expect(load).toHaveBeenCalledTimes(3);
    expect(listed(provider)).toEqual([2]);
  });

  it('empties at once when disabled, telling its listeners, and fetches nothing after', async () => {
    const { load, provider } = answering([video(3)]);
    provider.enabled = true;
    await settle();
    const notified = vi.fn();
    provider.addListener(notified);
    provider.enabled = false;
    expect(provider.contents).toEqual([]);
    expect(notified).toHaveBeenCalledOnce();
    // Neither a direct load nor a leftover timer may reach the repository while disabled.
    await provider.load();
    await vi.advanceTimersByTimeAsync(fifteenMinutes * 2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
