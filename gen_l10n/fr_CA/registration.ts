import { regionalTexts } from '../catalog_families';

// The French (Canada) texts given so far; the others follow with the family's texts.
export const registration = regionalTexts<'registration'>({
  errors_playlistWithTheSameTitleExists:
    'La liste de lecture avec ce titre existe déjà. Essayez autre chose.',
  registration_action: 'Connexion',
  registration_emailAddress: 'Adresse électronique',
  registration_emailInvalid: 'entrez une adresse électronique valide',
  registration_title: 'Connexion',
});
