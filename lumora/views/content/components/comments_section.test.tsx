/*
 * Runs the comment section through its host component, with a fake API client in the service
 * locator and real comment holders around it. Requests are told apart by their method and the end
 * of their line, so a test can answer the top list, a thread and a post differently. The tests
 * cover who may write, where a reply is filed, what a failed post leaves in place, and when the
 * list loads again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../tessel/data/api/api_exception';
import { apiClientKey } from '../../../../tessel/services/service_keys';
import { sl } from '../../../../tessel/utils/service_locator';
import { comment, commentJson } from '../../../../test/community_fixture';
import { FakeApiClient, type FakeRequest } from '../../../../test/fake_api_client';
import { videoOf } from '../../../../test/content_fixtures';
import { renderWithCommentHolders } from '../../../../test/comments_harness';
import type { Viewer } from '../../../../test/settings_harness';
import { Comments } from './comments';

// Motion jumps straight to its end state, so waiting for an element to appear or go does not
// depend on animation time.
MotionGlobalConfig.skipAnimations = true;

let fake: FakeApiClient;
beforeEach(() => {
  // The default answer to whatever is requested; tests that need more replace `fake.answer` before
  // rendering.
  fake = new FakeApiClient(() => [commentJson(1, { replies: 1, name: 'Ann' })]);
  sl.register(apiClientKey, fake.client);
});
afterEach(() => {
  sl.reset();
  // Also restores the real clock when a test fails between its own switch to fake timers and back.
  vi.useRealTimers();
});

const content = videoOf(60);

/**
 * Returns once the row of comment 1 is on screen, so a list passed as `first` must contain that
 * comment. The wrapping div stands for the scrolling page.
 */
async function renderSection(viewer: Viewer, canWrite: boolean, first = [comment(1)]) {
  const rendered = await renderWithCommentHolders(
    <div data-testid="page" style={{ overflowY: 'auto' }}>
      <Comments content={content} comments={first} canWrite={canWrite} count={1} />
    </div>,
    viewer,
  );
  await screen.findByTestId('single_comment_1');
  return { ...rendered, first };
}

describe('the comments section', () => {
  it('gives an anonymous viewer the look-alike, which opens the profile prompt', async () => {
    await renderSection('anonymous', false);
    // The look-alike holds a real but disabled text box, so the click has to go to the placeholder
    // around it.
    expect(screen.getByRole('textbox')).toBeDisabled();
    fireEvent.click(screen.getByTestId('comment_form_placeholder'));
    expect(await screen.findByText(/create a profile/)).toBeInTheDocument();
  });

  it.each([
    ['a writer gets the form and Reply', 'named', true, true],
    ['a signed-out viewer neither', 'signedOut', false, false],
  ] as const)('%s', async (_case, viewer, canWrite, shown) => {
    await renderSection(viewer, canWrite);
    expect(screen.queryByRole('textbox') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Reply' }) !== null).toBe(shown);
  });

  it('files a reply to a reply under the top comment, naming the tapped author', async () => {
    // A line ending in `thread_id=1` asks for the replies to comment 1, a POST creates comment 3,
    // and everything else gets the top list.
    fake.answer = (request: FakeRequest) =>
      request.line.endsWith('thread_id=1')
        ? [commentJson(2, { name: 'Bo' })]
        : request.method === 'POST'
          ? commentJson(3)
          : [commentJson(1, { replies: 1, name: 'Ann' })];
    await renderSection('named', true);
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'View replies (1)' }));
      await Promise.resolve();
    });
    // Index 0 is the button of Ann's top comment and index 1 that of Bo's reply, visible now that
    // the thread is open.
    const replies = await screen.findAllByRole('button', { name: 'Reply' });
    // Switched on only after the `find` queries above, which poll with timers and need a clock
    // that runs by itself.
    vi.useFakeTimers();
    const page = screen.getByTestId('page');
    // The test DOM does no layout, so the heights are set by hand: the section looks for an
    // ancestor whose content is taller than its box, here 2000 against 800.
    Object.defineProperty(page, 'scrollHeight', { value: 2000 });
    Object.defineProperty(page, 'clientHeight', { value: 800 });
    const scrolled = vi.fn();
    page.scrollTo = scrolled;
    fireEvent.click(replies[1]!);
    expect(screen.getByTestId('comment_reply_to')).toHaveTextContent('Replying to Bo');
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
    // Brackets the delay of 100 ms: nothing at 99, the scroll at the next millisecond. The async
    // form also runs the microtask that starts the wait.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(scrolled).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The target is 0 because the scroll offset and both measured tops are 0 without layout.
    expect(scrolled).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    vi.useRealTimers();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Yes' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Post' }));
      await Promise.resolve();
    });
    // The tapped reply is comment 2, yet the thread sent is 1, that of the top comment.
    expect(fake.requests.at(-1)?.data).toEqual({ body: 'Yes', thread_id: 1, attachment_key: null });
    await waitFor(() => expect(screen.queryByTestId('comment_reply_to')).toBeNull());
  });

  it('keeps the banner and the text on an ApiException and shows its message', async () => {
    // Only the POST fails; the list still loads, so the Reply button is there to press.
    fake.answer = (request) => {
      if (request.method === 'POST')
        throw new ApiException({ message: 'Too fast', statusCode: 429 });
      return [commentJson(1, { name: 'Ann' })];
    };
    await renderSection('named', true);
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Hi' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Post' }));
      await Promise.resolve();
    });
    expect(await screen.findByText('Too fast')).toBeInTheDocument();
    expect(screen.getByTestId('comment_reply_to')).toHaveTextContent('Replying to Ann');
    expect(screen.getByRole('textbox')).toHaveValue('Hi');
  });

  it('starts afresh with a new first-comments list, leaving out blocked authors meanwhile', async () => {
    // The reload never answers, so the rows seen below can only come from the list given as a
    // prop.
    fake.answer = () => new Promise(() => {});
    const { view, blockedUsers } = await renderSection('named', true, [comment(1)]);
    // Blocks author 77 before the new list arrives, which makes comment 4 the one to leave out.
    await act(() => blockedUsers.add(comment(1, { author: 77 }).user));
    view.rerender(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <Comments
          content={content}
          comments={[comment(4, { author: 77 }), comment(5)]}
          canWrite
          count={2}
        />
      </div>,
    );
    await screen.findByTestId('single_comment_5');
    expect(screen.queryByTestId('single_comment_4')).toBeNull();
    expect(screen.queryByTestId('single_comment_1')).toBeNull();
  });

  it('loads once over ten renders, and again when the block list changes', async () => {
    // One array for all the renders: a fresh literal each time would count as a new list and
    // rebuild the comment state.
    const first = [comment(1)];
    const { view, blockedUsers } = await renderSection('named', true, first);
    for (let i = 0; i < 10; i += 1)
      view.rerender(
        <div data-testid="page" style={{ overflowY: 'auto' }}>
          <Comments content={content} comments={first} canWrite count={1} />
        </div>,
      );
    await act(() => Promise.resolve());
    // Loads of the top list end in a bare `thread_id`, while a thread's own request has a value
    // after it and is not counted.
    const loads = () => fake.lines.filter((line) => line.endsWith('thread_id')).length;
    expect(loads()).toBe(1);
    await act(() => blockedUsers.add(comment(1).user));
    expect(loads()).toBe(2);
  });
});
