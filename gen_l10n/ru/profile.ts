/*
 * Supplies the Russian wording for editing the profile, changing the password, deleting the
 * account and picking an avatar image. All the methods here return text without consulting the
 * locale. The limit of 8 characters appears in the password notice and again in the length error,
 * and nothing links those strings to the code that checks a password, so they must be kept in step
 * by hand.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Отмена',
  profile_actionSave: 'Сохранить',
  profile_changeName: 'Изменить имя',
  profile_changeNameNotice:
    'Ваше имя будет видно в каталоге, когда вы оставляете комментарии. Его увидят все пользователи приложения.',
  profile_changeNameSuccess: 'Имя успешно изменено',
  profile_changePassword: 'Сменить пароль',
  profile_changePasswordNotice:
    'Пароль должен содержать не менее 8 символов. Избегайте распространенных паролей и шаблонов.',
  profile_changePasswordSuccess: 'Пароль успешно изменен',
  profile_changePhoto: 'Сменить фото',
  profile_changePhotoSuccess: 'Фото профиля успешно изменено',
  profile_currentPassword: 'Текущий пароль',
  profile_deleteAccount: 'Удалить аккаунт',
  profile_deleteAccountAction: 'Удалить аккаунт',
  profile_deleteAccountCancelAction: 'Отмена',
  profile_deleteAccountInputPasswordLabel: 'Ваш пароль',
  profile_deleteAccountSuccessMessage: 'Ваш аккаунт удален',
  // The argument is accepted but not used, because the sentence already contains the app name. The
  // parameter shows that callers may pass a title for every language.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Обратите внимание, что вам будет необходимо отменить подписку Varnel News отдельно, если вы решили удалить свой аккаунт.';
  },
  // Ignores its argument like the description above, so the app name has to be edited in both
  // sentences.
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Ваши личные данные и ваш аккаунт будут удалены из Varnel News навсегда';
  },
  profile_done: 'Готово',
  profile_email: 'Электронная почта',
  profile_fromCamera: 'Сделать фото',
  profile_fromFile: 'Выбрать из файлов',
  profile_mediaAccessClose: 'Закрыть',
  // The sentence wraps around the source, which is inserted unchanged after a preposition.
  profile_mediaAccessDenied(source) {
    return `Включите доступ к ${String(source)} для приложения, чтобы выбрать аватар на своем устройстве`;
  },
  profile_mediaAccessSettings: 'Настройки',
  // The source stands between the preposition and the verb, so it should be a short noun and not a
  // full phrase.
  profile_mediaAccessTitle(source) {
    return `Доступ к ${String(source)} отключен`;
  },
  profile_mediaSources_camera: 'Камера',
  profile_mediaSources_gallery: 'Галерея',
  profile_name: 'Имя',
  profile_newPassword: 'Новый пароль',
  profile_passwordLengthError: 'Пароль должен содержать не менее 8 символов.',
  profile_passwordsSameError: 'Новый пароль должен отличаться от старого.',
  profile_personal: 'Личные данные',
  profile_repeatError: 'Пароли не совпадают',
  profile_repeatPassword: 'Повторите пароль',
  profile_security: 'Безопасность',
  selectImage_actionCancel: 'Отмена',
  selectImage_fromCamera: 'Сделать фото',
  selectImage_fromFile: 'Выбрать из фото',
});
