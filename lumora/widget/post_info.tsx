import type { PostAuthor } from '../../tessel/model/post_author';
import { timeago } from '../utils/timeago';
import { useAppLocalizations } from './app_localizations_context';
import { Avatar } from './avatar';
import { SvgIcon } from './svg_icon';
import styles from './post_info.module.css';

export interface PostInfoProps {
  readonly author: PostAuthor;
  readonly time?: Date | null | undefined;
  /** Lines after which the text is cut; it wraps freely without. */
  readonly maxLines?: number | undefined;
}

/** The author line of a post: avatar, "by" and the name, a staff marker, and how long ago. */
export function PostInfo({ author, time, maxLines }: PostInfoProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.row} data-testid="PostInfo">
      <Avatar address={author.avatarUrl} size={24} />
      <p
        className={[styles.text, maxLines === undefined ? undefined : styles.clamped].join(' ')}
        style={maxLines === undefined ? undefined : { WebkitLineClamp: maxLines }}
      >
        {l10n.community_post_by}
        <span className={styles.name}>{author.name}</span>
        {author.isAdmin && (
          <SvgIcon
            path="assets/community/community_admin_marker.svg"
            color="var(--color-primary)"
            width={16}
            height={16}
            className={styles.marker}
          />
        )}
        {time != null && (
          <span className={styles.time}>{timeago.format(time, l10n.localeName)}</span>
        )}
      </p>
    </div>
  );
}
