/*
 * Supplies the Russian wording for the video page: live events, downloads, reminders, captions and
 * playlists. The countdown methods pass their count to pluralForm and return a unit name alone,
 * and the remaining methods insert a value into a phrase. The entry video_liveDateFormat is a
 * pattern for a date formatter, where the quoted "в" is literal text and H stands for the 24-hour
 * clock.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Подробнее',
  // The colon lets the name stay in its basic form, with no case ending needed.
  video_byAuthor(author) {
    return `Автор: ${String(author)}`;
  },
  video_chromecastNotice: 'Воспроизведение на Chromecast',
  video_closedCaptions: 'Субтитры',
  video_closedCaptionsNone: 'Нет',
  video_continue: 'Продолжить',
  // Russian needs three noun forms for whole numbers: 1 and 21 give "день", 2 to 4 give "дня", and
  // 5 to 20 give "дней". By the CLDR rules other is left for fractions, which take the same form
  // as few here, as in 1,5 дня.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, {
      one: 'день',
      few: 'дня',
      other: 'дня',
      many: 'дней',
    });
  },
  // The number is not part of the result, so whoever displays it must use the same count that was
  // passed here, or number and noun will disagree.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, {
      one: 'час',
      few: 'часа',
      other: 'часа',
      many: 'часов',
    });
  },
  // The teens show why the last digit is not enough: 11 gives "минут", while 21 gives "минута".
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, {
      one: 'минута',
      few: 'минуты',
      other: 'минуты',
      many: 'минут',
    });
  },
  // Zero falls in many, so a finished countdown reads "секунд".
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, {
      one: 'секунда',
      few: 'секунды',
      other: 'секунды',
      many: 'секунд',
    });
  },
  video_download: 'Скачать видео',
  video_downloaded: 'Загружено',
  video_downloadError: 'Не удается скачать видео',
  video_downloading: 'Загрузка видео',
  video_downloadRemove: 'Удалить из загрузок',
  video_favorite: 'Избранное',
  video_featuredLabel: 'Рекомендуем',
  video_fromCollection(collection) {
    return `из ${String(collection)}`;
  },
  video_liveDateFormat: "d MMMM 'в' H:mm",
  video_liveDateStartsOn: 'Начинается',
  video_liveEventNotificationAction: 'Смотреть',
  video_liveEventNotificationBody: 'Трансляция скоро начнется',
  video_liveLabel: 'Трансляция',
  video_liveNowLabel: 'Трансляция',
  video_markUnwatched: 'Удалить из просмотренного',
  video_markWatched: 'Отметить как просмотренное',
  video_moreDescription: 'Подробнее',
  video_notAvailableMessage: 'Контент недоступен',
  video_notificationsOff:
    'Вы отключили уведомления. Чтобы запланировать напоминание, включите уведомления.',
  video_openResource: 'Открыть',
  video_playbackSpeed: 'Скорость',
  video_playlistAdd: 'Добавить в плейлист',
  video_playlistEdit: 'Изменить плейлисты',
  video_playlistNext: 'Далее',
  video_remind: 'Напомнить',
  video_reminderOff: 'Вы отписались от этого события',
  video_reminderOn: 'Мы сообщим вам, когда начнется это событие',
  video_resourcesTitle: 'Материалы',
  video_linkCopied: 'Ссылка скопирована',
  video_heartRate: 'Пульс',
  video_calories: 'Калории',
  video_share: 'Поделиться',
  // The position arrives ready to display; no time formatting is done here.
  video_stoppedAt(position) {
    return `Вы остановились на ${String(position)}`;
  },
  video_trailer: 'Трейлер',
  video_watchedNotice: 'Отмечено как просмотренное',
  video_wifiOnlyError: 'Включите Wi-Fi, чтобы скачать видео',
});
