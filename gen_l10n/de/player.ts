/*
 * Supplies the German wording for video playback and for casting, as one object handed to
 * familyTexts under the 'player' family. Entries without a variable part are plain strings, and
 * those that need a value are methods. The timer message reads localeName through this, so it must
 * be called on an object that has that property; taken off and called alone, it would fail.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Abbrechen',
  // String() turns any value into text, so null would read "Verbunden mit null". The caller has to
  // choose a name first; with the fallback name the result is "Verbunden mit Chromecast-Gerät".
  chromecast_connectedToDevice(deviceName) {
    return `Verbunden mit ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `Verbindung mit ${String(deviceName)} fehlgeschlagen`;
  },
  chromecast_deviceFallbackName: 'Chromecast-Gerät',
  chromecast_deviceSelectorDialogTitle: 'Mit einem Gerät verbinden',
  chromecast_disconnectAction: 'Trennen',
  chromecast_networkDialogCancelButtonText: 'Abbrechen',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Wählen Sie zum Casten OK, wenn die App fragt, ob sie sich mit Ihrem lokalen Netzwerk verbinden darf. Sie können dies auch später in den iOS-Einstellungen dieser App erlauben.',
  chromecast_networkDialogText:
    'Um sich mit Ihren Geräten zu verbinden, braucht diese App Zugriff auf Ihr Wi-Fi-Netzwerk.',
  chromecast_networkDialogTitle: 'Diese App braucht einen lokalen Netzwerkzugang für den Cast',
  chromecast_savedOnlyNotice:
    'Auf diesem Gerät gespeicherte Videos können nur gecastet werden, wenn es online ist',
  player_accessError: 'Sie haben keinen Zugriff auf dieses Video',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Vorspulen',
  player_fullscreen: 'Vollbild',
  player_geoRestrictedError: 'Das Video ist in Ihrem Land nicht verfügbar',
  player_itemNotPlayableError:
    'Das Video kann gerade nicht abgespielt werden. Bitte versuchen Sie es später erneut',
  player_loadError: 'Fehler beim Laden des Videos',
  player_next: 'Weiter',
  // Inserts the number with no unit word after it, so 5 reads "Nächstes Video in 5".
  player_nextVideoTimerText(seconds) {
    return `Nächstes Video in ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Pause',
  player_pictureInPicture: 'Bild-im-Bild',
  player_play: 'Play',
  player_replay: 'Replay',
  player_rewind: 'Zurück',
  player_upgradeRequiredError: 'Das Video ist mit Ihrem aktuellen Abo nicht verfügbar',
});
