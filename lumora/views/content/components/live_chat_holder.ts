import type { User } from '../../../../tessel/model/user';
import { LiveChatProvider } from '../../../providers/live_chat_provider';

type Create = (chatId: number, user: User | null) => LiveChatProvider | null;

/**
 * Keeps one chat state for the content and the signed-in user: a new one for another user or
 * another content, the same one for a change that keeps both.
 */
export class LiveChatHolder {
  private provider: LiveChatProvider | null = null;
  private key: { readonly contentId: number; readonly userId: string | null } | null = null;

  constructor(
    private readonly create: Create = (id, user) => LiveChatProvider.createOrNull(id, user),
  ) {}

  get current(): LiveChatProvider | null {
    return this.provider;
  }

  /** The chat for `contentId` and `user`, and whether it is new (the caller then joins it). */
  update(
    contentId: number,
    user: User | null,
  ): { provider: LiveChatProvider | null; created: boolean } {
    const userId = user?.id ?? null;
    if (this.key !== null && this.key.contentId === contentId && this.key.userId === userId)
      return { provider: this.provider, created: false };
    this.provider?.dispose();
    this.key = { contentId, userId };
    this.provider = this.create(contentId, user);
    return { provider: this.provider, created: this.provider !== null };
  }

  dispose(): void {
    this.provider?.dispose();
    this.provider = null;
    this.key = null;
  }
}
