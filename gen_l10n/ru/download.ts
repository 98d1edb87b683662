/*
 * Supplies the Russian wording for downloading videos, from confirmations and failures to expiry
 * notices. Methods that mention a date let monthDay write it for the locale found on this, while
 * titles are inserted unchanged.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Отменить',
  download_actionDiscard: 'Отменить',
  download_actionRemove: 'Удалить',
  download_actionRenew: 'Обновить',
  download_actionRetry: 'Повторить',
  // Both arguments land in one sentence, the title first and the date last. The date must be
  // passed as a date value and not as ready text, because monthDay does the formatting.
  download_availableUntil(title, date) {
    return `После загрузки ${String(title)} будет доступен для просмотра в автономном режиме до ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Вы хотите отменить эту загрузку?',
  download_cancelConfirmationTitle: 'Видео загружается',
  download_emptyListInfo: 'Вы можете загружать видео, чтобы смотреть их офлайн.',
  download_emptyListMessage: 'Сейчас нет загрузок',
  download_expiredMessageBody:
    'Срок действия вашей подписки истек. Подключитесь к сети и обновите загрузки, чтобы продолжить просмотр.',
  download_expiredMessageTitle: 'Загрузка истекла',
  download_failedMessage(title) {
    return `Не удалось загрузить ${String(title)}.`;
  },
  download_failedTitle: 'Ошибка загрузки',
  download_noAccess: 'У вас больше нет доступа к этому видео',
  download_noInternet: 'Не удалось подключиться к серверу для обновления загрузки',
  download_notAvailable: 'Видео недоступно для загрузки',
  download_removeConfirmationBody: 'Это действие нельзя отменить',
  download_removeConfirmationTitle: 'Удалить видео с устройства?',
  download_systemError:
    'Недостаточно места для загрузки видео. Освободите место и повторите попытку',
  // Shares monthDay with download_availableUntil, so the same date reads alike in both messages.
  download_willExpireMessage(date) {
    return `Срок действия истекает ${monthDay(this.localeName, date)}`;
  },
});
