/*
 * Draws a post's card in the feed, and exports the title and action row for use outside it. Taps
 * on the card lead to the post's address, and taps on a tag to a search. Like state and count come
 * from the likes provider and not from the post, so a like shows wherever that post is drawn. The
 * comment count comes from the post, unless the row is on a post page that supplies a live count
 * through the context.
 */
import { createContext, useContext } from 'react';
import type { CommunityPost } from '../../../../tessel/model/community_post';
import { EngageEvent } from '../../../../tessel/services/analytics_payloads';
import { Holders } from '../../../app_holders';
import { CommunityTab } from '../../../navigation/community_tab';
import { useModals } from '../../../navigation/modal_host';
import { useNavigator } from '../../../navigation/router_view';
import { useHolder, useSelectHolder } from '../../../providers/holder_scope';
import { compactCountString } from '../../../providers/post_likes_provider';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { showNeedProfileForAccessModal } from '../../../widget/need_profile_for_access';
import { PostInfo } from '../../../widget/post_info';
import { SvgIcon } from '../../../widget/svg_icon';
import { TagsList, TagView } from '../../../widget/tags_list';
import { PostExtraActions } from './post_extra_actions';
import { PostImageView } from './post_image_view';
import styles from './feed_post.module.css';
import { capitals } from '../../../utils/capitals';
import { localDigits } from '../../../../gen_l10n/message_format';
import { textDirection } from '../../../utils/text_direction';

/** One post of the feed: everything above the action row opens the post. */
export function FeedPost({ post }: { readonly post: CommunityPost }) {
  const navigator = useNavigator();
  // An empty preview draws no paragraph, so the card keeps no gap for it.
  const preview = post.preview;
  return (
    <article className={styles.post} data-testid={`FeedPost_${post.id}`} data-post-key={post.key}>
      <div className={styles.tappable}>
        {/* Covers the whole area; the chips sit above it and take their own taps. */}
        <button
          type="button"
          className={styles.cover}
          aria-label={post.title}
          onClick={() => navigator.navigate(CommunityTab.post(post.permalink))}
        />
        {post.attachments.length > 0 && <PostImageView post={post} />}
        {post.isPinned && <Pinned />}
        <PostTitle title={post.title} />
        <PostInfo author={post.author} time={post.publishedAt} />
        {preview !== '' && (
          <p className={styles.preview} dir="auto">
            {preview}
          </p>
        )}
        {post.tags.length > 0 && (
          <div className={styles.chips}>
            <TagsList
              tags={post.tags}
              onTap={(tag) => navigator.navigate(CommunityTab.search(tag.title))}
            />
          </div>
        )}
        {post.editedAt !== null && (
          <div className={styles.chips}>
            <EditedTag />
          </div>
        )}
      </div>
      <PostActions post={post} isPostPage={false} showExtraActions />
    </article>
  );
}

function EditedTag() {
  return <TagView title={useAppLocalizations().community_edited_tag} />;
}

function Pinned() {
  const l10n = useAppLocalizations();
  return (
    <p className={styles.pinned} data-testid="PinnedMark">
      <SvgIcon path="assets/community/pin.svg" color={pinnedOrange} width={16} height={16} />
      {capitals(l10n.community_pinnedPost)}
    </p>
  );
}

/**
 * Declared after the function that uses it, which works because it is read at render time, when
 * the whole module has been evaluated.
 */
const pinnedOrange = '#fd9427';

/** A post's title in the small headline style, fading out where it overflows. */
export function PostTitle({ title }: { readonly title: string }) {
  // The browser picks the reading direction from dir="auto", but the attribute itself stays "auto"
  // for style rules. The worked-out direction is therefore repeated in data-fade, with ltr where
  // the text gives none.
  return (
    <h2 className={styles.title} dir="auto" data-fade={textDirection(title) ?? 'ltr'}>
      {title}
    </h2>
  );
}

/** What the post page hands its action row: the live comment count and the scroll to them. */
interface PostPageComments {
  readonly count: number;
  readonly scroll: () => void;
}

/**
 * Null where no post page provides it; the action row then uses the post's own data.
 */
