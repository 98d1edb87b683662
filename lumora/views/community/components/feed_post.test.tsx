/*
 * Tests the feed's post card, mostly inside the whole community tab. A helper answers the first
 * feed request with a single post, reloads and returns its card, so a case only names the fields
 * it cares about. Clicks are then judged by the recorded navigations, events and requests. Image
 * sizes come from a table that the cases fill, and the author line is also rendered by itself.
 * After each test the spies and the service locator are reset, because the next render registers
 * its services again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadCatalog, lookupAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { PostAuthor } from '../../../../tessel/model/post_author';
import { sl } from '../../../../tessel/utils/service_locator';
import { postJson } from '../../../../test/community_fixture';
import { installLayoutStubs } from '../../../../test/layout_stubs';
import { setupTimeagoLocales } from '../../../utils/setup_timeago';
import { PostInfo } from '../../../widget/post_info';
import {
  anonymousUser,
  renderCommunity,
  signedInUser,
  type CommunitySetup,
} from '../community_harness.test_support';
import { postImageLayout } from './post_image_view';
import type * as ImageSizeModule from '../../../utils/image_size';

/**
 * Filled by a case before it renders; an address not listed here has no known size.
 */
const sizes: Record<string, { width: number; height: number }> = {};
// Vitest hoists this call above the imports. That works because the table is read only when
// getImageSize is called, by which time it exists. The module's other exports stay real.
vi.mock('../../../utils/image_size', async (importOriginal) => ({
  ...(await importOriginal<typeof ImageSizeModule>()),
  // For an unlisted address the promise stays pending, which holds the view in its waiting state.
  getImageSize: (address: string) =>
    sizes[address] ? Promise.resolve(sizes[address]) : new Promise(() => {}),
}));

beforeAll(installLayoutStubs);
afterEach(() => {
  vi.restoreAllMocks();
  sl.reset();
});

/**
 * Compared with the whole request line, so a changed query would get the empty answer and no card
 * would be found.
 */
const first = 'GET /posts?order=published';

/** The feed holding `post` alone, answered with `fields` merged into its JSON. */
async function feedWith(fields: Record<string, unknown>, setup: CommunitySetup = {}) {
  // The fields come last and override the defaults: 7 likes, and an empty body that leaves the
  // card without a preview.
  const json = { ...postJson(1, { likes: 7 }), body: '', ...fields };
  const harness = await renderCommunity({
    ...setup,
    // Placed after the spread of setup, so an answer passed in there has no effect.
    answer: (request) =>
      request.line === first ? { posts: [json], meta: { next_cursor: null } } : [],
  });
  // The reload brings the post in, then settle lets the queued timers run. The lookup on the
  // return throws if no card was drawn.
  await act(() => harness.posts.reload());
  await harness.settle();
  return { ...harness, post: screen.getByTestId('FeedPost_1') };
}

