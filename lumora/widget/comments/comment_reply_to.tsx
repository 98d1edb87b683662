/*
 * Draws an animated strip that names the author being answered, taken from the reply state around
 * it. While that state holds a user the strip is mounted and grows from zero height. Its button
 * only resets the shared state; the notification that follows redraws this component without a
 * user, and the strip shrinks away.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useListenable } from '../../utils/use_listenable';
import { useAppLocalizations } from '../app_localizations_context';
import { SvgIconButton } from '../svg_icon';
import { useReplyCommentProvider } from './comments_context';
import styles from './comments.module.css';

/** Names the author being answered, with a button that drops the reply. */
export function CommentReplyTo() {
  const l10n = useAppLocalizations();
  const reply = useListenable(useReplyCommentProvider());
  // With no user the child is left out, but AnimatePresence itself stays mounted: it needs that to
  // keep the strip in the page until the exit animation ends.
  const user = reply.user;
  return (
    <AnimatePresence initial={false}>
      {user && (
        <motion.div
          key="reply"
          className={styles.replyTo}
          initial={{ height: 0, opacity: 0 }}
          animate={{ height: 'auto', opacity: 1 }}
          exit={{ height: 0, opacity: 0 }}
          transition={{ duration: 0.18 }}
        >
          <span className={styles.replyToText} data-testid="comment_reply_to">
            {l10n.comment_replyingNotice(user.name)}
          </span>
          <span className={styles.hit}>
            <SvgIconButton
              path="assets/misc/exit_24.svg"
              semanticsLabel={l10n.home_close}
              color="var(--color-body-large-text)"
              onPressed={() => reply.reset()}
            />
          </span>
        </motion.div>
      )}
    </AnimatePresence>
  );
}
