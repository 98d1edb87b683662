/*
 * Exercises the post page through the community harness, with a fake API answering request lines.
 * `openPost` loads the feed, navigates to the permalink and lets the page settle; the tests then
 * act on the DOM and check the screen, the requests or the posts holder. The groups cover finding
 * a post, carrying a new comment count back to the feed, and writing or reloading comments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../tessel/data/api/api_exception';
import { logger } from '../../../../platform/logger';
import { sl } from '../../../../tessel/utils/service_locator';
import { commentJson, postJson, type PostJsonFields } from '../../../../test/community_fixture';
import type { FakeRequest } from '../../../../test/fake_api_client';
import { installLayoutStubs } from '../../../../test/layout_stubs';
import { showGalleryPhotoView } from '../../../widget/gallery_photo_view_wrapper';
import { renderCommunity, signedInUser } from '../community_harness.test_support';

vi.mock('../../../widget/gallery_photo_view_wrapper', () => ({
  showGalleryPhotoView: vi.fn(() => Promise.resolve()),
}));

// Lets animated elements reach their final state at once, so checks do not wait on transitions.
MotionGlobalConfig.skipAnimations = true;
beforeAll(installLayoutStubs);
beforeEach(() => {
  // The failure tests make the page log errors on purpose; this keeps them out of the test output.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The service locator is shared at module level, so it is emptied to keep one test's services
  // from reaching the next.
  sl.reset();
});

const feedLine = 'GET /posts?order=published';

type Harness = Awaited<ReturnType<typeof renderCommunity>>;

interface PageSetup {
  readonly post?: PostJsonFields;
  /**
   * False empties the feed, which forces the page to look the post up by its permalink.
   */
  readonly inFeed?: boolean;
  readonly signedIn?: boolean;
  /** Answers what the feed answer leaves: the post, its comments and writes. */
  readonly answer?: (request: FakeRequest) => unknown;
}

/** The post page of post 1, opened from the feed or straight from its address. */
async function openPost({ post = {}, inFeed = true, signedIn = true, answer }: PageSetup = {}) {
  const json = postJson(1, post);
  const harness = await renderCommunity({
    user: signedIn ? signedInUser : null,
    // The feed request is answered first, then a test's own `answer` takes over completely. A test
    // that supplies one must therefore cover the post and comment requests it needs, as the
    // defaults below are no longer reached.
    answer: (request) => {
      if (request.line === feedLine) return { posts: inFeed ? [json] : [], meta: {} };
      if (answer) return answer(request);
      if (request.line === 'GET /posts/post-1') return json;
      if (request.line.startsWith('GET /posts/1/comments')) return [commentJson(7)];
      return '';
    },
  });
  // The feed has to be loaded before navigation, since the page searches it during its first
  // render.
  await act(() => harness.posts.reload());
  act(() => harness.router.navigate('/posts/post-1'));
  await harness.settle();
  await harness.settle();
  return harness;
}

describe('opening a post', () => {
  it('shows a post of the feed at once, without asking for it, and counts one view', async () => {
    const { api, events } = await openPost();
    expect(screen.getByTestId('PostView1')).toBeInTheDocument();
    // The feed copy was enough, so the request for the single post must be absent.
    expect(api.lines).not.toContain('GET /posts/post-1');
    expect(events.map((event) => [event.event, event.postId])).toEqual([['post_viewed', 1]]);
  });

  it('fetches a post the feed lacks', async () => {
    const { api } = await openPost({ inFeed: false });
    expect(await screen.findByTestId('PostView1')).toBeInTheDocument();
    expect(api.lines).toContain('GET /posts/post-1');
  });

  it.each([
    ['a REST failure', new ApiException({ statusCode: 404 })],
    ['another failure', new TypeError('broken')],
  ])('shows "Not found" after %s', async (_, failure) => {
    // Both kinds of failure end in the same page: the view logs the error and treats the post as
    // missing.
    await openPost({
      inFeed: false,
      answer: (request) => (request.line === 'GET /posts/post-1' ? Promise.reject(failure) : ''),
    });
    expect(await screen.findByText('Not found')).toBeInTheDocument();
    expect(screen.queryByTestId('PostView1')).toBeNull();
  });

  it('opens every image in the viewer, in order', async () => {
    const images = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'];
    // `cover` is an index here: 1 picks the second image. The fixture's tags run from 100, so the
    // button must carry `PostImage_101` while the viewer still starts its list at `PostImage_100`.
    await openPost({ post: { images, cover: 1 } });
    const gallery = screen.getByTestId('PostGallery');
    expect(gallery.dataset['heroTag']).toBe('PostImage_101');
    fireEvent.click(gallery);
    // First argument of the first call, that is, the photo list.
    const photos = vi.mocked(showGalleryPhotoView).mock.calls[0]?.[0];
    expect(photos).toEqual([
      { address: images[0], heroTag: 'PostImage_100' },
      { address: images[1], heroTag: 'PostImage_101' },
      { address: images[2], heroTag: 'PostImage_102' },
    ]);
  });

  it('has no gallery for a post without images', async () => {
    await openPost();
    expect(screen.queryByTestId('PostGallery')).toBeNull();
  });
});

