/*
 * Supplies the Korean texts for playback controls, playback errors and casting, passed to
 * familyTexts as one object. Device names are inserted as given, while the seconds until the next
 * video pass through countedNumber. That last text reads localeName from this, so it only works
 * when called on an object that has it.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: '취소',
  chromecast_connectedToDevice(deviceName) {
    return `${String(deviceName)}로 연결됨`;
  },
  // No particle follows the name, so the wording fits whether it ends in a vowel or a consonant.
  chromecast_connectionFailed(deviceName) {
    return `${String(deviceName)} 연결 실패`;
  },
  chromecast_deviceFallbackName: 'Chromecast 기기',
  chromecast_deviceSelectorDialogTitle: '기기에 연결',
  chromecast_disconnectAction: '연결 해제',
  chromecast_networkDialogCancelButtonText: '취소',
  chromecast_networkDialogSubmitButtonText: '확인',
  chromecast_networkDialogSubtext:
    '캐스팅하려면 앱이 로컬 네트워크 연결을 요청할 때 확인을 선택하세요. 나중에 이 앱의 iOS 설정에서 허용할 수도 있습니다.',
  chromecast_networkDialogText: '기기에 연결하려면 이 앱이 Wi-Fi 네트워크에 접근해야 합니다.',
  chromecast_networkDialogTitle: '캐스팅 하려면 앱이 로컬 네트워크에 접근해야 합니다',
  chromecast_savedOnlyNotice: '이 기기에 저장된 동영상은 온라인 상태일 때만 전송할 수 있습니다',
  player_accessError: '이 동영상에 대한 액세스 권한이 없습니다',
  player_airplay: 'AirPlay',
  player_chromecast: 'Chromecast',
  player_fastForward: '빨리 감기',
  player_fullscreen: '전체 화면',
  player_geoRestrictedError: '이 동영상은 해당 국가에서 이용할 수 없습니다',
  player_itemNotPlayableError: '지금은 동영상을 재생할 수 없습니다. 나중에 다시 시도해 주세요',
  player_loadError: '동영상 로드 오류',
  player_next: '다음',
  // The number opens the sentence in Korean, while the Japanese text puts it at the end; 5 gives 5
  // 후 다음 동영상.
  player_nextVideoTimerText(seconds) {
    return `${countedNumber(this.localeName, seconds)} 후 다음 동영상`;
  },
  player_pause: '일시정지',
  player_pictureInPicture: '화면 속 화면',
  player_play: '재생',
  player_replay: '다시 재생',
  player_rewind: '되감기',
  player_upgradeRequiredError: '현재 구독 요금제로는 이 동영상을 이용할 수 없습니다',
});
