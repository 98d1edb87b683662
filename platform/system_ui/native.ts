import { StatusBar } from '@capacitor/status-bar';
import { logger } from '../logger';
import type { SystemUi, SystemUiMode } from './index';

/** The phone's status bar: hidden for immersive, shown over the app's background otherwise. */
export class NativeSystemUi implements SystemUi {
  private current: SystemUiMode = 'edgeToEdge';

  get mode(): SystemUiMode {
    return this.current;
  }

  async setMode(mode: SystemUiMode): Promise<void> {
    this.current = mode;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await (mode === 'immersive' ? StatusBar.hide() : StatusBar.show());
    } catch (error) {
      logger.info('The status bar did not switch', error);
    }
  }
}
