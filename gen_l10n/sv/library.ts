/*
 * Supplies the Swedish wording for collections, favorites, the home screen, playlists and search.
 * The counted texts go through pluralForm with just one and other, the two categories Swedish has
 * for whole numbers. They read this.localeName when called, so they must stay attached to an
 * object that provides it; the remaining entries do not depend on the locale name.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Spela alla',
  // Both forms carry a leading space that the playlist version lacks, so text placed around the
  // result must allow for it.
  collection_videosCount(count) {
    // The one form can be a literal because in Swedish it applies to 1 alone, unlike Serbian,
    // where 21 shares it. A count of 0 takes other and gives " 0 videor". The other text is built
    // before pluralForm chooses, so countedNumber runs even when the count is 1.
    return pluralForm(this.localeName, count, {
      one: ' 1 video',
      other: ` ${countedNumber(this.localeName, count)} videor`,
    });
  },
  favorites_emptyInfo: 'Ditt favoritinnehåll visas här.',
  favorites_emptyMessage: 'Inga favoriter än!',
  favorites_explore: 'Utforska innehåll',
  favorites_title: 'Favoriter',
  home_back: 'Tillbaka',
  home_browseTitle: 'Träna',
  home_close: 'Stäng',
  home_continueWatching: 'Fortsätt titta',
  home_myLibrary: 'Mitt bibliotek',
  home_retry: 'Försök på nytt',
  home_seeAll: 'Visa alla',
  playlist_addToPlaylistDone: 'Klar',
  playlist_addToPlaylistNewPlaylist: 'Ny spellista',
  playlist_addToPlaylistTitle: 'Spara video i ...',
  playlist_createEditInputHint: 'Ange spellistans titel',
  playlist_createEditInputLabel: 'Titel',
  playlist_createNewPlaylistDoneButton: 'Skapa',
  playlist_createNewPlaylistTitle: 'Ny spellista',
  playlist_editPlaylistButton: 'Redigera spellista',
  playlist_editPlaylistDoneButton: 'Klar',
  playlist_editPlaylistTitle: 'Redigera spellista',
  playlist_playlistWasRemovedTitle: 'Spellistan har tagits bort',
  playlist_remove: 'Ta bort spellista',
  playlist_removeDialogActionText: 'Ta bort',
  playlist_removeDialogBody: 'Det går inte att ångra',
  playlist_removeDialogCancelText: 'Ångra',
  // String() accepts any value, so a missing title shows as "undefined" in the question instead of
  // raising an error.
  playlist_removeDialogTitle(title) {
    return `Ta bort ${String(title)} från enheten?`;
  },
  playlist_removeVideoHint: 'Radera',
  // Picks between the same nouns as collection_videosCount: 1 gives "1 video" and 3 gives "3
  // videor", with no space in front.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} videor`,
    });
  },
  playlists_createNewPlaylistButton: 'Ny spellista',
  playlists_emptyListCreateNewOne: 'Ny spellista',
  playlists_emptyListInfo: 'Dina spellistor visas här.',
  playlists_emptyListMessage: 'Inga spellistor än',
  playlists_title: 'Spellistor',
  search_author: 'Skapare',
  search_cancel: 'Avbryt',
  search_category: 'Kategori',
  search_clear: 'Rensa',
  search_emptyResults: 'Inget hittades',
  search_hint: 'Sök innehåll',
  search_retry: 'Försök igen',
  search_title: 'Sök',
});
