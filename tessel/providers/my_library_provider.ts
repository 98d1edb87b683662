import type { MyLibraryRepository } from '../data/repositories/my_library_repository';
import type { Content } from '../model/content';
import { ReloadingListProvider } from './reloading_list_provider';
import { storeAndViewerResolver, type StoreAndViewerResolver } from './store_and_viewer_resolver';

const reloadMilliseconds = 900_000;

/**
 * The viewer's library in the server's order, as far as the catalog is cached. While enabled
 * it is loaded at once and again fifteen minutes after each load.
 */
export class MyLibraryProvider extends ReloadingListProvider<Content> {
  constructor(readonly repository: MyLibraryRepository) {
    super(reloadMilliseconds);
  }

  get contents(): readonly Content[] {
    return this.list;
  }

  protected fetch(): Promise<Content[] | null> {
    return this.repository.load();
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
