/*
 * Supplies the Norwegian wording for offline downloads, from dialog buttons to expiry, access and
 * storage messages. Sentences that mention a title or a date are methods, and the rest are
 * constant strings. Dates go through monthDay with this.localeName, so the locale comes from the
 * object a method is called on, not from this module.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Avbryt',
  download_actionDiscard: 'Slette',
  download_actionRemove: 'Fjern',
  download_actionRenew: 'Forny',
  download_actionRetry: 'Prøv igjen',
  // Calling this detached from its object leaves this undefined in module code, and reading
  // localeName then throws.
  download_availableUntil(title, date) {
    return `Når det er lastet ned, blir ${String(title)} tilgjengelig i frakoblet modus til ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Vil du forkaste denne nedlastingen?',
  download_cancelConfirmationTitle: 'Videoen lastes ned',
  download_emptyListInfo: 'Du kan laste ned videoer for å se dem uten nett.',
  download_emptyListMessage: 'Ingen nedlastinger nå',
  download_expiredMessageBody:
    'Abonnementet ditt har utløpt. Koble til nettverket og forny nedlastingene for å fortsette å se.',
  download_expiredMessageTitle: 'Nedlastingen har utløpt',
  // With the title 'Fjellet' this gives 'Fjellet kunne ikke lastes ned.'.
  download_failedMessage(title) {
    return `${String(title)} kunne ikke lastes ned.`;
  },
  download_failedTitle: 'Nedlastingen mislyktes',
  download_noAccess: 'Du har ikke lenger tilgang til denne videoen',
  download_noInternet: 'Kunne ikke koble til serveren for å fornye nedlastingen',
  download_notAvailable: 'Videoen er ikke tilgjengelig for nedlasting',
  download_removeConfirmationBody: 'Denne handlingen kan ikke angres',
  download_removeConfirmationTitle: 'Fjerne videoen fra enheten?',
  download_systemError:
    'Ikke nok lagringsplass til å laste ned videoen. Frigjør litt plass og prøv igjen',
  // Norwegian needs no preposition here, so the formatted date follows the verb directly.
  download_willExpireMessage(date) {
    return `Utløper ${monthDay(this.localeName, date)}`;
  },
});
