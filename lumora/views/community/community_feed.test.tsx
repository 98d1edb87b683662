/*
 * Renders the community home over a fake API and checks what the feed shows while loading, when
 * empty, after a failure and with different numbers of pinned posts. Most cases go through
 * `feedAfter`, which answers requests by their request line, reloads the posts and waits for the
 * harness to settle. After that they read the posts, headers and spinners from the document, or
 * the lines the API received. `smallHeaderVisibility` is also tested directly, as a function of
 * offset and height.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { postJson } from '../../../test/community_fixture';
import { installLayoutStubs } from '../../../test/layout_stubs';
import { smallHeaderVisibility } from './community_feed';
import { renderCommunity } from './community_harness.test_support';

beforeAll(installLayoutStubs);
beforeEach(() => {
  // Set again before each case, because restoring the mocks after a case removes it.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  sl.reset();
});

/**
 * The request line of the first page. Later pages add `&cursor=` to it, so comparing with this
 * text tells the two apart.
 */
const first = 'GET /posts?order=published';

/**
 * The shape of one server answer: pinned posts come in `meta`, apart from the ordinary ones, and a
 * null cursor marks the last page.
 */
function page(ids: number[], cursor: number | null, pinned: number[] = []) {
  return {
    posts: ids.map((id) => postJson(id)),
    meta: {
      pinned_posts: pinned.map((id) => postJson(id, { pinned: true })),
      next_cursor: cursor,
    },
  };
}

/** The community home after its first page, answered by `answer`. */
async function feedAfter(answer: (line: string) => unknown) {
  // A case may answer with a value, with a promise, or by throwing, which makes the load fail.
  const harness = await renderCommunity({ answer: (request) => answer(request.line) });
  await act(() => harness.posts.reload());
  await harness.settle();
  return harness;
}

/**
 * "FeedPost_" is 9 characters long, so `slice(9)` leaves the id: "FeedPost_12" gives 12. Posts
 * shown as cards in the strip are not counted.
 */
const shownPosts = () =>
  screen.queryAllByTestId(/^FeedPost_/).map((post) => Number(post.dataset['testid']?.slice(9)));

/** Spinners of the feed, not the pull-to-refresh indicator's. */
const feedSpinners = () =>
  screen
    .queryAllByRole('progressbar', { hidden: true })
    .filter((spinner) => !spinner.closest('[data-testid="RefreshIndicator"]'));

