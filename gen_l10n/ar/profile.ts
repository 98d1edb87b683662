/*
 * Supplies the Arabic wording for editing a profile, changing a password, deleting the account and
 * picking a picture. Constants stand beside methods for the deletion warning and for blocked media
 * access. None of these methods reads the locale name; they depend on their argument at most.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'إلغاء',
  profile_actionSave: 'حفظ',
  profile_changeName: 'تحديث الاسم',
  profile_changeNameNotice:
    'سيظهر اسمك في الكتالوج عندما تعلّق، وسيتمكن جميع مستخدمي التطبيق من رؤيته.',
  profile_changeNameSuccess: 'تم تحديث الاسم بنجاح',
  profile_changePassword: 'تغيير كلمة السر',
  profile_changePasswordNotice:
    'يجب أن تتكون كلمة السر من 8 أحرف على الأقل. تجنّب كلمات السر الشائعة أو الأنماط المتكررة.',
  profile_changePasswordSuccess: 'تم تحديث كلمة السر بنجاح',
  profile_changePhoto: 'تغيير الصورة',
  profile_changePhotoSuccess: 'تم تحديث صورة الملف الشخصي بنجاح',
  profile_currentPassword: 'كلمة السر الحالية',
  profile_deleteAccount: 'حذف الحساب',
  profile_deleteAccountAction: 'حذف الحساب',
  profile_deleteAccountCancelAction: 'إلغاء',
  profile_deleteAccountInputPasswordLabel: 'كلمة مرورك',
  profile_deleteAccountSuccessMessage: 'تم حذف حسابك',
  // The argument is accepted but not used: the app name is part of the sentence, so passing
  // another title changes nothing.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'يرجى العلم بأنه يتعين عليك إلغاء اشتراكك في Varnel News بشكل منفصل إذا اخترت حذف حسابك.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'سيؤدي هذا إلى حذف بياناتك الشخصية وحسابك من Varnel News إلى الأبد';
  },
  profile_done: 'تم',
  profile_email: 'البريد الإلكتروني',
  profile_fromCamera: 'التقاط صورة',
  profile_fromFile: 'اختيار من الملفات',
  profile_mediaAccessClose: 'إغلاق',
  // Inserts the source as given and does not look up the camera and gallery names kept in this
  // module, so the caller passes a word already in Arabic. Passing كاميرا puts exactly that word
  // after the preposition.
  profile_mediaAccessDenied(source) {
    return `فعّل وصول التطبيق إلى ${String(source)} لاختيار الصورة الرمزية من جهازك`;
  },
  profile_mediaAccessSettings: 'الإعدادات',
  // Takes the same kind of source word as the message above, so passing one value to both keeps
  // heading and explanation in agreement.
  profile_mediaAccessTitle(source) {
    return `الوصول إلى ${String(source)} معطّل`;
  },
  profile_mediaSources_camera: 'كاميرا',
  profile_mediaSources_gallery: 'معرض الصور',
  profile_name: 'الاسم',
  profile_newPassword: 'كلمة سر جديدة',
  profile_passwordLengthError: 'يجب أن تتكون كلمة السر من 8 أحرف على الأقل.',
  profile_passwordsSameError: 'يجب أن تختلف كلمة السر الجديدة عن القديمة.',
  profile_personal: 'شخصي',
  profile_repeatError: 'كلمات السر لا تتطابق',
  profile_repeatPassword: 'أعد كتابة كلمة السر',
  profile_security: 'الأمان',
  selectImage_actionCancel: 'إلغاء',
  selectImage_fromCamera: 'التقاط صورة',
  selectImage_fromFile: 'اختيار من الصور',
});
