/*
 * Supplies the Russian wording for elapsed time, with fixed phrases for single units and methods
 * for counted ones.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'минута',
  timeago_aboutAMonth: 'около месяца',
  timeago_aboutAnHour: 'около часа',
  timeago_aboutAYear: 'около года',
  timeago_aDay: 'день',
  // No plural form is chosen: the alternative ending in brackets covers the different counts, so
  // both 3 and 5 give the same noun, as in "5 дней(-я)".
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} дней(-я)`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} часов(-а)`;
  },
  timeago_lessThanOneMinute: 'момент',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} минут(-ы)`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} месяцев(-а)`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'назад',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} года (лет)`;
  },
});
