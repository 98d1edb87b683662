import type { Generated } from 'kysely';
import { ContentType } from '../../model/content_type';
import { dateTime, enumeration, flag, integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass, type InsertValues, type RowSpec } from './row_class';

/** The `contents` table as SQL sees it. */
export interface ContentsTable {
  author_id: number | null;
  content_type: number;
  custom_fields: string | null;
  description: string | null;
  short_description: string | null;
  duration: number | null;
  id: Generated<number>;
  is_downloadable: number;
  launch_date: number | null;
  live_active: number;
  permalink: string;
  preview_url: string | null;
  featured_image_url: string | null;
  tags: string | null;
  title: string;
  trailer_hls_url: string | null;
  updated: number;
  videos_count: number | null;
  public: Generated<number>;
  title_lower: string | null;
  preregistration_screen_text: string | null;
}

export interface ContentFields {
  authorId: number | null;
  contentType: ContentType;
  customFields: string | null;
  description: string | null;
  shortDescription: string | null;
  duration: number | null;
  id: number;
  isDownloadable: boolean;
  launchDate: Date | null;
  liveActive: boolean;
  permalink: string;
  previewUrl: string | null;
  featuredImageUrl: string | null;
  tags: string | null;
  title: string;
  trailerHlsUrl: string | null;
  updated: boolean;
  videosCount: number | null;
  public: boolean;
  titleLower: string | null;
  preregistrationScreenText: string | null;
}

export const contentsRowSpec: RowSpec<ContentFields> = {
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
    id: notNull('id', integer),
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
    public: notNull('public', flag),
    titleLower: nullable('title_lower', text),
    preregistrationScreenText: nullable('preregistration_screen_text', text),
  },
};

/** One stored catalog item. */
export class ContentEntity extends rowClass<ContentFields, ContentsTable>(contentsRowSpec) {}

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
