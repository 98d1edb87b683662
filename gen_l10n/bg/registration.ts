/*
 * Supplies the Bulgarian wording for signing in and for general error messages, as constants only,
 * with no value inserted at run time.
 */
import { familyTexts } from '../catalog_families';

/**
 * With no methods here there is nothing to bind: the strings become read-only properties on the
 * catalog's prototype. Adding a key also means declaring it on AppLocalizations, or the catalog
 * test reports it as extra.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Данните на приложението не можаха да се заредят. Да опитаме ли отново?',
  errors_maxPlaylistsNumberReached: 'Вече сте създали максималния брой списъци.',
  errors_playlistNotValidTitle: 'Невалидно заглавие на списък.',
  errors_playlistWithTheSameTitleExists:
    'Списък с това заглавие вече съществува. Опитайте нещо друго.',
  errors_viewFailedMessage: 'Тази част от приложението не можа да бъде показана.',
  errors_viewFailedTitle: 'Нещо се обърка',
  registration_action: 'Вход в профила',
  registration_continue: 'Продължи',
  registration_emailAddress: 'Имейл адрес',
  registration_emailInvalid: 'Въведете валиден имейл адрес',
  registration_forgotPassword: 'Забравена парола?',
  registration_name: 'Име',
  registration_notNow: 'Не сега',
  registration_hidePassword: 'Скриване на паролата',
  registration_password: 'Парола',
  registration_showPassword: 'Показване на паролата',
  registration_subtitle: 'Влезте в профила си, за да продължите.',
  registration_title: 'Добре дошли отново!',
});
