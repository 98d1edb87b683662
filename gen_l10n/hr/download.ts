/*
 * Supplies the Croatian texts for downloads: actions, the empty list, expiry and failures. Titles
 * are inserted as given, and dates go through monthDay with the locale read from this, so the
 * dated methods must be called on an object that has localeName.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Odustani',
  download_actionDiscard: 'Odbaci',
  download_actionRemove: 'Ukloni',
  download_actionRenew: 'Obnovi',
  download_actionRetry: 'Pokušaj ponovno',
  // 'Sadržaj' comes before the title so that 'dostupan' agrees with that noun. Without it the
  // ending would have to follow the gender of each title.
  download_availableUntil(title, date) {
    return `Sadržaj ${String(title)} će nakon preuzimanja biti dostupan za izvanmrežno gledanje do ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Želite li odbaciti ovo preuzimanje?',
  download_cancelConfirmationTitle: 'Video se preuzima',
  download_emptyListInfo: 'Videozapise možete preuzeti i gledati ih izvan mreže.',
  download_emptyListMessage: 'Nema preuzimanja sada',
  download_expiredMessageBody: 'Ovo preuzimanje treba obnoviti.',
  download_expiredMessageTitle: 'Preuzimanje je isteklo',
  // 'nije moguće' is impersonal, so the sentence fits a title of whatever gender or number.
  download_failedMessage(title) {
    return `${String(title)} nije moguće preuzeti.`;
  },
  download_failedTitle: 'Preuzimanje nije uspjelo',
  download_noAccess: 'Više nemate pristup ovom videu',
  download_noInternet: 'Povezivanje s poslužiteljem radi obnove preuzimanja nije uspjelo',
  download_notAvailable: 'Video nije dostupan za preuzimanje',
  download_removeConfirmationBody: 'Ova se radnja ne može poništiti',
  download_removeConfirmationTitle: 'Ukoniti stavku?',
  download_systemError:
    'Nema dovoljno prostora za pohranu za preuzimanje videa, oslobodite malo prostora i pokušajte ponovno',
  download_willExpireMessage(date) {
    return `Istječe ${monthDay(this.localeName, date)}`;
  },
});
