/*
 * Supplies the Serbian wording for casting to a device and for the video player's controls and
 * errors. Nearly everything is a fixed string that can be read directly. The two connection
 * methods insert a device name and ignore the locale, while the next-video countdown formats its
 * number through countedNumber and so needs this.localeName at call time.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

/**
 * The network dialog's subtext tells the user to choose OK, which repeats the submit button's
 * label. Change the two together, or the instruction will name a button that is not on screen.
 */
export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Odustani',
  // The name is placed as given, without a Serbian case ending, so "TV" yields "Povezano sa TV".
  chromecast_connectedToDevice(deviceName) {
    return `Povezano sa ${String(deviceName)}`;
  },
  // The name sits mid-sentence here, so an undefined value would show up as the word "undefined"
  // between "sa" and "nije uspelo".
  chromecast_connectionFailed(deviceName) {
    return `Povezivanje sa ${String(deviceName)} nije uspelo`;
  },
  chromecast_deviceFallbackName: 'Chromecast uređaj',
  chromecast_deviceSelectorDialogTitle: 'Povežite se sa uređajem',
  chromecast_disconnectAction: 'Prekini vezu',
  chromecast_networkDialogCancelButtonText: 'Odustani',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Za prebacivanje izaberite OK kada aplikacija zatraži povezivanje sa Vašom lokalnom mrežom. To možete dozvoliti i kasnije u iOS podešavanjima za ovu aplikaciju.',
  chromecast_networkDialogText:
    'Da bi se povezala sa Vašim uređajima, ovoj aplikaciji je potreban pristup Vašoj WiFi mreži.',
  chromecast_networkDialogTitle:
    'Ovoj aplikaciji je potreban pristup lokalnoj mreži kako bi se povezala',
  chromecast_savedOnlyNotice:
    'Video snimci sačuvani na ovom uređaju mogu se emitovati samo dok je uređaj na mreži',
  player_accessError: 'Nemate pristup ovom videu',
  player_airplay: 'Erplej',
  player_chromecast: 'Hromkast',
  player_fastForward: 'Premotaj unapred',
  player_fullscreen: 'Ceo ekran',
  player_geoRestrictedError: 'Video nije dostupan u Vašoj zemlji',
  player_itemNotPlayableError: 'Video trenutno ne može da se reprodukuje. Pokušajte ponovo kasnije',
  player_loadError: 'Greška pri učitavanju videa',
  player_next: 'Sledeće',
  player_nextVideoTimerText(seconds) {
    return `Sledec\u0301i video zapis za ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pauziraj',
  player_pictureInPicture: 'Slika u slici',
  player_play: 'Pusti',
  player_replay: 'Pusti ponovo',
  player_rewind: 'Premotaj unazad',
  player_upgradeRequiredError: 'Video nije dostupan uz Vaš trenutni pretplatnički paket',
});
