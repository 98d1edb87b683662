/*
 * Supplies the Serbian wording for collections, favorites, the home screen, playlists and search,
 * gathered in one family object. Most entries are fixed strings. The two count methods read
 * this.localeName, format the number with countedNumber and let pluralForm choose among the one,
 * few and other texts. They therefore depend on the object they are called on, whereas the removal
 * title only inserts its argument.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Pusti sve',
  // The texts returned here begin with a space, unlike those of playlist_videosCount, so the two
  // are not interchangeable in a layout.
  collection_videosCount(count) {
    // The object of forms is built before pluralForm runs, so forms that are not chosen are
    // formatted too. A count of 1 costs two countedNumber calls, because the one form uses a
    // literal; a count of 21 costs three. The test for 1 matters because the Serbian one category
    // also covers numbers such as 21 and 31, which must show their own number.
    return pluralForm(this.localeName, count, {
      one:
        count === 1 ? ' 1 video snimak' : ` ${countedNumber(this.localeName, count)} video snimak`,
      few: ` ${countedNumber(this.localeName, count)} video snimaka`,
      other: ` ${countedNumber(this.localeName, count)} video snimci`,
    });
  },
  favorites_emptyInfo: 'Ovde će se prikazati Vaš omiljeni sadržaj.',
  favorites_emptyMessage: 'Još uvek nema omiljenih!',
  favorites_explore: 'Pregledajte sadržaj',
  favorites_title: 'Favoriti',
  home_back: 'Nazad',
  home_browseTitle: 'Pregledaj',
  home_close: 'Zatvori',
  home_continueWatching: 'Nastavite gledanje',
  home_myLibrary: 'Moja biblioteka',
  home_retry: 'Pokušajte ponovo',
  home_seeAll: 'Vidi sve',
  playlist_addToPlaylistDone: 'Završeno',
  playlist_addToPlaylistNewPlaylist: 'Novi spisak numera',
  playlist_addToPlaylistTitle: 'Sačuvaj video u ...',
  playlist_createEditInputHint: 'Unesite naslov spiska numera',
  playlist_createEditInputLabel: 'Naslov',
  playlist_createNewPlaylistDoneButton: 'Napravi',
  playlist_createNewPlaylistTitle: 'Novi spisak numera',
  playlist_editPlaylistButton: 'Uredi spisak numera',
  playlist_editPlaylistDoneButton: 'Završeno',
  playlist_editPlaylistTitle: 'Uredi spisak numera',
  playlist_playlistWasRemovedTitle: 'Spisak numera je uklonjen',
  playlist_remove: 'Ukloni spisak numera',
  playlist_removeDialogActionText: 'Ukloni',
  playlist_removeDialogBody: 'Ovo ne može da se opozove',
  playlist_removeDialogCancelText: 'Odustani',
  // The title goes in unquoted and uninflected, so an empty title leaves a double space between
  // the verb and "sa uređaja".
  playlist_removeDialogTitle(title) {
    return `Ukloni ${String(title)} sa uređaja?`;
  },
  playlist_removeVideoHint: 'Izbriši',
  // Returns the number and noun with no leading space. For 21 the one category applies, and since
  // 21 is not 1 the text carries the formatted 21 followed by "video snimak".
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 video snimak' : `${countedNumber(this.localeName, count)} video snimak`,
      few: `${countedNumber(this.localeName, count)} video snimaka`,
      other: `${countedNumber(this.localeName, count)} video snimci`,
    });
  },
  playlists_createNewPlaylistButton: 'Novi spisak numera',
  playlists_emptyListCreateNewOne: 'Novi spisak numera',
  playlists_emptyListInfo: 'Ovde će biti Vaši spiskovi numera.',
  playlists_emptyListMessage: 'Još uvek nema spiskova numera',
  playlists_title: 'Spiskovi numera',
  search_author: 'Autor',
  search_cancel: 'Odustani',
  search_category: 'Kategorija',
  search_clear: 'Obriši',
  search_emptyResults: 'Ništa nije pronađeno',
  search_hint: 'Pretražite sadržaj',
  search_retry: 'Pokušajte ponovo',
  search_title: 'Pretraga',
});
