/*
 * Supplies the Bulgarian wording for the profile page, the password form, account deletion and the
 * choice of a picture. The password length of 8 appears in two constants, the notice and the
 * error, as plain text that is not tied to any check, so a change to the length has to reach both.
 * The methods return whole sentences and need no locale name.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Отказ',
  profile_actionSave: 'Запазване',
  profile_changeName: 'Промяна на името',
  profile_changeNameNotice:
    'Името Ви ще се показва в каталога, когато коментирате. Всички потребители на приложението ще могат да го виждат.',
  profile_changeNameSuccess: 'Името е променено успешно',
  profile_changePassword: 'Промяна на паролата',
  profile_changePasswordNotice:
    'Паролата Ви трябва да е с дължина поне 8 знака. Избягвайте често срещани пароли и шаблони.',
  profile_changePasswordSuccess: 'Паролата е променена успешно',
  profile_changePhoto: 'Сменете снимката',
  profile_changePhotoSuccess: 'Снимката на профила е променена успешно',
  profile_currentPassword: 'Настояща парола',
  profile_deleteAccount: 'Изтрий профил',
  profile_deleteAccountAction: 'Изтрий профил',
  profile_deleteAccountCancelAction: 'Отказ',
  profile_deleteAccountInputPasswordLabel: 'Вашата парола',
  profile_deleteAccountSuccessMessage: 'Профилът Ви е изтрит',
  // Keeps the parameter so that the signature fits the shared key, but the sentence contains the
  // app name itself and ignores the argument.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Моля, имайте предвид, че трябва да прекратите своят абонамент към Varnel News отделно ако изберете да изтриете профила си.';
  },
  // As with the description, the title passed in has no effect on the result.
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Това ще изтрие личните ви данни и вашия профил в Varnel News завинаги';
  },
  profile_done: 'Готово',
  profile_email: 'Имейл',
  profile_fromCamera: 'Направете снимка',
  profile_fromFile: 'Изберете от файловете',
  profile_mediaAccessClose: 'Затваряне',
  // The source word stands directly before the noun for access, in the middle of the sentence. The
  // caller supplies it in Bulgarian, since the method does not translate an identifier such as
  // camera.
  profile_mediaAccessDenied(source) {
    return `Включете ${String(source)} достъп за приложението, за да изберете изображение на аватар от устройството си`;
  },
  profile_mediaAccessSettings: 'Настройки',
  // Here the source follows a preposition, so the same word appears in a different position than
  // in the message above.
  profile_mediaAccessTitle(source) {
    return `Достъпът до ${String(source)} е забранен`;
  },
  profile_mediaSources_camera: 'Камера',
  profile_mediaSources_gallery: 'Галерия',
  profile_name: 'Име',
  profile_newPassword: 'Нова парола',
  profile_passwordLengthError: 'Паролата трябва да е с дължина от поне 8 знака.',
  profile_passwordsSameError: 'Новата парола трябва да се различава от старата.',
  profile_personal: 'Лични данни',
  profile_repeatError: 'Паролите не съвпадат',
  profile_repeatPassword: 'Повторете паролата',
  profile_security: 'Сигурност',
  selectImage_actionCancel: 'Отказ',
  selectImage_fromCamera: 'Направете снимка',
  selectImage_fromFile: 'Изберете от снимките',
});
