/*
 * Supplies the Hebrew texts for collections, favourites, home, playlists and search. Two methods
 * count videos: each builds a set of forms with countedNumber and lets pluralForm choose one for
 * the same locale and count. Both read localeName from this, so they need an object that has it as
 * their receiver.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'הפעלת הכול',
  // Hebrew has a plural category of its own for 2, hence the two form beside one and other. The
  // singular has its 1 written in, while the rest format the count, so 5 gives '5 סרטים'. The
  // forms are all built before pluralForm picks, so countedNumber runs even when the count is 1.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: ' סרט 1',
      two: ` ${countedNumber(this.localeName, count)} סרטים`,
      many: `${countedNumber(this.localeName, count)} סרטים`,
      other: `${countedNumber(this.localeName, count)} סרטים`,
    });
  },
  favorites_emptyInfo: 'התוכן המועדף שלך יופיע כאן.',
  favorites_emptyMessage: 'אין עדיין מועדפים!',
  favorites_explore: 'עיון בתוכן',
  favorites_title: 'מועדפים',
  home_back: 'חזרה',
  home_browseTitle: 'עיון',
  home_close: 'סגירה',
  home_continueWatching: 'להמשיך לצפות',
  home_myLibrary: 'הספריה שלי',
  home_retry: 'ניסיון חוזר',
  home_seeAll: 'הצגת הכול',
  playlist_addToPlaylistDone: 'סיום',
  playlist_addToPlaylistNewPlaylist: 'רשימת השמעה חדשה',
  playlist_addToPlaylistTitle: 'שמירת הסרטון ב...',
  playlist_createEditInputHint: 'יש להזין שם לרשימת ההשמעה',
  playlist_createEditInputLabel: 'כותרת',
  playlist_createNewPlaylistDoneButton: 'יצירה',
  playlist_createNewPlaylistTitle: 'רשימת השמעה חדשה',
  playlist_editPlaylistButton: 'עריכת רשימת ההשמעה',
  playlist_editPlaylistDoneButton: 'סיום',
  playlist_editPlaylistTitle: 'עריכת רשימת ההשמעה',
  playlist_playlistWasRemovedTitle: 'רשימת ההשמעה הוסרה',
  playlist_remove: 'הסרת רשימת ההשמעה',
  playlist_removeDialogActionText: 'הסרה',
  playlist_removeDialogBody: 'אי אפשר לשחזר את הפעולה',
  playlist_removeDialogCancelText: 'ביטול',
  // The Hebrew noun for playlist stands before the title, so the words around it need not change
  // with the title's gender or number.
  playlist_removeDialogTitle(title) {
    return `להסיר את רשימת ההשמעה ${String(title)} מהמכשיר?`;
  },
  playlist_removeVideoHint: 'מחיקה',
  // Uses a different noun from collection_videosCount, so the two are not interchangeable: 5 gives
  // '5 סרטונים' here.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '  1 סרטון ',
      two: `${countedNumber(this.localeName, count)} סרטונים`,
      many: `${countedNumber(this.localeName, count)} סרטונים`,
      other: `${countedNumber(this.localeName, count)} סרטונים`,
    });
  },
  playlists_createNewPlaylistButton: 'רשימת השמעה חדשה',
  playlists_emptyListCreateNewOne: 'רשימת השמעה חדשה',
  playlists_emptyListInfo: 'רשימות ההשמעה שלך יופיעו כאן.',
  playlists_emptyListMessage: 'אין עדיין רשימות השמעה',
  playlists_title: 'רשימות השמעה',
  search_author: 'יוצר',
  search_cancel: 'ביטול',
  search_category: 'קטגוריה',
  search_clear: 'ניקוי',
  search_emptyResults: 'לא נמצא דבר',
  search_hint: 'חיפוש תוכן',
  search_retry: 'נסה שוב',
  search_title: 'חיפוש',
});
