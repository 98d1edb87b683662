/*
 * Supplies Canadian French wording for the profile, its photo and account removal. None of the
 * methods needs a locale: the media access ones place a source name in the text, and the account
 * warnings return fixed sentences.
 */
import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the French ones.
export const profile = regionalTexts<'profile'>({
  profile_changeName: 'Mettre à jour le nom',
  profile_changePhoto: 'Changer de photo',
  profile_changePhotoSuccess: 'Votre photo de profil a été mise à jour',
  profile_deleteAccountSuccessMessage: 'Votre compte est supprimé',
  // The app name is written into the sentence and the argument is not used, so a new name has to
  // be changed both here and in the warning title below.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Veuillez noter que vous devez annuler votre abonnement à Varnel News séparément si vous avez choisi de supprimer votre compte.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Cela supprimera vos données personnelles et votre compte de Varnel News pour toujours';
  },
  profile_done: 'Terminer',
  profile_email: 'Courriel',
  profile_fromFile: 'Choisir parmi les fichiers',
  profile_mediaAccessDenied(source) {
    return `Activer l'accès ${String(source)} pour l'application afin de sélectionner l'image de l'avatar à partir de votre appareil`;
  },
  profile_mediaAccessTitle(source) {
    return `${String(source)} l'accès est désactivé`;
  },
  profile_repeatPassword: 'Répéter le mot de passe',
  selectImage_fromFile: 'Choisir dans les photos',
});
