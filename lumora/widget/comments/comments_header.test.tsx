/*
 * Tests the header of a comment list against a real comments provider over a fake API client, and
 * the image button against in-memory platform services. The header tests put their own provider
 * inside the harness, where it is the nearest one and therefore wins, so a test can change the
 * count and watch the redraw. The image test follows a pick from the button through the source
 * dialog to the callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryImagePicker } from '../../../platform/image_picker/memory';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { openMemoryPreferences } from '../../../platform/preferences/memory';
import { describe, expect, it, vi } from 'vitest';
import { FakeApiClient } from '../../../test/fake_api_client';
import { CommentsApi, CommentsType } from '../../data/comments_api';
import { InlineCommentSorter } from '../../providers/comment_sorter';
import { CommentsProvider } from '../../providers/comments_provider';
import { CommentsHeader } from './comments_header';
import { CommentsProviderContext } from './comments_context';
import { renderWithCommentHolders } from '../../../test/comments_harness';
import { ImageSelectorServicesContext } from '../image_selector_mixin';
import { ImageUploader } from './image_uploader';

/**
 * The count is given directly, so the header can be tested without loading comments.
 */
function provider(count: number) {
  return new CommentsProvider({
    blockedUsersIds: new Set(),
    canWrite: true,
    count,
    id: 1,
    api: new CommentsApi(new FakeApiClient().client, CommentsType.post),
    sorter: () => new InlineCommentSorter(),
  });
}

/**
 * A function, so that each call looks at the current page. The label stays "Oldest first" in both
 * orders; only aria-pressed tells them apart.
 */
const order = () => screen.queryByRole('button', { name: 'Oldest first' });

describe('CommentsHeader', () => {
  it('hides the order control for one comment and shows it from two, redrawing on a count change', async () => {
    const comments = provider(1);
    await renderWithCommentHolders(
      <CommentsProviderContext.Provider value={comments}>
        <CommentsHeader isLoading={false} />
      </CommentsProviderContext.Provider>,
    );
    expect(screen.getByTestId('comments_count')).toHaveTextContent('1');
    expect(order()).toBeNull();
    // Setting the count is all that happens here: the header must redraw because the provider
    // notifies it, not because a parent rendered again.
    act(() => {
      comments.count = 2;
    });
    expect(order()).toHaveAttribute('aria-pressed', 'false');
    // The button doesn't wait for the toggle's promise, so the test yields once inside act to let
    // the new order reach the page.
    await act(async () => {
      fireEvent.click(order()!);
      await Promise.resolve();
    });
    expect(order()).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a spinner instead of the count while loading', async () => {
    // A count of 5 would otherwise be shown, so its absence comes from the loading flag.
    await renderWithCommentHolders(
      <CommentsProviderContext.Provider value={provider(5)}>
        <CommentsHeader isLoading />
      </CommentsProviderContext.Provider>,
    );
    expect(screen.queryByTestId('comments_count')).toBeNull();
  });
});

describe('ImageUploader', () => {
  it('hands the picked path on through the source chooser', async () => {
    const onSelected = vi.fn();
    const picker = new MemoryImagePicker();
    // The answer has to be queued before the clicks, since the picker hands it out when asked.
    picker.answerNext({ path: '/picked/a.jpg' });
    const preferences = await openMemoryPreferences();
    const services = {
      picker,
      permissions: new MemoryPermissions(),
      preferences: () => preferences,
      isAndroid: false,
      isIos: false,
      checkPicture: () => Promise.resolve(null),
    };
    await renderWithCommentHolders(
      <ImageSelectorServicesContext.Provider value={services}>
        <ImageUploader onSelected={onSelected} />
      </ImageSelectorServicesContext.Provider>,
    );
    // A pattern is needed because the button's accessible name also contains the hint below the
    // title.
    fireEvent.click(screen.getByRole('button', { name: /Attach Media/ }));
    fireEvent.click(await screen.findByText('Choose from Photos'));
    // The path comes back through promises after the click, so the expectation is retried until it
    // holds.
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith('/picked/a.jpg'));
  });
});
