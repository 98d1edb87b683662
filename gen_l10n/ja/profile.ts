/*
 * Supplies the Japanese texts for the profile, its password and photo changes, account deletion
 * and image selection, passed to familyTexts as one object. Nothing here formats a number or date,
 * so no method reads localeName and no formatting helper is imported. The two media access methods
 * only place the given source name into a sentence.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'キャンセル',
  profile_actionSave: '保存',
  profile_changeName: '名前の変更',
  profile_changeNameNotice:
    'コメントすると、お客様の名前がカタログに表示されます。アプリのすべてのユーザーが見ることができます。',
  profile_changeNameSuccess: '名前を変更しました',
  profile_changePassword: 'パスワードの変更',
  profile_changePasswordNotice:
    'パスワードは8文字以上にしてください。よく使われるパスワードや単純なパターンは避けてください。',
  profile_changePasswordSuccess: 'パスワードを変更しました',
  profile_changePhoto: '写真の変更',
  profile_changePhotoSuccess: 'プロフィール写真を変更しました',
  profile_currentPassword: '現在のパスワード',
  profile_deleteAccount: 'アカウントを削除',
  profile_deleteAccountAction: 'アカウントを削除',
  profile_deleteAccountCancelAction: 'キャンセル',
  profile_deleteAccountInputPasswordLabel: 'お客様のパスワード',
  profile_deleteAccountSuccessMessage: 'アカウントを削除しました',
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'アカウントの削除を選択する場合には,Varnel Newsのサブスクリプションを別途解約する必要がありますので,ご了承ください。';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'これでお客様の個人情報とアカウントはVarnel Newsから永久に削除されます';
  },
  profile_done: '完了',
  profile_email: 'メールアドレス',
  profile_fromCamera: '写真を撮る',
  profile_fromFile: 'ファイルから選ぶ',
  profile_mediaAccessClose: '閉じる',
  // The source is inserted untranslated, so it has to arrive in Japanese: カメラ yields アプリのカメラのアクセス
  // within the sentence.
  profile_mediaAccessDenied(source) {
    return `自分のデバイスからアバター画像を選択する場合はアプリの${String(source)}のアクセスをオンにしてください。`;
  },
  profile_mediaAccessSettings: '設定',
  // Takes the same kind of source name as the longer text above; ギャラリー gives ギャラリーのアクセスが無効です.
  profile_mediaAccessTitle(source) {
    return `${String(source)}のアクセスが無効です`;
  },
  profile_mediaSources_camera: 'カメラ',
  profile_mediaSources_gallery: 'ギャラリー',
  profile_name: '名前',
  profile_newPassword: '新しいパスワード',
  profile_passwordLengthError: 'パスワードは8文字以上です。',
  profile_passwordsSameError: '新しいパスワードは古いパスワードとは違うものにする必要があります。',
  profile_personal: '個人情報',
  profile_repeatError: 'パスワードが一致しません',
  profile_repeatPassword: 'パスワードをもう一度',
  profile_security: 'セキュリティ',
  selectImage_actionCancel: 'キャンセル',
  selectImage_fromCamera: '写真を撮る',
  selectImage_fromFile: '写真から選ぶ',
});
