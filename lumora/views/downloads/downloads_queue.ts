import type { DownloadWithContent } from '../../../tessel/model/download_with_content';
import { DownloadStatus } from '../../../tessel/model/download_status';

/** The download can be played: it is complete and has not expired. */
function isPlayable(item: DownloadWithContent, now: Date): boolean {
  return (
    item.download.status === DownloadStatus.completed &&
    item.download.expiresAt.getTime() > now.getTime()
  );
}

/**
 * What a tap on `tapped` queues: the playable downloads from it on, in list order. Nothing
 * when the tapped one is no longer playable. A half-written video is never queued.
 */
export function offlineQueue(
  list: readonly DownloadWithContent[],
  tapped: DownloadWithContent,
  now: Date,
): DownloadWithContent[] {
  const playable = list.filter((item) => isPlayable(item, now));
  const from = playable.findIndex((item) => item.download.contentId === tapped.download.contentId);
  return from < 0 ? [] : playable.slice(from);
}
