/*
 * Supplies the Swedish wording for a video's page, including captions, downloads, reminders, live
 * events and watched state. The countdown methods use pluralForm and this.localeName to pick a
 * unit word, and the author, collection and position methods simply insert their argument. The
 * live date entry is a pattern to be interpreted by a date formatter, so it must not be shown to
 * users as it stands.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

/**
 * The quotes around "vid" in video_liveDateFormat keep it literal. Unquoted, its letters would be
 * taken as pattern fields, and the d would print the day of the month again. The outer double
 * quotes let the single quotes stand without escapes.
 */
export const video = familyTexts<'video'>({
  video_about: 'Om',
  // Yields a fragment starting with lowercase "av", suited to standing after a title or on a line
  // of its own.
  video_byAuthor(author) {
    return `av ${String(author)}`;
  },
  video_chromecastNotice: 'Spelas upp på Chromecast',
  video_closedCaptions: 'Undertexter',
  video_closedCaptionsNone: 'Ingen',
  video_continue: 'Fortsätt',
  // Both categories hold "dygn", whose singular and plural are alike, so the count does not change
  // the result. As in the other countdown methods, the number itself is not included.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'dygn', other: 'dygn' });
  },
  // A count of 1 selects "timme"; 0 and 2 both fall under other and give "timmar".
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'timme', other: 'timmar' });
  },
  // Called with 21 this gives "minuter", since the Swedish one category does not repeat at 21 as
  // the Serbian one does.
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minut', other: 'minuter' });
  },
  // The count matters only for the choice of word, so it should be the same value the caller
  // displays beside it; otherwise number and noun can disagree.
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'sekund', other: 'sekunder' });
  },
  video_download: 'Ladda ner video',
  video_downloaded: 'Nedladdad',
  video_downloadError: 'Det går inte att ladda ner videon',
  video_downloading: 'Laddar ner video',
  video_downloadRemove: 'Ta bort från nedladdningar',
  video_favorite: 'Favorit',
  video_featuredLabel: 'Utvalt',
  video_fromCollection(collection) {
    return `från ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'vid' h:mm a",
  video_liveDateStartsOn: 'Startar på',
  video_liveEventNotificationAction: 'Se',
  video_liveEventNotificationBody: 'Liveevenemanget börjar snart',
  video_liveLabel: 'Live',
  video_liveNowLabel: 'Live',
  video_markUnwatched: 'Ta bort från bevakad',
  video_markWatched: 'Markera Som Sedd',
  video_moreDescription: 'Läs mer',
  video_notAvailableMessage: 'Innehållet är inte tillgängligt',
  video_notificationsOff:
    'Du har stängt av aviseringar. Slå på aviseringar för att schemalägga en påminnelse.',
  video_openResource: 'Öppna',
  video_playbackSpeed: 'Uppspelningshastighet',
  video_playlistAdd: 'Lägg till i spellista',
  video_playlistEdit: 'Redigera spellistor',
  video_playlistNext: 'Nästa',
  video_remind: 'Påminn mig',
  video_reminderOff: 'Du har avregistrerats från detta evenemang',
  video_reminderOn: 'Vi meddelar dig när detta evenemang börjar',
  video_resourcesTitle: 'Resurser',
  video_linkCopied: 'Länk kopierad',
  video_heartRate: 'Puls',
  video_calories: 'Kalorier',
  video_share: 'Dela',
  // Inserts the position as text without turning seconds into minutes, so "1:15" prints as it is
  // and 75 stays "75".
  video_stoppedAt(position) {
    return `Du stoppade vid ${String(position)}`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Markerad som sedd',
  video_wifiOnlyError: 'Slå på wifi för att ladda ner videon',
});
