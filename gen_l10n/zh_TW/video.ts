/*
 * Overrides the video texts that differ in Traditional Chinese, from downloads and captions to
 * live events. Texts such as video_share are absent because both scripts write them alike.
 * Countdown methods choose a unit word through pluralForm, while the other methods place a single
 * value in a sentence.
 */
import { regionalTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

// Only the texts that differ from the Simplified Chinese ones.
export const video = regionalTexts<'video'>({
  video_about: '關於',
  // The author precedes 著, the reverse of the Simplified order: 'Ada' gives 'Ada著'.
  video_byAuthor(author) {
    return `${String(author)}著`;
  },
  video_closedCaptions: '隱藏字幕',
  video_closedCaptionsNone: '無',
  video_continue: '繼續',
  // The leading space belongs to the returned text and separates the unit from a number placed
  // before it; trimming it would close that gap.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { other: ' 日' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { other: ' 時' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { other: ' 分' });
  },
  // As with the other units, only other is given, which covers 1 and 30 alike.
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { other: ' 秒' });
  },
  video_download: '下載影片',
  video_downloaded: '已下載',
  video_downloadError: '無法下載影片',
  video_downloading: '正在下載影片',
  video_downloadRemove: '從下載項目中移除',
  video_favorite: '我的最愛',
  video_featuredLabel: '精選',
  video_fromCollection(collection) {
    return `來自${String(collection)}`;
  },
  video_linkCopied: '已複製連結',
  video_liveDateFormat: "MMMM d '於' h:mm a",
  video_liveDateStartsOn: '開始於',
  video_liveEventNotificationAction: '檢視',
  video_liveEventNotificationBody: '直播活動即將開始',
  video_markUnwatched: '從已觀看中移除',
  video_markWatched: '標記為已觀看',
  video_moreDescription: '閱讀更多',
  video_notAvailableMessage: '內容無法使用',
  video_notificationsOff: '您已關閉通知。如需設定提醒，請開啟通知。',
  video_openResource: '開啟',
  video_playlistEdit: '編輯播放列表',
  video_playlistNext: '即將播放',
  video_reminderOff: '您已取消訂閱此活動',
  video_reminderOn: '此活動開始時我們會通知您',
  video_resourcesTitle: '相關資源',
  // The position is not formatted here, so it must arrive in the form the viewer should see.
  video_stoppedAt(position) {
    return `您停在 ${String(position)}`;
  },
  video_trailer: '預告片',
  video_watchedNotice: '已標記為已觀看',
  video_wifiOnlyError: '請開啟 Wi-Fi 以下載影片',
});
