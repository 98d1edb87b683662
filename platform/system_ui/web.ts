import { logger } from '../logger';
import type { SystemUi, SystemUiMode } from './index';

/** The document's Fullscreen API; tests pass their own. */
export interface FullscreenDocument {
  readonly fullscreenElement: Element | null;
  readonly documentElement: Pick<Element, 'requestFullscreen'>;
  exitFullscreen(): Promise<void>;
}

/** Whether the viewer's tap still counts as a gesture; the browser's own answer by default. */
type ActivationCheck = () => boolean;

const browserActivation: ActivationCheck = () => navigator.userActivation?.isActive ?? true;

/**
 * Immersive is the document in full screen, never the video element: the element's own full
 * screen would leave the app's controls and captions behind.
 */
export class WebSystemUi implements SystemUi {
  private current: SystemUiMode = 'edgeToEdge';
  private refusalLogged = false;
  private entering: Promise<void> | null = null;

  constructor(
    private readonly page: FullscreenDocument = document,
    private readonly isActive: ActivationCheck = browserActivation,
  ) {}

  get mode(): SystemUiMode {
    return this.current;
  }

  async setMode(mode: SystemUiMode): Promise<void> {
    this.current = mode;
    try {
      if (mode === 'immersive') await this.enter();
      else if (this.page.fullscreenElement !== null) await this.page.exitFullscreen();
    } catch (error) {
      if (this.refusalLogged) return;
      this.refusalLogged = true;
      logger.info('Full screen was refused', error);
    }
  }

  /**
   * Asks once, before any wait, while the tap still counts: a later ask (the full-screen page
   * opening, a turn of the phone) would only be refused with a console warning.
   */
  private enter(): Promise<void> {
    if (this.entering) return this.entering;
    if (this.page.fullscreenElement !== null || !this.isActive()) return Promise.resolve();
    const entering = this.page.documentElement.requestFullscreen({ navigationUI: 'hide' });
    this.entering = entering;
    const settled = () => {
      if (this.entering === entering) this.entering = null;
    };
    entering.then(settled, settled);
    return entering;
  }
}
