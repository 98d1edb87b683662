/*
 * Supplies the Spanish wording for playing a video and for sending it to another device. Most
 * entries are fixed labels, errors and dialog texts. Two methods insert a device name without
 * using the locale, and a third formats a number with this.localeName, so only that one depends on
 * the object it is called on.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Cancelar',
  // The name is shown exactly as given, so an empty string would leave the sentence ending in "a
  // ". Callers can pass chromecast_deviceFallbackName when a device has no name.
  chromecast_connectedToDevice(deviceName) {
    return `Conectado a ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `No se pudo conectar a ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Dispositivo Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Conectar a un dispositivo',
  chromecast_disconnectAction: 'Desconectar',
  chromecast_networkDialogCancelButtonText: 'Cancelar',
  chromecast_networkDialogSubmitButtonText: 'VALE',
  chromecast_networkDialogSubtext:
    'Para transmitir, selecciona Aceptar cuando la aplicación pida conectarse a tu red local. También puedes permitirlo más tarde en los ajustes de iOS de esta aplicación.',
  chromecast_networkDialogText:
    'Para conectarse a tus dispositivos, esta aplicación necesita acceso a tu red wifi.',
  chromecast_networkDialogTitle: 'Esta aplicación requiere acceso a la red local para transmitir',
  chromecast_savedOnlyNotice:
    'Los vídeos guardados en este dispositivo solo se pueden enviar cuando está conectado a internet',
  player_accessError: 'No tienes acceso a este vídeo',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Avance rápido',
  player_fullscreen: 'Pantalla completa',
  player_geoRestrictedError: 'El vídeo no está disponible en tu país',
  player_itemNotPlayableError:
    'El vídeo no se puede reproducir en este momento. Inténtalo de nuevo más tarde',
  player_loadError: 'Error al cargar el vídeo',
  player_next: 'Siguiente',
  // Each call formats one value, so a running countdown has to call it again for every new number:
  // 3 gives "Próximo vídeo en 3".
  player_nextVideoTimerText(seconds) {
    return `Próximo vídeo en ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pausa',
  player_pictureInPicture: 'Imagen en imagen',
  player_play: 'Reproducir',
  player_replay: 'Volver a reproducir',
  player_rewind: 'Retroceder',
  player_upgradeRequiredError: 'El vídeo no está disponible con tu plan de suscripción actual',
});
