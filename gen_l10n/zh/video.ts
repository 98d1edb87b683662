/*
 * Gives the Simplified Chinese texts for video details, downloads, playlists, captions and live
 * events. The countdown methods ask pluralForm for a unit word under the locale of the object they
 * are called on. The remaining methods wrap one value in a sentence and ignore the locale.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: '关于',
  video_byAuthor(author) {
    return `按${String(author)}`;
  },
  video_chromecastNotice: '在 Chromecast 上播放',
  video_closedCaptions: '已关闭字幕',
  video_closedCaptionsNone: '无',
  video_continue: '继续',
  // A single form suffices because Chinese nouns do not change with the count: 1 and 5 both use
  // '天'. The number itself is not in the form.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { other: '天' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { other: '小时' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { other: '分钟' });
  },
  // Like the other countdown units, the word carries no leading space, so any gap before it has to
  // come from the caller.
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { other: '秒' });
  },
  video_download: '下载视频',
  video_downloaded: '已下载',
  video_downloadError: '无法下载视频',
  video_downloading: '正在下载视频',
  video_downloadRemove: '从下载中移除',
  video_favorite: '收藏',
  video_featuredLabel: '精选',
  // String() also accepts values that are not text, but an absent collection would show up as
  // 'null' or 'undefined' after 来自.
  video_fromCollection(collection) {
    return `来自${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'at' h:mm a",
  video_liveDateStartsOn: '开始于',
  video_liveEventNotificationAction: '查看',
  video_liveEventNotificationBody: '直播活动即将开始',
  video_liveLabel: '直播',
  video_liveNowLabel: '直播',
  video_markUnwatched: '从已观看中移除',
  video_markWatched: '标记为已观看',
  video_moreDescription: '阅读更多',
  video_notAvailableMessage: '内容不可用',
  video_notificationsOff: '您已关闭通知。如需设置提醒，请开启通知。',
  video_openResource: '打开',
  video_playbackSpeed: '播放速率',
  video_playlistAdd: '添加到播放列表',
  video_playlistEdit: '编辑播放列表',
  video_playlistNext: '接下来',
  video_remind: '提醒我',
  video_reminderOff: '您已取消订阅此活动',
  video_reminderOn: '此活动开始时我们会通知您',
  video_resourcesTitle: '资源',
  video_linkCopied: '链接已复制',
  video_heartRate: '心率',
  video_calories: '卡路里',
  video_share: '分享',
  // The space before the position is part of the template: '12:30' gives '您停在了 12:30'.
  video_stoppedAt(position) {
    return `您停在了 ${String(position)}`;
  },
  video_trailer: '预告片',
  video_watchedNotice: '已标记为已观看',
  video_wifiOnlyError: '请打开 Wi-Fi 以下载视频',
});
