/*
 * Supplies the Swedish wording for casting and for the player's controls and errors. The device
 * messages only insert a name, so they work without a locale. The next-video countdown is the
 * exception: it hands this.localeName and the seconds to countedNumber, and therefore has to be
 * called as a method of an object with that property.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

/**
 * The label OK appears twice, on the network dialog's submit button and in the subtext that tells
 * the user to press it, so a new label has to go into both strings.
 */
export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Avbryt',
  // The name ends the sentence and no full stop is added, so "TV" gives "Ansluten till TV".
  chromecast_connectedToDevice(deviceName) {
    return `Ansluten till ${String(deviceName)}`;
  },
  // Returns the whole failure text, so a caller needs no extra wording around the device name. A
  // null name would read as "null".
  chromecast_connectionFailed(deviceName) {
    return `Det gick inte att ansluta till ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Chromecast enhet',
  chromecast_deviceSelectorDialogTitle: 'Anslut till en enhet',
  chromecast_disconnectAction: 'Koppla från',
  chromecast_networkDialogCancelButtonText: 'Avbryt',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Välj OK när appen ber om att få ansluta till ditt lokala nätverk för att sända. Du kan också tillåta detta senare i iOS-inställningarna för den här appen.',
  chromecast_networkDialogText:
    'För att ansluta till dina enheter behöver den här appen åtkomst till ditt wifi-nätverk.',
  chromecast_networkDialogTitle: 'Denna app behöver lokalt nätverk för att sända',
  chromecast_savedOnlyNotice:
    'Videor som sparats på den här enheten kan bara castas när den är online',
  player_accessError: 'Du har inte åtkomst till den här videon',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Snabbspola framåt',
  player_fullscreen: 'Helskärm',
  player_geoRestrictedError: 'Videon är inte tillgänglig i ditt land',
  player_itemNotPlayableError: 'Videon kan inte spelas upp just nu. Försök igen senare',
  player_loadError: 'Fel vid inläsning av video',
  player_next: 'Nästa',
  // Only the number follows "om"; there is no unit word, which is why one wording serves 1 and 10
  // alike and pluralForm is not needed here.
  player_nextVideoTimerText(seconds) {
    return `Nästa video om ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pausa',
  player_pictureInPicture: 'Bild-i-bild',
  player_play: 'Spela upp',
  player_replay: 'Spela igen',
  player_rewind: 'Spola tillbaka',
  player_upgradeRequiredError: 'Videon är inte tillgänglig med ditt nuvarande abonnemang',
});
