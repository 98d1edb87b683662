/*
 * Holds the Canadian French wording for comments and community posts and hands it to
 * regionalTexts. Fixed texts are plain strings; the two that need a value at run time are methods
 * that build a sentence around it. Neither method reads this, so they work without a locale name.
 */
import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the French ones.
export const community = regionalTexts<'community'>({
  comment_actionReply: 'Répliquer',
  comment_addImageAction: 'Ajouter une photo',
  comment_emptyMessage: 'Soyez le premier à commenter',
  comment_hint: 'Écrire un commentaire',
  comment_oldestFirst: 'Les plus anciens d’abord',
  comment_openImage: 'Ouvrir l’image',
  // The name goes in through String with no change, so 'membre1' gives 'Répondre à membre1'. A
  // missing name does not fail: undefined would show as the word 'undefined'.
  comment_replyingNotice(userName) {
    return `Répondre à ${String(userName)}`;
  },
  community_attachMedia: 'Joindre des médias',
  community_attachOnlyImages: 'Seules les images sont acceptées',
  community_bodyInputHint: 'Entrez la description de l’article',
  community_commentsAction: 'Afficher les commentaires',
  community_confirmDismissPost: 'Voulez-vous vraiment quitter l’éditeur?',
  community_confirmDismissTitle: 'Suppression du message',
  community_editButton: 'Enregistrer',
  community_editPostTitle: 'Modifier le message',
  community_editSuccess: 'Le message a bien été modifié',
  community_edited_tag: 'Modifié',
  community_emptyListMessage: 'Essayez d’actualiser la communauté plus tard',
  community_emptyListTitle: 'Il n’y a pas encore de messages ici',
  community_joinToEngageMessage:
    "Pour participer à la communauté, vous devez d'abord vous connecter ou vous inscrire.",
  community_joinToEngageTitle: 'Connexion ou inscription',
  community_likeAction: 'Aimer le message',
  community_loginToEngageMessage:
    "Pour accéder à la communauté,\nvous devez d'abord vous connecter ou vous inscrire.",
  community_loginToEngageTitle: 'Connexion ou inscription',
  community_makeCover: 'Définir comme couverture',
  community_moreActions: 'Plus d’actions',
  // The limit must arrive ready to show, unit included: '5 Mo' gives 'Vous pouvez envoyer des
  // images jusqu’à 5 Mo.' A bare number gets no unit and no French formatting, so 1.5 keeps its
  // point instead of a comma.
  community_pictureTooLarge(limit) {
    return `Vous pouvez envoyer des images jusqu’à ${String(limit)}.`;
  },
  community_pinSuccess: 'Le message a bien été épinglé',
  community_pin_action_post: 'Épingler le message',
  community_profileToEngageMessage:
    "Pour vous engager dans la communauté, vous devez d'abord créer un profil.",
  community_profileToEngageTitle: 'Créez votre compte',
  community_publishButton: 'Publier votre message',
  community_publishSuccess: 'Votre message a bien été publié',
  community_recentPosts: 'Messages récents',
  community_titleInputHint: 'Entrez le titre du message',
  community_unpinSuccess: 'Le message a bien été désépinglé',
  community_unpin_action_post: 'Désépingler le message',
});
