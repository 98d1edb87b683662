/*
 * Turns the posts provider's state into the scrolling community page: an error text, a spinner, an
 * empty message, or the pins followed by the paged posts. The scroll offset of the element passed
 * in and the measured height of the large pinned strip together decide whether the small pinned
 * header is mounted and seen. Nearing the end of the list and retrying both go back to the
 * provider for the next page, whose new state then redraws the list. Posts below share one map of
 * image sizes through a context.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CommunityPost } from '../../../tessel/model/community_post';
import type { ImageSize } from '../../utils/image_size';
import { logger } from '../../../platform/logger';
import { Holders } from '../../app_holders';
import { useHolder, useWatchHolder } from '../../providers/holder_scope';
import { PostsStateError, PostsStateLoading } from '../../providers/posts_provider';
import { ActivityIndicator } from '../../widget/activity_indicator';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { PagedList, type PagedListState } from '../../widget/paged_list';
import { FeedPost } from './components/feed_post';
import { PinsLargeHeader, PinsSmallHeader } from './components/pins_headers';
import { PostImageSizesContext } from './components/post_image_view';
import { useKeptFirstVisiblePost } from './kept_scroll_place';
import styles from './community_feed.module.css';
import { capitals } from '../../utils/capitals';

/** The large pinned strip's height until it has been measured. */
const defaultHeaderHeight = 224;

/** Whether the small pinned header is there, and seen, at offset `offset` past a strip `height` high. */
export function smallHeaderVisibility(
  offset: number,
  height: number,
): 'absent' | 'invisible' | 'opaque' {
  // Capped at 1 once the strip is passed. With a height of 224, offset 0 gives 0 (absent), offset
  // 112 gives 0.5 (invisible) and offset 224 or more gives 1 (opaque). A height of 0 at offset 0
  // would divide to NaN, which matches neither end; MeasuredOnce therefore reports positive
  // heights only.
  const ratio = offset > height ? 1 : offset / height;
  // Between the two ends the header is mounted but transparent, so its contents are already in
  // place when it turns opaque.
  if (ratio === 0) return 'absent';
  return ratio === 1 ? 'opaque' : 'invisible';
}

/** Items from the end whose building asks for the next page. */
const nearEndItem = 3;

