/*
 * Supplies the Polish wording for offline downloads: dialog buttons, expiry and renewal notices,
 * errors and the empty list. Fixed strings cover the texts without variable parts, and three
 * methods add a title or a date. Those with a date pass this.localeName to monthDay, so they rely
 * on the object they are called on to provide the locale.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Anuluj',
  download_actionDiscard: 'Odrzuć',
  download_actionRemove: 'Usuń',
  download_actionRenew: 'Odnów',
  download_actionRetry: 'Spróbuj ponownie',
  // The date follows 'do', which takes the genitive in Polish, so the month reads correctly when
  // monthDay returns it in that case.
  download_availableUntil(title, date) {
    return `Po pobraniu ${String(title)} będzie do obejrzenia poza Internetem do ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Czy chcesz odrzucić to pobieranie?',
  download_cancelConfirmationTitle: 'Trwa pobieranie wideo',
  download_emptyListInfo: 'Możesz pobierać filmy, aby oglądać je offline.',
  download_emptyListMessage: 'W tym momencie brak materiałów do pobrania',
  download_expiredMessageBody:
    'Twoja subskrypcja wygasła. Połącz się z siecią i odnów pobrane materiały, aby dalej oglądać.',
  download_expiredMessageTitle: 'Pobieranie wygasło',
  // The title comes after a colon, so it can stay uninflected: 'Góry' gives 'Nie udało się pobrać:
  // Góry.'.
  download_failedMessage(title) {
    return `Nie udało się pobrać: ${String(title)}.`;
  },
  download_failedTitle: 'Pobieranie nie powiodło się',
  download_noAccess: 'Nie masz już dostępu do tego wideo',
  download_noInternet: 'Nie udało się połączyć z serwerem w celu odnowienia pobranego materiału',
  download_notAvailable: 'Wideo nie jest dostępne do pobrania',
  download_removeConfirmationBody: 'Tej czynności nie można cofnąć',
  download_removeConfirmationTitle: 'Usunąć wideo z urządzenia?',
  download_systemError:
    'Za mało miejsca na pobranie wideo, zwolnij trochę miejsca i spróbuj ponownie',
  download_willExpireMessage(date) {
    return `Wygasa ${monthDay(this.localeName, date)}`;
  },
});
