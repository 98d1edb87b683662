import type { Comment } from '../../tessel/model/comment';
import type { CreateCommentFormData } from '../../tessel/model/create_comment_form_data';
import type { PostAuthor } from '../../tessel/model/post_author';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import type { CommentsApi } from '../data/comments_api';
import { Order, type CommentSorter } from './comment_sorter';
import { commentSorterForThisPage } from './web_comment_sorter';

interface CommentsProviderOptions {
  readonly blockedUsersIds: ReadonlySet<number>;
  readonly canWrite: boolean;
  readonly count: number;
  /** The post's or the content's id. */
  readonly id: number;
  readonly api: CommentsApi;
  /** Made on the first sort; a worker unless a test gives another. */
  readonly sorter?: () => CommentSorter;
}

/**
 * The comments of one subject on one page: top-level comments in the chosen order without
 * those of blocked authors, the replies loaded so far, and the count.
 */
export class CommentsProvider extends ChangeNotifier {
  readonly canWrite: boolean;
  readonly id: number;
  private readonly api: CommentsApi;
  private readonly makeSorter: () => CommentSorter;
  private sorter: CommentSorter | null = null;
  private visible: Comment[] = [];
  private currentCount: number;
  private currentOrder: Order = Order.newer;
  private blocked: ReadonlySet<number>;
  // Only the latest sort lands; top-level comments added while it runs are placed into it.
  private sortTicket = 0;
  private sorting = false;
  private addedDuringSort: Comment[] = [];
  private sortInput: readonly Comment[] = [];
  private readonly threadLoads = new Map<Comment, Promise<void>>();

  constructor(options: CommentsProviderOptions) {
    super();
    this.blocked = options.blockedUsersIds;
    this.canWrite = options.canWrite;
    this.currentCount = options.count;
    this.id = options.id;
    this.api = options.api;
    this.makeSorter = options.sorter ?? commentSorterForThisPage;
  }

  get comments(): readonly Comment[] {
    return this.visible;
  }

  /** Sorts the given list (unfiltered) and shows it once sorted. */
  setComments(comments: readonly Comment[]): Promise<void> {
    return this.sortAndApply(comments);
  }

  get count(): number {
    return this.currentCount;
  }

  set count(value: number) {
    this.currentCount = value;
    this.notifyListeners();
  }

  get order(): Order {
    return this.currentOrder;
  }

  get blockedUsersIds(): ReadonlySet<number> {
    return this.blocked;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The control redraws at once, the list when the new sort is done. */
  setOrder(order: Order): Promise<void> {
    this.currentOrder = order;
    this.notifyListeners();
    // While a sort runs, the list it will show is the one to re-sort.
    return this.sortAndApply(
      this.sorting ? [...this.sortInput, ...this.addedDuringSort] : this.visible,
    );
  }

  toggleOrder(): Promise<void> {
    return this.setOrder(this.currentOrder === Order.newer ? Order.older : Order.newer);
  }

  async load(): Promise<void> {
    const comments = await this.api.load(this.id);
    await this.sortAndApply(comments.filter((comment) => !this.blocked.has(comment.user.id)));
  }

  /** Reloads without waiting; a failure goes to the app's handler of uncaught errors. */
  setBlockedUsersIds(ids: ReadonlySet<number>): void {
    this.blocked = ids;
    void this.load();
  }

  /**
   * The server's replies replace the thread's, keeping local ones it lacks; a second call
   * while one runs shares it.
   */
  loadThread(comment: Comment): Promise<void> {
    const running = this.threadLoads.get(comment);
    if (running) return running;
    const loading = this.fetchThread(comment).finally(() => this.threadLoads.delete(comment));
    this.threadLoads.set(comment, loading);
    return loading;
  }

  /** Uploads the image first; a failure at any step adds nothing. */
  async addComment(data: CreateCommentFormData, parent: Comment | null): Promise<void> {
    let attachmentKey: string | null = null;
    const path = data.attachmentPath;
    if (path !== null) {
      const attachment = await this.api.createAttachment(await this.api.attachmentFileName(path));
      await this.api.uploadAttachment(attachment.url, path);
      attachmentKey = attachment.key;
    }
    const created = await this.api.add({
      id: this.id,
      body: data.text,
      threadId: parent?.id ?? null,
      attachmentKey,
    });
    if (parent) {
      parent.repliesCount += 1;
      parent.replies.push(created);
    } else {
      this.place(this.visible, created);
      if (this.sorting) this.addedDuringSort.push(created);
    }
    this.count = this.currentCount + 1;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.sorter?.dispose();
  }

  private async fetchThread(comment: Comment): Promise<void> {
    if (comment.id === null) return;
    const loaded = await this.api.load(this.id, comment.id);
    const known = new Set(loaded.map((reply) => reply.id));
    const localOnly = comment.replies.filter((reply) => reply.id === null || !known.has(reply.id));
    comment.replies.splice(0, comment.replies.length, ...loaded, ...localOnly);
    comment.repliesCount = comment.replies.length;
    this.notifyListeners();
  }

  private async sortAndApply(comments: readonly Comment[]): Promise<void> {
    const ticket = ++this.sortTicket;
    this.sorting = true;
    this.addedDuringSort = [];
    const list = [...comments];
    this.sortInput = list;
    this.sorter ??= this.makeSorter();
    let order: number[];
    try {
      order = await this.sorter.sort(
        list.map((comment, index) => [index, comment.createdAt.getTime()] as const),
        this.currentOrder,
      );
    } finally {
      if (ticket === this.sortTicket) this.sorting = false;
    }
    if (this.disposed || ticket !== this.sortTicket) return;
    const sorted = order.flatMap((index) => list[index] ?? []);
    const present = new Set(sorted);
    const ids = new Set(sorted.map((comment) => comment.id).filter((id) => id !== null));
    for (const added of this.addedDuringSort) {
      if (present.has(added) || (added.id !== null && ids.has(added.id))) continue;
      this.place(sorted, added);
    }
    this.addedDuringSort = [];
    this.visible = sorted;
    this.notifyListeners();
  }

  private place(list: Comment[], comment: Comment): void {
    if (this.currentOrder === Order.newer) list.unshift(comment);
    else list.push(comment);
  }
}

/** The comment a reply will be filed under, and the author the banner names. */
export class ReplyCommentProvider extends ChangeNotifier {
  comment: Comment | null = null;
  user: PostAuthor | null = null;

  update(comment: Comment | null, user: PostAuthor | null): void {
    this.comment = comment;
    this.user = user;
    this.notifyListeners();
  }

  reset(): void {
    this.update(null, null);
  }
}
