/** An orientation the screen may take. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** How the device is held, as its sensors tell; `unknown` when flat or undecided. */
export type PhysicalOrientation = DeviceOrientation | 'unknown';

/** The orientation lock and the device's physical orientation. */
export interface ScreenOrientationService {
  /**
   * Lets the screen turn only to `orientations` (empty: the platform's default). A platform
   * that refuses the lock leaves the screen as it is; this never fails.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Calls `listener` with each physical orientation the sensors report; returns the stop. */
  onPhysicalOrientation(listener: (orientation: PhysicalOrientation) => void): () => void;
  /** Whether the device has a sensor that reports the physical orientation. */
  hasOrientationSensor(): Promise<boolean>;
}

/** Gravity on the device's axes, in m/s², as a motion sensor reports it. */
interface Gravity {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

// Tilted by more than about 35° from flat: gravity along the axis outweighs the rest.
const threshold = 5.5;

/** The orientation a reading of gravity shows: the axis that carries most of it. */
export function classifyGravity({ x, y }: Gravity): PhysicalOrientation {
  if (Math.abs(y) >= Math.abs(x)) {
    if (y > threshold) return 'portraitUp';
    if (y < -threshold) return 'portraitDown';
    return 'unknown';
  }
  if (x > threshold) return 'landscapeLeft';
  if (x < -threshold) return 'landscapeRight';
  return 'unknown';
}
