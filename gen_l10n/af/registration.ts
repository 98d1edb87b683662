/*
 * Supplies the Afrikaans texts for signing in, together with the load, playlist and view error
 * messages, which belong to this family despite their errors_ prefix. The entries are plain
 * strings that take no arguments and read nothing from the catalog. AppLocalizationsAf combines
 * this object with the other Afrikaans families into one catalog class.
 */
import { familyTexts } from '../catalog_families';

export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Kon nie app-data laai nie, probeer weer?',
  errors_maxPlaylistsNumberReached: 'Jy het reeds die maksimum getal speellyste geskep.',
  errors_playlistNotValidTitle: 'Nie ’n geldige speellystitel nie.',
  errors_playlistWithTheSameTitleExists:
    'Speellys met hierdie titel bestaan reeds. Probeer iets anders.',
  errors_viewFailedMessage: 'Hierdie deel van die app kon nie gewys word nie.',
  errors_viewFailedTitle: 'Iets het skeefgeloop',
  registration_action: 'Teken aan',
  registration_continue: 'Gaan voort',
  registration_emailAddress: 'E-posadres',
  registration_emailInvalid: 'Voer ’n geldige e-posadres in',
  registration_forgotPassword: 'Wagwoord vergeet?',
  registration_name: 'Naam',
  registration_notNow: 'Nie nou nie',
  registration_hidePassword: 'Versteek wagwoord',
  registration_password: 'Wagwoord',
  registration_showPassword: 'Wys wagwoord',
  registration_subtitle: 'Teken aan om voort te gaan.',
  registration_title: 'Welkom terug!',
});
