import { ReplaySubject, Subscription, type Observable } from 'rxjs';
import type { ContentRepository } from '../../tessel/data/repositories/content_repository';
import type { Category } from '../../tessel/model/category';
import type { Content } from '../../tessel/model/content';

/** The page size of a category that came without preview contents. */
const defaultCategoryPageSize = 10;

/** Every content loaded so far, and the page to ask for next (null after the last). */
export class PageState {
  constructor(
    readonly nextKey: number | null,
    readonly items: readonly Content[],
  ) {}
}

/** A page of the category could not be loaded; the pages stored before are kept. */
export class PageLoadFailure {
  constructor(readonly error: unknown) {}
}

export type CategoryPageEvent = PageState | PageLoadFailure;

/**
 * Pages a category's contents. The preview that came with the category is page 1 and sets the
 * page size; later pages follow their repository streams, so database changes reach the list.
 * Paging ends when the loaded contents reach the category's total or a page comes back short.
 */
export class CategoryController {
  /** Latest contents by page number, in the order the pages were first stored. */
  private readonly pages = new Map<number, readonly Content[]>();
  /** The pages whose streams are followed, stored or still on their way. */
  private readonly followed = new Map<number, Subscription>();
  private readonly subscriptions = new Subscription();
  // The screen subscribes after construction and still gets the preview.
  private readonly events = new ReplaySubject<CategoryPageEvent>(1);
  readonly perPage: number;

  constructor(
    readonly category: Category,
    private readonly repository: Pick<ContentRepository, 'categoryContents'>,
  ) {
    const preview = category.contents ?? [];
    this.perPage = preview.length > 0 ? preview.length : defaultCategoryPageSize;
    if (preview.length > 0) {
      this.pages.set(1, preview);
      this.emit();
    }
  }

  get contentsStream(): Observable<CategoryPageEvent> {
    return this.events.asObservable();
  }

  get contents(): Content[] {
    return [...this.pages.values()].flat();
  }

  /** Returns once the page's request has been started. */
  loadPage(page: number): void {
    if (this.pages.has(page) || !this.hasMore()) {
      // The list settles on what is stored, the end of the category included.
      this.emit();
      return;
    }
    if (this.followed.has(page)) return;
    const subscription = this.repository
      .categoryContents(this.category.id, page, this.perPage)
      .subscribe({
        next: (contents) => {
          this.pages.set(page, contents);
          this.emit();
        },
        error: (error: unknown) => {
          // A later request for the page asks again.
          this.followed.delete(page);
          this.events.next(new PageLoadFailure(error));
        },
      });
    // A stream that failed at once is closed already and must not block a retry.
    if (subscription.closed) return;
    this.followed.set(page, subscription);
    this.subscriptions.add(subscription);
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.followed.clear();
    this.events.complete();
  }

  private hasMore(): boolean {
    const loaded = [...this.pages.values()].reduce((sum, page) => sum + page.length, 0);
    if (loaded >= this.category.totalContents) return false;
    const last = this.lastPage();
    return last === null || (this.pages.get(last)?.length ?? 0) >= this.perPage;
  }

  private lastPage(): number | null {
    return this.pages.size === 0 ? null : Math.max(...this.pages.keys());
  }

  private emit(): void {
    const next = this.hasMore() ? (this.lastPage() ?? 0) + 1 : null;
    this.events.next(new PageState(next, this.contents));
  }
}
