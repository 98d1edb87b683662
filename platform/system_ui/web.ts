import { logger } from '../../tessel/utils/logger';
import type { SystemUi, SystemUiMode } from './index';

/** The document's Fullscreen API; tests pass their own. */
export interface FullscreenDocument {
  readonly fullscreenElement: Element | null;
  readonly documentElement: Pick<Element, 'requestFullscreen'>;
  exitFullscreen(): Promise<void>;
}

/**
 * Immersive is the document in full screen, never the video element: the element's own full
 * screen would leave the app's controls and captions behind.
 */
export class WebSystemUi implements SystemUi {
  private current: SystemUiMode = 'edgeToEdge';
  private refusalLogged = false;

  constructor(private readonly page: FullscreenDocument = document) {}

  get mode(): SystemUiMode {
    return this.current;
  }

  async setMode(mode: SystemUiMode): Promise<void> {
    this.current = mode;
    try {
      if (mode === 'immersive') {
        // Asked before any wait, while the tap still counts as the viewer's gesture.
        if (this.page.fullscreenElement === null) {
          await this.page.documentElement.requestFullscreen({ navigationUI: 'hide' });
        }
      } else if (this.page.fullscreenElement !== null) {
        await this.page.exitFullscreen();
      }
    } catch (error) {
      if (this.refusalLogged) return;
      this.refusalLogged = true;
      logger.info('Full screen was refused', error);
    }
  }
}
