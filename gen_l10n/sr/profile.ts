/*
 * Supplies the Serbian wording for editing a profile, changing a password, picking a picture and
 * deleting an account. It formats no numbers or dates, so nothing here reads this.localeName and
 * the methods give the same result however they are called. Two of them insert the name of a media
 * source, and the two account deletion warnings return fixed sentences.
 */
import { familyTexts } from '../catalog_families';

/**
 * The minimum of 8 characters is written into both the password notice and the length error. It is
 * only text, so a change to the real limit has to be carried into both strings by hand.
 */
export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Otkaži',
  profile_actionSave: 'Sačuvaj',
  profile_changeName: 'Promeni ime',
  profile_changeNameNotice:
    'Vaše ime će se prikazivati u katalogu kada komentarišete. Videće ga svi korisnici aplikacije.',
  profile_changeNameSuccess: 'Ime je uspešno promenjeno',
  profile_changePassword: 'Promeni lozinku',
  profile_changePasswordNotice:
    'Lozinka mora imati najmanje 8 znakova. Izbegavajte uobičajene lozinke i šablone.',
  profile_changePasswordSuccess: 'Lozinka je uspešno promenjena',
  profile_changePhoto: 'Promeni sliku',
  profile_changePhotoSuccess: 'Profilna slika je uspešno promenjena',
  profile_currentPassword: 'Trenutna lozinka',
  profile_deleteAccount: 'Izbriši nalog',
  profile_deleteAccountAction: 'Izbriši nalog',
  profile_deleteAccountCancelAction: 'Otkaži',
  profile_deleteAccountInputPasswordLabel: 'Tvoja lozinka',
  profile_deleteAccountSuccessMessage: 'Vaš nalog je izbrisan',
  // The argument does not affect the result, because the product name is part of the sentence. A
  // rename means editing this text and the warning title below.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Imajte na umu da morate posebno da otkažete svoju Varnel News pretplatu ako odlučite da izbrišete svoj nalog.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Ovo c\u0301e izbrisati vaše lične podatke i vaš nalog sa Varnel News zauvek';
  },
  profile_done: 'Gotovo',
  profile_email: 'Imejl',
  profile_fromCamera: 'Fotografiši',
  profile_fromFile: 'Izaberi iz datoteka',
  profile_mediaAccessClose: 'Zatvori',
  // The source is inserted unchanged in the middle of the sentence, so "Kamera" keeps its capital
  // letter and its base form: "Uključite Kamera pristup aplikaciji".
  profile_mediaAccessDenied(source) {
    return `Uključite ${String(source)} pristup aplikaciji kako biste izabrali sliku avatara sa uređaja`;
  },
  profile_mediaAccessSettings: 'Podešavanja',
  // The source opens the sentence here, so its first letter should arrive capitalised; nothing in
  // the method adjusts it.
  profile_mediaAccessTitle(source) {
    return `${String(source)} pristup je onemogućen`;
  },
  profile_mediaSources_camera: 'Kamera',
  profile_mediaSources_gallery: 'Galerija',
  profile_name: 'Ime',
  profile_newPassword: 'Nova lozinka',
  profile_passwordLengthError: 'Lozinka mora biti duga najmanje 8 karaktera.',
  profile_passwordsSameError: 'Nova lozinka bi trebalo da se razlikuje od stare.',
  profile_personal: 'Lični podaci',
  profile_repeatError: 'Lozinke se ne poklapaju',
  profile_repeatPassword: 'Ponovite lozinku',
  profile_security: 'Bezbednost',
  selectImage_actionCancel: 'Откажи',
  selectImage_fromCamera: 'Фотографиши',
  selectImage_fromFile: 'Одаберите из фотографија',
});
