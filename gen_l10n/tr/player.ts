/*
 * Supplies the Turkish wording for casting and for the player's controls and errors. Most entries
 * are fixed strings used as they are. The connection methods place a device name at the start of
 * the sentence without using the locale, while the next-video countdown formats its seconds with
 * countedNumber and must be called on an object that has localeName.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

/**
 * The network dialog's subtext quotes the submit button's label with a case ending, as "Tamam'ı".
 * If the label changes, the subtext must follow, and the ending may change with the new word's
 * last vowel.
 */
export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'İptal',
  // The ending goes on "cihazına" and not on the name, so "TV" and "Salon" both fit without vowel
  // harmony rules.
  chromecast_connectedToDevice(deviceName) {
    return `${String(deviceName)} cihazına bağlandı`;
  },
  // Differs from the success text only in the verb, so the two should be edited together to keep
  // the device phrase the same.
  chromecast_connectionFailed(deviceName) {
    return `${String(deviceName)} cihazına bağlanılamadı`;
  },
  chromecast_deviceFallbackName: 'Chromecast cihazı',
  chromecast_deviceSelectorDialogTitle: 'Bir cihaza bağlanın',
  chromecast_disconnectAction: 'Bağlantıyı kes',
  chromecast_networkDialogCancelButtonText: 'İptal',
  chromecast_networkDialogSubmitButtonText: 'Tamam',
  chromecast_networkDialogSubtext:
    "Yayınlamak için uygulama yerel ağınıza bağlanmak istediğinde Tamam'ı seçin. Buna daha sonra bu uygulamanın iOS ayarlarından da izin verebilirsiniz.",
  chromecast_networkDialogText:
    'Cihazlarınıza bağlanmak için bu uygulamanın Wi-Fi ağınıza erişmesi gerekiyor.',
  chromecast_networkDialogTitle: 'Bu uygulamanın yayınlamak için yerel ağ erişimine ihtiyacı var',
  chromecast_savedOnlyNotice:
    'Bu cihaza kaydedilen videolar yalnızca cihaz çevrimiçiyken yayınlanabilir',
  player_accessError: 'Bu videoya erişiminiz yok',
  player_airplay: 'AirPlay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'İleri sar',
  player_fullscreen: 'Tam ekran',
  player_geoRestrictedError: 'Video ülkenizde kullanılamıyor',
  player_itemNotPlayableError: 'Video şu anda oynatılamıyor. Lütfen daha sonra tekrar deneyin',
  player_loadError: 'Video yükleme hatası',
  player_next: 'Sonraki',
  // The number closes the sentence with no unit after it, so 9 gives "Sonraki video için kalan
  // süre 9".
  player_nextVideoTimerText(seconds) {
    return `Sonraki video için kalan süre ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Duraklat',
  player_pictureInPicture: 'Resim içinde resim',
  player_play: 'Oynat',
  player_replay: 'Tekrar oynat',
  player_rewind: 'Geri sar',
  player_upgradeRequiredError: 'Video mevcut abonelik planınızla kullanılamıyor',
});
