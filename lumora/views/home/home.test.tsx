/*
 * Drives the whole home screen through `renderHome`, which takes pages, personal lists and
 * failures and hands back what the screen did: the steps it ran, the pages it asked for, the
 * contents it queued or opened. The cases go from start-up and refresh to the featured block, the
 * category rows and the two personal rows. Every test starts 390 wide with the playback services
 * registered, and the service locator is reset after it. Loads and frames are asynchronous, so a
 * check that something is absent first needs `settle` or an awaited element.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../../test/layout_stubs';
import type { Video } from '../../../tessel/model/content';
import { WatchingInfo } from '../../../tessel/model/watching_info';
import { sl } from '../../../tessel/utils/service_locator';
import { videos } from '../../../test/playlist_fixtures';
import { registerPlaybackServices } from '../../../test/catalog_page_fixtures';
import { preloadHls } from '../../../video_player/web/hls_loader';
import { featuredCarouselHeight } from './components/home_layout';
import { category, renderHome, type Step } from './home_harness.test_support';

// The module's other exports stay real; only `preloadHls` is replaced, so that a press can be
// counted without loading the stream library.
vi.mock('../../../video_player/web/hls_loader', async (original) => ({
  ...(await original<object>()),
  preloadHls: vi.fn(),
}));

beforeAll(installLayoutStubs);
// The width is set again before every test because some cases widen the window and do not put it
// back.
beforeEach(async () => {
  setScreenWidth(390);
  await registerPlaybackServices();
});
afterEach(() => sl.reset());

/**
 * The second argument is a count, not an end: `range(10, 2)` gives the videos 10 and 11.
 */
const range = (from: number, count: number) =>
  videos(...Array.from({ length: count }, (_, index) => from + index));

/**
 * Sends no resize event, so call it before `renderHome`. The property must stay configurable, or
 * the next call could not define it again.
 */
