/*
 * Supplies the Korean texts for a video's details, live events, reminders, captions and downloads,
 * passed to familyTexts as one object. The countdown methods return unit words picked by
 * pluralForm under the localeName of the object they are called on. The methods for author,
 * collection and position just insert their argument into the text.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: '정보',
  video_byAuthor(author) {
    return `작성자: ${String(author)}`;
  },
  video_chromecastNotice: 'Chromecast에서 재생 중',
  video_closedCaptions: '선택 자막',
  video_closedCaptionsNone: '없음',
  video_continue: '계속',
  // The count steers the choice of form but is not part of the result: 1 and 12 both give 일, and
  // the number has to be shown separately. The hour, minute and second methods work the same way.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { other: '일' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { other: '시간' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { other: '분' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { other: '초' });
  },
  video_download: '동영상 다운로드',
  video_downloaded: '다운로드됨',
  video_downloadError: '동영상을 다운로드할 수 없습니다',
  video_downloading: '동영상 다운로드 중',
  video_downloadRemove: '다운로드에서 삭제',
  video_favorite: '즐겨찾기',
  video_featuredLabel: '추천',
  // The particle 에서 has one form after vowels and consonants alike, so the collection name can be
  // anything.
  video_fromCollection(collection) {
    return `${String(collection)}에서`;
  },
  video_liveDateFormat: "MMMM d 'at' h:mm a",
  video_liveDateStartsOn: '시작일:',
  video_liveEventNotificationAction: '보기',
  video_liveEventNotificationBody: '라이브 이벤트가 곧 시작됩니다',
  video_liveLabel: '라이브',
  video_liveNowLabel: '라이브',
  video_markUnwatched: '시청 표시 해제',
  video_markWatched: '시청으로 표시',
  video_moreDescription: '더 보기',
  video_notAvailableMessage: '콘텐츠를 이용할 수 없습니다',
  video_notificationsOff: '알림이 꺼져 있습니다. 알림을 예약하려면 알림을 켜 주세요.',
  video_openResource: '열기',
  video_playbackSpeed: '재생 속도',
  video_playlistAdd: '재생 목록에 추가',
  video_playlistEdit: '재생 목록 편집',
  video_playlistNext: '다음 동영상',
  video_remind: '알림 받기',
  video_reminderOff: '이 이벤트의 알림이 해제되었습니다',
  video_reminderOn: '이 이벤트가 시작되면 알려 드리겠습니다',
  video_resourcesTitle: '자료',
  video_linkCopied: '링크가 복사되었습니다',
  video_heartRate: '심박수',
  video_calories: '칼로리',
  video_share: '공유',
  // The position appears as passed in, with its digits untouched: 12:05 gives 12:05에 종료했습니다.
  video_stoppedAt(position) {
    return `${String(position)}에 종료했습니다`;
  },
  video_trailer: '예고편',
  video_watchedNotice: '시청으로 표시되었습니다',
  video_wifiOnlyError: '동영상을 다운로드하려면 Wi-Fi를 켜 주세요',
});
