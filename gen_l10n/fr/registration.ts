/*
 * Supplies the French wording for signing in and for general error messages, as one object passed
 * to familyTexts. Every entry is a constant string, so nothing depends on arguments, on `this` or
 * on the locale name. Strings containing an apostrophe are in double quotes to avoid escaping,
 * which matters when rewording a single-quoted one.
 */
import { familyTexts } from '../catalog_families';

export const registration = familyTexts<'registration'>({
  errors_baselineLoad: "Impossible de charger les données de l'application. Réessayer ?",
  errors_maxPlaylistsNumberReached: 'Vous avez déjà créé le nombre maximal de listes de lecture.',
  errors_playlistNotValidTitle: "Le titre de la liste de lecture n'est pas valide.",
  errors_playlistWithTheSameTitleExists:
    'Une liste de lecture portant ce titre existe déjà. Essayez-en un autre.',
  errors_viewFailedMessage: "Cette partie de l'application n'a pas pu être affichée.",
  errors_viewFailedTitle: "Une erreur s'est produite",
  registration_action: 'Me connecter',
  registration_continue: 'Continuer',
  registration_emailAddress: 'Adresse e-mail',
  registration_emailInvalid: 'saisissez une adresse e-mail valide',
  registration_forgotPassword: 'Mot de passe oublié ?',
  registration_name: 'Nom',
  registration_notNow: 'Pas maintenant',
  registration_hidePassword: 'Masquer le mot de passe',
  registration_password: 'Mot de passe',
  registration_showPassword: 'Afficher le mot de passe',
  registration_subtitle: 'Connectez-vous pour continuer.',
  registration_title: 'Se connecter',
});
