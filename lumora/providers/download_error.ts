import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** Why a download could not be started or renewed. */
export enum ErrorReason {
  wifiOnly = 'wifiOnly',
  notAvailable = 'notAvailable',
  noAccess = 'noAccess',
  noInternet = 'noInternet',
  system = 'system',
}

/** A start or renewal the viewer is told about, with one fixed message per reason. */
export class DownloadError extends Error {
  override readonly name = 'DownloadError';

  constructor(readonly reason: ErrorReason) {
    super(`ErrorReason.${reason}`);
  }

  toLocalizedString(l10n: AppLocalizations): string {
    switch (this.reason) {
      case ErrorReason.wifiOnly:
        return l10n.video_wifiOnlyError;
      case ErrorReason.notAvailable:
        return l10n.download_notAvailable;
      case ErrorReason.noAccess:
        return l10n.download_noAccess;
      case ErrorReason.noInternet:
        return l10n.download_noInternet;
      case ErrorReason.system:
        return l10n.download_systemError;
    }
  }
}
