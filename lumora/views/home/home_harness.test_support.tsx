// A home screen over scripted holders and catalog pages, inside a catalog tab router.
import { render } from '@testing-library/react';
import { of, Subject, type Observable } from 'rxjs';
import { vi } from 'vitest';
import { HomeController } from '../../../tessel/controllers/home_controller';
import {
  StreamedPage,
  type CatalogRepository,
} from '../../../tessel/data/repositories/catalog_repository';
import { Category } from '../../../tessel/model/category';
import type { Content } from '../../../tessel/model/content';
import type { User } from '../../../tessel/model/user';
import type { WatchingInfo } from '../../../tessel/model/watching_info';
import type { UserProvider } from '../../../tessel/providers/user_provider';
import { ChangeNotifier, ValueNotifier } from '../../../tessel/utils/change_notifier';
import type { JsonObject } from '../../../tessel/utils/json_reader';
import { Holders } from '../../app_holders';
import { CatalogTab } from '../../navigation/catalog_tab';
import { DialogViewsContext } from '../../navigation/dialog_helpers';
import { ModalHost } from '../../navigation/modal_host';
import { Router } from '../../navigation/router';
import { RouterView, ScreenViewsContext } from '../../navigation/router_view';
import { HolderChain, holderEntry } from '../../providers/holder_chain';
import { HolderScope } from '../../providers/holder_scope';
import { SnackOverlay } from '../../utils/snacks';
import { PageFrame, recordingOpener } from '../../../test/catalog_page_fixtures';
import { HomeView } from './home';
import { HomeHoldersContext, type HomeHolders } from './home_holders';

/** A category of `count` contents from `contents`, all of them held. */
export function category(
  id: number,
  contents: readonly Content[],
  options: { featured?: boolean; total?: number } = {},
): Category {
  // `totalContents` may exceed what is held: two contents with `total: 10` give a category that
  // reports 10 while `contentIds` lists two. Without `total` the count is the length of
  // `contents`.
  const made = new Category({
    id,
    title: `Category ${id}`,
    description: '',
    featured: options.featured ?? false,
    permalink: `category-${id}`,
    totalContents: options.total ?? contents.length,
    contentIds: contents.map((content) => content.id),
  });
  // Preview and full list are the same array, so code reading either one finds the same contents
  // in the same order.
  made.contentsPreview = contents;
  made.contents = contents;
  return made;
}

/** A holder's list that notifies when it is replaced, and a load that records itself. */
class ListHolder<T> extends ChangeNotifier {
  constructor(
    public items: readonly T[],
    readonly load: () => Promise<void>,
  ) {
    super();
  }

  /**
   * Both getters read `items`, which lets one class stand for the recent views holder and the
   * library holder, though each is read under a different name.
   */
  get recentViews(): readonly T[] {
    return this.items;
  }

  get contents(): readonly T[] {
    return this.items;
  }

  set(items: readonly T[]): void {
    // The list is replaced before the listeners run, so a listener that reads a getter during the
    // notification already sees the new items.
    this.items = items;
    this.notifyListeners();
  }
}

/** The steps a refresh runs, in the order they ran. */
export type Step = 'store' | 'recentViews' | 'myLibrary' | 'sync';

/**
 * Every field is optional. A page number missing from `pages` answers with no categories rather
 * than failing.
 */
interface HomeSetup {
  /** Pages by number: the categories, or the failure of the page's load. */
  readonly pages?: Readonly<Record<number, readonly Category[] | Error>>;
  /** Pages whose load waits until the returned `releasePage` lets it answer. */
  readonly heldPages?: readonly number[];
  readonly totalPages?: number;
  readonly recentViews?: readonly WatchingInfo[];
  readonly myLibrary?: readonly Content[];
  readonly watched?: ReadonlySet<number>;
  readonly welcomeShown?: boolean;
  readonly failing?: Step;
  readonly autoplay?: boolean;
  readonly user?: User | null;
}

/**
 * Builds the scripted holders, a real `HomeController` over a scripted repository and the widgets
 * the screen needs around it, then renders at `/catalog`. The returned handles let a test replace
 * the recent views, release a held page and read what ran.
 */
