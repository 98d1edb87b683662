import type { Subscription } from 'rxjs';
import type { MyLibraryRepository } from '../data/repositories/my_library_repository';
import type { Content } from '../model/content';
import { logger } from '../../platform/logger';
import { ReloadingListProvider } from './reloading_list_provider';
import { storeAndViewerResolver, type StoreAndViewerResolver } from './store_and_viewer_resolver';

const reloadMilliseconds = 900_000;

/**
 * The viewer's library in the server's order, as far as the catalog is cached. While enabled
 * its ids are loaded at once and again fifteen minutes after each load; between loads the
 * contents follow the catalog, so a sync that stores them shows them.
 */
export class MyLibraryProvider extends ReloadingListProvider<Content> {
  private following: Subscription | null = null;

  constructor(readonly repository: MyLibraryRepository) {
    super(reloadMilliseconds);
  }

  get contents(): readonly Content[] {
    return this.list;
  }

  override dispose(): void {
    this.unfollow();
    super.dispose();
  }

  /** The contents of the loaded ids as first read; later reads replace the list themselves. */
  protected async fetch(): Promise<Content[] | null> {
    const ids = await this.repository.loadIds();
    if (ids === null) return null;
    this.unfollow();
    return new Promise<Content[] | null>((resolve) => {
      let first = true;
      this.following = this.repository.watch(ids).subscribe({
        next: (contents) => {
          if (first) {
            first = false;
            resolve(contents);
            return;
          }
          // Disabled meanwhile (a sign-out): the list stays empty.
          if (!this.enabled) return this.unfollow();
          this.list = contents;
          this.notifyListeners();
        },
        error: (failure: unknown) => {
          logger.error('Load MyLibrary content', failure);
          resolve(null);
        },
      });
    });
  }

  private unfollow(): void {
    this.following?.unsubscribe();
    this.following = null;
  }

  protected merged(fresh: readonly Content[]): readonly Content[] {
    return fresh;
  }
}

/** Enabled while the store offers the library and a viewer is signed in. */
export function myLibraryProviderResolver(
  repository: MyLibraryRepository,
): StoreAndViewerResolver<MyLibraryProvider> {
  return storeAndViewerResolver(
    () => new MyLibraryProvider(repository),
    (catalog) => catalog.myLibrary,
    (provider, enabled) => {
      provider.enabled = enabled;
    },
  );
}
