/*
 * Supplies the Romanian wording for casting to a device and for the video player with its errors.
 * The methods only build sentences around a value from the caller; choosing which text fits the
 * current state is left to the caller. Only the next-video countdown depends on the locale, which
 * it reads from this, so it must be called as a method of an object that carries localeName.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Anulează',
  // No fallback happens here: chromecast_deviceFallbackName is a separate text the caller has to
  // pass in itself. An undefined name would be printed as the word "undefined".
  chromecast_connectedToDevice(deviceName) {
    return `Conectat la ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `Conectarea nu a reușit la ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Dispozitiv chromecast',
  chromecast_deviceSelectorDialogTitle: 'Conectează-te la un dispozitiv',
  chromecast_disconnectAction: 'Deconectează',
  chromecast_networkDialogCancelButtonText: 'Anulează',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Pentru a distribui, selectează OK când aplicația cere să se conecteze la rețeaua ta locală. Poți permite acest lucru și mai târziu, în setările iOS ale acestei aplicații.',
  chromecast_networkDialogText:
    'Pentru a se conecta la dispozitivele tale, această aplicație are nevoie de acces la rețeaua ta Wi-Fi.',
  chromecast_networkDialogTitle:
    'Această aplicație necesită acces la rețeaua locală pentru a distribui',
  chromecast_savedOnlyNotice:
    'Videoclipurile salvate pe acest dispozitiv pot fi proiectate doar când este online',
  player_accessError: 'Nu ai acces la acest videoclip',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Derulează înainte',
  player_fullscreen: 'Ecran complet',
  player_geoRestrictedError: 'Videoclipul nu este disponibil în țara ta',
  player_itemNotPlayableError:
    'Videoclipul nu poate fi redat momentan. Încearcă din nou mai târziu',
  player_loadError: 'Eroare la încărcarea videoclipului',
  player_next: 'Următorul',
  // The sentence ends with the bare number and names no unit, so a value of 5 gives "Următorul
  // videoclip în 5".
  player_nextVideoTimerText(seconds) {
    return `Următorul videoclip în ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Întrerupe',
  player_pictureInPicture: 'Imagine în imagine',
  player_play: 'Redă',
  player_replay: 'Redă din nou',
  player_rewind: 'Derulează înapoi',
  player_upgradeRequiredError: 'Videoclipul nu este disponibil cu abonamentul tău actual',
});
