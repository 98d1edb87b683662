/*
 * Supplies the Croatian texts for collections, favourites, home, playlists and search. The two
 * video counts build their forms with countedNumber and leave the choice to pluralForm, using one
 * locale and count for both steps. That locale comes from this, so a method passed on without its
 * object would fail.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Reproduciraj sve',
  // In Croatian the one category is wider than the number 1: it also takes 21, 31 or 101, though
  // not 11. The check on count therefore keeps '1 video' for 1 itself and formats the rest, so 21
  // gives '21 video'. A fixed '1 video' would show the wrong number there.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 video' : `${countedNumber(this.localeName, count)} video`,
      few: `${countedNumber(this.localeName, count)} videa`,
      other: `${countedNumber(this.localeName, count)} videa`,
    });
  },
  favorites_emptyInfo: 'Ovdje će se prikazati Vaš omiljeni sadržaj.',
  favorites_emptyMessage: 'Još nema favorita!',
  favorites_explore: 'Pregledaj sadržaj',
  favorites_title: 'Favoriti',
  home_back: 'Natrag',
  home_browseTitle: 'Pregledaj',
  home_close: 'Zatvori',
  home_continueWatching: 'Nastavi gledati',
  home_myLibrary: 'Moja knjižnica',
  home_retry: 'Pokušaj ponovno',
  home_seeAll: 'Prikaži sve',
  playlist_addToPlaylistDone: 'Gotovo',
  playlist_addToPlaylistNewPlaylist: 'Novi popis za reprodukciju',
  playlist_addToPlaylistTitle: 'Spremi video u ...',
  playlist_createEditInputHint: 'Unesi naslov popisa za reprodukciju',
  playlist_createEditInputLabel: 'Naslov',
  playlist_createNewPlaylistDoneButton: 'Izradi',
  playlist_createNewPlaylistTitle: 'Novi popis za reprodukciju',
  playlist_editPlaylistButton: 'Uredi popis za reprodukciju',
  playlist_editPlaylistDoneButton: 'Gotovo',
  playlist_editPlaylistTitle: 'Uredi popis za reprodukciju',
  playlist_playlistWasRemovedTitle: 'Popis za reprodukciju je uklonjen',
  playlist_remove: 'Ukloni popis za reprodukciju',
  playlist_removeDialogActionText: 'Ukloni',
  playlist_removeDialogBody: 'Ovo se ne može poništiti',
  playlist_removeDialogCancelText: 'Poništi',
  // The title is not inflected or quoted: 'Favoriti' gives 'Ukloniti Favoriti s uređaja?'
  playlist_removeDialogTitle(title) {
    return `Ukloniti ${String(title)} s uređaja?`;
  },
  playlist_removeVideoHint: 'Izbriši',
  // Has the same forms as collection_videosCount, so edit both to keep the wording alike. The few
  // form covers counts such as 3 or 22 and other covers 5 or 11; both use 'videa', giving '3
  // videa' and '11 videa'.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 video' : `${countedNumber(this.localeName, count)} video`,
      few: `${countedNumber(this.localeName, count)} videa`,
      other: `${countedNumber(this.localeName, count)} videa`,
    });
  },
  playlists_createNewPlaylistButton: 'Novi popis za reprodukciju',
  playlists_emptyListCreateNewOne: 'Novi popis za reprodukciju',
  playlists_emptyListInfo: 'Ovdje će biti Vaši popisi za reprodukciju.',
  playlists_emptyListMessage: 'Još nema popisa za reprodukciju',
  playlists_title: 'Popisi za reprodukciju',
  search_author: 'Autor',
  search_cancel: 'Odustani',
  search_category: 'Kategorija',
  search_clear: 'Obriši',
  search_emptyResults: 'Ništa nije pronađeno',
  search_hint: 'Pretraži sadržaj',
  search_retry: 'Pokušaj ponovno',
  search_title: 'Pretraživanje',
});
