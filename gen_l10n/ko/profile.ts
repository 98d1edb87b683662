/*
 * Supplies the Korean texts for the profile, its password and photo changes, account deletion and
 * image selection, passed to familyTexts as one object. No number or date is formatted, so the
 * methods do without localeName. Those about media access place a source name into an otherwise
 * fixed sentence.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: '취소',
  profile_actionSave: '저장',
  profile_changeName: '이름 변경',
  profile_changeNameNotice:
    '댓글을 작성하면 이름이 카탈로그에 표시되며 앱의 모든 사용자가 볼 수 있습니다.',
  profile_changeNameSuccess: '이름이 변경되었습니다',
  profile_changePassword: '비밀번호 변경',
  profile_changePasswordNotice:
    '비밀번호는 8자 이상이어야 합니다. 흔한 비밀번호나 패턴은 피하세요.',
  profile_changePasswordSuccess: '비밀번호가 변경되었습니다',
  profile_changePhoto: '사진 변경',
  profile_changePhotoSuccess: '프로필 사진이 변경되었습니다',
  profile_currentPassword: '현재 비밀번호',
  profile_deleteAccount: '계정 삭제',
  profile_deleteAccountAction: '계정 삭제',
  profile_deleteAccountCancelAction: '취소',
  profile_deleteAccountInputPasswordLabel: '내 비밀번호',
  profile_deleteAccountSuccessMessage: '계정이 삭제되었습니다',
  profile_deleteAccountWarningDescription(_appTitle) {
    return '계정 삭제를 선택한 경우 Varnel News 구독을 별도로 취소해야 합니다.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Varnel News에서 개인 데이터와 계정이 완전히 삭제됩니다.';
  },
  profile_done: '완료',
  profile_email: '이메일',
  profile_fromCamera: '사진 촬영',
  profile_fromFile: '파일에서 선택',
  profile_mediaAccessClose: '닫기',
  // The source is not translated here and must already be Korean: 카메라 yields 앱의 카메라 접근을 within the
  // sentence.
  profile_mediaAccessDenied(source) {
    return `기기에서 아바타 이미지를 선택하려면 앱의 ${String(source)} 접근을 허용하세요`;
  },
  profile_mediaAccessSettings: '설정',
  // The particle 이 belongs to the fixed word 접근, not to the source, so it is right for any name:
  // 갤러리 gives 갤러리 접근이 해제되어 있습니다.
  profile_mediaAccessTitle(source) {
    return `${String(source)} 접근이 해제되어 있습니다`;
  },
  profile_mediaSources_camera: '카메라',
  profile_mediaSources_gallery: '갤러리',
  profile_name: '이름',
  profile_newPassword: '새 비밀번호',
  profile_passwordLengthError: '비밀번호는 8자 이상이어야 합니다.',
  profile_passwordsSameError: '새 비밀번호는 이전과 달라야 합니다.',
  profile_personal: '개인 정보',
  profile_repeatError: '비밀번호가 일치하지 않음',
  profile_repeatPassword: '비밀번호 재입력',
  profile_security: '보안',
  selectImage_actionCancel: '취소',
  selectImage_fromCamera: '사진 촬영',
  selectImage_fromFile: '사진에서 선택',
});