describe('leaving a post', () => {
  // Posts one comment on a post that has none, then leaves in the way the caller chooses. The two
  // tests differ only in that last step, so a difference in the feed's count comes from how the
  // page was left.
  async function commentAndLeave(leave: (back: HTMLElement, harness: Harness) => void) {
    const harness = await openPost({
      answer: (request) => {
        if (request.line.startsWith('GET /posts/1/comments')) return [];
        if (request.line === 'POST /posts/1/comments') return commentJson(8);
        return '';
      },
    });
    const page = screen.getByTestId('PostView1');
    fireEvent.change(within(page).getByRole('textbox'), { target: { value: 'Nice' } });
    fireEvent.click(within(page).getByTestId('comment_post'));
    // Sending is asynchronous; leaving before the count reaches 1 would test a page that has
    // nothing to hand over.
    await waitFor(() => expect(within(page).getByTestId('comments_count')).toHaveTextContent('1'));
    act(() => leave(within(page).getByRole('button', { name: 'Back' }), harness));
    await harness.settle();
    return harness;
  }

  it('hands the raised count to the feed with its back button, and sends no update', async () => {
    const { api, posts } = await commentAndLeave((back) => fireEvent.click(back));
    expect(screen.queryByTestId('PostView1')).toBeNull();
    expect(posts.state.posts[0]?.commentsCount).toBe(1);
    // With no PUT sent, the feed's new count can only have come from the page itself.
    expect(api.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('leaves the feed alone when left another way', async () => {
    // Pops the router directly and ignores the button passed in, so the back button's own handler
    // does not run.
    const { posts } = await commentAndLeave((_, { router }) => router.pop());
    expect(screen.queryByTestId('PostView1')).toBeNull();
    // The feed keeps the count it was loaded with, although the comment was posted.
    expect(posts.state.posts[0]?.commentsCount).toBe(0);
  });
});

describe('comments on the post page', () => {
  it('offers no form to a signed-out viewer, and Reply opens the profile prompt', async () => {
    await openPost({ signedIn: false });
    const page = screen.getByTestId('PostView1');
    // The form is left out entirely, not disabled, so no textbox exists in the page.
    expect(within(page).queryByRole('textbox')).toBeNull();
    // The row appears after the comments load, so the button is awaited.
    fireEvent.click(await within(page).findByRole('button', { name: 'Reply' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Sign In');
  });

  it('Reply names the author answered and puts the caret in the comment field', async () => {
    await openPost();
    const page = screen.getByTestId('PostView1');
    fireEvent.click(await within(page).findByRole('button', { name: 'Reply' }));
    expect(await within(page).findByTestId('comment_reply_to')).toBeInTheDocument();
    // Focus arrives through the reply listener in the form, not through a click on the field.
    expect(within(page).getByRole('textbox')).toHaveFocus();
  });

  it('shows a failed first load with a retry, which loads again', async () => {
    // Read by the fake API on each request, so changing it between loads makes the first fail and
    // the retry succeed.
    let fail = true;
    await openPost({
      answer: (request) => {
        if (!request.line.startsWith('GET /posts/1/comments')) return '';
        if (fail) throw new ApiException({ statusCode: 500, message: 'Server down' });
        return [commentJson(7)];
      },
    });
    const page = screen.getByTestId('PostView1');
    expect(await within(page).findByText('Server down')).toBeInTheDocument();
    // The header still shows a count beside the error, which means it has left its loading state.
    expect(within(page).getByTestId('comments_count')).toHaveTextContent('0');
    // Must change before the click, as the retry sends its request with whatever answer is
    // current.
    fail = false;
    fireEvent.click(screen.getByTestId('comments_retry'));
    expect(await screen.findByTestId('single_comment_7')).toBeInTheDocument();
    // The new load clears the old message as well as adding the row.
    expect(screen.queryByText('Server down')).toBeNull();
  });
});