export const PostPageCommentsContext = createContext<PostPageComments | null>(null);

interface PostActionsProps {
  readonly post: CommunityPost;
  /**
   * When false, the context is ignored even if a post page provides one.
   */
  readonly isPostPage: boolean;
  readonly showExtraActions: boolean;
}

/** The like and comments buttons of a post, and its more-actions button where asked. */
export function PostActions({ post, isPostPage, showExtraActions }: PostActionsProps) {
  const navigator = useNavigator();
  const pageComments = useContext(PostPageCommentsContext);
  // Off a post page this is null, so the count falls back to the post's and a tap opens the post
  // instead of scrolling. The fallback uses ??, so a live count of 0 is kept: 0 beside a
  // commentsCount of 5 shows 0.
  const onPostPage = isPostPage ? pageComments : null;
  return (
    <div className={styles.actions}>
      <Like post={post} />
      <Comments
        count={onPostPage?.count ?? post.commentsCount}
        onTap={onPostPage?.scroll ?? (() => navigator.navigate(CommunityTab.post(post.permalink)))}
      />
      {showExtraActions && <PostExtraActions post={post} />}
    </div>
  );
}

function Comments({ count, onTap }: { readonly count: number; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  // Comments are written out in full, so 1234 keeps four digits, while likes are shortened. The
  // same text serves as the visible count and in the button's name, keeping the two in step.
  const text = localDigits(l10n.localeName, String(count));
  return (
    <button
      type="button"
      className={styles.action}
      // The name holds the count the button shows.
      aria-label={`${l10n.community_commentsAction} ${text}`}
      onClick={onTap}
    >
      <SvgIcon path="assets/misc/chat.svg" color="var(--color-body-medium-text)" />
      <span className={styles.count}>{text}</span>
    </button>
  );
}

function Like({ post }: { readonly post: CommunityPost }) {
  const l10n = useAppLocalizations();
  const modals = useModals();
  // Used for the calls in onTap; the state that is drawn comes from the selection below.
  const likes = useHolder(Holders.postLikesProvider);
  const analytics = useHolder(Holders.engagementAnalyticsController);
  // No copy of the like is kept here. A tap changes the provider, and the heart, the count and
  // aria-pressed all follow from its new state.
  const state = useSelectHolder(Holders.postLikesProvider, (provider) => provider.get(post));
  // The null test comes first, as a signed-out reader has no anonymous flag to read.
  const canEngage = useSelectHolder(
    Holders.userProvider,
    ({ user }) => user !== null && !user.anonymous,
  );
  // Shortened first, then put into the locale's digits, so the digits of the shortened form are
  // converted too.
  const label = localDigits(l10n.localeName, compactCountString(state.likesCount));
  const onTap = () => {
    // Returns before the event and the like, so a reader who cannot engage sees the prompt and
    // changes nothing.
    if (!canEngage) return showNeedProfileForAccessModal(modals);
    // Sent when a like is taken back as well as when it is given.
    analytics.sendEvent(EngageEvent.postViewed(post.id));
    // The state of the last render decides the direction, so a tap on a liked post takes the like
    // back.
    if (state.isLiked) likes.dislike(post);
    else likes.like(post);
  };
  // Both hearts stay mounted and a class hides one, so a tap swaps them without mounting an icon.
  // The count reserves 11 pixels per character: "7" gets at least 11 and a four-character label at
  // least 44.
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={`${l10n.community_likeAction} ${label}`}
      aria-pressed={state.isLiked}
      onClick={onTap}
      data-testid="LikeButton"
    >
      <span className={styles.heart}>
        <SvgIcon
          path="assets/video/favorite.svg"
          color="var(--color-body-medium-text)"
          className={state.isLiked ? styles.hidden : undefined}
        />
        <SvgIcon
          path="assets/video/favorite-filled.svg"
          color="var(--color-primary)"
          className={state.isLiked ? undefined : styles.hidden}
        />
      </span>
      <span className={styles.count} style={{ minWidth: label.length * 11 }}>
        {label}
      </span>
    </button>
  );
}
