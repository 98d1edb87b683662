/*
 * Overrides profile, password, photo and account deletion texts for Traditional Chinese. A few
 * entries, such as profile_done, have no counterpart here because the wording is the same. Methods
 * that take a media source insert it into the sentence without looking at the locale.
 */
import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Chinese ones.
export const profile = regionalTexts<'profile'>({
  profile_actionSave: '儲存',
  profile_changeName: '更新名稱',
  profile_changeNameNotice: '您留言時,您的名稱會顯示在目錄中,應用程式的所有使用者都能看到。',
  profile_changeNameSuccess: '已成功更新名稱',
  profile_changePassword: '變更密碼',
  profile_changePasswordNotice: '您的密碼長度必須至少為 8 個字元。請避免使用常見的密碼或模式。',
  profile_changePasswordSuccess: '已成功更新密碼',
  profile_changePhoto: '變更相片',
  profile_changePhotoSuccess: '已成功更新個人相片',
  profile_currentPassword: '目前密碼',
  profile_deleteAccount: '刪除帳戶',
  profile_deleteAccountAction: '刪除帳戶',
  profile_deleteAccountInputPasswordLabel: '您的密碼',
  profile_deleteAccountSuccessMessage: '您的帳戶已刪除',
  // The argument goes unread, as the name stands in the literal; a changed app name means editing
  // this text and the title below.
  profile_deleteAccountWarningDescription(_appTitle) {
    return '請注意,若您選擇刪除您的帳戶,您需要單獨取消您的 Varnel News 訂閱。';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return '這將從 Varnel News 中永遠刪除您的個人資料與帳戶';
  },
  profile_email: '電子郵件',
  profile_fromCamera: '拍攝相片',
  profile_fromFile: '從檔案中選擇',
  profile_mediaAccessClose: '關閉',
  // Spaces set the source off from the surrounding characters: '相機' gives '為應用程式開啟 相機 存取權限...'.
  profile_mediaAccessDenied(source) {
    return `為應用程式開啟 ${String(source)} 存取權限,以便從您的裝置中選擇頭像圖片`;
  },
  profile_mediaAccessSettings: '設定',
  // Unlike the message above, this title encloses the source without spaces, giving '已停用相機存取'.
  profile_mediaAccessTitle(source) {
    return `已停用${String(source)}存取`;
  },
  profile_mediaSources_camera: '相機',
  profile_mediaSources_gallery: '圖庫',
  profile_name: '名稱',
  profile_newPassword: '新密碼',
  profile_passwordLengthError: '您的密碼長度必須至少為 8 個字元。',
  profile_passwordsSameError: '新密碼需與舊密碼不同。',
  profile_personal: '個人資料',
  profile_repeatError: '密碼不相符',
  profile_repeatPassword: '重新輸入密碼',
  profile_security: '安全性',
  selectImage_fromFile: '從相片中選擇',
});
