/*
 * Supplies the Norwegian wording for a video's details, live events, reminders, watch state and
 * downloads. The countdown methods select a unit word with pluralForm and this.localeName, while
 * the author, collection and position methods insert their value unchanged. video_liveDateFormat
 * is a date pattern with a two-digit day and a 24-hour clock. The quotes around 'kl.' matter,
 * because k is itself a pattern letter and would otherwise be read as an hour field.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Om',
  // Gives a lower-case fragment, not a full sentence: 'Kari' becomes 'av Kari'.
  video_byAuthor(author) {
    return `av ${String(author)}`;
  },
  video_chromecastNotice: 'Spilles av på Chromecast',
  video_closedCaptions: 'Teksting',
  video_closedCaptionsNone: 'Ingen',
  video_continue: 'Fortsett',
  // Gives 'dag' or 'dager' with no number in it, so the count has to be shown by whoever uses the
  // word.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'dag', other: 'dager' });
  },
  // Unlike the Dutch hour entry, the two forms differ here, so the choice made by pluralForm is
  // visible: 'time' or 'timer'.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'time', other: 'timer' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minutt', other: 'minutter' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'sekund', other: 'sekunder' });
  },
  video_download: 'Last ned video',
  video_downloaded: 'Lastet ned',
  video_downloadError: 'Kan ikke laste ned videoen',
  video_downloading: 'Laster ned video',
  video_downloadRemove: 'Fjern fra nedlastinger',
  video_favorite: 'Merk som favoritt',
  video_featuredLabel: 'Utvalgt',
  video_fromCollection(collection) {
    return `fra ${String(collection)}`;
  },
  video_liveDateFormat: "dd MMMM 'kl.' HH:mm",
  video_liveDateStartsOn: 'Starter på',
  video_liveEventNotificationAction: 'Se',
  video_liveEventNotificationBody: 'Direktesendingen starter snart',
  video_liveLabel: 'Direkte',
  video_liveNowLabel: 'Direkte',
  video_markUnwatched: 'Fjern fra sett',
  video_markWatched: 'Merk som sett',
  video_moreDescription: 'Les mer',
  video_notAvailableMessage: 'Innholdet er ikke tilgjengelig',
  video_notificationsOff: 'Du har slått av varsler. Slå på varsler for å planlegge en påminnelse.',
  video_openResource: 'Åpne',
  video_playbackSpeed: 'Avspillingshastighet',
  video_playlistAdd: 'Legg til i spilleliste',
  video_playlistEdit: 'Rediger spillelister',
  video_playlistNext: 'Neste',
  video_remind: 'Minn meg på',
  video_reminderOff: 'Du er avmeldt fra denne hendelsen',
  video_reminderOn: 'Vi varsler deg når denne hendelsen starter',
  video_resourcesTitle: 'Ressurser',
  video_linkCopied: 'Lenke kopiert',
  video_heartRate: 'Puls',
  video_calories: 'Kalorier',
  video_share: 'Del',
  // Expects a position already in display form: '1:15' gives 'Du stoppet på 1:15', whereas a raw
  // 75 would appear as 75.
  video_stoppedAt(position) {
    return `Du stoppet på ${String(position)}`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Merket som sett',
  video_wifiOnlyError: 'Slå på wifi for å laste ned videoen',
});
