/*
 * Supplies the Italian texts for casting, playback controls and playback errors. Methods add a
 * device name or a formatted number to a sentence; the other entries are fixed strings. The
 * countdown text alone relies on localeName from its receiver.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Annulla',
  // Does not substitute chromecast_deviceFallbackName for a missing name, so that choice has to be
  // made before the call.
  chromecast_connectedToDevice(deviceName) {
    return `Connesso a ${String(deviceName)}`;
  },
  // Takes a device name and no reason for the failure, so the message stays the same whatever the
  // cause.
  chromecast_connectionFailed(deviceName) {
    return `Impossibile connettersi a ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Dispositivo Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Connettiti a un dispositivo',
  chromecast_disconnectAction: 'Disconnetti',
  chromecast_networkDialogCancelButtonText: 'Annulla',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    "Per trasmettere, seleziona OK quando l'app chiede di connettersi alla tua rete locale. Puoi anche consentirlo più tardi nelle impostazioni iOS di questa app.",
  chromecast_networkDialogText:
    'Per connettersi ai tuoi dispositivi, questa app ha bisogno di accedere alla tua rete Wi-Fi.',
  chromecast_networkDialogTitle:
    'Questa applicazione ha bisogno che la rete locale abbia il permesso di trasmettere',
  chromecast_savedOnlyNotice:
    'I video salvati su questo dispositivo possono essere trasmessi solo quando è online',
  player_accessError: 'Non hai accesso a questo video',
  player_airplay: 'AirPlay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Avanti',
  player_fullscreen: 'Schermo intero',
  player_geoRestrictedError: 'Il video non è disponibile nel tuo paese',
  player_itemNotPlayableError: 'Il video non può essere riprodotto al momento. Riprova più tardi',
  player_loadError: 'Errore di caricamento del video',
  player_next: 'Avanti',
  // The number closes the sentence without a unit, so the argument must already be in whole
  // display units; a formatted value of 10 gives "Prossimo video in 10".
  player_nextVideoTimerText(seconds) {
    return `Prossimo video in ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pausa',
  player_pictureInPicture: 'Picture-in-picture',
  player_play: 'Riproduci',
  player_replay: 'Replay',
  player_rewind: 'Indietro',
  player_upgradeRequiredError: 'Il video non è disponibile con il tuo piano di abbonamento attuale',
});
