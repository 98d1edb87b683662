/*
 * Supplies the Persian texts for the library side of the app: collections, favorites, home,
 * playlists and search. Apart from the fixed strings, two methods label a number of videos by
 * building both plural candidates and letting pluralForm choose for this.localeName. Numbers
 * inside those candidates come from countedNumber, which writes Persian digits.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'پخش همه',
  // Both candidates are built before pluralForm picks one. Persian puts 0 in the "one" category
  // along with 1, which is why that branch tests count again: 0 must still show its own number,
  // giving "۰ ویدیو", while exactly 1 takes the fixed text.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 video' : `${countedNumber(this.localeName, count)} ویدیو`,
      other: `${countedNumber(this.localeName, count)} ویدیو`,
    });
  },
  favorites_emptyInfo: 'محتوای مورد علاقه شما اینجا نمایش داده می\u200Cشود.',
  favorites_emptyMessage: 'هنوز علاقمندی\u200Cای ندارید!',
  favorites_explore: 'مرور محتوا',
  favorites_title: 'علاقمندی\u200Cها',
  home_back: 'بازگشت',
  home_browseTitle: 'جستجو',
  home_close: 'بستن',
  home_continueWatching: 'ادامه تماشا',
  home_myLibrary: 'کتابخانه من',
  home_retry: 'تلاش دوباره',
  home_seeAll: 'مشاهده همه',
  playlist_addToPlaylistDone: 'انجام شد',
  playlist_addToPlaylistNewPlaylist: 'لیست پخش جدید',
  playlist_addToPlaylistTitle: 'ذخیره ویدیو در ...',
  playlist_createEditInputHint: 'عنوان لیست پخش را وارد کنید',
  playlist_createEditInputLabel: 'عنوان',
  playlist_createNewPlaylistDoneButton: 'ایجاد',
  playlist_createNewPlaylistTitle: 'لیست پخش جدید',
  playlist_editPlaylistButton: 'ویرایش لیست پخش',
  playlist_editPlaylistDoneButton: 'انجام شد',
  playlist_editPlaylistTitle: 'ویرایش لیست پخش',
  playlist_playlistWasRemovedTitle: 'لیست پخش حذف شد',
  playlist_remove: 'حذف لیست پخش',
  playlist_removeDialogActionText: 'حذف',
  playlist_removeDialogBody: 'این عمل قابل برگشت نیست',
  playlist_removeDialogCancelText: 'لغو',
  // The title opens the sentence and is neither trimmed nor quoted, so an empty title leaves the
  // question beginning with a blank.
  playlist_removeDialogTitle(title) {
    return `${String(title)} از دستگاه حذف شود؟`;
  },
  playlist_removeVideoHint: 'پاک کردن',
  // Works like collection_videosCount, except for the fixed text at 1. There the digit is typed as
  // an ASCII 1, whereas other counts go through countedNumber: 3 gives "۳ ویدیو". Comparing the
  // label for 1 with countedNumber's output would therefore not match.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 ویدیو' : `${countedNumber(this.localeName, count)} ویدیو`,
      other: `${countedNumber(this.localeName, count)} ویدیو`,
    });
  },
  playlists_createNewPlaylistButton: 'لیست پخش جدید',
  playlists_emptyListCreateNewOne: 'لیست پخش جدید',
  playlists_emptyListInfo: 'لیست\u200Cهای پخش شما اینجا خواهند بود.',
  playlists_emptyListMessage: 'هنوز لیست پخشی وجود ندارد',
  playlists_title: 'لیست\u200Cهای پخش',
  search_author: 'نویسنده',
  search_cancel: 'لغو',
  search_category: 'دسته\u200Cبندی',
  search_clear: 'پاک کردن انتخاب',
  search_emptyResults: 'چیزی پیدا نشد',
  search_hint: 'مرور محتوا',
  search_retry: 'تلاش دوباره',
  search_title: 'جستجو',
});
