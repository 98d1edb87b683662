/*
 * Words elapsed time in German, with fixed phrases for single units and methods for counted ones.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'eine Minute',
  timeago_aboutAMonth: 'etwa einen Monat',
  timeago_aboutAnHour: 'etwa eine Stunde',
  timeago_aboutAYear: 'etwa ein Jahr',
  timeago_aDay: 'ein Tag',
  // The noun is plural whatever the count, so 3 reads "3 Tage" but 1 would read "1 Tage". A single
  // day has its own key, timeago_aDay, and the other units are split the same way.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} Tage`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} Stunden`;
  },
  timeago_lessThanOneMinute: 'einen Moment',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} Minuten`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} Monate`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'vor',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} Jahre`;
  },
});
