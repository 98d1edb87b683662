/*
 * Supplies the Greek wording for playback controls, playback errors and casting to a device. Fixed
 * texts are strings, and a method is used where a device name or a number has to be inserted. A
 * caller must therefore know for each key whether to read it or to call it.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Ακύρωση',
  // Converts the name with String() and does no check of its own, so undefined would appear as the
  // word "undefined". The separate key for a fallback device name gives callers a text to pass
  // instead.
  chromecast_connectedToDevice(deviceName) {
    return `Συνδέθηκε με ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `Αποτυχία σύνδεσης με ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Συσκευή Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Σύνδεση με συσκευή',
  chromecast_disconnectAction: 'Αποσύνδεση',
  chromecast_networkDialogCancelButtonText: 'Ακύρωση',
  chromecast_networkDialogSubmitButtonText: 'ΟΚ',
  chromecast_networkDialogSubtext:
    'Για μετάδοση, επιλέξτε OK όταν η εφαρμογή ζητήσει να συνδεθεί στο τοπικό σας δίκτυο. Μπορείτε επίσης να το επιτρέψετε αργότερα στις ρυθμίσεις iOS για αυτήν την εφαρμογή.',
  chromecast_networkDialogText:
    'Για να συνδεθεί με τις συσκευές σας, αυτή η εφαρμογή χρειάζεται πρόσβαση στο δίκτυο Wi-Fi σας.',
  chromecast_networkDialogTitle:
    'Αυτή η εφαρμογή χρειάζεται πρόσβαση στο τοπικό δίκτυο για μετάδοση',
  chromecast_savedOnlyNotice:
    'Τα βίντεο που είναι αποθηκευμένα σε αυτή τη συσκευή μπορούν να μεταδοθούν μόνο όταν είναι συνδεδεμένη στο διαδίκτυο',
  player_accessError: 'Δεν έχετε πρόσβαση σε αυτό το βίντεο',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Γρήγορη προώθηση',
  player_fullscreen: 'Πλήρης οθόνη',
  player_geoRestrictedError: 'Το βίντεο δεν είναι διαθέσιμο στη χώρα σας',
  player_itemNotPlayableError:
    'Δεν είναι δυνατή η αναπαραγωγή του βίντεο αυτήν τη στιγμή. Δοκιμάστε ξανά αργότερα',
  player_loadError: 'Σφάλμα φόρτωσης βίντεο',
  player_next: 'Επόμενο',
  // Needs the method form: an arrow function here would not see the calling object's localeName.
  // The number has no unit, so 10 reads "Επόμενο βίντεο σε 10".
  player_nextVideoTimerText(seconds) {
    return `Επόμενο βίντεο σε ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Παύση',
  player_pictureInPicture: 'Εικόνα σε εικόνα',
  player_play: 'Αναπαραγωγή',
  player_replay: 'Επανάληψη',
  player_rewind: 'Επαναφορά',
  player_upgradeRequiredError: 'Το βίντεο δεν είναι διαθέσιμο με το τρέχον πρόγραμμα συνδρομής σας',
});
