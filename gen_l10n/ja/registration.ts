/*
 * Supplies the Japanese texts for signing in, for playlist title and limit errors, and for
 * failures to load or show a part of the app.
 */
import { familyTexts } from '../catalog_families';

/**
 * Each entry is a plain string, so these texts do not depend on localeName or on how they are read
 * from the object.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'アプリのデータを読み込めませんでした。再試行しますか？',
  errors_maxPlaylistsNumberReached: '既に上限数のプレイリストを作成しています。',
  errors_playlistNotValidTitle: '無効なプレイリストタイトルです。',
  errors_playlistWithTheSameTitleExists:
    'このタイトルのプレイリストは既に存在します。他のものをお試しください。',
  errors_viewFailedMessage: 'アプリのこの部分を表示できませんでした。',
  errors_viewFailedTitle: '問題が発生しました',
  registration_action: 'サインイン',
  registration_continue: '続行',
  registration_emailAddress: '電子メールアドレス',
  registration_emailInvalid: '有効な電子メールアドレスを入力してください',
  registration_forgotPassword: 'パスワードをお忘れですか？',
  registration_name: '氏名',
  registration_notNow: '後で',
  registration_hidePassword: 'パスワードを隠す',
  registration_password: 'パスワード',
  registration_showPassword: 'パスワードを表示',
  registration_subtitle: '続けるにはサインインしてください。',
  registration_title: 'お帰りなさい！',
});
