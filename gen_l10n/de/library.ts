/*
 * Holds the German texts for collections, favourites, the home view, playlists and search. Fixed
 * labels make up most of it. For counts, a singular and a plural phrase are prepared and
 * pluralForm selects one by locale and number, so the count methods depend on the localeName of
 * their receiver.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

/**
 * The type argument 'library' exists only for the compiler. At run time the texts are identified
 * by their keys alone, so a renamed key must be changed wherever it is read.
 */
export const library = familyTexts<'library'>({
  collection_playAll: 'Alle abspielen',
  // In German only the whole number 1 falls under "one", so its digit can be written into the
  // phrase. A count of 0 is "other" and uses the plural "Videos".
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 Video',
      other: `${countedNumber(this.localeName, count)} Videos`,
    });
  },
  favorites_emptyInfo: 'Deine Lieblingsinhalte erscheinen hier.',
  favorites_emptyMessage: 'Noch keine Favoriten!',
  favorites_explore: 'Inhalte entdecken',
  favorites_title: 'Favoriten',
  home_back: 'Zurück',
  home_browseTitle: 'Durchsuchen',
  home_close: 'Schließen',
  home_continueWatching: 'Weiterschauen',
  home_myLibrary: 'Meine Bibliothek',
  home_retry: 'Erneut versuchen',
  home_seeAll: 'Alle anzeigen',
  playlist_addToPlaylistDone: 'Fertig',
  playlist_addToPlaylistNewPlaylist: 'Neue Playlist',
  playlist_addToPlaylistTitle: 'Video speichern in ...',
  playlist_createEditInputHint: 'Titel der Playlist eingeben',
  playlist_createEditInputLabel: 'Titel',
  playlist_createNewPlaylistDoneButton: 'Erstellen',
  playlist_createNewPlaylistTitle: 'Neue Playlist',
  playlist_editPlaylistButton: 'Playlist bearbeiten',
  playlist_editPlaylistDoneButton: 'Fertig',
  playlist_editPlaylistTitle: 'Playlist bearbeiten',
  playlist_playlistWasRemovedTitle: 'Playlist wurde entfernt',
  playlist_remove: 'Playlist entfernen',
  playlist_removeDialogActionText: 'Entfernen',
  playlist_removeDialogBody: 'Das lässt sich nicht rückgängig machen',
  playlist_removeDialogCancelText: 'Abbrechen',
  // The title comes first because the German verb closes the question: "Yoga" gives "Yoga vom
  // Gerät entfernen?".
  playlist_removeDialogTitle(title) {
    return `${String(title)} vom Gerät entfernen?`;
  },
  playlist_removeVideoHint: 'Löschen',
  // Uses the same phrases as collection_videosCount but is a separate entry, so a change in
  // wording has to be made in both if they are to match.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 Video',
      other: `${countedNumber(this.localeName, count)} Videos`,
    });
  },
  playlists_createNewPlaylistButton: 'Neue Playlist',
  playlists_emptyListCreateNewOne: 'Neue Playlist',
  playlists_emptyListInfo: 'Hier erscheinen deine Playlists.',
  playlists_emptyListMessage: 'Noch keine Playlists',
  playlists_title: 'Wiedergabelisten',
  search_author: 'Autor',
  search_cancel: 'Abbrechen',
  search_category: 'Kategorie',
  search_clear: 'Löschen',
  search_emptyResults: 'Nichts gefunden',
  search_hint: 'Inhalte suchen',
  search_retry: 'Erneut versuchen',
  search_title: 'Suchen',
});
