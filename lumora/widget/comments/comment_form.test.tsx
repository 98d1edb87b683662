/*
 * Exercises the comment form through what a viewer and the form's owner can do: typing, pressing
 * Post, and setting an image through the handle. The onSubmit mock stands for the owner's answer,
 * and the cases check what the form sends, how it locks while waiting and what it keeps
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CreateCommentFormData } from '../../../tessel/model/create_comment_form_data';
import { ModalHost } from '../../navigation/modal_host';
import { SnackOverlay } from '../../utils/snacks';
import {
  canSubmitComment,
  CommentForm,
  commentMaxLength,
  type CommentFormHandle,
} from './comment_form';

/**
 * Returns the handle and the elements of the first render. Posting swaps the Post button for a
 * spinner, so the returned button is good only until a post begins.
 */
function renderForm(onSubmit: (data: CreateCommentFormData) => Promise<boolean>) {
  const ref = createRef<CommentFormHandle>();
  render(
    <SnackOverlay>
      <ModalHost>
        <CommentForm ref={ref} onSubmit={onSubmit} allowImage />
      </ModalHost>
    </SnackOverlay>,
  );
  const input = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Add a comment...' });
  const post = screen.getByRole('button', { name: 'Post' });
  return { ref, input, post };
}

describe('canSubmitComment', () => {
  // The columns are posting, text, image and the expected answer; two blanks are enough to submit,
  // an empty string is not.
  it.each([
    ['empty, no image', false, '', null, false],
    ['only blanks', false, '  ', null, true],
    ['only an image', false, '', 'blob:x', true],
    ['text while posting', true, 'Hi', null, false],
  ])('%s', (_case, posting, text, image, expected) => {
    expect(canSubmitComment(posting, text, image)).toBe(expected);
  });
});

describe('CommentForm', () => {
  it('a dimmed Post drops the focus and posts nothing', () => {
    const onSubmit = vi.fn(() => Promise.resolve(true));
    const { input, post } = renderForm(onSubmit);
    input.focus();
    // Post is marked by aria-disabled only, so the click below still reaches its handler, which
    // drops the focus.
    expect(post).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(post);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    [true, ''],
    [false, 'Hello'],
  ])('locks while posting; an answer of %s leaves the text "%s"', async (answer, left) => {
    // Keeps the promise's resolver, so the form stays in its posting state until the case gives
    // the answer.
    let settle: (posted: boolean) => void = () => {};
    const onSubmit = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const { input, post } = renderForm(onSubmit);
    fireEvent.change(input, { target: { value: 'Hello' } });
    fireEvent.click(post);
    expect(onSubmit).toHaveBeenCalledWith({ text: 'Hello', attachmentPath: null });
    expect(input).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Inside act, the form's steps after the answer run and their state changes are rendered
    // before the checks.
    await act(async () => {
      settle(answer);
      await Promise.resolve();
    });
    expect(input).toBeEnabled();
    expect(input.value).toBe(left);
  });

  it('posts an image alone with empty text, and keeps the add-image button dim meanwhile', async () => {
    const onSubmit = vi.fn(() => Promise.resolve(false));
    const { ref, post } = renderForm(onSubmit);
    // Sets the image as the form's owner would, without going through the source dialog.
    act(() => ref.current?.onChangeImage('blob:picked'));
    expect(screen.getByRole('button', { name: 'Add image' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(post).toHaveAttribute('aria-disabled', 'false');
    await act(async () => {
      fireEvent.click(post);
      await Promise.resolve();
    });
    expect(onSubmit).toHaveBeenCalledWith({ text: '', attachmentPath: 'blob:picked' });
    // The answer was false, so the image is still there to be removed.
    fireEvent.click(screen.getByRole('button', { name: 'Remove image' }));
    expect(screen.queryByRole('button', { name: 'Remove image' })).toBeNull();
  });

  it('takes no 1001st character', () => {
    const { input } = renderForm(() => Promise.resolve(true));
    // Checks the attribute, because a value set by script is not cut to maxLength.
    expect(input.maxLength).toBe(commentMaxLength);
    expect(commentMaxLength).toBe(1000);
  });
});
