import { regionalTexts } from '../catalog_families';

// The Chinese (Traditional, Taiwan) texts given so far; the others follow with the family's texts.
export const profile = regionalTexts<'profile'>({
  profile_changePassword: '變更密碼',
  profile_changePhoto: '變更相片',
  profile_currentPassword: '目前密碼',
  profile_deleteAccountAction: '刪除帳戶',
  profile_deleteAccountInputPasswordLabel: '您的密碼',
  profile_deleteAccountWarningDescription(_appTitle) {
    return '請注意,若您選擇刪除您的帳戶,您需要單獨取消您的 Varnel News 訂閱。';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return '這將從 Varnel News 中永遠刪除您的個人資料與帳戶';
  },
  profile_mediaAccessDenied(source) {
    return `為應用程式開啟 ${String(source)} 存取權限,以便從您的裝置中選擇頭像圖片`;
  },
  profile_mediaAccessTitle(source) {
    return `已停用${String(source)}存取`;
  },
  profile_mediaSources_camera: '相機',
  profile_mediaSources_gallery: '圖庫',
  profile_name: '名稱',
  profile_newPassword: '新密碼',
  profile_passwordLengthError: '您的密碼長度必須至少為 8 個字元。',
  profile_passwordsSameError: '新密碼需與舊密碼不同。',
  profile_repeatError: '密碼不相符',
  profile_repeatPassword: '重新輸入密碼',
});
