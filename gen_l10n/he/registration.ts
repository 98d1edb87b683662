/*
 * Supplies the Hebrew texts for signing in and for errors about loading, playlists and views. They
 * are all fixed strings, so this group does not use the locale name.
 */
import { familyTexts } from '../catalog_families';

/**
 * The email label and the email error hold a double quote inside a Hebrew abbreviation, so the
 * single quotes around those strings matter.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'לא ניתן לטעון את נתוני האפליקציה. לנסות שוב?',
  errors_maxPlaylistsNumberReached: 'כבר יצרת את המספר המרבי של רשימות השמעה.',
  errors_playlistNotValidTitle: 'כותרת רשימת השמעה לא חוקית.',
  errors_playlistWithTheSameTitleExists: 'רשימת השמעה עם כותרת זו כבר קיימת. נסו משהו אחר.',
  errors_viewFailedMessage: 'לא ניתן היה להציג חלק זה של האפליקציה.',
  errors_viewFailedTitle: 'משהו השתבש',
  registration_action: 'התחברות',
  registration_continue: 'המשך',
  registration_emailAddress: 'כתובת דוא"ל',
  registration_emailInvalid: 'נא להזין כתובת דוא"ל חוקית',
  registration_forgotPassword: 'שכחת את הסיסמה?',
  registration_name: 'שם',
  registration_notNow: 'לא עכשיו',
  registration_hidePassword: 'הסתרת הסיסמה',
  registration_password: 'סיסמה',
  registration_showPassword: 'הצגת הסיסמה',
  registration_subtitle: 'יש להתחבר כדי להמשיך.',
  registration_title: 'התחברות',
});
