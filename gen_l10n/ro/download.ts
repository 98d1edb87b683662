/*
 * Provides the Romanian wording for download actions, confirmations, expiry and failures. Methods
 * that mention a date pass it with `this.localeName` to `monthDay`, so they must be called on an
 * object carrying that name; titles are inserted as they are.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Anulare',
  download_actionDiscard: 'Renunță',
  download_actionRemove: 'Șterge',
  download_actionRenew: 'Reînnoire',
  download_actionRetry: 'Reîncearcă',
  // The preposition "pe" before the date belongs to the sentence, so the text from `monthDay` must
  // not bring its own.
  download_availableUntil(title, date) {
    return `Odată descărcat, ${String(title)} va fi disponibil pentru vizionare offline până pe ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Vrei să renunți la această descărcare?',
  download_cancelConfirmationTitle: 'Videoclipul se descarcă',
  download_emptyListInfo: 'Poți descărca videoclipuri pentru a le viziona offline.',
  download_emptyListMessage: 'Nicio descărcare momentan',
  download_expiredMessageBody: 'Această descărcare trebuie reînnoită.',
  download_expiredMessageTitle: 'Descărcarea a expirat',
  // Reads no locale, so it depends on the title alone; an empty title would leave a gap before the
  // full stop.
  download_failedMessage(title) {
    return `Nu s-a putut descărca ${String(title)}.`;
  },
  download_failedTitle: 'Descărcarea a eșuat',
  download_noAccess: 'Nu mai ai acces la acest videoclip',
  download_noInternet: 'Nu s-a putut realiza conexiunea la server pentru reînnoirea descărcării',
  download_notAvailable: 'Videoclipul nu este disponibil pentru descărcare',
  download_removeConfirmationBody: 'Această acțiune nu poate fi anulată',
  download_removeConfirmationTitle: 'Șterg elementul?',
  download_systemError:
    'Spațiu de stocare insuficient pentru descărcarea videoclipului, eliberează spațiu și încearcă din nou',
  // Takes the expiry date itself, not a number of days left, and leaves the item unnamed.
  download_willExpireMessage(date) {
    return `Expiră pe ${monthDay(this.localeName, date)}`;
  },
});
