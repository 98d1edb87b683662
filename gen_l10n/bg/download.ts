/*
 * Supplies the Bulgarian wording for offline downloads: the actions, the confirmations, and the
 * messages about failure and expiry. Messages that mention a date pass it to monthDay with the
 * catalog's locale name, so the caller hands over the date itself and not a formatted text.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Отмени',
  download_actionDiscard: 'Отхвърли',
  download_actionRemove: 'Премахни',
  download_actionRenew: 'Подновяване',
  download_actionRetry: 'Опитай пак',
  // Title first, then date, matching their order in the sentence. The title is inserted unchanged,
  // without quotation marks around it.
  download_availableUntil(title, date) {
    return `След като бъде изтеглено, ${String(title)} ще бъде достъпно за гледане офлайн до ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Искате ли да прекратите това изтегляне?',
  download_cancelConfirmationTitle: 'Видеоклипът се изтегля',
  download_emptyListInfo: 'Можете да изтегляте видеоклипове, за да ги гледате офлайн.',
  download_emptyListMessage: 'В момента няма изтегляния',
  download_expiredMessageBody:
    'Изтеглянето е изтекло. За да продължите да гледате изтегленото съдържание, свържете се с мрежа и подновете изтеглянето.',
  download_expiredMessageTitle: 'Изтеглянето е изтекло',
  // An empty title would leave a space before the full stop, since nothing here replaces a missing
  // name.
  download_failedMessage(title) {
    return `Не можа да се изтегли ${String(title)}.`;
  },
  download_failedTitle: 'Изтеглянето не бе успешно',
  download_noAccess: 'Вече нямате достъп до този видеоклип',
  download_noInternet: 'Не можа да се осъществи връзка със сървъра за подновяване на изтеглянето',
  download_notAvailable: 'Видеоклипът не е достъпен за изтегляне',
  download_removeConfirmationBody: 'Това действие не може да бъде отменено',
  download_removeConfirmationTitle: 'Да се премахне ли видеоклипът от устройството?',
  download_systemError:
    'Няма достатъчно място за съхранение за изтегляне на видеоклипа, освободете място и опитайте отново',
  // Reads localeName through this, so it relies on being bound to a catalog; called on its own
  // from the texts object it would have no locale to pass on.
  download_willExpireMessage(date) {
    return `Изтича в ${monthDay(this.localeName, date)}`;
  },
});
