/*
 * Provides the Danish texts for casting and for the player's buttons and error messages. Device
 * names go into their sentences as plain text, and the seconds before the next video are formatted
 * for the locale. Fixed labels need no receiver, but the countdown method does, because it reads
 * localeName from `this`.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Annullér',
  // The name is not checked: an empty string leaves "Tilsluttet " with a trailing space. The
  // generic name in chromecast_deviceFallbackName is used only if the caller passes it.
  chromecast_connectedToDevice(deviceName) {
    return `Tilsluttet ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `Kunne ikke oprette forbindelse til ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Chromecast-enhed',
  chromecast_deviceSelectorDialogTitle: 'Opret forbindelse til en enhed',
  chromecast_disconnectAction: 'Afbryd forbindelsen',
  chromecast_networkDialogCancelButtonText: 'Annullér',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Vælg OK, når appen beder om at oprette forbindelse til dit lokale netværk, for at caste. Du kan også tillade det senere i iOS-indstillingerne for denne app.',
  chromecast_networkDialogText:
    'For at oprette forbindelse til dine enheder skal denne app have adgang til dit WiFi-netværk.',
  chromecast_networkDialogTitle: 'Denne app skal bruge lokal netværksadgang for at caste',
  chromecast_savedOnlyNotice:
    'Videoer, der er gemt på denne enhed, kan kun castes, når den er online',
  player_accessError: 'Du har ikke adgang til denne video',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Spol frem',
  player_fullscreen: 'Fuld skærm',
  player_geoRestrictedError: 'Videoen er ikke tilgængelig i dit land',
  player_itemNotPlayableError: 'Videoen kan ikke afspilles lige nu. Prøv igen senere',
  player_loadError: 'Fejl ved indlæsning af video',
  player_next: 'Næste',
  // The value goes to countedNumber without rounding, so a timer that counts in fractions should
  // round first. With 10 the text reads "Næste video om 10", without a unit.
  player_nextVideoTimerText(seconds) {
    return `Næste video om ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pause',
  player_pictureInPicture: 'Billede i billede',
  player_play: 'Afspil',
  player_replay: 'Afspil igen',
  player_rewind: 'Spol tilbage',
  player_upgradeRequiredError: 'Videoen er ikke tilgængelig med dit nuværende abonnement',
});
