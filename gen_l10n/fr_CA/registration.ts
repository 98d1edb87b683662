import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the French ones.
export const registration = regionalTexts<'registration'>({
  errors_baselineLoad: 'Impossible de charger les données de l’application. Réessayer?',
  errors_playlistWithTheSameTitleExists:
    'La liste de lecture avec ce titre existe déjà. Essayez autre chose.',
  errors_viewFailedMessage: 'Cette partie de l’application n’a pas pu être affichée.',
  errors_viewFailedTitle: 'Une erreur s’est produite',
  registration_action: 'Connexion',
  registration_emailAddress: 'Adresse électronique',
  registration_emailInvalid: 'entrez une adresse électronique valide',
  registration_forgotPassword: 'Mot de passe oublié?',
  registration_title: 'Connexion',
});
