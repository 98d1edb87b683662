import type { WatchingInfo } from '../../model/watching_info';
import type { ContentApi } from '../api/content_api';
import { ApiException, logRequestFailure } from '../api/api_exception';

/** The server's continue-watching list: started videos that are not finished. */
export class RecentViewsRepository {
  constructor(private readonly api: ContentApi) {}

  /**
   * The entries with a content and short of the end, in the server's order; null when the
   * server refused or could not be reached. Any other failure reaches the caller.
   */
  async load(): Promise<WatchingInfo[] | null> {
    try {
      const views = await this.api.recentViews();
      return views.filter((view) => view.content !== null && view.relativeProgress < 1);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      logRequestFailure('Load RecentViews', failure);
      return null;
    }
  }
}
