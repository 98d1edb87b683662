/*
 * Provides the Polish wording for playback controls, playback errors and casting to a Chromecast
 * device. Most entries are constants; two connection messages insert a device name, and the text
 * announcing the next video formats a number for `this.localeName`.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Anuluj',
  // The fallback device name held in this object is not applied here. A caller without a name has
  // to pass the fallback itself, since null would read "Połączono z null".
  chromecast_connectedToDevice(deviceName) {
    return `Połączono z ${String(deviceName)}`;
  },
  // Converts the name just as the success message does, so both need the same fallback handling by
  // the caller.
  chromecast_connectionFailed(deviceName) {
    return `Nie udało się połączyć z ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Urządzenie Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Połącz z urządzeniem',
  chromecast_disconnectAction: 'Rozłącz',
  chromecast_networkDialogCancelButtonText: 'Anuluj',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Aby przesyłać obraz, wybierz OK, gdy aplikacja poprosi o połączenie z siecią lokalną. Możesz też zezwolić na to później w ustawieniach iOS tej aplikacji.',
  chromecast_networkDialogText:
    'Aby połączyć się z twoimi urządzeniami, ta aplikacja potrzebuje dostępu do twojej sieci Wi-Fi.',
  chromecast_networkDialogTitle: 'W celu emisji ta aplikacja potrzebuje dostępu do sieci lokalnej',
  chromecast_savedOnlyNotice:
    'Filmy zapisane na tym urządzeniu można przesyłać tylko wtedy, gdy jest ono online',
  player_accessError: 'Nie masz dostępu do tego wideo',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Przewiń do przodu',
  player_fullscreen: 'Pełny ekran',
  player_geoRestrictedError: 'Wideo nie jest dostępne w twoim kraju',
  player_itemNotPlayableError: 'Nie można teraz odtworzyć wideo. Spróbuj ponownie później',
  player_loadError: 'Błąd ładowania wideo',
  player_next: 'Dalej',
  player_nextVideoTimerText(seconds) {
    // The number stands without a unit, so 5 gives "Następne wideo za 5" and no plural form is
    // needed. Adding a word for seconds would call for `pluralForm`.
    return `Następne wideo za ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Wstrzymaj',
  player_pictureInPicture: 'Obraz w obrazie',
  player_play: 'Odtwórz',
  player_replay: 'Odtwórz ponownie',
  player_rewind: 'Przewiń do tyłu',
  player_upgradeRequiredError: 'Wideo nie jest dostępne w twoim obecnym planie subskrypcji',
});
