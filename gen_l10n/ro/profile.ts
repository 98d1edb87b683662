/*
 * Supplies the Romanian wording for editing the profile, changing the password, deleting the
 * account and picking an avatar image. None of the methods reads the locale, as no number or date
 * is formatted here. The minimum password length of 8 is written out in both
 * profile_changePasswordNotice and profile_passwordLengthError, so a new limit means editing both
 * texts.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Anulează',
  profile_actionSave: 'Salvează',
  profile_changeName: 'Actualizare nume',
  profile_changeNameNotice:
    'Numele tău va apărea în catalog când comentezi. Toți utilizatorii aplicației îl vor putea vedea.',
  profile_changeNameSuccess: 'Numele a fost actualizat cu succes',
  profile_changePassword: 'Schimbare parolă',
  profile_changePasswordNotice:
    'Parola trebuie să aibă cel puțin 8 caractere. Evită parolele sau tiparele comune.',
  profile_changePasswordSuccess: 'Parola a fost actualizată cu succes',
  profile_changePhoto: 'Schimbare fotografie',
  profile_changePhotoSuccess: 'Fotografia de profil a fost actualizată cu succes',
  profile_currentPassword: 'Parola curentă',
  profile_deleteAccount: 'Șterge contul',
  profile_deleteAccountAction: 'Șterge contul',
  profile_deleteAccountCancelAction: 'Anulează',
  profile_deleteAccountInputPasswordLabel: 'Parola ta',
  profile_deleteAccountSuccessMessage: 'Contul tău a fost șters',
  // The app title argument is ignored, as its underscore signals: the name is part of the
  // sentence, so passing another title changes nothing. A renamed app needs this text and the
  // warning title below edited by hand.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Reține că trebuie să îți anulezi separat abonamentul la Varnel News dacă ai ales să îți ștergi contul.';
  },
  // Takes the same unused argument as the description, which lets callers pass the title to either
  // method without knowing which languages insert it.
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Această acțiune îți va șterge pentru totdeauna datele personale și contul de pe Varnel News';
  },
  profile_done: 'Gata',
  profile_email: 'E-mail',
  profile_fromCamera: 'Fă o fotografie',
  profile_fromFile: 'Alege din fișiere',
  profile_mediaAccessClose: 'Închide',
  // The source is inserted in the middle of the sentence as the caller spells it, so it should be
  // a word already in Romanian.
  profile_mediaAccessDenied(source) {
    return `Activează accesul la ${String(source)} pentru aplicație pentru a alege imaginea avatar din dispozitivul tău`;
  },
  profile_mediaAccessSettings: 'Setări',
  // For example, the source "Cameră" gives "Accesul e dezactivat pentru Cameră".
  profile_mediaAccessTitle(source) {
    return `Accesul e dezactivat pentru ${String(source)}`;
  },
  profile_mediaSources_camera: 'Cameră',
  profile_mediaSources_gallery: 'Galerie',
  profile_name: 'Nume',
  profile_newPassword: 'Parola nouă',
  profile_passwordLengthError: 'Parola trebuie să aibă cel puțin 8 caractere.',
  profile_passwordsSameError: 'Parola nouă trebuie să fie diferită de cea veche.',
  profile_personal: 'Personal',
  profile_repeatError: 'Parolele nu se potrivesc',
  profile_repeatPassword: 'Repetare parolă',
  profile_security: 'Securitate',
  selectImage_actionCancel: 'Anulează',
  selectImage_fromCamera: 'Fă o fotografie',
  selectImage_fromFile: 'Alege din fotografii',
});
