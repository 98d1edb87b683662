/*
 * Supplies the Polish wording for signing in, along with error messages about app data, playlists
 * and views that fail to show. The entries are all constant strings, so no argument or locale
 * affects them. The family name is a type argument and vanishes at run time; `familyTexts`
 * receives just the object.
 */
import { familyTexts } from '../catalog_families';

export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Nie udało się wczytać danych aplikacji. Spróbować ponownie?',
  errors_maxPlaylistsNumberReached: 'Została już utworzona maksymalna liczba playlist.',
  errors_playlistNotValidTitle: 'Nieprawidłowy tytuł dla playlisty.',
  errors_playlistWithTheSameTitleExists:
    'Już istnieje playlista o tym tytule. Spróbuj innego tytułu.',
  errors_viewFailedMessage: 'Nie udało się wyświetlić tej części aplikacji.',
  errors_viewFailedTitle: 'Coś poszło nie tak',
  registration_action: 'Zaloguj się',
  registration_continue: 'Dalej',
  registration_emailAddress: 'Adres e-mail',
  registration_emailInvalid: 'Wprowadź poprawny adres e-mail',
  registration_forgotPassword: 'Nie pamiętasz hasła?',
  registration_name: 'Nazwa',
  registration_notNow: 'Nie teraz',
  registration_hidePassword: 'Ukryj hasło',
  registration_password: 'Hasło',
  registration_showPassword: 'Pokaż hasło',
  registration_subtitle: 'Zaloguj się, aby kontynuować.',
  registration_title: 'Witamy ponownie!',
});
