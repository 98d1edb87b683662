/*
 * Shows the viewer's favorites in a virtualized list, opens them and removes them. The provider's
 * stream fills the list state, and the pull-to-refresh area owns the scrolling element that the
 * list needs in order to measure and scroll. A tap resolves the favorite to a playlist source
 * before the opener is called. A removal starts as local state in the row and reaches the provider
 * after the closing time has passed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { FavoriteContent } from '../../tessel/model/favorite_content';
import { logger } from '../../platform/logger';
import { Holders } from '../app_holders';
import { useRootRouter } from '../navigation/root_router';
import { useHolder } from '../providers/holder_scope';
import { useContentOpener } from '../utils/content_opener';
import { useAppLocalizations } from '../widget/app_localizations_context';
import { ContentItem, ContentItemDelegate, useContentItemHeight } from '../widget/content_item';
import { DefaultAppBar } from '../widget/default_app_bar';
import { refreshTrigger, usePullToRefresh } from '../widget/pull_gesture';
import { ListEmptyState, ListEmptyStateAction } from '../widget/list_empty_state';
import { SvgIcon } from '../widget/svg_icon';
import { favoriteSource } from './favorites_source';
import styles from './favorites.module.css';
import { ViewErrorBoundary } from '../widget/view_error_boundary';

/** How long a removed row takes to close before the favorite is removed. */
const collapseMs = 300;

/** The row's view key: the content id and the collection id ("null" without one). */
export function favoriteRowKey(favorite: FavoriteContent): string {
  // Video 12 in collection 40 gives ContentRow12_40, and without a collection ContentRow12_null.
  // The same video can thus be listed both ways without its rows sharing a key.
  return `ContentRow${favorite.content.id}_${favorite.collectionId ?? 'null'}`;
}

/** The viewer's favorites, each with a heart that removes it; pulling the list down syncs it. */
export function FavoritesView() {
  const l10n = useAppLocalizations();
  const root = useRootRouter();
  const provider = useHolder(Holders.favoritesProvider);
  // The holder and its stream are taken once, for the screen's whole life.
  const [{ favorites, stream }] = useState(() => ({
    favorites: provider,
    stream: provider.stream(),
  }));
  // Starts empty rather than null, so the empty state is what shows until the first list arrives.
  const [list, setList] = useState<readonly FavoriteContent[]>([]);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: setList,
      // A failed stream is logged and the last list stays on screen.
      error: (failure: unknown) => logger.error('Reading the favorites failed', failure),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  // The list is rendered inside the pull area through a function, because it needs the scrolling
  // element, which is null on the first render. The empty state needs no such element and shows at
  // once.
  return (
    <div className={styles.page}>
      <DefaultAppBar title={l10n.favorites_title} />
      <PullToRefresh onRefresh={() => favorites.sync()}>
        {(scroller) =>
          list.length === 0 ? (
            <div className={styles.empty}>
              <ListEmptyState
                icon="video/favorite"
                title={l10n.favorites_emptyMessage}
                message={l10n.favorites_emptyInfo}
                button={
                  <ListEmptyStateAction
                    label={l10n.favorites_explore}
                    onPressed={() => root.navigate('/catalog')}
                  />
                }
              />
            </div>
          ) : (
            scroller && (
              <FavoritesAnimatedList
                favorites={list}
                scroller={scroller}
                onRemove={(favorite) => favorites.remove(favorite)}
              />
            )
          )
        }
      </PullToRefresh>
    </div>
  );
}

interface PullToRefreshProps {
  /**
   * The promise's lifetime is the length of the refresh, so it should settle when the work is
   * done.
   */
  readonly onRefresh: () => Promise<void>;
  /** Given the scrolling element once it exists. */
  readonly children: (scroller: HTMLElement | null) => ReactNode;
}

/** A scrolling area that, pulled down from its top, runs `onRefresh` with a spinner until it ends. */
function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  // Kept in state and not in a ref, so that attaching the element causes a render and the children
  // receive it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { pull, refreshing } = usePullToRefresh(scroller, onRefresh);
  // The indicator stays up after the finger lifts, for as long as the refresh runs.
  const shown = refreshing || pull > 0;
  // The indicator follows the pull up to refreshTrigger and rests at that height while refreshing;
  // pulling further does not make it taller.
  return (
    <div ref={setScroller} className={styles.scroller} data-testid="FavoritesList">
      {shown && (
        <div
          className={styles.refresh}
          style={{ height: refreshing ? refreshTrigger : Math.min(pull, refreshTrigger) }}
        >
          <svg
            role="progressbar"
            className={styles.ring}
            viewBox="0 0 24 24"
            data-refreshing={refreshing}
          >
            <circle cx="12" cy="12" r="9" />
          </svg>
        </div>
      )}
      {children(scroller)}
    </div>
  );
}

