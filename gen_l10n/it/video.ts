/*
 * Holds the Italian texts that accompany a video: labels, notices about downloads and reminders,
 * and countdown units. Methods insert a name or position, or ask pluralForm for the singular or
 * plural noun. The countdown methods read localeName from the object they belong to, so they
 * should be called on it and not passed around detached. The other entries need no call.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Informazioni',
  // The result opens with the same "da " as video_fromCollection, so author and collection lines
  // look alike and differ just in the inserted name.
  video_byAuthor(author) {
    return `da ${String(author)}`;
  },
  video_chromecastNotice: 'In riproduzione su Chromecast',
  video_closedCaptions: 'Sottotitoli',
  video_closedCaptionsNone: 'Nessuno',
  video_continue: 'Continua',
  // Returns "giorno" or "giorni" without the count; the number has to be shown separately by the
  // caller.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'giorno', other: 'giorni' });
  },
  // Singular and plural differ for this unit too: 1 ora, 2 ore.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'ora', other: 'ore' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minuto', other: 'minuti' });
  },
  // Both forms must be kept, since Italian says "1 secondo" but "30 secondi".
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'secondo', other: 'secondi' });
  },
  video_download: 'Scarica video',
  video_downloaded: 'Scaricato',
  video_downloadError: 'Impossibile scaricare il video',
  video_downloading: 'Download del video in corso',
  video_downloadRemove: 'Rimuovi dai download',
  video_favorite: 'Favorito',
  video_featuredLabel: 'In evidenza',
  video_fromCollection(collection) {
    return `da ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'at' h:mm a",
  video_liveDateStartsOn: 'Inizia a',
  video_liveEventNotificationAction: 'Visualizza',
  video_liveEventNotificationBody: "L'evento dal vivo inizierà a breve",
  video_liveLabel: 'Dal vivo',
  video_liveNowLabel: 'Dal vivo',
  video_markUnwatched: 'Rimuovi dai guardati',
  video_markWatched: 'Segna come guardato',
  video_moreDescription: 'Leggi di più',
  video_notAvailableMessage: 'Il contenuto non è disponibile',
  video_notificationsOff:
    'Hai disattivato le notifiche. Per programmare un promemoria, attiva le notifiche.',
  video_openResource: 'Aperto',
  video_playbackSpeed: 'Velocità di riproduzione',
  video_playlistAdd: 'Aggiungi a playlist',
  video_playlistEdit: 'Modifica playlist',
  video_playlistNext: 'Successivo:',
  video_remind: 'Ricordamelo',
  video_reminderOff: "Hai annullato l'iscrizione a questo evento",
  video_reminderOn: 'Ti avviseremo quando inizierà questo evento',
  video_resourcesTitle: 'Risorse',
  video_linkCopied: 'Link copiato',
  video_heartRate: 'Frequenza cardiaca',
  video_calories: 'Calorie',
  video_share: 'Condividi',
  // Performs no time formatting, so "4:05" gives "Hai interrotto a 4:05" and a plain 245 would be
  // printed as 245.
  video_stoppedAt(position) {
    return `Hai interrotto a ${String(position)}`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Segnato come guardato',
  video_wifiOnlyError: 'Attiva il Wi-Fi per scaricare il video',
});
