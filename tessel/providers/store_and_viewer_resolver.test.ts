/*
 * Checks when each holder is switched on by its resolver, using stub repositories that answer
 * without data. The first table crosses three resolvers with three situations, nine cases in all,
 * passing a holder from `create` through `update`. The second starts from `update` with no holder.
 * Each case disposes of its holder at the end, since enabling one may start work that outlives the
 * check.
 */
import { EMPTY } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { MyLibraryRepository } from '../data/repositories/my_library_repository';
import type { RecentViewsRepository } from '../data/repositories/recent_views_repository';
import type { ViewsRepository } from '../data/repositories/views_repository';
import { myLibraryProviderResolver } from './my_library_provider';
import { recentViewsProviderResolver } from './recent_views_provider';
import {
  signedIn,
  signedOut,
  storeWith,
  type CatalogSwitches,
} from './store_and_viewer_fixtures.test_support';
import type { StoreAndViewerResolver, ViewerState } from './store_and_viewer_resolver';
import { viewsProviderResolver } from './views_provider';

/**
 * For the recent views null means "keep the current list", so their load succeeds and leaves the
 * list empty.
 */
const done = () => Promise.resolve(null);
const views = viewsProviderResolver({
  // Completes at once without emitting a value.
  stream: () => EMPTY,
  sync: done,
  clear: done,
} as unknown as ViewsRepository);
const recentViews = recentViewsProviderResolver({ load: done } as unknown as RecentViewsRepository);
const library = myLibraryProviderResolver({ loadIds: done } as unknown as MyLibraryRepository);

/** What the table reads of each holder. */
type Holder = { readonly enabled: boolean | null; dispose(): void };
const resolvers: ReadonlyArray<
  readonly [string, StoreAndViewerResolver<Holder>, keyof CatalogSwitches]
> = [
  ['watch marks', views, 'markAsWatched'],
  ['continue watching', recentViews, 'continueWatching'],
  ['the library', library, 'myLibrary'],
];
/**
 * For 'myLibrary' this gives the other two as true and `myLibrary` as false, so a resolver that
 * read a neighbour's option would be enabled and fail its case.
 */
const allBut = (own: keyof CatalogSwitches): CatalogSwitches => ({
  continueWatching: own !== 'continueWatching',
  myLibrary: own !== 'myLibrary',
  markAsWatched: own !== 'markAsWatched',
});

describe('holders following the store and the viewer', () => {
  it.each(
    resolvers.flatMap(
      ([name, resolver, own]) =>
        [
          [name, resolver, 'its option and a viewer', { [own]: true }, signedIn, true],
          [name, resolver, 'its option and nobody', { [own]: true }, signedOut, false],
          [name, resolver, 'every other option and a viewer', allBut(own), signedIn, false],
        ] as const,
    ),
  )(
    '%s: enabled with %s is %s',
    async (_name, resolver, _case, switches: CatalogSwitches, viewer: ViewerState, enabled) => {
      const holder = resolver.create();
      expect(resolver.update(holder, storeWith(switches), viewer)).toBe(holder);
      // Polled because a holder may settle later than `update` returns; `Holder` allows null for
      // `enabled` until then.
      await vi.waitFor(() => expect(holder.enabled).toBe(enabled));
      holder.dispose();
    },
  );

  it.each(resolvers)(
    '%s: an update before any holder builds one and tells it',
    async (_name, resolver, own) => {
      const holder = resolver.update(null, storeWith({ [own]: true }), signedIn);
      await vi.waitFor(() => expect(holder.enabled).toBe(true));
      holder.dispose();
    },
  );
});
