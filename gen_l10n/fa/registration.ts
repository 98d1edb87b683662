/*
 * Supplies the Persian sign-in texts and general error messages, passed through familyTexts as a
 * single object.
 */
import { familyTexts } from '../catalog_families';

export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'بارگذاری داده\u200Cهای برنامه ممکن نشد، دوباره تلاش می\u200Cکنید؟',
  errors_maxPlaylistsNumberReached: 'شما حداکثر تعداد لیست\u200Cهای پخش را ایجاد کرده\u200Cاید.',
  errors_playlistNotValidTitle: 'عنوان پلی لیست معتبر نیست.',
  errors_playlistWithTheSameTitleExists:
    'یک پلی لیست با همین عنوان وجود دارد. نام دیگری را امتحان کنید.',
  errors_viewFailedMessage: 'این بخش از برنامه نمایش داده نشد.',
  errors_viewFailedTitle: 'مشکلی پیش آمد',
  registration_action: 'ورود',
  registration_continue: 'ادامه',
  registration_emailAddress: 'آدرس ایمیل',
  registration_emailInvalid: 'یک آدرس ایمیل معتبر وارد کنید',
  registration_forgotPassword: 'رمز عبور را فراموش کرده\u200Cاید؟',
  registration_name: 'نام',
  registration_notNow: 'اکنون نه',
  registration_hidePassword: 'پنهان کردن رمز عبور',
  registration_password: 'رمز عبور',
  registration_showPassword: 'نمایش رمز عبور',
  registration_subtitle: 'برای ادامه وارد شوید.',
  registration_title: 'خوش آمدید!',
});
