/*
 * Supplies the Bulgarian wording for the video page: actions, download states, live events,
 * countdown units and viewing progress. The countdown methods only choose a word, leaving the
 * number to the caller, whereas the remaining methods return a full phrase around their argument.
 * Constants need no catalog state, but the countdown methods read its locale name.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'За нас',
  // The name follows a lower-case preposition, so the result reads as a fragment beside other text
  // and not as a sentence.
  video_byAuthor(author) {
    return `от ${String(author)}`;
  },
  video_chromecastNotice: 'Възпроизвеждане на Chromecast',
  video_closedCaptions: 'Затворени надписи',
  video_closedCaptionsNone: 'Няма',
  video_continue: 'Продължи',
  // Gives ден for the one form and дни for the other form. The count decides the word but is not
  // part of the result, so the caller prints it separately.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'ден', other: 'дни' });
  },
  // Holds the counted form часа, the same word that timeago_hours puts after its number.
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'час', other: 'часа' });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'минута', other: 'минути' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'секунда', other: 'секунди' });
  },
  video_download: 'Изтегли видеоклипа',
  video_downloaded: 'Изтеглено',
  video_downloadError: 'Видеоклипът не може да бъде изтеглен',
  video_downloading: 'Видеоклипът се изтегля',
  video_downloadRemove: 'Премахни от изтеглянията',
  video_favorite: 'Любими',
  video_featuredLabel: 'Препоръчано',
  // Same preposition as the author line, so the two results differ only in the name that is
  // passed.
  video_fromCollection(collection) {
    return `от ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'at' h:mm a",
  video_liveDateStartsOn: 'Започва на',
  video_liveEventNotificationAction: 'Преглед',
  video_liveEventNotificationBody: 'Събитието на живо започва скоро',
  video_liveLabel: 'На живо',
  video_liveNowLabel: 'На живо',
  video_markUnwatched: 'Премахни от наблюдаваните',
  video_markWatched: 'Маркирай като наблюдаван',
  video_moreDescription: 'Прочетете повече',
  video_notAvailableMessage: 'Съдържанието не е налично',
  video_notificationsOff:
    'Изключили сте известията. За да насрочите напомняне, моля, включете известията.',
  video_openResource: 'Отвори',
  video_playbackSpeed: 'Скорост на възпроизвеждане',
  video_playlistAdd: 'Добави към плейлист',
  video_playlistEdit: 'Редактирай плейлистите',
  video_playlistNext: 'Следва',
  video_remind: 'Напомни ми',
  video_reminderOff: 'Отписахте се от това събитие',
  video_reminderOn: 'Ще Ви уведомим, когато това събитие започне',
  video_resourcesTitle: 'Ресурси',
  video_linkCopied: 'Връзката е копирана',
  video_heartRate: 'Пулс',
  video_calories: 'Калории',
  video_share: 'Сподели',
  // No time formatting happens here: passing 95 shows 95, so the caller turns a position into
  // something like 1:35 first.
  video_stoppedAt(position) {
    return `Вие спряхте в ${String(position)}`;
  },
  video_trailer: 'Трейлър',
  video_watchedNotice: 'Маркирано като наблюдавано',
  video_wifiOnlyError: 'Моля, включете Wi-Fi, за да изтеглите видеоклипа',
});
