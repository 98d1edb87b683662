import type { JsonObject } from '../../utils/json_reader';
import type { ContentApi } from '../api/content_api';
import type { AuthorsDao } from '../daos/authors';
import type { BaselineDao } from '../daos/baseline';
import type { CategoriesDao } from '../daos/categories';
import type { ContentsDao } from '../daos/contents';
import type { Database } from '../database/database';
import { CatalogMerge, mergePages, pageRecords, type CatalogPageRecords } from './catalog_rows';
import { TaskTurns } from '../../utils/task_turns';
import { readStoreUpdate, type StoreUpdate } from './store_update';

/** A catalog page without items that still names a next one: the download is not whole. */
export class TruncatedCatalogError extends Error {
  constructor(readonly nextCursor: string) {
    super('A catalog page held no items but named a next page');
    this.name = 'TruncatedCatalogError';
  }
}

/** A catalog page naming a cursor an earlier page already gave: following it would never end. */
export class RepeatedCursorError extends Error {
  constructor(readonly cursor: string) {
    super(`A catalog page named the cursor "${cursor}" a second time`);
    this.name = 'RepeatedCursorError';
  }
}

/**
 * The server's catalog came back empty while contents are stored: more likely a fault on its side
 * than a store emptied on purpose, and committing it would sweep the viewer's playlists too.
 */
export class EmptyCatalogError extends Error {
  constructor() {
    super('The server sent an empty catalog; the stored catalog was kept');
    this.name = 'EmptyCatalogError';
  }
}

/** Keeps the cached catalog: the whole download, and the live changes of the store channel. */
export class BaselineRepository {
  constructor(
    private readonly categoriesDao: CategoriesDao,
    private readonly contentsDao: ContentsDao,
    private readonly authorsDao: AuthorsDao,
    private readonly baselineDao: BaselineDao,
    private readonly contentApi: ContentApi,
  ) {}

  static over(database: Database, contentApi: ContentApi): BaselineRepository {
    return new BaselineRepository(
      database.categoriesDao,
      database.contentsDao,
      database.authorsDao,
      database.baselineDao,
      contentApi,
    );
  }

  /**
   * Downloads every page, then replaces the catalog: staged in short transactions, put in place
   * in one. Nothing is written while requests are under way, so the viewer's own writes never
   * wait on the network, and a failure anywhere leaves the old catalog as it was.
   */
  async fetch(): Promise<void> {
    const merge = new CatalogMerge();
    await this.download((page) => merge.add(page));
    await this.write(merge.merged(), { keepStored: true });
  }

  /** Hands `take` every page of the catalog, read into records, in page order. */
  private async download(take: (page: CatalogPageRecords) => void): Promise<void> {
    const turns = new TaskTurns();
    const cursors = new Set<string>();
    try {
      let request = this.contentApi.contents(null);
      for (;;) {
        const page = await request;
        if (page.data.length === 0 && page.nextCursor !== null)
          throw new TruncatedCatalogError(page.nextCursor);
        if (page.nextCursor !== null) {
          if (cursors.has(page.nextCursor)) throw new RepeatedCursorError(page.nextCursor);
          cursors.add(page.nextCursor);
          // The next page travels while this one is read; a failure here leaves it unawaited.
          request = this.contentApi.contents(page.nextCursor);
          request.catch(() => undefined);
          // Reading is synchronous: the request must leave before it starts, not after it ends.
          await turns.next();
        }
        take(pageRecords(page.data));
        if (page.nextCursor === null) return;
      }
    } finally {
      turns.close();
    }
  }

  /** Writes downloaded pages as the whole catalog: what they do not hold is swept away. */
  async replace(pages: readonly CatalogPageRecords[]): Promise<void> {
    await this.write(mergePages(pages));
  }

  /** Writes a merged download as the whole catalog. */
  private async write(
    catalog: CatalogPageRecords,
    options: { keepStored?: boolean } = {},
  ): Promise<void> {
    const replaced = await this.baselineDao.replace(catalog, {
      // Checked in the swap's own transaction, so a content stored meanwhile is seen.
      unlessContentsStored: options.keepStored === true && catalog.contents.length === 0,
    });
    if (!replaced) throw new EmptyCatalogError();
  }

  /** Stores one message of the store channel; resolves when its write has completed. */
  async applyUpdate(message: JsonObject): Promise<void> {
    await this.writeUpdate(readStoreUpdate(message));
  }

  async writeUpdate(update: StoreUpdate): Promise<void> {
    switch (update.kind) {
      case 'deleteCategory':
        return this.categoriesDao.destroy(update.id);
      case 'categoryContents':
        return this.categoriesDao.updateCategoryContents(update.categoryId, update.contentIds);
      case 'deleteContent':
        return this.contentsDao.destroy(update.id);
      case 'storeContent':
        await this.contentsDao.addContent(update.content, update.collectionItems);
        return;
      case 'deleteAuthor':
        await this.authorsDao.destroy(update.id);
        return;
      case 'storeAuthor':
        return this.authorsDao.add([update.author]);
      case 'none':
        return;
    }
  }
}
