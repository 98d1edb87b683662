/*
 * Drives the search page inside the rendered community against a fake API that answers by query
 * text. `openSearch` lets the page settle on real timers and only then installs fake ones, so each
 * test decides when the typing pause ends. The tests then compare the request lines sent, the rows
 * shown, the address and the stored history.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferencesStoreKey } from '../../../tessel/services/preferences_store';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { postJson } from '../../../test/community_fixture';
import type { FakeRequest } from '../../../test/fake_api_client';
import { installLayoutStubs } from '../../../test/layout_stubs';
import { postsSearchHistoryKey } from '../../services/search_history_service';
import { renderCommunity } from './community_harness.test_support';
import { postsSearchDebounceMs } from './posts_search_view';

beforeAll(installLayoutStubs);
beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
// Real timers must be back before the next test, because `openSearch` settles the page before it
// fakes them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sl.reset();
});

/**
 * The request line expected for a query, escaped as in a URL: `A&B` becomes `GET
 * /posts?search=A%26B`.
 */
const searched = (query: string) => `GET /posts?search=${encodeURIComponent(query)}`;
const found = (...ids: number[]) => ({ posts: ids.map((id) => postJson(id)) });

/** Answers searches from `answers` by query; anything else gets an empty feed page. */
function answering(answers: Record<string, (request: FakeRequest) => unknown>) {
  return (request: FakeRequest) => {
    // Finds `search` as the first or a later parameter and takes the text up to the next `&`. It
    // is decoded before the lookup, so the keys of `answers` are plain text, as typed.
    const query = /[?&]search=([^&]*)/.exec(request.line)?.[1];
    if (query === undefined) return { posts: [], meta: {} };
    const answer = answers[decodeURIComponent(query)];
    return answer ? answer(request) : found();
  };
}

async function openSearch(
  path: string,
  answers: Record<string, (request: FakeRequest) => unknown> = {},
  history: string[] = [],
) {
  const harness = await renderCommunity({
    initialPath: path,
    answer: answering(answers),
    searchHistory: history,
  });
  await harness.settle();
  // Only the timeout functions are faked, so promises still resolve by themselves. Faking them
  // before `settle` could leave the page waiting for a timer that nobody advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Counts only requests that carry a search, which keeps the feed's own loading out of the
  // expectations.
  const searches = () => harness.api.lines.filter((line) => line.includes('search='));
  return { ...harness, searches };
}

const field = () => screen.getByTestId<HTMLInputElement>('SearchField');
/**
 * `FoundPost_` is 10 characters long, so `FoundPost_12` gives 12. The underscore in the pattern
 * keeps out the list itself, whose id is `FoundPosts`.
 */
const foundIds = () =>
  screen.queryAllByTestId(/^FoundPost_/).map((row) => Number(row.dataset['testid']?.slice(10)));

/**
 * Enters the text and lets exactly the pause pass. The async advance also runs the promises in
 * between, so an answer that is ready at once is already on screen afterwards.
 */
async function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(postsSearchDebounceMs));
}

