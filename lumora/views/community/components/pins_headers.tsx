/*
 * Shows pinned posts in one of two Embla carousels: a horizontal strip of cards or a one-line
 * vertical pager. Both get their posts from the caller, and a tap in either navigates to the
 * post's permalink. The menu of post actions comes from the same builder in both: cards carry it
 * as a button, while a pager page opens it from its context menu event. The pager also mirrors
 * Embla's selected snap into React state to mark the current dot.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { CommunityPost } from '../../../../tessel/model/community_post';
import { CommunityTab } from '../../../navigation/community_tab';
import { useNavigator } from '../../../navigation/router_view';
import { PostInfo } from '../../../widget/post_info';
import { useTextScaleFactor } from '../../../widget/screen_metrics';
import { SvgIcon } from '../../../widget/svg_icon';
import { PostExtraActions, usePostExtraActionsBuilder } from './post_extra_actions';
import { PostImageView } from './post_image_view';
import styles from './pins_headers.module.css';

/** Two or more pinned posts as a strip of cards, 238 wide each. */
export function PinsLargeHeader({ posts }: { readonly posts: readonly CommunityPost[] }) {
  const navigator = useNavigator();
  // With `dragFree` the strip may come to rest between two cards, and `trimSnaps` drops the snap
  // points that would leave empty space at either end.
  const [viewport] = useEmblaCarousel({ dragFree: true, containScroll: 'trimSnaps' });
  return (
    <div className={styles.strip} ref={viewport} data-testid="PinsLargeHeader">
      <ul className={styles.cards}>
        {posts.map((post) => (
          <li key={post.key} className={styles.card} data-testid={`PinCard_${post.id}`}>
            <button
              type="button"
              className={styles.cardButton}
              onClick={() => navigator.navigate(CommunityTab.post(post.permalink))}
            >
              {post.attachments.length > 0 && <PostImageView post={post} />}
              <PinsTitle title={post.title} maxLines={2} />
            </button>
            <div className={styles.cardInfo}>
              <PostInfo author={post.author} time={post.publishedAt} />
              <PostExtraActions post={post} />
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The pinned posts one at a time in a vertical pager, with a dot per post. */
export function PinsSmallHeader({ posts }: { readonly posts: readonly CommunityPost[] }) {
  const navigator = useNavigator();
  // The bar, the list and each page share this height, so one page fills the pager: a text scale
  // of 1.5 gives 72 × 1.5 = 108.
  const height = 72 * useTextScaleFactor();
  const [viewport, pager] = useEmblaCarousel({ axis: 'y' });
  const [currentPage, setCurrentPage] = useState(0);
  useEffect(() => {
    // Embla hands out its API after the viewport element is mounted, so the first run finds none
    // and the effect runs again once `pager` is set.
    if (!pager) return;
    // The snap index is compared with a post's index below, which relies on one snap per post in
    // the same order.
    const onSelect = () => setCurrentPage(pager.selectedScrollSnap());
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager]);
  return (
    <div className={styles.smallBar} style={{ height }}>
      <div className={styles.pager} ref={viewport}>
        <ul className={styles.pages} style={{ height }}>
          {posts.map((post) => (
            <li key={post.key} className={styles.page} style={{ height }}>
              <SmallHeaderPage
                post={post}
                onTap={() => navigator.navigate(CommunityTab.post(post.permalink))}
              />
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.dots} aria-hidden>
        {posts.map((post, index) => (
          <span key={post.key} className={styles.dot} data-current={index === currentPage} />
        ))}
      </div>
    </div>
  );
}

/** A long press opens the post's more menu. */
function SmallHeaderPage({
  post,
  onTap,
}: {
  readonly post: CommunityPost;
  readonly onTap: () => void;
}) {
  // This hook needs a component per post; it could not be called inside the parent's `map`
  // callback.
  const actions = usePostExtraActionsBuilder(post);
  return (
    <button
      type="button"
      className={styles.pageButton}
      onClick={onTap}
      onContextMenu={(event) => {
        // Without entries the browser's own context menu is left to appear; otherwise it is
        // suppressed in favour of the sheet.
        if (!actions.hasAnyActions) return;
        event.preventDefault();
        void actions.show();
      }}
    >
      <PinsTitle title={post.title} maxLines={1} />
      <PostInfo author={post.author} time={post.publishedAt} maxLines={1} />
    </button>
  );
}

/** The pin icon and a bold title, cut after `maxLines` lines. */
function PinsTitle({ title, maxLines }: { readonly title: string; readonly maxLines: number }) {
  return (
    <p className={styles.pinsTitle}>
      <SvgIcon path="assets/community/pin.svg" width={16} height={16} />
      <span className={styles.pinsTitleText} style={{ WebkitLineClamp: maxLines }} dir="auto">
        {title}
      </span>
    </p>
  );
}
