import {
  BehaviorSubject,
  catchError,
  combineLatest,
  concat,
  defer,
  EMPTY,
  filter,
  from,
  map,
  of,
  share,
  switchMap,
  takeUntil,
  tap,
  type Observable,
} from 'rxjs';
import { Category } from '../../model/category';
import { Content } from '../../model/content';
import type { JsonObject } from '../../utils/json_reader';
import { logger } from '../../../platform/logger';
import type { PagedResponse } from '../api/paged_response';
import type { ContentsDao } from '../daos/contents';
import type { CategoriesRepository } from './categories_repository';
import { EntityNotFoundException } from './repository';

/** A page's total number of pages, and the page's items as they change. */
export class StreamedPage<T> {
  constructor(
    readonly totalPages: number,
    readonly stream: Observable<readonly T[]>,
  ) {}
}

/**
 * The home catalog's pages: each page's categories with their contents, following live store
 * updates and, for categories read from the database, the stored rows. Every emitted category
 * is a new object, so a screen that compares by identity sees each change. A stored page is
 * shown while the server is slow and gives way to the server's page when that arrives.
 */
export class CatalogRepository {
  /** The latest live category (not a deletion); null before the first. */
  readonly categoryUpdates: Observable<Category | null>;
  /** The latest live content (not a deletion); null before the first. */
  readonly contentUpdates: Observable<Content | null>;

  constructor(
    private readonly categoriesRepository: Pick<
      CategoriesRepository,
      'network' | 'local' | 'localHeads'
    >,
    updates: Observable<JsonObject>,
    readonly contentsDao: ContentsDao,
    /** How many contents a category's row shows: all a stored category reads. */
    private readonly shownPerCategory: number,
  ) {
    this.categoryUpdates = latestUpdate(updates, 'category', (data) => Category.fromJson(data));
    this.contentUpdates = latestUpdate(updates, 'content', (data) => Content.fromJson(data));
  }

  /**
   * The page's versions: the server's alone when it answers before the database, else the
   * stored one and then, when it comes, the server's. A failed server call keeps the stored
   * page; an answer that does not read fails the load, or, after the stored page, the stream.
   * With nothing stored it fails as `CategoriesRepository.get` does, `EntityNotFoundException`
   * included. The stored page first carries only the links its rows are read from; once those
   * rows are read, the same page with all its links follows, unless the server's came first.
   */
  async loadPage(page: number): Promise<Observable<StreamedPage<Category>>> {
    const network = this.categoriesRepository.network(page);
    const local = settle(this.categoriesRepository.localHeads(page, this.shownPerCategory));
    // Null when the server settled first: a stored page must not replace its answer.
    const first = await Promise.race([local, network.then(() => null)]);
    if (first?.ok === true && first.value !== null)
      return this.storedThenServed(page, first.value, network);
    const response = await network;
    if (response !== null) return of(this.streamed(response));
    const stored = unwrap(await local);
    if (stored === null) throw new EntityNotFoundException();
    return this.storedThenServed(page, stored, network);
  }

  private storedThenServed(
    page: number,
    heads: PagedResponse<Category>,
    network: Promise<PagedResponse<Category> | null>,
  ): Observable<StreamedPage<Category>> {
    const served = from(network).pipe(
      filter((response) => response !== null),
      map((response) => this.streamed(response)),
    );
    let rowsRead: () => void = () => undefined;
    const headsShown = new Promise<void>((resolve) => (rowsRead = resolve));
    let lastShown: readonly Category[] = [];
    const shown = new StreamedPage(
      heads.totalPages,
      this.withAppliedUpdates(heads.data, new Set(heads.data)).pipe(
        tap((categories) => {
          lastShown = categories;
          rowsRead();
        }),
      ),
    );
    // Read after the rows, which would otherwise wait behind a large category's links.
    const whole = from(headsShown).pipe(
      switchMap(() => this.categoriesRepository.local(page)),
      filter((response) => response !== null),
      map(
        (response) =>
          new StreamedPage(
            response.totalPages,
            // The rows come out the same, and the screen is not drawn again for them.
            this.withAppliedUpdates(response.data).pipe(
              filter((categories, index) => index > 0 || !shownAlike(categories, lastShown)),
            ),
          ),
      ),
      takeUntil(from(network.catch(() => null)).pipe(filter((response) => response !== null))),
      catchError((failure: unknown) => {
        // The rows on screen are right; only later changes may miss a category's far links.
        logger.error('Reading the stored categories failed', failure);
        return EMPTY;
      }),
    );
    return concat(of(shown), whole, served);
  }

  private streamed(response: PagedResponse<Category>): StreamedPage<Category> {
    return new StreamedPage(response.totalPages, this.withAppliedUpdates(response.data));
  }

  private withAppliedUpdates(
    pageList: readonly Category[],
    /** The categories whose links are cut to what their rows need (`localHeads`). */
    cut: ReadonlySet<Category> = new Set(),
  ): Observable<readonly Category[]> {
    return defer(() => {
      const categoryIds = new Set(pageList.map((category) => category.id));
      const contentIds = new Set(pageList.flatMap((category) => category.contentIds));
      // The latest update of the page only: an update of another page is not waited for.
      const categoryStep = startingFromPassing(this.categoryUpdates, (update) =>
        categoryIds.has(update.id),
      ).pipe(map((update) => replaceCategory(pageList, update)));
      const contentStep = startingFromPassing(this.contentUpdates, (update) =>
        contentIds.has(update.id),
      );
      const previews = new PreviewEdits();
      return combineLatest([categoryStep, contentStep]).pipe(
        map(([categories, content]) => categories.map((c) => previews.apply(c, content))),
        switchMap((categories) => this.loadContent(categories, cut)),
      );
    });
  }

