/*
 * Exercises the play queue through its public queries and commands, with real sources over a fake
 * API. Most cases build a queue, attach a listener afterwards, run one command and check both the
 * visible state and whether the listener was told. The later groups count API requests to pin down
 * when the first item is asked for ahead of time, who receives that answer, and what a reload
 * drops. Page release is tested with its deferred step under the test's control.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Content } from '../../tessel/model/content';
import { CollectionContentSource } from './playlist/collection_content_source';
import { ContentsListContentSource } from './playlist/contents_list_content_source';
import { DownloadedFallbackContentSource } from './playlist/downloaded_fallback_content_source';
import { PlaylistStateError, SingleItemContentSource } from './playlist/playlist_content_source';
import { collection, fakePlaylistApi, playlistItem, videos } from '../../test/playlist_fixtures';
import { captionsOffLocale, PlaylistProvider } from './playlist_provider';

/**
 * The source has to be loaded before the index is set, since loading puts the index back to 0.
 * Neither promise is awaited, because both commands change the state before they return.
 */
function queueOf(contents: Content[] | null, index = 0) {
  const queue = new PlaylistProvider();
  if (contents)
    void queue.loadContentSource(new ContentsListContentSource(contents, fakePlaylistApi().api));
  void queue.setCurrentItemIndex(index);
  return queue;
}

/**
 * Attached after the queue is built, so the notification from setting the initial index is not
 * counted.
 */
function listening(queue: PlaylistProvider) {
  const listener = vi.fn();
  queue.addListener(listener);
  return listener;
}

const ids = (contents: readonly Content[]) => contents.map((content) => content.id);

describe('PlaylistProvider queries', () => {
  const reset = () => {
    const queue = queueOf(videos(1, 2));
    queue.reset();
    return queue;
  };

  // Columns after the builder are index, contents, current, next and hasNext. With two items,
  // index 5 gives no next because 5 < 1 is false, while index -1 still has one: -1 < 1 holds and
  // the next content is the one at 0.
  it.each([
    ['no source', () => queueOf(null), 0, [], null, null, false],
    ['after reset', reset, -1, [], null, null, false],
    ['one item', () => queueOf(videos(1)), 0, [1], 1, null, false],
    ['the first of three', () => queueOf(videos(1, 2, 3)), 0, [1, 2, 3], 1, 2, true],
    ['the last of three', () => queueOf(videos(1, 2, 3), 2), 2, [1, 2, 3], 3, null, false],
    ['an index beyond the list', () => queueOf(videos(1, 2), 5), 5, [1, 2], null, null, false],
    ['an index below the list', () => queueOf(videos(1, 2), -1), -1, [1, 2], null, 1, true],
  ])('%s', (_case, build, index, contents, current, next, hasNext) => {
    const queue = build();
    expect({
      index: queue.currentItemIndex,
      contents: ids(queue.contents),
      current: queue.currentContent?.id ?? null,
      next: queue.nextContent?.id ?? null,
      hasNext: queue.hasNext,
      scope: queue.playlistScope,
    }).toEqual({ index, contents, current, next, hasNext, scope: null });
  });

  it('names the collection a queue plays from, and asks its source for playable items', async () => {
    const { api } = fakePlaylistApi({ 9: [playlistItem(1), playlistItem(2)] });
    const queue = new PlaylistProvider();
    await queue.loadContentSource(new CollectionContentSource(collection(9), videos(1, 2), api));
    expect(queue.playlistScope?.id).toBe(9);
    expect((await queue.playlistItemAt(1)).contentId).toBe(2);
  });

  it('fails to give a playable item without a source', async () => {
    // The missing source shows up as a rejected promise, not as an exception thrown by the call
    // itself.
    await expect(queueOf(null).playlistItemAt(0)).rejects.toBeInstanceOf(PlaylistStateError);
  });
});

