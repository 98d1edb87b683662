import type { VideoPlayerController } from '../../../video_player/index';
import { PlaybackEvent } from '../../services/analytics_payloads';
import { logger } from '../../../platform/logger';
import { EventMessage, InitMessage } from './video_analytics/messages';
import type { PlaybackSession } from './video_analytics/playback_session';
import {
  AnalyticsWorkerConnection,
  type AnalyticsWorkerConnectionOptions,
} from './video_analytics/worker_connection';

/** What a video page's analytics tells the app about its viewer. */
export interface VideoAnalyticsControllerDelegate {
  /** The first time in the controller's life that playback reached 90 % of the video. */
  viewEvent(contentId: number, videoId: number): Promise<void>;
}

/** What the watched-marks holder needs of the analytics it is attached to. */
export interface VideoAnalyticsViews {
  /** Called back without being awaited; none until someone attaches. */
  delegate: VideoAnalyticsControllerDelegate | null;
  /** Counts a mark added (true) or removed (false); never fails. */
  addView(added: boolean): void;
}

interface VideoAnalyticsControllerOptions extends AnalyticsWorkerConnectionOptions {
  /** Epoch milliseconds. */
  now?: () => number;
}

/**
 * The UI-thread half of a video page's own playback analytics: turns the watched player's
 * state changes into events for its worker, marks the video watched at 90 %, and stops the
 * worker by a close handshake when the page closes. Nothing here can fail visibly.
 */
export class VideoAnalyticsController implements VideoAnalyticsViews {
  delegate: VideoAnalyticsControllerDelegate | null = null;
  session: PlaybackSession | null = null;
  private readonly now: () => number;
  private readonly worker: AnalyticsWorkerConnection;
  private player: VideoPlayerController | null = null;
  private lastSentTime: number | null = null;
  private lastSentEvent: PlaybackEvent | null = null;
  private playing = false;
  private viewMarked = false;
  private disposed = false;
  /** The watch mark being stored: the worker stays open for the view it counts. */
  private marking: Promise<void> | null = null;
  private readonly onValue = () => this.stateChanged();

  constructor(readonly options: VideoAnalyticsControllerOptions) {
    this.now = options.now ?? Date.now;
    this.worker = new AnalyticsWorkerConnection(options, 'video analytics');
  }

  /** Starts the worker the first time; every call starts a new session in it. */
  async setSession(session: PlaybackSession): Promise<void> {
    if (this.disposed) return;
    // Calls made during the start share it, and post their Inits in call order.
    await this.worker.connect();
    if (!this.worker.connected) return;
    this.session = session;
    this.lastSentTime = null;
    this.worker.post(new InitMessage(session));
  }

  /** Follows `player` from now on, in place of the one watched before. */
  watch(player: VideoPlayerController): void {
    this.player?.removeListener(this.onValue);
    this.player = player;
    player.addListener(this.onValue);
    this.playing = player.value.isPlaying;
  }

  /** Counts a watch mark the viewer added (true) or removed (false) as one "view" event. */
  addView(added: boolean): void {
    this.postEvent('view', 0, added ? 1 : -1);
  }

  /** Returns at once; the worker stops when it has flushed, or after a grace period. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.player?.removeListener(this.onValue);
    this.player = null;
    if (this.marking) void this.marking.finally(() => this.worker.close());
    else this.worker.close();
  }

  private stateChanged(): void {
    const value = this.player?.value;
    if (!value) return;
    const position = value.position.inMicroseconds;
    const duration = value.duration.inMicroseconds;
    const second = value.position.inSeconds;
    // Live and not yet known durations are 0: no end and no 90 % to reach.
    const known = duration > 0;
    if (value.isBuffering) this.postEvent('buffering', second);
    if (value.errorDescription != null) {
      this.postEvent('error', second);
    } else if (known && position >= duration) {
      this.postEvent('ended', second);
    } else if (value.isPlaying) {
      if (!this.playing) {
        this.playing = true;
        this.postEvent('play', second);
      }
      this.postEvent('progress', second);
    } else if (this.playing) {
      this.playing = false;
      this.postEvent('pause', second);
    }
    if (known && !this.viewMarked && this.session && second >= 0.9 * value.duration.inSeconds)
      this.markViewed(this.session);
  }

  private markViewed(session: PlaybackSession): void {
    this.viewMarked = true;
    const marking = this.delegate
      ?.viewEvent(session.contentId, session.videoId)
      .catch((failure: unknown) => {
        logger.error('Marking the video watched failed', failure);
      });
    if (!marking) return;
    this.marking = marking;
    void marking.finally(() => {
      if (this.marking === marking) this.marking = null;
    });
  }

  private postEvent(name: string, second: number, sign: number | null = null): void {
    const now = this.now();
    const last = this.lastSentTime;
    const elapsed = last === null ? 0 : Math.floor(now - last);
    if (last !== null && elapsed === 0 && this.lastSentEvent?.name === name) return;
    const event = new PlaybackEvent(new Date(now), name, second, elapsed, sign);
    if (!this.worker.post(new EventMessage(event))) return;
    this.lastSentTime = now;
    this.lastSentEvent = event;
  }
}
