import { regionalTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

// The Chinese (Traditional, Taiwan) texts given so far; the others follow with the family's texts.
export const library = regionalTexts<'library'>({
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)} 部影片`,
    });
  },
  favorites_title: '我的最愛',
  home_myLibrary: '我的資料庫',
  playlist_removeDialogTitle(title) {
    return `要從裝置移除 ${String(title)} 嗎？`;
  },
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)} 支影片`,
    });
  },
  playlists_title: '播放清單',
  search_title: '搜尋',
});