describe('CommunityFeed states', () => {
  it('shows a failed load as the error text on two lines, and nothing else', async () => {
    await feedAfter(() => {
      throw new Error('offline');
    });
    // The surrounding elements contain the same text, so the matcher accepts only the paragraph
    // itself.
    const text = screen.getByText(
      (_, element) => element?.tagName === 'P' && /Error/.test(element.textContent ?? ''),
    );
    // Compares the raw `textContent`, because `toHaveTextContent` collapses white space and would
    // not notice a missing line break.
    expect(text.textContent).toBe('Error loading community:\noffline');
    expect(shownPosts()).toEqual([]);
  });

  it('spins only while the first page loads', async () => {
    // A promise that never settles holds the feed in its loading state.
    const harness = await renderCommunity({ answer: () => new Promise(() => {}) });
    // Nothing has been asked for yet, and a feed that is not loading shows no spinner.
    expect(feedSpinners()).toHaveLength(0);
    // `void` keeps the promise from `act`, which would otherwise have to be awaited and would
    // never finish.
    act(() => void harness.posts.reload());
    expect(feedSpinners()).toHaveLength(1);
    expect(screen.queryByText('There are no posts here yet')).not.toBeInTheDocument();
  });

  // Pinned posts alone do not count as content: with no ordinary posts, their strip is left out
  // too.
  it('shows the empty notice for a feed without posts, even with pinned posts', async () => {
    await feedAfter(() => page([], null, [1, 2]));
    expect(screen.getByText('There are no posts here yet')).toBeInTheDocument();
    expect(screen.getByText('Try to refresh Community later')).toBeInTheDocument();
    expect(screen.queryByTestId('PinsLargeHeader')).not.toBeInTheDocument();
    expect(shownPosts()).toEqual([]);
  });

  it('keeps the same list on screen while a further page loads', async () => {
    let later: (value: unknown) => void = () => {};
    // The second request stays open until the case calls `later`, which gives time to look at the
    // feed in between.
    const harness = await feedAfter((line) =>
      line === first ? page([1, 2, 3, 4, 5, 6], 6) : new Promise((resolve) => (later = resolve)),
    );
    const before = screen.getByTestId('FeedPost_1');
    // After a frame the request for the next page has gone out, as the lines below confirm.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await harness.settle();
    expect(harness.api.lines).toEqual([first, `${first}&cursor=6`]);
    // `toBe` compares the DOM node itself. Had the list been replaced by a spinner and built
    // again, post 1 would be a different node, and the viewer's scroll position could be lost.
    expect(screen.getByTestId('FeedPost_1')).toBe(before);

    await act(() => Promise.resolve(later(page([7], null))));
    await harness.settle();
    expect(screen.getByTestId('FeedPost_1')).toBe(before);
    expect(shownPosts()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('pinned posts', () => {
  it('shows none: no head and no band', async () => {
    await feedAfter(() => page([3, 4], null));
    expect(screen.queryByTestId('CommunitySeparator')).not.toBeInTheDocument();
    expect(screen.queryByTestId('PinnedMark')).not.toBeInTheDocument();
    expect(shownPosts()).toEqual([3, 4]);
  });

  it('shows one as the first feed post, then the "RECENT POSTS" band', async () => {
    await feedAfter(() => page([3, 4], null, [1]));
    // A single pinned post gets no strip. It leads the feed, so it is counted among the shown
    // posts.
    expect(shownPosts()).toEqual([1, 3, 4]);
    expect(within(screen.getByTestId('FeedPost_1')).getByTestId('PinnedMark')).toHaveTextContent(
      'PINNED',
    );
    const band = screen.getByTestId('CommunitySeparator');
    expect(band).toHaveTextContent('RECENT POSTS');
    // `compareDocumentPosition` returns a set of bits. The FOLLOWING bit is set when the band
    // comes after the post in the document.
    expect(
      screen.getByTestId('FeedPost_1').compareDocumentPosition(band) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(screen.queryByTestId('PinsLargeHeader')).not.toBeInTheDocument();
  });

  it('shows two or more as the card strip over an empty band', async () => {
    await feedAfter(() => page([3, 4], null, [1, 2]));
    const strip = screen.getByTestId('PinsLargeHeader');
    expect(
      within(strip)
        .getAllByRole('listitem')
        .map((card) => card.textContent),
    ).toEqual([expect.stringContaining('Post 1'), expect.stringContaining('Post 2')]);
    // Each card has its more button: a signed-out viewer may still block and report.
    expect(within(strip).getAllByRole('button', { name: 'More actions' })).toHaveLength(2);
    // The band is still there but without words, unlike under a single pinned post.
    expect(screen.getByTestId('CommunitySeparator')).toHaveTextContent(/^$/);
    // Posts in the strip are not repeated in the feed.
    expect(shownPosts()).toEqual([3, 4]);
  });

  it('shows the small header only once scrolled, opaque from the strip height on', async () => {
    await feedAfter(() => page([3, 4], null, [1, 2]));
    const scroller = screen.getByTestId('CommunityHome');
    // Setting `scrollTop` in the test document fires no event, so the scroll event is sent by
    // hand.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    expect(screen.queryByTestId('PinsSmallHeader')).not.toBeInTheDocument();
    // The strip is not laid out in this document: the default height stands.
    scrollTo(223);
    // One pixel short of the default 224 the header is already in the document but not visible. At
    // 224 it turns opaque, and back at 0 it is removed.
    expect(screen.getByTestId('PinsSmallHeader')).toHaveAttribute('data-visibility', 'invisible');
    scrollTo(224);
    expect(screen.getByTestId('PinsSmallHeader')).toHaveAttribute('data-visibility', 'opaque');
    scrollTo(0);
    expect(screen.queryByTestId('PinsSmallHeader')).not.toBeInTheDocument();
  });

  // 223.5 shows that the offset is not rounded up to the limit, and 150 against 150 shows that the
  // limit is the height passed in, not a fixed 224.
  it.each([
    [0, 224, 'absent'],
    [1, 224, 'invisible'],
    [223.5, 224, 'invisible'],
    [224, 224, 'opaque'],
    [900, 224, 'opaque'],
    [150, 150, 'opaque'],
  ] as const)('small header at offset %d past a strip %d high: %s', (offset, height, shown) => {
    expect(smallHeaderVisibility(offset, height)).toBe(shown);
  });
});

describe('paging', () => {
  // Waits for one animation frame inside `act`, so that state changes made during it are applied
  // before the case goes on.
  const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

  // None of these cases scrolls: the loaded posts alone decide whether more are wanted. Two posts
  // are enough to ask for the next page, while six posts with a null cursor ask for nothing.
  it.each([
    ['with a cursor, from item n−3', [1, 2, 3, 4, 5, 6], 6, [first, `${first}&cursor=6`]],
    [
      'with a cursor and fewer than 3 items, from the first',
      [1, 2],
      2,
      [first, `${first}&cursor=2`],
    ],
    ['without a cursor, never', [1, 2, 3, 4, 5, 6], null, [first]],
  ] as const)('asks for the next page %s', async (_, ids, cursor, lines) => {
    // The second page is empty and has no cursor, so paging ends after one further request. The
    // ids are copied because `as const` makes them read-only and `page` takes a mutable array.
    const harness = await feedAfter((line) =>
      line === first ? page([...ids], cursor) : page([], null),
    );
    await frame();
    await harness.settle();
    // The whole list is compared, so asking twice for the same cursor would fail as well.
    expect(harness.api.lines).toEqual(lines);
  });
});

it('shows an empty body when the store has no community', async () => {
  await renderCommunity({ communityEnabled: false });
  const home = screen.getByTestId('CommunityHome');
  // The outer element stays, so the page can still be found, but nothing is rendered inside it.
  expect(home).toBeEmptyDOMElement();
});
