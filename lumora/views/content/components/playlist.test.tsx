/*
 * Drives the up-next bar and the list behind it through a real queue provider and a real router,
 * with fixture videos and a fake playlist API. A shared helper loads the queue, picks the starting
 * item and pushes the panel as the router's first page; the tests then tap, or move the queue, and
 * read the screen. The router's stack tells whether the list is open: one entry is the panel
 * alone, two mean the list lies over it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../tessel/utils/change_notifier';
import { Router } from '../../../navigation/router';
import { RouterView } from '../../../navigation/router_view';
import { ContentsListContentSource } from '../../../providers/playlist/contents_list_content_source';
import { fakePlaylistApi, videos } from '../../../../test/playlist_fixtures';
import { PlaylistProvider } from '../../../providers/playlist_provider';
import { UpNextPanel, type WatchedMarks } from './playlist';

class Marks extends ChangeNotifier implements WatchedMarks {
  contents: ReadonlySet<number> | null = new Set([2]);
}

async function panelOver(count: number, index = 0) {
  const queue = new PlaylistProvider();
  await queue.loadContentSource(
    new ContentsListContentSource(
      videos(...Array.from({ length: count }, (_, i) => i + 1)),
      fakePlaylistApi().api,
    ),
  );
  // The index points into the loaded items, so the source has to be in place first. Ids start at
  // 1: index 1 selects video 2.
  await queue.setCurrentItemIndex(index);
  const router = new Router({ location: { match: () => true, pages: () => [] }, initialPath: '/' });
  // The panel opens its list through the navigator around it, so it is drawn as a pushed page, not
  // rendered bare.
  void router.push(() => <UpNextPanel queue={queue} watched={new Marks()} />, { name: 'Info' });
  render(<RouterView router={router} transitions={false} />);
  return { queue, router };
}

describe('UpNextPanel', () => {
  it.each([
    [0, 'Content 2', '1/3'],
    [1, 'Content 3', '2/3'],
  ])('at index %i names "%s" next with %s', async (index, next, counter) => {
    await panelOver(3, index);
    const bar = screen.getByTestId('UpNextPanel');
    // Adjacent spans join without spaces: index 0 of 3 reads "UP NEXTContent 21/3".
    expect(bar).toHaveTextContent(`UP NEXT${next}${counter}`);
  });

  it.each([
    ['a queue of one', 1, 0],
    ['the last item of a queue', 3, 2],
  ])('shows nothing for %s', async (_, count, index) => {
    await panelOver(count, index);
    expect(screen.queryByTestId('UpNextPanel')).toBeNull();
  });

  it('follows the queue as it moves on, and goes at its last item', async () => {
    const { queue } = await panelOver(3);
    await act(() => queue.next());
    // This is "Content 3" followed directly by the counter "2/3".
    expect(screen.getByTestId('UpNextPanel')).toHaveTextContent('Content 32/3');
    await act(() => queue.next());
    expect(screen.queryByTestId('UpNextPanel')).toBeNull();
  });

  it('lists the queue with the playing and watched rows; a row plays it and closes the list', async () => {
    const { queue, router } = await panelOver(3, 1);
    fireEvent.click(screen.getByTestId('UpNextPanel'));
    const list = screen.getByTestId('UpNextList');
    expect(within(list).getByTestId('TappableHeader')).toHaveTextContent('Up Next2/3');
    const playing = list.querySelectorAll('[data-playing="true"]');
    expect([...playing].map((title) => title.textContent)).toEqual(['Content 2']);
    // The spy goes in after the set-up, whose own call to this method would otherwise be counted.
    const setIndex = vi.spyOn(queue, 'setCurrentItemIndex');
    fireEvent.click(within(list).getByTestId('content_item_2'));
    // Lets the awaited index change finish, since the list closes after it.
    await act(async () => {});
    expect(setIndex).toHaveBeenCalledExactlyOnceWith(1);
    expect(router.stack.value).toHaveLength(1);
  });

  it('the header closes the list without a change', async () => {
    const { queue, router } = await panelOver(3);
    const listener = vi.fn();
    queue.addListener(listener);
    fireEvent.click(screen.getByTestId('UpNextPanel'));
    fireEvent.click(screen.getByTestId('TappableHeader'));
    expect(router.stack.value).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
