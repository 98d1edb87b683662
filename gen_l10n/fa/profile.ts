import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'لغو',
  profile_actionSave: 'ذخیره',
  profile_changeName: 'به\u200Cروزرسانی نام',
  profile_changeNameNotice:
    'وقتی نظر می\u200Cدهید، نام شما در فهرست نمایش داده می\u200Cشود و همه کاربران برنامه می\u200Cتوانند آن را ببینند.',
  profile_changeNameSuccess: 'نام با موفقیت به\u200Cروز شد',
  profile_changePassword: 'تغییر رمز عبور',
  profile_changePasswordNotice:
    'رمز عبور شما باید حداقل 8 کاراکتر باشد. از رمزهای عبور یا الگوهای رایج استفاده نکنید.',
  profile_changePasswordSuccess: 'رمز عبور با موفقیت به\u200Cروز شد',
  profile_changePhoto: 'تغییر تصویر',
  profile_changePhotoSuccess: 'تصویر پروفایل با موفقیت به\u200Cروز شد',
  profile_currentPassword: 'رمز عبور فعلی',
  profile_deleteAccount: 'حذف حساب کاربری',
  profile_deleteAccountAction: 'حذف حساب کاربری',
  profile_deleteAccountCancelAction: 'لغو',
  profile_deleteAccountInputPasswordLabel: 'رمز عبور شما',
  profile_deleteAccountSuccessMessage: 'حساب کاربری شما حذف شد',
  // Returns the same sentence for every argument, because the name is written into the text and
  // the parameter is not read. Changing the name therefore means editing this string and the
  // warning title below it.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'لطفاً توجه داشته باشید که اگر قصد حذف حساب کاربری خود را دارید باید اشتراک Varnel News خود را به طور جداگانه لغو کنید.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'با این کار اطلاعات شخصی و حساب کاربری شما برای همیشه از Varnel News پاک می\u200Cشوند';
  },
  profile_done: 'انجام شد',
  profile_email: 'ایمیل',
  profile_fromCamera: 'گرفتن عکس',
  profile_fromFile: 'انتخاب از فایل\u200Cها',
  profile_mediaAccessClose: 'بستن',
  // The source follows the Persian word for access directly, with no joining word added, so
  // 'دوربین' gives "دسترسی دوربین" inside the sentence.
  profile_mediaAccessDenied(source) {
    return `برای انتخاب تصویر پروفایل از دستگاه خود دسترسی ${String(source)} در برنامه را فعال کنید`;
  },
  profile_mediaAccessSettings: 'تنظیمات',
  // Takes the same kind of value as profile_mediaAccessDenied; passing the same source to both
  // keeps the title and the explanation consistent.
  profile_mediaAccessTitle(source) {
    return `دسترسی ${String(source)} غیرفعال شده است`;
  },
  profile_mediaSources_camera: 'دوربین',
  profile_mediaSources_gallery: 'گالری',
  profile_name: 'نام',
  profile_newPassword: 'رمز عبور جدید',
  profile_passwordLengthError: 'طول رمز غبور باید حداقل 8 کاراکتر باشد.',
  profile_passwordsSameError: 'رمز عبور جدید باید با رمز عبور قدیمی تفاوت داشته باشد.',
  profile_personal: 'اطلاعات شخصی',
  profile_repeatError: 'رمز عبورها مطابقت ندارند',
  profile_repeatPassword: 'تکرار رمز عبور',
  profile_security: 'امنیت',
  selectImage_actionCancel: 'لغو',
  selectImage_fromCamera: 'گرفتن عکس',
  selectImage_fromFile: 'انتخاب از عکس\u200Cها',
});
