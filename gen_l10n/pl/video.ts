/*
 * Supplies the Polish wording for a video's details, downloads, live events, reminders and viewing
 * progress. The methods fall into two groups: some insert a value through `String`, while the
 * countdown labels pass `this.localeName` and a count to `pluralForm` and return a bare unit word.
 * The live date entry is a date pattern, not a finished text; its words in single quotes are
 * literal, so the quotes must survive any edit.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Informacje',
  // The colon lets the name stand in its basic form, so it needs no Polish case ending.
  video_byAuthor(author) {
    return `autor: ${String(author)}`;
  },
  video_chromecastNotice: 'Odtwarzanie na Chromecast',
  video_closedCaptions: 'Podpisy kodowane',
  video_closedCaptionsNone: 'Brak',
  video_continue: 'Kontynuuj',
  // Returns the word without the count, so the number must be shown separately: 1 gives "dzień"
  // and 5 gives "dni". Polish has the same word for 2 days as for 5, hence the equal forms.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, {
      one: 'dzień',
      few: 'dni',
      many: 'dni',
      other: 'dni',
    });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, {
      one: 'godzina',
      few: 'godzin',
      many: 'godzin',
      other: 'godziny',
    });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, {
      one: 'minuta',
      few: 'minut',
      many: 'minut',
      other: 'minuty',
    });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, {
      one: 'sekunda',
      few: 'sekund',
      many: 'sekund',
      other: 'sekundy',
    });
  },
  video_download: 'Pobierz wideo',
  video_downloaded: 'Pobrano',
  video_downloadError: 'Nie można pobrać wideo',
  video_downloading: 'Pobieranie wideo',
  video_downloadRemove: 'Usuń z pobranych',
  video_favorite: 'Ulubione',
  video_featuredLabel: 'Polecane',
  // Expects a title, not a collection object: a plain object would come out as "[object Object]".
  video_fromCollection(collection) {
    return `z ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'o godzinie' h:mm a",
  video_liveDateStartsOn: 'Termin rozpoczęcia',
  video_liveEventNotificationAction: 'Widok',
  video_liveEventNotificationBody: 'Wydarzenie na żywo wkrótce się rozpocznie',
  video_liveLabel: 'Na żywo',
  video_liveNowLabel: 'Na żywo',
  video_markUnwatched: 'Usuń z obejrzanych',
  video_markWatched: 'Oznacz jako obejrzane',
  video_moreDescription: 'Czytaj więcej',
  video_notAvailableMessage: 'Treść jest niedostępna',
  video_notificationsOff:
    'Powiadomienia są wyłączone. Aby zaplanować przypomnienie, włącz powiadomienia.',
  video_openResource: 'Otwórz',
  video_playbackSpeed: 'Szybkość odtwarzania',
  video_playlistAdd: 'Dodaj do listy odtwarzania',
  video_playlistEdit: 'Edytuj listy odtwarzania',
  video_playlistNext: 'Następne',
  video_remind: 'Przypomnij mi',
  video_reminderOff: 'Anulowano subskrypcję tego wydarzenia',
  video_reminderOn: 'Powiadomimy cię, gdy to wydarzenie się rozpocznie',
  video_resourcesTitle: 'Materiały',
  video_linkCopied: 'Link skopiowany',
  video_heartRate: 'Tętno',
  video_calories: 'Kalorie',
  video_share: 'Udostępnij',
  // `position` has to arrive already formatted. A raw 75 would read "Zatrzymano w momencie 75",
  // not as minutes and seconds.
  video_stoppedAt(position) {
    return `Zatrzymano w momencie ${String(position)}`;
  },
  video_trailer: 'Zwiastun',
  video_watchedNotice: 'Oznaczono jako obejrzane',
  video_wifiOnlyError: 'Włącz Wi-Fi, aby pobrać wideo',
});
