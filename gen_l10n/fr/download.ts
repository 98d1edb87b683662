/*
 * Supplies the French wording for download messages as one object, built at module load and handed
 * to familyTexts. Plain entries are fixed strings, while the methods assemble a sentence from a
 * title or a date at call time. The dated ones read localeName from `this`, so they must be called
 * on an object that carries it; pulled out as bare functions they would lose it.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Annuler',
  download_actionDiscard: 'Abandonner',
  download_actionRemove: 'Supprimer',
  download_actionRenew: 'Renouveler',
  download_actionRetry: 'Réessayer',
  download_availableUntil(title, date) {
    // String() turns a missing title into the word "undefined" or "null" instead of throwing, and
    // the title is inserted without quotes or escaping.
    return `Une fois téléchargé, ${String(title)} sera disponible pour un visionnage hors ligne jusqu'au ${monthDay(this.localeName, date)}.`;
  },
  download_cancelConfirmationBody: 'Voulez-vous abandonner ce téléchargement ?',
  download_cancelConfirmationTitle: 'Vidéo en cours de téléchargement',
  download_emptyListInfo: 'Vous pouvez télécharger des vidéos pour les regarder hors ligne.',
  download_emptyListMessage: 'Aucun téléchargement en ce moment',
  download_expiredMessageBody: 'Ce téléchargement doit être renouvelé.',
  download_expiredMessageTitle: 'Téléchargement expiré',
  download_failedMessage(title) {
    return `Impossible de télécharger ${String(title)}.`;
  },
  download_failedTitle: 'Échec du téléchargement',
  download_noAccess: "Vous n'avez plus accès à cette vidéo",
  download_noInternet: 'Impossible de se connecter au serveur pour renouveler le téléchargement',
  download_notAvailable: "Cette vidéo n'est pas disponible au téléchargement",
  download_removeConfirmationBody: 'Cette action est irréversible',
  download_removeConfirmationTitle: "Supprimer l'article ?",
  download_systemError:
    "Espace de stockage insuffisant pour télécharger la vidéo, libérez de l'espace et réessayez",
  download_willExpireMessage(date) {
    return `Expire le ${monthDay(this.localeName, date)}`;
  },
});
