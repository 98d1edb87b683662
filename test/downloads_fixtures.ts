// Rows of the downloads table and their catalog contents, for the downloads state and screen.
import { ContentEntity, ContentsCompanion } from '../tessel/data/tables/contents';
import { Download, DownloadsCompanion, type DownloadFields } from '../tessel/data/tables/downloads';
import { ContentType } from '../tessel/model/content_type';
import { DownloadStatus } from '../tessel/model/download_status';
import { DownloadWithContent } from '../tessel/model/download_with_content';

/**
 * The id drives the defaults: `contentRow(7)` gets the title "Video 7" and the permalink
 * "video-7". A given title replaces the title alone, so the permalink still follows the id.
 */
export const contentRow = (id: number, title = `Video ${id}`) =>
  ContentsCompanion.insert({
    id,
    contentType: ContentType.video,
    isDownloadable: true,
    liveActive: false,
    permalink: `video-${id}`,
    title,
    public: true,
  });

/**
 * Built by way of the insert row, so an entity and a row inserted for the same id hold the same
 * values and cannot drift apart.
 */
const contentEntity = (id: number, title?: string) =>
  ContentEntity.fromRow(contentRow(id, title).toRow());

/**
 * Overrides are spread last and win over each default, but the defaults are computed from the
 * argument: `downloadFields(7, { contentId: 8 })` still has paths under "Downloads/7" and the
 * download id "task-7".
 */
function downloadFields(contentId: number, fields: Partial<DownloadFields> = {}) {
  return {
    contentId,
    path: `Downloads/${contentId}/video.mp4`,
    imagePath: `Downloads/${contentId}/image.bin`,
    closedCaptions: '[]',
    expiresAt: new Date('2027-02-01T00:00:00Z'),
    progress: 100,
    status: DownloadStatus.completed,
    createdAt: new Date('2026-12-01T00:00:00Z'),
    downloadId: `task-${contentId}`,
    ...fields,
  };
}

export const downloadRow = (contentId: number, fields: Partial<DownloadFields> = {}) =>
  DownloadsCompanion.insert(downloadFields(contentId, fields));

export const download = (contentId: number, fields: Partial<DownloadFields> = {}) =>
  new Download(downloadFields(contentId, fields));

/**
 * Both halves take the same content id, as a join of the two tables would; `fields` reaches only
 * the download half.
 */
export const downloadWithContent = (contentId: number, fields: Partial<DownloadFields> = {}) =>
  new DownloadWithContent(contentEntity(contentId), download(contentId, fields));
