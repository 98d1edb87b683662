/*
 * Decides which actions a viewer may take on a post and carries them out. A hook gathers the user,
 * the pin count and the services into a context and wraps it with the post in a builder; the
 * button and the sheet both ask that builder what to show. Opening the menu passes the same
 * builder to the sheet, whose entries call back into it with a function that closes the sheet.
 * Pinning and deleting go through the posts provider and report their outcome as a snack, while
 * the other actions open a further view.
 */
import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { CommunityPost } from '../../../../tessel/model/community_post';
import type { User } from '../../../../tessel/model/user';
import { Holders } from '../../../app_holders';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useModals, type Modals } from '../../../navigation/modal_host';
import type { BlockedUsersProvider } from '../../../providers/blocked_users_provider';
import { useHolder, useSelectHolder } from '../../../providers/holder_scope';
import type { PostsProvider } from '../../../providers/posts_provider';
import { useSnacks, type Snacks } from '../../../utils/snacks';
import { useListenable } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { ExtendedNotification } from '../../../widget/extended_notification';
import { ModalAction } from '../../../widget/modal_view/modal_action';
import { ModalActionsList } from '../../../widget/modal_view/modal_actions_list';
import { showModalView } from '../../../widget/modal_view/modal_view';
import { showNeedProfileForAccessModal } from '../../../widget/need_profile_for_access';
import { isIosStyle } from '../../../widget/platform_style';
import {
  showReportOverlayForPost,
  useReportOverlayContext,
  type ReportOverlayContext,
} from '../../../widget/report/report_content_overlay';
import { SvgIconButton } from '../../../widget/svg_icon';
import { openPostEditor } from '../post_editor/open_post_editor';
import styles from './feed_post.module.css';

/** What the post menu works with, read from the view its button stands in. */
export interface PostActionsContext {
  readonly user: User | null;
  /**
   * A plain number taken when the builder is made, so an existing builder does not follow later
   * pins.
   */
  readonly pinnedCount: number;
  readonly posts: PostsProvider;
  readonly blockedUsers: BlockedUsersProvider;
  readonly modals: Modals;
  readonly snacks: Snacks;
  readonly report: ReportOverlayContext;
  readonly l10n: AppLocalizations;
}

/** The most posts that may be pinned at once. */
const maxPinnedPosts = 2;

/** The more menu of one post: which entries the viewer gets, and what each does. */
export class PostExtraActionsBuilder {
  constructor(
    readonly post: CommunityPost,
    private readonly context: PostActionsContext,
  ) {}

  /**
   * With one post pinned, 1 < 2 offers the entry; with two, it is gone until one is unpinned,
   * which stays possible because the unpin entry ignores the count.
   */
  get shouldShowPinAction(): boolean {
    return this.isAdmin && !this.post.isPinned && this.context.pinnedCount < maxPinnedPosts;
  }

  get shouldShowUnpinAction(): boolean {
    return this.isAdmin && this.post.isPinned;
  }

  get shouldShowEditAction(): boolean {
    return this.isAdmin || this.isOwn;
  }

  /** Staff posts cannot be blocked or reported, nor can the viewer's own. */
  get shouldShowBlockAction(): boolean {
    // A signed-out viewer owns nothing, so this is true for them on any post whose author is not
    // staff.
    return !this.post.author.isAdmin && !this.isOwn;
  }

  get shouldShowReportAction(): boolean {
    return this.shouldShowBlockAction;
  }

  get shouldShowDeleteAction(): boolean {
    return this.isAdmin || this.isOwn;
  }

  /**
   * Must cover each entry of the sheet: the more button and the long press rely on it to avoid
   * opening an empty menu.
   */
  get hasAnyActions(): boolean {
    return (
      this.shouldShowPinAction ||
      this.shouldShowUnpinAction ||
      this.shouldShowEditAction ||
      this.shouldShowBlockAction ||
      this.shouldShowReportAction ||
      this.shouldShowDeleteAction
    );
  }

  /**
   * The sheet gets this very builder, so its entries follow the user and pin count known when the
   * menu was opened. The modal's result is dropped, leaving callers a promise that just signals
   * completion.
   */
  show(): Promise<void> {
    const { l10n, modals } = this.context;
    return showModalView(
      modals,
      () => <PostActionsSheet builder={this} />,
      l10n.community_moreActions,
    ).then(() => undefined);
  }

  pinAction(close: () => void): Promise<void> {
    return this.setPinned(close, true, this.context.l10n.community_pinSuccess);
  }

  unpinAction(close: () => void): Promise<void> {
    return this.setPinned(close, false, this.context.l10n.community_unpinSuccess);
  }

  /** The sheet stays open under the prompt for a viewer without a profile. */
  editAction(close: () => void): void {
    const { user, modals } = this.context;
    // Returns before `close`, which is what keeps the sheet in place; a null user and an anonymous
    // one are treated alike.
    if (user === null || user.anonymous) {
      showNeedProfileForAccessModal(modals);
      return;
    }
    close();
    void openPostEditor(modals, this.post);
  }

