/*
 * Shows the comment input when the viewer has a non-anonymous account, and links it to the rest of
 * the page. Focusing the input starts the scroller, submitting goes through the shared hook, and
 * choosing a comment to answer focuses the field.
 */
import { useEffect, useRef } from 'react';
import { Holders } from '../../../app_holders';
import { useSelectHolder } from '../../../providers/holder_scope';
import { CommentForm, type CommentFormHandle } from '../../../widget/comments/comment_form';
import { CommentReplyTo } from '../../../widget/comments/comment_reply_to';
import { useSubmitComment } from '../../../widget/comments/comment_list_actions';
import { useReplyCommentProvider } from '../../../widget/comments/comments_context';
import { useCommentsScroller } from './post_comments_provider';
import styles from './post_view.module.css';

/** The comment input under the page, for members only; it comes as soon as one signs in. */
export function PostCommentForm() {
  // Selects a boolean rather than the user; a null user and an anonymous one both give false.
  const canComment = useSelectHolder(
    Holders.userProvider,
    ({ user }) => user !== null && !user.anonymous,
  );
  if (!canComment) return null;
  return <MemberCommentForm />;
}

/**
 * Kept separate so that its hooks and reply listener exist only while the form is shown.
 */
function MemberCommentForm() {
  const scroller = useCommentsScroller();
  const form = useRef<CommentFormHandle>(null);
  const submit = useSubmitComment(form);
  const reply = useReplyCommentProvider();
  // A tapped Reply means the viewer is about to write.
  useEffect(() => {
    const focusOnReply = () => {
      // The listener may also fire when the reply is cleared; a null user must not pull focus
      // back.
      if (reply.user !== null) form.current?.focus();
    };
    reply.addListener(focusOnReply);
    return () => reply.removeListener(focusOnReply);
  }, [reply]);

  return (
    <div className={styles.formArea}>
      <CommentReplyTo />
      <div className={styles.form}>
        <CommentForm
          ref={form}
          allowImage
          onFocus={() => void scroller.scroll()}
          onSubmit={submit}
        />
      </div>
    </div>
  );
}
