import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the French ones.
export const settings = regionalTexts<'settings'>({
  darkMode_auto: 'Automatique',
  darkMode_off: 'Arrêt',
  darkMode_on: 'Marche',
  notifications_emptyMessage: 'Pas encore de notifications...',
  notifications_generalNotificationsInfo:
    'Les notifications générales incluent tous les types de notifications poussées, ainsi que les préférences que vous choisissez ci-dessous pour la communauté.',
  notifications_memberPost: 'Messages des membres',
  notifications_moderatorPost: 'Messages des modérateurs',
  notifications_types_newLike: 'Nouvelle mention J’aime',
  notifications_types_newPost: 'Nouveau message',
  onboardingSlides_0_body: 'Les membres accèdent au contenu sur toutes nos plateformes.',
  onboardingSlides_0_title: 'Explorez le contenu premium',
  onboardingSlides_1_body:
    'Sauvegardez vos vidéos préférées dans une liste de lecture ou téléchargez-les pour les visionner hors ligne.',
  onboardingSlides_1_title: 'Sauvegarder et télécharger',
  onboardingSlides_2_body:
    'Visionnez des vidéos dans l’application, diffusez du contenu sur votre télé ou écoutez en arrière-plan.',
  onboardingSlides_2_title: 'Visionnez et diffusez',
  subscription_alreadyHaveAccount: 'Already have an account?',
  user_autoplay: 'Jouer automatiquement',
  user_disabledNotificationsNotice:
    'Attention! Les notifications poussées sont désactivées. Pour les activer, allez dans Réglages > Notifications et touchez Autoriser.',
  user_login: 'Connexion',
  user_logout: 'Déconnexion',
  user_logoutConfirmationBody: 'Vous êtes sûr de vouloir vous déconnecter?',
  user_notificationSettings: 'Réglages des notifications',
  user_openInAnotherTab: 'L’application est ouverte dans un autre onglet.',
  user_playInBackground: 'Jeu en arrière-plan',
  user_rateApp: 'Évaluer l’application',
  user_searchHelp: 'Chercher dans les questions',
  user_signIn: 'Connexion à votre compte',
  user_signInFeatures: 'Sauvegardez vos favoris, vos téléchargements et plus encore...',
  user_signInOrJoin: 'Connexion ou inscription',
  user_signedSuccess: 'connexion réussie.',
  user_wifiOnly: 'Télécharger seulement par Wi-Fi',
});