  /** Neither waits for the block list to be stored nor asks first. */
  blockAction(close: () => void): void {
    close();
    const { blockedUsers, modals, l10n } = this.context;
    void blockedUsers.add(this.post.author);
    void showModalView(modals, () => (
      <ExtendedNotification title={l10n.block_successTitle} message={l10n.block_successMessage} />
    ));
  }

  reportAction(close: () => void): void {
    close();
    void showReportOverlayForPost(this.context.report, this.post);
  }

  /**
   * Closes the sheet before the request starts, so the outcome can be told only by a snack. A
   * failed removal is caught here and does not reject the returned promise.
   */
  async deleteAction(close: () => void): Promise<void> {
    close();
    const { posts, snacks, l10n } = this.context;
    try {
      await posts.removePost(this.post.id);
      snacks.info(l10n.community_removeSuccess);
    } catch (failure) {
      snacks.error(errorText(failure));
    }
  }

  /**
   * Shared by pin and unpin, which differ in the flag and the success text. It passes the provider
   * the post with the flag replaced, and like `deleteAction` it closes first and turns a failure
   * into an error snack.
   */
  private async setPinned(close: () => void, isPinned: boolean, success: string): Promise<void> {
    close();
    const { posts, snacks } = this.context;
    try {
      await posts.updatePost(this.post.copyWith({ isPinned }));
      snacks.info(success);
    } catch (failure) {
      snacks.error(errorText(failure));
    }
  }

  private get isAdmin(): boolean {
    // Comparing with `true` turns the undefined of a signed-out viewer into false.
    return this.context.user?.isAdmin === true;
  }

  private get isOwn(): boolean {
    // The author's id is converted because user ids are strings: '100' matches author 100. Without
    // a user the left side is undefined, which equals no string.
    return this.context.user?.id === String(this.post.author.id);
  }
}

/** A builder for the post, rebuilt when the signed-in user or the pins change. */
export function usePostExtraActionsBuilder(post: CommunityPost): PostExtraActionsBuilder {
  const { user } = useListenable(useHolder(Holders.userProvider));
  // Selects the count rather than the list, as the limit check needs nothing more.
  const pinnedCount = useSelectHolder(
    Holders.postsProvider,
    (posts) => posts.state.pinnedPosts.length,
  );
  return new PostExtraActionsBuilder(post, {
    user,
    pinnedCount,
    posts: useHolder(Holders.postsProvider),
    blockedUsers: useHolder(Holders.blockedUsersProvider),
    modals: useModals(),
    snacks: useSnacks(),
    report: useReportOverlayContext(),
    l10n: useAppLocalizations(),
  });
}

/** The post's more button; nothing when the viewer may take no action on it. */
export function PostExtraActions({ post }: { readonly post: CommunityPost }) {
  const l10n = useAppLocalizations();
  const builder = usePostExtraActionsBuilder(post);
  // This early return must stay below the hooks, which React requires to run in the same order on
  // each render.
  if (!builder.hasAnyActions) return null;
  return (
    <span className={styles.more}>
      <SvgIconButton
        path={isIosStyle() ? 'assets/misc/more_horiz.svg' : 'assets/misc/more_vert.svg'}
        size={24}
        color="rgb(from var(--color-body-large-text) r g b / 0.5)"
        semanticsLabel={l10n.community_moreActions}
        onPressed={() => void builder.show()}
        testId={`post_more_${post.id}`}
      />
    </span>
  );
}

/**
 * Builds all six entries, then keeps those whose flag is set, so the order of the array is the
 * order on screen. `close` ends the route this sheet is shown in, which is why it is made here and
 * handed to the actions rather than kept in the builder.
 */
function PostActionsSheet({ builder }: { readonly builder: PostExtraActionsBuilder }) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const close = () => route.close();
  // Key (also the icon's name), text, destructive, shown, action; in the sheet's order.
  const entries: [string, string, boolean, boolean, () => unknown][] = [
    [
      'pin',
      l10n.community_pin_action_post,
      false,
      builder.shouldShowPinAction,
      () => builder.pinAction(close),
    ],
    [
      'unpin',
      l10n.community_unpin_action_post,
      false,
      builder.shouldShowUnpinAction,
      () => builder.unpinAction(close),
    ],
    [
      'edit',
      l10n.community_edit_action_post,
      false,
      builder.shouldShowEditAction,
      () => builder.editAction(close),
    ],
    [
      'ban',
      l10n.block_action,
      false,
      builder.shouldShowBlockAction,
      () => builder.blockAction(close),
    ],
    [
      'report',
      l10n.report_actionPost,
      true,
      builder.shouldShowReportAction,
      () => builder.reportAction(close),
    ],
    [
      'remove',
      l10n.chat_actions_delete,
      true,
      builder.shouldShowDeleteAction,
      () => builder.deleteAction(close),
    ],
  ];
  // The key doubles as icon name, so renaming one changes the picture too. `void` drops what an
  // action returns, as some return promises and others nothing.
  const actions = entries
    .filter(([, , , shown]) => shown)
    .map(([key, title, destructive, , run]) => (
      <ModalAction
        key={key}
        iconName={key}
        destructive={destructive}
        title={title}
        onTap={() => void run()}
      />
    ));
  return <ModalActionsList actions={actions} />;
}

/**
 * An `Error`, such as an API exception, shows its own message; any other thrown value is turned
 * into a string.
 */
function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
