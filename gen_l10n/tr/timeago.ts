/*
 * Words Turkish time spans, with fixed phrases for single units and methods for counted ones; the
 * word for "ago" is kept apart in timeago_suffixAgo.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'bir dakika',
  timeago_aboutAMonth: 'yaklaşık bir ay',
  timeago_aboutAnHour: 'yaklaşık bir saat',
  timeago_aboutAYear: 'yaklaşık bir yıl',
  timeago_aDay: 'bir gün',
  // Must stay a method: in an arrow function, this would be undefined at module level and reading
  // localeName would throw.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} gün`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} saat`;
  },
  timeago_lessThanOneMinute: 'bir an',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} dakika`;
  },
  // One noun form is enough, as Turkish keeps the singular after a number.
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} ay`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'önce',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} yıl`;
  },
});
