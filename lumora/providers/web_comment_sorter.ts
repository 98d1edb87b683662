import * as Comlink from 'comlink';
import {
  InlineCommentSorter,
  type CommentSorter,
  type CommentTime,
  type Order,
} from './comment_sorter';
import type { CommentSorterWorkerApi } from './comment_sorter_worker';

/** A module worker, started by the first sort and ended with the comment list. */
class WebCommentSorter implements CommentSorter {
  private worker: Worker | null = null;
  private remote: Comlink.Remote<CommentSorterWorkerApi> | null = null;

  sort(times: readonly CommentTime[], order: Order): Promise<number[]> {
    if (!this.remote) {
      this.worker = new Worker(new URL('./comment_sorter_worker.ts', import.meta.url), {
        type: 'module',
        name: 'comment-sorter',
      });
      this.remote = Comlink.wrap<CommentSorterWorkerApi>(this.worker);
    }
    return this.remote.sort(times, order);
  }

  dispose(): void {
    this.remote?.[Comlink.releaseProxy]();
    this.worker?.terminate();
    this.remote = null;
    this.worker = null;
  }
}

/** A worker where the page can start one; in the page otherwise (tests under jsdom). */
export function commentSorterForThisPage(): CommentSorter {
  return typeof Worker === 'function' ? new WebCommentSorter() : new InlineCommentSorter();
}
