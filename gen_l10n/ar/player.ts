/*
 * Supplies the Arabic wording for casting and for the video player. Fixed labels are plain
 * strings, while wording that depends on a device name or a number is a method returning the
 * finished sentence. Once a catalog class is built from these texts, its messages are bound to the
 * catalog object and read the locale name from there.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'إلغاء',
  // The name goes in through String(), so null would show as the word null. The fallback device
  // name is not substituted here; a caller without a name has to pass it itself.
  chromecast_connectedToDevice(deviceName) {
    return `متصل ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `فشل الاتصال بـ ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'جهاز كروم كاست',
  chromecast_deviceSelectorDialogTitle: 'اتصل بجهاز',
  chromecast_disconnectAction: 'قطع الاتصال',
  chromecast_networkDialogCancelButtonText: 'إلغاء',
  chromecast_networkDialogSubmitButtonText: 'موافق',
  chromecast_networkDialogSubtext:
    'للعرض على جهاز آخر، اختر «موافق» عندما يطلب التطبيق الاتصال بشبكتك المحلية. يمكنك أيضاً السماح بذلك لاحقاً في إعدادات iOS لهذا التطبيق.',
  chromecast_networkDialogText: 'للاتصال بأجهزتك، يحتاج هذا التطبيق إلى الوصول إلى شبكة الواي فاي.',
  chromecast_networkDialogTitle:
    'يحتاج هذا التطبيق إلى الوصول إلى الشبكة المحلية ليعرض على جهاز آخر',
  chromecast_savedOnlyNotice:
    'لا يمكن بث مقاطع الفيديو المحفوظة على هذا الجهاز إلا عندما يكون متصلاً بالإنترنت',
  player_accessError: 'ليس لديك حق الوصول إلى هذا الفيديو',
  player_airplay: 'إيربلاي',
  player_chromecast: 'كروم كاست',
  player_fastForward: 'تقديم سريع',
  player_fullscreen: 'ملء الشاشة',
  player_geoRestrictedError: 'الفيديو غير متاح في بلدك',
  player_itemNotPlayableError:
    'لا يمكن تشغيل الفيديو في الوقت الحالي. يُرجى المحاولة مرة أخرى لاحقاً',
  player_loadError: 'خطأ في تحميل الفيديو',
  player_next: 'التالي',
  // Has to stay a method with its own this: an arrow function would not see the catalog's
  // localeName. The sentence holds only the number, with no word for seconds.
  player_nextVideoTimerText(seconds) {
    return `الفيديو التالي خلال ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'إيقاف مؤقت',
  player_pictureInPicture: 'صورة داخل صورة',
  player_play: 'تشغيل',
  player_replay: 'إعادة التشغيل',
  player_rewind: 'ترجيع',
  player_upgradeRequiredError: 'الفيديو غير متاح مع خطة اشتراكك الحالية',
});
