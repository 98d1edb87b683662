/*
 * Supplies the Swedish wording for video downloads, from the action labels to expiry and failure
 * messages. The object uses the same export name and family as its Serbian counterpart, so a
 * module importing both must rename one. Strings are fixed at load, while methods compose on call,
 * and the two with a date obtain its form from monthDay using this.localeName.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Avbryt',
  download_actionDiscard: 'Stoppa',
  download_actionRemove: 'Ta bort',
  download_actionRenew: 'Förnya',
  download_actionRetry: 'Försök på nytt',
  // Both values land inside the sentence, and the date comes last, after "till". Keep the method
  // form, since an arrow function would have no localeName to read.
  download_availableUntil(title, date) {
    return `Efter nerladdning kommer ${String(title)} att vara tillgänglig för offlinevisning till ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Vill du avbryta den här nedladdningen?',
  download_cancelConfirmationTitle: 'Videon laddas ner',
  download_emptyListInfo: 'Du kan ladda ner videor för att titta på dem offline.',
  download_emptyListMessage: 'Inga nedladdade videor ännu',
  download_expiredMessageBody:
    'Din prenumeration har gått ut. Anslut till nätverket och förnya nedladdningarna för att fortsätta titta.',
  download_expiredMessageTitle: 'Nerladdningen har gått ut',
  // The title opens the sentence, so its capitalisation is whatever the caller passes. An empty
  // title leaves the message starting with a space.
  download_failedMessage(title) {
    return `${String(title)} kunde inte laddas ned.`;
  },
  download_failedTitle: 'Nedladdningen misslyckades',
  download_noAccess: 'Du har inte längre åtkomst till den här videon',
  download_noInternet: 'Det gick inte att ansluta till servern för att förnya nedladdningen',
  download_notAvailable: 'Videon är inte tillgänglig för nedladdning',
  download_removeConfirmationBody: 'Den här åtgärden kan inte ångras',
  download_removeConfirmationTitle: 'Ta bort videon från enheten?',
  download_systemError:
    'Det finns inte tillräckligt med lagringsutrymme för att ladda ner videon. Frigör utrymme och försök igen',
  // Uses the same monthDay call as download_availableUntil, so a given date reads the same in both
  // messages.
  download_willExpireMessage(date) {
    return `Går ut ${monthDay(this.localeName, date)}`;
  },
});
