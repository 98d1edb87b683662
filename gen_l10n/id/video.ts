import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Tentang',
  // The value follows "oleh " directly, so an empty author would leave just the preposition and a
  // trailing space.
  video_byAuthor(author) {
    return `oleh ${String(author)}`;
  },
  video_chromecastNotice: 'Diputar di Chromecast',
  video_closedCaptions: 'Takarir tertutup',
  video_closedCaptionsNone: 'Tidak ada',
  video_continue: 'Lanjutkan',
  // Returns the unit without the count, which the caller has to display. Both forms are identical
  // because the noun does not change, and the leading space is part of the result.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: ' hari', other: ' hari' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: ' jam', other: ' jam' });
  },
  // A count of 1 and a count of 20 both yield " menit", again without the number.
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: ' menit', other: ' menit' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: ' detik', other: ' detik' });
  },
  video_download: 'Unduh video',
  video_downloaded: 'Diunduh',
  video_downloadError: 'Tidak dapat mengunduh video',
  video_downloading: 'Mengunduh video',
  video_downloadRemove: 'Hapus dari unduhan',
  video_favorite: 'Favorit',
  video_featuredLabel: 'Unggulan',
  // Takes the collection's display name; an object passed instead would be printed through its own
  // string conversion.
  video_fromCollection(collection) {
    return `dari ${String(collection)}`;
  },
  video_liveDateFormat: "d MMMM 'pada' HH:mm",
  video_liveDateStartsOn: 'Dimulai pada',
  video_liveEventNotificationAction: 'Lihat',
  video_liveEventNotificationBody: 'Acara langsung akan segera dimulai',
  video_liveLabel: 'Live',
  video_liveNowLabel: 'Langsung Sekarang',
  video_markUnwatched: 'Hapus dari telah ditonton',
  video_markWatched: 'Tandai telah ditonton',
  video_moreDescription: 'Baca selengkapnya',
  video_notAvailableMessage: 'Konten tidak tersedia',
  video_notificationsOff:
    'Anda menonaktifkan notifikasi. Untuk menjadwalkan pengingat, aktifkan notifikasi.',
  video_openResource: 'Buka',
  video_playbackSpeed: 'Kecepatan pemutaran',
  video_playlistAdd: 'Tambahkan ke daftar putar',
  video_playlistEdit: 'Edit daftar putar',
  video_playlistNext: 'Berikutnya',
  video_remind: 'Ingatkan saya',
  video_reminderOff: 'Anda telah berhenti berlangganan acara ini',
  video_reminderOn: 'Kami akan memberi tahu Anda saat acara ini dimulai',
  video_resourcesTitle: 'Materi',
  video_linkCopied: 'Tautan disalin',
  video_heartRate: 'Detak jantung',
  video_calories: 'Kalori',
  video_share: 'Bagikan',
  // The position goes in as given. Passing "12:30" yields "Anda berhenti pada 12:30", while a raw
  // number of seconds would appear as plain digits.
  video_stoppedAt(position) {
    return `Anda berhenti pada ${String(position)}`;
  },
  video_trailer: 'Cuplikan',
  video_watchedNotice: 'Ditandai telah ditonton',
  video_wifiOnlyError: 'Aktifkan Wi-Fi untuk mengunduh video',
});
