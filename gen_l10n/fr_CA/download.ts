/*
 * Supplies Canadian French wording for saving videos to watch offline. The two texts with a date
 * pass this.localeName to monthDay, so they must be called on an object that has localeName, which
 * this literal does not define.
 */
import { regionalTexts } from '../catalog_families';
import { monthDay } from '../message_format';

// Only the texts that differ from the French ones.
export const download = regionalTexts<'download'>({
  download_actionDiscard: 'Rejeter',
  // 'jusqu’au' already contains the article, so the date text must not bring its own 'le'.
  download_availableUntil(title, date) {
    return `Une fois téléchargé, ${String(title)} sera disponible pour un visionnage hors ligne jusqu’au ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Voulez-vous rejeter ce téléchargement?',
  download_emptyListInfo: 'Vous pouvez télécharger des vidéos pour les visionner hors ligne.',
  download_emptyListMessage: "Aucun téléchargement pour l'instant",
  download_noAccess: 'Vous n’avez plus accès à cette vidéo',
  download_notAvailable: 'Cette vidéo ne peut pas être téléchargée',
  download_removeConfirmationBody: 'Cette action ne peut pas être annulée',
  download_removeConfirmationTitle: "Supprimer l'article?",
  download_willExpireMessage(date) {
    return `Expire à ${monthDay(this.localeName, date)}.`;
  },
});
