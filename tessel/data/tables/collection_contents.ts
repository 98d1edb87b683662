import { integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass, type InsertValues, type RowSpec } from './row_class';

export interface CollectionContentsTable {
  collection_content_id: number;
  content_id: number | null;
  video_id: number | null;
  position: number;
  title: string | null;
  type: string;
}

export interface CollectionContentFields {
  collectionContentId: number;
  contentId: number | null;
  videoId: number | null;
  position: number;
  title: string | null;
  /** "video" or "divider", kept as text. */
  type: string;
}

export const collectionContentsRowSpec: RowSpec<CollectionContentFields> = {
  name: 'collection_contents',
  rowName: 'CollectionContent',
  companionName: 'CollectionContentsCompanion',
  columns: {
    collectionContentId: notNull('collection_content_id', integer),
    contentId: nullable('content_id', integer),
    videoId: nullable('video_id', integer),
    position: notNull('position', integer),
    title: nullable('title', text),
    type: notNull('type', text),
  },
};

/** One item of a collection: a video or a divider. */
export class CollectionContent extends rowClass<CollectionContentFields, CollectionContentsTable>(
  collectionContentsRowSpec,
) {}

export type CollectionContentsInsert = InsertValues<
  CollectionContentFields,
  'collectionContentId' | 'position' | 'type',
  'contentId' | 'videoId' | 'title'
>;

export class CollectionContentsCompanion extends companionClass<
  CollectionContentFields,
  CollectionContentsTable
>(collectionContentsRowSpec) {
  static insert(values: CollectionContentsInsert): CollectionContentsCompanion {
    return new CollectionContentsCompanion(values);
  }
}
