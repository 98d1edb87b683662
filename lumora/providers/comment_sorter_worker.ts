/*
 * Runs `sortedIndices` in a worker and exposes it to the page through Comlink.
 */
import * as Comlink from 'comlink';
import { sortedIndices } from './comment_sorter';

export interface CommentSorterWorkerApi {
  sort: typeof sortedIndices;
}

Comlink.expose({ sort: sortedIndices } satisfies CommentSorterWorkerApi);
