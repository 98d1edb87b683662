/*
 * Supplies the Serbian wording for signing in and for general application errors, such as failed
 * loading or a rejected playlist title, as fixed strings that need no locale or arguments.
 */
import { familyTexts } from '../catalog_families';

export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Podaci aplikacije nisu mogli da se učitaju. Pokušati ponovo?',
  errors_maxPlaylistsNumberReached: 'Vec\u0301 ste napravili maksimalan broj spiskova numera.',
  errors_playlistNotValidTitle: 'Nije važec\u0301i naslov spiska numera',
  errors_playlistWithTheSameTitleExists:
    'Spisak numera sa ovim naslovom vec\u0301 postoji. Probajte nešto drugo.',
  errors_viewFailedMessage: 'Ovaj deo aplikacije nije mogao da se prikaže.',
  errors_viewFailedTitle: 'Nešto nije u redu',
  registration_action: 'Prijavi se',
  registration_continue: 'Nastavite',
  registration_emailAddress: 'Imejl adresa',
  registration_emailInvalid: 'Unesite važeću imejl adresu',
  registration_forgotPassword: 'Zaboravili ste lozinku?',
  registration_name: 'Ime',
  registration_notNow: 'Ne sad',
  registration_hidePassword: 'Sakrij lozinku',
  registration_password: 'Lozinka',
  registration_showPassword: 'Prikaži lozinku',
  registration_subtitle: 'Prijavite se da biste nastavili.',
  registration_title: 'Prijavi se',
});
