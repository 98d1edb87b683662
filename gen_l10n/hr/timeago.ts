/*
 * Provides Croatian phrases for elapsed time: fixed strings for single units, and methods that put
 * a formatted count in front of a noun. The methods read localeName from the object they are
 * called on, so a detached method would lose it.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'jedna minuta',
  timeago_aboutAMonth: 'približno jedan mjesec',
  timeago_aboutAnHour: 'približno jedan sat',
  timeago_aboutAYear: 'približno jedna godina',
  timeago_aDay: 'jedan dan',
  // With a formatted count of 5 the result is "5 dana"; a single day has its own entry,
  // timeago_aDay.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dana`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} sati`;
  },
  timeago_lessThanOneMinute: 'trenutak',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minuta`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} mjeseci`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'prije',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} godina`;
  },
});