describe('PostsSearchView', () => {
  it('keeps the history for two characters, and searches a third after the pause', async () => {
    let answer: (value: unknown) => void = () => {};
    const { searches } = await openSearch(
      '/posts?search=',
      { new: () => new Promise((resolve) => (answer = resolve)) },
      ['older'],
    );
    expect(screen.getByRole('button', { name: 'older' })).toBeInTheDocument();

    // Two characters are one short of a search: the pause passes, yet the history stays and no
    // request goes out.
    await type('ne');
    expect(screen.getByTestId('SearchHistoryList')).toBeInTheDocument();
    expect(searches()).toEqual([]);

    fireEvent.change(field(), { target: { value: 'new' } });
    // Checks both sides of the limit: after 199 ms nothing has been asked, and one more
    // millisecond sends the request.
    await act(() => vi.advanceTimersByTimeAsync(postsSearchDebounceMs - 1));
    expect(searches()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(searches()).toEqual([searched('new')]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => Promise.resolve(answer(found(3, 4))));
    expect(foundIds()).toEqual([3, 4]);
  });

  it('takes focus as it opens, ready for typing', async () => {
    await openSearch('/posts?search=');
    expect(field()).toHaveFocus();
  });

  it('searches a history entry at once, with the caret at its end', async () => {
    const { searches } = await openSearch('/posts?search=', { older: () => found(9) }, ['older']);
    fireEvent.click(screen.getByRole('button', { name: 'older' }));
    // No timer is advanced here, so the request can only have come from a path that skips the
    // typing pause.
    await act(() => Promise.resolve());
    expect(searches()).toEqual([searched('older')]);
    expect(field()).toHaveValue('older');
    // `older` has 5 characters; start and end both at 5 mean a caret behind the text with nothing
    // selected.
    expect(field().selectionStart).toBe(5);
    expect(field().selectionEnd).toBe(5);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(foundIds()).toEqual([9]);
  });

  it('searches the address text on opening and again on each change of the address', async () => {
    const { searches, router, navigated } = await openSearch('/posts?search=abc', {
      abc: () => found(1, 2),
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(searches()).toEqual([searched('abc')]);
    expect(field()).toHaveValue('abc');

    fireEvent.click(screen.getByTestId('FoundPost_2'));
    // Opening the post changes the address but keeps the text in it, so the search page below
    // searches `abc` a second time. Going back to the search address is the third.
    expect(navigated().at(-1)).toBe('/posts/post-2?search=abc');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(searches()).toEqual([searched('abc'), searched('abc')]);

    act(() => router.navigate('/posts?search=abc'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(searches()).toHaveLength(3);
  });

  it('shows only the answer to the latest query, whatever order answers come in', async () => {
    const pending = new Map<string, (value: unknown) => void>();
    const later = (query: string) => () => new Promise((resolve) => pending.set(query, resolve));
    await openSearch('/posts?search=', { abc: later('abc'), abcd: later('abcd') });
    // Both requests stay open. The newer one is answered first, and the late answer to `abc` must
    // then leave post 4 on screen.
    await type('abc');
    await type('abcd');
    await act(() => Promise.resolve(pending.get('abcd')?.(found(4))));
    expect(foundIds()).toEqual([4]);
    await act(() => Promise.resolve(pending.get('abc')?.(found(1, 2, 3))));
    expect(foundIds()).toEqual([4]);
  });

  it('shows a failure with Retry, which searches the query again', async () => {
    let fail = true;
    const { searches } = await openSearch('/posts?search=', {
      // The flag is read on each request, so the same query fails first and succeeds on Retry.
      abc: () => {
        if (fail) throw new Error('The server is away');
        return found(7);
      },
    });
    await type('abc');
    expect(screen.getByText('The server is away')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(searches()).toEqual([searched('abc'), searched('abc')]);
    expect(foundIds()).toEqual([7]);
  });

  it('says so when nothing is found', async () => {
    await openSearch('/posts?search=');
    // `zzz` has no entry in the answers, so the fake API returns a search result without posts.
    await type('zzz');
    expect(screen.getByText('Nothing was found')).toBeInTheDocument();
  });

  it('keeps one history entry, at the top, for a text searched twice', async () => {
    await openSearch('/posts?search=', {}, ['other']);
    await type('abc');
    // Clearing the field between the two searches makes the second `abc` a new search rather than
    // an unchanged text.
    await type('');
    await type('abc');
    await type('');
    const stored = sl.get(preferencesStoreKey).getStringList(postsSearchHistoryKey);
    expect(stored).toEqual(['abc', 'other']);
  });

  it('lists posts by blocked authors', async () => {
    const harness = await openSearch('/posts?search=', {
      abc: () => ({ posts: [postJson(5, { author: 66 }), postJson(6)] }),
    });
    harness.posts.setBlockedUsersIds(new Set([66]));
    // Author 66 is blocked before the search runs, and post 5 by that author is still expected
    // beside post 6.
    await type('abc');
    expect(foundIds()).toEqual([5, 6]);
  });

  it('shows the typed text in the address, escaped', async () => {
    const { router } = await openSearch('/posts?search=');
    // Unescaped, `&`, `#` and `%` would cut or corrupt the query. Reading the same text back from
    // the parsed address shows that it survives the round trip.
    await type('A&B #1?%');
    expect(router.routeInformation.query).toEqual({ search: 'A&B #1?%' });
  });
});
