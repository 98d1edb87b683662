/*
 * Supplies Canadian French wording for favourites, playlists, home and search. The playlist count
 * takes its locale from this, so it has to be called on an object with localeName.
 */
import { regionalTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

// Only the texts that differ from the French ones.
export const library = regionalTexts<'library'>({
  collection_playAll: 'Tout faire jouer',
  favorites_emptyInfo: 'Vos vidéos préférées apparaîtront ici.',
  favorites_emptyMessage: "Aucun favori pour l'instant!",
  home_back: 'Dos',
  home_seeAll: 'Voir tout',
  playlist_addToPlaylistTitle: 'Enregistrer la vidéo dans...',
  playlist_createEditInputHint: 'Entrez le titre de la liste de lecture',
  playlist_removeDialogActionText: 'Retirer',
  playlist_removeDialogTitle(title) {
    return `Supprimer ${String(title)} de l'appareil?`;
  },
  // French treats 0 as singular, so the one form cannot assume a count of 1: a 0 that lands there
  // reads '0 vidéo', while 3 under other reads '3 vidéos'.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 vidéo' : `${countedNumber(this.localeName, count)} vidéo`,
      other: `${countedNumber(this.localeName, count)} vidéos`,
    });
  },
  playlists_emptyListInfo: "Vos listes de lecture s'afficheront ici.",
  playlists_emptyListMessage: "Aucune liste de lecture pour l'instant",
  search_clear: 'Clair',
  search_hint: 'Chercher du contenu',
});
