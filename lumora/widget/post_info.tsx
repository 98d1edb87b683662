import type { PostAuthor } from '../../tessel/model/post_author';
import { timeago } from '../utils/timeago';
import { useAppLocalizations } from './app_localizations_context';
import { Avatar } from './avatar';
import { SvgIcon } from './svg_icon';
import styles from './post_info.module.css';

interface PostInfoProps {
  readonly author: PostAuthor;
  readonly time?: Date | null;
  /** Cut with an ellipsis after this many lines; wraps freely otherwise. */
  readonly maxLines?: number;
}

/** The author line of a post: avatar, "by" and the name, the admin marker, the time ago. */
export function PostInfo({ author, time = null, maxLines }: PostInfoProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.info} data-testid="PostInfo">
      <Avatar address={author.avatarUrl} size={24} />
      <p
        className={styles.text}
        data-clamped={maxLines !== undefined}
        style={maxLines === undefined ? undefined : { WebkitLineClamp: maxLines }}
      >
        {byline(l10n.community_post_by)}
        <bdi className={styles.name}>{author.name}</bdi>
        {author.isAdmin && (
          <span className={styles.marker}>
            <SvgIcon
              path="assets/community/community_admin_marker.svg"
              width={16}
              height={16}
              color="var(--color-primary)"
            />
          </span>
        )}
        {time !== null && (
          <time className={styles.time} dateTime={time.toISOString()}>
            {timeago.format(time, l10n.localeName)}
          </time>
        )}
      </p>
    </div>
  );
}

/**
 * The catalog's "by" and the blank before the name, which stays a character of the text: a
 * margin would fall on the wrong side of a name whose direction differs from the page's.
 */
function byline(by: string): string {
  return /\s$/u.test(by) ? by : `${by} `;
}
