/*
 * Overrides the download texts for Traditional Chinese as used in Taiwan. Texts such as
 * download_actionCancel, whose characters are the same in both scripts, have no entry. Dates go
 * through monthDay with this object's localeName.
 */
import { regionalTexts } from '../catalog_families';
import { monthDay } from '../message_format';

// Only the texts that differ from the Simplified Chinese ones.
export const download = regionalTexts<'download'>({
  download_actionDiscard: '捨棄',
  download_actionRenew: '恢復',
  download_actionRetry: '重試',
  // The sentence names the date before the title, the reverse of the parameter order, so the
  // arguments must not be swapped to match the text.
  download_availableUntil(title, date) {
    return `下載後,可在 ${monthDay(this.localeName, date)} 前離線觀看 ${String(title)}`;
  },
  download_cancelConfirmationBody: '您要捨棄此下載嗎？',
  download_cancelConfirmationTitle: '正在下載影片',
  download_emptyListInfo: '您可以下載影片以便離線觀看。',
  download_emptyListMessage: '目前無下載活動',
  download_expiredMessageBody: '您的訂閱已到期。請連上網路並恢復下載項目以繼續觀看。',
  download_expiredMessageTitle: '下載逾期',
  download_failedMessage(title) {
    return `無法下載${String(title)}。`;
  },
  download_failedTitle: '下載失敗',
  download_noAccess: '您已無權觀看此影片',
  download_noInternet: '無法連線至伺服器以恢復下載',
  download_notAvailable: '此影片無法下載',
  download_removeConfirmationBody: '此動作無法復原',
  download_removeConfirmationTitle: '要從裝置中移除影片嗎？',
  download_systemError: '儲存空間不足，無法下載影片，請釋出一些空間後再試一次',
  // The date opens the message, with no preposition before it.
  download_willExpireMessage(date) {
    return `${monthDay(this.localeName, date)} 到期`;
  },
});
