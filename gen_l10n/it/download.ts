/*
 * Gives the Italian texts for the download list, its confirmations and its errors. Methods handle
 * the messages that name a video or a date, and fixed strings cover the others. The two dated
 * messages need localeName on the object they are called on, because they pass it to monthDay.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Annulla',
  download_actionDiscard: 'Scarta',
  download_actionRemove: 'Rimuovi',
  download_actionRenew: 'Rinnova',
  download_actionRetry: 'Riprova',
  // Mixes two kinds of input: the title is inserted as text, whereas the date is formatted by
  // monthDay. The argument order must stay title, then date.
  download_availableUntil(title, date) {
    return `Una volta scaricato, ${String(title)} sarà disponibile per la visione offline fino al ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Vuoi scartare questo download?',
  download_cancelConfirmationTitle: 'Download del video in corso',
  download_emptyListInfo: 'Puoi scaricare i video per guardarli offline.',
  download_emptyListMessage: 'Nessun download ora',
  download_expiredMessageBody: 'Questo download deve essere rinnovato.',
  download_expiredMessageTitle: 'Download Scaduto',
  // The full stop is part of the text, so a title that ends with its own punctuation would show
  // both marks.
  download_failedMessage(title) {
    return `Impossibile scaricare ${String(title)}.`;
  },
  download_failedTitle: 'Download non riuscito',
  download_noAccess: 'Non hai più accesso a questo video',
  download_noInternet: 'Impossibile connettersi al server per rinnovare il download',
  download_notAvailable: 'Il video non è disponibile per il download',
  download_removeConfirmationBody: 'Questa azione non può essere annullata',
  download_removeConfirmationTitle: 'Rimuovi voce?',
  download_systemError:
    "Spazio di archiviazione insufficiente per scaricare il video, libera un po' di spazio e riprova",
  download_willExpireMessage(date) {
    return `Scade alle ${monthDay(this.localeName, date)}`;
  },
});
