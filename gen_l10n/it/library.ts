/*
 * Collects the Italian texts for collections, favorites, the home screen, playlists and search.
 * Count labels choose between a singular and a general form through pluralForm, using the
 * receiver's localeName. A playlist title is inserted as passed, and the remaining entries are
 * fixed strings.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Riproduci tutto',
  // Italian keeps "video" unchanged in the plural, so the forms differ in their number alone: a
  // literal 1 in one, and the formatted count in other.
  collection_videosCount(count) {
    // The text for other is evaluated while the argument object is being built, so countedNumber
    // also runs for a count of 1.
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} video`,
    });
  },
  favorites_emptyInfo: 'I tuoi contenuti preferiti appariranno qui.',
  favorites_emptyMessage: 'Ancora nessun preferito!',
  favorites_explore: 'Esplora i contenuti',
  favorites_title: 'Preferiti',
  home_back: 'Indietro',
  home_browseTitle: 'Naviga',
  home_close: 'Chiudi',
  home_continueWatching: 'Continua a guardare',
  home_myLibrary: 'La mia libreria',
  home_retry: 'Riprova',
  home_seeAll: 'Vedi tutto',
  playlist_addToPlaylistDone: 'Fatto',
  playlist_addToPlaylistNewPlaylist: 'Nuova playlist',
  playlist_addToPlaylistTitle: 'Salva video in ...',
  playlist_createEditInputHint: 'Inserisci il titolo della playlist',
  playlist_createEditInputLabel: 'Titolo',
  playlist_createNewPlaylistDoneButton: 'Crea',
  playlist_createNewPlaylistTitle: 'Nuova playlist',
  playlist_editPlaylistButton: 'Modifica playlist',
  playlist_editPlaylistDoneButton: 'Fatto',
  playlist_editPlaylistTitle: 'Modifica playlist',
  playlist_playlistWasRemovedTitle: 'La playlist è stata rimossa',
  playlist_remove: 'Rimuovi playlist',
  playlist_removeDialogActionText: 'Rimuovi',
  playlist_removeDialogBody: 'Questa azione non può essere annullata',
  playlist_removeDialogCancelText: 'Annulla',
  // The caller supplies the title; null would appear in the question as the word "null".
  playlist_removeDialogTitle(title) {
    return `Rimuovere ${String(title)} dal dispositivo?`;
  },
  playlist_removeVideoHint: 'Elimina',
  // Uses the same two forms as collection_videosCount, so a wording change to one label should be
  // made in both to keep them consistent. A formatted count of 7 gives "7 video".
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} video`,
    });
  },
  playlists_createNewPlaylistButton: 'Nuova playlist',
  playlists_emptyListCreateNewOne: 'Nuova playlist',
  playlists_emptyListInfo: 'Qui troverai le tue playlist.',
  playlists_emptyListMessage: 'Ancora nessuna playlist',
  playlists_title: 'Playlist',
  search_author: 'Autore',
  search_cancel: 'Cancella',
  search_category: 'Categoria',
  search_clear: 'Cancella',
  search_emptyResults: 'Nessun risultato',
  search_hint: 'Cerca contenuti',
  search_retry: 'Riprova',
  search_title: 'Cerca',
});
