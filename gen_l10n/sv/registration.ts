/*
 * Supplies the Swedish wording for signing in and for general application errors as fixed strings,
 * with no methods, so it needs neither a locale name nor the formatting helpers.
 */
import { familyTexts } from '../catalog_families';

/**
 * The errors_ entries share this family with the registration_ ones, so code showing a playlist or
 * loading error has to look here and not in the library texts.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Det gick inte att läsa in appens data. Försöka igen?',
  errors_maxPlaylistsNumberReached: 'Du har redan skapat max antal spellistor.',
  errors_playlistNotValidTitle: 'Ej giltigt spellistenamn.',
  errors_playlistWithTheSameTitleExists:
    'En spellista med det här namnet finns redan. Försök med något annat.',
  errors_viewFailedMessage: 'Den här delen av appen kunde inte visas.',
  errors_viewFailedTitle: 'Något gick fel',
  registration_action: 'Logga in',
  registration_continue: 'Fortsätt',
  registration_emailAddress: 'Mejladress',
  registration_emailInvalid: 'Fyll i en giltig mejladress',
  registration_forgotPassword: 'Glömt lösenordet?',
  registration_name: 'Namn',
  registration_notNow: 'Inte nu',
  registration_hidePassword: 'Dölj lösenord',
  registration_password: 'Lösenord',
  registration_showPassword: 'Visa lösenord',
  registration_subtitle: 'Logga in för att fortsätta.',
  registration_title: 'Välkommen tillbaka!',
});
