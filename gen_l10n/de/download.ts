/*
 * Supplies the German wording for downloads: actions, confirmations, expiry notices and failures.
 * Strings without variable parts are stored as they are, and the methods compose the rest when
 * called. Where a date is shown, monthDay formats it for the localeName found on `this`.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Abbrechen',
  download_actionDiscard: 'Verwerfen',
  download_actionRemove: 'Entfernen',
  download_actionRenew: 'Erneuern',
  download_actionRetry: 'Erneut versuchen',
  // The date sits in the middle with the rest of the clause after it, so the sentence cannot be
  // split into a prefix plus a date.
  download_availableUntil(title, date) {
    return `Nach dem Herunterladen steht der ${String(title)} bis ${monthDay(this.localeName, date)} zur Offline-Ansicht zur Verfügung.`;
  },
  download_cancelConfirmationBody: 'Möchtest du diesen Download verwerfen?',
  download_cancelConfirmationTitle: 'Das Video wird heruntergeladen',
  download_emptyListInfo: 'Du kannst Videos herunterladen, um sie offline anzusehen.',
  download_emptyListMessage: 'Keine Downloads jetzt',
  download_expiredMessageBody: 'Dieser Download muss erneuert werden.',
  download_expiredMessageTitle: 'Download abgelaufen',
  // The title opens the sentence and is used as given; null would be shown as "null".
  download_failedMessage(title) {
    return `${String(title)} konnte nicht heruntergeladen werden.`;
  },
  download_failedTitle: 'Download fehlgeschlagen',
  download_noAccess: 'Sie haben keinen Zugriff mehr auf dieses Video',
  download_noInternet:
    'Für die Erneuerung des Downloads konnte keine Verbindung zum Server hergestellt werden',
  download_notAvailable: 'Das Video kann nicht heruntergeladen werden',
  download_removeConfirmationBody: 'Diese Aktion kann nicht rückgängig gemacht werden',
  download_removeConfirmationTitle: 'Artikel entfernen?',
  download_systemError:
    'Nicht genug Speicherplatz für den Download des Videos. Geben Sie etwas Speicher frei und versuchen Sie es erneut',
  // German splits the verb "ablaufen", so "ab" must stay behind the date.
  download_willExpireMessage(date) {
    return `Läuft am ${monthDay(this.localeName, date)} ab`;
  },
});