function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/** Lets the page loads, the first frame and the micro-tasks after it run. */
async function settle() {
  // Waits 30 real milliseconds inside `act`, so the state updates that arrive meanwhile are
  // applied before the next check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * A drag of 200 pixels down from the top and its release, far enough to start the refresh.
 */
function pull(element: HTMLElement) {
  fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('HomeView', () => {
  it('starts the sync after the first frame and offers the welcome sheet only when never shown', async () => {
    const first = renderHome({ welcomeShown: false });
    await waitFor(() => expect(first.steps).toEqual(['sync']));
    expect(await screen.findByText('welcome sheet')).toBeInTheDocument();
  });

  it('offers no welcome sheet once it was shown', async () => {
    const { steps, welcome } = renderHome({ welcomeShown: true });
    await waitFor(() => expect(steps).toEqual(['sync']));
    // The sheet would be offered in a microtask after the sync starts, so seeing the sync is not
    // enough: a wrong offer needs time to show up.
    await settle();
    expect(welcome).not.toHaveBeenCalled();
  });

  it('shows the load error of a failing first page, and Retry asks for page 1 again', async () => {
    const { pageRequests } = renderHome({ pages: { 1: new Error('offline') } });
    await screen.findByText('Could not load app data, retry?');
    expect(pageRequests).toEqual([1]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry asks for the key that failed, so the second request is page 1 and not page 2.
    await waitFor(() => expect(pageRequests).toEqual([1, 1]));
  });

  // A failing step is still recorded, and it is the last one: when `recentViews` fails, `store`
  // and `recentViews` have run, while `myLibrary` and `sync` never start.
  it.each<[Step | undefined, Step[]]>([
    [undefined, ['store', 'recentViews', 'myLibrary', 'sync']],
    ['store', ['store']],
    ['recentViews', ['store', 'recentViews']],
  ])('refreshes on a pull in order, stopping at a failing %s', async (failing, expected) => {
    const setup = failing === undefined ? {} : { failing };
    const { steps } = renderHome(setup);
    await settle();
    // Drops the sync recorded at start-up. The array is emptied in place because the harness goes
    // on adding to this same one.
    steps.length = 0;
    pull(screen.getByTestId('Home'));
    await waitFor(() => expect(steps).toEqual(expected));
    await waitFor(() =>
      expect(screen.getByTestId('RefreshIndicator').dataset['refreshing']).toBe('false'),
    );
    // Checked again once the indicator has stopped: the first wait could pass just before a step
    // that should not have run.
    expect(steps).toEqual(expected);
    // The idle spinner is out of the accessibility tree.
    expect(screen.getByTestId('RefreshIndicator')).toHaveAttribute('aria-hidden', 'true');
  });

  // The last column tells whether a featured section follows the placeholder. An ordinary page and
  // a failed one must both give the place up.
  it.each([
    ['a featured category', [category(2, range(10, 2), { featured: true })], true],
    ['none', [category(1, range(1, 3))], false],
    ['a failure', new Error('offline'), false],
  ])(
    "holds the featured carousel's place on a phone until the first page brings %s",
    async (_, page, featured) => {
      // Page 1 is held back until `releasePage`, which keeps the screen in its waiting state long
      // enough to look at the placeholder.
      const { releasePage } = renderHome({ pages: { 1: page }, heldPages: [1] });
      await settle();
      const held = screen.getByTestId('FeaturedCategoryPlaceholder');
      // Computed with the layout's own function, so the check follows it when its numbers change.
      const height = featuredCarouselHeight(390, 1);
      expect(held.firstElementChild).toHaveStyle({ minHeight: `${height}px` });
      act(() => releasePage(1));
      await waitFor(() => expect(screen.queryByTestId('FeaturedCategoryPlaceholder')).toBeNull());
      expect(screen.queryByTestId('FeaturedCategorySection') !== null).toBe(featured);
    },
  );

  it("holds no place on a wide screen, where the featured row's height is not known", async () => {
    setScreenWidth(800);
    renderHome({ heldPages: [1] });
    await settle();
    // Shows that the screen was drawn at all; without this the missing placeholder would prove
    // nothing.
    expect(screen.getByTestId('Home')).toBeInTheDocument();
    expect(screen.queryByTestId('FeaturedCategoryPlaceholder')).toBeNull();
  });

  it('shows no featured block without a featured category', async () => {
    renderHome({ pages: { 1: [category(1, range(1, 3))] } });
    await screen.findByTestId('CategorySection1');
    expect(screen.queryByTestId('FeaturedCategorySection')).toBeNull();
  });

  // The narrow screen shows the featured category as slides and the wide one as cards, so the
  // expected test id changes with the width.
  it.each([
    [390, 'featured_slide_10'],
    [800, 'content_card_10'],
  ])(
    'at %i wide features only the first of two featured categories, and neither among the rows',
    async (width, first) => {
      setScreenWidth(width);
      renderHome({
        pages: {
          1: [
            category(1, range(1, 3)),
            category(2, range(10, 2), { featured: true }),
            category(3, range(20, 2), { featured: true }),
          ],
        },
      });
      const featured = await screen.findByTestId('FeaturedCategorySection');
      // The rows fill as their reads answer, which can take a while on a busy machine.
      expect(await within(featured).findByTestId(first)).toBeInTheDocument();
      expect(await screen.findByTestId('CategorySection1')).toBeInTheDocument();
      // Turns the id of the first featured video into that of the second category's first one,
      // such as `featured_slide_10` into `featured_slide_20`.
      expect(screen.queryByTestId(first.replace('10', '20'))).toBeNull();
      expect(screen.queryByTestId('CategorySection2')).toBeNull();
      expect(screen.queryByTestId('CategorySection3')).toBeNull();
    },
  );
});

describe('CategorySection on the home screen', () => {
  // The arrow depends on the total and not on what is held: 12 of 12 leaves nothing more to see,
  // 12 of 13 leaves one.
  it.each([
    [12, false],
    [13, true],
  ])('with 12 contents held and a total of %i shows the arrow: %s', async (total, arrow) => {
    renderHome({ pages: { 1: [category(1, range(1, 12), { total })] } });
    const row = await screen.findByTestId('CategorySection1');
    expect(within(row).getAllByTestId(/^content_card_/)).toHaveLength(12);
    expect(within(row).queryByTestId('ViewAllButton') !== null).toBe(arrow);
  });

  it('shows the first 12 of 20 and queues the tapped one with those after it on the row', async () => {
    const { queued } = renderHome({ pages: { 1: [category(1, range(1, 20))] } });
    const row = await screen.findByTestId('CategorySection1');
    expect(within(row).getAllByTestId(/^content_card_/)).toHaveLength(12);
    fireEvent.click(within(row).getByTestId('content_card_11'));
    // The queue ends where the drawn row ends: a tap on 11 queues 11 and 12, and leaves out 13 to
    // 20, which the category holds but the row does not show.
    await waitFor(() => expect(queued()).toEqual([11, 12]));
  });

  it('starts loading the stream library when a card is pressed, before its tap', async () => {
    renderHome({ pages: { 1: [category(1, range(1, 3))] } });
    const row = await screen.findByTestId('CategorySection1');
    // The count is compared with its value just before the press, so loads counted earlier do not
    // matter.
    const loads = vi.mocked(preloadHls).mock.calls.length;
    fireEvent.pointerDown(within(row).getByTestId('content_card_2'));
    expect(vi.mocked(preloadHls).mock.calls.length).toBe(loads + 1);
  });

  // The accessible name stays the bare title at both widths; "See All" may only appear as the
  // description, and null means there is none.
  it.each([
    [390, null],
    [820, 'See All'],
  ])(
    'at %i wide the section heading is its title alone; "See All" is told as %s',
    async (...row) => {
      const [width, description] = row;
      setScreenWidth(width);
      renderHome({ pages: { 1: [category(7, range(1, 3))] } });
      const section = await screen.findByTestId('CategorySection7');
      expect(within(section).getByRole('heading', { level: 2 })).toHaveAccessibleName('Category 7');
      const title = within(section).getByRole('button', { name: 'Category 7' });
      if (description === null) expect(title).not.toHaveAccessibleDescription();
      else expect(title).toHaveAccessibleDescription(description);
    },
  );

  it('opens the category page from the title and from the arrow', async () => {
    const { router } = renderHome({ pages: { 1: [category(7, range(1, 13), { total: 30 })] } });
    const row = await screen.findByTestId('CategorySection7');
    fireEvent.click(within(row).getByRole('button', { name: /Category 7/ }));
    expect(router.path).toBe('/categories/category-7');
    // Leaves the category page first, as otherwise the last check would pass on the path that the
    // title's click had set.
    router.navigate('/catalog');
    fireEvent.click(within(screen.getByTestId('CategorySection7')).getByTestId('ViewAllButton'));
    expect(router.path).toBe('/categories/category-7');
  });
});

describe('ContinueWatchingSection', () => {
  // The content id and the video id are separate numbers here; the watched set is matched against
  // the video id.
  const entry = (content: Video, videoId: number, offset: number) =>
    new WatchingInfo({ contentId: content.id, videoId, offset, content });
  const [a, b, c] = range(1, 3) as [Video, Video, Video];

  // The entry for `b` has video id -102 and the watched set holds 102, so the sign must be ignored
  // for it to drop out. That leaves `a` and `c`, and a tap on `c` opens it at its offset, 20.
  it('leaves out watched videos, negated ids among them, and resumes at the offset', async () => {
    const { opened } = renderHome({
      recentViews: [entry(a, 101, 30), entry(b, -102, 10), entry(c, 103, 20)],
      watched: new Set([102]),
    });
    const row = await screen.findByTestId('CategorySectionContinueWatching');
    expect(
      within(row)
        .getAllByTestId(/^content_card_/)
        .map((card) => card.dataset['testid']),
    ).toEqual(['content_card_1', 'content_card_3']);
    fireEvent.click(within(row).getByTestId('content_card_3'));
    await waitFor(() => expect(opened.at(-1)).toMatchObject({ contentId: 3, offset: 20 }));
  });

  it('shows nothing, not even its title, when every entry is watched', async () => {
    renderHome({ recentViews: [entry(a, 101, 30)], watched: new Set([101]) });
    // The row is absent from the start too, so the loads must finish before its absence means
    // anything.
    await settle();
    expect(screen.queryByTestId('CategorySectionContinueWatching')).toBeNull();
    expect(screen.queryByText('Continue watching')).toBeNull();
  });

  it('starts again at its start once another video leads it, and keeps its place otherwise', async () => {
    const { recentViews } = renderHome({
      recentViews: [entry(a, 101, 30), entry(b, 102, 10), entry(c, 103, 20)],
    });
    const section = await screen.findByTestId('CategorySectionContinueWatching');
    const row = within(section).getByTestId('content_card_1').parentElement!;
    // jsdom lays nothing out: the row keeps whatever scroll it is given.
    let scrollLeft = 0;
    // Both the component and the test now read and write this one variable, so a reset made by the
    // component shows up in the checks below.
    Object.defineProperty(row, 'scrollLeft', {
      get: () => scrollLeft,
      set: (value: number) => (scrollLeft = value),
    });
    const scrollTo = (left: number) => {
      scrollLeft = left;
      fireEvent.scroll(row);
    };
    scrollTo(281);
    // The list is new and the offset of `a` moves from 30 to 31, but `a` still leads, so the
    // scroll of 281 must survive.
    act(() => recentViews.set([entry(a, 101, 31), entry(b, 102, 10), entry(c, 103, 20)]));
    expect(row.scrollLeft).toBe(281);
    // The video just left comes first.
    act(() => recentViews.set([entry(c, 103, 25), entry(a, 101, 31), entry(b, 102, 10)]));
    expect(within(section).getAllByTestId(/^content_card_/)[0]).toHaveAttribute(
      'data-testid',
      'content_card_3',
    );
    // Now `c` leads instead of `a`, and the row has gone back from 281 to 0.
    expect(row.scrollLeft).toBe(0);
  });

  it('follows its holder: a new list rebuilds the row', async () => {
    const { recentViews } = renderHome();
    await settle();
    expect(screen.queryByTestId('CategorySectionContinueWatching')).toBeNull();
    act(() => recentViews.set([entry(a, 101, 30)]));
    // No waiting is needed: `act` has already applied the holder's change.
    expect(screen.getByTestId('CategorySectionContinueWatching')).toBeInTheDocument();
  });
});

describe('MyLibrarySection', () => {
  it('shows the library with its watched marks, without a title link or arrow', async () => {
    renderHome({ myLibrary: range(1, 14), watched: new Set([2]) });
    const row = await screen.findByTestId('CategorySectionMyLibrary');
    // All 14 are drawn, two more than the 12 that a limited category row stops at.
    expect(within(row).getAllByTestId(/^content_card_/)).toHaveLength(14);
    expect(within(row).queryByTestId('ViewAllButton')).toBeNull();
    // The title keeps its button role even without a link, so the missing pressable class is what
    // tells the two apart.
    expect(within(row).getByRole('button', { name: /My Library/ })).not.toHaveClass(/pressable/);
  });
});
