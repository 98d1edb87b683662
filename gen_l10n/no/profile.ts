/*
 * Supplies the Norwegian wording for profile editing, password changes, account deletion and
 * choosing a photo. The selectImage entries are part of this family too. The methods work without
 * a locale: two insert the name of a media source, and two return fixed sentences about deleting
 * the account. The 8-character password minimum appears as text in both the notice and the length
 * error, so the two have to change together.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Avbryt',
  profile_actionSave: 'Lagre',
  profile_changeName: 'Endre navn',
  profile_changeNameNotice:
    'Navnet ditt vises i katalogen når du kommenterer. Alle brukere av appen kan se det.',
  profile_changeNameSuccess: 'Navnet er endret',
  profile_changePassword: 'Endre passord',
  profile_changePasswordNotice:
    'Passordet må være minst 8 tegn langt. Unngå vanlige passord og mønstre.',
  profile_changePasswordSuccess: 'Passordet er endret',
  profile_changePhoto: 'Endre bilde',
  profile_changePhotoSuccess: 'Profilbildet er endret',
  profile_currentPassword: 'Nåværende passord',
  profile_deleteAccount: 'Slett konto',
  profile_deleteAccountAction: 'Slett konto',
  profile_deleteAccountCancelAction: 'Avbryt',
  profile_deleteAccountInputPasswordLabel: 'Passordet ditt',
  profile_deleteAccountSuccessMessage: 'Kontoen din er slettet',
  // The result doesn't vary with the argument, because the name is written into the sentence.
  // profile_deleteAccountWarningTitle works the same way and has to be edited alongside it.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Vennligst vær oppmerksom på at du må kansellere ditt Varnel News-abonnement separat hvis du velger å slette kontoen din.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Dette vil slette dine personlige data og kontoen din fra Varnel News for alltid';
  },
  profile_done: 'Ferdig',
  profile_email: 'E-post',
  profile_fromCamera: 'Ta bilde',
  profile_fromFile: 'Velg fra filer',
  profile_mediaAccessClose: 'Lukk',
  // Expects a word ready for display, since it goes straight into the sentence: 'Kamera' gives
  // 'Slå på apptilgang til Kamera ...'. A key such as profile_mediaSources_camera would be shown
  // literally.
  profile_mediaAccessDenied(source) {
    return `Slå på apptilgang til ${String(source)} for å kunne velge avatarbilde fra enheten din`;
  },
  profile_mediaAccessSettings: 'Innstillinger',
  // The source is inserted unchanged, including its capital: 'Galleri' gives 'Tilgang til Galleri
  // er avslått'.
  profile_mediaAccessTitle(source) {
    return `Tilgang til ${String(source)} er avslått`;
  },
  profile_mediaSources_camera: 'Kamera',
  profile_mediaSources_gallery: 'Galleri',
  profile_name: 'Navn',
  profile_newPassword: 'Nytt passord',
  profile_passwordLengthError: 'Passordet må være minst 8 tegn langt.',
  profile_passwordsSameError: 'Det nye passordet må være annerledes enn det gamle.',
  profile_personal: 'Personlig',
  profile_repeatError: 'Passordene er ikke like',
  profile_repeatPassword: 'Gjenta passord',
  profile_security: 'Sikkerhet',
  selectImage_actionCancel: 'Avbryt',
  selectImage_fromCamera: 'Ta bilde',
  selectImage_fromFile: 'Velg fra bilder',
});
