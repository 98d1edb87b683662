/*
 * Supplies the Dutch wording for a video's details, live events, reminders, watch state and
 * downloads. Small methods insert an author, a collection or a position, and four countdown
 * methods pick a unit word through pluralForm with this.localeName. video_liveDateFormat is a date
 * pattern, not text to show: the inner quotes keep 'om' literal, and h with a stands for a 12-hour
 * clock with a day-period marker. Its letters must not be translated.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Over',
  video_byAuthor(author) {
    return `door ${String(author)}`;
  },
  video_chromecastNotice: 'Afspelen op Chromecast',
  video_closedCaptions: 'Ondertiteling voor doven en slechthorenden',
  video_closedCaptionsNone: 'Geen',
  video_continue: 'Doorgaan',
  // Returns the unit word without the number, so the count serves to choose between 'dag' and
  // 'dagen' and has to be displayed separately.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'dag', other: 'dagen' });
  },
  // Both forms are 'uur' because Dutch doesn't inflect it after a number, so the choice between
  // them doesn't alter the text.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'uur', other: 'uur' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minuut', other: 'minuten' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'seconde', other: 'seconden' });
  },
  video_download: 'Video downloaden',
  video_downloaded: 'Gedownload',
  video_downloadError: 'Kan video niet downloaden',
  video_downloading: 'Video wordt gedownload',
  video_downloadRemove: 'Verwijderen uit downloads',
  video_favorite: 'Favoriet',
  video_featuredLabel: 'Uitgelicht',
  // Starts in lower case, as video_byAuthor does, so the result is a fragment: 'Koken' gives 'van
  // Koken'.
  video_fromCollection(collection) {
    return `van ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'om' h:mm a",
  video_liveDateStartsOn: 'Start op',
  video_liveEventNotificationAction: 'Bekijken',
  video_liveEventNotificationBody: 'Het live-evenement begint binnenkort',
  video_liveLabel: 'Live',
  video_liveNowLabel: 'Live',
  video_markUnwatched: 'Verwijderen uit bekeken',
  video_markWatched: 'Markeren als bekeken',
  video_moreDescription: 'Meer lezen',
  video_notAvailableMessage: 'Inhoud is niet beschikbaar',
  video_notificationsOff:
    'Je hebt meldingen uitgeschakeld. Zet meldingen aan om een herinnering in te plannen.',
  video_openResource: 'Open',
  video_playbackSpeed: 'Afspeelsnelheid',
  video_playlistAdd: 'Toevoegen aan afspeellijst',
  video_playlistEdit: 'Afspeellijsten bewerken',
  video_playlistNext: 'Volgende',
  video_remind: 'Herinner me',
  video_reminderOff: 'Je bent afgemeld voor dit evenement',
  video_reminderOn: 'We laten het je weten wanneer dit evenement begint',
  video_resourcesTitle: 'Bronnen',
  video_linkCopied: 'Link gekopieerd',
  video_heartRate: 'Hartslag',
  video_calories: 'Calorieën',
  video_share: 'Delen',
  // The position is inserted as received, with no time formatting: 75 would read 'op 75', so a
  // form such as '1:15' has to be prepared beforehand.
  video_stoppedAt(position) {
    return `Je bent gestopt op ${String(position)}`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Gemarkeerd als bekeken',
  video_wifiOnlyError: 'Zet wifi aan om de video te downloaden',
});
