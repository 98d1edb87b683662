/*
 * Supplies the Japanese texts for downloading, renewing and removing videos as one object passed
 * to familyTexts. Fixed texts are strings; those with a title or date are methods that build the
 * sentence on each call. The dated ones read localeName from this, so they must be called on an
 * object that has it, not detached.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'キャンセル',
  download_actionDiscard: '破棄',
  download_actionRemove: '削除',
  download_actionRenew: '更新',
  download_actionRetry: 'リトライ',
  download_availableUntil(title, date) {
    // The date precedes the title in the sentence, the reverse of the parameter order; 5 March is
    // written as 3月5日.
    return `ダウンロードが完了すると、${monthDay(this.localeName, date)}まで${String(title)}のオフライン視聴が可能となります`;
  },
  download_cancelConfirmationBody: 'このダウンロードを破棄しますか？',
  download_cancelConfirmationTitle: '動画をダウンロード中です',
  download_emptyListInfo: '動画をダウンロードしてオフラインで視聴できます。',
  download_emptyListMessage: '現在ダウンロード済みのものはありません',
  download_expiredMessageBody:
    'ダウンロードの有効期限が切れました。ダウンロードしたコンテンツの視聴を続けるには、ネットワークに接続してダウンロードを更新してください。',
  download_expiredMessageTitle: 'ダウンロード時間切れ',
  download_failedMessage(title) {
    return `${String(title)}をダウンロードできませんでした。`;
  },
  download_failedTitle: 'ダウンロードに失敗しました',
  download_noAccess: 'この動画へのアクセス権がなくなりました',
  download_noInternet: 'ダウンロードを更新するためにサーバーに接続できませんでした',
  download_notAvailable: 'この動画はダウンロードできません',
  download_removeConfirmationBody: 'この操作は元に戻せません',
  download_removeConfirmationTitle: '動画をデバイスから削除しますか？',
  download_systemError:
    '動画をダウンロードするための空き容量が不足しています。空き容量を増やしてもう一度お試しください',
  download_willExpireMessage(date) {
    return `有効期限:${monthDay(this.localeName, date)}`;
  },
});
