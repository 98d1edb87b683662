/*
 * Holds the Czech texts for collections, favourites, the home view, playlists and search. One
 * family spans several key prefixes, so a key's prefix does not tell which family it belongs to.
 * The two count methods hand ready-made phrases to pluralForm with the locale name and the count,
 * and the remaining method puts a title into a question.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Přehrát vše',
  // The digit in '1 video' can be fixed text because the Czech "one" category holds the whole
  // number 1 and nothing else.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} videa`,
    });
  },
  favorites_emptyInfo: 'Zde se zobrazí váš oblíbený obsah.',
  favorites_emptyMessage: 'Zatím žádné oblíbené!',
  favorites_explore: 'Procházet obsah',
  favorites_title: 'Oblíbené',
  home_back: 'Zpět',
  home_browseTitle: 'Procházet',
  home_close: 'Zavřít',
  home_continueWatching: 'Pokračovat ve sledování',
  home_myLibrary: 'Moje knihovna',
  home_retry: 'Zkusit znovu',
  home_seeAll: 'Zobrazit vše',
  playlist_addToPlaylistDone: 'Hotovo',
  playlist_addToPlaylistNewPlaylist: 'Nový seznam skladeb',
  playlist_addToPlaylistTitle: 'Uložit video do...',
  playlist_createEditInputHint: 'Zadejte název seznamu skladeb',
  playlist_createEditInputLabel: 'Název',
  playlist_createNewPlaylistDoneButton: 'Vytvořit',
  playlist_createNewPlaylistTitle: 'Nový seznam skladeb',
  playlist_editPlaylistButton: 'Upravit seznam skladeb',
  playlist_editPlaylistDoneButton: 'Hotovo',
  playlist_editPlaylistTitle: 'Upravit seznam skladeb',
  playlist_playlistWasRemovedTitle: 'Seznam skladeb byl odebrán',
  playlist_remove: 'Odebrat seznam skladeb',
  playlist_removeDialogActionText: 'Odebrat',
  playlist_removeDialogBody: 'Tento krok nelze vrátit zpět',
  playlist_removeDialogCancelText: 'Zrušit',
  // The title is inserted without quotation marks or inflection, so it reads exactly as the caller
  // passes it.
  playlist_removeDialogTitle(title) {
    return `Odebrat ${String(title)} z tohoto zařízení?`;
  },
  playlist_removeVideoHint: 'Smazat',
  // Czech sorts numbers into four categories: 1 is "one", 2 to 4 are "few", fractions are "many",
  // and 0 or 5 and up are "other". So 3 selects the "videa" phrase and 5 the "videí" phrase.
  playlist_videosCount(count) {
    // The object is built before pluralForm runs, so countedNumber is called three times even when
    // the count is 1.
    return pluralForm(this.localeName, count, {
      one: '1 video',
      few: `${countedNumber(this.localeName, count)} videa`,
      many: `${countedNumber(this.localeName, count)} videí`,
      other: `${countedNumber(this.localeName, count)} videí`,
    });
  },
  playlists_createNewPlaylistButton: 'Nový seznam skladeb',
  playlists_emptyListCreateNewOne: 'Nový seznam skladeb',
  playlists_emptyListInfo: 'Zde budou vaše seznamy skladeb.',
  playlists_emptyListMessage: 'Zatím žádné seznamy skladeb',
  playlists_title: 'Seznamy skladeb',
  search_author: 'Autor',
  search_cancel: 'Zrušit',
  search_category: 'Kategorie',
  search_clear: 'Vymazat',
  search_emptyResults: 'Nic nebylo nalezeno',
  search_hint: 'Hledat obsah',
  search_retry: 'Zkusit znovu',
  search_title: 'Hledat',
});
