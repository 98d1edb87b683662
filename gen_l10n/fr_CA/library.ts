import { regionalTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

// The French (Canada) texts given so far; the others follow with the family's texts.
export const library = regionalTexts<'library'>({
  favorites_emptyInfo: 'Vos vidéos préférées apparaîtront ici.',
  playlist_removeDialogTitle(title) {
    return `Supprimer ${String(title)} de l'appareil?`;
  },
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 vidéo',
      other: `${countedNumber(this.localeName, count)} vidéos`,
    });
  },
});
