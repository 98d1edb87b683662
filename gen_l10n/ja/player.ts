/*
 * Supplies the Japanese texts for playback controls, playback errors and casting, passed to
 * familyTexts as one object. Texts that name a device are methods and insert the name unchanged.
 * The countdown text also needs localeName from this to format its number, so it must be called on
 * an object that carries one.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'キャンセル',
  chromecast_connectedToDevice(deviceName) {
    return `${String(deviceName)}に接続する`;
  },
  // The particle へ fits after any device name, so the name needs no adjusting.
  chromecast_connectionFailed(deviceName) {
    return `${String(deviceName)}への接続に失敗しました`;
  },
  chromecast_deviceFallbackName: 'Chromecastデバイス',
  chromecast_deviceSelectorDialogTitle: 'デバイスに接続',
  chromecast_disconnectAction: '接続を解除',
  chromecast_networkDialogCancelButtonText: 'キャンセル',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'キャストするには、アプリがローカルネットワークへの接続を求めたときにOKを選択してください。後からこのアプリのiOS設定で許可することもできます。',
  chromecast_networkDialogText:
    'デバイスに接続するには、このアプリがWi-Fiネットワークにアクセスする必要があります。',
  chromecast_networkDialogTitle:
    'このアプリは動画の提供時にローカルネットワーク接続を必要とします。',
  chromecast_savedOnlyNotice: 'この端末に保存した動画は、オンラインのときだけキャストできます',
  player_accessError: 'この動画を視聴する権限がありません',
  player_airplay: 'Airplay（エアプレイ）',
  player_chromecast: 'クロームキャスト',
  player_fastForward: '早送り',
  player_fullscreen: '全画面表示',
  player_geoRestrictedError: 'この動画はお住まいの国ではご利用いただけません',
  player_itemNotPlayableError: '現在、動画を再生できません。後でもう一度お試しください',
  player_loadError: '動画の読み込みエラー',
  player_next: '次へ',
  player_nextVideoTimerText(seconds) {
    return `次の動画開始まで${countedNumber(this.localeName, seconds)}\u3000`;
  },
  player_pause: '一時停止',
  player_pictureInPicture: 'ピクチャー・イン・ピクチャー',
  player_play: '再生',
  player_replay: 'もう一度再生',
  player_rewind: '巻き戻し',
  player_upgradeRequiredError: '現在のサブスクリプションプランではこの動画をご利用いただけません',
});
