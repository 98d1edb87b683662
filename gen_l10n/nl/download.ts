/*
 * Supplies the Dutch wording for downloading videos to watch offline: dialog buttons, expiry
 * notices, errors and the empty list. Plain entries are fixed strings, while three methods insert
 * a title or a date when called. The two that format a date read this.localeName, which the object
 * literal doesn't define, so they have to be called on an object that carries it.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Annuleren',
  download_actionDiscard: 'Verwerpen',
  download_actionRemove: 'Verwijderen',
  download_actionRenew: 'Verlengen',
  download_actionRetry: 'Opnieuw proberen',
  // Kept as a method because an arrow function would take this from the module, where it is
  // undefined, and reading localeName would throw.
  download_availableUntil(title, date) {
    return `Na het downloaden kan ${String(title)} offline bekeken worden tot ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Wil je deze download verwerpen?',
  download_cancelConfirmationTitle: 'Video wordt gedownload',
  download_emptyListInfo: "Je kunt video's downloaden om ze offline te bekijken.",
  download_emptyListMessage: 'Nu geen downloads',
  download_expiredMessageBody:
    'De download is verlopen. Maak verbinding met een netwerk en verleng de download om gedownloade inhoud te blijven bekijken.',
  download_expiredMessageTitle: 'Download verlopen',
  // The locale isn't needed here; an undefined title reads as the word undefined, since String()
  // converts it.
  download_failedMessage(title) {
    return `${String(title)} kon niet worden gedownload.`;
  },
  download_failedTitle: 'Downloaden mislukt',
  download_noAccess: 'Je hebt geen toegang meer tot deze video',
  download_noInternet: 'Kan geen verbinding maken met de server om de download te verlengen',
  download_notAvailable: 'Video is niet beschikbaar om te downloaden',
  download_removeConfirmationBody: 'Deze actie kan niet ongedaan worden gemaakt',
  download_removeConfirmationTitle: 'Video van apparaat verwijderen?',
  download_systemError:
    'Niet genoeg opslagruimte om de video te downloaden, maak wat ruimte vrij en probeer het opnieuw',
  download_willExpireMessage(date) {
    return `Vervalt op ${monthDay(this.localeName, date)}`;
  },
});
