/*
 * Supplies the Korean texts for signing in, for playlist title and limit errors, and for failures
 * to load or show a part of the app.
 */
import { familyTexts } from '../catalog_families';

/**
 * Only plain strings are passed, so nothing here is formatted at call time and no entry needs
 * localeName.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: '앱 데이터를 불러올 수 없습니다. 다시 시도하시겠습니까?',
  errors_maxPlaylistsNumberReached: '이미 최대 개수의 재생목록을 만들었습니다.',
  errors_playlistNotValidTitle: '올바른 재생목록 제목이 아닙니다.',
  errors_playlistWithTheSameTitleExists:
    '이 제목의 재생목록이 이미 있습니다. 다른 제목을 입력하세요.',
  errors_viewFailedMessage: '앱의 이 부분을 표시할 수 없습니다.',
  errors_viewFailedTitle: '문제가 발생했습니다',
  registration_action: '로그인',
  registration_continue: '계속하기',
  registration_emailAddress: '이메일 주소',
  registration_emailInvalid: '올바른 이메일 주소를 입력하세요',
  registration_forgotPassword: '비밀번호를 잊으셨나요?',
  registration_name: '이름',
  registration_notNow: '나중에',
  registration_hidePassword: '비밀번호 숨기기',
  registration_password: '비밀번호',
  registration_showPassword: '비밀번호 표시',
  registration_subtitle: '계속하려면 로그인하세요.',
  registration_title: '돌아오셨군요!',
});
