import { CannotOpenUrlError, openableScheme, schemeOf, type UrlLauncher } from './index';

/** Opens an address in a new browsing context; the answer is not used. */
type OpenWindow = (url: string) => void;

const openInNewContext: OpenWindow = (url) => {
  // "noopener": the page opened cannot reach back into the app's page.
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** The browser: web pages and mail addresses open in a new context the app cannot reach. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly openWindow: OpenWindow = openInNewContext) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(openableScheme(url) !== null);
  }

  open(url: string): Promise<void> {
    if (openableScheme(url) === null)
      return Promise.reject(new CannotOpenUrlError(schemeOf(url) ?? ''));
    this.openWindow(url);
    return Promise.resolve();
  }
}
