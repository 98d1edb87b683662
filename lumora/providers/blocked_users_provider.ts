import type { PostAuthor } from '../../tessel/model/post_author';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import type { BlockedUsersRepository } from '../data/blocked_users_repository';

/**
 * The authors the viewer blocked, kept on the device. Every change notifies before it is
 * stored, so the feed and the comments drop the author at once.
 */
export class BlockedUsersProvider extends ChangeNotifier {
  private authors: PostAuthor[] = [];

  constructor(readonly repository: BlockedUsersRepository) {
    super();
  }

  get blockedUsers(): readonly PostAuthor[] {
    return this.authors;
  }

  get ids(): ReadonlySet<number> {
    return new Set(this.authors.map((author) => author.id));
  }

  /** A failed read keeps the list as it is and notifies nobody. */
  async load(): Promise<void> {
    this.authors = await this.repository.load();
    this.notifyListeners();
  }

  /** Blocking an author who is listed already changes nothing. */
  async add(author: PostAuthor): Promise<void> {
    if (this.authors.some((blocked) => blocked.id === author.id)) return;
    this.authors.push(author);
    this.notifyListeners();
    await this.repository.save(this.authors);
  }

  /** Drops every entry of the author, so one unblock always unblocks. */
  async remove(id: number): Promise<void> {
    const kept = this.authors.filter((author) => author.id !== id);
    if (kept.length === this.authors.length) return;
    this.authors = kept;
    this.notifyListeners();
    await this.repository.save(this.authors);
  }
}
