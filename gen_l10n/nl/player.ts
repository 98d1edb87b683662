/*
 * Supplies the Dutch wording for casting to a device and for the video player's controls and
 * errors. Two casting messages place a device name in a sentence and don't read the locale. The
 * countdown to the next video formats its number with countedNumber, so it needs this.localeName
 * from the object it is called on.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Annuleren',
  // The name is inserted as given. chromecast_deviceFallbackName isn't substituted here, so a
  // caller without a name has to pass that text itself.
  chromecast_connectedToDevice(deviceName) {
    return `Verbonden met ${String(deviceName)}`;
  },
  // Treats the name as chromecast_connectedToDevice does: 'Woonkamer' gives 'Kan geen verbinding
  // maken met Woonkamer'.
  chromecast_connectionFailed(deviceName) {
    return `Kan geen verbinding maken met ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Chromecast-apparaat',
  chromecast_deviceSelectorDialogTitle: 'Verbinden met een apparaat',
  chromecast_disconnectAction: 'Verbinding verbreken',
  chromecast_networkDialogCancelButtonText: 'Annuleren',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Kies OK als de app vraagt om verbinding te maken met je lokale netwerk om te casten. Je kunt dit ook later toestaan in de iOS-instellingen van deze app.',
  chromecast_networkDialogText:
    'Om verbinding te maken met je apparaten, heeft deze app toegang tot je wifi-netwerk nodig.',
  chromecast_networkDialogTitle: 'Deze app heeft een lokaal netwerk nodig om te casten',
  chromecast_savedOnlyNotice:
    "Video's die op dit apparaat zijn opgeslagen, kunnen alleen worden gecast als het online is",
  player_accessError: 'Je hebt geen toegang tot deze video',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Vooruitspoelen',
  player_fullscreen: 'Volledig scherm',
  player_geoRestrictedError: 'Video is niet beschikbaar in jouw land',
  player_itemNotPlayableError:
    'Video kan op dit moment niet worden afgespeeld. Probeer het later opnieuw',
  player_loadError: 'Fout bij het laden van de video',
  player_next: 'Volgende',
  // The sentence ends on the number with no unit after it, so one wording fits 1 and 10 alike and
  // no plural choice is needed.
  player_nextVideoTimerText(seconds) {
    return `Volgende video over ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pauzeren',
  player_pictureInPicture: 'Beeld-in-beeld',
  player_play: 'Afspelen',
  player_replay: 'Opnieuw afspelen',
  player_rewind: 'Terugspoelen',
  player_upgradeRequiredError: 'Video is niet beschikbaar met je huidige abonnement',
});
