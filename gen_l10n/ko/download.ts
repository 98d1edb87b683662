/*
 * Supplies the Korean texts for downloading, renewing and removing videos as one object passed to
 * familyTexts. Fixed texts are strings, and those that name a title or date are methods. The dated
 * methods take localeName from this for monthDay, so it has to be present on the object they are
 * called on.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: '취소',
  download_actionDiscard: '취소',
  download_actionRemove: '삭제',
  download_actionRenew: '갱신',
  download_actionRetry: '재시도',
  download_availableUntil(title, date) {
    return `다운로드한 ${String(title)}는 ${monthDay(this.localeName, date)}까지 오프라인으로 시청할 수 있습니다`;
  },
  download_cancelConfirmationBody: '이 다운로드를 취소하시겠습니까?',
  download_cancelConfirmationTitle: '동영상 다운로드 중',
  download_emptyListInfo: '동영상을 다운로드하여 오프라인으로 시청할 수 있습니다.',
  download_emptyListMessage: '현재 다운로드 없음',
  download_expiredMessageBody:
    '다운로드가 만료되었습니다. 다운로드한 콘텐츠를 계속 시청하려면 네트워크에 연결하고 다운로드를 갱신하세요.',
  download_expiredMessageTitle: '다운로드 만료됨',
  // Korean uses 을 after a consonant and 를 after a vowel; the title's ending is unknown here, so
  // both are written as 을(를).
  download_failedMessage(title) {
    return `${String(title)}을(를) 다운로드하지 못했습니다.`;
  },
  download_failedTitle: '다운로드 실패',
  download_noAccess: '이 동영상에 더 이상 액세스할 수 없습니다',
  download_noInternet: '다운로드 갱신을 위해 서버에 연결할 수 없습니다',
  download_notAvailable: '이 동영상은 다운로드할 수 없습니다',
  download_removeConfirmationBody: '이 작업은 되돌릴 수 없습니다',
  download_removeConfirmationTitle: '기기에서 동영상을 삭제하시겠습니까?',
  download_systemError:
    '동영상을 다운로드할 저장 공간이 부족합니다. 공간을 확보한 후 다시 시도하세요',
  // For 5 March this gives 3월 5일에 만료; monthDay leaves out the year.
  download_willExpireMessage(date) {
    return `${monthDay(this.localeName, date)}에 만료`;
  },
});
