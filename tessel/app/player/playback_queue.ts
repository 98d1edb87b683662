import type { Subscription } from 'rxjs';
import { Duration, type VideoPlayerController } from '../../../video_player/index';
import type { PlaylistItem } from '../../model/playlist_item';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AnalyticsManager } from '../analytics/analytics_manager';
import { NextVideoTimer, type PeriodicTimers } from './next_video_timer';
import type { NowPlayingInfoBuilder } from './now_playing_info_builder';
import { PlaybackError, toPlaybackError } from './playback_error';
import type { PlaybackQueueDelegate } from './playback_queue_delegate';
import { PlayerController, type PlayerControllerOptions } from './player_controller';
import { Event } from './player_event';

export interface PlaybackQueueOptions {
  readonly nowPlayingInfoBuilder?: NowPlayingInfoBuilder | null;
  readonly analyticsManager?: AnalyticsManager | null;
  readonly player?: PlayerControllerOptions;
  readonly timers?: PeriodicTimers;
  /** Where a failed event handling goes; by default the app's handler of uncaught errors. */
  readonly onEventError?: (error: unknown) => void;
}

/**
 * Plays a delegate's items one after the other. Its value is the preparation of the current
 * item: it yields the prepared player, or fails with a `PlaybackError` or the load's own error;
 * a load overtaken by a later one yields none.
 */
export class PlaybackQueue extends ChangeNotifier {
  readonly playerController: PlayerController;
  readonly nextVideoTimer: NextVideoTimer;
  /** Read only when a load succeeds, so one set right after construction applies to the first. */
  startFrom: Duration | null = null;
  private preparation: Promise<VideoPlayerController | null>;
  private readonly nowPlayingInfoBuilder: NowPlayingInfoBuilder | null;
  private readonly analyticsManager: AnalyticsManager | null;
  private readonly onEventError: (error: unknown) => void;
  private readonly playerEventSubscription: Subscription;
  private loadedIndex: number | null = null;
  private latestLoad = 0;
  private startsByItself = false;
  private following = false;

  constructor(
    readonly delegate: PlaybackQueueDelegate,
    options: PlaybackQueueOptions = {},
  ) {
    super();
    this.nowPlayingInfoBuilder = options.nowPlayingInfoBuilder ?? null;
    this.analyticsManager = options.analyticsManager ?? null;
    this.onEventError = options.onEventError ?? rejectUnhandled;
    this.playerController = new PlayerController(options.player);
    this.nextVideoTimer = new NextVideoTimer(options.timers);
    this.playerEventSubscription = this.playerController.events.subscribe((event) => {
      this.handlePlayerEvent(event).catch(this.onEventError);
    });
    this.follow();
    this.preparation = Promise.resolve(null);
    this.changeItem();
  }

  get value(): Promise<VideoPlayerController | null> {
    return this.preparation;
  }

  /** Once true, every item loaded afterwards starts by itself. */
  get playImmediately(): boolean {
    return this.startsByItself;
  }

  set playImmediately(on: boolean) {
    if (on) this.startsByItself = true;
  }

  get currentPosition(): Duration {
    return this.playerController.controller?.value.position ?? Duration.zero;
  }

  async loadItem(index: number): Promise<VideoPlayerController | null> {
    const load = ++this.latestLoad;
    this.nextVideoTimer.cancel();
    await this.playerController.pause();
    this.loadedIndex = index;
    try {
      const item = await this.delegate.playlistItemAt(index);
      if (load !== this.latestLoad) return null;
      ensurePlayable(item);
      await this.playerController.setCurrentItem(item);
      if (load !== this.latestLoad) return null;
      // An item without a stream address leaves no player behind.
      const player = this.playerController.controller;
      if (!player) throw new PlaybackError('itemNotPlayable');
      return player;
    } catch (failure) {
      if (load !== this.latestLoad) return null;
      throw toPlaybackError(failure);
    }
  }

