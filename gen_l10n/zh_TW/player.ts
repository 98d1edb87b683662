import { regionalTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

// The Chinese (Traditional, Taiwan) texts given so far; the others follow with the family's texts.
export const player = regionalTexts<'player'>({
  chromecast_connectedToDevice(deviceName) {
    return `已連接到${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `無法連接到${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Chromecast 裝置',
  chromecast_networkDialogSubmitButtonText: '是',
  chromecast_networkDialogTitle: '此應用程式需存取區域網路以投影',
  player_nextVideoTimerText(seconds) {
    return `${countedNumber(this.localeName, seconds)} 後播放下部影片`;
  },
});
