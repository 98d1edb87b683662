/*
 * Holds the Afrikaans texts for the profile page, account deletion and the choice of a picture.
 * None of them reads the locale: the media-access messages insert a source word, and the deletion
 * warnings return fixed sentences even though they accept a title.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Kanselleer',
  profile_actionSave: 'Stoor',
  profile_changeName: 'Werk naam by',
  profile_changeNameNotice:
    'Jou naam sal in die katalogus verskyn wanneer jy ’n opmerking maak. Alle gebruikers van die app sal dit kan sien.',
  profile_changeNameSuccess: 'Naam is suksesvol bygewerk',
  profile_changePassword: 'Verander wagwoord',
  profile_changePasswordNotice:
    'Jou wagwoord moet ten minste 8 karakters lank wees. Vermy algemene wagwoorde of patrone.',
  profile_changePasswordSuccess: 'Wagwoord is suksesvol bygewerk',
  profile_changePhoto: 'Verander foto',
  profile_changePhotoSuccess: 'Profielfoto is suksesvol bygewerk',
  profile_currentPassword: 'Huidige wagwoord',
  profile_deleteAccount: 'Verwyder rekening',
  profile_deleteAccountAction: 'Verwyder rekening',
  profile_deleteAccountCancelAction: 'Kanselleer',
  profile_deleteAccountInputPasswordLabel: 'Jou wagwoord',
  profile_deleteAccountSuccessMessage: 'Jou rekening is verwyder',
  // The parameter keeps the message callable with a title, but the text names Varnel News whatever
  // is passed. The leading underscore exempts it from the unused-variable lint rule.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Let asseblief daarop jy jou Varnel News-intekening afsonderlik moet kanselleer as jy gekies het om jou rekening te verwyder.';
  },
  // Must stay independent of its argument too: the account tests pass "Other TV", a number and
  // undefined, and expect the same sentence each time.
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Dit sal jou persoonlike data en jou rekening vir ewig van Varnel News verwyder';
  },
  profile_done: 'Klaar',
  profile_email: 'E-pos',
  profile_fromCamera: 'Neem foto',
  profile_fromFile: 'Kies uit lêers',
  profile_mediaAccessClose: 'Maak toe',
  // The hyphen belongs to this text, not to the word: "Kamera" gives "Aktiveer Kamera-toegang vir
  // die app aan" and so on. The caller passes one of the `profile_mediaSources_` words.
  profile_mediaAccessDenied(source) {
    return `Aktiveer ${String(source)}-toegang vir die app aan om avatarprent op jou toestel te kies`;
  },
  profile_mediaAccessSettings: 'Instellings',
  // The source word opens the sentence and is not capitalised here, so it has to arrive with its
  // capital, as "Kamera" and "Galery" do.
  profile_mediaAccessTitle(source) {
    return `${String(source)}-toegang is gedeaktiveer`;
  },
  profile_mediaSources_camera: 'Kamera',
  profile_mediaSources_gallery: 'Galery',
  profile_name: 'Naam',
  profile_newPassword: 'Nuwe wagwoord',
  profile_passwordLengthError: 'Wagwoord moet ten minste 8 karakters lank wees.',
  profile_passwordsSameError: 'Nuwe wagwoord moet van die ou een verskil.',
  profile_personal: 'Persoonlik',
  profile_repeatError: 'Wagwoorde stem nie ooreen nie',
  profile_repeatPassword: 'Herhaal wagwoord',
  profile_security: 'Sekuriteit',
  selectImage_actionCancel: 'Kanselleer',
  selectImage_fromCamera: 'Neem foto',
  selectImage_fromFile: 'Kies uit foto’s',
});
