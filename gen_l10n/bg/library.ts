/*
 * Supplies the Bulgarian wording for collections, favourites, the home page, playlists and search.
 * These areas share one module, and the key prefix tells them apart. When the catalog class is
 * built, the entries are merged with those of the other families into one flat set, so a key has
 * to be unique across families: a later duplicate would replace an earlier one.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Пусни всички',
  // Bulgarian has two plural categories for whole numbers, hence the two forms. A count of 1 has
  // its digit written in the text, while 5 gives the formatted 5 followed by видеоклипа. Both
  // strings are built before pluralForm picks one, so countedNumber runs in either case.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 видеоклип',
      other: `${countedNumber(this.localeName, count)} видеоклипа`,
    });
  },
  favorites_emptyInfo: 'Любимото Ви съдържание ще се появи тук.',
  favorites_emptyMessage: 'Все още няма любими!',
  favorites_explore: 'Разгледайте съдържанието',
  favorites_title: 'Любими',
  home_back: 'Назад',
  home_browseTitle: 'Прегледайте',
  home_close: 'Затвори',
  home_continueWatching: 'Продължете да гледате',
  home_myLibrary: 'Моята библиотека',
  home_retry: 'Опитай пак',
  home_seeAll: 'Виж всички',
  playlist_addToPlaylistDone: 'Готово',
  playlist_addToPlaylistNewPlaylist: 'Нов плейлист',
  playlist_addToPlaylistTitle: 'Запази видеоклипа в ...',
  playlist_createEditInputHint: 'Въведете заглавие на плейлиста',
  playlist_createEditInputLabel: 'Заглавие',
  playlist_createNewPlaylistDoneButton: 'Създай',
  playlist_createNewPlaylistTitle: 'Нов плейлист',
  playlist_editPlaylistButton: 'Редактирай плейлиста',
  playlist_editPlaylistDoneButton: 'Готово',
  playlist_editPlaylistTitle: 'Редактирай плейлиста',
  playlist_playlistWasRemovedTitle: 'Плейлистът е премахнат',
  playlist_remove: 'Премахни плейлиста',
  playlist_removeDialogActionText: 'Премахни',
  playlist_removeDialogBody: 'Това действие не може да бъде отменено',
  playlist_removeDialogCancelText: 'Отказ',
  // The title sits in the middle of the question, so an empty one leaves two spaces in a row and
  // no object to remove.
  playlist_removeDialogTitle(title) {
    return `Премахване на ${String(title)} от устройството?`;
  },
  playlist_removeVideoHint: 'Изтрий',
  // Uses a different noun from the collection count, видео and видеа, so the two messages are not
  // interchangeable.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 видео',
      other: `${countedNumber(this.localeName, count)} видеа`,
    });
  },
  playlists_createNewPlaylistButton: 'Нов плейлист',
  playlists_emptyListCreateNewOne: 'Нов плейлист',
  playlists_emptyListInfo: 'Вашите плейлисти ще бъдат тук.',
  playlists_emptyListMessage: 'Все още няма плейлисти',
  playlists_title: 'Списъци ',
  search_author: 'Автор',
  search_cancel: 'Отмени',
  search_category: 'Категория',
  search_clear: 'Изчисти',
  search_emptyResults: 'Нищо не е намерено',
  search_hint: 'Търсене на съдържание',
  search_retry: 'Опитай пак',
  search_title: 'Търсене',
});
