/*
 * Supplies the Hebrew texts for editing a profile: name, password, photo and account removal, plus
 * the labels for picking an image. The methods don't read this, so they work without a locale
 * name.
 */
import { familyTexts } from '../catalog_families';

/**
 * The minimum of 8 characters is written out in both the password notice and the length error.
 * Nothing here checks it, so a new minimum means editing both texts as well as the rule they
 * describe.
 */
export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'ביטול',
  profile_actionSave: 'שמירה',
  profile_changeName: 'עדכון השם',
  profile_changeNameNotice:
    'השם שלך יופיע בקטלוג כשתגיב/י. כל המשתמשים באפליקציה יוכלו לראות אותו.',
  profile_changeNameSuccess: 'השם עודכן בהצלחה',
  profile_changePassword: 'החלפת סיסמה',
  profile_changePasswordNotice:
    'הסיסמה צריכה להיות באורך 8 תווים לפחות. כדאי להימנע מסיסמאות או מתבניות נפוצות.',
  profile_changePasswordSuccess: 'הסיסמה עודכנה בהצלחה',
  profile_changePhoto: 'החלפת תמונה',
  profile_changePhotoSuccess: 'תמונת הפרופיל עודכנה בהצלחה',
  profile_currentPassword: 'הסיסמה הנוכחית',
  profile_deleteAccount: 'מחק חשבון',
  profile_deleteAccountAction: 'מחק חשבון',
  profile_deleteAccountCancelAction: 'ביטול',
  profile_deleteAccountInputPasswordLabel: 'הסיסמה שלך',
  profile_deleteAccountSuccessMessage: 'החשבון שלך נמחק',
  // The argument is not used: the app name is part of the sentence, here and in the warning title
  // below.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'נא לשים לב שעליך לבטל את המנוי שלך ל-Varnel News בנפרד אם בחרת למחוק את חשבונך.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'פעולה זו תמחק את המידע האישי שלך ואת החשבון שלך מ-Varnel News לצמיתות';
  },
  profile_done: 'סיום',
  profile_email: 'דוא״ל',
  profile_fromCamera: 'צילום תמונה',
  profile_fromFile: 'בחירה מהקבצים',
  profile_mediaAccessClose: 'סגירה',
  profile_mediaAccessDenied(source) {
    return `הפעלת גישה ל-${String(source)} לאפליקציה כדי לבחור תמונת אוואטאר מהמכשיר שלך.`;
  },
  profile_mediaAccessSettings: 'הגדרות',
  // The hyphen after the Hebrew prefix lets the source go in unchanged: 'מצלמה' gives 'הגישה
  // ל-מצלמה מושבתת'.
  profile_mediaAccessTitle(source) {
    return `הגישה ל-${String(source)} מושבתת`;
  },
  profile_mediaSources_camera: 'מצלמה',
  profile_mediaSources_gallery: 'גלריה',
  profile_name: 'שם',
  profile_newPassword: 'סיסמה חדשה',
  profile_passwordLengthError: 'הסיסמה צריכה להיות באורך 8 תווים לפחות.',
  profile_passwordsSameError: 'הסיסמה החדשה צריכה להיות שונה מהסיסמה הישנה.',
  profile_personal: 'פרטים אישיים',
  profile_repeatError: 'הסיסמאות אינן תואמות',
  profile_repeatPassword: 'נא לחזור על הסיסמה',
  profile_security: 'אבטחה',
  selectImage_actionCancel: 'ביטול',
  selectImage_fromCamera: 'צילום תמונה',
  selectImage_fromFile: 'בחירה מהתמונות',
});
