/*
 * Supplies the Bulgarian wording for elapsed time: constants for single units, methods for counted
 * ones, and the word for "ago" as a separate entry that the counted texts do not contain.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'една минута',
  timeago_aboutAMonth: 'около един месец',
  timeago_aboutAnHour: 'около един час',
  timeago_aboutAYear: 'около една година',
  timeago_aDay: 'един ден',
  // With 3 the result is the formatted 3 followed by дни. There is no plural choice, so 1 would
  // also get the plural noun.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} дни`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} часа`;
  },
  timeago_lessThanOneMinute: 'един момент',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} минути`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} месеца`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'преди',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} години`;
  },
});
