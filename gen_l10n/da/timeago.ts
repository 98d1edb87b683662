/*
 * Gives the Danish wording for elapsed time, pairing fixed phrases for single units with methods
 * for counted ones.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'et minut',
  timeago_aboutAMonth: 'omkring en måned',
  timeago_aboutAnHour: 'omkring en time',
  timeago_aboutAYear: 'omkring et år',
  timeago_aDay: 'en dag',
  // Returns only the amount and unit, such as "5 dage"; the word "siden" is a separate entry,
  // timeago_suffixAgo. The plural is fixed, so a count of 1 belongs to timeago_aDay.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dage`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} timer`;
  },
  timeago_lessThanOneMinute: 'et øjeblik',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minutter`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} måneder`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'siden',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} år`;
  },
});
