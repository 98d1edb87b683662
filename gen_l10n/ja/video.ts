/*
 * Supplies the Japanese texts for a video's details, live events, reminders, captions and
 * downloads, passed to familyTexts as one object. The countdown methods choose a unit word through
 * pluralForm, using the localeName of the object they are called on. The methods for author,
 * collection and position only insert their argument as text.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: '私たちについて',
  // Japanese puts no label before the author, so the result is the name alone.
  video_byAuthor(author) {
    return `${String(author)}`;
  },
  video_chromecastNotice: 'Chromecastで再生中',
  video_closedCaptions: 'クローズドキャプション',
  video_closedCaptionsNone: 'なし',
  video_continue: '続ける',
  // Returns only the unit, so the number has to be shown separately: a count of 1 and a count of
  // 12 both give 日. The next three methods follow the same pattern.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { other: '日' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { other: '時間' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { other: '分' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { other: '秒' });
  },
  video_download: '動画をダウンロード',
  video_downloaded: 'ダウンロード済み',
  video_downloadError: '動画をダウンロードできません',
  video_downloading: '動画をダウンロード中',
  video_downloadRemove: 'ダウンロードから削除',
  video_favorite: 'お気に入り',
  video_featuredLabel: '特徴',
  video_fromCollection(collection) {
    return `${String(collection)}から`;
  },
  video_liveDateFormat: "MMMM d 'at' h:mm a",
  video_liveDateStartsOn: '開始',
  video_liveEventNotificationAction: '表示',
  video_liveEventNotificationBody: 'ライブイベントがまもなく始まります',
  video_liveLabel: 'ライブ',
  video_liveNowLabel: 'ライブ',
  video_markUnwatched: '監視対象から削除',
  video_markWatched: '視聴済みとしてマーク',
  video_moreDescription: '続きを読む',
  video_notAvailableMessage: 'このコンテンツはご利用いただけません',
  video_notificationsOff:
    '通知がオフになっています。リマインダーを設定するには、通知をオンにしてください。',
  video_openResource: '開く',
  video_playbackSpeed: '再生速度',
  video_playlistAdd: 'プレイリストに追加する',
  video_playlistEdit: 'プレイリストを編集',
  video_playlistNext: '次の動画',
  video_remind: 'リマインド',
  video_reminderOff: 'このイベントの登録を解除しました',
  video_reminderOn: 'このイベントが始まったらお知らせします',
  video_resourcesTitle: '関連資料',
  video_linkCopied: 'リンクをコピーしました',
  video_heartRate: '心拍数',
  video_calories: 'カロリー',
  video_share: '共有',
  // The position is inserted without locale formatting, so a clock text has to be ready when
  // passed in: 12:05 gives 再生停止場所:12:05.
  video_stoppedAt(position) {
    return `再生停止場所:${String(position)}`;
  },
  video_trailer: '予告編',
  video_watchedNotice: '視聴済みとしてマークしました',
  video_wifiOnlyError: '動画をダウンロードするにはWi-Fiをオンにしてください',
});
