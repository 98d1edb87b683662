/*
 * Lays out the comments of a content and connects its rows to the form. The comment list and the
 * reply target come from context, so a host must provide both above this component. Tapping Reply
 * focuses the form, records the top comment and the tapped author in the reply holder, and then
 * scrolls the section to the top of its scrolling ancestor. Viewers with an anonymous profile get
 * a prompt wherever others would write.
 */
import { useRef } from 'react';
import type { Comment } from '../../../../tessel/model/comment';
import { Holders } from '../../../app_holders';
import { useModals } from '../../../navigation/modal_host';
import { useHolder } from '../../../providers/holder_scope';
import { useListenable } from '../../../utils/use_listenable';
import {
  CommentForm,
  CommentFormBody,
  type CommentFormHandle,
} from '../../../widget/comments/comment_form';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { CommentReplyTo } from '../../../widget/comments/comment_reply_to';
import {
  CommentRow,
  useLoadThread,
  useSubmitComment,
} from '../../../widget/comments/comment_list_actions';
import { CommentsEmpty } from '../../../widget/comments/comments_empty';
import { CommentsHeader } from '../../../widget/comments/comments_header';
import {
  useCommentsProvider,
  useReplyCommentProvider,
} from '../../../widget/comments/comments_context';
import { showNeedProfileForAccessModal } from '../../../widget/need_profile_for_access';
import styles from './comments_section.module.css';

/** Waited before scrolling to the section, so the keyboard has begun to open. */
const scrollIntoViewDelayMs = 100;

/** The comments of a content: header, form or prompt, reply banner and the thread. */
export function CommentsSection() {
  // Subscribed, so a change in the provider renders the list again. The reply holder below is only
  // written to from here and needs no subscription.
  const provider = useListenable(useCommentsProvider());
  const reply = useReplyCommentProvider();
  const { user } = useListenable(useHolder(Holders.userProvider));
  const modals = useModals();
  const l10n = useAppLocalizations();
  const form = useRef<CommentFormHandle>(null);
  const section = useRef<HTMLElement>(null);
  // A missing user is not anonymous: such a viewer gets no look-alike, and `canWrite` alone
  // decides about the form.
  const anonymous = user !== null && user.anonymous;
  const askForProfile = () => showNeedProfileForAccessModal(modals);

  // Measures after the wait rather than before it, so the position is the current one. If the
  // section has gone meanwhile, or no ancestor scrolls, it does nothing.
  const scrollIntoView = async () => {
    await new Promise((resolve) => setTimeout(resolve, scrollIntoViewDelayMs));
    const element = section.current;
    const scroller = element && scrollableAround(element);
    if (!element || !scroller) return;
    // Turns two viewport positions into a scroll offset. With the scroller at offset 300 and its
    // top edge at 80, a section seen at 500 gives 300 + 500 - 80 = 720.
    const top =
      scroller.scrollTop +
      element.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top;
    scroller.scrollTo({ top, behavior: 'smooth' });
  };

  // Takes the row's top comment first and the tapped comment later, because a tap inside an open
  // thread reports the reply and not its parent.
  const replyTo = (top: Comment) => (tapped: Comment) => {
    // Runs directly in the tap's handler, since mobile browsers may refuse to open the keyboard
    // for a later focus. Without a form the reference is null and the call is skipped.
    form.current?.focus();
    // Every reply joins the top comment's thread; the banner names whom the viewer answered.
    reply.update(top, tapped.user);
    queueMicrotask(() => void scrollIntoView());
  };

  const submitComment = useSubmitComment(form);
  const loadThread = useLoadThread();

  return (
    <section ref={section} className={styles.section} data-testid="comments_section">
      <div className={styles.header}>
        <CommentsHeader isLoading={false} />
      </div>
      <div className={styles.form}>
        {anonymous ? (
          <div
            role="button"
            tabIndex={0}
            aria-label={l10n.comment_hint}
            className={styles.lookAlike}
            data-testid="comment_form_placeholder"
            onClick={askForProfile}
            onKeyDown={(event) => {
              // A div with the button role gets no key handling from the browser, so Enter and
              // Space are handled here.
              if (event.key === 'Enter' || event.key === ' ') askForProfile();
            }}
          >
            <div inert>
              <CommentFormBody />
            </div>
          </div>
        ) : (
          provider.canWrite && (
            <CommentForm ref={form} onSubmit={submitComment} allowImage={false} />
          )
        )}
      </div>
      <CommentReplyTo />
      {provider.comments.length === 0 && <CommentsEmpty />}
      {provider.comments.map((comment, index) => (
        <CommentRow
          key={comment.id ?? `local-${index}`}
          comment={comment}
          onReply={provider.canWrite ? replyTo(comment) : anonymous ? askForProfile : undefined}
          onViewReplies={loadThread}
        />
      ))}
    </section>
  );
}

/**
 * Climbs from the parent and returns the nearest ancestor that both allows vertical scrolling and
 * has content taller than its box. One whose content fits is passed over, as scrolling it would
 * move nothing. Null means that no ancestor qualifies.
 */
function scrollableAround(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}
