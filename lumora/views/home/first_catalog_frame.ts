/** Marked after the first frame that shows catalog rows; the start-up benchmark reads it. */
export const firstCatalogFrameMark = 'home-first-catalog-frame';