describe('FeedPost', () => {
  it('in Persian draws every number of the card in Persian digits', async () => {
    // The catalog has to be loaded before the lookup on the next line can use it.
    await loadCatalog(new Intl.Locale('fa'));
    const l10n = lookupAppLocalizations(new Intl.Locale('fa'));
    const { post } = await feedWith(
      { title: 'News', likes_count: 1234, comments_count: 56 },
      { l10n },
    );
    // Labels are gathered along with the text, since the like and comment buttons repeat their
    // counts in their accessible names.
    const drawn = [
      post.textContent,
      ...[...post.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label')),
    ].join(' ');
    // Makes sure that digits were drawn at all; without it a card with no numbers would pass the
    // next check.
    expect(drawn).toMatch(/[\u06F0-\u06F9]/);
    expect(drawn).not.toMatch(/[0-9]/);
  });

  it('shows a bare post as its title, author line and actions only', async () => {
    const { post, navigated } = await feedWith({});
    expect(within(post).getByRole('heading')).toHaveTextContent('Post 1');
    expect(within(post).getByTestId('PostInfo')).toHaveTextContent(/^by\s*Ann/);
    expect(within(post).getByRole('button', { name: /^Like post / })).toBeInTheDocument();
    expect(within(post).getByRole('button', { name: /^View comments / })).toBeInTheDocument();
    expect(within(post).queryByTestId('PostImageView')).not.toBeInTheDocument();
    expect(within(post).queryByTestId('PinnedMark')).not.toBeInTheDocument();
    expect(within(post).queryByText('Edited')).not.toBeInTheDocument();
    expect(within(post).queryByRole('list')).not.toBeInTheDocument();
    // The one paragraph is the author line. A preview or a pinned mark would each add another.
    expect(post.querySelectorAll('p')).toHaveLength(1);
    // The button named after the title is the one covering the card's upper area.
    fireEvent.click(within(post).getByRole('button', { name: 'Post 1' }));
    expect(navigated()).toEqual(['/posts/post-1']);
  });

  it('marks a pinned post and an edited one', async () => {
    const { post } = await feedWith({ pinned: true, edited_at: '2026-12-01T10:00:00Z' });
    expect(within(post).getByTestId('PinnedMark')).toHaveTextContent('PINNED');
    expect(within(post).getByText('Edited')).toBeInTheDocument();
  });

  it('opens the search for a tag chip, escaped, instead of the post', async () => {
    const { post, navigated } = await feedWith({ tags: [{ id: 4, title: 'A&B' }] });
    fireEvent.click(within(post).getByRole('button', { name: 'A&B' }));
    // An unescaped ampersand would end the search parameter after A. The single entry also shows
    // that the tap did not open the post as well.
    expect(navigated()).toEqual(['/posts?search=A%26B']);
  });
});

describe('like button', () => {
  // The two cases fail different halves of the same condition: no user at all, and a user who is
  // anonymous.
  it.each([
    ['signed out', null],
    ['anonymous', anonymousUser],
  ] as const)('%s, opens the need-profile prompt and keeps the count', async (_, user) => {
    const { post, events, api } = await feedWith({}, { user });
    const like = within(post).getByRole('button', { name: /^Like post / });
    fireEvent.click(like);
    expect(screen.getByTestId('NeedProfileForAccess')).toBeInTheDocument();
    expect(like).toHaveTextContent('7');
    expect(like).toHaveAttribute('aria-pressed', 'false');
    // The event is sent after the access check, so a refused tap leaves no trace in analytics.
    expect(events).toEqual([]);
    expect(api.lines.filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('signed in, sends the viewed event, then likes at once and tells the server a second later', async () => {
    const { post, events, likes, api } = await feedWith({}, { user: signedInUser });
    // Faked only now, because rendering and settling above wait on a real setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The spy calls through, so the count still goes from 7 to 8.
      const liked = vi.spyOn(likes, 'like');
      const like = within(post).getByRole('button', { name: /^Like post / });
      fireEvent.click(like);
      expect(events.map((event) => [event.event, event.postId])).toEqual([['post_viewed', 1]]);
      expect(liked).toHaveBeenCalledOnce();
      expect(like).toHaveAttribute('aria-pressed', 'true');
      expect(like).toHaveTextContent('8');
      expect(api.lines).not.toContain('POST /posts/1/like');
      // The async form also lets promises settle between timers, so the request is recorded before
      // the next check.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(api.lines.filter((line) => line === 'POST /posts/1/like')).toHaveLength(1);
    } finally {
      // In finally, so that a failed check does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('PostImageView', () => {
  // Width over height decides: 600/800 is 0.75, portrait; 1600/900 is about 1.78, landscape; 1.05
  // and 0.9 still count as square and are drawn at exactly 1, not at their own ratio.
  it.each([
    [600, 800, 'portrait', { height: '280px' }],
    [1600, 900, 'landscape', { aspectRatio: '16 / 9' }],
    [1000, 1000, 'square', { aspectRatio: '1' }],
    [1050, 1000, 'square', { aspectRatio: '1' }],
    [900, 1000, 'square', { aspectRatio: '1' }],
  ] as const)('lays out %d×%d as %s', async (width, height, layout, style) => {
    const address = `https://img.test/${width}x${height}.png`;
    sizes[address] = { width, height };
    // The cover is listed second on purpose to the check: other.png has no entry in the table, so
    // choosing the first attachment would leave the layout unknown.
    const { post } = await feedWith({
      attachments: [
        { id: 1, image_url: 'https://img.test/other.png', cover: false },
        { id: 2, image_url: address, cover: true },
      ],
    });
    const view = within(post).getByTestId('PostImageView');
    expect(view).toHaveAttribute('data-layout', layout);
    expect(view).toHaveStyle(style);
    expect(view).toHaveTextContent('2');
    expect(view.querySelectorAll('img')).toHaveLength(layout === 'portrait' ? 2 : 1);
  });

  it('waits in a 280 high placeholder until the size is known', async () => {
    const { post } = await feedWith({
      attachments: [{ id: 1, image_url: 'https://img.test/slow.png', cover: false }],
    });
    const view = within(post).getByTestId('PostImageView');
    expect(view).toHaveAttribute('data-layout', 'unknown');
    expect(view).toHaveStyle({ height: '280px' });
    expect(view.querySelector('img')).toBeNull();
  });

  it('treats the 0.9 and 1.1 ratios as square', () => {
    // Both limits belong to square: 0.899 is already portrait, 1.1 is still square and 1.101 is
    // landscape. The 0.9 limit itself is covered by 900×1000 in the table above.
    expect(postImageLayout({ width: 899, height: 1000 })).toBe('portrait');
    expect(postImageLayout({ width: 1100, height: 1000 })).toBe('square');
    expect(postImageLayout({ width: 1101, height: 1000 })).toBe('landscape');
  });
});

describe('PostInfo', () => {
  beforeAll(setupTimeagoLocales);
  const marker = 'assets/community/community_admin_marker.svg';

  it.each([
    ['moderator', true],
    ['owner', true],
    [null, false],
  ] as const)('role %s: admin marker %s', (role, shown) => {
    render(<PostInfo author={new PostAuthor(1, 'Ann', '', role)} />);
    expect(document.querySelector(`[data-icon="${marker}"]`) !== null).toBe(shown);
  });

  it('shows the time as relative time, and no trailing gap without one', () => {
    const author = new PostAuthor(1, 'Ann', '', null);
    const { rerender } = render(
      <PostInfo author={author} time={new Date(Date.now() - 3 * 3600_000)} />,
    );
    expect(screen.getByTestId('PostInfo')).toHaveTextContent(/^by Ann3 hours ago$/);
    rerender(<PostInfo author={author} />);
    // The name has to be the last element, so an empty element left for the time would fail here.
    expect(screen.getByTestId('PostInfo').querySelector('p')?.lastElementChild).toHaveTextContent(
      'Ann',
    );
  });
});
