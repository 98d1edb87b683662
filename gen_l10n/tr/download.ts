/*
 * Supplies the Turkish wording for video downloads, as fixed strings plus methods for messages
 * that contain a title or a date. The dated methods ask monthDay for the date's text using
 * this.localeName, which is read when the message is built and not when the module loads. Word
 * order differs from the Serbian and Swedish versions, so each message is kept as a complete
 * sentence.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'İptal',
  download_actionDiscard: 'Sil',
  download_actionRemove: 'Kaldır',
  download_actionRenew: 'Yenile',
  download_actionRetry: 'Yeniden dene',
  // The title comes first and the date second. The case ending is carried by "tarihine", so the
  // date from monthDay needs no suffix of its own.
  download_availableUntil(title, date) {
    return `${String(title)} indirildikten sonra ${monthDay(this.localeName, date)} tarihine kadar çevrimdışı izlenebilecek`;
  },
  download_cancelConfirmationBody: 'Bu indirmeyi iptal etmek istiyor musunuz?',
  download_cancelConfirmationTitle: 'Video indiriliyor',
  download_emptyListInfo: 'Videoları indirip çevrimdışı izleyebilirsiniz.',
  download_emptyListMessage: 'Şimdi indirme yok',
  download_expiredMessageBody:
    'İndirmenin süresi doldu. İndirilen içeriği izlemeye devam etmek için bir ağa bağlanın ve indirmeyi yenileyin.',
  download_expiredMessageTitle: 'İndirme Süresi Doldu',
  // The title is the subject and precedes the verb; it takes no ending, so any name fits
  // unchanged.
  download_failedMessage(title) {
    return `${String(title)} indirilemedi.`;
  },
  download_failedTitle: 'İndirme başarısız oldu',
  download_noAccess: 'Artık bu videoya erişiminiz yok',
  download_noInternet: 'İndirmeyi yenilemek için sunucuya bağlanılamadı',
  download_notAvailable: 'Video indirilemez',
  download_removeConfirmationBody: 'Bu işlem geri alınamaz',
  download_removeConfirmationTitle: 'Video cihazdan kaldırılsın mı?',
  download_systemError:
    'Videoyu indirmek için yeterli depolama alanı yok, biraz yer açıp tekrar deneyin',
  // Sets the date after a label and colon, which avoids having to inflect it.
  download_willExpireMessage(date) {
    return `Bitiş Tarihi: ${monthDay(this.localeName, date)}`;
  },
});
