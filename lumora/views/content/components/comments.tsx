import { useEffect, useMemo, useRef, useState } from 'react';
import { sl } from '../../../../tessel/utils/service_locator';
import { apiClientKey } from '../../../../tessel/services/service_keys';
import type { Comment } from '../../../../tessel/model/comment';
import type { Content } from '../../../../tessel/model/content';
import { Holders } from '../../../app_holders';
import { CommentsApi, CommentsType } from '../../../data/comments_api';
import { CommentsProvider, ReplyCommentProvider } from '../../../providers/comments_provider';
import { useHolder } from '../../../providers/holder_scope';
import {
  CommentsProviderContext,
  ReplyCommentProviderContext,
} from '../../../widget/comments/comments_context';
import { CommentsSection } from './comments_section';
import styles from './comments_section.module.css';

interface CommentsProps {
  readonly content: Content;
  /** The detail answer's first comments; a new list object starts the comment state afresh. */
  readonly comments: readonly Comment[];
  readonly canWrite: boolean;
  readonly count: number;
}

interface CommentState {
  readonly comments: CommentsProvider;
  readonly reply: ReplyCommentProvider;
  /** Counts the pairs this host made, so the section and its form start afresh with each. */
  readonly generation: number;
}

/** The comment state of a content on the video page, and its section. */
export function Comments({ content, comments, canWrite, count }: CommentsProps) {
  const blockedUsers = useHolder(Holders.blockedUsersProvider);
  const api = useMemo(() => new CommentsApi(sl.get(apiClientKey), CommentsType.video), []);
  const [state, setState] = useState<CommentState | null>(null);
  const made = useRef(0);

  // Reloads at creation and on block-list changes only: a reload on every render of the
  // page would close open threads under the viewer.
  useEffect(() => {
    const provider = new CommentsProvider({
      blockedUsersIds: blockedUsers.ids,
      canWrite,
      count,
      id: content.id,
      api,
    });
    const reply = new ReplyCommentProvider();
    const update = () => {
      const blocked = blockedUsers.ids;
      provider.setBlockedUsersIds(blocked);
      // Until the reload answers; a just-blocked author must not flash back meanwhile.
      void provider.setComments(comments.filter((comment) => !blocked.has(comment.user.id)));
    };
    update();
    blockedUsers.addListener(update);
    // Built and owned by the effect, so a remount's second run gets a fresh pair.
    setState({ comments: provider, reply, generation: (made.current += 1) });
    return () => {
      blockedUsers.removeListener(update);
      provider.dispose();
      reply.dispose();
    };
    // canWrite and count come with the same detail answer as the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [comments, content.id, blockedUsers, api]);

  if (!state) return null;
  return (
    <CommentsProviderContext.Provider value={state.comments}>
      <ReplyCommentProviderContext.Provider value={state.reply}>
        <hr className={styles.divider} />
        <CommentsSection key={state.generation} />
      </ReplyCommentProviderContext.Provider>
    </CommentsProviderContext.Provider>
  );
}
