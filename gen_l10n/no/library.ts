/*
 * Supplies the Norwegian wording for collections, favourites, the home screen, playlists and
 * search, all within one family despite the different key prefixes. Labels and hints are constant
 * strings. The two video counters let pluralForm choose between a singular and a numbered wording,
 * using the count and the this.localeName of the object they are called on.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Spill av alle',
  // The argument object is complete before pluralForm is entered, so countedNumber runs for a
  // count of 1 as well. When the other form is chosen for 12, the text is the formatted 12
  // followed by 'videoer'.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: ' Én video',
      other: `${countedNumber(this.localeName, count)} videoer`,
    });
  },
  favorites_emptyInfo: 'Favorittinnholdet ditt vises her.',
  favorites_emptyMessage: 'Ingen favoritter ennå!',
  favorites_explore: 'Utforsk innhold',
  favorites_title: 'Favoritter',
  home_back: 'Tilbake',
  home_browseTitle: 'Bla gjennom',
  home_close: 'Lukk',
  home_continueWatching: 'Fortsett å se',
  home_myLibrary: 'Mitt bibliotek',
  home_retry: 'Prøv igjen',
  home_seeAll: 'Se alle',
  playlist_addToPlaylistDone: 'Ferdig',
  playlist_addToPlaylistNewPlaylist: 'Ny spilleliste',
  playlist_addToPlaylistTitle: 'Lagre video i ...',
  playlist_createEditInputHint: 'Skriv inn tittel på spillelisten',
  playlist_createEditInputLabel: 'Tittel',
  playlist_createNewPlaylistDoneButton: 'Lag ',
  playlist_createNewPlaylistTitle: 'Ny spilleliste',
  playlist_editPlaylistButton: 'Rediger spilleliste',
  playlist_editPlaylistDoneButton: 'Ferdig',
  playlist_editPlaylistTitle: 'Rediger spilleliste',
  playlist_playlistWasRemovedTitle: 'Spillelisten ble fjernet',
  playlist_remove: 'Fjern spilleliste',
  playlist_removeDialogActionText: 'Fjern',
  playlist_removeDialogBody: 'Dette kan ikke angres',
  playlist_removeDialogCancelText: 'Avbryt',
  // The title stands in the middle of the question, so an empty one leaves two spaces in a row;
  // 'Turer' gives 'Vil du fjerne Turer fra enheten?'.
  playlist_removeDialogTitle(title) {
    return `Vil du fjerne ${String(title)} fra enheten?`;
  },
  playlist_removeVideoHint: 'Slett',
  // The singular spells the number as a word, 'en video', so it doesn't use countedNumber. This
  // wording is independent of collection_videosCount, and editing one leaves the other as it is.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: 'en video',
      other: `${countedNumber(this.localeName, count)} videoer`,
    });
  },
  playlists_createNewPlaylistButton: 'Ny spilleliste',
  playlists_emptyListCreateNewOne: 'Ny spilleliste',
  playlists_emptyListInfo: 'Spillelistene dine vises her.',
  playlists_emptyListMessage: 'Ingen spillelister ennå',
  playlists_title: 'Spillelister',
  search_author: 'Forfatter',
  search_cancel: 'Avbryt',
  search_category: 'Kategori',
  search_clear: 'Tøm',
  search_emptyResults: 'Fant ingenting',
  search_hint: 'Søk etter innhold',
  search_retry: 'Prøv på nytt',
  search_title: 'Søk',
});