describe('PlaylistProvider commands', () => {
  it('loads a source at index 0 without telling a listening page', async () => {
    const queue = queueOf(videos(1, 2, 3), 2);
    const listener = listening(queue);
    // Left pending on purpose: the new index and content must be readable before the promise is
    // awaited.
    const loading = queue.loadContentSource(
      new ContentsListContentSource(videos(7, 8), fakePlaylistApi().api),
    );
    expect([queue.currentItemIndex, queue.currentContent?.id]).toEqual([0, 7]);
    await loading;
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies on every index set, the same index included, with the change visible at once', () => {
    const queue = queueOf(videos(1, 2, 3));
    const seen: number[] = [];
    // The listener reads the index itself, so a notification sent before the change would record 0
    // first.
    queue.addListener(() => seen.push(queue.currentItemIndex));
    void queue.setCurrentItemIndex(1);
    void queue.setCurrentItemIndex(1);
    expect(seen).toEqual([1, 1]);
  });

  // Moving on relies on hasNext alone, and a false answer leads to index 0. From index 4 of two
  // items, 4 < 1 is false, so the queue starts over; a single item lands on 0 again and still
  // notifies.
  it.each([
    ['moves to the next of three', videos(1, 2, 3), 1, 2],
    ['wraps to the first after the last', videos(1, 2, 3), 2, 0],
    ['stays on the only item', videos(1), 0, 0],
    ['starts over from beyond the list', videos(1, 2), 4, 0],
    ['starts over in an empty queue', [], 0, 0],
  ])('next %s and notifies', async (_case, contents, from, to) => {
    const queue = queueOf(contents, from);
    const listener = listening(queue);
    await queue.next();
    expect(queue.currentItemIndex).toBe(to);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('resets silently to index -1 and no source, keeping captions and speed', () => {
    const queue = queueOf(videos(1, 2), 1);
    // Set before the listener is attached, since both setters notify and would spoil the check
    // that reset is silent.
    queue.closedCaptionsLocale = new Intl.Locale('fr');
    queue.playbackSpeed = 1.5;
    const listener = listening(queue);
    queue.reset();
    expect(listener).not.toHaveBeenCalled();
    expect([queue.currentItemIndex, queue.contents.length]).toEqual([-1, 0]);
    expect([queue.closedCaptionsLocale.toString(), queue.playbackSpeed]).toEqual(['fr', 1.5]);
  });

  // The last column is how many contents remain after the deferred step: 0 when the queue is
  // emptied, 2 when the original videos stay, 1 when the new source's video does.
  it.each([
    ['the last page leaves', false, false, 0],
    ['a page mounted again in the same turn', true, false, 2],
    ['a page over a new source', false, true, 1],
  ])('a released page empties the queue unless %s', (_name, reattach, newSource, left) => {
    const queue = queueOf(videos(1, 2));
    const deferred: Array<() => void> = [];
    // Collects the deferred step instead of using a timer, so the test can attach a page or load a
    // source between the release and the step.
    const release = queue.attachPage((step) => deferred.push(step));
    release();
    // A second release must do nothing. Counted twice, it would take the page count below zero and
    // defer another step.
    release();
    // Brings the page count back to 1 before the step runs, so the step leaves the queue alone. In
    // the new source case the count is 0, but the source is no longer the one the page was
    // attached to.
    if (reattach) queue.attachPage();
    if (newSource)
      void queue.loadContentSource(new ContentsListContentSource(videos(5), fakePlaylistApi().api));
    for (const step of deferred) step();
    expect(deferred).toHaveLength(1);
    expect(queue.contents).toHaveLength(left);
  });

  it('starts with captions off at normal speed, and notifies on each choice', () => {
    const queue = new PlaylistProvider();
    expect([queue.closedCaptionsLocale, queue.playbackSpeed]).toEqual([captionsOffLocale, 1]);
    expect(captionsOffLocale.toString()).toBe('und');
    const listener = listening(queue);
    queue.closedCaptionsLocale = new Intl.Locale('de');
    queue.playbackSpeed = 2;
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('PlaylistProvider first item', () => {
  it('is asked for as the source comes in, and that answer goes to the first ask only', async () => {
    const { api, playlist } = fakePlaylistApi({ 1: [playlistItem(1)], 2: [playlistItem(2)] });
    const queue = new PlaylistProvider();
    await queue.loadContentSource(new ContentsListContentSource(videos(1, 2), api));
    // The request went out during loading, before any item was asked for.
    expect(playlist.mock.calls).toEqual([[1]]);
    expect((await queue.playlistItemAt(0)).contentId).toBe(1);
    expect(playlist).toHaveBeenCalledTimes(1);
    // A Retry asks again.
    await queue.playlistItemAt(0);
    // Handing out the early answer also clears it, so this ask goes to the source, which keeps no
    // playlist of its own.
    expect(playlist).toHaveBeenCalledTimes(2);
  });

  // After a newer source, the second request is that source's own early ask, and its answer serves
  // the final call. After a reload the early answer is gone, so the final call itself requests
  // content 1 again.
  it.each([
    ['a newer source', [[1], [2]]],
    ['a reload', [[1], [1]]],
  ])('is not handed out after %s', async (change, calls) => {
    const { api, playlist } = fakePlaylistApi({ 1: [playlistItem(1)], 2: [playlistItem(2)] });
    const queue = new PlaylistProvider();
    await queue.loadContentSource(new ContentsListContentSource(videos(1), api));
    if (change === 'a reload') queue.reload();
    else await queue.loadContentSource(new ContentsListContentSource(videos(2), api));
    await queue.playlistItemAt(0);
    expect(playlist.mock.calls).toEqual(calls);
  });

  it('keeps a failed answer for the page to show', async () => {
    const failure = new Error('geo');
    const { api } = fakePlaylistApi({ 1: failure });
    const queue = new PlaylistProvider();
    await queue.loadContentSource(new ContentsListContentSource(videos(1), api));
    // Lets a full turn pass with the rejection not yet asked for. The provider's own catch keeps
    // it from counting as unhandled, while the stored promise still rejects for whoever asks
    // later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(queue.playlistItemAt(0)).rejects.toBe(failure);
  });
});

describe('PlaylistProvider.reload', () => {
  // Built anew for each case, so neither a kept playlist nor a request count carries over.
  function collectionSource() {
    const fake = fakePlaylistApi({ 9: [playlistItem(1)] });
    return { ...fake, source: new CollectionContentSource(collection(9), videos(1), fake.api) };
  }

  // Reload looks at the outermost source. Held directly, the collection source drops its playlist
  // and requests it again, making 2; under a wrapper it is not reached, and the kept playlist
  // serves the second ask, leaving 1.
  it.each([
    ['a collection source itself', (source: CollectionContentSource) => source, 2],
    [
      'a collection source under the fallback',
      (source: CollectionContentSource) =>
        new DownloadedFallbackContentSource(source, {
          downloadsDao: { list: () => Promise.resolve([]) },
        }),
      1,
    ],
    [
      'a collection source under a single-item source',
      (source: CollectionContentSource) => new SingleItemContentSource(source),
      1,
    ],
  ])(
    'on %s, requests the collection playlist %i times over two loads',
    async (_case, wrap, requests) => {
      const { source, playlist } = collectionSource();
      const queue = new PlaylistProvider();
      await queue.loadContentSource(wrap(source));
      // Takes the early answer from loading, so this ask adds no request of its own.
      await queue.playlistItemAt(0);
      const listener = listening(queue);
      queue.reload();
      await queue.playlistItemAt(0);
      expect(playlist).toHaveBeenCalledTimes(requests);
      expect(listener).not.toHaveBeenCalled();
    },
  );
});
