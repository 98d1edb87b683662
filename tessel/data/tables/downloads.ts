/*
 * Describes the downloads table as one row spec and derives its types, row class and companion
 * from it. The row class adds a way to point a download at other file locations without touching
 * the rest of its state.
 */
import { DownloadStatus } from '../../model/download_status';
import { dateTime, enumeration, filled, integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass, type InsertValues } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

/**
 * `status` is kept by its position in DownloadStatus, so the order of that enum is part of the
 * stored data. Both dates lose their milliseconds when written.
 */
export const downloadsRowSpec = {
  name: 'downloads',
  rowName: 'Download',
  companionName: 'DownloadsCompanion',
  columns: {
    contentId: filled('content_id', integer),
    path: notNull('path', text),
    imagePath: notNull('image_path', text),
    /** JSON text: the list of saved caption files. */
    closedCaptions: notNull('closed_captions', text),
    expiresAt: notNull('expires_at', dateTime),
    progress: nullable('progress', integer),
    status: filled('status', enumeration<DownloadStatus>(DownloadStatus, 'DownloadStatus')),
    createdAt: notNull('created_at', dateTime),
    downloadId: nullable('download_id', text),
  },
};

export type DownloadFields = FieldsOf<typeof downloadsRowSpec>;
export type DownloadsTable = TableOf<typeof downloadsRowSpec>;

/** One offline video. */
export class Download extends rowClass<DownloadFields, DownloadsTable>(downloadsRowSpec) {
  /** The same download with its files at other places. */
  copyWith(changes: Pick<DownloadFields, 'path' | 'imagePath' | 'closedCaptions'>): Download {
    // Each field is passed on by hand, so a column added to the spec must be added here too. The
    // original object stays unchanged, and nothing is written to the database.
    return new Download({
      contentId: this.contentId,
      path: changes.path,
      imagePath: changes.imagePath,
      closedCaptions: changes.closedCaptions,
      expiresAt: this.expiresAt,
      progress: this.progress,
      status: this.status,
      createdAt: this.createdAt,
      downloadId: this.downloadId,
    });
  }
}

/**
 * `status` and `contentId` may be left out because SQLite fills them; `progress` and `downloadId`
 * because they may be null.
 */
type DownloadsInsert = InsertValues<
  DownloadFields,
  'path' | 'imagePath' | 'closedCaptions' | 'expiresAt' | 'createdAt',
  'contentId' | 'progress' | 'status' | 'downloadId'
>;

export class DownloadsCompanion extends companionClass<DownloadFields, DownloadsTable>(
  downloadsRowSpec,
) {
  static insert(values: DownloadsInsert): DownloadsCompanion {
    return new DownloadsCompanion(values);
  }
}
