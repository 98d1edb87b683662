import type { RefObject } from 'react';
import { ApiException } from '../../../tessel/data/api/api_exception';
import type { Comment } from '../../../tessel/model/comment';
import type { CreateCommentFormData } from '../../../tessel/model/create_comment_form_data';
import { useSnacks } from '../../utils/snacks';
import type { CommentFormHandle } from './comment_form';
import { CommentView, type CommentViewProps } from './comment_view';
import { useCommentsProvider, useReplyCommentProvider } from './comments_context';
import { ViewErrorBoundary } from '../view_error_boundary';

/**
 * Posts the form's comment, under the reply target when there is one. A REST failure is shown
 * and keeps the input and the target; any other reaches the caller.
 */
export function useSubmitComment(
  form: RefObject<CommentFormHandle | null>,
): (data: CreateCommentFormData) => Promise<boolean> {
  const provider = useCommentsProvider();
  const reply = useReplyCommentProvider();
  const snacks = useSnacks();
  return async (data) => {
    try {
      await provider.addComment(data, reply.comment);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      snacks.error(failure.message);
      return false;
    }
    reply.reset();
    form.current?.unfocus();
    return true;
  };
}

/** Loads a thread's replies; a REST failure is shown, the thread stays as it was. */
export function useLoadThread(): (comment: Comment) => void {
  const provider = useCommentsProvider();
  const snacks = useSnacks();
  return (comment) => {
    provider.loadThread(comment).catch((failure: unknown) => {
      if (!(failure instanceof ApiException)) throw failure;
      snacks.error(failure.message);
    });
  };
}

/** One row of a comment list, keyed for automation by the comment's id. */
export function CommentRow(props: CommentViewProps) {
  return (
    <div data-testid={`single_comment_${props.comment.id ?? ''}`}>
      <ViewErrorBoundary kind="row">
        <CommentView {...props} />
      </ViewErrorBoundary>
    </div>
  );
}
