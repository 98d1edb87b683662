import { useEffect } from 'react';
import { serverReachabilityKey } from '../../tessel/services/service_keys';
import { sl } from '../../tessel/utils/service_locator';
import { Holders } from '../app_holders';
import { useHolderReader } from '../providers/holder_scope';
import { refreshOnServerReturn } from '../services/refresh_on_server_return';

/**
 * After an outage the app refreshes by itself what the home screen's pull refreshes: the
 * store's settings, the viewer's rows (a session the server dropped signs out there), the
 * catalog, and the favorites changed while it was away. Another refresh that must follow the server's return joins the steps here.
 */
export function useRefreshOnServerReturn(): void {
  const readStore = useHolderReader(Holders.storeController);
  const readRecentViews = useHolderReader(Holders.recentViewsProvider);
  const readMyLibrary = useHolderReader(Holders.myLibraryProvider);
  const readCatalog = useHolderReader(Holders.dataProvider);
  const readFavorites = useHolderReader(Holders.favoritesProvider);
  useEffect(() => {
    const subscription = refreshOnServerReturn(sl.get(serverReachabilityKey).serverReturned, () => [
      { name: 'the store', run: () => readStore().load() },
      { name: 'the recent views', run: () => readRecentViews().load() },
      { name: 'my library', run: () => readMyLibrary().load() },
      { name: 'the catalog', run: () => readCatalog().load() },
      { name: 'the unsent favorites', run: () => readFavorites().syncPending() },
    ]);
    return () => subscription.unsubscribe();
  }, [readStore, readRecentViews, readMyLibrary, readCatalog, readFavorites]);
}
