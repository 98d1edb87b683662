import type { MuxAnalyticsData, VideoPlayerController } from '../../../video_player/index';
import type { Author } from '../../model/author';
import type { Content } from '../../model/content';
import type { PlaylistItem } from '../../model/playlist_item';
import type { AnalyticsManager } from './analytics_manager';
import type { AnalyticsSource } from './analytics_source';
import { PlaybackSession, type CdnHosts } from './video_analytics/playback_session';
import type { VideoAnalyticsController } from './video_analytics_controller';

/** What a video page knows when it is created; a sign-in during the page changes none of it. */
export interface ExternalAnalyticsManagerConfig {
  readonly storeId: number;
  readonly source: AnalyticsSource;
  /** The app's own playback analytics. */
  readonly isKorvanaAnalyticsEnabled: boolean;
  readonly isMuxAnalyticsEnabled: boolean;
  readonly muxEnvironmentKey: string;
  /** Null when signed out. */
  readonly userId: string | null;
  /** The collection the page plays, which the own analytics report in place of its items. */
  readonly playlistScope: Content | null;
  readonly cdnHosts: CdnHosts;
}

/** Where the manager finds the author of a content. */
export interface AuthorLookup {
  /** Null when the author is not stored on the device. */
  author(id: number): Promise<Author | null>;
}

/**
 * The video page's one way into both analytics: each item the queue hands over gets a
 * session of the app's own analytics and the data the player reports to Mux. It handles no
 * failure: a failing step ends that item's analytics, and the queue is told.
 */
export class ExternalAnalyticsManager implements AnalyticsManager {
  /** The current item's; none before the first, or for an item without a content id. */
  muxData: MuxAnalyticsData | null = null;

  constructor(
    readonly analyticsController: Pick<VideoAnalyticsController, 'setSession' | 'watch'>,
    readonly config: ExternalAnalyticsManagerConfig,
    readonly dataProvider: AuthorLookup,
  ) {}

  async setCurrentContent(content: Content, item: PlaylistItem): Promise<void> {
    const { config } = this;
    if (config.isKorvanaAnalyticsEnabled) await this.setSession(content, item);
    if (config.isMuxAnalyticsEnabled) this.muxData = this.muxDataOf(item);
  }

  async watch(player: VideoPlayerController): Promise<void> {
    if (this.config.isMuxAnalyticsEnabled && this.muxData)
      await player.setMuxAnalyticsData(this.muxData);
    this.analyticsController.watch(player);
  }

  /** While a collection plays, the session is the collection's, with the item's video id. */
  private async setSession(content: Content, item: PlaylistItem): Promise<void> {
    const { config } = this;
    const scope = config.playlistScope ?? content;
    const author = scope.authorId === null ? null : await this.dataProvider.author(scope.authorId);
    await this.analyticsController.setSession(
      PlaybackSession.from(
        item,
        scope,
        author,
        config.source,
        config.storeId,
        config.userId,
        config.cdnHosts,
      ),
    );
  }

  /** Mux names the item by its content id: an item without one reports nothing. */
  private muxDataOf(item: PlaylistItem): MuxAnalyticsData | null {
    if (item.contentId === null) return null;
    return {
      environmentKey: this.config.muxEnvironmentKey,
      userId: this.config.userId ?? 'guest',
      videoId: item.videoId ?? 0,
      contentId: item.contentId,
      title: item.title ?? '',
    };
  }
}