  /** Prepares the current item again, as a viewer asks after a failed load. */
  retry(): void {
    this.loadedIndex = null;
    this.changeItem();
  }

  play(): Promise<void> {
    return this.playerController.play();
  }

  pause(): Promise<void> {
    return this.playerController.pause();
  }

  /** Hands playback elsewhere: the player pauses and index changes wait for `resume`. */
  freeze(): void {
    this.clearNowPlayingInfo();
    void this.playerController.pause().catch(this.onEventError);
    this.unfollow();
  }

  resume(): void {
    this.updateNowPlayingInfo().catch(this.onEventError);
    this.follow();
    this.changeItem();
  }

  override dispose(): void {
    // Loads still running yield none.
    this.latestLoad += 1;
    super.dispose();
    this.clearNowPlayingInfo();
    this.unfollow();
    this.playerEventSubscription.unsubscribe();
    this.nextVideoTimer.dispose();
    this.playerController.dispose();
  }

  private readonly changeItem = (): void => {
    const index = this.delegate.currentItemIndex;
    if (index === this.loadedIndex) return;
    const preparation = this.loadItem(index).then((player) => this.afterLoad(player));
    // Only the latest preparation is read; an overtaken one must not fail unheard.
    void preparation.catch(() => undefined);
    this.preparation = preparation;
    this.notifyListeners();
  };

  private afterLoad(player: VideoPlayerController | null): VideoPlayerController | null {
    if (!player) return null;
    if (this.startFrom !== null) {
      const position = this.startFrom;
      this.startFrom = null;
      void player.seekTo(position).catch(this.onEventError);
    }
    // A frozen queue has handed playback elsewhere: a load that was running stays paused.
    if (this.startsByItself && this.following) void player.play().catch(this.onEventError);
    return player;
  }

  private async handlePlayerEvent(event: Event): Promise<void> {
    switch (event) {
      case Event.ended:
        if (this.delegate.hasNext) this.nextVideoTimer.start(() => this.advance());
        return;
      case Event.playing:
        this.startsByItself = true;
        return;
      case Event.initialized:
        await this.handOverItem();
        return;
      default:
        return;
    }
  }

  private advance(): void {
    this.delegate.next().catch(this.onEventError);
  }

  private async handOverItem(): Promise<void> {
    const content = this.delegate.currentContent;
    const item: PlaylistItem | null = this.playerController.currentItem;
    await this.updateNowPlayingInfo();
    // The page may close or move on while the information is built (slowly, offline).
    if (this.disposed || this.playerController.currentItem !== item) return;
    const player = this.playerController.controller;
    if (!this.analyticsManager || !content || !item || !player) return;
    await this.analyticsManager.setCurrentContent(content, item);
    if (this.disposed || this.playerController.controller !== player) return;
    await this.analyticsManager.watch(player);
  }

  /** Without a builder or a content, earlier information stays. */
  private async updateNowPlayingInfo(): Promise<void> {
    const content = this.delegate.currentContent;
    if (!this.nowPlayingInfoBuilder || !content) return;
    const info = await this.nowPlayingInfoBuilder.fromContent(content);
    if (this.disposed) return;
    await this.playerController.controller?.setNowPlayingInfo(info);
  }

  private clearNowPlayingInfo(): void {
    void this.playerController.controller?.setNowPlayingInfo(null).catch(this.onEventError);
  }

  private follow(): void {
    if (this.following) return;
    this.following = true;
    this.delegate.addListener(this.changeItem);
  }

  private unfollow(): void {
    this.following = false;
    this.delegate.removeListener(this.changeItem);
  }
}

function ensurePlayable(item: PlaylistItem): void {
  if (!item.isAccessible) throw new PlaybackError('accessError');
  if (!item.isPlayable) throw new PlaybackError('itemNotPlayable');
}

/** Lets the failure reach the app's handler of uncaught errors, as an unawaited step would. */
function rejectUnhandled(error: unknown): void {
  void Promise.reject(error instanceof Error ? error : new Error(String(error)));
}
