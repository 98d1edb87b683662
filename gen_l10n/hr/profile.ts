/*
 * Supplies the Croatian texts for editing a profile: name, password, photo and account removal,
 * plus the labels for picking an image. Methods are used where the caller passes a value, but none
 * reads this, so they give the same result whatever object they are called on.
 */
import { familyTexts } from '../catalog_families';

/**
 * The minimum of 8 characters stands in both the password notice and the length error, and is only
 * text here. If the rule changes, both sentences have to follow, or the user is told two different
 * lengths.
 */
export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Odustani',
  profile_actionSave: 'Spremi',
  profile_changeName: 'Promijeni ime',
  profile_changeNameNotice:
    'Vaše će se ime prikazivati u katalogu kada komentirate. Vidjet će ga svi korisnici aplikacije.',
  profile_changeNameSuccess: 'Ime je uspješno promijenjeno',
  profile_changePassword: 'Promijeni zaporku',
  profile_changePasswordNotice:
    'Zaporka mora imati najmanje 8 znakova. Izbjegavajte uobičajene zaporke i obrasce.',
  profile_changePasswordSuccess: 'Zaporka je uspješno promijenjena',
  profile_changePhoto: 'Promijeni fotgrafiju',
  profile_changePhotoSuccess: 'Profilna fotografija je uspješno promijenjena',
  profile_currentPassword: 'Trenutna zaporka',
  profile_deleteAccount: 'Izbriši račun',
  profile_deleteAccountAction: 'Izbriši račun',
  profile_deleteAccountCancelAction: 'Odustani',
  profile_deleteAccountInputPasswordLabel: 'Vaša lozinka',
  profile_deleteAccountSuccessMessage: 'Vaš je račun izbrisan',
  // Takes an argument like its title below but does not use it, since the app name is written into
  // both sentences. Passing another name changes nothing.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Imajte na umu da svoju pretplatu na Varnel News morate posebno otkazati ako ste odlučili izbrisati svoj račun.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Time će vaši osobni podaci i vaš račun biti trajno izbrisani iz aplikacije Varnel News';
  },
  profile_done: 'Gotovo',
  profile_email: 'E-pošta',
  profile_fromCamera: 'Snimi fotografiju',
  profile_fromFile: 'Odaberi iz datoteka',
  profile_mediaAccessClose: 'Zatvori',
  // The source is placed before 'pristup' with no change of case or capitals, so 'Kamera' gives a
  // text that starts 'Uključite Kamera pristup'.
  profile_mediaAccessDenied(source) {
    return `Uključite ${String(source)} pristup za aplikaciju da biste odabrali sliku avatara s vašeg uređaja`;
  },
  profile_mediaAccessSettings: 'Postavke',
  // The source opens the sentence, so it should arrive with a capital letter: 'Galerija' gives
  // 'Galerija pristup je onemogućen'.
  profile_mediaAccessTitle(source) {
    return `${String(source)} pristup je onemogućen`;
  },
  profile_mediaSources_camera: 'Kamera',
  profile_mediaSources_gallery: 'Galerija',
  profile_name: 'Ime',
  profile_newPassword: 'Nova zaporka',
  profile_passwordLengthError: 'Zaporka treba imati najmanje 8 znakova.',
  profile_passwordsSameError: 'Nova zaporka treba biti različita od stare.',
  profile_personal: 'Osobno',
  profile_repeatError: 'Zaporke se ne poklapaju',
  profile_repeatPassword: 'Ponovi zaporku',
  profile_security: 'Sigurnost',
  selectImage_actionCancel: 'Odustani',
  selectImage_fromCamera: 'Snimi fotografiju',
  selectImage_fromFile: 'Odaberi iz fotografija',
});
