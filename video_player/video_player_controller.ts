/*
 * Drives one native player through the platform interface and republishes its state to listeners
 * as a series of values. Play, pause, looping and speed requests first write the wanted state into
 * the value, then an apply step sends it to the player. Until the initialized event arrives those
 * apply steps return early, so the value itself holds the requests that the event then sends.
 * Player events travel the other way, from the subscription through the event switch into the
 * value, and a timer polls the position while playing. Disposal closes the same gate that
 * initialization opened.
 */
import { Duration } from '../platform/duration';
import type { EventSubscription } from '../platform/messenger/event_stream';
import { HostException } from '../platform/messenger/host_exception';
import { Caption } from './caption';
import { DataSourceType, type DataSource } from './platform_interface/data_source';
import type { MuxAnalyticsData, NowPlayingInfo } from './platform_interface/player_metadata';
import './platform_interface/method_channel_video_player';
import { VideoEventType, type VideoEvent } from './platform_interface/video_event';
import { VideoPlayerPlatform } from './platform_interface/video_player_platform';
import { VideoPlayerValue, type VideoPlayerValueFields } from './video_player_value';
import { logger } from '../platform/logger';

/** A request the player cannot take, such as a speed of zero. */
export class InvalidArgumentError extends Error {
  constructor(
    readonly value: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

/** `initialize` of a controller disposed before its player was initialized. */
export class PlayerDisposedError extends Error {
  constructor() {
    super('The video player was disposed before it was initialized');
    this.name = 'PlayerDisposedError';
  }
}

/** The laid-out player view, in screen coordinates and logical pixels. */
interface ViewBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface VideoPlayerLogger {
  error(message: string, error: unknown): void;
}

/**
 * Milliseconds, the unit `setInterval` takes.
 */
const positionInterval = 500;
/**
 * Also stored when the platform's create resolves without an id.
 */
const noTexture = -1;
/**
 * Shared by all controllers, so an implementation gets `init` when it first comes into use, not
 * once per player.
 */
let lastPlatform: VideoPlayerPlatform | null = null;

/**
 * The app's handle on one native player: creates it for one source, follows its events into an
 * observable `VideoPlayerValue`, and holds the requests made before it is initialized.
 */
export class VideoPlayerController {
  /** Where a failing position poll is reported, once per player. */
  static logger: VideoPlayerLogger = { error: (message, error) => logger.error(message, error) };

  readonly dataSource: string;
  readonly dataSourceType: DataSourceType;
  private currentValue = new VideoPlayerValue();
  /**
   * A set: adding the same function twice registers it once, and one removal drops it.
   */
  private readonly listeners = new Set<() => void>();
  private notifications = 0;
  private currentTextureId = noTexture;
  private isDisposed = false;
  private positionTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Null means `initialize` was never called, so dispose has nothing to wait for. It resolves
   * after a failed create too and never rejects.
   */
  private creation: Promise<void> | null = null;
  /**
   * Set only while `initialize` is waiting for its outcome.
   */
  private settleInitialization: ((error?: Error) => void) | null = null;
  private subscription: EventSubscription | null = null;
  private nowPlayingInfo: NowPlayingInfo | null = null;
  private muxAnalyticsData: MuxAnalyticsData | null = null;
  private positionFailureLogged = false;
  /**
   * Kept apart from the texture id, which stays -1 when create succeeds without returning one.
   */
  private created = false;

  private constructor(dataSource: string, dataSourceType: DataSourceType) {
    this.dataSource = dataSource;
    this.dataSourceType = dataSourceType;
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url, DataSourceType.network);
  }

  /** `path` is a local file path. */
  static file(path: string): VideoPlayerController {
    return new VideoPlayerController(`file://${path}`, DataSourceType.file);
  }

  get value(): VideoPlayerValue {
    return this.currentValue;
  }

  /** Listeners hear every assignment, synchronously. */
  set value(next: VideoPlayerValue) {
    this.currentValue = next;
    this.notifications += 1;
    // The loop runs over a copy, so a listener added during the round first hears the next value.
    // The `has` check skips one that an earlier listener removed in the same round.
    for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener();
  }

  /** How many values listeners have heard: a view's snapshot of the player. */
  get notificationCount(): number {
    return this.notifications;
  }

  /** -1 until the native player exists. */
  get textureId(): number {
    return this.currentTextureId;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  addListener(listener: () => void): void {
    if (this.isDisposed) throw new Error('VideoPlayerController was used after being disposed');
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    // Silent after disposal, unlike `addListener`, so a view torn down after its player can still
    // unsubscribe.
    if (!this.isDisposed) this.listeners.delete(listener);
  }

  /**
   * Creates the player, subscribes to its events, then waits. The returned promise settles on the
   * initialized event, on an error event or on disposal, whichever comes first; a failed create
   * rejects it directly.
   */
  async initialize(): Promise<void> {
    let created!: () => void;
    // Assigned before the first await, so a dispose called right after `initialize` already sees
    // it and waits. The executor runs at once, which is why the local `created` is set by the time
    // it is called.
    this.creation = new Promise((resolve) => (created = resolve));
    try {
      const textureId = await this.platform().create(this.buildDataSource());
      // `??` keeps a texture id of 0, which `||` would replace with -1.
      this.currentTextureId = textureId ?? noTexture;
      this.created = true;
    } finally {
      // A failed create still lets dispose finish.
      created();
    }
    // The settler must exist before the subscription below can deliver an event. Both are in place
    // before a waiting dispose resumes, because its continuation runs only after this synchronous
    // stretch ends.
    const initialized = new Promise<void>((resolve, reject) => {
      this.settleInitialization = (error?: Error) => {
        // Cleared first, so a second initialized event or a later error finds nothing left to
        // settle.
        this.settleInitialization = null;
        if (error === undefined) resolve();
        else reject(error);
      };
    });
    this.subscription = this.platform()
      .videoEventsFor(this.currentTextureId)
      .listen(
        (event) => this.onEvent(event),
        (error) => this.onError(error),
      );
    return initialized;
  }

  /**
   * Restarts a finished video: with position and duration both at 10 s it seeks to zero before
   * playing. If that seek fails, the call rejects and `isPlaying` stays as it was.
   */
  async play(): Promise<void> {
    // A seek is a no-op before initialization, so the held play is set at once there.
    if (!this.isDisposedOrNotInitialized && this.value.position.equals(this.value.duration))
      await this.seekTo(Duration.zero);
    this.update({ isPlaying: true });
    await this.applyPlayPause();
  }

  async pause(): Promise<void> {
    this.update({ isPlaying: false });
    await this.applyPlayPause();
  }

  /**
   * Before initialization a seek is dropped, not held like a play or a looping change.
   */
  async seekTo(target: Duration): Promise<void> {
    if (this.isDisposedOrNotInitialized) return;
    // With a duration of 10 s, a target of 12 s becomes 10 s and one of -1 s becomes zero.
    const position = target.clamp(Duration.zero, this.value.duration);
    await this.platform().seekTo(this.currentTextureId, position);
    // Written here because a paused player has no timer to bring the new position in.
    this.updatePosition(position);
  }

  /** Null once disposed. */
  async position(): Promise<Duration | null> {
    if (this.isDisposed) return null;
    // Asks the player, since `value.position` can lag behind by a polling interval.
    return this.platform().getPosition(this.currentTextureId);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.update({ isLooping: looping });
    await this.applyLooping();
  }

  /**
   * Both checks run before the value changes, so a refused speed leaves the old one in force. As
   * the method is async, the caller gets a rejected promise, not a synchronous throw.
   */
  async setPlaybackSpeed(speed: number): Promise<void> {
    if (speed < 0)
      throw new InvalidArgumentError(speed, 'Negative playback speeds are generally unsupported.');
    if (speed === 0)
      throw new InvalidArgumentError(
        speed,
        'Zero playback speed is generally unsupported. Consider using [pause].',
      );
    this.update({ playbackSpeed: speed });
    await this.applyPlaybackSpeed();
  }

  /**
   * Kept outside the value, so listeners are not notified. It is sent again on each play, and null
   * is passed on to the player.
   */
  async setNowPlayingInfo(info: NowPlayingInfo | null): Promise<void> {
    this.nowPlayingInfo = info;
    await this.applyNowPlayingInfo();
  }

  /**
   * Unlike the now-playing info, null is only stored here and not sent to the player.
   */
  async setMuxAnalyticsData(data: MuxAnalyticsData | null): Promise<void> {
    this.muxAnalyticsData = data;
    await this.applyMuxAnalyticsData();
  }

  /** Called inside the viewer's tap, so the host still has the tap's user activation. */
  async startPictureInPicture(box: ViewBox): Promise<void> {
    if (this.isDisposedOrNotInitialized) return;
    // The longer side is sent as the width: a box 300 wide and 500 high goes out as 500 by 300,
    // with left and top unchanged.
    await this.platform().startPictureInPicture(this.currentTextureId, {
      left: box.left,
      top: box.top,
      width: Math.max(box.width, box.height),
      height: Math.min(box.width, box.height),
    });
  }

  /**
   * Does not wait for the player; a failure is only logged. The picture-in-picture flag changes
   * later, when the ended event arrives.
   */
  stopPictureInPicture(): void {
    if (this.isDisposed) return;
    void this.platform()
      .stopPictureInPicture(this.currentTextureId)
      .catch((error: unknown) =>
        VideoPlayerController.logger.error('Stop picture-in-picture', error),
      );
  }

  async isPictureInPictureSupported(): Promise<boolean> {
    if (this.isDisposed) return false;
    return this.platform().isPictureInPictureSupported(this.currentTextureId);
  }

  async dispose(): Promise<void> {
    if (this.creation === null) {
      this.markDisposed();
      return;
    }
    // A create still under way must finish first, or the player it makes would never be released.
    await this.creation;
    // Two dispose calls can wait on the same creation; the first to resume does the work and the
    // second returns here.
    if (!this.isDisposed) {
      // Set before the awaits below, so ticks and events that arrive during teardown are ignored.
      this.isDisposed = true;
      this.cancelTimer();
      // A caller still waiting for the initialized event must not wait forever.
      this.settleInitialization?.(new PlayerDisposedError());
      const subscription = this.subscription;
      this.subscription = null;
      try {
        await subscription?.cancel();
        // After a failed create there is no native player to release.
        if (this.created) await this.platform().dispose(this.currentTextureId);
      } finally {
        // In `finally`, so listeners are dropped even when the cancel or the native dispose
        // rejects; the caller still gets that rejection.
        this.markDisposed();
      }
    }
  }

  /**
   * The gate in front of the apply steps. An error event closes it again, because the value it
   * installs has `isInitialized` false.
   */
  private get isDisposedOrNotInitialized(): boolean {
    return this.isDisposed || !this.value.isInitialized;
  }

  /** Sends `init` to an implementation before its first use, without waiting for it. */
  private platform(): VideoPlayerPlatform {
    // Read on every call, so a replaced implementation is used from the next request on.
    const platform = VideoPlayerPlatform.instance;
    if (platform !== lastPlatform) {
      // Recorded before `init` runs, so a failed `init` is logged and not repeated with each
      // request.
      lastPlatform = platform;
      void platform
        .init()
        .catch((error: unknown) => VideoPlayerController.logger.error('Video player init', error));
    }
    return platform;
  }

  private buildDataSource(): DataSource {
    if (this.dataSourceType === DataSourceType.asset)
      return { sourceType: this.dataSourceType, asset: this.dataSource, httpHeaders: {} };
    return { sourceType: this.dataSourceType, uri: this.dataSource, httpHeaders: {} };
  }

  private onEvent(event: VideoEvent): void {
    if (this.isDisposed) return;
    switch (event.eventType) {
      case VideoEventType.initialized:
        // A null duration is stored as zero and leaves `isInitialized` false. The held requests
        // then return early, and `initialize` still resolves.
        this.value = this.value.copyWith({
          duration: event.duration ?? Duration.zero,
          size: event.size ?? this.value.size,
          isInitialized: event.duration !== null,
          errorDescription: null,
        });
        // Not awaited here; its outcome reaches the caller through `settleInitialization`.
        void this.applyInitialState();
        break;
      case VideoEventType.completed:
        // Pausing first stops the polling. The seek then puts the position exactly on the
        // duration, which is the equality `play` tests to start over from zero.
        void this.pause()
          .then(() => this.seekTo(this.value.duration))
          .catch((error: unknown) => VideoPlayerController.logger.error('Video completed', error));
        break;
      case VideoEventType.bufferingUpdate:
        this.update({ buffered: event.buffered ?? [] });
        break;
      case VideoEventType.bufferingStart:
      case VideoEventType.bufferingEnd:
        this.update({ isBuffering: event.eventType === VideoEventType.bufferingStart });
        break;
      case VideoEventType.pictureInPictureStarted:
      case VideoEventType.pictureInPictureEnded:
        this.update({
          isPictureInPicture: event.eventType === VideoEventType.pictureInPictureStarted,
        });
        break;
      case VideoEventType.playerStateChanged:
        // Only mirrors the player's state and sends no command back. An unchanged state is skipped
        // because any assignment would notify listeners.
        if (event.isPlaying !== null && event.isPlaying !== this.value.isPlaying)
          this.update({ isPlaying: event.isPlaying });
        break;
      case VideoEventType.unknown:
        break;
    }
  }

  /**
   * The held requests go out together; `initialize` ends once all have settled, failing with the
   * first failure, so a failed call cannot leave it open.
   */
  private async applyInitialState(): Promise<void> {
    // Each call runs up to its first await while the array is built, so looping and volume are
    // sent ahead of play. Speed and now-playing info are not listed because `applyPlayPause` sends
    // them when playing.
    const results = await Promise.allSettled([
      this.applyLooping(),
      this.applyVolume(),
      this.applyPlayPause(),
      this.applyMuxAnalyticsData(),
    ]);
    // First in array order, not in time: if volume and play both fail, the volume failure is
    // reported.
    const failure = results.find((result) => result.status === 'rejected');
    if (!failure) this.settleInitialization?.();
    else this.settleInitialization?.(asError(failure.reason));
  }

  /**
   * Replaces the whole value, so duration, position and `isPlaying` fall back to their defaults.
   * Once `initialize` has settled, the error shows only in the value.
   */
  private onError(error: Error): void {
    this.value = VideoPlayerValue.erroneous(describeError(error));
    this.cancelTimer();
    this.settleInitialization?.(error);
  }

  private async applyLooping(): Promise<void> {
    if (this.isDisposedOrNotInitialized) return;
    await this.platform().setLooping(this.currentTextureId, this.value.isLooping);
  }

  private async applyVolume(): Promise<void> {
    if (this.isDisposedOrNotInitialized) return;
    await this.platform().setVolume(this.currentTextureId, this.value.volume);
  }

  private async applyPlayPause(): Promise<void> {
    if (this.isDisposedOrNotInitialized) return;
    if (this.value.isPlaying) {
      await this.platform().play(this.currentTextureId);
      // Playing twice in a row must not leave the earlier interval running beside the new one.
      this.cancelTimer();
      this.positionTimer = setInterval(() => this.tick(), positionInterval);
      await this.applyPlaybackSpeed();
      await this.applyNowPlayingInfo();
    } else {
      // Stopped before the await, so polling ends even if the native pause fails.
      this.cancelTimer();
      await this.platform().pause(this.currentTextureId);
    }
  }

  private async applyPlaybackSpeed(): Promise<void> {
    // A speed chosen while paused stays in the value until the next play sends it.
    if (this.isDisposedOrNotInitialized || !this.value.isPlaying) return;
    await this.platform().setPlaybackSpeed(this.currentTextureId, this.value.playbackSpeed);
  }

  private async applyNowPlayingInfo(): Promise<void> {
    if (this.isDisposedOrNotInitialized) return;
    await this.platform().setNowPlayingInfo(this.currentTextureId, this.nowPlayingInfo);
  }

  private async applyMuxAnalyticsData(): Promise<void> {
    const data = this.muxAnalyticsData;
    if (this.isDisposedOrNotInitialized || !data) return;
    // Data without a user id or title goes out with `guest` and an empty title.
    await this.platform().setMuxData(this.currentTextureId, {
      environmentKey: data.environmentKey,
      userId: data.userId ?? 'guest',
      videoId: data.videoId,
      videoTitle: data.title ?? '',
      videoVariantId: data.contentId,
    });
  }

  /** A tick does not wait for the one before; a failing query is logged once, and polling goes on. */
  private tick(): void {
    if (this.isDisposed) return;
    this.position().then(
      (position) => {
        // The answer can arrive after disposal, hence the second check. A position of zero still
        // counts, since a `Duration` object is truthy.
        if (position && !this.isDisposed) this.updatePosition(position);
      },
      (error: unknown) => {
        if (this.positionFailureLogged) return;
        this.positionFailureLogged = true;
        VideoPlayerController.logger.error('Video position query failed', error);
      },
    );
  }

  private updatePosition(position: Duration): void {
    // The controller holds no caption track; captions follow the position elsewhere.
    this.update({ position, caption: Caption.none });
  }

  private update(changes: Partial<VideoPlayerValueFields>): void {
    // Goes through the setter, so each call notifies listeners once.
    this.value = this.value.copyWith(changes);
  }

  private cancelTimer(): void {
    if (this.positionTimer !== null) clearInterval(this.positionTimer);
    this.positionTimer = null;
  }

  /**
   * Sets the flag itself because a controller that was never initialized comes straight here.
   */
  private markDisposed(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}

/**
 * A promise can reject with anything: the string `busy` becomes an error reading `Video player
 * failure: busy`.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(`Video player failure: ${String(error)}`);
}

/** The text a failed player shows; an error without a message still gets one. */
function describeError(error: Error): string {
  // `??` keeps an empty host message, while the `||` chain below passes over empty texts.
  if (error instanceof HostException)
    return error.hostMessage ?? `Video player error (${error.code})`;
  return error.message || error.name || 'Video player error';
}
