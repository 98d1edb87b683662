/*
 * Hands the switch to the plugin and remembers the state last asked for.
 */
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { logger } from '../logger';
import type { KeepAwake } from './index';

/** The phone's keep-screen-on flag through the keep-awake plugin. */
export class NativeKeepAwake implements KeepAwake {
  private enabled = false;

  get isEnabled(): boolean {
    return this.enabled;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    // Set before the plugin call, so the state asked for stands even when that call fails and is
    // merely logged.
    this.enabled = enabled;
    try {
      await (enabled ? KeepAwakePlugin.keepAwake() : KeepAwakePlugin.allowSleep());
    } catch (error) {
      logger.info('The keep-awake switch failed', error);
    }
  }
}
