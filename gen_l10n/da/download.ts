/*
 * Supplies the Danish wording for downloads, from the buttons and confirmations to expiry and
 * failure messages. Entries without variable parts are plain strings, and the methods fill a title
 * or a date into a full sentence. Each sentence is kept whole so that its word order can follow
 * Danish.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Annuller',
  download_actionDiscard: 'Kassér',
  download_actionRemove: 'Fjern',
  download_actionRenew: 'Forny',
  download_actionRetry: 'Prøv igen',
  // Formatting of the date is left to monthDay, which gets the locale from `this`. Call the method
  // on its object rather than passing it around as a bare function.
  download_availableUntil(title, date) {
    return `Når ${String(title)} er hentet, vil det være tilgængeligt til at se offline indtil ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Vil du kassere denne download?',
  download_cancelConfirmationTitle: 'Videoen downloades',
  download_emptyListInfo: 'Du kan downloade videoer og se dem offline.',
  download_emptyListMessage: 'Ingen downloads nu',
  download_expiredMessageBody: 'Denne download skal fornyes.',
  download_expiredMessageTitle: 'Download udløbet',
  // String() turns any value into text, so a missing title does not throw but shows up as
  // "undefined" in the message.
  download_failedMessage(title) {
    return `${String(title)} kunne ikke downloades.`;
  },
  download_failedTitle: 'Download mislykkedes',
  download_noAccess: 'Du har ikke længere adgang til denne video',
  download_noInternet: 'Kunne ikke oprette forbindelse til serveren for at forny downloaden',
  download_notAvailable: 'Videoen kan ikke downloades',
  download_removeConfirmationBody: 'Denne handling kan ikke fortrydes',
  download_removeConfirmationTitle: 'Fjern element?',
  download_systemError:
    'Der er ikke nok lagerplads til at downloade videoen. Frigør noget plads, og prøv igen',
  download_willExpireMessage(date) {
    return `Udløber på ${monthDay(this.localeName, date)}`;
  },
});
