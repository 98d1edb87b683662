import { map, type Observable } from 'rxjs';
import { Content } from '../../model/content';
import type { ContentWithAuthor } from '../../model/content_with_author';
import { logger } from '../../../platform/logger';
import type { ContentApi } from '../api/content_api';
import { ApiException, logRequestFailure } from '../api/api_exception';
import type { ContentsDao } from '../daos/contents';

/** The viewer's library: ids from the server, contents from the local catalog. */
export class MyLibraryRepository {
  constructor(
    private readonly contentsDao: ContentsDao,
    private readonly api: ContentApi,
  ) {}

  /**
   * The cached public contents of the library in the server's order; null when the ids or
   * the lookup failed. A malformed id list reaches the caller.
   */
  async load(): Promise<Content[] | null> {
    const ids = await this.loadIds();
    if (ids === null) return null;
    const rows = await this.local(ids);
    if (rows === null) return null;
    return rows.map(fromRow);
  }

  /**
   * The cached public contents among `ids` in their order, now and after every change of the
   * catalog: a sync that stores them later shows them then.
   */
  watch(ids: readonly number[]): Observable<Content[]> {
    return this.contentsDao.streamByIds(ids).pipe(
      map((rows) => {
        const byId = new Map(rows.map((row) => [row.content.id, row]));
        return ids.flatMap((id) => {
          const row = byId.get(id);
          return row ? [fromRow(row)] : [];
        });
      }),
    );
  }

  /** The library's ids from the server; null when the request failed. */
  async loadIds(): Promise<number[] | null> {
    try {
      return await this.api.myLibraryIds();
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      logRequestFailure('Load MyLibrary', failure);
      return null;
    }
  }

  private async local(ids: readonly number[]): Promise<ContentWithAuthor[] | null> {
    try {
      return await this.contentsDao.findByIds(ids);
    } catch (failure) {
      logger.error('Load MyLibrary content', failure);
      return null;
    }
  }
}

function fromRow(row: ContentWithAuthor): Content {
  return Content.fromDatabaseEntity(row.content, row.author);
}