  /**
   * Each category with its contents: its preview, else as many of its stored items as its
   * row shows, in link order.
   */
  private loadContent(
    categories: readonly Category[],
    cut: ReadonlySet<Category>,
  ): Observable<readonly Category[]> {
    if (categories.length === 0) return of([]);
    return combineLatest(
      categories.map((category) => {
        if (category.contentsPreview !== null)
          return of(copyCategory(category, category.contentsPreview, category.contentsPreview));
        const ids = category.contentIds;
        // A cut list holds only what the row needs: one statement reads it.
        const firstWindow = cut.has(category) ? ids.length : this.shownPerCategory;
        return this.contentsDao.streamFirstByIds(ids, this.shownPerCategory, firstWindow).pipe(
          map((rows) => {
            const contents = rows.map((row) => Content.fromDatabaseEntity(row.content, row.author));
            return copyCategory(category, null, contents);
          }),
        );
      }),
    );
  }
}

/** Whether two lists of categories show alike: the same rows, titles, links and arrows. */
function shownAlike(a: readonly Category[], b: readonly Category[]): boolean {
  return (
    a.length === b.length &&
    a.every((category, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        category.equals(other) &&
        category.totalContents === other.totalContents &&
        category.permalink === other.permalink
      );
    })
  );
}

type Settled<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: unknown };

/** A failed database read waits for the server's answer before it counts. */
function settle<T>(promise: Promise<T>): Promise<Settled<T>> {
  return promise.then(
    (value) => ({ ok: true, value }),
    (failure: unknown) => ({ ok: false, failure }),
  );
}

function unwrap<T>(settled: Settled<T>): T {
  if (!settled.ok) throw settled.failure;
  return settled.value;
}

/**
 * The previews as the live contents left them. An edit stays with the category it was made
 * on, so a later update of another content adds to it, and the same update seen again on a
 * re-emission replaces its item instead of adding it twice.
 */
class PreviewEdits {
  private readonly edited = new WeakMap<Category, readonly Content[]>();

  apply(category: Category, content: Content | null): Category {
    const preview = this.edited.get(category) ?? category.contentsPreview;
    if (preview === null || content === null) return category;
    const next = withLiveContent(preview, category.contentIds, content);
    this.edited.set(category, next);
    return copyCategory(category, next, category.contents);
  }
}

/** A preview with a live content put in: replaced, removed when not public, or inserted. */
export function withLiveContent(
  preview: readonly Content[],
  contentIds: readonly number[],
  content: Content,
): readonly Content[] {
  const at = preview.findIndex((item) => item.id === content.id);
  if (at >= 0) {
    return content.isPublic
      ? preview.map((item, index) => (index === at ? content : item))
      : preview.filter((_item, index) => index !== at);
  }
  const k = contentIds.indexOf(content.id);
  if (!content.isPublic || k < 0) return preview;
  // After the nearest item that precedes it in the category and is shown; else first.
  let insertAt = 0;
  for (let i = k - 1; i >= 0; i -= 1) {
    const n = preview.findIndex((item) => item.id === contentIds[i]);
    if (n >= 0) {
      insertAt = n + 1;
      break;
    }
  }
  return [...preview.slice(0, insertAt), content, ...preview.slice(insertAt)];
}

function replaceCategory(pageList: readonly Category[], update: Category | null) {
  if (update === null) return pageList;
  return pageList.map((category) => (category.id === update.id ? update : category));
}

function copyCategory(
  category: Category,
  contentsPreview: readonly Content[] | null,
  contents: readonly Content[] | null,
): Category {
  const copy = new Category(category);
  copy.contentsPreview = contentsPreview;
  copy.contents = contents;
  return copy;
}

/**
 * `updates` (a latest-value stream whose first emission is its current value) starting with
 * that value when it passes and with null otherwise, then only the values that pass.
 */
function startingFromPassing<T>(
  updates: Observable<T | null>,
  passes: (value: T) => boolean,
): Observable<T | null> {
  return updates.pipe(
    map((value, index) => (index === 0 && value !== null && !passes(value) ? null : value)),
    filter((value) => value === null || passes(value)),
  );
}

/**
 * The latest value read from the live messages of `entity` that are not deletions. It hands
 * a new listener the latest value at once, follows the messages only while it has listeners,
 * and keeps its value when the last one leaves.
 */
function latestUpdate<T>(
  updates: Observable<JsonObject>,
  entity: string,
  read: (data: unknown) => T,
): Observable<T | null> {
  const latest = new BehaviorSubject<T | null>(null);
  return updates.pipe(
    filter((message) => message['entity'] === entity && message['method'] !== 'delete'),
    switchMap((message) => {
      try {
        return of(read(message['data']));
      } catch (failure) {
        // One unreadable message must not end the live updates of the home screen.
        logger.error(`Unreadable live ${entity} update`, failure);
        return [];
      }
    }),
    share({ connector: () => latest, resetOnRefCountZero: true }),
  );
}
