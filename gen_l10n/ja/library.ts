/*
 * Supplies the Japanese texts for collections, favorites, the home view, playlists and search,
 * passed to familyTexts as one object. The counted texts are methods that pass a number through
 * countedNumber and then pluralForm, both with the localeName of the object they are called on. A
 * detached method would have no localeName to read.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'すべて再生',
  // Japanese nouns do not change with number, so other is the only form and pluralForm ends there
  // for each category: 1 gives 1本の動画 and 1234 gives 1,234本の動画.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)}本の動画`,
    });
  },
  favorites_emptyInfo: 'お気に入りのコンテンツがここに表示されます。',
  favorites_emptyMessage: 'お気に入りはまだありません！',
  favorites_explore: 'コンテンツを見る',
  favorites_title: 'お気に入り',
  home_back: '戻る',
  home_browseTitle: '動画を探す',
  home_close: '閉じる',
  home_continueWatching: '視聴を続ける',
  home_myLibrary: 'マイライブラリ',
  home_retry: 'リトライ',
  home_seeAll: 'すべて表示',
  playlist_addToPlaylistDone: '完了',
  playlist_addToPlaylistNewPlaylist: '新しいプレイリスト',
  playlist_addToPlaylistTitle: '...にビデオを保存',
  playlist_createEditInputHint: 'プレイリストのタイトルを入力してください',
  playlist_createEditInputLabel: 'タイトル',
  playlist_createNewPlaylistDoneButton: '作成',
  playlist_createNewPlaylistTitle: '新しいプレイリスト',
  playlist_editPlaylistButton: 'プレイリストを編集',
  playlist_editPlaylistDoneButton: '完了',
  playlist_editPlaylistTitle: 'プレイリストを編集',
  playlist_playlistWasRemovedTitle: 'プレイリストは削除されました',
  playlist_remove: 'プレイリストを削除',
  playlist_removeDialogActionText: '削除',
  playlist_removeDialogBody: 'この操作は取り消せません',
  playlist_removeDialogCancelText: '取り消し',
  // The title goes in exactly as String() writes it, without quotes or shortening.
  playlist_removeDialogTitle(title) {
    return `${String(title)}をデバイスから削除しますか？`;
  },
  playlist_removeVideoHint: '消去',
  // The forms object is built first, so the number is already formatted when pluralForm chooses; 3
  // gives 3つのビデオ.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)}つのビデオ`,
    });
  },
  playlists_createNewPlaylistButton: '新しいプレイリスト',
  playlists_emptyListCreateNewOne: '新しいプレイリスト',
  playlists_emptyListInfo: 'プレイリストはここに表示されます。',
  playlists_emptyListMessage: 'プレイリストはまだありません',
  playlists_title: 'プレイリスト',
  search_author: '出演者',
  search_cancel: 'キャンセル',
  search_category: 'カテゴリー',
  search_clear: 'クリア',
  search_emptyResults: '見つかりませんでした',
  search_hint: 'コンテンツを検索',
  search_retry: '再試行',
  search_title: '検索',
});
