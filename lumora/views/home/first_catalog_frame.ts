/** Marked after the first frame that shows catalog rows; the start-up benchmark reads it. */
export const firstCatalogFrameMark = 'home-first-catalog-frame';

/**
 * Settles once the first catalog frame is marked, or after `latestMs` for a start that shows no
 * catalog (a deep link, an empty store): work that can wait runs after it.
 */
export function afterFirstCatalogFrame(latestMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    if (performance.getEntriesByName(firstCatalogFrameMark).length > 0) {
      resolve();
      return;
    }
    const timer = setTimeout(done, latestMs);
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(firstCatalogFrameMark).length > 0) done();
    });
    observer.observe({ type: 'mark' });
    function done() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
  });
}
