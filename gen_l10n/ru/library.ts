/*
 * Supplies the Russian wording for collections, favorites, the home screen, playlists and search.
 * Counted texts go through pluralForm with the four categories Russian uses, and the rest are
 * fixed strings or simple insertions. Several strings are also expected under other keys by the
 * shared wording test: favorites_title, for instance, must equal both user_favorites and
 * notifications_postLiked in Russian.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Воспроизвести все',
  // The category one is not just the number 1 in Russian: by the CLDR rules it also covers 21, 31
  // and 101. Hence the check on count inside that branch, since a fixed "1 видео" would show the
  // wrong number for 21. The noun does not change with the number, so the branches differ only in
  // how the number is written.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 видео' : `${countedNumber(this.localeName, count)} видео`,
      few: `${countedNumber(this.localeName, count)} видео`,
      many: `${countedNumber(this.localeName, count)} видео`,
      other: `${countedNumber(this.localeName, count)} видео`,
    });
  },
  favorites_emptyInfo: 'Здесь появится ваш избранный контент.',
  favorites_emptyMessage: 'В избранном пока ничего нет!',
  favorites_explore: 'Смотреть контент',
  favorites_title: 'Избранное',
  home_back: 'Назад',
  home_browseTitle: 'Просмотреть',
  home_close: 'Закрыть',
  home_continueWatching: 'Продолжить просмотр',
  home_myLibrary: 'Моя библиотека',
  home_retry: 'Повторить',
  home_seeAll: 'Смотреть все',
  playlist_addToPlaylistDone: 'Готово',
  playlist_addToPlaylistNewPlaylist: 'Новый плейлист',
  playlist_addToPlaylistTitle: 'Сохранить видео в ...',
  playlist_createEditInputHint: 'Введите название плейлиста',
  playlist_createEditInputLabel: 'Название',
  playlist_createNewPlaylistDoneButton: 'Создать',
  playlist_createNewPlaylistTitle: 'Новый плейлист',
  playlist_editPlaylistButton: 'Изменить плейлист',
  playlist_editPlaylistDoneButton: 'Готово',
  playlist_editPlaylistTitle: 'Изменить плейлист',
  playlist_playlistWasRemovedTitle: 'Плейлист удален',
  playlist_remove: 'Удалить плейлист',
  playlist_removeDialogActionText: 'Удалить',
  playlist_removeDialogBody: 'Отменить это действие будет невозможно',
  playlist_removeDialogCancelText: 'Отменить',
  // The title follows the verb as passed and gets no case ending or quotes.
  playlist_removeDialogTitle(title) {
    return `Удалить ${String(title)} с устройства?`;
  },
  playlist_removeVideoHint: 'Стереть',
  // Uses the same wording as collection_videosCount. The many entry serves whole numbers such as
  // 0, 5 and 11, and other is the category for fractions.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 видео' : `${countedNumber(this.localeName, count)} видео`,
      few: `${countedNumber(this.localeName, count)} видео`,
      many: `${countedNumber(this.localeName, count)} видео`,
      other: `${countedNumber(this.localeName, count)} видео`,
    });
  },
  playlists_createNewPlaylistButton: 'Новый плейлист',
  playlists_emptyListCreateNewOne: 'Новый плейлист',
  playlists_emptyListInfo: 'Здесь будут ваши плейлисты.',
  playlists_emptyListMessage: 'Плейлистов пока нет',
  playlists_title: 'Плейлисты',
  search_author: 'Автор',
  search_cancel: 'Отмена',
  search_category: 'Категория',
  search_clear: 'Очистить',
  search_emptyResults: 'Ничего не найдено',
  search_hint: 'Поиск контента',
  search_retry: 'Повторить попытку',
  search_title: 'Поиск',
});
