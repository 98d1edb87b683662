import { integer, notNull } from './columns';
import { companionClass, rowClass } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

export const watchedContentsRowSpec = {
  name: 'watched_contents',
  rowName: 'WatchedContentEntity',
  companionName: 'WatchedContentsCompanion',
  columns: {
    videoId: notNull('video_id', integer),
    contentId: notNull('content_id', integer),
  },
};

type WatchedContentFields = FieldsOf<typeof watchedContentsRowSpec>;
export type WatchedContentsTable = TableOf<typeof watchedContentsRowSpec>;

export class WatchedContentEntity extends rowClass<WatchedContentFields, WatchedContentsTable>(
  watchedContentsRowSpec,
) {}

/** @public Every table has its companion; the app writes this one's rows through SQL of its own. */
export class WatchedContentsCompanion extends companionClass<
  WatchedContentFields,
  WatchedContentsTable
>(watchedContentsRowSpec) {}
