import { regionalTexts } from '../catalog_families';
import { monthDay } from '../message_format';

// The French (Canada) texts given so far; the others follow with the family's texts.
export const download = regionalTexts<'download'>({
  download_availableUntil(title, date) {
    return `Une fois téléchargé, ${String(title)} sera disponible pour un visionnage hors ligne jusqu’au ${monthDay(this.localeName, date)}`;
  },
  download_emptyListMessage: "Aucun téléchargement pour l'instant",
  download_removeConfirmationTitle: "Supprimer l'article?",
  download_willExpireMessage(date) {
    return `Expire à ${monthDay(this.localeName, date)}.`;
  },
});
