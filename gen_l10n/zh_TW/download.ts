import { regionalTexts } from '../catalog_families';
import { monthDay } from '../message_format';

// The Chinese (Traditional, Taiwan) texts given so far; the others follow with the family's texts.
export const download = regionalTexts<'download'>({
  download_actionRenew: '恢復',
  download_availableUntil(title, date) {
    return `下載後,可在 ${monthDay(this.localeName, date)} 前離線觀看 ${String(title)}`;
  },
  download_cancelConfirmationTitle: '正在下載影片',
  download_emptyListMessage: '目前無下載活動',
  download_expiredMessageTitle: '下載逾期',
  download_willExpireMessage(date) {
    return `${monthDay(this.localeName, date)} 到期`;
  },
});
