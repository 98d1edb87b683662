/*
 * Defines the catalog's contents table through one row spec, from which the field types, SQL table
 * type, row class and companion follow. Values pass through the column codecs in both directions,
 * so the app sees booleans, dates and enum members while SQLite holds integers and text.
 */
import { ContentType } from '../../model/content_type';
import { dateTime, enumeration, filled, flag, integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass, type InsertValues } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

/**
 * `contentType` is stored as its position in the enum, so reordering ContentType would change what
 * existing rows mean. `launchDate` keeps whole seconds: 1700000000999 ms is stored as 1700000000
 * and reads back as 1700000000000 ms.
 */
export const contentsRowSpec = {
  name: 'contents',
  rowName: 'Content',
  companionName: 'ContentsCompanion',
  columns: {
    authorId: nullable('author_id', integer),
    contentType: notNull('content_type', enumeration<ContentType>(ContentType, 'ContentType')),
    customFields: nullable('custom_fields', text),
    description: nullable('description', text),
    shortDescription: nullable('short_description', text),
    duration: nullable('duration', integer),
    id: filled('id', integer),
    isDownloadable: notNull('is_downloadable', flag),
    launchDate: nullable('launch_date', dateTime),
    liveActive: notNull('live_active', flag),
    permalink: notNull('permalink', text),
    previewUrl: nullable('preview_url', text),
    featuredImageUrl: nullable('featured_image_url', text),
    tags: nullable('tags', text),
    title: notNull('title', text),
    trailerHlsUrl: nullable('trailer_hls_url', text),
    updated: notNull('updated', flag),
    videosCount: nullable('videos_count', integer),
    public: filled('public', flag),
    titleLower: nullable('title_lower', text),
    preregistrationScreenText: nullable('preregistration_screen_text', text),
  },
};

export type ContentFields = FieldsOf<typeof contentsRowSpec>;
/** The `contents` table as SQL sees it. */
export type ContentsTable = TableOf<typeof contentsRowSpec>;

/** One stored catalog item. */
export class ContentEntity extends rowClass<ContentFields, ContentsTable>(contentsRowSpec) {}

/**
 * The optional part is computed, so a new column lands there by itself; a new NOT NULL column
 * without a fill must be added to both literal lists.
 */
export type ContentsInsert = InsertValues<
  ContentFields,
  'contentType' | 'isDownloadable' | 'liveActive' | 'permalink' | 'title',
  Exclude<
    keyof ContentFields,
    'contentType' | 'isDownloadable' | 'liveActive' | 'permalink' | 'title' | 'updated'
  >
>;

export class ContentsCompanion extends companionClass<ContentFields, ContentsTable>(
  contentsRowSpec,
) {
  /** Rows written from server data always carry the sweep mark. */
  static insert(values: ContentsInsert): ContentsCompanion {
    return new ContentsCompanion({ ...values, updated: true });
  }
}
