/*
 * Supplies the Arabic wording for the video page: actions, download states, live events, countdown
 * units and viewing progress. The countdown methods hand a table of word forms to pluralForm
 * together with the catalog's locale name, and the other methods insert their argument into a
 * fixed phrase. The live date entry is a pattern for a date formatter, not finished text; its
 * quotes mark the literal word between day and time.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'حول',
  video_byAuthor(author) {
    return `كتبه ${String(author)}`;
  },
  video_chromecastNotice: 'يتم التشغيل على Chromecast',
  video_closedCaptions: 'ترجمة نصية',
  video_closedCaptionsNone: 'بلا',
  video_continue: 'متابعة',
  // Returns the unit word alone, without the number, so the caller has to show the count next to
  // it. All six forms are listed because Arabic distinguishes six plural categories.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, {
      zero: 'يوماً',
      one: 'يوماً واحدأ',
      two: 'يومين',
      few: 'أيام',
      many: 'أيام',
      other: 'أيام',
    });
  },
  // The two form is a dual noun, ساعتين, which already says "two hours" by itself.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, {
      zero: 'ساعة',
      one: 'ساعة واحدة',
      two: 'ساعتين',
      few: 'ساعات',
      many: 'ساعات',
      other: 'ساعات',
    });
  },
  // Zero and one share the same word here, unlike the day forms, where each has its own text.
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, {
      zero: 'دقيقة',
      one: 'دقيقة',
      two: 'دقيقتين',
      few: 'دقائق',
      many: 'دقائق',
      other: 'دقائق',
    });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, {
      zero: 'ثانية',
      one: 'ثانية واحدة',
      two: 'ثانيتين',
      few: 'ثوان',
      many: 'ثوان',
      other: 'ثوان',
    });
  },
  video_download: 'تنزيل الفيديو',
  video_downloaded: 'تم التنزيل',
  video_downloadError: 'تعذّر تنزيل الفيديو',
  video_downloading: 'جارٍ تنزيل الفيديو',
  video_downloadRemove: 'إزالة من التنزيلات',
  video_favorite: 'المفضلة',
  video_featuredLabel: 'مميز',
  // The preposition is part of the text, so the caller passes only the collection's name.
  video_fromCollection(collection) {
    return `من ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'الساعة' h:mm a",
  video_liveDateStartsOn: 'ابدأ في',
  video_liveEventNotificationAction: 'عرض',
  video_liveEventNotificationBody: 'سيبدأ البث المباشر قريباً',
  video_liveLabel: 'مباشر',
  video_liveNowLabel: 'مباشر',
  video_markUnwatched: 'إزالة علامة المراقبة',
  video_markWatched: 'وضع علامة كمراقب',
  video_moreDescription: 'اقرأ المزيد',
  video_notAvailableMessage: 'المحتوى غير متاح',
  video_notificationsOff: 'لقد عطّلت الإشعارات. لجدولة تذكير، يُرجى تشغيل الإشعارات.',
  video_openResource: 'فتح',
  video_playbackSpeed: 'سرعة التشغيل',
  video_playlistAdd: 'أضف إلى قائمة التشغيل',
  video_playlistEdit: 'تعديل قوائم التشغيل',
  video_playlistNext: 'التالي',
  video_remind: 'ذكّرني',
  video_reminderOff: 'لقد ألغيت اشتراكك في هذا الحدث',
  video_reminderOn: 'سنُعلمك عند بدء هذا الحدث',
  video_resourcesTitle: 'المصادر',
  video_linkCopied: 'تم نسخ الرابط',
  video_heartRate: 'معدل ضربات القلب',
  video_calories: 'السعرات الحرارية',
  video_share: 'مشاركة',
  // The position is turned into text without any time formatting. A raw 95 would read as 95 and
  // not as 1:35, so pass a value that is already formatted.
  video_stoppedAt(position) {
    return `لقد توقفت عند ${String(position)}`;
  },
  video_trailer: 'إعلان تشويقي',
  video_watchedNotice: 'تم وضع علامة كمراقب',
  video_wifiOnlyError: 'يُرجى تشغيل Wi-Fi لتنزيل الفيديو',
});
