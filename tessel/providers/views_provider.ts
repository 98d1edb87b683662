import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import type {
  VideoAnalyticsControllerDelegate,
  VideoAnalyticsViews,
} from '../app/analytics/video_analytics_controller';
import { ApiException, isConnectionFailure } from '../data/api/api_exception';
import type { ViewsRepository } from '../data/repositories/views_repository';
import { WatchedContent } from '../model/watched_content';
import { ChangeNotifier } from '../utils/change_notifier';
import { storeAndViewerResolver, type StoreAndViewerResolver } from './store_and_viewer_resolver';

/**
 * The viewer's watch marks for the screens, and the delegate through which a video page's
 * analytics marks a video watched once most of it has played.
 */
export class ViewsProvider extends ChangeNotifier implements VideoAnalyticsControllerDelegate {
  /** The last list the marks stream delivered. */
  watchedContents: readonly WatchedContent[] = [];
  /** The last value `updateEnableStatus` finished with; null before. */
  enabled: boolean | null = null;
  watchedSubscription: Subscription | null = null;
  /** The analytics controller of the video page opened last. */
  analyticsController: VideoAnalyticsViews | null = null;
  private videoIds: ReadonlySet<number> = new Set();
  /** The value `updateEnableStatus` was called with last, before its work finished. */
  private requested: boolean | null = null;

  constructor(readonly repository: ViewsRepository) {
    super();
  }

  /** The ids of the watched videos whose content is cached. */
  get contents(): ReadonlySet<number> {
    return this.videoIds;
  }

  isWatched(mark: WatchedContent): Observable<boolean> {
    return this.repository.isWatched(mark);
  }

  /** Stores the mark, then has the analytics count it; the list follows through the stream. */
  add(mark: WatchedContent): Promise<void> {
    return this.addCounted(mark, this.analyticsController);
  }

  async remove(mark: WatchedContent): Promise<void> {
    await this.repository.remove(mark);
    this.analyticsController?.addView(false);
  }

  /** Attaches a video page's analytics, in place of the one attached before. */
  set(controller: VideoAnalyticsViews): void {
    this.analyticsController = controller;
    controller.delegate = this;
  }

  /**
   * A closing page takes its analytics off. A page closing after the next one opened finds
   * the next one's attached, and leaves it.
   */
  detach(controller: VideoAnalyticsViews): void {
    if (this.analyticsController !== controller) return;
    this.analyticsController = null;
    if (controller.delegate === this) controller.delegate = null;
  }

  /**
   * Marks the video watched unless it is already. While the marks are switched off (signed out
   * or the store's option off) the view is only counted: a mark stored then would stay in the
   * table after a sign-in, show as the account's and keep its own marks from being imported.
   * The analytics may send the video id negated.
   */
  async viewEvent(contentId: number, videoId: number): Promise<void> {
    // The asking page may close before the mark is stored; its analytics still counts it.
    const controller = this.analyticsController;
    if (this.requested === false) {
      controller?.addView(true);
      return;
    }
    const mark = new WatchedContent(Math.abs(videoId), contentId);
    if (await firstValueFrom(this.isWatched(mark))) return;
    await this.addCounted(mark, controller);
  }

  /**
   * True follows the stored marks anew and runs the import; false deletes every mark. Each
   * call does its work again, whatever the previous one was.
   */
  async updateEnableStatus(enabled: boolean): Promise<void> {
    this.requested = enabled;
    if (enabled) {
      this.watchedSubscription?.unsubscribe();
      this.watchedSubscription = this.repository.stream().subscribe((marks) => {
        this.watchedContents = marks;
        this.videoIds = new Set(marks.map((mark) => mark.videoId));
        this.notifyListeners();
      });
      await this.sync();
    } else {
      // The subscription stays, so the emptied table reaches the list too.
      await this.clear();
      this.notifyListeners();
    }
    this.enabled = enabled;
  }

  sync(): Promise<void> {
    return this.repository.sync();
  }

  clear(): Promise<void> {
    return this.repository.clear();
  }

  private async addCounted(
    mark: WatchedContent,
    controller: VideoAnalyticsViews | null,
  ): Promise<void> {
    await this.repository.add(mark);
    controller?.addView(true);
  }

  override dispose(): void {
    this.watchedSubscription?.unsubscribe();
    this.watchedSubscription = null;
    super.dispose();
  }
}

/** Enabled while the store offers watch marks and a viewer is signed in. */
export function viewsProviderResolver(
  repository: ViewsRepository,
): StoreAndViewerResolver<ViewsProvider> {
  return storeAndViewerResolver(
    () => new ViewsProvider(repository),
    (catalog) => catalog.markAsWatched,
    (provider, enabled) => {
      // Nobody waits for an import or a clear. Offline the import waits for the next start;
      // a refused session signs the viewer out through the API client, which says so. Any
      // other failure goes to the app's handler of uncaught errors.
      void provider.updateEnableStatus(enabled).catch((error: unknown) => {
        if (!isConnectionFailure(error) && !isSessionRefused(error)) throw error;
      });
    },
  );
}

function isSessionRefused(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 401;
}
