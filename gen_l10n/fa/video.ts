/*
 * Supplies the Persian texts of the video page, including downloads, playlists, live events and
 * reminders. Strings hold the fixed labels, and methods insert an author, collection or position.
 * The countdown methods return just a unit word chosen by pluralForm for this.localeName.
 * video_liveDateFormat is a pattern for a date formatter, in which the quoted word is literal and
 * the remaining letters are fields.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'درباره',
  video_byAuthor(author) {
    return `نوشته ${String(author)}`;
  },
  video_chromecastNotice: 'در حال پخش روی کروم کست',
  video_closedCaptions: 'زیرنویس',
  video_closedCaptionsNone: 'هیچ\u200Cکدام',
  video_continue: 'ادامه',
  // The category follows Persian rules, where 0 counts as "one": 0 and 1 return the first form and
  // 2 returns the second. The number itself is not part of the result.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'day', other: 'days' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'hour', other: 'hours' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minute', other: 'minutes' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'second', other: 'seconds' });
  },
  video_download: 'دانلود ویدیو',
  video_downloaded: 'دانلود شد',
  video_downloadError: 'دانلود ویدیو ممکن نیست',
  video_downloading: 'در حال دانلود ویدیو',
  video_downloadRemove: 'حذف از دانلودها',
  video_favorite: 'مورد علاقه',
  video_featuredLabel: 'ویژه',
  // The collection name is placed after the preposition unchanged, whatever script it uses.
  video_fromCollection(collection) {
    return `از ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'ساعت' h:mm a",
  video_liveDateStartsOn: 'شروع در',
  video_liveEventNotificationAction: 'مشاهده',
  video_liveEventNotificationBody: 'پخش زنده به\u200Cزودی شروع می\u200Cشود',
  video_liveLabel: 'زنده',
  video_liveNowLabel: 'پخش زنده',
  video_markUnwatched: 'حذف از تماشا شده\u200Cها',
  video_markWatched: 'علامت زدن به عنوان تماشا شده',
  video_moreDescription: 'بیشتر بخوانید',
  video_notAvailableMessage: 'محتوا در دسترس نیست',
  video_notificationsOff:
    'شما اعلان\u200Cها را غیرفعال کرده\u200Cاید. برای تنظیم یادآور، لطفاً اعلان\u200Cها را روشن کنید.',
  video_openResource: 'باز کردن',
  video_playbackSpeed: 'سرعت پخش',
  video_playlistAdd: 'افزودن به پلی لیست',
  video_playlistEdit: 'ویرایش پلی لیست\u200Cها',
  video_playlistNext: 'بعدی',
  video_remind: 'به من یادآوری کن',
  video_reminderOff: 'اشتراک شما در این رویداد لغو شد',
  video_reminderOn: 'وقتی این رویداد شروع شود به شما اطلاع می\u200Cدهیم',
  video_resourcesTitle: 'منابع',
  video_linkCopied: 'پیوند کپی شد',
  video_heartRate: 'ضربان قلب',
  video_calories: 'کالری',
  video_share: 'اشتراک\u200Cگذاری',
  // Expects a position already written as text, such as '05:09'; its digits are not converted to
  // Persian ones here.
  video_stoppedAt(position) {
    return `شما در ساعت ${String(position)} توقف کردید`;
  },
  video_trailer: 'تریلر',
  video_watchedNotice: 'به عنوان تماشا شده علامت زده شد',
  video_wifiOnlyError: 'وای فای',
});
