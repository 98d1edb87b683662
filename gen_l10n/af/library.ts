/*
 * Holds the Afrikaans texts for collections, favourites, the home page, playlists and search. Most
 * are fixed strings; the two video counts choose between a singular and a plural wording, and the
 * removal dialog's title inserts the playlist's name. The counts read `localeName` from `this`, so
 * they have to be called as methods of the catalog.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Speel alles',
  // The locale is used twice: to choose the form and to write the number. A count of 1 gives "1
  // video" and 5 gives "5 video's". The singular has its digit written in, so it fits no count but
  // 1. Both strings are built before the choice is made.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} video's`,
    });
  },
  favorites_emptyInfo: 'Jou gunstelinginhoud sal hier verskyn.',
  favorites_emptyMessage: 'Nog geen gunstelinge nie!',
  favorites_explore: 'Blaai deur inhoud',
  favorites_title: 'Gunstelinge',
  home_back: 'Terug',
  home_browseTitle: 'Snuffel',
  home_close: 'Maak toe',
  home_continueWatching: 'Kyk verder',
  home_myLibrary: 'My biblioteek',
  home_retry: 'Probeer weer',
  home_seeAll: 'Sien alles',
  playlist_addToPlaylistDone: 'Gedoen',
  playlist_addToPlaylistNewPlaylist: 'Nuwe speellys',
  playlist_addToPlaylistTitle: 'Stoor video in ...',
  playlist_createEditInputHint: 'Voer speellystitel in',
  playlist_createEditInputLabel: 'Titel',
  playlist_createNewPlaylistDoneButton: 'Skep',
  playlist_createNewPlaylistTitle: 'Nuwe speellys',
  playlist_editPlaylistButton: 'Wysig speellys',
  playlist_editPlaylistDoneButton: 'Gedoen',
  playlist_editPlaylistTitle: 'Wysig speellys',
  playlist_playlistWasRemovedTitle: 'Speellys is verwyder',
  playlist_remove: 'Verwyder speellys',
  playlist_removeDialogActionText: 'Verwyder',
  playlist_removeDialogBody: 'Dit kan nie ontdoen word nie',
  playlist_removeDialogCancelText: 'Kanselleer',
  // The title is inserted without quotes or changes, so an empty one leaves two spaces in a row.
  playlist_removeDialogTitle(title) {
    return `Verwyder ${String(title)} van die toestel?`;
  },
  playlist_removeVideoHint: 'Vee uit',
  // Worded like the collection's count but kept under its own key, so a change to one does not
  // reach the other.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} video's`,
    });
  },
  playlists_createNewPlaylistButton: 'Nuwe speellys',
  playlists_emptyListCreateNewOne: 'Nuwe speellys',
  playlists_emptyListInfo: 'Jou speellyste sal hier wees.',
  playlists_emptyListMessage: 'Nog geen speellyste nie',
  playlists_title: 'Speellyste',
  search_author: 'Outeur',
  search_cancel: 'Kanselleer',
  search_category: 'Kategorie',
  search_clear: 'Vee skoon',
  search_emptyResults: 'Niks is gevind nie',
  search_hint: 'Soek inhoud',
  search_retry: 'Probeer weer',
  search_title: 'Soek',
});
