/*
 * Supplies the Norwegian wording for signing in, together with app loading, display and playlist
 * errors that sit in the same family under the errors prefix. With no methods among the entries,
 * the texts are the same for all callers.
 */
import { familyTexts } from '../catalog_families';

/**
 * The family name exists just for the type checker; the running call gets the object alone.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Kunne ikke laste inn appdata. Prøve igjen?',
  errors_maxPlaylistsNumberReached: 'Du har allerede opprettet det maksimale antall spillelister.',
  errors_playlistNotValidTitle: 'Ikke en gyldig spillelistetittel.',
  errors_playlistWithTheSameTitleExists:
    'En spilleliste med denne tittelen finnes allerede. Prøv noe annet.',
  errors_viewFailedMessage: 'Denne delen av appen kunne ikke vises.',
  errors_viewFailedTitle: 'Noe gikk galt',
  registration_action: 'Logg inn',
  registration_continue: 'Fortsett',
  registration_emailAddress: 'E-postadresse',
  registration_emailInvalid: 'Oppgi en gyldig e-postadresse',
  registration_forgotPassword: 'Glemt passordet?',
  registration_name: 'Navn',
  registration_notNow: 'Ikke nå',
  registration_hidePassword: 'Skjul passord',
  registration_password: 'Passord',
  registration_showPassword: 'Vis passord',
  registration_subtitle: 'Logg inn for å fortsette.',
  registration_title: 'Velkommen tilbake!',
});
