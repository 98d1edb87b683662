import type { ReactNode } from 'react';
import type { Download } from '../../tessel/data/tables/downloads';
import type { Content } from '../../tessel/model/content';
import { DownloadStatus } from '../../tessel/model/download_status';
import { logger } from '../../platform/logger';
import { Holders } from '../app_holders';
import { useHolder } from '../providers/holder_scope';
import { useDownloadOperations } from './download_operations';

/** What the builder is given of the download: its row, or null when there is none. */
interface DownloadActionStatus {
  readonly download: Download | null;
}

/** The three operations take nothing and end when their work or dialog has. */
type DownloadActionsBuilderCallback = (
  status: DownloadActionStatus,
  start: () => Promise<void>,
  showExpiredDialog: () => Promise<void>,
  removeOrCancel: () => Promise<void>,
) => ReactNode;

interface DownloadActionsBuilderProps {
  readonly content: Content;
  readonly download: Download | null;
  readonly builder: DownloadActionsBuilderCallback;
}

/**
 * The download control's logic without a look of its own, for hosts such as the content
 * actions sheet. Its operations open their messages and dialogs on the root, so a start may
 * be called after the host has closed.
 */
export function DownloadActionsBuilder({
  content,
  download,
  builder,
}: DownloadActionsBuilderProps) {
  const provider = useHolder(Holders.downloadsProvider);
  const operations = useDownloadOperations(content, download, () => {
    if (!download) return;
    // Not awaited; a failed delete is not reported to the viewer.
    provider
      .delete(download)
      .catch((failure: unknown) => logger.error('Deleting a download failed', failure));
  });
  const discard = download?.status === DownloadStatus.downloading;
  return builder({ download }, operations.start, operations.showExpiredDialog, () =>
    operations.askToRemoveOrCancel(!discard),
  );
}
