/*
 * Holds the Danish texts for collections, favourites, the home view, playlists and search. Counts
 * are worded by building a singular and a plural phrase and letting pluralForm select by locale
 * and number. Both count methods take localeName from `this`, so they must be called on an object
 * that has it.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Afspil alle',
  // Both phrases start with a space, unlike those of playlist_videosCount, so the two methods
  // cannot be swapped without changing the spacing around the count.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: count === 1 ? ' 1 video' : ` ${countedNumber(this.localeName, count)} video`,
      other: ` ${countedNumber(this.localeName, count)} videoer`,
    });
  },
  favorites_emptyInfo: 'Dit foretrukne indhold vises her.',
  favorites_emptyMessage: 'Ingen foretrukne endnu!',
  favorites_explore: 'Gennemse indhold',
  favorites_title: 'Foretrukne',
  home_back: 'Tilbage',
  home_browseTitle: 'Gennemse',
  home_close: 'Luk',
  home_continueWatching: 'Se videre',
  home_myLibrary: 'Mit Bibliotek',
  home_retry: 'Prøv igen',
  home_seeAll: 'Se alle',
  playlist_addToPlaylistDone: 'Færdig',
  playlist_addToPlaylistNewPlaylist: 'Ny playliste',
  playlist_addToPlaylistTitle: 'Gem video i ...',
  playlist_createEditInputHint: 'Indtast playlistens titel',
  playlist_createEditInputLabel: 'Titel',
  playlist_createNewPlaylistDoneButton: 'Opret',
  playlist_createNewPlaylistTitle: 'Ny playliste',
  playlist_editPlaylistButton: 'Rediger playliste',
  playlist_editPlaylistDoneButton: 'Færdig',
  playlist_editPlaylistTitle: 'Rediger playliste',
  playlist_playlistWasRemovedTitle: 'Playlisten blev fjernet',
  playlist_remove: 'Fjern playliste',
  playlist_removeDialogActionText: 'Fjern',
  playlist_removeDialogBody: 'Det kan ikke fortrydes',
  playlist_removeDialogCancelText: 'Annuller',
  playlist_removeDialogTitle(title) {
    return `Fjern ${String(title)} fra enheden?`;
  },
  playlist_removeVideoHint: 'Slet',
  // Danish puts fractions such as 1.5 in the "one" category as well as 1 itself. The fixed '1
  // video' is therefore used for exactly 1, and 1.5 keeps its own number before the singular
  // "video". A count of 0 is "other" and takes "videoer".
  playlist_videosCount(count) {
    // The phrase for "other" is formatted even when it is not selected, because the object is
    // complete before pluralForm is called.
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 video' : `${countedNumber(this.localeName, count)} video`,
      other: `${countedNumber(this.localeName, count)} videoer`,
    });
  },
  playlists_createNewPlaylistButton: 'Ny playliste',
  playlists_emptyListCreateNewOne: 'Ny playliste',
  playlists_emptyListInfo: 'Dine playlister vil være her.',
  playlists_emptyListMessage: 'Ingen playlister endnu',
  playlists_title: 'Playlister',
  search_author: 'Forfatter',
  search_cancel: 'Annuller',
  search_category: 'Kategori',
  search_clear: 'Ryd',
  search_emptyResults: 'Intet blev fundet',
  search_hint: 'Søg i indhold',
  search_retry: 'Prøv igen',
  search_title: 'Søg',
});
