// The actions row's and sheet's surroundings in tests: favorites, playlists, watch marks and
// downloads kept in memory, a play queue with a scope, the root's messages, modals and share.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject, of, type Observable } from 'rxjs';
import { vi } from 'vitest';
import { MemoryClipboard } from '../platform/clipboard/memory';
import { MemoryShareSheet } from '../platform/share/memory';
import type { PlaylistsRepository } from '../tessel/data/repositories/playlists_repository';
import type { Content } from '../tessel/model/content';
import type { FavoriteContent } from '../tessel/model/favorite_content';
import { Playlist } from '../tessel/model/playlist';
import type { WatchedContent } from '../tessel/model/watched_content';
import type { FavoritesProvider } from '../tessel/providers/favorites_provider';
import { PlaylistsProvider } from '../tessel/providers/playlists_provider';
import type { ViewsProvider } from '../tessel/providers/views_provider';
import { Holders } from '../lumora/app_holders';
import { DialogViewsContext } from '../lumora/navigation/dialog_helpers';
import { ModalHost } from '../lumora/navigation/modal_host';
import { RootRouterContext } from '../lumora/navigation/root_router';
import { Router } from '../lumora/navigation/router';
import type { DownloadsProvider } from '../lumora/providers/downloads_provider';
import { HolderChain, holderEntry } from '../lumora/providers/holder_chain';
import { HolderScope } from '../lumora/providers/holder_scope';
import type { PlaylistContentSource } from '../lumora/providers/playlist/playlist_content_source';
import { PlaylistProvider } from '../lumora/providers/playlist_provider';
import { SnackOverlay } from '../lumora/utils/snacks';
import { viewerEntry } from './download_actions_host';
import { ClipboardContext, ShareSheetContext } from '../lumora/widget/share_sheet_context';

/** Flags by key, each a stream that follows its writes, as the database's watch queries do. */
class FlagTable {
  /**
   * Holds one subject per key, made on first use and then shared by every stream, write and read
   * of that key.
   */
  private readonly flags = new Map<string, BehaviorSubject<boolean>>();

  /**
   * Hands out the subject itself, so a new subscriber gets the current flag at once and then every
   * later write. A key nobody has written starts at false.
   */
  stream(key: string): Observable<boolean> {
    return this.subject(key);
  }

  /**
   * Subscribers run inside this call, before the promise is returned. Writing the same value twice
   * emits it twice, since a BehaviorSubject does not drop repeats.
   */
  set(key: string, on: boolean): Promise<void> {
    this.subject(key).next(on);
    return Promise.resolve();
  }

  /**
   * Reads without creating a subject, so asking about an unknown key gives false and leaves the
   * map as it was.
   */
  isSet(key: string): boolean {
    return this.flags.get(key)?.value ?? false;
  }

  /**
   * Creating the subject here, for readers as well as writers, lets a stream opened before the
   * first write still see that write.
   */
  private subject(key: string): BehaviorSubject<boolean> {
    let subject = this.flags.get(key);
    if (!subject) this.flags.set(key, (subject = new BehaviorSubject(false)));
    return subject;
  }
}

/**
 * The same content in two collections counts as two favorites: content 5 in collection 2 has the
 * key `5/2`, in collection 3 the key `5/3`.
 */
export const favoriteKey = (favorite: FavoriteContent) =>
  `${favorite.content.id}/${favorite.collectionId}`;
/**
 * The video id comes first here, so video 9 marked within content 4 gives `9/4`. Tests need the
 * same order when they read the flag table.
 */
export const markKey = (mark: WatchedContent) => `${mark.videoId}/${mark.contentId}`;

/**
 * The spies do real work on the table: `add` and `remove` push to the stream that `isFavorite`
 * returned for the same key, so a mounted view reacts while the test can still check the calls.
 */
function fakeFavorites(table: FlagTable) {
  return {
    isFavorite: vi.fn((favorite: FavoriteContent) => table.stream(favoriteKey(favorite))),
    add: vi.fn((favorite: FavoriteContent) => table.set(favoriteKey(favorite), true)),
    remove: vi.fn((favorite: FavoriteContent) => table.set(favoriteKey(favorite), false)),
  };
}

/**
 * Works on its table as the favorites fake does, but `enabled` is fixed when the fake is built;
 * changing it takes another render with other options.
 */
