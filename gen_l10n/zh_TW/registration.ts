import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Simplified Chinese ones.
export const registration = regionalTexts<'registration'>({
  errors_baselineLoad: '無法載入應用程式資料，要重試嗎？',
  errors_maxPlaylistsNumberReached: '您建立的播放清單已達到數量上限。',
  errors_playlistNotValidTitle: '非為有效的播放清單標題。',
  errors_playlistWithTheSameTitleExists: '已有此標題的播放清單。請試試其他標題。',
  errors_viewFailedMessage: '無法顯示應用程式的這個部分。',
  errors_viewFailedTitle: '發生錯誤',
  registration_action: '登入',
  registration_continue: '繼續',
  registration_emailAddress: '電子郵件地址',
  registration_emailInvalid: '輸入有效的電子郵件地址',
  registration_forgotPassword: '忘記密碼？',
  registration_hidePassword: '隱藏密碼',
  registration_name: '名字',
  registration_notNow: '稍後再說',
  registration_password: '密碼',
  registration_showPassword: '顯示密碼',
  registration_subtitle: '登入以繼續。',
  registration_title: '歡迎回來！',
});
