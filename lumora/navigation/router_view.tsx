import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useListenable } from '../utils/use_listenable';
import { CurrentRouteContext, type CurrentRoute } from './current_route';
import type { PageKind, ScreenName, ScreenRef } from './page_spec';
import { isPushed, type Router, type StackEntry } from './router';
import { ViewErrorBoundary } from '../widget/view_error_boundary';
import styles from './router_view.module.css';

const entrances: Record<PageKind, string | undefined> = {
  page: styles.slideIn,
  fullScreenDialog: styles.rise,
  noTransition: undefined,
};

/** The views of the screens that paths name; a screen without a view shows an empty page. */
export type ScreenViews = {
  readonly [K in ScreenName]?: ComponentType<Extract<ScreenRef, { view: K }>>;
};

export const ScreenViewsContext = createContext<ScreenViews>({});

const NavigatorContext = createContext<Router | null>(null);

const PageEntryContext = createContext<StackEntry | null>(null);

/** The stack entry of the page this view is shown in; null outside any router. */
export function usePageEntry(): StackEntry | null {
  return useContext(PageEntryContext);
}

/**
 * Shows `address` in the address bar while this view's page is the current one, so a reload or
 * a shared address opens it again. Only a page a view pushed takes it; a page the path built
 * already has its path; null leaves the address under the page.
 */
export function usePageAddress(address: string | null): void {
  const entry = usePageEntry();
  const router = useContext(NavigatorContext);
  useEffect(() => {
    if (address !== null && router && entry && isPushed(entry)) router.showAddress(entry, address);
  }, [address, router, entry]);
}

/** What the app puts around every navigator's stack (its content opener, say). */
export const NavigatorScopeContext = createContext<(stack: ReactNode) => ReactNode>(
  (stack) => stack,
);

/** Thrown when a view asks for its navigator outside any router view. */
class NoNavigatorError extends Error {
  constructor() {
    super('No RouterView above this view');
    this.name = 'NoNavigatorError';
  }
}

/** The router whose stack this view is shown in: pushes go on top of it. */
export function useNavigator(): Router {
  const router = useContext(NavigatorContext);
  if (!router) throw new NoNavigatorError();
  return router;
}

interface RouterViewProps {
  readonly router: Router;
  /** Whether ordinary pages slide in; the root shows its pages without transition. */
  readonly transitions?: boolean;
}

/** Shows a router's stack: every page stays built, only the top one can be seen and used. */
export function RouterView({ router, transitions = true }: RouterViewProps) {
  const entries = useListenable(router.stack).value;
  const wrap = useContext(NavigatorScopeContext);
  return (
    <NavigatorContext.Provider value={router}>
      {wrap(
        <div className={styles.stack}>
          {entries.map((entry, index) => (
            <PageLayer
              key={entry.id}
              entry={entry}
              router={router}
              covered={index < entries.length - 1}
              leavable={index > 0}
              animated={transitions && index > 0}
            />
          ))}
        </div>,
      )}
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  readonly entry: StackEntry;
  readonly router: Router;
  readonly covered: boolean;
  readonly animated: boolean;
  /** Whether the page can be popped: a page that throws then offers Back. */
  readonly leavable: boolean;
}

function PageLayer({ entry, router, covered, animated, leavable }: PageLayerProps) {
  // Kept across the stack's changes: a page covered by a new one is not drawn again.
  const route = useMemo<CurrentRoute>(
    () => ({ close: (value) => router.popEntry(entry, value ?? null) }),
    [router, entry],
  );
  const page = useMemo(
    () => (isPushed(entry) ? entry.builder() : <Screen screen={entry.spec.screen} />),
    [entry],
  );
  const kind = isPushed(entry) ? entry.kind : entry.spec.kind;
  return (
    <CurrentRouteContext.Provider value={route}>
      <PageEntryContext.Provider value={entry}>
        <section
          className={[
            styles.page,
            covered ? styles.covered : undefined,
            animated ? entrances[kind] : undefined,
          ].join(' ')}
          data-page={entry.name}
          data-page-key={isPushed(entry) ? undefined : (entry.spec.key ?? undefined)}
          inert={covered}
          aria-hidden={covered}
        >
          <ViewErrorBoundary kind="view" onLeave={leavable ? () => route.close(null) : undefined}>
            {page}
          </ViewErrorBoundary>
        </section>
      </PageEntryContext.Provider>
    </CurrentRouteContext.Provider>
  );
}

function Screen({ screen }: { readonly screen: ScreenRef }): ReactNode {
  const views = useContext(ScreenViewsContext);
  const View = views[screen.view] as ComponentType<ScreenRef> | undefined;
  return View ? <View {...screen} /> : null;
}
