/*
 * Covers the favorites screen and its two helpers, the row key and the choice of what a favorite
 * plays. The module mocks replace the playlist API and the downloads lookup, so sources can be
 * built without a real backend or database. The screen tests push lists through a Subject and use
 * touch events to drive the pull.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CollectionDivider, CollectionVideo } from '../../tessel/model/collection_item';
import { Collection } from '../../tessel/model/content';
import { FavoriteContent } from '../../tessel/model/favorite_content';
import type { FavoritesProvider } from '../../tessel/providers/favorites_provider';
import { Holders } from '../app_holders';
import { HolderChain, holderEntry } from '../providers/holder_chain';
import { HolderScope } from '../providers/holder_scope';
import { CollectionContentSource } from '../providers/playlist/collection_content_source';
import { DownloadedFallbackContentSource } from '../providers/playlist/downloaded_fallback_content_source';
import {
  SingleItemContentSource,
  type PlaylistContentSource,
} from '../providers/playlist/playlist_content_source';
import type * as fallback from '../providers/playlist/downloaded_fallback_content_source';

/**
 * Names the real module's type for the mock factory below; a type-only import loads nothing at run
 * time.
 */
type FallbackModule = typeof fallback;
import { collection, fakePlaylistApi, video } from '../../test/playlist_fixtures';
import { createRootRouter, RootRouterContext } from '../navigation/root_router';
import { favoriteRowKey, FavoritesView } from './favorites';
import { favoriteSource } from './favorites_source';

// Sources that locate their playlist API themselves get the fake one.
vi.mock('./../providers/playlist/playlist_api', () => ({
  locatedPlaylistApi: () => fakePlaylistApi().api,
}));
// Replaces one class and keeps the module's other exports real. The test and the code it checks
// import the same replacement, so the instanceof checks below still hold.
vi.mock('./../providers/playlist/downloaded_fallback_content_source', async (original) => {
  const module = await original<FallbackModule>();
  class Located extends module.DownloadedFallbackContentSource {
    constructor(source: PlaylistContentSource) {
      // Hands in a downloads table with no rows, so the fallback finds nothing saved.
      super(source, { downloadsDao: { list: () => Promise.resolve([]) } });
    }
  }
  return { ...module, DownloadedFallbackContentSource: Located };
});

describe('favoriteRowKey', () => {
  // Video 12 alone and video 12 within collection 40 must get different keys.
  it.each([
    { favorite: new FavoriteContent(video(12)), key: 'ContentRow12_null' },
    { favorite: new FavoriteContent(video(12), 40), key: 'ContentRow12_40' },
  ])('$key', ({ favorite, key }) => {
    expect(favoriteRowKey(favorite)).toBe(key);
  });
});

describe('favoriteSource', () => {
  // The divider between videos 1 and 2 is a child that cannot be played, which shows that the
  // queue is made of videos and not of raw children.
  const series = new Collection({
    ...collection(40),
    children: [
      new CollectionVideo(1, video(1)),
      new CollectionDivider('Part two'),
      new CollectionVideo(2, video(2)),
      new CollectionVideo(3, video(3)),
    ],
  });
  const catalog = { contentWithChildren: vi.fn(() => of(series)) };

  it('plays the collection from the favorite on', async () => {
    // The favorite's collection id is the number 40, while the catalog is asked with the string
    // '40'.
    const source = await favoriteSource(new FavoriteContent(video(2), 40), catalog);
    expect(catalog.contentWithChildren).toHaveBeenCalledWith('40');
    expect(source).toBeInstanceOf(DownloadedFallbackContentSource);
    const inner = (source as DownloadedFallbackContentSource).source;
    expect(inner).toBeInstanceOf(CollectionContentSource);
    // Video 1 comes before the favorite and is dropped; the divider is not among the items either.
    expect(inner.items.map((content) => content.id)).toEqual([2, 3]);
    // Compares by identity: the scope is the very collection the catalog returned, not a copy.
    expect(inner.playlistScope).toBe(series);
  });

  it('opens nothing when the video has left its collection', async () => {
    // Video 9 is not among the children 1, 2 and 3. The answer is null rather than a rejection,
    // which the screen takes as nothing to open.
    await expect(favoriteSource(new FavoriteContent(video(9), 40), catalog)).resolves.toBeNull();
  });

  // With no collection id the queue is the video itself.
  it('plays a favorite without a collection alone', async () => {
    const source = await favoriteSource(new FavoriteContent(video(7)), catalog);
    const inner = (source as DownloadedFallbackContentSource).source;
    expect(inner).toBeInstanceOf(SingleItemContentSource);
    expect(inner.items.map((content) => content.id)).toEqual([7]);
  });
});

describe('FavoritesView', () => {
  // Mounts the screen and then delivers the list, in that order, because the Subject does not
  // replay to a late subscriber.
  function renderFavorites(list: FavoriteContent[]) {
    const stream = new Subject<FavoriteContent[]>();
    const sync = vi.fn(() => Promise.resolve());
    // Holds just the two members these tests reach; a test that removes a favorite would have to
    // add remove.
    const provider = { stream: () => stream, sync };
    const chain = new HolderChain([
      holderEntry({
        key: Holders.favoritesProvider,
        create: () => provider as unknown as FavoritesProvider,
      }),
    ]);
    render(
      <HolderScope chain={chain}>
        <RootRouterContext.Provider value={createRootRouter([])}>
          <FavoritesView />
        </RootRouterContext.Provider>
      </HolderScope>,
    );
    act(() => stream.next(list));
    return { sync };
  }

  it('syncs when the list is pulled down by touch, not by a short pull', async () => {
    const { sync } = renderFavorites([]);
    const list = screen.getByTestId('FavoritesList');
    // One whole touch gesture from the top, moving in two steps to the given distance and then
    // letting go.
    const pull = (to: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: to / 2 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    // The short pull goes first, so the single call counted afterwards can come from the long one
    // alone.
    pull(60);
    expect(sync).not.toHaveBeenCalled();
    pull(200);
    expect(sync).toHaveBeenCalledTimes(1);
    // Lets the resolved sync settle inside act, so the state change that ends the refresh happens
    // before the test does.
    await act(() => Promise.resolve());
  });

  it('shows the empty state with a way to the catalog', () => {
    renderFavorites([]);
    expect(screen.getByText('No favorites yet!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Browse Content' })).toBeInTheDocument();
  });
});
