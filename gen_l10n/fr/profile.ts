/*
 * Supplies the French wording for editing a profile, changing a password, deleting an account and
 * choosing a picture, as one object passed to familyTexts. None of its methods reads `this`, so
 * unlike the entries that format numbers or dates they do not depend on a locale name. The minimum
 * of 8 characters is written out in both the password notice and the length error; nothing here
 * enforces it, so a change to the rule means editing both strings.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Annuler',
  profile_actionSave: 'Enregistrer',
  profile_changeName: 'Modifier le nom',
  profile_changeNameNotice:
    "Votre nom apparaîtra dans le catalogue lorsque vous commenterez. Tous les utilisateurs de l'application pourront le voir.",
  profile_changeNameSuccess: 'Le nom a bien été modifié',
  profile_changePassword: 'Changer le mot de passe',
  profile_changePasswordNotice:
    'Votre mot de passe doit comporter au moins 8 caractères. Évitez les mots de passe courants et les suites prévisibles.',
  profile_changePasswordSuccess: 'Le mot de passe a bien été modifié',
  profile_changePhoto: 'Changer la photo',
  profile_changePhotoSuccess: 'La photo de profil a bien été modifiée',
  profile_currentPassword: 'Mot de passe actuel',
  profile_deleteAccount: 'Supprimer le compte',
  profile_deleteAccountAction: 'Supprimer le compte',
  profile_deleteAccountCancelAction: 'Annuler',
  profile_deleteAccountInputPasswordLabel: 'Votre mot de passe',
  profile_deleteAccountSuccessMessage: 'Votre compte a été supprimé',
  // The underscore marks an argument that is accepted but not read: the app name is part of the
  // sentence, so passing a different title leaves the result unchanged. The warning title below
  // works the same way.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Veuillez noter que vous devez résilier votre abonnement à Varnel News séparément si vous avez choisi de supprimer votre compte.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Cela supprimera définitivement vos données personnelles et votre compte de Varnel News.';
  },
  profile_done: 'Terminé',
  profile_email: 'E-mail',
  profile_fromCamera: 'Prendre une photo',
  profile_fromFile: 'Choisir un fichier',
  profile_mediaAccessClose: 'Fermer',
  profile_mediaAccessDenied(source) {
    // The source lands directly after "l'accès", so it has to bring its own preposition: "à la
    // caméra" reads correctly, a bare noun does not.
    return `Activez l'accès ${String(source)} à l'application afin de sélectionner l'image de l'avatar à partir de votre appareil`;
  },
  profile_mediaAccessSettings: 'Réglages',
  profile_mediaAccessTitle(source) {
    // Takes the same kind of phrase as profile_mediaAccessDenied; "à la caméra" gives "L'accès à
    // la caméra est désactivé".
    return `L'accès ${String(source)} est désactivé`;
  },
  profile_mediaSources_camera: 'Caméra',
  profile_mediaSources_gallery: 'Galerie',
  profile_name: 'Nom',
  profile_newPassword: 'Nouveau mot de passe',
  profile_passwordLengthError: 'Le mot de passe doit comporter au moins 8 caractères.',
  profile_passwordsSameError: "Le nouveau mot de passe doit être différent de l'ancien.",
  profile_personal: 'Informations personnelles',
  profile_repeatError: 'Les mots de passe ne correspondent pas',
  profile_repeatPassword: 'Répétez le mot de passe',
  profile_security: 'Sécurité',
  selectImage_actionCancel: 'Annuler',
  selectImage_fromCamera: 'Prendre une photo',
  selectImage_fromFile: 'Choisir parmi les photos',
});
