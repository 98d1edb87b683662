import type { Observable } from 'rxjs';
import type { Author } from '../model/author';
import type { Category } from '../model/category';
import type { Content } from '../model/content';
import type { CustomFilter } from '../model/custom_filter';
import type { FoundContents } from '../model/found_contents';
import type { Store } from '../model/store';
import type { AuthorsRepository } from '../data/repositories/authors_repository';
import type { CategoryRepository } from '../data/repositories/category_repository';
import type { ContentRepository } from '../data/repositories/content_repository';
import { defaultStore } from '../controllers/store_controller';
import type { JsonObject } from '../utils/json_reader';
import { logger } from '../../platform/logger';

/** What the facade uses of the catalog sync service. */
export interface CatalogSync {
  load(): Promise<void>;
  listenUpdates(storeId: number): Promise<void>;
  readonly baselineUpdates: Observable<JsonObject>;
}

/** The process-wide services the facade forwards to. */
interface DataProviderServices {
  readonly baselineService: CatalogSync;
  readonly authorsRepository: AuthorsRepository;
  readonly contentRepository: ContentRepository;
  readonly categoryRepository: CategoryRepository;
}

/** The one road from the screens to the offline catalog; it keeps nothing of its own. */
export class DataProvider {
  constructor(private readonly services: DataProviderServices) {}

  /** The full catalog sync; resolves once the whole catalog is stored. */
  load(): Promise<void> {
    return this.services.baselineService.load();
  }

  search(
    authorId: number | null,
    categoryId: number | null,
    customFilters: ReadonlyMap<CustomFilter, string>,
    text: string,
  ): Observable<FoundContents> {
    return this.services.contentRepository.search(authorId, categoryId, customFilters, text);
  }

  /** Fails with `EntityNotFoundException` when neither the database nor the server has it. */
  category(permalink: string): Promise<Category> {
    return this.services.categoryRepository.get(permalink);
  }

  /** A content by permalink or id (as text); a collection comes with its children. */
  contentWithChildren(idOrPermalink: string): Observable<Content | null> {
    return this.services.contentRepository.get(idOrPermalink);
  }

  author(id: number): Promise<Author | null> {
    return this.services.authorsRepository.find(id);
  }

  get baselineUpdates(): Observable<JsonObject> {
    return this.services.baselineService.baselineUpdates;
  }

  listenUpdates(store: Store): Promise<void> {
    return this.services.baselineService.listenUpdates(store.id);
  }
}

/** The view tree's provider of the app's one `DataProvider`, fed the published store. */
export interface DataProviderBinding {
  readonly provider: DataProvider;
  /** Follows the store's live channel once real settings arrive; gives the same provider. */
  update(store: Store): DataProvider;
}

/**
 * Builds the one `DataProvider`. Nothing listens to a store channel while the store is the
 * all-off default; each store that differs from the last one followed switches the channel.
 */
export function dataProvider(services: DataProviderServices): DataProviderBinding {
  const provider = new DataProvider(services);
  let followed: Store = defaultStore();
  return {
    provider,
    update(store) {
      if (store.equals(followed) || store.equals(defaultStore())) return provider;
      followed = store;
      // The view tree does not wait; a failure only reaches the log.
      provider
        .listenUpdates(store)
        .catch((failure: unknown) => logger.error('Listening to store updates failed', failure));
      return provider;
    },
  };
}
