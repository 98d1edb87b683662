import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the French ones.
export const chat = regionalTexts<'chat'>({
  block_emptyMessage: 'Les utilisateurs bloqués s’afficheront ici',
  block_emptyTitle: 'Aucun utilisateur bloqué pour l’instant',
  block_successMessage:
    'Vous avez bloqué cet utilisateur et ne verrez plus son contenu. Allez dans les Paramètres pour le débloquer',
  block_successTitle: 'Cet utilisateur est bloqué',
  chat_actions_title: 'Action du message',
  chat_actions_unreport: 'Enlever le signalement',
  chat_banned_full: 'Tu as été banni de ce clavardage en direct',
  chat_disabled: 'Le clavardage a été désactivé',
  chat_empty_body: 'Sois le premier à laisser un commentaire',
  chat_errors_unavailable:
    'Le service de clavardage n’est pas disponible, vérifie la connexion réseau de ton appareil.',
  chat_title: 'Clavardage en direct',
  report_errorDescription: 'Veuillez réessayer maintenant ou un peu plus tard',
  report_errorTitle: 'Un problème est survenu',
  report_submit: 'Soumettre',
  report_successTitle: 'Merci de l’information',
});
