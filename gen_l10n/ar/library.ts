/*
 * Supplies the Arabic texts for collections, favorites, home, playlists and search. Most are fixed
 * strings; the two video counts pick a wording by plural category, using the localeName of the
 * object they are called on, and the removal question inserts a title.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'تشغيل الكل',
  // Arabic uses all six CLDR plural categories, so each has its own entry: 0 is zero, 1 one, 2
  // two, 5 few, 11 many and 100 other.
  collection_videosCount(count) {
    // The object literal is built before pluralForm runs, so countedNumber is called for five
    // entries whichever one is chosen; the `one` entry carries its digit in the text instead.
    return pluralForm(this.localeName, count, {
      zero: `${countedNumber(this.localeName, count)} فيديو`,
      one: 'فيديو 1',
      two: `فيديوهان ${countedNumber(this.localeName, count)}`,
      few: `${countedNumber(this.localeName, count)} فيديوهات`,
      many: `${countedNumber(this.localeName, count)} فيديو`,
      other: `${countedNumber(this.localeName, count)} فيديو`,
    });
  },
  favorites_emptyInfo: 'سيظهر المحتوى المفضّل لديك هنا.',
  favorites_emptyMessage: 'لا توجد مفضّلات بعد!',
  favorites_explore: 'تصفّح المحتوى',
  favorites_title: 'المفضّلات',
  home_back: 'رجوع',
  home_browseTitle: 'تصفح',
  home_close: 'إغلاق',
  home_continueWatching: 'متابعة المشاهدة',
  home_myLibrary: 'مكتبتي',
  home_retry: 'أعد المحاولة',
  home_seeAll: 'عرض الكل',
  playlist_addToPlaylistDone: 'تم',
  playlist_addToPlaylistNewPlaylist: 'قائمة تشغيل جديدة',
  playlist_addToPlaylistTitle: 'حفظ الفيديو في ...',
  playlist_createEditInputHint: 'أدخل عنوان قائمة التشغيل',
  playlist_createEditInputLabel: 'العنوان',
  playlist_createNewPlaylistDoneButton: 'إنشاء',
  playlist_createNewPlaylistTitle: 'قائمة تشغيل جديدة',
  playlist_editPlaylistButton: 'تعديل قائمة التشغيل',
  playlist_editPlaylistDoneButton: 'تم',
  playlist_editPlaylistTitle: 'تعديل قائمة التشغيل',
  playlist_playlistWasRemovedTitle: 'تمت إزالة قائمة التشغيل',
  playlist_remove: 'إزالة قائمة التشغيل',
  playlist_removeDialogActionText: 'حذف',
  playlist_removeDialogBody: 'لا يمكن التراجع عن هذا الإجراء',
  playlist_removeDialogCancelText: 'إلغاء',
  // The title sits mid-sentence, so the words on both sides must still read as one question around
  // it.
  playlist_removeDialogTitle(title) {
    return `هل تود إزالة ${String(title)} من الجهاز؟`;
  },
  playlist_removeVideoHint: 'مسح',
  // Worded separately from collection_videosCount, so an edit to one does not reach the other. For
  // 11, the many entry here uses the plural noun, while the collection text uses the singular.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      zero: `${countedNumber(this.localeName, count)} فيديوهات`,
      one: ' 1 فيديو',
      two: `${countedNumber(this.localeName, count)} فيديوهين`,
      few: `${countedNumber(this.localeName, count)} فيديوهات`,
      many: `${countedNumber(this.localeName, count)} فيديوهات`,
      other: `${countedNumber(this.localeName, count)} فيديوهات`,
    });
  },
  playlists_createNewPlaylistButton: 'قائمة تشغيل جديدة',
  playlists_emptyListCreateNewOne: 'قائمة تشغيل جديدة',
  playlists_emptyListInfo: 'ستظهر قوائم التشغيل الخاصة بك هنا.',
  playlists_emptyListMessage: 'لا توجد قوائم تشغيل بعد',
  playlists_title: 'قوائم التشغيل',
  search_author: 'المؤلف',
  search_cancel: 'إلغاء',
  search_category: 'الفئة',
  search_clear: 'مسح الكل',
  search_emptyResults: 'لم يتم العثور على شيء',
  search_hint: 'ابحث في المحتوى',
  search_retry: 'إعادة المحاولة',
  search_title: 'بحث',
});
