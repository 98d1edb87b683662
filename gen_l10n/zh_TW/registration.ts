import { regionalTexts } from '../catalog_families';

// The Chinese (Traditional, Taiwan) texts given so far; the others follow with the family's texts.
export const registration = regionalTexts<'registration'>({
  errors_maxPlaylistsNumberReached: '您建立的播放清單已達到數量上限。',
  errors_playlistNotValidTitle: '非為有效的播放清單標題。',
  errors_playlistWithTheSameTitleExists: '已有此標題的播放清單。請試試其他標題。',
  registration_action: '登入',
  registration_emailAddress: '電子郵件地址',
  registration_emailInvalid: '輸入有效的電子郵件地址',
  registration_name: '名字',
  registration_password: '密碼',
  registration_title: '歡迎回來！',
});
