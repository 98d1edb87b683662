import type { AppLifecycle, AppLifecycleState } from '../../../platform/app_lifecycle/index';
import type { VideoPlayerController } from '../../../video_player/index';
import { PlaybackEvent } from '../../services/analytics_payloads';
import { logger } from '../../utils/logger';
import {
  CloseMessage,
  EventMessage,
  FlushMessage,
  InitMessage,
  type Message,
} from './video_analytics/messages';
import type { PlaybackSession } from './video_analytics/playback_session';
import type {
  VideoAnalyticsWorker,
  VideoAnalyticsWorkerLauncher,
} from './video_analytics/video_analytics_worker';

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

export interface VideoAnalyticsControllerOptions {
  /** The configuration's `analyticsEnvId`. */
  environmentId: string;
  /** The configuration's `analyticsUrl`. */
  analyticsUrl: string;
  launcher: VideoAnalyticsWorkerLauncher;
  /** A page hide flushes the worker's queue while the page may still send. */
  lifecycle?: AppLifecycle;
  /** Epoch milliseconds. */
  now?: () => number;
  /** How long a closed worker may take to acknowledge before it is stopped anyway. */
  closeTimeoutMs?: number;
}

const closeTimeoutMs = 40_000;

/**
 * The UI-thread half of a video page's own playback analytics: turns the watched player's
 * state changes into events for its worker, marks the video watched at 90 %, and stops the
 * worker by a close handshake when the page closes. Nothing here can fail visibly.
 */
export class VideoAnalyticsController implements VideoAnalyticsViews {
  delegate: VideoAnalyticsControllerDelegate | null = null;
  session: PlaybackSession | null = null;
  private readonly now: () => number;
  private replyPort: MessagePort | null = null;
  private worker: VideoAnalyticsWorker | null = null;
  private workerPort: MessagePort | null = null;
  private starting: Promise<void> | null = null;
  private portWaiter: ((port: MessagePort | null) => void) | null = null;
  private player: VideoPlayerController | null = null;
  private lastSentTime: number | null = null;
  private lastSentEvent: PlaybackEvent | null = null;
  private playing = false;
  private viewMarked = false;
  private disposed = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onValue = () => this.stateChanged();
  private readonly onLifecycle = (state: AppLifecycleState) => {
    if (state === 'paused') this.post(new FlushMessage());
  };

  constructor(readonly options: VideoAnalyticsControllerOptions) {
    this.now = options.now ?? Date.now;
  }

  /** Starts the worker the first time; every call starts a new session in it. */
  async setSession(session: PlaybackSession): Promise<void> {
    if (this.disposed) return;
    if (!this.workerPort) {
      // Calls made during the start share it, and post their Inits in call order.
      this.starting ??= this.startWorker();
      await this.starting;
      if (!this.workerPort) return;
    }
    this.session = session;
    this.lastSentTime = null;
    this.post(new InitMessage(session));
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
    this.options.lifecycle?.removeObserver(this.onLifecycle);
    // A worker still starting has had nothing posted: it stops now, or once it is up.
    if (!this.workerPort) return this.stopWorker();
    this.post(new CloseMessage());
    this.closeTimer = setTimeout(
      () => this.stopWorker(),
      this.options.closeTimeoutMs ?? closeTimeoutMs,
    );
  }

  private async startWorker(): Promise<void> {
    const channel = new MessageChannel();
    const portArrived = new Promise<MessagePort | null>((resolve) => {
      this.portWaiter = resolve;
      channel.port1.onmessage = ({ data }: MessageEvent) => {
        if (isPort(data)) resolve(data);
        else if (data === true) this.stopWorker();
      };
    });
    this.replyPort = channel.port1;
    let worker: VideoAnalyticsWorker;
    try {
      worker = await this.options.launcher.start({
        environmentId: this.options.environmentId,
        analyticsUrl: this.options.analyticsUrl,
        replyPort: channel.port2,
      });
    } catch (failure) {
      logger.error('The video analytics worker did not start', failure);
      channel.port1.close();
      this.replyPort = null;
      this.starting = null; // the next session tries again
      return;
    }
    this.worker = worker;
    if (this.disposed) return this.stopWorker();
    const port = await portArrived;
    this.portWaiter = null;
    // Null: disposed while the port was on its way, and the worker already stopped.
    if (!port) return;
    this.workerPort = port;
    this.options.lifecycle?.addObserver(this.onLifecycle);
  }

  private stopWorker(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.replyPort?.close();
    this.replyPort = null;
    this.portWaiter?.(null);
    this.portWaiter = null;
    this.workerPort = null;
    this.worker?.terminate();
    this.worker = null;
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
    this.delegate?.viewEvent(session.contentId, session.videoId).catch((failure: unknown) => {
      logger.error('Marking the video watched failed', failure);
    });
  }

  private postEvent(name: string, second: number, sign: number | null = null): void {
    const now = this.now();
    const last = this.lastSentTime;
    const elapsed = last === null ? 0 : Math.floor(now - last);
    if (last !== null && elapsed === 0 && this.lastSentEvent?.name === name) return;
    const event = new PlaybackEvent(new Date(now), name, second, elapsed, sign);
    if (!this.post(new EventMessage(event))) return;
    this.lastSentTime = now;
    this.lastSentEvent = event;
  }

  /** False when there is no worker to post to. */
  private post(message: Message): boolean {
    if (!this.workerPort) return false;
    this.workerPort.postMessage(message.toMessage());
    return true;
  }
}

function isPort(data: unknown): data is MessagePort {
  return typeof (data as MessagePort | null)?.postMessage === 'function';
}
