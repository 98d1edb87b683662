import { createContext, useContext } from 'react';
import type { LiveChatProvider } from '../../providers/live_chat_provider';

/** The live chat the panel and its lines work on. */
export const LiveChatScope = createContext<LiveChatProvider | null>(null);

export function useLiveChat(): LiveChatProvider {
  const provider = useContext(LiveChatScope);
  if (provider === null) throw new Error('No live chat above this view');
  return provider;
}
