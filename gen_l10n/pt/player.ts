/*
 * Provides the Portuguese wording for playback controls, playback errors and casting. The methods
 * insert a device name or a number formatted for `this.localeName`; the rest is constant. The
 * pt_BR player family lists no differing texts, so an edit here concerns Brazilian wording too.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Cancelar',
  // Takes any value, but a null name would read "Conectado a null". The fallback device name is a
  // separate entry that the caller has to choose.
  chromecast_connectedToDevice(deviceName) {
    return `Conectado a ${String(deviceName)}`;
  },
  // Carries just the device name and no cause, so any reason for the failure has to be reported
  // separately.
  chromecast_connectionFailed(deviceName) {
    return `Falha ao conectar a ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Dispositivo Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Conectar a um dispositivo',
  chromecast_disconnectAction: 'Desconectar',
  chromecast_networkDialogCancelButtonText: 'Cancelar',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Para transmitir, selecione OK quando o aplicativo pedir para se conectar à sua rede local. Você também pode permitir isso mais tarde nos ajustes do iOS deste aplicativo.',
  chromecast_networkDialogText:
    'Para se conectar aos seus dispositivos, este aplicativo precisa de acesso à sua rede Wi-Fi.',
  chromecast_networkDialogTitle: 'Este aplicativo precisa de acesso à rede local para transmitir',
  chromecast_savedOnlyNotice:
    'Os vídeos salvos neste dispositivo só podem ser transmitidos quando ele está on-line',
  player_accessError: 'Você não tem acesso a este vídeo',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Avançar',
  player_fullscreen: 'Tela cheia',
  player_geoRestrictedError: 'O vídeo não está disponível no seu país',
  player_itemNotPlayableError:
    'O vídeo não pode ser reproduzido no momento. Tente novamente mais tarde',
  player_loadError: 'Erro ao carregar o vídeo',
  player_next: 'Próximo',
  player_nextVideoTimerText(seconds) {
    // Gives a number with no unit, as in "Próximo vídeo em 5", which avoids a choice between
    // singular and plural.
    return `Próximo vídeo em ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pausa',
  player_pictureInPicture: 'Picture-in-picture',
  player_play: 'Reproduzir',
  player_replay: 'Reproduzir novamente',
  player_rewind: 'Retroceder',
  player_upgradeRequiredError: 'O vídeo não está disponível no seu plano de assinatura atual',
});
