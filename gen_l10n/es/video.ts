/*
 * Supplies the Spanish texts of the video page, from download and playlist actions to live events
 * and reminders. Fixed labels are strings; authors, collections and positions are inserted by
 * methods. The countdown methods hand pluralForm a singular and a plural and return the unit word
 * alone, so the number has to be shown separately. video_liveDateFormat is a date pattern rather
 * than display text: the words inside its single quotes are literal, the letters outside are date
 * fields.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Acerca de',
  // The name goes in untouched, blanks and quotes included; an empty name leaves "por " with its
  // trailing blank.
  video_byAuthor(author) {
    return `por ${String(author)}`;
  },
  video_chromecastNotice: 'Reproducir en Chromecast',
  video_closedCaptions: 'Subtítulos',
  video_closedCaptionsNone: 'Ninguno',
  video_continue: 'Continuar',
  // Uses method syntax because it reads this.localeName, which an arrow function here could not
  // reach. The plural rules of that locale choose the form: 1 gives "día", 2 gives "días", and
  // neither result contains the number.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'día', other: 'días' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'hora', other: 'horas' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minuto', other: 'minutos' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'segundo', other: 'segundos' });
  },
  video_download: 'Descargar vídeo',
  video_downloaded: 'Descargado',
  video_downloadError: 'No se puede descargar el vídeo',
  video_downloading: 'Descargando vídeo',
  video_downloadRemove: 'Eliminar de las descargas',
  video_favorite: 'Favorito',
  video_featuredLabel: 'Destacado',
  video_fromCollection(collection) {
    return `de ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'a las' h:mm a",
  video_liveDateStartsOn: 'Empieza el',
  video_liveEventNotificationAction: 'Vista',
  video_liveEventNotificationBody: 'El evento en directo empezará pronto',
  video_liveLabel: 'En directo',
  video_liveNowLabel: 'En directo',
  video_markUnwatched: 'Retirar de la vigilancia',
  video_markWatched: 'Marcar como visto',
  video_moreDescription: 'Leer más',
  video_notAvailableMessage: 'El contenido no está disponible',
  video_notificationsOff:
    'Has desactivado las notificaciones. Para programar un recordatorio, activa las notificaciones.',
  video_openResource: 'Abrir',
  video_playbackSpeed: 'Velocidad de reproducción',
  video_playlistAdd: 'Agregar a la lista de reproducción',
  video_playlistEdit: 'Editar listas de reproducción',
  video_playlistNext: 'A continuación',
  video_remind: 'Recordarme',
  video_reminderOff: 'Has cancelado la suscripción a este evento',
  video_reminderOn: 'Te avisaremos cuando empiece este evento',
  video_resourcesTitle: 'Recursos',
  video_linkCopied: 'Enlace copiado',
  video_heartRate: 'Frecuencia cardíaca',
  video_calories: 'Calorías',
  video_share: 'Compartir',
  // The position is expected as ready-made text, since nothing is formatted here: '05:09' gives
  // "Lo detuviste en 05:09".
  video_stoppedAt(position) {
    return `Lo detuviste en ${String(position)}`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Marcado como visto',
  video_wifiOnlyError: 'Enciende el wifi para descargar el vídeo',
});
