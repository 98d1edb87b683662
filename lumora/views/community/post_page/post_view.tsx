/*
 * Shows one community post above its comments, with the comment input kept outside the scrolling
 * area. The comments provider wraps the whole page, so the back button and the action row read the
 * same live comment count, while the `post` prop stays as it was on opening. That count reaches
 * the action row through a context, and goes to the feed's copy when the viewer leaves by the back
 * button.
 */
import { useEffect, useRef } from 'react';
import type { CommunityPost } from '../../../../tessel/model/community_post';
import { EngageEvent } from '../../../../tessel/services/analytics_payloads';
import { Holders } from '../../../app_holders';
import { CommunityTab } from '../../../navigation/community_tab';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useNavigator } from '../../../navigation/router_view';
import { useHolder } from '../../../providers/holder_scope';
import { useListenable } from '../../../utils/use_listenable';
import { useCommentsProvider } from '../../../widget/comments/comments_context';
import { DefaultBackButton } from '../../../widget/default_app_bar';
import { DescriptionHtml } from '../../../widget/description_html';
import { PostInfo } from '../../../widget/post_info';
import { TagsList } from '../../../widget/tags_list';
import { PostActions, PostPageCommentsContext, PostTitle } from '../components/feed_post';
import { PostCommentForm } from './post_comment_form';
import { PostCommentsList } from './post_comments_list';
import { PostCommentsProvider, useCommentsScroller } from './post_comments_provider';
import { PostGallery } from './post_gallery';
import styles from './post_view.module.css';

/** One post's page: the post as it was when opened, its comments, and the comment input. */
export function PostView({ post }: { readonly post: CommunityPost }) {
  const analytics = useHolder(Holders.engagementAnalyticsController);
  // A ref survives re-renders and repeated effect runs, so a mounted page sends at most one view
  // event, even if `analytics` or `post.id` changes later.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    analytics.sendEvent(EngageEvent.postViewed(post.id));
  }, [analytics, post.id]);

  return (
    <div className={styles.page} data-testid={`PostView${post.id}`}>
      <PostCommentsProvider post={post}>
        <div
          className={styles.scrollArea}
          data-scroll-area
          // Dragging the page puts the keyboard away.
          onTouchMove={() => blurActiveInput()}
        >
          <PostAppBar post={post} />
          <PostViewBody post={post} />
          <PostCommentsList />
        </div>
        <PostCommentForm />
      </PostCommentsProvider>
    </div>
  );
}

/**
 * Its back button hands a changed comment count to the feed's copy alone; the server keeps
 * the count, and the rest of the copy may be stale.
 */
function PostAppBar({ post }: { readonly post: CommunityPost }) {
  const route = useCurrentRoute();
  // Taken without `useListenable`: the header shows no count, so it need not render again when one
  // changes. The value is read when the button is pressed.
  const comments = useCommentsProvider();
  const posts = useHolder(Holders.postsProvider);
  const back = () => {
    // The count is read before the route closes, so the comparison does not depend on what closing
    // does to the provider. Opened with 4 comments and left with 5, the feed gets a copy with 5;
    // left with 4, the feed is not touched.
    const count = comments.count;
    route.close();
    if (count !== post.commentsCount) posts.replaceLocal(post.copyWith({ commentsCount: count }));
  };
  return (
    <header className={styles.appBar}>
      <DefaultBackButton onPressed={back} />
    </header>
  );
}

function PostViewBody({ post }: { readonly post: CommunityPost }) {
  const navigator = useNavigator();
  // Listening here renders the action row again whenever the provider reports a change, so it
  // shows the live count and not `post.commentsCount`.
  const { count } = useListenable(useCommentsProvider());
  const scroller = useCommentsScroller();
  return (
    <div className={styles.post}>
      <PostGallery post={post} />
      <div className={styles.title}>
        <PostTitle title={post.title} />
      </div>
      <div className={styles.info}>
        <PostInfo author={post.author} time={post.publishedAt} />
      </div>
      <div className={styles.actions}>
        <PostPageCommentsContext.Provider value={{ count, scroll: () => void scroller.scroll() }}>
          <PostActions post={post} isPostPage showExtraActions={false} />
        </PostPageCommentsContext.Provider>
      </div>
      <div className={styles.body} data-testid="PostBody">
        <PostBody text={post.body} />
      </div>
      {post.tags.length > 0 && (
        <div className={styles.tags}>
          <TagsList
            tags={post.tags}
            onTap={(tag) => navigator.navigate(CommunityTab.search(tag.title))}
          />
        </div>
      )}
    </div>
  );
}

/** The post's HTML body, sanitised, in the large text style. */
function PostBody({ text }: { readonly text: string }) {
  return <DescriptionHtml html={text} large />;
}

function blurActiveInput(): void {
  // With no field focused, browsers usually report the body, or null, as the active element. Both
  // are passed over, so a touch move then does nothing.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
