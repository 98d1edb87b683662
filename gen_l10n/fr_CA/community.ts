import { regionalTexts } from '../catalog_families';

// The French (Canada) texts given so far; the others follow with the family's texts.
export const community = regionalTexts<'community'>({
  comment_hint: 'Écrire un commentaire',
  comment_replyingNotice(userName) {
    return `Répondre à ${String(userName)}`;
  },
  community_bodyInputHint: 'Entrez la description de l’article',
  community_editPostTitle: 'Modifier le message',
  community_joinToEngageMessage:
    "Pour participer à la communauté, vous devez d'abord vous connecter ou vous inscrire.",
  community_loginToEngageMessage:
    "Pour accéder à la communauté,\nvous devez d'abord vous connecter ou vous inscrire.",
  community_profileToEngageMessage:
    "Pour vous engager dans la communauté, vous devez d'abord créer un profil.",
  community_recentPosts: 'Messages récents',
  community_titleInputHint: 'Entrez le titre du message',
});
