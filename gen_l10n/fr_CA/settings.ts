import { regionalTexts } from '../catalog_families';

// The French (Canada) texts given so far; the others follow with the family's texts.
export const settings = regionalTexts<'settings'>({
  darkMode_off: 'Arrêt',
  darkMode_on: 'Marche',
  user_login: 'Connexion',
  user_logoutConfirmationBody: 'Vous êtes sûr de vouloir vous déconnecter?',
  user_playInBackground: 'Jeu en arrière-plan',
});
