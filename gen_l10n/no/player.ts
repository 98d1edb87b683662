/*
 * Supplies the Norwegian wording for casting and for the video player's buttons and error
 * messages. The casting methods only insert a device name, so they work without a locale. The
 * timer text for the next video passes this.localeName to countedNumber and must be called on an
 * object that has it.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Avbryt',
  // Doesn't fall back to chromecast_deviceFallbackName: an undefined device name shows as the word
  // undefined, so the fallback has to be chosen before the call.
  chromecast_connectedToDevice(deviceName) {
    return `Koblet til ${String(deviceName)}`;
  },
  // The name ends the sentence without a full stop: 'Stue' gives 'Kunne ikke koble til Stue'.
  chromecast_connectionFailed(deviceName) {
    return `Kunne ikke koble til ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Chromecast-enhet',
  chromecast_deviceSelectorDialogTitle: 'Koble til en enhet',
  chromecast_disconnectAction: 'Koble fra',
  chromecast_networkDialogCancelButtonText: 'Avbryt',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'For å fjernvise velger du OK når appen ber om å koble til det lokale nettverket ditt. Du kan også tillate dette senere i iOS-innstillingene for denne appen.',
  chromecast_networkDialogText:
    'For å koble til enhetene dine trenger denne appen tilgang til wifi-nettverket ditt.',
  chromecast_networkDialogTitle: 'Appen trenger tilgang til det lokale nettverket for å fjernvise',
  chromecast_savedOnlyNotice:
    'Videoer som er lagret på denne enheten, kan bare castes når den er på nett',
  player_accessError: 'Du har ikke tilgang til denne videoen',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Spol fremover',
  player_fullscreen: 'Fullskjerm',
  player_geoRestrictedError: 'Videoen er ikke tilgjengelig i landet ditt',
  player_itemNotPlayableError: 'Videoen kan ikke spilles av akkurat nå. Prøv igjen senere',
  player_loadError: 'Feil ved lasting av video',
  player_next: 'Neste',
  // No unit follows the number, so there is no singular or plural to choose; the value is shown as
  // countedNumber formats it.
  player_nextVideoTimerText(seconds) {
    return `Neste video om ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pause',
  player_pictureInPicture: 'Bilde-i-bilde',
  player_play: 'Spill av',
  player_replay: 'Spill av igjen',
  player_rewind: 'Spol tilbake',
  player_upgradeRequiredError: 'Videoen er ikke tilgjengelig med det nåværende abonnementet ditt',
});
