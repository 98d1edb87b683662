/*
 * Supplies the Hebrew texts for downloads: actions, the empty list, expiry and failures. The
 * methods insert a title, a date or both. The dated ones read localeName from this, so pulling one
 * out as a bare function would break it.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'ביטול',
  download_actionDiscard: 'ביטול',
  download_actionRemove: 'הסרה',
  download_actionRenew: 'חידוש',
  download_actionRetry: 'ניסיון חוזר',
  // The template is stored in reading order, title first and then date. Hebrew runs right to left,
  // so an editor may show the inserted values in a different place than they hold in the string.
  download_availableUntil(title, date) {
    return `לאחר ההורדה, ${String(title)} יהיה זמין לצפייה במצב לא מקוון עד ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'לבטל את ההורדה הזו?',
  download_cancelConfirmationTitle: 'הסרטון בהורדה',
  download_emptyListInfo: 'אפשר להוריד סרטונים ולצפות בהם במצב לא מקוון.',
  download_emptyListMessage: 'אין הורדות כעת',
  download_expiredMessageBody: 'יש לחדש את ההורדה הזו.',
  download_expiredMessageTitle: 'תוקף ההורדה פג',
  download_failedMessage(title) {
    return `לא ניתן היה להוריד את ${String(title)}.`;
  },
  download_failedTitle: 'ההורדה נכשלה',
  download_noAccess: 'אין לך עוד גישה לסרטון הזה',
  download_noInternet: 'לא ניתן להתחבר לשרת כדי לחדש את ההורדה',
  download_notAvailable: 'הסרטון אינו זמין להורדה',
  download_removeConfirmationBody: 'אי אפשר לבטל את הפעולה הזו',
  download_removeConfirmationTitle: 'להסיר את הפריט?',
  download_systemError: 'אין מספיק שטח אחסון להורדת הסרטון, יש לפנות מקום ולנסות שוב',
  download_willExpireMessage(date) {
    return `יפוג ב-${monthDay(this.localeName, date)}`;
  },
});
