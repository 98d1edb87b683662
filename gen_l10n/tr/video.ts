/*
 * Gives the Turkish texts around a video: details, downloads, playlists, live events and
 * reminders. Countdown methods return a unit word picked by pluralForm, using the localeName of
 * the object they are called on. Methods for an author, collection or position need no locale and
 * simply place their argument in a sentence.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Hakkında',
  // The author comes first because the Turkish word for "by" follows the name: 'Ada' gives 'Ada
  // tarafından'.
  video_byAuthor(author) {
    return `${String(author)} tarafından`;
  },
  video_chromecastNotice: "Chromecast'te oynatılıyor",
  video_closedCaptions: 'Altyazılar',
  video_closedCaptionsNone: 'Yok',
  video_continue: 'Devam et',
  // The count only selects a form; neither form contains the number, so a caller has to show it
  // separately. Turkish distinguishes the categories one and other, yet the noun stays singular
  // after a number, so 1 and 5 both lead to 'gün'.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'gün', other: 'gün' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'saat', other: 'saat' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'dakika', other: 'dakika' });
  },
  // Both categories are filled although they match, so the lookup finds a form for 1 as well as
  // for 30.
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'saniye', other: 'saniye' });
  },
  video_download: 'Videoyu indir',
  video_downloaded: 'İndirildi',
  video_downloadError: 'Video indirilemiyor',
  video_downloading: 'Video indiriliyor',
  video_downloadRemove: 'İndirilenlerden kaldır',
  video_favorite: 'Favori',
  video_featuredLabel: 'Öne çıkan',
  // A label and colon precede the name, which avoids attaching a Turkish case ending that would
  // have to change with the name's last vowel.
  video_fromCollection(collection) {
    return `kaynak: ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'at' HH:mm",
  video_liveDateStartsOn: 'Başlama zamanı:',
  video_liveEventNotificationAction: 'Görüntüle',
  video_liveEventNotificationBody: 'Canlı etkinlik birazdan başlayacak',
  video_liveLabel: 'Canlı',
  video_liveNowLabel: 'Canlı',
  video_markUnwatched: 'İzlenenlerden kaldır',
  video_markWatched: 'İzlendi olarak işaretle',
  video_moreDescription: 'Okumaya devam et',
  video_notAvailableMessage: 'İçerik kullanılamıyor',
  video_notificationsOff:
    'Bildirimleri devre dışı bıraktınız. Hatırlatıcı ayarlamak için lütfen bildirimleri açın.',
  video_openResource: 'Aç',
  video_playbackSpeed: 'Oynatma hızı',
  video_playlistAdd: 'Çalma listesine ekle',
  video_playlistEdit: 'Çalma listelerini düzenle',
  video_playlistNext: 'Bİr Sonrakİ',
  video_remind: 'Bana hatırlat',
  video_reminderOff: 'Bu etkinliğe aboneliğiniz iptal edildi',
  video_reminderOn: 'Bu etkinlik başladığında size haber vereceğiz',
  video_resourcesTitle: 'Kaynaklar',
  video_linkCopied: 'Bağlantı kopyalandı',
  video_heartRate: 'Nabız',
  video_calories: 'Kalori',
  video_share: 'Paylaş',
  // The position is inserted as it arrives, with no time formatting here: '12:30' gives 'Şurada
  // durdunuz: 12:30', while a bare 750 would appear as 750.
  video_stoppedAt(position) {
    return `Şurada durdunuz: ${String(position)}`;
  },
  video_trailer: 'Fragman',
  video_watchedNotice: 'İzlendi olarak işaretlendi',
  video_wifiOnlyError: "Video indirmek için lütfen Wi-Fi'yi açın",
});
