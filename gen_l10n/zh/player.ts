/*
 * Carries the Simplified Chinese texts for playback controls, playback errors and casting to a
 * device. Device names are inserted directly, whereas the countdown to the next video formats its
 * number for the locale.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: '取消',
  // The name follows the verb without a space: 'TV' gives '已连接到TV'.
  chromecast_connectedToDevice(deviceName) {
    return `已连接到${String(deviceName)}`;
  },
  // A missing name is not replaced here: null would read '无法连接到null', so a caller wanting
  // chromecast_deviceFallbackName must pass it in.
  chromecast_connectionFailed(deviceName) {
    return `无法连接到${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Chromecast 设备',
  chromecast_deviceSelectorDialogTitle: '连接到设备',
  chromecast_disconnectAction: '断开连接',
  chromecast_networkDialogCancelButtonText: '取消',
  chromecast_networkDialogSubmitButtonText: '好的',
  chromecast_networkDialogSubtext:
    '如需投屏，请在应用请求连接到您的本地网络时选择“好”。您也可以稍后在此应用的 iOS 设置中允许。',
  chromecast_networkDialogText: '为了连接到您的设备，此应用需要访问您的 Wi-Fi 网络。',
  chromecast_networkDialogTitle: '此应用需要访问本地网络才能投屏',
  chromecast_savedOnlyNotice: '保存在此设备上的视频只能在联网时投放',
  player_accessError: '您无权观看此视频',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: '快进',
  player_fullscreen: '全屏',
  player_geoRestrictedError: '此视频在您所在的国家/地区不可用',
  player_itemNotPlayableError: '视频暂时无法播放，请稍后重试',
  player_loadError: '视频加载错误',
  player_next: '下一个',
  // Seconds go through countedNumber, and the text adds no unit of its own after the number.
  player_nextVideoTimerText(seconds) {
    return `下一视频为 ${countedNumber(this.localeName, seconds)} 后`;
  },
  player_pause: '暂停',
  player_pictureInPicture: '画中画',
  player_play: '播放',
  player_replay: '重播',
  player_rewind: '快退',
  player_upgradeRequiredError: '您当前的订阅方案无法观看此视频',
});
