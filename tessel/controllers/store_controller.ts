import { Store } from '../model/store';
import { CatalogSettings } from '../model/store/catalog_settings';
import { CommunitySettings } from '../model/store/community_settings';
import { GeneralSettings } from '../model/store/general_settings';
import { ChangeNotifier } from '../utils/change_notifier';
import type { StoreRepository } from '../data/repositories/store_repository';

/** The store held until a load succeeds: every feature the store switches on stays off. */
export function defaultStore(): Store {
  return new Store({
    id: 0,
    title: '',
    terms: '',
    community: new CommunitySettings(),
    catalog: new CatalogSettings(),
    settings: new GeneralSettings(),
    customFilters: [],
    authors: [],
    categories: [],
  });
}

/** The app-wide current store; it changes only by a successful load and is never cleared. */
export class StoreController extends ChangeNotifier {
  private current = defaultStore();

  constructor(private readonly repository: StoreRepository) {
    super();
  }

  get store(): Store {
    return this.current;
  }

  /**
   * Listeners hear of every successful load, an equal store included. A failed load keeps
   * the current store and tells nobody.
   */
  async load(): Promise<void> {
    this.current = await this.repository.get();
    this.notifyListeners();
  }
}
