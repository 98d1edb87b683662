/*
 * Draws a fixed notice of icon, title and message; it takes no props and reads no comment state,
 * so the parent decides when it appears.
 */
import { useAppLocalizations } from '../app_localizations_context';
import { IconWithBackground } from '../icon_with_background';
import styles from './comments.module.css';

/** Shown while a subject has no comments. */
export function CommentsEmpty() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.empty}>
      <IconWithBackground path="assets/misc/comments.svg" size={44} />
      <h3 className={styles.emptyTitle}>{l10n.comment_emptyTitle}</h3>
      <p className={styles.emptyMessage}>{l10n.comment_emptyMessage}</p>
    </div>
  );
}
