import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ActivityIndicator } from './activity_indicator';
import { PrimaryButton } from './buttons';
import { ListEmptyState } from './list_empty_state';
import { ViewErrorBoundary } from './view_error_boundary';
import styles from './paged_list.module.css';

/** Every item loaded so far and the page to ask for next (null after the last), or a failure. */
export type PagedListState<T> =
  | { readonly kind: 'items'; readonly items: readonly T[]; readonly nextKey: number | null }
  | { readonly kind: 'error' };

/** The key of a paged list's first page. */
const firstPageKey = 1;

/**
 * A paged list's state and its page requests: the first page is asked for at once and again
 * after a retry; a later one when the viewer nears the end. A key is asked for once until a
 * new state names it again.
 */
export function usePagedList<T>(onPageRequest: (key: number) => void) {
  const [state, setState] = useState<PagedListState<T> | null>(null);
  const requested = useRef<number | null>(null);
  const request = useRef(onPageRequest);
  useEffect(() => {
    request.current = onPageRequest;
  });

  const requestPage = useCallback((key: number) => {
    if (requested.current === key) return;
    requested.current = key;
    request.current(key);
  }, []);

  useEffect(() => {
    if (state === null) requestPage(firstPageKey);
  }, [state, requestPage]);

  const show = useCallback((next: PagedListState<T>) => {
    // The same key may be asked for again once the list has moved on.
    if (next.kind === 'error' || next.nextKey !== requested.current) requested.current = null;
    setState(next);
  }, []);

  const retry = useCallback(() => {
    requested.current = null;
    setState(null);
  }, []);

  const nearEnd = useCallback(() => {
    if (state?.kind === 'items' && state.nextKey !== null) requestPage(state.nextKey);
  }, [state, requestPage]);

  return { state, show, retry, nearEnd };
}

interface PagedListProps<T> {
  readonly state: PagedListState<T> | null;
  /** The page's scrolling element that the list is part of. */
  readonly scrollParent: HTMLElement | null;
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Every row's height, when rows share one. */
  readonly itemHeight?: number;
  /** Screen heights of rows kept built beyond the visible area. */
  readonly buildAheadScreens: number;
  readonly onNearEnd: () => void;
  /**
   * With a value k, the next page is asked for once the item k places from the end is built
   * (the first item when fewer are loaded), instead of when the end comes into view.
   */
  readonly nearEndItem?: number;
  readonly onRetry: () => void;
}

/** A windowed list inside a scrolling page, with the spinners and error view of a paged list. */
export function PagedList<T>({
  state,
  scrollParent,
  itemKey,
  renderItem,
  itemHeight,
  buildAheadScreens,
  onNearEnd,
  nearEndItem,
  onRetry,
}: PagedListProps<T>) {
  const screenHeight = useScreenHeight();
  // The next page's spinner waits for the list's first rows on screen: shown before them, it
  // would jump down as they come.
  const [rowsDrawn, setRowsDrawn] = useState(false);
  if (state === null) {
    return (
      <div className={styles.firstPage}>
        <ActivityIndicator />
      </div>
    );
  }
  if (state.kind === 'error') return <FirstPageError onRetry={onRetry} />;
  return (
    <>
      {scrollParent !== null && state.items.length > 0 && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={state.items}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={
            nearEndItem === undefined
              ? (index, item) => (
                  <ViewErrorBoundary kind="row">{renderItem(item, index)}</ViewErrorBoundary>
                )
              : (index, item) => (
                  <NearEndTrigger
                    armed={
                      state.nextKey !== null &&
                      index === Math.max(0, state.items.length - nearEndItem)
                    }
                    onBuilt={onNearEnd}
                  >
                    <ViewErrorBoundary kind="row">{renderItem(item, index)}</ViewErrorBoundary>
                  </NearEndTrigger>
                )
          }
          itemsRendered={(rows) => {
            if (rows.length > 0 && !rowsDrawn) setRowsDrawn(true);
          }}
          increaseViewportBy={{ top: screenHeight, bottom: screenHeight * buildAheadScreens }}
          {...(nearEndItem === undefined ? { endReached: onNearEnd } : {})}
          {...(itemHeight === undefined ? {} : { fixedItemHeight: itemHeight })}
        />
      )}
      {state.nextKey !== null &&
        (state.items.length === 0 || scrollParent === null || rowsDrawn) && (
          <div className={state.items.length === 0 ? styles.firstPage : styles.nextPage}>
            <ActivityIndicator />
          </div>
        )}
    </>
  );
}

/** Asks for the next page after the frame in which the armed item was built. */
function NearEndTrigger({
  armed,
  onBuilt,
  children,
}: {
  readonly armed: boolean;
  readonly onBuilt: () => void;
  readonly children: ReactNode;
}) {
  const latest = useRef(onBuilt);
  useEffect(() => {
    latest.current = onBuilt;
  });
  useEffect(() => {
    if (!armed) return;
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, [armed]);
  return <>{children}</>;
}

/** The paged list's own first-page error view; its texts are the list's, not the catalog's. */
function FirstPageError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.error}>
      <ListEmptyState
        title="Something went wrong"
        message={'The application has encountered an unknown error.\nPlease try again later.'}
        button={
          <PrimaryButton compact onPressed={onRetry}>
            Try Again
          </PrimaryButton>
        }
      />
    </div>
  );
}

/** The window's height in CSS pixels, following resizes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeToResize, () => window.innerHeight);
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
