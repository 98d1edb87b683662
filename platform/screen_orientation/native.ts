/*
 * Puts the screen lock and the physical orientation on two Capacitor plugins. A lock request is
 * mapped by `lockType` to a plugin call whose failure is logged and swallowed. Acceleration
 * readings go through `classifyGravity`, and only changes reach the listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Motion } from '@capacitor/motion';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { logger } from '../logger';
import {
  classifyGravity,
  type DeviceOrientation,
  type PhysicalOrientation,
  type ScreenOrientationService,
} from './index';
import { lockType } from './web';

/** The orientation plugin's lock and the motion plugin's gravity, on a phone. */
export class NativeScreenOrientation implements ScreenOrientationService {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const type = lockType(orientations);
    try {
      if (type === null) await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: type as OrientationLockType });
    } catch (error) {
      logger.info('The screen orientation lock failed', error);
    }
  }

  onPhysicalOrientation(listener: (orientation: PhysicalOrientation) => void): () => void {
    let last: PhysicalOrientation | null = null;
    let stopped = false;
    let handle: PluginListenerHandle | null = null;
    void Motion.addListener('accel', ({ accelerationIncludingGravity }) => {
      const orientation = classifyGravity(accelerationIncludingGravity);
      // `last` starts as null, so the first reading is passed on even when it is `unknown`.
      if (stopped || orientation === last) return;
      last = orientation;
      listener(orientation);
    }).then((added) => {
      handle = added;
      // A stop called before the registration resolves finds `handle` still null, so the removal
      // happens here; until then `stopped` keeps readings from the listener.
      if (stopped) void added.remove();
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  /** Every phone the app runs on has an accelerometer. */
  hasOrientationSensor(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
