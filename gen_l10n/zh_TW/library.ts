/*
 * Replaces the library texts that read differently in Traditional Chinese, covering favorites,
 * home, playlists and search. Entries such as home_back and search_cancel are left out, being
 * identical in both scripts. The two counting methods build their text from a formatted number and
 * then hand it to pluralForm as the only form.
 */
import { regionalTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

// Only the texts that differ from the Simplified Chinese ones.
export const library = regionalTexts<'library'>({
  // A formatted '3' gives '3 部影片'; the same form serves 1, since Chinese has no separate singular.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)} 部影片`,
    });
  },
  favorites_emptyInfo: '您喜愛的內容將顯示在這裡。',
  favorites_emptyMessage: '尚無最愛項目！',
  favorites_explore: '瀏覽內容',
  favorites_title: '我的最愛',
  home_browseTitle: '瀏覽',
  home_close: '關閉',
  home_continueWatching: '繼續觀看',
  home_myLibrary: '我的資料庫',
  home_retry: '重試一次',
  playlist_addToPlaylistNewPlaylist: '新增播放清單',
  playlist_addToPlaylistTitle: '將影片儲存至……',
  playlist_createEditInputHint: '輸入播放清單標題',
  playlist_createEditInputLabel: '標題',
  playlist_createNewPlaylistDoneButton: '建立',
  playlist_createNewPlaylistTitle: '新增播放清單',
  playlist_editPlaylistButton: '編輯播放清單',
  playlist_editPlaylistTitle: '編輯播放清單',
  playlist_playlistWasRemovedTitle: '播放清單已移除',
  playlist_remove: '移除播放清單',
  playlist_removeDialogBody: '這個動作無法復原',
  // The closing 嗎 turns the sentence into a question, so the title stands in the middle rather
  // than at the end.
  playlist_removeDialogTitle(title) {
    return `要從裝置移除 ${String(title)} 嗎？`;
  },
  playlist_removeVideoHint: '刪除',
  // Uses the measure word 支 where the collection count uses 部, so the two texts are not
  // interchangeable.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)} 支影片`,
    });
  },
  playlists_createNewPlaylistButton: '新增播放清單',
  playlists_emptyListCreateNewOne: '新增播放清單',
  playlists_emptyListInfo: '您的播放清單將顯示在這裡。',
  playlists_emptyListMessage: '尚無播放清單',
  playlists_title: '播放清單',
  search_category: '類別',
  search_emptyResults: '找不到任何內容',
  search_hint: '搜尋內容',
  search_retry: '重試一次',
  search_title: '搜尋',
});
