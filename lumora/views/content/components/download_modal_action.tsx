import { useEffect, useState } from 'react';
import type { Download } from '../../../../tessel/data/tables/downloads';
import type { Content } from '../../../../tessel/model/content';
import { DownloadStatus } from '../../../../tessel/model/download_status';
import { logger } from '../../../../platform/logger';
import { Holders } from '../../../app_holders';
import { useHolder } from '../../../providers/holder_scope';
import { reportUnhandled } from '../../../utils/crash_reporter';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { DownloadActionsBuilder } from '../../../widget/download_actions_builder';
import { ModalAction } from '../../../widget/modal_view/modal_action';

interface DownloadModalActionProps {
  readonly content: Content;
  /** Closes the sheet the entry stands in; the entry's work goes on after it. */
  readonly closeSheet: () => void;
}

/**
 * The content actions sheet's download entry: "Download video" while the content has no
 * download, else "Remove from downloads", and both for a failed one. Each closes the sheet
 * first.
 */
export function DownloadModalAction({ content, closeSheet }: DownloadModalActionProps) {
  const l10n = useAppLocalizations();
  const download = useWatchedDownload(content);
  return (
    <DownloadActionsBuilder
      content={content}
      download={download}
      builder={({ download: row }, start, _expired, removeOrCancel) => {
        const run = (operation: () => Promise<void>) => () => {
          closeSheet();
          void operation().catch(reportUnhandled);
        };
        const startEntry = (
          <ModalAction
            iconName="download"
            title={l10n.video_download}
            onTap={run(start)}
            testId="download"
          />
        );
        const removeEntry = (
          <ModalAction
            iconName="download_remove"
            title={l10n.video_downloadRemove}
            destructive
            onTap={run(removeOrCancel)}
            testId="download_remove"
          />
        );
        if (row === null) return startEntry;
        // A failed download can be tried again in place, or removed with what it left.
        if (row.status === DownloadStatus.failed)
          return (
            <>
              {startEntry}
              {removeEntry}
            </>
          );
        return removeEntry;
      }}
    />
  );
}

/** The content's download row as the downloads state streams it, or null. */
function useWatchedDownload(content: Content): Download | null {
  const provider = useHolder(Holders.downloadsProvider);
  const [download, setDownload] = useState<Download | null>(null);
  useEffect(() => {
    const subscription = provider.watchDownload(content).subscribe({
      next: setDownload,
      error: (failure: unknown) => logger.error('Reading a download failed', failure),
    });
    return () => subscription.unsubscribe();
  }, [provider, content]);
  return download;
}