/** The feed below the community's app bar: pins, then the posts page by page. */
export function CommunityFeed({ scrollParent }: { readonly scrollParent: HTMLElement | null }) {
  const provider = useWatchHolder(Holders.postsProvider);
  const likes = useHolder(Holders.postLikesProvider);
  const state = provider.state;
  const offset = useScrollOffset(scrollParent);
  const [headerHeight, setHeaderHeight] = useState(defaultHeaderHeight);
  // The lazy initializer makes one map per mounted feed. Its identity stays the same across
  // renders, so the context value does not change and adding a size redraws nothing by itself.
  const [imageSizes] = useState(() => new Map<string, ImageSize>());
  useKeptFirstVisiblePost(scrollParent, state);

  useEffect(() => {
    // The load waits for a zero-delay timer, and an unmount before it fires cancels it. A load
    // that has already begun runs on after unmount.
    const task = setTimeout(() => {
      likes
        .load()
        .catch((failure: unknown) => logger.error('Loading the liked posts failed', failure));
    });
    return () => clearTimeout(task);
  }, [likes]);

  // All hooks of the component have run by here. A hook added below these conditional returns
  // would break React's rule of the same hooks on each render.
  if (state instanceof PostsStateError) {
    return <p className={styles.filling}>{`Error loading community:\n${state.error}`}</p>;
  }
  // Loading with posts already present falls through to the list, which keeps them in view
  // meanwhile.
  if (state instanceof PostsStateLoading && state.posts.length === 0) {
    return (
      <div className={styles.filling}>
        <ActivityIndicator />
      </div>
    );
  }
  if (state.posts.length === 0) {
    return (
      <div className={styles.filling}>
        <EmptyList />
      </div>
    );
  }

  const pinned = state.pinnedPosts;
  // The kind can be fixed to items because errors and an empty first load have returned above.
  const list: PagedListState<CommunityPost> = {
    kind: 'items',
    items: state.posts,
    nextKey: state.nextCursor,
  };
  const requestMore = () => {
    // After the frame's own work; the provider ignores a request while a page loads.
    setTimeout(() => void provider.loadMore());
  };
  // Matters only with two or more pins, since a single pin is drawn as a full post with no strip.
  // Until measured, offset 230 is past the default 224 and gives opaque; once a strip of 260 is
  // reported, the same offset gives invisible.
  const visibility = smallHeaderVisibility(offset, headerHeight);
  return (
    <PostImageSizesContext.Provider value={imageSizes}>
      <div className={styles.feed}>
        {pinned.length >= 2 && visibility !== 'absent' && (
          <div
            className={styles.smallHeader}
            data-testid="PinsSmallHeader"
            data-visibility={visibility}
            inert={visibility !== 'opaque'}
          >
            <div
              className={styles.smallHeaderBar}
              style={{ opacity: visibility === 'opaque' ? 1 : 0 }}
            >
              <PinsSmallHeader posts={pinned} />
            </div>
          </div>
        )}
        {pinned.length >= 2 && (
          <MeasuredOnce onHeight={setHeaderHeight}>
            <PinsLargeHeader posts={pinned} />
          </MeasuredOnce>
        )}
        {pinned.length === 1 && pinned[0] && <FeedPost post={pinned[0]} />}
        <CommunitySeparator pinnedPosts={pinned} />
        <PagedList
          state={list}
          scrollParent={scrollParent}
          itemKey={(post) => post.key}
          renderItem={(post) => <FeedPost post={post} />}
          buildAheadScreens={1}
          nearEndItem={nearEndItem}
          onNearEnd={requestMore}
          onRetry={requestMore}
        />
      </div>
    </PostImageSizesContext.Provider>
  );
}

/** The band between the pins and the posts; "RECENT POSTS" under a single pinned post. */
function CommunitySeparator({ pinnedPosts }: { readonly pinnedPosts: readonly CommunityPost[] }) {
  const l10n = useAppLocalizations();
  if (pinnedPosts.length === 0) return null;
  // With two or more pins the condition is false, which React draws as nothing, leaving the band
  // empty.
  return (
    <div className={styles.separator} data-testid="CommunitySeparator">
      {pinnedPosts.length === 1 && capitals(l10n.community_recentPosts)}
    </div>
  );
}

function EmptyList() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.empty}>
      <h2 className={styles.emptyTitle}>{l10n.community_emptyListTitle}</h2>
      <p className={styles.emptyMessage}>{l10n.community_emptyListMessage}</p>
    </div>
  );
}

/** Reports its child's height once, after the first frame it was laid out in. */
function MeasuredOnce({
  onHeight,
  children,
}: {
  readonly onHeight: (height: number) => void;
  readonly children: ReactNode;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  const report = useRef(onHeight);
  // Keeps the newest callback after each render, so the effect below can run once per mount and
  // still not call an outdated one.
  useEffect(() => {
    report.current = onHeight;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const height = element.current?.getBoundingClientRect().height ?? 0;
      // A height of 0 means nothing was laid out; it is dropped and the parent keeps its default.
      if (height > 0) report.current(height);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div ref={element}>{children}</div>;
}

/** The page's scroll offset in CSS pixels, following every scroll. */
function useScrollOffset(scrollParent: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // The parent is null until its element is mounted; the effect runs again when it arrives.
    if (!scrollParent) return;
    const onScroll = () => setOffset(scrollParent.scrollTop);
    // Read once at the start, as the parent may already be scrolled before its first event.
    onScroll();
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollParent.removeEventListener('scroll', onScroll);
  }, [scrollParent]);
  return offset;
}
