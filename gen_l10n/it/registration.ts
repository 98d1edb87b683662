/*
 * Provides the Italian sign-in labels and general error messages as fixed strings. No entry takes
 * arguments, so there is no call or receiver to get right.
 */
import { familyTexts } from '../catalog_families';

/**
 * Texts containing an apostrophe are in double quotes, which saves escaping it; inside single
 * quotes a bare apostrophe would end the string early.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: "Impossibile caricare i dati dell'app. Riprovare?",
  errors_maxPlaylistsNumberReached: 'Hai già creato il numero massimo di playlist.',
  errors_playlistNotValidTitle: 'Titolo per la playlist non valido',
  errors_playlistWithTheSameTitleExists:
    "Già esiste una playlist con questo titolo. Prova qualcos'altro.",
  errors_viewFailedMessage: "Non è stato possibile mostrare questa parte dell'app.",
  errors_viewFailedTitle: 'Si è verificato un problema',
  registration_action: 'Accedi',
  registration_continue: 'Continua',
  registration_emailAddress: 'Indirizzo email',
  registration_emailInvalid: 'Inserisci un indirizzo email valido',
  registration_forgotPassword: 'Password dimenticata?',
  registration_name: 'Nome',
  registration_notNow: 'Non ora',
  registration_hidePassword: 'Nascondi password',
  registration_password: 'Password',
  registration_showPassword: 'Mostra password',
  registration_subtitle: 'Accedi per continuare.',
  registration_title: 'Accedi',
});
