/*
 * Supplies the Russian sign-in wording together with general error messages, all as fixed strings
 * that need neither a locale nor arguments.
 */
import { familyTexts } from '../catalog_families';

/**
 * The shared wording test expects registration_action to match user_login in Russian, so edit both
 * together. The title is a greeting here and differs from the action, so one cannot stand in for
 * the other.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Не удалось загрузить данные приложения. Повторить?',
  errors_maxPlaylistsNumberReached: 'Вы уже создали максимальное количество плейлистов.',
  errors_playlistNotValidTitle: 'Недопустимое название плейлиста.',
  errors_playlistWithTheSameTitleExists:
    'Плейлист с таким названием уже существует. Попробуйте что-нибудь другое.',
  errors_viewFailedMessage: 'Не удалось показать эту часть приложения.',
  errors_viewFailedTitle: 'Что-то пошло не так',
  registration_action: 'Войти',
  registration_continue: 'Продолжить',
  registration_emailAddress: 'Адрес эл. почты',
  registration_emailInvalid: 'Введите действительный адрес электронной почты',
  registration_forgotPassword: 'Забыли пароль?',
  registration_name: 'Имя',
  registration_notNow: 'Не сейчас',
  registration_hidePassword: 'Скрыть пароль',
  registration_password: 'Пароль',
  registration_showPassword: 'Показать пароль',
  registration_subtitle: 'Войдите, чтобы продолжить.',
  registration_title: 'Добро пожаловать обратно!',
});
