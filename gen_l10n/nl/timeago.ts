/*
 * Supplies the Dutch wording for elapsed time, with fixed phrases for single units and methods
 * that put a formatted number before a unit; 'geleden' is a separate entry, so the methods return
 * the amount alone.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'een minuut',
  timeago_aboutAMonth: 'ongeveer een maand',
  timeago_aboutAnHour: 'ongeveer een uur',
  timeago_aboutAYear: 'ongeveer een jaar',
  timeago_aDay: 'een dag',
  // The plural is fixed, so this suits counts above one; timeago_aDay holds the singular.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dagen`;
  },
  // Dutch leaves 'uur' unchanged after a number, so 1 and 5 take the same word.
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} uur`;
  },
  timeago_lessThanOneMinute: 'een moment',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minuten`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} maanden`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'geleden',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} jaar`;
  },
});
