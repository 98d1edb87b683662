/*
 * Draws the catalog tab's root and runs its start-up sync and its refresh. `HomeView` keeps one
 * controller; the paged list asks it for pages by key, and the results come back through its two
 * streams, the featured category to the block at the top and the others to the list. The list
 * reports its load error up to `HomeView`, which passes it down again so that the top block stops
 * holding a place. The personal rows and the watched marks come from the holders instead, which a
 * refresh reloads one by one.
 */
import { useEffect, useRef, useState } from 'react';
import { HomeController, type CatalogPage } from '../../../tessel/controllers/home_controller';
import { CatalogRepository } from '../../../tessel/data/repositories/catalog_repository';
import type { Category } from '../../../tessel/model/category';
import { CatalogSyncError } from '../../../tessel/services/baseline_service';
import { databaseKey, categoriesRepositoryKey } from '../../../tessel/services/service_keys';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { Holders } from '../../app_holders';
import { useDialogHelpers } from '../../navigation/dialog_helpers';
import { useNavigator } from '../../navigation/router_view';
import { useHolder } from '../../providers/holder_scope';
import { useListenable } from '../../utils/use_listenable';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { MainAppBar } from '../../widget/main_app_bar';
import { PagedList, usePagedList } from '../../widget/paged_list';
import { SvgIconButton } from '../../widget/svg_icon';
import { CategorySection, rowLimit } from './components/category_section';
import { ContinueWatchingSection } from './components/continue_watching_section';
import {
  FeaturedCategoryPlaceholder,
  FeaturedCategorySection,
} from './components/featured_category_section';
import { MyLibrarySection } from './components/my_library_section';
import { PageStorageContext, type PageStorage } from './components/page_storage';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { firstCatalogFrameMark } from './first_catalog_frame';
import { useHomeHolders, type HomeHolders } from './home_holders';
import styles from './home.module.css';

interface HomeViewProps {
  /** Replaced in tests; built over the app's catalog repositories otherwise. */
  readonly createController?: (holders: HomeHolders) => HomeController;
}

/**
 * Runs during the first render of the screen, so both services must be registered in the locator
 * by then.
 */
function appHomeController(holders: HomeHolders): HomeController {
  return new HomeController(
    new CatalogRepository(
      sl.get(categoriesRepositoryKey),
      holders.catalog.baselineUpdates,
      sl.get(databaseKey).contentsDao,
      rowLimit,
    ),
  );
}

/** The catalog tab's root: the featured category, the personal rows and every category. */
export function HomeView({ createController = appHomeController }: HomeViewProps) {
  const holders = useHomeHolders();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const dialogs = useDialogHelpers(useHolder(Holders.userProvider));
  // Built once by the lazy initial state; a different `createController` or `holders` on a later
  // render is not picked up.
  const [controller] = useState(() => createController(holders));
  const [storage] = useState<PageStorage>(() => new Map());
  // Null until `PullToRefresh` hands over its scrolling element. It is state and not a ref, so
  // that the list is rendered again with the element.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const [listFailed, setListFailed] = useState(false);
  useEffect(() => () => controller.dispose(), [controller]);

  const loadBaseline = () => holders.catalog.load();

  // The effect below has no dependency list and so runs after every render; this flag lets only
  // the first run through.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // After the first frame is on screen.
    requestAnimationFrame(() => {
      // The sync runs on its own; its failure is not shown on this screen.
      loadBaseline().catch((failure: unknown) => {
        // A sync that got no answer is logged as information, and any other failure as an error.
        if (failure instanceof CatalogSyncError && failure.noAnswer)
          logger.info('Catalog sync found no server', failure);
        else logger.error('Catalog sync failed', failure);
      });
      // The sync has only been started here; the sheet does not wait for its result.
      if (!holders.onboarding.shown) queueMicrotask(() => dialogs.showSubscriptionPage());
    });
  });

  // The steps run one after another, and a rejected one skips the rest and rejects the whole
  // refresh: if `recentViews` fails, neither the library nor the sync is started.
  const refresh = async () => {
    await holders.storeController.load();
    await holders.recentViews.load();
    await holders.myLibrary.load();
    await loadBaseline();
  };

  return (
    <PageStorageContext.Provider value={storage}>
      <PullToRefresh onRefresh={refresh} onScrollElement={setScrollParent} testId="Home">
        <MainAppBar
          title={l10n.home_browseTitle}
          showLogo
          actions={[
            <SvgIconButton
              key="search"
              path="assets/misc/search.svg"
              size={24}
              semanticsLabel={l10n.search_title}
              onPressed={() => navigator.navigate('/catalog/search')}
              testId="SearchButton"
            />,
          ]}
        />
        <FeaturedCategory controller={controller} failed={listFailed} />
        <ContinueWatchingSection />
        <MyLibrarySection />
        <HomePageContents
          homeController={controller}
          scrollParent={scrollParent}
          onFailed={setListFailed}
        />
      </PullToRefresh>
    </PageStorageContext.Provider>
  );
}

