import type {
  DeviceOrientation,
  ScreenOrientationService,
} from '../../../../platform/screen_orientation/index';
import { Debounce, type Timers } from '../../../../tessel/utils/debounce';
import type { RouteAware } from '../../../navigation/route_observer';

/** The screen's shape: landscape when wider than high. */
export type ScreenShape = 'portrait' | 'landscape';

/** The window's size as it changes with rotation and resizing. */
export interface WindowMetrics {
  /** Null while the screen's size is not known. */
  current(): ScreenShape | null;
  /** Calls `listener` after each change; returns the stop. */
  onChange(listener: () => void): () => void;
}

interface AutoFullscreenOrientationDeps {
  readonly orientation: ScreenOrientationService;
  readonly window: WindowMetrics;
  /** Follows the listener's own page; tells `didPush` at once. */
  subscribeRoute(aware: RouteAware): () => void;
  /** Pushes the full-screen player on the root navigator. */
  pushFullscreen(): void;
  /** Pops the root navigator's top page. */
  popTop(): void;
  readonly timers?: Timers;
}

const landscapeAllowed: readonly DeviceOrientation[] = [
  'portraitUp',
  'landscapeRight',
  'landscapeLeft',
];

/** How long the listener waits after a full screen closed before rotation may open it again. */
export const reactivationMilliseconds = 1000;

/**
 * Turns rotation into full-screen playback while the listener's page is on top: landscape
 * pushes the full-screen route, portrait pops it. After a close by other means (the exit
 * button, back) rotation stays off until the device is upright again, so a phone still held
 * sideways does not reopen what the viewer just closed.
 */
export class AutoFullscreenOrientation implements RouteAware {
  private orientation: ScreenShape = 'portrait';
  private isFullscreen = false;
  private isActive = false;
  private exitedByRotation = false;
  private orientationSubscription: (() => void) | null = null;
  private readonly reactivation: Debounce;
  private stops: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly deps: AutoFullscreenOrientationDeps) {
    this.reactivation = new Debounce(reactivationMilliseconds, deps.timers);
  }

  get active(): boolean {
    return this.isActive;
  }

  get fullscreen(): boolean {
    return this.isFullscreen;
  }

  /** Run after the listener's first frame. */
  start(): void {
    this.stops = [this.deps.subscribeRoute(this), this.deps.window.onChange(() => this.resized())];
    this.orientation = this.deps.window.current() ?? 'portrait';
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelOrientationSubscription();
    this.reactivation.dispose();
    for (const stop of this.stops) stop();
    void this.deps.orientation.setPreferredOrientations(['portraitUp']);
  }

  didPush(): void {
    this.isActive = true;
    this.allowLandscapeMode();
  }

  didPushNext(): void {
    this.isActive = false;
    // A page that covers this one before the wait ends must not find rotation on.
    this.reactivation.dispose();
  }

  didPopNext(): void {
    if (this.exitedByRotation) {
      this.reactivation.run(() => {
        this.isActive = true;
        this.exitedByRotation = false;
        this.allowLandscapeMode();
      });
      return;
    }
    this.isActive = false;
    this.isFullscreen = false;
    this.waitForUpright();
  }

  private resized(): void {
    const shape = this.deps.window.current();
    if (shape === null || shape === this.orientation) return;
    this.orientation = shape;
    if (!this.isActive && !this.isFullscreen) return;
    if (shape === 'landscape') {
      this.enterFullscreen();
    } else {
      this.exitedByRotation = true;
      this.exitFullscreen();
    }
  }

  private enterFullscreen(): void {
    this.isFullscreen = true;
    this.deps.pushFullscreen();
  }

  private exitFullscreen(): void {
    if (!this.isFullscreen || this.isActive) return;
    this.isFullscreen = false;
    this.deps.popTop();
  }

  private allowLandscapeMode(): void {
    if (this.disposed) return;
    void this.deps.orientation.setPreferredOrientations(landscapeAllowed);
  }

  /**
   * Waits for the sensors to report portrait up. Without a sensor an upright window stands in
   * for it; else the listener would stay off for the rest of the page.
   */
  private waitForUpright(): void {
    this.cancelOrientationSubscription();
    const upright = () => {
      this.cancelOrientationSubscription();
      this.reactivation.run(() => {
        this.isActive = true;
        this.allowLandscapeMode();
      });
    };
    const stops: (() => void)[] = [];
    let waiting = true;
    this.orientationSubscription = () => {
      waiting = false;
      for (const stop of stops) stop();
    };
    stops.push(
      this.deps.orientation.onPhysicalOrientation((orientation) => {
        if (orientation === 'portraitUp') upright();
      }),
    );
    void this.deps.orientation.hasOrientationSensor().then((hasSensor) => {
      if (hasSensor || !waiting) return;
      if (this.deps.window.current() === 'portrait') {
        upright();
        return;
      }
      stops.push(
        this.deps.window.onChange(() => {
          if (this.deps.window.current() === 'portrait') upright();
        }),
      );
    });
  }

  private cancelOrientationSubscription(): void {
    this.orientationSubscription?.();
    this.orientationSubscription = null;
  }
}
