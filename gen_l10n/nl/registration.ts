/*
 * Supplies the Dutch wording for the sign-in form and for some general app and playlist errors,
 * which share the family under their own errors prefix. The entries are all fixed strings, so
 * nothing here depends on a locale.
 */
import { familyTexts } from '../catalog_families';

/**
 * The type argument is erased at run time, so familyTexts receives just this object and not the
 * family name.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Kan de appgegevens niet laden, opnieuw proberen?',
  errors_maxPlaylistsNumberReached: 'Je hebt al het maximum aantal afspeellijsten gemaakt.',
  errors_playlistNotValidTitle: 'Geen geldige titel voor de afspeellijst.',
  errors_playlistWithTheSameTitleExists:
    'Er bestaat al een afspeellijst met deze titel. Probeer iets anders.',
  errors_viewFailedMessage: 'Dit deel van de app kon niet worden weergegeven.',
  errors_viewFailedTitle: 'Er is iets misgegaan',
  registration_action: 'Inloggen',
  registration_continue: 'Doorgaan',
  registration_emailAddress: 'E-mailadres',
  registration_emailInvalid: 'Voer een geldig e-mailadres in',
  registration_forgotPassword: 'Wachtwoord vergeten?',
  registration_name: 'Naam',
  registration_notNow: 'Niet nu',
  registration_hidePassword: 'Wachtwoord verbergen',
  registration_password: 'Wachtwoord',
  registration_showPassword: 'Wachtwoord tonen',
  registration_subtitle: 'Log in om door te gaan.',
  registration_title: 'Welkom terug!',
});
