/*
 * Collects the Simplified Chinese texts for the home view, favorites, playlists, collections and
 * search under one family. Counted texts combine two helpers: countedNumber writes the number and
 * pluralForm chooses the form that contains it. Both receive the same localeName, so number style
 * and plural rule stay in step.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: '全部播放',
  // Chinese has the single plural category other, so no form for one is given. The template is
  // evaluated before pluralForm runs, which means the number is already inside the text being
  // chosen.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)} 视频`,
    });
  },
  favorites_emptyInfo: '您收藏的内容将显示在这里。',
  favorites_emptyMessage: '还没有收藏！',
  favorites_explore: '浏览内容',
  favorites_title: '收藏夹',
  home_back: '返回',
  home_browseTitle: '浏览',
  home_close: '关闭',
  home_continueWatching: '继续观看',
  home_myLibrary: '我的库',
  home_retry: '重试',
  home_seeAll: '查看全部',
  playlist_addToPlaylistDone: '完成',
  playlist_addToPlaylistNewPlaylist: '新建播放列表',
  playlist_addToPlaylistTitle: '将视频保存到……',
  playlist_createEditInputHint: '输入播放列表标题',
  playlist_createEditInputLabel: '标题',
  playlist_createNewPlaylistDoneButton: '创建',
  playlist_createNewPlaylistTitle: '新建播放列表',
  playlist_editPlaylistButton: '编辑播放列表',
  playlist_editPlaylistDoneButton: '完成',
  playlist_editPlaylistTitle: '编辑播放列表',
  playlist_playlistWasRemovedTitle: '播放列表已移除',
  playlist_remove: '移除播放列表',
  playlist_removeDialogActionText: '移除',
  playlist_removeDialogBody: '此操作无法撤消',
  playlist_removeDialogCancelText: '取消',
  // The title is placed as is, between the verb phrase and a full-width question mark: 'Seven'
  // gives '从设备中移除 Seven？'.
  playlist_removeDialogTitle(title) {
    return `从设备中移除 ${String(title)}？`;
  },
  playlist_removeVideoHint: '删除',
  // Differs from the collection count by the measure word 个, which belongs between number and
  // noun.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)} 个视频`,
    });
  },
  playlists_createNewPlaylistButton: '新建播放列表',
  playlists_emptyListCreateNewOne: '新建播放列表',
  playlists_emptyListInfo: '您的播放列表将显示在这里。',
  playlists_emptyListMessage: '还没有播放列表',
  playlists_title: '播放列表',
  search_author: '作者',
  search_cancel: '取消',
  search_category: '类别',
  search_clear: '清除',
  search_emptyResults: '未找到任何内容',
  search_hint: '搜索内容',
  search_retry: '重试',
  search_title: '搜索',
});