function FeaturedCategory({
  controller,
  failed,
}: {
  readonly controller: HomeController;
  /** The list shows its load error: no place is held above it. */
  readonly failed: boolean;
}) {
  // Undefined until a page has come: its featured category comes with it, or there is none yet.
  const [featured, setFeatured] = useState<Category | null | undefined>(undefined);
  useEffect(() => {
    const subscriptions = [
      controller.featuredCategory.subscribe(setFeatured),
      controller.categories.subscribe({
        // Turns undefined into null, which ends the wait for a featured category, but leaves one
        // already shown in place. A featured category that arrives later still replaces the null
        // through the subscription above.
        next: () => setFeatured((shown) => shown ?? null),
        error: () => setFeatured((shown) => shown ?? null),
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [controller]);
  // Undefined draws the placeholder, or nothing once the list has failed; null draws nothing.
  if (featured === undefined) return failed ? null : <FeaturedCategoryPlaceholder />;
  return featured && <FeaturedCategorySection category={featured} />;
}

/** The other categories, page by page, with the load error and its retry. */
function HomePageContents({
  homeController,
  scrollParent,
  onFailed,
}: {
  readonly homeController: HomeController;
  readonly scrollParent: HTMLElement | null;
  /** Told whether the list shows its load error. */
  readonly onFailed: (failed: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const views = useHomeHolders().views;
  // The load callback goes into `usePagedList` before `show` has come out of it, so it reaches
  // `show` through this ref, which the effect below fills.
  const failed = useRef<() => void>(() => {});
  const { state, show, retry, nearEnd } = usePagedList<Category>((key) => {
    // The list does not wait for the page; a failed load is its error state.
    homeController.loadPage(key).catch(() => failed.current());
  });
  useEffect(() => {
    failed.current = () => show({ kind: 'error' });
  }, [show]);
  useEffect(() => {
    // Pages arrive through this stream and not through the promise of `loadPage`; `nextKey` is the
    // page the list asks for next.
    const subscription = homeController.categories.subscribe({
      next: (page: CatalogPage) =>
        show({ kind: 'items', items: page.categories, nextKey: page.nextPage }),
      error: () => show({ kind: 'error' }),
    });
    return () => subscription.unsubscribe();
  }, [homeController, show]);
  useFirstCatalogFrameMark(state?.kind === 'items' && state.items.length > 0);
  // Reduced to a boolean so that the effect runs when the error appears or goes away, and not on
  // every new page.
  const showsError = state?.kind === 'error';
  useEffect(() => onFailed(showsError), [onFailed, showsError]);
  // Returns early only after all the hooks above have run, so their order is the same with and
  // without an error.
  if (state?.kind === 'error') {
    return <MessageWithRetry message={l10n.errors_baselineLoad} onRetry={retry} />;
  }
  return (
    <PagedList
      state={state}
      scrollParent={scrollParent}
      itemKey={(category) => String(category.id)}
      renderItem={(category) => <CategoryRow category={category} views={views} />}
      buildAheadScreens={1}
      onNearEnd={nearEnd}
      onRetry={retry}
    />
  );
}

/** Marks, once per screen, the first frame drawn with catalog rows. */
function useFirstCatalogFrameMark(hasRows: boolean): void {
  // `hasRows` turns false when an error replaces the rows and true again after a retry; without
  // this flag that would mark a second frame.
  const marked = useRef(false);
  useEffect(() => {
    if (!hasRows || marked.current) return;
    marked.current = true;
    requestAnimationFrame(() => performance.mark(firstCatalogFrameMark));
  }, [hasRows]);
}

function CategoryRow({
  category,
  views,
}: {
  readonly category: Category;
  readonly views: HomeHolders['views'];
}) {
  // Each row listens for itself, so a change of the watched set need not render the list around
  // it.
  const watched = useListenable(views).contents;
  return (
    <CategorySection
      category={category}
      isFeatured={false}
      linkToCategory
      limited
      watchingInfo={null}
      watchedContent={watched}
    />
  );
}

/**
 * Takes the place of the whole list; the alert role has screen readers announce the message when
 * it appears.
 */
function MessageWithRetry({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.message} role="alert">
      <p className={styles.messageText}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l10n.home_retry}
      </button>
    </div>
  );
}
