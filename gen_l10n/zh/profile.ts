/*
 * Supplies the Simplified Chinese wording for profile editing, password rules, photo choice and
 * account deletion. Plain strings serve the fixed texts, and methods serve the warnings and the
 * media access messages. No method here reads localeName, since none formats a number or date.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: '取消',
  profile_actionSave: '保存',
  profile_changeName: '更新姓名',
  profile_changeNameNotice: '您发表评论时,您的姓名将显示在目录中,应用的所有用户都能看到。',
  profile_changeNameSuccess: '姓名已成功更新',
  profile_changePassword: '更改密码',
  profile_changePasswordNotice: '您的密码长度至少为 8 个字符。请避免使用常见的密码或规律。',
  profile_changePasswordSuccess: '密码已成功更新',
  profile_changePhoto: '更改照片',
  profile_changePhotoSuccess: '头像已成功更新',
  profile_currentPassword: '当前密码',
  profile_deleteAccount: '删除账户',
  profile_deleteAccountAction: '删除账户',
  profile_deleteAccountCancelAction: '取消',
  profile_deleteAccountInputPasswordLabel: '您的密码',
  profile_deleteAccountSuccessMessage: '您的账户已删除',
  // The app name is part of the literal, so calls with different titles return the same sentence.
  profile_deleteAccountWarningDescription(_appTitle) {
    return '请注意,如果您选择删除您的账户,则需要单独取消您的Varnel News订阅。';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return '这将从Varnel News中永久删除您的个人数据和账户';
  },
  profile_done: '完成',
  profile_email: '电子邮件',
  profile_fromCamera: '拍照',
  profile_fromFile: '从文件中选择',
  profile_mediaAccessClose: '关闭',
  // Source is embedded with a space on either side: '相机' gives '为应用打开 相机 访问权限...'.
  profile_mediaAccessDenied(source) {
    return `为应用打开 ${String(source)} 访问权限,以便从您的设备中选择头像图片`;
  },
  profile_mediaAccessSettings: '设置',
  // Takes the same kind of argument as the longer message above it, but opens with it, as suits a
  // title.
  profile_mediaAccessTitle(source) {
    return `${String(source)} 权限被拒绝`;
  },
  profile_mediaSources_camera: '相机',
  profile_mediaSources_gallery: '相册',
  profile_name: '姓名',
  profile_newPassword: '新密码',
  profile_passwordLengthError: '密码长度至少为 8 个字符。',
  profile_passwordsSameError: '新密码不能与旧密码相同。',
  profile_personal: '个人信息',
  profile_repeatError: '密码不匹配',
  profile_repeatPassword: '再次输入密码',
  profile_security: '安全',
  selectImage_actionCancel: '取消',
  selectImage_fromCamera: '拍照',
  selectImage_fromFile: '从照片中选择',
});
