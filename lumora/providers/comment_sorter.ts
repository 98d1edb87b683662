/** The order of a comment list: `newer` is newest first, `older` oldest first. */
export const Order = { newer: 'newer', older: 'older' } as const;
export type Order = (typeof Order)[keyof typeof Order];

/** One comment as the sort sees it: its place in the list and its creation time in ms. */
export type CommentTime = readonly [index: number, createdAtMs: number];

/**
 * Sorts comment lists off the UI thread. It gets index and time pairs only, so the comments
 * themselves (with their live reply lists) never leave the page.
 */
export interface CommentSorter {
  /** The indices in the wanted order. */
  sort(times: readonly CommentTime[], order: Order): Promise<number[]>;
  dispose(): void;
}

/** The sort itself, shared by the worker and the tests' in-page sorter. */
export function sortedIndices(times: readonly CommentTime[], order: Order): number[] {
  const sign = order === Order.older ? 1 : -1;
  return [...times].sort((a, b) => sign * (a[1] - b[1])).map(([index]) => index);
}

/** Sorts in the page on a later task; for tests and places without workers. */
export class InlineCommentSorter implements CommentSorter {
  sort(times: readonly CommentTime[], order: Order): Promise<number[]> {
    return Promise.resolve().then(() => sortedIndices(times, order));
  }

  dispose(): void {}
}
