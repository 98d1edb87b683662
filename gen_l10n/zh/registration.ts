/*
 * Holds the Simplified Chinese sign-in texts and general error messages, none of which needs an
 * argument.
 */
import { familyTexts } from '../catalog_families';

/**
 * Changing the type argument would check these keys against another family, so it has to match the
 * texts listed here.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: '无法加载应用数据，要重试吗？',
  errors_maxPlaylistsNumberReached: '您的播放列表创建数量已达上限。',
  errors_playlistNotValidTitle: '不是有效的播放列表标题。',
  errors_playlistWithTheSameTitleExists: '具有此标题的播放列表已存在。请换其他标题试试。',
  errors_viewFailedMessage: '无法显示应用的这一部分。',
  errors_viewFailedTitle: '出了点问题',
  registration_action: '登录',
  registration_continue: '继续',
  registration_emailAddress: '电子邮箱地址',
  registration_emailInvalid: '输入一个有效的电子邮箱地址',
  registration_forgotPassword: '忘记密码？',
  registration_name: '姓名',
  registration_notNow: '以后再说',
  registration_hidePassword: '隐藏密码',
  registration_password: '密码',
  registration_showPassword: '显示密码',
  registration_subtitle: '登录以继续。',
  registration_title: '欢迎回来！',
});
