/*
 * Hands the comment list state and the reply target down the tree through two contexts that start
 * out null. The hooks throw during render when a provider is absent, so their callers get a value
 * they needn't check.
 */
import { createContext, useContext } from 'react';
import type { CommentsProvider, ReplyCommentProvider } from '../../providers/comments_provider';

/** The comment state of the page around a comment list; each page provides its own pair. */
export const CommentsProviderContext = createContext<CommentsProvider | null>(null);
export const ReplyCommentProviderContext = createContext<ReplyCommentProvider | null>(null);

/**
 * The message names the absent state, as in "No CommentsProvider around this comment view".
 */
class NoCommentStateError extends Error {
  constructor(name: string) {
    super(`No ${name} around this comment view`);
    this.name = 'NoCommentStateError';
  }
}

export function useCommentsProvider(): CommentsProvider {
  const provider = useContext(CommentsProviderContext);
  if (!provider) throw new NoCommentStateError('CommentsProvider');
  return provider;
}

export function useReplyCommentProvider(): ReplyCommentProvider {
  const provider = useContext(ReplyCommentProviderContext);
  if (!provider) throw new NoCommentStateError('ReplyCommentProvider');
  return provider;
}
