import { logger } from '../logger';
import {
  classifyGravity,
  type DeviceOrientation,
  type PhysicalOrientation,
  type ScreenOrientationService,
} from './index';

/** The Screen Orientation API's lock. */
export interface OrientationLock {
  lock(type: string): Promise<void>;
  unlock(): void;
}

/** What the browser variant needs of the page; tests pass their own. */
export interface OrientationPage {
  readonly orientationLock: OrientationLock | undefined;
  /** Where `devicemotion` events arrive. */
  readonly motion: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  setTimeout(action: () => void, milliseconds: number): void;
}

const browserPage = (): OrientationPage => ({
  orientationLock: 'orientation' in screen ? screen.orientation : undefined,
  motion: window,
  setTimeout: (action, milliseconds) => void window.setTimeout(action, milliseconds),
});

/** How long the first motion reading may take before the device counts as sensorless. */
export const sensorProbeMilliseconds = 1000;

/**
 * The Screen Orientation API's lock, and the physical orientation from `devicemotion`
 * gravity. Browsers lock only in full screen, and headless ones never: a refusal is logged once.
 */
export class WebScreenOrientation implements ScreenOrientationService {
  private refusalLogged = false;
  private sensor: Promise<boolean> | null = null;

  constructor(private readonly page: OrientationPage = browserPage()) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = this.page.orientationLock;
    if (!lock) return;
    const type = lockType(orientations);
    try {
      if (type === null) lock.unlock();
      else await lock.lock(type);
    } catch (error) {
      if (this.refusalLogged) return;
      this.refusalLogged = true;
      logger.info('The screen orientation lock was refused', error);
    }
  }

  onPhysicalOrientation(listener: (orientation: PhysicalOrientation) => void): () => void {
    let last: PhysicalOrientation | null = null;
    const onMotion = (event: Event) => {
      const gravity = (event as DeviceMotionEvent).accelerationIncludingGravity;
      if (!gravity || gravity.x === null || gravity.y === null) return;
      const orientation = classifyGravity({ x: gravity.x, y: gravity.y, z: gravity.z ?? 0 });
      if (orientation === last) return;
      last = orientation;
      listener(orientation);
    };
    this.page.motion.addEventListener('devicemotion', onMotion);
    return () => this.page.motion.removeEventListener('devicemotion', onMotion);
  }

  /** Desktops define `DeviceMotionEvent` but never fill one in: a reading tells. */
  hasOrientationSensor(): Promise<boolean> {
    this.sensor ??= new Promise<boolean>((resolve) => {
      const onMotion = (event: Event) => {
        const gravity = (event as DeviceMotionEvent).accelerationIncludingGravity;
        if (gravity?.y === null || gravity?.y === undefined) return;
        this.page.motion.removeEventListener('devicemotion', onMotion);
        resolve(true);
      };
      this.page.motion.addEventListener('devicemotion', onMotion);
      this.page.setTimeout(() => {
        this.page.motion.removeEventListener('devicemotion', onMotion);
        resolve(false);
      }, sensorProbeMilliseconds);
    });
    return this.sensor;
  }
}

// Lock types by the allowed orientations, sorted; other mixes allow any orientation.
const lockTypes: Readonly<Record<string, string>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
  'portraitDown,portraitUp': 'portrait',
  'landscapeLeft,landscapeRight': 'landscape',
};

/** The lock type that allows exactly `orientations`, or null to unlock. */
export function lockType(orientations: readonly DeviceOrientation[]): string | null {
  if (orientations.length === 0) return null;
  return lockTypes[[...new Set(orientations)].sort().join(',')] ?? 'any';
}
