/*
 * Provides Polish fragments for relative times. The suffix "temu" is an entry of its own, so a
 * caller has to join it to a phrase, as in "około roku temu".
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'minutę',
  timeago_aboutAMonth: 'około miesiąca',
  timeago_aboutAnHour: 'około godzinę',
  timeago_aboutAYear: 'około roku',
  timeago_aDay: 'dzień',
  // Meant for counts above one: 3 gives "3 dni", while a single day has its own fixed entry.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dni`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} godzin`;
  },
  timeago_lessThanOneMinute: 'chwilę',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minut`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} miesięcy`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'temu',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} lat`;
  },
});
