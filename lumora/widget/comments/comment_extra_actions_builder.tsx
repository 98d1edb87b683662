/*
 * Holds the rules and the actions of a comment's menu, together with the sheet that shows them.
 * The hook gathers user, modals, block list, report overlay and texts from the view and hands them
 * to a builder, which can then act outside rendering. Opening the menu passes that builder to the
 * sheet, and the sheet calls back into it with a function that closes the sheet.
 */
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Comment } from '../../../tessel/model/comment';
import type { User } from '../../../tessel/model/user';
import { Holders } from '../../app_holders';
import { useCurrentRoute } from '../../navigation/current_route';
import { useModals, type Modals } from '../../navigation/modal_host';
import type { BlockedUsersProvider } from '../../providers/blocked_users_provider';
import { useHolder } from '../../providers/holder_scope';
import { useListenable } from '../../utils/use_listenable';
import { useAppLocalizations } from '../app_localizations_context';
import { ExtendedNotification } from '../extended_notification';
import { ModalAction } from '../modal_view/modal_action';
import { ModalActionsList } from '../modal_view/modal_actions_list';
import { showModalView } from '../modal_view/modal_view';
import {
  showReportOverlayForComment,
  useReportOverlayContext,
  type ReportOverlayContext,
} from '../report/report_content_overlay';

/** What the comment menu works with, read from the view it stands in. */
interface CommentActionsContext {
  readonly user: User | null;
  readonly modals: Modals;
  readonly blockedUsers: BlockedUsersProvider;
  readonly report: ReportOverlayContext;
  readonly l10n: AppLocalizations;
}

/** The more menu of one comment: report it and block its author, unless it is the viewer's. */
class CommentExtraActionsBuilder {
  constructor(
    readonly comment: Comment,
    private readonly context: CommentActionsContext,
  ) {}

  /** Administrators' comments are not exempt, unlike their posts. */
  get shouldShowReportAction(): boolean {
    return !this.isOwn;
  }

  get shouldShowBlockAction(): boolean {
    return !this.isOwn;
  }

  /**
   * Both rules come down to the same test, so the menu holds either both entries or none.
   */
  get hasAnyActions(): boolean {
    return this.shouldShowReportAction || this.shouldShowBlockAction;
  }

  /**
   * The sheet keeps the builder it was opened with, so it goes on with the user and comment of
   * that moment.
   */
  show(): void {
    const { l10n, modals } = this.context;
    void showModalView(
      modals,
      () => <CommentActionsSheet builder={this} />,
      l10n.community_moreActions,
    );
  }

  /**
   * The menu is closed first, so the report overlay does not open while the menu is still on top.
   */
  reportAction(close: () => void): void {
    close();
    void showReportOverlayForComment(this.comment, this.context.report);
  }

  /** Neither waits for the block list to be stored nor asks first. */
  blockAction(close: () => void): void {
    close();
    const { blockedUsers, modals, l10n } = this.context;
    // What is blocked is the comment's author, not this one comment. The success message follows
    // at once.
    void blockedUsers.add(this.comment.user);
    void showModalView(modals, () => (
      <ExtendedNotification title={l10n.block_successTitle} message={l10n.block_successMessage} />
    ));
  }

  /**
   * The author's id is turned into a string because the viewer's id is compared as one: 7 matches
   * "7". With no user the left side is undefined, which equals no string, so the comment counts as
   * someone else's.
   */
  private get isOwn(): boolean {
    return this.context.user?.id === String(this.comment.user.id);
  }
}

/** A builder for the comment, rebuilt when the signed-in user changes. */
export function useCommentExtraActionsBuilder(comment: Comment): CommentExtraActionsBuilder {
  // Listening to the user provider renders the view again on its changes, and that render makes
  // the new builder.
  const { user } = useListenable(useHolder(Holders.userProvider));
  return new CommentExtraActionsBuilder(comment, {
    user,
    modals: useModals(),
    blockedUsers: useHolder(Holders.blockedUsersProvider),
    report: useReportOverlayContext(),
    l10n: useAppLocalizations(),
  });
}

function CommentActionsSheet({ builder }: { readonly builder: CommentExtraActionsBuilder }) {
  const l10n = useAppLocalizations();
  // The builder knows no route, so the sheet looks up its own and passes the closing on as a
  // function.
  const route = useCurrentRoute();
  const close = () => route.close();
  const actions = [
    builder.shouldShowReportAction && (
      <ModalAction
        key="report"
        iconName="report"
        destructive
        title={l10n.report_actionComment}
        onTap={() => builder.reportAction(close)}
      />
    ),
    builder.shouldShowBlockAction && (
      <ModalAction
        key="ban"
        iconName="ban"
        title={l10n.block_action}
        onTap={() => builder.blockAction(close)}
      />
    ),
  ].filter(Boolean);
  // A rule that fails leaves false in the array; the filter removes it, so the list gets only real
  // entries.
  return <ModalActionsList actions={actions} />;
}
