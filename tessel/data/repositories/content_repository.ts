import { from, map, of, switchMap, type Observable } from 'rxjs';
import { CollectionItem } from '../../model/collection_item';
import { Content, Video } from '../../model/content';
import { ContentType } from '../../model/content_type';
import type { CustomFilter } from '../../model/custom_filter';
import { FoundContents } from '../../model/found_contents';
import type { ContentApi } from '../api/content_api';
import type { CollectionChild, ContentsDao } from '../daos/contents';
import type { ContentEntity } from '../tables/contents';

/** Search results read with the ids: a phone screen of rows, and as many below it. */
export const searchRowsAtOnce = 30;

/**
 * Catalog items from the database, which the sync keeps current. While the database has
 * nothing for a read, the server answers once; its answer is shown, not stored.
 */
export class ContentRepository {
  constructor(
    private readonly contentsDao: ContentsDao,
    private readonly api: ContentApi,
  ) {}

  /** A page (first page 1) of a category's items. */
  categoryContents(categoryId: number, page: number, pageSize: number): Observable<Content[]> {
    return this.contentsDao
      .streamCategoryContents(categoryId, page, pageSize)
      .pipe(
        switchMap((rows) =>
          rows.length > 0
            ? of(rows.map(fromRow))
            : from(this.api.categoryContents(categoryId, page, pageSize)).pipe(
                map((response) => [...response.data]),
              ),
        ),
      );
  }

  /** The item with this permalink or id (as text); a collection comes with its children. */
  get(idOrPermalink: string): Observable<Content | null> {
    return this.contentsDao.streamOne(idOrPermalink).pipe(
      switchMap((row) => {
        if (row === null)
          return from(this.api.contentInfo(idOrPermalink)).pipe(map((info) => info.content));
        if (row.contentType === ContentType.collection)
          return this.contentsDao
            .streamCollectionItems(row.id)
            .pipe(
              map((children) =>
                Content.fromDatabaseEntity(row, null, { children: children.map(collectionItem) }),
              ),
            );
        return of(fromRow(row));
      }),
    );
  }

  /**
   * The local search; each custom filter narrows to items whose field has the chosen value.
   * Only the first results come read; a list reads the others as they scroll into view. A new
   * search answers first with the first results alone, then with every one when there are more.
   */
  search(
    authorId: number | null,
    categoryId: number | null,
    customFilters: ReadonlyMap<CustomFilter, string>,
    text: string,
  ): Observable<FoundContents> {
    const customFields = new Map([...customFilters].map(([filter, value]) => [filter.key, value]));
    const read = async (ids: readonly number[]) =>
      (await this.contentsDao.foundRows(ids)).map(fromRow);
    return this.contentsDao
      .find({ authorId, categoryId, customFields, text }, searchRowsAtOnce)
      .pipe(map(({ ids, rows }) => new FoundContents(ids, rows.map(fromRow), read)));
  }
}

function fromRow(row: ContentEntity): Content {
  return Content.fromDatabaseEntity(row, null);
}

function collectionItem(child: CollectionChild): CollectionItem {
  const content = child.content?.contentType === ContentType.video ? fromRow(child.content) : null;
  return CollectionItem.fromDatabaseEntity(child.item, content instanceof Video ? content : null);
}
