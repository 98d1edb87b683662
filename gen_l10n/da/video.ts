/*
 * Supplies the Danish texts for a video's page, including its download state, live events,
 * reminders and playback position. Unit words for a countdown are chosen by pluralForm from a
 * singular and a plural. Names and positions are inserted as given, and the live date entry is a
 * pattern to be formatted rather than text to be shown.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

/**
 * The apostrophes around "kl." in video_liveDateFormat keep it as literal text, including its full
 * stop. In formatDatePattern the "h" field runs from 1 to 12: midnight gives 0 % 12, which is 0,
 * and so falls back to 12.
 */
export const video = familyTexts<'video'>({
  video_about: 'Om',
  video_byAuthor(author) {
    return `af ${String(author)}`;
  },
  video_chromecastNotice: 'Afspiller på Chromecast',
  video_closedCaptions: 'Undertekster',
  video_closedCaptionsNone: 'Ingen',
  video_continue: 'Fortsæt',
  // Gives the word alone, without the number: 1 selects "dag", 0 and 2 select "dage". The caller
  // places the count next to it.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'dag', other: 'dage' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'time', other: 'timer' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minut', other: 'minutter' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'sekund', other: 'sekunder' });
  },
  video_download: 'Download',
  video_downloaded: 'Downloadet',
  video_downloadError: 'Videoen kan ikke downloades',
  video_downloading: 'Downloader video',
  video_downloadRemove: 'Fjern fra downloads',
  video_favorite: 'Favorit',
  video_featuredLabel: 'Fremhævet',
  // Only the word "fra" is added, so an empty collection name leaves it standing alone. Leave the
  // line out when there is no collection.
  video_fromCollection(collection) {
    return `fra ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'kl.' h:mm a",
  video_liveDateStartsOn: 'Starter den',
  video_liveEventNotificationAction: 'Udsigt',
  video_liveEventNotificationBody: 'Livebegivenheden starter snart',
  video_liveLabel: 'Live',
  video_liveNowLabel: 'Live',
  video_markUnwatched: 'Fjern fra overvåget',
  video_markWatched: 'Markér som overvåget',
  video_moreDescription: 'Læs mere',
  video_notAvailableMessage: 'Indholdet er ikke tilgængeligt',
  video_notificationsOff:
    'Du har slået notifikationer fra. Slå notifikationer til for at planlægge en påmindelse.',
  video_openResource: 'Åbn',
  video_playbackSpeed: 'Afspilningshastighed',
  video_playlistAdd: 'Tilføj til Playlist',
  video_playlistEdit: 'Rediger playlister',
  video_playlistNext: 'Næste:',
  video_remind: 'Påmind mig',
  video_reminderOff: 'Du er blevet afmeldt denne begivenhed',
  video_reminderOn: 'Vi giver dig besked, når denne begivenhed starter',
  video_resourcesTitle: 'Ressourcer',
  video_linkCopied: 'Link kopieret',
  video_heartRate: 'Puls',
  video_calories: 'Kalorier',
  video_share: 'Del',
  // Expects a position that already reads as a time, for example "1:15", because String() does not
  // convert seconds into minutes.
  video_stoppedAt(position) {
    return `Du stoppede kl. ${String(position)}`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Markeret som overvåget',
  video_wifiOnlyError: 'Slå Wi-Fi til for at downloade videoen',
});
