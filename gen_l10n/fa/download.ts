import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'لغو',
  download_actionDiscard: 'دور انداختن',
  download_actionRemove: 'حذف',
  download_actionRenew: 'تمدید',
  download_actionRetry: 'تلاش دوباره',
  // The title comes before the date in both the parameters and the sentence. The date shows day
  // and month without a year, so two dates one year apart read the same.
  download_availableUntil(title, date) {
    return `بعد از دانلود، ${String(title)} تا تاریخ ${monthDay(this.localeName, date)} به صورت آفلاین قابل مشاهده خواهد بود`;
  },
  download_cancelConfirmationBody: 'آیا می\u200Cخواهید این دانلود را لغو کنید؟',
  download_cancelConfirmationTitle: 'ویدیو در حال دانلود است',
  download_emptyListInfo:
    'می\u200Cتوانید ویدیوها را دانلود کنید تا آن\u200Cها را به صورت آفلاین تماشا کنید.',
  download_emptyListMessage: 'دانلودی وجود ندارد',
  download_expiredMessageBody:
    'دانلود منقضی شده است. برای ادامه تماشای محتوای دانلود شده، به شبکه وصل شوید و دانلود را تمدید کنید.',
  download_expiredMessageTitle: 'دانلود منقضی شده است',
  download_failedMessage(title) {
    return `${String(title)} دانلود نشد.`;
  },
  download_failedTitle: 'دانلود ناموفق بود',
  download_noAccess: 'دیگر به این ویدیو دسترسی ندارید',
  download_noInternet: 'برای تمدید دانلود، اتصال به سرور ممکن نشد',
  download_notAvailable: 'این ویدیو برای دانلود در دسترس نیست',
  download_removeConfirmationBody: 'این کار قابل بازگشت نیست',
  download_removeConfirmationTitle: 'ویدیو از دستگاه حذف شود؟',
  download_systemError:
    'فضای ذخیره\u200Cسازی کافی برای دانلود ویدیو وجود ندارد، کمی فضا آزاد کنید و دوباره امتحان کنید',
  // For 5 June of any year the date part is "۵ ژوئن", with Persian digits.
  download_willExpireMessage(date) {
    return `در تاریخ ${monthDay(this.localeName, date)} منقضی می\u200Cشود`;
  },
});
