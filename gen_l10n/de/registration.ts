/*
 * Provides the German wording for signing in and for general and playlist errors, all as plain
 * strings that need neither arguments nor a locale.
 */
import { familyTexts } from '../catalog_families';

/**
 * Two key prefixes, errors_ and registration_, belong to this family, so an error text is found
 * here even when it has nothing to do with signing in. The playlist limit message gives no number,
 * so it stays true if the limit changes.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'App-Daten konnten nicht geladen werden. Erneut versuchen?',
  errors_maxPlaylistsNumberReached:
    'Sie haben bereits die maximale Anzahl von Wiedergabelisten erstellt.',
  errors_playlistNotValidTitle: 'Kein gültiger Wiedergabelisten-Titel.',
  errors_playlistWithTheSameTitleExists:
    'Die Wiedergabeliste mit diesem Titel existiert bereits. Versuchen Sie etwas anderes.',
  errors_viewFailedMessage: 'Dieser Teil der App konnte nicht angezeigt werden.',
  errors_viewFailedTitle: 'Etwas ist schiefgelaufen',
  registration_action: 'Anmelden',
  registration_continue: 'Weiter',
  registration_emailAddress: 'E-Mail-Adresse',
  registration_emailInvalid: 'Geben Sie eine gültige E-Mail-Adresse ein.',
  registration_forgotPassword: 'Hast du dein Passwort vergessen?',
  registration_name: 'Name',
  registration_notNow: 'Nicht jetzt',
  registration_hidePassword: 'Passwort ausblenden',
  registration_password: 'Passwort',
  registration_showPassword: 'Passwort anzeigen',
  registration_subtitle: 'Melden Sie sich an, um fortzufahren.',
  registration_title: 'Anmelden',
});
