/*
 * Contains the Danish texts for profile details, passwords, account deletion and the choice of a
 * photo. Error texts only describe a condition, and deciding when one applies is left to the
 * caller. The methods work from their argument or a constant alone, so this family needs no locale
 * name.
 */
import { familyTexts } from '../catalog_families';

/**
 * The 8-character minimum appears in two strings, profile_changePasswordNotice and
 * profile_passwordLengthError. Keep them equal, or the hint and the error will tell the user
 * different things.
 */
export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Annuller',
  profile_actionSave: 'Gem',
  profile_changeName: 'Opdater navn',
  profile_changeNameNotice:
    'Dit navn vises i kataloget, når du kommenterer. Alle appens brugere kan se det.',
  profile_changeNameSuccess: 'Navnet er opdateret',
  profile_changePassword: 'Skift kodeord',
  profile_changePasswordNotice:
    'Din adgangskode skal være mindst 8 tegn lang. Undgå almindelige adgangskoder og mønstre.',
  profile_changePasswordSuccess: 'Adgangskoden er opdateret',
  profile_changePhoto: 'Skift Foto',
  profile_changePhotoSuccess: 'Profilbilledet er opdateret',
  profile_currentPassword: 'Nuværende kodeord',
  profile_deleteAccount: 'Slet konto',
  profile_deleteAccountAction: 'Slet konto',
  profile_deleteAccountCancelAction: 'Annuller',
  profile_deleteAccountInputPasswordLabel: 'Din adgangskode',
  profile_deleteAccountSuccessMessage: 'Din konto er slettet',
  // Returns a constant sentence that already contains the app's name, so the argument has no
  // effect on it. The title method below carries the same name and must be updated with it.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Bemærk, at du skal annullere dit abonnement på Varnel News separat, hvis du vælger at slette din konto.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Dette vil slette dine personlige data, og din konto fra Varnel News permanent';
  },
  profile_done: 'Færdig',
  profile_email: 'E-mail',
  profile_fromCamera: 'Tag et foto',
  profile_fromFile: 'Vælg fra filer',
  profile_mediaAccessClose: 'Luk',
  // A hyphen joins the source to "adgang" as a Danish compound, so "Kamera" becomes
  // "Kamera-adgang". The source should be a bare noun without an article.
  profile_mediaAccessDenied(source) {
    return `Slå ${String(source)}-adgang til for appen for at vælge avatarbillede fra din enhed`;
  },
  profile_mediaAccessSettings: 'Indstillinger',
  // The source is the first word shown, so pass it capitalised.
  profile_mediaAccessTitle(source) {
    return `${String(source)} adgang er deaktiveret`;
  },
  profile_mediaSources_camera: 'Kamera',
  profile_mediaSources_gallery: 'Galleri',
  profile_name: 'Navn',
  profile_newPassword: 'Nyt kodeord',
  profile_passwordLengthError: 'Adgangskoden skal være mindst 8 tegn lang.',
  profile_passwordsSameError: 'Ny adgangskode skal afvige fra den gamle.',
  profile_personal: 'Personligt',
  profile_repeatError: 'Kodeordene er ikke ens',
  profile_repeatPassword: 'Gentag adgangskode',
  profile_security: 'Sikkerhed',
  selectImage_actionCancel: 'Annuller',
  selectImage_fromCamera: 'Tag et foto',
  selectImage_fromFile: 'Vælg fra fotos',
});
