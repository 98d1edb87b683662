/** Marked after the tab scaffold's first frame; the start-up benchmark reads it. */
export const firstFrameMark = 'tab-scaffold-first-frame';
