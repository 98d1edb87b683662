/*
 * Supplies the French wording for collections, favorites, the home view, playlists and search,
 * gathered in a single object passed to familyTexts. Nearly everything is constant text; the two
 * count methods pick between singular and plural through pluralForm, using the localeName found on
 * `this`. Keys keep their prefix because the entries share one flat object, where a repeated name
 * would clash.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Tout lire',
  collection_videosCount(count) {
    // French treats 0 as singular as well as 1, so the `one` form cannot assume the count is 1. A
    // count of 1 gives the literal "1 vidéo", 0 falls to the second arm and keeps "vidéo" without
    // an s, and 2 takes `other` with "vidéos". Both forms are built before pluralForm runs, so
    // countedNumber is called even for the form that is not used.
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 vidéo' : `${countedNumber(this.localeName, count)} vidéo`,
      other: `${countedNumber(this.localeName, count)} vidéos`,
    });
  },
  favorites_emptyInfo: 'Vos vidéos favorites apparaîtront ici.',
  favorites_emptyMessage: 'Pas encore de favoris !',
  favorites_explore: 'Parcourir le contenu',
  favorites_title: 'Favoris',
  home_back: 'Retour',
  home_browseTitle: 'Parcourir',
  home_close: 'Fermer',
  home_continueWatching: 'Reprendre la lecture',
  home_myLibrary: 'Ma bibliothèque',
  home_retry: 'Réessayer',
  home_seeAll: 'Tout voir',
  playlist_addToPlaylistDone: 'Terminé',
  playlist_addToPlaylistNewPlaylist: 'Nouvelle liste de lecture',
  playlist_addToPlaylistTitle: 'Enregistrer la vidéo dans\u00A0…',
  playlist_createEditInputHint: 'Saisissez le titre de la liste de lecture',
  playlist_createEditInputLabel: 'Titre',
  playlist_createNewPlaylistDoneButton: 'Créer',
  playlist_createNewPlaylistTitle: 'Nouvelle liste de lecture',
  playlist_editPlaylistButton: 'Modifier la liste de lecture',
  playlist_editPlaylistDoneButton: 'Terminé',
  playlist_editPlaylistTitle: 'Modifier la liste de lecture',
  playlist_playlistWasRemovedTitle: 'La liste de lecture a été supprimée',
  playlist_remove: 'Supprimer la liste de lecture',
  playlist_removeDialogActionText: 'Supprimer',
  playlist_removeDialogBody: 'Cette action ne peut pas être annulée',
  playlist_removeDialogCancelText: 'Annuler',
  playlist_removeDialogTitle(title) {
    // The no-break space keeps the question mark from wrapping alone onto a new line, as French
    // puts a space before it.
    return `Supprimer ${String(title)} de l'appareil\u00A0?`;
  },
  playlist_removeVideoHint: 'Effacer',
  playlist_videosCount(count) {
    // Same singular and plural choice as collection_videosCount, but joined with a no-break space
    // so number and noun stay on one line. The two results therefore differ as strings even for
    // equal counts.
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1\u00A0vidéo' : `${countedNumber(this.localeName, count)}\u00A0vidéo`,
      other: `${countedNumber(this.localeName, count)}\u00A0vidéos`,
    });
  },
  playlists_createNewPlaylistButton: 'Nouvelle liste de lecture',
  playlists_emptyListCreateNewOne: 'Nouvelle liste de lecture',
  playlists_emptyListInfo: 'Vos listes de lecture apparaîtront ici.',
  playlists_emptyListMessage: 'Pas encore de liste de lecture',
  playlists_title: 'Listes de lecture',
  search_author: 'Auteur',
  search_cancel: 'Annuler',
  search_category: 'Catégorie',
  search_clear: 'Effacer',
  search_emptyResults: 'Aucun résultat',
  search_hint: 'Rechercher du contenu',
  search_retry: 'Réessayer',
  search_title: 'Rechercher',
});
