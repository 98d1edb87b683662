/*
 * Gives the Spanish wording for downloading videos, renewing or removing them, and explaining why
 * a download failed. Where a message contains a date, monthDay formats it for this.localeName, so
 * the method must keep its link to the object it is called on. The other method needs only a
 * title.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Cancelar',
  download_actionDiscard: 'Descartar',
  download_actionRemove: 'Quitar',
  download_actionRenew: 'Renovar',
  download_actionRetry: 'Reintentar',
  download_availableUntil(title, date) {
    return `Una vez descargado, ${String(title)} estará disponible para mirar sin conexión hasta ${monthDay(this.localeName, date)}\n`;
  },
  download_cancelConfirmationBody: '¿Quieres descartar esta descarga?',
  download_cancelConfirmationTitle: 'El vídeo se está descargando',
  download_emptyListInfo: 'Puedes descargar vídeos para verlos sin conexión.',
  download_emptyListMessage: 'No hay descargas ahora',
  download_expiredMessageBody: 'Tienes que renovar esta descarga.',
  download_expiredMessageTitle: 'La descarga caducó',
  // Does not use this, so it works even when called apart from its object, unlike the two messages
  // with a date.
  download_failedMessage(title) {
    return `No se pudo descargar ${String(title)}.`;
  },
  download_failedTitle: 'Descarga fallida',
  download_noAccess: 'Ya no tienes acceso a este vídeo',
  download_noInternet: 'No se pudo conectar con el servidor para renovar la descarga',
  download_notAvailable: 'El vídeo no está disponible para descargar',
  download_removeConfirmationBody: 'Esta acción no se puede deshacer',
  download_removeConfirmationTitle: 'Eliminar video del dispositivo',
  download_systemError:
    'No hay suficiente espacio de almacenamiento para descargar el vídeo, libera espacio e inténtalo de nuevo',
  // The article "el" is part of the sentence, so the formatted date has to read well straight
  // after it.
  download_willExpireMessage(date) {
    return `Expira el ${monthDay(this.localeName, date)}`;
  },
});
