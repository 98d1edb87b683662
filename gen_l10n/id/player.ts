/*
 * Supplies the Indonesian texts for casting and for the player's controls and errors. Device
 * messages insert the name they are given, and the countdown to the next video formats its number
 * for the receiver's locale. The remaining entries are fixed strings that can be read without a
 * call.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Batalkan',
  // The fallback device name is a separate entry and is not applied here. A caller with no name
  // has to pass chromecast_deviceFallbackName itself, or the message would end in "undefined".
  chromecast_connectedToDevice(deviceName) {
    return `Terhubung ke ${String(deviceName)}`;
  },
  // Inserts the name in the same way as the success message, so both should be given the same
  // device name.
  chromecast_connectionFailed(deviceName) {
    return `Gagal tersambung ke ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Perangkat Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Hubungkan ke perangkat',
  chromecast_disconnectAction: 'Putuskan sambungan',
  chromecast_networkDialogCancelButtonText: 'Batalkan',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'Untuk melakukan transmisi, pilih OK saat aplikasi meminta untuk terhubung ke jaringan lokal Anda. Anda juga dapat mengizinkannya nanti di pengaturan iOS untuk aplikasi ini.',
  chromecast_networkDialogText:
    'Untuk terhubung ke perangkat Anda, aplikasi ini memerlukan akses ke jaringan Wi-Fi Anda.',
  chromecast_networkDialogTitle:
    'Aplikasi ini memerlukan akses jaringan lokal untuk melakukan transmisi',
  chromecast_savedOnlyNotice:
    'Video yang disimpan di perangkat ini hanya dapat di-cast saat perangkat online',
  player_accessError: 'Anda tidak memiliki akses ke video ini',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Maju cepat',
  player_fullscreen: 'Layar penuh',
  player_geoRestrictedError: 'Video tidak tersedia di negara Anda',
  player_itemNotPlayableError: 'Video tidak dapat diputar saat ini. Coba lagi nanti',
  player_loadError: 'Kesalahan memuat video',
  player_next: 'Berikutnya',
  // The sentence ends with the bare number and no unit: a formatted value of 5 gives "Video
  // berikutnya dalam 5". Calling this without its object would fail on localeName.
  player_nextVideoTimerText(seconds) {
    return `Video berikutnya dalam ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Jeda',
  player_pictureInPicture: 'Gambar dalam gambar',
  player_play: 'Putar',
  player_replay: 'Putar ulang',
  player_rewind: 'Mundur',
  player_upgradeRequiredError: 'Video tidak tersedia dengan paket langganan Anda saat ini',
});
