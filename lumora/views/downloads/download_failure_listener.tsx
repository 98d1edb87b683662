import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Content } from '../../../tessel/model/content';
import { Holders } from '../../app_holders';
import { useModals, type Modals } from '../../navigation/modal_host';
import { useHolder } from '../../providers/holder_scope';
import { reportUnhandled } from '../../utils/crash_reporter';
import { askToActionsOrCancelDialog } from '../../widget/ask_to_action_or_cancel_dialog';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { useStartDownload } from '../../widget/download_operations';

interface Telling {
  readonly modals: Modals;
  readonly l10n: AppLocalizations;
  readonly start: (content: Content) => Promise<void>;
}

/**
 * Tells the viewer of each download that fails, naming its video, and offers it again; the
 * downloads screen keeps offering it until it is retried or removed.
 */
export function DownloadFailureListener() {
  const provider = useHolder(Holders.downloadsProvider);
  const telling: Telling = {
    modals: useModals(),
    l10n: useAppLocalizations(),
    start: useStartDownload(),
  };
  const latest = useRef(telling);
  useEffect(() => {
    latest.current = telling;
  });
  useEffect(() => {
    let told = Promise.resolve();
    const subscription = provider.failedDownloads().subscribe((content) => {
      // One at a time: a failure that comes meanwhile waits for the one on screen.
      told = told.then(() => tell(content, latest.current)).catch(reportUnhandled);
    });
    return () => subscription.unsubscribe();
  }, [provider]);
  return null;
}

function tell(content: Content, { modals, l10n, start }: Telling): Promise<void> {
  return askToActionsOrCancelDialog(modals, {
    title: l10n.download_failedTitle,
    body: l10n.download_failedMessage(content.title),
    actions: [
      {
        label: l10n.download_actionRetry,
        onAction: () => void start(content).catch(reportUnhandled),
      },
    ],
    cancelText: l10n.download_actionCancel,
    cancelInDefault: true,
  });
}
