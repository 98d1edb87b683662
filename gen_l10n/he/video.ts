/*
 * Supplies the Hebrew texts for a video: author, captions, downloads, live events, reminders and
 * playlists. The countdown methods pass this.localeName and the count to pluralForm, which picks
 * the unit word. The remaining methods insert one value in a sentence and need no locale.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'אודות',
  video_byAuthor(author) {
    return `מאת ${String(author)}`;
  },
  video_chromecastNotice: 'מתנגן ב-Chromecast',
  video_closedCaptions: 'כתוביות',
  video_closedCaptionsNone: 'ללא',
  video_continue: 'המשך',
  // Returns just the unit word, so the number has to be shown apart from it. The two, many and
  // other forms share one text, so 2, 5 and 20 read the same and only the singular differs.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, {
      one: 'יום ',
      two: ' ימים',
      many: ' ימים',
      other: ' ימים',
    });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, {
      one: 'שעה ',
      two: ' שעות',
      many: ' שעות',
      other: ' שעות',
    });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, {
      one: 'דקה ',
      two: ' דקות',
      many: ' דקות',
      other: ' דקות',
    });
  },
  // Built like the day, hour and minute forms, so a change to the plural categories has to be made
  // in all four.
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, {
      one: 'שנייה ',
      two: ' שניות',
      many: ' שניות',
      other: ' שניות',
    });
  },
  video_download: 'הורדת הסרטון',
  video_downloaded: 'הורד',
  video_downloadError: 'לא ניתן להוריד את הסרטון',
  video_downloading: 'הסרטון בהורדה',
  video_downloadRemove: 'הסרה מההורדות',
  video_favorite: 'מועדף',
  video_featuredLabel: 'מומלץ',
  video_fromCollection(collection) {
    return `מתוך ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'at' h:mm a",
  video_liveDateStartsOn: 'מתחיל ב-',
  video_liveEventNotificationAction: 'נוף',
  video_liveEventNotificationBody: 'האירוע החי יתחיל בקרוב',
  video_liveLabel: 'חי',
  video_liveNowLabel: 'חי',
  video_markUnwatched: 'הסרה מהנצפים',
  video_markWatched: 'סמן כנצפית',
  video_moreDescription: 'קראו עוד',
  video_notAvailableMessage: 'התוכן אינו זמין',
  video_notificationsOff: 'ההתראות כבויות. כדי לתזמן תזכורת, יש להפעיל את ההתראות.',
  video_openResource: 'לִפְתוֹחַ',
  video_playbackSpeed: 'מהירות הפעלה',
  video_playlistAdd: 'הוסף לרשימת השמעה',
  video_playlistEdit: 'עריכת רשימות השמעה',
  video_playlistNext: 'הבא בתור:',
  video_remind: 'תזכורת',
  video_reminderOff: 'ההרשמה לאירוע הזה בוטלה',
  video_reminderOn: 'נודיע לך כשהאירוע יתחיל',
  video_resourcesTitle: 'משאבים',
  video_linkCopied: 'הקישור הועתק',
  video_heartRate: 'דופק',
  video_calories: 'קלוריות',
  video_share: 'שיתוף',
  // The position gets no time formatting: '1:15' gives 'עצרתם ב־1:15', while a plain 75 would show
  // as 75.
  video_stoppedAt(position) {
    return `עצרתם ב־${String(position)}`;
  },
  video_trailer: 'טריילר',
  video_watchedNotice: 'סומן כנצפה',
  video_wifiOnlyError: 'יש להפעיל Wi-Fi כדי להוריד את הסרטון',
});
