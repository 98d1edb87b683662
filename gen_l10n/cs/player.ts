/*
 * Provides the Czech texts for casting to a device and for the player's controls and errors.
 * Device names are placed into sentences as they come, whereas the countdown to the next video
 * formats its number for the locale through countedNumber. Nothing is kept between calls, so the
 * countdown text has to be requested again for each new value.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Zrušit',
  // No fallback is applied here: an undefined name gives "Připojeno k undefined". A caller without
  // a name has to pass a substitute, such as chromecast_deviceFallbackName.
  chromecast_connectedToDevice(deviceName) {
    return `Připojeno k ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `Připojení se k ${String(deviceName)} se nezdařilo`;
  },
  chromecast_deviceFallbackName: 'Zařízení Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Připojit k zařízení',
  chromecast_disconnectAction: 'Odpojit',
  chromecast_networkDialogCancelButtonText: 'Zrušit',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Chcete-li odesílat, zvolte OK, až vás aplikace požádá o připojení k místní síti. Můžete to povolit i později v nastavení iOS pro tuto aplikaci.',
  chromecast_networkDialogText:
    'K připojení k vašim zařízením potřebuje tato aplikace přístup k vaší síti Wi-Fi.',
  chromecast_networkDialogTitle: 'Tato aplikace potřebuje k odesílání přístup k místní síti',
  chromecast_savedOnlyNotice:
    'Videa uložená v tomto zařízení lze odesílat jen tehdy, když je online',
  player_accessError: 'K tomuto videu nemáte přístup',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Přetočit vpřed',
  player_fullscreen: 'Celá obrazovka',
  player_geoRestrictedError: 'Video není ve vaší zemi k dispozici',
  player_itemNotPlayableError: 'Video teď nelze přehrát. Zkuste to prosím později',
  player_loadError: 'Chyba při načítání videa',
  player_next: 'Další',
  // The sentence ends with the number and names no unit, so the value must already be in seconds;
  // 5 reads "Další video za 5".
  player_nextVideoTimerText(seconds) {
    return `Další video za ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pozastavit',
  player_pictureInPicture: 'Obraz v obraze',
  player_play: 'Přehrát',
  player_replay: 'Přehrát znovu',
  player_rewind: 'Přetočit zpět',
  player_upgradeRequiredError: 'Video není k dispozici ve vašem aktuálním předplatném',
});
