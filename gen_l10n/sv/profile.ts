/*
 * Supplies the Swedish wording for the profile screens, covering personal details, password
 * changes, picture selection and account deletion. Nothing here formats numbers or dates, so the
 * methods do not use this and can be passed around as plain functions. Where a method does use its
 * argument, the value is a media source name placed straight into the sentence.
 */
import { familyTexts } from '../catalog_families';

/**
 * The figure 8 stands in both profile_changePasswordNotice and profile_passwordLengthError. These
 * strings describe a limit but do not enforce it, so they have to be kept equal to each other and
 * to the check itself.
 */
export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Avbryt',
  profile_actionSave: 'Spara',
  profile_changeName: 'Ändra namn',
  profile_changeNameNotice:
    'Ditt namn visas i katalogen när du kommenterar. Alla användare av appen kan se det.',
  profile_changeNameSuccess: 'Namnet har ändrats',
  profile_changePassword: 'Byt lösenord',
  profile_changePasswordNotice:
    'Lösenordet måste innehålla minst 8 tecken. Undvik vanliga lösenord och mönster.',
  profile_changePasswordSuccess: 'Lösenordet har ändrats',
  profile_changePhoto: 'Ändra bild',
  profile_changePhotoSuccess: 'Profilbilden har ändrats',
  profile_currentPassword: 'Nuvarande lösenord',
  profile_deleteAccount: 'Radera konto',
  profile_deleteAccountAction: 'Radera kontot',
  profile_deleteAccountCancelAction: 'Avbryt',
  profile_deleteAccountInputPasswordLabel: 'Ditt lösenord',
  profile_deleteAccountSuccessMessage: 'Ditt konto har raderats',
  // Takes a title to fit the call but returns a constant sentence; the product name is written in
  // the text and also in the warning title, so both need editing if it changes.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Observera att du måste säga upp prenumerationen på Varnel News för sig om du  väljer att radera ditt konto.';
  },
  // The result is the same for any argument, including undefined.
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Detta raderar dina personuppgifter och ditt konto från Varnel News för alltid';
  },
  profile_done: 'Klar',
  profile_email: 'E-post',
  profile_fromCamera: 'Ta foto',
  profile_fromFile: 'Välj från filer',
  profile_mediaAccessClose: 'Stäng',
  // The source comes after "Sätt på" and is not lowercased, so "Kamera" gives "Sätt på Kamera
  // åtkomst". It stays a separate word from "åtkomst".
  profile_mediaAccessDenied(source) {
    return `Sätt på ${String(source)} åtkomst för appen för att kunna välja avatar bild från din enhet`;
  },
  profile_mediaAccessSettings: 'Inställningar',
  // Here the same kind of value starts the sentence, so a lowercase source would give a title
  // beginning in lowercase.
  profile_mediaAccessTitle(source) {
    return `${String(source)} åtkomst är inaktiverad`;
  },
  profile_mediaSources_camera: 'Kamera',
  profile_mediaSources_gallery: 'Album',
  profile_name: 'Namn',
  profile_newPassword: 'Nytt lösenord',
  profile_passwordLengthError: 'Lösenordet måste innehålla minst 8 tecken.',
  profile_passwordsSameError: 'Det nya lösenordet måste skilja sig från det gamla.',
  profile_personal: 'Personligt',
  profile_repeatError: 'Felaktigt lösenord',
  profile_repeatPassword: 'Upprepa lösenord',
  profile_security: 'Säkerhet',
  selectImage_actionCancel: 'Avbryt',
  selectImage_fromCamera: 'Ta foto',
  selectImage_fromFile: 'Välj bland bilder',
});
