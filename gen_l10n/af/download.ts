/*
 * Holds the Afrikaans texts for downloads: actions, dialogs, the empty list and errors. Fixed
 * wordings are plain strings, and those that need a title or a date are methods building the
 * sentence on call. The dated ones take the locale from `this`, so they must be called on an
 * object that carries `localeName`.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Kanselleer',
  download_actionDiscard: 'Gooi weg',
  download_actionRemove: 'Verwyder',
  download_actionRenew: 'Hernu',
  download_actionRetry: 'Probeer weer',
  // The title goes in through `String`, so a value that is not a string still gives text; the date
  // is worded by `monthDay` for the catalog's locale.
  download_availableUntil(title, date) {
    return `Sodra dit afgelaai is, sal ${String(title)} tot ${monthDay(this.localeName, date)} beskikbaar wees om van lyn af te kyk.`;
  },
  download_cancelConfirmationBody: 'Wil jy hierdie aflaaiing weggooi?',
  download_cancelConfirmationTitle: 'Video word afgelaai',
  download_emptyListInfo: "Jy kan video's aflaai om hulle van lyn af te kyk.",
  download_emptyListMessage: 'Nou geen afladings nie',
  download_expiredMessageBody:
    'Die aflaaiing het verval. Om voort te gaan kyk na afgelaaide inhoud, koppel aan ’n netwerk en hernu die aflaaiing.',
  download_expiredMessageTitle: 'Aflading het verval',
  // Needs no locale, since the title is inserted as it stands.
  download_failedMessage(title) {
    return `${String(title)} kon nie afgelaai word nie.`;
  },
  download_failedTitle: 'Aflaai het misluk',
  download_noAccess: 'Jy het nie meer toegang tot hierdie video nie',
  download_noInternet: 'Kon nie aan die bediener koppel om die aflaaiing te hernu nie',
  download_notAvailable: 'Video is nie beskikbaar om af te laai nie',
  download_removeConfirmationBody: 'Hierdie aksie kan nie ontdoen word nie',
  download_removeConfirmationTitle: 'Verwyder video van toestel?',
  download_systemError:
    'Nie genoeg stoorplek om die video af te laai nie, maak ’n bietjie plek vry en probeer weer',
  // The date closes the sentence, so nothing may follow it in the wording.
  download_willExpireMessage(date) {
    return `Verval op ${monthDay(this.localeName, date)}`;
  },
});
