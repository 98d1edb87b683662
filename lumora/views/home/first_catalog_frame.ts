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
 * Settles once the frame with the first content card has been painted and the page is idle,
 * or after `latestMs` for a start that shows none (a deep link, an empty store): work that can
 * wait runs after it, so none of its requests compete with the card's.
 */
export function afterFirstCatalogCard(latestMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | null = null;
    let settled = false;
    const timer = setTimeout(done, latestMs);
    if (performance.getEntriesByName(firstCatalogCardMark).length > 0) {
      afterPaint(done);
      return;
    }
    if (typeof PerformanceObserver === 'undefined') return;
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(firstCatalogCardMark).length === 0) return;
      observer?.disconnect();
      afterPaint(done);
    });
    observer.observe({ type: 'mark' });
    function done() {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
  });
}

/**
 * Runs `work` once the frame being drawn now is on screen and the main thread has a moment:
 * the mark is set before its frame paints, so a request sent at once would still race it.
 */
function afterPaint(work: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
      else work();
    }, 0);
  });
}
