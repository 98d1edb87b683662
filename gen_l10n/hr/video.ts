/*
 * Holds the Croatian texts around a video: labels, download and reminder messages, and countdown
 * units. Fixed strings sit beside methods that insert a value or pick a noun form through
 * pluralForm. The countdown methods take the locale name from their receiver, which is why they
 * are methods and not arrow functions. The live date entry is a date pattern, not display text;
 * its quotes keep the letter u literal.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'O videu',
  // String turns any value into text, so a missing author would appear as "undefined"; the caller
  // has to supply a real name.
  video_byAuthor(author) {
    return `od ${String(author)}`;
  },
  video_chromecastNotice: 'Reprodukcija na Chromecastu',
  video_closedCaptions: 'Natpisi',
  video_closedCaptionsNone: 'Ništa',
  video_continue: 'Nastavi',
  // Returns the noun without the number, which the caller must show itself. Croatian has "1 dan"
  // but "2 dana" and "5 dana", so few and other coincide.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'dan', few: 'dana', other: 'dana' });
  },
  // Three distinct forms are needed here: 1 sat, 2 sata, 5 sati.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'sat', few: 'sata', other: 'sati' });
  },
  // Here one and other coincide, while few differs: 1 minuta, 2 minute, 5 minuta.
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minuta', other: 'minuta', few: 'minute' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'sekunda', few: 'sekunde', other: 'sekundi' });
  },
  video_download: 'Preuzmi video',
  video_downloaded: 'Preuzeto',
  video_downloadError: 'Video nije moguće preuzeti',
  video_downloading: 'Preuzimanje videa',
  video_downloadRemove: 'Ukloni iz preuzimanja',
  video_favorite: 'Favorit',
  video_featuredLabel: 'Istaknuto',
  video_fromCollection(collection) {
    return `iz ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'u' h:mm a",
  video_liveDateStartsOn: 'Počinje u',
  video_liveEventNotificationAction: 'Pogled',
  video_liveEventNotificationBody: 'Događaj uživo uskoro počinje',
  video_liveLabel: 'Uživo',
  video_liveNowLabel: 'Uživo',
  video_markUnwatched: 'Ukloni iz gledanog',
  video_markWatched: 'Označi kao gledano',
  video_moreDescription: 'Pročitaj više',
  video_notAvailableMessage: 'Sadržaj nije dostupan',
  video_notificationsOff:
    'Isključili ste obavijesti. Da biste zakazali podsjetnik, uključite obavijesti.',
  video_openResource: 'Otvorena',
  video_playbackSpeed: 'Brzina reprodukcije',
  video_playlistAdd: 'Dodaj na popis za reprodukciju',
  video_playlistEdit: 'Uredi popise za reprodukciju',
  video_playlistNext: 'Gore iduće:',
  video_remind: 'Podsjeti me',
  video_reminderOff: 'Odjavljeni ste s ovog događaja',
  video_reminderOn: 'Obavijestit ćemo Vas kada ovaj događaj počne',
  video_resourcesTitle: 'Materijali',
  video_linkCopied: 'Poveznica kopirana',
  video_heartRate: 'Puls',
  video_calories: 'Kalorije',
  video_share: 'Podijeli',
  // The position is inserted as passed, without locale formatting, so it should arrive as readable
  // text.
  video_stoppedAt(position) {
    return `Zaustavili ste na ${String(position)}`;
  },
  video_trailer: 'Najava',
  video_watchedNotice: 'Označeno kao gledano',
  video_wifiOnlyError: 'Uključite Wi-Fi da biste preuzeli video',
});
