import { logger } from '../../platform/logger';
import { withWebScheme } from '../../tessel/utils/rich_text/markdown_escape';
import { AppConfig } from '../app_config';
import { isAppPath } from '../navigation/app_paths';
import type { Router } from '../navigation/router';
import type { UrlHandler } from '../widget/url_handler_context';

/** Hands an outside address to the system, which drops what it cannot open. */
type ExternalOpener = (address: string) => void;

/** The schemes an outside address may have; anything else could run script or reach files. */
const openableSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);
/** Only these open the store's pages inside the app. */
const webSchemes = new Set(['https:', 'http:']);

const blankInHost = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*\s/i;

/**
 * Opens the "url" of a tapped push through `handler`: a push without one opens nothing, and
 * so does one whose "url" is no text or no address, which is logged instead.
 */
export function openPushUrl(url: unknown, handler: UrlHandler): void {
  if (url === undefined || url === null) return;
  if (typeof url !== 'string') {
    logger.info(`A push's "url" is no text; nothing opens`);
    return;
  }
  handler.open(url).catch((failure: unknown) => {
    logger.error(`A push's "url" opened nothing`, failure);
  });
}

/** A new browsing context that cannot reach back into the app's page. */
const openInNewContext: ExternalOpener = (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

/** Whether an outside address may go to the system; false too for one that does not parse. */
function canOpenOutside(address: string): boolean {
  try {
    return openableSchemes.has(new URL(address.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Hands an address that came from outside (a server's file address) to the system, never to
 * the app's own page; one of another scheme opens nothing. Answers whether it was handed on.
 */
export function openOutside(address: string, opener: ExternalOpener = openInNewContext): boolean {
  if (!canOpenOutside(address)) return false;
  opener(address);
  return true;
}

/**
 * Opens the store site's pages of the app inside the app, through the root router, and hands
 * every other address to the system.
 */
export class DefaultUrlHandler implements UrlHandler {
  constructor(
    private readonly rootRouter: Pick<Router, 'navigate'>,
    private readonly storeUrl: string = AppConfig.instance.storeUrl,
    private readonly openExternal: ExternalOpener = openInNewContext,
  ) {}

  /**
   * Fails for an address that does not parse; nothing opens then. Every failure, also one of
   * the router or the opener, arrives as a rejection: callers only ever catch the promise.
   */
  open(address: string): Promise<void> {
    try {
      // Synchronous to the end: a new window opens only inside the tap that asked for it.
      this.openNow(address);
      return Promise.resolve();
    } catch (failure) {
      return Promise.reject(failure as Error);
    }
  }

  private openNow(address: string): void {
    const full = withWebScheme(address);
    // Chromium reads "https://not a url" as a host with blanks in it; no real host has one.
    if (blankInHost.test(full.trim())) throw new TypeError(`"${address}" names no host`);
    const url = new URL(full.trim());
    // The scheme first: any scheme may name the store's host ("javascript://store/…").
    if (!openableSchemes.has(url.protocol)) {
      logger.info(`Refused to open an address with the scheme ${url.protocol}`);
      return;
    }
    if (
      webSchemes.has(url.protocol) &&
      url.host === new URL(this.storeUrl).host &&
      this.isPathBelongsToApp(url.pathname)
    ) {
      // The query and the fragment stay behind: the app's paths carry their own.
      this.rootRouter.navigate(url.pathname);
      return;
    }
    this.openExternal(full);
  }

  private isPathBelongsToApp(path: string): boolean {
    return isAppPath(path);
  }
}
