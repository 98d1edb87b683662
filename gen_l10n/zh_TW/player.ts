/*
 * Overrides the player and casting texts for Traditional Chinese. Entries such as player_play are
 * absent because their characters do not differ. Device names are inserted as given, and the
 * seconds before the next video are formatted for the locale.
 */
import { regionalTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

// Only the texts that differ from the Simplified Chinese ones.
export const player = regionalTexts<'player'>({
  // Repeats the Simplified wording except for the character 連, which is enough to need its own
  // entry.
  chromecast_connectedToDevice(deviceName) {
    return `已連接到${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `無法連接到${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Chromecast 裝置',
  chromecast_deviceSelectorDialogTitle: '連線至裝置',
  chromecast_disconnectAction: '中斷連線',
  chromecast_networkDialogSubmitButtonText: '是',
  chromecast_networkDialogSubtext:
    '如要投影，請在應用程式要求連線至您的區域網路時選擇「好」。您也可以稍後在此應用程式的 iOS 設定中允許。',
  chromecast_networkDialogText: '為了連線至您的裝置，此應用程式需要存取您的 Wi-Fi 網路。',
  chromecast_networkDialogTitle: '此應用程式需存取區域網路以投影',
  chromecast_savedOnlyNotice: '儲存在此裝置上的影片只能在連線時投放',
  player_accessError: '您無權觀看此影片',
  player_fastForward: '快轉',
  player_fullscreen: '全螢幕',
  player_geoRestrictedError: '此影片在您所在的國家/地區無法觀看',
  player_itemNotPlayableError: '影片目前無法播放，請稍後再試',
  player_loadError: '影片載入錯誤',
  player_next: '下一部',
  // The number leads the sentence here, so a formatted '5' gives '5 後播放下部影片'; the unit is not
  // spelled out.
  player_nextVideoTimerText(seconds) {
    return `${countedNumber(this.localeName, seconds)} 後播放下部影片`;
  },
  player_pause: '暫停',
  player_pictureInPicture: '子母畫面',
  player_rewind: '倒轉',
  player_upgradeRequiredError: '您目前的訂閱方案無法觀看此影片',
});