function fakeViews(table: FlagTable, enabled: boolean) {
  return {
    enabled,
    isWatched: vi.fn((mark: WatchedContent) => table.stream(markKey(mark))),
    add: vi.fn((mark: WatchedContent) => table.set(markKey(mark), true)),
    remove: vi.fn((mark: WatchedContent) => table.set(markKey(mark), false)),
  };
}

/** Playlists kept in a list; ids count up from 1. */
function memoryPlaylists(initial: readonly Playlist[]): PlaylistsRepository {
  // A copy, so playlists created during a test never end up in the array the caller passed in.
  const stored = [...initial];
  return {
    // Each load returns a new array, so a later create does not change a list that was loaded
    // before it.
    load: () => Promise.resolve([...stored]),
    create: (title: string) => {
      // The id is taken from the length before the push: starting from an empty list, the first
      // playlist gets 1 and the second 2.
      stored.push(new Playlist(stored.length + 1, title));
      return Promise.resolve();
    },
    createWithContent: (title: string, content: Content) => {
      stored.push(new Playlist(stored.length + 1, title, [content]));
      return Promise.resolve();
    },
  } as unknown as PlaylistsRepository;
}

/**
 * With everything left out, the host has no scope, no playlists, watch marks enabled and sharing
 * possible.
 */
export interface ActionsHostOptions {
  /** The collection the queue plays from. */
  readonly scope?: Content | null;
  readonly playlists?: readonly Playlist[];
  readonly watchedMarksEnabled?: boolean;
  readonly canShare?: boolean;
}

/**
 * Builds the state, puts it into a holder chain and renders the view under it. The result exposes
 * the same fakes and flag tables the view uses, so a test can set a flag, watch the view follow,
 * or read which calls were made.
 */
export async function renderWithActions(view: ReactNode, options: ActionsHostOptions = {}) {
  // Favorites and watch marks need separate tables because their keys share one shape: `5/2` could
  // be a favorite or a mark.
  const favoriteFlags = new FlagTable();
  const markFlags = new FlagTable();
  const favorites = fakeFavorites(favoriteFlags);
  const views = fakeViews(markFlags, options.watchedMarksEnabled ?? true);
  const playlists = new PlaylistsProvider(memoryPlaylists(options.playlists ?? []));
  // Awaited before rendering, so the first render does not race the initial load.
  await playlists.init();
  const queue = new PlaylistProvider();
  const scope = options.scope ?? null;
  // Without a scope the queue is left as constructed, with no source loaded.
  if (scope) {
    const source: PlaylistContentSource = {
      items: [],
      playlistScope: scope,
      // The source exists to carry the scope. It has no items, and asking it for one rejects with
      // a message that says why.
      playlistItemAt: () => Promise.reject(new Error('Nothing plays here')),
    };
    await queue.loadContentSource(source);
  }
  const share = new MemoryShareSheet(options.canShare ?? true);
  const clipboard = new MemoryClipboard();
  const chain = new HolderChain([
    viewerEntry(true),
    holderEntry({
      key: Holders.favoritesProvider,
      create: () => favorites as unknown as FavoritesProvider,
    }),
    holderEntry({ key: Holders.playlistsProvider, notifying: true, create: () => playlists }),
    holderEntry({ key: Holders.playlistProvider, notifying: true, create: () => queue }),
    holderEntry({ key: Holders.viewsProvider, create: () => views as unknown as ViewsProvider }),
    holderEntry({
      key: Holders.downloadsProvider,
      // Offers `watchDownload` alone, which emits null once and completes, so no content has a
      // download row here. A view that calls another downloads method needs it added.
      create: () => ({ watchDownload: () => of(null) }) as unknown as DownloadsProvider,
    }),
  ]);
  // Matches every path and builds no pages, so the root router can take part in navigation without
  // any real page being set up.
  const root = new Router({ location: { match: () => true, pages: () => [] }, initialPath: '/' });
  const rendered = render(
    <HolderScope chain={chain}>
      <RootRouterContext.Provider value={root}>
        <ShareSheetContext.Provider value={share}>
          <ClipboardContext value={clipboard}>
            <DialogViewsContext.Provider value={{ loginView: () => <p>login view</p> }}>
              <SnackOverlay>
                <ModalHost>{view}</ModalHost>
              </SnackOverlay>
            </DialogViewsContext.Provider>
          </ClipboardContext>
        </ShareSheetContext.Provider>
      </RootRouterContext.Provider>
    </HolderScope>,
  );
  return {
    favorites,
    favoriteFlags,
    views,
    markFlags,
    playlists,
    share,
    clipboard,
    root,
    rendered,
  };
}
