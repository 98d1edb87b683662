/*
 * Provides the Simplified Chinese texts for downloading, renewing and removing videos. Messages
 * with a date pass it through monthDay with the object's localeName, while titles are inserted
 * unchanged.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: '取消',
  download_actionDiscard: '舍弃',
  download_actionRemove: '移除',
  download_actionRenew: '更新',
  download_actionRetry: '重试',
  // The title precedes the date in this sentence, matching the parameter order.
  download_availableUntil(title, date) {
    return `下载后,${String(title)} 将可供离线观看,直到 ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: '您要舍弃此下载吗？',
  download_cancelConfirmationTitle: '视频正在下载',
  download_emptyListInfo: '您可以下载视频以便离线观看。',
  download_emptyListMessage: '现在没有下载项',
  download_expiredMessageBody: '您的订阅已过期。请连接网络并更新下载项以继续观看。',
  download_expiredMessageTitle: '下载已过期',
  // No space surrounds the title, so 'Seven' gives '无法下载Seven。'.
  download_failedMessage(title) {
    return `无法下载${String(title)}。`;
  },
  download_failedTitle: '下载失败',
  download_noAccess: '您已无权观看此视频',
  download_noInternet: '无法连接服务器以更新下载',
  download_notAvailable: '此视频不可下载',
  download_removeConfirmationBody: '此操作无法撤消',
  download_removeConfirmationTitle: '要从设备中移除视频吗？',
  download_systemError: '存储空间不足，无法下载视频，请释放一些空间后重试',
  // Only the date varies; it stands between the words for "on" and "expires".
  download_willExpireMessage(date) {
    return `于 ${monthDay(this.localeName, date)} 到期`;
  },
});
