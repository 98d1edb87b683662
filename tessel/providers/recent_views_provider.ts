import type { RecentViewsRepository } from '../data/repositories/recent_views_repository';
import type { WatchingInfo } from '../model/watching_info';
import { ReloadingListProvider } from './reloading_list_provider';
import { storeAndViewerResolver, type StoreAndViewerResolver } from './store_and_viewer_resolver';

const reloadMilliseconds = 600_000;

/**
 * The continue-watching list, most recent first, kept in memory only. While enabled it is
 * loaded from the server at once and again ten minutes after each load.
 */
export class RecentViewsProvider extends ReloadingListProvider<WatchingInfo> {
  constructor(readonly repository: RecentViewsRepository) {
    super(reloadMilliseconds);
  }

  get recentViews(): readonly WatchingInfo[] {
    return this.list;
  }

  /** Loads first, so the position is the freshest known. */
  async findContentInfo(contentId: number): Promise<WatchingInfo | null> {
    await this.load();
    return this.list.find((view) => view.contentId === contentId) ?? null;
  }

  /** Puts the position the viewer just reached at the head, in place of that content's entry. */
  update(view: WatchingInfo): void {
    if (!this.enabled) return;
    const rest = [...this.list];
    const index = rest.findIndex((entry) => entry.contentId === view.contentId);
    if (index >= 0) rest.splice(index, 1);
    this.list = [view, ...rest];
    this.notifyListeners();
  }

  protected fetch(): Promise<WatchingInfo[] | null> {
    return this.repository.load();
  }

  /**
   * An entry in memory gives way only to a further position of its content, in place; the
   * contents it lacks go in front, in the server's order.
   */
  protected merged(fresh: readonly WatchingInfo[]): readonly WatchingInfo[] {
    if (this.list.length === 0) return fresh;
    const kept = this.list.map((entry) => {
      const server = fresh.find((view) => view.contentId === entry.contentId);
      return server && server.offset > entry.offset ? server : entry;
    });
    const known = new Set(this.list.map((entry) => entry.contentId));
    return [...fresh.filter((view) => !known.has(view.contentId)), ...kept];
  }
}

/** Enabled while the store offers continue watching and a viewer is signed in. */
export function recentViewsProviderResolver(
  repository: RecentViewsRepository,
): StoreAndViewerResolver<RecentViewsProvider> {
  return storeAndViewerResolver(
    () => new RecentViewsProvider(repository),
    (catalog) => catalog.continueWatching,
    (provider, enabled) => {
      provider.enabled = enabled;
    },
  );
}
