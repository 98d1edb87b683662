import type { Generated } from 'kysely';
import { DownloadStatus } from '../../model/download_status';
import { dateTime, enumeration, integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass, type InsertValues, type RowSpec } from './row_class';

export interface DownloadsTable {
  content_id: Generated<number>;
  path: string;
  image_path: string;
  closed_captions: string;
  expires_at: number;
  progress: number | null;
  status: Generated<number>;
  created_at: number;
  download_id: string | null;
}

export interface DownloadFields {
  contentId: number;
  path: string;
  imagePath: string;
  /** JSON text: the list of saved caption files. */
  closedCaptions: string;
  expiresAt: Date;
  progress: number | null;
  status: DownloadStatus;
  createdAt: Date;
  downloadId: string | null;
}

export const downloadsRowSpec: RowSpec<DownloadFields> = {
  name: 'downloads',
  rowName: 'Download',
  companionName: 'DownloadsCompanion',
  columns: {
    contentId: notNull('content_id', integer),
    path: notNull('path', text),
    imagePath: notNull('image_path', text),
    closedCaptions: notNull('closed_captions', text),
    expiresAt: notNull('expires_at', dateTime),
    progress: nullable('progress', integer),
    status: notNull('status', enumeration<DownloadStatus>(DownloadStatus, 'DownloadStatus')),
    createdAt: notNull('created_at', dateTime),
    downloadId: nullable('download_id', text),
  },
};

/** One offline video. */
export class Download extends rowClass<DownloadFields, DownloadsTable>(downloadsRowSpec) {
  /** The same download with its files at other places. */
  copyWith(changes: Pick<DownloadFields, 'path' | 'imagePath' | 'closedCaptions'>): Download {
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

export type DownloadsInsert = InsertValues<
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
