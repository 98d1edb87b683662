import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'لغو',
  // No replacement is made for an empty name. A caller without one passes
  // chromecast_deviceFallbackName as the argument, which then reads like any other device name.
  chromecast_connectedToDevice(deviceName) {
    return `متصل شده به ${String(deviceName)}`;
  },
  // The name sits in the middle of the sentence, so blanks at its ends show up as extra spacing.
  chromecast_connectionFailed(deviceName) {
    return `اتصال به ${String(deviceName)} برقرار نشد`;
  },
  chromecast_deviceFallbackName: 'دستگاه کروم کست',
  chromecast_deviceSelectorDialogTitle: 'اتصال به یک دستگاه',
  chromecast_disconnectAction: 'قطع اتصال',
  chromecast_networkDialogCancelButtonText: 'لغو',
  chromecast_networkDialogSubmitButtonText: 'تایید',
  chromecast_networkDialogSubtext:
    'برای پخش، وقتی برنامه درخواست اتصال به شبکه محلی شما را داد، «تأیید» را انتخاب کنید. همچنین می\u200Cتوانید بعداً این اجازه را در تنظیمات iOS برای این برنامه بدهید.',
  chromecast_networkDialogText:
    'برای اتصال به دستگاه\u200Cهای شما، این برنامه به شبکه وای فای شما دسترسی نیاز دارد.',
  chromecast_networkDialogTitle: 'این برنامه برای پخش نیاز به دسترسی به شبکه محلی دارد',
  chromecast_savedOnlyNotice:
    'ویدیوهای ذخیره\u200cشده در این دستگاه فقط وقتی دستگاه آنلاین است قابل پخش روی گیرنده هستند',
  player_accessError: 'شما به این ویدیو دسترسی ندارید',
  player_airplay: 'ایرپلی',
  player_chromecast: 'کروم کست',
  player_fastForward: 'جلو بردن سریع',
  player_fullscreen: 'تمام صفحه',
  player_geoRestrictedError: 'این ویدیو در کشور شما در دسترس نیست',
  player_itemNotPlayableError:
    'در حال حاضر امکان پخش ویدیو وجود ندارد. لطفاً بعداً دوباره امتحان کنید',
  player_loadError: 'خطا در بارگذاری ویدیو',
  player_next: 'بعدی',
  // Formats a bare number, with no unit word after it: 3 gives "ویدیوی بعدی در ۳".
  player_nextVideoTimerText(seconds) {
    return `ویدیوی بعدی در ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'توقف',
  player_pictureInPicture: 'تصویر در تصویر',
  player_play: 'پخش',
  player_replay: 'پخش دوباره',
  player_rewind: 'عقب بردن',
  player_upgradeRequiredError: 'این ویدیو با طرح اشتراک فعلی شما در دسترس نیست',
});
