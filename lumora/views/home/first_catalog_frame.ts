/** Marked after the first frame that shows catalog rows; the start-up benchmark reads it. */
export const firstCatalogFrameMark = 'home-first-catalog-frame';

/** Marked after the first frame that shows a content card. */
export const firstCatalogCardMark = 'home-first-catalog-card';

let cardMarked = false;

/** Called by every card; only the page's first one marks. */
export function markFirstCatalogCard(): void {
  if (cardMarked) return;
  cardMarked = true;
  requestAnimationFrame(() => performance.mark(firstCatalogCardMark));
}

/**
 * Settles once the first content card is on screen, or after `latestMs` for a start that shows
 * none (a deep link, an empty store): work that can wait runs after it.
 */
export function afterFirstCatalogCard(latestMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    if (performance.getEntriesByName(firstCatalogCardMark).length > 0) {
      resolve();
      return;
    }
    let observer: PerformanceObserver | null = null;
    const timer = setTimeout(done, latestMs);
    if (typeof PerformanceObserver === 'undefined') return;
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(firstCatalogCardMark).length > 0) done();
    });
    observer.observe({ type: 'mark' });
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
  });
}
