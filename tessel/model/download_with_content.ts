import type { ContentEntity } from '../data/tables/contents';
import type { Download } from '../data/tables/downloads';

/** A download with the cached catalog row of its content. */
export class DownloadWithContent {
  constructor(
    readonly content: ContentEntity,
    readonly download: Download,
  ) {}

  /** The same content with another downloads row (its paths made full, for one). */
  copyWith(download: Download): DownloadWithContent {
    return new DownloadWithContent(this.content, download);
  }
}
