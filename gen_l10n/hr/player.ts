/*
 * Supplies the Croatian texts for casting and for the player's controls and errors. Device names
 * are inserted as given. The countdown to the next video is the one text that needs a locale,
 * which it reads from this and passes to countedNumber.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

/**
 * The network dialog's subtext tells the user to choose 'U redu', the same wording as the submit
 * label, so check one when changing the other.
 */
export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Odustani',
  chromecast_connectedToDevice(deviceName) {
    return `Povezano s ${String(deviceName)}`;
  },
  // The noun 'uređajem' carries the case ending that the preposition calls for, so the device name
  // can stay as it is: 'TV' gives 'Povezivanje s uređajem TV nije uspjelo'.
  chromecast_connectionFailed(deviceName) {
    return `Povezivanje s uređajem ${String(deviceName)} nije uspjelo`;
  },
  chromecast_deviceFallbackName: 'Chromecast uređaj',
  chromecast_deviceSelectorDialogTitle: 'Poveži se s uređajem',
  chromecast_disconnectAction: 'Prekini vezu',
  chromecast_networkDialogCancelButtonText: 'Odustani',
  chromecast_networkDialogSubmitButtonText: 'U redu',
  chromecast_networkDialogSubtext:
    'Za prijenos odaberite U redu kada aplikacija zatraži povezivanje s Vašom lokalnom mrežom. To možete dopustiti i kasnije u postavkama sustava iOS za ovu aplikaciju.',
  chromecast_networkDialogText:
    'Za povezivanje s Vašim uređajima ova aplikacija treba pristup Vašoj Wi-Fi mreži.',
  chromecast_networkDialogTitle: 'Ovoj aplikaciji je za prijenos potreban pristup lokalnoj mreži',
  chromecast_savedOnlyNotice:
    'Videozapisi spremljeni na ovom uređaju mogu se emitirati samo dok je uređaj na mreži',
  player_accessError: 'Nemate pristup ovom videu',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Premotaj naprijed',
  player_fullscreen: 'Cijeli zaslon',
  player_geoRestrictedError: 'Video nije dostupan u Vašoj zemlji',
  player_itemNotPlayableError:
    'Video se trenutačno ne može reproducirati. Pokušajte ponovno kasnije',
  player_loadError: 'Pogreška pri učitavanju videa',
  player_next: 'Sljedeće',
  // The number stands without a unit, so 5 gives 'Sljedeći video za 5' and no plural forms are
  // needed. Adding a word for seconds would call for them, since Croatian nouns change with the
  // count.
  player_nextVideoTimerText(seconds) {
    return `Sljedeći video za ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pauziraj',
  player_pictureInPicture: 'Slika u slici',
  player_play: 'Reproduciraj',
  player_replay: 'Ponovi',
  player_rewind: 'Premotaj unatrag',
  player_upgradeRequiredError: 'Video nije dostupan uz Vaš trenutačni pretplatnički paket',
});
