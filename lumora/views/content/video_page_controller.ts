import type { ContentApi } from '../../../tessel/data/api/content_api';
import { LiveEvent, type Content } from '../../../tessel/model/content';
import type { ContentInfo } from '../../../tessel/model/content_info';
import { ContentType } from '../../../tessel/model/content_type';
import type { PlaylistItem } from '../../../tessel/model/playlist_item';
import { WatchingInfo } from '../../../tessel/model/watching_info';
import type { RecentViewsProvider } from '../../../tessel/providers/recent_views_provider';
import { ChangeNotifier, type Listenable } from '../../../tessel/utils/change_notifier';
import { logger } from '../../../platform/logger';
import { Duration } from '../../../video_player/index';
import type { KeepAwake } from '../../../platform/keep_awake/index';
import type { PlaylistProvider } from '../../providers/playlist_provider';

/** What the page uses of its `PlaybackQueue`. */
export interface VideoPageEngine {
  startFrom: Duration | null;
  readonly currentPosition: Duration;
  readonly playerController: {
    playInBackground: boolean;
    readonly currentItem: PlaylistItem | null;
  };
  play(): Promise<void>;
  dispose(): void;
}

type VideoPagePlaylist = Pick<
  PlaylistProvider,
  'currentContent' | 'playlistScope' | 'reload' | 'attachPage' | 'addListener' | 'removeListener'
>;

interface VideoPageServices<E extends VideoPageEngine> {
  readonly playlist: VideoPagePlaylist;
  readonly user: Listenable;
  readonly contentApi: Pick<ContentApi, 'contentInfo'>;
  readonly recentViews: Pick<RecentViewsProvider, 'update'>;
  readonly keepAwake: Pick<KeepAwake, 'setEnabled'>;
  readonly playInBackground: boolean;
  /** Builds the engine over the play queue; it starts loading the current item at once. */
  readonly createEngine: () => E;
}

interface VideoPageArgs {
  readonly content: Content;
  readonly offline: boolean;
  /** Whole seconds; null or 0 starts at the beginning. */
  readonly offset: number | null;
}

interface InfoContext {
  /** What the page was opened with. */
  readonly offset: number | null;
  readonly signedIn: boolean;
  readonly now: Date;
}

interface InfoEntries {
  readonly resumePrompt: boolean;
  readonly launchDate: boolean;
  readonly fromCollection: boolean;
  /** The description in full instead of collapsed. */
  readonly fullDescription: boolean;
  readonly countdown: boolean;
  /** The list fills the area without scrolling, for the live chat under it. */
  readonly stretched: boolean;
  /** The watch's workout box over the player; not before a future event is live. */
  readonly trackerOverlay: boolean;
}

/**
 * The video page's state apart from its views: the content it shows, that content's details
 * and the engine that follows the play queue. `start` and `dispose` run the page's set-up and
 * tear-down in their fixed orders.
 */
export class VideoPageController<E extends VideoPageEngine> extends ChangeNotifier {
  currentContent: Content;
  contentInfo: ContentInfo | null = null;
  private engineInstance: E | null = null;
  private release: (() => void) | null = null;

  constructor(
    private readonly services: VideoPageServices<E>,
    private readonly args: VideoPageArgs,
  ) {
    super();
    this.currentContent = args.content;
  }

  get engine(): E {
    if (!this.engineInstance) throw new Error('The video page has not started');
    return this.engineInstance;
  }

  get isActiveLiveEvent(): boolean {
    const content = this.currentContent;
    if (content.contentType !== ContentType.live) return false;
    return (
      (this.contentInfo?.live?.active ?? false) ||
      (content instanceof LiveEvent && content.liveActive)
    );
  }

  /** A live event whose launch date lies after `now` and that is not on air. */
  isFutureEvent(now: Date): boolean {
    const content = this.currentContent;
    return (
      content instanceof LiveEvent &&
      content.launchDate !== null &&
      content.launchDate.getTime() > now.getTime() &&
      !this.isActiveLiveEvent
    );
  }

  get shouldShowComments(): boolean {
    return (
      this.contentInfo !== null &&
      this.contentInfo.comments.canRead &&
      this.currentContent.contentType !== ContentType.live
    );
  }

  /** Which optional entries of the info list show, and how. */
  infoEntries({ offset, signedIn, now }: InfoContext): InfoEntries {
    const future = this.isFutureEvent(now);
    return {
      resumePrompt: (offset ?? 0) === 0 && signedIn,
      launchDate: future,
      fromCollection: this.services.playlist.playlistScope !== null,
      fullDescription: future,
      countdown: future,
      stretched: this.isActiveLiveEvent,
      trackerOverlay: !future,
    };
  }

  start(): void {
    const { playlist, user, playInBackground, createEngine } = this.services;
    this.release = playlist.attachPage();
    const engine = createEngine();
    this.engineInstance = engine;
    const offset = this.args.offset ?? 0;
    engine.startFrom = offset > 0 ? Duration.seconds(offset) : Duration.zero;
    playlist.addListener(this.playlistItemChanged);
    user.addListener(this.reloadPlaylist);
    engine.playerController.playInBackground = playInBackground;
    this.loadContentInfo();
  }

  /** The back button's record: where the viewer is, at the front of continue watching. */
  updateLocalAnalytics(): void {
    const { playlist, recentViews } = this.services;
    const target = playlist.playlistScope ?? playlist.currentContent;
    if (!target || target.contentType === ContentType.live || !this.engineInstance) return;
    const seconds = Math.trunc(this.engineInstance.currentPosition.inMilliseconds / 1000);
    const item = this.engineInstance.playerController.currentItem;
    if (seconds <= 0 || !item || item.videoId === null) return;
    recentViews.update(
      new WatchingInfo({
        content: target,
        contentId: target.id,
        offset: seconds,
        videoId: item.videoId,
      }),
    );
  }

  override dispose(): void {
    const { playlist, user, keepAwake } = this.services;
    void keepAwake
      .setEnabled(false)
      .catch((failure: unknown) => logger.error('Keep-awake not released', failure));
    user.removeListener(this.reloadPlaylist);
    playlist.removeListener(this.playlistItemChanged);
    this.release?.();
    this.release = null;
    this.engineInstance?.dispose();
    super.dispose();
  }

  private readonly playlistItemChanged = (): void => {
    const content = this.services.playlist.currentContent;
    if (!content) return;
    this.currentContent = content;
    this.notifyListeners();
    this.loadContentInfo();
  };

  private readonly reloadPlaylist = (): void => {
    this.services.playlist.reload();
    this.engine
      .play()
      .catch((failure: unknown) => logger.error('Playing after a change of user failed', failure))
      .finally(() => {
        if (!this.disposed) this.playlistItemChanged();
      });
  };

  private loadContentInfo(): void {
    if (this.args.offline) return;
    const content = this.currentContent;
    this.services.contentApi.contentInfo(String(content.id)).then(
      (info) => {
        // A late answer for an earlier item is dropped.
        if (this.disposed || this.currentContent !== content) return;
        this.contentInfo = info;
        this.notifyListeners();
      },
      (failure: unknown) => logger.error('ContentInfo load error', failure),
    );
  }
}
