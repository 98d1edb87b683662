/*
 * Supplies the French wording for a video's details, live events, reminders, downloads and
 * playback state, as one object passed to familyTexts. The countdown methods choose a noun through
 * pluralForm with the localeName on `this`, so they must be called on an object that has it. The
 * other methods simply place their argument in a short phrase.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'À propos',
  video_byAuthor(author) {
    return `par ${String(author)}`;
  },
  video_chromecastNotice: 'Lecture sur Chromecast',
  video_closedCaptions: 'Sous-titres codés',
  video_closedCaptionsNone: 'Aucun',
  video_continue: 'Continuer',
  video_countdown_day(count) {
    // Returns only the noun, never the number, so the caller has to show the count itself. By
    // French plural rules 0 and 1 both take "jour" and 2 takes "jours", which is why the choice
    // goes through pluralForm rather than a test against 1. The hour, minute and second methods
    // follow the same pattern.
    return pluralForm(this.localeName, count, { one: 'jour', other: 'jours' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'heure', other: 'heures' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minute', other: 'minutes' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'seconde', other: 'secondes' });
  },
  video_download: 'Télécharger la vidéo',
  video_downloaded: 'Téléchargée',
  video_downloadError: 'Impossible de télécharger la vidéo',
  video_downloading: 'Téléchargement en cours',
  video_downloadRemove: 'Retirer des téléchargements',
  video_favorite: 'Favori',
  video_featuredLabel: 'À La Une',
  video_fromCollection(collection) {
    return `de ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'at' h:mm a",
  video_liveDateStartsOn: 'Commence le',
  video_liveEventNotificationAction: 'Vue',
  video_liveEventNotificationBody: "L'événement en direct va bientôt commencer",
  video_liveLabel: 'En direct',
  video_liveNowLabel: 'En direct',
  video_markUnwatched: 'Retirer des vidéos regardées',
  video_markWatched: 'Marquer comme regardé',
  video_moreDescription: 'En savoir plus',
  video_notAvailableMessage: "Le contenu n'est pas disponible",
  video_notificationsOff:
    'Vous avez désactivé les notifications. Pour programmer un rappel, veuillez activer les notifications.',
  video_openResource: 'Ouvrir',
  video_playbackSpeed: 'Vitesse de lecture',
  video_playlistAdd: 'Ajouter à la playlist',
  video_playlistEdit: 'Modifier les playlists',
  video_playlistNext: 'À suivre :',
  video_remind: 'Me le rappeler',
  video_reminderOff: 'Vous êtes désabonné de cet événement',
  video_reminderOn: 'Nous vous avertirons lorsque cet événement commencera',
  video_resourcesTitle: 'Ressources',
  video_linkCopied: 'Lien copié',
  video_heartRate: 'Fréquence cardiaque',
  video_calories: 'Calories brûlées',
  video_share: 'Partager',
  video_stoppedAt(position) {
    // The position is printed as it arrives, with no time formatting: "1:30" reads as intended,
    // while a raw 90 would appear as "90".
    return `Vous vous êtes arrêté à ${String(position)}`;
  },
  video_trailer: 'Bande-annonce',
  video_watchedNotice: 'Marquée comme regardée',
  video_wifiOnlyError: 'Veuillez activer le Wi-Fi pour télécharger la vidéo',
});
