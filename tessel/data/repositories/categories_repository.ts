import type { Observable } from 'rxjs';
import type { Category } from '../../model/category';
import { logger } from '../../../platform/logger';
import { ApiException } from '../api/api_exception';
import type { ContentApi } from '../api/content_api';
import { PagedResponse } from '../api/paged_response';
import { categoryPageSize, type CategoriesDao } from '../daos/categories';
import { ReadAhead } from './read_ahead';
import { EntityNotFoundException } from './repository';

/** The home catalog's pages of categories: the server first, the stored catalog offline. */
export class CategoriesRepository {
  private readonly headsAhead: ReadAhead<PagedResponse<Category> | null>;

  constructor(
    private readonly api: ContentApi,
    private readonly categoriesDao: CategoriesDao,
    /** The database's committed writes, which make a read started ahead out of date. */
    changes: Observable<ReadonlySet<string>>,
  ) {
    this.headsAhead = new ReadAhead(changes, ['categories', 'category_contents', 'contents']);
  }

  async get(page: number): Promise<PagedResponse<Category>> {
    const found = (await this.network(page)) ?? (await this.local(page));
    if (found === null) throw new EntityNotFoundException();
    return found;
  }

  /**
   * The server's page, stored on the side. Only a failed call hands over to the database: an
   * answer that does not read is a fault, not a reason to show older data.
   */
  async network(page: number): Promise<PagedResponse<Category> | null> {
    let response: PagedResponse<Category>;
    try {
      response = await this.api.categories(page);
    } catch (failure) {
      if (failure instanceof ApiException) return null;
      throw failure;
    }
    // Nobody waits for the copy; a failed one only costs the offline page.
    this.store(response.data).catch((failure: unknown) =>
      logger.error('Caching categories failed', failure),
    );
    return response;
  }

  /** A stored page; past the last page it is empty, and none only when nothing is stored. */
  local(page: number): Promise<PagedResponse<Category> | null> {
    return this.stored(() => this.categoriesDao.loadPaged(page));
  }

  /**
   * A stored page for rows of `shown` items: each category's content ids only as far as its
   * first `shown` public stored items (`CategoriesDao.loadPagedHeads`). A read started by
   * `readHeadsAhead` for the same page and row is taken over.
   */
  localHeads(page: number, shown: number): Promise<PagedResponse<Category> | null> {
    return this.headsAhead.take(headsKey(page, shown)) ?? this.readHeads(page, shown);
  }

  /** Starts `localHeads(page, shown)` now, for a screen that asks for it soon. */
  readHeadsAhead(page: number, shown: number): void {
    this.headsAhead.start(headsKey(page, shown), () => this.readHeads(page, shown));
  }

  private readHeads(page: number, shown: number): Promise<PagedResponse<Category> | null> {
    return this.stored(() => this.categoriesDao.loadPagedHeads(page, shown));
  }

  /** The page `load` reads, with the page count; null when no category is stored. */
  private async stored(load: () => Promise<Category[]>): Promise<PagedResponse<Category> | null> {
    // Both statements go to the database at once.
    const [count, categories] = await Promise.all([this.categoriesDao.count(), load()]);
    if (count === 0) return null;
    return new PagedResponse(categories, Math.ceil(count / categoryPageSize));
  }

  private async store(categories: readonly Category[]): Promise<void> {
    for (const category of categories) await this.categoriesDao.addCategory(category);
  }
}

function headsKey(page: number, shown: number): string {
  return `${page}:${shown}`;
}
