/*
 * Gives the Indonesian texts for the download list, its dialogs and its failure messages. Entries
 * that depend on a video or a date are methods; the others are fixed strings. Dates go through
 * monthDay with the receiver's localeName, while titles are inserted unchanged.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Batalkan',
  download_actionDiscard: 'Buang',
  download_actionRemove: 'Hapus',
  download_actionRenew: 'Perbarui',
  download_actionRetry: 'Coba lagi',
  // The title comes first and the date second, matching their order in the sentence; swapping them
  // would send the title to monthDay.
  download_availableUntil(title, date) {
    return `Setelah diunduh, ${String(title)} akan tersedia untuk ditonton secara luring hingga ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Apakah Anda ingin membuang unduhan ini?',
  download_cancelConfirmationTitle: 'Video sedang diunduh',
  download_emptyListInfo: 'Anda dapat mengunduh video untuk ditonton secara luring.',
  download_emptyListMessage: 'Tak ada unduhan saat ini',
  download_expiredMessageBody:
    'Unduhan telah kedaluwarsa. Untuk terus menonton konten yang diunduh, sambungkan ke jaringan dan perbarui unduhan.',
  download_expiredMessageTitle: 'Unduhan Kedaluwarsa',
  // No fallback exists for an absent title: undefined would be printed as the word "undefined".
  download_failedMessage(title) {
    return `${String(title)} tidak dapat diunduh.`;
  },
  download_failedTitle: 'Unduhan gagal',
  download_noAccess: 'Anda tidak lagi memiliki akses ke video ini',
  download_noInternet: 'Tidak dapat terhubung ke server untuk memperbarui unduhan',
  download_notAvailable: 'Video tidak tersedia untuk diunduh',
  download_removeConfirmationBody: 'Tindakan ini tidak dapat dibatalkan',
  download_removeConfirmationTitle: 'Hapus video dari perangkat?',
  download_systemError:
    'Ruang penyimpanan tidak cukup untuk mengunduh video, kosongkan sebagian ruang lalu coba lagi',
  // Needs a receiver with localeName, since the date is formatted for that locale before it is
  // placed at the end of the sentence.
  download_willExpireMessage(date) {
    return `Berakhir pada ${monthDay(this.localeName, date)}`;
  },
});
