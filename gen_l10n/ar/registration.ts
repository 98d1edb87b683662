/*
 * Supplies the Arabic wording for signing in and for general error messages, all of it constant
 * text without arguments.
 */
import { familyTexts } from '../catalog_families';

/**
 * Keys have to match the abstract members of AppLocalizations exactly, prefix included. The
 * catalog test reports a misspelt key as extra and the intended one as missing.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'تعذّر تحميل بيانات التطبيق، هل تريد إعادة المحاولة؟',
  errors_maxPlaylistsNumberReached: 'لقد أنشأت الحد الأقصى من عدد قوائم التشغيل.',
  errors_playlistNotValidTitle: 'عنوان قائمة التشغيل غير صالح.',
  errors_playlistWithTheSameTitleExists:
    'توجد قائمة التشغيل تحمل هذا العنوان بالفعل. جرب عنواناً آخر.',
  errors_viewFailedMessage: 'تعذّر عرض هذا الجزء من التطبيق.',
  errors_viewFailedTitle: 'حدث خطأ ما',
  registration_action: 'تسجيل الدخول',
  registration_continue: 'متابعة',
  registration_emailAddress: 'عنوان البريد الإلكتروني',
  registration_emailInvalid: 'أدخل عنوان بريد إلكتروني صالح',
  registration_forgotPassword: 'هل نسيت كلمة المرور؟',
  registration_name: 'الاسم',
  registration_notNow: 'ليس الآن',
  registration_hidePassword: 'إخفاء كلمة السر',
  registration_password: 'كلمة السر',
  registration_showPassword: 'إظهار كلمة السر',
  registration_subtitle: 'سجّل الدخول للمتابعة.',
  registration_title: 'مرحباً بعودتك!',
});
