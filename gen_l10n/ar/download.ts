/*
 * Supplies the Arabic download texts: fixed strings where nothing varies, and methods where a
 * title or date has to be placed inside the sentence at call time.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'إلغاء',
  download_actionDiscard: 'تجاهل',
  download_actionRemove: 'إزالة',
  download_actionRenew: 'تجديد',
  download_actionRetry: 'أعد المحاولة',
  // Reads localeName from the object it is called on, so it must stay a method: an arrow function
  // here would not receive that `this`, and monthDay would have no locale to format with.
  download_availableUntil(title, date) {
    return `فور التنزيل, سيُتاح ${String(title)} للمشاهدة من دون إنترنت حتى يوم ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'هل تريد تجاهل هذا التنزيل؟',
  download_cancelConfirmationTitle: 'جارٍ تنزيل الفيديو',
  download_emptyListInfo: 'يمكنك تنزيل مقاطع الفيديو لمشاهدتها من دون إنترنت.',
  download_emptyListMessage: 'لا توجد تنزيلات الآن',
  download_expiredMessageBody:
    'انتهت صلاحية اشتراكك. اتصل بالشبكة وجدّد التنزيلات لمتابعة المشاهدة.',
  download_expiredMessageTitle: 'انتهت صلاحية التنزيل',
  // Needs no locale, since the title goes in unchanged; String() turns a null title into the word
  // "null".
  download_failedMessage(title) {
    return `تعذّر تنزيل ${String(title)}.`;
  },
  download_failedTitle: 'تعذّر التنزيل',
  download_noAccess: 'لم يعد لديك حق الوصول إلى هذا الفيديو',
  download_noInternet: 'تعذّر الاتصال بالخادم لتجديد التنزيل',
  download_notAvailable: 'الفيديو غير متاح للتنزيل',
  download_removeConfirmationBody: 'لا يمكن التراجع عن هذا الإجراء',
  download_removeConfirmationTitle: 'هل تريد إزالة الفيديو من الجهاز؟',
  download_systemError: 'لا توجد مساحة تخزين كافية لتنزيل الفيديو، أفرغ بعض المساحة وحاول مرة أخرى',
  download_willExpireMessage(date) {
    return `تنتهي الصلاحية يوم ${monthDay(this.localeName, date)}`;
  },
});
