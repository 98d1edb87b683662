/*
 * Supplies the Dutch wording for editing a profile, changing a password, deleting an account and
 * picking a photo. The selectImage entries belong to the same family although their prefix
 * differs. None of the methods reads this, so their results don't depend on the locale of the
 * object they are called on. The minimum of 8 characters is plain text in two strings and nothing
 * here enforces it, so a changed limit means editing both.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Annuleren',
  profile_actionSave: 'Opslaan',
  profile_changeName: 'Naam wijzigen',
  profile_changeNameNotice:
    'Je naam is zichtbaar in de catalogus wanneer je reageert. Alle gebruikers van de app kunnen hem zien.',
  profile_changeNameSuccess: 'Naam gewijzigd',
  profile_changePassword: 'Wachtwoord wijzigen',
  profile_changePasswordNotice:
    'Je wachtwoord moet minstens 8 tekens lang zijn. Vermijd veelgebruikte wachtwoorden of patronen.',
  profile_changePasswordSuccess: 'Wachtwoord gewijzigd',
  profile_changePhoto: 'Foto wijzigen',
  profile_changePhotoSuccess: 'Profielfoto gewijzigd',
  profile_currentPassword: 'Huidige wachtwoord',
  profile_deleteAccount: 'Account verwijderen',
  profile_deleteAccountAction: 'Account verwijderen',
  profile_deleteAccountCancelAction: 'Annuleren',
  profile_deleteAccountInputPasswordLabel: 'Je Wachtwoord',
  profile_deleteAccountSuccessMessage: 'Je account is verwijderd',
  // Returns the same sentence whatever title is passed. The name in it is literal text, as it is
  // in profile_deleteAccountWarningTitle, so a rename touches both.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Houd er rekening mee dat je je Varnel News-abonnement afzonderlijk dient te annuleren als je ervoor kiest je account te verwijderen.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Hiermee worden je persoonlijke gegevens en je account onherroepelijk verwijderd uit Varnel News';
  },
  profile_done: 'Klaar',
  profile_email: 'E-mail',
  profile_fromCamera: 'Foto maken',
  profile_fromFile: 'Kiezen uit bestanden',
  profile_mediaAccessClose: 'Sluiten',
  // Takes the finished word to show, not a key: 'Camera' gives 'Zet toegang tot Camera aan ...'.
  // The profile_mediaSources entries hold such words, but they aren't looked up here.
  profile_mediaAccessDenied(source) {
    return `Zet toegang tot ${String(source)} aan voor de app om een avatarafbeelding van je apparaat te selecteren`;
  },
  profile_mediaAccessSettings: 'Instellingen',
  // Pass the same word as to profile_mediaAccessDenied, or the two messages will name the source
  // differently.
  profile_mediaAccessTitle(source) {
    return `Toegang tot ${String(source)} uitgeschakeld`;
  },
  profile_mediaSources_camera: 'Camera',
  profile_mediaSources_gallery: 'Gallerij',
  profile_name: 'Naam',
  profile_newPassword: 'Nieuw wachtwoord',
  profile_passwordLengthError: 'Wacthwoord moet minstens 8 tekens lang zijn.',
  profile_passwordsSameError: 'Het nieuwe wachtwoord moet anders zijn dan het oude.',
  profile_personal: 'Persoonlijk',
  profile_repeatError: 'Wachtwoorden komen niet overeen',
  profile_repeatPassword: 'Herhaal wachtwoord',
  profile_security: 'Beveiliging',
  selectImage_actionCancel: 'Annuleren',
  selectImage_fromCamera: 'Foto maken',
  selectImage_fromFile: "Kiezen uit foto's",
});
