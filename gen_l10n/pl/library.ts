/*
 * Supplies the Polish wording for collections, favourites, the home view, playlists and search as
 * one object handed to `familyTexts`. Most entries are fixed strings; the removal question and the
 * two video counts are methods because their text depends on an argument. The counts pass
 * `this.localeName` to both `pluralForm` and `countedNumber`, so the choice of form and the
 * formatting of the number work from one locale.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Odtwórz wszystko',
  // Must be called on an object that carries `localeName`; as an arrow function or a detached
  // reference it would lose `this`.
  collection_videosCount(count) {
    // The object literal is built before `pluralForm` runs, so the count is formatted three times
    // whichever form is returned.
    return pluralForm(this.localeName, count, {
      one: '1 wideo',
      few: `${countedNumber(this.localeName, count)} filmów wideo`,
      many: `${countedNumber(this.localeName, count)} filmów wideo`,
      other: `${countedNumber(this.localeName, count)} filmy wideo`,
    });
  },
  favorites_emptyInfo: 'Tutaj pojawią się twoje ulubione treści.',
  favorites_emptyMessage: 'Nie masz jeszcze ulubionych!',
  favorites_explore: 'Przeglądaj treści',
  favorites_title: 'Ulubione',
  home_back: 'Wstecz',
  home_browseTitle: 'Przeglądaj',
  home_close: 'Zamknij',
  home_continueWatching: 'Oglądaj dalej',
  home_myLibrary: 'Moja biblioteka',
  home_retry: 'Spróbuj ponownie',
  home_seeAll: 'Zobacz wszystko',
  playlist_addToPlaylistDone: 'Gotowe',
  playlist_addToPlaylistNewPlaylist: 'Nowa playlista',
  playlist_addToPlaylistTitle: 'Zapisz wideo w ...',
  playlist_createEditInputHint: 'Wpisz tytuł playlisty',
  playlist_createEditInputLabel: 'Tytuł',
  playlist_createNewPlaylistDoneButton: 'Utwórz',
  playlist_createNewPlaylistTitle: 'Nowa playlista',
  playlist_editPlaylistButton: 'Edytuj playlistę',
  playlist_editPlaylistDoneButton: 'Gotowe',
  playlist_editPlaylistTitle: 'Edytuj playlistę',
  playlist_playlistWasRemovedTitle: 'Playlista została usunięta',
  playlist_remove: 'Usuń playlistę',
  playlist_removeDialogActionText: 'Usuń',
  playlist_removeDialogBody: 'Nie można tego cofnąć',
  playlist_removeDialogCancelText: 'Anuluj',
  // A missing title is not caught: `String(undefined)` would put the word "undefined" into the
  // question.
  playlist_removeDialogTitle(title) {
    return `Usunąć playlistę ${String(title)} z urządzenia?`;
  },
  playlist_removeVideoHint: 'Skasuj',
  playlist_videosCount(count) {
    // The keys are CLDR plural categories. For Polish, 1 is `one`, 3 or 22 is `few`, and 0, 5 or
    // 12 is `many`, so 3 takes "filmy" and 5 takes "filmów"; `other` is left for fractions.
    return pluralForm(this.localeName, count, {
      one: '1 film',
      few: `${countedNumber(this.localeName, count)} filmy`,
      many: `${countedNumber(this.localeName, count)} filmów`,
      other: `${countedNumber(this.localeName, count)} filmów`,
    });
  },
  playlists_createNewPlaylistButton: 'Nowa playlista',
  playlists_emptyListCreateNewOne: 'Nowa playlista',
  playlists_emptyListInfo: 'Tutaj pojawią się twoje playlisty.',
  playlists_emptyListMessage: 'Nie masz jeszcze playlist',
  playlists_title: 'Playlisty',
  search_author: 'Autor',
  search_cancel: 'Anuluj',
  search_category: 'Kategoria',
  search_clear: 'Wyczyść',
  search_emptyResults: 'Nic nie znaleziono',
  search_hint: 'Szukaj treści',
  search_retry: 'Ponów próbę',
  search_title: 'Szukaj',
});
