/*
 * Supplies the Croatian wording for the sign-in form and for general error messages, handed to
 * familyTexts as one object literal. The entries are fixed strings, so none of them takes an
 * argument or depends on a locale name at run time.
 */
import { familyTexts } from '../catalog_families';

/**
 * The errors_ keys belong to this family as well, even those about playlists, so rewording
 * playlist terms has to cover this object too.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Podaci aplikacije nisu se mogli učitati. Pokušati ponovno?',
  errors_maxPlaylistsNumberReached: 'Već ste izradili maksimalan broj popisa za reprodukciju.',
  errors_playlistNotValidTitle: 'Ovo nije valjan naslov popisa za reprodukciju.',
  errors_playlistWithTheSameTitleExists:
    'Popis za reprodukciju s ovim naslovom već postoji. Pokušajte s nekim drugim naslovom.',
  errors_viewFailedMessage: 'Ovaj dio aplikacije nije bilo moguće prikazati.',
  errors_viewFailedTitle: 'Nešto nije u redu',
  registration_action: 'Prijava',
  registration_continue: 'Nastavi',
  registration_emailAddress: 'Adresa e-pošte',
  registration_emailInvalid: 'unesite valjanu adresu e-pošte',
  registration_forgotPassword: 'Zaboravili ste lozinku?',
  registration_name: 'Ime',
  registration_notNow: 'Ne sada',
  registration_hidePassword: 'Sakrij zaporku',
  registration_password: 'Zaporka',
  registration_showPassword: 'Prikaži zaporku',
  registration_subtitle: 'Prijavite se za nastavak.',
  registration_title: 'Prijava',
});
