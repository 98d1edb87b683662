/*
 * Supplies the Korean texts for collections, favorites, the home view, playlists and search,
 * passed to familyTexts as one object. Video counts run through countedNumber for their digits and
 * pluralForm for the choice of form. Both use the localeName of the object the method is called
 * on, so the counted methods cannot be detached from it.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: '모두 재생',
  // One other form is enough because the Korean noun stays the same for each count: 1 gives 1개의
  // 동영상 and 1234 gives 1,234개의 동영상.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)}개의 동영상`,
    });
  },
  favorites_emptyInfo: '즐겨찾는 콘텐츠가 여기에 표시됩니다.',
  favorites_emptyMessage: '아직 즐겨찾기가 없습니다!',
  favorites_explore: '콘텐츠 둘러보기',
  favorites_title: '즐겨찾기',
  home_back: '뒤로',
  home_browseTitle: '검색',
  home_close: '닫기',
  home_continueWatching: '이어서 시청하기',
  home_myLibrary: '내 라이브러리',
  home_retry: '재시도',
  home_seeAll: '모두 보기',
  playlist_addToPlaylistDone: '완료',
  playlist_addToPlaylistNewPlaylist: '새 재생목록',
  playlist_addToPlaylistTitle: '동영상 저장 위치...',
  playlist_createEditInputHint: '재생목록 제목을 입력하세요',
  playlist_createEditInputLabel: '제목',
  playlist_createNewPlaylistDoneButton: '만들기',
  playlist_createNewPlaylistTitle: '새 재생목록',
  playlist_editPlaylistButton: '재생목록 편집',
  playlist_editPlaylistDoneButton: '완료',
  playlist_editPlaylistTitle: '재생목록 편집',
  playlist_playlistWasRemovedTitle: '재생목록이 삭제되었습니다',
  playlist_remove: '재생목록 삭제',
  playlist_removeDialogActionText: '삭제',
  playlist_removeDialogBody: '이 작업은 취소할 수 없습니다',
  playlist_removeDialogCancelText: '취소',
  // The object particle depends on the last sound of the title, so 을(를) offers both variants.
  playlist_removeDialogTitle(title) {
    return `기기에서 ${String(title)}을(를) 제거하시겠습니까?`;
  },
  playlist_removeVideoHint: '지우기',
  // Worded differently from the collection count but formed the same way; 3 gives 3개 비디오.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)}개 비디오`,
    });
  },
  playlists_createNewPlaylistButton: '새 재생목록',
  playlists_emptyListCreateNewOne: '새 재생목록',
  playlists_emptyListInfo: '재생목록이 여기에 표시됩니다.',
  playlists_emptyListMessage: '아직 재생목록이 없습니다',
  playlists_title: '재생목록',
  search_author: '작성자',
  search_cancel: '취소',
  search_category: '카테고리',
  search_clear: '선택 해제',
  search_emptyResults: '검색 결과가 없습니다',
  search_hint: '콘텐츠 둘러보기',
  search_retry: '다시 시도',
  search_title: '검색',
});
