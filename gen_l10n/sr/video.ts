/*
 * Supplies the Serbian wording for a video's page: playback, captions, downloads, reminders, live
 * events and watched state. Methods come in two kinds. The countdown methods pass this.localeName
 * and a count to pluralForm to choose a unit word, while the others insert a value through
 * String() and need no locale. One entry is not display text but a date pattern for whatever code
 * formats live start times.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

/**
 * In video_liveDateFormat the inner single quotes mark "u" as literal text. Without them a date
 * formatter would read it as a pattern letter, so the string is wrapped in double quotes to keep
 * them. The h and a fields belong together: a 12-hour clock needs its day-period marker.
 */
export const video = familyTexts<'video'>({
  video_about: 'O sadržaju',
  // Returns a lowercase fragment, "od" plus the author, meant to follow other text rather than
  // open a sentence.
  video_byAuthor(author) {
    return `od ${String(author)}`;
  },
  video_chromecastNotice: 'Reprodukuje se na Chromecast-u',
  video_closedCaptions: 'Pomoćni natpisi',
  video_closedCaptionsNone: 'Nijedan',
  video_continue: 'Nastavi',
  // Returns the unit word alone; the count only selects it and is not printed, so the caller has
  // to show the number. A count of 1 gives "dan", while 2 and 5 both give "dana" because few and
  // other hold the same word.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'dan', few: 'dana', other: 'dana' });
  },
  // Works like video_countdown_day, with 21 falling under the Serbian one category and so giving
  // "sat" just as 1 does.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'sat', few: 'sati', other: 'sati' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minut', few: 'minutes', other: 'minuta' });
  },
  // The category follows the last digits and not the size of the number: 31 gives "sekunda", but
  // 11 gives "sekundi".
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'sekunda', few: 'sekundi', other: 'sekundi' });
  },
  video_download: 'Preuzmi video',
  video_downloaded: 'Preuzeto',
  video_downloadError: 'Nije moguće preuzeti video',
  video_downloading: 'Preuzimanje videa',
  video_downloadRemove: 'Уклоните из преузимања',
  video_favorite: 'Favorit',
  video_featuredLabel: 'Istaknuto',
  video_fromCollection(collection) {
    return `из ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'u' h:mm a",
  video_liveDateStartsOn: 'Počinje',
  video_liveEventNotificationAction: 'Prikaži',
  video_liveEventNotificationBody: 'Događaj uživo uskoro počinje',
  video_liveLabel: 'Uživo',
  video_liveNowLabel: 'Uživo',
  video_markUnwatched: 'Уклони из гледаног',
  video_markWatched: 'Означи као гледано',
  video_moreDescription: 'Pročitajte više',
  video_notAvailableMessage: 'Sadržaj nije dostupan',
  video_notificationsOff:
    'Isključili ste obaveštenja. Da biste zakazali podsetnik, uključite obaveštenja.',
  video_openResource: 'Otvori',
  video_playbackSpeed: 'Brzina reprodukcije',
  video_playlistAdd: 'Додај на листу за репродукцију',
  video_playlistEdit: 'Уредите плејлисте',
  video_playlistNext: 'Sledeće:',
  video_remind: 'Podseti me',
  video_reminderOff: 'Odjavljeni ste sa ovog događaja',
  video_reminderOn: 'Obavestićemo Vas kada ovaj događaj počne',
  video_resourcesTitle: 'Materijali',
  video_linkCopied: 'Veza je kopirana',
  video_heartRate: 'Puls',
  video_calories: 'Kalorije',
  video_share: 'Podeli',
  // The position is not formatted here. Passing 75 prints "75" and not "1:15", so a time must
  // arrive as ready text.
  video_stoppedAt(position) {
    return `Zaustavili ste se na ${String(position)}`;
  },
  video_trailer: 'Najava',
  video_watchedNotice: 'Означено као гледано',
  video_wifiOnlyError: 'Uključite WiFi da biste preuzeli video',
});