export function renderHome(setup: HomeSetup = {}) {
  const steps: Step[] = [];
  // Called with a name, it gives the load function for that step. The name is recorded before the
  // promise settles, so a failing step still appears in `steps`; with `failing: 'sync'`, the
  // catalog's `load` adds 'sync' and then rejects with an error of that message.
  const step = (name: Step) => () => {
    steps.push(name);
    return setup.failing === name ? Promise.reject(new Error(name)) : Promise.resolve();
  };
  const recentViews = new ListHolder(setup.recentViews ?? [], step('recentViews'));
  const myLibrary = new ListHolder(setup.myLibrary ?? [], step('myLibrary'));
  // `contents` is a plain property here, unlike the list of a `ListHolder`: assigning a new set
  // tells no listener by itself.
  const views = Object.assign(new ChangeNotifier(), { contents: setup.watched ?? new Set() });
  const holders: HomeHolders = {
    storeController: { load: step('store') },
    catalog: { load: step('sync'), baselineUpdates: new Subject<JsonObject>() },
    recentViews,
    myLibrary,
    views,
    onboarding: { shown: setup.welcomeShown ?? true },
  };
  const pageRequests: number[] = [];
  // Maps a page number to the resolver of its waiting load. An entry exists only once that page
  // was requested, so `releasePage` called earlier does nothing and the later load still waits.
  const held = new Map<number, () => void>();
  const releasePage = (page: number) => held.get(page)?.();
  const repository = {
    loadPage: vi.fn(async (page: number): Promise<Observable<StreamedPage<Category>>> => {
      // Recorded ahead of the wait, so a held page counts as requested while its answer is still
      // pending.
      pageRequests.push(page);
      if (setup.heldPages?.includes(page))
        await new Promise<void>((resolve) => held.set(page, resolve));
      const answer = setup.pages?.[page] ?? [];
      // Inside an async function the throw becomes a rejected promise: the failure arrives from
      // `loadPage` itself, not as an error of the stream. For a page that is also held, it comes
      // after the release.
      if (answer instanceof Error) throw answer;
      const stream: Observable<readonly Category[]> = of(answer);
      // Two streams are nested: the outer one emits a single page, and that page carries the
      // stream of its categories. Both complete at once, so a page never updates after its first
      // answer.
      return of(new StreamedPage(setup.totalPages ?? 1, stream));
    }),
  };
  // Created once, outside the `createController` callback, so a home view that mounts again gets
  // the same controller and the state it holds.
  const controller = new HomeController(repository as unknown as CatalogRepository);
  const chain = new HolderChain([
    holderEntry({
      key: Holders.userProvider,
      // The cast stands in for the whole provider, but only `user` and the members of
      // `ValueNotifier` exist at run time.
      create: () => new UserHolder(setup.user ?? null) as unknown as UserProvider,
    }),
  ]);
  const router = new Router({ location: CatalogTab, initialPath: '/catalog' });
  const recording = recordingOpener(setup.autoplay ?? true);
  const welcome = vi.fn(() => <p>welcome sheet</p>);
  const screens = {
    HomeView: () => (
      <HomeHoldersContext.Provider value={holders}>
        <HomeView createController={() => controller} />
      </HomeHoldersContext.Provider>
    ),
  };
  render(
    <HolderScope chain={chain}>
      <DialogViewsContext.Provider value={{ subscriptionView: welcome }}>
        <SnackOverlay>
          <ModalHost>
            <PageFrame opener={recording.opener}>
              <ScreenViewsContext.Provider value={screens}>
                <RouterView router={router} />
              </ScreenViewsContext.Provider>
            </PageFrame>
          </ModalHost>
        </SnackOverlay>
      </DialogViewsContext.Provider>
    </HolderScope>,
  );
  // Spreading `recording` last hands its fields to the test next to the others; a field of the
  // same name would replace the one listed before it.
  return { steps, pageRequests, releasePage, recentViews, views, router, welcome, ...recording };
}

class UserHolder extends ValueNotifier<User | null> {
  get user(): User | null {
    return this.value;
  }
}
