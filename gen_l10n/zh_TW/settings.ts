import { regionalTexts } from '../catalog_families';

// The Chinese (Traditional, Taiwan) texts given so far; the others follow with the family's texts.
export const settings = regionalTexts<'settings'>({
  notifications_activityTitle: '您的活動紀錄',
  notifications_communityTitle: '社群',
  notifications_postLiked: '最愛',
  tabs_community: '社群',
  tabs_content: '瀏覽',
  tabs_settings: '帳戶',
  user_account: '帳戶',
  user_favorites: '我的最愛',
  user_lists: '內容',
  user_login: '登入',
  user_playlists: '播放清單',
  user_preferences: '偏好',
  user_searchLanguage: '搜尋',
});
