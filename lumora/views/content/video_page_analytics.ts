import type { AppLifecycle } from '../../../platform/app_lifecycle/index';
import type { AnalyticsSource } from '../../../tessel/app/analytics/analytics_source';
import {
  ExternalAnalyticsManager,
  type AuthorLookup,
} from '../../../tessel/app/analytics/external_analytics_manager';
import type { CdnHosts } from '../../../tessel/app/analytics/video_analytics/playback_session';
import type { AnalyticsWorkerLauncher } from '../../../tessel/app/analytics/video_analytics/video_analytics_worker';
import { VideoAnalyticsController } from '../../../tessel/app/analytics/video_analytics_controller';
import type { Content } from '../../../tessel/model/content';
import type { ViewsProvider } from '../../../tessel/providers/views_provider';
import type { AppConfig } from '../../app_config';

export interface VideoPageAnalyticsOptions {
  readonly config: Pick<
    AppConfig,
    | 'analyticsEnvId'
    | 'analyticsUrl'
    | 'muxEnvironmentKey'
    | 'isKorvanaAnalyticsEnabled'
    | 'isMuxAnalyticsEnabled'
  >;
  readonly source: AnalyticsSource;
  readonly cdnHosts: CdnHosts;
  readonly storeId: number;
  /** Null when signed out. */
  readonly userId: string | null;
  /** The play queue source's: the collection the page plays, if it plays one. */
  readonly playlistScope: Content | null;
  readonly views: Pick<ViewsProvider, 'set' | 'detach'>;
  readonly authors: AuthorLookup;
  readonly launcher: AnalyticsWorkerLauncher;
  readonly lifecycle: AppLifecycle;
}

/**
 * A video page's analytics: its controller attached to the watch marks, and the manager its
 * play queue hands each item to. Everything is read once, when the page is created.
 */
export class VideoPageAnalytics {
  readonly controller: VideoAnalyticsController;
  readonly manager: ExternalAnalyticsManager;
  private readonly views: VideoPageAnalyticsOptions['views'];

  constructor(options: VideoPageAnalyticsOptions) {
    const { config } = options;
    this.controller = new VideoAnalyticsController({
      environmentId: config.analyticsEnvId,
      analyticsUrl: config.analyticsUrl,
      launcher: options.launcher,
      lifecycle: options.lifecycle,
    });
    this.views = options.views;
    this.views.set(this.controller);
    this.manager = new ExternalAnalyticsManager(
      this.controller,
      {
        storeId: options.storeId,
        source: options.source,
        isKorvanaAnalyticsEnabled: config.isKorvanaAnalyticsEnabled,
        isMuxAnalyticsEnabled: config.isMuxAnalyticsEnabled,
        muxEnvironmentKey: config.muxEnvironmentKey,
        userId: options.userId,
        playlistScope: options.playlistScope,
        cdnHosts: options.cdnHosts,
      },
      options.authors,
    );
  }

  /** Before the page's queue is disposed: the worker gets its close, the marks lose the page. */
  close(): void {
    this.controller.dispose();
    this.views.detach(this.controller);
  }
}
