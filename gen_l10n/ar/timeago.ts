/*
 * Supplies the Arabic wording for elapsed time: constants for single units, and methods that put a
 * formatted count before a plural noun.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'دقيقة',
  timeago_aboutAMonth: 'شهر تقريباً',
  timeago_aboutAnHour: 'ساعة تقريباً',
  timeago_aboutAYear: 'سنة تقريباً',
  timeago_aDay: 'يوم',
  // With 5 the result is the formatted 5 followed by أيام. The noun is fixed, so a single day has
  // its own entry, timeago_aDay.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} أيام`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} ساعات`;
  },
  timeago_lessThanOneMinute: 'لحظة',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} دقائق`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} شهور`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'منذ',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} سنوات`;
  },
});
