/*
 * Supplies the Romanian wording for collections, favorites, the home screen, playlists and search.
 * Fixed texts are plain strings, while texts that depend on a value are methods that build the
 * sentence when called. The counting methods take the locale from this and pass it on twice, to
 * pluralForm to pick the wording and to countedNumber to write the number. The shared wording test
 * ties some of these strings to other keys, such as playlists_title to user_playlists, so a change
 * has to be made on both sides.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Redă tot',
  // Keep this in method syntax: an arrow function would not receive this from the call and could
  // not read localeName.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 film',
      few: `${countedNumber(this.localeName, count)} filme`,
      other: `${countedNumber(this.localeName, count)} filme`,
    });
  },
  favorites_emptyInfo: 'Conținutul tău preferat va apărea aici.',
  favorites_emptyMessage: 'Încă nu ai favorite!',
  favorites_explore: 'Explorează conținutul',
  favorites_title: 'Favorite',
  home_back: 'Înapoi',
  home_browseTitle: 'Răsfoiește',
  home_close: 'Închide',
  home_continueWatching: 'Continuă vizionarea',
  home_myLibrary: 'Biblioteca mea',
  home_retry: 'Reîncearcă',
  home_seeAll: 'Vezi tot',
  playlist_addToPlaylistDone: 'Gata',
  playlist_addToPlaylistNewPlaylist: 'Listă de redare nouă',
  playlist_addToPlaylistTitle: 'Salvează videoclipul în ...',
  playlist_createEditInputHint: 'Introdu titlul listei de redare',
  playlist_createEditInputLabel: 'Titlu',
  playlist_createNewPlaylistDoneButton: 'Creează',
  playlist_createNewPlaylistTitle: 'Listă de redare nouă',
  playlist_editPlaylistButton: 'Editează lista de redare',
  playlist_editPlaylistDoneButton: 'Gata',
  playlist_editPlaylistTitle: 'Editează lista de redare',
  playlist_playlistWasRemovedTitle: 'Lista de redare a fost eliminată',
  playlist_remove: 'Elimină lista de redare',
  playlist_removeDialogActionText: 'Elimină',
  playlist_removeDialogBody: 'Acest lucru nu poate fi anulat',
  playlist_removeDialogCancelText: 'Anulează',
  // The title goes into the question exactly as passed, with no quotes or shortening.
  playlist_removeDialogTitle(title) {
    return `Elimin ${String(title)} de pe dispozitiv?`;
  },
  playlist_removeVideoHint: 'Șterge',
  // By the CLDR rules for Romanian, 0 and 2 to 19 fall in few, and so does 101, while 20 to 100
  // fall in other. Only other puts "de" before the noun: 5 gives "5 secvențe video" and 20 gives
  // "20 de secvențe video".
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 secvență video',
      few: `${countedNumber(this.localeName, count)} secvențe video`,
      other: `${countedNumber(this.localeName, count)} de secvențe video`,
    });
  },
  playlists_createNewPlaylistButton: 'Listă de redare nouă',
  playlists_emptyListCreateNewOne: 'Listă de redare nouă',
  playlists_emptyListInfo: 'Listele tale de redare vor fi aici.',
  playlists_emptyListMessage: 'Încă nu ai liste de redare',
  playlists_title: 'Liste de redare',
  search_author: 'Autor',
  search_cancel: 'Anulează',
  search_category: 'Categorie',
  search_clear: 'Golește',
  search_emptyResults: 'Nu s-a găsit nimic',
  search_hint: 'Caută conținut',
  search_retry: 'Încearcă din nou',
  search_title: 'Caută',
});
