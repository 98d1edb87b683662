/*
 * Supplies the Hebrew texts for casting and for the player's controls and errors. Device names go
 * in as they are, while the seconds to the next video go through countedNumber with the locale
 * taken from this.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

/**
 * The network dialog's subtext mentions 'OK', the same wording as its submit label, so check one
 * when changing the other.
 */
export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'ביטול',
  chromecast_connectedToDevice(deviceName) {
    return `מחובר אל ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `החיבור אל ${String(deviceName)} נכשל`;
  },
  chromecast_deviceFallbackName: 'מכשיר Chromecast ',
  chromecast_deviceSelectorDialogTitle: 'התחברות למכשיר',
  chromecast_disconnectAction: 'ניתוק',
  chromecast_networkDialogCancelButtonText: 'ביטול',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    'כדי לשדר, יש לבחור OK כשהאפליקציה מבקשת להתחבר לרשת המקומית. אפשר גם לאשר זאת מאוחר יותר בהגדרות iOS של האפליקציה.',
  chromecast_networkDialogText: 'כדי להתחבר למכשירים שלך, האפליקציה צריכה גישה לרשת האלחוטית.',
  chromecast_networkDialogTitle: 'האפליקציה צריכה גישה לרשת מקומית כדי לשדר',
  chromecast_savedOnlyNotice: 'אפשר להעביר סרטונים השמורים במכשיר הזה רק כשהוא מחובר לאינטרנט',
  player_accessError: 'אין לך גישה לסרטון הזה',
  player_airplay: 'איירפליי',
  player_chromecast: 'כרומקאסט',
  player_fastForward: 'הרצה קדימה',
  player_fullscreen: 'מסך מלא',
  player_geoRestrictedError: 'הסרטון אינו זמין במדינה שלך',
  player_itemNotPlayableError: 'לא ניתן להפעיל את הסרטון כרגע. יש לנסות שוב מאוחר יותר',
  player_loadError: 'שגיאה בטעינת הסרטון',
  player_next: 'הבא',
  // No unit word follows the number, so no plural form is needed: 5 seconds ends the text with
  // 'ב-5'. The hyphen joins the Hebrew prefix to the digits.
  player_nextVideoTimerText(seconds) {
    return `הסרטון הבא ב-${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'השהיה',
  player_pictureInPicture: 'תמונה בתוך תמונה',
  player_play: 'הפעלה',
  player_replay: 'הפעלה חוזרת',
  player_rewind: 'הרצה אחורה',
  player_upgradeRequiredError: 'הסרטון אינו זמין בתוכנית המינוי הנוכחית שלך',
});
