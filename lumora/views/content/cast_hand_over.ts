import type { Subscription } from 'rxjs';
import type { Duration } from '../../../platform/duration';
import type { PlaybackQueue } from '../../../tessel/app/player/playback_queue';
import type { CastMediaItem } from '../../app/chromecast/cast_records';
import type { ChromecastController } from '../../app/chromecast/chromecast_controller';
import type { PlaylistProvider } from '../../providers/playlist_provider';

/** What the hand-over uses of the page's engine. */
export interface CastEngine extends Pick<
  PlaybackQueue,
  'freeze' | 'resume' | 'currentPosition' | 'startFrom'
> {
  readonly playerController: Pick<PlaybackQueue['playerController'], 'currentItem' | 'controller'>;
}

/** What the hand-over uses of the play queue. */
export type CastQueue = Pick<
  PlaylistProvider,
  'contents' | 'currentContent' | 'setCurrentItemIndex'
> &
  Parameters<ChromecastController['loadPlaylist']>[0];

export type CastControl = Pick<ChromecastController, 'loadPlaylist' | 'positionStream' | 'value'>;

/**
 * The video page's side of casting: the play queue goes to the receiver when a session starts,
 * the queue follows the receiver's item, and the page's engine takes over where the receiver
 * stopped when the session ends.
 */
export class CastHandOver {
  /** The receiver's last position in this session. */
  private lastPosition: Duration | null = null;
  private subscription: Subscription | null = null;

  constructor(
    private readonly engine: CastEngine,
    private readonly queue: CastQueue,
    private readonly controller: CastControl,
    private readonly report: (error: unknown) => void,
  ) {}

  /**
   * Follows the receiver's position until the returned function is called. A page opened
   * during a session keeps its engine frozen until the session ends.
   */
  attach(): () => void {
    if (this.controller.value.session.active) this.engine.freeze();
    this.subscription?.unsubscribe();
    const subscription = this.controller.positionStream.subscribe((position) => {
      if (this.controller.value.session.active) this.lastPosition = position;
    });
    this.subscription = subscription;
    return () => {
      subscription.unsubscribe();
      if (this.subscription === subscription) this.subscription = null;
    };
  }

  sessionStarted(): void {
    this.lastPosition = null;
    this.engine.freeze();
    this.controller
      .loadPlaylist(this.queue, { position: this.engine.currentPosition })
      .catch(this.report);
  }

  sessionEnded(lastItem: CastMediaItem | null): void {
    const position = this.lastPosition;
    this.lastPosition = null;
    const current = this.queue.currentContent;
    // Where the viewer left the receiver, so the player and the continue-watching record
    // carry on from there rather than from where casting began.
    const resumeAt =
      position !== null &&
      lastItem !== null &&
      current !== null &&
      String(current.id) === lastItem.id
        ? position
        : null;
    const loaded = this.engine.playerController.currentItem?.contentId === current?.id;
    if (resumeAt !== null && !loaded) this.engine.startFrom = resumeAt;
    this.engine.resume();
    if (resumeAt !== null && loaded)
      this.engine.playerController.controller?.seekTo(resumeAt).catch(this.report);
  }

  mediaItemChanged(item: CastMediaItem | null): void {
    if (item === null) return;
    const index = this.queue.contents.findIndex((content) => String(content.id) === item.id);
    if (index < 0) return;
    this.queue.setCurrentItemIndex(index).catch(this.report);
  }

  /** The queue again, its current content from the beginning. */
  sendFromStart(): void {
    this.controller.loadPlaylist(this.queue).catch(this.report);
  }
}
