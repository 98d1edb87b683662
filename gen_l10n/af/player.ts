/*
 * Holds the Afrikaans texts for the player and for casting, from control labels to playback
 * errors. Most are fixed strings; the device messages insert a name, and the countdown inserts a
 * number formatted for the locale, which it reads from `this`.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Kanselleer',
  // The name ends the sentence: "TV" gives "Koppel aan TV". `String` turns a missing name into the
  // word "undefined", so a fallback has to be chosen before the call.
  chromecast_connectedToDevice(deviceName) {
    return `Koppel aan ${String(deviceName)}`;
  },
  // Here the name stands mid-sentence, before the closing "koppel nie", so the text cannot be
  // built by appending the name to a fixed start.
  chromecast_connectionFailed(deviceName) {
    return `Kon nie aan ${String(deviceName)} koppel nie`;
  },
  chromecast_deviceFallbackName: 'Chromecast-toestel',
  chromecast_deviceSelectorDialogTitle: 'Koppel aan ’n toestel',
  chromecast_disconnectAction: 'Ontkoppel',
  chromecast_networkDialogCancelButtonText: 'Kanselleer',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Kies OK wanneer die app vra om aan jou plaaslike netwerk te koppel om te plaas. Jy kan dit ook later in die iOS-instellings vir hierdie app toelaat.',
  chromecast_networkDialogText:
    'Om aan jou toestelle te koppel, het hierdie app toegang tot jou Wi-Fi-netwerk nodig.',
  chromecast_networkDialogTitle: 'Hierdie app het toegang tot die lokale netwerk nodig om te plaas',
  chromecast_savedOnlyNotice:
    'Video’s wat op hierdie toestel gestoor is, kan slegs gecast word terwyl dit aanlyn is',
  player_accessError: 'Jy het nie toegang tot hierdie video nie',
  player_airplay: 'AirPlay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Spoel vorentoe',
  player_fullscreen: 'Volskerm',
  player_geoRestrictedError: 'Video is nie in jou land beskikbaar nie',
  player_itemNotPlayableError: 'Video kan nie nou gespeel word nie. Probeer asseblief later weer',
  player_loadError: 'Fout met laai van video',
  player_next: 'Volgende',
  // 5 gives "Volgende video oor 5". No unit follows the number, so no plural form has to be
  // chosen.
  player_nextVideoTimerText(seconds) {
    return `Volgende video oor ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Onderbreek',
  player_pictureInPicture: 'Prent-in-prent',
  player_play: 'Speel',
  player_replay: 'Speel weer',
  player_rewind: 'Spoel terug',
  player_upgradeRequiredError: 'Video is nie met jou huidige intekenplan beskikbaar nie',
});
