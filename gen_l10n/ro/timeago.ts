/*
 * Supplies the Romanian wording for elapsed time, with fixed phrases for single units and methods
 * that put a formatted number before a plural noun.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'un minut',
  timeago_aboutAMonth: 'vreo lună',
  timeago_aboutAnHour: 'vreo oră',
  timeago_aboutAYear: 'vreun an',
  timeago_aDay: 'o zi',
  // The noun is always plural, so a single day should use timeago_aDay instead; a count of 1 would
  // give "1 zile" here.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} zile`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} ore`;
  },
  timeago_lessThanOneMinute: 'un moment',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minute`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} luni`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'în urmă cu',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} ani`;
  },
});
