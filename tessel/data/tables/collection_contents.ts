/*
 * Models the items of a collection as rows, with the row class, companion and table types all
 * derived from one spec. Videos and dividers share the table and are told apart by the `type`
 * text, so readers must allow for null in the content id, video id and title.
 */
import { integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass, type InsertValues } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

export const collectionContentsRowSpec = {
  name: 'collection_contents',
  rowName: 'CollectionContent',
  companionName: 'CollectionContentsCompanion',
  columns: {
    collectionContentId: notNull('collection_content_id', integer),
    contentId: nullable('content_id', integer),
    videoId: nullable('video_id', integer),
    position: notNull('position', integer),
    title: nullable('title', text),
    /** "video" or "divider", kept as text. */
    type: notNull('type', text),
  },
};

type CollectionContentFields = FieldsOf<typeof collectionContentsRowSpec>;
export type CollectionContentsTable = TableOf<typeof collectionContentsRowSpec>;

/** One item of a collection: a video or a divider. */
export class CollectionContent extends rowClass<CollectionContentFields, CollectionContentsTable>(
  collectionContentsRowSpec,
) {}

/**
 * The first list holds the NOT NULL columns, the second the nullable ones. `type` is plain text,
 * so the compiler does not catch a misspelled kind.
 */
type CollectionContentsInsert = InsertValues<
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
