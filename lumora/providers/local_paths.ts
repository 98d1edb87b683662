import type { Download } from '../../tessel/data/tables/downloads';
import { ClosedCaptionItem } from '../../tessel/model/closed_caption_item';

export interface LocalPaths {
  /** A path under the downloads root, as rows store them, made full. */
  fullPath(this: void, relativePath: string): string;
  /** The download with its video, poster and caption files at full paths. */
  applyFullPaths(this: void, download: Download): Promise<Download>;
}

/** Full paths of downloads kept under `root`. */
export function localPaths(root: string): LocalPaths {
  const fullPath = (relativePath: string) => `${root}/${relativePath}`;
  return {
    fullPath,
    applyFullPaths(download) {
      const captions = (JSON.parse(download.closedCaptions) as unknown[]).map((json) => {
        const caption = ClosedCaptionItem.fromJson(json);
        return caption.copyWith({ url: fullPath(caption.url) }).toJson();
      });
      return Promise.resolve(
        download.copyWith({
          path: fullPath(download.path),
          imagePath: fullPath(download.imagePath),
          closedCaptions: JSON.stringify(captions),
        }),
      );
    },
  };
}
