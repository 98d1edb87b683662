/*
 * Supplies the Romanian wording for the video page: live events, downloads, reminders, captions
 * and playlists. The countdown methods choose a unit name by count, and the other methods wrap a
 * caller's value in a phrase. The entry video_liveDateFormat is a date pattern and not a text to
 * display; the quotes around "la" keep its letters from being read as pattern fields.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Despre',
  // The author is written as passed, so an empty name would leave the preposition standing alone.
  video_byAuthor(author) {
    return `de ${String(author)}`;
  },
  video_chromecastNotice: 'Se redă pe Chromecast',
  video_closedCaptions: 'Subtitrări',
  video_closedCaptionsNone: 'Niciuna',
  video_continue: 'Continuă',
  // Returns only the unit name, so the caller must show the number itself. A count of 1 gives "zi"
  // and 3 gives "zile". By the CLDR rules 0 counts as few in Romanian, so a countdown that reaches
  // zero shows the plural too.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'zi', few: 'zile', other: 'zile' });
  },
  // There is no many entry in these countdown tables because Romanian has no such plural category.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'oră', few: 'ore', other: 'ore' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minut', few: 'minute', other: 'minute' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'secundă', few: 'secunde', other: 'secunde' });
  },
  video_download: 'Descarcă videoclipul',
  video_downloaded: 'Descărcat',
  video_downloadError: 'Videoclipul nu poate fi descărcat',
  video_downloading: 'Se descarcă videoclipul',
  video_downloadRemove: 'Elimină din descărcări',
  video_favorite: 'Favorite',
  video_featuredLabel: 'Recomandat',
  video_fromCollection(collection) {
    return `din ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'la' h:mm a",
  video_liveDateStartsOn: 'Începe Pe',
  video_liveEventNotificationAction: 'Vedere',
  video_liveEventNotificationBody: 'Evenimentul în direct va începe în curând',
  video_liveLabel: 'În direct',
  video_liveNowLabel: 'În direct',
  video_markUnwatched: 'Elimină din urmărite',
  video_markWatched: 'Marcați ca urmărit',
  video_moreDescription: 'Citește mai mult',
  video_notAvailableMessage: 'Conținutul nu este disponibil',
  video_notificationsOff:
    'Ai dezactivat notificările. Pentru a programa un memento, activează notificările.',
  video_openResource: 'Deschis',
  video_playbackSpeed: 'Viteza de redare',
  video_playlistAdd: 'Adauga la lista de redare',
  video_playlistEdit: 'Editează listele de redare',
  video_playlistNext: 'Urmează:',
  video_remind: 'Amintește-mi',
  video_reminderOff: 'Te-ai dezabonat de la acest eveniment',
  video_reminderOn: 'Te vom anunța când începe acest eveniment',
  video_resourcesTitle: 'Resurse',
  video_linkCopied: 'Link copiat',
  video_heartRate: 'Ritm cardiac',
  video_calories: 'Calorii',
  video_share: 'Distribuie',
  // The position is not formatted here, so the caller has to pass a finished text such as "12:30",
  // which gives "V-ați oprit la 12:30".
  video_stoppedAt(position) {
    return `V-ați oprit la ${String(position)}`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Marcat ca urmărit',
  video_wifiOnlyError: 'Activează Wi-Fi pentru a descărca videoclipul',
});
