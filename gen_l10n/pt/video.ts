/*
 * Supplies the Portuguese wording for a video's details, downloads, live events, reminders and
 * viewing progress. Countdown labels get their unit word from `pluralForm`, using
 * `this.localeName`; the other methods insert a value through `String`. The live date entry is a
 * date pattern in which the quoted "às" is literal text, so removing the quotes would turn its
 * letters into pattern symbols.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Sobre',
  // The author is inserted unchecked, so a video without one needs handling before the call;
  // otherwise "por undefined" results.
  video_byAuthor(author) {
    return `por ${String(author)}`;
  },
  video_chromecastNotice: 'A reproduzir no Chromecast',
  video_closedCaptions: 'Closed captions',
  video_closedCaptionsNone: 'Nenhuma',
  video_continue: 'Continuar',
  // Returns the unit without its number. Unlike the video counts, it needs no special test for 1:
  // under the CLDR rules 0 and 1 both give "dia", which is right beside either number, and 2 gives
  // "dias".
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'dia', other: 'dias' });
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
  video_download: 'Download',
  video_downloaded: 'Baixado',
  video_downloadError: 'Não é possível baixar o vídeo',
  video_downloading: 'Baixando vídeo',
  video_downloadRemove: 'Remover dos downloads',
  video_favorite: 'Favorito',
  video_featuredLabel: 'Destaque',
  // "de" is never contracted with an article, so a title beginning with one keeps it: "de As
  // aulas".
  video_fromCollection(collection) {
    return `de ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'às' h:mm a",
  video_liveDateStartsOn: 'Começa em',
  video_liveEventNotificationAction: 'Ver',
  video_liveEventNotificationBody: 'O evento ao vivo começará em breve',
  video_liveLabel: 'Ao vivo',
  video_liveNowLabel: 'Ao Vivo agora',
  video_markUnwatched: 'Remover de vigiado',
  video_markWatched: 'Marcar como assistido',
  video_moreDescription: 'Ler mais',
  video_notAvailableMessage: 'O conteúdo não está disponível',
  video_notificationsOff:
    'Você desativou as notificações. Para agendar um lembrete, ative as notificações.',
  video_openResource: 'Abrir',
  video_playbackSpeed: 'Velocidade de reprodução',
  video_playlistAdd: 'Adicionar à Playlist',
  video_playlistEdit: 'Editar playlists',
  video_playlistNext: 'Em seguida:',
  video_remind: 'Lembrar-me',
  video_reminderOff: 'Você cancelou a inscrição neste evento',
  video_reminderOn: 'Vamos avisar você quando este evento começar',
  video_resourcesTitle: 'Recursos',
  video_linkCopied: 'Link copiado',
  video_heartRate: 'Frequência cardíaca',
  video_calories: 'Calorias',
  video_share: 'Compartilhar',
  // Does no time formatting: pass "1:15" to get "Você parou em 1:15", since a raw 75 would be
  // shown as 75.
  video_stoppedAt(position) {
    return `Você parou em ${String(position)}`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Marcado como assistido',
  video_wifiOnlyError: 'Ative o Wi-Fi para baixar o vídeo',
});
