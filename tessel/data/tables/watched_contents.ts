import { integer, notNull } from './columns';
import { companionClass, rowClass, type RowSpec } from './row_class';

export interface WatchedContentsTable {
  video_id: number;
  content_id: number;
}

export interface WatchedContentFields {
  videoId: number;
  contentId: number;
}

export const watchedContentsRowSpec: RowSpec<WatchedContentFields> = {
  name: 'watched_contents',
  rowName: 'WatchedContentEntity',
  companionName: 'WatchedContentsCompanion',
  columns: {
    videoId: notNull('video_id', integer),
    contentId: notNull('content_id', integer),
  },
};

export class WatchedContentEntity extends rowClass<WatchedContentFields, WatchedContentsTable>(
  watchedContentsRowSpec,
) {}

export class WatchedContentsCompanion extends companionClass<
  WatchedContentFields,
  WatchedContentsTable
>(watchedContentsRowSpec) {}
