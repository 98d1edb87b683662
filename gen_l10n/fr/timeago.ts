/*
 * Supplies French phrases for elapsed time, with fixed text for single units and methods that put
 * a formatted number before a plural noun.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'une minute',
  timeago_aboutAMonth: 'environ un mois',
  timeago_aboutAnHour: 'environ une heure',
  timeago_aboutAYear: 'environ un an',
  timeago_aDay: 'un jour',
  timeago_days(count) {
    // The noun is always plural, so 3 gives "3 jours"; a count of 1 belongs to timeago_aDay
    // instead.
    return `${countedNumber(this.localeName, count)} jours`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} heures`;
  },
  timeago_lessThanOneMinute: 'un moment',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minutes`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} mois`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'il y a',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} ans`;
  },
});
