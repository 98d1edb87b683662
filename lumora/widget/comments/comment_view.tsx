/*
 * Draws a comment and, by recursion, the replies it holds, each with author, time, text, optional
 * image and actions. The callbacks come from the list and are passed unchanged to every level, so
 * a press reports the exact comment it was made on. Nothing is loaded here: the links only call
 * back, and new replies appear when the parent renders again. An image goes through a measuring
 * step first, and its measured size picks the box it is drawn in.
 */
import { useContext } from 'react';
import type { Comment } from '../../../tessel/model/comment';
import { timeago } from '../../utils/timeago';
import { localeText } from '../../../gen_l10n/app_localizations';
import { useAppLocalizations } from '../app_localizations_context';
import { Avatar } from '../avatar';
import { showGalleryPhotoView } from '../gallery_photo_view_wrapper';
import { OverlayHistoryContext } from '../../navigation/current_route';
import { ImageSizeBuilder } from '../image_size_builder';
import { useShownLocale } from '../shown_locale_context';
import { SvgIcon } from '../svg_icon';
import { CommentExtraActions } from './comment_extra_actions';
import { commentImageBox } from './comment_image_box';
import styles from './comments.module.css';

export interface CommentViewProps {
  /**
   * Its `replies` may hold fewer entries than `repliesCount` tells; the difference is what brings
   * up the link to load more.
   */
  readonly comment: Comment;
  /** Absent: no reply link, and the more button stands beside the text. */
  readonly onReply?: ((comment: Comment) => void) | undefined;
  /**
   * Receives the comment whose link was pressed, which may be a nested reply and not the top-level
   * one.
   */
  readonly onViewReplies: (comment: Comment) => void;
}

/** One top-level comment with the replies loaded so far. */
export function CommentView(props: CommentViewProps) {
  return (
    <div className={styles.comment}>
      <CommentBody {...props} depth={0} />
    </div>
  );
}

/**
 * Calls itself for each held reply with `depth` one higher. Depth only picks the style: replies of
 * the top comment get one class, those of anything deeper another. A reply without an id yet is
 * keyed by its position, so its key changes once it has an id or moves.
 */
function CommentBody({
  comment,
  onReply,
  onViewReplies,
  depth,
}: CommentViewProps & { readonly depth: number }) {
  const l10n = useAppLocalizations();
  const locale = localeText(useShownLocale());
  // Built once and placed in one of two spots: beside the text when there is no `onReply`,
  // otherwise at the end of the reply row. The two conditions exclude each other, so the button
  // never shows twice.
  const more = <CommentExtraActions comment={comment} />;
  // Replies held locally (a new one under an unopened thread) leave the rest to load.
  const unloaded = comment.repliesCount > comment.replies.length;
  return (
    <div className={styles.body} data-testid={`comment_body_${comment.id ?? ''}`}>
      <Avatar address={comment.user.avatarUrl} size={48} />
      <div className={styles.column}>
        <div className={styles.header}>
          <span className={styles.name}>{comment.user.name}</span>
          {comment.user.isAdmin && (
            <SvgIcon
              path="assets/community/community_admin_marker.svg"
              width={16}
              height={16}
              color="var(--color-primary)"
            />
          )}
          <span className={styles.time}>
            {' · '}
            {timeago.format(comment.createdAt, locale)}
          </span>
        </div>
        <div className={styles.textRow}>
          <p className={styles.text} dir="auto">
            {comment.body ?? ''}
          </p>
          {onReply === undefined && more}
        </div>
        {comment.attachment && <CommentImage url={comment.attachment.url} />}
        {onReply !== undefined && (
          <div className={styles.replyRow}>
            <button type="button" className={styles.link} onClick={() => onReply(comment)}>
              {l10n.comment_actionReply}
            </button>
            <span className={styles.spacer} />
            {more}
          </div>
        )}
        {unloaded && (
          <button
            type="button"
            className={styles.viewReplies}
            onClick={() => onViewReplies(comment)}
          >
            <SvgIcon path="assets/misc/minus.svg" width={16} height={16} />
            {l10n.comment_viewReplies}
            {` (${comment.repliesCount})`}
          </button>
        )}
        {comment.replies.length > 0 && (
          <div className={depth === 0 ? styles.replies : styles.deepReplies}>
            {comment.replies.map((reply, index) => (
              <CommentBody
                key={reply.id ?? `local-${index}`}
                comment={reply}
                onReply={onReply}
                onViewReplies={onViewReplies}
                depth={depth + 1}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** Measured once per view, so scrolling back does not resize it. */
function CommentImage({ url }: { readonly url: string }) {
  const l10n = useAppLocalizations();
  // Read during render because hooks can't run inside the click handler, which passes it on to the
  // gallery.
  const history = useContext(OverlayHistoryContext);
  // The same tag goes to the gallery entry and to the thumbnail's data attribute, so the two must
  // be changed together. It depends on the address alone: two comments with the same image share a
  // tag.
  const tag = `comment_image_${url}`;
  return (
    <div className={styles.imageRow}>
      <ImageSizeBuilder
        image={url}
        builder={(state) => {
          // The size may be read only in the done state; in every other state the placeholder
          // stands in and there is nothing to press.
          if (state.status !== 'done') return <span className={styles.imagePlaceholder} />;
          // A 1600 by 900 image has ratio 1.78 and is cropped to 200 by 112.5. One of 600 by 800
          // has ratio 0.75 and is scaled by 0.25 to 150 by 200, shown whole.
          const box = commentImageBox(state.size.width, state.size.height);
          return (
            <button
              type="button"
              className={styles.imageButton}
              aria-label={l10n.comment_openImage}
              onClick={() =>
                void showGalleryPhotoView([{ address: url, heroTag: tag }], l10n, history)
              }
            >
              <img
                src={url}
                alt=""
                data-hero-tag={tag}
                className={styles.image}
                style={{
                  width: box.width,
                  height: box.height,
                  objectFit: box.cover ? 'cover' : 'contain',
                }}
              />
            </button>
          );
        }}
      />
    </div>
  );
}
