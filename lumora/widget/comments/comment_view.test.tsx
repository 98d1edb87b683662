/*
 * Checks the size rule for comment images, then renders comments inside the harness that supplies
 * their surrounding state. The rendering tests cover the replies link, the reply action on nested
 * comments, the staff marker and the menu with its block action. Bodies are looked up by a test id
 * built from the comment id, so comments drawn together in one test need different ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { comment, commentJson } from '../../../test/community_fixture';
import { Comment } from '../../../tessel/model/comment';
import { commentImageBox } from './comment_image_box';
import { CommentView } from './comment_view';
import { renderWithCommentHolders } from '../../../test/comments_harness';

describe('commentImageBox', () => {
  it.each([
    ['landscape 400×200', 400, 200, { width: 200, height: 112.5, cover: true }],
    ['square 200×200', 200, 200, { width: 200, height: 200, cover: true }],
    [
      'portrait 100×300, scaled into the bound',
      100,
      300,
      { width: 100 * (200 / 300), height: 200, cover: false },
    ],
    ['ratio 0.9 at its own size', 90, 100, { width: 90, height: 100, cover: false }],
    ['ratio 1.1 at its own size', 110, 100, { width: 110, height: 100, cover: false }],
  ])('%s', (_case, width, height, box) => {
    // The comparison is exact, so the portrait row spells its width as the product the code
    // computes, not as a rounded 66.67. 90 / 100 and 110 / 100 give the very numbers 0.9 and 1.1,
    // which the strict comparisons turn away from both cropped cases.
    expect(commentImageBox(width, height)).toEqual(box);
  });
});

describe('CommentView', () => {
  it('shows the view-replies link while fewer replies are held than counted', async () => {
    // Three replies counted and none held: 3 > 0 shows the link.
    const top = comment(1, { replies: 3 });
    const onViewReplies = vi.fn();
    await renderWithCommentHolders(<CommentView comment={top} onViewReplies={onViewReplies} />);
    fireEvent.click(screen.getByRole('button', { name: 'View replies (3)' }));
    expect(onViewReplies).toHaveBeenCalledWith(top);
  });

  it('hides the link once the replies are in and hands replies the same reply action', async () => {
    const top = comment(1, { replies: 1 });
    // One reply counted and one held: 1 > 1 is false, so the link goes.
    top.replies.push(comment(2, { name: 'Bo' }));
    const onReply = vi.fn();
    await renderWithCommentHolders(
      <CommentView comment={top} onReply={onReply} onViewReplies={() => {}} />,
    );
    expect(screen.queryByRole('button', { name: /View replies/ })).toBeNull();
    const reply = screen.getByTestId('comment_body_2');
    // The search is narrowed to the nested body because the parent has a Reply button of its own,
    // and a search of the whole screen would find two.
    fireEvent.click(within(reply).getByRole('button', { name: 'Reply' }));
    expect(onReply).toHaveBeenCalledWith(top.replies[0]);
  });

  it('marks staff authors only', async () => {
    // The role goes in as JSON, so this also covers how the model reads it.
    const staff = Comment.fromJson({
      ...commentJson(1, { body: null }),
      user: { id: 3, name: 'Mod', avatar_url: '', role: 'owner' },
    });
    await renderWithCommentHolders(
      <>
        <CommentView comment={staff} onViewReplies={() => {}} />
        <CommentView comment={comment(2)} onViewReplies={() => {}} />
      </>,
    );
    // The icon is found by its data attribute within one comment's body. The two comments are
    // siblings here; a nested reply's marker would also match inside its parent.
    const marker = (id: string) =>
      screen
        .getByTestId(id)
        .querySelector('[data-icon="assets/community/community_admin_marker.svg"]');
    expect(marker('comment_body_1')).not.toBeNull();
    expect(marker('comment_body_2')).toBeNull();
  });
});

describe('the comment menu', () => {
  // Author 5 is the signed-in viewer's own id in these rows and 6 is somebody else. Signed out,
  // even author 5 gets the button, as nobody is there to own the comment.
  it.each([
    ['signed out, on anyone', 'signedOut', 5, true],
    ['signed in, on another author (an admin too)', 'named', 6, true],
    ['signed in, on their own comment', 'named', 5, false],
  ] as const)('%s: button %s', async (_case, viewer, author, shown) => {
    await renderWithCommentHolders(
      <CommentView comment={comment(1, { author })} onViewReplies={() => {}} />,
      viewer,
    );
    expect(screen.queryByRole('button', { name: 'More actions' }) !== null).toBe(shown);
  });

  it('blocks the author at once and shows the notice', async () => {
    const { blockedUsers } = await renderWithCommentHolders(
      <CommentView comment={comment(1, { author: 6 })} onViewReplies={() => {}} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    expect(await screen.findByText('Report comment')).toBeInTheDocument();
    // The click starts asynchronous work; awaiting a resolved promise inside act lets pending
    // continuations run and their state updates settle before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByText('Block this user'));
      await Promise.resolve();
    });
    expect(await screen.findByText('The user is blocked')).toBeInTheDocument();
    // Spreading the ids shows that author 6 was added and nobody else.
    expect([...blockedUsers.ids]).toEqual([6]);
  });
});
