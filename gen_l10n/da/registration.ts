/*
 * Lists the Danish sign-in texts and the app's general and playlist errors, all as constants that
 * can be read without a call.
 */
import { familyTexts } from '../catalog_families';

/**
 * No entry takes an argument, so a message that has to name a playlist or the limit would need to
 * become a method, and its callers would then have to call it.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Appens data kunne ikke indlæses. Prøv igen?',
  errors_maxPlaylistsNumberReached: 'Du har allerede oprettet det maksimale antal playlister.',
  errors_playlistNotValidTitle: 'Ikke en gyldig playlistetitel.',
  errors_playlistWithTheSameTitleExists:
    'Der findes allerede en playliste med denne titel. Prøv noget andet.',
  errors_viewFailedMessage: 'Denne del af appen kunne ikke vises.',
  errors_viewFailedTitle: 'Noget gik galt',
  registration_action: 'Log ind',
  registration_continue: 'Fortsæt',
  registration_emailAddress: 'E-mailadresse',
  registration_emailInvalid: 'Indtast en gyldig e-mailaddresse',
  registration_forgotPassword: 'Glemt adgangskode?',
  registration_name: 'Navn',
  registration_notNow: 'Ikke nu',
  registration_hidePassword: 'Skjul adgangskode',
  registration_password: 'Adgangskode',
  registration_showPassword: 'Vis adgangskode',
  registration_subtitle: 'Log ind for at fortsætte.',
  registration_title: 'Log ind',
});
