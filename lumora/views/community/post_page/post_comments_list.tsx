/*
 * Loads a post's comments once the list is mounted and shows them with their header, an error or
 * an empty notice. The provider owns the comments, while local state tracks just the first load. A
 * finished load also gives the scroller its list element, which makes scrolling to the header
 * possible. Reply taps go to the reply holder or, without writing rights, to a profile prompt.
 */
import { useEffect, useRef, useState } from 'react';
import type { Comment } from '../../../../tessel/model/comment';
import { logger } from '../../../../platform/logger';
import { useModals } from '../../../navigation/modal_host';
import { useListenable } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { SecondaryButton } from '../../../widget/buttons';
import { CommentRow, useLoadThread } from '../../../widget/comments/comment_list_actions';
import {
  useCommentsProvider,
  useReplyCommentProvider,
} from '../../../widget/comments/comments_context';
import { CommentsEmpty } from '../../../widget/comments/comments_empty';
import { CommentsHeader } from '../../../widget/comments/comments_header';
import { showNeedProfileForAccessModal } from '../../../widget/need_profile_for_access';
import { useCommentsScroller } from './post_comments_provider';
import styles from './post_view.module.css';

type FirstLoad = { readonly kind: 'loading' } | { readonly kind: 'done' } | FailedLoad;
interface FailedLoad {
  readonly kind: 'failed';
  readonly text: string;
}

/** The post's comments under their header; a failed first load offers a retry. */
export function PostCommentsList() {
  // Subscribed here, so comments added or changed after the load redraw the rows. The scroller is
  // subscribed to in `CommentsCorner` instead, which keeps its changes from redrawing the list.
  const provider = useListenable(useCommentsProvider());
  const reply = useReplyCommentProvider();
  const scroller = useCommentsScroller();
  const modals = useModals();
  const list = useRef<HTMLDivElement>(null);
  const [load, setLoad] = useState<FirstLoad>({ kind: 'loading' });

  // Counts retries. Its value is not read; being an effect dependency, a new number starts another
  // load.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    // Its own task, after the page's first frame.
    const timer = setTimeout(() => {
      provider.load().then(
        () => {
          if (!current) return;
          // Until this is set the scroller has no element and its `scroll` returns early.
          scroller.context = list.current;
          setLoad({ kind: 'done' });
        },
        (failure: unknown) => {
          logger.error('Error: the comments could not be loaded', failure);
          if (current) setLoad({ kind: 'failed', text: failureText(failure) });
        },
      );
    }, 0);
    // Clearing the timer cancels a load that has not begun; the flag makes one already running
    // ignore its result.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [provider, scroller, attempt]);
  const retry = () => {
    // Removes the error and puts the header back in its loading state before the effect runs
    // again.
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  const loadThread = useLoadThread();
  // Called once per row with its top comment, it returns the tap handler. That handler receives
  // the comment actually tapped, so a reply stays in the thread of `top` but names the tapped
  // comment's author.
  const onReply = (top: Comment) =>
    provider.canWrite
      ? (tapped: Comment) => reply.update(top, tapped.user)
      : () => showNeedProfileForAccessModal(modals);

  // Also true after a failure, so the empty notice does not appear beside the error. The header
  // uses the narrower `loading` test and stops waiting then.
  const isLoading = load.kind !== 'done';
  return (
    <div ref={list} className={styles.comments} data-testid="PostCommentsList">
      <CommentsCorner isLoading={load.kind === 'loading'} />
      {provider.comments.map((comment, index) => (
        <CommentRow
          key={comment.id ?? `local-${index}`}
          comment={comment}
          onReply={onReply(comment)}
          onViewReplies={loadThread}
        />
      ))}
      {load.kind === 'failed' && <LoadFailed text={load.text} onRetry={retry} />}
      {!isLoading && provider.comments.length === 0 && <CommentsEmpty />}
    </div>
  );
}

/** The header, raised once the page has scrolled to it. */
function CommentsCorner({ isLoading }: { readonly isLoading: boolean }) {
  const { isScrolled } = useListenable(useCommentsScroller());
  return (
    <div className={styles.corner} data-scrolled={isScrolled} data-testid="CommentsCorner">
      <CommentsHeader isLoading={isLoading} />
    </div>
  );
}

function LoadFailed({ text, onRetry }: { readonly text: string; readonly onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.failedText}>{text}</p>
      <SecondaryButton compact onPressed={onRetry} testId="comments_retry">
        {l10n.home_retry}
      </SecondaryButton>
    </div>
  );
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
