import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { CommunityPost } from '../../../../tessel/model/community_post';
import { apiClientKey } from '../../../../tessel/services/service_keys';
import { sl } from '../../../../tessel/utils/service_locator';
import { Holders } from '../../../app_holders';
import { CommentsApi, CommentsType } from '../../../data/comments_api';
import { CommentsProvider, ReplyCommentProvider } from '../../../providers/comments_provider';
import { useHolder } from '../../../providers/holder_scope';
import {
  CommentsProviderContext,
  ReplyCommentProviderContext,
} from '../../../widget/comments/comments_context';
import { CommentsScroller } from './comments_scroller';

const CommentsScrollerContext = createContext<CommentsScroller | null>(null);

export function useCommentsScroller(): CommentsScroller {
  const scroller = useContext(CommentsScrollerContext);
  if (!scroller) throw new Error('No CommentsScroller around this view');
  return scroller;
}

interface PageState {
  readonly comments: CommentsProvider;
  readonly reply: ReplyCommentProvider;
  readonly scroller: CommentsScroller;
}

/** The post page's comment state, made with the page and disposed with it. */
export function PostCommentsProvider({
  post,
  children,
}: {
  readonly post: CommunityPost;
  readonly children: ReactNode;
}) {
  const blockedUsers = useHolder(Holders.blockedUsersProvider);
  const users = useHolder(Holders.userProvider);
  const api = useMemo(() => new CommentsApi(sl.get(apiClientKey), CommentsType.post), []);
  const [state, setState] = useState<PageState | null>(null);

  useEffect(() => {
    const user = users.user;
    const comments = new CommentsProvider({
      blockedUsersIds: blockedUsers.ids,
      // Taken once: the page's comment rights are those of the viewer who opened it.
      canWrite: user !== null && !user.anonymous,
      count: post.commentsCount,
      id: post.id,
      api,
    });
    const reply = new ReplyCommentProvider();
    const scroller = new CommentsScroller();
    // The list makes the first load itself; a changed block list reloads.
    const onBlockedChange = () => comments.setBlockedUsersIds(blockedUsers.ids);
    blockedUsers.addListener(onBlockedChange);
    // Made and disposed by the effect, so a remount's second run gets fresh holders.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState({ comments, reply, scroller });
    return () => {
      blockedUsers.removeListener(onBlockedChange);
      comments.dispose();
      reply.dispose();
      scroller.dispose();
    };
    // The page shows the post as it was opened: its id and count are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [post.id, api, blockedUsers, users]);

  if (!state) return null;
  return (
    <CommentsProviderContext.Provider value={state.comments}>
      <ReplyCommentProviderContext.Provider value={state.reply}>
        <CommentsScrollerContext.Provider value={state.scroller}>
          {children}
        </CommentsScrollerContext.Provider>
      </ReplyCommentProviderContext.Provider>
    </CommentsProviderContext.Provider>
  );
}
