import type { StoreReview } from './index';

/** Opens an address in a new browsing context; null when the browser refused. */
type OpenWindow = (url: string) => Window | null;

/** The browser has no rating prompt of its own, so the request opens the app's store page. */
export class WebStoreReview implements StoreReview {
  constructor(
    /** The app's store page; empty when the app has none. */
    private readonly listingUrl: string,
    private readonly open: OpenWindow = (url) => window.open(url, '_blank', 'noopener'),
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.listingUrl !== '');
  }

  requestReview(): Promise<void> {
    // With "noopener" the browser answers null even when it opened the page, so no answer
    // can tell a blocked window from an opened one.
    this.open(this.listingUrl);
    return Promise.resolve();
  }
}

/** The store page of an app by its store id; empty without one. */
export function storeListingUrl(appStoreId: string): string {
  return appStoreId === '' ? '' : `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
}