interface FavoritesAnimatedListProps {
  readonly favorites: readonly FavoriteContent[];
  /**
   * Never null here: the parent waits for the element before it mounts the list.
   */
  readonly scroller: HTMLElement;
  readonly onRemove: (favorite: FavoriteContent) => Promise<void>;
}

/**
 * Scrolls within the parent's element instead of its own, so that pulling down and scrolling act
 * on the same area.
 */
function FavoritesAnimatedList({ favorites, scroller, onRemove }: FavoritesAnimatedListProps) {
  const catalog = useHolder(Holders.dataProvider);
  const opener = useContentOpener();
  // The same number goes to Virtuoso as the fixed item height and to the row's box. The two must
  // agree, or rows would be placed at the wrong offsets.
  const rowHeight = useContentItemHeight();
  // The source is null when the video is no longer in its collection, and the tap then does
  // nothing.
  const open = async (favorite: FavoriteContent) => {
    const source = await favoriteSource(favorite, catalog);
    if (source) await opener.openContent(favorite.content, source);
  };
  // Keys come from the favorite and not from the index, so a row's emptied heart stays with its
  // own favorite when the list changes. The error boundary wraps a single row, so one that fails
  // to render leaves the others standing.
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={favorites}
      fixedItemHeight={rowHeight}
      computeItemKey={(_, favorite) => favoriteRowKey(favorite)}
      itemContent={(_, favorite) => (
        <ViewErrorBoundary kind="row">
          <FavoriteContentRow
            favorite={favorite}
            height={rowHeight}
            onTap={() => {
              // The tap handler cannot await, so the failure is caught and logged here.
              open(favorite).catch((failure: unknown) =>
                logger.error('Opening a favorite failed', failure),
              );
            }}
            onRemove={() => onRemove(favorite)}
          />
        </ViewErrorBoundary>
      )}
    />
  );
}

interface FavoriteContentRowProps {
  readonly favorite: FavoriteContent;
  /**
   * Also the height of the outer box, which stays the same while the content inside it closes.
   */
  readonly height: number;
  readonly onTap: () => void;
  readonly onRemove: () => Promise<void>;
}

/** A favorite whose heart first empties, then closes the row over 300 ms, then removes it. */
function FavoriteContentRow({ favorite, height, onTap, onRemove }: FavoriteContentRowProps) {
  // Local to the row and true at mount, since being in the list means being a favorite. It goes to
  // false before the provider hears of the removal.
  const [liked, setLiked] = useState(true);
  useEffect(() => {
    // The effect also runs on mount, when nothing is to be removed yet.
    if (liked) return;
    // Waits out the 300 ms of closing, so the provider is not asked to remove the favorite while
    // its row is still visibly folding.
    const timer = setTimeout(() => {
      // A failed server removal is sent again by the next sync; the row stays gone.
      onRemove().catch((failure: unknown) => logger.error('Removing a favorite failed', failure));
    }, collapseMs);
    return () => clearTimeout(timer);
    // The removal starts once, when the heart is emptied.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [liked]);
  // The handler is withheld once the heart is empty, which disables the button; a second tap can
  // neither restart the removal nor take it back.
  return (
    <div className={styles.rowBox} style={{ height }} data-testid={favoriteRowKey(favorite)}>
      <div className={styles.collapse} data-collapsed={!liked}>
        <ContentItem
          delegate={ContentItemDelegate.content(favorite.content)}
          spacing="6px 6px 6px 16px"
          onTap={onTap}
          trailing={<LikeButton liked={liked} onTap={liked ? () => setLiked(false) : undefined} />}
        />
      </div>
    </div>
  );
}

function LikeButton({
  liked,
  onTap,
}: {
  readonly liked: boolean;
  /**
   * Leaving this out is what disables the button; there is no separate flag.
   */
  readonly onTap?: (() => void) | undefined;
}) {
  const l10n = useAppLocalizations();
  // The key on the heart changes with the state, so React mounts a new element for the other icon
  // instead of updating the old one. aria-pressed tells assistive technology the state, as the
  // label stays the same.
  return (
    <button
      type="button"
      className={styles.like}
      aria-pressed={liked}
      aria-label={l10n.video_favorite}
      onClick={onTap}
      disabled={!onTap}
    >
      <span key={liked ? 'filled' : 'outline'} className={styles.heart}>
        <SvgIcon
          path={liked ? 'assets/video/favorite-filled.svg' : 'assets/video/favorite.svg'}
          color="var(--color-primary)"
        />
      </span>
    </button>
  );
}
