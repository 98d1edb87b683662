/*
 * Covers the German wording around a video: its details, downloads, live events, reminders and
 * playlists. The countdown methods pass this.localeName to pluralForm and so must run on an object
 * that has it, while the other methods only insert their argument. One entry,
 * video_liveDateFormat, is a date pattern and not a sentence: the part in single quotes is literal
 * text and the letters outside it stand for date fields.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Info',
  // The name goes in unchanged, so an empty one would leave "von " with a trailing space.
  video_byAuthor(author) {
    return `von ${String(author)}`;
  },
  video_chromecastNotice: 'Wiedergabe auf Chromecast',
  video_closedCaptions: 'Untertitel',
  video_closedCaptionsNone: 'Keine',
  video_continue: 'Fortsetzen',
  // Returns the unit word alone, without the number: "Tag" for 1 and "Tage" for 3. A caller that
  // wants "3 Tage" has to show the count itself. The hour, minute and second methods work the same
  // way.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'Tag', other: 'Tage' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'Stunde', other: 'Stunden' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'Minute', other: 'Minuten' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'Sekunde', other: 'Sekunden' });
  },
  video_download: 'Video herunterladen',
  video_downloaded: 'Heruntergeladen',
  video_downloadError: 'Das Video kann nicht heruntergeladen werden.',
  video_downloading: 'Video wird heruntergeladen',
  video_downloadRemove: 'Aus Downloads entfernen',
  video_favorite: 'Favorit',
  video_featuredLabel: 'Empfohlen',
  video_fromCollection(collection) {
    return `aus ${String(collection)}`;
  },
  video_liveDateFormat: "d MMMM 'um' H:mm",
  video_liveDateStartsOn: 'Beginnt am',
  video_liveEventNotificationAction: 'Ansicht',
  video_liveEventNotificationBody: 'Das Live-Event beginnt in Kürze.',
  video_liveLabel: 'Live',
  video_liveNowLabel: 'Live',
  video_markUnwatched: 'Aus der Überwachung entfernen',
  video_markWatched: 'Markieren als beobachtet',
  video_moreDescription: 'Mehr lesen',
  video_notAvailableMessage: 'Der Inhalt ist nicht verfügbar.',
  video_notificationsOff:
    'Sie haben Benachrichtigungen deaktiviert. Um eine Erinnerung einzurichten, schalten Sie bitte Benachrichtigungen ein.',
  video_openResource: 'Öffnen',
  video_playbackSpeed: 'Wiedergabegeschwindigkeit',
  video_playlistAdd: 'Zur Playlist hinzufügen',
  video_playlistEdit: 'Playlists bearbeiten',
  video_playlistNext: 'Es folgt:',
  video_remind: 'Erinnerung',
  video_reminderOff: 'Sie wurden von diesem Event abgemeldet.',
  video_reminderOn: 'Wir benachrichtigen Sie, wenn dieses Event beginnt.',
  video_resourcesTitle: 'Materialien',
  video_linkCopied: 'Link kopiert',
  video_heartRate: 'Herzfrequenz',
  video_calories: 'Kalorien',
  video_share: 'Teilen',
  // The position is shown as passed, with no time formatting. A raw 754 would read "bei 754", so a
  // caller that wants "12:34" must pass that text.
  video_stoppedAt(position) {
    return `Sie haben bei ${String(position)} gestoppt`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Als beobachtet markiert',
  video_wifiOnlyError: 'Bitte schalten Sie Wi-Fi ein, um das Video herunterzuladen.',
});
