/*
 * Supplies the Hebrew wording for elapsed time. A single minute, hour, day, month or year has a
 * fixed text; larger numbers go through methods that read localeName from this.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'דקה',
  timeago_aboutAMonth: 'כחודש',
  timeago_aboutAnHour: 'כשעה',
  timeago_aboutAYear: 'כשנה',
  timeago_aDay: 'יום',
  // The noun is plural whatever the count, so 3 gives '3 ימים', and a single day belongs to
  // timeago_aDay.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} ימים`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} שעות`;
  },
  timeago_lessThanOneMinute: 'רגע',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} דקות`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} חודשים`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'לפני',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} שנים`;
  },
});
