/*
 * Decides which actions a viewer may take on one chat line and starts the one picked in the
 * dialog. Each rule is a getter over the message's flags and the viewer; the entry list pairs the
 * rules with labels and operations. Both the test for having any action and the dialog read that
 * list, so a button is offered exactly when the dialog has something to show. Nothing is stored:
 * each read works from the message's current flags.
 */
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ChatMessage } from '../../../tessel/model/chat_message';
import type { User } from '../../../tessel/model/user';
import type { Modals } from '../../navigation/modal_host';
import type { LiveChatProvider } from '../../providers/live_chat_provider';
import {
  askToActionsOrCancelDialog,
  type ConfirmPlatform,
  type DialogChoice,
} from '../ask_to_action_or_cancel_dialog';
import { chatTime } from './chat_time';

/** The viewer and the operations the entries start. */
type Provider = { readonly user: Pick<User, 'isAdmin' | 'chatUuid'> } & Pick<
  LiveChatProvider,
  'reportMessage' | 'clearReportMessage' | 'deleteMessage' | 'blockUser' | 'unblockUser'
>;

/** Which actions a viewer gets on one chat line, and the dialog that offers them. */
export class ChatMessageActionsBuilder {
  constructor(
    readonly message: ChatMessage,
    readonly provider: Provider,
    private readonly l10n: AppLocalizations,
    private readonly modals: Modals,
  ) {}

  private get viewerIsAdmin(): boolean {
    return this.provider.user.isAdmin;
  }

  /**
   * Without the null check, a line with no uuid would count as own for a viewer whose chatUuid is
   * null too.
   */
  private get isOwn(): boolean {
    return this.message.uuid !== null && this.message.uuid === this.provider.user.chatUuid;
  }

  get shouldShowReportAction(): boolean {
    const { message } = this;
    return !this.isOwn && !message.isAdmin && !this.viewerIsAdmin && !message.isReported;
  }

  /**
   * A hidden line has no report to clear: once the author is banned, an admin gets only Delete and
   * Unblock.
   */
  get shouldShowClearReportAction(): boolean {
    return this.viewerIsAdmin && this.message.isReported && !this.message.isHidden;
  }

  get shouldShowDeleteAction(): boolean {
    return this.isOwn || this.viewerIsAdmin;
  }

  /**
   * Shares its first two conditions with the unblock rule and differs in isHidden, so at most one
   * of the two entries appears.
   */
  get shouldShowBlockAction(): boolean {
    return this.viewerIsAdmin && !this.message.isAdmin && !this.message.isHidden;
  }

  get shouldShowUnblockAction(): boolean {
    return this.viewerIsAdmin && !this.message.isAdmin && this.message.isHidden;
  }

  get hasAnyActions(): boolean {
    return this.entries.length > 0;
  }

  /**
   * A missing name or text becomes an empty string; a full line reads like "14:05 Ann \n hi", with
   * a blank on each side of the line break.
   */
  get messageText(): string {
    const { message } = this;
    return `${chatTime(message.time)} ${message.name ?? ''} \n ${message.text ?? ''}`;
  }

  /** The shown entries in their order; each starts its operation without waiting for it. */
  get entries(): DialogChoice[] {
    const { l10n, provider, message } = this;
    const timetoken = message.timetoken;
    // The operations arrive as bare method references, so call gives them the provider as their
    // this again; the boolean they resolve to is dropped.
    const start = (operation: (timetoken: bigint) => Promise<boolean>) => () =>
      void operation.call(provider, timetoken);
    // The order of the rows is the order in the dialog; filtering keeps it.
    const all: Array<[boolean, DialogChoice]> = [
      [
        this.shouldShowReportAction,
        {
          label: l10n.chat_actions_report,
          destructive: true,
          onAction: start(provider.reportMessage),
        },
      ],
      [
        this.shouldShowClearReportAction,
        { label: l10n.chat_actions_unreport, onAction: start(provider.clearReportMessage) },
      ],
      [
        this.shouldShowDeleteAction,
        {
          label: l10n.chat_actions_delete,
          destructive: true,
          onAction: start(provider.deleteMessage),
        },
      ],
      [
        this.shouldShowBlockAction,
        { label: l10n.chat_actions_block, destructive: true, onAction: start(provider.blockUser) },
      ],
      [
        this.shouldShowUnblockAction,
        { label: l10n.chat_actions_unblock, onAction: start(provider.unblockUser) },
      ],
    ];
    return all.filter(([shown]) => shown).map(([, entry]) => entry);
  }

  show(platform?: ConfirmPlatform): Promise<void> {
    return askToActionsOrCancelDialog(
      this.modals,
      {
        title: this.l10n.chat_actions_title,
        body: this.messageText,
        actions: this.entries,
        cancelText: this.l10n.chat_actions_cancel,
        cancelInDefault: true,
        destructiveInDefault: true,
      },
      platform,
    );
  }
}
