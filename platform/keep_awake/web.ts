import { logger } from '../logger';
import type { KeepAwake } from './index';

/** The parts of the page the Screen Wake Lock needs; tests pass their own. */
export interface WakeLockPage {
  readonly wakeLock: { request(type: 'screen'): Promise<WakeLockSentinel> } | undefined;
  readonly visible: boolean;
  onVisible(listener: () => void): void;
}

const browserPage = (): WakeLockPage => ({
  get wakeLock() {
    return 'wakeLock' in navigator ? navigator.wakeLock : undefined;
  },
  get visible() {
    return document.visibilityState === 'visible';
  },
  onVisible(listener) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
  },
});

/**
 * The Screen Wake Lock. The browser releases the lock whenever the page hides, so it is asked
 * for again each time the page shows while the switch is on.
 */
export class WebKeepAwake implements KeepAwake {
  private enabled = false;
  private sentinel: WakeLockSentinel | null = null;
  private refusalLogged = false;

  constructor(private readonly page: WakeLockPage = browserPage()) {
    page.onVisible(() => {
      if (this.enabled && this.sentinel === null) void this.acquire();
    });
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Whether the browser holds the lock right now. */
  get isHeld(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (enabled) {
      if (!this.isHeld) await this.acquire();
      return;
    }
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release().catch(() => undefined);
  }

  private async acquire(): Promise<void> {
    const wakeLock = this.page.wakeLock;
    if (!wakeLock || !this.page.visible) return;
    try {
      const sentinel = await wakeLock.request('screen');
      // Switched off while the request was on its way.
      if (!this.enabled) {
        await sentinel.release();
        return;
      }
      this.sentinel = sentinel;
      sentinel.addEventListener('release', () => {
        if (this.sentinel === sentinel) this.sentinel = null;
      });
    } catch (error) {
      // Refused (battery saver, no permission, hidden page): the screen just may turn off.
      if (this.refusalLogged) return;
      this.refusalLogged = true;
      logger.info('The screen wake lock was refused', error);
    }
  }
}
