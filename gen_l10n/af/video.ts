/*
 * Supplies the Afrikaans texts of the video page, its downloads, reminders and live events. Most
 * entries are fixed strings; the rest insert a value or choose a word by count. The counting ones
 * read localeName through this, so they depend on being called with the finished catalog as this.
 * AppLocalizationsAf merges the family with the others.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Oor',
  video_byAuthor(author) {
    return `deur ${String(author)}`;
  },
  video_chromecastNotice: 'Speel op Chromecast',
  video_closedCaptions: 'Onderskrifte',
  video_closedCaptionsNone: 'Geen',
  video_continue: 'Gaan voort',
  // Gives the unit word without the number, so the caller shows the count itself. Under Afrikaans
  // plural rules 1 selects "dag", while 0 and 2 select "dae".
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'dag', other: 'dae' });
  },
  // Both forms are "uur" because the Afrikaans word does not change after a number; 1 and 5 read
  // alike.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'uur', other: 'uur' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'minuut', other: 'minute' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'sekonde', other: 'sekondes' });
  },
  video_download: 'Laai video af',
  video_downloaded: 'Afgelaai',
  video_downloadError: 'Kan nie video aflaai nie',
  video_downloading: 'Laai video af',
  video_downloadRemove: 'Verwyder uit afladings',
  video_favorite: 'Gunsteling',
  video_featuredLabel: 'Uitgelig',
  video_fromCollection(collection) {
    return `uit ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'om' h:mm a",
  video_liveDateStartsOn: 'Begin op',
  video_liveEventNotificationAction: 'Bekyk',
  video_liveEventNotificationBody: 'Regstreekse geleentheid begin binnekort',
  video_liveLabel: 'Regstreeks',
  video_liveNowLabel: 'Regstreeks',
  video_markUnwatched: 'Verwyder uit gekyk',
  video_markWatched: 'Merk soos gekyk',
  video_moreDescription: 'Lees meer',
  video_notAvailableMessage: 'Inhoud is nie beskikbaar nie',
  video_notificationsOff:
    'Jy het kennisgewings afgeskakel. Skakel asseblief kennisgewings aan om ’n herinnering te skeduleer.',
  video_openResource: 'Maak oop',
  video_playbackSpeed: 'Afspeelspoed',
  video_playlistAdd: 'Voeg by speellys',
  video_playlistEdit: 'Wysig speellyste',
  video_playlistNext: 'Volgende',
  video_remind: 'Herinner my',
  video_reminderOff: 'Jy is van hierdie geleentheid afgemeld',
  video_reminderOn: 'Ons sal jou laat weet wanneer hierdie geleentheid begin',
  video_resourcesTitle: 'Hulpbronne',
  video_linkCopied: 'Skakel gekopieer',
  video_heartRate: 'Hartklop',
  video_calories: 'Kalorieë',
  video_share: 'Deel',
  video_stoppedAt(position) {
    return `Jy het by ${String(position)} gestop`;
  },
  video_trailer: 'Lokprent',
  video_watchedNotice: 'Gemerk as gekyk',
  video_wifiOnlyError: 'Skakel asseblief Wi-Fi aan om die video af te laai',
});
