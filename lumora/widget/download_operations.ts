import { useRef } from 'react';
import { firstValueFrom } from 'rxjs';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { ApiException, ErrorCode } from '../../tessel/data/api/api_exception';
import type { Download } from '../../tessel/data/tables/downloads';
import type { Content } from '../../tessel/model/content';
import { DownloadStatus } from '../../tessel/model/download_status';
import { Holders } from '../app_holders';
import { useDialogHelpers, type DialogHelpers } from '../navigation/dialog_helpers';
import { useModals, type Modals } from '../navigation/modal_host';
import { DownloadError } from '../providers/download_error';
import type { DownloadsProvider } from '../providers/downloads_provider';
import { useHolder } from '../providers/holder_scope';
import { reportUnhandled } from '../utils/crash_reporter';
import { useSnacks, type Snacks } from '../utils/snacks';
import { useAppLocalizations } from './app_localizations_context';
import {
  askToActionOrCancelDialog,
  askToActionsOrCancelDialog,
} from './ask_to_action_or_cancel_dialog';

/** What one download control does; both of its forms share it. */
interface DownloadOperations {
  /** One start at a time: a call while one waits returns at once. */
  readonly start: () => Promise<void>;
  /** Remove, Renew and, in the iOS forms, Cancel. */
  readonly showExpiredDialog: () => Promise<void>;
  /** `isRemove` picks the remove wording, else the discard one. */
  readonly askToRemoveOrCancel: (isRemove: boolean) => Promise<void>;
}

interface Tools {
  readonly provider: Pick<DownloadsProvider, 'startDownload' | 'renew' | 'watchDownload'>;
  readonly l10n: AppLocalizations;
  readonly snacks: Snacks;
  readonly dialogs: Pick<DialogHelpers, 'showAccessRequiredDialog' | 'showLoginPage'>;
  readonly modals: Modals;
}

/**
 * The operations of the control of `content`. Everything they show goes through the root's
 * modals and messages, taken when the control is drawn, so they still work once it is gone.
 */
export function useDownloadOperations(
  content: Content,
  download: Download | null,
  remove: () => void,
): DownloadOperations {
  const tools = useDownloadTools();
  const starting = useRef(false);
  const { l10n, modals } = tools;
  return {
    start: async () => {
      if (starting.current) return;
      starting.current = true;
      try {
        await startDownload(content, tools);
      } finally {
        starting.current = false;
      }
    },
    showExpiredDialog: () =>
      askToActionsOrCancelDialog(modals, {
        title: l10n.download_expiredMessageTitle,
        body: l10n.download_expiredMessageBody,
        actions: [
          { label: l10n.download_actionRemove, destructive: true, onAction: remove },
          {
            label: l10n.download_actionRenew,
            onAction: () => {
              if (download) void renew(download, tools).catch(reportUnhandled);
            },
          },
        ],
        cancelText: l10n.download_actionCancel,
      }),
    askToRemoveOrCancel: (isRemove) =>
      askToActionOrCancelDialog(modals, {
        title: isRemove
          ? l10n.download_removeConfirmationTitle
          : l10n.download_cancelConfirmationTitle,
        body: isRemove
          ? l10n.download_removeConfirmationBody
          : l10n.download_cancelConfirmationBody,
        actionText: isRemove ? l10n.download_actionRemove : l10n.download_actionDiscard,
        cancelText: l10n.download_actionCancel,
        onAction: remove,
      }),
  };
}

/**
 * Starts the download of any content and tells the viewer how the start went, as a control's
 * start does; for the places that offer a download again without drawing its control.
 */
export function useStartDownload(): (content: Content) => Promise<void> {
  const tools = useDownloadTools();
  return (content) => startDownload(content, tools);
}

function useDownloadTools(): Tools {
  return {
    provider: useHolder(Holders.downloadsProvider),
    l10n: useAppLocalizations(),
    snacks: useSnacks(),
    dialogs: useDialogHelpers(useHolder(Holders.userProvider)),
    modals: useModals(),
  };
}

async function startDownload(content: Content, tools: Tools): Promise<void> {
  const { provider, l10n, snacks, dialogs } = tools;
  try {
    const expiresAt = await provider.startDownload(content);
    // A short video may be saved before its start has answered: "once downloaded" is past then.
    const row = await firstValueFrom(provider.watchDownload(content), { defaultValue: null });
    if (row?.status === DownloadStatus.completed) return;
    snacks.info(l10n.download_availableUntil(content.title, expiresAt));
  } catch (failure) {
    if (failure instanceof DownloadError) snacks.error(failure.toLocalizedString(l10n));
    else if (!(failure instanceof ApiException)) throw failure;
    else if (failure.statusCode === 401) dialogs.showLoginPage();
    else if (failure.statusCode === 403 && !isRegionOrUpgrade(failure))
      dialogs.showAccessRequiredDialog();
    else snacks.error(l10n.video_downloadError);
  }
}

/** Runs once the expired dialog has closed; a success shows nothing, the row changes. */
async function renew(download: Download, { provider, l10n, snacks }: Tools): Promise<void> {
  try {
    await provider.renew(download);
  } catch (failure) {
    if (failure instanceof DownloadError) snacks.error(failure.toLocalizedString(l10n));
    else throw failure;
  }
}

function isRegionOrUpgrade(failure: ApiException): boolean {
  return failure.errorCode === ErrorCode.geo || failure.errorCode === ErrorCode.upgradeRequired;
}
