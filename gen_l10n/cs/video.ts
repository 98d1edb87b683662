/*
 * Supplies the Czech texts for a video's page: its author and collection, download state, live
 * events, reminders and playback. The countdown methods choose a unit word through pluralForm,
 * while the other methods insert their argument as plain text. The live date entry is not a
 * sentence but a pattern for a date formatter.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

/**
 * In video_liveDateFormat the inner apostrophes mark "v" as literal text, which is why that string
 * is wrapped in double quotes. formatDatePattern would turn 15:05 into "3:05" for h:mm, since 15 %
 * 12 is 3, and take the half-day marker for "a" from the locale's data.
 */
export const video = familyTexts<'video'>({
  video_about: 'O obsahu',
  video_byAuthor(author) {
    return `od ${String(author)}`;
  },
  video_chromecastNotice: 'Přehrávání na Chromecastu',
  video_closedCaptions: 'Zavřené popisky',
  video_closedCaptionsNone: 'Žádné',
  video_continue: 'Pokračovat',
  // Returns the unit word without the number, so the caller has to show the count itself: 1 gives
  // "den" and 5 gives "dnů".
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'den', other: 'dnů' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'hodina', other: 'hodin' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minuta', other: 'minut' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'sekunda', other: 'sekund' });
  },
  video_download: 'Stáhnout video',
  video_downloaded: 'Staženo',
  video_downloadError: 'Video nelze stáhnout',
  video_downloading: 'Stahování videa',
  video_downloadRemove: 'Odebrat ze stažených',
  video_favorite: 'Oblíbené',
  video_featuredLabel: 'Doporučené',
  // The name follows the preposition unchanged, so no Czech case ending is added.
  video_fromCollection(collection) {
    return `z ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'v' h:mm a",
  video_liveDateStartsOn: 'Začíná v',
  video_liveEventNotificationAction: 'Zobrazit',
  video_liveEventNotificationBody: 'Živý přenos brzy začne',
  video_liveLabel: 'Živě',
  video_liveNowLabel: 'Živě nyní',
  video_markUnwatched: 'Odebrat ze sledovaných',
  video_markWatched: 'Označit jako sledované',
  video_moreDescription: 'Číst dále',
  video_notAvailableMessage: 'Obsah není k dispozici',
  video_notificationsOff:
    'Vypnuli jste oznámení. Chcete-li naplánovat připomenutí, zapněte prosím oznámení.',
  video_openResource: 'Otevřít',
  video_playbackSpeed: 'Rychlost přehrávání',
  video_playlistAdd: 'Přidat do seznamu skladeb',
  video_playlistEdit: 'Upravit seznamy skladeb',
  video_playlistNext: 'Další na řadě',
  video_remind: 'Připomenout',
  video_reminderOff: 'Odhlásili jste se z odběru této události',
  video_reminderOn: 'Upozorníme vás, až tato událost začne',
  video_resourcesTitle: 'Materiály',
  video_linkCopied: 'Odkaz zkopírován',
  video_heartRate: 'Tepová frekvence',
  video_calories: 'Kalorie',
  video_share: 'Sdílet',
  // The position is not formatted: a raw 75 would read "Skončili jste na 75". Pass text that is
  // already laid out as a time.
  video_stoppedAt(position) {
    return `Skončili jste na ${String(position)}`;
  },
  video_trailer: 'Trailer',
  video_watchedNotice: 'Označeno jako sledované',
  video_wifiOnlyError: 'Chcete-li stáhnout video, zapněte prosím Wi-Fi',
});
