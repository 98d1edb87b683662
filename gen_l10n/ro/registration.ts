/*
 * Supplies the Romanian sign-in wording together with general error messages, all as fixed strings
 * that need neither a locale nor arguments.
 */
import { familyTexts } from '../catalog_families';

/**
 * The shared wording test expects user_login to carry the same text as registration_action in
 * Romanian, so change the two together. The title uses the same word here, but no check in that
 * test links it to the action.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Datele aplicației nu au putut fi încărcate. Încerci din nou?',
  errors_maxPlaylistsNumberReached: 'Ai creat deja numărul maxim permis de liste de redare.',
  errors_playlistNotValidTitle: 'Nu este un titlu de listă de redare valid.',
  errors_playlistWithTheSameTitleExists:
    'Există deja o listă de redare cu acest titlu. Încearcă să folosești altceva.',
  errors_viewFailedMessage: 'Această parte a aplicației nu a putut fi afișată.',
  errors_viewFailedTitle: 'A apărut o problemă',
  registration_action: 'Conectare',
  registration_continue: 'Continuă',
  registration_emailAddress: 'Adresa de e-mail',
  registration_emailInvalid: 'introdu o adresă de e-mail validă',
  registration_forgotPassword: 'Ai uitat parola?',
  registration_name: 'Nume',
  registration_notNow: 'Nu acum',
  registration_hidePassword: 'Ascunde parola',
  registration_password: 'Parolă',
  registration_showPassword: 'Afișează parola',
  registration_subtitle: 'Conectează-te pentru a continua.',
  registration_title: 'Conectare',
});
