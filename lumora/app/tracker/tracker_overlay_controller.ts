import { race, Subject, throttleTime, type Observable, type Subscription } from 'rxjs';
import type { PlayerController } from '../../../tessel/app/player/player_controller';
import { Debounce, type Timers } from '../../../tessel/utils/debounce';
import { logger } from '../../../platform/logger';
import { Duration } from '../../../platform/duration';
import type { TrackerPayload } from './tracker_event';
import type { TrackerEventSource } from './tracker_event_source';

/** What the workout box shows; both null clears the figures. */
export class TrackerOverlayData {
  static readonly empty = new TrackerOverlayData(null, null);

  constructor(
    readonly heartRate: number | null,
    readonly calories: number | null,
  ) {}
}

/** The player the watch drives. */
export type TrackerOverlayPlayer = Pick<PlayerController, 'controller' | 'play' | 'pause'>;

/** The figures go empty this long after the watch's last message of any kind. */
const trackerResetMs = 10_000;
/** The box redraws at most this often; later items within the window are dropped. */
const trackerThrottleMs = 500;
const skipSeconds = 15;

/**
 * One player screen's workout figures and watch commands: the first source to deliver wins for
 * the screen's life, its figures are published and its commands applied to the player.
 */
export class TrackerOverlayController {
  private readonly data = new Subject<TrackerOverlayData>();
  private readonly resetDebounce: Debounce;
  private readonly subscription: Subscription;

  constructor(
    private readonly playerController: TrackerOverlayPlayer,
    sources: readonly Pick<TrackerEventSource, 'trackerEvents'>[],
    timers?: Timers,
  ) {
    this.resetDebounce = new Debounce(trackerResetMs, timers);
    this.subscription = race(sources.map((source) => source.trackerEvents)).subscribe((payload) =>
      this.handle(payload),
    );
  }

  /** The figures, at most one item per 500 ms; each read is a stream of its own. */
  get overlayDataStream(): Observable<TrackerOverlayData> {
    return this.data.pipe(throttleTime(trackerThrottleMs));
  }

  /** The sources stay: the screen's own and the app-wide ones are disposed by their owners. */
  dispose(): void {
    this.resetDebounce.dispose();
    this.subscription.unsubscribe();
    this.data.complete();
  }

  private handle(payload: TrackerPayload | null): void {
    this.resetDebounce.run(() => this.data.next(TrackerOverlayData.empty));
    if (payload === null) return;
    const action = payload['action'] ?? null;
    const native = this.playerController.controller;
    if (action !== null && native !== null) {
      if (typeof action !== 'string') return;
      this.apply(action).catch((error: unknown) =>
        logger.error(`The watch's "${action}" failed`, error),
      );
    }
    const heartRate = payload['heartRate'] ?? null;
    if (heartRate === null) return;
    const calories = payload['calories'] ?? null;
    // A JSON bridge cannot tell 90 from 90.0: any whole number passes.
    if (!Number.isInteger(heartRate) || (calories !== null && !Number.isInteger(calories))) return;
    this.data.next(new TrackerOverlayData(heartRate as number, calories as number | null));
  }

  private async apply(action: string): Promise<void> {
    switch (action) {
      case 'forward':
        return this.skip(skipSeconds);
      case 'backward':
        return this.skip(-skipSeconds);
      case 'end':
      case 'pause':
        return this.playerController.pause();
      case 'play':
        return this.playerController.play();
    }
  }

  private async skip(seconds: number): Promise<void> {
    const position = await this.playerController.controller?.position();
    if (position === null || position === undefined) return;
    // The screen may have lost its player while the position was asked for.
    const native = this.playerController.controller;
    if (native === null) return;
    const whole = Math.trunc(position.inMicroseconds / 1_000_000);
    await native.seekTo(Duration.seconds(whole + seconds));
  }
}
