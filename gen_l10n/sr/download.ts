/*
 * Supplies the Serbian wording for video downloads as one object passed to familyTexts when the
 * module loads. Fixed messages are plain strings, while those that mention a title or a date are
 * methods that build their text on each call. The dated methods take the locale from
 * this.localeName and leave the date's form to monthDay, so they must be called on an object that
 * carries localeName.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Odustani',
  download_actionDiscard: 'Odbaci',
  download_actionRemove: 'Ukloni',
  download_actionRenew: 'Obnovi',
  download_actionRetry: 'Pokušajte ponovo',
  // An arrow function would break this entry: this is undefined at module level, so reading
  // localeName would throw.
  download_availableUntil(title, date) {
    return `Jednom preuzet, ${String(title)} će biti dostupan za gledanje oflajn do ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Da li želite da odbacite ovo preuzimanje?',
  download_cancelConfirmationTitle: 'Video se preuzima',
  download_emptyListInfo: 'Možete da preuzmete video zapise i gledate ih oflajn.',
  download_emptyListMessage: 'Sada nema preuzimanja',
  download_expiredMessageBody: 'Ovo preuzimanje mora da se obnovi.',
  download_expiredMessageTitle: 'Preuzimanje je isteklo',
  // Needs no locale, so it also works when called detached from its object. A null title does not
  // throw but prints as the word "null".
  download_failedMessage(title) {
    return `Nije moguće preuzeti ${String(title)}.`;
  },
  download_failedTitle: 'Preuzimanje nije uspelo',
  download_noAccess: 'Više nemate pristup ovom videu',
  download_noInternet: 'Povezivanje sa serverom radi obnove preuzimanja nije uspelo',
  download_notAvailable: 'Video nije dostupan za preuzimanje',
  download_removeConfirmationBody: 'Ova radnja ne može da se opozove',
  download_removeConfirmationTitle: 'Ukloni stavku?',
  download_systemError:
    'Нема довољно простора за складиштење за преузимање видео-записа, ослободите простор и покушајте поново',
  download_willExpireMessage(date) {
    return `Ističe ${monthDay(this.localeName, date)}`;
  },
});
