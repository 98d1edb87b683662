import { map, ReplaySubject, Subscription, switchMap, type Observable } from 'rxjs';
import type { Category } from '../model/category';
import type { CatalogRepository } from '../data/repositories/catalog_repository';

/** The home list's categories so far, and the page to ask for next (null after the last). */
export class CatalogPage {
  constructor(
    readonly nextPage: number | null,
    readonly categories: readonly Category[],
  ) {}
}

/** A page as its stream last gave it, with the total number of pages that came with it. */
interface LoadedPage {
  readonly totalPages: number;
  readonly categories: readonly Category[];
}

/**
 * The home screen's catalog: the pages loaded so far, each as its stream last gave it. The
 * first featured category goes to the header, the others to the list.
 */
export class HomeController {
  /** Latest version of each page by number, in the order the pages were first loaded. */
  private readonly pages = new Map<number, LoadedPage>();
  private readonly subscriptions = new Subscription();
  // A listener that comes after the first page still gets its latest value.
  private readonly categoriesSubject = new ReplaySubject<CatalogPage>(1);
  private readonly featuredSubject = new ReplaySubject<Category>(1);

  constructor(private readonly repository: CatalogRepository) {}

  get categories(): Observable<CatalogPage> {
    return this.categoriesSubject.asObservable();
  }

  get featuredCategory(): Observable<Category> {
    return this.featuredSubject.asObservable();
  }

  /**
   * Resolves once the page's stream is followed; a stored page's entry is replaced by the
   * server's when that arrives. Errors of the stream are left to the app-wide error reporting.
   */
  async loadPage(page: number): Promise<void> {
    const versions = await this.repository.loadPage(page);
    const latest = versions.pipe(
      switchMap(({ totalPages, stream }) =>
        stream.pipe(map((categories): LoadedPage => ({ totalPages, categories }))),
      ),
    );
    this.subscriptions.add(
      latest.subscribe((loaded) => {
        this.pages.set(page, loaded);
        this.emitCategoriesList();
      }),
    );
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.categoriesSubject.complete();
    this.featuredSubject.complete();
  }

  private emitCategoriesList(): void {
    const [lastPage, last] = [...this.pages].at(-1) ?? [];
    if (lastPage === undefined || last === undefined) return;
    const all = [...this.pages.values()].flatMap((loaded) => loaded.categories);
    const featured = all.find((category) => category.featured);
    if (featured) this.featuredSubject.next(featured);
    const hasMore = lastPage < last.totalPages;
    this.categoriesSubject.next(
      new CatalogPage(
        hasMore ? lastPage + 1 : null,
        all.filter((category) => !category.featured),
      ),
    );
  }
}
